/*
 * Puts overlong texts into three screens through faked answers and checks that each is cut at its
 * box instead of widening the page. `answer` must be registered before the app asks for its
 * endpoint. `expectCut` then judges one text, and on the two personal pages `scrollsSideways`
 * judges the area around it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser, signedIn } from './helpers';

// An iPhone: the 充值中心 row is there.
test.use({
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
});

/**
 * An unbroken run of digits gives the browser no ordinary place to wrap.
 */
const LONG = '8'.repeat(90);

/** Answers one endpoint with a fixed body. */
const answer = (page: Page, endpoint: string, body: unknown) =>
  page.route(`**/api.php/api/${endpoint}`, (route) => route.fulfill({ json: body }));

/** The scrolling area has nothing to scroll sideways. */
const scrollsSideways = (area: Locator) => area.evaluate((el) => el.scrollWidth > el.clientWidth);

/** The text is cut at its box, which stays inside `within`, and ends in an ellipsis. */
async function expectCut(text: Locator, within: Locator) {
  const box = await within.boundingBox();
  // A box at 16 that is 358 wide gives an edge of 374.5, half a pixel being left for rounding. A
  // missing box counts as zeros, so the check fails instead of throwing.
  const edge = (box?.x ?? 0) + (box?.width ?? 0) + 0.5;
  await expect
    .poll(() =>
      text.evaluate((el, edge) => {
        const cut = getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth;
        return cut && el.getBoundingClientRect().right <= edge;
      }, edge),
    )
    .toBe(true);
}

test('a long phone number and a long role end in an ellipsis on 我的', async ({ page }) => {
  await returningUser(page);
  await signedIn(page, '13800000031');
  await answer(page, 'my/index', { code: 1, data: { phone: LONG, types: [`认证${LONG}`] } });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).tap();
  // The ellipsis is only painted: the element still holds all 90 digits, and waiting for them
  // shows that the faked answer has arrived.
  await expect(page.locator('.mine-phone')).toHaveText(LONG);
  const header = page.locator('.mine-header');
  await expectCut(page.locator('.mine-phone'), header);
  await expectCut(page.locator('.mine-chip'), header);
  expect(await scrollsSideways(page.locator('.mine-scroll'))).toBe(false);
});

test('a long balance ends in an ellipsis on 充值', async ({ page }) => {
  await returningUser(page);
  await signedIn(page, '13800000032');
  await answer(page, 'ios_pay/amount', { code: 1, data: { amount: LONG } });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: /充值中心/ }).tap();
  await expect(page.locator('.chongzhi-balance')).toHaveText(`${LONG}金币`);
  // The body is the limit here, so the unit after the digits has to stay inside it too.
  await expectCut(page.locator('.chongzhi-balance'), page.locator('.chongzhi-body'));
  expect(await scrollsSideways(page.locator('.chongzhi-body'))).toBe(false);
});

test('a feed card cuts a long name and a long tag with an ellipsis inside the card', async ({ page }) => {
  await returningUser(page);
  await answer(page, 'index/index_tui_jian', {
    code: 1,
    data: [{ id: 1, type: 1, name: `名称${LONG}`, tags: [`标签${LONG}`], dec: '简介', video_url: '' }],
  });
  await page.goto('/');
  const text = page.locator('.feed-card-text').first();
  await expectCut(page.locator('.feed-card-name').first(), text);
  await expectCut(page.locator('.feed-card-pill').first(), text);
});
