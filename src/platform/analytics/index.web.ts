import { deviceSeam } from '../device_seam';
import type { Analytics } from './types';

// The web build has no Firebase SDK; reports are dropped.
export const analytics: Analytics = deviceSeam('analytics', () => ({
  async setCurrentScreen() {},
  async logEvent() {},
}));
