// Runs `expo prebuild` for Android and iOS in scratch copies of the project (so the checkout gets
// no android/ or ios/ folders) and checks the generated native projects: permissions and their
// Portuguese texts, the map key, Firebase push, iOS frameworks, backup rules and app links.
// Usage: node scripts/check_prebuild.mjs
import { execFile } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const plist = require('@expo/plist').default;
const fixtures = path.join(root, 'scripts/fixtures/firebase');

const mapsKey = 'fake-maps-key-for-prebuild-checks';
const productionEnv = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')).build.production
  .env;
const siteHost = new URL(productionEnv.EXPO_PUBLIC_SITE_URL).hostname;

const variants = {
  // An internal APK against the local stand-in: plain http, no Firebase files, no map key.
  preview: { EAS_BUILD_PROFILE: 'preview' },
  // A store build with everything given.
  production: {
    EAS_BUILD_PROFILE: 'production',
    ...productionEnv,
    GOOGLE_SERVICES_JSON: path.join(fixtures, 'google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: path.join(fixtures, 'GoogleService-Info.plist'),
    GOOGLE_MAPS_API_KEY: mapsKey,
  },
  // Only one of the two Firebase files: the configuration must refuse it.
  halfFirebase: {
    EAS_BUILD_PROFILE: 'preview',
    GOOGLE_SERVICES_JSON: path.join(fixtures, 'google-services.json'),
  },
};

const projectFiles = (
  await run('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: root })
).stdout
  .split('\0')
  .filter((file) => file !== '' && existsSync(path.join(root, file)));

function scratchCopy() {
  const dir = mkdtempSync(path.join(tmpdir(), 'zuntora-prebuild-'));
  for (const file of projectFiles) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    copyFileSync(path.join(root, file), path.join(dir, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function cleanEnv(extra) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_') || key.startsWith('GOOGLE_') || key.startsWith('EAS_')) {
      delete env[key];
    }
  }
  return { ...env, ...extra };
}

async function prebuild(name, platform) {
  const dir = scratchCopy();
  const env = cleanEnv(variants[name]);
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  try {
    await run(npx, ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform], {
      cwd: dir,
      env,
      maxBuffer: 16 * 1024 * 1024,
    });
    const config = JSON.parse(
      (
        await run(npx, ['expo', 'config', '--type', 'public', '--json'], {
          cwd: dir,
          env,
          maxBuffer: 16 * 1024 * 1024,
        })
      ).stdout,
    );
    return { ok: true, dir, config };
  } catch (error) {
    return { ok: false, dir, output: `${error.stdout ?? ''}\n${error.stderr ?? ''}` };
  }
}

const failures = [];
const passes = [];
function check(label, condition) {
  (condition ? passes : failures).push(label);
}

// ---------------------------------------------------------------- Android

function permissionsOf(manifest) {
  const granted = new Set();
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name && !/tools:node="remove"/.test(tag)) granted.add(name);
  }
  return granted;
}

function checkAndroid(name, { dir, config }) {
  const res = path.join(dir, 'android/app/src/main');
  const manifest = readFileSync(path.join(res, 'AndroidManifest.xml'), 'utf8');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const permissions = permissionsOf(manifest);
  const p = `android ${name}:`;
  for (const unused of [
    'android.permission.RECORD_AUDIO',
    'android.permission.CAMERA',
    'android.permission.ACCESS_BACKGROUND_LOCATION',
    'android.permission.ACTIVITY_RECOGNITION',
  ]) {
    check(`${p} no ${unused.split('.').pop()}`, !permissions.has(unused));
  }
  check(
    `${p} POST_NOTIFICATIONS declared`,
    permissions.has('android.permission.POST_NOTIFICATIONS'),
  );
  check(
    `${p} secure store backup rules`,
    /android:fullBackupContent="@xml\/secure_store_backup_rules"/.test(application) &&
      /android:dataExtractionRules="@xml\/secure_store_data_extraction_rules"/.test(application),
  );
  const hasKeyMeta = manifest.includes('com.google.android.geo.API_KEY');
  const withKey = name === 'production';
  check(`${p} map key meta-data ${withKey ? 'present' : 'absent'}`, hasKeyMeta === withKey);
  check(`${p} extra.hasAndroidMapsKey is ${withKey}`, config.extra?.hasAndroidMapsKey === withKey);
  const cleartext = /android:usesCleartextTraffic="true"/.test(application);
  check(
    `${p} cleartext ${name === 'preview' ? 'allowed' : 'refused'}`,
    cleartext === (name === 'preview'),
  );
  const host = name === 'production' ? siteHost : '127.0.0.1';
  check(`${p} site link intent filter`, manifest.includes(`android:host="${host}"`));
  check(`${p} link verification only for https`, /autoVerify="true"/.test(manifest) === withKey);
  if (name === 'production') {
    check(
      `${p} notification icon`,
      manifest.includes('com.google.firebase.messaging.default_notification_icon') &&
        existsSync(path.join(res, 'res/drawable/notification_icon.png')),
    );
    // aapt stops the build on a resource the manifest names but the project lacks.
    const colors = readFileSync(path.join(res, 'res/values/colors.xml'), 'utf8');
    const missingColors = [...manifest.matchAll(/"@color\/(\w+)"/g)]
      .map((match) => match[1])
      .filter((color) => !colors.includes(`name="${color}"`));
    check(
      `${p} manifest colours defined${missingColors.length ? ` (missing: ${missingColors})` : ''}`,
      missingColors.length === 0,
    );
    check(
      `${p} google-services.json copied`,
      existsSync(path.join(dir, 'android/app/google-services.json')),
    );
  }
}

// ---------------------------------------------------------------- iOS

const englishText = /\b(Allow|access your|your (camera|microphone|photos|location))\b/i;

function checkIos(name, { dir }) {
  const app = path.join(dir, 'ios/Zuntora');
  const info = plist.parse(readFileSync(path.join(app, 'Info.plist'), 'utf8'));
  const entitlementsFile = path.join(app, 'Zuntora.entitlements');
  const entitlements = existsSync(entitlementsFile)
    ? plist.parse(readFileSync(entitlementsFile, 'utf8'))
    : {};
  const properties = JSON.parse(
    readFileSync(path.join(dir, 'ios/Podfile.properties.json'), 'utf8'),
  );
  const podfile = readFileSync(path.join(dir, 'ios/Podfile'), 'utf8');
  const p = `ios ${name}:`;
  const usage = Object.entries(info).filter(([key]) => key.endsWith('UsageDescription'));
  const english = usage.filter(([, text]) => englishText.test(String(text))).map(([key]) => key);
  check(
    `${p} usage texts in Portuguese${english.length ? ` (English: ${english})` : ''}`,
    english.length === 0,
  );
  for (const unused of [
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSMotionUsageDescription',
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
  ]) {
    check(`${p} no ${unused}`, !(unused in info));
  }
  check(`${p} location prompt`, typeof info.NSLocationWhenInUseUsageDescription === 'string');
  check(`${p} static frameworks`, properties['ios.useFrameworks'] === 'static');
  check(`${p} Firebase SPM off`, /^\$RNFirebaseDisableSPM = true$/m.test(podfile));
  const firebase = name === 'production';
  check(
    `${p} push ${firebase ? 'enabled' : 'absent'}`,
    'aps-environment' in entitlements === firebase &&
      (info.UIBackgroundModes ?? []).includes('remote-notification') === firebase,
  );
  const domains = entitlements['com.apple.developer.associated-domains'] ?? [];
  check(
    `${p} universal links ${firebase ? `applinks:${siteHost}` : 'absent over http'}`,
    firebase ? domains.includes(`applinks:${siteHost}`) : domains.length === 0,
  );
}

// ---------------------------------------------------------------- run

const [previewAndroid, previewIos, productionAndroid, productionIos, half] = await Promise.all([
  prebuild('preview', 'android'),
  prebuild('preview', 'ios'),
  prebuild('production', 'android'),
  prebuild('production', 'ios'),
  prebuild('halfFirebase', 'android'),
]);

for (const [name, platform, result] of [
  ['preview', 'android', previewAndroid],
  ['preview', 'ios', previewIos],
  ['production', 'android', productionAndroid],
  ['production', 'ios', productionIos],
]) {
  if (!result.ok) {
    check(
      `${platform} ${name}: prebuild ran\n${result.output.trim().split('\n').slice(-15).join('\n')}`,
      false,
    );
    continue;
  }
  try {
    (platform === 'android' ? checkAndroid : checkIos)(name, result);
  } catch (error) {
    check(`${platform} ${name}: generated files readable (${error.message})`, false);
  }
}
check(
  'one Firebase file only: refused, naming GOOGLE_SERVICE_INFO_PLIST',
  !half.ok && half.output.includes('GOOGLE_SERVICE_INFO_PLIST is not set'),
);

for (const result of [previewAndroid, previewIos, productionAndroid, productionIos, half]) {
  rmSync(result.dir, { recursive: true, force: true });
}

console.log(`prebuild check: ${passes.length} passed, ${failures.length} failed`);
for (const label of failures) console.log(`  FAIL ${label}`);
process.exitCode = failures.length > 0 ? 1 : 0;
