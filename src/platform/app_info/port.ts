import { platformAppInfo } from './index';
import type { AppInfo } from './types';

let current: AppInfo = platformAppInfo;

export function getAppInfo(): AppInfo {
  return current;
}

/** Puts a fake in place of the platform one; `null` restores the platform one. */
export function setAppInfoForTests(fake: AppInfo | null): void {
  current = fake ?? platformAppInfo;
}
