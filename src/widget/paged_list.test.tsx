/*
 * Runs the same paging tests against three pages, each given by a table row with its endpoint, the
 * step that starts it and the toast expected past its last page. A recording handler stands in for
 * the endpoint, so a test can compare the `page` fields sent with the rows shown after simulated
 * scrolling and pulling.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { renderPage } from '../test/render';
import { ProjectPage } from '../pages/project_page';
import { ProjectSearchPage } from '../pages/project_search_page';
import { ProjectFenleiListPage } from '../pages/project_fenlei_list_page';
import { firstPageOnly, projectRows, pullToRefresh, reachEnd, recordForms } from './paged_list.testing';
import { answered, gate } from '../test/answers';

// Toasts render outside the page's own tree, so one left open could be found by the next test.
afterEach(() => Toast.clear());

/**
 * Start step of the search page, which needs a submitted name; the other two load on their own.
 */
const search = () => {
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: '测试' } });
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
};

/**
 * The last column is the toast at the end of the rows; null means it must not appear.
 */
const lists: [string, ReactNode, string, () => void, string | null][] = [
  ['the project tab', <ProjectPage />, 'index/index', () => undefined, null],
  ['the search hits', <ProjectSearchPage />, 'project/search_name', search, null],
  [
    'the category list',
    <ProjectFenleiListPage title="智慧医疗" type="104" />,
    'index/index',
    () => undefined,
    '没有更多了',
  ],
];

/**
 * Throws while there is no list or no row, which `waitFor` takes as a reason to try again.
 */
const rows = () => within(screen.getByRole('list')).getAllByRole('listitem');

describe.each(lists)('%s', (_, page, endpoint, start, endToast) => {
  it('asks pages 2, 3 and 4 at three ends of empty pages and keeps its rows', async () => {
    const asked = recordForms(endpoint, firstPageOnly(projectRows(10)));
    renderPage(page);
    start();
    await waitFor(() => expect(rows()).toHaveLength(10));

    // An empty answer still moves the page number on. `reachEnd` scrolls to 0 and then to 1400,
    // where 1400 + 600 meets the height of 2000; leaving the end is what lets the next arrival ask
    // again.
    for (const n of ['2', '3', '4']) {
      reachEnd(screen.getByRole('list'));
      await waitFor(() => expect(asked.at(-1)?.page).toBe(n));
      if (endToast) expect(await screen.findByText(endToast)).toBeInTheDocument();
      else expect(screen.queryByText('没有更多了')).not.toBeInTheDocument();
      // Otherwise the next round could match this round's toast.
      Toast.clear();
    }
    expect(asked.map((f) => f.page)).toEqual(['1', '2', '3', '4']);
    expect(rows()).toHaveLength(10);
  });

  it('appends a further page and replaces everything with page 1 on pull-to-refresh', async () => {
    // Row numbers tell the page they came from: page 1 gives 100 to 109, page 2 gives 200 to 209.
    const asked = recordForms(endpoint, ({ page }) => ({
      code: 1,
      data: { data: projectRows(10, Number(page) * 100) },
    }));
    renderPage(page);
    start();
    await screen.findByText('测试项目100');
    reachEnd(screen.getByRole('list'));
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(rows()[10]).toHaveTextContent('测试项目200');

    await pullToRefresh(screen.getByRole('list'));
    await waitFor(() => expect(asked.at(-1)?.page).toBe('1'));
    // Appending the fresh page would leave 30 rows instead of 10.
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(rows()[0]).toHaveTextContent('测试项目100');
  });

  it('drops a further page asked before a pull-to-refresh, and pages on from the fresh page 1', async () => {
    const late = gate();
    let held = true;
    const asked = recordForms(endpoint, async ({ page }) => {
      // Only the first request for page 2 waits; `held` is cleared before the wait, so a later one
      // is answered at once.
      if (page === '2' && held) {
        held = false;
        await late.passed;
      }
      return { code: 1, data: { data: projectRows(10, Number(page) * 100) } };
    });
    renderPage(page);
    start();
    await screen.findByText('测试项目100');
    reachEnd(screen.getByRole('list'));
    await waitFor(() => expect(asked.map((f) => f.page)).toEqual(['1', '2']));

    await pullToRefresh(screen.getByRole('list'));
    await waitFor(() => expect(asked.map((f) => f.page)).toEqual(['1', '2', '1']));
    const lateAnswer = answered(endpoint);
    // Released only after the refresh has asked for page 1, so this answer belongs to the old
    // list; appending it would show 20 rows.
    late.open();
    await lateAnswer;
    expect(rows()).toHaveLength(10);
    expect(screen.queryByText('测试项目200')).not.toBeInTheDocument();

    reachEnd(screen.getByRole('list'));
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The second 2 shows that the dropped page did not count; otherwise 3 would follow.
    expect(asked.map((f) => f.page)).toEqual(['1', '2', '1', '2']);
    expect(rows()[10]).toHaveTextContent('测试项目200');
  });

  it('shows every row of an answer that repeats an id, in its order', async () => {
    const error = vi.spyOn(console, 'error');
    const [a, b] = projectRows(2);
    // The ids are 1, 1 and 2, which the list's default keys turn into k1, k1#1 and k2.
    recordForms(endpoint, firstPageOnly([a, { ...a, name: '同号项目' }, b]));
    renderPage(page);
    start();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().map((r) => within(r).getByText(/项目/).textContent)).toEqual([
      '测试项目1',
      '同号项目',
      '测试项目2',
    ]);
    // React reports duplicate keys through `console.error`.
    expect(error.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });
});
