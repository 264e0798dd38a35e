/*
 * Drives both permission flows against a fake platform, so no real system prompt is needed. Each
 * test installs its own `FakePermissions` before calling the helper, because the helper looks the
 * platform up at call time. The `check` cases compare the requests recorded by the fake with the
 * callback that ran, while the `offerSettings` cases look for the dialog in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { closeOverlays } from './test_overlays';
import { PermissionHelper, PermissionType } from './permission_helper';
import { setPermissionsForTest, type PermissionStatus } from '../platform/permissions';
import { FakePermissions } from '../platform/fakes/permissions.testing';

afterEach(async () => {
  setPermissionsForTest(undefined);
  // The dialog outlives the test that opened it, and a leftover 权限申请 title would break the next
  // `queryByText` expecting null.
  await closeOverlays();
});

describe('PermissionHelper.check', () => {
  // A request is no promise of a grant: `permanentlyDenied` is asked, yet ends in failure even
  // with the answer `granted`. `limited` matches neither branch of `check`, so nothing is asked
  // and `granted` keeps its initial false.
  it.each<[PermissionStatus, PermissionStatus | undefined, boolean, boolean]>([
    // status, the user's answer, asked, granted
    ['granted', undefined, false, true],
    ['denied', 'granted', true, true],
    ['denied', 'denied', true, false],
    ['restricted', 'granted', true, true],
    ['permanentlyDenied', 'granted', true, false],
    ['limited', 'granted', false, false],
  ])('%s, answered %s: asked %s, granted %s', async (status, answer, asked, granted) => {
    const fake = new FakePermissions({ camera: { status, answer } });
    setPermissionsForTest(fake);
    const onFailure = vi.fn();
    const onSuccess = vi.fn();

    await expect(PermissionHelper.check(PermissionType.camera, onFailure, onSuccess)).resolves.toBe(granted);

    expect(fake.requested).toEqual(asked ? ['camera'] : []);
    expect(onSuccess).toHaveBeenCalledTimes(granted ? 1 : 0);
    expect(onFailure).toHaveBeenCalledTimes(granted ? 0 : 1);
  });

  it('counts a platform that cannot read the status as a refusal', async () => {
    const fake = new FakePermissions();
    // The rejection lands in the catch of `check`, so the promise still resolves to false instead
    // of rejecting.
    vi.spyOn(fake, 'status').mockRejectedValue(new Error('no plugin'));
    setPermissionsForTest(fake);
    const onFailure = vi.fn();

    await expect(PermissionHelper.check(PermissionType.phone, onFailure, vi.fn())).resolves.toBe(false);
    expect(onFailure).toHaveBeenCalledOnce();
  });
});

describe('PermissionHelper.offerSettings', () => {
  it.each<[PermissionStatus, boolean]>([
    ['denied', true],
    ['permanentlyDenied', true],
    ['restricted', false],
    ['limited', false],
    ['granted', false],
  ])('%s: the dialog shows %s', async (status, shown) => {
    setPermissionsForTest(new FakePermissions({ storage: { status } }));
    await PermissionHelper.offerSettings(
      PermissionType.storage,
      '为了给您提供更好的用户体验，Marlune向您申请手机存储权限',
    );
    // `offerSettings` resolves without waiting for the user, so the dialog is still open here.
    if (shown) expect(await screen.findByText('权限申请')).toBeInTheDocument();
    else expect(screen.queryByText('权限申请')).toBeNull();
  });

  it('"去设置" opens the app settings and "取消" does not', async () => {
    const fake = new FakePermissions({ camera: { status: 'permanentlyDenied' } });
    setPermissionsForTest(fake);
    // Turns off the pointer-events check, which would refuse a click while an opening popup still
    // has `pointer-events: none`.
    const user = userEvent.setup({ pointerEventsCheck: 0 });

    await PermissionHelper.offerSettings(
      PermissionType.camera,
      '为了给您提供更好的用户体验，Marlune向您申请相机权限',
    );
    expect(
      await screen.findByText('为了给您提供更好的用户体验，Marlune向您申请相机权限'),
    ).toBeInTheDocument();
    await user.click(screen.getByText('取消'));
    // The first dialog must be gone before the second opens, or `findByText` could match two.
    await waitFor(() => expect(screen.queryByText('权限申请')).toBeNull());
    expect(fake.settingsOpened).toBe(0);

    await PermissionHelper.offerSettings(
      PermissionType.camera,
      '为了给您提供更好的用户体验，Marlune向您申请相机权限',
    );
    await user.click(await screen.findByText('去设置'));
    expect(fake.settingsOpened).toBe(1);
    await waitFor(() => expect(screen.queryByText('权限申请')).toBeNull());
  });
});
