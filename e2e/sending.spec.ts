/*
 * Checks what the user can and cannot do while a request is under way, and which pages close when
 * its answer comes. Each test holds one endpoint, starts the request by a tap or key, acts while
 * the loading overlay is up and then releases the answer. Whether the overlay really covers a
 * place is found by asking the browser what lies at that point, since an element below can count
 * as visible and still be out of reach.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignInFromProjects, returningUser, selectedTab, signedIn } from './helpers';

/** Holds every request to the endpoint until `release` is called; `count` tells how many came. */
async function hold(page: Page, endpoint: string) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const seen = { count: 0 };
  await page.route(`**/api.php/api/${endpoint}`, async (route) => {
    // Counted on arrival, so a request sent by mistake is seen even before the release.
    seen.count += 1;
    await held;
    await route.continue();
  });
  // `seen` is shared with the route handler, so its count stays current after this returns.
  return { seen, release };
}

/** What a tap at the point, or at the centre of the element, would hit. */
const hitAt = (page: Page, where: string | { x: number; y: number }) =>
  page.evaluate((at) => {
    // A selector is turned into the centre of its element; a point is used as it is.
    let point = at;
    if (typeof at === 'string') {
      const box = document.querySelector(at)!.getBoundingClientRect();
      point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    const { x, y } = point as { x: number; y: number };
    const hit = document.elementFromPoint(x, y);
    // Anything inside the overlay counts as the overlay. Otherwise the text of the element hit is
    // returned, or an empty string if the point lies outside the window.
    return hit?.closest('.loading-view-page') ? 'overlay' : (hit?.textContent ?? '');
  }, where);

test('the sign-in overlay stops taps and keys until the answer, and the answer closes only the sign-in page', async ({
  page,
}) => {
  await openSignInFromProjects(page);
  await page.getByPlaceholder('手机号').fill('13912345678');
  await page.getByPlaceholder('手机验证码').fill('123456');
  await page.getByText('我已阅读并同意').tap();
  const signIn = await hold(page, 'login/sign_in');

  const button = page.getByRole('button', { name: '登录' });
  await button.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('status', { name: '加载中' })).toBeVisible();
  // The button had the focus when it was pressed, and Enter or a space would press it again if it
  // still had.
  await page.keyboard.press('Enter');
  await page.keyboard.press(' ');
  expect(await hitAt(page, '.login-page-button')).toBe('overlay');
  expect(await hitAt(page, '.login-page-send')).toBe('overlay');
  await page.mouse.click(195, 400);
  // Tab must not carry the focus back into the covered page, where the keys would work again.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.closest('.login-page') ?? null)).toBeNull();
  // The request went out once; nothing else may start before it ends.
  await expect.poll(() => signIn.seen.count).toBe(1);

  signIn.release();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByPlaceholder('手机号')).toHaveCount(0);
  await expect(page.getByText('净水侠', { exact: true })).toBeVisible();
  // Counted again after the answer, in case a key or click made under the overlay was only
  // delayed.
  expect(signIn.seen.count).toBe(1);
});

test('the white overlay of a loading detail leaves its title bar usable', async ({ page }) => {
  await returningUser(page);
  await signedIn(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '项目' }).tap();
  const info = await hold(page, 'project/info');
  await page.getByText('净水侠', { exact: true }).tap();
  await expect(page.getByRole('status', { name: '加载中' })).toBeVisible();
  // Once the page has slid in, its body is covered while the detail is held.
  await expect.poll(() => hitAt(page, { x: 195, y: 300 })).toBe('overlay');

  // Leaves while the answer is still held: the way back must not depend on the request.
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText('净水侠', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '项目详情' })).toHaveCount(0);
  // Lets the waiting route handler finish.
  info.release();
});

test('a role application answered while pages lie above it closes under them, with the toast', async ({
  page,
}) => {
  await returningUser(page);
  await signedIn(page, '13700000131');
  await page.goto('/');
  await page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的' }).tap();
  await page.getByText('认证中心', { exact: true }).tap();
  await page.getByRole('img', { name: '服务方' }).tap();
  await expect(page.getByRole('heading', { name: '服务方申请' })).toBeVisible();
  await page.getByRole('textbox', { name: '公司名称' }).fill('华研知识产权服务有限公司');
  await page.getByRole('textbox', { name: '负责人' }).fill('李娜');
  const apply = await hold(page, 'my/apply_supply_needer');
  await page.getByRole('button', { name: '完善公司信息' }).tap();
  await expect(page.getByRole('status', { name: '加载中' })).toBeVisible();

  // The title bar stays usable under the overlay: the search, and a project found there.
  await page.getByRole('button', { name: '搜索' }).tap();
  const field = page.getByPlaceholder('输入项目名称');
  await field.fill('光刻');
  await field.press('Enter');
  const found = page.locator('.project-search-page').getByText('锐光光刻胶', { exact: true });
  const detail = page.getByRole('heading', { name: '锐光光刻胶' });
  // The history entry of the search page, taken while that page is on top. The backs below must
  // land on this very entry.
  const searchEntry = await page.evaluate(() => history.state);
  await found.tap();
  await expect(detail).toBeVisible();
  apply.release();
  await expect(page.getByText('申请已提交，请等待审核')).toBeVisible();
  await expect(detail).toBeVisible();
  // The tab frame, 认证中心, the search and the project. The application form was the fifth layer and
  // has gone from between them.
  await expect(page.locator('.nav-layer')).toHaveCount(4);

  // Back, by the browser and by the title bar, walks the pages that stayed, each to its own entry.
  await page.getByRole('button', { name: '返回' }).last().tap();
  await expect(detail).toHaveCount(0);
  await expect(found).toBeVisible();
  // Polled, as the history may settle a little after the page is back in view.
  await expect.poll(() => page.evaluate(() => history.state)).toEqual(searchEntry);
  await found.tap();
  await expect(detail).toBeVisible();
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(found).toBeVisible();
  expect(await page.evaluate(() => history.state)).toEqual(searchEntry);
  // From the search straight to 认证中心: the closed form takes up no step of its own.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '认证中心' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '服务方申请' })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: '认证中心' })).toHaveCount(0);
  await expect(selectedTab(page)).toHaveText('我的');
  expect(apply.seen.count).toBe(1);
});
