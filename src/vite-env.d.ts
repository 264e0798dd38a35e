/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * All of these are optional, so code that reads one must allow for undefined.
   */
  readonly VITE_SERVICE_ORIGIN?: string;
  readonly VITE_WEB_ORIGIN?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_MINI_PROGRAM_ID?: string;
  readonly VITE_DEMO_VIDEO_URL?: string;
}
