import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { SearchBar, type SearchBarRef } from 'antd-mobile';
import { useNavigator } from '../platform/navigator';
import { ShowAlert } from '../common/show_alert';
import { ProjectSearchDao } from '../dao/project_search_dao';
import type { ProjectSearchKeywordDataModel } from '../model/project_search_keyword_data_model';
import type { ProjectSearchNameDataDataModel } from '../model/project_search_name_data_data_model';
import { LoadingContainer } from '../widget/loading_container';
import { PagedList, usePagedList } from '../widget/paged_list';
import { ProjectRow } from '../widget/project_row';
import { BackArrow } from '../widget/back_arrow';
import './project_search_page.css';

const renderHit = (item: ProjectSearchNameDataDataModel) => <ProjectRow item={item} ground="transparent" />;

/** Finds projects by name: hot keywords until a search has hits, then the hits page by page. */
export function ProjectSearchPage() {
  const nav = useNavigator();
  const { items: results, alive, nextPage, take } = usePagedList<ProjectSearchNameDataDataModel>();
  const [isLoading, setIsLoading] = useState(false);
  const [keywords, setKeywords] = useState<readonly ProjectSearchKeywordDataModel[]>([]);
  const [text, setText] = useState('');
  // The name of the last search: paging and pull-to-refresh ask for it, whatever the field holds now.
  const searchText = useRef('');
  const field = useRef<SearchBarRef>(null);

  useEffect(() => {
    ProjectSearchDao.fetchKeyword(
      (model) => {
        if (alive() && model.code === 1) setKeywords(model.data);
      },
      () => undefined,
    );
  }, [alive]);

  const searchName = useCallback(
    (name: string, more: boolean) => {
      const page = nextPage(more);
      searchText.current = name;
      ProjectSearchDao.fetchName(
        page,
        name,
        (model) => {
          if (!alive()) return;
          setIsLoading(false);
          if (model.code !== 1) return;
          const rows = model.data.data;
          if (!more && rows.length === 0) ShowAlert.showCenterMsg('未搜到内容');
          take(rows, more);
        },
        () => {
          if (alive()) setIsLoading(false);
        },
      );
    },
    [alive, nextPage, take],
  );

  const search = (name: string) => {
    field.current?.blur();
    setIsLoading(true);
    searchName(name, false);
  };

  const tapKeyword = (kw: string) => {
    setText(kw);
    searchName(kw, false);
  };

  // A tap on an empty part of the page puts the keyboard away.
  const onPageClick = (e: MouseEvent<HTMLDivElement>) => {
    if (!(e.target as Element).closest('input')) field.current?.blur();
  };

  const content =
    results.length > 0 ? (
      <PagedList
        items={results}
        renderItem={renderHit}
        onEnd={() => searchName(searchText.current, true)}
        onRefresh={() => searchName(searchText.current, false)}
      />
    ) : (
      <div className="project-search-page-panel">
        <div className="project-search-page-panel-title">热搜项目</div>
        <div className="project-search-page-keywords">
          {keywords.map(({ kw }, i) =>
            // A keyword without text has nothing to search for.
            kw ? (
              <button
                key={i}
                type="button"
                className="project-search-page-keyword"
                onClick={() => tapKeyword(kw)}
              >
                {kw}
              </button>
            ) : null,
          )}
        </div>
      </div>
    );

  return (
    <div className="project-search-page" onClick={onPageClick}>
      <div className="project-search-page-status" />
      <div className="project-search-page-bar">
        <button
          type="button"
          className="project-search-page-back"
          aria-label="返回"
          onClick={() => nav.pop()}
        >
          <BackArrow />
        </button>
        <SearchBar
          ref={field}
          className="project-search-page-field"
          icon={<img src="images/home_search.png" width={16} height={16} alt="" />}
          placeholder="输入项目名称"
          clearable={false}
          value={text}
          onChange={setText}
          onSearch={search}
        />
        <button type="button" className="project-search-page-go" onClick={() => search(text)}>
          搜索
        </button>
      </div>
      <LoadingContainer isLoading={isLoading} cover={false} child={content} />
    </div>
  );
}
