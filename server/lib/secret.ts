// The token signing secret: given by the environment, or generated once into the data folder
// and readable by the owner only.
import { randomBytes } from 'node:crypto';
import { chmodSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const minimumSecretLength = 32;

export function loadOrCreateSecret(dataDir: string): string {
  const path = join(dataDir, 'jwt_secret');
  try {
    writeFileSync(path, randomBytes(48).toString('base64url'), { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  if ((statSync(path).mode & 0o077) !== 0) chmodSync(path, 0o600);
  const secret = readFileSync(path, 'utf8').trim();
  if (secret.length < minimumSecretLength) {
    throw new Error(`${path} holds a secret shorter than ${minimumSecretLength} characters`);
  }
  return secret;
}
