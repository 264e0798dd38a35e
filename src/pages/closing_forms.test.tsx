/*
 * Runs four forms through a send whose answer is held back while a search page is opened above the
 * form. With code 1 the form must leave the page stack from beneath the search page, show the
 * toast and, where the form has a list behind it, have that list asked once more. With code 0 it
 * must stay where it was. The table of forms gives both tests their page, opening click, endpoint
 * and send button, while the held endpoint and the recorded toasts let them observe the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ShowAlert } from '../common/show_alert';
import { closeOverlays } from '../common/test_overlays';
import { api, demo, server } from '../test/demo_server';
import { gate } from '../test/answers';
import { renderPage, signIn } from '../test/render';
import { recordForms } from '../widget/paged_list.testing';
import { MyNeedsPage } from './my_needs_page';
import { MyRongziPage } from './my_rongzi_page';
import { RenZhengZhongxinPage } from './ren_zheng_zhongxin_page';

/**
 * Replaced by a new array before each test; the spy reads the variable at call time, so a message
 * lands in the current array.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ShowAlert, 'showCenterMsg').mockImplementation((m) => void toasts.push(m));
});
afterEach(() => closeOverlays());

/** Answers the form's send only once the gate opens; other requests to the endpoint go on. */
function holdSend(endpoint: string, answer: { code: number; msg: string }) {
  // One gate holds back the send's answer, so the test decides what happens on screen between
  // sending and answering.
  const held = gate();
  const sent: string[] = [];
  server.use(
    http.post(api(endpoint), async ({ request }) => {
      // Reads a clone, because a body can be read once and the original request may still go to
      // the demo service.
      const body = await request.clone().text();
      if (body === '') return demo.app.fetch(request);
      // Recorded before the wait, so a test can see that the send has left while its answer is
      // still held.
      sent.push(body);
      await held.passed;
      return HttpResponse.json(answer);
    }),
  );
  return { sent, release: held.open };
}

const FORMS = [
  {
    form: '需求方申请',
    below: <RenZhengZhongxinPage />,
    open: () => fireEvent.click(screen.getByRole('img', { name: '需求方' })),
    endpoint: 'my/apply_supply_needer',
    button: '完善公司信息',
    list: undefined,
  },
  {
    form: '投资人申请',
    below: <RenZhengZhongxinPage />,
    open: () => fireEvent.click(screen.getByRole('img', { name: '投资人' })),
    endpoint: 'investor/apply_ios',
    button: '申请成为投资人',
    list: undefined,
  },
  {
    form: '发布需求',
    below: <MyNeedsPage />,
    open: () => fireEvent.click(screen.getByRole('button', { name: '发布需求' })),
    endpoint: 'needs/add',
    button: '立即发布',
    list: 'my/needs',
  },
  {
    form: '融资历史',
    below: <MyRongziPage />,
    // This button is awaited, unlike those of the other entries, which must be there right after
    // the first render.
    open: async () => fireEvent.click(await screen.findByRole('button', { name: '新增' })),
    endpoint: 'invest/add',
    button: '提交',
    list: 'invest/get_list',
  },
];

describe('a form that closes after its send', () => {
  it.each(FORMS)(
    '$form closes on code 1 under the page opened above it meanwhile, with the toast and the reload',
    async ({ form, below, open, endpoint, button, list }) => {
      signIn();
      const listAsked = list ? recordForms(list) : [];
      const { nav } = renderPage(below);
      await open();
      expect(await screen.findByRole('heading', { name: form })).toBeInTheDocument();
      const send = holdSend(endpoint, { code: 1, msg: '提交成功' });
      fireEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(send.sent).toHaveLength(1));
      // Taken while the answer is held, so loads made before it do not count as the reload.
      const listBefore = listAsked.length;
      // The search page, opened from the form's title bar while the answer is on its way.
      fireEvent.click(screen.getAllByRole('button', { name: '搜索' }).at(-1)!);
      expect(await screen.findByRole('searchbox')).toBeVisible();
      // The page below, the form and the search page.
      expect(nav.routes).toHaveLength(3);

      act(() => send.release());
      await waitFor(() => expect(toasts).toEqual(['提交成功']));
      // Three routes become two with the search page still on top: the form itself was removed,
      // not whatever lay uppermost.
      expect(nav.routes).toHaveLength(2);
      expect(screen.queryByRole('heading', { name: form })).toBeNull();
      expect(screen.getByRole('searchbox')).toBeVisible();
      // Exactly one more request than before the answer; a second reload would fail here too.
      if (list) await waitFor(() => expect(listAsked.length).toBe(listBefore + 1));

      // Back from the search page: the page below the form, which took nothing twice.
      act(() => nav.pop());
      await waitFor(() => expect(screen.queryByRole('searchbox')).toBeNull());
      expect(nav.routes).toHaveLength(1);
      expect(send.sent).toHaveLength(1);
    },
  );

  it.each(FORMS)('$form stays open under the page above it when refused', async (f) => {
    signIn();
    const { nav } = renderPage(f.below);
    await f.open();
    expect(await screen.findByRole('heading', { name: f.form })).toBeInTheDocument();
    const send = holdSend(f.endpoint, { code: 0, msg: '请填写完整' });
    fireEvent.click(screen.getByRole('button', { name: f.button }));
    await waitFor(() => expect(send.sent).toHaveLength(1));
    fireEvent.click(screen.getAllByRole('button', { name: '搜索' }).at(-1)!);
    expect(await screen.findByRole('searchbox')).toBeVisible();
    act(() => send.release());
    await waitFor(() => expect(toasts).toEqual(['请填写完整']));
    // Nothing was removed on code 0, so one pop uncovers the form again.
    expect(nav.routes).toHaveLength(3);
    act(() => nav.pop());
    expect(await screen.findByRole('heading', { name: f.form })).toBeVisible();
  });
});
