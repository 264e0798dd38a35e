import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import type { MiniProgram, WeChat, WeChatResponse } from './wechat';
import { debugPrint } from './debug';

const PROGRAM_TYPE: Record<MiniProgram['miniProgramType'], number> = { release: 0, test: 1, preview: 2 };

/**
 * The plugin settles a pay or mini-program call when WeChat hands control back, rejecting with
 * WeChat's error code as the call's code ("-2" when the user cancelled). Anything that never reached
 * WeChat (not installed, SDK not ready) carries a text code: it counts as a plain failure.
 */
function errorOf(error: unknown): { errCode: number; errStr?: string } {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN;
  return {
    errCode: Number.isInteger(n) ? n : -1,
    errStr: typeof message === 'string' ? message : undefined,
  };
}

/**
 * WeChat in the native shell, over the WeChat plugin. The plugin answers each call's promise; the
 * app listens to one response stream, so every outcome is turned into a response tagged with the
 * order it answers.
 */
export function wechatOverPlugin(load: () => Promise<CapacitorWechatPlugin>): WeChat {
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
