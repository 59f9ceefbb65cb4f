/**
 * Proof that the phone app is whole, on a machine that cannot compile it:
 * 1. `expo export` for Android and for iOS (side by side): every import of the phone build resolves.
 * 2. `expo prebuild --no-install --platform all` in a temporary copy of the project, with sample
 *    vendor settings and sample Firebase app files written into that copy, then a reading of the
 *    generated AndroidManifest.xml, Info.plist and their neighbours for what the config plugins
 *    must add (URL schemes, the Facebook app id, Firebase).
 * 3. The same prebuild without any vendor setting: it still succeeds, with none of them.
 * 4. An iOS prebuild of a production build (the EAS profile "production"): its push entitlement.
 *
 * What would fail on a real build or in a store review is read in each: the Podfile's line that
 * makes Firebase come through CocoaPods beside static frameworks (pod install aborts without it),
 * the manifest's permissions and the plist's purpose strings, the notification icon, colour and
 * channel, and the push entitlement of the build type (a development profile refuses production).
 *
 * Prints one line per check and ends with "PHONE_BUILD_RESULT passed=N failed=N". Nothing is
 * written into the project: outputs and copies live in a temporary directory that is removed.
 */
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const EXPO_ENV = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
const APP_NAME = 'Korvalo';
const APP_ID = 'com.korvalo.app';
const SCHEME = 'korvalo';

// Sample vendor settings: shaped like real ones, valid nowhere.
const FACEBOOK_APP_ID = '1234567890';
const SAMPLE_SETTINGS = {
  IOS_CLIENT_ID: '000000000000-sample.apps.googleusercontent.com',
  GOOGLE_WEB_CLIENT_ID: '000000000000-web.apps.googleusercontent.com',
  FACEBOOK_APP_ID,
  FACEBOOK_CLIENT_TOKEN: 'sample-client-token',
  GOOGLE_SERVICES_JSON: './google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
};
const VENDOR_SETTINGS = [
  ...Object.keys(SAMPLE_SETTINGS),
  'TWITTER_CONSUMER_KEY',
  'TWITTER_COMSUMER_KEY',
  'TWITTER_CONSUMER_SECRET',
  'APS_ENVIRONMENT',
  'EAS_BUILD_PROFILE',
];

const SAMPLE_GOOGLE_SERVICES_JSON = {
  project_info: {
    project_number: '000000000000',
    project_id: 'korvalo-sample',
    storage_bucket: 'korvalo-sample.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: APP_ID },
      },
      oauth_client: [],
      api_key: [{ current_key: 'sample-api-key' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

const SAMPLE_GOOGLE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>sample-api-key</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>${APP_ID}</string>
  <key>PROJECT_ID</key><string>korvalo-sample</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>IS_GCM_ENABLED</key><true/>
</dict>
</plist>
`;

/** Top-level entries that a copy of the project for prebuild leaves out. */
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'e2e', 'dev', 'test']);

let passed = 0;
let failed = 0;

function report(name, problems, seconds) {
  if (problems.length === 0) {
    passed += 1;
    console.log(`ok   ${name} (${seconds.toFixed(1)} s)`);
  } else {
    failed += 1;
    console.log(`FAIL ${name} (${seconds.toFixed(1)} s)`);
    for (const problem of problems) console.log(`     ${problem}`);
  }
}

/** Runs a command to its end; resolves with its exit status and its output. */
function run(args, cwd, env) {
  return new Promise((resolve) => {
    const child = spawn('npx', args, { cwd, env: { ...process.env, ...EXPO_ENV, ...env }, stdio: 'pipe' });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: 1, output: String(error) }));
    child.on('close', (status) => resolve({ status, output }));
  });
}

const lastLines = (output) => output.trim().split('\n').slice(-15);

/** The build environment without any vendor setting of the machine running the check. */
function withoutVendorSettings(extra = {}) {
  const env = Object.fromEntries(VENDOR_SETTINGS.map((name) => [name, '']));
  return { ...env, ...extra };
}

async function exportFor(platform, work) {
  const started = Date.now();
  const outputDir = path.join(work, `export-${platform}`);
  const result = await run(
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
    ROOT,
    withoutVendorSettings(),
  );
  const problems = result.status === 0 ? [] : [`expo export exited with ${result.status}`, ...lastLines(result.output)];
  return () => report(`expo export --platform ${platform}`, problems, (Date.now() - started) / 1000);
}

function copyProject(target) {
  cpSync(ROOT, target, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(ROOT, source);
      const top = relative.split(path.sep)[0];
      return !NOT_COPIED.has(top) && !top.startsWith('dist');
    },
  });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

function read(file) {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** What must and must not appear in the generated files. */
function check(copy, expectations) {
  const problems = [];
  for (const [file, needle, present, what] of expectations) {
    const text = read(path.join(copy, file));
    if (text === '' && present) problems.push(`${file} is missing (${what})`);
    else if (text.includes(needle) !== present)
      problems.push(`${file} ${present ? 'lacks' : 'has'} ${what}: ${needle}`);
  }
  return problems;
}

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO_PLIST = `ios/${APP_NAME}/Info.plist`;

const ENTITLEMENTS = `ios/${APP_NAME}/${APP_NAME}.entitlements`;
const RESOURCES = 'android/app/src/main/res';
const permission = (name) => `<uses-permission android:name="android.permission.${name}"/>`;
const removedPermission = (name) => `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`;
const plistEntry = (key, value) => `<key>${key}</key>\n    ${value}`;
const pushEntitlement = (environment) => plistEntry('aps-environment', `<string>${environment}</string>`);

/** What every build needs, whatever its vendor settings. */
const COMMON = [
  [MANIFEST, `<data android:scheme="${SCHEME}"/>`, true, 'the app URL scheme'],
  [INFO_PLIST, `<string>${SCHEME}</string>`, true, 'the app URL scheme'],
  [ENTITLEMENTS, 'com.apple.developer.applesignin', true, 'Sign in with Apple'],
  ['ios/Podfile.properties.json', '"ios.useFrameworks": "static"', true, 'static frameworks for Firebase'],
  ['ios/Podfile', '\n$RNFirebaseDisableSPM = true\n', true, 'Firebase through CocoaPods beside static frameworks'],
  [MANIFEST, permission('POST_NOTIFICATIONS'), true, 'the notification permission of Android 13'],
  [MANIFEST, permission('RECORD_AUDIO'), false, 'a microphone permission the app never uses'],
  [MANIFEST, removedPermission('RECORD_AUDIO'), true, 'the microphone permission removed'],
  [MANIFEST, permission('SYSTEM_ALERT_WINDOW'), false, 'an overlay permission the app never uses'],
  [MANIFEST, removedPermission('SYSTEM_ALERT_WINDOW'), true, 'the overlay permission removed'],
  [
    INFO_PLIST,
    plistEntry('NSCameraUsageDescription', '<string>Korvalo uses the camera'),
    true,
    "the camera's purpose in the app's words",
  ],
  [
    INFO_PLIST,
    plistEntry('NSPhotoLibraryUsageDescription', '<string>Korvalo opens your photo library'),
    true,
    "the photo library's purpose in the app's words",
  ],
  [INFO_PLIST, 'NSMicrophoneUsageDescription', false, 'a microphone purpose string the app never uses'],
  [INFO_PLIST, 'NSFaceIDUsageDescription', false, 'a Face ID purpose string the app never uses'],
  [INFO_PLIST, plistEntry('ITSAppUsesNonExemptEncryption', '<false/>'), true, 'the export-compliance answer'],
];

/** What the vendor settings bring, present with them and absent without. */
const VENDOR = [
  [MANIFEST, '<meta-data android:name="com.facebook.sdk.ApplicationId"', 'the Facebook app id'],
  [MANIFEST, '<meta-data android:name="com.facebook.sdk.ClientToken"', 'the Facebook client token'],
  [MANIFEST, '<data android:scheme="@string/fb_login_protocol_scheme"/>', 'the Facebook URL scheme'],
  [
    `${RESOURCES}/values/strings.xml`,
    `<string name="fb_login_protocol_scheme">fb${FACEBOOK_APP_ID}</string>`,
    'the Facebook URL scheme',
  ],
  ['android/app/build.gradle', "apply plugin: 'com.google.gms.google-services'", 'the Google services plugin'],
  ['android/app/google-services.json', 'korvalo-sample', 'the Firebase app file'],
  [INFO_PLIST, `<string>fb${FACEBOOK_APP_ID}</string>`, 'the Facebook URL scheme'],
  [INFO_PLIST, '<key>FacebookAppID</key>', 'the Facebook app id'],
  [INFO_PLIST, '<string>com.googleusercontent.apps.000000000000-sample</string>', 'the Google URL scheme'],
  [INFO_PLIST, '<string>remote-notification</string>', 'remote notifications'],
  [`ios/${APP_NAME}/GoogleService-Info.plist`, 'korvalo-sample', 'the Firebase app file'],
  [`ios/${APP_NAME}/AppDelegate.swift`, 'FirebaseApp.configure()', 'the Firebase start'],
  [
    'ios/Podfile',
    '# @generated begin @react-native-firebase/app-disableSPM',
    "Firebase through CocoaPods, by the library's plugin",
  ],
  [
    MANIFEST,
    '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    'the notification icon',
  ],
  ...['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((density) => [
    `${RESOURCES}/drawable-${density}/notification_icon.png`,
    'PNG',
    `the notification icon's picture (${density})`,
  ]),
  [
    MANIFEST,
    '<meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color"',
    "the notification icon's colour",
  ],
  [`${RESOURCES}/values/colors.xml`, '<color name="notification_icon_color">', "the notification icon's colour"],
  [
    MANIFEST,
    '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="fcm_fallback_notification_channel"',
    'the default notification channel',
  ],
  [
    `${RESOURCES}/values/strings.xml`,
    `<string name="fcm_fallback_notification_channel_label" translatable="false">${APP_NAME}</string>`,
    "the default channel's name",
  ],
  [ENTITLEMENTS, pushEntitlement('development'), 'the development push entitlement of a development build'],
];

/**
 * The prebuilds: with the sample settings, without any, and an iOS production build (the EAS
 * profile), each with what it must and must not hold.
 */
const PREBUILDS = [
  {
    name: 'with sample vendor settings',
    sampleFiles: true,
    env: SAMPLE_SETTINGS,
    platform: 'all',
    expectations: [...COMMON, ...VENDOR.map(([file, needle, what]) => [file, needle, true, what])],
  },
  {
    name: 'without vendor settings',
    sampleFiles: false,
    env: {},
    platform: 'all',
    expectations: [...COMMON, ...VENDOR.map(([file, needle, what]) => [file, needle, false, what])],
  },
  {
    name: 'iOS, production build with sample vendor settings',
    sampleFiles: true,
    env: { ...SAMPLE_SETTINGS, EAS_BUILD_PROFILE: 'production' },
    platform: 'ios',
    expectations: [
      [ENTITLEMENTS, pushEntitlement('production'), true, 'the production push entitlement'],
      [ENTITLEMENTS, pushEntitlement('development'), false, 'a development push entitlement'],
    ],
  },
];

async function prebuild(work, variant, index) {
  const started = Date.now();
  const copy = path.join(work, `prebuild-${index}`);
  copyProject(copy);
  if (variant.sampleFiles) {
    writeFileSync(path.join(copy, 'google-services.json'), JSON.stringify(SAMPLE_GOOGLE_SERVICES_JSON, null, 2));
    writeFileSync(path.join(copy, 'GoogleService-Info.plist'), SAMPLE_GOOGLE_SERVICE_INFO_PLIST);
  }
  const result = await run(
    ['expo', 'prebuild', '--no-install', '--platform', variant.platform],
    copy,
    withoutVendorSettings(variant.env),
  );
  const name = `expo prebuild --no-install --platform ${variant.platform}, ${variant.name}`;
  const seconds = () => (Date.now() - started) / 1000;
  if (result.status !== 0) {
    report(name, [`expo prebuild exited with ${result.status}`, ...lastLines(result.output)], seconds());
    return;
  }
  report(name, check(copy, variant.expectations), seconds());
}

const work = mkdtempSync(path.join(os.tmpdir(), 'korvalo-phone-build-'));
const started = Date.now();
try {
  const exports = [exportFor('android', work), exportFor('ios', work)];
  for (const [index, variant] of PREBUILDS.entries()) await prebuild(work, variant, index);
  for (const done of await Promise.all(exports)) done();
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`phone build checks took ${((Date.now() - started) / 1000).toFixed(1)} s`);
console.log(`PHONE_BUILD_RESULT passed=${passed} failed=${failed}`);
process.exit(failed > 0 ? 1 : 0);
