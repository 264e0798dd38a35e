import { expect, type Locator, type Page } from '@playwright/test';

/** A user who has been through the first run: the app goes straight to the tabs. */
export async function returningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('isfirst', 'true');
    localStorage.setItem('isagree', 'true');
  });
}

/** Signs in through the demo service and keeps the token the way the app does. */
export async function signedIn(page: Page, phone = '13800000000'): Promise<string> {
  await page.request.post('/api.php/api/login/sms', { form: { phone } });
  const res = await page.request.post('/api.php/api/login/sign_in', { form: { phone, sms_code: '123456' } });
  const token = res.headers()['token'] ?? '';
  await page.addInitScript((t) => localStorage.setItem('token', t), token);
  return token;
}

/**
 * A finger drag from one point to another, as touch events the page's gestures see. A test that
 * swipes also taps with `touchTap`: the browser's own tap after these events may not click.
 */
export async function swipe(
  page: Page,
  from: [number, number],
  to: [number, number],
  steps = 8,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (t: number) => [{ x: from[0] + (to[0] - from[0]) * t, y: from[1] + (to[1] - from[1]) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The selected tab of the bottom bar. */
export const selectedTab = (page: Page) =>
  page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { selected: true });

/** A signed-out visitor taps a project row of the 项目 tab: the sign-in page opens. */
export async function openSignInFromProjects(page: Page): Promise<void> {
  await returningUser(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '项目' }).tap();
  await page.getByText('净水侠', { exact: true }).tap();
}

/** From the tabs: 项目, the 物联网 category, then the detail of 梯安电梯安全云. */
export async function openTiAnDetail(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '项目' }).tap();
  await page.getByText('物联网', { exact: true }).tap();
  await page.getByText('梯安电梯安全云', { exact: true }).tap();
  await page.getByRole('heading', { name: '梯安电梯安全云' }).waitFor();
}

/** Signs in on the sign-in page the way a user does, with the demo service's fixed code. */
export async function signInOnPage(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('手机号').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await page.getByPlaceholder('手机验证码').fill('123456');
  await page.getByText('我已阅读并同意').tap();
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await page.getByPlaceholder('手机号').waitFor({ state: 'detached' });
}

/** A finger tap in the middle of the element, from the same touch source as `swipe`. */
export async function touchTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const at: [number, number] = [box.x + box.width / 2, box.y + box.height / 2];
  await swipe(page, at, at, 0);
}

/**
 * The photo sheet stays open after the picture has come: the user closes it with a tap on its mask,
 * above it. A tap that comes before the mask takes taps is tried again.
 */
export async function closePhotoSheet(page: Page): Promise<void> {
  const sheet = page.getByRole('option', { name: '从相册选择' }).filter({ visible: true });
  await expect(async () => {
    if ((await sheet.count()) > 0) await page.touchscreen.tap(195, 300);
    await expect(sheet).toHaveCount(0, { timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}
