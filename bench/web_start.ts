// The web build's first page against a blank Expo app built by the same toolchain: first
// contentful paint and the JavaScript that arrived before it (gzip), measured side by side in one
// headless Chromium, and the packages that JavaScript is made of. Prints the figures and whether
// each goal is met; only a build or a page that fails to paint stops it.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { median, type Served, serve } from './helpers';
import { launchChromium, measureLoad, type PageLoad, viewport } from './web_start/browser';
import { exportWeb, type WebExport, writeBlankApp } from './web_start/build';
import { packageSizes, printPackageTable, type SourceMap } from './web_start/package_sizes';

const root = path.resolve(__dirname, '..');
const loadsEach = 7;
const topPackages = 12;
const goals = { paintRatio: 2, scriptRatio: 3.5 };

type Figures = {
  build: WebExport;
  loads: PageLoad[];
  paintMs: number;
  scriptGzipBytes: number;
  /** The scripts that had arrived before the paint in most of the loads. */
  scripts: string[];
};

/** A chunk as it ships: a build without source maps differs only by the trailing map comments. */
function shippedCode(file: string): string {
  const lines = readFileSync(file, 'utf8').split('\n');
  while (lines.length > 0 && /^(\/\/# (sourceMappingURL|debugId)=.*)?$/.test(lines.at(-1) ?? '')) {
    lines.pop();
  }
  return lines.join('\n');
}

function chunkFile(build: WebExport, pathname: string): string {
  return path.join(build.dir, decodeURIComponent(pathname));
}

function gzipSizer(build: WebExport): (pathname: string) => number {
  const sizes = new Map<string, number>();
  return (pathname) => {
    let size = sizes.get(pathname);
    if (size === undefined) {
      const code = Buffer.from(shippedCode(chunkFile(build, pathname)), 'utf8');
      size = gzipSync(code, { level: 9 }).length;
      sizes.set(pathname, size);
    }
    return size;
  };
}

function usualScripts(loads: readonly PageLoad[]): string[] {
  const counts = new Map<string, number>();
  for (const load of loads) {
    for (const file of new Set(load.scriptsBeforePaint)) {
      counts.set(file, (counts.get(file) ?? 0) + 1);
    }
  }
  return [...counts].filter(([, count]) => count * 2 > loads.length).map(([file]) => file);
}

function figures(build: WebExport, loads: PageLoad[]): Figures {
  const gzipSize = gzipSizer(build);
  return {
    build,
    loads,
    paintMs: median(loads.map((load) => load.firstContentfulPaintMs)),
    scriptGzipBytes: median(
      loads.map((load) => load.scriptsBeforePaint.reduce((sum, file) => sum + gzipSize(file), 0)),
    ),
    scripts: usualScripts(loads),
  };
}

const grouped = (bytes: number) => `${Math.round(bytes).toLocaleString('en-US')} B`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;

function printPackages({ build, scripts }: Figures): void {
  console.log(
    "\nLargest packages of the app's first-paint JavaScript (raw as shipped; gzip alone):",
  );
  try {
    const chunks = scripts.map((pathname) => {
      const file = chunkFile(build, pathname);
      const mapFile = `${file}.map`;
      if (!existsSync(mapFile)) throw new Error(`no source map beside ${pathname}`);
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
      return { code: shippedCode(file), map };
    });
    printPackageTable(packageSizes(chunks), topPackages, true);
  } catch (error) {
    console.log(`  not available: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function printScripts(name: string, { build, scripts }: Figures): void {
  const gzipSize = gzipSizer(build);
  console.log(`Scripts before the paint, ${name}:`);
  for (const pathname of scripts) {
    const raw = Buffer.byteLength(shippedCode(chunkFile(build, pathname)), 'utf8');
    console.log(`  ${pathname}: ${grouped(raw)} raw, ${grouped(gzipSize(pathname))} gzip`);
  }
}

function printFigures(blank: Figures, app: Figures): void {
  const rows = [
    {
      label: 'First contentful paint',
      blank: `${blank.paintMs.toFixed(0)} ms`,
      app: `${app.paintMs.toFixed(0)} ms`,
      ratio: app.paintMs / blank.paintMs,
      goal: goals.paintRatio,
      goalText: `first contentful paint ≤ ${goals.paintRatio}× the blank's`,
    },
    {
      label: 'JavaScript before paint (gzip)',
      blank: grouped(blank.scriptGzipBytes),
      app: grouped(app.scriptGzipBytes),
      ratio: app.scriptGzipBytes / blank.scriptGzipBytes,
      goal: goals.scriptRatio,
      goalText: `JavaScript before first paint ≤ ${goals.scriptRatio}× the blank's (gzip)`,
    },
  ];
  const verdict = (ratio: number, goal: number) => (ratio <= goal ? 'met' : 'NOT met');
  const line = (cells: readonly string[]) =>
    console.log(
      (cells[0] ?? '').padEnd(32) +
        cells
          .slice(1, 5)
          .map((cell) => cell.padStart(12))
          .join('') +
        `  ${cells[5] ?? ''}`,
    );
  const size = `${viewport.width}×${viewport.height}`;
  console.log(
    `\nWeb first page: headless Chromium ${size}, ${loadsEach} loads of each, alternating, a fresh` +
      ' context with the cache off each time (medians)',
  );
  line(['', 'blank', 'app', 'ratio', 'goal']);
  for (const row of rows) {
    line([
      row.label,
      row.blank,
      row.app,
      times(row.ratio),
      `≤ ${row.goal}×`,
      verdict(row.ratio, row.goal),
    ]);
  }
  for (const [name, result] of [
    ['blank', blank],
    ['app', app],
  ] as const) {
    const paints = result.loads.map((load) => load.firstContentfulPaintMs.toFixed(0)).join(' ');
    console.log(`Paint per load, ${name} (ms): ${paints}`);
  }
  printScripts('blank', blank);
  printScripts('app', app);
  printPackages(app);
  console.log('');
  for (const row of rows) {
    console.log(`Goal: ${row.goalText}: ${verdict(row.ratio, row.goal)} (${times(row.ratio)})`);
  }
}

export async function runWebStartBench(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'zuntora-web-start-'));
  const served: Served[] = [];
  try {
    const blankDir = path.join(work, 'blank');
    writeBlankApp(blankDir, root);
    console.log(
      '\nBuilding the blank app and the app for the web (each with a Metro cache of its own)…',
    );
    const [blankBuild, appBuild] = await Promise.all([
      exportWeb({
        name: 'blank',
        projectRoot: root,
        projectDir: blankDir,
        outDir: path.join(work, 'blank-web'),
        tmpDir: path.join(work, 'blank-tmp'),
      }),
      exportWeb({
        name: 'app',
        projectRoot: root,
        projectDir: root,
        outDir: path.join(work, 'app-web'),
        tmpDir: path.join(work, 'app-tmp'),
      }),
    ]);
    const blank = await serve(blankBuild);
    served.push(blank);
    const app = await serve(appBuild);
    served.push(app);

    const browser = await launchChromium();
    const loads = { blank: [] as PageLoad[], app: [] as PageLoad[] };
    try {
      // One untimed pair first: the browser's own start-up costs fall on neither side.
      await measureLoad(browser, blank.url);
      await measureLoad(browser, app.url);
      for (let run = 0; run < loadsEach; run++) {
        loads.blank.push(await measureLoad(browser, blank.url));
        loads.app.push(await measureLoad(browser, app.url));
      }
    } finally {
      await browser.close();
    }
    printFigures(figures(blank, loads.blank), figures(app, loads.app));
  } finally {
    await Promise.all(served.map((server) => server.close()));
    rmSync(work, { recursive: true, force: true });
  }
}
