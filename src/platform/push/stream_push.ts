import { logger } from '../logger';
import type { PushListener, PushMessage, PushPort } from './types';

/** What the adapter needs of the browser's EventSource. */
export type EventSourceLike = {
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
};

export type StreamPushOptions = {
  /** The stream's address for a device token. */
  streamUrl(token: string): string;
  /** The device token the stream is opened with. */
  token(): Promise<string>;
  open(url: string): EventSourceLike;
};

function readMessage(data: unknown): PushMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const message: unknown = JSON.parse(data);
    return typeof message === 'object' && message !== null && !Array.isArray(message)
      ? (message as PushMessage)
      : null;
  } catch {
    return null;
  }
}

/**
 * Messages from the development push channel of the stand-in service, a stream of Server-Sent
 * Events opened with the device's token once something listens. Every message arrives as a
 * foreground message; the stream reconnects by itself after a cut.
 */
export function createStreamPush(options: StreamPushOptions): PushPort {
  const listeners = new Set<PushListener>();
  let source: EventSourceLike | null = null;
  let isOpening = false;

  function deliver(event: { data: unknown }): void {
    const message = readMessage(event.data);
    if (message === null) {
      logger.warn('A push message that is not a JSON object was ignored.');
      return;
    }
    for (const listener of listeners) listener(message);
  }

  async function openStream(): Promise<void> {
    if (source !== null || isOpening) return;
    isOpening = true;
    try {
      const stream = options.open(options.streamUrl(await options.token()));
      stream.addEventListener('message', deliver);
      source = stream;
    } catch (error) {
      logger.warn('The development push channel could not be opened', error);
    } finally {
      isOpening = false;
    }
  }

  return {
    onMessage(listener) {
      listeners.add(listener);
      void openStream();
      return () => listeners.delete(listener);
    },
    onNotificationOpened: () => () => {},
    getInitialNotification: async () => null,
  };
}
