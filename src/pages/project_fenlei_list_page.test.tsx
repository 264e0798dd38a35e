/*
 * Checks the page for choosing an industry and the category list it opens, both rendered against
 * mocked answers of `index/index`. The first group follows a tap from the industry button to the
 * request the list sends. The second covers the list's first load, where failed, unreadable,
 * refused and empty answers must all end the spinner and leave an empty list.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { renderPage } from '../test/render';
import { api, server } from '../test/demo_server';
import { ProjectInterestPage } from './project_interest_page';
import { ProjectFenleiListPage } from './project_fenlei_list_page';
import { recordForms } from '../widget/paged_list.testing';

/**
 * Gives null when no spinner is shown, so the same helper serves the checks for its presence and
 * for its absence.
 */
const spinner = () => screen.queryByRole('status', { name: '加载中' });

describe('ProjectInterestPage', () => {
  it('offers the eight industries in order and opens 智慧医疗 as a list asking for type "104"', async () => {
    // Recording starts before the render, so no request can be missed.
    const asked = recordForms('index/index');
    renderPage(<ProjectInterestPage />);
    expect(screen.getByText('感兴趣的')).toBeInTheDocument();
    // The pattern keeps only buttons whose name starts with 智, and the comparison also fixes their
    // order on the page.
    expect(screen.getAllByRole('button', { name: /^智/ }).map((b) => b.textContent)).toEqual([
      '智能制造',
      '智慧家居',
      '智慧城市',
      '智慧教育',
      '智慧医疗',
      '智慧金融',
      '智慧环保',
      '智慧生活',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '智慧医疗' }));
    expect(await screen.findByRole('heading', { name: '智慧医疗' })).toBeInTheDocument();
    // Comparing the whole record shows that exactly one request was sent. The values are texts
    // because they are read from a form.
    await waitFor(() => expect(asked).toEqual([{ page: '1', type: '104' }]));
  });

  it('closes with the ×', async () => {
    const { nav } = renderPage(<div />);
    // Pushed over another page, so that closing has something to return to and one route remains.
    void nav.push(<ProjectInterestPage />);
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });
});

describe('ProjectFenleiListPage', () => {
  it.each([
    ['a failure', () => new HttpResponse(null, { status: 500 })],
    ['an answer that cannot be read', () => HttpResponse.text('<html>')],
    ['an answer whose "data" is null', () => HttpResponse.json({ code: 1, data: null })],
    ['an answer with another code', () => HttpResponse.json({ code: 0, msg: '失败', data: { data: [] } })],
  ])('ends its first spinner on %s and shows an empty list', async (_, answer) => {
    server.use(http.post(api('index/index'), answer));
    renderPage(<ProjectFenleiListPage title="智慧城市" type="102" />);
    // Checked right after the render. Without it, the wait for the spinner's absence would also
    // pass if it had never been shown.
    expect(spinner()).toBeInTheDocument();
    await waitFor(() => expect(spinner()).not.toBeInTheDocument());
    // The list element must remain, only without items.
    expect(screen.getByRole('list')).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
  });

  it('shows an empty category as an empty list under its title, without a message', async () => {
    // Used here for its second argument, which supplies the answer; the recorded forms are not
    // needed.
    recordForms('index/index', () => ({ code: 1, data: { data: [] } }));
    renderPage(<ProjectFenleiListPage title="智慧金融" type="105" />);
    await waitFor(() => expect(spinner()).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: '智慧金融' })).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
    // The end-of-list text must not appear when there was nothing to list.
    expect(screen.queryByText('没有更多了')).not.toBeInTheDocument();
  });
});
