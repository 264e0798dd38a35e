import { version } from '../package.json';

// The settings, read once. In development the service and the web site default to the page's own
// origin, where the dev server answers from the demo service.
const env = import.meta.env;
const pageOrigin = globalThis.location?.origin ?? 'http://localhost';

const trimSlash = (s: string) => s.replace(/\/+$/, '');
const webOrigin = trimSlash(env.VITE_WEB_ORIGIN || pageOrigin);

export const config = {
  serviceOrigin: trimSlash(env.VITE_SERVICE_ORIGIN || pageOrigin),
  webOrigin,
  wechatAppId: env.VITE_WECHAT_APP_ID || '',
  wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK || `${webOrigin}/app/`,
  miniProgramId: env.VITE_MINI_PROGRAM_ID || '',
  demoVideoUrl: env.VITE_DEMO_VIDEO_URL || `${webOrigin}/111.mp4`,
  /** The version of package.json, built in; on a phone the shell's own is read instead. */
  version,
} as const;
