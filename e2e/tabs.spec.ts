/*
 * Checks the bottom tab bar and that a tab page still takes taps after another tab has covered it.
 * The visitor is not signed in, so tapping the entry that CONTENT holds for a tab must open the
 * sign-in page, which serves as proof that the tap arrived. The loop at the end builds one test
 * per pair of tabs from showTab and tabWorks.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser, selectedTab } from './helpers';

test('the tab frame shows its four tabs, switches, and back on 项目 returns to 推荐', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  const tabs = page.getByRole('tablist', { name: '底部导航' }).getByRole('tab');
  await expect(tabs).toHaveCount(4);
  await expect(tabs).toHaveText(['推荐', '发现', '项目', '我的']);
  for (const img of await page.locator('.tab-bar img').all()) {
    // complete is also true for an image that failed to load, so a natural width above 0 is
    // required as well.
    await expect
      .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
      .toBe(true);
  }
  await expect(selectedTab(page)).toHaveText('推荐');

  await page.getByRole('tab', { name: '项目' }).tap();
  await expect(selectedTab(page)).toHaveText('项目');
  await expect(page.locator('.tab-bar img').nth(2)).toHaveAttribute('src', 'images/tab3_s.png');

  await page.goBack();
  await expect(selectedTab(page)).toHaveText('推荐');
  await expect(page).toHaveURL(/\/$/);
});

/** The tab page shown now. */
const shownTab = (page: Page) => page.locator('section.tab-page:not([aria-hidden])');

/** On each tab, something a signed-out visitor taps that opens the sign-in page. */
const CONTENT: Record<string, (tab: Locator) => Locator> = {
  推荐: (tab) => tab.getByRole('tablist', { name: '推荐和关注' }).getByRole('tab', { name: '关注' }),
  发现: (tab) => tab.getByRole('button', { name: '供需大厅' }),
  项目: (tab) => tab.getByText('净水侠', { exact: true }),
  我的: (tab) => tab.getByText('点击登录', { exact: true }),
};
const NAMES = Object.keys(CONTENT);

async function showTab(page: Page, name: string) {
  // The search is limited to the bottom bar because the 推荐 page has a tablist of its own.
  await page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name }).tap();
  await expect(selectedTab(page)).toHaveText(name);
}

/** The shown tab takes taps on its content and on its search icon, and again after each page closes. */
async function tabWorks(page: Page, name: string) {
  const signIn = page.getByRole('textbox', { name: '手机号' });
  for (let round = 0; round < 2; round++) {
    await CONTENT[name](shownTab(page)).tap();
    await expect(signIn).toBeVisible();
    await page.goBack();
    await expect(signIn).toHaveCount(0);
    await expect(selectedTab(page)).toHaveText(name);
  }
  await shownTab(page).getByRole('button', { name: '搜索' }).tap();
  await expect(page.getByRole('searchbox')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('searchbox')).toHaveCount(0);
  // This last tap leaves the sign-in page open, so a caller that goes on must first go back.
  await CONTENT[name](shownTab(page)).tap();
  await expect(signIn).toBeVisible();
}

for (const [i, first] of NAMES.entries()) {
  // Each pair comes up once: 3 for 推荐, 2 for 发现, 1 for 项目 and none for 我的, 6 tests in all.
  for (const second of NAMES.slice(i + 1)) {
    test(`${first} and ${second} each take taps again after the other has been shown`, async ({ page }) => {
      await returningUser(page);
      await page.goto('/');
      await showTab(page, first);
      await showTab(page, second);
      // By now both tabs have been shown and the first has been hidden and brought back, the state
      // its taps are tested in.
      await showTab(page, first);
      await tabWorks(page, first);
      await page.goBack();
      await showTab(page, second);
      await tabWorks(page, second);
    });
  }
}
