/*
 * Runs the project search page through its keywords, field, button and list, and checks the forms
 * sent, the rows, the spinner and the focus. The page swaps the keyword panel for the list as soon
 * as a search has hits, so finding list items is how the tests know that a search has been
 * answered. Endpoints without an answer of their own in a test use the default one, which has hits
 * for 储能.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../test/render';
import { ProjectSearchPage } from './project_search_page';
import { projectRows, pullToRefresh, recordForms } from '../widget/paged_list.testing';
import { answered, gate } from '../test/answers';

// antd-mobile mounts a toast apart from the rendered page, so unmounting the page does not remove
// it and the next test could find its text.
afterEach(() => Toast.clear());

const field = () => screen.getByRole('searchbox');
/**
 * Replaces the whole text in one event without focusing the field, which is why the focus test
 * works with userEvent instead.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const tapSearch = () => fireEvent.click(screen.getByRole('button', { name: '搜索' }));
/**
 * Throws while the keyword panel is shown, as there is no list then; wrap it in waitFor or wait
 * for an item first.
 */
const hits = () => within(screen.getByRole('list')).getAllByRole('listitem');

describe('ProjectSearchPage', () => {
  it('shows the hot keywords under 热搜项目', async () => {
    // The last entry has no text; the page has to skip it and still show the others.
    recordForms('index/keyword', () => ({ code: 1, data: [{ kw: '储能' }, { kw: '芯片' }, {}] }));
    renderPage(<ProjectSearchPage />);
    expect(screen.getByText('热搜项目')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '储能' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '芯片' })).toBeInTheDocument();
  });

  it('keeps the title without chips when the keywords fail', async () => {
    const asked = recordForms('index/keyword', () => ({ code: 1, data: null }));
    renderPage(<ProjectSearchPage />);
    // Without this wait the missing button would prove nothing, since no keyword is shown before
    // the answer either.
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(screen.getByText('热搜项目')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '储能' })).not.toBeInTheDocument();
  });

  it('toasts "未搜到内容" for a name without hits, ends the spinner and shows the panel again', async () => {
    renderPage(<ProjectSearchPage />);
    type('储能');
    tapSearch();
    // There must be hits on screen first, so that the return of the panel below shows the empty
    // answer replacing them.
    await screen.findAllByRole('listitem');
    type('没有这个项目');
    tapSearch();
    // Looked up right after the tap, because the spinner is switched on in the click itself and
    // goes with the answer.
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(await screen.findByText('未搜到内容')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).not.toBeInTheDocument();
    expect(screen.getByText('热搜项目')).toBeInTheDocument();
    expect(field()).toHaveValue('没有这个项目');
  });

  // The ways to submit are functions, as the field and button do not exist yet when this table is
  // built.
  it.each([
    [
      'the search key of the keyboard',
      () => fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 }),
    ],
    ['"搜索"', tapSearch],
  ])('searches the field text with %s, the empty text too', async (_, submit) => {
    const asked = recordForms('project/search_name');
    renderPage(<ProjectSearchPage />);
    submit();
    type('芯');
    submit();
    // Both forms are expected in the order of submitting, the second sent without waiting for the
    // first answer.
    await waitFor(() =>
      expect(asked).toEqual([
        { page: '1', name: '' },
        { page: '1', name: '芯' },
      ]),
    );
  });

  it('pulls to refresh page 1 of the last searched name, not of the text typed since', async () => {
    const asked = recordForms('project/search_name', ({ page }) => ({
      code: 1,
      data: { data: projectRows(10, Number(page) * 100) },
    }));
    renderPage(<ProjectSearchPage />);
    type('储能');
    tapSearch();
    await waitFor(() => expect(hits()).toHaveLength(10));
    // Typing changes only the field's text. The query stays at 储能, the name last given to a load,
    // and the pull repeats that.
    type('芯片');
    await pullToRefresh(screen.getByRole('list'));
    await waitFor(() =>
      expect(asked).toEqual([
        { page: '1', name: '储能' },
        { page: '1', name: '储能' },
      ]),
    );
  });

  it('searches a tapped keyword at once, without the spinner, and puts it in the field', async () => {
    const asked = recordForms('project/search_name');
    renderPage(<ProjectSearchPage />);
    fireEvent.click(await screen.findByRole('button', { name: '储能' }));
    expect(field()).toHaveValue('储能');
    // A keyword starts the load without switching on the spinner, unlike the search button, so
    // none may be there right after the tap.
    expect(screen.queryByRole('status', { name: '加载中' })).not.toBeInTheDocument();
    await waitFor(() => expect(asked).toEqual([{ page: '1', name: '储能' }]));
    await screen.findAllByRole('listitem');
  });

  it('keeps the keyboard up when a keyword is tapped while typing', async () => {
    // userEvent sends the pointer and mouse events before the click and moves the focus as a
    // browser would; a bare click event would leave the focus alone and the test would pass for
    // the wrong reason.
    const user = userEvent.setup();
    renderPage(<ProjectSearchPage />);
    const keyword = await screen.findByRole('button', { name: '储能' });
    await user.click(field());
    await user.click(keyword);
    expect(field()).toHaveValue('储能');
    expect(field()).toHaveFocus();
    await screen.findAllByRole('listitem');
  });

  it('ends the spinner and keeps the hits when a search fails', async () => {
    renderPage(<ProjectSearchPage />);
    type('储能');
    tapSearch();
    const before = (await screen.findAllByRole('listitem')).map((r) => r.textContent);
    // Swapped in only after the first search has its hits, so the second one alone gets a text
    // where a list of rows belongs.
    recordForms('project/search_name', () => ({ code: 1, data: { data: 'broken' } }));
    type('芯片');
    tapSearch();
    // The end of the spinner marks the failure as handled; comparing the rows earlier would say
    // nothing about it.
    await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).not.toBeInTheDocument());
    expect(hits().map((r) => r.textContent)).toEqual(before);
  });

  it('keeps the hits of the newer search when an older one answers late', async () => {
    const slow = gate();
    recordForms('project/search_name', async ({ name }) => {
      if (name === 'AAA') await slow.passed;
      // AAA would bring rows 100 to 102 and BBB brings 200 to 202, so the names show whose answer
      // is on screen.
      return { code: 1, data: { data: projectRows(3, name === 'AAA' ? 100 : 200) } };
    });
    renderPage(<ProjectSearchPage />);
    type('AAA');
    tapSearch();
    type('BBB');
    tapSearch();
    await screen.findByText('测试项目200');

    // Waits for the older answer to arrive before looking; otherwise the rows would match simply
    // because it was still held.
    const late = answered('project/search_name');
    slow.open();
    await late;
    expect(field()).toHaveValue('BBB');
    expect(hits().map((h) => h.textContent)).toEqual([
      expect.stringContaining('测试项目200'),
      expect.stringContaining('测试项目201'),
      expect.stringContaining('测试项目202'),
    ]);
  });
});
