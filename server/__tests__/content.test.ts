// Content requests over real HTTP, read back through the app's own records.
import { PNG } from 'pngjs';

import { AppState } from '../../src/store/app_state';
import { refusalOf, serviceClient, ServiceClient } from '../testing/client';
import { startStandIn, StandIn } from '../testing/stand_in';

// Wednesday 12 March 2025, 12:00 in São Paulo: lunch time, so restaurants are open and bars not.
const wednesdayNoon = '2025-03-12T12:00:00-03:00';

/**
 * Started once in beforeAll and shared by the tests below. Their expectations rest on the clock
 * fixed at Wednesday noon: which promotions are valid, which weekday is marked as today and which
 * companies are open.
 */
let standIn: StandIn;
let client: ServiceClient;

beforeAll(async () => {
  standIn = await startStandIn({ now: wednesdayNoon });
  client = serviceClient(standIn.serviceUrl);
});

afterAll(async () => {
  await standIn.stop();
});

/**
 * Insists on status 200 and a success body, then passes the reply through the app's own parser. A
 * test built on it therefore fails both when the service answers wrongly and when the app cannot
 * read the answer. Refusals can't go through here, since the two checks would stop them.
 */
async function stateOf(path: string): Promise<AppState> {
  const reply = await client.get(path);
  expect(reply.status).toBe(200);
  expect(reply.json.status).toBe('success');
  return AppState.fromJson(reply.json, AppState.initialState());
}

/**
 * Reads the raw list instead of an AppState, because the paging tests need just ids and names. The
 * success check comes before the cast, so a refusal fails here and not as a puzzling undefined
 * later. The query goes into the URL as it is, so callers must encode terms themselves.
 */
async function companiesOf(query: string): Promise<{ id: number; name: string }[]> {
  const reply = await client.get(`/companies?${query}`);
  expect(reply.json.status).toBe('success');
  return (reply.json.data as { companies: { id: number; name: string }[] }).companies;
}

async function companyIds(query: string): Promise<number[]> {
  return (await companiesOf(query)).map((company) => company.id);
}

async function companyNames(query: string): Promise<string[]> {
  return (await companiesOf(query)).map((company) => company.name);
}

describe('cities', () => {
  test('the served cities come with their states', async () => {
    const state = await stateOf('/cities/registered');
    // The comparison also fixes the order: cities come alphabetically, each as city and state in
    // capitals.
    expect(state.availableCities?.map((city) => city.toString())).toEqual([
      'CAMPINAS - SÃO PAULO',
      'LONDRINA - PARANÁ',
      'MARINGÁ - PARANÁ',
      'SOROCABA - SÃO PAULO',
    ]);
    expect(state.availableCities?.[0]?.state?.initials).toBe('SP');
  });

  // Case, accents and outer spaces don't matter, but the whole name must match: "maringa" finds
  // city 4, while "Campi", the beginning of Campinas, finds none. A search without a match is
  // still a success and gives a city with id 0, not null.
  test.each([
    ['Campinas', 1],
    ['maringa', 4],
    ['  SOROCABA ', 2],
    ['Jundiaí', 0],
    ['Campi', 0],
    ['', 0],
  ])('searching %j finds the city with id %i (0: none)', async (name, id) => {
    const state = await stateOf(`/cities/?city=${encodeURIComponent(name)}`);
    expect(state.searchCity?.id).toBe(id);
  });
});

describe('home', () => {
  test("a city's highlights point at one target of each kind, and today's promotions carry their company", async () => {
    const state = await stateOf('/init/?city=1');
    // Turns each highlight into five booleans, one per kind of target. The expected rows have a
    // single true each, moving one place to the right per row, so a highlight with two targets or
    // with none fails, and so does a changed order.
    const targets = state.featuredItems?.map((item) =>
      [item.promotionId, item.companyId, item.eventId, item.lotteryId, item.link].map(
        (target) => target !== null,
      ),
    );
    expect(targets).toEqual([
      [true, false, false, false, false],
      [false, true, false, false, false],
      [false, false, true, false, false],
      [false, false, false, true, false],
      [false, false, false, false, true],
    ]);
    // Dates written as year-month-day sort as text in calendar order, so plain string comparison
    // works. Both ends are inclusive: a highlight ending on 2025-03-12 still counts on that day.
    expect(
      state.featuredItems?.every(
        (item) => item.dateInit! <= '2025-03-12' && item.dateFinal! >= '2025-03-12',
      ),
    ).toBe(true);
    expect(state.promotions?.[0]?.company?.name).toBe('Pizzaria Forno de Pedra');
    expect(state.promotions?.[0]?.image?.medium).toMatch(/\/images\/promo-1\/medium\.png$/);
  });

  test('the demo promotions include one sold out, one without prices, one with a link', async () => {
    const state = await stateOf('/init/?city=1');
    const promotions = state.promotions ?? [];
    // Sold out means that as many coupons were generated as the promotion offers. The
    // generateCoupon condition leaves out promotions that give no coupons, where two equal numbers
    // would say nothing.
    const soldOut = promotions.find(
      (p) => p.quantity === p.numberCouponsGenerated && p.generateCoupon === true,
    );
    expect(soldOut?.title).toBe('Combo Brasa: burger, fritas e refri');
    expect(promotions.some((p) => p.valueFrom === null && p.valueFor === null)).toBe(true);
    expect(promotions.some((p) => p.link !== null && p.link !== '')).toBe(true);
    // The opposite of sold out must exist too: at least one promotion with coupons left. Missing
    // numbers count as 0, so a promotion with neither number doesn't satisfy this.
    expect(promotions.some((p) => (p.quantity ?? 0) > (p.numberCouponsGenerated ?? 0))).toBe(true);
  });

  // Saturday loses promotions 3, 4, 8 and 11. Promotion 3, for one, runs from segunda to quinta,
  // as the promotion page test shows, so it is listed on Wednesday and not on Saturday.
  test.each([
    ['a Wednesday', wednesdayNoon, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]],
    ['a Saturday', '2025-03-15T12:00:00-03:00', [1, 2, 5, 6, 7, 9, 10, 12, 13, 14]],
  ])('on %s the home lists the promotions valid on that weekday', async (_day, now, ids) => {
    const other = await startStandIn({ now });
    try {
      // stateOf can't be used here because it asks the shared server.
      const reply = await serviceClient(other.serviceUrl).get('/init/?city=1');
      const state = AppState.fromJson(reply.json, AppState.initialState());
      expect(state.promotions?.map((p) => p.id)).toEqual(ids);
      // The first ten characters of the time are the calendar day at its own offset of -03:00, so
      // no time zone conversion can shift the day.
      expect(
        state.promotions?.every(
          (p) => p.dateInit! <= now.slice(0, 10) && p.dateFinal! >= now.slice(0, 10),
        ),
      ).toBe(true);
    } finally {
      await other.stop();
    }
  });

  test('an unknown city has an empty home rather than an error', async () => {
    // stateOf already demands 200 and success, so an id that no city has must be answered
    // normally, with empty lists and not null.
    const state = await stateOf('/init/?city=999');
    expect(state.featuredItems).toEqual([]);
    expect(state.promotions).toEqual([]);
  });
});

describe('guide', () => {
  test('categories are those with companies in the city, each with an icon', async () => {
    const campinas = await stateOf('/categories/?city=1');
    expect(campinas.categories).toHaveLength(8);
    expect(campinas.categories?.[0]?.image).toMatch(/\/images\/icon-\d+\/medium\.png$/);
    const maringa = await stateOf('/categories/?city=4');
    expect(maringa.categories?.map((c) => c.name)).toEqual([
      'Academias',
      'Farmácias',
      'Lojas e Moda',
      'Restaurantes',
    ]);
  });

  // Both ends are included: idRange(1, 25) gives 25 ids, hence the + 1 in the length.
  const idRange = (first: number, last: number): number[] =>
    Array.from({ length: last - first + 1 }, (_, i) => first + i);
  // 25 + 42 = 67 companies, which is where the page sizes 20, 20, 20, 7 below come from. The home
  // services are 3 + 42 = 45, paged as 20, 20, 5. Adding a company to this city's seed data
  // changes these lists and the sizes.
  const campinasIds = [...idRange(1, 25), ...idRange(41, 82)];
  const campinasHomeServiceIds = [20, 21, 22, ...idRange(41, 82)];

  /** The pages the app asks for (0–20, 20–39, 40–59…) up to the first empty one, ten at most. */
  async function pagesOf(query: string): Promise<number[][]> {
    const pages: number[][] = [];
    // The upper bound ends the loop after ten requests, so a service that ignored "from" and kept
    // sending full pages would give a failing test instead of an endless one.
    for (let from = 0; from < 200; from += 20) {
      // The limit is an index, not a count. The first request, 0 to 20, names 21 companies, but
      // the service sends 20 at most, so it gives 0 to 19 and the next page, 20 to 39, follows
      // without overlap. Later requests name exactly 20.
      const page = await companyIds(`${query}&from=${from}&limit=${from === 0 ? 20 : from + 19}`);
      // Pushed before the emptiness check, so the final empty page is part of the result; it is
      // the 0 that ends each list of expected sizes.
      pages.push(page);
      if (page.length === 0) break;
    }
    return pages;
  }

  test.each([
    ['the city', 'city=1', [20, 20, 20, 7, 0], campinasIds],
    ['a category', 'city=1&category_id=7', [20, 20, 5, 0], campinasHomeServiceIds],
    // Matches the category's name, so every home service is found.
    ['a search of "serviços"', 'city=1&term=servi%C3%A7os', [20, 20, 5, 0], campinasHomeServiceIds],
  ])(
    "the app's paging of %s gives each of its companies exactly once, in a stable order",
    async (_what, query, sizes, ids) => {
      const pages = await pagesOf(query);
      expect(pages.map((page) => page.length)).toEqual(sizes);
      const all = pages.flat();
      // A company served on two pages would make the set smaller than the list. The next check
      // finds missing or foreign ones; it sorts a copy, so the served order in "all" is left
      // alone.
      expect(new Set(all).size).toBe(all.length);
      expect([...all].sort((a, b) => a - b)).toEqual(ids);
      // Asks for the first page again after the others were read: the same ids in the same order
      // show that the order doesn't vary between requests.
      expect(await companyIds(`${query}&from=0&limit=20`)).toEqual(pages[0]);
    },
  );

  test('a search of a word of many names pages past the first 20', async () => {
    expect((await pagesOf('city=1&term=reparos')).map((page) => page.length)).toEqual([20, 3, 0]);
    // Two pages cover the 23 matches: indexes 0 to 19, then 20 to 22. Each name must contain the
    // word, so these companies are found by name and not just through their category.
    const names = [
      ...(await companyNames('city=1&term=reparos&from=0&limit=20')),
      ...(await companyNames('city=1&term=reparos&from=20&limit=39')),
    ];
    expect(names).toHaveLength(23);
    for (const name of names) expect(name).toMatch(/Reparos/);
  });

  // With 67 companies, "from=60&limit=79" leaves indexes 60 to 66, so 7. "from=0&limit=4" gives 5
  // because index 4 is included. A limit below "from" is an empty page and not a refusal, and a
  // limit of 500 is cut to 20 without an error.
  test.each([
    ['from=0&limit=20', 20],
    ['from=0&limit=4', 5],
    ['from=20&limit=39', 20],
    ['from=60&limit=79', 7],
    ['from=10&limit=5', 0],
    ['', 20],
    ['from=0&limit=500', 20],
  ])(
    'limit is the index of the last company wanted, 20 at most: %j gives %i',
    async (paging, count) => {
      expect(await companyIds(`city=1&${paging}`)).toHaveLength(count);
    },
  );

  test.each([
    ['CANTINA', 1, [1]],
    ['açaí', 1, [25]],
    ['farmacias', 1, [13, 12]],
    ['  Ótica ', 1, [16]],
    ['banho & tosa', 2, [31]],
    ['REPAROS', 3, [35]],
  ])(
    'the term %j is matched without case or accents on name and category',
    async (term, city, ids) => {
      // toEqual compares the order as well: "farmacias" gives 13 before 12, so results are not
      // sorted by id. The term is encoded because "&" in "banho & tosa" would otherwise end the
      // parameter.
      expect(
        await companyIds(`city=${city}&term=${encodeURIComponent(term)}&from=0&limit=20`),
      ).toEqual(ids);
    },
  );

  test('a category narrows the search', async () => {
    expect(await companyIds('city=1&category_id=2&from=0&limit=20')).toEqual([6, 7, 8]);
  });

  // Read as a LIKE pattern, "%" would match every company and "_" any character, so an empty
  // result shows they are taken as text. An SQL error would fail as well, since companiesOf
  // demands success. The last term checks that the text isn't cut at the NUL character: "nonna"
  // alone would find Cantina Bella Nonna.
  test.each([
    '%',
    '_',
    '\\',
    "'",
    "' OR '1'='1",
    "x'; DROP TABLE companies; --",
    '"; --',
    '100%_\\',
    'nonna\u0000zzz',
  ])('SQL metacharacters in the term %j are searched literally', async (term) => {
    expect(await companyIds(`city=1&term=${encodeURIComponent(term)}&from=0&limit=20`)).toEqual([]);
  });

  // Has to stay after the odd searches, because it checks what they left behind; run alone it says
  // nothing about them.
  test('the companies are still all there after the odd searches', async () => {
    expect(await companyIds('city=1&from=0&limit=20')).toHaveLength(20);
  });

  test('a company of the list reads as a Company with address, image and open flag', async () => {
    const reply = await client.get('/companies?city=1&term=cantina&from=0&limit=20');
    // Repacks the first company of the list as a single-company reply, so the app's parser fills
    // state.company from it. This shows that a list entry has the shape the app expects of a
    // company.
    const state = AppState.fromJson(
      {
        status: 'success',
        data: { company: (reply.json.data as { companies: unknown[] }).companies[0] },
      },
      AppState.initialState(),
    );
    expect(state.company?.name).toBe('Cantina Bella Nonna');
    expect(state.company?.address?.city?.name).toBe('Campinas');
    // Noon lies inside this company's Wednesday hours, 11:30 to 15:00, which the business hours
    // test spells out.
    expect(state.company?.open).toBe(true);
    expect(state.company?.usesPoints).toBe(true);
  });
});

describe('company page', () => {
  test('a company has everything the page shows', async () => {
    const { company } = await stateOf('/companies/company/?id=1');
    expect(company?.name).toBe('Cantina Bella Nonna');
    // toBeTruthy refuses null and empty text alike, so each of these ways to reach the company has
    // to be filled in the demo data.
    for (const contact of [
      company?.phone,
      company?.cellPhone,
      company?.site,
      company?.facebook,
      company?.instagram,
      company?.whatsapp,
      company?.email,
    ]) {
      expect(contact).toBeTruthy();
    }
    expect(company?.linkCatalog).toMatch(/^https:\/\//);
    expect(company?.linkOrder).toMatch(/^https:\/\//);
    expect(company?.gallery?.length).toBeGreaterThan(0);
    expect(company?.menu?.length).toBeGreaterThan(0);
    expect(company?.gallery?.[0]?.large).toMatch(/\/images\/gallery-1-1\/large\.png$/);
    expect(company?.address?.latitude).not.toBe(0);
    expect(company?.promotions?.map((p) => p.id)).toEqual([3]);
    expect(company?.movie).toMatch(/youtube\.com/);
    expect(company?.pointQuantity).toBe(10);
  });

  test('business hours list the week, mark today (service numbering: 1 is Sunday) and decide "open"', async () => {
    const { company } = await stateOf('/companies/company/?id=1');
    const hours = company?.businessHours ?? [];
    // The list runs from Monday to Sunday, so with Sunday numbered 1 it reads 2 to 7 and then 1.
    // Wednesday is 4, which the fixed clock makes the one day marked as today.
    expect(hours.map((day) => day.dayOfWeek)).toEqual([2, 3, 4, 5, 6, 7, 1]);
    expect(hours.filter((day) => day.today === true).map((day) => day.dayOfWeek)).toEqual([4]);
    expect(hours.find((day) => day.dayOfWeek === 2)?.open).toBe(false);
    // A day can have several spans. At noon the first applies, 11:30 to 15:00, which is why the
    // company counts as open; between 15:00 and 18:30 it wouldn't.
    expect(
      hours.find((day) => day.dayOfWeek === 4)?.hours?.map((h) => [h.hourInit, h.hourClose]),
    ).toEqual([
      ['11:30:00', '15:00:00'],
      ['18:30:00', '23:00:00'],
    ]);
    expect(company?.open).toBe(true);
  });

  // Same moment, four outcomes. A company without opening hours counts as closed, not as open
  // around the clock, which needs hours of its own, as company 21 has.
  test.each([
    [6, 'a bar before its evening opening', false],
    [9, 'a gym during the day', true],
    [21, 'a service open around the clock', true],
    [20, 'a company without opening hours', false],
  ])('company %i, %s, is open: %s', async (id, _what, open) => {
    const { company } = await stateOf(`/companies/company/?id=${id}`);
    expect(company?.open).toBe(open);
  });

  test('a company without opening hours has none, not an empty week', async () => {
    const { company } = await stateOf('/companies/company/?id=20');
    // Null keeps "no hours known" apart from a week in which each day is closed.
    expect(company?.businessHours).toBeNull();
  });
});

describe('promotion page', () => {
  test('a promotion comes with its company, weekdays, prices and dates', async () => {
    const { choosenPromotion: promotion } = await stateOf('/promotions/promotion/?id=3');
    expect(promotion?.company?.name).toBe('Cantina Bella Nonna');
    // The array has seven entries, with the valid days first in week order, Monday to Thursday
    // here. Code that reads it must not expect its length to equal the number of valid days.
    expect(promotion?.promotionDays).toEqual(['segunda', 'terça', 'quarta', 'quinta', '', '', '']);
    expect([promotion?.valueFrom, promotion?.valueFor]).toEqual([89.8, 44.9]);
    expect(promotion?.dateConsumeFinal).toBe('2025-04-16');
    expect(promotion?.hourInit).toBe('18:30:00');
    expect(promotion?.imageShare?.medium).toMatch(/promoshare-3\/medium\.png$/);
    expect(promotion?.gallery).toHaveLength(2);
  });
});

describe('events', () => {
  test("the city's coming events, soonest first, some without a place on the map", async () => {
    const { events } = await stateOf('/events/?city=1');
    // All four dates lie after the fixed 12 March. A changed clock in beforeAll could change this
    // list.
    expect(events?.map((event) => event.date)).toEqual([
      '2025-03-14',
      '2025-03-17',
      '2025-03-20',
      '2025-03-24',
    ]);
    expect(events?.some((event) => event.latitude === null)).toBe(true);
    expect(events?.some((event) => event.latitude !== null && event.latitude !== 0)).toBe(true);
  });

  test('an event can name its raffle', async () => {
    const { event } = await stateOf('/events/event/?id=1');
    expect(event?.title).toBe('Festival Gastronômico de Inverno');
    expect(event?.raffle).toBe(1);
    expect(event?.hour).toBe('19:00:00');
  });
});

describe('raffles', () => {
  test('without a token the raffles show, none as taken part in, with their winners', async () => {
    const { raffles } = await stateOf('/draws/?city=1');
    // Looked up by title, so the checks below don't depend on the order in which raffles are
    // served.
    const byTitle = new Map(raffles?.map((raffle) => [raffle.title, raffle]));
    expect(raffles?.every((raffle) => raffle.participating === false)).toBe(true);
    expect(byTitle.get('Jantar para dois na Cantina Bella Nonna')?.participate).toBe(true);
    expect(byTitle.get('Kit de cuidados para o seu pet')?.participate).toBe(false);
    expect(byTitle.get('Vale-compras de R$ 300 na Boutique Flor de Lis')?.winners).toHaveLength(1);
    const five = byTitle.get('Cinco rodízios de pizza')?.winners ?? [];
    expect(five).toHaveLength(5);
    // The winners are shown to anyone, even without a token, so the email, phone and cpf of each
    // must be null. Undefined would fail too, since toEqual tells it from null inside arrays.
    expect(five.map((winner) => [winner.email, winner.phone, winner.cpf])).toEqual(
      Array(5).fill([null, null, null]),
    );
  });
});

describe('informative pages', () => {
  test.each([
    ['terms', 'Termos de uso'],
    ['policy', 'Política de privacidade'],
    ['how_it_works', 'Como funciona'],
  ])('"%s" is an HTML page titled %j', async (name, title) => {
    const { pageInfo } = await stateOf(`/pages/${name}`);
    expect(pageInfo?.title).toBe(title);
    expect(pageInfo?.text).toMatch(/^<(p|h2)>/);
  });
});

describe('refusals', () => {
  // A malformed id and an unknown one get different messages: 999 is well formed but not found,
  // while 1.5 is invalid. Numbers must be plain digits, so 1e3 and 0x1 are refused although
  // Number() would read them as 1000 and 1. A repeated parameter is refused too, and neither value
  // is picked.
  test.each([
    ['/init/?city=abc', 'Cidade inválida.'],
    ['/init/', 'Cidade inválida.'],
    ['/companies?city=1&city=2', 'Cidade inválida.'],
    ['/companies?city=1&from=-1', 'Posição inicial inválida.'],
    ['/companies?city=1&limit=1e3', 'Limite inválido.'],
    ['/promotions/promotion/?id=999', 'Promoção não encontrada.'],
    ['/promotions/promotion/?id=1.5', 'Promoção inválida.'],
    ['/companies/company/?id=0x1', 'Empresa inválida.'],
    ['/events/event/?id=99999', 'Evento não encontrado.'],
    ['/pages/secret', 'Página não encontrada.'],
  ])('%s is refused with %j', async (path, description) => {
    const reply = await client.get(path);
    expect(refusalOf(reply)).toEqual({ description });
    // The same reply goes through the app's parser, since the description has to arrive as the
    // message the app can show.
    const state = AppState.fromJson(reply.json, AppState.initialState());
    expect(state.errorMessage?.description).toBe(description);
  });
});

describe('postal codes', () => {
  // Goes to standIn.url directly because the client is bound to serviceUrl. These replies also
  // lack the usual status and data wrapper, as the "erro" answer below shows.
  const get = (code: string) => fetch(`${standIn.url}/ws/${code}/json`);

  test('a seeded code gives its street, district, city and state', async () => {
    const response = await get('13024200');
    const state = AppState.fromJson(await response.json(), AppState.initialState());
    expect(state.location?.toJson()).toEqual({
      state: 'SP',
      city: 'Campinas',
      district: 'Cambuí',
      address: 'Rua das Palmeiras',
    });
  });

  test('an unknown code answers "erro", which the app reads as no location', async () => {
    const response = await get('99999999');
    const json = await response.json();
    expect(json).toEqual({ erro: true });
    expect(AppState.fromJson(json, AppState.initialState()).location).toBeNull();
  });

  // A code is exactly eight digits: seven, nine, letters and the hyphenated form each give 400. An
  // unknown code such as 99999999 is well formed and gets an answer instead.
  test.each(['1302420', '130242000', 'abcdefgh', '13024-200'])(
    'a malformed code %j is a bad request',
    async (code) => {
      expect((await get(code)).status).toBe(400);
    },
  );
});

describe('pictures', () => {
  test.each([
    ['small', 128],
    ['medium', 384],
    ['large', 768],
  ])("a company logo's %s size is a %i-pixel PNG", async (size, width) => {
    const { company } = await stateOf('/companies/company/?id=2');
    const address = company?.image?.[size as 'small' | 'medium' | 'large'] ?? '';
    expect(address.startsWith(`${standIn.url}/images/logo-2/`)).toBe(true);
    const response = await fetch(address);
    // The request names no WebP in an Accept header, so the picture comes as PNG, the one format
    // PNG.sync.read can decode.
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
    expect([png.width, png.height]).toEqual([width, width]);
  });

  // Each path breaks a different part: an unknown owner, a gallery position that doesn't exist, an
  // unknown size, an unknown event picture. The encoded slash matters in the fourth: a plain "../"
  // would be resolved by fetch before sending, while "..%2F" reaches the server as part of one
  // name.
  test.each([
    'logo-999/medium.png',
    'gallery-1-99/medium.png',
    'logo-1/huge.png',
    '..%2Fjwt_secret/medium.png',
    'event-4/small.png',
  ])('%s names no picture', async (path) => {
    expect((await fetch(`${standIn.url}/images/${path}`)).status).toBe(404);
  });
});
