// Packages that reach a device facility: only the ports in src/platform/ import them. ESLint
// and dependency-cruiser both read this list. A name covers the package's subpaths too; a whole
// scope is written "@scope/*".
module.exports = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  '@react-native-firebase/*',
  'react-native-maps',
  'expo-media-library',
  'expo-location',
  'expo-image-picker',
  'expo-image-manipulator',
  'react-native-view-shot',
  'expo-store-review',
  'expo-web-browser',
  'expo-application',
  'expo-file-system',
  'expo-linking',
  'react-native-webview',
  'react-native-youtube-iframe',
  'react-native-toast-message',
  'expo-constants',
  '@react-native-community/datetimepicker',
  'expo-splash-screen',
];
