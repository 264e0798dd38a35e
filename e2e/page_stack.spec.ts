import { expect, test, type Page } from '@playwright/test';
import { openTiAnDetail, returningUser, selectedTab, signedIn } from './helpers';

/** The routes whose content the browser paints (a skipped page's content is not visible). */
const paintedPages = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('.nav-layer')].filter((layer) =>
        [...layer.children].some((child) => child.checkVisibility()),
      ).length,
  );

test('after every push and pop exactly one page is painted', async ({ page }) => {
  await returningUser(page);
  await signedIn(page);
  await page.goto('/');
  await openTiAnDetail(page);
  await expect.poll(() => paintedPages(page)).toBe(1);

  const search = page.getByRole('button', { name: '搜索' });
  // push, push, pop by the title bar's back
  await search.last().tap();
  await expect(page.getByRole('searchbox')).toBeVisible();
  await expect.poll(() => paintedPages(page)).toBe(1);
  await page.getByRole('button', { name: '返回' }).last().tap();
  await expect(page.getByRole('heading', { name: '梯安电梯安全云' })).toBeVisible();
  await expect.poll(() => paintedPages(page)).toBe(1);

  // push, pop by the browser's back
  await search.last().tap();
  await expect(page.getByRole('searchbox')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '梯安电梯安全云' })).toBeVisible();
  await expect.poll(() => paintedPages(page)).toBe(1);

  // pop to the root
  await page.getByRole('navigation').getByRole('button', { name: '首页' }).tap();
  await expect(selectedTab(page)).toHaveText('推荐');
  await expect.poll(() => paintedPages(page)).toBe(1);
  // The frame takes taps again.
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(selectedTab(page)).toHaveText('我的');
});

test('a page sliding out takes no taps: they reach the page it uncovers', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  await expect(selectedTab(page)).toHaveText('推荐');
  await page.getByRole('button', { name: '搜索' }).first().tap();
  await expect(page.getByRole('searchbox')).toBeVisible();

  // Slow every animation down so that the slide-out lasts while the tab bar is tapped.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
  await page.getByRole('button', { name: '返回' }).last().tap();
  // The search page is still there, sliding.
  await expect(page.locator('.nav-layer')).toHaveCount(2);
  await expect(page.getByRole('searchbox')).toBeHidden();
  // Tapped where the tab lies now, whatever covers it.
  await page.getByRole('tab', { name: '我的' }).tap({ force: true });
  await expect(selectedTab(page)).toHaveText('我的');
  await expect(page.locator('.nav-layer')).toHaveCount(2);
});
