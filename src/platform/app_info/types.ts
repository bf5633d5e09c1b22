export type AppInformation = {
  /** The version users see, such as "1.0.0". */
  version: string;
  /** The Android application id / iOS bundle identifier. */
  applicationId: string;
};

/** The app's own identity, as the platform reports it. */
export type AppInfo = {
  read(): Promise<AppInformation>;
};

/** The identifier the app is published under on both stores. */
export const publishedApplicationId = 'br.torvanetecnologia.zuntora';
