/*
 * Exercises the personal centre over its HTTP endpoints: the paged lists, the version check, the
 * profile, publishing a need, recording a round, recharging coins and the web pages. Each test
 * builds its own demo app, so records, balances and used receipts never carry over from one test
 * to the next. Most API answers go through the app's own models with `fromJson`, so a field that
 * changes its shape can fail here as it would in the app. Within a test the order of calls
 * matters, since later reads check what earlier posts stored.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { post, signIn } from './testing.ts';
import { MineModel } from '../../src/model/mine_model.ts';
import { UpdateVersionModel } from '../../src/model/update_version_model.ts';
import { MyNeedsModel } from '../../src/model/my_needs_model.ts';
import { MyNeedsEditCateModel } from '../../src/model/my_needs_edit_cate_model.ts';
import { MyNeedsEditInfoModel } from '../../src/model/my_needs_edit_info_model.ts';
import { MyRongziModel } from '../../src/model/my_rongzi_model.ts';
import { MyRongziEditInfoModel } from '../../src/model/my_rongzi_edit_info_model.ts';
import { MyCollectionNeedsModel } from '../../src/model/my_collection_needs_model.ts';
import { MyCollectionAiModel } from '../../src/model/my_collection_ai_model.ts';
import { MyCollectionArticleModel } from '../../src/model/my_collection_article_model.ts';
import { MyStudyModel } from '../../src/model/my_study_model.ts';
import { AppleChongzhiYueModel } from '../../src/model/apple_chongzhi_yue_model.ts';
import type { FromJson } from '../../src/platform/http.ts';

/**
 * The outer `data` is the answer's payload and the inner one is the list of the page, the shape
 * these six endpoints have in common.
 */
const PAGED: [string, FromJson<{ data: { data: unknown[] } }>][] = [
  ['my/needs', MyNeedsModel],
  ['invest/get_list', MyRongziModel],
  ['collection/needs', MyCollectionNeedsModel],
  ['collection/ai_course', MyCollectionAiModel],
  ['collection/article', MyCollectionArticleModel],
  ['order/ai_course', MyStudyModel],
];

describe('the personal centre endpoints', () => {
  it.each(PAGED)(
    "%s answers a signed-in user in the app's model and refuses others",
    async (endpoint, model) => {
      // The log does nothing, which keeps the demo's console messages out of the test output.
      const demo = createDemoApp({ log: () => undefined });
      const token = await signIn(demo, '13800000001');
      // The user has done nothing but sign in, so a filled first page relies on the records seeded
      // on first use. A new paged endpoint needs seeds as well to pass here.
      const page = model.fromJson(await post(demo, endpoint, { page: '1' }, token));
      expect(page.data.data.length).toBeGreaterThan(0);
      // A page past the end must be an empty list in a readable answer, not a refusal. The seeded
      // records therefore have to fit on one page of ten.
      expect(model.fromJson(await post(demo, endpoint, { page: '2' }, token)).data.data).toEqual([]);
      // Without a token the answer is not parsed by the model; only its code is compared.
      expect((await post(demo, endpoint, { page: '1' })).code).not.toBe(1);
    },
  );

  it('gives the versions by type, without a token, and the profile only with one', async () => {
    const demo = createDemoApp({ log: () => undefined });
    const android = UpdateVersionModel.fromJson(await post(demo, 'system/version', { type: '1' }));
    const other = UpdateVersionModel.fromJson(await post(demo, 'system/version', { type: '0' }));
    // Both versions are compared in one go: type 1 gives 1.0.2 and type 0 gives 1.0.0.
    expect([android.data.version, other.data.version]).toEqual(['1.0.2', '1.0.0']);
    const token = await signIn(demo, '13800000002');
    const mine = MineModel.fromJson(await post(demo, 'my/index', {}, token));
    // A user who has just signed in has applied for no role, so `types` is an empty list rather
    // than absent.
    expect(mine.data).toMatchObject({ phone: '13800000002', types: [] });
    expect((await post(demo, 'my/index')).code).toBe(0);
  });

  it('lists a published need as waiting for review and gives it back for editing', async () => {
    const demo = createDemoApp({ log: () => undefined });
    const token = await signIn(demo, '13800000003');
    const cates = MyNeedsEditCateModel.fromJson(await post(demo, 'needs/cate', {}, token));
    // The user uploads nothing in this test, so both picture ids must resolve to pictures the demo
    // already has. The category id is taken from the answer above, which keeps the form valid if
    // the categories are renumbered.
    const form = {
      name: '寻找柔性电路板代工',
      logo: '90003',
      cate: String(cates.data[1].id),
      img: '90005',
      one_dec: '月产5万片',
      tags: '电子,代工',
      phone: '13800000003',
      detail: '要求通过ISO9001认证',
    };
    // The phone is checked after the name, the category and the pictures, so getting this very
    // message shows that those fields were accepted.
    expect(await post(demo, 'needs/add', { ...form, phone: '' }, token)).toMatchObject({
      code: 0,
      msg: '请填写正确的联系电话',
    });
    // A picture id sent as the text "null" has to be refused like a missing one.
    expect(await post(demo, 'needs/add', { ...form, logo: 'null' }, token)).toMatchObject({ code: 0 });
    expect((await post(demo, 'needs/add', form, token)).code).toBe(1);
    // The newest need comes first, so index 0 is the one just added, ahead of the seeded ones.
    const first = MyNeedsModel.fromJson(await post(demo, 'my/needs', { page: '1' }, token)).data.data[0];
    expect(first).toMatchObject({ name: '寻找柔性电路板代工', status: 0 });
    const info = MyNeedsEditInfoModel.fromJson(
      await post(demo, 'needs/info', { id: String(first.id) }, token),
    );
    // For editing, `logo` and `img` come back as the ids that were sent, ready to be posted again,
    // and the comma-separated tags come back as a list.
    expect(info.data).toMatchObject({
      logo: '90003',
      img: '90005',
      tags: ['电子', '代工'],
      cate: cates.data[1].id,
    });
    expect(info.data.logo_url).toMatch(/\.svg$/);
  });

  it('records a round, lists its companies and gives its company text back for editing', async () => {
    const demo = createDemoApp({ log: () => undefined });
    const token = await signIn(demo, '13800000004');
    // The month and day have one digit on purpose: the date check takes 2025-3-9 as well as padded
    // forms. The two company names are joined by a full-width comma.
    const round = {
      stage_id: '6',
      money: '8000',
      value_money: '60000',
      start_time: '2025-3-9',
      is_current: '1',
      company: '星河创投，远山资本',
    };
    expect((await post(demo, 'invest/add', { ...round, stage_id: 'null' }, token)).code).toBe(0);
    expect((await post(demo, 'invest/add', round, token)).code).toBe(1);
    const listed = MyRongziModel.fromJson(await post(demo, 'invest/get_list', { page: '1' }, token)).data
      .data;
    // The list shows stage 6 by its label and splits the company text into two names.
    expect(listed[0]).toMatchObject({ rongzi: 'B轮', money: '8000', company: ['星河创投', '远山资本'] });
    const info = MyRongziEditInfoModel.fromJson(
      await post(demo, 'invest/info', { id: String(listed[0].id) }, token),
    );
    // The editing answer keeps the company text exactly as typed, unlike the list above.
    expect(info.data).toMatchObject({ stage_id: 6, is_current: 1, company: '星河创投，远山资本' });
  });

  it('credits a recharge receipt once', async () => {
    const demo = createDemoApp({ log: () => undefined });
    const token = await signIn(demo, '13800000005');
    // Asks the endpoint again on each call, so the comparison at the end uses the balance the app
    // would see.
    const balance = async () =>
      AppleChongzhiYueModel.fromJson(await post(demo, 'ios_pay/amount', {}, token)).data.amount;
    const before = Number(await balance());
    const charge = { send_box: '1', receipt: 'receipt-1', product_id: 'com.orsekin.marlune88' };
    expect((await post(demo, 'ios_pay/charge', charge, token)).code).toBe(1);
    // The same receipt a second time must be refused, or one purchase could be credited twice.
    expect((await post(demo, 'ios_pay/charge', charge, token)).code).toBe(0);
    // This receipt is new, so the refusal comes from the product: the number 2 at its end is not
    // among those on sale.
    expect(
      (
        await post(
          demo,
          'ios_pay/charge',
          { ...charge, receipt: 'r2', product_id: 'com.orsekin.marlune2' },
          token,
        )
      ).code,
    ).toBe(0);
    // One credit of 88 for three charges: the two refused ones left the balance alone.
    expect(Number(await balance())).toBe(before + 88);
  });

  // Path, expected status and a text the page must contain. The last row asks for an id that does
  // not exist and still expects a readable page with its 404.
  it.each([
    ['/wap/demand-details-ios.html?id=2', 200, '寻求冷链温控物联网方案'],
    ['/wap/daxue-det.html?id=2', 200, '工业视觉质检实战'],
    ['/wap/news_details-ios.html?id=2', 200, '大模型进入产线'],
    ['/wap/buy3-ios.html', 200, 'weChatPay'],
    ['/wap/demand-details-ios.html?id=999999', 404, '内容不存在或已下架'],
  ])('serves %s', async (path, status, text) => {
    const demo = createDemoApp({ log: () => undefined });
    // The request is handled inside the process, without a port, and carries no token.
    const res = await demo.app.request(path);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
  });
});
