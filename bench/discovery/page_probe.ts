// What the discovery benchmarks run inside the page, installed before the app's own scripts. It
// is plain JavaScript in a string, as the page evaluates it, with no helpers of the TypeScript
// build in it. It stores the city the journeys store, notes the first frame that shows a
// promotion card, pages the company list, and reads React's own bookkeeping on the DOM: React
// hands a host element a new props object whenever the component above it renders again, and
// keeps the old one when that component is skipped, so comparing those objects before and after
// a store change tells which rows rendered again. The store is the one the app's frame gives
// react-redux's Provider, found on the fiber tree of the root.

/** The name the probe goes by on `window`. */
export const probeName = '__discoveryBench';

export const storedCity = ['1', 'Campinas', 'São Paulo', 'SP'];

export const selectors = {
  promotionRow: '[data-testid="grid-promotion-item"]',
  companyRow: '[data-testid="company-list-item"]',
  companyList: '[data-testid="company-list"]',
};

export type RowChange = {
  /** Rows in the DOM after the change. */
  rows: number;
  /** Rows that were there before and rendered again. */
  rerendered: number;
  /** The cells of the list around those rows that rendered again. */
  cellsRerendered: number;
  mounted: number;
  unmounted: number;
};

export const probeScript = `(() => {
  window.localStorage.setItem('CITY', ${JSON.stringify(JSON.stringify(storedCity))});
  const selectors = ${JSON.stringify(selectors)};
  const probe = { promotionRowsShownAt: null, marked: null };
  window.${probeName} = probe;

  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  // Called once React has put the first card into the DOM; the frame after it draws the card.
  const firstCard = new MutationObserver(() => {
    if (document.querySelector(selectors.promotionRow) === null) return;
    firstCard.disconnect();
    requestAnimationFrame(() => {
      probe.promotionRowsShownAt = performance.now();
    });
  });
  firstCard.observe(document, { childList: true, subtree: true });

  probe.settle = async (ms) => {
    await frame();
    await frame();
    await pause(ms);
  };

  probe.count = (selector) => document.querySelectorAll(selector).length;

  // When the last byte of each home answer arrived.
  probe.homeAnswers = () =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith('/webservice/init'))
      .map((entry) => entry.responseEnd);

  // Scrolls the company list to its end and resolves with the time until the frame that shows
  // the new page's first company, named firstName. The list is held at its end meanwhile, as a
  // finger would hold it, in case a layout pass moves the end after the scroll.
  probe.nextCompanyPage = (firstName, timeoutMs) =>
    new Promise((resolve, reject) => {
      const list = document.querySelector(selectors.companyList);
      if (list === null) {
        reject(new Error('The company list is not on the page'));
        return;
      }
      const label = '[aria-label^="' + firstName + ',"]';
      if (document.querySelector(label) !== null) {
        reject(new Error(firstName + ' was shown before the list was scrolled'));
        return;
      }
      let isDone = false;
      const finish = () => {
        isDone = true;
        observer.disconnect();
        clearTimeout(timer);
      };
      const start = performance.now();
      const observer = new MutationObserver(() => {
        if (document.querySelector(label) === null) return;
        finish();
        requestAnimationFrame(() => resolve(performance.now() - start));
      });
      const timer = setTimeout(() => {
        finish();
        reject(new Error(firstName + ' was not shown ' + timeoutMs + ' ms after the scroll'));
      }, timeoutMs);
      const holdAtEnd = () => {
        if (isDone) return;
        if (list.scrollTop < list.scrollHeight - list.clientHeight - 1) {
          list.scrollTop = list.scrollHeight;
        }
        requestAnimationFrame(holdAtEnd);
      };
      observer.observe(list, { childList: true, subtree: true });
      list.scrollTop = list.scrollHeight;
      requestAnimationFrame(holdAtEnd);
    });

  const reactKey = (node, prefix) => Object.keys(node).find((key) => key.startsWith(prefix));
  const hostProps = (node) => {
    if (node === null) return undefined;
    const key = reactKey(node, '__reactProps$');
    return key === undefined ? undefined : node[key];
  };

  const store = () => {
    const container = document.getElementById('root');
    const key = container === null ? undefined : reactKey(container, '__reactContainer$');
    if (key === undefined) throw new Error('No React root on the page');
    const pending = [container[key].stateNode.current];
    while (pending.length > 0) {
      const fiber = pending.pop();
      const props = fiber.memoizedProps;
      const candidate = props !== null && typeof props === 'object' ? props.store : undefined;
      if (
        candidate !== undefined &&
        candidate !== null &&
        typeof candidate.dispatch === 'function' &&
        typeof candidate.getState === 'function'
      ) {
        return candidate;
      }
      if (fiber.sibling !== null) pending.push(fiber.sibling);
      if (fiber.child !== null) pending.push(fiber.child);
    }
    throw new Error("No store on the app's component tree");
  };

  probe.promotionCount = () => (store().getState().promotions ?? []).length;

  probe.dispatch = (action) => {
    store().dispatch(action);
  };

  // The home content again, with only the first promotion's title changed.
  probe.changeFirstPromotion = () => {
    const app = store();
    const state = app.getState();
    const [first, ...rest] = state.promotions;
    const changed = new first.constructor({ ...first, title: first.title + ' (nova)' });
    app.dispatch({
      type: 'LoadedInitAction',
      featuredItems: state.featuredItems,
      propromotions: [changed, ...rest],
    });
  };

  probe.markRows = (selector) => {
    const rows = [...document.querySelectorAll(selector)];
    probe.marked = new Map(
      rows.map((row) => [row, { row: hostProps(row), cell: hostProps(row.parentElement) }]),
    );
    return rows.length;
  };

  probe.rowChange = (selector) => {
    const marked = probe.marked;
    const rows = [...document.querySelectorAll(selector)];
    const change = { rows: rows.length, rerendered: 0, cellsRerendered: 0, mounted: 0, unmounted: 0 };
    for (const row of rows) {
      const before = marked.get(row);
      if (before === undefined) {
        change.mounted += 1;
        continue;
      }
      if (hostProps(row) !== before.row) change.rerendered += 1;
      if (hostProps(row.parentElement) !== before.cell) change.cellsRerendered += 1;
    }
    change.unmounted = [...marked.keys()].filter((row) => !row.isConnected).length;
    return change;
  };
})();
`;
