/*
 * Runs RecommendPage against the demo server and checks how its sub-tabs, the session and the
 * followed feed act on each other. Collected projects are put into the demo state before 关注 is
 * chosen, because the feed reads them when it mounts. A change of account takes two steps in a
 * fixed order: the saved token changes first, then the notification tells the page. Queries for
 * followed cards stay inside the 关注 pane, since the recommended feed is mounted beside it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isValidElement } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, demo, server } from '../test/demo_server';
import { renderPage, signIn } from '../test/render';
import { setVideoPlayerForTest } from '../platform/video';
import { fakeVideoPlayers } from '../platform/video_fake';
import { routeTable } from '../route_table';
import { NotificationCenterLogin1 } from '../common/notification_center_login1';
import { NotificationCenterLogout } from '../common/notification_center_logout';
import { RecommendPage } from './recommend_page';

/**
 * Pushed pages are recognised by comparing their element type with these by identity, so they come
 * from the same table the routes use.
 */
const {
  login: LoginPage,
  project_interest: ProjectInterestPage,
  project_search: ProjectSearchPage,
} = routeTable;

beforeEach(() => {
  fakeVideoPlayers();
  // The recommended feed under the followed one: one card keeps these tests light.
  server.use(
    http.post(api('index/index_tui_jian'), () =>
      HttpResponse.json({ code: 1, data: [{ id: 1, type: 1, name: '推荐的一张', video_url: '' }] }),
    ),
  );
});
afterEach(() => setVideoPlayerForTest(undefined));

// Queries see the page also while a pushed page hides it.
const subTab = (name: string) =>
  within(screen.getByRole('tablist', { name: '推荐和关注', hidden: true })).getByRole('tab', {
    name,
    hidden: true,
  });
// The pane is hidden from roles while 推荐 is shown.
const guanzhu = () => document.querySelector<HTMLElement>('section[aria-label="关注"]')!;
/**
 * Gives undefined for a missing route or a page that is no element, so a check made too early
 * fails plainly and waitFor can try again.
 */
const pageOf = (nav: ReturnType<typeof renderPage>['nav'], i: number) => {
  const page = nav.routes[i]?.page;
  return isValidElement(page) ? page.type : undefined;
};

/** Collects projects for a demo user, as taps on the service would. */
function collect(...pids: number[]) {
  // Goes with signIn() called without an argument: both must mean the same demo user, or the
  // followed feed would come back empty.
  collectFor('13800000000', ...pids);
}
function collectFor(phone: string, ...pids: number[]) {
  const user = demo.state.userByPhone(phone);
  for (const pid of pids) demo.state.toggle(user, 'project_collection', pid);
}

describe('RecommendPage', () => {
  it('sends a signed-out user who chooses 关注 back to 推荐 and opens the sign-in page', async () => {
    const { nav } = renderPage(<RecommendPage />);
    fireEvent.click(subTab('关注'));
    // The gate reads the token asynchronously, so the sign-in page is pushed some time after the
    // click.
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(pageOf(nav, 1)).toBe(LoginPage);
    expect(subTab('推荐')).toHaveAttribute('aria-selected', 'true');
    // A mounted feed would have left card buttons or the reload button here. None means the
    // followed feed was never made.
    expect(within(guanzhu()).queryByRole('button', { hidden: true })).toBeNull();
  });

  it('shows a signed-in user the collected projects under 关注, with their address', async () => {
    signIn();
    // Project 15 is 储能魔方 and project 3 is 慧眼城市治理, which the tests with two accounts below rely on
    // too.
    collect(15, 3);
    const { nav } = renderPage(<RecommendPage />);
    fireEvent.click(subTab('关注'));
    const pane = guanzhu();
    expect(await within(pane).findByText('慧眼城市治理')).toBeInTheDocument();
    // Of two cards the one not in view stands both above and below it.
    const card = within(pane).getAllByText('储能魔方')[0].closest('.feed-card') as HTMLElement;
    expect(subTab('关注')).toHaveAttribute('aria-selected', 'true');
    expect(within(card).getByText('新能源')).toBeInTheDocument();
    expect(card.querySelector('.feed-card-address')?.textContent).toMatch(/区$/);
    expect(nav.routes).toHaveLength(1);
  });

  it('shows 重新加载 under 关注 when a collection record has no project, failing the whole answer', async () => {
    signIn();
    // The answer carries code 1 and a good first record, so only the null project can be what
    // turns the load into a failure.
    server.use(
      http.post(api('collection/project'), () =>
        HttpResponse.json({
          code: 1,
          data: {
            data: [
              { pid: 3, project: { id: 3, name: '灵犀工业视觉' } },
              { pid: 4, project: null },
            ],
          },
        }),
      ),
    );
    renderPage(<RecommendPage />);
    fireEvent.click(subTab('关注'));
    expect(await within(guanzhu()).findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    expect(within(guanzhu()).queryByText('灵犀工业视觉')).toBeNull();
  });

  it('ends the followed feed when a swipe brings the view back before the scroll to 关注 has ended', async () => {
    signIn();
    collect(15);
    renderPage(<RecommendPage />);
    const panes = guanzhu().parentElement as HTMLElement;
    // jsdom does no layout, so the test supplies the pane's width and keeps the scroll offset in
    // this variable. The setter stores what the pager assigns, and the loop below moves the offset
    // as a finger would.
    let left = 0;
    Object.defineProperty(panes, 'clientWidth', { configurable: true, value: 390 });
    Object.defineProperty(panes, 'scrollLeft', {
      configurable: true,
      get: () => left,
      set: (v: number) => void (left = v),
    });
    fireEvent.click(subTab('关注'));
    await within(guanzhu()).findByText('储能魔方');
    // The finger takes the view back while the animated scroll is half way.
    for (const at of [200, 0]) {
      // At a width of 390 an offset of 200 is about 0.51 of a pane, which rounds to 关注, and 0 is
      // 推荐 again. The view thus passes the middle without ever coming to rest on the second pane.
      left = at;
      fireEvent.scroll(panes);
    }
    // The view rests on the pane it last rested on, so the page's rest handler returns early. The
    // feed goes all the same, because the handler drops it before that return.
    fireEvent(panes, new Event('scrollend'));
    await waitFor(() => expect(within(guanzhu()).queryByText('储能魔方')).toBeNull());
    expect(subTab('推荐')).toHaveAttribute('aria-selected', 'true');
  });

  it('asks page 1 of 100 and nothing more, and loads anew each time 关注 is chosen', async () => {
    signIn();
    collect(15);
    const forms: string[] = [];
    server.events.on('request:start', async ({ request }) => {
      // Reads a clone, because a body can be read only once and the demo server still needs it.
      // The read is asynchronous, so the list is awaited below.
      if (request.url.endsWith('collection/project')) forms.push(await request.clone().text());
    });
    renderPage(<RecommendPage />);
    fireEvent.click(subTab('关注'));
    await within(guanzhu()).findByText('储能魔方');
    fireEvent.click(subTab('推荐'));
    fireEvent.click(subTab('关注'));
    // Two equal entries prove both points at once: no request for a second page follows, and
    // choosing 关注 again makes a new load.
    await waitFor(() => expect(forms).toEqual(['page=1&page_num=100', 'page=1&page_num=100']));
    // Without this the listener would go on collecting requests made by later tests.
    server.events.removeAllListeners();
  });

  it("drops A's followed feed on sign-out, and B sees only B's after signing in", async () => {
    signIn('13800000001');
    collectFor('13800000001', 15);
    collectFor('13800000002', 3);
    renderPage(<RecommendPage />);
    fireEvent.click(subTab('关注'));
    expect(await within(guanzhu()).findByText('储能魔方')).toBeInTheDocument();

    // Signed out on 我的: the token goes, then "exit".
    localStorage.removeItem('token');
    // The page handles a sign-out synchronously, so the card is gone as soon as act returns and
    // the next check needs no wait.
    act(() => NotificationCenterLogout.instance.postNotification());
    expect(within(guanzhu()).queryByText('储能魔方')).toBeNull();
    expect(subTab('推荐')).toHaveAttribute('aria-selected', 'true');

    signIn('13800000002');
    // The sign-in only marks the followed feed as stale. B's projects come from the fresh mount
    // when 关注 is chosen again, since the sign-out had removed A's feed.
    act(() => NotificationCenterLogin1.instance.postNotification());
    fireEvent.click(subTab('关注'));
    expect(await within(guanzhu()).findByText('慧眼城市治理')).toBeInTheDocument();
    expect(within(guanzhu()).queryByText('储能魔方')).toBeNull();
  });

  it('loads the followed feed anew when the tab is next shown after a sign-in', async () => {
    signIn('13800000001');
    collectFor('13800000001', 15);
    collectFor('13800000002', 3);
    const { nav } = renderPage(<RecommendPage />);
    fireEvent.click(subTab('关注'));
    expect(await within(guanzhu()).findByText('储能魔方')).toBeInTheDocument();
    // A sign-in page above the tab signs another account in.
    act(() => void nav.push(<p>登录</p>));
    signIn('13800000002');
    act(() => NotificationCenterLogin1.instance.postNotification());
    // A's card is still there because the stale mark is acted on only when the tab is shown again,
    // and the pushed page covers it now.
    expect(within(guanzhu()).getByText('储能魔方')).toBeInTheDocument();
    // Uncovering the tab gives the feed a new key, so it mounts anew and loads with B's token.
    act(() => nav.pop());
    expect(await within(guanzhu()).findByText('慧眼城市治理')).toBeInTheDocument();
    expect(within(guanzhu()).queryByText('储能魔方')).toBeNull();
  });

  it('opens the interest categories behind the sign-in gate and the search without one', async () => {
    const { nav } = renderPage(<RecommendPage />);
    fireEvent.click(screen.getByRole('button', { name: '兴趣分类', hidden: true }));
    await waitFor(() => expect(pageOf(nav, 1)).toBe(LoginPage));
    // Returns to a depth of one, so that index 1 is again the next page to be pushed.
    nav.pop();
    fireEvent.click(screen.getByRole('button', { name: '搜索', hidden: true }));
    await waitFor(() => expect(pageOf(nav, 1)).toBe(ProjectSearchPage));
    nav.pop();
    signIn();
    fireEvent.click(screen.getByRole('button', { name: '兴趣分类', hidden: true }));
    await waitFor(() => expect(pageOf(nav, 1)).toBe(ProjectInterestPage));
  });
});

describe('RecommendGuanzhuPage: like and collect', () => {
  it('likes every project with a request, and a removed collection keeps its card with the star off', async () => {
    signIn();
    collect(15);
    const pids: string[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('project/up')) pids.push(await request.clone().text());
    });
    renderPage(<RecommendPage />);
    fireEvent.click(subTab('关注'));
    // With a single collected project the name stands only once, so the singular query finds
    // exactly one match.
    const card = (await within(guanzhu()).findByText('储能魔方')).closest('.feed-card') as HTMLElement;
    fireEvent.click(within(card).getByRole('button', { name: '点赞' }));
    await waitFor(() =>
      expect(within(card).getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true'),
    );
    // The list holds exactly one body, so one tap sent one request.
    expect(pids).toEqual(['pid=15']);
    const star = within(card).getByRole('button', { name: '收藏' });
    // The star is lit before any tap, as each record in this feed is a collection.
    expect(star).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(star);
    await waitFor(() => expect(star).toHaveAttribute('aria-pressed', 'false'));
    // Taking the collection back changes only the button. The list is not loaded again, so the
    // card stays until the feed is next made.
    expect(within(guanzhu()).getByText('储能魔方')).toBeInTheDocument();
    server.events.removeAllListeners();
  });
});
