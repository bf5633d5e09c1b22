import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceSeam } from '../device_seam';
import { createJsonPreferences } from './json_preferences';
import type { Preferences } from './types';

/** AsyncStorage on every platform (localStorage in the browser). */
export const preferenceStore: Preferences = deviceSeam('preferenceStore', () =>
  createJsonPreferences(AsyncStorage),
);
