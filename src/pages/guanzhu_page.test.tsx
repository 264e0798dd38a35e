/*
 * Checks the first-run page where a user follows industries: the choice rule, the confirmation,
 * the splash timer and the agreement links. The shared helper renders the page and runs fake time
 * past the splash, so most tests begin at the picker. What the page saves is read back from
 * localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderPage } from '../test/render';
import { GuanzhuPage } from './guanzhu_page';
import { closeOverlays } from '../common/test_overlays';
import { config } from '../config';

// Just these two are faked, so the splash can be skipped at will while other clocks and timers
// stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
// Real timers return first, so closing the overlays does not wait on a clock that nobody advances.
afterEach(async () => {
  vi.useRealTimers();
  await closeOverlays();
});

/** The page after its splash, as a user who agreed earlier sees it (or not, with `agreed` false). */
async function picker({ agreed = true } = {}) {
  // Must be stored before rendering for the page to find it.
  if (agreed) localStorage.setItem('isagree', 'true');
  const onDone = vi.fn();
  const view = renderPage(<GuanzhuPage onDone={onDone} />);
  // The async form also lets promises settle between timers, and act applies the resulting renders
  // before the test goes on.
  await act(() => vi.advanceTimersByTimeAsync(3000));
  return { ...view, onDone };
}

/**
 * The pattern wants the industry's name followed by a space at the start of the button's
 * accessible name, so '新零售' matches its pill whatever state text comes after.
 */
const pill = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} `) });

describe('GuanzhuPage', () => {
  it('asks for one industry at least: the button does nothing until one is followed, and again after unfollowing it', async () => {
    const { onDone } = await picker();
    // The button's own text tells its state: this wording while nothing is followed, '一键关注' once
    // something is.
    fireEvent.click(screen.getByText('至少关注一个行业'));
    expect(onDone).not.toHaveBeenCalled();

    fireEvent.click(pill('新零售'));
    expect(within(pill('新零售')).getByText('已关注')).toBeInTheDocument();
    expect(screen.getByText('一键关注')).toBeInTheDocument();
    fireEvent.click(pill('新零售'));
    expect(screen.getByText('至少关注一个行业')).toBeInTheDocument();

    fireEvent.click(screen.getByText('至少关注一个行业'));
    expect(onDone).not.toHaveBeenCalled();
    // Nothing may be saved by a button that did nothing.
    expect(localStorage.getItem('isfirst')).toBeNull();
  });

  it('follows an industry only by its pill, and confirms by saving "isfirst"', async () => {
    const { onDone } = await picker();
    // A tap on the industry's name, outside the pill, must leave the choice empty.
    fireEvent.click(screen.getByText('智慧医疗'));
    expect(screen.getByText('至少关注一个行业')).toBeInTheDocument();

    fireEvent.click(pill('智慧医疗'));
    fireEvent.click(pill('智慧城市'));
    fireEvent.click(screen.getByText('一键关注'));
    // Two industries are followed, yet confirming reports once.
    expect(onDone).toHaveBeenCalledOnce();
    expect(localStorage.getItem('isfirst')).toBe('true');
  });

  it('cancels its splash timer when it goes before the splash ends', async () => {
    // Renders directly because the helper would run past the splash, and the timer must still be
    // pending here.
    const { unmount } = renderPage(<GuanzhuPage onDone={vi.fn()} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens an agreement above the first-run page without a token; closing it returns to the card', async () => {
    const { nav } = await picker({ agreed: false });
    const push = vi.spyOn(nav, 'push');
    fireEvent.click(screen.getByText('《用户服务协议》'));
    // The first argument of push is a React element, so its props can be checked without looking
    // at the opened page.
    expect(push.mock.calls[0][0]).toMatchObject({
      props: { title: '用户服务协议', url: `${config.webOrigin}/wap/xieyi.html`, token: undefined },
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(nav.canPop()).toBe(true);

    act(() => nav.pop());
    expect(screen.getByText('用户协议与隐私政策提示')).toBeInTheDocument();
    // Opening and closing the text does not count as agreeing, so the card is still there and no
    // consent is stored.
    expect(localStorage.getItem('isagree')).toBeNull();
  });
});
