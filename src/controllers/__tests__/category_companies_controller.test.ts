/*
 * Tests how the controller pages through a city's companies, against a served list whose answers
 * can be delayed or made to fail. A test serves a catalogue, creates a controller on a store with
 * a chosen city, calls `getAllInit` for the first page and `getAll` for further ones, then
 * compares the requests sent with the state and companies held. Several tests leave a call
 * un-awaited on purpose, to look at the controller while a request is under way or to let two
 * requests overlap.
 */
import { cityChosen } from '../../../jest/fixtures';
import { setUpHarness } from '../../../jest/harness';
import {
  companyRequests as sentCompanyRequests,
  type CompanyListOptions,
  type CompanyQuery,
  serveCompanies as serveCompanyList,
} from '../../../jest/company_list_service';
import { Category } from '../../model/category';
import { CategoryCompaniesController } from '../category_companies_controller';

const app = setUpHarness();

/**
 * Its id reaches the service as the text '3', which is what the expected queries compare with.
 */
const pizzerias = new Category({ id: 3, name: 'Pizzarias' });

/**
 * `catalogue(3)` gives 'Empresa 1', 'Empresa 2' and 'Empresa 3'. The numbering shows in an
 * expected list whether a page was skipped, repeated or put out of order.
 */
function catalogue(size: number, prefix = 'Empresa'): string[] {
  return Array.from({ length: size }, (_, index) => `${prefix} ${index + 1}`);
}

/** The companies of `names`, numbered from 1 in their order. */
function records(names: readonly string[]) {
  return names.map((name, index) => ({ id: index + 1, name }));
}

/**
 * Serves the companies of `names` (those of `byTerm[term]` for a term that has an entry), a
 * page at a time; `reply` may slow an answer down or fail it.
 */
function serveCompanies(
  names: readonly string[],
  {
    byTerm = {},
    reply,
  }: { byTerm?: Record<string, readonly string[]>; reply?: CompanyListOptions['reply'] } = {},
) {
  // Ids start again from 1 in each term's list, so the tests tell companies apart by name, not by
  // id.
  const found = Object.fromEntries(
    Object.entries(byTerm).map(([term, list]) => [term, records(list)]),
  );
  // Can be called again within a test to change the answers. The retry test below also relies on
  // the recorded requests starting afresh with that call.
  serveCompanyList(app.server, records(names), { byTerm: found, reply });
}

function companyRequests() {
  return sentCompanyRequests(app.server);
}

/**
 * The store comes first, so that the controller finds the chosen city, whose id 7 is expected in
 * the request.
 */
function newController(term: string | null = null) {
  app.createStore(cityChosen);
  return new CategoryCompaniesController(term);
}

function names(controller: CategoryCompaniesController): (string | null)[] {
  return controller.companies.map((company) => company.name);
}

describe('the first page', () => {
  // Blanks around a term are trimmed, so '   ' is sent as an empty term and '  pizza ' as 'pizza'.
  // Without a category the query holds null.
  test.each<[string, Category | null, string | null, Partial<CompanyQuery>]>([
    ['a category, nothing typed', pizzerias, null, { category: '3', term: '' }],
    ['a category and blanks', pizzerias, '   ', { category: '3', term: '' }],
    ['a search term', null, '  pizza ', { category: null, term: 'pizza' }],
  ])('%s: asks from 0 with limit 20', async (_case, category, term, expected) => {
    serveCompanies(catalogue(3));
    const controller = newController(term);

    await controller.getAllInit({ category });

    expect(companyRequests()).toEqual([{ from: 0, limit: 20, ...expected }]);
    // The parsed query has no city, so it is looked for in the raw address.
    expect(app.server.requests[0]?.url).toContain('city=7');
  });

  test('goes from Initial through Loading to Completed with the companies in order', async () => {
    serveCompanies(catalogue(3));
    const controller = newController();
    expect(controller.getState.kind).toBe('initial');

    // Kept as a promise so that the state can be read before the answer: 'loading' must be set
    // within the call itself.
    const loading = controller.getAllInit({ category: pizzerias });
    expect(controller.getState.kind).toBe('loading');
    await loading;

    expect(controller.getState.kind).toBe('completed');
    expect(names(controller)).toEqual(['Empresa 1', 'Empresa 2', 'Empresa 3']);
  });

  test('a failure gives the Error state with its text, and a retry loads the list', async () => {
    serveCompanies(catalogue(3), { reply: () => ({ drop: true }) });
    const controller = newController();
    // Silences the warning expected from the failure; `finally` puts `console.warn` back even if
    // the call throws.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await controller.getAllInit();
    } finally {
      warn.mockRestore();
    }

    // `getAllInit` resolves although the connection was dropped: the failure is reported through
    // the state, not by a rejection.
    expect(controller.getState).toMatchObject({
      kind: 'error',
      message: 'Sem conexão com internet',
    });

    serveCompanies(catalogue(3));
    await controller.getAllInit();
    expect(controller.getState.kind).toBe('completed');
    expect(names(controller)).toHaveLength(3);
  });
});

// The first page asks from 0 with limit 20, but further pages send a limit of `from` + 19: 20 with
// 39, 40 with 59. A short first page closes the end, while a further page closes it only when
// empty. With 45 companies the third page brings the last 5, and a fourth request from 60 is still
// needed to learn that nothing is left.
describe('further pages', () => {
  // Given a city with this many companies, when the list is scrolled to its end until nothing
  // more comes, then these pages are asked for.
  test.each<[number, [number, number][]]>([
    [7, [[0, 20]]],
    [
      20,
      [
        [0, 20],
        [20, 39],
      ],
    ],
    [
      45,
      [
        [0, 20],
        [20, 39],
        [40, 59],
        [60, 79],
      ],
    ],
  ])('%i companies: asks %j', async (size, pages) => {
    serveCompanies(catalogue(size));
    const controller = newController();
    await controller.getAllInit({ category: pizzerias });

    // Six scrolls are more than the longest case needs, which is three, so the surplus calls also
    // prove that a closed end sends nothing.
    for (let scroll = 0; scroll < 6; scroll += 1) await controller.getAll({ category: pizzerias });

    expect(companyRequests().map(({ from, limit }) => [from, limit])).toEqual(pages);
    expect(companyRequests().every((query) => query.category === '3')).toBe(true);
    expect(controller.companies).toHaveLength(size);
    expect(controller.isEndReached).toBe(true);
  });

  test('a first page of exactly 20 leaves the end open; an empty next page closes it', async () => {
    serveCompanies(catalogue(20));
    const controller = newController();

    await controller.getAllInit();
    expect(controller.isEndReached).toBe(false);

    await controller.getAll();
    expect(controller.isEndReached).toBe(true);
    expect(controller.getState.kind).toBe('completedMore');
    // The offset moves on by 20 even for an empty page: 20 after the first, 40 after this one.
    expect(controller.from).toBe(40);
  });

  test('a first page of 7 closes the end at once: scrolling sends nothing', async () => {
    serveCompanies(catalogue(7));
    const controller = newController();
    await controller.getAllInit();
    expect(controller.isEndReached).toBe(true);

    await controller.getAll();

    expect(companyRequests()).toHaveLength(1);
  });

  test('a burst of end-of-list events sends one request', async () => {
    serveCompanies(catalogue(30));
    const controller = newController();
    await controller.getAllInit();

    // The three calls start before any answer arrives. Only the first may send; otherwise the page
    // from 20 would be added to the list more than once.
    await Promise.all([controller.getAll(), controller.getAll(), controller.getAll()]);

    expect(companyRequests().map(({ from }) => from)).toEqual([0, 20]);
    expect(names(controller)).toEqual(catalogue(30));
    expect(controller.isLoadingMore).toBe(false);
  });

  test('further pages keep the term of the list shown, whatever was typed since', async () => {
    serveCompanies(catalogue(30));
    const controller = newController('pizza');
    await controller.getAllInit();

    // Changes the text without starting a search. Mixing 'sushi' results into the pages of 'pizza'
    // would make one list out of two searches.
    controller.setText('sushi');
    await controller.getAll();

    expect(companyRequests().map(({ term }) => term)).toEqual(['pizza', 'pizza']);
  });

  test('nothing is asked before a first page is shown, nor while one is loading', async () => {
    serveCompanies(catalogue(30));
    const controller = newController();

    // Still in the initial state, so this call must send nothing; the next `getAll` falls into the
    // loading of the first page and must be ignored too.
    await controller.getAll();
    const first = controller.getAllInit();
    await controller.getAll();
    await first;

    expect(companyRequests().map(({ from }) => from)).toEqual([0]);
  });

  test('a failed further page changes nothing shown; scrolling again retries it', async () => {
    serveCompanies(catalogue(30));
    const controller = newController();
    await controller.getAllInit();

    // Only the further page fails. Unlike a failed first page it does not lead to the error state,
    // which leaves the 20 companies already loaded in place.
    serveCompanies(catalogue(30), { reply: () => ({ status: 500, body: 'falhou' }) });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await controller.getAll();
    } finally {
      warn.mockRestore();
    }
    expect(controller.getState.kind).toBe('completed');
    expect(controller.companies).toHaveLength(20);
    expect(controller.isLoadingMore).toBe(false);

    serveCompanies(catalogue(30));
    await controller.getAll();
    // The offset did not move with the failure, so the retry asks for the same page, from 20, and
    // no company is skipped.
    expect(companyRequests()).toEqual([expect.objectContaining({ from: 20, limit: 39 })]);
    expect(names(controller)).toEqual(catalogue(30));
  });
});

describe('a new search', () => {
  test('while a further page is loading starts again from 0, and the late page is dropped', async () => {
    // The second page of the first search answers only after the new search's first page.
    serveCompanies(catalogue(45), {
      byTerm: { sushi: catalogue(25, 'Sushi') },
      // Delays just the second page of the search without a term, so the new search's first page,
      // sent later, is answered earlier.
      reply: (query) => (query.term === '' && query.from === 20 ? { delayMs: 150 } : {}),
    });
    const controller = newController();
    await controller.getAllInit();

    const latePage = controller.getAll();
    controller.setText('sushi');
    const newSearch = controller.getAllInit();
    // Cleared at once by the new search, though the late page is still on its way; left set, it
    // would block the new list's further pages.
    expect(controller.isLoadingMore).toBe(false);
    await Promise.all([latePage, newSearch]);

    expect(companyRequests()).toEqual([
      { category: null, term: '', from: 0, limit: 20 },
      { category: null, term: '', from: 20, limit: 39 },
      { category: null, term: 'sushi', from: 0, limit: 20 },
    ]);
    expect(names(controller)).toEqual(catalogue(20, 'Sushi'));
    expect(controller.getState.kind).toBe('completed');
    // 20 is the offset after one page of the new search. Had the late page counted too, it would
    // be 40 and the next request would skip companies.
    expect(controller.from).toBe(20);

    // The new list goes on from its own offset.
    await controller.getAll();
    expect(names(controller)).toEqual(catalogue(25, 'Sushi'));
  });

  test('a first page overtaken by a newer search is dropped', async () => {
    serveCompanies(catalogue(5, 'Pizza'), {
      byTerm: { sushi: catalogue(3, 'Sushi') },
      // The older search is answered last, so a controller that kept whichever answer came last
      // would show 'Pizza'.
      reply: (query) => (query.term === 'pizza' ? { delayMs: 150 } : {}),
    });
    const controller = newController('pizza');

    const older = controller.getAllInit();
    controller.setText('sushi');
    const newer = controller.getAllInit();
    await Promise.all([older, newer]);

    expect(names(controller)).toEqual(catalogue(3, 'Sushi'));
  });

  test('clears the offset and the flags but keeps the list and the text until the answer', async () => {
    serveCompanies(catalogue(7));
    const controller = newController('pizza');
    await controller.getAllInit();

    // Not awaited, so the checks below see the controller between the call and the answer. The end
    // was closed by the first page of 7, hence `isEndReached` going back to false is a real
    // change.
    const search = controller.getAllInit();

    expect(controller).toMatchObject({
      from: 0,
      limit: 20,
      isEndReached: false,
      isLoadingMore: false,
      text: 'pizza',
    });
    expect(controller.companies).toHaveLength(7);
    // Lets the request finish inside this test rather than run on after it.
    await search;
  });
});
