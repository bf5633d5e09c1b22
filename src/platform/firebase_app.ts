import { getApps } from '@react-native-firebase/app';

/**
 * Whether the build carries the Firebase files (given by build settings): without them there is
 * no default app, and every Firebase call would fail.
 */
export function isFirebaseConfigured(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}
