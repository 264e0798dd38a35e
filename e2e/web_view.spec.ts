import { expect, test, type Frame, type Page } from '@playwright/test';
import { returningUser, selectedTab, signedIn } from './helpers';

// The real embedded web view against the demo's web pages.

/** The web view's frame once it shows an address matching `url`. */
async function webFrame(page: Page, url: RegExp): Promise<Frame> {
  await expect.poll(() => page.frames().map((f) => f.url())).toContainEqual(expect.stringMatching(url));
  return page.frames().find((f) => url.test(f.url()))!;
}

async function openDiscoverEntry(page: Page, entry: string) {
  await returningUser(page);
  await signedIn(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '发现' }).tap();
  await page.getByText(entry, { exact: true }).tap();
}

const tokenOf = (page: Page) => page.evaluate(() => localStorage.getItem('token') ?? '');

/** Counts the messages that reached the app's window; the web view's own listener runs first. */
async function countMessages(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { seenMessages: number };
    w.seenMessages = 0;
    window.addEventListener('message', () => w.seenMessages++);
  });
  return {
    reached: (n: number) =>
      expect
        .poll(() => page.evaluate(() => (window as unknown as { seenMessages: number }).seenMessages))
        .toBe(n),
  };
}

/** Two painted frames: what a delivered message did is on screen by then. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

const forged = (page: Page, title: string) => ({
  channel: 'jumpInvest',
  message: JSON.stringify({ title, url: `${new URL(page.url()).origin}/wap/vip-service.html` }),
});

test('a full web page: links with and without the token, a tel: link, its history, then a channel', async ({
  page,
}) => {
  await openDiscoverEntry(page, '解决方案');
  await expect(page.getByRole('heading', { name: '解决方案', exact: true })).toBeVisible();
  const token = await tokenOf(page);
  const first = await webFrame(page, new RegExp(`/wap/fangan-ios\\.html\\?token=${token}$`));

  // A web-host link without the token is held and loaded again with it.
  await first.getByText('中小制造企业数字化车间方案').tap();
  const detail = await webFrame(page, new RegExp(`/wap/fn-details-ios\\.html\\?id=1&token=${token}$`));
  await expect(detail.locator('body')).not.toBeEmpty();

  // The title bar walks back the page's history.
  await page.getByRole('button', { name: '返回' }).tap();
  const again = await webFrame(page, new RegExp(`/wap/fangan-ios\\.html\\?token=${token}$`));

  // A tel: link outside the phone shells loads nothing: the page stays, and no step is added.
  await again.getByText('电话链接 tel:4008001234').tap();
  await again.getByText('中小制造企业数字化车间方案').tap();
  await webFrame(page, /\/wap\/fn-details-ios\.html\?id=1&token=/);
  await page.getByRole('button', { name: '返回' }).tap();
  const back = await webFrame(page, /\/wap\/fangan-ios\.html\?token=/);
  expect(page.frames().some((f) => f.url().startsWith('tel:'))).toBe(false);

  // At its first address the title bar's back closes the page.
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByRole('heading', { name: '解决方案', exact: true })).toHaveCount(0);
  await expect.poll(() => back.isDetached()).toBe(true);

  // A channel of a page: 项目 switches the frame underneath and closes the page.
  await page.getByText('热点资讯', { exact: true }).tap();
  const news = await webFrame(page, /\/wap\/info-ios\.html\?token=/);
  await news.getByRole('button', { name: '项目 goProject' }).tap();
  await expect(selectedTab(page)).toHaveText('项目');
  await expect(page.getByRole('heading', { name: '热点资讯', exact: true })).toHaveCount(0);
});

test("the browser's back closes the page whatever its history, then follows the navigator", async ({
  page,
}) => {
  await openDiscoverEntry(page, '解决方案');
  const first = await webFrame(page, /\/wap\/fangan-ios\.html\?token=/);
  await first.getByText('中小制造企业数字化车间方案').tap();
  await webFrame(page, /\/wap\/fn-details-ios\.html\?id=1&token=/);

  // The browser's back closes the page at once, whatever its history.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '解决方案', exact: true })).toHaveCount(0);
  await expect(selectedTab(page)).toHaveText('发现');
  // and then does the frame's back: 发现 returns to 推荐.
  await page.goBack();
  await expect(selectedTab(page)).toHaveText('推荐');
});

test('an investor finder tab: another host without the token; messages of other frames and origins count for nothing', async ({
  page,
}) => {
  await page.route('https://example.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><meta charset="utf-8"><title>其他网站</title><h1>其他网站</h1>',
    }),
  );
  await openDiscoverEntry(page, '找投资');
  const list = await webFrame(page, /\/wap\/inv-list-ios\.html\?token=/);
  const messages = await countMessages(page);

  // A frame inside the page posts what the page's own buttons post.
  await list.evaluate(
    (m) => {
      const inner = document.createElement('iframe');
      inner.srcdoc = `<script>parent.parent.postMessage(${JSON.stringify(m)}, '*')</script>`;
      document.body.append(inner);
    },
    forged(page, '伪造一'),
  );
  await messages.reached(1);
  await twoFrames(page);
  await expect(page.getByRole('heading', { name: '伪造一' })).toHaveCount(0);

  // The same message from the page itself works.
  await list.evaluate((m) => window.parent.postMessage(m, '*'), forged(page, '付费服务'));
  await expect(page.getByRole('heading', { name: '付费服务', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '付费服务', exact: true })).toHaveCount(0);

  // A link to another host is followed as it stands, without the token.
  await list.getByText('其他网站 example.com').tap();
  const other = await webFrame(page, /^https:\/\/example\.com\/$/);
  await expect(other.getByRole('heading', { name: '其他网站' })).toBeVisible();
  await other.evaluate((m) => window.parent.postMessage(m, '*'), forged(page, '伪造二'));
  await messages.reached(3);
  await twoFrames(page);
  await expect(page.getByRole('heading', { name: '伪造二' })).toHaveCount(0);
});

test('an in-page link scrolls the page it is on, which keeps its state and is not fetched again', async ({
  page,
}) => {
  const filler = '<p>第一条内容。</p>'.repeat(80);
  let fetched = 0;
  await page.route('**/wap/yinsi.html*', (route) => {
    fetched++;
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><h1 id="top">隐私政策</h1>
<a href="#part">第三部分</a>${filler}<h2 id="part">三、信息的保存</h2>${filler}<a href="#top">回到顶部</a>`,
    });
  });
  await page.goto('/');
  await page.getByText('《隐私政策》').tap();
  const frame = await webFrame(page, /\/wap\/yinsi\.html\?token=null$/);
  await frame.evaluate(() => ((window as unknown as { kept: string }).kept = '页面状态'));
  const entries = await page.evaluate(() => history.length);

  await frame.getByRole('link', { name: '第三部分' }).tap();
  await expect(frame.getByRole('heading', { name: '三、信息的保存' })).toBeInViewport();
  await expect(frame.getByRole('link', { name: '第三部分' })).not.toBeInViewport();
  // A page's own script moves the same way.
  await frame.evaluate(() => (location.hash = 'top'));
  await expect(frame.getByRole('link', { name: '第三部分' })).toBeInViewport();

  expect(await frame.evaluate(() => (window as unknown as { kept?: string }).kept)).toBe('页面状态');
  expect(page.frames()).toHaveLength(2);
  expect(fetched).toBe(1);
  expect(await page.evaluate(() => history.length)).toBe(entries);

  // The title bar's back closes the page: the moves within it were no pages of their own.
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByRole('heading', { name: '隐私政策', exact: true })).toHaveCount(0);
  expect(fetched).toBe(1);
});
