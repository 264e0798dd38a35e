import { useLayoutEffect, useState } from 'react';
import { Navigator, NavigatorStack } from './platform/page_stack';
import { HomePage } from './pages/home_page';
import { preloadTabFrame, TabNavigator } from './navigator/tab_navigator';
import { routeTable } from './route_table';
import { perfMark } from './platform/debug';
// The toolkit's variables come before the app's theme, which overrides them, whatever chunk loads later.
import 'antd-mobile/es/global';
import './my_app.css';

/**
 * The root component: the navigator with "/" as its one route. The touch toolkit speaks Chinese
 * (zh-CN is its default locale) and takes the blue theme from my_app.css.
 */
export function MyApp() {
  const [stack] = useState(() => {
    const home = <HomePage frame={<TabNavigator />} preloadFrame={preloadTabFrame} />;
    return new NavigatorStack('/', home, { pages: routeTable });
  });
  // The end of React's first commit: the bench times the first paint after it.
  useLayoutEffect(() => perfMark('first-commit'), []);
  return <Navigator stack={stack} />;
}
