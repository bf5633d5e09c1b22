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
const hasFirebase = googleServicesFile !== undefined || googleServiceInfoPlist !== undefined;
const firebasePlugins: ExpoConfig['plugins'] = hasFirebase
  ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
  : [];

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
    intentFilters: [siteIntentFilter],
  },
  ios: {
    bundleIdentifier: 'br.torvanetecnologia.zuntora',
    supportsTablet: false,
    ...(googleServiceInfoPlist !== undefined ? { googleServicesFile: googleServiceInfoPlist } : {}),
    ...(isVerifiableSite ? { associatedDomains: [`applinks:${site.hostname}`] } : {}),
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
    ...firebasePlugins,
  ],
  extra: {
    ...addresses,
    appStoreId: env.EXPO_PUBLIC_APP_STORE_ID ?? '0000000000',
  },
};

export default config;
