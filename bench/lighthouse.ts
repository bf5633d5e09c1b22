// Lighthouse 13's mobile preset (simulated slow 4G, a 4× slower processor) on the web build
// against a blank Expo app built by the same toolchain, both served gzip-compressed from
// 127.0.0.1: a first visit (the welcome page) and a returning visitor with a stored city (the
// home tab, against the stand-in's demo data). Each run gets a fresh Chromium profile, so every
// visit starts with an empty cache. Prints the medians beside their goals; never fails on a miss.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';
import { startStaticServer } from '../e2e/static_server.mjs';
import { freePort, host, median } from './helpers';
import { exportWeb, type WebExport, writeBlankApp } from './web_start/build';
import { campinas } from '../e2e/stored_city.mjs';

const root = path.resolve(__dirname, '..');
const runsEach = 3;

export type Visit = 'first' | 'returning';
const visits: readonly Visit[] = ['first', 'returning'];
const visitNames: Record<Visit, string> = {
  first: 'first visit (welcome page)',
  returning: 'returning visitor (home tab)',
};

type Report = {
  performance: number;
  accessibility: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  bytes: number;
  /** Accessibility audits that failed, with the number of elements each found. */
  failedAudits: string[];
};

type Measure = {
  label: string;
  value: (report: Report) => number;
  text: (value: number) => string;
  /** The goal, as the largest (or, for scores, the smallest) value that meets it. */
  goal?: { limit: number; isAtLeast?: boolean; text: string };
};

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const measures: readonly Measure[] = [
  {
    label: 'Performance score',
    value: (r) => r.performance,
    text: (v) => v.toFixed(0),
    goal: { limit: 95, isAtLeast: true, text: '≥ 95' },
  },
  {
    label: 'Accessibility score',
    value: (r) => r.accessibility,
    text: (v) => v.toFixed(0),
    goal: { limit: 100, isAtLeast: true, text: '100' },
  },
  {
    label: 'First contentful paint',
    value: (r) => r.fcpMs,
    text: seconds,
    goal: { limit: 1800, text: '≤ 1.8 s' },
  },
  {
    label: 'Largest contentful paint',
    value: (r) => r.lcpMs,
    text: seconds,
    goal: { limit: 2500, text: '≤ 2.5 s' },
  },
  {
    label: 'Total blocking time',
    value: (r) => r.tbtMs,
    text: (v) => `${v.toFixed(0)} ms`,
    goal: { limit: 200, text: '≤ 200 ms' },
  },
  {
    label: 'Cumulative layout shift',
    value: (r) => r.cls,
    text: (v) => v.toFixed(3),
    goal: { limit: 0.1, text: '≤ 0.1' },
  },
  {
    label: 'Bytes transferred',
    value: (r) => r.bytes,
    text: (v) => `${Math.round(v / 1024).toLocaleString('en-US')} KB`,
  },
];

type LighthouseAudit = {
  score: number | null;
  numericValue?: number;
  details?: { items?: unknown[] };
};
type LighthouseResult = {
  runtimeError?: { message: string };
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, LighthouseAudit>;
};

function reportOf(lhr: LighthouseResult): Report {
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const numeric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const failedAudits = (lhr.categories.accessibility?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score === 0)
    .map((ref) => `${ref.id} (${lhr.audits[ref.id]?.details?.items?.length ?? 0})`);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    fcpMs: numeric('first-contentful-paint'),
    lcpMs: numeric('largest-contentful-paint'),
    tbtMs: numeric('total-blocking-time'),
    cls: numeric('cumulative-layout-shift'),
    bytes: numeric('total-byte-weight'),
    failedAudits,
  };
}

// Chromium's helper processes may still be writing into a profile just after it stops: what is
// left then goes with the system's temporary folder.
function removeQuietly(dir: string): void {
  try {
    rmSync(dir, { recursive: true, force: true, maxRetries: 3 });
  } catch {
    // Left behind.
  }
}

/** Chromium with a fresh profile and a debugging port that Lighthouse connects to. */
async function startChromium(
  profileDir: string,
): Promise<{ port: number; stop: () => Promise<void> }> {
  const port = await freePort();
  const child = spawn(
    findChromium(),
    [
      '--headless',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profileDir}`,
      ...chromiumArgs,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  await new Promise<void>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start:\n${output}`)), 30_000);
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('DevTools listening on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code}):\n${output}`)));
  });
  const stop = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGKILL');
    });
  return { port, stop };
}

/** Stores the chosen city as the city choice does, without loading the app itself. */
async function storeCity(port: number, origin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://${host}:${port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    // An empty document of the origin, answered here: the app itself never loads.
    const seed = `${origin}/seed-storage`;
    await page.route(seed, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
    await page.goto(seed);
    await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
      'CITY',
      JSON.stringify(campinas),
    ] as const);
    await page.close();
  } finally {
    await browser.close();
  }
  // The closed page's renderer winds down in the process the visit then uses: a visit started
  // at once counts that as a long task of its own, up to a few hundred milliseconds of blocking.
  await new Promise((settled) => setTimeout(settled, seedSettleMs));
}

const seedSettleMs = 2000;

async function lighthouseRun(url: string, visit: Visit, work: string): Promise<Report> {
  const profile = mkdtempSync(path.join(work, 'profile-'));
  const chrome = await startChromium(profile);
  try {
    if (visit === 'returning') await storeCity(chrome.port, new URL(url).origin);
    // Lighthouse is an ES module.
    const { default: lighthouse } = (await import('lighthouse')) as unknown as {
      default: (
        url: string,
        flags: Record<string, unknown>,
      ) => Promise<{ lhr: LighthouseResult } | undefined>;
    };
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      // The stored city is the returning visitor's; the profile is new, so the cache is empty.
      disableStorageReset: visit === 'returning',
    });
    if (result === undefined) throw new Error('Lighthouse gave no result');
    return reportOf(result.lhr);
  } finally {
    await chrome.stop();
    removeQuietly(profile);
  }
}

type StandIn = { url: string; stop: () => Promise<void> };

/** The stand-in service with its demo content, in a data folder of its own. */
async function startService(port: number, webOrigins: string[], dataDir: string) {
  const url = `http://${host}:${port}`;
  const child: ChildProcess = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    ['server/main.ts'],
    {
      cwd: root,
      env: {
        ...process.env,
        ZUNTORA_DATA_DIR: dataDir,
        ZUNTORA_SERVER_HOST: host,
        ZUNTORA_SERVER_PORT: String(port),
        ZUNTORA_PUBLIC_URL: url,
        ZUNTORA_WEB_ORIGINS: webOrigins.join(','),
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The stand-in service exited (${child.exitCode})`);
    try {
      await fetch(`${url}/`, { signal: AbortSignal.timeout(1000) });
      break;
    } catch {
      if (Date.now() > deadline) throw new Error(`The stand-in service did not answer at ${url}`);
      await new Promise((done) => setTimeout(done, 250));
    }
  }
  const stop = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
    });
  return { url, stop } satisfies StandIn;
}

function printFigures(results: Record<'blank' | 'app', Record<Visit, Report[]>>): void {
  const cell = (text: string) => text.padStart(11);
  console.log(
    `\nLighthouse 13 mobile preset (simulated slow 4G, 4× slower processor), served gzip from ` +
      `${host}, ${runsEach} alternating runs of each, medians`,
  );
  console.log(
    ''.padEnd(27) +
      visits.map((visit) => `${visit} visit`.padStart(22) + ''.padEnd(12)).join('') +
      '  goal',
  );
  console.log(
    ''.padEnd(27) + visits.map(() => cell('blank') + cell('app') + ''.padEnd(12)).join(''),
  );
  const verdicts: string[] = [];
  for (const measure of measures) {
    let line = measure.label.padEnd(27);
    for (const visit of visits) {
      const blank = median(results.blank[visit].map(measure.value));
      const app = median(results.app[visit].map(measure.value));
      const goal = measure.goal;
      const isMet =
        goal === undefined ? null : goal.isAtLeast ? app >= goal.limit : app <= goal.limit;
      line += cell(measure.text(blank)) + cell(measure.text(app));
      line += (isMet === null ? '' : isMet ? '  met' : '  NOT met').padEnd(12);
      if (goal !== undefined) {
        verdicts.push(
          `Goal: ${measure.label.toLowerCase()} ${goal.text}, ${visitNames[visit]}: ` +
            `${isMet ? 'met' : 'NOT met'} (${measure.text(app)})`,
        );
      }
    }
    console.log(line + `  ${measure.goal?.text ?? '—'}`);
  }
  for (const visit of visits) {
    const runs = results.app[visit].map((r) => `${r.performance}/${seconds(r.lcpMs)}`).join(' ');
    console.log(`App, ${visitNames[visit]}, performance/LCP per run: ${runs}`);
    const failed = [...new Set(results.app[visit].flatMap((r) => r.failedAudits))];
    console.log(`  failed accessibility audits: ${failed.length > 0 ? failed.join(', ') : 'none'}`);
  }
  console.log('');
  for (const line of verdicts) console.log(line);
}

export async function runLighthouseBench(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'zuntora-lighthouse-'));
  const stops: (() => Promise<unknown>)[] = [];
  try {
    const ports = { blank: await freePort(), app: await freePort() };
    const urls = { blank: `http://${host}:${ports.blank}/`, app: `http://${host}:${ports.app}/` };
    // ZUNTORA_BENCH_APP_WEB measures a build made elsewhere (say, of an earlier commit); such a
    // build talks to the service's usual address.
    const prebuilt = process.env.ZUNTORA_BENCH_APP_WEB?.trim();
    const servicePort = prebuilt ? 8787 : await freePort();
    const dataDir = path.join(work, 'service-data');
    mkdirSync(dataDir);
    const service = await startService(servicePort, [urls.app.slice(0, -1)], dataDir);
    stops.push(service.stop);

    const blankDir = path.join(work, 'blank');
    writeBlankApp(blankDir, root);
    console.log('\nBuilding the blank app and the app for Lighthouse…');
    const builds: Record<'blank' | 'app', WebExport> = {
      blank: await exportWeb({
        name: 'blank',
        projectRoot: root,
        projectDir: blankDir,
        outDir: path.join(work, 'blank-web'),
        tmpDir: path.join(work, 'blank-tmp'),
      }),
      app: prebuilt
        ? { name: 'app', dir: path.resolve(prebuilt) }
        : await exportWeb({
            name: 'app',
            projectRoot: root,
            projectDir: root,
            outDir: path.join(work, 'app-web'),
            tmpDir: path.join(work, 'app-tmp'),
            env: {
              EXPO_PUBLIC_SERVICE_BASE_URL: service.url,
              EXPO_PUBLIC_POSTAL_CODE_SERVICE_URL: service.url,
            },
          }),
    };
    for (const name of ['blank', 'app'] as const) {
      const server = await startStaticServer({ dir: builds[name].dir, host, port: ports[name] });
      stops.push(server.close);
    }

    // One untimed returning visit first: the stand-in draws its pictures on first request.
    await lighthouseRun(urls.app, 'returning', work);
    const results = {
      blank: { first: [] as Report[], returning: [] as Report[] },
      app: { first: [] as Report[], returning: [] as Report[] },
    };
    for (let run = 0; run < runsEach; run++) {
      for (const visit of visits) {
        for (const name of ['blank', 'app'] as const) {
          results[name][visit].push(await lighthouseRun(urls[name], visit, work));
        }
      }
    }
    printFigures(results);
  } finally {
    for (const stop of stops.reverse()) await stop();
    removeQuietly(work);
  }
}
