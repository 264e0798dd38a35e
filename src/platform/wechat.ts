/** The WeChat SDK as the app uses it. In the browser WeChat is not installed. */
export interface WeChat {
  register(options: {
    appId: string;
    universalLink: string;
    doOnAndroid: boolean;
    doOnIOS: boolean;
  }): Promise<void>;
  isInstalled(): Promise<boolean>;
}

const browserWeChat: WeChat = {
  register: async () => undefined,
  isInstalled: async () => false,
};

let current: WeChat = browserWeChat;

export function wechat(): WeChat {
  return current;
}

export function setWeChatForTest(fake: WeChat): void {
  current = fake;
}
