import type { Analytics } from './types';

export type AnalyticsCall =
  | { kind: 'screen'; screenName: string }
  | { kind: 'event'; name: string; parameters: Record<string, string | number> };

/** Records every report in order, for tests. */
export class FakeAnalytics implements Analytics {
  readonly calls: AnalyticsCall[] = [];

  async setCurrentScreen(screenName: string): Promise<void> {
    this.calls.push({ kind: 'screen', screenName });
  }

  async logEvent(name: string, parameters: Record<string, string | number>): Promise<void> {
    this.calls.push({ kind: 'event', name, parameters });
  }
}
