/*
 * Feeds a paged query straight into a list of cards: the query's state is spread into the list,
 * which keys its rows by pid. Each memoised card opens its own project through the navigator, and
 * a list without rows gives way to the empty view.
 */
import { memo } from 'react';
import { CommonUtils } from '../common/common_utils';
import { MyProjectDao } from '../dao/my_project_dao';
import type { MyProjectDataDataModel } from '../model/my_project_data_data_model';
import { useNavigator } from '../platform/page_stack';
import { PersonalCard, PersonalPage, TagChips, personalList } from '../widget/personal_card';
import { EmptyView, PagedList } from '../widget/paged_list';
import { usePersonalList } from '../operations/personal_list';
import { QuibAppBar3 } from '../widget/quib_app_bar3';

/** 我的项目: the collected projects; a card opens the project's detail. */
export function MyProjectPage() {
  const query = usePersonalList(MyProjectDao.fetchProject);
  return (
    <PersonalPage>
      <QuibAppBar3 title="我的项目" color="transparent" />
      <PagedList
        {...query.list}
        className={personalList}
        renderItem={(item) => <ProjectCard item={item} />}
        keyOf={(row) => row.pid}
        empty={<EmptyView />}
      />
    </PersonalPage>
  );
}

const ProjectCard = memo(function ProjectCard({ item }: { item: MyProjectDataDataModel }) {
  const nav = useNavigator();
  const { project } = item;
  const open = () => {
    // A record without a pid leaves the tap without effect, while a pid of 0 passes, since only
    // null and undefined are excluded. The id travels as text, so 12 opens the detail with "12".
    if (item.pid !== undefined && item.pid !== null)
      void CommonUtils.jumpProjectDetail(nav, String(item.pid));
  };
  return (
    <PersonalCard
      picture={project.logo_url}
      shape="logo"
      title={project.name}
      dec={project.dec}
      onOpen={open}
    >
      <TagChips tags={project.tags} />
    </PersonalCard>
  );
});
