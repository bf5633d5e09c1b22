/**
 * Opens addresses outside the app. Both operations resolve to whether something took the
 * address; they never reject.
 */
export type UrlOpener = {
  /** An http or https address, in the platform's browser (on iOS its in-app browser sheet). */
  openWebPage(url: string): Promise<boolean>;
  /** Any other address ("tel:", "mailto:", an app's own scheme), to the app that handles it. */
  openWithHandler(url: string): Promise<boolean>;
};
