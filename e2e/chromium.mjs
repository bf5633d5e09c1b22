// Headless Chromium for the end-to-end journeys and the browser benchmarks: Debian's chromium on
// PATH (or CHROMIUM_PATH), driven by playwright-core.
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

/** The Chromium executable: CHROMIUM_PATH, or chromium on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Not on PATH under this name.
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

// Nothing in the background competes with the page, or knocks at a closed network.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Headless Chromium. Its sandbox cannot run as root, so only root goes without it (Playwright then
 * passes --no-sandbox); a machine that cannot start the sandbox for a plain user gets the same,
 * with a warning.
 */
export async function launchChromium() {
  const executablePath = findChromium();
  const launch = (chromiumSandbox) =>
    chromium.launch({ executablePath, headless: true, chromiumSandbox, args: chromiumArgs });
  if (process.getuid?.() === 0) return launch(false);
  try {
    return await launch(true);
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    console.warn(`Chromium's sandbox did not start (${reason}); running without it.`);
    return launch(false);
  }
}
