/*
 * Runs the account deletion request against a scripted server, with a fake secure storage
 * supplying the token. A test stores a token, calls the repository and then inspects what the
 * server received or how the promise was rejected. The server and repository are shared, while the
 * storage is installed anew before each test, so the case without a token must not store one
 * itself.
 */
import { userTokenKey } from '../../../../../constants/preferences';
import { installFakeDevices, setUpHarness } from '../../../../../../jest/harness';
import type { ScriptedServer } from '../../../../../../jest/scripted_server';
import type { FakeSecureStorage } from '../../../../../platform/secure_storage/fake';
import { BadRequestException } from '../../../helpers/api_exception';
import { RevokeRepository } from '../revoke_repository';

const harness = setUpHarness();
let server: ScriptedServer;
let repository: RevokeRepository;
let storage: FakeSecureStorage;

beforeAll(() => {
  server = harness.server;
  repository = new RevokeRepository();
});

beforeEach(() => {
  storage = installFakeDevices().secureStorage;
  server.answer({ json: { status: 'success', data: {} } });
});

describe('RevokeRepository.post', () => {
  test('posts the password with the stored token in "X-Jwt"', async () => {
    await storage.setItem(userTokenKey, 'jwt-1');
    await expect(repository.post('minha senha')).resolves.toBeUndefined();
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/webservice/account/revoke/post');
    // The space arrives as "+", because encodeForm replaces each "%20" after encoding.
    expect(request?.text).toBe('password=minha+senha');
    expect(request?.headers['x-jwt']).toBe('jwt-1');
  });

  test('without a stored token no "X-Jwt" is sent', async () => {
    await repository.post('x');
    expect(server.requests[0]?.headers['x-jwt']).toBeUndefined();
  });

  test("a wrong password raises the service's message", async () => {
    await storage.setItem(userTokenKey, 'jwt-1');
    server.answer({
      json: { status: 'error', errors: { validation: { password: 'Senha incorreta' } } },
    });
    const failure = repository.post('errada');
    // Both expectations await the same promise, so a single request is checked for its class and
    // its message.
    await expect(failure).rejects.toBeInstanceOf(BadRequestException);
    // The newline comes from Validation.validation, which ends every validation message with one,
    // even a lone one.
    await expect(failure).rejects.toHaveProperty('message', 'Senha incorreta\n');
  });
});
