/**
 * Proof that the phone app is whole, on a machine that cannot compile it:
 * 1. `expo export` for Android and for iOS (side by side): every import of the phone build resolves.
 * 2. `expo prebuild --no-install --platform all` in a temporary copy of the project, with sample
 *    vendor settings and sample Firebase app files written into that copy, then a reading of the
 *    generated AndroidManifest.xml, Info.plist and their neighbours for what the config plugins
 *    must add (URL schemes, the Facebook app id, Firebase).
 * 3. The same prebuild without any vendor setting: it still succeeds, with none of them.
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
const VENDOR_SETTINGS = [...Object.keys(SAMPLE_SETTINGS), 'TWITTER_COMSUMER_KEY', 'TWITTER_CONSUMER_SECRET'];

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

async function prebuild(work, withSettings) {
  const started = Date.now();
  const copy = path.join(work, withSettings ? 'with-settings' : 'without-settings');
  copyProject(copy);
  if (withSettings) {
    writeFileSync(path.join(copy, 'google-services.json'), JSON.stringify(SAMPLE_GOOGLE_SERVICES_JSON, null, 2));
    writeFileSync(path.join(copy, 'GoogleService-Info.plist'), SAMPLE_GOOGLE_SERVICE_INFO_PLIST);
  }
  const result = await run(
    ['expo', 'prebuild', '--no-install', '--platform', 'all'],
    copy,
    withoutVendorSettings(withSettings ? SAMPLE_SETTINGS : {}),
  );
  const name = `expo prebuild --no-install --platform all, ${withSettings ? 'with sample' : 'without'} vendor settings`;
  if (result.status !== 0) {
    report(
      name,
      [`expo prebuild exited with ${result.status}`, ...lastLines(result.output)],
      (Date.now() - started) / 1000,
    );
    return;
  }
  const common = [
    [MANIFEST, `<data android:scheme="${SCHEME}"/>`, true, 'the app URL scheme'],
    [INFO_PLIST, `<string>${SCHEME}</string>`, true, 'the app URL scheme'],
    [`ios/${APP_NAME}/${APP_NAME}.entitlements`, 'com.apple.developer.applesignin', true, 'Sign in with Apple'],
    ['ios/Podfile.properties.json', '"ios.useFrameworks": "static"', true, 'static frameworks for Firebase'],
  ];
  const vendor = [
    [MANIFEST, '<meta-data android:name="com.facebook.sdk.ApplicationId"', withSettings, 'the Facebook app id'],
    [MANIFEST, '<meta-data android:name="com.facebook.sdk.ClientToken"', withSettings, 'the Facebook client token'],
    [MANIFEST, '<data android:scheme="@string/fb_login_protocol_scheme"/>', withSettings, 'the Facebook URL scheme'],
    [
      'android/app/src/main/res/values/strings.xml',
      `<string name="fb_login_protocol_scheme">fb${FACEBOOK_APP_ID}</string>`,
      withSettings,
      'the Facebook URL scheme',
    ],
    [
      'android/app/build.gradle',
      "apply plugin: 'com.google.gms.google-services'",
      withSettings,
      'the Google services plugin',
    ],
    ['android/app/google-services.json', 'korvalo-sample', withSettings, 'the Firebase app file'],
    [INFO_PLIST, `<string>fb${FACEBOOK_APP_ID}</string>`, withSettings, 'the Facebook URL scheme'],
    [INFO_PLIST, '<key>FacebookAppID</key>', withSettings, 'the Facebook app id'],
    [
      INFO_PLIST,
      '<string>com.googleusercontent.apps.000000000000-sample</string>',
      withSettings,
      'the Google URL scheme',
    ],
    [INFO_PLIST, '<string>remote-notification</string>', withSettings, 'remote notifications'],
    [`ios/${APP_NAME}/GoogleService-Info.plist`, 'korvalo-sample', withSettings, 'the Firebase app file'],
    [`ios/${APP_NAME}/AppDelegate.swift`, 'FirebaseApp.configure()', withSettings, 'the Firebase start'],
  ];
  report(name, check(copy, [...common, ...vendor]), (Date.now() - started) / 1000);
}

const work = mkdtempSync(path.join(os.tmpdir(), 'korvalo-phone-build-'));
const started = Date.now();
try {
  const exports = [exportFor('android', work), exportFor('ios', work)];
  await prebuild(work, true);
  await prebuild(work, false);
  for (const done of await Promise.all(exports)) done();
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`phone build checks took ${((Date.now() - started) / 1000).toFixed(1)} s`);
console.log(`PHONE_BUILD_RESULT passed=${passed} failed=${failed}`);
process.exit(failed > 0 ? 1 : 0);
