// Writes what the WeChat SDK needs into the Android and iOS projects that `npx cap add` made:
// node scripts/native_setup.mjs [android] [ios]   (both when none is named)
// The WeChat application identifier comes from VITE_WECHAT_APP_ID. Running it again changes nothing.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The projects are found from the script's own place, so it can be started from any directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP_ID = 'com.orsekin.marlune';
/**
 * Written as an XML comment into both patched files. Finding it makes a later run return the text
 * as it stands, so a project that has the mark keeps the block it was given.
 */
const MARK = 'marlune-wechat';

/**
 * The leading dot makes Android resolve the class against the app's package, so it has to match
 * the package and folder that the Java files get. It is exported because WeChat, another app,
 * starts it.
 */
const activity = (name) => `    <activity
      android:name=".wxapi.${name}"
      android:exported="true"
      android:launchMode="singleTask"
      android:taskAffinity="${APP_ID}"
      android:theme="@android:style/Theme.Translucent.NoTitleBar">
      <intent-filter>
        <action android:name="android.intent.action.VIEW" />
        <category android:name="android.intent.category.DEFAULT" />
      </intent-filter>
    </activity>`;

/**
 * The two activities through which WeChat answers sign-in and pay requests, and the package query
 * that lets Android 11 and later see whether WeChat is installed.
 */
export function patchManifest(xml) {
  if (xml.includes(MARK)) return xml;
  if (!xml.includes('</application>') || !xml.includes('<application')) {
    throw new Error('AndroidManifest.xml has no <application> element');
  }
  const queries = `    <!-- ${MARK} -->\n    <queries>\n        <package android:name="com.tencent.mm" />\n    </queries>\n`;
  // The query block goes in front of the application element, as its sibling; the matched
  // whitespace and tag are put back through $1. The activities go inside, just before the closing
  // tag.
  return xml
    .replace(/(\n?\s*<application)/, `\n${queries}$1`)
    .replace(
      '</application>',
      `    <!-- ${MARK} -->\n${activity('WXEntryActivity')}\n${activity('WXPayEntryActivity')}\n    </application>`,
    );
}

export const entryActivity = (name) => `package ${APP_ID}.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** Receives WeChat's answers and hands them to the WeChat plugin. */
public class ${name} extends WechatResponseActivity {}
`;

/** WeChat's URL schemes in Info.plist: the ones the app asks about, and its own for the way back. */
export function patchInfoPlist(plist, wechatAppId) {
  if (plist.includes(MARK)) return plist;
  if (!plist.includes('</dict>\n</plist>'))
    throw new Error('Info.plist does not end with its top dictionary');
  // Without an identifier the URL type is left out, while the schemes the app may ask about are
  // still added.
  const own = wechatAppId
    ? `\t<key>CFBundleURLTypes</key>
\t<array>
\t\t<dict>
\t\t\t<key>CFBundleTypeRole</key>
\t\t\t<string>Editor</string>
\t\t\t<key>CFBundleURLName</key>
\t\t\t<string>weixin</string>
\t\t\t<key>CFBundleURLSchemes</key>
\t\t\t<array>
\t\t\t\t<string>${wechatAppId}</string>
\t\t\t</array>
\t\t</dict>
\t</array>
`
    : '';
  const block = `\t<!-- ${MARK} -->
\t<key>LSApplicationQueriesSchemes</key>
\t<array>
\t\t<string>weixin</string>
\t\t<string>weixinULAPI</string>
\t\t<string>weixinURLParamsAPI</string>
\t</array>
${own}`;
  // A nested dictionary's end is not followed by the plist's end, so this finds the top dictionary
  // and the new keys become its direct entries.
  const at = plist.lastIndexOf('</dict>\n</plist>');
  return plist.slice(0, at) + block + plist.slice(at);
}

function rewrite(file, change) {
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(file, after);
  console.log(after !== before ? `updated ${file}` : `unchanged ${file}`);
}

function android() {
  const main = join(root, 'android/app/src/main');
  if (!existsSync(main)) throw new Error('no android/ project: run `npx cap add android` first');
  rewrite(join(main, 'AndroidManifest.xml'), patchManifest);
  // The dots become folders: java/com/orsekin/marlune/wxapi, the same as the package line of the
  // generated classes.
  const dir = join(main, 'java', ...APP_ID.split('.'), 'wxapi');
  mkdirSync(dir, { recursive: true });
  for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
    // Written anew on each run, unlike the manifest, so edits made by hand in these two files are
    // lost.
    writeFileSync(join(dir, `${name}.java`), entryActivity(name));
  }
}

function ios() {
  const plist = join(root, 'ios/App/App/Info.plist');
  if (!existsSync(plist)) throw new Error('no ios/ project: run `npx cap add ios` first');
  const appId = process.env.VITE_WECHAT_APP_ID ?? '';
  if (!appId) console.warn('VITE_WECHAT_APP_ID is not set: WeChat cannot come back to the app');
  rewrite(plist, (text) => patchInfoPlist(text, appId));
}

// Acts only when started from the command line; the tests import the patch functions without
// touching a project.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const wanted = process.argv.slice(2);
  // With no names given, a project that does not exist is skipped; one that is named but missing
  // throws.
  const targets = wanted.length ? wanted : ['android', 'ios'].filter((t) => existsSync(join(root, t)));
  for (const target of targets) {
    if (target === 'android') android();
    else if (target === 'ios') ios();
    else throw new Error(`unknown target ${target}`);
  }
}
