import { createStreamPush, type EventSourceLike } from '../stream_push';
import type { PushMessage } from '../types';

/** An EventSource the test feeds with the stream's "message" events. */
class FakeEventSource implements EventSourceLike {
  readonly listeners: ((event: { data: unknown }) => void)[] = [];

  constructor(readonly url: string) {}

  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void): void {
    this.listeners.push(listener);
  }

  send(data: unknown): void {
    for (const listener of this.listeners) listener({ data });
  }
}

function streamPush() {
  const sources: FakeEventSource[] = [];
  const port = createStreamPush({
    streamUrl: (token) =>
      `http://127.0.0.1:8787/dev/push/stream?token=${encodeURIComponent(token)}`,
    token: async () => 'dev-0123',
    open: (url) => {
      const source = new FakeEventSource(url);
      sources.push(source);
      return source;
    },
  });
  return { port, sources };
}

const tick = () => new Promise((resolve) => setImmediate(resolve));

test('one stream, opened with the device token, hands each message to every listener', async () => {
  const { port, sources } = streamPush();
  const first: PushMessage[] = [];
  const second: PushMessage[] = [];
  port.onMessage((message) => first.push(message));
  port.onMessage((message) => second.push(message));
  await tick();

  const message = { notification: { title: 'Oi' }, data: { promotion: '1' } };
  sources[0]!.send(JSON.stringify(message));

  expect(sources.map((source) => source.url)).toEqual([
    'http://127.0.0.1:8787/dev/push/stream?token=dev-0123',
  ]);
  expect(first).toEqual([message]);
  expect(second).toEqual([message]);
});

test.each(['not json', '[1, 2]', '"text"'])('ignores and logs the message %s', async (data) => {
  const { port, sources } = streamPush();
  const received: PushMessage[] = [];
  port.onMessage((message) => received.push(message));
  await tick();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  sources[0]!.send(data);

  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
  expect(received).toEqual([]);
});
