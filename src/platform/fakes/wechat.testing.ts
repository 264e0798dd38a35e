import type {
  WechatInitializationOptions,
  WechatMiniProgramOptions,
  WechatPaymentOptions,
} from '@capgo/capacitor-wechat';
import type { WechatCalls } from '../wechat_native';
import type { MiniProgram, PayRequest, WeChat, WeChatResponse } from '../wechat';
import type { Platform } from './in_app_browser.testing';

/** A rejection as Capacitor hands it to the page: a message, and the code the native side gave. */
export class PluginError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

// WeChat's own response codes (BaseResp.ErrCode on Android, WXErrCode on iOS).
const OK = 0;
export const WX = { common: -1, userCancel: -2, sentFail: -3, authDeny: -4, unsupport: -5 } as const;

/**
 * The WeChat plugin (@capgo/capacitor-wechat) as its native sides answer, read from
 * node_modules/@capgo/capacitor-wechat/android/src/main/java/ee/forgr/plugin/capacitor_wechat/
 * CapacitorWechatPlugin.java (ensureReady, ensureWechatInstalled, the response switch, rejecting with
 * WeChat's code as text) and WechatConstants.java, and ios/Sources/CapacitorWechatPlugin/
 * CapacitorWechatPlugin.swift with CapacitorWechat+WXApiDelegate.swift (mapError) and WechatModels.swift
 * (the messages): iOS rejects with the error's text and no code at all, and a pay request that
 * replaces a pending one ends that one as cancelled.
 */
export class FakeWechatPlugin implements WechatCalls {
  readonly calls: Array<[string, unknown]> = [];
  installed = true;
  private appId: string | undefined;
  private pending: { settle: (code: number) => void } | undefined;
  private miniProgramAnswer = OK;

  constructor(readonly platform: Platform) {}

  async initialize(options: WechatInitializationOptions): Promise<void> {
    this.calls.push(['initialize', options]);
    if (!options.appId) throw new PluginError('Missing appId parameter.');
    this.appId = options.appId;
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: this.installed };
  }

  sendPaymentRequest(options: WechatPaymentOptions): Promise<void> {
    this.calls.push(['sendPaymentRequest', options]);
    return new Promise((resolve, reject) => {
      const refused = this.refusal();
      if (refused) return reject(refused);
      if (this.platform === 'ios' && this.pending) this.pending.settle(WX.userCancel);
      this.pending = {
        settle: (code) => (code === OK ? resolve() : reject(this.errorFor(code))),
      };
    });
  }

  async openMiniProgram(options: WechatMiniProgramOptions): Promise<{ extMsg?: string }> {
    this.calls.push(['openMiniProgram', options]);
    const refused = this.refusal();
    if (refused) throw refused;
    if (this.miniProgramAnswer !== OK) throw this.errorFor(this.miniProgramAnswer);
    return {};
  }

  /** WeChat comes back to the app with the answer to the pay request. */
  answerPay(code: number): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.settle(code);
  }

  answerMiniProgramWith(code: number): void {
    this.miniProgramAnswer = code;
  }

  private refusal(): PluginError | undefined {
    if (!this.appId)
      return new PluginError(
        this.platform === 'android'
          ? 'WeChat SDK is not configured. Call initialize() or set plugin config.'
          : 'WeChat SDK is not configured yet. Call initialize() or set the plugin config.',
      );
    if (!this.installed) return new PluginError('WeChat is not installed on this device.');
    return undefined;
  }

  private errorFor(code: number): PluginError {
    if (this.platform === 'android') {
      const text =
        code === WX.userCancel
          ? 'User cancelled'
          : code === WX.authDeny
            ? 'Authorization denied'
            : code === WX.sentFail
              ? 'Send request failed'
              : code === WX.unsupport
                ? 'Operation not supported by WeChat'
                : `WeChat error (${code})`;
      return new PluginError(text, String(code));
    }
    const text =
      code === WX.userCancel
        ? 'User cancelled the WeChat operation.'
        : code === WX.authDeny
          ? 'Authorization denied.'
          : code === WX.unsupport
            ? 'Operation not supported.'
            : code === WX.sentFail
              ? 'Failed to send the request to WeChat.'
              : `WeChat returned error code ${code}.`;
    return new PluginError(text);
  }
}

/** A WeChat that is installed, records the pay requests and answers when the test says so. */
export class FakeWeChat implements Partial<WeChat> {
  readonly payRequests: PayRequest[] = [];
  readonly miniPrograms: MiniProgram[] = [];
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  async isInstalled(): Promise<boolean> {
    return true;
  }

  async sendPayRequest(request: PayRequest): Promise<boolean> {
    this.payRequests.push(request);
    return true;
  }

  async openMiniProgram(program: MiniProgram): Promise<boolean> {
    this.miniPrograms.push(program);
    return true;
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** WeChat comes back with a pay response to the last request, as the native layer tags it. */
  respondToPay(errCode: number, errStr?: string): void {
    this.respond({ kind: 'pay', errCode, errStr, prepayId: this.payRequests.at(-1)?.prepayId });
  }

  respond(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
