import type { AppSettings } from './types';

/** Counts the settings pages opened, for tests; a browser has none. */
export class FakeAppSettings implements AppSettings {
  notificationSettingsOpened = 0;

  constructor(readonly hasNotificationSettings = true) {}

  async openNotificationSettings(): Promise<boolean> {
    if (!this.hasNotificationSettings) return false;
    this.notificationSettingsOpened += 1;
    return true;
  }
}
