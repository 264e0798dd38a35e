/*
 * Runs the WeChat adapter against a fake plugin, once as Android and once as iOS, so that both
 * forms of rejection must end in the same response codes. Each test gets its own plugin and
 * adapter from `registered`, which leaves the `initialize` call at index 0 of `plugin.calls`. A
 * payment's outcome comes through the response listener, not from `sendPayRequest`, so the pay
 * tests answer the fake and then wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { wechatOverPlugin } from './wechat_native';
import type { PayRequest, WeChatResponse } from './wechat';
import { FakeWechatPlugin, WX } from './fakes/wechat.testing';
import type { Platform } from './fakes/in_app_browser.testing';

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
 * Registers before anything else, since the adapter answers false to every request until then. The
 * listener is added before an order goes out because responses are not kept for late subscribers.
 */
async function registered(platform: Platform) {
  const plugin = new FakeWechatPlugin(platform);
  const chat = wechatOverPlugin(async () => plugin);
  await chat.register({
    appId: 'wx1',
    universalLink: 'https://m.example/app/',
    doOnAndroid: true,
    doOnIOS: true,
  });
  const responses: WeChatResponse[] = [];
  chat.onResponse((r) => responses.push(r));
  return { plugin, chat, responses };
}

/**
 * A zero timer runs after the pending promise callbacks, so a response on its way has been
 * delivered by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe.each(['android', 'ios'] as const)('WeChat over the plugin on %s', (platform) => {
  it('initialises with the identifier and universal link, and not at all without an identifier', async () => {
    const { plugin } = await registered(platform);
    expect(plugin.calls).toEqual([['initialize', { appId: 'wx1', universalLink: 'https://m.example/app/' }]]);

    // An empty identifier makes `register` return before it loads the plugin, and the adapter
    // stays unregistered.
    const bare = new FakeWechatPlugin(platform);
    const chat = wechatOverPlugin(async () => bare);
    await chat.register({ appId: '', universalLink: '', doOnAndroid: true, doOnIOS: true });
    expect(bare.calls).toEqual([]);
    expect(await chat.isInstalled()).toBe(false);
    expect(await chat.sendPayRequest(order)).toBe(false);
  });

  it('hands the order over with the text timestamp and the package field', async () => {
    const { chat, plugin } = await registered(platform);
    expect(await chat.sendPayRequest(order)).toBe(true);
    expect(plugin.calls[1]).toEqual([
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

  // Each row holds the code the fake answers with and the code expected. No listed iOS text stands
  // for -7, so a rejection with text alone yields it only through the number in the message.
  it.each([
    ['paid', 0, 0],
    ['cancelled', WX.userCancel, -2],
    ['refused', WX.sentFail, -3],
    ['denied', WX.authDeny, -4],
    ['failed', WX.common, -1],
    ['failed with another code', -7, -7],
  ])(
    'turns a %s order into one pay response with its code, tagged with its prepay id',
    async (_, code, errCode) => {
      const { chat, plugin, responses } = await registered(platform);
      await chat.sendPayRequest(order);
      // `sendPayRequest` resolves while the plugin's call is still pending, so nothing may be
      // reported yet.
      expect(responses).toEqual([]);
      plugin.answerPay(code);
      await vi.waitFor(() =>
        expect(responses).toEqual([
          expect.objectContaining({ kind: 'pay', prepayId: 'wx26prepay', errCode }),
        ]),
      );
    },
  );

  it('reports an order that never reached WeChat as a plain failure', async () => {
    const { chat, plugin, responses } = await registered(platform);
    // This rejection yields no WeChat code, so `errorOf` falls back to -1 and keeps the text.
    plugin.installed = false;
    await chat.sendPayRequest(order);
    await vi.waitFor(() =>
      expect(responses).toEqual([
        {
          kind: 'pay',
          prepayId: 'wx26prepay',
          errCode: -1,
          errStr: 'WeChat is not installed on this device.',
        },
      ]),
    );
  });

  it('opens the mini program by its type number and reports a failure', async () => {
    const { chat, plugin, responses } = await registered(platform);
    expect(await chat.openMiniProgram({ username: 'gh_1', path: '', miniProgramType: 'preview' })).toBe(true);
    expect(plugin.calls[1]).toEqual(['openMiniProgram', { username: 'gh_1', path: '', type: 2 }]);
    plugin.answerMiniProgramWith(WX.sentFail);
    expect(await chat.openMiniProgram({ username: 'gh_1', path: '', miniProgramType: 'release' })).toBe(
      false,
    );
    // No wait is needed: `openMiniProgram` emits its response before it resolves.
    expect(responses).toEqual([
      { kind: 'launchMiniProgram', errCode: 0 },
      expect.objectContaining({ kind: 'launchMiniProgram', errCode: -3 }),
    ]);
  });

  it('stops telling a listener that unsubscribed', async () => {
    const { chat, plugin } = await registered(platform);
    const heard: WeChatResponse[] = [];
    const stop = chat.onResponse((r) => heard.push(r));
    stop();
    await chat.sendPayRequest(order);
    plugin.answerPay(0);
    // Without this pause the list would be empty even if the listener were still subscribed.
    await settle();
    expect(heard).toEqual([]);
  });
});
