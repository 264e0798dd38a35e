/*
 * Renders a small page that joins the hook to the list and checks what a user sees for different
 * answers of one mocked endpoint. Each test sets up the answer before it renders, because the hook
 * asks page 1 as soon as the page mounts. Further pages are asked through the list's end, which
 * `reachEnd` triggers.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ProjectDao } from '../dao/project_dao';
import type { ProjectDataDataModel } from '../model/project_data_data_model';
import type { ProjectModel } from '../model/project_model';
import { api, server } from '../test/demo_server';
import { renderPage } from '../test/render';
import { EmptyView, PagedList } from './paged_list';
import { usePagedQuery } from './paged_query';
import { projectRows, reachEnd, recordForms } from './paged_list.testing';

/**
 * Fits the data layer to the `FetchPage` shape: the page text and both callbacks pass through,
 * while the void query is dropped.
 */
const fetchPage = (page: string, _: void, ok: (m: ProjectModel) => void, fail: (e: string) => void) =>
  ProjectDao.fetch('104', page, ok, fail);

/** A list page as the personal centre writes them: its operation, its row, its options. */
function ListPage() {
  // `initial` must be present even though its query is undefined: the hook tests the wrapping
  // object, so leaving it out would mean no request until `load` is called.
  const paged = usePagedQuery(fetchPage, {
    rows: (answer) => answer.data.data,
    initial: { query: undefined },
    spinner: true,
    noMoreToast: true,
  });
  return (
    <PagedList
      {...paged.list}
      renderItem={(item: ProjectDataDataModel) => <p>{item.name}</p>}
      empty={<EmptyView />}
    />
  );
}

/**
 * Uses `queryByRole`, which gives null instead of throwing, so the tests can also assert that no
 * spinner is there.
 */
const spinner = () => screen.queryByRole('status', { name: '加载中' });

describe('usePagedQuery with PagedList', () => {
  it('spins until the first answer, then shows the empty view for an empty page 1', async () => {
    recordForms('index/index', () => ({ code: 1, data: { data: [] } }));
    renderPage(<ListPage />);
    // Checked before anything is awaited: `loading` starts as true with the `spinner` option, so
    // the first render already shows it.
    expect(spinner()).toBeInTheDocument();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('presentation')).toHaveAttribute('src', 'images/zanwu_data.png');
    expect(spinner()).not.toBeInTheDocument();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  // The cases end the spinner by different paths. Code 0 reaches the success callback, which
  // clears `loading` and returns before reading rows; a failed or unreadable answer reaches the
  // failure callback.
  it.each([
    ['an answer with another code', () => HttpResponse.json({ code: 0, msg: '请稍后', data: { data: [] } })],
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
    ['an answer that cannot be read', () => HttpResponse.json({ code: 1, data: { data: 'x' } })],
  ])('ends the spinner on %s and shows nothing more', async (_, answer) => {
    server.use(http.post(api('index/index'), answer));
    renderPage(<ListPage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(spinner()).not.toBeInTheDocument();
  });

  it('appends a further page after its rows and toasts an empty one', async () => {
    // Page 1 gives items 10 to 14 and page 2 gives 20 to 24, so each name tells which page it came
    // from; page 3 is empty.
    recordForms('index/index', ({ page }) => ({
      code: 1,
      data: { data: page === '3' ? [] : projectRows(5, Number(page) * 10) },
    }));
    renderPage(<ListPage />);
    await screen.findByText('测试项目10');
    // Page 1 has to be shown first, since the list element exists only once there are rows; this
    // end then raises the page counter from 1 to 2.
    reachEnd(screen.getByRole('list'));
    await screen.findByText('测试项目20');
    // Asks page 3, whose empty answer leaves the stored pages untouched and only raises the toast.
    reachEnd(screen.getByRole('list'));
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(
      [10, 11, 12, 13, 14, 20, 21, 22, 23, 24].map((n) => `测试项目${n}`),
    );
    await waitFor(() => expect(spinner()).not.toBeInTheDocument());
  });
});
