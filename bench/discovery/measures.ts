// The three measurements of the discovery lists, each in a fresh browser context of the web build
// (viewport as in the first-paint benchmark, the probe installed before the app's scripts). A
// page that throws, or one that never shows what is waited for, stops the benchmark.
import type { Browser, Page } from 'playwright-core';

import {
  type AppAction,
  InternetConnectionAction,
  PullToRefreshAction,
} from '../../src/store/actions';
import { viewport } from '../web_start/browser';
import { probeName, probeScript, type RowChange, selectors } from './page_probe';
import { companyCount, type BenchService } from './service';

const waitMs = 30_000;
const pageWaitMs = 10_000;
export const companiesPerPage = 20;
// A pause after each step, so that the list's own layout passes are over before the next one.
const settleMs = { page: 150, home: 300, start: 1_000 };

export const companyListAddress = 'category/companies?category=7&name=Servi%C3%A7os';

export type PagingFigures = {
  /** Pages 2 to the last: from the scroll to the end to the frame showing the page's first row. */
  pageMs: number[];
  /** Company rows in the DOM once each page (the first included) is shown. */
  rowsAfterPage: number[];
};

export type HomeLoad = {
  /** From the home answer's last byte to the frame that shows the first promotion card. */
  ms: number;
  /** Promotion cards in the DOM once the tab has settled. */
  rows: number;
};

export type StateChange = { label: string; change: RowChange };

export type RenderFigures = {
  /** Changes that touch no promotion. */
  changes: StateChange[];
  /** A change of the first promotion alone, which shows that a row's new render is seen. */
  control: StateChange;
};

type OpenedApp = {
  page: Page;
  /** Evaluates `window.<probe>.<call>` in the page. */
  probe: <T>(call: string) => Promise<T>;
  /** Throws the first error the page raised, if any. */
  check: () => void;
  close: () => Promise<void>;
};

async function openApp(browser: Browser, url: string): Promise<OpenedApp> {
  const context = await browser.newContext({ viewport });
  const errors: Error[] = [];
  try {
    await context.addInitScript(probeScript);
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(url, { waitUntil: 'load' });
    const check = () => {
      const [error] = errors;
      if (error !== undefined) throw new Error(`${url} failed: ${error.message}`);
    };
    return {
      page,
      probe: async <T>(call: string) => {
        check();
        return (await page.evaluate(`window.${probeName}.${call}`)) as T;
      },
      check,
      close: () => context.close(),
    };
  } catch (error) {
    await context.close();
    throw error;
  }
}

const args = (...values: unknown[]) => values.map((value) => JSON.stringify(value)).join(', ');

async function waitFor(app: OpenedApp, what: string, expression: string): Promise<void> {
  try {
    await app.page.waitForFunction(expression, undefined, { timeout: waitMs });
  } catch (error) {
    app.check();
    throw new Error(`${what} did not show within ${waitMs} ms`, { cause: error });
  }
}

const companyName = (id: number) => `Empresa ${id}`;

/** Opens the company list and pages through all the generated companies. */
export async function measureCompanyPaging(
  browser: Browser,
  baseUrl: string,
): Promise<PagingFigures> {
  const app = await openApp(browser, `${baseUrl}${companyListAddress}`);
  try {
    const first = `[aria-label^=${JSON.stringify(`${companyName(1)},`)}]`;
    await waitFor(
      app,
      'The first page of companies',
      `document.querySelector(${JSON.stringify(first)}) !== null`,
    );
    await app.probe(`settle(${settleMs.page})`);
    const rowsAfterPage = [await app.probe<number>(`count(${args(selectors.companyRow)})`)];
    const pageMs: number[] = [];
    for (let from = companiesPerPage; from < companyCount; from += companiesPerPage) {
      pageMs.push(
        await app.probe<number>(`nextCompanyPage(${args(companyName(from + 1), pageWaitMs)})`),
      );
      await app.probe(`settle(${settleMs.page})`);
      rowsAfterPage.push(await app.probe<number>(`count(${args(selectors.companyRow)})`));
    }
    app.check();
    return { pageMs, rowsAfterPage };
  } finally {
    await app.close();
  }
}

async function openHome(
  browser: Browser,
  baseUrl: string,
  service: BenchService,
  promotions: number,
): Promise<OpenedApp> {
  service.setPromotionCount(promotions);
  const app = await openApp(browser, baseUrl);
  try {
    await waitFor(app, 'The home grid', `window.${probeName}.promotionRowsShownAt !== null`);
    const inState = await app.probe<number>('promotionCount()');
    if (inState !== promotions) {
      throw new Error(`The home tab holds ${inState} promotions, not ${promotions}`);
    }
    return app;
  } catch (error) {
    await app.close();
    throw error;
  }
}

/** One load of the home tab with the given number of promotions. */
export async function measureHomeLoad(
  browser: Browser,
  baseUrl: string,
  service: BenchService,
  promotions: number,
): Promise<HomeLoad> {
  const app = await openHome(browser, baseUrl, service, promotions);
  try {
    const shownAt = await app.probe<number>('promotionRowsShownAt');
    const answers = await app.probe<number[]>('homeAnswers()');
    const [arrivedAt] = answers;
    if (answers.length !== 1 || arrivedAt === undefined || arrivedAt <= 0) {
      throw new Error(`Expected one timed home answer, found ${JSON.stringify(answers)}`);
    }
    await app.probe(`settle(${settleMs.home})`);
    const rows = await app.probe<number>(`count(${args(selectors.promotionRow)})`);
    app.check();
    return { ms: shownAt - arrivedAt, rows };
  } finally {
    await app.close();
  }
}

const untouchingChanges: readonly { label: string; action: AppAction }[] = [
  {
    label: 'InternetConnectionAction({ hasInternetConnection: false })',
    action: InternetConnectionAction({ hasInternetConnection: false }),
  },
  {
    label: 'InternetConnectionAction({ hasInternetConnection: true })',
    action: InternetConnectionAction({ hasInternetConnection: true }),
  },
  {
    label: 'PullToRefreshAction({ onLoadingData: true })',
    action: PullToRefreshAction({ onLoadingData: true }),
  },
  {
    label: 'PullToRefreshAction({ onLoadingData: false })',
    action: PullToRefreshAction({ onLoadingData: false }),
  },
];

/**
 * With the home tab showing promotions, dispatches each change through the app's store and
 * counts the promotion rows that rendered again; then the control.
 */
export async function measureRowRenders(
  browser: Browser,
  baseUrl: string,
  service: BenchService,
  promotions: number,
): Promise<RenderFigures> {
  const app = await openHome(browser, baseUrl, service, promotions);
  try {
    await app.probe(`settle(${settleMs.start})`);
    const measure = async (label: string, act: string): Promise<StateChange> => {
      await app.probe(`markRows(${args(selectors.promotionRow)})`);
      await app.probe(act);
      await app.probe(`settle(${settleMs.home})`);
      return {
        label,
        change: await app.probe<RowChange>(`rowChange(${args(selectors.promotionRow)})`),
      };
    };
    const changes: StateChange[] = [];
    for (const { label, action } of untouchingChanges) {
      changes.push(await measure(label, `dispatch(${args(action)})`));
    }
    const control = await measure(
      'LoadedInitAction with the first promotion retitled',
      'changeFirstPromotion()',
    );
    app.check();
    return { changes, control };
  } finally {
    await app.close();
  }
}
