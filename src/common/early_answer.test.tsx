/*
 * Pins how a request's answer is handed over when it may come before or after somebody asks for
 * it, first on `EarlyAnswer` alone and then through a real page opening. The unit cases give the
 * answer by hand; the page case holds the server's answer at a gate, so the request is seen to
 * leave before there is anything to show.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderPage, signIn } from '../test/render';
import { recordForms } from '../widget/paged_list.testing';
import { gate } from '../test/answers';
import { CommonUtils } from './common_utils';
import { EarlyAnswer } from './early_answer';

describe('EarlyAnswer', () => {
  it.each([
    ['before the answer', true],
    ['after the answer', false],
  ])('hands the answer to a taker that comes %s, and to it alone', (_, takeFirst) => {
    let answer = (_m: string) => undefined as void;
    // The constructor runs its argument synchronously, so `answer` is already the real success
    // action on the next line.
    const early = new EarlyAnswer<string>((ok) => (answer = ok));
    const first = vi.fn();
    const second = vi.fn();
    if (takeFirst) early.take(first, vi.fn());
    answer('详情');
    if (!takeFirst) early.take(first, vi.fn());
    early.take(second, vi.fn());
    expect(first).toHaveBeenCalledExactlyOnceWith('详情');
    expect(second).not.toHaveBeenCalled();
  });

  it('hands a failure to the failure action', () => {
    // Fails inside the constructor, before any taker exists, so the text has to wait in the stored
    // outcome until `take` delivers it.
    const early = new EarlyAnswer<string>((_, fail) => fail('Failed to load recommend_page.json'));
    const failed = vi.fn();
    early.take(vi.fn(), failed);
    expect(failed).toHaveBeenCalledExactlyOnceWith('Failed to load recommend_page.json');
  });
});

describe('opening a project detail from a row', () => {
  it('asks for the detail once, at the tap, and the page shows that answer', async () => {
    signIn();
    const held = gate();
    const asked = recordForms('project/info', async ({ id }) => {
      await held.passed;
      return { code: 1, data: { id: Number(id), name: '储能魔方', team: [] } };
    });
    const { nav } = renderPage(<p>frame</p>);
    await act(() => CommonUtils.jumpProjectDetail(nav, '15'));
    await waitFor(() => expect(asked).toEqual([{ id: '15' }]));
    held.open();
    expect(await screen.findByRole('heading', { name: '储能魔方' }, { timeout: 5000 })).toBeInTheDocument();
    // Still one after the page has rendered: a page that asked for itself instead of taking the
    // early answer would have added a second form.
    expect(asked).toHaveLength(1);
  });
});
