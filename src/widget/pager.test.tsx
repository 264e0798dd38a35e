/*
 * Checks which pages a `Pager` creates, keeps and reports as shown, first stacked, where only
 * `index` moves it, then swiping, where scroll events and `show` do. jsdom has no layout, so the
 * swiping test defines the width, sets the scroll position and fires each scroll event itself.
 * `mounts` is shared by the rendered pages and reset by the test that reads it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { usePageShown } from '../platform/page_stack';
import { Pager, type PagerHandle } from './pager';

const labels = ['一', '二', '三'];
let mounts: string[] = [];

/**
 * Adds its name on the first render only, so going back to a page leaves `mounts` in order of
 * creation.
 */
function Page({ name }: { name: string }) {
  const shown = usePageShown();
  if (!mounts.includes(name)) mounts.push(name);
  return <p data-shown={shown}>{name}</p>;
}
const pages = labels.map((l) => <Page key={l} name={l} />);

/**
 * Without a width `clientWidth` is 0 in jsdom, and the pager's scroll and settle handlers return
 * early on 0.
 */
function setWidth(el: Element, width: number) {
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: width });
}

describe('Pager', () => {
  it('creates a page when first shown, keeps it hidden after, and says which one is shown', () => {
    mounts = [];
    const { rerender } = render(<Pager pages={pages} labels={labels} index={0} />);
    expect(screen.queryByText('二')).toBeNull();
    rerender(<Pager pages={pages} labels={labels} index={1} />);
    rerender(<Pager pages={pages} labels={labels} index={0} />);
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    // Two panels, not three: a stacked pager renders no box for a page that was never shown or
    // prepared.
    expect(panels.map((p) => [p.getAttribute('aria-label'), p.getAttribute('aria-hidden')])).toEqual([
      ['一', null],
      ['二', 'true'],
    ]);
    expect(panels[1].className).toContain('pager-page-hidden');
    expect(screen.getByText('一').dataset.shown).toBe('true');
    expect(screen.getByText('二').dataset.shown).toBe('false');
    expect(screen.queryByText('三')).toBeNull();
    expect(mounts).toEqual(['一', '二']);
  });

  it('a swiping pager creates a page half in view and rests only on a whole page', () => {
    const rests: number[] = [];
    const moves: number[] = [];
    const ref = createRef<PagerHandle>();
    const { container } = render(
      <Pager
        ref={ref}
        swipe
        pages={pages}
        labels={labels}
        index={0}
        onMove={(at) => moves.push(at)}
        onRest={(i) => rests.push(i)}
      />,
    );
    const box = container.querySelector('.pager')!;
    setWidth(box, 100);
    // 150 / 100 is 1.5, so pages 1 to 2 (floor to ceil) are created.
    box.scrollLeft = 150;
    fireEvent.scroll(box);
    expect(screen.getByText('二', { selector: 'p' })).toBeTruthy();
    expect(screen.getByText('三', { selector: 'p' })).toBeTruthy();
    // 1.5 is half a page from a whole one, over the 0.01 allowed, so no rest is reported.
    fireEvent(box, new Event('scrollend'));
    expect(rests).toEqual([]);
    // The target is 2 * 100 = 200, 50 away from 150, so `show` scrolls instead of reporting a rest
    // at once.
    act(() => ref.current!.show(2, 'instant'));
    expect(box.scrollLeft).toBe(200);
    fireEvent.scroll(box);
    fireEvent(box, new Event('scrollend'));
    expect(moves).toEqual([1.5, 2]);
    expect(rests).toEqual([2]);
  });
});
