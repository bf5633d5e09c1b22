// One page load in headless Chromium: when the first contentful paint came and which scripts had
// arrived by then.
import { execFileSync } from 'node:child_process';
import { type Browser, chromium } from 'playwright-core';

export type PageLoad = {
  firstContentfulPaintMs: number;
  /** Paths of the .js responses that had finished before the first contentful paint. */
  scriptsBeforePaint: string[];
};

// The same switches as the end-to-end journeys: nothing in the background competes with the page.
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const viewport = { width: 412, height: 915 };
const paintTimeoutMs = 30_000;

// Expressions, not functions: the page evaluates them as written, with no helpers of the
// TypeScript build in them.
const firstContentfulPaint =
  "performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0";
const resourceTimings =
  "performance.getEntriesByType('resource').map((e) => ({ name: e.name, responseEnd: e.responseEnd }))";

function findChromium(): string {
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

/** Headless Chromium; without its sandbox as root, where the sandbox cannot run. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  const launch = (chromiumSandbox: boolean) =>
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

/** Opens `url` in a fresh context with the cache off and waits for its first contentful paint. */
export async function measureLoad(browser: Browser, url: string): Promise<PageLoad> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const devtools = await context.newCDPSession(page);
    await devtools.send('Network.enable');
    await devtools.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url, { waitUntil: 'load' });
    let paintMs: number;
    try {
      const paint = await page.waitForFunction(firstContentfulPaint, undefined, {
        timeout: paintTimeoutMs,
      });
      paintMs = Number(await paint.jsonValue());
    } catch (error) {
      const reason = errors[0]?.message ?? (error instanceof Error ? error.message : String(error));
      throw new Error(`${url} painted nothing within ${paintTimeoutMs} ms: ${reason}`);
    }
    const timings = (await page.evaluate(resourceTimings)) as {
      name: string;
      responseEnd: number;
    }[];
    const scriptsBeforePaint = timings
      .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= paintMs)
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => pathname.endsWith('.js'));
    return { firstContentfulPaintMs: paintMs, scriptsBeforePaint };
  } finally {
    await context.close();
  }
}
