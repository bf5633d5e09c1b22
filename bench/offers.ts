// The user's coupon list in the web build, in headless Chromium against a scripted service on
// 127.0.0.1 with 500 coupons: the coupon rows kept mounted while the list is scrolled from top to
// bottom, and the rows that render again after store changes that touch no coupon. Prints the
// figures and whether each goal is met; only a build or a page that fails stops it.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { InternetConnectionAction, PullToRefreshAction } from '../src/store/actions';
import { probeName, probeScript, type RowChange } from './discovery/page_probe';
import { freePort, host, type Served, serve } from './helpers';
import { promotion } from './records';
import { launchChromium, viewport } from './web_start/browser';
import { exportWeb } from './web_start/build';

const root = path.resolve(__dirname, '..');
const couponCount = 500;
const goals = { mountedRows: 40, rerenderedRows: 0 };
const waitMs = 30_000;
const settleMs = 150;
const rowSelector = '[data-testid="coupon-item-list"]';
const listSelector = '[data-testid="coupon-list"]';

type Service = { url: string; close: () => Promise<void> };

function coupon(id: number, imageBase: string) {
  // Every fifth used, so the stamp is drawn too; the promotions' last day of use has passed.
  return {
    id,
    date: '2025-03-01',
    code: `cp${id}`,
    status: id % 5 === 0 ? 1 : 0,
    promotion: promotion(id, imageBase),
  };
}

/** The user's coupons, and an empty answer to everything else; pictures are not served. */
async function startService(): Promise<Service> {
  const port = await freePort();
  const url = `http://${host}:${port}`;
  const coupons = Array.from({ length: couponCount }, (_, i) => coupon(i + 1, `${url}/images`));
  const body = JSON.stringify({ status: 'success', data: { coupons } });
  const server: Server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
      });
      response.end();
      return;
    }
    const pathname = new URL(request.url ?? '/', url).pathname.replace(/\/+$/, '');
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(
      pathname === '/webservice/account/coupons' ? body : '{"status":"success","data":{}}',
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  return {
    url,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

type Figures = {
  rowsWhileScrolling: number[];
  scrolledToEnd: boolean;
  changes: { label: string; change: RowChange }[];
};

async function measure(browser: Browser, baseUrl: string): Promise<Figures> {
  const context = await browser.newContext({ viewport });
  const errors: Error[] = [];
  try {
    await context.addInitScript(probeScript);
    const page: Page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error));
    const probe = async <T>(call: string): Promise<T> => {
      if (errors[0] !== undefined) throw errors[0];
      return (await page.evaluate(`window.${probeName}.${call}`)) as T;
    };
    await page.goto(`${baseUrl}myCouponsPage`, { waitUntil: 'load' });
    await page.waitForSelector(rowSelector, { timeout: waitMs });
    await probe(`settle(${settleMs})`);

    // A window's height at a time, from the top to the end of the list.
    const rowsWhileScrolling: number[] = [];
    let scrolledToEnd = false;
    for (let step = 0; step < 2_000 && !scrolledToEnd; step++) {
      rowsWhileScrolling.push(await probe<number>(`count(${JSON.stringify(rowSelector)})`));
      scrolledToEnd = await page.$eval(listSelector, (list) => {
        const end = list.scrollHeight - list.clientHeight;
        const atEnd = list.scrollTop >= end - 1;
        list.scrollTop = Math.min(end, list.scrollTop + list.clientHeight);
        return atEnd;
      });
      await probe(`settle(${settleMs})`);
    }
    const lastCode = `CP${couponCount}`;
    const shownLast = await page.getByText(lastCode, { exact: true }).count();
    if (shownLast === 0) throw new Error(`The last coupon (${lastCode}) never showed`);

    const changes: Figures['changes'] = [];
    for (const [label, action] of [
      [
        'InternetConnectionAction(false)',
        InternetConnectionAction({ hasInternetConnection: false }),
      ],
      ['InternetConnectionAction(true)', InternetConnectionAction({ hasInternetConnection: true })],
      ['PullToRefreshAction(true)', PullToRefreshAction({ onLoadingData: true })],
      ['PullToRefreshAction(false)', PullToRefreshAction({ onLoadingData: false })],
    ] as const) {
      await probe(`markRows(${JSON.stringify(rowSelector)})`);
      await probe(`dispatch(${JSON.stringify(action)})`);
      await probe(`settle(${settleMs * 2})`);
      changes.push({
        label,
        change: await probe<RowChange>(`rowChange(${JSON.stringify(rowSelector)})`),
      });
    }
    if (errors[0] !== undefined) throw errors[0];
    return { rowsWhileScrolling, scrolledToEnd, changes };
  } finally {
    await context.close();
  }
}

function print({ rowsWhileScrolling, changes }: Figures): void {
  // The first window fills while the list lays out; constancy counts from the second step on.
  const steady = rowsWhileScrolling.slice(1);
  const most = Math.max(...rowsWhileScrolling);
  const isConstant = steady.length === 0 || Math.max(...steady) - Math.min(...steady) <= 1;
  const rerendered = changes.reduce((sum, { change }) => sum + change.rerendered, 0);
  const mountedMet = most <= goals.mountedRows && isConstant;
  const rerenderMet = rerendered <= goals.rerenderedRows;
  console.log(
    `\nCoupon list: headless Chromium ${viewport.width}×${viewport.height}, the web build's` +
      ` my-coupons page with ${couponCount} coupons from a scripted service on 127.0.0.1`,
  );
  console.log(
    `Mounted coupon rows at each of ${rowsWhileScrolling.length} scroll steps (a window each): ` +
      rowsWhileScrolling.join(' '),
  );
  for (const { label, change } of changes) {
    console.log(
      `  ${label}: ${change.rows} rows, ${change.rerendered} re-rendered, ${change.mounted} mounted`,
    );
  }
  console.log(
    `Goal: at most ${goals.mountedRows} coupon rows mounted, the same (±1) while scrolling:` +
      ` ${mountedMet ? 'met' : 'NOT met'} (${Math.min(...steady)}–${most})`,
  );
  console.log(
    `Goal: ${goals.rerenderedRows} coupon rows rendered again by store changes that touch no coupon:` +
      ` ${rerenderMet ? 'met' : 'NOT met'} (${rerendered} in ${changes.length} changes)`,
  );
}

export async function runOffersBench(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'zuntora-offers-'));
  let service: Service | null = null;
  let app: Served | null = null;
  try {
    service = await startService();
    console.log(`\nBuilding the app for the web against the scripted service at ${service.url}…`);
    const build = await exportWeb({
      name: 'app',
      projectRoot: root,
      projectDir: root,
      outDir: path.join(work, 'web'),
      tmpDir: path.join(work, 'tmp'),
      env: { EXPO_PUBLIC_SERVICE_BASE_URL: service.url },
    });
    app = await serve(build);
    const browser = await launchChromium();
    try {
      print(await measure(browser, app.url));
    } finally {
      await browser.close();
    }
  } finally {
    await app?.close();
    await service?.close();
    rmSync(work, { recursive: true, force: true });
  }
}
