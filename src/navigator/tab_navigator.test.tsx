/*
 * Drives the tab frame by taps on its bottom bar, by back and by a posted notification. The helper
 * wraps the two volume centres before the first render, so its array holds their posts in order,
 * any made while mounting included. The tests read the selected tab from the bar and count the
 * .tab-page elements to learn which pages exist. The last one also listens to the demo server's
 * requests, which tell a page that is merely rendered from one whose effects have run.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../test/render';
import { server } from '../test/demo_server';
import { firstScreen } from '../common/first_screen';
import { TabNavigator } from './tab_navigator';
import { NotificationCenter2 } from '../common/notification_center2';
import { NotificationCenter5 } from '../common/notification_center5';
import { NotificationCenter6 } from '../common/notification_center6';

// What the frame posts, read at the post: an observer of the test's own would be replaced by the
// feed's as soon as tab 0's chunk has come and its page mounted (a centre keeps one callback).
function renderFrame() {
  const volume: string[] = [];
  const record = (centre: { postNotification: (name?: string) => void }, what: string) => {
    // Bound before spyOn replaces the method: looked up inside the mock, it would be the mock
    // itself and recurse without end. Calling it keeps the real observers informed.
    const post = centre.postNotification.bind(centre);
    vi.spyOn(centre, 'postNotification').mockImplementation((name) => {
      volume.push(what);
      post(name);
    });
  };
  // The frame posts on centre 5 when it jumps to an index other than 0, and on centre 6 for index
  // 0.
  record(NotificationCenter5.instance, 'close');
  record(NotificationCenter6.instance, 'open');
  return { ...renderPage(<TabNavigator />), volume };
}

// The bottom bar's own tabs: a tab page may have tabs of its own.
const bar = () => within(screen.getByRole('tablist', { name: '底部导航' }));
const selected = () => bar().getByRole('tab', { selected: true }).textContent;

describe('the tab frame', () => {
  it('starts on 推荐 without posting, and posts the volume on every switch, also to the current tab', async () => {
    const { volume } = renderFrame();
    expect(selected()).toBe('推荐');
    expect(volume).toEqual([]);
    // Indexes 1, 1, 0, 0, 3: the repeated taps prove that a post does not depend on the index
    // changing.
    for (const tab of ['发现', '发现', '推荐', '推荐', '我的']) {
      await userEvent.click(bar().getByRole('tab', { name: tab }));
    }
    expect(selected()).toBe('我的');
    expect(volume).toEqual(['close', 'close', 'open', 'open', 'close']);
  });

  it('creates a tab page when first shown and keeps it mounted after', async () => {
    renderFrame();
    expect(bar().getAllByRole('tab')).toHaveLength(4);
    expect(document.querySelectorAll('.tab-page')).toHaveLength(1);
    await userEvent.click(bar().getByRole('tab', { name: '项目' }));
    await userEvent.click(bar().getByRole('tab', { name: '推荐' }));
    const pages = document.querySelectorAll('.tab-page');
    expect(pages).toHaveLength(2);
    // Document order follows the tabs, not the visits: 推荐 comes first and is visible, 项目 is kept
    // but hidden.
    expect([...pages].map((p) => p.getAttribute('aria-hidden'))).toEqual([null, 'true']);
  });

  it('turns back on 项目 into 推荐, then lets back through', async () => {
    const { nav, volume } = renderFrame();
    await userEvent.click(bar().getByRole('tab', { name: '项目' }));
    // The interceptor sees index 2, jumps to 0 and consumes the back; that jump is the "open"
    // expected below.
    act(() => nav.back());
    expect(selected()).toBe('推荐');
    expect(volume).toEqual(['close', 'open']);
    // At index 0 the interceptor declines, so back reaches the browser history; the stub counts
    // the call without navigating the test's document.
    const leave = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    act(() => nav.back());
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('switches to 项目 underneath a pushed page on "goProject"', async () => {
    const { nav } = renderFrame();
    act(() => void nav.push(<p>详情</p>, { name: 'project_detail' }));
    // Posted while the detail page covers the frame, so the frame's observers must still work
    // there; the pop then uncovers the new tab.
    act(() => NotificationCenter2.instance.postNotification());
    act(() => nav.popUntil('/'));
    expect(selected()).toBe('项目');
  });

  it('renders the other tabs hidden once the feed is up, and sends their requests only when first shown', async () => {
    const asked: string[] = [];
    const listen = ({ request }: { request: Request }) => void asked.push(new URL(request.url).pathname);
    server.events.on('request:start', listen);
    try {
      renderFrame();
      act(() => firstScreen.reportUp());
      // Preparation waits for a quiet moment and then for each chunk, so the hidden pages appear
      // some time after the report.
      await waitFor(() => expect(document.querySelectorAll('.tab-page')).toHaveLength(4));
      const pages = () => [...document.querySelectorAll<HTMLElement>('.tab-page')];
      // Hidden and without effects: React's Activity keeps the prepared content out of the layout.
      expect(pages().map((p) => p.getAttribute('aria-hidden'))).toEqual([null, 'true', 'true', 'true']);
      for (const [tab, endpoint] of [
        ['发现', 'slide/get_list'],
        ['项目', 'index/conf'],
        ['我的', 'system/version'],
      ]) {
        const sent = () => asked.some((path) => path.endsWith(endpoint));
        // Checked just before the tap, so neither the hidden render nor the tabs visited earlier
        // may have sent this request.
        expect(sent()).toBe(false);
        await userEvent.click(bar().getByRole('tab', { name: tab }));
        await waitFor(() => expect(sent()).toBe(true));
      }
      expect(pages()).toHaveLength(4);
    } finally {
      // The server is shared by the tests, so the listener must go even when an expectation
      // throws.
      server.events.removeListener('request:start', listen);
    }
  });
});
