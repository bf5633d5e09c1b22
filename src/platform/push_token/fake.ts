import type { PushTokenPort } from './types';

/** Gives `token`, or fails with `failure` when a test sets one; counts the requests. */
export class FakePushToken implements PushTokenPort {
  token = 'push-token-of-the-test-device';
  failure: Error | null = null;
  isPermitted = true;
  requests = 0;

  async getToken(): Promise<string> {
    this.requests += 1;
    if (this.failure !== null) throw this.failure;
    return this.token;
  }

  async requestPermission(): Promise<boolean> {
    return this.isPermitted;
  }
}
