/*
 * Tests the investor finder, a page with two tabs that each hold a web page. The finder is pushed
 * above a plain frame, as closing it needs something to return to, and fake web views record the
 * addresses they load and the history they build. The tests check that a tab's web page is made on
 * first choice and then kept, and that the finder closes by its arrow, by the system back and when
 * a web page asks for another tab.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setWebViewForTest } from '../platform/web_view';
import { FakeWebView, fakeWebViews } from '../platform/web_view_fake';
import { NotificationCenter2 } from '../common/notification_center2';
import { renderPage } from '../test/render';
import { routeNames, WEB, webViewsShown } from '../widget/protocol_web.testing';
import { FindTouziPage } from './find_touzi_page';

const LIST = `${WEB}/wap/inv-list-ios.html`;
const PROJECTS = `${WEB}/wap/inv-pro-ios.html`;

beforeEach(() => setWebViewForTest(FakeWebView));
afterEach(() => setWebViewForTest(undefined));

/** The finder pushed above the tab frame, as the discovery tab opens it. */
async function openFinder() {
  // The paragraph stands for the tab frame and is the bottom route. The finder comes second, so
  // popping it is possible.
  const view = renderPage(<p>frame</p>);
  act(() => void view.nav.push(<FindTouziPage token="abc" />));
  await webViewsShown(1);
  return view;
}

/**
 * In tab order: 0 is 投资机构 and 1 is 推荐好项目.
 */
const panes = () => [...document.querySelectorAll('[role="tabpanel"]')];
const tab = (name: string) => screen.getByRole('tab', { name });

describe('FindTouziPage', () => {
  it('opens on 投资机构 with the token, and makes the second page only when its tab is chosen', async () => {
    await openFinder();
    expect(tab('投资机构')).toHaveAttribute('aria-selected', 'true');
    expect(tab('推荐好项目')).toHaveAttribute('aria-selected', 'false');
    // One view with one load: the second tab's page has not been made yet.
    expect(fakeWebViews.map((v) => v.loads)).toEqual([[`${LIST}?token=abc`]]);

    fireEvent.click(tab('推荐好项目'));
    await webViewsShown(2);
    expect(tab('推荐好项目')).toHaveAttribute('aria-selected', 'true');
    expect(fakeWebViews[1].loads).toEqual([`${PROJECTS}?token=abc`]);
  });

  it('keeps the first page where it was when switching away and back', async () => {
    await openFinder();
    const first = fakeWebViews[0];
    // Moves the first web page on to a details address, giving it a state that a reload would
    // lose.
    await act(() => first.navigate(`${WEB}/wap/toz-details-ios.html?id=2&token=abc`));
    fireEvent.click(tab('推荐好项目'));
    await webViewsShown(2);
    expect(panes()[0]).toHaveAttribute('aria-hidden', 'true');

    fireEvent.click(tab('投资机构'));
    expect(fakeWebViews).toHaveLength(2);
    // The very same view object, not a new one at the same address; its web history is kept too,
    // as canGoBack shows below.
    expect(fakeWebViews[0]).toBe(first);
    expect(first.url).toBe(`${WEB}/wap/toz-details-ios.html?id=2&token=abc`);
    expect(await first.canGoBack()).toBe(true);
    expect(panes()[0]).not.toHaveAttribute('aria-hidden');
    expect(panes()[1]).toHaveAttribute('aria-hidden', 'true');
  });

  it('does nothing on the chat icon', async () => {
    const { nav } = await openFinder();
    fireEvent.click(document.querySelector('.find-touzi-chat')!);
    expect(routeNames()).toHaveLength(2);
    // The finder is still there to pop, so the tap neither opened nor closed a page.
    expect(nav.canPop()).toBe(true);
    expect(fakeWebViews).toHaveLength(1);
  });

  it('closes with its back arrow, and with the system back whatever the web history', async () => {
    const { nav } = await openFinder();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByRole('tab', { name: '投资机构' })).toBeNull());

    act(() => void nav.push(<FindTouziPage token="abc" />));
    const view = await webViewsShown(1);
    // Gives the web page a step to go back to, so the system back has two candidates: that step or
    // the finder as a whole. The whole finder must go.
    await act(() => view.navigate(`${WEB}/wap/toz-details-ios.html?id=1&token=abc`));
    act(() => nav.back());
    await waitFor(() => expect(screen.queryByRole('tab', { name: '投资机构' })).toBeNull());
    expect(nav.canPop()).toBe(false);
  });

  it('closes itself when a tab page asks for another tab of the frame', async () => {
    let posted = 0;
    NotificationCenter2.instance.addObserver(() => void posted++);
    await openFinder();
    fireEvent.click(tab('推荐好项目'));
    // The request comes from the second tab's view, which shows that pages made later are
    // connected as well.
    const second = await webViewsShown(2);
    act(() => second.post('goProject', '{}'));
    expect(posted).toBe(1);
    // Just the frame is left, so the tab it was asked to show is not covered.
    await waitFor(() => expect(routeNames()).toEqual(['/']));
  });
});
