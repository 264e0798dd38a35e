import { Capacitor } from '@capacitor/core';

export type Os = 'android' | 'ios' | 'other';

function detect(): Os {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'other';
}

let current: Os = detect();

/** The phone system the app runs on; the browser is "other". */
export function os(): Os {
  return current;
}

/**
 * The phone system as the user knows it: the shell's, or in a browser the one its user agent names.
 * Only what the service or the menu tell apart by system asks this; every platform facility asks
 * `os()`, since a browser on a phone has none of the shell's plugins.
 */
export function phoneSystem(): Os {
  if (current !== 'other' || typeof navigator === 'undefined') return current;
  return osOfUserAgent(navigator.userAgent, navigator.maxTouchPoints);
}

/** Android, iOS (an iPad asking for the desktop site says Macintosh, but has a touch screen) or other. */
export function osOfUserAgent(userAgent: string, touchPoints = 0): Os {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  if (/Macintosh/i.test(userAgent) && touchPoints > 1) return 'ios';
  return 'other';
}

export function isNative(): boolean {
  return current !== 'other' && Capacitor.isNativePlatform();
}

/** Tests pretend to be on a phone system. */
export function setOsForTest(value: Os): void {
  current = value;
}
