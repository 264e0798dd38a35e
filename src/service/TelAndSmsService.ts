import { os } from '../platform/os';
import { launchUrl } from '../platform/url_launcher';
import type { BannerReport } from '../common/permission_helper';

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
   * The Android phone-permission flow of the pages that dial; it loads with the first call, so that
   * starting the app does not load the permission dialogs.
   */
  async callWithPermission(number: string | undefined, onBanner: BannerReport): Promise<boolean> {
    const { callWithPermission } = await import('./phone_permission');
    return callWithPermission(this, number, onBanner);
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
