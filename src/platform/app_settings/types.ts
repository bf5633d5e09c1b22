/** The device's settings pages of this application. */
export type AppSettings = {
  /**
   * Whether the platform has a settings page of its own for the app's notifications; the browser
   * has none (a site's notifications are allowed in the browser's own site settings).
   */
  readonly hasNotificationSettings: boolean;
  /**
   * Opens the notification settings of this app (on iOS the app's settings page, which holds
   * them). Resolves to whether a page opened; it never rejects.
   */
  openNotificationSettings(): Promise<boolean>;
};
