/*
 * Walks through the app's start in a fresh browser context, where nothing is stored yet. The first
 * two tests meet the agreement card: one accepts it and goes on to the tabs, the other leaves it
 * through a link and comes back. The third stores isfirst before the page's scripts run and so
 * gets the splash instead.
 */
import { expect, test } from '@playwright/test';
import { selectedTab } from './helpers';

test('a new user agrees, follows an industry and reaches the tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('用户协议与隐私政策提示')).toBeVisible({ timeout: 8_000 });
  await expect(page.getByText('至少关注一个行业')).toBeVisible();

  await page.getByRole('button', { name: '同意并继续' }).tap();
  await expect(page.getByText('用户协议与隐私政策提示')).toBeHidden();

  // Exact, because 关注 is also part of 至少关注一个行业 and 一键关注.
  await page.getByText('关注', { exact: true }).first().tap();
  await expect(page.getByText('已关注')).toBeVisible();
  await page.getByText('一键关注').tap();

  await expect(selectedTab(page)).toHaveText('推荐');
  expect(
    await page.evaluate(() => [localStorage.getItem('isagree'), localStorage.getItem('isfirst')]),
  ).toEqual(['true', 'true']);
});

test('an agreement link opens its web page, and back returns to the card', async ({ page }) => {
  await page.goto('/');
  await page.getByText('《隐私政策》').tap();
  await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await expect(
    page.frameLocator('iframe').getByText('Marlune非常重视您的隐私保护和个人信息保护。'),
  ).toBeVisible();

  await page.goBack();
  await expect(page.getByText('用户协议与隐私政策提示')).toBeVisible();
  await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible();
});

test('a returning user sees the splash for about two seconds, then the tabs', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('isfirst', 'true'));
  await page.goto('/');
  const start = Date.now();
  await expect(selectedTab(page)).toHaveText('推荐', { timeout: 5_000 });
  // Timing starts once goto has resolved, when part of the splash may be over, so the lower bound
  // is one second, not two.
  expect(Date.now() - start).toBeGreaterThan(1_000);
  await expect(page.getByText('用户协议与隐私政策提示')).toHaveCount(0);
});
