/*
 * Checks that the browser's back undoes one layer at a time when an overlay stands over a form or
 * a tab. A table of cases drives two loops: the first goes back once the overlay is fully up, the
 * second straight after the tap that opens it. Each case brings its own functions for reaching its
 * form and finding its overlay, so the loop bodies hold no steps of a single form. The last test
 * asks the same of the sign-out dialog, which lies over a tab.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser, selectedTab, signedIn } from './helpers';

/**
 * Exact, because Playwright otherwise matches a name anywhere inside a longer label.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const tab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name });

async function openCertification(page: Page, role: string, title: string) {
  await tab(page, '我的').tap();
  await page.getByText('认证中心', { exact: true }).tap();
  await page.getByRole('img', { name: role }).tap();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

// Each overlay of the forms: how its form opens, a field typed before, the row that opens the
// overlay and what stands while it is up; `below` is the page the form's own back returns to.
interface Case {
  overlay: string;
  form: string;
  open: (page: Page) => Promise<void>;
  field: string;
  row: RegExp;
  up: (page: Page) => Locator;
  below: string;
}

/** A case on a form of the certification centre. */
const certification = (
  role: string,
  form: string,
  rest: Pick<Case, 'overlay' | 'field' | 'row' | 'up'>,
): Case => ({
  ...rest,
  form,
  // The form's name is also its heading: it is awaited here, and the tests look for it to see
  // whether the form stayed or closed.
  open: (page) => openCertification(page, role, form),
  below: '认证中心',
});

/**
 * The overlay text goes into the test titles, and Playwright refuses two equal titles in one file,
 * so it must differ from case to case.
 */
const CASES: Case[] = [
  certification('服务方', '服务方申请', {
    overlay: 'the region picker',
    field: '公司名称',
    row: /公司地址/,
    up: (page) => page.locator('.adm-picker'),
  }),
  certification('服务方', '服务方申请', {
    overlay: 'the photo sheet',
    field: '负责人',
    row: /项目LOGO/,
    up: (page) => page.getByRole('option', { name: '拍照' }),
  }),
  certification('投资人', '投资人申请', {
    overlay: 'the chip drawer',
    field: '姓名',
    row: /关注领域/,
    up: (page) => page.locator('.chip-drawer'),
  }),
  {
    overlay: 'the wheel picker',
    form: '发布需求',
    open: async (page) => {
      await tab(page, '我的').tap();
      await page.getByRole('button', { name: /我的需求/ }).tap();
      await page.getByRole('button', { name: '发布需求' }).tap();
      await expect(page.getByText('技术攻关')).toBeVisible();
    },
    field: '需求名称',
    row: /需求分类/,
    up: (page) => page.locator('.adm-picker'),
    below: '我的需求',
  },
];

for (const c of CASES) {
  test(`the browser's back closes ${c.overlay} only, and the form keeps what was typed`, async ({ page }) => {
    await returningUser(page);
    await signedIn(page, '13700000141');
    await page.goto('/');
    await c.open(page);
    await field(page, c.field).fill('已填写的内容');
    await page.getByRole('button', { name: c.row }).tap();
    await expect(c.up(page)).toBeVisible();

    await page.goBack();
    // A count of zero asks that the overlay has left the document, not merely that it is hidden.
    await expect(c.up(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: c.form })).toBeVisible();
    await expect(field(page, c.field)).toHaveValue('已填写的内容');
    // The form takes taps again, and the next back closes it.
    await page.getByRole('button', { name: c.row }).tap();
    await expect(c.up(page)).toBeVisible();
    await page.goBack();
    await expect(c.up(page)).toHaveCount(0);
    // The second back after the overlay was reopened. An entry left in the history by either
    // opening would use up this back and leave the form standing.
    await page.goBack();
    await expect(page.getByRole('heading', { name: c.form })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: c.below })).toBeVisible();
  });
}

for (const c of CASES) {
  test(`a back right as ${c.overlay} opens closes it, and nothing is left over the form`, async ({
    page,
  }) => {
    await returningUser(page);
    await signedIn(page, '13700000143');
    await page.goto('/');
    await c.open(page);
    const row = page.getByRole('button', { name: c.row });
    await row.tap();
    // There is no wait between the tap and the back, so the back can arrive while the overlay is
    // still opening.
    await page.goBack();
    await expect(c.up(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: c.form })).toBeVisible();
    // A tap reaches the form: no mask was left behind.
    await row.tap();
    await expect(c.up(page)).toBeVisible();
  });
}

test("on a tab, the browser's back closes the sign-out dialog only", async ({ page }) => {
  await returningUser(page);
  await signedIn(page, '13700000142');
  await page.goto('/');
  await tab(page, '我的').tap();
  await page.getByRole('button', { name: /退出登录/ }).tap();
  await expect(page.getByText('确认退出登录吗？')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('确认退出登录吗？')).toHaveCount(0);
  // Had the back gone past the dialog, 推荐 would be selected by now, as the end of the test shows.
  await expect(selectedTab(page)).toHaveText('我的');
  await expect(page.getByText('13700000142')).toBeVisible();
  // Without the dialog, back returns to 推荐.
  await page.goBack();
  await expect(selectedTab(page)).toHaveText('推荐');
});
