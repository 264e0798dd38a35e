import type { CameraPermissionState, CameraPluginPermissions, PermissionStatus } from '@capacitor/camera';
import type { NativeSettingsPlugin } from 'capacitor-native-settings';
import type { NativePermissionPlugins, PhonePermissionPlugin } from '../permissions';
import type { Platform } from './in_app_browser.testing';

type State = CameraPermissionState;

/**
 * The plugins behind the shell's permissions, as their native sides answer:
 * - the camera plugin (node_modules/@capacitor/camera/android/src/main/java/com/capacitorjs/plugins/
 *   camera/CameraPlugin.kt, ios/Sources/CameraPlugin/CameraPlugin.swift and CameraExtensions.swift):
 *   `{camera, photos}` in Capacitor's states, iOS also "limited" for a partial photo library;
 * - the shell's own PhonePermission (native/phone-permission/android/.../PhonePermissionPlugin.java,
 *   Capacitor's Plugin.checkPermissions / requestPermissions): `{phone}`, Android only; iOS has no such
 *   plugin, and Capacitor rejects every call of it with code "UNIMPLEMENTED";
 * - capacitor-native-settings (android/.../NativeSettingsPlugin.java, ios/.../NativeSettingsPlugin.swift):
 *   `open` resolves `{status}`, Android always true.
 * A request sets a state the system may still ask about ("prompt", "prompt-with-rationale") to the
 * user's answer; a "denied" one is not asked again.
 */
export function fakePermissionPlugins(
  os: Platform,
  states: { camera?: State; photos?: State; phone?: State },
  answers: { camera?: State; photos?: State; phone?: State } = {},
) {
  const calls: string[] = [];
  const now = {
    camera: states.camera ?? 'prompt',
    photos: states.photos ?? 'prompt',
    phone: states.phone ?? 'prompt',
  };
  const ask = (key: 'camera' | 'photos' | 'phone') => {
    if (now[key] !== 'granted' && now[key] !== 'denied' && now[key] !== 'limited')
      now[key] = answers[key] ?? now[key];
  };
  const unimplemented = () =>
    Promise.reject(
      Object.assign(new Error('"PhonePermission" plugin is not implemented on ios'), {
        code: 'UNIMPLEMENTED',
      }),
    );
  const phone: PhonePermissionPlugin = {
    checkPermissions: () =>
      os === 'ios' ? unimplemented() : (calls.push('check phone'), Promise.resolve({ phone: now.phone })),
    requestPermissions: () => {
      if (os === 'ios') return unimplemented();
      calls.push('request phone');
      ask('phone');
      return Promise.resolve({ phone: now.phone });
    },
  };
  const settings: Pick<NativeSettingsPlugin, 'open'> = {
    open: async (options) => (
      calls.push(`settings ${options.optionAndroid} ${options.optionIOS}`),
      { status: true }
    ),
  };
  const plugins: NativePermissionPlugins = {
    os,
    camera: {
      checkPermissions: async (): Promise<PermissionStatus> => ({ camera: now.camera, photos: now.photos }),
      requestPermissions: async (asked?: CameraPluginPermissions): Promise<PermissionStatus> => {
        for (const key of asked?.permissions ?? ['camera', 'photos']) ask(key);
        calls.push(`request ${(asked?.permissions ?? ['camera', 'photos']).join(' ')}`);
        return { camera: now.camera, photos: now.photos };
      },
    },
    phone,
    settings,
  };
  return { plugins, calls };
}
