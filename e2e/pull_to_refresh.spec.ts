import { expect, test, type Page } from '@playwright/test';
import { returningUser, swipe } from './helpers';

// Each tab with pull-to-refresh: its scroller and a request it sends at every load.
const tabs: [string, string, string][] = [
  ['发现', '.discover-scroll', '/project/get_count'],
  ['我的', '.mine-scroll', '/system/version'],
  ['项目', '.tab-page:not(.tab-page-hidden) .paged-list', '/index/index'],
];

async function openTab(page: Page, tab: string, endpoint: string) {
  const asked: string[] = [];
  page.on('request', (r) => r.url().endsWith(endpoint) && asked.push(r.url()));
  await returningUser(page);
  await page.goto('/');
  await page.getByRole('tab', { name: tab }).tap();
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  // Every load answered: no further request is on its way.
  await page.waitForLoadState('networkidle');
  return asked;
}

for (const [tab, scroller, endpoint] of tabs) {
  test(`a drag down at the top of ${tab} reloads it, and the head closes again`, async ({ page }) => {
    const asked = await openTab(page, tab, endpoint);
    const loads = asked.length;
    const box = await page.locator(scroller).boundingBox();
    if (!box) throw new Error('no scroller');
    // Below the 发现 bar, which lies over the top of its scroller.
    await swipe(page, [195, box.y + 150], [195, box.y + 500], 16);
    await expect.poll(() => asked.length).toBe(loads + 1);
    await expect(page.locator(`${scroller} .refresh-area-head`)).toHaveCSS('height', '0px');
    expect(await page.locator(scroller).evaluate((el) => el.scrollTop)).toBe(0);
  });
}

test('ordinary scrolls are never taken for a pull, also when they start at the top', async ({ page }) => {
  const [tab, scroller, endpoint] = tabs[0];
  const asked = await openTab(page, tab, endpoint);
  const loads = asked.length;
  const top = () => page.locator(scroller).evaluate((el) => el.scrollTop);

  // Up from the top: the page scrolls on.
  await swipe(page, [195, 700], [195, 300], 16);
  await expect.poll(top).toBeGreaterThan(200);
  // Down from there: it scrolls back, the whole way to the top, and nothing reloads.
  await swipe(page, [195, 300], [195, 800], 16);
  await expect.poll(top).toBe(0);
  // A drag from the top that starts upwards and turns down is a scroll too.
  await swipe(page, [195, 500], [195, 450], 4);
  await swipe(page, [195, 450], [195, 800], 8);
  await page.waitForLoadState('networkidle');
  expect(asked.length).toBe(loads);
});
