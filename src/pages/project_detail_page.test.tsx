/*
 * Drives the project detail page against a mock HTTP server whose answers each test replaces as it
 * needs. A base record with overrides supplies the detail, and small readers pick the team, the
 * bottom bar, colours and pictures out of the rendered page. The usual opener renders the page and
 * waits until the loading overlay has gone, while tests of the loading phase hold the detail back
 * and render the page themselves. Dialled numbers are recorded as launched addresses, with the
 * operating system and the permissions set by the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api, server } from '../test/demo_server';
import { renderPage, signIn } from '../test/render';
import { recordLaunches } from '../test/phone';
import { NotificationCenter } from '../common/notification_center';
import { setOsForTest } from '../platform/os';
import { setPermissionsForTest } from '../platform/permissions';
import { FakePermissions } from '../platform/fakes/permissions.testing';
import { ProjectDetailPage } from './project_detail_page';
import { answered, flush } from '../test/answers';

/** A project as `project/info` answers it; the tests change what they look at. */
const project = (over: Record<string, unknown> = {}) => ({
  id: 15,
  name: '储能魔方',
  company: '苏州魔方储能科技有限公司',
  username: '陈立',
  phone: '13912345678',
  type_text: '新能源',
  tags: ['专精特新', '已盈利'],
  dec: '工商业分布式储能柜与能量管理系统',
  cases: 12,
  viewer: 3021,
  member_type: 1,
  plan_file: '',
  team: [],
  ...over,
});

/**
 * Puts this answer in front of the server's earlier handlers, as msw tries the latest one first.
 * It has to be called before the page is opened, or the request may already have been answered by
 * another handler.
 */
function answerDetail(data: Record<string, unknown>, code = 1) {
  server.use(http.post(api('project/info'), () => HttpResponse.json({ code, msg: 'ok', data })));
}

/** Holds the detail answer back until the test lets it go. */
function holdDetail(data: Record<string, unknown>) {
  // Does nothing at first, but the promise's executor runs at once and puts the real resolver in
  // its place, so the function is ready before a request can arrive.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(api('project/info'), async () => {
      // Requests wait at one common gate; once it is open, later ones pass straight through.
      await gate;
      return HttpResponse.json({ code: 1, data });
    }),
  );
  // The release runs inside an async act, so that React handles the updates that follow while it
  // is awaited. The tests still wait for the result they look for.
  return () => act(async () => release());
}

/**
 * Names count from 1 and ids from 100: for n = 2 this gives 相关项目1 with id 100 and 相关项目2 with id
 * 101.
 */
const related = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    name: `相关项目${i + 1}`,
    dec: '简介',
    type: 3,
    img: '',
  }));

/**
 * Returns once the overlay has gone, which also happens after a failed answer. With a held detail
 * this wait would not end, so those tests do not use it.
 */
async function open(projId = '15') {
  const page = renderPage(<ProjectDetailPage projId={projId} />);
  await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).toBeNull());
  return page;
}

const bar = () => within(screen.getByRole('navigation'));
/**
 * Finds the list through the heading's parent. The query form gives an empty array when there are
 * no items, so a test can also expect an empty team.
 */
const team = () =>
  within(screen.getByRole('heading', { name: '团队成员' }).parentElement!).queryAllByRole('listitem');
/**
 * Judged by the computed style and not by a class name, so the page's styles must be in force in
 * the test.
 */
const divided = (member: Element) => getComputedStyle(member).borderBottomStyle === 'solid';
const ground = (el: Element) => getComputedStyle(el).backgroundColor;
/**
 * Computed styles report colours as rgb text, so the expected values are written the same way.
 */
const GREEN = 'rgb(56, 210, 158)';
const ORANGE = 'rgb(237, 94, 59)';
/** The dark band that stands in for the top picture of a project of no certified provider. */
const darkBand = () =>
  [...screen.getByText('服务成功案例').closest('section')!.querySelectorAll('div')].some(
    (el) => ground(el) === 'rgb(29, 34, 54)',
  );
/**
 * Role queries leave out hidden elements by default. The option is needed because this picture is
 * also looked up when it is not visible.
 */
const topPicture = () =>
  screen
    .getAllByRole('presentation', { hidden: true })
    .find((img) => img.getAttribute('src')?.endsWith('project_detail_top.png'))!;
const collect = () => bar().getByRole('button', { name: '收藏' });

/**
 * Shared by the tests, which compare the whole array, so an address left over from an earlier test
 * would make them fail.
 */
const launched = recordLaunches();

describe('ProjectDetailPage', () => {
  it('shows a project of the demo service, with related projects', async () => {
    await open('1');
    expect(screen.getByRole('heading', { name: '灵犀工业视觉' })).toBeInTheDocument();
    expect(screen.getByText('项目详情')).toBeInTheDocument();
    // The related projects come from a request of their own and may arrive after the overlay has
    // gone, hence the wait.
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: '相关项目' }).nextElementSibling?.children).toHaveLength(3),
    );
  });

  it('shows the person in charge as the founder when the team is empty, without a divider', async () => {
    answerDetail(project({ team: [] }));
    await open();
    const members = team();
    expect(members).toHaveLength(1);
    // Name and company are those of the project record itself, while the title is supplied by the
    // page, since the record has none.
    expect(members[0]).toHaveTextContent('陈立创始人/总经理苏州魔方储能科技有限公司');
    expect(members[0].querySelector('img')).toHaveAttribute('src', 'images/project_detail_team_avatar.png');
    expect(divided(members[0])).toBe(false);
  });

  it('divides several members, the last one too, and shows their own pictures', async () => {
    answerDetail(
      project({
        team: [
          { realname: '陈立', zhiwei: 'CEO', dec: '十年储能经验', avatar: 'https://img.example/a.png' },
          { realname: '王敏', zhiwei: 'CTO', dec: '电池管理专家', avatar: '' },
        ],
      }),
    );
    await open();
    const members = team();
    expect(members.map((m) => m.textContent)).toEqual(['陈立CEO十年储能经验', '王敏CTO电池管理专家']);
    // The second member has an empty avatar and gets the default picture; the first keeps his own
    // address.
    expect(members.map((m) => m.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://img.example/a.png',
      'images/project_detail_team_avatar.png',
    ]);
    expect(members.map(divided)).toEqual([true, true]);
  });

  // Only a member_type of 3 gives the certified look; 1, 2 and an absent value do not.
  it.each([
    [3, true],
    [1, false],
    [2, false],
    [undefined, false],
  ])('member_type %s gives the certified look: %s', async (memberType, certified) => {
    answerDetail(project({ member_type: memberType }));
    await open();
    // The picture is in the document either way and only its visibility changes, so the test asks
    // for visible and not for present.
    if (certified) expect(topPicture()).toBeVisible();
    else expect(topPicture()).not.toBeVisible();
    expect(darkBand()).toBe(!certified);
    // The type text can occur more than once on the page, so the first match is measured.
    expect(ground(screen.getAllByText('新能源')[0])).toBe(certified ? ORANGE : GREEN);
    expect(ground(screen.getByText('专精特新'))).toBe(certified ? ORANGE : GREEN);
    expect(screen.queryByAltText('认证') !== null).toBe(certified);
    expect(screen.queryByAltText('认证服务商') !== null).toBe(certified);
  });

  // What counts is whether a value is there, not whether it is truthy: absent and null are off,
  // while 0 and the empty text are on.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['0', 0, true],
    ['the empty text', '', true],
    ['1', 1, true],
  ])('shows 收藏 active when "collection" is %s: %s', async (_case, collection, on) => {
    answerDetail(project({ collection }));
    await open();
    expect(collect()).toHaveAttribute('aria-pressed', String(on));
  });

  it('turns a "collection" of 0 off with a successful tap, and on again', async () => {
    signIn();
    answerDetail(project({ collection: 0 }));
    await open();
    // The button starts switched on, because a collection of 0 counts as collected, so the first
    // tap turns it off.
    await userEvent.click(collect());
    await waitFor(() => expect(collect()).toHaveAttribute('aria-pressed', 'false'));
    await userEvent.click(collect());
    await waitFor(() => expect(collect()).toHaveAttribute('aria-pressed', 'true'));
  });

  it.each([
    ['code 0', () => HttpResponse.json({ code: 0, msg: '请先登录' })],
    ['status 500', () => HttpResponse.json({ code: 1 }, { status: 500 })],
    ['an answer that is not JSON', () => new HttpResponse('<html>')],
  ])('leaves 收藏 as it was on %s', async (_case, reply) => {
    server.use(http.post(api('project/collection'), reply));
    answerDetail(project());
    await open();
    // Listening starts before the tap, so that the answer cannot slip by. Awaiting it makes sure
    // that the state is checked after the failed reply and not merely before it.
    const done = answered('project/collection');
    await userEvent.click(collect());
    await done;
    expect(collect()).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    [5, 3],
    [3, 3],
    [2, 2],
    [0, 0],
  ])('of %s related projects shows %s', async (given, shown) => {
    server.use(
      http.post(api('index/tj_project_new'), () =>
        HttpResponse.json({ code: 1, data: { data: related(given) } }),
      ),
    );
    answerDetail(project());
    await open();
    // The block shows three at most: 5 are cut to 3, while 2 stay 2. Comparing names in order also
    // requires that the first ones are kept.
    const names = related(shown).map((r) => r.name);
    await waitFor(() =>
      expect(screen.queryAllByText(/^相关项目\d$/).map((e) => e.textContent)).toEqual(names),
    );
  });

  it.each([
    ['a refused answer', () => HttpResponse.json({ code: 0, data: { data: related(3) } })],
    ['a failure', () => HttpResponse.json({}, { status: 500 })],
  ])('keeps the related block with its heading alone on %s', async (_case, reply) => {
    server.use(http.post(api('index/tj_project_new'), reply));
    answerDetail(project());
    // Set up before the page opens, because the related projects are asked for beside the detail
    // and may be answered first.
    const done = answered('index/tj_project_new');
    await open();
    await done;
    expect(screen.getByRole('heading', { name: '相关项目' }).nextElementSibling?.children).toHaveLength(0);
  });

  it('asks for the related projects beside the detail, and shows them with it', async () => {
    server.use(
      http.post(api('index/tj_project_new'), () =>
        HttpResponse.json({ code: 1, data: { data: related(2) } }),
      ),
    );
    const release = holdDetail(project());
    const asked = answered('index/tj_project_new');
    renderPage(<ProjectDetailPage projId="15" />);
    // The detail is still held at this point, so an answer here proves that the related request
    // does not wait for it.
    await asked;
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await release();
    expect(await screen.findByText('相关项目2')).toBeInTheDocument();
  });

  it('opens a related project on a further route named "project_detail"', async () => {
    signIn();
    server.use(
      http.post(api('index/tj_project_new'), () =>
        HttpResponse.json({ code: 1, data: { data: related(2) } }),
      ),
    );
    answerDetail(project());
    const { nav } = await open();
    await userEvent.click(await screen.findByText('相关项目2'));
    // The first detail was rendered as the root and bears the name "/", so only the further one
    // carries the route's name.
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/', 'project_detail']));
  });

  // An address without "http" counts as no plan, just like an absent or empty one, so the ftp
  // address raises the toast and the https address does not.
  it.each([
    ['absent', true, undefined],
    ['empty', true, ''],
    ['without "http"', true, 'ftp://files.example/bp.pdf'],
    ['with "http"', false, 'https://files.example/bp.pdf'],
  ])('a "plan_file" %s toasts 无商业计划书: %s', async (_case, toast, planFile) => {
    answerDetail(project({ plan_file: planFile }));
    await open();
    await userEvent.click(screen.getByRole('button', { name: /BP\/商业计划书/ }));
    // The check asks nothing of the service: what it does is done once the toast layer has rendered.
    await flush();
    expect(screen.queryByText('无商业计划书') !== null).toBe(toast);
  });

  // The last reply has code 1 but holds a name alone, which is not enough to decode, so even that
  // name must not be shown.
  it.each([
    ['a failed request', () => HttpResponse.json({}, { status: 500 })],
    ['an answer with another code', () => HttpResponse.json({ code: 0, msg: '项目不存在' })],
    ['an answer that cannot be decoded', () => HttpResponse.json({ code: 1, data: { name: '储能魔方' } })],
  ])('clears the overlay and stays empty after %s', async (_case, reply) => {
    server.use(http.post(api('project/info'), reply));
    await open();
    expect(screen.queryByText('储能魔方')).toBeNull();
    expect(screen.getByText('服务成功案例').nextElementSibling).toHaveTextContent('0');
    expect(screen.getByText('热度值').nextElementSibling).toHaveTextContent('0');
    expect(screen.getByRole('list', { name: '标签' }).children).toHaveLength(0);
    expect(darkBand()).toBe(true);
    // The founder entry for an empty team is missing too, as there is no record to take the person
    // in charge from.
    expect(team()).toHaveLength(0);
  });

  it('keeps the bottom bar usable while loading, and the detail answer overwrites 收藏', async () => {
    signIn();
    setOsForTest('android');
    setPermissionsForTest(new FakePermissions({ phone: { status: 'granted' } }));
    const release = holdDetail(project());
    renderPage(<ProjectDetailPage projId="15" />);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();

    await userEvent.click(bar().getByRole('button', { name: '联系我们' }));
    await userEvent.click(collect());
    await waitFor(() => expect(collect()).toHaveAttribute('aria-pressed', 'true'));
    // The permission was already granted, but no number was known while the detail was held, so
    // the tap dialled nothing.
    expect(launched).toEqual([]);

    await release();
    await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).toBeNull());
    // The detail carries no collection field, which reads as not collected and replaces the state
    // that the tap had set.
    expect(collect()).toHaveAttribute('aria-pressed', 'false');
  });

  it("dials the project's phone on Android once the permission is granted", async () => {
    setOsForTest('android');
    // The fake starts at denied and answers granted when asked, so a recorded dial shows that the
    // page asked first.
    setPermissionsForTest(new FakePermissions({ phone: { status: 'denied', answer: 'granted' } }));
    answerDetail(project());
    await open();
    await userEvent.click(bar().getByRole('button', { name: '联系我们' }));
    await waitFor(() => expect(launched).toEqual(['tel:13912345678']));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('explains the phone permission while Android asks for it', async () => {
    setOsForTest('android');
    let answer = (_s: 'granted') => undefined as void;
    const fake = new FakePermissions({ phone: { status: 'denied' } });
    // The request stays open until the test resolves it, which leaves time to read the banner that
    // is up meanwhile.
    vi.spyOn(fake, 'request').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    setPermissionsForTest(fake);
    answerDetail(project());
    await open();
    await userEvent.click(bar().getByRole('button', { name: '联系我们' }));
    const banner = await screen.findByRole('alert');
    expect(banner).toHaveTextContent('电话权限：');
    expect(banner).toHaveTextContent('Marlune需要申请电话权限');
    // This works only after the request was made, because until then the variable still holds the
    // function that does nothing.
    await act(async () => answer('granted'));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(launched).toEqual(['tel:13912345678']);
  });

  it.each([
    ['iOS', 'ios', ['tel://13912345678']],
    ['a browser', 'other', []],
  ] as const)('on %s 联系我们 dials without asking, or not at all', async (_case, system, opened) => {
    setOsForTest(system);
    answerDetail(project());
    await open();
    await userEvent.click(bar().getByRole('button', { name: '联系我们' }));
    // Nothing is asked of the service or the user: the dial, if any, is done once this settles.
    await flush();
    expect(launched).toEqual(opened);
  });

  it('opens the settling-in page with the caller tag, also before the detail arrived', async () => {
    // The function that would release the answer is dropped, so the detail never arrives in this
    // test and the button has to work without it.
    holdDetail(project());
    const { nav } = renderPage(<ProjectDetailPage projId="15" />);
    await userEvent.click(bar().getByRole('button', { name: '我要入驻' }));
    // The settling-in chunk loads for the first time here, which takes a while on a busy machine.
    expect(await screen.findByText('入驻Marlune', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
    expect(nav.routes[1].name).toBe('ruzhu_submit');
  });

  it('首页 switches the frame to its first tab and pops back to "/"', async () => {
    answerDetail(project());
    const { nav } = renderPage(<p>推荐</p>);
    // The root is a plain paragraph here, so this observer takes the place of the frame. The test
    // checks that it is told, not which tab is chosen.
    const told = vi.fn();
    NotificationCenter.instance.addObserver(told);
    // Two details are stacked on the root, so a single pop would leave two routes; only going back
    // all the way leaves "/" alone.
    void nav.push(<ProjectDetailPage projId="15" />, { name: 'project_detail' });
    void nav.push(<ProjectDetailPage projId="15" />, { name: 'project_detail' });
    await waitFor(() => expect(nav.routes).toHaveLength(3));
    // the lower detail stays mounted but hidden, so only the top one's bar is found
    await userEvent.click(bar().getByRole('button', { name: '首页' }));
    expect(told).toHaveBeenCalled();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });
});
