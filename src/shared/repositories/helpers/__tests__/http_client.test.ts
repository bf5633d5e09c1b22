import { setUpHarness } from '../../../../../jest/harness';
import { NetworkError, RequestTimeoutError, sendRequest } from '../http_client';

const harness = setUpHarness();

afterEach(() => {
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
});

describe('the time a request may take', () => {
  beforeEach(() => {
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '150';
  });

  test('an answer that never comes fails as a lost connection', async () => {
    harness.server.answer({ json: { status: 'success' }, delayMs: 2_000 });

    const sent = sendRequest({ method: 'GET', url: `${harness.server.url}/webservice/init/` });

    await expect(sent).rejects.toBeInstanceOf(RequestTimeoutError);
    await expect(sent).rejects.toBeInstanceOf(NetworkError);
  });

  test('an answer within the time is read whole', async () => {
    harness.server.answer({ json: { status: 'success' }, delayMs: 20 });

    await expect(
      sendRequest({ method: 'GET', url: `${harness.server.url}/webservice/init/` }),
    ).resolves.toEqual({ status: 200, body: '{"status":"success"}' });
  });
});

test.each([
  ['an empty setting', '', 20_000],
  ['a number', '5000', 5_000],
  ['text', 'soon', 20_000],
  ['zero', '0', 20_000],
])('the timeout setting read from %s', async (_, value, expected) => {
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = value;
  const { settings } = await import('../../../../constants/settings');
  expect(settings.requestTimeoutMs).toBe(expected);
});
