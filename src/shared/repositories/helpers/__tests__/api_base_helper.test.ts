/*
 * Checks ApiBaseHelper from both sides: what it makes of an answer, and what it puts on the wire.
 * The first group scripts a reply and compares the resolved object or the raised exception; the
 * second always answers with success and reads the request the server recorded. One helper and one
 * server serve all the tests, so a test that changes how the server accepts connections has to
 * undo it.
 */
import { setUpHarness } from '../../../../../jest/harness';
import type { ScriptedReply, ScriptedServer } from '../../../../../jest/scripted_server';
import { ApiBaseHelper } from '../api_base_helper';
import {
  ApiException,
  BadRequestException,
  FetchDataException,
  UnauthorisedException,
} from '../api_exception';

const harness = setUpHarness();
let server: ScriptedServer;
let helper: ApiBaseHelper;

beforeAll(() => {
  server = harness.server;
  helper = new ApiBaseHelper();
});

/**
 * Turns an expected rejection into a value, so one awaited failure can be checked for class,
 * message and text. Errors outside the ApiException family are rethrown and fail the test with
 * their own stack.
 */
async function failureOf(request: Promise<unknown>): Promise<ApiException> {
  try {
    await request;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  // Reached when the request resolved, so a case that expects a failure cannot pass on a success.
  throw new Error('the request succeeded');
}

const generic = 'Ocorreu um erro ao realizar a requisição';

describe('envelope check', () => {
  test('gives the decoded answer of a success', async () => {
    server.answer({ json: { status: 'success', data: { n: 1 } } });
    await expect(helper.get('/x')).resolves.toEqual({ status: 'success', data: { n: 1 } });
  });

  // Each row gives a reply, the exception class and the exact message. The body "[1]" parses but
  // is no object, so its raw text becomes the message, whereas "<html>oops</html>" fails in
  // JSON.parse and gets the generic sentence. An empty "errors" object yields an empty message,
  // but a missing one makes Validation throw, which again ends in the generic sentence. An empty
  // 502 stays empty because only 400, 401 and 403 substitute a text for an empty body.
  test.each<[string, ScriptedReply, typeof ApiException, string]>([
    [
      '200 error, one validation message',
      { json: { status: 'error', errors: { validation: { email: 'E-mail inválido' } } } },
      BadRequestException,
      'E-mail inválido\n',
    ],
    [
      '200 error, two validation messages in their order',
      { json: { status: 'error', errors: { validation: { b: 'M1', a: 'M2' }, description: 'D' } } },
      BadRequestException,
      'M1\nM2\n',
    ],
    [
      '200 error with a description',
      { json: { status: 'error', errors: { description: 'Senha incorreta' } } },
      BadRequestException,
      'Senha incorreta',
    ],
    [
      '200 error with empty errors',
      { json: { status: 'error', errors: {} } },
      BadRequestException,
      '',
    ],
    ['200 error without "errors"', { json: { status: 'error' } }, BadRequestException, generic],
    ['200 body that is not JSON', { body: '<html>oops</html>' }, BadRequestException, generic],
    [
      '200 with another status',
      { body: '{"status":"maybe"}' },
      BadRequestException,
      '{"status":"maybe"}',
    ],
    ['200 JSON that is no object', { body: '[1]' }, BadRequestException, '[1]'],
    ['200 empty body', { body: '' }, BadRequestException, 'Requisição inválida'],
    ['400 empty body', { status: 400 }, BadRequestException, 'Requisição inválida'],
    ['400 with a body', { status: 400, body: 'x' }, BadRequestException, 'x'],
    [
      '401 empty body',
      { status: 401 },
      UnauthorisedException,
      'Sem autorização para acessar o aplicativo',
    ],
    [
      '403 empty body',
      { status: 403 },
      UnauthorisedException,
      'Sem autorização para acessar o aplicativo',
    ],
    ['403 with a body', { status: 403, body: 'bloqueado' }, UnauthorisedException, 'bloqueado'],
    ['500 with a body', { status: 500, body: 'oops' }, FetchDataException, 'oops'],
    ['502 empty body', { status: 502 }, FetchDataException, ''],
    ['connection dropped', { drop: true }, FetchDataException, 'Sem conexão com internet'],
  ])('%s', async (_, reply, type, message) => {
    server.answer(reply);
    const failure = await failureOf(helper.get('/x'));
    expect(failure).toBeInstanceOf(type);
    expect(failure.message).toBe(message);
    // ApiException overrides toString to leave out the class name that Error would put in front.
    expect(failure.toString()).toBe(message);
  });

  test('a refused connection raises "Sem conexão com internet"', async () => {
    await server.refuseConnections();
    try {
      // With no listener fetch rejects, sendRequest wraps that in NetworkError, and the helper
      // turns it into FetchDataException.
      const failure = await failureOf(helper.post('/x', { a: 'b' }, { token: 't' }));
      expect(failure).toBeInstanceOf(FetchDataException);
      expect(failure.toString()).toBe('Sem conexão com internet');
    } finally {
      // Done in finally because the server is shared: a failed expectation would otherwise leave
      // it refusing the tests that follow.
      await server.acceptConnections();
    }
  });
});

describe('requests', () => {
  // Without a success envelope the helper would throw before a test could look at the recorded
  // request.
  beforeEach(() => server.answer({ json: { status: 'success', data: {} } }));

  // Each row holds the token given and the header expected. jwtHeaders tests for truthiness, so
  // undefined, null and the empty string all leave the header out.
  test.each([
    ['without a token', undefined, undefined],
    ['with an empty token', '', undefined],
    ['with a null token', null, undefined],
    ['with a token', 'abc.def', 'abc.def'],
  ])('get %s', async (_, token, header) => {
    await helper.get('/companies?city=7', { token });
    const [request] = server.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('/webservice/companies?city=7');
    expect(request?.headers['x-jwt']).toBe(header);
  });

  test.each([
    ['with an empty token', '', undefined],
    ['with a token', 'abc.def', 'abc.def'],
  ])('post %s sends the fields URL-encoded as UTF-8, in order', async (_, token, header) => {
    // The value holds the characters that would break a form if sent raw: "&" becomes %26 and "="
    // becomes %3D, so they cannot split the field, and "ã" becomes its two UTF-8 bytes, %C3%A3.
    await helper.post('/account/revoke/post', { password: 'pão & café=1', b: 'x y' }, { token });
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/webservice/account/revoke/post');
    expect(request?.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    expect(request?.text).toBe('password=p%C3%A3o+%26+caf%C3%A9%3D1&b=x+y');
    // Decoding with a standard form parser shows that the "+" signs are read back as spaces.
    expect(new URLSearchParams(request?.text).get('password')).toBe('pão & café=1');
    expect(request?.headers['x-jwt']).toBe(header);
  });
});
