/*
 * Checks that a coin payment is made once and closes the right page, however the user taps while
 * the service is slow. Each test reads the balance, holds the payment endpoint, taps inside the
 * web page's iframe and only then releases the answer. The outcome is judged from the pages left
 * open and from the balance; the tests with a double tap also count the requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { returningUser, signedIn } from './helpers';

// Coin payments of the web pages, against the demo service: a slow answer and a user who taps again.

/** Holds the answers of a payment endpoint until `release`, counting the requests made. */
async function holdPayments(page: Page, endpoint: string) {
  // Set inside the promise's executor, which runs at once, so it is assigned before it is used
  // below.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held = { asked: 0, release };
  await page.route(`**/api.php/api/${endpoint}`, async (route) => {
    // Counted before the wait, so a second payment shows up even while the first is still held.
    held.asked++;
    // One promise serves all requests: those held go on together, and one that comes after the
    // release passes straight through.
    await released;
    await route.continue();
  });
  // The object itself is returned, not a copy of the number, so the caller reads the current count
  // from `asked`.
  return held;
}

/**
 * Asks the service directly with the user's token, so the balance does not depend on what the app
 * displays. The amount is typed as text and made a number for the subtraction.
 */
async function coins(page: Page, token: string): Promise<number> {
  const res = await page.request.post('/api.php/api/ios_pay/amount', { headers: { token } });
  return Number(((await res.json()) as { data: { amount: string } }).data.amount);
}

/** Two painted frames of the app: a message a tap sent has been handled by then. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

test('two taps of 金币支付 while the service is slow pay once', async ({ page }) => {
  await returningUser(page);
  const token = await signedIn(page, '13800000031');
  const before = await coins(page, token);
  const held = await holdPayments(page, 'ios_pay/pay_service');
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('生态链企业', { exact: true }).tap();
  const pay = page.frameLocator('iframe[title="生态链企业"]').getByRole('button', { name: '金币支付' });
  await pay.tap();
  await pay.tap();
  // Lets the app handle both taps while the answer is still held. Released sooner, the second tap
  // could fall after the payment had ended, which is another case.
  await twoFrames(page);
  held.release();

  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '生态链企业' })).toHaveCount(0);
  expect(held.asked).toBe(1);
  // The price comes off once: from 500 coins 402 would be left, while a double payment would leave
  // 304.
  expect(await coins(page, token)).toBe(before - 98);
});

test('a course bought with two taps is paid once, and only its own page closes', async ({ page }) => {
  await returningUser(page);
  const token = await signedIn(page, '13800000032');
  const before = await coins(page, token);
  const held = await holdPayments(page, 'ios_pay/pay_course');
  await page.goto('/');
  await page.getByRole('tab', { name: '发现' }).tap();
  await page.getByRole('button', { name: 'AI讲堂' }).tap();
  await page.frameLocator('iframe').getByText('大模型应用开发入门').tap();
  await page.frameLocator('iframe').getByRole('button', { name: '购买课程 jumpInvest' }).tap();
  await expect(page.getByRole('heading', { name: '课程购买' })).toBeVisible();

  // Two web pages are open by now, and a frame locator must match a single iframe, so the title
  // picks the upper one.
  const buy = page
    .frameLocator('iframe[title="课程购买"]')
    .getByRole('button', { name: '金币购买 buyCourse_and' });
  await buy.first().tap();
  await buy.first().tap();
  await twoFrames(page);
  held.release();

  await expect(page.getByRole('heading', { name: '课程购买' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'AI讲堂' })).toBeVisible();
  expect(held.asked).toBe(1);
  expect(await coins(page, token)).toBe(before - 39);
  // The page below stays, also once everything has settled.
  await twoFrames(page);
  await expect(page.getByRole('heading', { name: 'AI讲堂' })).toBeVisible();
});

test('a course paid while the search lies above its page closes that page under the search', async ({
  page,
}) => {
  await returningUser(page);
  const token = await signedIn(page, '13800000033');
  const before = await coins(page, token);
  const held = await holdPayments(page, 'ios_pay/pay_course');
  await page.goto('/');
  await page.getByRole('tab', { name: '发现' }).tap();
  await page.getByRole('button', { name: 'AI讲堂' }).tap();
  await page.frameLocator('iframe').getByText('大模型应用开发入门').tap();
  await page.frameLocator('iframe').getByRole('button', { name: '购买课程 jumpInvest' }).tap();
  const coursePage = page.getByRole('heading', { name: '课程购买' });
  await expect(coursePage).toBeVisible();
  await page
    .frameLocator('iframe[title="课程购买"]')
    .getByRole('button', { name: '金币购买 buyCourse_and' })
    .first()
    .tap();
  await twoFrames(page);

  // The title bar stays usable while the payment runs: the search opens above the course page.
  await page.getByRole('button', { name: '搜索' }).tap();
  const field = page.getByPlaceholder('输入项目名称');
  await expect(field).toBeVisible();
  held.release();

  await expect(page.getByText('支付成功')).toBeVisible();
  // The tab frame, AI讲堂 and the search. With the course page still in the stack there would be
  // four layers.
  await expect(page.locator('.nav-layer')).toHaveCount(3);
  await expect(coursePage).toHaveCount(0);
  await expect(field).toBeVisible();
  // The search must still work after the page beneath it was taken out.
  await field.fill('光刻');
  await field.press('Enter');
  await expect(page.locator('.project-search-page').getByText('锐光光刻胶', { exact: true })).toBeVisible();
  expect(await coins(page, token)).toBe(before - 39);

  // Back leaves the search for the page below the one that paid.
  await page.getByRole('button', { name: '返回' }).last().tap();
  await expect(field).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'AI讲堂' })).toBeVisible();
  // One back is enough to reach the tab, so the closed course page has left no entry of its own to
  // step through.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'AI讲堂' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '发现', selected: true })).toBeVisible();
});
