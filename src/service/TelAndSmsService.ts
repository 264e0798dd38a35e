import { os } from '../platform/os';
import { launchUrl } from '../platform/url_launcher';
import { permissions } from '../platform/permissions';
import { PermissionHelper, PermissionType, type BannerReport } from '../common/permission_helper';

export const PHONE_BANNER_TITLE = '电话权限：';
export const PHONE_BANNER_TEXT =
  'Marlune需要申请电话权限，以便您联系项目方或立即沟通时可以使用拨打电话服务，拒绝或取消授权不影响使用其他服务。';

/** The app's one phone-call service, kept in the service locator. */
export class TelAndSmsService {
  /** Opens the dialer; the callers ignore whether it could be opened. */
  call(number: string): Promise<void> {
    return launchUrl(`tel:${number}`);
  }

  /**
   * The Android phone-permission flow of the pages that dial: the banner explains while the system
   * asks, a refusal offers the settings, and the number is dialled only once the permission is
   * granted. Resolves with whether it was.
   */
  async callWithPermission(number: string | undefined, onBanner: BannerReport): Promise<boolean> {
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
    if (granted && number) void this.call(number).catch(() => undefined);
    return granted;
  }

  /**
   * A call asked for by a page: iOS dials "tel://" at once, Android goes through the phone
   * permission, any other system does nothing.
   */
  async dial(number: string | undefined, onBanner: BannerReport): Promise<void> {
    const system = os();
    if (system === 'ios') {
      if (number) await launchUrl(`tel://${number}`).catch(() => undefined);
    } else if (system === 'android') {
      await this.callWithPermission(number, onBanner);
    }
  }
}
