/*
 * Checks the bottom tab bar: the order of its tabs, their icons, the switch to 项目 and the
 * browser's back, which leads to 推荐 at the root address.
 */
import { expect, test } from '@playwright/test';
import { returningUser, selectedTab } from './helpers';

test('the tab frame shows its four tabs, switches, and back on 项目 returns to 推荐', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  const tabs = page.getByRole('tablist', { name: '底部导航' }).getByRole('tab');
  await expect(tabs).toHaveCount(4);
  await expect(tabs).toHaveText(['推荐', '发现', '项目', '我的']);
  // A broken image also counts as complete; only a naturalWidth above 0 shows that it was decoded.
  for (const img of await page.locator('.tab-bar img').all()) {
    await expect
      .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
      .toBe(true);
  }
  await expect(selectedTab(page)).toHaveText('推荐');

  await page.getByRole('tab', { name: '项目' }).tap();
  await expect(selectedTab(page)).toHaveText('项目');
  // nth counts from 0, so 2 is the third tab, 项目.
  await expect(page.locator('.tab-bar img').nth(2)).toHaveAttribute('src', 'images/tab3_s.png');

  await page.goBack();
  await expect(selectedTab(page)).toHaveText('推荐');
  await expect(page).toHaveURL(/\/$/);
});
