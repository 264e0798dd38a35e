/*
 * Drives the feed's cards in a real browser: description lines, slide timing, node counts in very
 * long feeds, the drawing of a landscape clip, and the click that follows a swipe. Tests that need
 * particular cards register their route before `page.goto`, so that the app's first request is
 * already answered by it; the others run on the demo feed. `swipe` moves the cards and
 * `activeName` tells which one is current. A changed name doesn't show that the slide has ended,
 * so tests that measure pixels or tap call `settled` first.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { returningUser, signedIn, swipe, touchTap } from './helpers';

/** Answers the recommended feed with these items. */
const feedOf = (page: Page, items: Record<string, unknown>[]) =>
  page.route('**/api.php/api/index/index_tui_jian', (route) =>
    route.fulfill({ json: { code: 1, data: items } }),
  );

test('a description keeps its own lines, three at most, and cuts a long one instead of wrapping it', async ({
  page,
}) => {
  await returningUser(page);
  // Five characters twelve times make 60 in one line, too wide for the card, so this line has to
  // be cut for `cut` to be true.
  const long = '这一行很长'.repeat(12);
  await feedOf(page, [
    { id: 1, type: 1, name: '四行', dec: `第一行\n${long}\n第三行\n第四行`, video_url: '' },
    { id: 2, type: 1, name: '两行', dec: `第一行\n${long}`, video_url: '' },
  ]);
  await page.goto('/');
  const lines = (name: string) =>
    page
      .locator('.feed-card', { has: page.locator('.feed-card-name', { hasText: name }) })
      .locator('.feed-card-dec')
      .first()
      .evaluate((el) => {
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        const column = el.parentElement!.getBoundingClientRect();
        // The line count is height over line height, rounded to absorb fractions: 60px over 20px
        // gives 3. This needs a line height in pixels, as `normal` would parse to NaN. The
        // ellipsis style is also present on text that fits, so only the wider `scrollWidth` proves
        // a cut.
        return {
          lines: Math.round(box.height / parseFloat(style.lineHeight)),
          cut: style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth,
          inside: box.right <= column.right + 0.5,
        };
      });
  await expect(page.getByRole('heading', { name: '四行' })).toBeVisible();
  expect(await lines('四行')).toEqual({ lines: 3, cut: true, inside: true });
  // Two lines in, two lines out: if the long line wrapped, this card would count more than 2,
  // which the cap of three hides on the other card.
  expect(await lines('两行')).toEqual({ lines: 2, cut: true, inside: true });
});

/** Waits until the card in view rests where a card rests: the move has ended. */
async function settled(page: Page) {
  // Measured from the carousel's own top, so the height of whatever stands above it doesn't
  // matter.
  const top = () =>
    page
      .locator('.feed-carousel-card-active .feed-card')
      .evaluate(
        (el) => el.getBoundingClientRect().top - el.closest('.feed-carousel')!.getBoundingClientRect().top,
      );
  // With 0 digits `toBeCloseTo` accepts less than 0.5 either way: a card resting at 10.3 passes,
  // one at 10.6 is still moving.
  await expect.poll(top).toBeCloseTo(10, 0);
}

/**
 * The followed pane uses the same class names, so the search is tied to the 推荐 region.
 */
const activeName = (page: Page) =>
  page.getByRole('region', { name: '推荐' }).locator('.feed-carousel-card-active .feed-card-name');

test('the cards move in a 300 ms transition', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  const track = page.getByRole('region', { name: '推荐' }).locator('.feed-carousel-track');
  await expect(activeName(page)).not.toHaveText('');
  expect(await track.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0.3s');
  // `transitionend` bubbles, so a transition ending inside a card would be recorded as well. The
  // single expected entry therefore also says that nothing else in the track had finished
  // animating by then.
  await track.evaluate((el: HTMLElement) => {
    const w = window as unknown as { moves: string[] };
    w.moves = [];
    el.addEventListener('transitionend', (e) => w.moves.push(`${e.propertyName} ${e.elapsedTime}s`));
  });
  const first = await activeName(page).textContent();
  await swipe(page, [150, 720], [150, 140]);
  await expect(activeName(page)).not.toHaveText(first ?? '');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { moves: string[] }).moves))
    .toEqual(['transform 0.3s']);
});

test('a feed of 5,000 cards builds only the cards near the screen, and still loops', async ({ page }) => {
  await returningUser(page);
  // Every third card has a clip, starting with card 1 (index 0). Card 5000 has none (4999 % 3 is
  // 1), but both its neighbours in the loop do: card 4999 (4998 % 3 is 0) and card 1.
  const items = Array.from({ length: 5000 }, (_, i) => ({
    id: i + 1,
    type: 1,
    name: `卡片${i + 1}`,
    tags: ['新能源'],
    dec: '简介',
    video_url: i % 3 === 0 ? '/111.mp4' : '',
    video_img: '/demo/img/pic/15.svg',
  }));
  await feedOf(page, items);
  await page.goto('/');
  await expect(activeName(page)).toHaveText('卡片1');
  const nodes = () =>
    page.getByRole('region', { name: '推荐' }).evaluate((el) => el.querySelectorAll('*').length);
  expect(await nodes()).toBeLessThan(200);

  // A downward drag on the first card goes back one, which wraps round to the last. Although clips
  // lie on both sides there, the document may hold just one video element.
  await swipe(page, [150, 140], [150, 720]);
  await expect(activeName(page)).toHaveText('卡片5000');
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('video').length)).toBe(1);
  await swipe(page, [150, 720], [150, 140]);
  await expect(activeName(page)).toHaveText('卡片1');
  // Counted again after looping both ways, so cards that were passed must not pile up.
  expect(await nodes()).toBeLessThan(200);
});

test('a followed feed of 5,000 projects builds only the cards near the screen', async ({ page }) => {
  await returningUser(page);
  await signedIn(page, '13800000041');
  // These records sit one level deeper than the recommended feed's, in `data.data`, and each wraps
  // its project.
  const records = Array.from({ length: 5000 }, (_, i) => ({
    pid: i + 1,
    project: { id: i + 1, name: `项目${i + 1}`, type: '新能源', dec: '简介', address: '上海市 浦东新区' },
  }));
  await page.route('**/api.php/api/collection/project', (route) =>
    route.fulfill({ json: { code: 1, data: { data: records } } }),
  );
  await page.goto('/');
  await page.getByRole('tablist', { name: '推荐和关注' }).getByRole('tab', { name: '关注' }).tap();
  const pane = page.getByRole('region', { name: '关注' });
  await expect(pane.locator('.feed-carousel-card-active .feed-card-name')).toHaveText('项目1');
  expect(await pane.evaluate((el) => el.querySelectorAll('*').length)).toBeLessThan(200);
});

test('a landscape clip is shown whole, in its own aspect ratio, on white', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  await expect(activeName(page)).not.toHaveText('');
  // The demo feed's third card is a demand filmed across.
  for (let i = 0; i < 2; i++) {
    // Waiting for the name to change after each swipe keeps the second swipe from starting on the
    // old card.
    const before = await activeName(page).textContent();
    await swipe(page, [150, 720], [150, 140]);
    await expect(activeName(page)).not.toHaveText(before ?? '');
  }
  await expect(activeName(page)).toHaveText('寻找锂电池极片缺陷视觉检测方案');
  const video = page.locator('.feed-carousel-card-active .feed-card video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > v.videoHeight))
    .toBe(true);
  await expect(video).toHaveClass(/video-player-ready/);
  // The box is read once and reused for every pixel, so a card still sliding would leave the
  // coordinates wrong.
  await settled(page);
  const card = await page.locator('.feed-carousel-card-active .feed-card').boundingBox();
  if (!card) throw new Error('no card');
  const pixel = async (x: number, y: number) => {
    // The `css` scale makes this exactly one pixel on screens of any density; without alpha the
    // raw buffer is just red, green and blue.
    const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
    return [...(await sharp(png).removeAlpha().raw().toBuffer())];
  };
  // Above the picture lies white (under the card's faint shade); the picture itself is the clip's
  // warm gradient.
  await expect
    .poll(async () => Math.min(...(await pixel(card.x + card.width / 2, card.y + 30))))
    .toBeGreaterThan(235);
  // White, grey and black all give a red minus blue near 0, so a difference above 60 can only come
  // from the coloured picture.
  const [r, , b] = await pixel(card.x + card.width / 4, card.y + card.height / 2);
  expect(r - b).toBeGreaterThan(60);
});

test('the first click after a swipe opens the card', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  await expect(activeName(page)).not.toHaveText('');
  const first = await activeName(page).textContent();
  await swipe(page, [150, 720], [150, 140]);
  await expect(activeName(page)).not.toHaveText(first ?? '');
  await settled(page);
  // Chromium may turn the first synthesized tap after a swipe into no click at all: tap until the
  // document sees a click, which must reach the card (signed out, the sign-in page opens).
  await page.evaluate(() => {
    const w = window as unknown as { clicks: number };
    w.clicks = 0;
    // Listening in the capture phase counts a click even if a handler further down stops it.
    document.addEventListener('click', () => w.clicks++, true);
  });
  const clicks = () => page.evaluate(() => (window as unknown as { clicks: number }).clicks);
  await expect(async () => {
    // A click that arrives late is seen here on the next try, so no second tap is sent after it.
    if ((await clicks()) === 0)
      await touchTap(page, page.locator('.feed-carousel-card-active .feed-card-name'));
    expect(await clicks()).toBeGreaterThan(0);
  }).toPass({ timeout: 20000 });
  await expect(page.locator('.nav-layer')).toHaveCount(2);
  // Exactly one click means the page was opened by the first, not by a repeat.
  expect(await clicks()).toBe(1);
});
