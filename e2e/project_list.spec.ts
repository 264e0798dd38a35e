import { expect, test, type Page } from '@playwright/test';
import { returningUser } from './helpers';

const PAGE_SIZE = 20;

/** The 项目 tab over a service with `pages` pages of 20 projects; the page numbers asked are kept. */
async function longList(page: Page, pages: number): Promise<string[]> {
  const asked: string[] = [];
  let refreshes = 0;
  await page.route('**/api.php/api/index/index', (route) => {
    const n = Number(new URLSearchParams(route.request().postData() ?? '').get('page'));
    asked.push(String(n));
    if (n === 1) refreshes++;
    const rows = Array.from({ length: n <= pages ? PAGE_SIZE : 0 }, (_, i) => {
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
  await returningUser(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '项目' }).tap();
  return asked;
}

const shownList = (page: Page) => page.locator('.project-page').getByRole('list');

/** How many rows the list holds, shown or not. */
const holds = (page: Page, count: number) =>
  expect(shownList(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(count));

const scrollTo = (page: Page, where: 'top' | 'end') =>
  shownList(page).evaluate((el, end) => (el.scrollTop = end ? el.scrollHeight : 0), where === 'end');

/**
 * Scrolls the list to its end until it asks a further page. Rows coming into view take their real
 * height and may move the end, so it is chased, one frame at a time, until a request goes out.
 */
async function toEnd(page: Page, asked: string[]) {
  const before = asked.length;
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
  await expect(list.getByText('第1轮项目1', { exact: true })).toBeVisible();

  for (let n = 2; n <= 5; n++) {
    await toEnd(page, asked);
    await holds(page, n * PAGE_SIZE);
  }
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
  const at = (y: number) => [{ x, y: box.y + y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(60) });
  for (let y = 80; y <= 400; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await expect(list.getByText('第2轮项目1', { exact: true })).toBeVisible();
  expect(asked.at(-1)).toBe('1');
  const fresh = asked.length;
  await holds(page, 20);

  await toEnd(page, asked);
  await holds(page, 40);
  await scrollTo(page, 'end');
  await expect(list.getByText('第2轮项目40', { exact: true })).toBeVisible();
  expect(asked.slice(fresh, fresh + 1)).toEqual(['2']);
});
