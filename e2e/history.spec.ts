import { expect, test, type Frame, type Page } from '@playwright/test';
import { openTiAnDetail, returningUser, selectedTab, signedIn } from './helpers';

// The browser's back does what the navigator's back does, whatever the embedded pages did to the
// history and after a reload.

const OTHER_HOST = (page: Page) =>
  page
    .url()
    .replace('//localhost:', '//127.0.0.1:')
    .replace(/\/[^/]*$/, '');

/** The web view's frame once it shows an address matching `url`. */
async function webFrame(page: Page, url: RegExp): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => url.test(f.url()))).toBe(true);
  return page.frames().find((f) => url.test(f.url()))!;
}

/** A page outside the app below it, so that leaving the app can be seen. */
async function openAppAfterAnotherPage(page: Page) {
  await page.goto('/wap/xieyi.html');
  await page.goto('/');
}

async function openPrivacyPolicy(page: Page): Promise<Frame> {
  await page.getByText('《隐私政策》').tap();
  await expect(page.getByRole('heading', { name: '隐私政策', exact: true })).toBeVisible();
  return webFrame(page, /\/wap\/yinsi\.html\?token=null$/);
}

const card = (page: Page) => page.getByText('用户协议与隐私政策提示');

/**
 * Runs something by which the embedded page adds a history entry, then waits until the app has
 * put its own entry above it (as a user's next back would find it).
 */
async function addingAnEntry(page: Page, action: () => Promise<unknown>) {
  const before = await page.evaluate(() => JSON.stringify(history.state));
  await action();
  await expect.poll(() => page.evaluate(() => JSON.stringify(history.state))).not.toBe(before);
}

/**
 * Adds a link to the page in the frame and follows it. Chromium does not deliver Playwright's
 * touch tap to a frame of another origin (a frame of its own process): click there.
 */
async function followNewLink(frame: Frame, href: string) {
  await frame.evaluate((h) => {
    const a = document.createElement('a');
    a.href = h;
    a.textContent = '外部链接';
    a.id = 'added-link';
    document.body.prepend(a);
  }, href);
  const link = frame.locator('#added-link');
  const otherOrigin = new URL(frame.url()).origin !== new URL(frame.page().url()).origin;
  await (otherOrigin ? link.click() : link.tap());
}

test('entries an embedded page adds leave the browser back to the app', async ({ page }) => {
  await openAppAfterAnotherPage(page);
  await expect(card(page)).toBeVisible({ timeout: 8_000 });
  const own = await openPrivacyPolicy(page);

  // history.pushState and a hash change of the page itself
  await addingAnEntry(page, () =>
    own.evaluate(() => history.pushState({ step: 1 }, '', '/wap/yinsi.html?token=null&step=1')),
  );
  // The page may be shown again in a frame of its own: it is found by its address.
  await own.evaluate(() => void setTimeout(() => (location.hash = 'second')));
  const moved = await webFrame(page, /\/wap\/yinsi\.html\?token=null&step=1#second$/);
  // a link to another host, whose own link the app cannot hold
  await followNewLink(moved, `${OTHER_HOST(page)}/wap/yinsi.html`);
  const other = await webFrame(page, /127\.0\.0\.1.*\/wap\/yinsi\.html$/);
  await addingAnEntry(page, () => followNewLink(other, `${OTHER_HOST(page)}/wap/xieyi.html`));
  await webFrame(page, /127\.0\.0\.1.*\/wap\/xieyi\.html$/);

  // One back closes the web page, the next one leaves the app.
  await page.goBack();
  await expect(card(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '隐私政策', exact: true })).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/wap\/xieyi\.html$/);
});

test('after the page is closed by its title bar, the browser back is the navigator back', async ({
  page,
}) => {
  await openAppAfterAnotherPage(page);
  await expect(card(page)).toBeVisible({ timeout: 8_000 });
  const own = await openPrivacyPolicy(page);
  await addingAnEntry(page, () =>
    own.evaluate(() => history.pushState({ step: 1 }, '', '/wap/yinsi.html?token=null&step=1')),
  );
  await followNewLink(own, `${OTHER_HOST(page)}/wap/yinsi.html`);
  const other = await webFrame(page, /127\.0\.0\.1.*\/wap\/yinsi\.html$/);
  await addingAnEntry(page, () => followNewLink(other, `${OTHER_HOST(page)}/wap/xieyi.html`));
  await webFrame(page, /127\.0\.0\.1.*\/wap\/xieyi\.html$/);

  // The title bar walks the web page's history, then closes the page.
  const back = page.getByRole('button', { name: '返回' });
  await back.tap();
  await webFrame(page, /127\.0\.0\.1.*\/wap\/yinsi\.html$/);
  await back.tap();
  await webFrame(page, /localhost.*\/wap\/yinsi\.html\?token=null$/);
  await back.tap();
  await expect(card(page)).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/wap\/xieyi\.html$/);
});

test('after a reload with a page open, one back leaves the app from the tabs', async ({ page }) => {
  await returningUser(page);
  await signedIn(page);
  await openAppAfterAnotherPage(page);
  await openTiAnDetail(page);

  await page.reload();
  await expect(selectedTab(page)).toHaveText('推荐', { timeout: 8_000 });
  await page.goBack();
  await expect(page).toHaveURL(/\/wap\/xieyi\.html$/);
});

test('after a reload the pages opened again close one back each', async ({ page }) => {
  await returningUser(page);
  await signedIn(page);
  await openAppAfterAnotherPage(page);
  await openTiAnDetail(page);
  await page.getByRole('button', { name: '搜索' }).last().tap();
  await expect(page.getByRole('searchbox')).toBeVisible();

  await page.reload();
  await expect(selectedTab(page)).toHaveText('推荐', { timeout: 8_000 });
  await openTiAnDetail(page);
  await page.goBack();
  await expect(page.getByRole('heading', { name: '梯安电梯安全云' })).toHaveCount(0);
  await expect(selectedTab(page)).toHaveText('项目');
  await page.goBack();
  await expect(selectedTab(page)).toHaveText('推荐');
  await page.goBack();
  await expect(page).toHaveURL(/\/wap\/xieyi\.html$/);
});
