import { useCallback, useEffect, useState } from 'react';
import { ShowAlert } from '../common/show_alert';
import { ProjectDao } from '../dao/project_dao';
import type { ProjectDataDataModel } from '../model/project_data_data_model';
import { QuibAppBar3 } from '../widget/quib_app_bar3';
import { LoadingContainer } from '../widget/loading_container';
import { PagedList, usePagedList } from '../widget/paged_list';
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
  const { items, alive, nextPage, take } = usePagedList<ProjectDataDataModel>();
  const [isLoading, setIsLoading] = useState(true);

  const loadData = useCallback(
    (loadMore = false) => {
      const page = nextPage(loadMore);
      ProjectDao.fetch(
        type,
        page,
        (model) => {
          if (!alive()) return;
          setIsLoading(false);
          if (model.code !== 1) return;
          if (loadMore && model.data.data.length === 0) ShowAlert.showBottomMsg('没有更多了');
          take(model.data.data, loadMore);
        },
        // An answer that cannot be read lands here too, so the spinner always ends.
        () => {
          if (alive()) setIsLoading(false);
        },
      );
    },
    [type, alive, nextPage, take],
  );

  useEffect(() => loadData(), [loadData]);

  return (
    <div className="project-fenlei-list-page">
      <QuibAppBar3 title={title} color="transparent" />
      <LoadingContainer
        isLoading={isLoading}
        cover={false}
        child={
          <PagedList
            items={items}
            renderItem={renderRow}
            onEnd={() => loadData(true)}
            onRefresh={() => loadData()}
          />
        }
      />
    </div>
  );
}
