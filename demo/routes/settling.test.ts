/*
 * Sends form posts and multipart uploads to an in-process demo app and checks the stored files,
 * the project draft that grows over three steps, the role and investor applications, and that
 * uploads stay with their owner. Sessions are opened directly on the demo's state, and their token
 * travels in the `token` header of later requests. Several answers are decoded with the app's own
 * models, so both the route and the app's reading of it are covered. Requests within a test build
 * on each other: an upload gives the id a form refers to, and step 1 gives the draft id for the
 * later steps.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { RuzhuSubmitZeroModel } from '../../src/model/ruzhu_submit_zero_model.ts';
import { RenzhengZhongxinApplyTwoOutModel } from '../../src/model/renzheng_zhongxin_apply_two_out_model.ts';
import { RenzhengZhongxinApplyOneGetTypeOutModel } from '../../src/model/renzheng_zhongxin_apply_one_get_type_out_model.ts';
import { UploadImageModel } from '../../src/model/upload_image_model.ts';

type Demo = ReturnType<typeof createDemoApp>;
/**
 * `data` is optional because some answers, such as the refusals of the last step, come without it.
 */
type Answer = { code: number; msg: string; data?: Record<string, unknown> };

/**
 * The URLSearchParams body sets the form content type by itself, so only the token has to be added
 * as a header.
 */
async function post(demo: Demo, endpoint: string, fields: Record<string, string>, token: string) {
  const res = await demo.app.request(`/api.php/api/${endpoint}`, {
    method: 'POST',
    body: new URLSearchParams(fields),
    headers: { token },
  });
  return (await res.json()) as Answer;
}

/**
 * The content type is left unset on purpose: the multipart boundary is generated with the body,
 * and a header written by hand would lack it. An empty token stands for a signed-out client.
 */
async function upload(demo: Demo, token: string, file: Blob, name: string) {
  const body = new FormData();
  body.append('file', file, name);
  const res = await demo.app.request('/api.php/api/my/up', { method: 'POST', body, headers: { token } });
  return (await res.json()) as Answer;
}

/**
 * Skips the sign-in endpoints. The default phone makes one-user tests short; tests with two users
 * pass a second number.
 */
function user(demo: Demo, phone = '13900000001') {
  return demo.state.openSession(demo.state.userByPhone(phone));
}

describe('my/up', () => {
  it('stores under a generated name whatever the client calls the file, and serves it back', async () => {
    const demo = createDemoApp({ log: () => undefined });
    const token = user(demo);
    // The name holds both parent directories and an upper-case extension. Of all this only the
    // extension may survive, in lower case, after 32 generated hex digits.
    const answer = await upload(demo, token, new Blob(['plan']), '../../etc/passwd.PDF');
    expect(answer.code).toBe(1);
    expect(() => UploadImageModel.fromJson(answer)).not.toThrow();
    const path = new URL(String(answer.data?.path));
    expect(path.pathname).toMatch(/^\/demo\/uploads\/[0-9a-f]{32}\.pdf$/);
    // The answer gives an absolute address, so only its path is requested from the in-process app.
    const served = await demo.app.request(path.pathname);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(await served.text()).toBe('plan');
    // The encoded slashes keep this one path segment for the router, so the upload route itself
    // may be handed a name that decodes to a parent path; it has to answer 404.
    expect((await demo.app.request('/demo/uploads/..%2F..%2Fetc%2Fpasswd')).status).toBe(404);
  });

  // The second file is 10,485,761 bytes, a single byte over the limit. The cases hold factories,
  // so the large buffer is made only when its test runs.
  it.each([
    ['an empty file', () => new Blob([])],
    ['a file over 10 MB', () => new Blob([new Uint8Array(10 * 1024 * 1024 + 1)])],
  ])('refuses %s with code 0, a msg and a data object', async (_case, make) => {
    const demo = createDemoApp({ log: () => undefined });
    const answer = await upload(demo, user(demo), make(), 'a.png');
    // An exact comparison: the empty `data` object has to be there, not merely be tolerated.
    expect(answer).toEqual({ code: 0, msg: expect.any(String), data: {} });
  });

  it('refuses a signed-out upload and a body without the part', async () => {
    const demo = createDemoApp({ log: () => undefined });
    expect(await upload(demo, '', new Blob(['x']), 'a.png')).toEqual({ code: 0, msg: '请先登录', data: {} });
    // Here the user is signed in and `file` is sent as a text field, so the refusal can only come
    // from the missing file part.
    const res = await demo.app.request('/api.php/api/my/up', {
      method: 'POST',
      body: new URLSearchParams({ file: 'x' }),
      headers: { token: user(demo) },
    });
    expect(await res.json()).toEqual({ code: 0, msg: '请选择要上传的文件', data: {} });
  });
});

describe('the settling-in steps', () => {
  it('keeps one draft per user that grows its step, with the uploaded pictures', async () => {
    const demo = createDemoApp({ log: () => undefined });
    const token = user(demo);
    // Code 1 means that there is no draft yet; once one exists, the same request answers code 3
    // and returns it.
    expect((await post(demo, 'project/create_step', {}, token)).code).toBe(1);
    const logo = (await upload(demo, token, new Blob(['png']), 'logo.png')).data?.id;
    // `img` is the text "null", which is what a form may send for no picture; the draft read back
    // later has an empty string there.
    const one = {
      name: '灵犀视觉',
      logo: String(logo),
      type: '1',
      dec: '工业视觉检测',
      img: 'null',
      tags: 'AI,质检',
      start_time: '2021-5-7',
    };
    // The name is checked before anything is stored, so this refusal leaves no draft behind and
    // the valid request after it can still create one.
    expect(await post(demo, 'project/create_step1', { ...one, name: '' }, token)).toMatchObject({
      code: 0,
      msg: '请填写项目名称',
    });
    const created = await post(demo, 'project/create_step1', one, token);
    expect(created).toMatchObject({ code: 1, data: { id: expect.any(String) } });
    const id = String(created.data?.id);

    // This raises the draft to step 2, without which step 3 would be refused.
    await post(
      demo,
      'project/create_step2',
      {
        id,
        company: '灵犀科技有限公司',
        username: '王磊',
        phone: '010-6255',
        dec_detail: '简介',
        address: '北京市 北京城区 东城区',
      },
      token,
    );
    // Both the amount and the plan are missing here. The amount is checked first, so its message
    // is the one expected.
    const three = { id, rongzi: '4', rongzi_money: '', plan_file: 'null', is_rongzi: '1' };
    expect(await post(demo, 'project/create_step3', three, token)).toMatchObject({
      code: 0,
      msg: '请填写融资金额',
    });
    const plan = (await upload(demo, token, new Blob(['%PDF']), 'bp.pdf')).data?.id;
    const done = await post(
      demo,
      'project/create_step3',
      { ...three, rongzi_money: '500', plan_file: String(plan) },
      token,
    );
    expect(done.code).toBe(1);

    const draft = await post(demo, 'project/create_step', {}, token);
    expect(draft.code).toBe(3);
    const model = RuzhuSubmitZeroModel.fromJson(draft);
    // Choices come back as numbers, while upload ids come back as text, hence `type: 1` next to
    // `String(logo)`.
    expect(model.data).toMatchObject({
      name: '灵犀视觉',
      logo: String(logo),
      type: 1,
      img: '',
      start_time: '2021-5-7',
      company: '灵犀科技有限公司',
      address: '北京市 北京城区 东城区',
      rongzi: 4,
      rongzi_money: '500',
      is_rongzi: 1,
      plan_file: String(plan),
      step: 3,
    });
    expect(model.data.logo_path).toMatch(/\/demo\/uploads\//);
    // Another user has no draft.
    expect((await post(demo, 'project/create_step', {}, user(demo, '13900000002'))).code).toBe(1);
  });

  it("refuses the steps of another user's draft and a second new project", async () => {
    const demo = createDemoApp({ log: () => undefined });
    const token = user(demo);
    // A name alone is enough for step 1; the other fields fall back to empty values.
    const id = String((await post(demo, 'project/create_step1', { name: '甲' }, token)).data?.id);
    expect(await post(demo, 'project/create_step1', { name: '乙' }, token)).toMatchObject({
      code: 0,
      msg: '您已有入驻项目，请勿重复创建',
    });
    // The refused project changed nothing of the draft.
    expect((await post(demo, 'project/create_step', {}, token)).data).toMatchObject({ name: '甲' });
    const other = user(demo, '13900000002');
    // The id is right but belongs to someone else's draft. The routes look up the caller's own
    // draft first, so this user, who has none, is refused.
    expect((await post(demo, 'project/update_step1', { id, name: '丙' }, other)).code).toBe(0);
    expect((await post(demo, 'project/create_step2', { id, company: '丁' }, other)).code).toBe(0);
  });
});

describe('the applications', () => {
  it('gives back an earlier role application of that role only', async () => {
    const demo = createDemoApp({ log: () => undefined });
    const token = user(demo);
    const fields = {
      company: '华研检测',
      username: '李娜',
      phone: '13700000000',
      dec_detail: '第三方检测',
      address: '上海市 上海城区 黄浦区',
      type: '5',
      avatar: 'null',
    };
    // Roles 5 to 8 are accepted, so 9 is refused before anything is stored.
    expect(await post(demo, 'my/apply_supply_needer', { ...fields, type: '9' }, token)).toMatchObject({
      code: 0,
    });
    expect((await post(demo, 'my/apply_supply_needer', fields, token)).code).toBe(1);
    const earlier = RenzhengZhongxinApplyOneGetTypeOutModel.fromJson(
      await post(demo, 'my/get_type', { type: '5' }, token),
    );
    // The route also sends fields such as `id`, `mid` and `type`; the equality holds only because
    // the model drops them when decoding.
    expect(earlier).toEqual({
      code: 1,
      data: {
        company: '华研检测',
        username: '李娜',
        phone: '13700000000',
        dec_detail: '第三方检测',
        address: '上海市 上海城区 黄浦区',
      },
    });
    // The same user never applied for role 6, so the application for role 5 must not show up here.
    expect(
      RenzhengZhongxinApplyOneGetTypeOutModel.fromJson(await post(demo, 'my/get_type', { type: '6' }, token))
        .data,
    ).toEqual({});
  });

  it('answers the investor inquiry with the lists, then with the earlier application once sent', async () => {
    const demo = createDemoApp({ log: () => undefined });
    const token = user(demo);
    // The same endpoint serves for asking and for sending: an empty form asks, a form with fields
    // applies.
    const first = RenzhengZhongxinApplyTwoOutModel.fromJson(
      await post(demo, 'investor/apply_ios', {}, token),
    );
    expect(first.data.realname).toBeUndefined();
    expect(first.data.invest_model_info.length).toBeGreaterThan(0);
    const sent = await post(
      demo,
      'investor/apply_ios',
      {
        realname: '陈晨',
        position: '合伙人',
        phone: '13600000000',
        company: '远山资本',
        invest_money: '500-2000万',
        fund: '远山一期',
        type: '9,2',
        invest: '',
        invest_model: '1',
        avatar: 'null',
      },
      token,
    );
    expect(sent.code).toBe(1);
    const again = RenzhengZhongxinApplyTwoOutModel.fromJson(
      await post(demo, 'investor/apply_ios', {}, token),
    );
    // The types were sent as "9,2" and come back as "2,9", because the route keeps the order of
    // its own list, not that of the request.
    expect(again.data).toMatchObject({
      realname: '陈晨',
      type: '2,9',
      type_a: ['2', '9'],
      type_dec: '智能制造,集成电路',
      invest: '',
      invest_model_dec: '股权投资',
    });
  });
});

describe("one user's uploads", () => {
  it("are unknown ids to another user's forms, whose answers never give their addresses", async () => {
    const demo = createDemoApp({ log: () => undefined });
    const owner = user(demo, '13900000001');
    const other = user(demo, '13900000002');
    // The order matters: the plan comes first and the picture second, as the destructuring below
    // and `stored[1]` at the end rely on it.
    const stored = [
      await upload(demo, owner, new Blob(['%PDF 商业计划书']), 'bp.pdf'),
      await upload(demo, owner, new Blob(['png']), 'logo.png'),
    ];
    const [plan, picture] = stored.map((a) => String(a.data?.id));
    const answers: Answer[] = [];
    // Records each answer so that all of them can be searched for the owner's paths at the end.
    // The other user is the default sender.
    const send = async (endpoint: string, fields: Record<string, string>, token = other) => {
      const answer = await post(demo, endpoint, fields, token);
      answers.push(answer);
      return answer;
    };

    // Another user's picture ids do not cause a refusal here; they are treated as if no picture
    // had been sent, as the draft read below shows.
    const draft = await send('project/create_step1', { name: '乙项目', logo: picture, img: picture });
    const id = String(draft.data?.id);
    await send('project/create_step2', { id, company: '乙公司', username: '赵', phone: '1', address: '' });
    // For the plan, which is required, a foreign id counts as missing, so the step is refused.
    expect(
      await send('project/create_step3', {
        id,
        rongzi: '4',
        rongzi_money: '500',
        plan_file: plan,
        is_rongzi: '1',
      }),
    ).toMatchObject({ code: 0, msg: '请上传项目BP' });
    expect((await send('project/create_step', {})).data).toMatchObject({ logo: '', logo_path: '', img: '' });

    await send('my/apply_supply_needer', { type: '5', company: '乙公司', username: '赵', avatar: picture });
    // The application itself was accepted; only its picture is left out of the answer.
    expect((await send('my/get_type', { type: '5' })).data).not.toHaveProperty('avatar');
    await send('investor/apply_ios', { realname: '赵', phone: '13900000002', avatar: picture });
    expect((await send('investor/apply_ios', {})).data).not.toHaveProperty('img_url');

    const cate = String(((await send('needs/cate', {})).data as unknown as { id: number }[])[0].id);
    const need = { name: '乙需求', cate, logo: picture, img: picture, phone: '13900000002' };
    expect(await send('needs/add', need)).toMatchObject({ code: 0, msg: '请上传公司LOGO' });

    // Taken before the owner's own requests below, whose answers rightly contain the picture's
    // address.
    const seen = JSON.stringify(answers);
    // Compares paths without the host, so an address given in relative form would be found too.
    for (const a of stored) expect(seen).not.toContain(new URL(String(a.data?.path)).pathname);
    // The owner's own forms take them.
    expect((await send('needs/add', need, owner)).code).toBe(1);
    expect(JSON.stringify(await send('my/needs', { page: '1' }, owner))).toContain(
      new URL(String(stored[1].data?.path)).pathname,
    );
  });
});
