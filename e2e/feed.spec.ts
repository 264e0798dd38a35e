import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser, selectedTab, signedIn, signInOnPage, swipe, touchTap } from './helpers';

/** The feed's one video element, as the page has it. */
const videoState = (page: Page) =>
  page.evaluate(() => {
    const all = document.querySelectorAll('video');
    const v = all[0];
    return {
      count: all.length,
      src: v ? new URL(v.currentSrc || v.src).pathname : '',
      paused: v ? v.paused : true,
      muted: v ? v.muted || v.volume === 0 : true,
      time: v ? v.currentTime : 0,
      frame: v ? v.readyState >= 2 && v.videoWidth > 0 : false,
      inCard: !!v?.closest('.feed-carousel-card-active .feed-card'),
    };
  });

// Each test its own user: the demo service's likes and collections are toggles shared by the run.
const somePhone = () => `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

const activeCard = (page: Page) => page.locator('.feed-carousel-card-active .feed-card').first();
const subTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: '推荐和关注' }).getByRole('tab', { name });

const panesAtRest = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector('.recommend-page-panes');
    if (!el || el.clientWidth === 0) return true;
    const at = el.scrollLeft / el.clientWidth;
    return Math.abs(at - Math.round(at)) < 0.01;
  });

/**
 * Drags the sub-tabs sideways until `arrived` is there: on a loaded machine the browser now and then
 * lets a fast synthesized drag spring back.
 */
async function sideways(page: Page, from: [number, number], to: [number, number], arrived: () => Locator) {
  await expect(async () => {
    if ((await arrived().count()) === 0 || (await arrived().getAttribute('aria-selected')) === 'false') {
      await swipe(page, from, to, 12);
    }
    await expect(arrived()).toBeAttached({ timeout: 3000 });
    // A tab is chosen half way through the drag: see where the panes come to rest.
    await expect.poll(() => panesAtRest(page), { timeout: 3000 }).toBe(true);
    if ((await arrived().getAttribute('aria-selected')) !== null) {
      await expect(arrived()).toHaveAttribute('aria-selected', 'true', { timeout: 3000 });
    }
  }).toPass({ timeout: 30000 });
}

/** Waits until the card in view rests where a card rests: the carousel has stopped moving. */
async function settled(page: Page) {
  const top = () =>
    page.evaluate(() => {
      const card = document.querySelector('.feed-carousel-card-active .feed-card');
      const track = card?.closest('.feed-carousel');
      return card && track ? card.getBoundingClientRect().top - track.getBoundingClientRect().top : -1;
    });
  await expect.poll(top).toBeCloseTo(10, 0);
}

/** Drags the card in view up (or down), to the next (or previous) one, and waits until it has settled. */
async function nextCard(page: Page, up = true) {
  const before = await activeCard(page).locator('.feed-card-name').textContent();
  // Past half a card, so that even a slow drag moves on.
  await swipe(page, [150, up ? 720 : 140], [150, up ? 140 : 720]);
  await expect(activeCard(page).locator('.feed-card-name')).not.toHaveText(before ?? '');
  await settled(page);
}

test('the feed plays its video in the card in view, swipes and likes', async ({ page }) => {
  await returningUser(page);
  await signedIn(page, somePhone());
  await page.goto('/');
  await expect(activeCard(page)).toBeVisible();
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0.2);
  expect(await videoState(page)).toMatchObject({ count: 1, paused: false, frame: true, inCard: true });

  // Cards without video show their cover; the video goes on, once.
  const names = new Set<string>();
  for (let i = 0; i < 4; i++) {
    await nextCard(page);
    names.add((await activeCard(page).locator('.feed-card-name').textContent()) ?? '');
    const state = await videoState(page);
    expect(state.count).toBe(1);
    expect(state.paused).toBe(false);
    const hasCover = await activeCard(page).locator('img.feed-card-cover').count();
    expect(state.inCard || hasCover > 0).toBe(true);
  }
  expect(names.size).toBe(4);

  const like = activeCard(page).getByRole('button', { name: '点赞' });
  const count = Number(await activeCard(page).locator('.feed-click-button-count').first().textContent());
  const likes: string[] = [];
  page.on('request', (r) => r.url().endsWith('/project/up') && likes.push(r.postData() ?? ''));
  // On a loaded machine a synthesized tap is now and then dropped: tap again while nothing happened.
  await expect(async () => {
    if (likes.length === 0 && (await like.getAttribute('aria-pressed')) === 'false')
      await touchTap(page, like);
    await expect(like).toHaveAttribute('aria-pressed', 'true', { timeout: 3000 });
  }).toPass({ timeout: 20000 });
  expect(likes.length).toBeLessThanOrEqual(1);
  await expect(activeCard(page).locator('.feed-click-button-count').first()).toHaveText(String(count + 1));
  // The like left the carousel on its card.
  expect(names.has((await activeCard(page).locator('.feed-card-name').textContent()) ?? '')).toBe(true);

  // Upwards from the first card comes the last one.
  await page.reload();
  await expect(activeCard(page)).toBeVisible();
  await nextCard(page, false);
});

test('leaving tab 0 mutes the video and coming back restores it', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0.2);
  // A first touch gives the video its sound.
  await subTab(page, '推荐').tap();
  await expect.poll(async () => (await videoState(page)).muted).toBe(false);
  await page.getByRole('tab', { name: '发现' }).tap();
  await expect(selectedTab(page)).toHaveText('发现');
  await expect.poll(async () => (await videoState(page)).muted).toBe(true);
  expect((await videoState(page)).paused).toBe(true);

  await page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '推荐' }).tap();
  await expect.poll(async () => (await videoState(page)).muted).toBe(false);
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);
  expect((await videoState(page)).count).toBe(1);
});

test('关注 asks a signed-out user to sign in, by tap and by swipe alike', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  await expect(activeCard(page)).toBeVisible();
  const layers = page.locator('.nav-layer');
  await subTab(page, '关注').tap();
  await expect(layers).toHaveCount(2);
  await expect(page.getByText('登录', { exact: true }).first()).toBeVisible();
  await page.goBack();
  await expect(layers).toHaveCount(1);
  await expect(subTab(page, '推荐')).toHaveAttribute('aria-selected', 'true');

  await sideways(page, [370, 400], [20, 400], () => layers.nth(1));
  await expect(layers).toHaveCount(2);
  await expect(page.getByText('登录', { exact: true }).first()).toBeVisible();
  await page.goBack();
  await expect(layers).toHaveCount(1);
  await expect(subTab(page, '推荐')).toHaveAttribute('aria-selected', 'true');
  await expect(activeCard(page)).toBeInViewport();
});

test('关注 after sign-in shows the collected projects', async ({ page }) => {
  await returningUser(page);
  const token = await signedIn(page, somePhone());
  for (const pid of ['15', '3']) {
    await page.request.post('/api.php/api/project/collection', { form: { pid }, headers: { token } });
  }
  await page.goto('/');
  await subTab(page, '关注').tap();
  const pane = page.getByRole('region', { name: '关注' });
  await expect(pane.locator('.feed-carousel-card-active .feed-card-name')).toHaveText('慧眼城市治理');
  await expect(pane.locator('.feed-carousel-card-active .feed-card-address')).toContainText('区');
  await expect(subTab(page, '关注')).toHaveAttribute('aria-selected', 'true');
  expect((await videoState(page)).count).toBe(1);

  // Swiping back to 推荐 ends the followed feed; choosing it again loads it anew.
  await sideways(page, [20, 400], [370, 400], () => subTab(page, '推荐'));
  await expect(pane.locator('.feed-card')).toHaveCount(0);
});

test("after A signs out, 关注 is gone, and B signing in sees only B's collected projects", async ({
  page,
}) => {
  await returningUser(page);
  const a = await signedIn(page, somePhone());
  await page.request.post('/api.php/api/project/collection', { form: { pid: '15' }, headers: { token: a } });
  await page.goto('/');
  await subTab(page, '关注').tap();
  const pane = page.getByRole('region', { name: '关注' });
  await expect(pane.locator('.feed-carousel-card-active .feed-card-name')).toHaveText('储能魔方');

  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: /退出登录/ }).tap();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('点击登录', { exact: true })).toBeVisible();
  await page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '推荐' }).tap();
  await expect(subTab(page, '推荐')).toHaveAttribute('aria-selected', 'true');
  await expect(activeCard(page)).toBeInViewport();
  await expect(pane.locator('.feed-card')).toHaveCount(0);

  // B signs in on the sign-in page and has collected another project.
  const b = somePhone();
  await page.request.post('/api.php/api/login/sms', { form: { phone: b } });
  const res = await page.request.post('/api.php/api/login/sign_in', {
    form: { phone: b, sms_code: '123456' },
  });
  const bToken = res.headers()['token'] ?? '';
  await page.request.post('/api.php/api/project/collection', {
    form: { pid: '3' },
    headers: { token: bToken },
  });
  await subTab(page, '关注').tap();
  await signInOnPage(page, b);
  await subTab(page, '关注').tap();
  await expect(pane.locator('.feed-carousel-card-active .feed-card-name')).toHaveText('慧眼城市治理');
  await expect(pane.getByText('储能魔方')).toHaveCount(0);
});
