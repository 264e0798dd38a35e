import { useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Navigator, NavigatorStack } from './platform/navigator';
import { HomePage } from './pages/home_page';
import './my_app.css';

/** The root component: Chinese locale, the blue theme and the navigator with "/" as its one route. */
export function MyApp() {
  const [stack] = useState(() => new NavigatorStack('/', <HomePage />));
  return (
    <ConfigProvider locale={zhCN}>
      <Navigator stack={stack} />
    </ConfigProvider>
  );
}
