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

export function isNative(): boolean {
  return current !== 'other' && Capacitor.isNativePlatform();
}

/** Tests pretend to be on a phone system. */
export function setOsForTest(value: Os): void {
  current = value;
}
