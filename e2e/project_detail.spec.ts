/*
 * Drives the project detail page in a browser, reaching it by taps through the 项目 tab instead of
 * by address. The first test waits for the detail to load, measures where its card sits on the top
 * picture, switches the collect button on and off and leaves through 首页. The second opens a
 * project that has no plan and expects a message instead of a document.
 */
import { expect, test } from '@playwright/test';
import { returningUser, signedIn, selectedTab } from './helpers';

test('a signed-in user opens a certified project, collects it and goes home with 首页', async ({ page }) => {
  await returningUser(page);
  await signedIn(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '项目' }).tap();
  await page.getByText('物联网', { exact: true }).tap();
  await page.getByText('梯安电梯安全云', { exact: true }).tap();

  await expect(page.getByRole('heading', { name: '梯安电梯安全云' })).toBeVisible();
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await expect(page.getByAltText('认证服务商')).toBeVisible();
  // The card sits on the top picture at 0.315 of the picture's height, once its size is known.
  const top = page.locator('.project-detail-top');
  // An image that failed to load is also complete, but with a naturalWidth of 0, so both are asked
  // for before the height is measured.
  await expect
    .poll(() => top.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
    .toBe(true);
  const box = await top.boundingBox();
  const card = await page.locator('.project-detail-card').boundingBox();
  // The page may still be sliding in: its width is measured through the transform.
  expect(box!.width).toBeCloseTo(390, 0);
  // For a picture 400 px high the card starts 126 px below its top; precision 0 accepts a
  // difference under 0.5 px.
  expect(card!.y - box!.y).toBeCloseTo(box!.height * 0.315, 0);

  const collect = page.getByRole('navigation').getByRole('button', { name: '收藏' });
  await expect(collect).toHaveAttribute('aria-pressed', 'false');
  await collect.tap();
  await expect(collect).toHaveAttribute('aria-pressed', 'true');
  // The second tap leaves the project uncollected, the state the first check expects to find.
  await collect.tap();
  await expect(collect).toHaveAttribute('aria-pressed', 'false');

  await page.getByRole('navigation').getByRole('button', { name: '首页' }).tap();
  await expect(selectedTab(page)).toHaveText('推荐');
});

test('the business-plan entry of a project without a plan says so', async ({ page }) => {
  await returningUser(page);
  await signedIn(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '项目' }).tap();
  await page.getByText('净水侠', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: '净水侠' })).toBeVisible();
  await page.getByRole('button', { name: /BP\/商业计划书/ }).tap();
  await expect(page.getByText('无商业计划书')).toBeVisible();
});
