import { deviceSeam } from '../device_seam';
import type { SecureStorage } from './types';
import { createWebSecureStorage } from './web_secure_storage';

export const secureStorage: SecureStorage = deviceSeam('secureStorage', () =>
  createWebSecureStorage(),
);
