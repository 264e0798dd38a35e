/*
 * Checks that `TabStrip` leaves the selection to its owner: it reports taps by index and marks
 * only the tab named by `selected`.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TabStrip } from './tab_strip';

describe('TabStrip', () => {
  it('reports every tap, also on the selected tab, and marks the selected one', async () => {
    const taps: number[] = [];
    render(<TabStrip titles={['甲', '乙']} selected={1} onSelect={(i) => taps.push(i)} label="条" />);
    const strip = screen.getByRole('tablist', { name: '条' });
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('乙');
    // The first tap lands on the tab already selected, which must be reported as well. `selected`
    // stays 1 throughout, so the taps leave a single tab marked.
    for (const name of ['乙', '甲', '乙']) await userEvent.click(screen.getByRole('tab', { name }));
    expect(taps).toEqual([1, 0, 1]);
    expect(strip.querySelectorAll('.tab-strip-tab-selected')).toHaveLength(1);
  });

  it('selects nothing while there is no selection', () => {
    render(<TabStrip titles={['甲']} selected={undefined} onSelect={() => undefined} />);
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
  });
});
