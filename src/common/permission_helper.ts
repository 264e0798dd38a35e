import { Dialog } from '../platform/toolkit';
import { holdNativeWebViews } from '../platform/web_view_holds';
import { permissions, type PlatformPermission } from '../platform/permissions';

/** The runtime permissions by their platform names, in the platform's order. */
export const PermissionType = {
  calendar: 'calendar',
  camera: 'camera',
  contacts: 'contacts',
  location: 'location',
  locationAlways: 'locationAlways',
  locationWhenInUse: 'locationWhenInUse',
  mediaLibrary: 'mediaLibrary',
  microphone: 'microphone',
  phone: 'phone',
  photos: 'photos',
  photosAddOnly: 'photosAddOnly',
  reminders: 'reminders',
  sensors: 'sensors',
  sms: 'sms',
  speech: 'speech',
  storage: 'storage',
  ignoreBatteryOptimizations: 'ignoreBatteryOptimizations',
  notification: 'notification',
  accessMediaLocation: 'accessMediaLocation',
  activityRecognition: 'activityRecognition',
} as const satisfies Record<PlatformPermission, PlatformPermission>;
export type PermissionType = (typeof PermissionType)[keyof typeof PermissionType];

/** A member's text form, as in debug output. */
export const permissionTypeText = (type: PermissionType) => `PermissionType.${type}`;

/** What a page shows of a permission explanation: hidden, title, text. */
export type BannerReport = (hidden: boolean, title: string, text: string) => void;

export const PermissionHelper = {
  convertType(type: PermissionType): PlatformPermission {
    return type;
  },

  /**
   * Reads the permission, asks once when it may still be granted, and runs exactly one of the two
   * actions; true when the success action ran.
   */
  async check(type: PermissionType, onFailure: () => void, onSuccess: () => void): Promise<boolean> {
    const permission = PermissionHelper.convertType(type);
    let granted = false;
    try {
      const status = await permissions().status(permission);
      if (status === 'granted') granted = true;
      else if (status === 'denied' || status === 'permanentlyDenied' || status === 'restricted') {
        granted = (await permissions().request(permission)) === 'granted';
      }
    } catch {
      // A platform that cannot tell counts as a refusal.
      granted = false;
    }
    if (granted) onSuccess();
    else onFailure();
    return granted;
  },

  /**
   * After a refusal: offers the system settings in the "权限申请" dialog, but only when the
   * permission is denied; a restricted or limited one gets no dialog.
   */
  async offerSettings(type: PermissionType, text: string): Promise<void> {
    const status = await permissions()
      .status(PermissionHelper.convertType(type))
      .catch(() => undefined);
    if (status !== 'denied' && status !== 'permanentlyDenied') return;
    const release = holdNativeWebViews();
    Dialog.show({
      afterClose: release,
      title: '权限申请',
      content: text,
      closeOnAction: true,
      actions: [
        [
          { key: 'cancel', text: '取消' },
          {
            key: 'settings',
            text: '去设置',
            bold: true,
            onClick: () => void permissions().openAppSettings(),
          },
        ],
      ],
    });
  },
};
