/*
 * Checks the two start-up steps against replaced WeChat and status bar calls: registration comes
 * before the installed check, a rejected registration is swallowed, and the status bar is styled
 * on Android alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { initWeChat, styleStatusBar } from './start_up';
import { setWeChatForTest } from './platform/wechat';
import { setOsForTest } from './platform/os';
import * as statusBar from './platform/status_bar';

describe('start-up', () => {
  it('registers with WeChat, then asks whether it is installed; a failure does not stop the app', async () => {
    const calls: string[] = [];
    setWeChatForTest({
      register: async (o) => void calls.push(`register ${o.universalLink} ${o.doOnAndroid} ${o.doOnIOS}`),
      isInstalled: async () => (calls.push('installed?'), true),
    });
    await initWeChat();
    expect(calls).toEqual([`register ${location.origin}/app/ true true`, 'installed?']);

    setWeChatForTest({ register: () => Promise.reject(new Error('no sdk')), isInstalled: async () => false });
    // The rejection is caught and logged inside initWeChat, so its own promise still resolves.
    await expect(initWeChat()).resolves.toBeUndefined();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
    ['other', 0],
  ] as const)('on %s sets the transparent status bar %i times', (os, times) => {
    // The mock has to return a promise, because styleStatusBar chains catch onto the result.
    const set = vi.spyOn(statusBar, 'setTransparentStatusBar').mockResolvedValue();
    setOsForTest(os);
    styleStatusBar();
    expect(set).toHaveBeenCalledTimes(times);
  });
});
