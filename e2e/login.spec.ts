/*
 * Checks the sign-in page, reached signed out from the project list: the layout of its agreement
 * row, and a toast that must not wait for late scripts.
 */
import { expect, test } from '@playwright/test';
import { openSignInFromProjects } from './helpers';

test('the agreement row sets its texts and links on one line', async ({ page }) => {
  await openSignInFromProjects(page);
  await expect(page.getByText('我已阅读并同意')).toBeVisible();
  const tops = await page.evaluate(() =>
    [...document.querySelectorAll('.login-page-agree-text, .login-page-link')].map((el) => {
      // The range measures the contents, so a link's own padding doesn't move its top.
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().top;
    }),
  );
  expect(tops).toHaveLength(4);
  for (const top of tops) expect(Math.abs(top - tops[0])).toBeLessThan(0.5);
});

test('a toast shows while the services started after the first screen are still on their way', async ({
  page,
}) => {
  // Those services load once the first screen is up; held here, the toast comes before them.
  let held = false;
  // The handler never answers the request, so the script stays pending throughout the test.
  await page.route(/late_start_up[^/]*\.js$/, () => void (held = true));
  await openSignInFromProjects(page);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.getByText('请勾选同意后再登录')).toBeVisible();
  expect(held).toBe(true);
});
