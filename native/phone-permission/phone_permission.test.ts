/*
 * Compares the plugin's Java source, manifest, Gradle file and package.json, read as plain text,
 * with the names the app's TypeScript uses. Nothing is compiled or run, so a rename on one side
 * fails here until the other side follows.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The shell's own plugin is only Java: it is held here to what the app's TypeScript asks of it
// (src/platform/permissions.ts registers "PhonePermission" and reads `{ phone }`).
const root = join(__dirname);
const android = join(root, 'android');
const read = (...path: string[]) => readFileSync(join(...path), 'utf8');

describe('the phone-permission plugin', () => {
  // Both files are read while the tests are being collected, so a missing one fails the whole
  // suite instead of a single test.
  const pkg = JSON.parse(read(root, 'package.json')) as { capacitor: { android: { src: string } } };
  const java = read(android, 'src/main/java/com/orsekin/marlune/phonepermission/PhonePermissionPlugin.java');

  it('ships the Android project that its package names', () => {
    expect(pkg.capacitor.android.src).toBe('android');
    for (const file of ['build.gradle', 'src/main/AndroidManifest.xml']) {
      expect(existsSync(join(android, file)), file).toBe(true);
    }
    expect(read(android, 'build.gradle')).toContain('namespace = "com.orsekin.marlune.phonepermission"');
    // Without the m flag, ^ matches only at the very start of the file: even a comment above the
    // package line fails this.
    expect(java).toMatch(/^package com\.orsekin\.marlune\.phonepermission;/);
  });

  it('registers under the name the app asks for, with CALL_PHONE as "phone", declared in its manifest', () => {
    const app = read(root, '../../src/platform/permissions.ts');
    expect(app).toContain("registerPlugin<PhonePermissionPlugin>('PhonePermission')");
    expect(java).toMatch(/@CapacitorPlugin\(\s*name = "PhonePermission"/);
    expect(java).toContain('PHONE = "phone"');
    expect(java).toContain('Manifest.permission.CALL_PHONE');
    expect(read(android, 'src/main/AndroidManifest.xml')).toContain(
      '<uses-permission android:name="android.permission.CALL_PHONE" />',
    );
  });
});
