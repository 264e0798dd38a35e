import { useLayoutEffect, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Navigator, NavigatorStack } from './platform/navigator';
import { HomePage } from './pages/home_page';
import { perfMark } from './platform/debug';
import './my_app.css';

/** The root component: Chinese locale, the blue theme and the navigator with "/" as its one route. */
export function MyApp() {
  const [stack] = useState(() => new NavigatorStack('/', <HomePage />));
  // The end of React's first commit: the bench times the first paint after it.
  useLayoutEffect(() => perfMark('first-commit'), []);
  return (
    <ConfigProvider locale={zhCN}>
      <Navigator stack={stack} />
    </ConfigProvider>
  );
}
