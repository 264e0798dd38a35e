import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../test/demo_server';
import { renderPage, signIn } from '../test/render';
import { DiscoverPage } from '../pages/discover_page';
import { MinePage } from '../pages/mine_page';
import { ProjectFenleiListPage } from '../pages/project_fenlei_list_page';
import { pullToRefresh } from './paged_list.testing';

const areas: [string, ReactNode, () => HTMLElement | null][] = [
  ['a paged list', <ProjectFenleiListPage title="智慧医疗" type="104" />, () => screen.queryByRole('list')],
  ['the personal tab', <MinePage />, () => document.querySelector('.mine-scroll')],
  ['the discovery tab', <DiscoverPage />, () => document.querySelector('.discover-scroll')],
];

const head = () => document.querySelector<HTMLElement>('.adm-pull-to-refresh-head-content');
const toolkitTexts = /下拉刷新|释放立即刷新|加载中|刷新成功/;

describe.each(areas)('the pull-to-refresh of %s', (_, page, scroller) => {
  it('shows the round indicator and no text, while pulled and after the release with no answer yet', async () => {
    signIn();
    renderPage(page);
    await waitFor(() => expect(scroller()).not.toBeNull());
    await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).not.toBeInTheDocument());
    // From here on nothing answers.
    server.use(http.post(/.*/, () => new Promise<never>(() => undefined)));

    await pullToRefresh(scroller()!, { release: false });
    expect(head()?.textContent).toBe('');
    expect(head()?.querySelector('circle')).toHaveAttribute('stroke-width', '2.5');

    await pullToRefresh(scroller()!);
    expect(document.body.textContent).not.toMatch(toolkitTexts);
    expect(head()?.textContent).toBe('');
  });
});
