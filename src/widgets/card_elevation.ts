import { StyleSheet } from 'react-native';

import { devicePlatform } from '../platform/device_platform';

const styles = StyleSheet.create({
  elevation: { elevation: 2 },
  // Elevation 2 as iOS and browsers draw it.
  shadow: {
    boxShadow:
      '0px 3px 1px -2px rgba(0, 0, 0, 0.2), 0px 2px 2px rgba(0, 0, 0, 0.14), 0px 1px 5px rgba(0, 0, 0, 0.12)',
  },
});

/** The raise of a card: Android's elevation 2, or the shadow that draws it elsewhere. */
export function cardElevation() {
  return devicePlatform.os === 'android' ? styles.elevation : styles.shadow;
}
