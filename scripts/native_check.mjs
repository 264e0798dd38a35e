// Checks the Android and iOS projects that `cap add`, `native:setup` and `cap sync` made in a folder
// for what a phone build depends on:
//   node scripts/native_check.mjs <project folder> <WeChat app id written to its .env>
// Every plugin of package.json registered (the shell's own included), the manifest's entries and
// permissions, the Info.plist keys and schemes, the scene delegate's universal links.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  STORAGE_PERMISSIONS,
  USAGE_DESCRIPTIONS,
  WECHAT_ACTIVITIES,
  WECHAT_SCHEMES,
} from './native_setup.mjs';

const [folder, wechatAppId] = process.argv.slice(2);
// An empty identifier stops the run too, since the URL scheme check below would otherwise look for
// an empty `<string>` element.
if (!folder || !wechatAppId) throw new Error('usage: native_check.mjs <project folder> <WeChat app id>');
const root = resolve(folder);
const read = (...path) => readFileSync(join(root, ...path), 'utf8');
/**
 * Failed checks are collected and reported together at the end, so one run names them all. A file
 * that cannot be read still throws at once.
 */
const problems = [];
const check = (ok, what) => {
  if (!ok) problems.push(what);
};

const pkg = JSON.parse(read('package.json'));
/**
 * A dependency counts as a plugin when its package.json has a `capacitor` entry, or it ships a
 * Gradle build or a Package.swift; others become an empty list and drop out. The Android folder is
 * the one the package names, or `android` by default.
 */
const plugins = Object.keys(pkg.dependencies).flatMap((name) => {
  const dir = join(root, 'node_modules', name);
  const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  const android = existsSync(join(dir, manifest.capacitor?.android?.src ?? 'android', 'build.gradle'));
  const ios = existsSync(join(dir, 'Package.swift'));
  return manifest.capacitor || android || ios ? [{ name, dir, android, ios }] : [];
});

// Android: every plugin with an Android side registered, its project included, the shell's own too.
const registered = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json'));
/**
 * Maps each Gradle project name to its absolute folder. The paths in the settings file are
 * relative to `android/`, so `../node_modules/x/android` becomes `node_modules/x/android` under
 * the root.
 */
const projects = new Map(
  [
    ...read('android/capacitor.settings.gradle').matchAll(
      /project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g,
    ),
  ].map(([, name, dir]) => [name, resolve(root, 'android', dir)]),
);
// Capacitor's own platform and core packages are left out, as they are the runtime and not plugins
// that get registered.
for (const plugin of plugins.filter((p) => p.android && !/^@capacitor\/(android|ios|core)$/.test(p.name))) {
  check(
    registered.some((r) => r.pkg === plugin.name),
    `${plugin.name} is not in capacitor.plugins.json`,
  );
  const dir = projects.get(plugin.name.replace(/^@/, '').replace('/', '-'));
  check(dir !== undefined, `${plugin.name} is not a Gradle project of the app`);
  for (const file of ['build.gradle', 'src/main']) {
    // An undefined folder passes here because the line above has reported it already; one cause
    // gives one problem, not three.
    check(dir === undefined || existsSync(join(dir, file)), `${plugin.name} has no ${file}`);
  }
}
check(
  registered.some((r) => r.classpath === 'com.orsekin.marlune.phonepermission.PhonePermissionPlugin'),
  'the phone-permission plugin is not registered',
);
/**
 * Gradle merges a library's manifest into the app's during the build, so this permission is looked
 * for in the plugin's own manifest.
 */
const ownManifest = readFileSync(
  join(root, 'node_modules/marlune-phone-permission/android/src/main/AndroidManifest.xml'),
  'utf8',
);
check(ownManifest.includes('android.permission.CALL_PHONE'), 'CALL_PHONE is not declared');

const manifest = read('android/app/src/main/AndroidManifest.xml');
/**
 * Limits the activity search to the application element, because an activity declared outside it
 * would not count for Android.
 */
const application = manifest.slice(manifest.indexOf('<application'), manifest.indexOf('</application>'));
for (const name of WECHAT_ACTIVITIES) {
  check(application.includes(`android:name=".wxapi.${name}"`), `${name} is not in the manifest`);
  check(
    existsSync(join(root, 'android/app/src/main/java/com/orsekin/marlune/wxapi', `${name}.java`)),
    `${name}.java is missing`,
  );
}
check(manifest.includes('<package android:name="com.tencent.mm" />'), 'the WeChat package query is missing');
for (const permission of STORAGE_PERMISSIONS) {
  // The whole element is compared as text, so spacing and attribute order must stay the same as in
  // what the setup script writes.
  check(
    manifest.includes(`<uses-permission android:name="${permission}" android:maxSdkVersion="29" />`),
    `${permission} (up to Android 10) is not declared`,
  );
}

// iOS: Swift Package Manager's package names every plugin with an iOS side.
const spm = read('ios/App/CapApp-SPM/Package.swift');
for (const plugin of plugins.filter((p) => p.ios && !/^@capacitor\/(android|ios|core)$/.test(p.name))) {
  check(spm.includes(`/node_modules/${plugin.name}"`), `${plugin.name} is not in CapApp-SPM/Package.swift`);
}
const plist = read('ios/App/App/Info.plist');
/**
 * When the key is absent this is an empty string, and each scheme is then reported on its own.
 */
const queried = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
for (const scheme of WECHAT_SCHEMES) {
  check(queried.includes(`<string>${scheme}</string>`), `${scheme} is not a queried scheme`);
}
/**
 * URL types nest an array of schemes inside a dictionary inside an array. The pattern therefore
 * ends at the closing sequence of all three, where stopping at the first `</array>` would cut off
 * later entries.
 */
const urlTypes =
  /<key>CFBundleURLTypes<\/key>\s*<array>([\s\S]*?)<\/array>\s*<\/dict>\s*<\/array>/.exec(plist)?.[1] ?? '';
check(urlTypes.includes(`<string>${wechatAppId}</string>`), 'the WeChat identifier is not a URL scheme');
for (const key of Object.keys(USAGE_DESCRIPTIONS)) {
  // The text must hold at least one Chinese character, so an empty or purely English description
  // is reported as missing too.
  check(new RegExp(`<key>${key}</key>\\s*<string>[^<]*[\\u4e00-\\u9fff]`).test(plist), `${key} is missing`);
}
check(
  read('ios/App/App/SceneDelegate.swift').includes('capacitorContinueUserActivity'),
  'universal links do not reach WeChat',
);

if (problems.length) {
  console.error(`The native projects lack what a phone build needs:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `native projects: ${plugins.length} plugins registered, manifest, Info.plist and scene delegate as needed`,
);
