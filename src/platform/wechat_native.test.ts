/*
 * Drives the WeChat adapter against an in-memory plugin that logs its calls and leaves each
 * payment promise open, so a test decides when and how WeChat comes back. The cases mostly start
 * from a registered adapter with a listener attached, which puts the initialize call at index 0 of
 * the log and the call under test at index 1. Payment outcomes arrive through the response stream
 * rather than the return value, so those cases settle the pending promise, wait one timer turn and
 * then read what the listener collected.
 */
import { describe, expect, it } from 'vitest';
import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import { wechatOverPlugin } from './wechat_native';
import type { PayRequest, WeChatResponse } from './wechat';

/** The plugin as published: calls are recorded, pay calls settle when the test says WeChat came back. */
function fakePlugin() {
  const calls: Array<[string, unknown]> = [];
  // Holds the settle functions in the order the payments were sent, so pending[0] belongs to the
  // first order.
  const pending: Array<{ resolve: () => void; reject: (e: unknown) => void }> = [];
  // While this is undefined openMiniProgram succeeds; once set, later calls reject with it.
  let miniProgramError: unknown;
  const plugin = {
    // The void drops the length that push returns, so the promise resolves with undefined.
    initialize: async (o: unknown) => void calls.push(['initialize', o]),
    isInstalled: async () => ({ installed: true }),
    sendPaymentRequest: (o: unknown) => {
      calls.push(['sendPaymentRequest', o]);
      return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
    },
    openMiniProgram: async (o: unknown) => {
      calls.push(['openMiniProgram', o]);
      if (miniProgramError) throw miniProgramError;
      return {};
    },
  } as unknown as CapacitorWechatPlugin;
  return {
    plugin,
    calls,
    pending,
    // Assigns the variable the plugin closes over, so it still works after registered() has spread
    // this object into a new one.
    failMiniProgram: (e: unknown) => (miniProgramError = e),
  };
}

const order: PayRequest = {
  appId: 'wx1',
  partnerId: '1900',
  prepayId: 'wx26prepay',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n0nce',
  timeStamp: 1766700000,
  sign: 'S1GN',
};

/**
 * Registration has to finish first, because the adapter answers false to payments and mini
 * programs until initialize has resolved.
 */
async function registered() {
  const fake = fakePlugin();
  const chat = wechatOverPlugin(async () => fake.plugin);
  await chat.register({
    appId: 'wx1',
    universalLink: 'https://m.example/app/',
    doOnAndroid: true,
    doOnIOS: true,
  });
  const responses: WeChatResponse[] = [];
  chat.onResponse((r) => responses.push(r));
  return { ...fake, chat, responses };
}

/**
 * A zero timer runs after the promise callbacks already queued, so the adapter has emitted its
 * response by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('WeChat over the plugin', () => {
  it('initialises with the identifier and universal link, and not at all without an identifier', async () => {
    const { calls } = await registered();
    expect(calls).toEqual([['initialize', { appId: 'wx1', universalLink: 'https://m.example/app/' }]]);

    const bare = fakePlugin();
    const chat = wechatOverPlugin(async () => bare.plugin);
    await chat.register({ appId: '', universalLink: '', doOnAndroid: true, doOnIOS: true });
    // An empty appId returns before the plugin is loaded and leaves the adapter unregistered. That
    // is why the installed check below gives false although the fake would answer true.
    expect(bare.calls).toEqual([]);
    expect(await chat.isInstalled()).toBe(false);
    expect(await chat.sendPayRequest(order)).toBe(false);
  });

  it('hands the order over with the text timestamp and the package field', async () => {
    const { chat, calls } = await registered();
    // True means the order was handed over, not that it was paid: the plugin's promise is still
    // pending here.
    expect(await chat.sendPayRequest(order)).toBe(true);
    expect(calls[1]).toEqual([
      'sendPaymentRequest',
      {
        partnerId: '1900',
        prepayId: 'wx26prepay',
        nonceStr: 'n0nce',
        timeStamp: '1766700000',
        package: 'Sign=WXPay',
        sign: 'S1GN',
      },
    ]);
  });

  it.each([
    ['paid', null, { errCode: 0 }],
    ['cancelled', { code: '-2', message: 'User cancelled' }, { errCode: -2, errStr: 'User cancelled' }],
    [
      'refused',
      { code: '-1', message: 'Send request failed' },
      { errCode: -1, errStr: 'Send request failed' },
    ],
    ['never reached WeChat', { code: 'WECHAT_NOT_INSTALLED', message: 'no' }, { errCode: -1, errStr: 'no' }],
  ])('turns a %s order into one pay response tagged with its prepay id', async (_, error, expected) => {
    const { chat, pending, responses } = await registered();
    await chat.sendPayRequest(order);
    expect(responses).toEqual([]);
    if (error) pending[0]!.reject(error);
    else pending[0]!.resolve();
    await settle();
    // The text code "-2" becomes the number -2, while "WECHAT_NOT_INSTALLED" is not numeric and
    // falls back to -1.
    expect(responses).toEqual([{ kind: 'pay', prepayId: 'wx26prepay', ...expected }]);
  });

  it('opens the mini program by its type number and reports a failure', async () => {
    const { chat, calls, failMiniProgram, responses } = await registered();
    expect(await chat.openMiniProgram({ username: 'gh_1', path: '', miniProgramType: 'preview' })).toBe(true);
    expect(calls[1]).toEqual(['openMiniProgram', { username: 'gh_1', path: '', type: 2 }]);
    failMiniProgram({ code: '-3', message: 'failed' });
    expect(await chat.openMiniProgram({ username: 'gh_1', path: '', miniProgramType: 'release' })).toBe(
      false,
    );
    // Both outcomes reach the stream as well as the return value, and "-3" arrives as a number.
    expect(responses).toEqual([
      { kind: 'launchMiniProgram', errCode: 0 },
      { kind: 'launchMiniProgram', errCode: -3, errStr: 'failed' },
    ]);
  });

  it('stops telling a listener that unsubscribed', async () => {
    const { chat, pending } = await registered();
    const heard: WeChatResponse[] = [];
    const stop = chat.onResponse((r) => heard.push(r));
    // Removes this listener alone; the one added by registered() stays subscribed.
    stop();
    await chat.sendPayRequest(order);
    pending[0]!.resolve();
    await settle();
    expect(heard).toEqual([]);
  });
});
