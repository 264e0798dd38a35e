import { expect, test } from '@playwright/test';
import { channelScript } from '../src/platform/web_view_channels';

// The script the native shell injects at document start, run here as a plain page script before
// the demo page's own: every channel call must reach the bridge as one {channel, message}, with the
// sender's address and the view's key.
const NAMES = ['goIndex', 'goMine', 'jumpInvest', 'callPhone'];
const KEY = 'k3y';

test('the injected channels carry every call to the bridge, also those made before it exists', async ({
  page,
}) => {
  await page.addInitScript(channelScript(NAMES, KEY));
  await page.goto('/wap/inv-pro-ios.html?token=t0');
  await expect(page.getByText('已登录')).toBeVisible();

  // No bridge yet: the calls wait.
  await page.getByRole('button', { name: '我的 goMine' }).click();
  await page.getByRole('button', { name: /拨打 400-800-1234/ }).click();
  await page.evaluate(() => {
    const sent: unknown[] = [];
    Object.assign(window, { sent, mobileApp: { postMessage: (m: unknown) => sent.push(m) } });
  });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sent: unknown[] }).sent.length))
    .toBe(2);

  await page.getByRole('button', { name: '首页 goIndex' }).click();
  const sent = await page.evaluate(() => (window as unknown as { sent: unknown[] }).sent);
  // The address without its query, where the token is.
  const url = page.url().replace(/\?.*$/, '');
  expect(sent).toEqual([
    { channel: 'goMine', message: '{}', url, key: KEY },
    { channel: 'callPhone', message: JSON.stringify({ phone: '4008001234' }), url, key: KEY },
    { channel: 'goIndex', message: '{}', url, key: KEY },
  ]);
  // Frames inside the page get no channel objects: iOS runs the script in every frame.
  const inFrame = await page.evaluate(async () => {
    const frame = document.createElement('iframe');
    frame.srcdoc = '<p>frame</p>';
    document.body.append(frame);
    await new Promise((r) => frame.addEventListener('load', r, { once: true }));
    return typeof (frame.contentWindow as unknown as Record<string, unknown>).goIndex;
  });
  expect(inFrame).toBe('undefined');
});

test('a "tel:" link tap goes to the app, and the page stays', async ({ page }) => {
  await page.addInitScript(channelScript(NAMES, KEY));
  await page.addInitScript(() => {
    const sent: unknown[] = [];
    Object.assign(window, { sent, mobileApp: { postMessage: (m: unknown) => sent.push(m) } });
  });
  await page.goto('/wap/inv-pro-ios.html?token=t0');
  const tel = page.locator('a[href^="tel:"]').first();
  const href = await tel.getAttribute('href');
  await tel.click();
  expect(await page.evaluate(() => (window as unknown as { sent: unknown[] }).sent)).toEqual([
    {
      navigate: expect.stringContaining(href!.replace(/^tel:/, '')),
      url: page.url().replace(/\?.*$/, ''),
      key: KEY,
    },
  ]);
  await expect(page).toHaveURL(/inv-pro-ios\.html/);
});
