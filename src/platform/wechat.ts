import { isNative } from './os';
import { wechatOverPlugin } from './wechat_native';

/** A pay request built from the service's order. */
export interface PayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** What WeChat reports when the user comes back to the app. */
export interface WeChatResponse {
  kind: 'pay' | 'launchMiniProgram' | 'other';
  /** 0 success, -2 cancelled by the user. */
  errCode: number;
  errStr?: string;
  /**
   * For a pay response: the prepay id of the request it answers. WeChat runs one payment at a time,
   * so the layer tags each pay response with the request sent last.
   */
  prepayId?: string;
}

export interface MiniProgram {
  username: string;
  path: string;
  miniProgramType: 'release' | 'test' | 'preview';
}

/** The WeChat SDK as the app uses it. In the browser WeChat is not installed. */
export interface WeChat {
  register(options: {
    appId: string;
    universalLink: string;
    doOnAndroid: boolean;
    doOnIOS: boolean;
  }): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Hands the order to WeChat; resolves with whether WeChat took it. */
  sendPayRequest(request: PayRequest): Promise<boolean>;
  openMiniProgram(program: MiniProgram): Promise<boolean>;
  /** Subscribes to the responses; call the returned function to cancel. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}

const browserWeChat: WeChat = {
  register: async () => undefined,
  isInstalled: async () => false,
  sendPayRequest: async () => false,
  openMiniProgram: async () => false,
  // Without WeChat no response ever comes.
  onResponse: () => () => undefined,
};

// The plugin loads with the first call, off the first screen.
const platformWeChat: WeChat = isNative()
  ? wechatOverPlugin(() => import('@capgo/capacitor-wechat').then((m) => m.CapacitorWechat))
  : browserWeChat;

let current: WeChat = platformWeChat;

export function wechat(): WeChat {
  return current;
}

/** Tests put in what they need; the rest behaves as in the browser. Undefined restores it. */
export function setWeChatForTest(fake: Partial<WeChat> | undefined): void {
  if (!fake) {
    current = platformWeChat;
    return;
  }
  current = {
    register: fake.register?.bind(fake) ?? browserWeChat.register,
    isInstalled: fake.isInstalled?.bind(fake) ?? browserWeChat.isInstalled,
    sendPayRequest: fake.sendPayRequest?.bind(fake) ?? browserWeChat.sendPayRequest,
    openMiniProgram: fake.openMiniProgram?.bind(fake) ?? browserWeChat.openMiniProgram,
    onResponse: fake.onResponse?.bind(fake) ?? browserWeChat.onResponse,
  };
}
