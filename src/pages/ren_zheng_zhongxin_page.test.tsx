/*
 * Renders the certification centre and its two application forms and checks what they show and
 * what they post, with answers from the demo server or a handler set for one test. Each case signs
 * in before it renders. The company form is reached through its banner, so the banner's `type` is
 * checked along with the posted fields; most investor cases render that form directly. An earlier
 * application is written into `demo.state` before rendering, because the forms ask for it as they
 * open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, demo, server } from '../test/demo_server';
import { renderPage, signIn } from '../test/render';
import { answered } from '../test/answers';
import { recordForms } from '../widget/paged_list.testing';
import { closeOverlays, overlaysOpened } from '../common/test_overlays';
import { RenZhengZhongxinPage } from './ren_zheng_zhongxin_page';
import { RenzhengZhongxinApplyTwoPage } from './renzheng_zhongxin_apply_two_page';

// A drawer or toast left open would put its text into the next test's queries. Returning the
// result lets Vitest wait for an asynchronous closing.
afterEach(() => closeOverlays());

/**
 * `getByText` throws on no match and on several, so a tap also asserts that the text is on screen
 * exactly once.
 */
const tap = (text: string) => fireEvent.click(screen.getByText(text));
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });

describe('RenZhengZhongxinPage', () => {
  // Banner picture name, form heading and type. The investor is absent because its banner carries
  // no type.
  it.each([
    ['供给方', '供给方申请', '5'],
    ['需求方', '需求方申请', '6'],
    ['服务方', '服务方申请', '7'],
    ['机构方', '机构方申请', '8'],
  ])(
    'the %s banner opens "%s", whose empty form sends type %s and avatar "null"',
    async (name, title, type) => {
      signIn();
      const asked = recordForms('my/get_type');
      // Code 0 refuses the application, which keeps the form open for the last check.
      const sent = recordForms('my/apply_supply_needer', () => ({ code: 0, msg: '请填写公司名称' }));
      renderPage(<RenZhengZhongxinPage />);
      fireEvent.click(screen.getByRole('img', { name }));
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      // Comparing the whole array also fails if the earlier application is asked for twice.
      await waitFor(() => expect(asked).toEqual([{ type }]));
      expect(screen.getByText('150x150')).toBeInTheDocument();
      expect(screen.getByText('未选择')).toBeInTheDocument();
      tap('完善公司信息');
      expect(await screen.findByText('请填写公司名称')).toBeInTheDocument();
      // Entries rather than objects, because `toEqual` ignores key order and the order of the
      // fields is part of this check.
      expect(sent.map((f) => Object.entries(f))).toEqual([
        [
          ['company', ''],
          ['username', ''],
          ['phone', ''],
          ['dec_detail', ''],
          ['address', ''],
          ['type', type],
          ['avatar', 'null'],
        ],
      ]);
      // Refused: the form stays.
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    },
  );

  it('opens the investor application from the third banner', async () => {
    signIn();
    renderPage(<RenZhengZhongxinPage />);
    fireEvent.click(screen.getByRole('img', { name: '投资人' }));
    expect(await screen.findByRole('heading', { name: '投资人申请' })).toBeInTheDocument();
  });

  it('fills the form with an earlier application, sends it again and closes over the centre with the toast', async () => {
    const token = signIn();
    const user = demo.state.sessions.get(token)!;
    // The picture is saved first, since the application below refers to it by id.
    const avatar = demo.state.uploads.save(new Uint8Array([1]), 'a.png', user.id);
    // Applications are kept per user and then per type; key 6 is the type the 需求方 banner passes
    // on.
    demo.state.settling.roles.set(
      user.id,
      new Map([
        [
          6,
          {
            id: 1,
            type: 6,
            avatar: avatar.id,
            company: '华研检测',
            username: '李娜',
            phone: '13700000000',
            decDetail: '第三方检测',
            address: '上海市 上海市 黄浦区',
            createTime: 0,
          },
        ],
      ]),
    );
    const sent = recordForms('my/apply_supply_needer');
    const view = renderPage(<RenZhengZhongxinPage />);
    fireEvent.click(screen.getByRole('img', { name: '需求方' }));
    // Waiting for one loaded value is enough: the whole answer enters the form in a single state
    // update, so the checks below need no wait.
    expect(await screen.findByDisplayValue('华研检测')).toBeInTheDocument();
    expect(field('负责人').value).toBe('李娜');
    expect(screen.getByText('上海市 上海市 黄浦区')).toBeInTheDocument();
    // The stored description 第三方检测 has five characters.
    expect(screen.getByText('5/300')).toBeInTheDocument();
    expect(screen.getByAltText('项目LOGO').getAttribute('src')).toMatch(/\/demo\/uploads\//);
    // Only the phone changes, so the other values sent below must come from the loaded
    // application.
    fireEvent.change(field('联系电话'), { target: { value: '13700000001' } });
    tap('完善公司信息');
    expect(await screen.findByText('申请已提交，请等待审核')).toBeInTheDocument();
    expect(sent[0]).toEqual({
      company: '华研检测',
      username: '李娜',
      phone: '13700000001',
      dec_detail: '第三方检测',
      address: '上海市 上海市 黄浦区',
      type: '6',
      avatar: String(avatar.id),
    });
    // One route left means the form was popped and the centre stayed beneath it.
    expect(view.nav.routes).toHaveLength(1);
    await waitFor(() => expect(screen.getByRole('heading', { name: '认证中心' })).toBeVisible());
  });

  it('ends the overlay on an answer that cannot be decoded, keeping the page', async () => {
    signIn();
    // The body is not JSON, so the failure comes from reading the answer and not from a refusal
    // code.
    server.use(http.post(api('my/apply_supply_needer'), () => HttpResponse.text('<html>')));
    renderPage(<RenZhengZhongxinPage />);
    fireEvent.click(screen.getByRole('img', { name: '供给方' }));
    await screen.findByRole('heading', { name: '供给方申请' });
    // The wait is set up before the tap, so the answer cannot slip past it.
    const done = answered('my/apply_supply_needer');
    tap('完善公司信息');
    await done;
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    expect(screen.getByRole('heading', { name: '供给方申请' })).toBeInTheDocument();
  });
});

/**
 * The keys have gaps and differ from the list positions, so sending positions in place of keys
 * would fail the test.
 */
const INQUIRY = {
  code: 1,
  msg: '',
  data: {
    type_info: [
      { key: 2, value: '智能制造' },
      { key: 5, value: '新材料' },
      { key: 7, value: '大数据' },
      { key: 9, value: '集成电路' },
    ],
    invest_info: [
      { key: 1, value: '种子轮' },
      { key: 4, value: 'A轮' },
    ],
    invest_model_info: [{ key: 1, value: '股权投资' }],
  },
};

/** The chips of the open drawer. */
const drawer = () => within(document.querySelector<HTMLElement>('.chip-drawer')!);

/**
 * Close any earlier drawer first: `drawer()` takes the first one in the document, and the row's
 * text must be unique for `tap`. The lookup comes after the wait because it needs the drawer to be
 * in the document already.
 */
async function openDrawer(row: string) {
  tap(row);
  await overlaysOpened();
  expect(drawer().getByRole('heading', { name: row })).toBeInTheDocument();
}

describe('RenzhengZhongxinApplyTwoPage', () => {
  it('asks without a body, joins the chosen keys in the list order whatever the tapping order', async () => {
    signIn();
    const bodies: string[] = [];
    server.use(
      http.post(api('investor/apply_ios'), async ({ request }) => {
        // The inquiry and the application post to the same address; only the empty body tells the
        // inquiry apart.
        const body = await request.text();
        bodies.push(body);
        return HttpResponse.json(body === '' ? INQUIRY : { code: 0, msg: '请填写真实姓名' });
      }),
    );
    renderPage(<RenzhengZhongxinApplyTwoPage />);
    await answered('investor/apply_ios');
    expect(bodies).toEqual(['']);
    expect(screen.getAllByText('未选择')).toHaveLength(3);
    await openDrawer('关注领域');
    // Tapped in the order 9, 2, 5; both the row's text and the sent keys must follow the list: 2,
    // 5, 9.
    for (const chip of ['集成电路', '智能制造', '新材料']) fireEvent.click(drawer().getByText(chip));
    expect(screen.getByText('智能制造,新材料,集成电路')).toBeInTheDocument();
    await closeOverlays();
    // Reopened, the drawer shows the choices again; deselecting all leaves an empty text.
    await openDrawer('偏好轮次');
    // The first tap selects the chip and the second deselects it, leaving a row that was touched
    // but holds nothing.
    fireEvent.click(drawer().getByText('A轮'));
    fireEvent.click(drawer().getByText('A轮'));
    await closeOverlays();
    tap('申请成为投资人');
    expect(await screen.findByText('请填写真实姓名')).toBeInTheDocument();
    // `bodies[0]` is the inquiry, so the application is the second body.
    const sent = new URLSearchParams(bodies[1]);
    expect([...sent.keys()]).toEqual([
      'realname',
      'position',
      'phone',
      'company',
      'invest_money',
      'fund',
      'type',
      'invest',
      'invest_model',
      'avatar',
    ]);
    expect(sent.get('type')).toBe('2,5,9');
    expect(sent.get('invest')).toBe('');
    expect(sent.get('invest_model')).toBe('');
    expect(sent.get('avatar')).toBe('null');
    // Three rows began as 未选择. One now shows names and the emptied one shows an empty text, so
    // only the untouched row keeps it, although the last two both send an empty string.
    expect(screen.getAllByText('未选择')).toHaveLength(1);
  });

  it('shows an earlier application, and the drawer opens with its choices selected', async () => {
    const token = signIn();
    const user = demo.state.sessions.get(token)!;
    // `company` and `fund` differ on purpose: the field labelled 所在公司/组织基金 must show the fund.
    demo.state.settling.investors.set(user.id, {
      id: 1,
      realname: '陈晨',
      position: '合伙人',
      phone: '13600000000',
      company: '远山资本',
      investMoney: '500-2000万',
      fund: '远山一期',
      type: [2, 9],
      invest: [4],
      investModel: [1],
      createTime: 0,
    });
    renderPage(<RenzhengZhongxinApplyTwoPage />);
    expect(await screen.findByDisplayValue('陈晨')).toBeInTheDocument();
    expect(field('所在公司/组织基金').value).toBe('远山一期');
    expect(screen.getByText('智能制造,集成电路')).toBeInTheDocument();
    expect(screen.getByText('A轮')).toBeInTheDocument();
    // Types 2 and 9 were stored, so exactly their two chips should be marked as selected.
    await openDrawer('关注领域');
    const chosen = drawer()
      .getAllByRole('option')
      .filter((o) => o.getAttribute('aria-selected') === 'true')
      .map((o) => o.textContent);
    expect(chosen).toEqual(['智能制造', '集成电路']);
  });

  it('keeps the choice rows inert while the inquiry has not answered with code 1', async () => {
    signIn();
    server.use(
      http.post(api('investor/apply_ios'), () => HttpResponse.json({ code: 0, msg: '请先登录', data: {} })),
    );
    renderPage(<RenzhengZhongxinApplyTwoPage />);
    await answered('investor/apply_ios');
    tap('关注领域');
    // An absence cannot be waited for, so one timer turn gives a drawer the chance to appear
    // before the check.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(document.querySelector('.chip-drawer')).toBeNull();
  });
});
