import type { NavigatorHandle } from '../platform/page_stack';
import { openPage } from './routes';
import { config } from '../config';

const AGREEMENTS = {
  service: { title: '用户服务协议', path: '/wap/xieyi.html' },
  privacy: { title: '隐私政策', path: '/wap/yinsi.html' },
} as const;

/** Opens one of the two agreements of the web site, without a session token. */
export function openAgreement(nav: NavigatorHandle, which: keyof typeof AGREEMENTS): void {
  const { title, path } = AGREEMENTS[which];
  void openPage(nav, 'protocol_web', { title, url: `${config.webOrigin}${path}`, token: undefined });
}
