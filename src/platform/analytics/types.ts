/** Screen and event reporting; callers start the calls and never wait for them. */
export type Analytics = {
  setCurrentScreen(screenName: string): Promise<void>;
  logEvent(name: string, parameters: Record<string, string | number>): Promise<void>;
};
