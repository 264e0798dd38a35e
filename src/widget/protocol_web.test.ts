/*
 * Checks the two address rules as tables: which first address `addUtlToken` gives for an address
 * and a token, and which addresses `isOnWebHost` accepts.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { addUtlToken, isOnWebHost } from './protocol_web';

const WEB = config.webOrigin;
/**
 * The host without its scheme, so that rows can put it where it does not decide the host: as the
 * start of a longer name or inside a path.
 */
const host = new URL(WEB).host;

describe('the first address of a web page', () => {
  it.each<[string, string, string | null | undefined, string]>([
    [
      'without a query gets "?token="',
      `${WEB}/wap/inv-list-ios.html`,
      'abc',
      `${WEB}/wap/inv-list-ios.html?token=abc`,
    ],
    ['with a query gets "&token="', `${WEB}/wap/a.html?id=3`, 'abc', `${WEB}/wap/a.html?id=3&token=abc`],
    ['holding "token" already is unchanged', `${WEB}/wap/a.html?token=x`, 'abc', `${WEB}/wap/a.html?token=x`],
    [
      'holding "token" inside a path word is unchanged',
      `${WEB}/wap/tokens-ios.html`,
      'abc',
      `${WEB}/wap/tokens-ios.html`,
    ],
    [
      'on another host is unchanged',
      'https://example.com/wap/a.html',
      'abc',
      'https://example.com/wap/a.html',
    ],
    ['without a token carries null', `${WEB}/wap/xieyi.html`, undefined, `${WEB}/wap/xieyi.html?token=null`],
    [
      'with an empty token carries an empty value',
      `${WEB}/wap/ys_con.html`,
      '',
      `${WEB}/wap/ys_con.html?token=`,
    ],
  ])('on the web host %s', (_case, url, token, first) => {
    // Only null and undefined become the text "null"; an empty string passes `??` unchanged, hence
    // "?token=" with nothing after it.
    expect(addUtlToken(url, token)).toBe(first);
  });
});

// The false rows hold the web host's text in the wrong place or under another scheme, so a plain
// substring test would accept them. The https row needs a configured origin that is not https.
describe('lying on the web host', () => {
  it.each([
    [`${WEB}/wap/a.html`, true],
    [`${WEB}`, true],
    [`http://${host}.example.com/wap/a.html`, false],
    [`https://example.com/wap/a.html?back=${WEB}/wap/`, false],
    [`http://user@example.com/${host}/`, false],
    [`https://${host}/wap/a.html`, false],
    ['/wap/a.html', false],
    ['tel:4008001234', false],
  ])('%s: %s', (url, on) => {
    expect(isOnWebHost(url)).toBe(on);
  });
});
