/*
 * Checks the project list as it grows, reloads, cuts long text and keeps its place. Most tests run
 * over a made-up service that numbers its projects and records the pages asked for, so row names
 * and that record together show what the list did. Scrolling to the end is what makes the list ask
 * for more, and a test waits for the new row count before it goes on. The layout test answers with
 * overlong texts instead and measures the drawn elements.
 */
import { expect, test, type Page } from '@playwright/test';
import { returningUser, signedIn } from './helpers';

/**
 * The row counts expected below, such as 40 after two pages and 100 after five, rest on this
 * number.
 */
const PAGE_SIZE = 20;

/** The 项目 tab over a service with `pages` pages of 20 projects; the page numbers asked are kept. */
async function longList(page: Page, pages: number): Promise<string[]> {
  const asked: string[] = [];
  let refreshes = 0;
  await page.route('**/api.php/api/index/index', (route) => {
    // The app posts its parameters as a form body, so the page number is read from there and not
    // from the address.
    const n = Number(new URLSearchParams(route.request().postData() ?? '').get('page'));
    asked.push(String(n));
    // Each request for page 1 starts a new round, and the round is part of every name. 第2轮项目1 can
    // therefore only come from a reload, never from rows kept from before.
    if (n === 1) refreshes++;
    // Beyond the last page the answer is a success with no rows.
    const rows = Array.from({ length: n <= pages ? PAGE_SIZE : 0 }, (_, i) => {
      // Ids run on across pages: page 3 starts at (3 - 1) * 20 + 0 + 1 = 41 and ends at 60.
      const id = (n - 1) * PAGE_SIZE + i + 1;
      return {
        id,
        name: `第${refreshes}轮项目${id}`,
        logo: '',
        dec: '长列表',
        tags: ['专精特新'],
        viewer: id,
      };
    });
    return route.fulfill({ json: { code: 1, msg: 'ok', data: { data: rows } } });
  });
  // The route is in place before the app loads, so even the first request gets the made-up rows.
  await returningUser(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '项目' }).tap();
  return asked;
}

const shownList = (page: Page) => page.locator('.project-page').getByRole('list');

/** How many rows the list holds, shown or not. */
const holds = (page: Page, count: number) =>
  expect(shownList(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(count));

/**
 * The browser limits a scroll position to the largest possible one, so the full scroll height
 * always means the end.
 */
const scrollTo = (page: Page, where: 'top' | 'end') =>
  shownList(page).evaluate((el, end) => (el.scrollTop = end ? el.scrollHeight : 0), where === 'end');

/**
 * Scrolls the list to its end until it asks a further page. Rows coming into view take their real
 * height and may move the end, so it is chased, one frame at a time, until a request goes out.
 */
async function toEnd(page: Page, asked: string[]) {
  const before = asked.length;
  // Stops at the first new request or after 30 rounds. Running out raises no error here; the row
  // count the caller checks next is what fails.
  for (let i = 0; i < 30 && asked.length === before; i++) {
    await shownList(page).evaluate(async (el) => {
      el.scrollTop = el.scrollHeight;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
  }
}

test('the long project list keeps only the rows near the screen and pages on at its end', async ({
  page,
}) => {
  const asked = await longList(page, 10);
  const list = shownList(page);
  // Exact, since 第1轮项目10 to 第1轮项目19 contain this name too.
  await expect(list.getByText('第1轮项目1', { exact: true })).toBeVisible();

  for (let n = 2; n <= 5; n++) {
    await toEnd(page, asked);
    // Waits until the page has been added. Without this the next round could start before the list
    // has grown.
    await holds(page, n * PAGE_SIZE);
  }
  // Each page was asked for once and in order, so chasing the end sent no request twice.
  expect(asked).toEqual(['1', '2', '3', '4', '5']);
  await scrollTo(page, 'end');
  await expect(list.getByText('第1轮项目100', { exact: true })).toBeVisible();
  // 100 rows in the list, only those near the screen in the page.
  expect(await list.getByRole('listitem').count()).toBeLessThan(30);
  await expect(list.getByText('第1轮项目1', { exact: true })).toHaveCount(0);

  // Back at the top, the first rows are there again, at their places.
  await scrollTo(page, 'top');
  await expect(list.getByText('第1轮项目1', { exact: true })).toBeVisible();
  const first = await list.getByRole('listitem').first().boundingBox();
  const second = await list.getByRole('listitem').nth(1).boundingBox();
  // The second row starts where the first one ends, within half a pixel. A wrong height for the
  // rows left out above would show as a gap or an overlap.
  expect(second?.y).toBeCloseTo((first?.y ?? 0) + (first?.height ?? 0), 0);
});

test('pulling the list down reloads page 1 and pages on from there', async ({ page }) => {
  const asked = await longList(page, 10);
  const list = shownList(page);
  await expect(list.getByText('第1轮项目1', { exact: true })).toBeVisible();
  await toEnd(page, asked);
  await holds(page, 40);
  await scrollTo(page, 'top');

  // A real touch drag down from the top of the list.
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // Touch points lie on the middle line of the list, with y counted from its top edge.
  const at = (y: number) => [{ x, y: box.y + y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(60) });
  // Seventeen moves of 20 px, from 80 to 400. With the start at 60 the finger travels 340 px, in
  // small steps as a real drag does.
  for (let y = 80; y <= 400; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await expect(list.getByText('第2轮项目1', { exact: true })).toBeVisible();
  expect(asked.at(-1)).toBe('1');
  const fresh = asked.length;
  // Back to 20 rows: the reload replaces the 40 held before instead of adding to them.
  await holds(page, 20);

  await toEnd(page, asked);
  await holds(page, 40);
  await scrollTo(page, 'end');
  await expect(list.getByText('第2轮项目40', { exact: true })).toBeVisible();
  // Only the first request after the reload is compared, because scrolling to the end just above
  // may already have asked for page 3.
  expect(asked.slice(fresh, fresh + 1)).toEqual(['2']);
});

test('long tags and a long date are cut and nothing scrolls sideways; the row divider and the related line are drawn to size', async ({
  page,
}) => {
  const long = '国家级专精特新小巨人企业与高新技术企业双认证示范单位暨省级数字化转型标杆工厂';
  await page.route('**/api.php/api/index/index', (route) =>
    route.fulfill({
      json: {
        code: 1,
        data: {
          data: [{ id: 7, name: '长标签项目', logo: '', dec: '介绍', tags: [long, null, '短'], viewer: 1 }],
        },
      },
    }),
  );
  // Fetches the real answer and changes only the two fields under test, so the rest of the detail
  // page has its usual data.
  await page.route('**/api.php/api/project/info', async (route) => {
    const real = await (await route.fetch()).json();
    real.data.tags = [long, '短'];
    real.data.start_time = '2019年3月至今持续运营并完成多轮融资的长期项目时间说明';
    return route.fulfill({ json: real });
  });
  await returningUser(page);
  await signedIn(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '项目' }).tap();

  const list = shownList(page);
  const chip = list.getByText(long);
  await expect(chip).toBeVisible();
  await expect(list.getByText('短', { exact: true })).toBeVisible();
  // Both halves are needed: the text must really be wider than its box, and the box must end it
  // with an ellipsis.
  const cut = (el: Element) =>
    el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis';
  expect(await chip.evaluate(cut)).toBe(true);
  expect((await chip.boundingBox())!.x + (await chip.boundingBox())!.width).toBeLessThanOrEqual(390);
  expect(await list.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  // The divider under a row: a 1 px line drawn at half height, which Chromium always paints.
  const divider = await list
    .getByRole('listitem')
    .first()
    .locator('.project-row-divider')
    .evaluate((el) => {
      // A transform does not change the computed height, so the line still reports 1px and the
      // halving shows only in the matrix.
      const line = getComputedStyle(el);
      return { height: line.height, transform: line.transform };
    });
  expect(divider).toEqual({ height: '1px', transform: 'matrix(1, 0, 0, 0.5, 0, 0)' });

  await list.getByText('长标签项目').tap();
  const tag = page.getByRole('list', { name: '标签' }).getByText(long);
  await expect(tag).toBeVisible();
  expect(await tag.evaluate(cut)).toBe(true);
  const date = page.getByText(/^2019年3月至今/);
  expect(await date.evaluate(cut)).toBe(true);
  const scroll = page.locator('.project-detail-scroll');
  expect(await scroll.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

  // A related card's blue line is as high as its picture.
  const related = page.getByRole('heading', { name: '相关项目' }).locator('..').getByRole('button').first();
  await expect(related).toBeAttached();
  const line = await related.evaluate((card) => {
    const text = card.firstElementChild as HTMLElement;
    return { height: text.getBoundingClientRect().height, border: getComputedStyle(text).borderLeftColor };
  });
  expect(line).toEqual({ height: 126, border: 'rgb(0, 122, 255)' });
});

test('the list keeps its place and its rows while another tab or a detail page is shown', async ({
  page,
}) => {
  await signedIn(page);
  const asked = await longList(page, 10);
  const list = shownList(page);
  await expect(list.getByText('第1轮项目1', { exact: true })).toBeVisible();
  await toEnd(page, asked);
  await holds(page, 40);
  await list.evaluate((el) => (el.scrollTop = 2400));
  // Row 25 is on the second page, hence the 40 rows awaited above. A part of the name is enough
  // here, as ids end at 200 and no other contains 25 after 项目.
  const row = list.getByRole('listitem').filter({ hasText: '第1轮项目25' });
  await expect(row).toBeVisible();
  const before = (await row.boundingBox())!.y;

  await page.getByRole('tab', { name: '推荐' }).tap();
  await expect(row).toBeHidden();
  await page.getByRole('tab', { name: '项目' }).tap();
  await expect(row).toBeVisible();
  expect((await row.boundingBox())!.y).toBeCloseTo(before, 0);

  await row.getByText('第1轮项目25', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: '项目详情' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().tap();
  // The place is measured only once the detail page is gone.
  await expect(page.getByRole('heading', { name: '项目详情' })).toHaveCount(0);
  await expect(row).toBeVisible();
  expect((await row.boundingBox())!.y).toBeCloseTo(before, 0);
});
