/*
 * Checks in a real browser that a page shown inside the app's web view can post to the jumpCert
 * channel while it is still loading. Playwright answers the page requests with small scripted
 * documents, and a test passes once the 认证中心 heading appears. One test per loading moment opens
 * the page directly; the last reaches such a page through a link inside the view.
 */
import { expect, test, type Page } from '@playwright/test';

// Pages of the web host that call a channel while they load: the call must reach the app.
const page = (script: string) => `<!doctype html><html><head><meta charset="utf-8">
<script>${script}</script></head><body><p>加载中</p><img src="/wap/slow.png" alt=""></body></html>`;

const PAGES = {
  'when its document is parsed': page(
    `document.addEventListener('DOMContentLoaded', function () { jumpCert.postMessage('{}'); });`,
  ),
  'in its load handler': page(
    `window.addEventListener('load', function () { jumpCert.postMessage('{}'); });`,
  ),
};

/**
 * Call this before goto, so that the routes stand before the view asks for the page.
 */
async function serve(p: Page, body: string) {
  await p.route('**/wap/yinsi.html*', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body }),
  );
  // An image that keeps the page loading for a while.
  await p.route('**/wap/slow.png', async (route) => {
    // The load event waits for this image but DOMContentLoaded does not, which keeps the two
    // moments apart.
    await new Promise((r) => setTimeout(r, 300));
    await route.fulfill({ status: 404 });
  });
}

for (const [when, body] of Object.entries(PAGES)) {
  test(`a web page may call a channel ${when}`, async ({ page: p }) => {
    await serve(p, body);
    await p.goto('/');
    await p.getByText('《隐私政策》').tap();
    // jumpCert opens the certification centre over the web page.
    await expect(p.getByRole('heading', { name: '认证中心' })).toBeVisible();
  });
}

test('so may the next page the view loads', async ({ page: p }) => {
  await p.route('**/wap/early.html*', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: PAGES['when its document is parsed'] }),
  );
  await p.goto('/');
  await p.getByText('《隐私政策》').tap();
  const frame = p.frameLocator('iframe');
  await expect(frame.getByText('Marlune非常重视您的隐私保护和个人信息保护。')).toBeVisible();
  // Runs inside the iframe, so the link navigates the view and not the app around it.
  await frame.locator('body').evaluate((body) => {
    const a = document.createElement('a');
    a.href = '/wap/early.html?token=null';
    a.textContent = '下一页';
    body.append(a);
  });
  await frame.getByText('下一页').tap();
  await expect(p.getByRole('heading', { name: '认证中心' })).toBeVisible();
});
