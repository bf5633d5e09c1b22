import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

import { deviceSeam } from '../device_seam';
import type { ToastLook, ToastPort } from './types';

// Android's short toast lasts about two seconds near the bottom of the screen.
const visibilityTime = 2000;

export const toast: ToastPort = deviceSeam('toast', () => ({
  show(message, look) {
    Toast.show({ type: 'plain', text1: message, props: look, position: 'bottom', visibilityTime });
    // A toast takes no focus: screen readers hear it only when told.
    AccessibilityInfo.announceForAccessibility(message);
  },
}));

function PlainToast({ text1, props }: ToastConfigParams<ToastLook>) {
  return (
    <View style={[styles.box, { backgroundColor: props.backgroundColor }]}>
      <Text style={[styles.text, { color: props.textColor, fontSize: props.fontSize }]}>
        {text1}
      </Text>
    </View>
  );
}

const config = { plain: PlainToast };

/** Mounted once by the frame, after the navigator, so toasts float over every page. */
export function ToastHost() {
  const host = <Toast config={config} position="bottom" bottomOffset={64} />;
  // iOS presents the dialogs (transparent modals) natively above the root view, covering a host
  // drawn there: the overlay draws it in a window above them all, and lets taps beside the toast
  // through.
  return Platform.OS === 'ios' ? <FullWindowOverlay>{host}</FullWindowOverlay> : host;
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '86%',
    borderRadius: 24,
    paddingHorizontal: 18,
    paddingVertical: 10,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { fontFamily: 'Lato-Regular', textAlign: 'center' },
});
