/*
 * Drives the rendered project page through its tabs and its paged list, with 'index/conf'
 * answering for the tabs and 'index/index' for the rows. recordForms supplies an answer and
 * collects the forms sent, so the tests can compare the requests in order. Where timing matters,
 * an answer is held back and let go later, and the numbers in the row names tell which category
 * and page a row came from.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderPage } from '../test/render';
import { ProjectPage } from './project_page';
import {
  firstPageOnly,
  projectRows,
  pullToRefresh,
  reachEnd,
  recordForms,
} from '../widget/paged_list.testing';
import { answered, gate } from '../test/answers';

/**
 * Gives back a function rather than an answer, so it can be handed to recordForms as it is, or
 * called inside a handler that waits first.
 */
const conf = (type: { key?: number; value: string }[]) => () => ({
  code: 1,
  msg: 'ok',
  data: { type, invest: [], tags: [] },
});

/**
 * These helpers are functions because each call must read the document anew, also on every retry
 * inside waitFor.
 */
const tabs = () => screen.getAllByRole('tab');
const selected = () => screen.getByRole('tab', { selected: true });
const rows = () => within(screen.getByRole('list')).getAllByRole('listitem');

describe('ProjectPage', () => {
  it('puts 热门项目 before the one category and asks each tab for its own projects', async () => {
    recordForms('index/conf', conf([{ key: 5, value: '新材料' }]));
    const asked = recordForms('index/index');
    renderPage(<ProjectPage />);

    await waitFor(() => expect(tabs().map((t) => t.textContent)).toEqual(['热门项目', '新材料']));
    expect(selected()).toHaveTextContent('热门项目');
    // The whole list is compared, so a surplus request fails too. 热门项目 sends no type, while a
    // category sends its key as a string: key 5 becomes '5'.
    await waitFor(() => expect(asked).toEqual([{ page: '1' }]));

    fireEvent.click(screen.getByText('新材料'));
    await waitFor(() => expect(asked).toEqual([{ page: '1' }, { page: '1', type: '5' }]));
    expect(selected()).toHaveTextContent('新材料');
  });

  it('asks page 1 again when the selected tab is tapped again', async () => {
    const asked = recordForms('index/index');
    renderPage(<ProjectPage />);
    await screen.findAllByRole('listitem');
    fireEvent.click(screen.getByText('热门项目'));
    await waitFor(() => expect(asked).toEqual([{ page: '1' }, { page: '1' }]));
  });

  it('keeps the rows shown until the new first page arrives, and drops one of a category left since', async () => {
    // The promise's executor runs at once, so the placeholder is replaced by the real resolver
    // before anything calls it.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    recordForms(
      'index/conf',
      conf([
        { key: 5, value: '新材料' },
        { key: 6, value: '智慧农业' },
      ]),
    );
    // Row numbers name their category: no type starts at 1, type '5' at 500 and type '6' at 600.
    recordForms('index/index', async ({ type }) => {
      if (type === '5') await held;
      return { code: 1, data: { data: projectRows(1, type === undefined ? 1 : Number(type) * 100) } };
    });
    renderPage(<ProjectPage />);
    await screen.findByText('测试项目1');

    // Nothing is awaited between the two taps, so category 5 is left while its answer is still
    // held.
    fireEvent.click(screen.getByText('新材料'));
    fireEvent.click(screen.getByText('智慧农业'));
    expect(screen.getByText('测试项目1')).toBeInTheDocument();
    await screen.findByText('测试项目600');

    // The wait is set up before the release. Without it the check for a missing 测试项目500 would pass
    // merely because the answer had not landed yet.
    const late = answered('index/index');
    release();
    await late;
    expect(screen.getByText('测试项目600')).toBeInTheDocument();
    expect(screen.queryByText('测试项目500')).not.toBeInTheDocument();
  });

  it('on pull-to-refresh selects 热门项目 and reloads the tabs and its first page', async () => {
    const confAsked = recordForms('index/conf');
    const asked = recordForms('index/index', firstPageOnly(projectRows(10)));
    renderPage(<ProjectPage />);
    // Waits for the configured tabs, since the third one is tapped next.
    await waitFor(() => expect(tabs().length).toBeGreaterThan(3));
    fireEvent.click(tabs()[2]);
    const third = tabs()[2].textContent;
    expect(selected()).toHaveTextContent(third ?? '');

    await pullToRefresh(screen.getByRole('list'));
    expect(selected()).toHaveTextContent('热门项目');
    await waitFor(() => expect(confAsked).toHaveLength(2));
    // Only the last request is compared, as the category tapped before has sent its own; a form
    // without a type belongs to 热门项目.
    await waitFor(() => expect(asked.at(-1)).toEqual({ page: '1' }));
    expect(within(screen.getByRole('list')).getAllByRole('listitem')).toHaveLength(10);
  });

  it("keeps a new category's page 2 out of the old rows while its slow page 1 is on its way", async () => {
    const slow = gate();
    recordForms('index/conf', conf([{ key: 5, value: '新材料' }]));
    const asked = recordForms('index/index', async ({ type, page }) => {
      if (type === '5' && page === '1') await slow.passed;
      // Type 5 starts at 501 on page 1 and at 511 on page 2; without a type, page 1 starts at 1.
      const from = Number(type ?? 0) * 100 + (Number(page) - 1) * 10 + 1;
      return { code: 1, data: { data: projectRows(10, from) } };
    });
    renderPage(<ProjectPage />);
    await screen.findByText('测试项目1');

    fireEvent.click(screen.getByText('新材料'));
    // Page 1 of the category is held at the gate, so the next answer to land is that of page 2.
    const pageTwo = answered('index/index');
    reachEnd(screen.getByRole('list'));
    await pageTwo;
    expect(asked.slice(1)).toEqual([
      { page: '1', type: '5' },
      { page: '2', type: '5' },
    ]);
    // The ten old rows still stand: page 2 is neither appended to them nor shown by itself.
    expect(rows()).toHaveLength(10);
    expect(screen.queryByText('测试项目511')).not.toBeInTheDocument();

    slow.open();
    await screen.findByText('测试项目501');
    // The early page 2 was kept, not lost: once page 1 lands, both appear in page order, 501 first
    // and 511 at index 10.
    expect(rows()).toHaveLength(20);
    expect(rows()[0]).toHaveTextContent('测试项目501');
    expect(rows()[10]).toHaveTextContent('测试项目511');
  });

  it('drops a further page that lands while a pull-to-refresh reloads the tabs', async () => {
    const late = gate();
    const tabsBack = gate();
    let pulled = false;
    recordForms('index/conf', async () => {
      // The first load must pass freely, so the tabs are held only once the flag is set, which has
      // to happen before the pull.
      if (pulled) await tabsBack.passed;
      return conf([{ key: 5, value: '新材料' }])();
    });
    recordForms('index/index', async ({ page }) => {
      if (page === '2') await late.passed;
      return { code: 1, data: { data: projectRows(10, Number(page) * 100) } };
    });
    renderPage(<ProjectPage />);
    await screen.findByText('测试项目100');
    reachEnd(screen.getByRole('list'));
    pulled = true;
    await pullToRefresh(screen.getByRole('list'));

    const lateAnswer = answered('index/index');
    late.open();
    await lateAnswer;
    // Page 2 would have brought rows from 200 on; the ten rows from 100 must be all that is left.
    expect(rows()).toHaveLength(10);
    expect(screen.queryByText('测试项目200')).not.toBeInTheDocument();

    tabsBack.open();
    await waitFor(() => expect(selected()).toHaveTextContent('热门项目'));
    await screen.findByText('测试项目100');
    // The reload brings the same names again, so a count of ten shows that they replaced the old
    // rows instead of joining them.
    expect(rows()).toHaveLength(10);
  });

  it('goes on with the rows shown after a category whose page 1 failed', async () => {
    recordForms('index/conf', conf([{ key: 5, value: '新材料' }]));
    const asked = recordForms('index/index', ({ type, page }) =>
      type === '5'
        ? { code: 0, msg: '请稍后' }
        : { code: 1, data: { data: projectRows(10, Number(page) * 100) } },
    );
    renderPage(<ProjectPage />);
    await screen.findByText('测试项目100');
    // Set up ahead of the tap, so that the failed answer is the one waited for.
    const failed = answered('index/index');
    fireEvent.click(screen.getByText('新材料'));
    await failed;
    expect(rows()).toHaveLength(10);

    reachEnd(screen.getByRole('list'));
    await screen.findByText('测试项目200');
    // The further page is asked without a type: paging follows the rows on screen, not the
    // category that failed, and goes on at page 2.
    expect(asked).toEqual([{ page: '1' }, { page: '1', type: '5' }, { page: '2' }]);
    expect(rows()).toHaveLength(20);
  });
});
