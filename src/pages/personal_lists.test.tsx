/*
 * Tests the lists of the personal centre through rendered pages, with the service's endpoints
 * answered and their request forms recorded. A typical run signs in, sets the answer of an
 * endpoint, renders a page, and then reads the cards, the requests sent and the page on top of the
 * stack. Bottom messages and the web view are replaced before each test, so that messages can be
 * read from an array and no real web view is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ShowAlert } from '../common/show_alert';
import { setWebViewForTest } from '../platform/web_view';
import { FakeWebView } from '../platform/web_view_fake';
import { renderPage, signIn } from '../test/render';
import { reachEnd, recordForms, type Fields } from '../widget/paged_list.testing';
import { routeTable } from '../route_table';
import { MyCollectionPage } from './my_collection_page';
import { MyNeedsEditPage } from './my_needs_edit_page';
import { MyNeedsPage, needStatus } from './my_needs_page';
import { MyProjectPage } from './my_project_page';
import { MyRongziEditPage } from './my_rongzi_edit_page';
import { MyRongziPage } from './my_rongzi_page';
import { MyStudyPage } from './my_study_page';

/**
 * Taken from the route table because the tests compare the component on the stack by identity with
 * the one that navigation pushed.
 */
const { project_detail: ProjectDetailPage, protocol_web: ProtocolWebView } = routeTable;

/**
 * Collects the bottom messages in the order they were raised. It is emptied before each test, so
 * an empty array means that the test at hand raised none.
 */
let bottom: string[];
beforeEach(() => {
  setWebViewForTest(FakeWebView);
  bottom = [];
  vi.spyOn(ShowAlert, 'showBottomMsg').mockImplementation((m) => void bottom.push(m));
});
// Takes the fake web view out again, so that it does not outlive the test.
afterEach(() => setWebViewForTest(undefined));

type Nav = { routes: readonly { page: unknown }[] };
/**
 * Gives the top page as an element, so that a test can check its component and props without
 * looking at what it renders. The cast is not checked at run time.
 */
const topPage = (nav: Nav) => nav.routes.at(-1)?.page as ReactElement<Record<string, unknown>>;
const rows = () => screen.findAllByRole('listitem');
/**
 * Builds a reply that depends on the form sent: page '1' gets the items, every other page an empty
 * list. A test can therefore reach the end of a list with its second request. The page is compared
 * as text, as the form carries it.
 */
const page1 = (items: object[]) => (f: Fields) => ({
  code: 1,
  msg: '',
  data: { data: f.page === '1' ? items : [] },
});

describe('the status pill', () => {
  // Statuses 1 and 2 have readings of their own; 0, the unlisted 3 and the empty text share the
  // pending one.
  it.each([
    ['1', '通过', '#007AFF'],
    ['2', '否决', '#EB4E4E'],
    ['0', '待审核', '#D7D0D0'],
    ['3', '待审核', '#D7D0D0'],
    ['', '待审核', '#D7D0D0'],
  ])('status %j reads %s on %s', (status, text, color) => {
    expect(needStatus(status)).toEqual({ text, color });
  });

  it('is drawn in its colour on each card', async () => {
    signIn();
    // Four cards with ids 1 to 4, the last with an undefined status, which has to read as pending
    // just like 0.
    recordForms(
      'my/needs',
      page1([1, 2, 0, undefined].map((status, i) => ({ id: i + 1, name: `需求${i}`, status }))),
    );
    renderPage(<MyNeedsPage />);
    const pills = (await rows()).map((r) => within(r).getByText(/通过|否决|待审核/));
    // An inline colour is read back from the DOM in rgb form, so #007AFF appears as 0, 122, 255.
    expect(pills.map((p) => [p.textContent, p.style.background])).toEqual([
      ['通过', 'rgb(0, 122, 255)'],
      ['否决', 'rgb(235, 78, 78)'],
      ['待审核', 'rgb(215, 208, 208)'],
      ['待审核', 'rgb(215, 208, 208)'],
    ]);
  });
});

describe('each list of the personal centre', () => {
  it('needs: pages through my/needs, edits a card by its id and reloads page 1 when the editor closes', async () => {
    signIn();
    const asked = recordForms(
      'my/needs',
      page1([{ id: 25, name: '光伏组件清洗机器人', one_dec: '10MW电站试点', status: 0 }]),
    );
    const { nav } = renderPage(<MyNeedsPage />);
    expect(await screen.findByText('光伏组件清洗机器人')).toBeInTheDocument();
    // Reaching the end asks for page 2, which comes back empty, and that raises the end-of-list
    // message once.
    reachEnd(screen.getByRole('list'));
    await waitFor(() => expect(bottom).toEqual(['没有更多了']));
    fireEvent.click(screen.getByRole('button', { name: '编 辑' }));
    await waitFor(() => expect(topPage(nav).type).toBe(MyNeedsEditPage));
    // The numeric id 25 of the answer reaches the editor as the text "25".
    expect(topPage(nav).props).toMatchObject({ title: '编辑需求', isEdit: true, id: '25' });
    act(() => nav.pop());
    // Pages 1 and 2 come from opening and scrolling, the second 1 from closing the editor: a
    // reload starts at the top and does not repeat the last page asked.
    await waitFor(() => expect(asked.map((f) => f.page)).toEqual(['1', '2', '1']));
    fireEvent.click(screen.getByRole('button', { name: '发布需求' }));
    await waitFor(() => expect(topPage(nav).props).toMatchObject({ title: '发布需求', isEdit: false }));
  });

  it('rounds: shows the texts with 万 and the first company, and opens the editor for a new round', async () => {
    signIn();
    // The rounds differ in the shape of their company list: two names, no entry at all, and a null
    // in front of a name.
    recordForms(
      'invest/get_list',
      page1([
        {
          id: 7,
          start_time: '2023-5-7',
          rongzi: '天使轮',
          money: '500',
          value_money: '4000',
          company: ['星河创投', '远山资本'],
        },
        { id: 8, start_time: '2024-1-2', rongzi: 'A轮', money: '1,000', value_money: '9000', company: [] },
        {
          id: 9,
          start_time: '2024-6-1',
          rongzi: 'B轮',
          money: '2000',
          value_money: '20000',
          company: [null, '远山资本'],
        },
      ]),
    );
    const { nav } = renderPage(<MyRongziPage />);
    const [first, second, third] = await rows();
    // The card's text is compared as one run, in the order date, round, sums, company and button.
    // A plain text matches any part of it, whereas the pattern used for the third card is anchored
    // at both ends and so rules out anything extra.
    expect(first).toHaveTextContent('2023-5-7天使轮金额：500万估值：4000万人民币星河创投编辑');
    expect(second).toHaveTextContent('金额：1,000万估值：9000万人民币编辑');
    // An absent first company is an empty line, not the next one and not "null".
    expect(third).toHaveTextContent(/^2024-6-1B轮金额：2000万估值：20000万人民币编辑$/);
    fireEvent.click(within(first).getByRole('button', { name: '编辑' }));
    // Round 7 opens with the text "7" in edit mode; the new round further down comes without that
    // flag set.
    await waitFor(() => expect(topPage(nav).props).toMatchObject({ isEdit: true, id: '7' }));
    act(() => nav.pop());
    fireEvent.click(await screen.findByRole('button', { name: '新增' }));
    await waitFor(() => expect(topPage(nav).type).toBe(MyRongziEditPage));
    expect(topPage(nav).props).toMatchObject({ isEdit: false });
  });

  it("collected projects: asks 15 a page and opens the detail of the record's pid", async () => {
    signIn();
    const asked = recordForms(
      'collection/project',
      page1([
        {
          id: 1,
          pid: 12,
          project: {
            name: '智能巡检机器人',
            dec: '变电站无人巡检',
            tags: ['专精特新'],
            logo_url: '/demo/img/logo/12.svg',
          },
        },
      ]),
    );
    const { nav } = renderPage(<MyProjectPage />);
    fireEvent.click(await screen.findByText('智能巡检机器人'));
    // Comparing the whole array shows that a single request has gone out so far, for the first
    // page of 15, although the answer held just one record.
    expect(asked).toEqual([{ page: '1', page_num: '15' }]);
    expect(screen.getByText('专精特新')).toBeInTheDocument();
    await waitFor(() => expect(topPage(nav).type).toBe(ProjectDetailPage));
    // The record's id is 1 and its pid 12, so "12" shows which of the two was used.
    expect(topPage(nav).props).toMatchObject({ projId: '12' });
  });

  it('bought courses: a card opens 课程详情 at daxue-det with the course id', async () => {
    signIn();
    recordForms(
      'order/ai_course',
      page1([
        {
          id: 1,
          course_id: 12,
          course: {
            title: '科技企业融资路演课',
            dec: '讲清技术',
            teacher: '陈思琪',
            teacher_img: '/demo/img/avatar/503.svg',
          },
        },
      ]),
    );
    const { nav } = renderPage(<MyStudyPage />);
    fireEvent.click(await screen.findByText('开始学习'));
    await waitFor(() => expect(topPage(nav).type).toBe(ProtocolWebView));
    expect(topPage(nav).props.title).toBe('课程详情');
    // The pattern is bound at the end only, so the configured web origin in front of the path does
    // not matter. The 12 is the course_id, while the order's own id is 1.
    expect(topPage(nav).props.url).toMatch(/\/wap\/daxue-det\.html\?id=12$/);
  });

  // Each item breaks the expected shape in one place. Decoding is all or nothing: a single bad row
  // costs the page its whole list, and no partial card is drawn.
  it.each([
    ['a need whose "hot" is a number', () => <MyNeedsPage />, 'my/needs', { id: 1, name: '需求', hot: 1 }],
    [
      'a round whose "company" is a text',
      () => <MyRongziPage />,
      'invest/get_list',
      { id: 7, company: '星河创投' },
    ],
    ['an order without its course', () => <MyStudyPage />, 'order/ai_course', { id: 1, course_id: 12 }],
    ['a collected project without its project', () => <MyProjectPage />, 'collection/project', { pid: 3 }],
  ])('fails the whole page for %s: the empty view, no message', async (_, page, endpoint, item) => {
    signIn();
    recordForms(endpoint, page1([item]));
    renderPage(page());
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
    // A failed answer must not be taken for the end of the list, which would have raised a message
    // here.
    expect(bottom).toEqual([]);
  });
});

describe('MyCollectionPage', () => {
  it('loads a tab when first shown, keeps its list, and opens each kind of card', async () => {
    signIn();
    // Recorded without a reply from this test; the lengths of the arrays count how often each tab
    // has asked.
    const needs = recordForms('collection/needs');
    const courses = recordForms('collection/ai_course');
    const articles = recordForms('collection/article');
    const { nav } = renderPage(<MyCollectionPage />);
    expect(await screen.findByText('寻求冷链温控物联网方案')).toBeInTheDocument();
    // Only the tab in view has asked; the other two wait until they are shown.
    expect([needs.length, courses.length, articles.length]).toEqual([1, 0, 0]);

    fireEvent.click(screen.getByText('课程'));
    expect(await screen.findByText('工业视觉质检实战')).toBeInTheDocument();
    // Going to the first tab and back must not ask again. The course count stays at 1, so the list
    // was kept and not loaded anew.
    fireEvent.click(screen.getByText('供需'));
    fireEvent.click(screen.getByText('课程'));
    expect([needs.length, courses.length, articles.length]).toEqual([1, 1, 0]);

    fireEvent.click(screen.getByText('资讯'));
    const article = await screen.findByText('大模型进入产线：三家制造企业的落地账本');
    fireEvent.click(article);
    await waitFor(() => expect(topPage(nav).type).toBe(ProtocolWebView));
    expect(topPage(nav).props).toMatchObject({ title: '资讯详情' });
    expect(topPage(nav).props.url).toMatch(/\/wap\/news_details-ios\.html\?id=2$/);
    // Closing the article, whatever was done there, reloads page 1 of its tab.
    act(() => nav.pop());
    await waitFor(() => expect(articles).toHaveLength(2));
    expect(articles.map((f) => f.page)).toEqual(['1', '1']);
  });

  it('opens a collected need as 供需详情 at demand-details-ios with its nid', async () => {
    signIn();
    recordForms(
      'collection/needs',
      page1([{ id: 1, nid: 12, needs: { name: '冷链方案', tags: ['物联网'] } }]),
    );
    const { nav } = renderPage(<MyCollectionPage />);
    fireEvent.click(await screen.findByText('冷链方案'));
    await waitFor(() => expect(topPage(nav).type).toBe(ProtocolWebView));
    expect(topPage(nav).props.title).toBe('供需详情');
    // The address takes the nid 12 and not the record's id 1.
    expect(topPage(nav).props.url).toMatch(/\/wap\/demand-details-ios\.html\?id=12$/);
  });

  it('shows the empty view for an empty tab and fails a course answer whose "img" is a text', async () => {
    signIn();
    recordForms('collection/needs', page1([]));
    // Here img is a text, which makes the whole answer fail to decode, so the course title must
    // not appear either.
    recordForms('collection/ai_course', page1([{ course_id: 1, course: { title: '课', img: '12' } }]));
    renderPage(<MyCollectionPage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    fireEvent.click(screen.getByText('课程'));
    // The first tab stays mounted beside the second, so its empty view still counts. Waiting for
    // two proves that the course tab has one of its own, where a single match could be the earlier
    // tab's.
    await waitFor(() => expect(screen.getAllByText('暂无数据')).toHaveLength(2));
    expect(screen.queryByText('课')).not.toBeInTheDocument();
  });
});
