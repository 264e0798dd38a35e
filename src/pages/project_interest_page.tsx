/*
 * Renders a fixed grid of industry buttons below a close button and a heading. A tap builds a
 * ProjectFenleiListPage element from the button's title and type and pushes it onto the page
 * stack; closing pops the stack instead. The page holds no state and asks for nothing itself: the
 * pushed list loads its own rows.
 */
import { createElement } from 'react';
import { Grid } from 'antd-mobile';
import { useNavigator } from '../platform/page_stack';
import type { ProjectBtnModel } from '../model/project_btn_model';
import { HeaderButton, PageHeader } from '../widget/page_header';
import { ProjectFenleiListPage } from './project_fenlei_list_page';
import './project_interest_page.css';

/**
 * The type serves both as the grid's React key and as the category code the list asks with, so
 * each must be unique. Tapping 智慧医疗, for example, pushes a page with that title which fetches type
 * '104'.
 */
const buttons: readonly ProjectBtnModel[] = [
  { title: '智能制造', type: '100' },
  { title: '智慧家居', type: '101' },
  { title: '智慧城市', type: '102' },
  { title: '智慧教育', type: '103' },
  { title: '智慧医疗', type: '104' },
  { title: '智慧金融', type: '105' },
  { title: '智慧环保', type: '106' },
  { title: '智慧生活', type: '107' },
];

/** 感兴趣的: eight fixed industries, each opening the list of its projects. */
export function ProjectInterestPage() {
  const nav = useNavigator();
  return (
    <div className="project-interest-page">
      <PageHeader
        start={
          <HeaderButton className="project-interest-page-close" label="关闭" onClick={() => nav.pop()}>
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M5 5l14 14M19 5 5 19" stroke="#000" strokeWidth="2.2" strokeLinecap="round" />
            </svg>
          </HeaderButton>
        }
      />
      <h1 className="project-interest-page-title">感兴趣的</h1>
      <Grid columns={4} gap={10} className="project-interest-page-grid">
        {buttons.map(({ title, type }) => (
          <Grid.Item key={type}>
            <button
              type="button"
              className="bare-button project-interest-page-button"
              onClick={() => void nav.push(createElement(ProjectFenleiListPage, { title, type }))}
            >
              {title}
            </button>
          </Grid.Item>
        ))}
      </Grid>
    </div>
  );
}
