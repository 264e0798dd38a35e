/*
 * Feeds RecommendTuijianPage with made-up lists and checks its cards, its like and collect
 * buttons, its single video player and its reloads. The helper "feed" answers the list request and
 * counts it, "toggle" holds a like or collect answer back until released, and "players" exposes
 * the fake video players. Handlers must be in place before the action that sends their request.
 * Notifications stand for what happens outside the page: a sign-in, a sign-out, or a change of the
 * bottom tab that mutes or restores the sound.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, server } from '../test/demo_server';
import { renderPage, signIn } from '../test/render';
import { config } from '../config';
import { setVideoPlayerForTest } from '../platform/video';
import { fakeVideoPlayers, type FakeVideoPlayer } from '../platform/video_fake';
import { NotificationCenter5 } from '../common/notification_center5';
import { NotificationCenter6 } from '../common/notification_center6';
import { NotificationCenterLogin1 } from '../common/notification_center_login1';
import { NotificationCenterLogout } from '../common/notification_center_logout';
import { RecommendDao } from '../dao/recommend_dao';
import { routeTable } from '../route_table';
import { RecommendTuijianPage } from './recommend_tuijian_page';

const { login: LoginPage, project_detail: ProjectDetailPage, protocol_web: ProtocolWebView } = routeTable;

/**
 * Loosely typed on purpose, so that a case can leave a field out or give it a null.
 */
type Item = Record<string, unknown>;
/**
 * The overrides come last and win. One set to undefined vanishes when the answer is written as
 * JSON, so { type: undefined } sends an item without the key, while a null is sent as null.
 */
const item = (over: Item = {}): Item => ({
  id: 12,
  type: 1,
  name: '储能魔方',
  dec: '工商业分布式储能柜与能量管理系统',
  logo: '/demo/img/logo/15.svg',
  video_url: '',
  video_img: '/demo/img/pic/15.svg',
  tags: ['已盈利'],
  up_num: 7,
  collection_num: 3,
  ...over,
});

/** Answers the feed with these items (each answer in turn when several lists are given). */
function feed(...lists: Item[][]) {
  let asked = 0;
  server.use(
    http.post(api('index/index_tui_jian'), () => {
      // The index stops at the last list, which then serves all further requests. With two lists
      // the answers are 0, 1, 1 and so on; with one list it is the same each time.
      const list = lists[Math.min(asked++, lists.length - 1)];
      return HttpResponse.json({ code: 1, data: list });
    }),
  );
  // Returns a function instead of a number, so that a test reads the count as it stands when
  // asked.
  return () => asked;
}

/** Records the "pid" of every request to a toggle and answers with `code`, once `release` is called. */
function toggle(endpoint: string, code = 1) {
  const pids: string[] = [];
  let release!: () => void;
  // A promise runs its executor at once, so "release" is set before this function returns. Once
  // called, it also lets later requests through without a wait.
  const released = new Promise<void>((r) => (release = r));
  server.use(
    http.post(api(endpoint), async ({ request }) => {
      // Noted before the wait, so a test can see that the request has arrived while its answer is
      // still held back. That is the moment to check that the button has not changed yet.
      pids.push(new URLSearchParams(await request.text()).get('pid') ?? '');
      await released;
      return HttpResponse.json({ code });
    }),
  );
  return { pids, release };
}

let players: FakeVideoPlayer[];
beforeEach(() => {
  // The array is filled as the page creates players, so index 0 is valid only after a render.
  players = fakeVideoPlayers();
});
afterEach(() => setVideoPlayerForTest(undefined));

async function showFeed(items: Item[]) {
  feed(items);
  const view = renderPage(<RecommendTuijianPage />);
  // Waits for the first item's card. The plural query is needed because the carousel may show one
  // name more than once.
  await screen.findAllByText(String(items[0].name));
  return view;
}

/**
 * Gives the whole element, not just its type, so that the props handed to the pushed page can be
 * compared too.
 */
const routePage = (nav: ReturnType<typeof renderPage>['nav'], i: number) => {
  const page = nav.routes[i]?.page;
  return isValidElement(page) ? (page as ReactElement<Record<string, unknown>>) : undefined;
};

/**
 * Looks the card up anew on each call. With copies in the carousel it takes the first in document
 * order.
 */
const firstCard = () => screen.getAllByText('储能魔方')[0].closest('.feed-card') as HTMLElement;

describe('RecommendTuijianPage: a tap on a card', () => {
  // The 12 is the default item's id, added straight after "id=", so type 2 ends in
  // "demand-details-ios.html?id=12".
  const web = (path: string) => `${config.webOrigin}${path}12`;
  it.each([
    [1, ProjectDetailPage, { projId: '12' }],
    [2, ProtocolWebView, { title: '供需大厅', url: web('/wap/demand-details-ios.html?id=') }],
    [3, ProtocolWebView, { title: '解决方案', url: web('/wap/fn-details-ios.html?id=') }],
    [4, ProtocolWebView, { title: '热点资讯', url: web('/wap/news_details-ios.html?id=') }],
    [5, ProtocolWebView, { title: 'AI讲堂', url: web('/wap/daxue-details-ios.html?id=') }],
  ])('of type %s opens its page when signed in, else the sign-in page', async (type, Page, props) => {
    const token = signIn();
    const { nav, unmount } = await showFeed([item({ type })]);
    fireEvent.click(firstCard());
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(routePage(nav, 1)?.type).toBe(Page);
    // toMatchObject allows further props. The token is expected only for the web pages of types 2
    // to 5; the detail page of type 1 is checked for its id alone.
    expect(routePage(nav, 1)?.props).toMatchObject(type === 1 ? props : { ...props, token });
    // The first view must go before the second is rendered, or firstCard would still find the old
    // card.
    unmount();

    localStorage.removeItem('token');
    const signedOut = await showFeed([item({ type })]);
    fireEvent.click(firstCard());
    await waitFor(() => expect(signedOut.nav.routes).toHaveLength(2));
    expect(routePage(signedOut.nav, 1)?.type).toBe(LoginPage);
  });

  it.each([
    ['another type', { type: 9 }],
    ['no type', { type: undefined }],
    ['no id', { id: undefined }],
  ])('opens nothing for an item of %s', async (_case, over) => {
    // Signed in, so that the gate plays no part and the item's own fields decide that nothing
    // opens.
    signIn();
    const { nav } = await showFeed([item(over)]);
    fireEvent.click(firstCard());
    expect(nav.routes).toHaveLength(1);
  });
});

describe('RecommendTuijianPage: the card', () => {
  it('shows the first tag as its pill, else 人工智能, and the counts, 0 when absent', async () => {
    await showFeed([
      item(),
      item({ id: 13, name: '空标签', tags: [] }),
      item({ id: 14, name: '无标签', tags: undefined, up_num: undefined }),
    ]);
    expect(within(firstCard()).getByText('已盈利')).toBeInTheDocument();
    // An empty list of tags and a missing one fall back to the same text.
    for (const name of ['空标签', '无标签']) {
      const card = screen.getByText(name).closest('.feed-card') as HTMLElement;
      expect(within(card).getByText('人工智能')).toBeInTheDocument();
    }
    const bare = screen.getByText('无标签').closest('.feed-card') as HTMLElement;
    // Only the likes are missing from this item; its collections are still 3. The singular query
    // would fail if both counts showed 0.
    expect(within(bare).getByText('0')).toBeInTheDocument();
  });
});

describe('RecommendTuijianPage: like and collect', () => {
  // Queried again on each use, so a check sees the button as it is after a repaint.
  const heart = () => within(firstCard()).getByRole('button', { name: '点赞' });

  it.each([1, 2])('likes a type-%s item only after the service answers code 1', async (type) => {
    signIn();
    const up = toggle('project/up');
    await showFeed([item({ type })]);
    fireEvent.click(heart());
    // The request is out but its answer is held, so the two checks that follow prove nothing
    // changes in advance. After the release the count goes from 7 to 8.
    await waitFor(() => expect(up.pids).toEqual(['12']));
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    expect(within(firstCard()).getByText('7')).toBeInTheDocument();
    up.release();
    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'true'));
    expect(within(firstCard()).getByText('8')).toBeInTheDocument();
  });

  it('leaves a type-1 like as it was when the service answers another code', async () => {
    signIn();
    // A like answered with code 0 is a normal HTTP answer, so it is the code and not a failed
    // request that keeps the heart off.
    const up = toggle('project/up', 0);
    up.release();
    const collect = toggle('project/collection');
    collect.release();
    await showFeed([item({ type: 1 })]);
    fireEvent.click(heart());
    // The collect request goes after the like's answer: once it is answered, the like's was too.
    await waitFor(() => expect(up.pids).toEqual(['12']));
    fireEvent.click(within(firstCard()).getByRole('button', { name: '收藏' }));
    await waitFor(() =>
      expect(within(firstCard()).getByRole('button', { name: '收藏' })).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
    );
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([3, 4, 5])('likes and unlikes a type-%s item at once, without a request', async (type) => {
    const up = toggle('project/up');
    // An item with "up" at 0 starts with the heart pressed, so the first tap takes the like back
    // and 6 becomes 5.
    await showFeed([item({ type, up: 0, up_num: 6 })]);
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(heart());
    // Checked straight after the click with no wait, which is what shows that the change does not
    // depend on an answer.
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    expect(within(firstCard()).getByText('5')).toBeInTheDocument();
    fireEvent.click(heart());
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    // A collect request after the likes: by its arrival any like request would have been seen.
    const collect = toggle('project/collection');
    collect.release();
    fireEvent.click(within(firstCard()).getByRole('button', { name: '收藏' }));
    await waitFor(() => expect(collect.pids).toEqual(['12']));
    expect(up.pids).toEqual([]);
  });

  it.each([1, 2, 3, 4, 5])('collects a type-%s item with its id as "pid" after code 1', async (type) => {
    signIn();
    const collect = toggle('project/collection');
    // Each type gets an id of its own, such as 43 for type 3, so the recorded pid can only come
    // from this item and not from the default 12.
    await showFeed([item({ type, id: 40 + type })]);
    const star = () => within(firstCard()).getByRole('button', { name: '收藏' });
    fireEvent.click(star());
    await waitFor(() => expect(collect.pids).toEqual([String(40 + type)]));
    expect(star()).toHaveAttribute('aria-pressed', 'false');
    collect.release();
    await waitFor(() => expect(star()).toHaveAttribute('aria-pressed', 'true'));
    // The count rises from 3 to 4 only once the held answer is let go.
    expect(within(firstCard()).getByText('4')).toBeInTheDocument();
  });

  it.each([
    ['without "type"', { type: undefined }],
    ['with a null "type"', { type: null }],
    ['without "id"', { id: undefined }],
  ])('sends no like or collect request for an item %s', async (_, over) => {
    signIn();
    // The spies still call the real methods, so they only watch whether the page gets as far as
    // the request.
    const zan = vi.spyOn(RecommendDao, 'fetchZan');
    const collect = vi.spyOn(RecommendDao, 'fetchCollection');
    await showFeed([item(over)]);
    fireEvent.click(within(firstCard()).getByRole('button', { name: '收藏' }));
    fireEvent.click(heart());
    expect(collect).not.toHaveBeenCalled();
    expect(zan).not.toHaveBeenCalled();
    expect(within(firstCard()).getByRole('button', { name: '收藏' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  it('keeps the carousel and its cards when a like repaints its button', async () => {
    signIn();
    toggle('project/up').release();
    await showFeed([item(), item({ id: 13, name: '第二张' })]);
    const card = firstCard();
    fireEvent.click(heart());
    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'true'));
    // Compares the node itself. A card made anew would show the same text but be another element,
    // and a carousel rebuilt by a like would fail here.
    expect(firstCard()).toBe(card);
  });
});

describe('RecommendTuijianPage: the video', () => {
  it('starts with the demo video, then plays the first item with a video in the card in view', async () => {
    await showFeed([
      item({ video_url: '/clip/a.mp4' }),
      item({ id: 13, name: '第二张', video_url: '/clip/b.mp4' }),
    ]);
    expect(players).toHaveLength(1);
    // One player gets both sources in turn: the demo video while the feed is loading, then the
    // first item's clip once the list is there.
    expect(players[0].sources).toEqual([config.demoVideoUrl, '/clip/a.mp4']);
    // The player moves into the card in a later step, hence the wait. Before that it has no
    // container, and contains(null) is false, so the check simply tries again.
    await waitFor(() => expect(firstCard().contains(players[0].container ?? null)).toBe(true));
  });

  it('keeps the demo video when the first item has none, and the card shows its cover', async () => {
    await showFeed([item({ video_url: '' }), item({ id: 13, name: '第二张', video_url: '/clip/b.mp4' })]);
    // The second item does have a clip, yet it is not used: only the first item decides whether
    // the demo video is replaced.
    expect(players[0].sources).toEqual([config.demoVideoUrl]);
    // Without a clip of its own the card is not given the player, which leaves the cover image in
    // view.
    expect(players[0].container).toBeUndefined();
    expect(firstCard().querySelector('img.feed-card-cover')).toHaveAttribute('src', '/demo/img/pic/15.svg');
  });

  it('mutes on "setVolume_close" and restores the stored volume on "setVolume_open"', async () => {
    await showFeed([item()]);
    const player = players[0];
    // Tab 0 chosen while shown: the volume it had, 1.0 before tab 0 was ever left.
    act(() => NotificationCenter6.instance.postNotification());
    expect(player.volume).toBe(1);

    // A value other than 0 and 1, so that the later checks can tell the stored volume from the
    // starting one.
    player.volume = 0.4;
    act(() => NotificationCenter5.instance.postNotification());
    expect(player.volume).toBe(0);
    expect(player.suspended).toBe(true);
    // Another tab chosen again: 0 is not stored.
    act(() => NotificationCenter5.instance.postNotification());
    act(() => NotificationCenter6.instance.postNotification());
    expect(player.volume).toBe(0.4);
    expect(player.suspended).toBe(false);
    // Opening twice must not change the volume again; the stored 0.4 still holds.
    act(() => NotificationCenter6.instance.postNotification());
    expect(player.volume).toBe(0.4);
  });

  it('starts a video switched to while another tab is shown silently, and sounds it on return', async () => {
    // The first list has no clip and the second has one, so the reload after the sign-in makes the
    // player switch its source while the page is muted.
    feed([item()], [item({ video_url: '/clip/new.mp4' })]);
    renderPage(<RecommendTuijianPage />);
    await screen.findAllByText('储能魔方');
    const player = players[0];
    // Must come before the sign-in, because the test is about a source that arrives while the
    // sound is already off.
    act(() => NotificationCenter5.instance.postNotification());
    act(() => NotificationCenterLogin1.instance.postNotification());
    await waitFor(() => expect(player.sources.at(-1)).toBe('/clip/new.mp4'));
    expect(player.volume).toBe(0);
    act(() => NotificationCenter6.instance.postNotification());
    // The volume stored on leaving was still the initial 1, and the change of source in between
    // did not overwrite it.
    expect(player.volume).toBe(1);
  });

  it('releases its one player when the page goes', async () => {
    const { unmount } = await showFeed([item()]);
    unmount();
    // Comparing the whole list checks two things: there was just one player, and it has been
    // disposed of.
    expect(players.map((p) => p.disposed)).toEqual([true]);
  });
});

describe('RecommendTuijianPage: loading', () => {
  it.each([
    ['an empty feed', () => HttpResponse.json({ code: 1, data: [] })],
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
    ['another code', () => HttpResponse.json({ code: 0, msg: '系统繁忙', data: [] })],
    ['an undecodable answer', () => HttpResponse.json({ code: 1, data: {} })],
  ])('shows 重新加载 after %s; its tap shows the spinner and loads again', async (_case, answer) => {
    // This answer serves a single request. The list registered after the button appears then
    // answers the second one.
    server.use(http.post(api('index/index_tui_jian'), answer, { once: true }));
    renderPage(<RecommendTuijianPage />);
    const reload = await screen.findByRole('button', { name: '重新加载' });
    feed([item()]);
    fireEvent.click(reload);
    // Checked right after the click, without a wait: the spinner has to be up before the new
    // answer can arrive.
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(await screen.findAllByText('储能魔方')).not.toHaveLength(0);
  });

  it.each([
    ['a sign-in', NotificationCenterLogin1],
    ['a sign-out', NotificationCenterLogout],
  ])('loads again after %s and starts at the new list', async (_case, centre) => {
    const asked = feed([item()], [item({ id: 20, name: '新的第一张' })]);
    renderPage(<RecommendTuijianPage />);
    await screen.findAllByText('储能魔方');
    act(() => centre.instance.postNotification());
    expect(await screen.findAllByText('新的第一张')).not.toHaveLength(0);
    expect(screen.queryByText('储能魔方')).toBeNull();
    // One request came from the mount and one from the notification. A third would mean that a
    // session change loads twice.
    expect(asked()).toBe(2);
  });

  it('drops an older load that answers after the latest one', async () => {
    // Lets the first request's answer go. The test holds it until the newer list is on screen.
    let first!: () => void;
    const late = new Promise<void>((r) => (first = r));
    let asked = 0;
    server.use(
      http.post(api('index/index_tui_jian'), async () => {
        // The counter is raised within the comparison, so only the first request sees 0 and goes
        // on to wait; later ones are answered at once.
        if (asked++ > 0) return HttpResponse.json({ code: 1, data: [item({ name: '新的' })] });
        await late;
        return HttpResponse.json({ code: 1, data: [item({ name: '旧的' })] });
      }),
    );
    const answered: string[] = [];
    // Taken before the spy replaces the method. Calling it through the class inside the mock would
    // make the mock call itself.
    const fetch2 = RecommendDao.fetch2;
    vi.spyOn(RecommendDao, 'fetch2').mockImplementation((onSuccess, onFailure) =>
      fetch2((model) => {
        onSuccess(model);
        // Noted after the page's own handler has run, so a name in this list proves that the page
        // was given that answer, whether or not it used it.
        answered.push(String(model.data[0]?.name));
      }, onFailure),
    );
    renderPage(<RecommendTuijianPage />);
    // The first request must have reached the server before the sign-out starts the second, or the
    // held answer might not belong to the older load.
    await waitFor(() => expect(asked).toBe(1));
    act(() => NotificationCenterLogout.instance.postNotification());
    expect(await screen.findAllByText('新的')).not.toHaveLength(0);
    first();
    await waitFor(() => expect(answered).toEqual(['新的', '旧的']));
    // An empty act carries out any render still pending, so an old list taken over by mistake
    // would be on screen for the checks below.
    await act(async () => undefined);
    expect(screen.queryByText('旧的')).toBeNull();
    expect(screen.getAllByText('新的')).not.toHaveLength(0);
  });
});
