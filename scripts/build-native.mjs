// Builds the phone app: `npm run build:android` / `npm run build:ios` (`node scripts/build-native.mjs
// android|ios`). Checks for the platform's SDK first and stops with what is missing; then builds
// the web app (with VEMOR_BASE_URL from the environment), syncs it into the native project and
// builds that: a debug APK with Gradle, or an unsigned device build with xcodebuild (the vendor
// frameworks do not all carry simulator slices for every Mac).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildApp } from './app-build.mjs';
import { cap } from './cap.mjs';
import { run } from './run.mjs';

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node scripts/build-native.mjs android|ios');
  process.exit(2);
}

/** Whether `command` runs from PATH. */
function onPath(command) {
  return spawnSync(command, ['--version'], { stdio: 'ignore' }).error === undefined;
}

/** What this machine lacks for the platform's build, as lines for the user. */
function missing() {
  const lines = [];
  if (platform === 'android') {
    const localProperties = path.join('android', 'local.properties');
    const sdk =
      process.env['ANDROID_HOME'] ||
      process.env['ANDROID_SDK_ROOT'] ||
      (fs.existsSync(localProperties) &&
        /^sdk\.dir=(.+)$/m.exec(fs.readFileSync(localProperties, 'utf8'))?.[1]);
    if (!sdk || !fs.existsSync(sdk)) {
      lines.push('the Android SDK: set ANDROID_HOME (or sdk.dir in android/local.properties)');
    }
    if (!onPath('java')) lines.push('a JDK 21 on PATH (java)');
    if (
      !fs
        .readdirSync(path.join('android', 'app', 'libs'))
        .some((f) => /^alipaysdk.*\.aar$/i.test(f))
    ) {
      lines.push("the Alipay SDK's AAR in android/app/libs/ (alipaysdk-<version>.aar)");
    }
  } else {
    if (process.platform !== 'darwin') lines.push('macOS: iOS apps build only there');
    if (!onPath('xcodebuild')) lines.push('Xcode (xcodebuild)');
    if (!onPath('pod')) lines.push('CocoaPods (pod)');
    const vendor = path.join('ios', 'App', 'Vendor', 'AlipaySDK');
    if (
      !['AlipaySDK.xcframework', 'AlipaySDK.framework'].some((f) =>
        fs.existsSync(path.join(vendor, f)),
      )
    ) {
      lines.push(
        "the Alipay SDK's AlipaySDK.xcframework and AlipaySDK.bundle in ios/App/Vendor/AlipaySDK/",
      );
    }
  }
  return lines;
}

const lacking = missing();
if (lacking.length > 0) {
  console.error(
    `Cannot build for ${platform} on this machine; it lacks:\n${lacking.map((l) => `  - ${l}`).join('\n')}\n` +
      'See the README, "Android and iOS builds".',
  );
  process.exit(1);
}

const baseUrl = process.env['VEMOR_BASE_URL'];
if (!baseUrl) {
  console.warn('VEMOR_BASE_URL is not set: the app will have no service to talk to on a phone.');
}
const defines = baseUrl ? ['--define', `VEMOR_BASE_URL='${baseUrl}'`] : [];
if ((await buildApp(defines)) !== 0) process.exit(1);
if ((await cap(['sync', platform])) !== 0) process.exit(1);

if (platform === 'android') {
  const gradlew = process.platform === 'win32' ? 'gradlew.bat' : './gradlew';
  process.exit(await run(gradlew, ['assembleDebug'], { cwd: 'android' }));
} else {
  process.exit(
    await run(
      'xcodebuild',
      [
        '-workspace',
        'App.xcworkspace',
        '-scheme',
        'App',
        '-configuration',
        'Debug',
        '-sdk',
        'iphoneos',
        '-destination',
        'generic/platform=iOS',
        'CODE_SIGNING_ALLOWED=NO',
        'build',
      ],
      { cwd: path.join('ios', 'App') },
    ),
  );
}
