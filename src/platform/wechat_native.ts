import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import type { MiniProgram, WeChat, WeChatResponse } from './wechat';
import { debugPrint } from './debug';

const PROGRAM_TYPE: Record<MiniProgram['miniProgramType'], number> = { release: 0, test: 1, preview: 2 };

/** The plugin's calls the app makes, as the plugin declares them. */
export type WechatCalls = Pick<
  CapacitorWechatPlugin,
  'initialize' | 'isInstalled' | 'sendPaymentRequest' | 'openMiniProgram'
>;

// iOS rejects with the text of its error and no code (CapacitorWechat+WXApiDelegate.swift's mapError,
// WechatModels.swift): WeChat's code is read back from it.
const IOS_CODES: ReadonlyArray<[RegExp, number]> = [
  [/^User cancelled the WeChat operation\.$/, -2],
  [/^Failed to send the request to WeChat\.$/, -3],
  [/^Authorization denied\.$/, -4],
  [/^Operation not supported\.$/, -5],
];

/**
 * The plugin settles a pay or mini-program call when WeChat hands control back. Android rejects with
 * WeChat's error code as the call's code ("-2" when the user cancelled), iOS with a text only.
 * Anything that never reached WeChat (not installed, SDK not ready) counts as a plain failure.
 */
function errorOf(error: unknown): { errCode: number; errStr?: string } {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : undefined;
  let n = typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN;
  if (!Number.isInteger(n) && text !== undefined) {
    const listed = IOS_CODES.find(([pattern]) => pattern.test(text));
    const other = /^WeChat returned error code (-?\d+)\.$/.exec(text);
    n = listed ? listed[1] : other ? Number(other[1]) : NaN;
  }
  return { errCode: Number.isInteger(n) ? n : -1, errStr: text };
}

/**
 * WeChat in the native shell, over the WeChat plugin. The plugin answers each call's promise; the
 * app listens to one response stream, so every outcome is turned into a response tagged with the
 * order it answers.
 */
export function wechatOverPlugin(load: () => Promise<WechatCalls>): WeChat {
  const listeners = new Set<(response: WeChatResponse) => void>();
  const emit = (response: WeChatResponse) => {
    for (const listener of [...listeners]) listener(response);
  };
  let registered = false;

  return {
    async register({ appId, universalLink }) {
      // Without an application identifier there is nothing to register with.
      if (appId === '') return;
      await (await load()).initialize({ appId, universalLink });
      registered = true;
    },

    async isInstalled() {
      if (!registered) return false;
      try {
        return (await (await load()).isInstalled()).installed;
      } catch (error) {
        debugPrint('WeChat installed check', error);
        return false;
      }
    },

    async sendPayRequest(request) {
      if (!registered) return false;
      const plugin = await load();
      const { prepayId } = request;
      plugin
        .sendPaymentRequest({
          partnerId: request.partnerId,
          prepayId,
          nonceStr: request.nonceStr,
          timeStamp: String(request.timeStamp),
          package: request.packageValue,
          sign: request.sign,
        })
        .then(
          () => emit({ kind: 'pay', errCode: 0, prepayId }),
          (error: unknown) => emit({ kind: 'pay', prepayId, ...errorOf(error) }),
        );
      return true;
    },

    async openMiniProgram({ username, path, miniProgramType }) {
      if (!registered) return false;
      try {
        await (await load()).openMiniProgram({ username, path, type: PROGRAM_TYPE[miniProgramType] });
        emit({ kind: 'launchMiniProgram', errCode: 0 });
        return true;
      } catch (error) {
        emit({ kind: 'launchMiniProgram', ...errorOf(error) });
        return false;
      }
    },

    onResponse(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
