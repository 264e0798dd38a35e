import { ProjectDao } from '../dao/project_dao';
import type { ProjectDataDataModel } from '../model/project_data_data_model';
import type { ProjectModel } from '../model/project_model';
import { QuibAppBar3 } from '../widget/quib_app_bar3';
import { PagedList } from '../widget/paged_list';
import { usePagedQuery } from '../operations/paged_query';
import { ProjectRow } from '../widget/project_row';
import './project_fenlei_list_page.css';

export interface ProjectFenleiListPageProps {
  /** The category's name, the page's title. */
  title: string;
  /** The category's code as the service knows it. */
  type: string;
}

const renderRow = (item: ProjectDataDataModel) => <ProjectRow item={item} />;

/** The projects of one interest category, page by page; the spinner shows until the first answer. */
export function ProjectFenleiListPage({ title, type }: ProjectFenleiListPageProps) {
  const paged = usePagedQuery<ProjectModel, ProjectDataDataModel>(
    (page, _, onSuccess, onFailure) => ProjectDao.fetch(type, page, onSuccess, onFailure),
    { rows: (answer) => answer.data.data, initial: { query: undefined }, spinner: true, noMoreToast: true },
  );

  return (
    <div className="project-fenlei-list-page">
      <QuibAppBar3 title={title} color="transparent" />
      <PagedList {...paged.list} renderItem={renderRow} />
    </div>
  );
}
