/*
 * Tests the discovery page against the demo service, with chosen endpoints answered by the test
 * where timing or failure matters. The loading tests follow the order of requests: four reads
 * start at once, and the two project lists wait for a good count. The title bar tests drive the
 * scroll offset by hand, and the tap tests check where an entry, card or row leads, signed in and
 * signed out. Request logs, spied operations, fake web views and a fake WeChat record what the
 * page did. Handlers and spies must be installed before the page is rendered, since it starts
 * loading straight away.
 */
import { Fragment, Profiler, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { api, demo, server } from '../test/demo_server';
import { renderPage, signIn } from '../test/render';
import { pullToRefresh } from '../widget/paged_list.testing';
import { setTempFileSystemForTest, type TempEntry } from '../platform/temp_dir';
import { setWeChatForTest } from '../platform/wechat';
import { FakeWeChat } from '../platform/fakes/wechat.testing';
import { setWebViewForTest } from '../platform/web_view';
import { FakeWebView, fakeWebViews } from '../platform/web_view_fake';
import { NotificationCenter2 } from '../common/notification_center2';
import { config } from '../config';
import { DiscoverDao } from '../dao/discover_dao';
import { DiscoverPage } from './discover_page';
import { routeTable } from '../route_table';
import { flush } from '../test/answers';

// jsdom lays nothing out: the long lists are plain lists here, every row in place. Which rows the
// real ones leave out is checked in Chromium; their windows render as rows come into view, which
// would hide whether a scroll step renders the page itself.
vi.mock('../widget/near_rows', () => {
  // Both replacements share this list. The index serves as key, so items need no id of their own.
  const plain = <T,>({
    items,
    render,
    className,
  }: {
    items: readonly T[];
    render: (item: T) => ReactNode;
    className?: string;
  }) => (
    <div role="list" className={className}>
      {items.map((item, i) => (
        <Fragment key={i}>{render(item)}</Fragment>
      ))}
    </div>
  );
  return {
    // The two lists differ in the name of their render prop, renderRow here and renderCard below,
    // so each is mapped onto the plain list's render.
    StackedRows: <T,>(p: { items: readonly T[]; renderRow: (item: T) => ReactNode; className?: string }) =>
      plain({ items: p.items, render: p.renderRow, className: p.className }),
    SidewaysRows: <T,>(p: { items: readonly T[]; renderCard: (item: T) => ReactNode; className: string }) =>
      plain({ items: p.items, render: p.renderCard, className: p.className }),
  };
});

/**
 * The same component the route table holds, so that a later test can recognise the pushed page by
 * identity.
 */
const { ruzhu_submit: RuzhuSubmitPage } = routeTable;

const WEB = config.webOrigin;
const ENDPOINTS = [
  'project/get_count',
  'investor/index',
  'ai_course/index',
  'slide/get_list',
  'discover/index',
] as const;
type Endpoint = (typeof ENDPOINTS)[number];
/**
 * An answer gets the form fields of the request. It gives a JSON value, at once or later, or a
 * whole Response when the status matters.
 */
type Answer = (fields: Record<string, string>) => JsonBodyType | Promise<JsonBodyType> | Response;

/**
 * Logs every request of the page as "endpoint body", in the order they left, and answers from the
 * demo service unless the test gives an answer of its own.
 */
function requests(answers: Partial<Record<Endpoint, Answer>> = {}) {
  const log: string[] = [];
  for (const endpoint of ENDPOINTS) {
    server.use(
      http.post(api(endpoint), async ({ request }) => {
        // push returns the new length, so the first request gets 1 - 1 = 0 as its place. The place
        // is taken before the body is awaited, so the log keeps the order of arrival even if a
        // later body is read sooner. The entry is then replaced by the endpoint with its body.
        const at = log.push(endpoint) - 1;
        const body = await request.clone().text();
        if (body) log[at] = `${endpoint} ${body}`;
        const answer = answers[endpoint];
        // The original request was not read, only its clone, so the demo service still finds the
        // body.
        if (!answer) return demo.app.fetch(request);
        const out = await answer(Object.fromEntries(new URLSearchParams(body)));
        // A Response goes out as it is, which lets a test send a 502; other values are wrapped as
        // JSON with status 200.
        return out instanceof Response ? out : HttpResponse.json(out);
      }),
    );
  }
  return log;
}

/** The names of the operations the page starts, in the order it starts them. */
function daoCalls() {
  const calls: string[] = [];
  for (const name of Object.keys(DiscoverDao) as (keyof typeof DiscoverDao)[]) {
    // Fetched before the spy takes its place: looking the operation up inside the spy would find
    // the spy again and never end. Call daoCalls before rendering, because the page hands these
    // functions to its reads while it renders.
    const original = DiscoverDao[name] as (...args: unknown[]) => void;
    vi.spyOn(DiscoverDao, name).mockImplementation((...args: unknown[]) => {
      calls.push(name);
      original(...args);
    });
  }
  return calls;
}

/** A promise the test settles: requests answered by `wait` hang until `release`. */
function gate() {
  // A placeholder until the promise is built. The promise runs its callback at once, so the real
  // resolver is in place before the object is returned.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  return { release, wait: () => held };
}

/**
 * Builds a good count answer: count(2) makes the card show 500 + 2 = 502.
 */
const count = (total: number) => () => ({ code: 1, data: { total } });
const card = () => screen.getByRole('button', { name: /入驻平台/ });
const section = (name: string) => screen.getByRole('region', { name });
/**
 * Gives an empty array while a section has no rows, so that tests can expect a length of 0.
 */
const rows = (name: string) => within(section(name)).queryAllByRole('listitem');
const hotRow = (i: number) => rows('热门项目')[i].querySelector<HTMLElement>('.project-row')!;
/** The button that opens a row or card of a section. */
const opener = (name: string, i: number) => within(rows(name)[i]).getByRole('button');
const scroller = () => document.querySelector<HTMLElement>('.discover-scroll')!;
/**
 * The bar element itself, whose inline background is what the scroll handler changes.
 */
const bar = () => document.querySelector<HTMLElement>('.discover-page .page-header')!;
// Pages open as chunks of their own: the first one in a busy run may take a while.
const LAZY = { timeout: 5000 };
const signInShown = () => screen.findByText('我已阅读并同意', {}, LAZY);

function scrollTo(offset: number) {
  // Puts the offset on the element as its own property, so the handler reads exactly this number,
  // negative ones included. It is configurable because a test may call scrollTo more than once on
  // the same element.
  Object.defineProperty(scroller(), 'scrollTop', { configurable: true, writable: true, value: offset });
  fireEvent.scroll(scroller());
}

describe('DiscoverPage loading', () => {
  it('shows the base count, no banner and bare sections until the answers come', async () => {
    // One gate holds all four first requests. The project endpoint needs none, as it is not asked
    // before the count has come.
    const { wait } = gate();
    requests({
      'project/get_count': wait,
      'investor/index': wait,
      'ai_course/index': wait,
      'slide/get_list': wait,
    });
    renderPage(<DiscoverPage />);
    await flush();
    expect(card()).toHaveTextContent('已有500个企业参与入驻');
    expect(document.querySelector('.discover-banner')).toBeNull();
    for (const name of ['推荐项目', 'AI大学堂', '热门项目', '投资机构']) expect(rows(name)).toHaveLength(0);
  });

  it('asks the count first and the two project lists only once the count came with code 1', async () => {
    const { release, wait } = gate();
    const log = requests({
      'project/get_count': async () => (await wait(), { code: 1, data: { total: 37 } }),
    });
    const calls = daoCalls();
    renderPage(<DiscoverPage />);
    // Investors appear while the count is still held, which shows that the other blocks do not
    // wait for it.
    await waitFor(() => expect(rows('投资机构').length).toBeGreaterThan(0));
    // The order in which the page sets up its reads; the two project reads are lazy and so are
    // missing here.
    expect(calls).toEqual(['fetchCount', 'fetchInvestor', 'fetchAI', 'fetchGetBannerList']);
    expect(log.filter((l) => l.startsWith('discover/index'))).toEqual([]);
    expect(rows('AI大学堂').length).toBeGreaterThan(0);

    release();
    await waitFor(() => expect(rows('热门项目')).toHaveLength(6));
    // The first four calls were checked above, so what is left are the two lists, started by the
    // count's answer.
    expect(calls.slice(4)).toEqual(['fetchTuijianxiangmu', 'fetchRemenxiangmu']);
    // Both lists share one endpoint and are told apart by their fields. Sorting makes the check
    // independent of which request arrives first.
    expect(log.filter((l) => l.startsWith('discover/index')).sort()).toEqual([
      'discover/index page_num=6',
      'discover/index tj_page_num=30',
    ]);
    expect(card()).toHaveTextContent('已有537个企业参与入驻');
    expect(rows('推荐项目').length).toBeGreaterThan(0);
  });

  it('sets the count anew on every answer: 537, then 540 after a pull-to-refresh', async () => {
    let total = 37;
    // Reads total at the time of the request, so the change to 40 below reaches the second answer.
    // The page adds it to the base of 500, not to the 537 on show, which would give 577.
    requests({ 'project/get_count': () => count(total)() });
    renderPage(<DiscoverPage />);
    await waitFor(() => expect(card()).toHaveTextContent('已有537个企业参与入驻'));
    total = 40;
    await pullToRefresh(scroller());
    await waitFor(() => expect(card()).toHaveTextContent('已有540个企业参与入驻'));
  });

  // Three ways to miss a good count: a failed status, a code other than 1 even though a total is
  // present, and a total that is the string '37' instead of a number. None of them may move the
  // count or start the project lists.
  it.each<[string, Answer]>([
    ['fails', () => new HttpResponse('busy', { status: 502 })],
    ['answers code 0', () => ({ code: 0, msg: '系统繁忙', data: { total: 37 } })],
    ['cannot be read', () => ({ code: 1, data: { total: '37' } })],
  ])(
    'leaves both project lists unasked when the count %s, and asks them on the next refresh',
    async (_, bad) => {
      let answer: Answer = bad;
      // Wrapped in a function so that the handler looks up the current answer; passing the
      // variable itself would fix the bad one for the refresh as well.
      const log = requests({ 'project/get_count': (f) => answer(f) });
      renderPage(<DiscoverPage />);
      await waitFor(() => expect(rows('投资机构').length).toBeGreaterThan(0));
      await waitFor(() => expect(rows('AI大学堂').length).toBeGreaterThan(0));
      await waitFor(() => expect(document.querySelector('.discover-banner')).not.toBeNull());
      // By now the other blocks have loaded; the flush gives a wrongly started project request
      // time to show up in the log before its absence is checked.
      await flush();
      expect(log.filter((l) => l.startsWith('discover/index'))).toEqual([]);
      expect(rows('推荐项目')).toHaveLength(0);
      expect(rows('热门项目')).toHaveLength(0);
      expect(card()).toHaveTextContent('已有500个企业参与入驻');

      // The refresh asks the count again, and its good answer starts both lists: 500 + 2 = 502.
      answer = count(2);
      await pullToRefresh(scroller());
      await waitFor(() => expect(rows('热门项目')).toHaveLength(6));
      expect(card()).toHaveTextContent('已有502个企业参与入驻');
    },
  );

  it('keeps what a section shows when its answer is not code 1', async () => {
    let code = 1;
    requests({
      'investor/index': () => ({
        code,
        data: { data: code === 1 ? [{ id: 1, company: '星河创投' }] : [] },
      }),
    });
    renderPage(<DiscoverPage />);
    await screen.findByText('星河创投');
    code = 0;
    await pullToRefresh(scroller());
    await flush();
    expect(screen.getByText('星河创投')).toBeInTheDocument();
  });

  it('shows the newest list when an older answer arrives after it', async () => {
    const first = gate();
    let asked = 0;
    requests({
      'investor/index': async () => {
        // Each request keeps its own number, because asked moves on while the first one hangs.
        // Request 1 waits at the gate and request 2 passes straight through.
        const n = ++asked;
        if (n === 1) await first.wait();
        return { code: 1, data: { data: [{ id: n, company: n === 1 ? '旧的机构' : '新的机构' }] } };
      },
    });
    renderPage(<DiscoverPage />);
    await waitFor(() => expect(asked).toBe(1));
    await pullToRefresh(scroller());
    await screen.findByText('新的机构');
    // The older answer now arrives last. Its list must be dropped although it is a good answer.
    first.release();
    await flush();
    expect(screen.getByText('新的机构')).toBeInTheDocument();
    expect(screen.queryByText('旧的机构')).toBeNull();
  });

  it('empties the temporary directory when it is created', async () => {
    const deleted: string[] = [];
    const dir: TempEntry = { path: '', isDirectory: true };
    setTempFileSystemForTest({
      root: async () => dir,
      list: async (d) => (d.path === '' ? [{ path: 'shot.jpg', isDirectory: false }] : []),
      deleteFile: async (f) => void deleted.push(f.path),
    });
    renderPage(<DiscoverPage />);
    await waitFor(() => expect(deleted).toEqual(['shot.jpg']));
  });
});

describe('DiscoverPage title bar', () => {
  // The opacity is the offset divided by 100, held between 0 and 1: 50 gives 0.5, 250 gives 2.5
  // and is cut to 1, -30 gives -0.3 and is raised to 0. A fully opaque colour reads back as rgb
  // without an alpha part.
  it.each([
    [0, 'rgba(255, 255, 255, 0)'],
    [50, 'rgba(255, 255, 255, 0.5)'],
    [100, 'rgb(255, 255, 255)'],
    [250, 'rgb(255, 255, 255)'],
    [-30, 'rgba(255, 255, 255, 0)'],
  ])('at offset %i has the background %s', async (offset, background) => {
    renderPage(<DiscoverPage />);
    // Moves the bar away from its starting opacity of 0 first; otherwise the rows that expect 0
    // would pass even if scrolling did nothing.
    scrollTo(75);
    scrollTo(offset);
    expect(bar().style.background).toBe(background);
  });

  it('fades without rendering the page', async () => {
    let commits = 0;
    renderPage(
      <Profiler id="discover" onRender={() => void commits++}>
        <DiscoverPage />
      </Profiler>,
    );
    await waitFor(() => expect(rows('热门项目')).toHaveLength(6));
    // Late answers also cause commits, so they must settle before the number to compare with is
    // taken.
    await flush();
    const before = commits;
    for (const offset of [10, 40, 80, 120, 300]) scrollTo(offset);
    await flush();
    expect(commits).toBe(before);
    // Proves that the scroll steps did reach the bar; an unchanged commit count alone would also
    // fit a page that ignores them.
    expect(bar().style.background).toBe('rgb(255, 255, 255)');
  });
});

describe('DiscoverPage taps', () => {
  let weChat: FakeWeChat;
  beforeEach(() => {
    weChat = new FakeWeChat();
    setWeChatForTest(weChat);
    setWebViewForTest(FakeWebView);
  });
  afterEach(() => {
    setWeChatForTest(undefined);
    setWebViewForTest(undefined);
  });

  /** The page with everything loaded. */
  async function loaded() {
    const view = renderPage(<DiscoverPage />);
    // Hot projects are asked after the count's answer, so their rows also show that the count has
    // come in.
    await waitFor(() => expect(rows('热门项目')).toHaveLength(6));
    await waitFor(() => expect(rows('投资机构').length).toBeGreaterThan(0));
    await waitFor(() => expect(rows('AI大学堂').length).toBeGreaterThan(0));
    await waitFor(() => expect(document.querySelector('.discover-banner')).not.toBeNull());
    return view;
  }

  const more = (name: string) => within(section(name)).getByRole('button', { name: '更多' });
  const entry = (label: string) => screen.getByRole('button', { name: label });

  it.each<[string, () => HTMLElement]>([
    ['好项目', () => entry('好项目')],
    ['the 更多 of 推荐项目', () => more('推荐项目')],
    ['the 更多 of 热门项目', () => more('热门项目')],
  ])('%s shows the 项目 tab at once, signed out too', async (_, target) => {
    // The test never signs in, so reaching the tab change shows that these three targets ask for
    // no session.
    let posted = 0;
    NotificationCenter2.instance.addObserver(() => void posted++);
    const { nav } = await loaded();
    fireEvent.click(target());
    expect(posted).toBe(1);
    // Nothing was pushed above the tab: the change goes out as a notification, not as a new page.
    expect(nav.canPop()).toBe(false);
  });

  it('AI体验栈 opens the mini program without the sign-in page', async () => {
    const { nav } = await loaded();
    fireEvent.click(entry('AI体验栈'));
    expect(weChat.miniPrograms).toEqual([
      { username: config.miniProgramId, path: 'pages/index/index', miniProgramType: 'release' },
    ]);
    // Leaves time for a sign-in page to be pushed, so that its absence means something.
    await flush();
    expect(nav.canPop()).toBe(false);
  });

  // Targets are functions because the elements exist only once the page has been rendered and
  // loaded.
  it.each<[string, () => HTMLElement]>([
    ['找投资', () => entry('找投资')],
    ['the 更多 of 投资机构', () => more('投资机构')],
    ['the settling-in card', card],
    ['供需大厅', () => entry('供需大厅')],
    ['热点资讯', () => entry('热点资讯')],
    ['the 更多 of AI大学堂', () => more('AI大学堂')],
    ['a banner', () => document.querySelector<HTMLElement>('.discover-banner')!],
    ['a course', () => opener('AI大学堂', 0)],
    ['an investor', () => opener('投资机构', 0)],
    ['a recommended project', () => opener('推荐项目', 0)],
    ['a hot project', () => hotRow(0)],
  ])('signed out, %s opens the sign-in page', async (_, target) => {
    await loaded();
    fireEvent.click(target());
    expect(await signInShown()).toBeInTheDocument();
    // The sign-in page comes in place of the web page, so no web view may have been made, not even
    // behind it.
    expect(fakeWebViews).toHaveLength(0);
  });

  // The columns are the entry's label, the heading of the opened page and its path. The full
  // address is the web origin, the path and the token returned by signIn.
  it.each<[string, string, string]>([
    ['供需大厅', '供需大厅', '/wap/demand-ios.html'],
    ['算法超市', '算法超市', '/wap/experience-ios.html'],
    ['解决方案', '解决方案', '/wap/fangan-ios.html'],
    ['AI讲堂', 'AI讲堂', '/wap/daxue-ios.html'],
    ['找服务', '找服务', '/wap/fuwu-ios.html'],
    ['云产业园', '云产业园', '/wap/new_Cip.html'],
    ['合作伙伴', '合作伙伴', '/wap/hzhb-ios.html'],
    ['AI商城', 'AI商城', '/wap/shop/index.html'],
    ['热点资讯', '热点资讯', '/wap/info-ios.html'],
  ])('signed in, %s opens its web page under its label', async (label, title, path) => {
    const token = signIn();
    await loaded();
    fireEvent.click(entry(label));
    expect(await screen.findByRole('heading', { name: title }, LAZY)).toBeInTheDocument();
    // Compares the whole list of loads, so a page that loads its address twice fails.
    await waitFor(() => expect(fakeWebViews.at(-1)?.loads).toEqual([`${WEB}${path}?token=${token}`]));
  });

  // Rows count from 0 while the demo ids here start at 1: course row 1 has id=2 and investor row 2
  // has id=3. The id comes before the token in the address.
  it.each<[string, () => HTMLElement, string, RegExp]>([
    ['a course', () => opener('AI大学堂', 1), 'AI讲堂', /\/wap\/daxue-details-ios\.html\?id=2&token=/],
    ['an investor', () => opener('投资机构', 2), '投资人详情', /\/wap\/toz-details-ios\.html\?id=3&token=/],
    [
      'a banner',
      () => document.querySelector<HTMLElement>('.discover-banner')!,
      '',
      /\/wap\/new_Cip\.html\?token=/,
    ],
  ])('signed in, %s opens its details page', async (_, target, title, address) => {
    signIn();
    await loaded();
    fireEvent.click(target());
    await waitFor(() => expect(fakeWebViews).toHaveLength(1), LAZY);
    await waitFor(() => expect(fakeWebViews[0].loads[0]).toMatch(address));
    // The discovery page stays in the document below with a title of its own, so the title is read
    // from the last layer, which is the top page.
    const layers = document.querySelectorAll('.nav-layer');
    expect(layers[layers.length - 1].querySelector('.title-bar-title')?.textContent).toBe(title);
  });

  it('signed in, 找投资 opens the investor finder on 投资机构 with the token', async () => {
    const token = signIn();
    await loaded();
    fireEvent.click(entry('找投资'));
    expect(await screen.findByRole('tab', { name: '投资机构', selected: true }, LAZY)).toBeInTheDocument();
    // The tab can be on screen before its web view has loaded an address, hence the optional
    // access and the wait.
    await waitFor(() =>
      expect(fakeWebViews[0]?.loads).toEqual([`${WEB}/wap/inv-list-ios.html?token=${token}`]),
    );
  });

  it('signed in, the settling-in card opens the settling-in form without a caller tag', async () => {
    signIn();
    const { nav } = await loaded();
    fireEvent.click(card());
    await waitFor(() => expect(nav.canPop()).toBe(true));
    // The form's chunk is large; which page was pushed, and how, is what counts here.
    const top = nav.routes.at(-1)?.page as ReactElement;
    // Compares the component of the pushed element, which needs no rendering of the form. Empty
    // props show that no caller tag was passed along.
    expect(top.type).toBe(RuzhuSubmitPage);
    expect(top.props).toEqual({});
  });

  it('signed in, a hot project opens its detail', async () => {
    signIn();
    await loaded();
    // Takes the name from the row itself, so the test holds for whatever the demo service lists
    // second. The pattern matches any text that is not empty, and the selector narrows it to the
    // name.
    const name = within(rows('热门项目')[1]).getByText(/./, { selector: '.project-row-name' }).textContent;
    fireEvent.click(hotRow(1));
    expect(await screen.findByRole('heading', { name: name ?? '' }, LAZY)).toBeInTheDocument();
  });
});
