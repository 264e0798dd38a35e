/*
 * Builds the lint configuration and turns the folder layering into import errors. A shared block
 * sets the language and hook rules, a second keeps the Capacitor plugins out of src apart from
 * src/platform, and one block per folder lists what that folder may not import. Later blocks
 * override earlier ones for the same file, so their order matters.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Layers, lowest first: platform (with config) < model < dao < common, service < widget < pages.
// A folder imports only from its own layer and those below; tests may import anything.
const PLUGINS = {
  regex: '^(@capacitor|@capgo|@capawesome|@aparajita)/|^capacitor-native-settings$',
  message: 'Only src/platform/ talks to Capacitor and its plugins: add or use a platform module.',
};
/**
 * Builds one pattern for relative imports: with the folders dao and common it matches '../dao' and
 * '../dao/user', but not '../dao_cache' or './dao'.
 */
const above = (folders, message) => ({ regex: `^\\.\\./(${folders.join('|')})(/|$)`, message });
/**
 * ESLint replaces a rule's options instead of merging them, so this list takes the place of the
 * general one. That is why the layers above platform pass PLUGINS again; without it they could
 * import the plugins directly.
 */
const layer = (folder, restricted) => ({
  files: [`src/${folder}/**/*.{ts,tsx}`],
  ignores: ['**/*.test.{ts,tsx}', '**/*.testing.{ts,tsx}', 'src/test/**'],
  rules: { 'no-restricted-imports': ['error', { patterns: restricted }] },
});
/**
 * Names that several lower layers forbid together; common lists its own because it may reach
 * pages/lazy_pages.
 */
const PAGES_ETC = ['pages', 'navigator', 'my_app', 'main', 'start_up'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'bench/out', 'test-results', 'playwright-report', 'android', 'ios'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PLUGINS] }] },
  },
  layer('platform', [
    {
      regex: '^\\.\\./(?!config$)',
      message: 'src/platform/ imports nothing above it: only other platform modules and ../config.',
    },
  ]),
  layer('model', [
    PLUGINS,
    above(
      ['dao', 'common', 'service', 'widget', ...PAGES_ETC],
      'A model imports only models and the platform.',
    ),
  ]),
  layer('dao', [
    PLUGINS,
    above(
      ['common', 'service', 'widget', ...PAGES_ETC],
      'A data-access module imports models and the platform.',
    ),
  ]),
  layer('service', [PLUGINS, above(['widget', ...PAGES_ETC], 'A service imports no control or page.')]),
  layer('common', [
    PLUGINS,
    above(['widget', 'navigator', 'my_app', 'main', 'start_up'], 'common/ imports no control or page.'),
    {
      regex: '^\\.\\./pages/(?!lazy_pages$)',
      message: 'common/ opens pages only through pages/lazy_pages.',
    },
  ]),
  layer('widget', [
    PLUGINS,
    above(PAGES_ETC, 'A shared control imports no page: open pages through the helpers of common/.'),
  ]),
);
