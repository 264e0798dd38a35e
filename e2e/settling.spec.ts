/*
 * Fills in and submits the three-step settling form and the role applications through the rendered
 * app, then checks where each submission lands and which toast it leaves. newUser prepares the
 * session for a phone number and opens the app; settle carries the three steps for the tests that
 * enter from a project detail, the 我的 tab and the discovery card, and leaves the landing to its
 * caller. Two cases step into the network with page.route, one to hold back an upload and one to
 * supply the chip list, so the route has to be in place before the request goes out.
 */
import { expect, test, type Page } from '@playwright/test';
import { closePhotoSheet, openTiAnDetail, returningUser, selectedTab, signedIn } from './helpers';

// Each test is a new user of its own: the demo keeps one draft per user.
async function newUser(page: Page, phone: string) {
  await returningUser(page);
  await signedIn(page, phone);
  await page.goto('/');
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n% 商业计划书\n');

/** Taps a row that opens the system's file chooser and hands it a file. */
async function chooseFile(
  page: Page,
  open: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the tap and is awaited after it. Awaited here it would time out, since
  // nothing has been tapped yet; started after open() it could miss a chooser that had already
  // appeared.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/** Confirms the open picker and waits until it has slid away, so that the next one is alone. */
async function confirmPicker(page: Page) {
  await page.locator('.adm-picker').getByText('确定', { exact: true }).tap();
  // A picker still on its way out would match the same class as the next one, and Playwright
  // refuses to tap through a locator that matches two elements.
  await expect(page.locator('.adm-picker')).toHaveCount(0);
}

/** The three steps, from step 1 on screen to the tap on 填写完成. */
async function settle(page: Page, name: string) {
  await expect(page.getByRole('heading', { name: '入驻Marlune' })).toBeVisible();
  // The preset category is checked first, so that 智能制造 further down can only come from turning the
  // wheel.
  await expect(page.getByRole('button', { name: /项目分类/ })).toContainText('人工智能');
  await page.getByRole('textbox', { name: '项目名称' }).fill(name);

  // The wheel: a tap on an entry turns to it, 确定 takes it.
  await page.getByRole('button', { name: /项目分类/ }).tap();
  await page.locator('.adm-picker').getByText('智能制造', { exact: true }).tap();
  await confirmPicker(page);
  await expect(page.getByRole('button', { name: /项目分类/ })).toContainText('智能制造');

  // The calendar opens at today, chosen; 确定 takes it.
  await page.getByRole('button', { name: /项目创建时间/ }).tap();
  const calendar = page.getByRole('dialog').filter({ hasText: '项目创建时间' });
  // The selected cell holds the bare day of the month, so on 5 March the text must be exactly 5.
  // The expected day comes from the test process's clock, not from the page.
  await expect(calendar.locator('.adm-calendar-cell-selected')).toHaveText(String(new Date().getDate()));
  await calendar.getByRole('button', { name: '确定' }).tap();
  const today = new Date();
  // Month and day carry no leading zero, and getMonth counts from 0: 5 March 2025 reads 2025-3-5,
  // not 2025-03-05.
  await expect(page.getByRole('button', { name: /项目创建时间/ })).toContainText(
    `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`,
  );

  await chooseFile(
    page,
    async () => {
      await page.getByRole('button', { name: /项目LOGO/ }).tap();
      await page.getByRole('option', { name: '从相册选择' }).tap();
    },
    { name: 'logo.png', mimeType: 'image/png', buffer: PNG },
  );
  // The source must be an address under the uploads path with 32 hex digits, so this waits for the
  // upload's answer; a local preview of the chosen file would not match.
  await expect(page.getByAltText('项目LOGO')).toHaveAttribute('src', /\/demo\/uploads\/[0-9a-f]{32}\.png$/);
  // The sheet stays open after the picture, until the user closes it.
  await expect(page.getByRole('option', { name: '从相册选择' })).toBeVisible();
  await closePhotoSheet(page);

  await page.getByRole('button', { name: '完善公司信息' }).tap();
  await expect(page.getByRole('heading', { name: '所属公司信息' })).toBeVisible();
  await expect(page.getByText('项目信息已保存')).toBeVisible();
  await page.getByRole('textbox', { name: '公司名称' }).fill(`${name}科技有限公司`);
  await page.getByRole('textbox', { name: '联系电话' }).fill('010-62550000');
  await page.getByRole('button', { name: /公司地址/ }).tap();
  // The wheels are not turned: confirming at once takes the entries they open on, which the next
  // line expects to be 北京市, 北京市 and 东城区.
  await confirmPicker(page);
  await expect(page.getByRole('button', { name: /公司地址/ })).toContainText('北京市 北京市 东城区');
  await page.getByRole('textbox', { name: '公司简介' }).fill('专注工业视觉检测，服务汽车零部件与电子产线。');
  // The counter counts punctuation too: 8 characters, a comma, 12 more and a full stop make 22 of
  // the 300 allowed.
  await expect(page.getByText('22/300')).toBeVisible();

  await page.getByRole('button', { name: '完善投融资信息' }).tap();
  await expect(page.getByRole('heading', { name: '投融资信息' })).toBeVisible();
  await expect(page.getByRole('button', { name: /融资轮次/ })).toContainText('种子轮');
  await page.getByRole('textbox', { name: '融资金额' }).fill('500');
  await chooseFile(page, () => page.getByRole('button', { name: /上传项目BP/ }).tap(), {
    name: 'bp.pdf',
    mimeType: 'application/pdf',
    buffer: PDF,
  });
  // Here the uploaded address is the row's own text, where the logo showed it as an image source.
  // Waiting for it keeps the form from being submitted while the file is still on its way.
  await expect(page.getByRole('button', { name: /上传项目BP/ })).toContainText(
    /\/demo\/uploads\/[0-9a-f]{32}\.pdf$/,
  );
  await page.getByRole('switch', { name: '是否需要融资' }).tap();
  // Nothing is awaited after this tap, because the page that follows depends on where the flow was
  // entered; each caller checks that itself.
  await page.getByRole('button', { name: '填写完成' }).tap();
}

test('from a project detail, 我要入驻 through the three steps, back to that detail with the toast', async ({
  page,
}) => {
  await newUser(page, '13700000101');
  await openTiAnDetail(page);
  await page.getByRole('button', { name: '我要入驻' }).tap();
  await settle(page, '灵犀视觉');
  await expect(page.getByRole('heading', { name: '梯安电梯安全云' })).toBeVisible();
  await expect(page.getByText('入驻资料已提交，请等待审核')).toBeVisible();
  await expect(page.getByRole('heading', { name: '入驻Marlune' })).toHaveCount(0);

  // Opened again, step 1 edits the draft.
  await page.getByRole('button', { name: '我要入驻' }).tap();
  // The flow starts afresh from the detail here, so the name and logo must come from what was
  // saved, not from a form left open.
  await expect(page.getByRole('textbox', { name: '项目名称' })).toHaveValue('灵犀视觉');
  await expect(page.getByAltText('项目LOGO')).toHaveAttribute('src', /\/demo\/uploads\//);
});

test('from the 我的 tab the same flow ends on the tab frame, on 我的, with the toast', async ({ page }) => {
  await newUser(page, '13700000102');
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('我要入驻', { exact: true }).tap();
  await settle(page, '青禾农业');
  await expect(selectedTab(page)).toHaveText('我的');
  await expect(page.getByText('入驻资料已提交，请等待审核')).toBeVisible();
  await expect(page.getByRole('heading', { name: '投融资信息' })).toHaveCount(0);
});

test('from the discovery card the same flow ends on the tab frame, on 发现, with the toast', async ({
  page,
}) => {
  await newUser(page, '13700000106');
  await page.getByRole('tab', { name: '发现' }).tap();
  await page.getByRole('button', { name: /入驻平台/ }).tap();
  await settle(page, '云栖环保');
  await expect(selectedTab(page)).toHaveText('发现');
  await expect(page.getByText('入驻资料已提交，请等待审核')).toBeVisible();
  await expect(page.getByRole('heading', { name: '投融资信息' })).toHaveCount(0);
});

test('while a picture uploads the form takes no taps, the back arrow still leaves, and the late answer changes nothing', async ({
  page,
}) => {
  await newUser(page, '13700000103');
  let release!: () => void;
  // The Promise constructor runs its callback at once, so release is set before anything can call
  // it. Until then the route handler below keeps the upload request waiting.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api.php/api/my/up', async (route) => {
    await held;
    await route.continue();
  });
  await openTiAnDetail(page);
  await page.getByRole('button', { name: '我要入驻' }).tap();
  // The preset category shows that the form has its data; only then is the upload started, so the
  // loading sign seen later belongs to the upload.
  await expect(page.getByRole('button', { name: /项目分类/ })).toContainText('人工智能');
  await chooseFile(
    page,
    async () => {
      await page.getByRole('button', { name: /项目主图/ }).tap();
      await page.getByRole('option', { name: '从相册选择' }).tap();
    },
    { name: 'main.png', mimeType: 'image/png', buffer: PNG },
  );
  await closePhotoSheet(page);
  await expect(page.getByRole('status', { name: '加载中' })).toBeVisible();
  // The row under the overlay does not open its picker.
  await page.getByRole('button', { name: /项目分类/ }).tap({ force: true });
  await expect(page.locator('.adm-picker')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByRole('heading', { name: '梯安电梯安全云' })).toBeVisible();
  // Listening begins before release(), as the answer could otherwise arrive unseen and the wait
  // would time out.
  const answered = page.waitForResponse('**/api.php/api/my/up');
  release();
  await answered;
  // The same heading was checked before the answer; checked again after it, it shows that the late
  // upload neither reopened the form nor moved the user off the detail.
  await expect(page.getByRole('heading', { name: '梯安电梯安全云' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '入驻Marlune' })).toHaveCount(0);
});

test('a role application from the certification centre closes over it with the toast, and opens filled next time', async ({
  page,
}) => {
  await newUser(page, '13700000104');
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('认证中心', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: '认证中心' })).toBeVisible();
  for (const role of ['供给方', '需求方', '投资人', '服务方', '机构方']) {
    await expect(page.getByRole('img', { name: role })).toBeVisible();
  }
  await page.getByRole('img', { name: '服务方' }).tap();
  await expect(page.getByRole('heading', { name: '服务方申请' })).toBeVisible();
  await page.getByRole('textbox', { name: '公司名称' }).fill('华研知识产权服务有限公司');
  await page.getByRole('textbox', { name: '负责人' }).fill('李娜');
  await page.getByRole('textbox', { name: '联系电话' }).fill('13700000000');
  await page.getByRole('button', { name: /公司地址/ }).tap();
  await confirmPicker(page);
  await page.getByRole('textbox', { name: '公司简介' }).fill('专利申请与技术转移服务。');
  // On this form the button submits the application and closes the page, while the button of the
  // same name in settle leads on to the second step.
  await page.getByRole('button', { name: '完善公司信息' }).tap();
  await expect(page.getByRole('heading', { name: '认证中心' })).toBeVisible();
  await expect(page.getByText('申请已提交，请等待审核')).toBeVisible();
  await expect(page.getByRole('heading', { name: '服务方申请' })).toHaveCount(0);

  await page.getByRole('img', { name: '服务方' }).tap();
  await expect(page.getByRole('textbox', { name: '公司名称' })).toHaveValue('华研知识产权服务有限公司');
  await expect(page.getByRole('button', { name: /公司地址/ })).toContainText('北京市 北京市 东城区');
});

test('an investor application with chips from the end drawer', async ({ page }) => {
  await newUser(page, '13700000105');
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('认证中心', { exact: true }).tap();
  await page.getByRole('img', { name: '投资人' }).tap();
  await expect(page.getByRole('heading', { name: '投资人申请' })).toBeVisible();
  await page.getByRole('textbox', { name: '姓名' }).fill('陈晨');
  await page.getByRole('textbox', { name: '联系方式' }).fill('13600000000');

  await page.getByRole('button', { name: /关注领域/ }).tap();
  const drawer = page.locator('.chip-drawer');
  await expect(drawer.getByRole('heading', { name: '关注领域' })).toBeVisible();
  // It slides in from the end side and leaves the start of the screen to its mask.
  await expect
    .poll(async () => {
      // boundingBox gives null while the drawer is not visible, which becomes 0 and keeps the poll
      // going. The right edge is x plus width: a drawer 300 wide passes at x = 90, but not halfway
      // in at x = 190, where the sum is 490.
      const box = await drawer.boundingBox();
      return box ? Math.round(box.x + box.width) : 0;
    })
    .toBe(390);
  await drawer.getByText('集成电路', { exact: true }).tap();
  await drawer.getByText('智能制造', { exact: true }).tap();
  const chosen = drawer.getByRole('option', { name: '智能制造' });
  const plain = drawer.getByRole('option', { name: '新能源' });
  // Computed colours are compared, so they are written as rgb() whatever notation the stylesheet
  // uses; the check retries until a colour transition has ended.
  await expect(chosen).toHaveCSS('background-color', 'rgb(0, 122, 255)');
  await expect(chosen).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(plain).toHaveCSS('color', 'rgb(102, 102, 102)');
  // The point lies on the mask, left of the drawer. Closing it this way keeps the chosen chips,
  // with no confirming step.
  await page.mouse.click(20, 400);
  await expect(drawer).toHaveCount(0);
  // 集成电路 was tapped first yet stands second: the row does not list the chips in the order of the
  // taps.
  await expect(page.getByRole('button', { name: /关注领域/ })).toContainText('智能制造,集成电路');

  await page.getByRole('button', { name: /投资方式/ }).tap();
  await page.locator('.chip-drawer').getByText('股权投资', { exact: true }).tap();
  await page.mouse.click(20, 400);
  await expect(page.getByRole('button', { name: /投资方式/ })).toContainText('股权投资');

  await page.getByRole('button', { name: '申请成为投资人' }).tap();
  await expect(page.getByRole('heading', { name: '认证中心' })).toBeVisible();
  await expect(page.getByText('投资人申请已提交，请等待审核')).toBeVisible();
});

test('a long chip label in the drawer wraps inside the drawer', async ({ page }) => {
  await newUser(page, '13700000106');
  const long = '人工智能与大数据驱动的高端装备制造及工业互联网平台解决方案';
  // The request is answered here and never reaches the demo, which gives the drawer a label of 29
  // characters beside a short one.
  await page.route('**/api.php/api/investor/apply_ios', (route) =>
    route.fulfill({
      json: {
        code: 1,
        msg: '',
        data: {
          type_info: [
            { key: 1, value: long },
            { key: 2, value: '新能源' },
          ],
          invest_info: [],
          invest_model_info: [],
        },
      },
    }),
  );
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: /投资机构申请/ }).tap();
  await page.getByRole('button', { name: /关注领域/ }).tap();
  const drawer = page.locator('.chip-drawer');
  const chip = drawer.getByRole('option', { name: long });
  await expect(chip).toBeVisible();
  await expect
    .poll(async () => {
      // The gap between the right edges of drawer and chip: 390 and 374 give 16, which just
      // passes. A missing box gives -1, so the poll goes on. Both move together, so the slide
      // itself does not alter the gap.
      const [d, c] = [await drawer.boundingBox(), await chip.boundingBox()];
      return d && c ? Math.round(d.x + d.width) - Math.round(c.x + c.width) : -1;
    })
    .toBeGreaterThanOrEqual(16);
  // The whole label is there, on more than one line.
  expect(await chip.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  expect((await chip.boundingBox())?.height).toBeGreaterThan(40);
});
