import { useMemo, useRef, useState } from 'react';
import { useNavigator } from '../platform/page_stack';
import { CommonUtils } from '../common/common_utils';
import { FilterConfigurationDao } from '../dao/filter_configuration_dao';
import { ProjectDao } from '../dao/project_dao';
import type { FilterConfigurationDataTypeModel } from '../model/filter_configuration_data_type_model';
import type { ProjectDataDataModel } from '../model/project_data_data_model';
import type { ProjectModel } from '../model/project_model';
import { useRead } from '../operations/read';
import { PagedList, type PagedListHandle } from '../widget/paged_list';
import { usePagedQuery, type FetchPage } from '../operations/paged_query';
import { ProjectRow } from '../widget/project_row';
import { BackButton, PageHeader } from '../widget/page_header';
import { SearchButton } from '../widget/title_bar';
import { TabStrip } from '../widget/tab_strip';
import './project_page.css';

const HOT: FilterConfigurationDataTypeModel = { key: 0, value: '热门项目' };
const NO_TYPES: readonly FilterConfigurationDataTypeModel[] = [];

const renderRow = (item: ProjectDataDataModel) => <ProjectRow item={item} />;

const fetchCategory: FetchPage<ProjectModel, number> = (page, key, onSuccess, onFailure) =>
  ProjectDao.fetch(key === 0 ? undefined : String(key), page, onSuccess, onFailure);

/** The 项目 tab: category tabs from the service's configuration over one paged list of projects. */
export function ProjectPage() {
  const nav = useNavigator();
  // The list's query is the category key; 0 is 热门项目.
  const projects = usePagedQuery(fetchCategory, { rows: (answer) => answer.data.data });
  // The selected tab; absent until the first configuration brings tabs.
  const [tab, setTab] = useState<number>();
  const list = useRef<PagedListHandle>(null);
  const { load } = projects;
  // Every configuration shown starts the list anew on 热门项目.
  const conf = useRead(FilterConfigurationDao.fetch, [], {
    select: (model) => [HOT, ...model.data.type],
    onData: () => {
      setTab(0);
      load(0);
    },
  });
  const types = conf.data ?? NO_TYPES;

  const choose = (index: number) => {
    const key = types[index]?.key;
    // A category without a key cannot be asked for.
    if (key === undefined || key === null) return;
    setTab(index);
    list.current?.scrollToTop();
    load(key);
  };

  // The strip brings the selected tab into view when its titles change, not at every render.
  const titles = useMemo(() => types.map((t) => t.value ?? ''), [types]);

  const onRefresh = () => {
    if (tab !== undefined) setTab(0);
    // A page asked before the pull must not land while the tabs reload.
    projects.drop();
    conf.reload({ quiet: true });
  };

  return (
    <div className="project-page">
      <PageHeader
        background="#fff"
        height={44}
        start={<BackButton onBack={() => CommonUtils.goHome(nav)} />}
        centre={
          // Every tap on a label counts, also on the one already selected.
          <TabStrip titles={titles} selected={tab} onSelect={choose} className="project-page-tabs" scrolls />
        }
        end={<SearchButton className="project-page-search" />}
      />
      <PagedList
        ref={list}
        {...projects.list}
        renderItem={renderRow}
        onRefresh={onRefresh}
        head={<div className="project-page-gap" />}
      />
    </div>
  );
}
