/*
 * Checks how native permission states are translated into the app's own statuses, using fake
 * plugins in place of the device's. Each test builds a fresh set, calls the permissions object
 * made over it, then compares both the returned status and the log of plugin calls. The log shows
 * whether a dialog was requested or a state merely read.
 */
import { describe, expect, it } from 'vitest';
import { nativePermissionsOver, type NativePermissionPlugins } from './permissions';

type State = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/**
 * `phone` is the state a check reads and `answer` the one a request returns; without an answer,
 * both are the same.
 */
function plugins(os: 'android' | 'ios', phone: State, answer: State = phone) {
  const calls: string[] = [];
  const fake: NativePermissionPlugins = {
    os,
    camera: {
      // The two states differ so that a result reveals which key was read. Camera calls are not
      // logged.
      checkPermissions: async () => ({ camera: 'granted', photos: 'limited' }),
      requestPermissions: async () => ({ camera: 'granted', photos: 'limited' }),
    },
    phone: {
      checkPermissions: async () => (calls.push('check phone'), { phone }),
      requestPermissions: async () => (calls.push('request phone'), { phone: answer }),
    },
    settings: {
      open: async (options) => (
        calls.push(`settings ${options.optionAndroid} ${options.optionIOS}`),
        { status: true }
      ),
    },
  };
  return { permissions: nativePermissionsOver(fake), calls };
}

describe('native permissions', () => {
  // Both prompt states fall to the default branch and become "denied", which may still be asked.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads Android CALL_PHONE %s as %s', async (state, expected) => {
    const { permissions, calls } = plugins('android', state);
    expect(await permissions.status('phone')).toBe(expected);
    expect(calls).toEqual(['check phone']);
  });

  it('asks Android for CALL_PHONE and reports the answer', async () => {
    const { permissions, calls } = plugins('android', 'prompt', 'granted');
    expect(await permissions.request('phone')).toBe('granted');
    expect(calls).toEqual(['request phone']);
  });

  it('holds no phone permission on iOS, and refuses what the shell does not declare', async () => {
    const { permissions, calls } = plugins('ios', 'denied');
    // The fake would say "denied", yet iOS answers "granted" without consulting the phone plugin,
    // hence the empty log below.
    expect(await permissions.status('phone')).toBe('granted');
    expect(await permissions.request('contacts')).toBe('restricted');
    // "storage" is read under the camera plugin's photos key, which gives "limited" here.
    expect(await permissions.status('storage')).toBe('limited');
    expect(calls).toEqual([]);
  });

  it("opens the app's own page of the system settings", async () => {
    const { permissions, calls } = plugins('android', 'granted');
    expect(await permissions.openAppSettings()).toBe(true);
    expect(calls).toEqual(['settings application_details app']);
  });
});
