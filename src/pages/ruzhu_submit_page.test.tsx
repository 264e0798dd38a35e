import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, demo, server } from '../test/demo_server';
import { renderPage, signIn } from '../test/render';
import { answered, gate } from '../test/answers';
import { recordForms } from '../widget/paged_list.testing';
import { closeOverlays } from '../common/test_overlays';
import { setImagePickerForTest } from '../platform/image_picker';
import { setDocumentPickerForTest } from '../platform/document_picker';
import { FakeDocumentPicker } from '../platform/fakes/document_picker.testing';
import { RuzhuSubmitPage } from './ruzhu_submit_page';
import { RuzhuSubmitTwoPage } from './ruzhu_submit_two_page';
import { RuzhuSubmitThreePage } from './ruzhu_submit_three_page';
import type { RuzhuSubmitZeroDataModel } from '../model/ruzhu_submit_zero_data_model';
import * as pickers from '../widget/pickers';

vi.mock('../widget/pickers', async (original) => ({
  ...(await original<typeof import('../widget/pickers')>()),
  choosePicker: vi.fn(),
  chooseDate: vi.fn(),
  chooseRegion: vi.fn(),
}));

const CONF = {
  code: 1,
  msg: 'ok',
  data: {
    type: [
      { key: 4, value: '生物医药' },
      { key: 2, value: '智能制造' },
    ],
    invest: [
      { key: 1, value: '种子轮' },
      { key: 3, value: 'Pre-A轮' },
    ],
    tags: [],
  },
};

beforeEach(() => {
  server.use(http.post(api('index/conf'), () => HttpResponse.json(CONF)));
});
afterEach(async () => {
  setImagePickerForTest(undefined);
  setDocumentPickerForTest(undefined);
  await closeOverlays();
});

const tap = (text: string) => fireEvent.click(screen.getByText(text));
const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
const entries = (fields: Record<string, string>[]) => fields.map((f) => Object.entries(f));

/** The steps pushed above a root and, when asked, a project detail, as the app opens them. */
function openAbove(page: React.ReactNode, withDetail = false) {
  const view = renderPage(<div>推荐</div>);
  if (withDetail) act(() => void view.nav.push(<div>项目详情页</div>, { name: 'project_detail' }));
  act(() => void view.nav.push(page));
  return view;
}

const draft = (values: Partial<RuzhuSubmitZeroDataModel>): RuzhuSubmitZeroDataModel => ({
  id: 9001,
  name: '灵犀视觉',
  logo: '101',
  logo_path: 'https://img.example.cn/logo.png',
  type: 2,
  dec: '工业视觉检测',
  img: '102',
  img_path: 'https://img.example.cn/main.png',
  tags: 'AI,质检',
  start_time: '2021-5-7',
  company: '灵犀科技有限公司',
  username: '王磊',
  phone: '010-62550000',
  address: '北京市 北京市 海淀区',
  dec_detail: '专注工业视觉检测',
  rongzi: 3,
  rongzi_money: '800',
  is_rongzi: 0,
  plan_file: '103',
  plan_file_path: 'https://img.example.cn/bp.pdf',
  step: 3,
  ...values,
});

describe('RuzhuSubmitPage', () => {
  it('sends a new project untouched with the first category and "null" pictures, then opens step 2 with the toast', async () => {
    signIn();
    const created = recordForms('project/create_step1', () => ({
      code: 1,
      msg: '项目信息已保存',
      data: { id: '77' },
    }));
    const { nav } = openAbove(<RuzhuSubmitPage fromPage="project_detail" />);
    await screen.findByText('生物医药');
    tap('完善公司信息');
    expect(await screen.findByRole('heading', { name: '所属公司信息' })).toBeInTheDocument();
    expect(await screen.findByText('项目信息已保存')).toBeInTheDocument();
    expect(entries(created)).toEqual([
      [
        ['name', ''],
        ['logo', 'null'],
        ['type', '4'],
        ['dec', ''],
        ['img', 'null'],
        ['tags', ''],
        ['start_time', ''],
      ],
    ]);
    expect(nav.routes).toHaveLength(3);
  });

  it('fills itself from a draft, shows its own category label and sends the update with "id"', async () => {
    signIn();
    server.use(
      http.post(api('project/create_step'), () =>
        HttpResponse.json({ code: 3, msg: '您已有入驻项目', data: draft({ type: 9 }) }),
      ),
    );
    const updated = recordForms('project/update_step1', () => ({
      code: 1,
      msg: '项目信息已更新',
      data: { id: '9001' },
    }));
    const { nav } = openAbove(<RuzhuSubmitPage fromPage="project_detail" />);
    expect(await screen.findByDisplayValue('灵犀视觉')).toBeInTheDocument();
    expect(screen.getByDisplayValue('工业视觉检测')).toBeInTheDocument();
    expect(screen.getByDisplayValue('AI,质检')).toBeInTheDocument();
    expect(screen.getByText('2021-5-7')).toBeInTheDocument();
    expect(screen.getByAltText('项目LOGO')).toHaveAttribute('src', 'https://img.example.cn/logo.png');
    expect(screen.getByAltText('项目主图')).toHaveAttribute('src', 'https://img.example.cn/main.png');
    // Category 9 is not in the configuration: the first label shows, the draft's key is sent.
    expect(screen.getByText('生物医药')).toBeInTheDocument();
    type('填写项目名称', '灵犀视觉2.0');
    tap('完善公司信息');
    expect(await screen.findByText('项目信息已更新')).toBeInTheDocument();
    expect(entries(updated)).toEqual([
      [
        ['id', '9001'],
        ['name', '灵犀视觉2.0'],
        ['logo', '101'],
        ['type', '9'],
        ['dec', '工业视觉检测'],
        ['img', '102'],
        ['tags', 'AI,质检'],
        ['start_time', '2021-5-7'],
      ],
    ]);
    // Step 2 got the draft and the caller tag, and filled itself from it.
    expect(await screen.findByDisplayValue('灵犀科技有限公司')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(3);
  });

  it('sent again after going back from step 2, asks to create again, and the service refuses a second project', async () => {
    signIn();
    const created = recordForms('project/create_step1');
    const updated = recordForms('project/update_step1');
    const { nav } = openAbove(<RuzhuSubmitPage />);
    await screen.findByText('生物医药');
    type('填写项目名称', '灵犀视觉');
    tap('完善公司信息');
    await screen.findByRole('heading', { name: '所属公司信息' });
    act(() => nav.pop());
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    type('填写项目名称', '灵犀视觉2.0');
    tap('完善公司信息');
    expect(await screen.findByText('您已有入驻项目，请勿重复创建')).toBeInTheDocument();
    expect(created.map((f) => f.name)).toEqual(['灵犀视觉', '灵犀视觉2.0']);
    expect(updated).toEqual([]);
    expect(nav.routes).toHaveLength(2);
  });

  it('sent again after going back from step 2, updates the draft it loaded at opening', async () => {
    signIn();
    server.use(
      http.post(api('project/create_step'), () =>
        HttpResponse.json({ code: 3, msg: '您已有入驻项目', data: draft({ name: '旧名' }) }),
      ),
    );
    const created = recordForms('project/create_step1');
    const updated = recordForms('project/update_step1', () => ({
      code: 1,
      msg: '项目信息已更新',
      data: { id: '9001' },
    }));
    const { nav } = openAbove(<RuzhuSubmitPage />);
    await screen.findByDisplayValue('旧名');
    tap('完善公司信息');
    await screen.findByRole('heading', { name: '所属公司信息' });
    act(() => nav.pop());
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    type('填写项目名称', '新名');
    tap('完善公司信息');
    await waitFor(() => expect(updated).toHaveLength(2));
    expect(updated.map((f) => [f.id, f.name])).toEqual([
      ['9001', '旧名'],
      ['9001', '新名'],
    ]);
    expect(created).toEqual([]);
  });

  it('asks for no draft when the configuration fails, and then sends "type" as "null"', async () => {
    signIn();
    server.use(http.post(api('index/conf'), () => HttpResponse.json({ code: 0, msg: '系统维护中' })));
    const zero = recordForms('project/create_step');
    const created = recordForms('project/create_step1', () => ({ code: 0, msg: '请填写项目名称', data: {} }));
    openAbove(<RuzhuSubmitPage />);
    await answered('index/conf');
    expect(screen.getByText('未选择')).toBeInTheDocument();
    vi.mocked(pickers.choosePicker).mockResolvedValueOnce(1);
    tap('项目分类');
    // Before the configuration the picker offers the placeholders, and choosing one changes nothing.
    await waitFor(() => expect(pickers.choosePicker).toHaveBeenCalledWith('项目分类', ['1', '2', '3'], 0));
    tap('完善公司信息');
    expect(await screen.findByText('请填写项目名称')).toBeInTheDocument();
    expect(zero).toEqual([]);
    expect(created[0].type).toBe('null');
    // A code-0 answer keeps the page.
    expect(screen.getByRole('heading', { name: '入驻Marlune' })).toBeInTheDocument();
  });

  it.each([
    ['a confirmed date', '2021-5-7', '2021-5-7'],
    ['a dismissed picker', null, '项目创建时间'],
  ])('%s keeps what the pickers say', async (_case, picked, shown) => {
    signIn();
    openAbove(<RuzhuSubmitPage />);
    await screen.findByText('生物医药');
    vi.mocked(pickers.chooseDate).mockResolvedValueOnce(picked);
    vi.mocked(pickers.choosePicker).mockResolvedValueOnce(picked === null ? null : 1);
    fireEvent.click(screen.getAllByText('项目创建时间').at(-1)!);
    tap('生物医药');
    await waitFor(() => expect(screen.getAllByText(shown).length).toBeGreaterThan(picked === null ? 1 : 0));
    expect(screen.getByText(picked === null ? '生物医药' : '智能制造')).toBeInTheDocument();
  });

  it('uploads a picture under the overlay and sends its id', async () => {
    signIn();
    setImagePickerForTest({ pickImage: async () => new File(['png'], 'logo.png', { type: 'image/png' }) });
    const held = gate();
    server.use(
      http.post(api('my/up'), async ({ request }) => {
        await held.passed;
        return demo.app.fetch(request);
      }),
    );
    const created = recordForms('project/create_step1', () => ({ code: 0, msg: '请填写项目名称', data: {} }));
    openAbove(<RuzhuSubmitPage />);
    await screen.findByText('生物医药');
    fireEvent.click(screen.getByText('项目主图'));
    fireEvent.click(await screen.findByText('从相册选择'));
    expect(await screen.findByRole('status', { name: '加载中' })).toBeInTheDocument();
    held.open();
    const picture = await screen.findByAltText('项目主图');
    expect(picture.getAttribute('src')).toMatch(/\/demo\/uploads\/[0-9a-f]{32}\.png$/);
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    tap('完善公司信息');
    await screen.findByText('请填写项目名称');
    expect(created[0].img).toMatch(/^\d+$/);
    expect(created[0].logo).toBe('null');
  });
});

describe('RuzhuSubmitTwoPage', () => {
  it.each([
    ['no draft', false, undefined],
    ['a draft at step 1', false, draft({ step: 1 })],
    ['a draft at step 2', true, draft({ step: 2 })],
    ['a draft at step 4', true, draft({ step: 4 })],
  ])('%s fills the company: %s', async (_case, fills, given) => {
    renderPage(<RuzhuSubmitTwoPage projectId="9001" draft={given} />);
    expect(screen.getByText(fills ? '北京市 北京市 海淀区' : '未选择')).toBeInTheDocument();
    expect(screen.queryByDisplayValue('灵犀科技有限公司') !== null).toBe(fills);
    expect(screen.getByText(fills ? '8/300' : '0/300')).toBeInTheDocument();
  });

  it('sends the project id and five empty texts, then step 3 keeps the id, draft and caller tag', async () => {
    signIn();
    const sent = recordForms('project/create_step2', () => ({
      code: 1,
      msg: '公司信息已保存',
      data: { id: '77' },
    }));
    const { nav } = openAbove(<RuzhuSubmitTwoPage projectId="77" fromPage="project_detail" />);
    vi.mocked(pickers.chooseRegion).mockResolvedValueOnce(null);
    tap('公司地址');
    await waitFor(() => expect(pickers.chooseRegion).toHaveBeenCalled());
    expect(screen.getByText('未选择')).toBeInTheDocument();
    tap('完善投融资信息');
    expect(await screen.findByRole('heading', { name: '投融资信息' })).toBeInTheDocument();
    expect(await screen.findByText('公司信息已保存')).toBeInTheDocument();
    expect(entries(sent)).toEqual([
      [
        ['id', '77'],
        ['company', ''],
        ['username', ''],
        ['phone', ''],
        ['dec_detail', ''],
        ['address', ''],
      ],
    ]);
    expect(nav.routes).toHaveLength(3);
  });
});

describe('RuzhuSubmitThreePage', () => {
  it('does nothing until an amount is typed and a plan uploaded, then sends the switch as "1"', async () => {
    signIn();
    setDocumentPickerForTest(new FakeDocumentPicker([new File(['%PDF'], 'bp.pdf')]));
    const sent = recordForms('project/create_step3', () => ({ code: 0, msg: '请先填写公司信息' }));
    openAbove(<RuzhuSubmitThreePage projectId="77" />);
    expect(await screen.findByText('种子轮')).toBeInTheDocument();
    expect(screen.getByText('没有文件')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: '是否需要融资' })).not.toBeChecked();
    tap('填写完成');
    type('填写融资金额', '12');
    type('填写融资金额', '');
    tap('填写完成');
    fireEvent.click(screen.getByText('上传项目BP'));
    const address = await screen.findByText(/\/demo\/uploads\/[0-9a-f]{32}\.pdf$/);
    expect(address).toBeInTheDocument();
    fireEvent.click(screen.getByRole('switch', { name: '是否需要融资' }));
    tap('填写完成');
    expect(await screen.findByText('请先填写公司信息')).toBeInTheDocument();
    // Only the last tap sent anything; the erased amount counts as typed.
    expect(sent).toHaveLength(1);
    expect(Object.entries(sent[0])).toEqual([
      ['id', '77'],
      ['rongzi', '1'],
      ['rongzi_money', ''],
      ['plan_file', expect.stringMatching(/^\d+$/)],
      ['is_rongzi', '1'],
    ]);
  });

  it.each([
    ['step 3, is_rongzi 0', draft({ step: 3, is_rongzi: 0 }), 'Pre-A轮', false],
    ['step 4, is_rongzi 1', draft({ step: 4, is_rongzi: 1 }), 'Pre-A轮', true],
    ['step 3 without is_rongzi', draft({ step: 3, is_rongzi: undefined }), 'Pre-A轮', true],
    ['step 2', draft({ step: 2, is_rongzi: 1 }), '种子轮', false],
  ])('a draft at %s', async (_case, given, round, on) => {
    const sent = recordForms('project/create_step3', () => ({ code: 0, msg: '已提交' }));
    renderPage(<RuzhuSubmitThreePage projectId="9001" draft={given} />);
    expect(await screen.findByText(round)).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: '是否需要融资' }).getAttribute('aria-checked')).toBe(
      String(on),
    );
    const filled = given.step !== 2;
    expect(screen.queryByText('https://img.example.cn/bp.pdf') !== null).toBe(filled);
    tap('填写完成');
    if (filled) {
      await screen.findByText('已提交');
      expect(sent[0]).toEqual({
        id: '9001',
        rongzi: '3',
        rongzi_money: '800',
        plan_file: '103',
        is_rongzi: on ? '1' : '0',
      });
    } else {
      expect(sent).toEqual([]);
    }
  });

  it.each([
    ['the project detail', 'project_detail', '项目详情页', 2],
    ['the tab frame', undefined, '推荐', 1],
  ])('a success returns to %s, with the toast over it', async (_case, fromPage, shown, depth) => {
    server.use(
      http.post(api('project/create_step3'), () =>
        HttpResponse.json({ code: 1, msg: '入驻资料已提交，请等待审核' }),
      ),
    );
    const view = renderPage(<div>推荐</div>, {});
    act(() => void view.nav.push(<div>项目详情页</div>, { name: 'project_detail' }));
    act(() => void view.nav.push(<div>入驻第一步</div>));
    act(() => void view.nav.push(<div>入驻第二步</div>));
    act(
      () =>
        void view.nav.push(<RuzhuSubmitThreePage projectId="9001" draft={draft({})} fromPage={fromPage} />),
    );
    await screen.findByText('https://img.example.cn/bp.pdf');
    tap('填写完成');
    expect(await screen.findByText('入驻资料已提交，请等待审核')).toBeInTheDocument();
    expect(view.nav.routes).toHaveLength(depth);
    await waitFor(() => expect(screen.getByText(shown)).toBeVisible());
  });

  it('leaves the page as it was when the answer comes after it was closed', async () => {
    let answer!: () => void;
    server.use(
      http.post(api('project/create_step3'), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ code: 1, msg: '入驻资料已提交' });
      }),
    );
    const view = openAbove(<RuzhuSubmitThreePage projectId="9001" draft={draft({})} />, true);
    await screen.findByText('https://img.example.cn/bp.pdf');
    tap('填写完成');
    await waitFor(() => expect(answer).toBeTypeOf('function'));
    act(() => view.nav.pop());
    const done = answered('project/create_step3');
    answer();
    await done;
    // No pop below the detail page and no toast.
    expect(view.nav.routes).toHaveLength(2);
    expect(screen.queryByText('入驻资料已提交')).toBeNull();
    expect(within(document.body).queryByText('推荐')).toBeInTheDocument();
  });
});

describe('the demo flow', () => {
  it('a signed-in user settles a project in three steps and finds the draft at step 3 afterwards', async () => {
    const token = signIn('13911112222');
    setDocumentPickerForTest(new FakeDocumentPicker([new File(['%PDF'], 'bp.pdf')]));
    const view = openAbove(<RuzhuSubmitPage fromPage="project_detail" />, true);
    await screen.findByText('生物医药');
    type('填写项目名称', '灵犀视觉');
    tap('完善公司信息');
    await screen.findByRole('heading', { name: '所属公司信息' });
    fireEvent.change(screen.getByRole('textbox', { name: '公司名称' }), {
      target: { value: '灵犀科技有限公司' },
    });
    tap('完善投融资信息');
    await screen.findByRole('heading', { name: '投融资信息' });
    type('填写融资金额', '500');
    fireEvent.click(screen.getByText('上传项目BP'));
    await screen.findByText(/\.pdf$/);
    tap('填写完成');
    expect(await screen.findByText('入驻资料已提交，请等待审核')).toBeInTheDocument();
    expect(view.nav.routes).toHaveLength(2);
    const user = demo.state.sessions.get(token)!;
    expect(demo.state.settling.drafts.get(user.id)).toMatchObject({
      name: '灵犀视觉',
      step: 3,
      rongziMoney: '500',
    });
  });
});
