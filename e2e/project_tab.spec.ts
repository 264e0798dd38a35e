/*
 * Follows a visitor through the 项目 tab: signing in from a project row, collecting a project,
 * searching by name and choosing a category. The tests work on what the user sees, and look
 * beneath it only for the stored token and for the classes that mark the fading edges of the
 * category strip.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openSignInFromProjects, returningUser, selectedTab } from './helpers';

test('a signed-out visitor signs in from a project row, then opens it, collects it and goes home', async ({
  page,
}) => {
  await openSignInFromProjects(page);

  await page.getByPlaceholder('手机号').fill('13800000002');
  await page.getByRole('button', { name: '获取验证码' }).tap();
  // The button's text gives way to a countdown in seconds once the code has been requested.
  await expect(page.getByText(/^\d+s$/)).toBeVisible();
  await page.getByPlaceholder('手机验证码').fill('123456');
  await page.getByText('我已阅读并同意').tap();
  await page.getByRole('button', { name: '登录', exact: true }).tap();

  await expect(page.getByPlaceholder('手机号')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/^[0-9a-f]{48}$/);
  // Signing in returns to the tab it was started from.
  await expect(selectedTab(page)).toHaveText('项目');

  await page.getByText('净水侠', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: '净水侠' })).toBeVisible();
  const collect = page.getByRole('navigation').getByRole('button', { name: '收藏' });
  await expect(collect).toHaveAttribute('aria-pressed', 'false');
  await collect.tap();
  // The mark was off before the tap, so this can only be its effect.
  await expect(collect).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('navigation').getByRole('button', { name: '首页' }).tap();
  await expect(selectedTab(page)).toHaveText('推荐');
});

test('the search finds a project by name, and the browser back closes it', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '项目' }).tap();
  await page.getByRole('button', { name: '搜索' }).tap();
  const field = page.getByPlaceholder('输入项目名称');
  await field.fill('光刻');
  await field.press('Enter');
  await expect(page.locator('.project-search-page').getByText('锐光光刻胶', { exact: true })).toBeVisible();

  await page.goBack();
  await expect(page.getByPlaceholder('输入项目名称')).toHaveCount(0);
  await expect(selectedTab(page)).toHaveText('项目');
});

test('a tapped category comes to the middle of the sideways strip, which fades only where more lies beyond', async ({
  page,
}) => {
  await returningUser(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '项目' }).tap();
  const strip = page.locator('.project-page-tabs');
  const middleOf = async (el: Locator) => {
    const box = (await el.boundingBox())!;
    return box.x + box.width / 2;
  };
  await expect(strip.getByRole('tab', { name: '热门项目', selected: true })).toBeVisible();
  await expect(strip).toHaveClass(/tab-strip-more-after/);
  await expect(strip).not.toHaveClass(/tab-strip-more-before/);

  const tab = strip.getByRole('tab', { name: '物联网' });
  await tab.tap();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  // The strip itself stays put while its content moves, so its middle is measured once.
  const centre = await middleOf(strip);
  // Polled because the strip may still be moving. The two middles may differ by just under 2 px.
  await expect.poll(async () => Math.abs((await middleOf(tab)) - centre)).toBeLessThan(2);
  // Tabs now lie to the left as well, so this edge fades too, which it did not at the start.
  await expect(strip).toHaveClass(/tab-strip-more-before/);
});
