/*
 * Exercises the session values, the login gate, the navigation helpers and the clearing of
 * temporary files. The navigation tests render a plain page, call a helper with its navigator and
 * judge by what was called, whether a page can be popped and which layers are in the document.
 * Where order matters, calls are recorded into a list as they happen.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderPage, signIn } from '../test/render';
import { CommonUtils } from './common_utils';
import { CacheUtil } from './CacheUtil';
import { NotificationCenter } from './notification_center';
import { setTempFileSystemForTest, type TempEntry } from '../platform/temp_dir';

// The helpers open lazy pages; their first load transforms a large module graph, which on a busy
// machine outlasts a find's time-out. Load them once before the tests.
beforeAll(async () => {
  await Promise.all([
    import('../pages/login_page'),
    import('../pages/protocol_web_view'),
    import('../pages/project_detail_page'),
  ]);
}, 60_000);

/**
 * Layers come in document order, the root "/" first and the topmost page last.
 */
const routeNames = () =>
  [...document.querySelectorAll('.nav-layer')].map((l) => l.getAttribute('data-route'));

describe('the session values', () => {
  it('read as empty and false until written, and a read after a started write sees it', async () => {
    expect(await CommonUtils.getToken()).toBe('');
    expect(await CommonUtils.getIsGuanzhu()).toBe(false);
    expect(await CommonUtils.getIsAgree()).toBe(false);
    // The three writes are started but not awaited, so the reads below pass only if a read sees a
    // write that is still under way.
    void CommonUtils.saveData('t-1');
    void CommonUtils.saveGuanzhu();
    void CommonUtils.saveAgree();
    expect(await CommonUtils.getToken()).toBe('t-1');
    expect(await CommonUtils.getIsGuanzhu()).toBe(true);
    expect(await CommonUtils.getIsAgree()).toBe(true);
    await CommonUtils.removeToken();
    expect(await CommonUtils.getToken()).toBe('');
  });
});

describe('the navigation helpers', () => {
  it('opens the sign-in page instead of running a gated action when signed out', async () => {
    const { nav } = renderPage(<p>frame</p>);
    const action = vi.fn();
    await act(() => CommonUtils.isLogin(nav, action));
    expect(action).not.toHaveBeenCalled();
    // Something to pop means that a page was pushed above the root.
    expect(nav.canPop()).toBe(true);
    expect(await screen.findByText('我已阅读并同意')).toBeInTheDocument();
  });

  it('runs the action with the token when signed in', async () => {
    const token = signIn();
    const { nav } = renderPage(<p>frame</p>);
    const action = vi.fn();
    await act(() => CommonUtils.isLogin(nav, action));
    expect(action).toHaveBeenCalledExactlyOnceWith(token);
    expect(nav.canPop()).toBe(false);
  });

  it('runs the web page back action once when that page is closed', async () => {
    signIn();
    const { nav } = renderPage(<p>frame</p>);
    const back = vi.fn();
    // The jump resolves once the page is pushed, not when it is closed; the back action hangs on
    // the promise of the push, which settles at the pop.
    await act(() => CommonUtils.jumpWebView(nav, '隐私协议', 'https://example.com/wap/yinsi.html', back));
    expect(back).not.toHaveBeenCalled();
    act(() => nav.pop());
    // The action runs in a promise callback after the pop, hence the wait.
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
  });

  it('pushes each project detail on a route named "project_detail"', async () => {
    signIn();
    const { nav } = renderPage(<p>frame</p>);
    await act(() => CommonUtils.jumpProjectDetail(nav, '12'));
    await act(() => CommonUtils.jumpProjectDetail(nav, '13'));
    expect(routeNames()).toEqual(['/', 'project_detail', 'project_detail']);
  });

  it('sends the detail request before the detail page is pushed, whose render would hold it back', async () => {
    signIn();
    const { nav } = renderPage(<p>frame</p>);
    const order: string[] = [];
    // The function in place before the spy is kept, so the replacement can record the call and
    // pass it on without calling itself.
    const send = globalThis.fetch;
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation((...args) => (order.push(`fetch ${String(args[0])}`), send(...args)));
    const push = nav.push;
    vi.spyOn(nav, 'push').mockImplementation((...args) => (order.push('push'), push(...args)));
    try {
      await act(() => CommonUtils.jumpProjectDetail(nav, '12'));
    } finally {
      // The spy sits on a global, so it is taken off even when the jump throws.
      fetch.mockRestore();
    }
    // The jump starts the request, awaits a second token read and only then pushes. Without that
    // read "push" would come first.
    expect(order[0]).toMatch(/^fetch .*project\/info/);
    expect(order).toContain('push');
  });

  it('switches the frame to tab 0 before popping back to "/"', async () => {
    const { nav } = renderPage(<p>frame</p>);
    // The push promise settles when its page closes, so it is dropped here; awaiting it would
    // hang.
    act(() => void nav.push(<p>a</p>));
    act(() => void nav.push(<p>b</p>));
    act(() => void nav.push(<p>c</p>));
    const depthWhenSwitched: number[] = [];
    // Notes how many layers are present when the signal arrives: 4 is the root and three pages.
    // Had the pop come first, it would be 1.
    NotificationCenter.instance.addObserver(() => depthWhenSwitched.push(routeNames().length));
    act(() => CommonUtils.goHome(nav));
    expect(depthWhenSwitched).toEqual([4]);
    expect(routeNames()).toEqual(['/']);
  });
});

describe('clearing the temporary directory', () => {
  it('deletes the files at every depth and keeps every folder', async () => {
    const dir = (path: string): TempEntry => ({ path, isDirectory: true });
    const file = (path: string): TempEntry => ({ path, isDirectory: false });
    const tree: Record<string, TempEntry[]> = {
      '': [file('a.jpg'), dir('img'), file('b.mp4')],
      img: [dir('img/deep'), file('img/c.png')],
      'img/deep': [file('img/deep/d.tmp')],
    };
    const deleted: string[] = [];
    setTempFileSystemForTest({
      root: async () => dir(''),
      // A path that has no entry in the tree lists as an empty folder.
      list: async (d) => tree[d.path] ?? [],
      deleteFile: async (f) => void deleted.push(f.path),
    });
    await CacheUtil.clear();
    // The walk goes depth first in listing order: "img" is entered before "b.mp4", and its "deep"
    // folder before "c.png". A folder passed to deleteFile would show up here as an extra path.
    expect(deleted).toEqual(['a.jpg', 'img/deep/d.tmp', 'img/c.png', 'b.mp4']);
  });
});
