/*
 * Checks that a native build is refused unless both origins are usable https addresses. One valid
 * pair of settings is the base; each refusal case copies it and spoils a single variable, so the
 * expected message has to name that variable.
 */
import { describe, expect, it } from 'vitest';
import { checkNativeSettings, nativeSettingsProblems } from './native_settings';

/**
 * The web origin's trailing slash is stripped before the comparison with the parsed origin, so it
 * passes where "/wap" does not.
 */
const good = { VITE_SERVICE_ORIGIN: 'https://api.marlune.cn', VITE_WEB_ORIGIN: 'https://m.marlune.cn/' };

describe('the settings of a native build', () => {
  it('accept two https origins', () => {
    expect(nativeSettingsProblems(good)).toEqual([]);
    expect(() => checkNativeSettings(good)).not.toThrow();
  });

  it.each<[string, Record<string, string | undefined>, RegExp]>([
    ['no service origin', { ...good, VITE_SERVICE_ORIGIN: undefined }, /VITE_SERVICE_ORIGIN is not set/],
    ['a blank service origin', { ...good, VITE_SERVICE_ORIGIN: '  ' }, /VITE_SERVICE_ORIGIN is not set/],
    ['no web origin', { ...good, VITE_WEB_ORIGIN: '' }, /VITE_WEB_ORIGIN is not set/],
    [
      'clear text',
      { ...good, VITE_SERVICE_ORIGIN: 'http://api.marlune.cn' },
      /VITE_SERVICE_ORIGIN must be an https/,
    ],
    ['a path', { ...good, VITE_WEB_ORIGIN: 'https://m.marlune.cn/wap' }, /VITE_WEB_ORIGIN must be an https/],
    [
      'no address at all',
      { ...good, VITE_SERVICE_ORIGIN: 'api.marlune.cn' },
      /VITE_SERVICE_ORIGIN must be an https/,
    ],
  ])('refuse %s with a message naming it', (_case, env, message) => {
    expect(() => checkNativeSettings(env)).toThrow(message);
  });

  it('name every problem at once', () => {
    // Nothing set gives one problem per required name, so checking goes on after the first.
    expect(nativeSettingsProblems({})).toHaveLength(2);
  });
});
