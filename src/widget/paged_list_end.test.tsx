import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PagedList } from './paged_list';
import { setScroll } from './paged_list.testing';

const ROWS = Array.from({ length: 20 }, (_, i) => ({ id: i + 1 }));

describe('the end of a paged list', () => {
  it('asks once per arrival at the end: scrolling on at the end asks nothing, coming back asks again', () => {
    const onEnd = vi.fn();
    render(
      <PagedList items={ROWS} renderItem={(r) => <p>{r.id}</p>} onEnd={onEnd} onRefresh={() => undefined} />,
    );
    const list = screen.getByRole('list');
    // The list is 2000 px high in a 600 px viewport: its end is at 1400.
    const steps: [number, number][] = [
      [700, 0], // on the way
      [1400, 1], // arrives
      [1400, 1], // stays there (a scroll event at rest, a bounce)
      [1399.5, 1], // still at the end, within a pixel
      [1200, 1], // leaves
      [1400, 2], // comes back
      [0, 2],
      [1401, 3], // overshoots the end, as a bounce does
    ];
    for (const [top, asked] of steps) {
      setScroll(list, top);
      expect(onEnd, `after a scroll to ${top}`).toHaveBeenCalledTimes(asked);
    }
  });
});
