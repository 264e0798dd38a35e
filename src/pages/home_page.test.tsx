/*
 * Runs the root page on a fake clock and checks which screen its first-run gate leaves up. `home`
 * builds the page around the real tab frame, `at` moves the clock, and `shown` boils the document
 * down to one word, so a table row can state a whole timeline. The clock must be faked before the
 * page renders, or its two-second timer would be a real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderPage } from '../test/render';
import { HomePage } from './home_page';
import { preloadTabFrame, TabNavigator } from '../navigator/tab_navigator';
import { closeOverlays } from '../common/test_overlays';

const SPLASH = 'img[src="images/splash_screen.png"]';
const PICKER = '选择你所关注的行业';
const CARD = '用户协议与隐私政策提示';

// Only the one-shot timers of the gate are faked; frames, intervals and requests keep real time.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(async () => {
  vi.useRealTimers();
  await closeOverlays();
});

const home = () => <HomePage frame={<TabNavigator />} preloadFrame={preloadTabFrame} />;
/**
 * Moves on by `ms` from where the clock stands: 1900, 200 and 1000 reach 1.9 s, 2.1 s and 3.1 s.
 */
const at = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The order matters: the card is looked for before the picker, or a picker under its card would
 * read as plain 'picker'.
 */
function shown() {
  if (document.querySelector(SPLASH)) return 'splash';
  if (screen.queryByRole('tablist', { name: '底部导航' })) return 'tabs';
  if (screen.queryByText(CARD)) return 'picker with card';
  if (screen.queryByText(PICKER)) return 'picker';
  return 'nothing';
}

describe('HomePage first-run gate', () => {
  it.each<[string, Record<string, string>, string, string, string]>([
    // case, stored flags, at 1.9 s, at 2.1 s, at 3.1 s
    ['a new user', {}, 'splash', 'splash', 'picker with card'],
    ['a new user who agreed in an earlier run', { isagree: 'true' }, 'splash', 'splash', 'picker'],
    ['a returning user', { isfirst: 'true' }, 'splash', 'tabs', 'tabs'],
    ['a returning user who never agreed', { isfirst: 'true', isagree: 'false' }, 'splash', 'tabs', 'tabs'],
  ])('%s sees the %s, then the %s, then the %s', async (_case, flags, first, second, third) => {
    for (const [key, value] of Object.entries(flags)) localStorage.setItem(key, value);
    renderPage(home());
    await at(1900);
    expect(shown()).toBe(first);
    await at(200);
    expect(shown()).toBe(second);
    await at(1000);
    expect(shown()).toBe(third);
  });

  it.each([
    ['同意并继续', 'true'],
    ['游客模式', null],
  ])(
    '"%s" removes the card, stores "isagree" %s, and confirming the industries opens the tabs',
    async (choice, stored) => {
      renderPage(home());
      await at(3000);
      fireEvent.click(screen.getByText(choice));
      expect(shown()).toBe('picker');
      // `getItem` gives null for a key that was never written: the guest choice stores nothing,
      // not 'false'.
      expect(localStorage.getItem('isagree')).toBe(stored);

      fireEvent.click(screen.getByRole('button', { name: '机器人 关注' }));
      fireEvent.click(screen.getByText('一键关注'));
      expect(localStorage.getItem('isfirst')).toBe('true');
      await at(0);
      expect(shown()).toBe('tabs');
    },
  );
});
