import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceSeam } from '../device_seam';
import { createGeneratedPushToken } from './generated_token';
import type { PushTokenPort } from './types';

// The web build has no messaging SDK: a generated token, kept beside the preferences.
export const pushToken: PushTokenPort = deviceSeam('pushToken', () =>
  createGeneratedPushToken(AsyncStorage),
);
