/*
 * Tests the pull at two levels. The first group pulls on whole pages against a service that stops
 * answering, to show that the indicator stays a wordless arc. The second mounts a bare
 * `RefreshArea` in a plain scroller and feeds it raw touches, to pin down which drags count as a
 * pull and which pass the release point.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../test/demo_server';
import { renderPage, signIn } from '../test/render';
import { DiscoverPage } from '../pages/discover_page';
import { MinePage } from '../pages/mine_page';
import { ProjectFenleiListPage } from '../pages/project_fenlei_list_page';
import { RefreshArea } from './refresh_area';
import { pullToRefresh, setScroll } from './paged_list.testing';

/**
 * The scroller is given as a function because no page is rendered yet when the table is built; it
 * returns null until the page shows it.
 */
const areas: [string, ReactNode, () => HTMLElement | null][] = [
  ['a paged list', <ProjectFenleiListPage title="智慧医疗" type="104" />, () => screen.queryByRole('list')],
  ['the personal tab', <MinePage />, () => document.querySelector('.mine-scroll')],
  ['the discovery tab', <DiscoverPage />, () => document.querySelector('.discover-scroll')],
];

const head = () => document.querySelector<HTMLElement>('.refresh-area-head-content');
const toolkitTexts = /下拉刷新|释放立即刷新|加载中|刷新成功/;

describe.each(areas)('the pull-to-refresh of %s', (_, page, scroller) => {
  it('shows the round indicator and no text, while pulled and after the release with no answer yet', async () => {
    signIn();
    renderPage(page);
    await waitFor(() => expect(scroller()).not.toBeNull());
    // The page's own first load must finish before the handler that never answers is installed, or
    // it could hang too.
    await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).not.toBeInTheDocument());
    // From here on nothing answers.
    server.use(http.post(/.*/, () => new Promise<never>(() => undefined)));

    await pullToRefresh(scroller()!, { release: false });
    expect(head()?.textContent).toBe('');
    // The width tells this arc from the app's `Spinner`, which draws its circle with 2.
    expect(head()?.querySelector('circle')).toHaveAttribute('stroke-width', '2.5');

    await pullToRefresh(scroller()!);
    expect(document.body.textContent).not.toMatch(toolkitTexts);
    expect(head()?.textContent).toBe('');
  });
});

describe('a pull', () => {
  // One finger in all three touch lists: the area ignores a start with more than one touch and
  // reads `clientX` and `clientY` of the first.
  const at = (target: Element, x: number, y: number) => {
    const t = { identifier: 0, target, clientX: x, clientY: y, pageX: x, pageY: y };
    return { touches: [t], targetTouches: [t], changedTouches: [t] };
  };
  // From (100, 100) through each point in turn, then the finger lifts.
  const drag = (target: Element, points: [number, number][]) => {
    fireEvent.touchStart(target, at(target, 100, 100));
    for (const [x, y] of points) fireEvent.touchMove(target, at(target, x, y));
    fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: [] });
  };
  // The last point is 300 below the start, which opens the head to 300 * 100 / (200 + 150), about
  // 85.7, past the threshold of 60. The short drag below ends at 100, giving 100 * 100 / 250 = 40.
  const down: [number, number][] = [120, 200, 300, 400].map((y) => [100, y]);

  // The first move settles the kind of gesture for good: (100, 90) goes up and (130, 105) goes 30
  // across but only 5 down, so the touch is dropped and the later downward points change nothing.
  it.each<[string, number, [number, number][], number]>([
    ['down from the top past the release point refreshes', 0, down, 1],
    [
      'down from the top short of the release point',
      0,
      [
        [100, 150],
        [100, 200],
      ],
      0,
    ],
    ['that starts upwards (a scroll) and turns down', 0, [[100, 90], ...down], 0],
    ['that starts sideways and turns down', 0, [[130, 105], ...down], 0],
    ['down while the scroller is away from its top', 300, down, 0],
  ])('%s', (_, top, points, refreshes) => {
    const onRefresh = vi.fn();
    render(
      <div data-testid="scroller">
        <RefreshArea onRefresh={onRefresh}>
          <p>内容</p>
        </RefreshArea>
      </div>,
    );
    // The area takes its parent element as the scroller, so this wrapper must hold it directly.
    const scroller = screen.getByTestId('scroller');
    setScroll(scroller, top);
    const area = scroller.querySelector('.refresh-area')!;
    // At the top the browser leaves a drag down to the pull.
    expect(area.classList.contains('refresh-area-top')).toBe(top === 0);
    drag(screen.getByText('内容'), points);
    // The refresh is called within the touchend handler itself, so nothing has to be awaited.
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // Closed, or never opened.
    expect(document.querySelector<HTMLElement>('.refresh-area-head')?.style.height || '0px').toBe('0px');
  });
});
