import { useRef, useState, type MouseEvent } from 'react';
import { SearchBar, type SearchBarRef } from 'antd-mobile';
import { useNavigator } from '../platform/page_stack';
import { ShowAlert } from '../common/show_alert';
import { ProjectSearchDao } from '../dao/project_search_dao';
import type { ProjectSearchKeywordDataModel } from '../model/project_search_keyword_data_model';
import type { ProjectSearchNameDataDataModel } from '../model/project_search_name_data_data_model';
import { useRead } from '../operations/read';
import { LoadingContainer } from '../widget/loading_container';
import { PagedList } from '../widget/paged_list';
import { usePagedQuery } from '../operations/paged_query';
import { ProjectRow } from '../widget/project_row';
import { BackButton, HeaderButton, PageHeader } from '../widget/page_header';
import './project_search_page.css';

const NO_KEYWORDS: readonly ProjectSearchKeywordDataModel[] = [];

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderHit = (item: ProjectSearchNameDataDataModel) => <ProjectRow item={item} ground="transparent" />;

/** Finds projects by name: hot keywords until a search has hits, then the hits page by page. */
export function ProjectSearchPage() {
  const nav = useNavigator();
  // Paging and pull-to-refresh ask for the name of the last search, whatever the field holds now.
  const hits = usePagedQuery(ProjectSearchDao.fetchName, {
    rows: (answer) => answer.data.data,
    onFirstPage: (rows) => {
      if (rows.length === 0) ShowAlert.showCenterMsg('未搜到内容');
    },
  });
  const results = hits.items;
  const keywords =
    useRead(ProjectSearchDao.fetchKeyword, [], { select: (model) => model.data }).data ?? NO_KEYWORDS;
  const [text, setText] = useState('');
  const field = useRef<SearchBarRef>(null);

  const search = (name: string) => {
    field.current?.blur();
    hits.showSpinner();
    hits.load(name);
  };

  const tapKeyword = (kw: string) => {
    setText(kw);
    hits.load(kw);
  };

  // A tap on an empty part of the page puts the keyboard away; a keyword tap keeps it.
  const onPageClick = (e: MouseEvent<HTMLDivElement>) => {
    if (!(e.target as Element).closest('input, .project-search-page-keyword')) field.current?.blur();
  };

  const content =
    results.length > 0 ? (
      <PagedList {...hits.list} renderItem={renderHit} />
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
                className="bare-button project-search-page-keyword"
                // Pressing it would take the focus from the field and close the keyboard.
                onMouseDown={(e) => e.preventDefault()}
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
      <PageHeader
        background="#fff"
        height={44}
        start={<BackButton onBack={() => nav.pop()} />}
        centre={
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
        }
        end={
          <HeaderButton className="project-search-page-go" onClick={() => search(text)}>
            搜索
          </HeaderButton>
        }
      />
      <LoadingContainer isLoading={hits.loading} cover={false} child={content} />
    </div>
  );
}
