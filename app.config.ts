import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import type { ConfigPlugin } from 'expo/config-plugins';
import {
  AndroidConfig,
  withAndroidColors,
  withDangerousMod,
  withPodfile,
} from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';

const env = process.env;

const addresses = {
  serviceBaseUrl: env.EXPO_PUBLIC_SERVICE_BASE_URL ?? 'http://127.0.0.1:8787',
  siteUrl: env.EXPO_PUBLIC_SITE_URL ?? 'http://127.0.0.1:8081',
  dynamicLinkPrefix: env.EXPO_PUBLIC_DYNAMIC_LINK_PREFIX ?? 'http://127.0.0.1:8787/l',
  whatsAppUrl: env.EXPO_PUBLIC_WHATSAPP_URL ?? 'https://api.whatsapp.com',
  postalCodeServiceUrl: env.EXPO_PUBLIC_POSTAL_CODE_SERVICE_URL ?? 'http://127.0.0.1:8787',
};

// A store build talking plain http would leak tokens and passwords on the wire.
if (env.EAS_BUILD_PROFILE === 'production') {
  const insecure = Object.entries(addresses).filter(([, url]) => !url.startsWith('https://'));
  if (insecure.length > 0) {
    throw new Error(
      `Production builds need https addresses: ${insecure.map(([key]) => key).join(', ')}`,
    );
  }
}

// Firebase (push, analytics) is built in only when the build is given the project's files, as
// paths: GOOGLE_SERVICES_JSON (Android) and GOOGLE_SERVICE_INFO_PLIST (iOS). Without them the
// app builds and runs without push notifications, and analytics goes to the log.
const googleServicesFile = env.GOOGLE_SERVICES_JSON?.trim() || undefined;
const googleServiceInfoPlist = env.GOOGLE_SERVICE_INFO_PLIST?.trim() || undefined;
if ((googleServicesFile === undefined) !== (googleServiceInfoPlist === undefined)) {
  // One platform's prebuild would fail later on a missing path; say which file is missing now.
  const missing =
    googleServicesFile === undefined ? 'GOOGLE_SERVICES_JSON' : 'GOOGLE_SERVICE_INFO_PLIST';
  throw new Error(
    `Firebase needs both files or neither: ${missing} is not set (GOOGLE_SERVICES_JSON for Android, GOOGLE_SERVICE_INFO_PLIST for iOS).`,
  );
}
const hasFirebase = googleServicesFile !== undefined;

// Android shows notification icons as white masks; the launcher icon would be a white square.
// The messaging plugin names the resources (@drawable/notification_icon, @color/
// notification_icon_color) but does not create them.
const notificationIcon = './assets/notification-icon.png';
const notificationColor = '#4B166B';
const withNotificationIconFile: ConfigPlugin = (expoConfig) =>
  withDangerousMod(withNotificationColor(expoConfig), [
    'android',
    (modConfig) => {
      const drawable = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app/src/main/res/drawable',
      );
      mkdirSync(drawable, { recursive: true });
      copyFileSync(
        path.join(modConfig.modRequest.projectRoot, notificationIcon),
        path.join(drawable, 'notification_icon.png'),
      );
      return modConfig;
    },
  ]);

function withNotificationColor(expoConfig: ExpoConfig): ExpoConfig {
  return withAndroidColors(expoConfig, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: 'notification_icon_color',
      value: notificationColor,
    });
    return modConfig;
  });
}

const firebasePlugins: ExpoConfig['plugins'] = hasFirebase
  ? [
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      ['@react-native-firebase/messaging', { android: { notificationIcon, notificationColor } }],
    ]
  : [];

// The Firebase pods are autolinked with or without the files, and with static frameworks their
// Swift Package mode refuses to install: they come through CocoaPods instead, in every build.
const disableFirebaseSpmFlag = '$RNFirebaseDisableSPM = true';
const withFirebaseSpmOff: ConfigPlugin = (expoConfig) =>
  withPodfile(expoConfig, (modConfig) => {
    const podfile = modConfig.modResults.contents;
    if (!podfile.includes(disableFirebaseSpmFlag)) {
      modConfig.modResults.contents = podfile.replace(
        /^(\s*prepare_react_native_project!.*)$/m,
        `$1\n${disableFirebaseSpmFlag}`,
      );
    }
    return modConfig;
  });

const apsEnvironment = ['production', 'preview'].includes(env.EAS_BUILD_PROFILE ?? '')
  ? 'production'
  : 'development';

// An internal APK talks to the stand-in over plain http; store builds stay https-only.
const allowsCleartext = env.EAS_BUILD_PROFILE === 'preview';

// Shared links are addresses of the site ("<site>/?promotion=12"): the app opens them as Android
// App Links and iOS universal links. Verified links need https; a local http site still opens
// the app from a link, after the system's chooser.
const site = new URL(addresses.siteUrl);
const isVerifiableSite = site.protocol === 'https:';
const siteIntentFilter = {
  action: 'VIEW',
  ...(isVerifiableSite ? { autoVerify: true } : {}),
  data: [{ scheme: site.protocol.replace(':', ''), host: site.hostname, pathPrefix: '/' }],
  category: ['BROWSABLE', 'DEFAULT'],
};

const config: ExpoConfig = {
  name: 'Zuntora',
  slug: 'zuntora',
  scheme: 'zuntora',
  // The web build reports this as the app's version (it has no installed-app identity).
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  android: {
    package: 'br.torvanetecnologia.zuntora',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#4B166B' },
    // The on-screen keyboard pans the page instead of resizing it.
    softwareKeyboardLayoutMode: 'pan',
    // Google's map view on Android needs the project's key; without one the app shows a link to
    // the maps app in place of each map.
    ...(env.GOOGLE_MAPS_API_KEY
      ? { config: { googleMaps: { apiKey: env.GOOGLE_MAPS_API_KEY } } }
      : {}),
    ...(googleServicesFile !== undefined ? { googleServicesFile } : {}),
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Pulled in by libraries for features the app does not have (recording, camera).
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
    ],
    intentFilters: [siteIntentFilter],
  },
  ios: {
    bundleIdentifier: 'br.torvanetecnologia.zuntora',
    supportsTablet: false,
    ...(googleServiceInfoPlist !== undefined ? { googleServicesFile: googleServiceInfoPlist } : {}),
    ...(isVerifiableSite ? { associatedDomains: [`applinks:${site.hostname}`] } : {}),
    ...(hasFirebase
      ? {
          // Store and ad hoc (preview) builds are signed for Apple's production push service;
          // development builds and local runs for its sandbox.
          entitlements: {
            'aps-environment': apsEnvironment,
          },
          infoPlist: { UIBackgroundModes: ['remote-notification'] },
        }
      : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
    // public/index.html is the page's template: fonts, preloads, manifest, service worker.
    lang: 'pt-BR',
    themeColor: '#4B166B',
    backgroundColor: '#4B166B',
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash.png', imageWidth: 200, backgroundColor: '#4B166B' },
    ],
    // Coupons are saved to the photo gallery; the systems ask the user with these texts.
    [
      'expo-media-library',
      {
        photosPermission: 'Permita que o Zuntora acesse as suas fotos.',
        savePhotosPermission: 'Permita que o Zuntora salve os seus cupons na galeria de fotos.',
        granularPermissions: ['photo'],
      },
    ],
    // The address page fills in the user's city from where the phone is, only while in use.
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Permita que o Zuntora use a sua localização para preencher a cidade do seu endereço.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    // Pictures are picked from the gallery; the app never opens the camera.
    [
      'expo-image-picker',
      {
        photosPermission: 'Permita que o Zuntora acesse as suas fotos.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    // Its keys stay on the device: a restored backup would carry entries it cannot decrypt.
    ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
    [
      'expo-build-properties',
      {
        ios: { useFrameworks: 'static' },
        android: allowsCleartext ? { usesCleartextTraffic: true } : {},
      },
    ],
    ...firebasePlugins,
  ],
  extra: {
    ...addresses,
    appStoreId: env.EXPO_PUBLIC_APP_STORE_ID ?? '0000000000',
    // Expo drops android.config from the config the app reads, so the map view checks this.
    hasAndroidMapsKey: Boolean(env.GOOGLE_MAPS_API_KEY),
  },
};

const withNativeSettings: ConfigPlugin = (expoConfig) => {
  const withSpmOff = withFirebaseSpmOff(expoConfig);
  return hasFirebase ? withNotificationIconFile(withSpmOff) : withSpmOff;
};

export default withNativeSettings(config);
