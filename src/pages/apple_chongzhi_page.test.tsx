/*
 * Runs the coin page against a fake store and recorded endpoints, following a purchase from the
 * tap through the store's update and the credit request to the reloaded balance. The store's
 * events are emitted by hand, and answers can be held back, so each stretch of waiting can be
 * looked at on its own. Tests that count requests install their recorder after the opening balance
 * has landed, which keeps that first request out of the count. The last test takes the fake away
 * and uses the store the browser gets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ShowAlert } from '../common/show_alert';
import { setStoreForTest } from '../platform/store';
import { FakeStore } from '../platform/fakes/store.testing';
import { renderPage, signIn } from '../test/render';
import { recordForms, type Fields } from '../widget/paged_list.testing';
import { AppleChongzhiPage } from './apple_chongzhi_page';
import { answered, gate } from '../test/answers';

// The identifiers of the six products in the app store.
const PRODUCT_IDS = [
  'com.orsekin.marlune1',
  'com.orsekin.marlune88',
  'com.orsekin.marlune198',
  'com.orsekin.marlune698',
  'com.orsekin.marlune1998',
  'com.orsekin.marlune3298',
];

let store: FakeStore;
let toasts: string[];
beforeEach(() => {
  // Set before each render, because the page connects and subscribes to the store as it mounts.
  store = new FakeStore();
  setStoreForTest(store);
  toasts = [];
  vi.spyOn(ShowAlert, 'showCenterMsg').mockImplementation((msg) => void toasts.push(msg));
});
afterEach(() => setStoreForTest(undefined));

/**
 * A query that gives null instead of throwing, so it serves for both presence and absence.
 */
const spinner = () => screen.queryByRole('status', { name: '加载中' });
/**
 * The start anchor and the 金币 after the number pin the whole amount: '1' finds 1金币1元 but not
 * 198金币198元.
 */
const tile = (coins: string) => screen.getByRole('radio', { name: new RegExp(`^${coins}金币`) });
const pay = () => fireEvent.click(screen.getByRole('button', { name: '确认支付' }));

/** Holds the answers of an endpoint until the test lets each one go. */
function held(endpoint: string, answer: (fields: Fields) => object) {
  // Answers leave in the order their requests came. Releasing while none waits does nothing, so
  // tests first wait until `seen` has the request.
  const release: (() => void)[] = [];
  const seen = recordForms(
    endpoint,
    (fields) => new Promise((resolve) => release.push(() => resolve(answer(fields)))),
  );
  return { seen, release: () => release.shift()?.() };
}

describe('AppleChongzhiPage', () => {
  it('shows 0金币 until the balance answer, connects and asks the six products', async () => {
    signIn();
    // The amount is text, as the page requires: an answer with a number there would not count as
    // good.
    const amount = held('ios_pay/amount', () => ({ code: 1, msg: 'ok', data: { amount: '12' } }));
    renderPage(<AppleChongzhiPage />);
    expect(screen.getByText('0金币')).toBeInTheDocument();
    expect(spinner()).toBeInTheDocument();
    await waitFor(() => expect(amount.seen).toHaveLength(1));
    act(() => amount.release());
    expect(await screen.findByText('12金币')).toBeInTheDocument();
    expect(spinner()).not.toBeInTheDocument();
    // Only the first two calls are compared, which fixes their order and leaves later ones open.
    expect(store.calls.slice(0, 2)).toEqual(['connect', 'products']);
    expect(store.asked).toEqual([PRODUCT_IDS]);
    // The order matters as well as the text, since a tile's position picks the product to buy.
    expect(screen.getAllByRole('radio').map((t) => t.textContent)).toEqual([
      '1金币1元',
      '88金币88元',
      '198金币198元',
      '698金币698元',
      '1998金币1998元',
      '3298金币3298元',
    ]);
  });

  it('buys the fourth tile and credits the update with its own product, spinner throughout', async () => {
    signIn();
    renderPage(<AppleChongzhiPage />);
    await waitFor(() => expect(spinner()).not.toBeInTheDocument());
    // Both are installed once the opening balance is in, so `balance` sees only the reload that
    // follows the credit.
    const charge = held('ios_pay/charge', () => ({ code: 1, msg: '充值成功，获得698金币' }));
    const balance = held('ios_pay/amount', () => ({ code: 1, data: { amount: '1698' } }));

    fireEvent.click(tile('698'));
    expect(tile('698')).toHaveAttribute('aria-checked', 'true');
    pay();
    expect(spinner()).toBeInTheDocument();
    await waitFor(() => expect(store.purchases).toEqual(['com.orsekin.marlune698']));
    // Another tile while the store's sheet is up changes nothing about this purchase.
    fireEvent.click(tile('1'));

    // The update names its own product; tile 1 is selected by now, so a credit built from the
    // selection would send the wrong id.
    act(() => store.emitUpdate({ productId: 'com.orsekin.marlune698', receipt: 'rcpt-1' }));
    expect(store.calls).toContain('finish');
    await waitFor(() => expect(charge.seen).toHaveLength(1));
    // Comparing entries instead of the object also fixes the order of the fields.
    expect(Object.entries(charge.seen[0])).toEqual([
      ['send_box', '1'],
      ['receipt', 'rcpt-1'],
      ['product_id', 'com.orsekin.marlune698'],
    ]);
    // The store has answered, so the wait for it is over; the running credit request is what holds
    // the spinner now.
    expect(spinner()).toBeInTheDocument();
    act(() => charge.release());
    await waitFor(() => expect(balance.seen).toHaveLength(1));
    // The credit has ended and started the reload in the same run, so the spinner passes from one
    // to the other without a gap.
    expect(spinner()).toBeInTheDocument();
    expect(toasts).toEqual(['充值成功，获得698金币']);
    act(() => balance.release());
    expect(await screen.findByText('1698金币')).toBeInTheDocument();
    expect(spinner()).not.toBeInTheDocument();
  });

  it('shows a late balance whose newer reload failed, and drops one that a newer balance overtook', async () => {
    signIn();
    // The balance answers by arrival; each waits until the test lets it go.
    const answers = [
      { code: 1, data: { amount: '12' } },
      { code: 0, msg: '请稍后' },
      { code: 1, data: { amount: '30' } },
      { code: 1, data: { amount: '99' } },
    ];
    const gates = answers.map(() => gate());
    const asked = recordForms('ios_pay/amount', async () => {
      // Taken before the wait, while the newest recorded form is this request's own. Read after
      // it, the length could already include later requests.
      const i = asked.length - 1;
      await gates[i].passed;
      return answers[i];
    });
    recordForms('ios_pay/charge', () => ({ code: 1, msg: '充值成功' }));
    renderPage(<AppleChongzhiPage />);
    // Each credit leads to one balance reload. `count` is the total of balance requests so far,
    // the opening one included, so the first call expects 2.
    const charge = async (count: number) => {
      act(() => store.emitUpdate({ productId: 'com.orsekin.marlune1', receipt: 'r' }));
      await waitFor(() => expect(asked).toHaveLength(count));
    };
    await charge(2);
    // The reload after the receipt fails before the balance asked on opening comes.
    gates[1].open();
    // The failure has to come in before gate 0 opens, or the two answers could arrive in the other
    // order and the case would not be tested.
    await answered('ios_pay/amount');
    // The second request failed and showed nothing, so the first is still later than anything
    // shown and its 12 appears.
    gates[0].open();
    expect(await screen.findByText('12金币')).toBeInTheDocument();

    // The third and fourth requests now run together. The fourth is let go first and shows 99,
    // after which the third, with 30, is older than what is shown.
    await charge(3);
    await charge(4);
    gates[3].open();
    expect(await screen.findByText('99金币')).toBeInTheDocument();
    gates[2].open();
    // Without this wait the next check would pass simply because the 30 had not arrived yet.
    await answered('ios_pay/amount');
    expect(screen.getByText('99金币')).toBeInTheDocument();
  });

  it("shows a refused receipt's msg and does not reload the balance", async () => {
    signIn();
    renderPage(<AppleChongzhiPage />);
    await waitFor(() => expect(spinner()).not.toBeInTheDocument());
    // Installed after opening, so a single entry here would mean that the refused credit caused a
    // reload.
    const amounts = recordForms('ios_pay/amount');
    const charge = recordForms('ios_pay/charge', () => ({ code: 0, msg: '支付凭证无效' }));
    act(() => store.emitUpdate({ productId: 'com.orsekin.marlune1', receipt: 'bad' }));
    await waitFor(() => expect(toasts).toEqual(['支付凭证无效']));
    expect(charge).toHaveLength(1);
    expect(amounts).toHaveLength(0);
    expect(spinner()).not.toBeInTheDocument();
  });

  // The first case ends through the error stream, the other two through the update stream with no
  // receipt to credit.
  it.each([
    ['a cancelled sheet', (s: FakeStore) => s.emitError('用户取消')],
    ['an update without a receipt', (s: FakeStore) => s.emitUpdate({ productId: 'com.orsekin.marlune1' })],
    ['an empty update', (s: FakeStore) => s.emitUpdate(undefined)],
  ])('ends the spinner on %s and shows nothing', async (_, event) => {
    signIn();
    renderPage(<AppleChongzhiPage />);
    await waitFor(() => expect(spinner()).not.toBeInTheDocument());
    const charge = recordForms('ios_pay/charge');
    pay();
    expect(spinner()).toBeInTheDocument();
    act(() => event(store));
    expect(spinner()).not.toBeInTheDocument();
    // Gives a credit request time to go out if one had been started, so that the zero below means
    // something.
    await act(async () => undefined);
    expect(charge).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('lets go of the store when closed: a later update does nothing', async () => {
    signIn();
    // The page is pushed above another one so that popping it unmounts it and runs its cleanup.
    const { nav } = renderPage(<p>mine</p>);
    act(() => void nav.push(<AppleChongzhiPage />));
    await screen.findByText('确认支付');
    // One listener for updates and one for errors; both must be gone after the page closes.
    await waitFor(() => expect(store.listeners).toBe(2));
    const charge = recordForms('ios_pay/charge');
    act(() => nav.pop());
    await waitFor(() => expect(store.listeners).toBe(0));
    expect(store.calls.at(-1)).toBe('disconnect');
    store.emitUpdate({ productId: 'com.orsekin.marlune88', receipt: 'late' });
    await act(async () => undefined);
    expect(charge).toHaveLength(0);
  });

  it('in the browser ends the purchase on the error stream', async () => {
    // Undoes the fake from the setup before the page renders, since the page takes its store when
    // it mounts.
    setStoreForTest(undefined);
    signIn();
    renderPage(<AppleChongzhiPage />);
    await waitFor(() => expect(spinner()).not.toBeInTheDocument());
    pay();
    expect(spinner()).toBeInTheDocument();
    // No event is emitted here: the purchase has to end by itself, and without a toast.
    await waitFor(() => expect(spinner()).not.toBeInTheDocument());
    expect(toasts).toEqual([]);
  });
});
