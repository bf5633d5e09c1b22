/*
 * Checks how sendRequest uses answers that were requested before the scripts ran. Each test puts a
 * promise under the request's full address in a global table and scripts a different body,
 * "fresh", on the server, so the body received tells which source answered. The table is removed
 * after each test, since it lives on globalThis and would otherwise leak into the next.
 */
import { setUpHarness } from '../../../../../jest/harness';
import { type HttpResponse, sendRequest } from '../http_client';

// The browser's variant: the page's head may have asked for the home tab's content already.
jest.mock('../start_answers', () => jest.requireActual('../start_answers.web'));

type Early = Record<string, Promise<HttpResponse> | undefined>;
const early = globalThis as { __startAnswers?: Early };

const harness = setUpHarness();

afterEach(() => {
  delete early.__startAnswers;
});

describe('a request the page sent before the scripts', () => {
  test('answers the first plain GET of its address, and only that one', async () => {
    const url = `${harness.server.url}/webservice/init/?city=1`;
    early.__startAnswers = { [url]: Promise.resolve({ status: 200, body: 'early' }) };
    harness.server.answer({ body: 'fresh' });

    await expect(sendRequest({ method: 'GET', url })).resolves.toEqual({
      status: 200,
      body: 'early',
    });
    // The early answer was used without any request reaching the server; taking it also deleted
    // its entry, which is why the next call goes out.
    expect(harness.server.requests).toHaveLength(0);
    // A refresh asks the service.
    await expect(sendRequest({ method: 'GET', url })).resolves.toMatchObject({ body: 'fresh' });
    expect(harness.server.requests).toHaveLength(1);
  });

  // The address matches in both rows, yet neither request is plain: the first carries a header,
  // the second is not a GET.
  test.each([
    ['a signed-in request', { method: 'GET', headers: { 'X-Jwt': 'token' } }],
    ['a form', { method: 'POST', body: 'a=1' }],
  ] as const)('leaves %s to the service', async (_, request) => {
    const url = `${harness.server.url}/webservice/init/?city=1`;
    early.__startAnswers = { [url]: Promise.resolve({ status: 200, body: 'early' }) };
    harness.server.answer({ body: 'fresh' });

    await expect(sendRequest({ ...request, url })).resolves.toMatchObject({ body: 'fresh' });
  });

  test('one that failed is sent again', async () => {
    const url = `${harness.server.url}/webservice/init/?city=1`;
    // sendRequest swallows this rejection and goes on to fetch, so the caller never sees the early
    // failure.
    early.__startAnswers = { [url]: Promise.reject(new TypeError('Failed to fetch')) };
    harness.server.answer({ body: 'fresh' });

    await expect(sendRequest({ method: 'GET', url })).resolves.toMatchObject({ body: 'fresh' });
    expect(harness.server.requests).toHaveLength(1);
  });
});
