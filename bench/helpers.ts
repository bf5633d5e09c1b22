// Small pieces the browser benchmarks share: the loopback host, a free port on it, a web build
// served from it, and the median of a set of figures.
import { createServer } from 'node:net';

import { startStaticServer } from '../e2e/static_server.mjs';
import type { WebExport } from './web_start/build';

export const host = '127.0.0.1';

export type Served = WebExport & { url: string; close: () => Promise<unknown> };

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length % 2 === 1) return sorted[middle] ?? 0;
  return ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Serves an exported web build on a free port, every unknown address answered by the app. */
export async function serve(build: WebExport): Promise<Served> {
  const port = await freePort();
  const server = await startStaticServer({ dir: build.dir, host, port });
  return { ...build, url: `http://${host}:${port}/`, close: server.close };
}
