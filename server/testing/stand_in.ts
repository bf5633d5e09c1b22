// Starts the stand-in service in a child process for tests: a fresh in-memory database, a
// temporary data folder and a free port on 127.0.0.1. The service runs under Node itself
// because Jest cannot load its ESM-only token library in-process.
import { ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { PushChannelOptions } from '../lib/push_channel';

export type StandInOptions = {
  /** Pins the service's clock (ISO 8601). */
  now?: string;
  webOrigins?: string[];
  siteUrl?: string;
  maxPhotoBytes?: number;
  push?: Partial<PushChannelOptions>;
  /** Time zone of the service's local dates; fixed so that weekdays do not depend on the machine. */
  timeZone?: string;
};

export type StandIn = {
  /** Base address, e.g. http://127.0.0.1:40123 */
  url: string;
  /** The web service address: url + "/webservice". */
  serviceUrl: string;
  dataDir: string;
  stop(): Promise<void>;
};

const projectRoot = join(__dirname, '..', '..');

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zuntora-test-'));
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'serve.ts')],
    {
      cwd: projectRoot,
      env: {
        ...process.env,
        TZ: options.timeZone ?? 'America/Sao_Paulo',
        ZUNTORA_TEST_OPTIONS: JSON.stringify({
          now: options.now,
          webOrigins: options.webOrigins,
          siteUrl: options.siteUrl,
          maxPhotoBytes: options.maxPhotoBytes,
          push: options.push,
          dbPath: ':memory:',
          dataDir,
          jwtSecret: randomBytes(32).toString('base64url'),
        }),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );

  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    let errors = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${errors}`)), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /LISTENING (\S+)/.exec(output);
      if (match !== null) {
        clearTimeout(timer);
        resolve(match[1]!);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code}:\n${errors}`));
    });
  });

  return {
    url,
    serviceUrl: `${url}/webservice`,
    dataDir,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
