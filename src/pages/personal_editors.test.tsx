/*
 * Drives the two editors as a user would and checks the forms that reach the server. A test signs
 * in, replaces the answers it depends on, renders the editor and acts on it by role or text. The
 * recorded forms, the collected messages and the navigator's routes then show what was sent, what
 * was told and whether the editor closed. Labels such as 技术攻关 and 种子轮 come from answers left to
 * the demo server, so waiting for one also waits until the choices are loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ShowAlert } from '../common/show_alert';
import { closeOverlays, overlaysOpened } from '../common/test_overlays';
import { setImagePickerForTest } from '../platform/image_picker';
import { api, server } from '../test/demo_server';
import { renderPage, signIn } from '../test/render';
import { recordForms } from '../widget/paged_list.testing';
import * as pickers from '../widget/pickers';
import { MyNeedsEditPage } from './my_needs_edit_page';
import { MyRongziEditPage } from './my_rongzi_edit_page';
import { flush } from '../test/answers';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The spy takes the place of the real display, so messages are collected in the order they were
  // raised.
  vi.spyOn(ShowAlert, 'showCenterMsg').mockImplementation((m) => void toasts.push(m));
});
// Runs after tests that set no picker too, so neither an override nor an open overlay can reach
// the next test.
afterEach(async () => {
  setImagePickerForTest(undefined);
  await closeOverlays();
});

const send = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Comparing entries as an array checks the order of the fields along with their values, which
 * comparing the objects would not.
 */
const fields = (form: Record<string, string>) => Object.entries(form);
/**
 * Code 0 keeps the editor open, as just code 1 pops it, so a test can go on looking at the form
 * after sending.
 */
const refuse = (msg: string) => () => ({ code: 0, msg });

// The need the edit mode loads; its category 2 is the demo's 采购需求.
const NEED = {
  id: 25,
  name: '寻找柔性电路板代工',
  logo: '90003',
  logo_url: '/demo/img/logo/1.svg',
  cate: 2,
  one_dec: '月产5万片',
  img: '90005',
  img_url: '/demo/img/pic/2.svg',
  tags: ['电子', '代工'],
  phone: '13800000003',
  detail: '要求通过ISO9001认证',
  cates: { id: 2 },
};

describe('MyNeedsEditPage', () => {
  it('add mode: shows the first category and sends an untouched form with "null" ids', async () => {
    signIn();
    const sent = recordForms('needs/add', refuse('请填写需求名称'));
    renderPage(<MyNeedsEditPage title="发布需求" isEdit={false} />);
    expect(await screen.findByText('技术攻关')).toBeInTheDocument();
    send('立即发布');
    await waitFor(() => expect(sent).toHaveLength(1));
    // With no picture picked, logo and img go as the text "null", while cate is already "1" from
    // the preselected category.
    expect(fields(sent[0])).toEqual([
      ['name', ''],
      ['logo', 'null'],
      ['cate', '1'],
      ['img', 'null'],
      ['one_dec', ''],
      ['tags', ''],
      ['phone', ''],
      ['detail', ''],
    ]);
    await waitFor(() => expect(toasts).toEqual(['请填写需求名称']));
    expect(screen.getByRole('heading', { name: '发布需求' })).toBeInTheDocument();
  });

  it('edit mode: fills the form from the need and sends it back unchanged, id first; code 1 closes it', async () => {
    signIn();
    recordForms('needs/info', () => ({ code: 1, msg: '', data: NEED }));
    const sent = recordForms('needs/edit', () => ({ code: 1, msg: '修改成功，请等待审核' }));
    // The editor is pushed over a plain page so that it has something to be popped back to. The
    // route count falling to 1 is the proof that it closed.
    const { nav } = renderPage(<p>list</p>);
    act(() => void nav.push(<MyNeedsEditPage title="编辑需求" isEdit id="25" />));
    // The tags array becomes one comma-joined text in the box and is sent in that form. Waiting
    // for it also ensures that the need has loaded before the button is pressed.
    expect(await screen.findByDisplayValue('电子,代工')).toBeInTheDocument();
    expect(screen.getByText('采购需求')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '公司LOGO' })).toHaveAttribute('src', NEED.logo_url);
    send('立即发布');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(fields(sent[0])).toEqual([
      ['id', '25'],
      ['name', '寻找柔性电路板代工'],
      ['logo', '90003'],
      ['cate', '2'],
      ['img', '90005'],
      ['one_dec', '月产5万片'],
      ['tags', '电子,代工'],
      ['phone', '13800000003'],
      ['detail', '要求通过ISO9001认证'],
    ]);
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    // The message appears although the editor is already popped, because the answer checks that
    // the page is alive before the pop and not again after it.
    expect(toasts).toEqual(['修改成功，请等待审核']);
  });

  it('shows the first category for a need whose category is missing, and sends its own', async () => {
    signIn();
    // No category carries the key 99, so the label falls back to the first one. The form must
    // still send 99, or saving would silently move the need to another category.
    recordForms('needs/info', () => ({ code: 1, data: { ...NEED, cate: 99 } }));
    const sent = recordForms('needs/edit', refuse('请选择需求分类'));
    renderPage(<MyNeedsEditPage title="编辑需求" isEdit id="25" />);
    expect(await screen.findByText('技术攻关')).toBeInTheDocument();
    send('立即发布');
    await waitFor(() => expect(sent[0]?.cate).toBe('99'));
  });

  it('edit mode: without the categories the need is not asked and the form stays empty', async () => {
    signIn();
    server.use(http.post(api('needs/cate'), () => new HttpResponse(null, { status: 500 })));
    const info = recordForms('needs/info');
    renderPage(<MyNeedsEditPage title="编辑需求" isEdit id="25" />);
    // A request that is not made leaves nothing on screen to wait for, so pending work is flushed
    // before its absence is checked.
    await flush();
    expect(info).toHaveLength(0);
    expect(screen.getByRole('textbox', { name: '需求名称' })).toHaveValue('');
  });

  it('keeps the earlier picture when an upload is refused, and takes an accepted one', async () => {
    signIn();
    setImagePickerForTest({ pickImage: async () => new File(['png'], 'logo.png', { type: 'image/png' }) });
    // The handler reads this on each request, so flipping it between two picks changes the answer
    // without installing another handler.
    let accept = false;
    server.use(
      http.post(api('my/up'), () =>
        HttpResponse.json(
          accept ? { code: 1, data: { id: 321, path: '/demo/uploads/a.png' } } : { code: 0, msg: '失败' },
        ),
      ),
    );
    const sent = recordForms('needs/add', refuse('请填写需求名称'));
    renderPage(<MyNeedsEditPage title="发布需求" isEdit={false} />);
    await screen.findByText('技术攻关');
    const pick = async () => {
      fireEvent.click(screen.getByRole('button', { name: /公司LOGO/ }));
      fireEvent.click(await screen.findByText('从相册选择'));
      await overlaysOpened();
      await flush();
    };
    await pick();
    // No logo was there before the refused upload, so none may appear after it.
    expect(screen.queryByRole('img', { name: '公司LOGO' })).not.toBeInTheDocument();
    accept = true;
    // Closed first so that nothing left over from the first pick can match the second search for
    // 从相册选择.
    await closeOverlays();
    await pick();
    expect(await screen.findByRole('img', { name: '公司LOGO' })).toHaveAttribute(
      'src',
      '/demo/uploads/a.png',
    );
    send('立即发布');
    // The path of the upload serves the preview, while the form carries its id 321 as text.
    await waitFor(() => expect(sent[0]?.logo).toBe('321'));
  });
});

describe('both editors', () => {
  // Each row gives the box's label, a function that makes the page, the endpoint, the form field
  // and the button, so the same steps serve both editors.
  it.each([
    [
      '公司简介',
      () => <MyNeedsEditPage title="发布需求" isEdit={false} />,
      'needs/add',
      'detail',
      '立即发布',
    ],
    ['投资公司', () => <MyRongziEditPage isEdit={false} />, 'invest/add', 'company', '提交'],
  ])(
    'refuse a 301st character in %s and send the accepted text',
    async (label, page, endpoint, field, button) => {
      signIn();
      const sent = recordForms(endpoint, refuse('请检查'));
      renderPage(page());
      const box = screen.getByRole('textbox', { name: label });
      fireEvent.change(box, { target: { value: '甲'.repeat(300) } });
      // 300 is the last accepted length. One character more must leave the box, the counter and
      // later the sent form at 300.
      fireEvent.change(box, { target: { value: '甲'.repeat(301) } });
      expect(box).toHaveValue('甲'.repeat(300));
      expect(screen.getByText('300/300')).toBeInTheDocument();
      send(button);
      await waitFor(() => expect(sent[0]?.[field]).toBe('甲'.repeat(300)));
    },
  );

  it('keeps the first choice when the picker is dismissed on a second opening', async () => {
    signIn();
    // Index 2 is 融资需求, counted from 0 in the labels listed below; null is a picker closed without
    // a choice.
    const picker = vi.spyOn(pickers, 'choosePicker').mockResolvedValueOnce(2).mockResolvedValueOnce(null);
    renderPage(<MyNeedsEditPage title="发布需求" isEdit={false} />);
    await screen.findByText('技术攻关');
    fireEvent.click(screen.getByRole('button', { name: /需求分类/ }));
    expect(await screen.findByText('融资需求')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /需求分类/ }));
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(2));
    // A dismissal changes nothing on screen, so the flush gives a wrong overwrite time to show
    // before the label is checked.
    await flush();
    expect(screen.getByText('融资需求')).toBeInTheDocument();
    // The closing 2 shows that the second opening starts from the earlier choice and not from the
    // first entry.
    expect(picker).toHaveBeenLastCalledWith(
      '需求分类',
      ['技术攻关', '采购需求', '融资需求', '人才招聘', '市场渠道', '场地设备'],
      2,
    );
  });
});

describe('MyRongziEditPage', () => {
  it('add mode: the first round, no date, and an untouched form', async () => {
    signIn();
    const sent = recordForms('invest/add', refuse('请选择融资时间'));
    renderPage(<MyRongziEditPage isEdit={false} />);
    expect(await screen.findByText('种子轮')).toBeInTheDocument();
    // The date alone is unset, as the first round is preselected; getByText would throw if two
    // rows matched.
    expect(screen.getByText('未选择')).toBeInTheDocument();
    send('提交');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(fields(sent[0])).toEqual([
      ['stage_id', '1'],
      ['money', ''],
      ['value_money', ''],
      ['start_time', ''],
      ['is_current', '0'],
      ['company', ''],
    ]);
    await waitFor(() => expect(toasts).toEqual(['请选择融资时间']));
  });

  it('sends the chosen date, round and switch', async () => {
    signIn();
    vi.spyOn(pickers, 'chooseDate').mockResolvedValue('2023-5-7');
    // The picker answers with a position and not a key: index 3 is A轮, whose key is 4, so the form
    // below carries stage_id "4".
    vi.spyOn(pickers, 'choosePicker').mockResolvedValue(3);
    const sent = recordForms('invest/add', () => ({ code: 1, msg: '添加成功' }));
    renderPage(<MyRongziEditPage isEdit={false} />);
    await screen.findByText('种子轮');
    fireEvent.click(screen.getByRole('button', { name: /时间/ }));
    expect(await screen.findByText('2023-5-7')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /轮次/ }));
    expect(await screen.findByText('A轮')).toBeInTheDocument();
    // The picker opens at 0 because the preselected 种子轮 is the first entry.
    expect(pickers.choosePicker).toHaveBeenCalledWith(
      '融资轮次',
      expect.arrayContaining(['种子轮', 'A轮']),
      0,
    );
    fireEvent.click(screen.getByRole('switch', { name: '当前轮次' }));
    send('提交');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ stage_id: '4', start_time: '2023-5-7', is_current: '1' });
  });

  // The undefined row is the telling one: a page that tested for 1 would show the switch off
  // there.
  it.each([
    [0, false],
    [1, true],
    [undefined, true],
  ])(
    'edit mode: "is_current" %s shows the switch %s and the service\'s round label stands',
    async (current, on) => {
      signIn();
      recordForms('invest/info', () => ({
        code: 1,
        data: {
          stage_id: 6,
          rongzi: 'B+轮',
          start_time: '2024-11-18',
          money: '3000',
          value_money: '25000',
          company: '青禾产业基金',
          is_current: current,
        },
      }));
      const sent = recordForms('invest/edit', refuse('请选择融资轮次'));
      renderPage(<MyRongziEditPage isEdit id="7" />);
      expect(await screen.findByText('B+轮')).toBeInTheDocument();
      expect(screen.getByRole('switch', { name: '当前轮次' })).toHaveAttribute('aria-checked', String(on));
      send('提交');
      await waitFor(() => expect(sent).toHaveLength(1));
      // The label B+轮 is displayed but not sent; the round is identified by stage_id "6" alone.
      expect(fields(sent[0])).toEqual([
        ['id', '7'],
        ['stage_id', '6'],
        ['money', '3000'],
        ['value_money', '25000'],
        ['start_time', '2024-11-18'],
        ['is_current', on ? '1' : '0'],
        ['company', '青禾产业基金'],
      ]);
      expect(screen.getByRole('heading', { name: '融资历史' })).toBeInTheDocument();
    },
  );

  it('edit mode: without the configuration the round is not asked', async () => {
    signIn();
    // Here the request itself succeeds and code 0 is the refusal, unlike the status 500 used for
    // the needs editor.
    server.use(http.post(api('index/conf'), () => HttpResponse.json({ code: 0, msg: '失败' })));
    const info = recordForms('invest/info');
    renderPage(<MyRongziEditPage isEdit id="7" />);
    await flush();
    expect(info).toHaveLength(0);
    // The two rows are the date and the round, neither of which has a value without the answers.
    expect(screen.getAllByText('未选择')).toHaveLength(2);
  });
});
