import { expect, test, type Page } from '@playwright/test';
import { returningUser } from './helpers';

/** Answers the recommended feed with these items. */
const feedOf = (page: Page, items: Record<string, unknown>[]) =>
  page.route('**/api.php/api/index/index_tui_jian', (route) =>
    route.fulfill({ json: { code: 1, data: items } }),
  );

test('a description keeps its own lines, three at most, and cuts a long one instead of wrapping it', async ({
  page,
}) => {
  await returningUser(page);
  const long = '这一行很长'.repeat(12);
  await feedOf(page, [
    { id: 1, type: 1, name: '四行', dec: `第一行\n${long}\n第三行\n第四行`, video_url: '' },
    { id: 2, type: 1, name: '两行', dec: `第一行\n${long}`, video_url: '' },
  ]);
  await page.goto('/');
  const lines = (name: string) =>
    page
      .locator('.feed-card', { has: page.getByRole('heading', { name }) })
      .locator('.feed-card-dec')
      .evaluate((el) => {
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        const column = el.parentElement!.getBoundingClientRect();
        return {
          lines: Math.round(box.height / parseFloat(style.lineHeight)),
          cut: style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth,
          inside: box.right <= column.right + 0.5,
        };
      });
  await expect(page.getByRole('heading', { name: '四行' })).toBeVisible();
  expect(await lines('四行')).toEqual({ lines: 3, cut: true, inside: true });
  expect(await lines('两行')).toEqual({ lines: 2, cut: true, inside: true });
});
