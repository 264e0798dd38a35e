/*
 * Exercises the view's history by itself, with no frame: each case pushes known and unknown pages,
 * then reads what going back yields.
 */
import { describe, expect, it } from 'vitest';
import { WebHistory } from './web_history';

describe('the web view history', () => {
  it('walks back over the pages it knows, one step each, and keeps one unknown page as one step', () => {
    const h = new WebHistory();
    h.push('https://web/a');
    h.push('https://web/b');
    // A page of another origin went on twice by itself: the view cannot read where.
    h.pushUnreadable();
    // The current entry is already unknown, so nothing is added: the history stays at three
    // entries and one step back reaches /b.
    h.pushUnreadable();
    expect(h.canGoBack()).toBe(true);
    expect(h.back()).toBe('https://web/b');
    expect(h.back()).toBe('https://web/a');
    expect(h.canGoBack()).toBe(false);
    expect(h.back()).toBeUndefined();
  });

  it('skips an unknown page when going back past it', () => {
    const h = new WebHistory();
    h.push('https://web/a');
    h.pushUnreadable();
    h.push('https://web/c');
    expect(h.back()).toBe('https://web/a');
    expect(h.canGoBack()).toBe(false);
  });

  it('has nothing to go back to from an unknown first page', () => {
    const h = new WebHistory();
    h.pushUnreadable();
    // Only entries before the current one count, and at index 0 there are none.
    expect(h.canGoBack()).toBe(false);
  });
});
