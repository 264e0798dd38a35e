/*
 * Checks the shared hold count through the hook that reads it, first with bare holds and then
 * through the permission banner.
 */
import { describe, expect, it } from 'vitest';
import { act, render, renderHook } from '@testing-library/react';
import { holdNativeWebViews, useNativeWebViewsHeld } from './web_view_holds';
import { PermissionBanner } from '../common/permission_banner';

const BANNER = { hidden: false, title: '电话权限：', text: 'Marlune需要申请电话权限' };

describe('native web views stepping aside', () => {
  it('are held while any hold lasts, and a second release changes nothing', () => {
    const { result } = renderHook(() => useNativeWebViewsHeld());
    let first!: () => void;
    let second!: () => void;
    act(() => {
      first = holdNativeWebViews();
      second = holdNativeWebViews();
    });
    // Two holds make the count 2. Calling the first release twice takes it to 1, not 0, so the
    // second hold still keeps the views hidden.
    act(() => {
      first();
      first();
    });
    expect(result.current).toBe(true);
    act(() => second());
    expect(result.current).toBe(false);
  });

  // The banner is shown again before the unmount, so the last check covers a hold released by
  // unmounting rather than by `hidden` turning true.
  it('for as long as the permission banner is shown', () => {
    const { result } = renderHook(() => useNativeWebViewsHeld());
    const page = render(<PermissionBanner banner={BANNER} />);
    expect(result.current).toBe(true);
    page.rerender(<PermissionBanner banner={{ ...BANNER, hidden: true }} />);
    expect(result.current).toBe(false);
    page.rerender(<PermissionBanner banner={BANNER} />);
    page.unmount();
    expect(result.current).toBe(false);
  });
});
