/*
 * Feeds user agent strings and touch point counts to `osOfUserAgent` and compares the system it
 * names.
 */
import { describe, expect, it } from 'vitest';
import { osOfUserAgent } from './os';

describe('osOfUserAgent', () => {
  // The two Macintosh rows use the same string and differ in touch points alone: 5 is more than 1
  // and gives 'ios', as for an iPad showing itself as a desktop, while 0 gives 'other'. The iPhone
  // and iPad rows say "like Mac OS X" but not "Macintosh", so they are matched by device name,
  // whatever their touch count.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0 Mobile Safari/537.36',
      0,
      'android',
    ],
    [
      'Mozilla/5.0 (Linux; U; Android 10; zh-cn; MI 9) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 MQQBrowser/10 Mobile Safari/537.36 MicroMessenger/8.0',
      5,
      'android',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
      5,
      'ios',
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      5,
      'ios',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
      5,
      'ios',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
      0,
      'other',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0 Safari/537.36',
      0,
      'other',
    ],
  ])('%s with %i touch points is %s', (userAgent, touchPoints, system) => {
    expect(osOfUserAgent(userAgent, touchPoints)).toBe(system);
  });
});
