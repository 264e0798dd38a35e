// Writes what the shell needs into the Android and iOS projects that `npx cap add` made, in the
// folder it runs in (the project's root under `npm run native:setup`):
//   node scripts/native_setup.mjs [android] [ios]   (both that exist when none is named)
// The WeChat application identifier is read as the native build reads it: VITE_WECHAT_APP_ID from
// the environment or the .env files of the "native" mode. Each edit checks for itself whether it is
// there already, so a later run adds what an earlier one could not and changes nothing else.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const APP_ID = 'com.orsekin.marlune';
export const WECHAT_ACTIVITIES = ['WXEntryActivity', 'WXPayEntryActivity'];
export const WECHAT_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];

// The camera plugin's camera and photo library: iOS ends the app at the first use without them.
export const USAGE_DESCRIPTIONS = {
  NSCameraUsageDescription: 'Marlune需要使用您的相机，以便您拍摄照片上传logo、项目主图、需求主图。',
  NSPhotoLibraryUsageDescription:
    'Marlune需要访问您的相册，以便您能通过选取相册中的图片信息上传logo、项目主图、需求主图。',
  NSPhotoLibraryAddUsageDescription: 'Marlune需要将图片保存到您的相册。',
};

// The file-transfer plugin asks for these below Android 11 before it reads a file, and rejects when
// the manifest does not declare them; from Android 11 on they are not used.
export const STORAGE_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const activity = (name) => `        <activity
            android:name=".wxapi.${name}"
            android:exported="true"
            android:launchMode="singleTask"
            android:taskAffinity="${APP_ID}"
            android:theme="@android:style/Theme.Translucent.NoTitleBar">
            <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
            </intent-filter>
        </activity>
`;

function beforeApplication(xml, text) {
  const at = xml.search(/\n?[ \t]*<application[\s>]/);
  return xml.slice(0, at) + '\n' + text + xml.slice(at);
}

/**
 * The two activities through which WeChat answers sign-in and pay requests, the package query that
 * lets Android 11 and later see whether WeChat is installed, and the storage permissions of uploads
 * on Android 10 and older.
 */
export function patchManifest(xml) {
  if (!xml.includes('</application>') || !/<application[\s>]/.test(xml)) {
    throw new Error('AndroidManifest.xml has no <application> element');
  }
  let out = xml;
  if (!out.includes('<package android:name="com.tencent.mm"')) {
    out = beforeApplication(
      out,
      '    <queries>\n        <package android:name="com.tencent.mm" />\n    </queries>\n',
    );
  }
  for (const permission of STORAGE_PERMISSIONS) {
    if (out.includes(`android:name="${permission}"`)) continue;
    out = beforeApplication(
      out,
      `    <uses-permission android:name="${permission}" android:maxSdkVersion="29" />\n`,
    );
  }
  for (const name of WECHAT_ACTIVITIES) {
    if (out.includes(`android:name=".wxapi.${name}"`)) continue;
    const close = out.lastIndexOf('</application>');
    const at = out.lastIndexOf('\n', close) + 1;
    out = out.slice(0, at) + activity(name) + out.slice(at);
  }
  return out;
}

export const entryActivity = (name) => `package ${APP_ID}.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** Receives WeChat's answers and hands them to the WeChat plugin. */
public class ${name} extends WechatResponseActivity {}
`;

const escapeXml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function addTopKey(plist, entry) {
  const at = plist.lastIndexOf('</dict>\n</plist>');
  if (at < 0) throw new Error('Info.plist does not end with its top dictionary');
  return plist.slice(0, at) + entry + plist.slice(at);
}

const urlType = (wechatAppId) => `\t\t<dict>
\t\t\t<key>CFBundleTypeRole</key>
\t\t\t<string>Editor</string>
\t\t\t<key>CFBundleURLName</key>
\t\t\t<string>weixin</string>
\t\t\t<key>CFBundleURLSchemes</key>
\t\t\t<array>
\t\t\t\t<string>${escapeXml(wechatAppId)}</string>
\t\t\t</array>
\t\t</dict>
`;

/**
 * WeChat's URL schemes in Info.plist (the ones the app asks about, and its own for the way back)
 * and the usage descriptions of the camera and the photo library.
 */
export function patchInfoPlist(plist, wechatAppId) {
  let out = plist;
  const queries = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(out);
  if (!queries) {
    const strings = WECHAT_SCHEMES.map((s) => `\t\t<string>${s}</string>\n`).join('');
    out = addTopKey(out, `\t<key>LSApplicationQueriesSchemes</key>\n\t<array>\n${strings}\t</array>\n`);
  } else {
    const missing = WECHAT_SCHEMES.filter((s) => !queries[1].includes(`<string>${s}</string>`));
    if (missing.length) {
      const end = queries.index + queries[0].lastIndexOf('</array>');
      out =
        out.slice(0, end) +
        missing.map((s) => `\t\t<string>${s}</string>\n`).join('') +
        '\t' +
        out.slice(end);
    }
  }
  if (wechatAppId && !out.includes(`<string>${escapeXml(wechatAppId)}</string>`)) {
    const types = /<key>CFBundleURLTypes<\/key>\s*<array>\n?/.exec(out);
    if (types) {
      const at = types.index + types[0].length;
      out = out.slice(0, at) + urlType(wechatAppId) + out.slice(at);
    } else {
      out = addTopKey(out, `\t<key>CFBundleURLTypes</key>\n\t<array>\n${urlType(wechatAppId)}\t</array>\n`);
    }
  }
  for (const [key, text] of Object.entries(USAGE_DESCRIPTIONS)) {
    if (out.includes(`<key>${key}</key>`)) continue;
    out = addTopKey(out, `\t<key>${key}</key>\n\t<string>${text}</string>\n`);
  }
  return out;
}

// The WeChat plugin takes universal links from a notification that Capacitor itself never posts
// (it posts only the link's address, and WeChat's SDK wants the user activity).
export const UNIVERSAL_LINK_POST =
  'NotificationCenter.default.post(name: Notification.Name("capacitorContinueUserActivity"), object: ["userActivity": userActivity])';

/** Hands the user activity of a universal link (WeChat coming back) to the WeChat plugin. */
export function patchSceneDelegate(swift) {
  if (swift.includes('capacitorContinueUserActivity')) return swift;
  const head = /func scene\(_ scene: UIScene, continue userActivity: NSUserActivity\) \{\n/.exec(swift);
  if (!head) throw new Error('SceneDelegate.swift has no scene(_:continue:)');
  const at = head.index + head[0].length;
  return `${swift.slice(0, at)}        ${UNIVERSAL_LINK_POST}\n${swift.slice(at)}`;
}

function rewrite(file, change) {
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(file, after);
  console.log(after !== before ? `updated ${file}` : `unchanged ${file}`);
}

function android(root) {
  const main = join(root, 'android/app/src/main');
  if (!existsSync(main)) throw new Error('no android/ project: run `npx cap add android` first');
  rewrite(join(main, 'AndroidManifest.xml'), patchManifest);
  const dir = join(main, 'java', ...APP_ID.split('.'), 'wxapi');
  mkdirSync(dir, { recursive: true });
  for (const name of WECHAT_ACTIVITIES) {
    const file = join(dir, `${name}.java`);
    if (!existsSync(file)) writeFileSync(file, entryActivity(name));
  }
}

async function ios(root) {
  const app = join(root, 'ios/App/App');
  if (!existsSync(join(app, 'Info.plist'))) throw new Error('no ios/ project: run `npx cap add ios` first');
  const appId = await wechatAppId(root);
  if (!appId) console.warn('VITE_WECHAT_APP_ID is not set: WeChat cannot come back to the app');
  rewrite(join(app, 'Info.plist'), (text) => patchInfoPlist(text, appId));
  rewrite(join(app, 'SceneDelegate.swift'), patchSceneDelegate);
}

/** As the native build reads it: the environment first, then .env, .env.native and their .local. */
export async function wechatAppId(root) {
  const { loadEnv } = await import('vite');
  return loadEnv('native', root, 'VITE_').VITE_WECHAT_APP_ID ?? '';
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = process.cwd();
  const wanted = process.argv.slice(2);
  const targets = wanted.length ? wanted : ['android', 'ios'].filter((t) => existsSync(join(root, t)));
  for (const target of targets) {
    if (target === 'android') android(root);
    else if (target === 'ios') await ios(root);
    else throw new Error(`unknown target ${target}`);
  }
}
