// The development push channel over real HTTP: an app instance listens with its device token,
// a developer or a test sends it a notification.
import { startStandIn, StandIn } from '../testing/stand_in';

const webOrigin = 'http://127.0.0.1:19556';

type Listener = {
  response: Response;
  /** The next block of the stream: an event or a comment. */
  next(): Promise<string>;
  close(): void;
};

/**
 * For an accepted stream this resolves after the greeting was read, so a test may push straight
 * away and the next block is the first real one. A refused stream is returned with its body
 * unread, so that the test can check the status.
 */
async function listen(standIn: StandIn, token: string, origin = webOrigin): Promise<Listener> {
  // The signal stays tied to the body after the headers have arrived, so aborting it later is what
  // closes the open stream.
  const abort = new AbortController();
  const response = await fetch(
    `${standIn.url}/dev/push/stream?token=${encodeURIComponent(token)}`,
    { headers: { Origin: origin, Accept: 'text/event-stream' }, signal: abort.signal },
  );
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  // Network chunks don't line up with blocks, so the rest is kept between calls. If a chunk holds
  // ": connected", a blank line and the beginning of an event, the first next() returns the
  // greeting and the second continues from the saved beginning.
  let buffered = '';
  const listener: Listener = {
    response,
    async next() {
      while (!buffered.includes('\n\n')) {
        const { value, done } = await reader.read();
        // Without this a stream closed by the server would keep the loop spinning, since no
        // further text can arrive.
        if (done) throw new Error(`the stream ended; left: ${buffered}`);
        // The stream option holds back an unfinished character: the "ç" of "promoção" is two bytes
        // in UTF-8 and may be split between two chunks.
        buffered += decoder.decode(value, { stream: true });
      }
      const end = buffered.indexOf('\n\n');
      const block = buffered.slice(0, end);
      buffered = buffered.slice(end + 2);
      return block;
    },
    close: () => abort.abort(),
  };
  // Taking the greeting here keeps it out of the tests' own next() calls. The check is skipped for
  // refusals, which send no greeting.
  if (response.ok) expect(await listener.next()).toBe(': connected');
  return listener;
}

/** The next event, past heartbeats. */
async function nextEvent(listener: Listener): Promise<{ event: string; message: unknown }> {
  // Lines beginning with a colon are comments in an event stream. With a heartbeat each 100 ms,
  // one can slip in before the awaited event at any time.
  let block = await listener.next();
  while (block.startsWith(':')) block = await listener.next();
  // Each line is cut at its first colon, so colons inside the JSON survive, and + 2 skips the
  // colon and the space after it: "event: message" gives event and message. A repeated field would
  // overwrite the earlier one, so the data must stand on a single line.
  const fields = Object.fromEntries(
    block
      .split('\n')
      .map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 2)]),
  );
  return { event: fields.event!, message: JSON.parse(fields.data!) };
}

function push(standIn: StandIn, body: unknown, contentType = 'application/json') {
  return fetch(`${standIn.url}/dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('the push channel', () => {
  let standIn: StandIn;
  const listeners: Listener[] = [];
  // Opens through this helper are remembered and closed after each test. A stream opened with
  // listen() directly would stay open and be counted in the next test's "delivered".
  const open = async (token: string, origin?: string) => {
    const listener = await listen(standIn, token, origin);
    listeners.push(listener);
    return listener;
  };

  beforeAll(async () => {
    // The short heartbeat keeps the idle stream test quick.
    standIn = await startStandIn({ webOrigins: [webOrigin], push: { heartbeatMs: 100 } });
  });

  afterEach(() => {
    // splice(0) returns the listeners and empties the array in one step, so none is closed again
    // after a later test.
    for (const listener of listeners.splice(0)) listener.close();
  });

  afterAll(async () => {
    await standIn.stop();
  });

  test('a message for a token reaches that instance only; one without a token reaches all', async () => {
    const phone = await open('web:phone-1');
    const tablet = await open('web:tablet_2');
    expect(phone.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(phone.response.headers.get('access-control-allow-origin')).toBe(webOrigin);

    const promotion = {
      token: 'web:phone-1',
      notification: { title: 'Nova promoção', body: 'Pizza com 30%' },
      data: { promotion: '12' },
    };
    const sent = await push(standIn, promotion);
    expect(await sent.json()).toEqual({ status: 'success', data: { delivered: 1 } });
    // The token only chooses the receiver; it is not part of the message that arrives.
    expect(await nextEvent(phone)).toEqual({
      event: 'message',
      message: { notification: promotion.notification, data: promotion.data },
    });

    // Without a token the message goes to both open streams. The notification left out here
    // arrives as an empty object, so the receiver can rely on the field.
    const everyone = await push(standIn, { data: { raffle: '1' } });
    expect(await everyone.json()).toEqual({ status: 'success', data: { delivered: 2 } });
    // The tablet's first message is this one: the phone's never reached it.
    for (const listener of [tablet, phone]) {
      expect(await nextEvent(listener)).toEqual({
        event: 'message',
        message: { notification: {}, data: { raffle: '1' } },
      });
    }
  });

  test('a token nobody listens with reaches nobody', async () => {
    // A listener with another token has to be open, or the count of 0 would prove nothing about
    // matching tokens.
    await open('web:phone-1');
    const sent = await push(standIn, { token: 'web:gone', notification: { title: 'Oi' } });
    expect(await sent.json()).toEqual({ status: 'success', data: { delivered: 0 } });
  });

  test('an idle stream gets heartbeat comments', async () => {
    const listener = await open('web:idle');
    // Uses next() and not nextEvent(), which would skip the very comment this test waits for.
    expect(await listener.next()).toBe(': heartbeat');
  });

  test('a browser of another origin cannot listen', async () => {
    const listener = await open('web:phone-1', 'http://evil.example');
    expect(listener.response.status).toBe(403);
    expect(listener.response.headers.get('access-control-allow-origin')).toBeNull();
  });

  // listen() encodes the token, so the space and the slash reach the server as part of it.
  // Together with the next test, 257 against 256 characters pins the exact limit.
  test.each([
    ['an empty token', ''],
    ['a space', 'web phone'],
    ['a slash', 'web/phone'],
    ['257 characters', 'a'.repeat(257)],
  ])('a stream for a token with %s is refused', async (_case, token) => {
    const listener = await open(token);
    expect(listener.response.status).toBe(400);
  });

  test('a token of 256 characters is taken', async () => {
    const listener = await open('a'.repeat(256));
    expect(listener.response.status).toBe(200);
  });

  test.each([
    ['not an object', [1, 2]],
    ['a numeric token', { token: 5, data: {} }],
    ['a token with other characters', { token: 'a;b', data: {} }],
    ['a token of 257 characters', { token: 'a'.repeat(257), data: {} }],
    ['a numeric data value', { data: { promotion: 12 } }],
    ['a nested data value', { data: { category: { id: 1 } } }],
    ['a notification that is text', { notification: 'Oi', data: {} }],
    ['a numeric title', { notification: { title: 1 }, data: {} }],
    [
      'too many data keys',
      { data: Object.fromEntries(Array.from({ length: 51 }, (_, i) => [`k${i}`, 'v'])) },
    ],
  ])('a message with %s is refused and sent to nobody', async (_case, body) => {
    // Opened before the push, so a refused message that was sent on anyway would be the first
    // thing this listener reads.
    const listener = await open('web:phone-1');
    const sent = await push(standIn, body);
    expect(sent.status).toBe(400);
    expect(await sent.json()).toEqual({ error: expect.any(String) });
    // The next message the listener gets is the one after the refused one.
    await push(standIn, { token: 'web:phone-1', data: { after: 'yes' } });
    expect((await nextEvent(listener)).message).toEqual({
      notification: {},
      data: { after: 'yes' },
    });
  });

  test('a body beyond 16 KB is refused', async () => {
    // 17 × 1024 = 17408 characters, above the 16384 bytes of 16 KB even before the JSON around
    // them.
    const sent = await push(standIn, { data: { big: 'x'.repeat(17 * 1024) } });
    expect(sent.status).toBe(413);
  });
});

describe('the limit of open streams', () => {
  let standIn: StandIn;

  beforeAll(async () => {
    // A server of its own, so streams opened by the other tests don't use up the two places.
    standIn = await startStandIn({ webOrigins: [webOrigin], push: { maxStreams: 2 } });
  });

  afterAll(async () => {
    await standIn.stop();
  });

  test('streams beyond the limit are refused; the open ones keep working', async () => {
    const first = await listen(standIn, 'web:one');
    const second = await listen(standIn, 'web:two');
    const third = await listen(standIn, 'web:three');
    expect(third.response.status).toBe(503);

    const sent = await push(standIn, { data: { coupon: '3' } });
    // Two and not three: the refused stream was not kept as a receiver, and the refusal did not
    // disturb the other two.
    expect(await sent.json()).toEqual({ status: 'success', data: { delivered: 2 } });
    first.close();
    second.close();
  });
});
