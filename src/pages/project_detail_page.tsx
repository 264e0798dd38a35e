import { QuibAppBar3 } from '../widget/quib_app_bar3';

export function ProjectDetailPage({ projId }: { projId: string }) {
  return <QuibAppBar3 title={`项目详情 ${projId}`} />;
}
