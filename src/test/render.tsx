import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Navigator, NavigatorStack } from '../platform/page_stack';
import { demo } from './demo_server';
import { routeTable } from '../route_table';

/**
 * Renders a page as the root route of its own navigator, which opens the app's pages by name;
 * `nav` drives it like the app does.
 */
export function renderPage(page: ReactNode, { rootName = '/' }: { rootName?: string } = {}) {
  const nav = new NavigatorStack(rootName, page, { mirrorHistory: false, pages: routeTable });
  const result = render(
    <ConfigProvider locale={zhCN}>
      <Navigator stack={nav} />
    </ConfigProvider>,
  );
  return { ...result, nav };
}

/** Signs a demo user in the way the app keeps a session: the token in the store. */
export function signIn(phone = '13800000000'): string {
  const token = demo.state.openSession(demo.state.userByPhone(phone));
  localStorage.setItem('token', token);
  return token;
}
