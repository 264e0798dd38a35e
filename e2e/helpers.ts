import type { Page } from '@playwright/test';

/** A user who has been through the first run: the app goes straight to the tabs. */
export async function returningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('isfirst', 'true');
    localStorage.setItem('isagree', 'true');
  });
}

/** Signs in through the demo service and keeps the token the way the app does. */
export async function signedIn(page: Page, phone = '13800000000'): Promise<void> {
  await page.request.post('/api.php/api/login/sms', { form: { phone } });
  const res = await page.request.post('/api.php/api/login/sign_in', { form: { phone, sms_code: '123456' } });
  const token = res.headers()['token'] ?? '';
  await page.addInitScript((t) => localStorage.setItem('token', t), token);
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
