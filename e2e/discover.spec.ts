/*
 * Drives the discovery page in a real browser: the fading bar and banner carousel, a web entry
 * behind sign-in, the investor finder's tabs, and very long lists. The helpers read state from the
 * live page, such as computed colours and transforms, and send raw touch input. Gestures leave
 * motion behind, so the tests poll for a result or wait for rest before going on. The long-list
 * test replaces the service's answers and therefore opens the tab itself instead of using the
 * shared opener, which expects the demo's own data.
 */
import { expect, test, type Page } from '@playwright/test';
import { returningUser, signedIn, signInOnPage } from './helpers';

const bar = (page: Page) => page.locator('.discover-page .page-header');
const scroller = (page: Page) => page.locator('.discover-scroll');
/**
 * Browsers report a fully opaque colour as `rgb(...)` and anything less as `rgba(...)`, hence the
 * two forms in the expectations.
 */
const background = (page: Page) => bar(page).evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Counts from 0, so the third banner is 2; without an active dot the result is -1.
 */
const activeDot = (page: Page) =>
  page
    .locator('.discover-banner-dots .adm-page-indicator-dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('adm-page-indicator-dot-active')));

/** A finger swipe through the browser's touch input, from one point to another. */
async function swipe(page: Page, from: [number, number], to: [number, number]) {
  // A DevTools session exists only in Chromium-based browsers, so these tests need one.
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => ({ touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(...from) });
  // Eight equal steps, the last exactly on the target: from x 330 to 60 each moves 33.75 pixels,
  // giving 296.25 first and 60 last.
  for (let i = 1; i <= 8; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / 8;
    const y = from[1] + ((to[1] - from[1]) * i) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Resolves once the banner track has stood still for a few frames. */
async function bannerAtRest(page: Page) {
  const swiper = page.locator('.discover-page .adm-swiper').first();
  await swiper.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const step = () => {
          // A looping carousel moves its slides, not its track.
          const now = [...el.querySelectorAll('.adm-swiper-track-inner, .adm-swiper-slide')]
            .map((part) => getComputedStyle(part).transform)
            .join();
          // Any change starts the count again, so five unchanged comparisons in a row are needed.
          // A carousel that has not begun to move also looks still, which is why the test waits
          // for the dot to change first.
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(step);
        };
        step();
      }),
  );
}

/** Lets a fling come to rest, then puts the page at the offset. */
async function scrollAtRestTo(page: Page, top: number) {
  // No offset on this page equals -1, so the first reading cannot pass and at least two equal
  // readings are needed.
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await scroller(page).evaluate((el) => el.scrollTop);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [200] },
    )
    .toBe(true);
  await scroller(page).evaluate((el, y) => el.scrollTo({ top: y }), top);
}

async function openDiscover(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '发现' }).tap();
  await expect(page.getByText('已有568个企业参与入驻')).toBeVisible();
  // Waits for all four banners, so that a swipe to the third has somewhere to go.
  await expect(page.locator('.discover-banner-dots .adm-page-indicator-dot')).toHaveCount(4);
}

test('the discovery page scrolls with its bar fading in, and the carousel keeps its banner', async ({
  page,
}) => {
  await returningUser(page);
  await openDiscover(page);
  expect(await background(page)).toBe('rgba(255, 255, 255, 0)');

  // Two swipes to the left: the third banner.
  await swipe(page, [330, 100], [60, 105]);
  await expect.poll(() => activeDot(page)).toBe(1);
  // The next swipe once the first has come to rest.
  await bannerAtRest(page);
  await swipe(page, [330, 100], [60, 105]);
  await expect.poll(() => activeDot(page)).toBe(2);

  await swipe(page, [200, 600], [200, 550]);
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // Half way: the bar is as opaque as the offset says.
  await scrollAtRestTo(page, 50);
  await expect
    .poll(async () => {
      // The fade runs over 100 pixels: an offset of 50 gives an alpha of 0.5. The offset is read
      // again rather than assumed, and the 30 to 70 window makes sure the bar is really part way.
      const top = await scroller(page).evaluate((el) => el.scrollTop);
      return (await background(page)) === `rgba(255, 255, 255, ${top / 100})` && top > 30 && top < 70;
    })
    .toBe(true);
  await swipe(page, [200, 700], [200, 400]);
  await expect.poll(() => background(page)).toBe('rgb(255, 255, 255)');
  // Vertical swipes must not turn the carousel or reset it to its first banner.
  expect(await activeDot(page)).toBe(2);

  await scrollAtRestTo(page, 0);
  await expect.poll(() => background(page)).toBe('rgba(255, 255, 255, 0)');
  expect(await activeDot(page)).toBe(2);
  await expect(page.getByRole('heading', { name: '发现' })).toBeVisible();
});

test('a web entry opens its page after signing in', async ({ page }) => {
  await returningUser(page);
  await openDiscover(page);
  await page.getByRole('button', { name: '供需大厅' }).tap();
  await signInOnPage(page, '13800000005');

  await expect(page.getByText('已有568个企业参与入驻')).toBeVisible();
  // Signing in returns to the discovery page rather than to the chosen entry, so the entry is
  // tapped again.
  await page.getByRole('button', { name: '供需大厅' }).tap();
  await expect(page.getByRole('heading', { name: '供需大厅' })).toBeVisible();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('采购产线视觉检测设备三套')).toBeVisible();
  await expect(frame.getByText('已登录')).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: '供需大厅' })).toHaveCount(0);
  await expect(page.getByText('已有568个企业参与入驻')).toBeVisible();
});

test('找投资 opens the investor finder, and each tab keeps its page', async ({ page }) => {
  await returningUser(page);
  await signedIn(page);
  await openDiscover(page);
  await page.getByRole('button', { name: '找投资' }).tap();

  await expect(page.getByRole('tab', { name: '投资机构', selected: true })).toBeVisible();
  const first = page.locator('.find-touzi-pane').nth(0).frameLocator('iframe');
  await first.getByText('远山资本').tap();
  await expect(first.getByText('沈一鸣')).toBeVisible();

  await page.getByRole('tab', { name: '推荐好项目' }).tap();
  const second = page.locator('.find-touzi-pane').nth(1).frameLocator('iframe');
  await expect(second.getByRole('heading', { name: '推荐好项目', level: 1 })).toBeVisible();
  await page.getByRole('tab', { name: '投资机构' }).tap();
  // The detail opened earlier is still there without another tap, so switching tabs did not reload
  // the first frame.
  await expect(first.getByText('沈一鸣')).toBeVisible();

  // The system back closes the finder, not the web page's history.
  await page.goBack();
  await expect(page.getByRole('tab', { name: '投资机构' })).toHaveCount(0);
  await expect(page.getByText('已有568个企业参与入驻')).toBeVisible();
});

test('5,000 of everything build only the rows and cards near the screen', async ({ page }) => {
  await returningUser(page);
  // Ids run from 1 to 5000, so the number in a name is also its position in the list.
  const many = <T>(make: (i: number) => T) => Array.from({ length: 5000 }, (_, i) => make(i + 1));
  const answer = (endpoint: string, data: unknown) =>
    page.route(`**/api.php/api/${endpoint}`, (route) => route.fulfill({ json: { code: 1, data } }));
  await answer('discover/index', {
    project: many((id) => ({ id, img: '/demo/img/pic/15.svg' })),
    article: [],
    projects: many((id) => ({ id, name: `热门${id}`, dec: '简介', tags: ['新能源'], viewer: id })),
  });
  // These two lists sit one level deeper, in a `data` field inside the answer's own `data`.
  await answer('investor/index', { data: many((id) => ({ id, company: `机构${id}`, invest: 'A轮' })) });
  await answer('ai_course/index', { data: many((id) => ({ id, title: `课程${id}`, dec: '简介' })) });
  await page.goto('/');
  await page.getByRole('tab', { name: '发现' }).tap();
  const section = (name: string) => page.getByRole('region', { name });
  // An exact match is needed, since "热门1" is also the start of "热门10".
  await expect(section('热门项目').getByText('热门1', { exact: true })).toBeAttached();
  await expect(section('投资机构').getByText('机构1', { exact: true })).toBeAttached();
  await expect(section('AI大学堂').getByText('课程1', { exact: true })).toBeVisible();
  const nodes = () => page.locator('.discover-page').evaluate((el) => el.querySelectorAll('*').length);
  // The answers hold 20,000 items in all, so even one element for each would go far past this
  // limit.
  expect(await nodes()).toBeLessThan(1500);

  // Far down the hot projects, the rows there are in the page, and still few.
  await scroller(page).evaluate((el) => {
    const list = el.querySelector('.discover-hot')!;
    // The first three terms give the list's top within the scrolled content, wherever the page
    // stands now; 2500 × 101 then goes 252,500 pixels further down.
    el.scrollTop =
      list.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop + 2500 * 101;
  });
  // The screen is filled with hot projects from its top to its bottom, around the 2,500th.
  const rowsAt = () =>
    scroller(page).evaluate((el) => {
      const box = el.getBoundingClientRect();
      // Probes two points, 60 pixels inside the top and bottom edges, for the row actually
      // displayed there. "热门2500" without its first two characters gives 2500; a gap gives 0,
      // which fails the check and makes the poll try again.
      return [box.top + 60, box.bottom - 60].map((y) => {
        const row = document
          .elementFromPoint(box.left + box.width / 2, y)
          ?.closest('.discover-hot .near-row');
        return Number(row?.querySelector('.project-row-name')?.textContent?.slice(2) ?? 0);
      });
    });
  await expect.poll(async () => (await rowsAt()).every((n) => Math.abs(n - 2500) < 100)).toBe(true);
  expect(await nodes()).toBeLessThan(1500);

  // The sideways courses reach their last card.
  await section('AI大学堂')
    .getByRole('list')
    .evaluate((el) => (el.scrollLeft = el.scrollWidth));
  await expect(section('AI大学堂').getByText('课程5000', { exact: true })).toBeAttached();
});
