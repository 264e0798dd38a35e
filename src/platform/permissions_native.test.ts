/*
 * Checks how plugin answers become permission statuses, running `nativePermissionsOver` over fake
 * plugins. Each test builds its own fakes, so the `calls` log starts fresh and shows which plugin
 * a request reached, or that none was asked.
 */
import { describe, expect, it } from 'vitest';
import { nativePermissionsOver } from './permissions';
import { fakePermissionPlugins } from './fakes/permission_plugins.testing';

describe('native permissions on Android', () => {
  // Both prompt states take the default branch of the mapping, so they come out as "denied", which
  // may still be asked.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads CALL_PHONE %s as %s', async (state, expected) => {
    const { plugins, calls } = fakePermissionPlugins('android', { phone: state });
    expect(await nativePermissionsOver(plugins).status('phone')).toBe(expected);
    // Reading the status must not bring up the dialog, hence a check and no request.
    expect(calls).toEqual(['check phone']);
  });

  it('asks for CALL_PHONE and reports the answer', async () => {
    const { plugins, calls } = fakePermissionPlugins('android', { phone: 'prompt' }, { phone: 'granted' });
    expect(await nativePermissionsOver(plugins).request('phone')).toBe('granted');
    expect(calls).toEqual(['request phone']);
  });

  it('asks the camera plugin for the gallery when "storage" is asked', async () => {
    const { plugins, calls } = fakePermissionPlugins('android', { photos: 'prompt' }, { photos: 'granted' });
    expect(await nativePermissionsOver(plugins).request('storage')).toBe('granted');
    // "storage" is translated to the camera plugin's `photos` key, so the log names photos.
    expect(calls).toEqual(['request photos']);
  });
});

describe('native permissions on iOS', () => {
  it('holds no phone permission (the shell has no such plugin there), and refuses what the shell does not declare', async () => {
    const { plugins, calls } = fakePermissionPlugins('ios', { photos: 'limited' });
    const permissions = nativePermissionsOver(plugins);
    expect(await permissions.status('phone')).toBe('granted');
    expect(await permissions.request('phone')).toBe('granted');
    expect(await permissions.request('contacts')).toBe('restricted');
    expect(await permissions.status('storage')).toBe('limited');
    // Phone and contacts are answered without a plugin; the storage status does go through
    // `checkPermissions` of the camera plugin, so this holds only while the fake leaves that read
    // unlogged.
    expect(calls).toEqual([]);
  });
});

describe.each(['android', 'ios'] as const)('native permissions on %s', (os) => {
  it("open the app's own page of the system settings", async () => {
    const { plugins, calls } = fakePermissionPlugins(os, {});
    expect(await nativePermissionsOver(plugins).openAppSettings()).toBe(true);
    // One call carries the Android and the iOS option together, so both systems expect the same
    // entry.
    expect(calls).toEqual(['settings application_details app']);
  });
});
