// The discovery lists in the web build, in headless Chromium against a scripted service on
// 127.0.0.1: the company list paged through 1,000 companies (time per page, rows kept mounted),
// the home tab with 20 and with 500 promotions, and the promotion rows that render again after
// store changes that touch no promotion. Prints the figures and whether each goal is met; only a
// build or a page that fails stops it.

import {
  companiesPerPage,
  companyListAddress,
  type HomeLoad,
  measureCompanyPaging,
  measureHomeLoad,
  measureRowRenders,
  type PagingFigures,
  type RenderFigures,
  type StateChange,
} from './discovery/measures';
import { type BenchService, companyCount, startBenchService } from './discovery/service';
import { median, withAppAgainst } from './helpers';
import { viewport } from './web_start/browser';

const homeSizes = { small: 20, large: 500 } as const;
/**
 * Loads timed for each size; the untimed pair in measureHome comes on top. The number is odd, so
 * the middle of the sorted times is itself a measured load.
 */
const homeLoadsEach = 7;
/**
 * The limits are inclusive. They decide only the printed verdicts: a missed goal throws nothing
 * and the run still ends normally.
 */
const goals = { mountedRows: 40, homeRatio: 2, rerenderedRows: 0 };

/**
 * Both arrays are in run order, so entries with the same index come from the same round of
 * measureHome.
 */
type HomeFigures = { small: HomeLoad[]; large: HomeLoad[] };

type Row = {
  figure: string;
  value: string;
  goal: string;
  /** The goal in words, for the closing lines; empty for a figure without a goal. */
  goalText: string;
  /**
   * Null marks a figure printed for information: its result column stays blank and it gets no
   * closing line.
   */
  isMet: boolean | null;
};

const ms = (value: number) => `${value.toFixed(0)} ms`;
const verdict = (isMet: boolean | null) => (isMet === null ? '' : isMet ? 'met' : 'NOT met');

/**
 * rowsAfterPage has one entry more than pageMs, because the first page is counted but not timed:
 * 1,000 companies at 20 a page give 50 counts and 49 times.
 */
function pagingRows({ pageMs, rowsAfterPage }: PagingFigures): Row[] {
  const most = Math.max(...rowsAfterPage);
  const least = Math.min(...rowsAfterPage);
  // Constant: the counts after the further pages lie within one row of each other, since where
  // the scroll stops decides whether one more row straddles the edge of the drawn window.
  const afterFirst = rowsAfterPage.slice(1);
  // Counts of 20, 31, 32, 31 pass: the first is left out and 32 − 31 is 1, though the table shows
  // the range 20–32. With a single page afterFirst is empty, the difference is -Infinity and the
  // check passes.
  const isConstant = Math.max(...afterFirst) - Math.min(...afterFirst) <= 1;
  return [
    {
      figure: `Company list, time per page (${pageMs.length} pages)`,
      value: `median ${ms(median(pageMs))}, worst ${ms(Math.max(...pageMs))}`,
      goal: '—',
      goalText: '',
      isMet: null,
    },
    {
      figure: 'Company list, mounted rows after each page',
      value: `${least === most ? least : `${least}–${most}`}, ${rowsAfterPage.at(-1) ?? 0} after the last`,
      goal: `≤ ${goals.mountedRows}, constant ±1`,
      goalText: `at most ${goals.mountedRows} company rows mounted, the same (±1) after every further page`,
      isMet: most <= goals.mountedRows && isConstant,
    },
  ];
}

function homeRows(home: HomeFigures): Row[] {
  const small = median(home.small.map((load) => load.ms));
  const large = median(home.large.map((load) => load.ms));
  // The medians are divided, not the single rounds: 300 ms and 540 ms give 1.80×, which meets a
  // goal of 2×. The goal is checked on the unrounded ratio, so 2.004 prints as 2.00× and still
  // misses.
  const ratio = large / small;
  return [
    {
      figure: `Home tab, ${homeSizes.small} promotions`,
      value: ms(small),
      goal: '—',
      goalText: '',
      isMet: null,
    },
    {
      figure: `Home tab, ${homeSizes.large} promotions`,
      value: ms(large),
      goal: '—',
      goalText: '',
      isMet: null,
    },
    {
      figure: `Home tab, ${homeSizes.large} against ${homeSizes.small}`,
      value: `${ratio.toFixed(2)}×`,
      goal: `≤ ${goals.homeRatio}×`,
      goalText: `the home tab with ${homeSizes.large} promotions within ${goals.homeRatio}× the time with ${homeSizes.small}`,
      isMet: ratio <= goals.homeRatio,
    },
  ];
}

function renderRows(renders: RenderFigures): Row[] {
  // The sum runs over the changes that touch no promotion and leaves the control out, so with a
  // goal of 0 one row rendered again in one change is enough to miss it.
  const rerendered = renders.changes.reduce((sum, { change }) => sum + change.rerendered, 0);
  // A control that re-renders no row means the count cannot see re-renders at all.
  const isSeen = renders.control.change.rerendered > 0;
  return [
    {
      figure: 'Promotion rows re-rendered by other changes',
      value: isSeen
        ? `${rerendered} in ${renders.changes.length} changes`
        : 'unknown: the control re-rendered none',
      goal: String(goals.rerenderedRows),
      goalText: `${goals.rerenderedRows} promotion rows rendered again by store changes that touch no promotion`,
      isMet: isSeen && rerendered <= goals.rerenderedRows,
    },
  ];
}

function printTable(rows: readonly Row[]): void {
  // Column widths in characters. padEnd never cuts, so a longer text pushes the columns after it
  // to the right; the result comes last and needs no width.
  const widths = { figure: 46, value: 34, goal: 20 };
  const line = (figure: string, value: string, goal: string, result: string) =>
    console.log(
      `${figure.padEnd(widths.figure)}${value.padEnd(widths.value)}${goal.padEnd(widths.goal)}${result}`.trimEnd(),
    );
  line('Figure', 'Value', 'Goal', 'Result');
  for (const row of rows) line(row.figure, row.value, row.goal, verdict(row.isMet));
}

function printDetails(paging: PagingFigures, home: HomeFigures, renders: RenderFigures): void {
  console.log(`Mounted company rows after each page: ${paging.rowsAfterPage.join(' ')}`);
  console.log(`Time per page (ms): ${paging.pageMs.map((value) => value.toFixed(0)).join(' ')}`);
  for (const size of ['small', 'large'] as const) {
    const loads = home[size];
    const times = loads.map((load) => load.ms.toFixed(0)).join(' ');
    // Distinct card counts in the order first seen: loads that agree print one number, while 12
    // and 14 print as 12/14.
    const rows = [...new Set(loads.map((load) => load.rows))].join('/');
    console.log(
      `Home tab with ${homeSizes[size]} promotions, per load (ms): ${times}; cards mounted: ${rows}`,
    );
  }
  console.log(
    'Promotion rows after each store change (rows in the DOM; rows rendered again; the list cells' +
      ' holding them rendered again):',
  );
  const describe = ({ label, change }: StateChange, note = '') => {
    // Mounted and unmounted rows are named only when there are some. They are not part of the
    // re-rendered count, which covers rows present both before and after the change.
    const moved =
      change.mounted + change.unmounted > 0
        ? `, ${change.mounted} mounted, ${change.unmounted} unmounted`
        : '';
    console.log(
      `  ${label}${note}: ${change.rows} rows, ${change.rerendered} re-rendered, ` +
        `${change.cellsRerendered} cells${moved}`,
    );
  };
  for (const change of renders.changes) describe(change);
  describe(renders.control, ' (control)');
}

function printFigures(paging: PagingFigures, home: HomeFigures, renders: RenderFigures): void {
  const size = `${viewport.width}×${viewport.height}`;
  console.log(
    `\nDiscovery lists: headless Chromium ${size}, the web build against a scripted service on` +
      ' 127.0.0.1, a fresh context each time',
  );
  console.log(
    `- Company list (/${companyListAddress}): ${companyCount.toLocaleString('en-US')} companies,` +
      ` ${companiesPerPage} a page; a page is timed from the scroll to the end to the frame showing its first row.`,
  );
  console.log(
    `- Home tab: ${homeLoadsEach} loads of each size, alternating (medians), timed from the last` +
      ' byte of the home answer to the frame showing the first promotion card (decoding it, the' +
      " grid's code still to load, the first render).",
  );
  console.log(
    '- Re-renders: store changes dispatched through the app’s own store with the home tab showing' +
      ` ${homeSizes.small} promotions; a row rendered again when React gave its element new props.`,
  );
  // Built once and used for both the table and the closing lines, so the two cannot disagree.
  const rows = [...pagingRows(paging), ...homeRows(home), ...renderRows(renders)];
  printTable(rows);
  printDetails(paging, home, renders);
  console.log('');
  for (const row of rows) {
    if (row.isMet !== null)
      console.log(`Goal: ${row.goalText}: ${verdict(row.isMet)} (${row.value})`);
  }
}

/**
 * The loads must run one after another: each sets the promotion count on the one shared service
 * before opening its page, so parallel loads would overwrite each other's size.
 */
async function measureHome(
  browser: Parameters<typeof measureHomeLoad>[0],
  baseUrl: string,
  service: BenchService,
): Promise<HomeFigures> {
  // One untimed pair first: the browser's own start-up costs fall on neither side.
  await measureHomeLoad(browser, baseUrl, service, homeSizes.small);
  await measureHomeLoad(browser, baseUrl, service, homeSizes.large);
  const home: HomeFigures = { small: [], large: [] };
  for (let run = 0; run < homeLoadsEach; run++) {
    // Taking the sizes in turn spreads a slow drift of the machine over both medians instead of
    // loading it onto one.
    home.small.push(await measureHomeLoad(browser, baseUrl, service, homeSizes.small));
    home.large.push(await measureHomeLoad(browser, baseUrl, service, homeSizes.large));
  }
  return home;
}

/**
 * The service starts first because the app is served against its address. The figures are printed
 * only after all three measurements succeed; an error in any of them skips the printing and passes
 * to the caller.
 */
export async function runDiscoveryBench(): Promise<void> {
  const service = await startBenchService();
  try {
    await withAppAgainst('discovery', service.url, async (browser, appUrl) => {
      const paging = await measureCompanyPaging(browser, appUrl);
      const home = await measureHome(browser, appUrl, service);
      const renders = await measureRowRenders(browser, appUrl, service, homeSizes.small);
      printFigures(paging, home, renders);
    });
    // Read once the measurements are over, when the list holds the requests of the whole run.
    // Entries are reported but do not fail the benchmark.
    if (service.unanswered.length > 0) {
      console.log(
        `Requests the scripted service had no answer to: ${service.unanswered.join(', ')}`,
      );
    }
  } finally {
    // Runs after a failed measurement too, so the service does not outlive the benchmark.
    await service.close();
  }
}
