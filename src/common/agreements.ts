import { createElement } from 'react';
import type { NavigatorHandle } from '../platform/navigator';
import { ProtocolWebView } from '../pages/lazy_pages';
import { config } from '../config';

const AGREEMENTS = {
  service: { title: '用户服务协议', path: '/wap/xieyi.html' },
  privacy: { title: '隐私政策', path: '/wap/yinsi.html' },
} as const;

/** Opens one of the two agreements of the web site, without a session token. */
export function openAgreement(nav: NavigatorHandle, which: keyof typeof AGREEMENTS): void {
  const { title, path } = AGREEMENTS[which];
  void nav.push(
    createElement(ProtocolWebView, { title, url: `${config.webOrigin}${path}`, token: undefined }),
  );
}
