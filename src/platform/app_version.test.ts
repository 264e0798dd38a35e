/*
 * Checks where the version name comes from: the package's version in the browser, the shell's
 * answer on a phone, and empty text when the shell's call rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import pkg from '../../package.json';
import { appVersion, setAppVersionForTest } from './app_version';
import { setOsForTest } from './os';

// Vitest hoists this above the imports, so the module under test receives the fake App and each
// case can choose its answer.
vi.mock('@capacitor/app', () => ({ App: { getInfo: vi.fn() } }));

afterEach(() => setAppVersionForTest(undefined));

describe('the app version', () => {
  it('is the version of package.json in the browser', async () => {
    expect(await appVersion()).toBe(pkg.version);
  });

  it.each([
    [
      'the shell reports it',
      () => Promise.resolve({ version: '2.3.1', build: '231', id: 'x', name: 'Marlune' }),
      '2.3.1',
    ],
    ['the shell cannot say', () => Promise.reject(new Error('not implemented')), ''],
  ])('on a phone is what the shell says: %s', async (_case, getInfo, shown) => {
    setOsForTest('android');
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.mocked(App.getInfo).mockImplementation(getInfo);
    expect(await appVersion()).toBe(shown);
  });
});
