// Settings from the environment and the generated token secret.
import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { settingsFromEnvironment } from '../config';
import { loadOrCreateSecret } from '../lib/secret';

describe('settings', () => {
  test('the defaults match the app: 127.0.0.1:8787, data under .data, the web app on 8081', () => {
    const settings = settingsFromEnvironment({}, '/project');
    expect(settings).toMatchObject({
      host: '127.0.0.1',
      port: 8787,
      dataDir: '/project/.data',
      dbPath: '/project/.data/zuntora.sqlite',
      publicUrl: 'http://127.0.0.1:8787',
      siteUrl: 'http://127.0.0.1:8081',
      webOrigins: ['http://127.0.0.1:8081', 'http://localhost:8081'],
      jwtSecret: undefined,
    });
  });

  test('every setting can be given by the environment', () => {
    const settings = settingsFromEnvironment(
      {
        ZUNTORA_SERVER_HOST: '0.0.0.0',
        ZUNTORA_SERVER_PORT: '9000',
        ZUNTORA_DATA_DIR: '/var/zuntora',
        ZUNTORA_WEB_ORIGINS: 'http://127.0.0.1:3000, http://10.0.2.2:8081',
        ZUNTORA_JWT_SECRET: 's'.repeat(40),
        ZUNTORA_MAX_PHOTO_BYTES: '1000',
      },
      '/project',
    );
    expect(settings).toMatchObject({
      host: '0.0.0.0',
      port: 9000,
      dbPath: '/var/zuntora/zuntora.sqlite',
      publicUrl: 'http://127.0.0.1:9000',
      webOrigins: ['http://127.0.0.1:3000', 'http://10.0.2.2:8081'],
      jwtSecret: 's'.repeat(40),
      maxPhotoBytes: 1000,
    });
  });

  test('with port 0 the public address is left to the listening address', () => {
    expect(settingsFromEnvironment({ ZUNTORA_SERVER_PORT: '0' }, '/p').publicUrl).toBeUndefined();
  });

  test.each(['80a', '-1', '8.5'])('a port of %j is refused', (port) => {
    expect(() => settingsFromEnvironment({ ZUNTORA_SERVER_PORT: port }, '/p')).toThrow(
      'ZUNTORA_SERVER_PORT',
    );
  });
});

describe('token secret', () => {
  let dir: string;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'zuntora-secret-'));
  });

  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  test('is generated once, readable by the owner only, and kept', () => {
    const first = loadOrCreateSecret(dir);
    expect(first.length).toBeGreaterThanOrEqual(32);
    expect(statSync(join(dir, 'jwt_secret')).mode & 0o777).toBe(0o600);
    expect(loadOrCreateSecret(dir)).toBe(first);
  });

  test('a secret file readable by others is closed again', () => {
    const first = loadOrCreateSecret(dir);
    chmodSync(join(dir, 'jwt_secret'), 0o644);
    expect(loadOrCreateSecret(dir)).toBe(first);
    expect(statSync(join(dir, 'jwt_secret')).mode & 0o777).toBe(0o600);
  });

  test('a short secret is refused', () => {
    writeFileSync(join(dir, 'jwt_secret'), 'short', { mode: 0o600 });
    expect(() => loadOrCreateSecret(dir)).toThrow('shorter than 32');
  });
});
