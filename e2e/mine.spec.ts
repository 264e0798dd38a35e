/*
 * Walks through the personal tab as a user does: signing in, publishing a need, adding and editing
 * a financing round, opening collections, signing out, and last the look of the lists and editors.
 * Each test enters through `openMine`. Those that begin signed in call `signedIn` before it,
 * because the token reaches storage through an init script that runs as the page loads. `field`
 * and `pickPicture` fill in the forms, and what was sent is read back from the list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { closePhotoSheet, returningUser, selectedTab, signedIn } from './helpers';

/**
 * A relative path, resolved against the directory the tests are run from.
 */
const PICTURE = 'public/images/mine_touxiang.png';

/** A form field by its label; a page sliding out is hidden from roles, so it never matches. */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function openMine(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).tap();
}

/** Picks the picture of a row through the sheet's gallery entry and waits for the upload. */
async function pickPicture(page: Page, row: string) {
  // Started before the taps and awaited only after them: awaiting it here would block the taps
  // that open the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: new RegExp(row) }).tap();
  await page.getByRole('option', { name: '从相册选择' }).filter({ visible: true }).tap();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByRole('img', { name: row })).toBeVisible();
  // The sheet stays until the user closes it; the next row opens a sheet of its own.
  await expect(page.getByRole('option', { name: '从相册选择' }).filter({ visible: true })).toBeVisible();
  await closePhotoSheet(page);
}

test('signs in from the personal tab and sees the profile', async ({ page }) => {
  await returningUser(page);
  await openMine(page);
  await page.getByText('点击登录', { exact: true }).tap();
  // The test never asks for a code, as the demo service accepts its fixed one.
  await page.getByPlaceholder('手机号').fill('13800000021');
  await page.getByPlaceholder('手机验证码').fill('123456');
  await page.getByText('我已阅读并同意').tap();
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.getByText('13800000021')).toBeVisible();
  await expect(page.getByRole('button', { name: /退出登录/ })).toBeVisible();
  // Signing in leads back to the tab it was started from.
  await expect(selectedTab(page)).toHaveText('我的');
});

test('publishes a need with pictures and sees it listed as waiting for review', async ({ page }) => {
  await returningUser(page);
  await signedIn(page, '13800000022');
  await openMine(page);
  await page.getByRole('button', { name: /我的需求/ }).tap();
  await expect(page.getByRole('heading', { name: '我的需求' })).toBeVisible();
  await page.getByRole('button', { name: '发布需求' }).tap();
  await expect(page.getByText('技术攻关')).toBeVisible();
  await field(page, '需求名称').fill('寻找精密注塑模具供应商');
  await pickPicture(page, '公司LOGO');
  await pickPicture(page, '需求主图');
  await field(page, '项目标签').fill('模具,注塑');
  await field(page, '联系电话').fill('13800000022');
  await field(page, '公司简介').fill('年需求模具二十套，要求寿命五十万模次。');
  await page.getByRole('button', { name: '立即发布' }).tap();
  await expect(page.getByText('发布成功，请等待审核')).toBeVisible();
  // Found by the name typed above, so the status of another need in the list can't satisfy the
  // check below.
  const card = page.getByRole('listitem').filter({ hasText: '寻找精密注塑模具供应商' });
  await expect(card).toBeVisible();
  await expect(card.getByText('待审核')).toBeVisible();
});

test('adds a financing round and edits it', async ({ page }) => {
  await returningUser(page);
  await signedIn(page, '13800000023');
  await openMine(page);
  await page.getByRole('button', { name: /我的融资/ }).tap();
  await expect(page.getByText('星河创投')).toBeVisible();
  await page.getByRole('button', { name: '新增' }).tap();
  // This round is already chosen when the form opens. The test never picks one and expects the
  // same round on the card afterwards.
  await expect(page.getByText('种子轮')).toBeVisible();
  await page.getByRole('button', { name: /时间/ }).tap();
  // Confirms whatever time the picker opens on, so the test depends on no particular date.
  await page.getByText('确定').tap();
  await field(page, '金额').fill('1200');
  await field(page, '估值').fill('9600');
  await field(page, '投资公司').fill('松柏资本');
  await page.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('添加成功')).toBeVisible();
  const card = page.getByRole('listitem').filter({ hasText: '松柏资本' });
  // The field takes the bare number and the card adds the unit: 1200 is listed as 1200万.
  await expect(card).toContainText('金额：1200万');
  await expect(card).toContainText('种子轮');

  await card.getByRole('button', { name: '编辑' }).tap();
  // Waiting for the stored amount shows that the editor opened on this round, and keeps the new
  // amount from being typed before the old one is filled in.
  await expect(field(page, '金额')).toHaveValue('1200');
  await field(page, '金额').fill('1500');
  await page.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('修改成功')).toBeVisible();
  // The company is the part the edit leaves alone, so it still finds the card after the amount has
  // changed.
  await expect(page.getByRole('listitem').filter({ hasText: '松柏资本' })).toContainText('金额：1500万');
});

test('opens the collections and a collected article, then signs out through the dialog', async ({ page }) => {
  await returningUser(page);
  await signedIn(page, '13800000024');
  await openMine(page);
  await page.getByRole('button', { name: '我的收藏' }).tap();
  await expect(page.getByText('寻求冷链温控物联网方案')).toBeVisible();
  await page.getByRole('tab', { name: '资讯' }).tap();
  await page.getByText('大模型进入产线：三家制造企业的落地账本').tap();
  await expect(page.getByRole('heading', { name: '资讯详情' })).toBeVisible();
  // The article is a document of its own inside the frame, which locators on `page` don't look
  // into.
  const article = page.frameLocator('iframe').first();
  await expect(
    article.getByRole('heading', { name: '大模型进入产线：三家制造企业的落地账本' }),
  ).toBeVisible();
  // Both the article and the collections have a 返回 button, so each is picked by the title of its
  // bar.
  await page.getByRole('banner').filter({ hasText: '资讯详情' }).getByLabel('返回').tap();
  await expect(page.getByRole('heading', { name: '资讯详情' })).toHaveCount(0);
  await page.getByRole('banner').filter({ hasText: '我的收藏' }).getByLabel('返回').tap();

  // The sign-out reloads the 推荐 feed, which has been open since the app started.
  const feedReloaded = page.waitForRequest((r) => r.url().endsWith('/index/index_tui_jian'));
  await page.getByRole('button', { name: /退出登录/ }).tap();
  await expect(page.getByText('确认退出登录吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('点击登录', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /去登录/ })).toBeVisible();
  // Read without reloading the page: the init script from `signedIn` would run again on a load and
  // put the token back.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  // The request was being awaited since before the sign-out, so this is the feed's reload, and it
  // must go out without the old token.
  expect((await feedReloaded).headers()['token']).toBeUndefined();
});

test('the lists, the collection tabs and the editors of the personal centre are on white, with the wide send bars', async ({
  page,
}) => {
  await returningUser(page);
  await signedIn(page, '13800000025');
  await openMine(page);
  const white = 'rgb(255, 255, 255)';
  // A computed background is the element's own: one that sets none reports `rgba(0, 0, 0, 0)` even
  // over a white page. The list must therefore be white itself, not just lie on white.
  const background = (el: Locator) => el.evaluate((e) => getComputedStyle(e).backgroundColor);
  /** The bar's box and text size (polled: a page slides in first): 55 high, 50 in from both sides, text 18. */
  const bar = async (name: string) => {
    const button = page.getByRole('button', { name, exact: true });
    const box = await button.boundingBox();
    const size = await button.evaluate((e) => getComputedStyle(e).fontSize);
    return { x: box?.x, width: box?.width, height: box?.height, size };
  };
  // 290 is what a screen 390 wide leaves after 50 on each side.
  const wide = { x: 50, width: 290, height: 55, size: '18px' };
  const back = (title: string) =>
    page.getByRole('banner').filter({ hasText: title }).getByLabel('返回').tap();

  // Each entry holds the row on the tab, the title of the list it opens, the button that opens the
  // editor and the button that sends it.
  for (const [row, title, open, send] of [
    ['我的需求', '我的需求', '发布需求', '立即发布'],
    ['我的融资', '融资列表', '新增', '提交'],
  ]) {
    await page.getByRole('button', { name: new RegExp(row) }).tap();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByRole('list')).toBeVisible();
    expect(await background(page.getByRole('list'))).toBe(white);
    // Polled because `x` changes while the page slides in; a button without a box gives undefined
    // values, which don't match and are tried again.
    await expect.poll(() => bar(open)).toEqual(wide);
    await page.getByRole('button', { name: open }).tap();
    await expect(page.getByRole('button', { name: send, exact: true })).toBeVisible();
    await page.getByRole('button', { name: send, exact: true }).scrollIntoViewIfNeeded();
    await expect.poll(() => bar(send)).toEqual(wide);
    // The need editor's title is the same as the button that opened it, while 新增 opens one titled
    // 融资历史.
    await back(open === '新增' ? '融资历史' : open);
    // Leaves the list as well, so the next round finds its row on the personal tab.
    await back(title);
  }

  await page.getByRole('button', { name: '我的收藏' }).tap();
  const tab = page.getByRole('region', { name: '供需' });
  await expect(tab.getByRole('list')).toBeVisible();
  expect(await background(tab)).toBe(white);
  expect(await background(tab.getByRole('list'))).toBe(white);
});
