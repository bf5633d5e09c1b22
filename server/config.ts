// Settings of `npm run server`, read from the environment.
import { join, resolve } from 'node:path';

import type { ServerOptions } from './app';
import {
  databaseFileName,
  defaultDataDir,
  defaultHost,
  defaultLogLevel,
  defaultMaxPhotoBytes,
  defaultPort,
  defaultSiteUrl,
  defaultWebOrigins,
  loopbackHost,
} from './defaults';

/**
 * Narrows the optional `dataDir` to a required one, so `buildServer` treats the folder as the
 * caller's and keeps it on close instead of removing a temporary one.
 */
export type ServiceSettings = ServerOptions & { host: string; port: number; dataDir: string };

type Environment = Readonly<Record<string, string | undefined>>;

/**
 * Blank counts as unset: a variable holding only spaces gives undefined, so the `??` fallbacks of
 * the callers apply to it as well.
 */
function text(env: Environment, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function integer(env: Environment, name: string, fallback: number): number {
  const value = text(env, name);
  if (value === undefined) return fallback;
  // Digits only, so "-1", "1.5" and "1e3" stop the start with an error naming the variable, where
  // `Number` alone would accept them. "0" passes, and as a port it has a meaning of its own below.
  if (!/^\d+$/.test(value)) throw new Error(`${name} must be a whole number, not "${value}"`);
  return Number(value);
}

export function settingsFromEnvironment(env: Environment, projectRoot: string): ServiceSettings {
  const host = text(env, 'ZUNTORA_SERVER_HOST') ?? defaultHost;
  const port = integer(env, 'ZUNTORA_SERVER_PORT', defaultPort);
  // A relative folder is taken from the project root, whatever the working directory; an absolute
  // one replaces the root altogether.
  const dataDir = resolve(projectRoot, text(env, 'ZUNTORA_DATA_DIR') ?? defaultDataDir);
  // The wildcard addresses mean "listen on every interface" and are no use inside a link, so only
  // the public address swaps them for loopback; `host` itself still goes to the listener
  // unchanged.
  const publicHost = host === '0.0.0.0' || host === '::' ? loopbackHost : host;
  const origins = text(env, 'ZUNTORA_WEB_ORIGINS');
  return {
    host,
    port,
    dataDir,
    dbPath: text(env, 'ZUNTORA_DB_PATH') ?? join(dataDir, databaseFileName),
    // With port 0 the address is only known once listening, so it is then taken from there.
    publicUrl:
      text(env, 'ZUNTORA_PUBLIC_URL') ?? (port === 0 ? undefined : `http://${publicHost}:${port}`),
    siteUrl: text(env, 'ZUNTORA_SITE_URL') ?? defaultSiteUrl,
    webOrigins:
      origins === undefined
        ? defaultWebOrigins
        : origins
            .split(',')
            .map((o) => o.trim())
            .filter(Boolean),
    jwtSecret: text(env, 'ZUNTORA_JWT_SECRET'),
    maxPhotoBytes: integer(env, 'ZUNTORA_MAX_PHOTO_BYTES', defaultMaxPhotoBytes),
    logger: { level: text(env, 'ZUNTORA_LOG_LEVEL') ?? defaultLogLevel },
  };
}
