import { TabNavigator } from '../navigator/tab_navigator';

/** The root page: for now the tab frame straight away. */
export function HomePage() {
  return <TabNavigator />;
}
