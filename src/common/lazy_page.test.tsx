/*
 * Follows a page in a chunk of its own through the ways its load can go: finished beforehand,
 * still pending, or failed once and tried again. The loads are promises made by the cases, so no
 * real chunk is fetched. The first group renders the page directly inside Suspense; the second
 * puts `useChunk` in front, where the caller shows something else until the chunk is there.
 */
import { Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazyPage, useChunk, type LazyPage } from './lazy_page';

/**
 * The count makes a remount visible: a new instance would start again at 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${label} ${n}`}
    </button>
  );
}

const inSuspense = (node: React.ReactNode) => <Suspense fallback={<p>加载中</p>}>{node}</Suspense>;

describe('a page in a chunk of its own', () => {
  it('renders at once, without a fallback, when its chunk was preloaded', async () => {
    const Page = lazyPage(() => Promise.resolve(Counter));
    // Awaited before the render, so the component is known when `Page` picks its type, and the
    // button can be read without waiting.
    await Page.preload();
    render(inSuspense(<Page label="项目" />));
    expect(screen.getByRole('button', { name: '项目 0' })).toBeInTheDocument();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('suspends until its chunk is there when it was not, and loads the chunk once', async () => {
    const load = vi.fn(() => Promise.resolve(Counter));
    const Page = lazyPage(load);
    render(inSuspense(<Page label="发现" />));
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '发现 0' })).toBeInTheDocument();
    // The load's promise is kept after it succeeds, so this preload gets the same one and `load`
    // is not called again.
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps its state when it renders again after the chunk came', async () => {
    const Page = lazyPage(() => Promise.resolve(Counter));
    const { rerender } = render(inSuspense(<Page label="我的" />));
    await userEvent.click(await screen.findByRole('button', { name: '我的 0' }));
    // `Page` holds its chosen type in state, so this rerender keeps the mounted `Counter` and its
    // 1; another type here would bring it back to 0.
    rerender(inSuspense(<Page label="我的" />));
    expect(screen.getByRole('button', { name: '我的 1' })).toBeInTheDocument();
  });

  it('tries the load again after a failed one', async () => {
    const load = vi
      .fn<() => Promise<typeof Counter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Counter);
    const Page = lazyPage(load);
    // The rejection clears the kept promise, which is what lets the next `preload` call `load`
    // again. Were it kept, every later try would get the same 'offline' error.
    await expect(Page.preload()).rejects.toThrow('offline');
    await act(() => Page.preload());
    render(inSuspense(<Page label="推荐" />));
    expect(screen.getByRole('button', { name: '推荐 0' })).toBeInTheDocument();
  });
});

describe('a page shown once its chunk is there', () => {
  function Shown({ Page, label }: { Page: LazyPage<{ label: string }>; label: string }) {
    // The Suspense boundary is rendered only after `useChunk` says true, so its fallback can
    // appear only if the page suspends even then.
    return useChunk(Page) ? inSuspense(<Page label={label} />) : <p>空白</p>;
  }

  it('shows what stands in for it, then the page, never the fallback', async () => {
    let arrive!: (page: typeof Counter) => void;
    const Page = lazyPage(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
    const fallbacks: string[] = [];
    // A fallback could come and go between two assertions, so the observer looks for it after each
    // batch of DOM changes and notes every sighting.
    const observer = new MutationObserver(() => {
      if (screen.queryByText('加载中')) fallbacks.push('加载中');
    });
    observer.observe(document.body, { childList: true, subtree: true });
    render(<Shown Page={Page} label="发现" />);
    expect(screen.getByText('空白')).toBeInTheDocument();
    await act(async () => arrive(Counter));
    expect(screen.getByRole('button', { name: '发现 0' })).toBeInTheDocument();
    observer.disconnect();
    expect(fallbacks).toEqual([]);
  });

  it('renders the page at once when the chunk was preloaded', async () => {
    const Page = lazyPage(() => Promise.resolve(Counter));
    await Page.preload();
    render(<Shown Page={Page} label="我的" />);
    expect(screen.getByRole('button', { name: '我的 0' })).toBeInTheDocument();
  });

  it('hands a failed load to the page, which tries it again', async () => {
    const load = vi
      .fn<() => Promise<typeof Counter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Counter);
    const Page = lazyPage(load);
    render(<Shown Page={Page} label="项目" />);
    expect(await screen.findByRole('button', { name: '项目 0' })).toBeInTheDocument();
    // Call 1 is the preload in the effect of `useChunk`, which fails; the hook turns true all the
    // same, the page suspends, and its lazy component makes call 2, which succeeds.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
