// End-to-end journeys: the exported web build in headless Chromium, against the stand-in service.
// Serves dist/web on 127.0.0.1:8081, starts the service on 127.0.0.1:8787 with a fresh data
// folder, runs every e2e/journeys/*.mjs in a fresh browser context and leaves screenshots in
// e2e/out/. Ends with "N passed, N failed" and a non-zero exit code on any failure.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { launchChromium } from './chromium.mjs';
import { startStaticServer } from './static_server.mjs';

/**
 * Resolved from this module's own location, so the run works from whatever directory it is started
 * in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// ZUNTORA_E2E_WEB_DIR points at another export, for runs beside a build kept elsewhere.
const webDir = resolve(root, process.env.ZUNTORA_E2E_WEB_DIR ?? join('dist', 'web'));
const outDir = join(root, 'e2e', 'out');
const journeysDir = join(root, 'e2e', 'journeys');
const host = '127.0.0.1';
const webPort = 8081;
const servicePort = 8787;
/**
 * Serves both as the browser contexts' base URL and as the origin handed to the service in
 * ZUNTORA_WEB_ORIGINS, so the two agree when the host or port changes.
 */
const baseUrl = `http://${host}:${webPort}`;
const serviceUrl = `http://${host}:${servicePort}`;
const journeyTimeout = 90_000;

/**
 * Polls until the service answers HTTP at all: fetch rejects only when no response arrives, so
 * even an error status counts as being up. A child that has already exited ends the wait at once
 * instead of using up the 60 seconds.
 */
async function waitForService(child) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error(`The stand-in service exited (${child.exitCode}).`);
    try {
      await fetch(`${serviceUrl}/`, { signal: AbortSignal.timeout(1000) });
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 250));
    }
  }
  throw new Error(`The stand-in service did not answer at ${serviceUrl}.`);
}

/**
 * Gives the child process once it answers, or null when server/main.ts does not exist; stopService
 * accepts both.
 */
async function startService(dataDir) {
  if (!existsSync(join(root, 'server', 'main.ts'))) {
    console.warn('No stand-in service in server/; journeys run without it.');
    return null;
  }
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      ZUNTORA_DATA_DIR: dataDir,
      ZUNTORA_SERVER_HOST: host,
      ZUNTORA_SERVER_PORT: String(servicePort),
      ZUNTORA_WEB_ORIGINS: baseUrl,
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  await waitForService(child);
  return child;
}

/**
 * Resolves once the process is gone: SIGTERM first, then SIGKILL if it is still running after 5
 * seconds.
 */
function stopService(child) {
  if (child === null || child.exitCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    child.kill('SIGTERM');
  });
}

/**
 * The race only stops the waiting; the promise that lost keeps running. For a journey, closing its
 * context in runJourney is what cuts the leftover work short.
 */
function withTimeout(promise, milliseconds, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} took longer than ${milliseconds} ms`)),
      milliseconds,
    );
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Gives true or false for the journey's outcome, so one failing journey does not keep the next
 * from running.
 */
async function runJourney(browser, file) {
  const name = file.replace(/\.mjs$/, '');
  const journey = await import(pathToFileURL(join(journeysDir, file)).href);
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: { width: 412, height: 915 },
  });
  const page = await context.newPage();
  // An uncaught error in the page does not reject the journey's own promise, so errors are
  // collected here and the first one fails the journey after its steps have passed.
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  // Only logged, not counted as a failure: some journeys abort requests on purpose.
  page.on('requestfailed', (request) => {
    console.log(
      `  [${name}] request failed: ${request.url()} (${request.failure()?.errorText ?? ''})`,
    );
  });
  page.on('console', (message) => {
    if (message.type() === 'error') console.log(`  [${name}] console: ${message.text()}`);
  });
  // The journey's name prefixes the label: "coupon" in offers_coupon.mjs becomes
  // offers_coupon-coupon.png.
  const screenshot = async (label) => {
    const path = join(outDir, `${name}-${label}.png`);
    await page.screenshot({ path });
    console.log(`  screenshot ${path}`);
  };
  try {
    await withTimeout(
      journey.default({ page, context, baseUrl, serviceUrl, screenshot }),
      journeyTimeout,
      name,
    );
    if (pageErrors.length > 0) throw pageErrors[0];
    console.log(`ok   ${name}`);
    return true;
  } catch (error) {
    // What the page showed when the journey stopped, to see why.
    await page.screenshot({ path: join(outDir, `${name}-failure.png`) }).catch(() => {});
    console.log(
      `FAIL ${name}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    await page.screenshot({ path: join(outDir, `${name}-failure.png`) }).catch(() => {});
    return false;
  } finally {
    await context.close();
  }
}

async function main() {
  if (!existsSync(join(webDir, 'index.html'))) {
    throw new Error(`No web build in ${webDir}: run "npm run export:web" first.`);
  }
  mkdirSync(outDir, { recursive: true });
  // ZUNTORA_E2E_ONLY=name runs one journey, while working on it.
  const only = process.env.ZUNTORA_E2E_ONLY?.trim();
  // Sorted because the journeys share one service and its data folder, so what one stores is there
  // for those after it; a fixed order keeps runs comparable.
  const journeys = readdirSync(journeysDir)
    .filter((file) => file.endsWith('.mjs') && (!only || file === `${only}.mjs`))
    .sort();

  const dataDir = mkdtempSync(join(tmpdir(), 'zuntora-e2e-'));
  const web = await startStaticServer({ dir: webDir, host, port: webPort });
  // Declared outside the try so that the cleanup can see them; either is still null if starting it
  // failed.
  let service = null;
  let browser = null;
  let passed = 0;
  let failed = 0;
  try {
    service = await startService(dataDir);
    browser = await launchChromium();
    for (const file of journeys) {
      if (await runJourney(browser, file)) passed += 1;
      else failed += 1;
    }
  } finally {
    // The order matters: the browser goes first because closing the web server waits for open
    // connections, and the data folder is removed only after the service using it has stopped.
    await browser?.close();
    await stopService(service);
    await web.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0;
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error) => {
    // A failure outside the journeys, such as a missing web build, still ends with a summary line
    // of the usual form.
    console.error(error instanceof Error ? error.message : error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
