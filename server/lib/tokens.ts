// Session tokens sent by the app in "X-Jwt": HS256 JSON web tokens naming the user.
import { jwtVerify, SignJWT } from 'jose';

import type { Clock } from './clock';

const issuer = 'zuntora-stand-in';
// The app has no way to renew a token, so a session lasts long; deleting the account ends it.
const lifetimeSeconds = 365 * 24 * 3600;

export type TokenClaims = {
  userId: number;
  /** Seconds since the epoch. */
  issuedAt: number;
};

export type TokenService = {
  issue(userId: number): Promise<string>;
  /** What a valid token says, or null. */
  verify(token: string): Promise<TokenClaims | null>;
};

export function createTokenService(secret: string, clock: Clock): TokenService {
  const key = new TextEncoder().encode(secret);
  return {
    async issue(userId) {
      const issuedAt = Math.floor(clock().getTime() / 1000);
      return new SignJWT({})
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(String(userId))
        .setIssuer(issuer)
        .setIssuedAt(issuedAt)
        .setExpirationTime(issuedAt + lifetimeSeconds)
        .sign(key);
    },
    async verify(token) {
      try {
        const { payload } = await jwtVerify(token, key, {
          algorithms: ['HS256'],
          issuer,
          currentDate: clock(),
        });
        const id = Number(payload.sub);
        const issuedAt = payload.iat;
        if (!Number.isSafeInteger(id) || id <= 0 || typeof issuedAt !== 'number') return null;
        return { userId: id, issuedAt };
      } catch {
        return null;
      }
    },
  };
}
