import { App } from '@capacitor/app';
import { config } from '../config';
import { isNative } from './os';

let forTest: string | undefined;

/** The app's version name: the shell's on a phone, the built-in one in the browser; "" when none. */
export async function appVersion(): Promise<string> {
  if (forTest !== undefined) return forTest;
  if (!isNative()) return config.version;
  try {
    return (await App.getInfo()).version ?? '';
  } catch {
    return '';
  }
}

export function setAppVersionForTest(version: string | undefined): void {
  forTest = version;
}
