// The offer lists of the web build, in headless Chromium against a scripted service on 127.0.0.1:
// the user's 500 coupons and a point card of 1,500 points. For each, the rows (cells) kept mounted
// while the list is scrolled from top to bottom, and those that render again after store changes
// that touch none of them. Prints the figures and whether each goal is met; only a build or a page
// that fails stops it.
import { createServer, type Server } from 'node:http';

import type { Browser, Page } from 'playwright-core';

import { InternetConnectionAction, PullToRefreshAction } from '../src/store/actions';
import { probeName, probeScript, type RowChange } from './discovery/page_probe';
import { freePort, host, withAppAgainst } from './helpers';
import { promotion } from './records';
import { viewport } from './web_start/browser';

const couponCount = 500;
const goals = { mountedRows: 40, rerenderedRows: 0 };
const waitMs = 30_000;
const settleMs = 150;
const pointCount = 1_500;
const pointCardSize = 10;

/** A list to measure: its page's address, its rows, its scrolled element, its last row. */
type ListSpec = {
  name: string;
  path: string;
  rowSelector: string;
  listSelector: string;
  lastRow: (page: Page) => ReturnType<Page['getByText']>;
  description: string;
  /** Cells drawn side by side: the goals count rows of cells. */
  perRow: number;
};

const lists: readonly ListSpec[] = [
  {
    name: 'Coupon list',
    path: 'myCouponsPage',
    rowSelector: '[data-testid="coupon-item-list"]',
    listSelector: '[data-testid="coupon-list"]',
    lastRow: (page) => page.getByText(`CP${couponCount}`, { exact: true }),
    description: `the my-coupons page with ${couponCount} coupons`,
    perRow: 1,
  },
  {
    name: 'Point card grid',
    path: 'point?id=1',
    rowSelector: '[data-testid^="star-"]',
    listSelector: '[data-testid="point-grid"]',
    lastRow: (page) => page.getByLabel(`Ponto ${pointCount}, marcado, prêmio`),
    description: `the point card page with ${pointCount.toLocaleString('en')} points, ${pointCardSize} a card, in three columns`,
    perRow: 3,
  },
];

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
  const point = {
    id: 1,
    quantity: pointCount,
    company: {
      id: 1,
      name: 'Padaria Pão de Mel',
      point_quantity: pointCardSize,
      image: { medium: `${url}/images/logo.png` },
      rescues: [],
    },
  };
  const pointBody = JSON.stringify({ status: 'success', data: { point } });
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
    const answers: Record<string, string> = {
      '/webservice/account/coupons': body,
      '/webservice/points/point': pointBody,
    };
    response.end(answers[pathname] ?? '{"status":"success","data":{}}');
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

async function measure(browser: Browser, baseUrl: string, list: ListSpec): Promise<Figures> {
  const { rowSelector, listSelector } = list;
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
    await page.goto(`${baseUrl}${list.path}`, { waitUntil: 'load' });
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
    if ((await list.lastRow(page).count()) === 0) {
      throw new Error(`${list.name}: the last row never showed`);
    }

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

function print(list: ListSpec, { rowsWhileScrolling: cells, changes }: Figures): void {
  // The first window fills while the list lays out; constancy counts from the second step on.
  const rowsWhileScrolling = cells.map((count) => Math.ceil(count / list.perRow));
  const steady = rowsWhileScrolling.slice(1);
  const most = Math.max(...rowsWhileScrolling);
  const isConstant = steady.length === 0 || Math.max(...steady) - Math.min(...steady) <= 1;
  const rerendered = changes.reduce((sum, { change }) => sum + change.rerendered, 0);
  const mountedMet = most <= goals.mountedRows && isConstant;
  const rerenderMet = rerendered <= goals.rerenderedRows;
  console.log(
    `\n${list.name}: headless Chromium ${viewport.width}×${viewport.height}, the web build,` +
      ` ${list.description}, from a scripted service on 127.0.0.1`,
  );
  console.log(
    `Mounted rows${list.perRow > 1 ? ` (of ${list.perRow} cells)` : ''} at each of` +
      ` ${rowsWhileScrolling.length} scroll steps (a window each): ${rowsWhileScrolling.join(' ')}`,
  );
  for (const { label, change } of changes) {
    console.log(
      `  ${label}: ${change.rows} ${list.perRow > 1 ? 'cells' : 'rows'}, ${change.rerendered} re-rendered, ${change.mounted} mounted`,
    );
  }
  console.log(
    `Goal: at most ${goals.mountedRows} rows mounted, the same (±1) while scrolling:` +
      ` ${mountedMet ? 'met' : 'NOT met'} (${Math.min(...steady)}–${most})`,
  );
  console.log(
    `Goal: ${goals.rerenderedRows} rows rendered again by store changes that touch none of them:` +
      ` ${rerenderMet ? 'met' : 'NOT met'} (${rerendered} in ${changes.length} changes)`,
  );
}

export async function runOffersBench(): Promise<void> {
  const service = await startService();
  try {
    await withAppAgainst('offers', service.url, async (browser, appUrl) => {
      for (const list of lists) print(list, await measure(browser, appUrl, list));
    });
  } finally {
    await service.close();
  }
}
