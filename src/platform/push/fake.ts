import type { PushListener, PushMessage, PushPort } from './types';

/** Messages the test delivers as arriving (`deliver`) or tapped (`tap`, `launchedBy`). */
export class FakePush implements PushPort {
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private initial: PushMessage | null = null;
  /** How often the handlers were registered. */
  registrations = 0;

  onMessage(listener: PushListener): () => void {
    this.registrations += 1;
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationOpened(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const message = this.initial;
    this.initial = null;
    return message;
  }

  /** The message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  /** The user taps the notification while the app runs in the background. */
  tap(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }

  /** The app is started by a tap on this notification. */
  launchedBy(message: PushMessage): void {
    this.initial = message;
  }
}
