/*
 * Tests the title bars and loading wrappers that pages share. The bars are rendered through
 * `renderPage`, since back and search act on its navigator, and the route stack shows the outcome.
 * The loading views need no navigator and are judged by whether the content and the status role
 * are present.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../test/render';
import { QuibAppBar3 } from './quib_app_bar3';
import { QuibAppBar5 } from './quib_app_bar5';
import { LoadingContainer } from './loading_container';
import { LoadingArea } from './loading_view_page';

describe('the title bars', () => {
  it('pop the route without onBack, and run onBack instead when given', async () => {
    const { nav } = renderPage(<p>frame</p>);
    act(() => void nav.push(<QuibAppBar3 title="我的需求" />));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Only the frame is left, so the bar's default back has popped the pushed page.
    expect(nav.canPop()).toBe(false);

    const onBack = vi.fn();
    act(() => void nav.push(<QuibAppBar3 title="网页" onBack={onBack} />));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The spy does nothing, so the page is still on the stack: a given `onBack` replaces the pop
    // and does not run in addition to it.
    expect(nav.canPop()).toBe(true);
  });

  it('opens the search from the search icon', async () => {
    const { nav } = renderPage(<QuibAppBar3 title="项目" />);
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'project_search']);
    expect(await screen.findByPlaceholderText('输入项目名称')).toBeInTheDocument();
  });

  // Opacities outside 0 to 1 are clamped: -0.2 paints as 0 and 1.8 as 1. A fully opaque colour is
  // expected in the `rgb` form, without an alpha.
  it.each([
    [0, 'rgba(255, 255, 255, 0)'],
    [0.35, 'rgba(255, 255, 255, 0.35)'],
    [1, 'rgb(255, 255, 255)'],
    [-0.2, 'rgba(255, 255, 255, 0)'],
    [1.8, 'rgb(255, 255, 255)'],
  ])('paints the discovery bar at opacity %s as %s, strips and row alike', (opacity, colour) => {
    renderPage(<QuibAppBar5 title="发现" opacity={opacity} onBack={() => undefined} />);
    const bar = screen.getByRole('banner');
    expect(bar).toHaveStyle({ background: colour });
    // The strips take the bar's colour: neither paints one of its own over it.
    for (const strip of bar.querySelectorAll<HTMLElement>('.page-header-status, .page-header-row')) {
      expect(strip.style.background).toBe('');
    }
    expect(screen.getByRole('heading', { name: '发现' })).toBeVisible();
  });

  // A transparent background must not take the buttons with it. This bar has no default pop, so
  // after the arrow both routes remain; the middle route's name is undefined because the page was
  // pushed without one.
  it('keeps arrow and search usable on the transparent discovery bar; the arrow always runs onBack', async () => {
    const onBack = vi.fn();
    const { nav } = renderPage(<p>frame</p>);
    act(() => void nav.push(<QuibAppBar5 title="发现" opacity={0} onBack={onBack} />));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['/', undefined, 'project_search']);
  });
});

describe('the loading views', () => {
  // The spinner follows `isLoading` alone, while the content is missing only when loading without
  // `cover`. With `cover` the content stays rendered while the spinner shows.
  it.each([
    [false, true, false, true],
    [false, false, true, false],
    [true, true, true, true],
    [true, false, true, false],
  ])('cover %s, loading %s: content shown %s, spinner %s', (cover, isLoading, content, spinner) => {
    render(<LoadingContainer child={<p>列表</p>} isLoading={isLoading} cover={cover} />);
    expect(screen.queryByText('列表') !== null).toBe(content);
    expect(screen.queryByRole('status') !== null).toBe(spinner);
  });

  // Hit-testing is checked in Chromium (e2e/sending.spec.ts); here, what the area marks.
  it.each([true, false])('while loading is %s, the form is visible, inert and covered alike', (loading) => {
    render(
      <LoadingArea loading={loading} color="transparent">
        <button>提交</button>
      </LoadingArea>,
    );
    const form = screen.getByText('提交');
    expect(form).toBeVisible();
    // `closest` starts at the button and climbs, so `inert` may sit on any wrapper around the
    // form.
    expect(form.closest('[inert]') !== null).toBe(loading);
    expect(screen.queryByRole('status') !== null).toBe(loading);
  });
});
