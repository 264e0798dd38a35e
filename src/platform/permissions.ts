import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { registerPlugin } from '@capacitor/core';
import {
  AndroidSettings,
  IOSSettings,
  NativeSettings,
  type NativeSettingsPlugin,
} from 'capacitor-native-settings';
import { isNative, os } from './os';

/** The runtime permissions the platform knows by name. */
export type PlatformPermission =
  | 'calendar'
  | 'camera'
  | 'contacts'
  | 'location'
  | 'locationAlways'
  | 'locationWhenInUse'
  | 'mediaLibrary'
  | 'microphone'
  | 'phone'
  | 'photos'
  | 'photosAddOnly'
  | 'reminders'
  | 'sensors'
  | 'sms'
  | 'speech'
  | 'storage'
  | 'ignoreBatteryOptimizations'
  | 'notification'
  | 'accessMediaLocation'
  | 'activityRecognition';

/** "denied" may still be asked; "permanentlyDenied" is refused without a dialog. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface Permissions {
  status(permission: PlatformPermission): Promise<PermissionStatus>;
  /** Asks once; the platform shows its dialog where it still may. */
  request(permission: PlatformPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false when there is none to open. */
  openAppSettings(): Promise<boolean>;
}

// The browser gates only a few of them; everything else it simply allows.
const BROWSER_NAMES: Partial<Record<PlatformPermission, PermissionName>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  locationAlways: 'geolocation',
  locationWhenInUse: 'geolocation',
  notification: 'notifications',
};

async function browserStatus(permission: PlatformPermission): Promise<PermissionStatus> {
  const name = BROWSER_NAMES[permission];
  if (!name || !navigator.permissions) return 'granted';
  try {
    const { state } = await navigator.permissions.query({ name });
    // A browser that has said no does not ask again.
    return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    // This browser has no such permission to ask for.
    return 'granted';
  }
}

async function askBrowser(name: PermissionName): Promise<void> {
  if (name === 'camera' || name === 'microphone') {
    const stream = await navigator.mediaDevices?.getUserMedia(
      name === 'camera' ? { video: true } : { audio: true },
    );
    stream?.getTracks().forEach((track) => track.stop());
  } else if (name === 'geolocation') {
    await new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject));
  } else if (name === 'notifications' && typeof Notification !== 'undefined') {
    await Notification.requestPermission();
  }
}

const browserPermissions: Permissions = {
  status: browserStatus,
  async request(permission) {
    const name = BROWSER_NAMES[permission];
    if (name) await askBrowser(name).catch(() => undefined);
    return browserStatus(permission);
  },
  openAppSettings: async () => false,
};

function fromCapacitor(state: PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    // Capacitor says "denied" once the system will not show its dialog again.
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

// The camera plugin holds the camera and the photo library; on Android the gallery read permission
// that "storage" stands for is the plugin's "photos".
function cameraKey(permission: PlatformPermission): 'camera' | 'photos' | undefined {
  if (permission === 'camera') return 'camera';
  if (permission === 'photos' || permission === 'storage') return 'photos';
  return undefined;
}

type PermissionState = CameraPermissionState | 'limited';

/** The shell's own plugin that holds Android's CALL_PHONE permission. */
export interface PhonePermissionPlugin {
  checkPermissions(): Promise<{ phone: PermissionState }>;
  requestPermissions(): Promise<{ phone: PermissionState }>;
}

/** What the native permissions stand on; tests hand in fakes of the plugins. */
export interface NativePermissionPlugins {
  os: 'android' | 'ios';
  camera: Pick<typeof Camera, 'checkPermissions' | 'requestPermissions'>;
  phone: PhonePermissionPlugin;
  settings: Pick<NativeSettingsPlugin, 'open'>;
}

export function nativePermissionsOver(plugins: NativePermissionPlugins): Permissions {
  const { camera, phone, settings } = plugins;
  // iOS hands "tel://" to the dialer, which asks the user itself: there is no permission to hold.
  // The other permissions are not declared by the shell, so the system never grants them.
  const other = async (permission: PlatformPermission, ask: boolean): Promise<PermissionStatus> => {
    if (permission !== 'phone') return 'restricted';
    if (plugins.os === 'ios') return 'granted';
    return fromCapacitor((await (ask ? phone.requestPermissions() : phone.checkPermissions())).phone);
  };
  return {
    async status(permission) {
      const key = cameraKey(permission);
      if (!key) return other(permission, false);
      return fromCapacitor((await camera.checkPermissions())[key]);
    },
    async request(permission) {
      const key = cameraKey(permission);
      if (!key) return other(permission, true);
      return fromCapacitor((await camera.requestPermissions({ permissions: [key] }))[key]);
    },
    async openAppSettings() {
      const { status } = await settings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      return status;
    },
  };
}

let native: Permissions | undefined;

function nativePermissions(): Permissions {
  native ??= nativePermissionsOver({
    os: os() === 'ios' ? 'ios' : 'android',
    camera: Camera,
    phone: registerPlugin<PhonePermissionPlugin>('PhonePermission'),
    settings: NativeSettings,
  });
  return native;
}

let fake: Permissions | undefined;

export function permissions(): Permissions {
  return fake ?? (isNative() ? nativePermissions() : browserPermissions);
}

/** Tests put a fake in place; undefined restores the platform's. */
export function setPermissionsForTest(value: Permissions | undefined): void {
  fake = value;
}
