import { QuibAppBar3 } from '../widget/quib_app_bar3';

export function ProjectSearchPage() {
  return <QuibAppBar3 title="搜索" />;
}
