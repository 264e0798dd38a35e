/*
 * Lints one-line snippets with the project's own ESLint configuration and checks which imports the
 * `layers/imports` rule refuses. Each table row gives a title, a pretended file path and the code;
 * a shared helper lints that code and keeps just the messages of this rule. The first table
 * expects one message per row and the second none, so together they fix both sides of the
 * boundaries between folders.
 */
import { describe, expect, it } from 'vitest';
import path from 'node:path';
import { ESLint } from 'eslint';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Naming the configuration file stops ESLint from searching for one, and `cwd` is the base for the
 * relative paths in the tables, wherever the tests are started from.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: path.join(root, 'eslint.config.js') });

/** The layer messages ESLint gives for `code` standing in the file `file`. */
async function layerFaults(file: string, code: string): Promise<string[]> {
  // The path is only a label: `lintText` takes the code from its argument, so `src/common/a.ts`
  // need not exist. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: file });
  // Messages of other rules, such as one about an unused import, must not count, or the expected
  // numbers below would depend on them.
  return result.messages.filter((m) => m.ruleId === 'layers/imports').map((m) => m.message);
}

describe('the layer rules', () => {
  // The rows vary the import syntax as well as the folders. From `src/widget/a.ts`, both
  // `../../src/pages/login_page` and `../widget/../pages/login_page` lead to
  // `src/pages/login_page`, so matching the written prefix alone would not catch them.
  it.each([
    ['a static import of a page', 'src/common/a.ts', "import { LoginPage } from '../pages/login_page';"],
    [
      'a dynamic import of a page',
      'src/common/a.ts',
      "export const p = () => import('../pages/login_page');",
    ],
    ['a template literal import', 'src/widget/a.ts', 'export const p = () => import(`../pages/login_page`);'],
    ['a path that climbs two folders', 'src/widget/a.ts', "import { x } from '../../src/pages/login_page';"],
    [
      'a path through another folder',
      'src/widget/a.ts',
      "import { x } from '../widget/../pages/login_page';",
    ],
    ['a re-export', 'src/widget/a.ts', "export { LoginPage } from '../pages/login_page';"],
    ['a re-export of everything', 'src/widget/a.ts', "export * from '../navigator/tab_navigator';"],
    ['the route table', 'src/common/a.ts', "import { routeTable } from '../route_table';"],
    ['a type from a page', 'src/widget/a.ts', "import type { X } from '../pages/login_page';"],
    [
      'a page reaching the tab frame',
      'src/pages/a.ts',
      "import { TabNavigator } from '../navigator/tab_navigator';",
    ],
    ['a page reaching the route table', 'src/pages/a.ts', "import { routeTable } from '../route_table';"],
    ['the platform reaching up', 'src/platform/a.ts', "import { useMounted } from '../common/hooks';"],
    ['data access reaching common/', 'src/dao/a.ts', "import { CommonUtils } from '../common/common_utils';"],
    ['a model reaching data access', 'src/model/a.ts', "import { LoginDao } from '../dao/login_dao';"],
    ['an operation hook reaching a control', 'src/operations/a.ts', "import { x } from '../widget/spinner';"],
    [
      'common/ reaching an operation hook',
      'src/common/a.ts',
      "import { useRead } from '../operations/read';",
    ],
    ['a plugin outside the platform', 'src/pages/a.ts', "export const app = () => import('@capacitor/app');"],
    ['a plugin in a test outside it', 'src/pages/a.test.ts', "import { App } from '@capacitor/app';"],
  ])('refuse %s', async (_, file, code) => {
    expect(await layerFaults(file, code)).toHaveLength(1);
  });

  // Several rows mirror a refused one with a single change: the tab frame is refused in
  // `src/pages/a.ts` but passes in `src/pages/a.test.tsx`.
  it.each([
    ['a page opened by name', 'src/widget/a.ts', "import { openPage } from '../common/routes';"],
    ['a module of its own folder', 'src/common/a.ts', "import { openPage } from './routes';"],
    ['the config from the platform', 'src/platform/a.ts', "import { config } from '../config';"],
    ['an operation hook in a control', 'src/widget/a.ts', "import { useRead } from '../operations/read';"],
    ['a control in a page', 'src/pages/a.ts', "import { Spinner } from '../widget/spinner';"],
    ['a page in a page', 'src/pages/a.ts', "import { GuanzhuPage } from './guanzhu_page';"],
    [
      "the tab frame in a page's test",
      'src/pages/a.test.tsx',
      "import { TabNavigator } from '../navigator/tab_navigator';",
    ],
    ['the table in the root', 'src/my_app.tsx', "import { routeTable } from './route_table';"],
    ['a page in a test', 'src/common/a.test.ts', "import { LoginPage } from '../pages/login_page';"],
    ['a plugin in the platform', 'src/platform/a.ts', "export const app = () => import('@capacitor/app');"],
  ])('let %s pass', async (_, file, code) => {
    // Comparing with an empty list, not a length, makes a failure print the unexpected messages.
    expect(await layerFaults(file, code)).toEqual([]);
  });
});
