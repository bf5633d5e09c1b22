import { deviceSeam } from '../device_seam';
import { developmentAnalytics } from './development_analytics';
import type { Analytics } from './types';

// The web build has no Firebase SDK: the reports go to the log.
export const analytics: Analytics = deviceSeam('analytics', () => developmentAnalytics);
