/*
 * Runs the two patch functions on small samples held as strings, so no native project is needed.
 * Each test patches a sample, patches the result again to show that nothing more is added, and
 * then looks at where the new parts landed.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error a plain Node script without types
import { patchInfoPlist, patchManifest } from './native_setup.mjs';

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

const PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
\t<key>CFBundleDisplayName</key>
\t<string>Marlune</string>
</dict>
</plist>
`;

describe('the native project setup', () => {
  it('adds the WeChat activities inside <application> and the package query before it, once', () => {
    const once = patchManifest(MANIFEST);
    expect(patchManifest(once)).toBe(once);
    // Cut to the inside of the element, so an activity added before or after it would fail the
    // checks.
    const application = once.slice(once.indexOf('<application'), once.indexOf('</application>'));
    expect(application).toContain('android:name=".wxapi.WXEntryActivity"');
    expect(application).toContain('android:name=".wxapi.WXPayEntryActivity"');
    expect(once.indexOf('<package android:name="com.tencent.mm" />')).toBeLessThan(
      once.indexOf('<application'),
    );
    // A manifest without the element is refused rather than returned unpatched.
    expect(() => patchManifest('<manifest/>')).toThrow(/application/);
  });

  it("adds WeChat's schemes and the app's own URL scheme to Info.plist, once", () => {
    const once = patchInfoPlist(PLIST, 'wx0123456789');
    expect(patchInfoPlist(once, 'wx0123456789')).toBe(once);
    expect(once).toContain('<string>weixinULAPI</string>');
    expect(once).toContain('<string>wx0123456789</string>');
    // The file still ends with the top dictionary's close, so the block went inside it.
    expect(once.trimEnd().endsWith('</dict>\n</plist>')).toBe(true);
    expect(patchInfoPlist(PLIST, '')).not.toContain('CFBundleURLTypes');
  });
});
