import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import layers from './scripts/eslint_layers.js';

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
    // The layers of src/ and who may talk to Capacitor: see scripts/eslint_layers.js.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/imports': 'error' },
  },
  {
    // Vite loads its config and the demo service behind it: with the extensions written out it needs
    // no bundling step of its own, and warns of none.
    files: ['demo/**/*.ts', 'vite.config.ts', 'scripts/native_settings.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\.?/(?!.*\\.(ts|json)$)',
              message: 'Write the file extension: the demo service and the Vite config import "./x.ts".',
            },
          ],
        },
      ],
    },
  },
);
