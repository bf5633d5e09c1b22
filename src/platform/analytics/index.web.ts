import type { Analytics } from './types';

// The web build has no Firebase SDK; reports are dropped.
export function createAnalytics(): Analytics {
  return {
    async setCurrentScreen() {},
    async logEvent() {},
  };
}
