import AsyncStorage from '@react-native-async-storage/async-storage';

import { createJsonPreferences } from './json_preferences';
import type { Preferences } from './types';

/** AsyncStorage on every platform (localStorage in the browser). */
export function createPreferences(): Preferences {
  return createJsonPreferences(AsyncStorage);
}
