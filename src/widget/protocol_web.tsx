import { useCallback, useRef, useState } from 'react';
import { config } from '../config';
import { os } from '../platform/os';
import { useNavigator, type NavigatorHandle } from '../platform/page_stack';
import { debugPrint } from '../platform/debug';
import {
  WebView,
  type JavascriptChannel,
  type NavigationDecision,
  type NavigationRequest,
  type WebViewController,
} from '../platform/web_view';
import { locator } from '../service/ServiceLocator';
import { TelAndSmsService } from '../service/TelAndSmsService';
import { PermissionBanner, usePermissionBanner } from '../common/permission_banner';
import { CommonUtils } from '../common/common_utils';
import { useMounted } from '../common/hooks';
import { NotificationCenter } from '../common/notification_center';
import { NotificationCenter1 } from '../common/notification_center1';
import { NotificationCenter2 } from '../common/notification_center2';
import { NotificationCenter3 } from '../common/notification_center3';
import { openPage } from '../common/routes';
import './protocol_web.css';

// The address and channel rules shared by the full web page and the investor finder's tabs.

const webHost = new URL(config.webOrigin);

/** On the web host: the same scheme and host as the configured web site, on the parsed address. */
export function isOnWebHost(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === webHost.protocol && parsed.host === webHost.host;
  } catch {
    return false;
  }
}

/** A page given no token writes null, as the platform's pages expect. */
export function withToken(url: string, token: string | null | undefined): string {
  return `${url}${url.includes('?') ? '&' : '?'}token=${token ?? 'null'}`;
}

/** The address a page loads first: the token goes only to web host pages that do not hold one. */
export function addUtlToken(url: string, token: string | null | undefined): string {
  if (url.includes('token')) return url;
  return isOnWebHost(url) ? withToken(url, token) : url;
}

export type ChannelMessage = Record<string, unknown>;

/** Each channel's action on the message's JSON object. */
export type ChannelTable = Record<string, (message: ChannelMessage) => void>;

// These ignore what the page sent; every other channel reads keys of a JSON object, and any other
// message to it does nothing.
const KEYLESS = new Set(['goIndex', 'goDiscover', 'goProject', 'goMine', 'jumpCert', 'jumpSettled']);

export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/** Runs the action with a value the message has; a message without it does nothing. */
export function withValue(value: string | undefined, action: (value: string) => void): void {
  if (value !== undefined) action(value);
}

export const textOrNumberOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

function parseObject(text: string): ChannelMessage | undefined {
  try {
    const json: unknown = JSON.parse(text);
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as ChannelMessage)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The channels of a table. A message counts only while its sender is on the web host: a page of
 * another host cannot start a payment or a navigation in the app.
 */
export function channelsOf(table: ChannelTable): JavascriptChannel[] {
  return Object.entries(table).map(([name, run]) => ({
    name,
    onMessageReceived({ message, url }) {
      if (!isOnWebHost(url)) {
        debugPrint('channel message from outside the web host ignored:', name);
        return;
      }
      const parsed = KEYLESS.has(name) ? {} : parseObject(message);
      if (parsed) run(parsed);
    },
  }));
}

/** The state and behaviour both web pages share: token, navigation decision, phone path, channels. */
export function useProtocolWeb(token: string | null | undefined) {
  const nav = useNavigator();
  const mounted = useMounted();
  const [telService] = useState(() => locator.get(TelAndSmsService));
  const { banner, onBanner } = usePermissionBanner();
  const controller = useRef<WebViewController | undefined>(undefined);

  const onWebViewCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);

  const navigationDelegate = async ({ url }: NavigationRequest): Promise<NavigationDecision> => {
    if (url.includes('tel:') && (os() === 'ios' || os() === 'android')) {
      await telService.dial(url.slice(url.lastIndexOf('tel:') + 'tel:'.length), onBanner);
      return 'prevent';
    }
    if (url.includes('token')) return 'navigate';
    if (isOnWebHost(url)) {
      void controller.current?.loadUrl(withToken(url, token));
      return 'prevent';
    }
    return 'navigate';
  };

  const channels: ChannelTable = {
    goIndex: () => switchTab(nav, () => NotificationCenter.instance.postNotification('goHome')),
    goDiscover: () => switchTab(nav, () => NotificationCenter1.instance.postNotification()),
    goProject: () => switchTab(nav, () => NotificationCenter2.instance.postNotification()),
    goMine: () => switchTab(nav, () => NotificationCenter3.instance.postNotification()),
    jumpDetail: (m) =>
      withValue(textOrNumberOf(m.projId), (id) => void CommonUtils.jumpProjectDetail(nav, id)),
    callPhone: (m) => withValue(textOf(m.phone), (phone) => void telService.dial(phone, onBanner)),
    jumpCert: () => void openPage(nav, 'ren_zheng_zhongxin'),
    jumpSettled: () => void openPage(nav, 'ruzhu_submit'),
    jumpInvest: (m) =>
      withValue(textOf(m.url), (url) => {
        void openPage(nav, 'protocol_web', { title: textOf(m.title) ?? '', url, token });
      }),
  };

  return { nav, mounted, banner, controller, onWebViewCreated, navigationDelegate, channels };
}

/** The tab frame switches first, then every page above it goes. */
function switchTab(nav: NavigatorHandle, announce: () => void) {
  announce();
  nav.popUntil('/');
}

export type ProtocolWeb = ReturnType<typeof useProtocolWeb>;

/** The web view with the phone-permission banner over its top. */
export function ProtocolWebFrame({
  web,
  initialUrl,
  channels,
  title,
}: {
  web: ProtocolWeb;
  initialUrl: string;
  channels: ChannelTable;
  title?: string;
}) {
  return (
    <div className="protocol-web-frame">
      <WebView
        initialUrl={initialUrl}
        channels={channelsOf(channels)}
        navigationDelegate={web.navigationDelegate}
        onWebViewCreated={web.onWebViewCreated}
        title={title}
      />
      <PermissionBanner banner={web.banner} />
    </div>
  );
}
