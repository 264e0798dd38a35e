/*
 * Runs the patch functions of the native setup on small copies of the manifest, Info.plist and
 * scene delegate, and checks the returned text. The patches take and return strings, so those
 * tests touch no files; just the test of the WeChat identifier writes an .env file, in a temporary
 * folder. A recurring check feeds a patch its own output and expects it back unchanged, because
 * the setup may be run again on the same project. Two further samples are partly patched already
 * and show that only the lacking entries are added.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
// @ts-expect-error a plain Node script without types
import * as setup from './native_setup.mjs';

/**
 * The script has no types, so the cast states the signatures the tests rely on; a changed
 * parameter there must be changed here by hand.
 */
const { patchInfoPlist, patchManifest, patchSceneDelegate, wechatAppId } = setup as {
  patchInfoPlist(plist: string, appId: string): string;
  patchManifest(xml: string): string;
  patchSceneDelegate(swift: string): string;
  wechatAppId(root: string): Promise<string>;
};

// The shape of the files that `npx cap add` writes, cut down.
const MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application
        android:label="@string/app_name">
        <activity android:name=".MainActivity" android:exported="true" />
    </application>

    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

/**
 * The closing `</dict>` and `</plist>` must stand on adjacent lines without indentation, as the
 * patch finds its place for new keys by that exact text.
 */
const PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
\t<key>CFBundleDisplayName</key>
\t<string>Marlune</string>
</dict>
</plist>
`;

/**
 * The patch searches for this function's header up to its line break, so the signature must keep
 * its exact wording and spacing.
 */
const SCENE_DELEGATE = `class SceneDelegate: UIResponder, UIWindowSceneDelegate {
    func scene(_ scene: UIScene, continue userActivity: NSUserActivity) {
        SceneDelegateProxy.shared.scene(scene, continue: userActivity)
    }
}
`;

// What an earlier version of the setup wrote: a marker, the WeChat entries, no storage permissions.
const MARKED_MANIFEST = MANIFEST.replace(
  '    <application',
  `    <!-- marlune-wechat -->
    <queries>
        <package android:name="com.tencent.mm" />
    </queries>

    <application`,
).replace(
  '    </application>',
  `    <!-- marlune-wechat -->
    <activity android:name=".wxapi.WXEntryActivity" android:exported="true" />
    <activity android:name=".wxapi.WXPayEntryActivity" android:exported="true" />
    </application>`,
);
/**
 * Holds one of the three schemes, so the patch has to extend an existing array instead of adding a
 * new key.
 */
const MARKED_PLIST = PLIST.replace(
  '</dict>\n</plist>',
  `\t<!-- marlune-wechat -->
\t<key>LSApplicationQueriesSchemes</key>
\t<array>
\t\t<string>weixin</string>
\t</array>
</dict>
</plist>`,
);

/**
 * Splitting gives one piece more than there are matches: `a.b.c` split at `.` gives three pieces,
 * so the count is 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe('the native project setup', () => {
  it('adds the WeChat activities inside <application>, the package query and the storage permissions before it, once', () => {
    const once = patchManifest(MANIFEST);
    // The second run must find each entry it wrote; a failed lookup would show up here as a
    // duplicate.
    expect(patchManifest(once)).toBe(once);
    const application = once.slice(once.indexOf('<application'), once.indexOf('</application>'));
    expect(application).toContain('android:name=".wxapi.WXEntryActivity"');
    expect(application).toContain('android:name=".wxapi.WXPayEntryActivity"');
    // The sample's own INTERNET permission stands after the application element, so this slice
    // holds what was inserted before it.
    const head = once.slice(0, once.indexOf('<application'));
    expect(head).toContain('<package android:name="com.tencent.mm" />');
    for (const p of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      expect(head).toContain(
        `<uses-permission android:name="android.permission.${p}" android:maxSdkVersion="29" />`,
      );
    }
    // Without an application element there is no place to insert, and the patch must refuse
    // instead of cutting the text at index -1.
    expect(() => patchManifest('<manifest/>')).toThrow(/application/);
  });

  it('adds to a manifest an earlier run wrote only what it lacks', () => {
    const patched = patchManifest(MARKED_MANIFEST);
    // The sample's activities are shorter than the ones the setup writes, so this also shows that
    // an entry is recognised by its name alone and left as it is.
    expect(count(patched, '.wxapi.WXEntryActivity')).toBe(1);
    expect(count(patched, 'com.tencent.mm')).toBe(1);
    expect(patched).toContain('android.permission.READ_EXTERNAL_STORAGE');
  });

  it("adds WeChat's schemes, the app's own URL scheme and the camera's usage texts to Info.plist, once", () => {
    const once = patchInfoPlist(PLIST, 'wx0123456789');
    expect(patchInfoPlist(once, 'wx0123456789')).toBe(once);
    expect(once).toContain('<string>weixinULAPI</string>');
    expect(once).toContain('<string>wx0123456789</string>');
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ]) {
      // The double backslashes leave `\n` and `\t` for the regular expression, which also demands
      // some text after the opening words.
      expect(once).toMatch(new RegExp(`<key>${key}</key>\\n\\t<string>Marlune需要[^<]+</string>`));
    }
    // The new keys must land inside the top dictionary, leaving its end as the end of the file.
    expect(once.trimEnd().endsWith('</dict>\n</plist>')).toBe(true);
    expect(patchInfoPlist(PLIST, '')).not.toContain('CFBundleURLTypes');
  });

  it('adds the URL scheme on a later run that knows the identifier, and the schemes an earlier run left out', () => {
    // The first run has no identifier and completes the schemes only; the second then has just the
    // URL type to add.
    const first = patchInfoPlist(MARKED_PLIST, '');
    const second = patchInfoPlist(first, 'wx0123456789');
    expect(second).toContain('<string>wx0123456789</string>');
    expect(count(second, '<key>LSApplicationQueriesSchemes</key>')).toBe(1);
    const queried = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(second)![1]!;
    for (const scheme of ['weixin', 'weixinULAPI', 'weixinURLParamsAPI']) {
      // Counting within the extracted array matters: the URL type added above also contains
      // `<string>weixin</string>`, as its name, and would make the count 2 over the whole file.
      expect(count(queried, `<string>${scheme}</string>`)).toBe(1);
    }
    expect(patchInfoPlist(second, 'wx0123456789')).toBe(second);
  });

  it("hands a universal link's user activity to the WeChat plugin, once", () => {
    const once = patchSceneDelegate(SCENE_DELEGATE);
    expect(patchSceneDelegate(once)).toBe(once);
    expect(once).toContain(
      'NotificationCenter.default.post(name: Notification.Name("capacitorContinueUserActivity"), object: ["userActivity": userActivity])',
    );
    // The call has to come after the function's header, where `userActivity` is in scope.
    expect(once.indexOf('capacitorContinueUserActivity')).toBeGreaterThan(
      once.indexOf('continue userActivity'),
    );
  });

  describe('the WeChat identifier', () => {
    let dir: string | undefined;
    // Runs after a failed test as well, so neither the temporary folder nor the stubbed variable
    // reaches another test.
    afterEach(() => {
      if (dir) rmSync(dir, { recursive: true, force: true });
      vi.unstubAllEnvs();
    });

    it('is read from the .env files of the native build, the environment first', async () => {
      dir = mkdtempSync(join(tmpdir(), 'setup-'));
      writeFileSync(join(dir, '.env.native.local'), 'VITE_WECHAT_APP_ID=wxFromFile\n');
      // Stubbing first makes vitest remember the real value, which `unstubAllEnvs` restores later.
      // The delete is still needed, because a variable that is set but empty would win over the
      // file.
      vi.stubEnv('VITE_WECHAT_APP_ID', '');
      delete process.env.VITE_WECHAT_APP_ID;
      expect(await wechatAppId(dir)).toBe('wxFromFile');
      // The file is still in place, so this result shows that the environment takes precedence.
      vi.stubEnv('VITE_WECHAT_APP_ID', 'wxFromEnv');
      expect(await wechatAppId(dir)).toBe('wxFromEnv');
    });
  });
});
