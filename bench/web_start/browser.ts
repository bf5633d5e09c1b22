// One page load in headless Chromium: when the first contentful paint came and which scripts had
// arrived by then.
import type { Browser } from 'playwright-core';

export { launchChromium } from '../../e2e/chromium.mjs';

export type PageLoad = {
  firstContentfulPaintMs: number;
  /** Paths of the .js responses that had finished before the first contentful paint. */
  scriptsBeforePaint: string[];
};

export const viewport = { width: 412, height: 915 };
const paintTimeoutMs = 30_000;

// Expressions, not functions: the page evaluates them as written, with no helpers of the
// TypeScript build in them.
const firstContentfulPaint =
  "performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0";
const resourceTimings =
  "performance.getEntriesByType('resource').map((e) => ({ name: e.name, responseEnd: e.responseEnd }))";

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
