/*
 * Runs the paging hook together with the real list widget, against answers scripted per test. A
 * pull or a reached end in the list calls the hook's refresh or more, the data-access operation
 * sends the form, and the answer decides which rows are shown. The tests compare two records: the
 * page numbers the server was asked for, and the row numbers on screen. The later ones fail or
 * hold back chosen answers to pin down how rounds replace each other.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ProjectDao } from '../dao/project_dao';
import type { ProjectDataDataModel } from '../model/project_data_data_model';
import type { ProjectModel } from '../model/project_model';
import { api, server } from '../test/demo_server';
import { renderPage } from '../test/render';
import { EmptyView, PagedList } from '../widget/paged_list';
import { usePagedQuery } from './paged_query';
import { projectRows, pullToRefresh, reachEnd, recordForms } from '../widget/paged_list.testing';
import { answered, gate } from '../test/answers';

/**
 * Fits the operation to the hook's shape: the page varies, the first argument stays fixed, and the
 * query is unused because this list has none.
 */
const fetchPage = (page: string, _: void, ok: (m: ProjectModel) => void, fail: (e: string) => void) =>
  ProjectDao.fetch('104', page, ok, fail);

/** A list page as the personal centre writes them: its operation, its row, its options. */
function ListPage() {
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

const spinner = () => screen.queryByRole('status', { name: '加载中' });

describe('usePagedQuery with PagedList', () => {
  it('spins until the first answer, then shows the empty view for an empty page 1', async () => {
    recordForms('index/index', () => ({ code: 1, data: { data: [] } }));
    renderPage(<ListPage />);
    expect(spinner()).toBeInTheDocument();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('presentation')).toHaveAttribute('src', 'images/zanwu_data.png');
    expect(spinner()).not.toBeInTheDocument();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  // The first case arrives through the success action and is turned down by its code; the other
  // two arrive through the failure action. All must clear the loading flag and leave the rows
  // empty.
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
    // Rows are numbered from ten times the page: page 1 gives 10 to 14, page 2 gives 20 to 24, and
    // page 3 is the empty further page that toasts.
    recordForms('index/index', ({ page }) => ({
      code: 1,
      data: { data: page === '3' ? [] : projectRows(5, Number(page) * 10) },
    }));
    renderPage(<ListPage />);
    await screen.findByText('测试项目10');
    reachEnd(screen.getByRole('list'));
    await screen.findByText('测试项目20');
    reachEnd(screen.getByRole('list'));
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    // The empty page 3 adds nothing and removes nothing, and page 2 stands after page 1 without
    // replacing it.
    expect(rows.map((r) => r.textContent)).toEqual(
      [10, 11, 12, 13, 14, 20, 21, 22, 23, 24].map((n) => `测试项目${n}`),
    );
    await waitFor(() => expect(spinner()).not.toBeInTheDocument());
  });

  const shownRows = () =>
    within(screen.getByRole('list'))
      .getAllByRole('listitem')
      .map((r) => Number(r.textContent?.replace('测试项目', '')));
  // For example, page 2 stands for the rows 20, 21 and 22, the same numbers that the scripted
  // answers below carry.
  const pageOf = (page: number) => [0, 1, 2].map((i) => page * 10 + i);

  // The two kinds reach the hook by different actions but must have the same effect on its round,
  // so each failure test runs with both.
  const failures = [
    ['status 500', () => new HttpResponse(null, { status: 500 })],
    ['code 0', () => HttpResponse.json({ code: 0, msg: '请稍后', data: { data: [] } })],
  ] as const;

  /** Pages of three rows; the asks listed in `fail` (by their place in `asked`) get `failure`. */
  function pages(fail: readonly number[], failure: () => Response) {
    const asked: string[] = [];
    server.use(
      http.post(api('index/index'), async ({ request }) => {
        const page = new URLSearchParams(await request.text()).get('page') ?? '';
        asked.push(page);
        // The ask was pushed just above, so length minus one is its own place, counted from 0: [2]
        // fails the third ask, whatever page it wants.
        if (fail.includes(asked.length - 1)) return failure();
        return HttpResponse.json({ code: 1, data: { data: projectRows(3, Number(page) * 10) } });
      }),
    );
    // The live array, which keeps growing as requests come in; read it only after waiting for the
    // answers of interest.
    return asked;
  }

  it.each(failures)(
    'after a refresh whose page 1 failed (%s), the next end appends the next page',
    async (_, failure) => {
      // The third ask is the refresh's page 1, after pages 1 and 2 of the first round.
      const asked = pages([2], failure);
      renderPage(<ListPage />);
      await screen.findByText('测试项目10');
      reachEnd(screen.getByRole('list'));
      await screen.findByText('测试项目20');

      // Set up before the pull so that its answer cannot be missed. The rows look the same before
      // and after the failure, so only the answer itself can be waited for.
      const refreshed = answered('index/index');
      await pullToRefresh(screen.getByRole('list'));
      await refreshed;
      expect(shownRows()).toEqual([...pageOf(1), ...pageOf(2)]);

      reachEnd(screen.getByRole('list'));
      await screen.findByText('测试项目30');
      reachEnd(screen.getByRole('list'));
      await screen.findByText('测试项目40');
      // The failed start falls back to the round on screen, whose last answered page is 2, so the
      // next end asks 3 and not 2 again.
      expect(asked).toEqual(['1', '2', '1', '3', '4']);
      expect(shownRows()).toEqual([...pageOf(1), ...pageOf(2), ...pageOf(3), ...pageOf(4)]);
    },
  );

  it.each(failures)('asks a further page that failed (%s) again at the next end', async (_, failure) => {
    // The second ask is page 2. Its failure sets the page number back to 1, so the next end counts
    // up to 2 once more.
    const asked = pages([1], failure);
    renderPage(<ListPage />);
    await screen.findByText('测试项目10');
    const failed = answered('index/index');
    reachEnd(screen.getByRole('list'));
    await failed;
    reachEnd(screen.getByRole('list'));
    await screen.findByText('测试项目20');
    expect(asked).toEqual(['1', '2', '2']);
    expect(shownRows()).toEqual([...pageOf(1), ...pageOf(2)]);
  });

  it('drops pages of a refresh whose page 1 failed, and a page asked before it, showing each row once', async () => {
    const oldPage = gate();
    const newFirst = gate();
    const asked: string[] = [];
    server.use(
      http.post(api('index/index'), async ({ request }) => {
        const page = new URLSearchParams(await request.text()).get('page') ?? '';
        asked.push(page);
        // Taken before any await, so it remains this request's own place while later asks lengthen
        // the array.
        const n = asked.length;
        if (n === 2) await oldPage.passed; // page 2, asked before the refresh
        if (n === 3) {
          await newFirst.passed; // the refresh's page 1
          return new HttpResponse(null, { status: 500 });
        }
        // Page 2 of the refresh, asked while its page 1 was on its way, carries other rows.
        const from = n === 4 ? 90 : Number(page) * 10;
        return HttpResponse.json({ code: 1, data: { data: projectRows(3, from) } });
      }),
    );
    renderPage(<ListPage />);
    await screen.findByText('测试项目10');
    reachEnd(screen.getByRole('list'));
    // Opens a second round while page 2 of the first is held. The rows on screen are kept as a
    // fallback with page 1 as its last answered page.
    await pullToRefresh(screen.getByRole('list'));
    const waiting = answered('index/index');
    reachEnd(screen.getByRole('list'));
    // The refresh's page 2 is in by now, with rows 90 to 92, but it stays unshown because its
    // round still lacks page 1.
    await waiting;

    // Counts both held answers before the rows are checked; otherwise the check could pass before
    // either had a chance to do harm.
    const failedAndOld = answered('index/index', 2);
    newFirst.open();
    oldPage.open();
    await failedAndOld;
    // Neither 90 to 92 from the failed round nor 20 to 22 from the old page 2 may show: the
    // fallback is a copy, so answers of both earlier rounds no longer match the current one.
    expect(shownRows()).toEqual(pageOf(1));

    reachEnd(screen.getByRole('list'));
    await screen.findByText('测试项目20');
    reachEnd(screen.getByRole('list'));
    await screen.findByText('测试项目30');
    // The places are: first page, held page 2, the refresh's page 1 and page 2, then page 2 and
    // page 3 of the restored round. Page 2 is asked a third time because its earlier answers were
    // dropped.
    expect(asked).toEqual(['1', '2', '1', '2', '2', '3']);
    expect(shownRows()).toEqual([...pageOf(1), ...pageOf(2), ...pageOf(3)]);
  });
});
