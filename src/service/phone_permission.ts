import { permissions } from '../platform/permissions';
import { PermissionHelper, PermissionType, type BannerReport } from '../common/permission_helper';
import { PHONE_BANNER_TEXT, PHONE_BANNER_TITLE, type TelAndSmsService } from './TelAndSmsService';

/**
 * The Android phone-permission flow of the pages that dial: the banner explains while the system
 * asks, a refusal offers the settings, and the number is dialled only once the permission is
 * granted. Resolves with whether it was.
 */
export async function callWithPermission(
  service: TelAndSmsService,
  number: string | undefined,
  onBanner: BannerReport,
): Promise<boolean> {
  let settled = false;
  void permissions()
    .status(PermissionHelper.convertType(PermissionType.phone))
    .then(
      (status) => {
        // An answer already given makes a late status stale.
        if (!settled) onBanner(status === 'granted', PHONE_BANNER_TITLE, PHONE_BANNER_TEXT);
      },
      () => undefined,
    );
  const hide = () => {
    settled = true;
    onBanner(true, PHONE_BANNER_TITLE, PHONE_BANNER_TEXT);
  };
  const granted = await PermissionHelper.check(
    PermissionType.phone,
    () => {
      void PermissionHelper.offerSettings(
        PermissionType.phone,
        '为了给您提供更好的用户体验，Marlune向您申请电话权限',
      );
      hide();
    },
    hide,
  );
  if (granted && number) void service.call(number).catch(() => undefined);
  return granted;
}
