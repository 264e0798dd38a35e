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
    expect(nav.canPop()).toBe(false);

    const onBack = vi.fn();
    act(() => void nav.push(<QuibAppBar3 title="网页" onBack={onBack} />));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.canPop()).toBe(true);
  });

  it('opens the search from the search icon', async () => {
    const { nav } = renderPage(<QuibAppBar3 title="项目" />);
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(nav.canPop()).toBe(true);
  });

  it('fades the discovery bar from transparent to white, keeping the arrow usable', async () => {
    const onBack = vi.fn();
    renderPage(<QuibAppBar5 title="发现" opacity={0} onBack={onBack} />);
    expect(screen.getByRole('banner')).toHaveStyle({ background: 'rgba(255, 255, 255, 0)' });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('the loading views', () => {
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
    expect(form.closest('[inert]') !== null).toBe(loading);
    expect(screen.queryByRole('status') !== null).toBe(loading);
  });
});
