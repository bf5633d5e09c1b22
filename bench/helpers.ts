// Small pieces the browser benchmarks share: the loopback host, a free port on it, a web build
// served from it, the app built against a scripted service and opened in Chromium, and the
// median of a set of figures.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startStaticServer } from '../e2e/static_server.mjs';
import { launchChromium } from './web_start/browser';
import { exportWeb, type WebExport } from './web_start/build';

const root = path.resolve(__dirname, '..');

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

/**
 * Builds the app for the web against the scripted service at `serviceUrl`, serves it and opens
 * Chromium for `measure`; everything is taken down afterwards, whatever happens.
 */
export async function withAppAgainst(
  name: string,
  serviceUrl: string,
  measure: (browser: Browser, appUrl: string) => Promise<void>,
): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), `zuntora-${name}-`));
  let app: Served | null = null;
  try {
    console.log(`\nBuilding the app for the web against the scripted service at ${serviceUrl}…`);
    const build = await exportWeb({
      name: 'app',
      projectRoot: root,
      projectDir: root,
      outDir: path.join(work, 'web'),
      tmpDir: path.join(work, 'tmp'),
      env: { EXPO_PUBLIC_SERVICE_BASE_URL: serviceUrl },
    });
    app = await serve(build);
    const browser = await launchChromium();
    try {
      await measure(browser, app.url);
    } finally {
      await browser.close();
    }
  } finally {
    await app?.close();
    rmSync(work, { recursive: true, force: true });
  }
}
