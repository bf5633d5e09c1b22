// The development push channel: app instances listening on Server-Sent Events streams, each
// under the device token it registered, and the messages sent to them.
import { PassThrough } from 'node:stream';

export type PushMessage = {
  notification: { title?: string; body?: string };
  data: Record<string, string>;
};

export type PushChannelOptions = {
  /** Between two comment lines that keep idle connections (and proxies) open. */
  heartbeatMs: number;
  /** Streams open at once; more are refused. */
  maxStreams: number;
};

export type PushChannel = {
  /** The stream for one listener, or null when the channel is full. */
  listen(token: string): { stream: PassThrough; stop(): void } | null;
  /** Sends to the listeners of the token, or to all without one; gives how many got it. */
  send(token: string | null, message: PushMessage): number;
  closeAll(): void;
};

// A listener that stopped reading is let go before it holds this much.
const maxBuffered = 256 * 1024;

export function createPushChannel(options: PushChannelOptions): PushChannel {
  const listeners = new Set<{ token: string; stream: PassThrough }>();
  let heartbeat: NodeJS.Timeout | null = null;

  const stopHeartbeat = (): void => {
    if (heartbeat !== null) clearInterval(heartbeat);
    heartbeat = null;
  };

  const write = (listener: { token: string; stream: PassThrough }, text: string): boolean => {
    const { stream } = listener;
    if (stream.destroyed || stream.writableEnded) return false;
    if (stream.writableLength > maxBuffered) {
      stream.destroy();
      return false;
    }
    stream.write(text);
    return true;
  };

  return {
    listen(token) {
      if (listeners.size >= options.maxStreams) return null;
      const listener = { token, stream: new PassThrough() };
      listeners.add(listener);
      if (heartbeat === null) {
        heartbeat = setInterval(() => {
          for (const each of listeners) write(each, ': heartbeat\n\n');
        }, options.heartbeatMs);
        heartbeat.unref();
      }
      // Tells the listener that it is registered, and makes the answer's head go out now.
      write(listener, ': connected\n\n');
      return {
        stream: listener.stream,
        stop: () => {
          listeners.delete(listener);
          if (!listener.stream.writableEnded) listener.stream.end();
          if (listeners.size === 0) stopHeartbeat();
        },
      };
    },

    send(token, message) {
      // JSON text holds no line breaks, so it is one "data" line.
      const event = `event: message\ndata: ${JSON.stringify(message)}\n\n`;
      let delivered = 0;
      for (const listener of listeners) {
        if ((token === null || listener.token === token) && write(listener, event)) delivered += 1;
      }
      return delivered;
    },

    closeAll() {
      for (const listener of listeners) listener.stream.end();
      listeners.clear();
      stopHeartbeat();
    },
  };
}
