import { setSecureStorageForTests, userTokenKey } from '../../../../../constants/preferences';
import { FakeSecureStorage } from '../../../../../platform/secure_storage/fake';
import { pointSettingsAt, restoreNodeFetch } from '../../../../testing/node_fetch';
import { ScriptedServer } from '../../../../testing/scripted_server';
import { BadRequestException } from '../../../helpers/api_exception';
import type { RevokeRepository } from '../revoke_repository';

let server: ScriptedServer;
let repository: RevokeRepository;
let storage: FakeSecureStorage;

beforeAll(async () => {
  restoreNodeFetch();
  server = await ScriptedServer.start();
  pointSettingsAt(server.url);
  // Loaded after the settings point at the server.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const revoke = require('../revoke_repository') as typeof import('../revoke_repository');
  repository = new revoke.RevokeRepository();
});

afterAll(() => server.stop());

beforeEach(() => {
  storage = new FakeSecureStorage();
  setSecureStorageForTests(storage);
  server.answer({ json: { status: 'success', data: {} } });
});

describe('RevokeRepository.post', () => {
  test('posts the password with the stored token in "X-Jwt"', async () => {
    await storage.setItem(userTokenKey, 'jwt-1');
    await expect(repository.post('minha senha')).resolves.toBeUndefined();
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/webservice/account/revoke/post');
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
    await expect(failure).rejects.toBeInstanceOf(BadRequestException);
    await expect(failure).rejects.toHaveProperty('message', 'Senha incorreta\n');
  });
});
