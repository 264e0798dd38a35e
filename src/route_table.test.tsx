/*
 * Checks the detail page's chunk at three moments: its preload is asked for once a project list
 * shows, its frame is there right after the first render, and an answer that came early is painted
 * with it. The last two tests await `preload()` first, so that loading the code plays no part in
 * what they measure. They then look with `getBy` rather than `findBy`, which does not wait, so
 * content that came only with a later answer would fail them.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderPage } from './test/render';
import { projectRows, recordForms } from './widget/paged_list.testing';
import { routeTable } from './route_table';
import { ProjectPage } from './pages/project_page';
import { EarlyAnswer } from './common/early_answer';
import { ProjectDetailInfoModel } from './model/project_detail_info_model';

const { project_detail: ProjectDetailPage } = routeTable;

describe('the detail page chunk', () => {
  it('is fetched as soon as a list of projects shows', async () => {
    const preload = vi.spyOn(ProjectDetailPage, 'preload');
    recordForms('index/index', () => ({ code: 1, data: { data: projectRows(3) } }));
    renderPage(<ProjectPage />);
    await screen.findByText('测试项目1');
    expect(preload).toHaveBeenCalled();
  });

  it('once fetched, paints its frame in the first render, before any answer', async () => {
    await ProjectDetailPage.preload();
    renderPage(<ProjectDetailPage projId="1" />);
    expect(screen.getByRole('heading', { name: '项目详情' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '联系我们' })).toBeInTheDocument();
  });

  it('shows a detail that came before its first render in that render, without the spinner', async () => {
    await ProjectDetailPage.preload();
    const info = new EarlyAnswer<ProjectDetailInfoModel>((ok) =>
      ok(ProjectDetailInfoModel.fromJson({ code: 1, data: { id: 15, name: '储能魔方', team: [] } })),
    );
    // A spinner shown by the first render and taken away by a later one leaves a removal behind.
    const watch = new MutationObserver(() => undefined);
    watch.observe(document.body, { childList: true, subtree: true });
    renderPage(<ProjectDetailPage projId="15" info={info} />);
    // `takeRecords` hands over the queued records synchronously, so the observer's own callback
    // has nothing to do. A record names just the top node of a removed subtree, which is why
    // `spinner` also searches inside each one.
    const removed = watch.takeRecords().flatMap((r) => [...r.removedNodes]);
    watch.disconnect();
    expect(screen.getByRole('heading', { name: '储能魔方' })).toBeInTheDocument();
    const spinner = (n: Node) =>
      n instanceof Element && (n.matches('[role="status"]') || n.querySelector('[role="status"]') !== null);
    expect(removed.filter(spinner)).toEqual([]);
    expect(screen.queryByRole('status', { name: '加载中' })).not.toBeInTheDocument();
  });
});
