// Content requests: cities, home, guide, promotions, companies, events, raffles, points, pages.
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import {
  categoriesOfCity,
  companyJson,
  findCompany,
  maxPageSize,
  searchCompanies,
} from '../domain/companies';
import { currentHighlights, eventJson, findEvent, upcomingEvents } from '../domain/content';
import { cityJson, findCityByName, servedCities } from '../domain/places';
import { pointJson, pointOfUserAtCompany, pointsOfUserInCity } from '../domain/points';
import { findPromotion, todaysPromotionsOfCity } from '../domain/promotion_rows';
import { promotionWithCompanyJson } from '../domain/promotions';
import { raffleJson, rafflesOfCity } from '../domain/raffles';
import { optionalUserId, requireUser } from '../lib/auth';
import { Refusal, success } from '../lib/envelope';
import { queryInt, queryText, requiredQueryInt } from '../lib/fields';
import { searchKey } from '../lib/text';

/**
 * Shared by the routes that take a city id; "/cities" takes a name instead and has no refusal of
 * its own.
 */
const invalidCity = 'Cidade inválida.';

/**
 * The row goes to the client unchanged, so a column added to the SELECT below also becomes part of
 * the answer.
 */
type PageRow = { title: string; text: string };

export function contentRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/cities/registered', async () => success({ cities: servedCities(ctx).map(cityJson) }));

  // A name that matches no served city answers a city of id 0, so the app forgets an earlier find.
  app.get('/cities', async (request) => {
    const city = findCityByName(ctx, queryText(request.query, 'city', 120));
    return success({ city: city === null ? { id: 0, name: null } : cityJson(city) });
  });

  app.get('/init', async (request) => {
    const city = requiredQueryInt(request.query, 'city', invalidCity);
    // Both lists are read for the same city and sent in one answer, and each promotion row is
    // turned into JSON together with its company.
    return success({
      highlights: currentHighlights(ctx, city),
      promotions: todaysPromotionsOfCity(ctx, city).map((row) =>
        promotionWithCompanyJson(ctx, row),
      ),
    });
  });

  app.get('/categories', async (request) => {
    const city = requiredQueryInt(request.query, 'city', invalidCity);
    return success({ categories: categoriesOfCity(ctx, city) });
  });

  app.get('/promotions/promotion', async (request) => {
    const id = requiredQueryInt(request.query, 'id', 'Promoção inválida.');
    const promotion = findPromotion(ctx, id);
    // A well-formed id that matches nothing gets its own message, apart from the one for an
    // invalid id, and the row is never passed on as null.
    if (promotion === null) throw new Refusal('Promoção não encontrada.');
    return success({ promotion: promotionWithCompanyJson(ctx, promotion) });
  });

  app.get('/companies/company', async (request) => {
    const id = requiredQueryInt(request.query, 'id', 'Empresa inválida.');
    const company = findCompany(ctx, id);
    if (company === null) throw new Refusal('Empresa não encontrada.');
    // The single company asks for its promotions too; the "/companies" list below calls
    // companyJson without that option.
    return success({ company: companyJson(ctx, company, { withPromotions: true }) });
  });

  // "limit" is the index of the last company wanted: the app asks 0–20, then 20–39, 40–59…
  app.get('/companies', async (request) => {
    const query = request.query;
    // The city is required, while the category may be left out and then reaches the search as an
    // empty filter value.
    const cityId = requiredQueryInt(query, 'city', invalidCity);
    const categoryId = queryInt(query, 'category_id', 'Categoria inválida.');
    const from = queryInt(query, 'from', 'Posição inicial inválida.') ?? 0;
    // Without a limit, this is the index that closes a full page, so the count below comes to
    // exactly maxPageSize.
    const limit = queryInt(query, 'limit', 'Limite inválido.') ?? from + maxPageSize - 1;
    // Both ends are included, hence the + 1: from 0 to 20 asks for 21 rows and from 20 to 39 for
    // 20. maxPageSize caps the result however far apart the two positions are.
    const count = Math.min(maxPageSize, limit - from + 1);
    // The typed term becomes a key before the search, so searchCompanies must compare it with text
    // that went through the same searchKey.
    const termKey = searchKey(queryText(query, 'term', 100));
    const companies = searchCompanies(ctx, { cityId, categoryId, termKey, from, count });
    return success({ companies: companies.map((row) => companyJson(ctx, row)) });
  });

  app.get('/events', async (request) => {
    const city = requiredQueryInt(request.query, 'city', invalidCity);
    return success({ events: upcomingEvents(ctx, city).map((row) => eventJson(ctx, row)) });
  });

  app.get('/events/event', async (request) => {
    const id = requiredQueryInt(request.query, 'id', 'Evento inválido.');
    const event = findEvent(ctx, id);
    if (event === null) throw new Refusal('Evento não encontrado.');
    return success({ event: eventJson(ctx, event) });
  });

  app.get('/draws', async (request) => {
    const city = requiredQueryInt(request.query, 'city', invalidCity);
    // The viewer is optional here, unlike in the points routes, which call requireUser. The same
    // viewer value goes to raffleJson for every row of the list.
    const viewer = await optionalUserId(ctx, request);
    return success({ draws: rafflesOfCity(ctx, city).map((row) => raffleJson(ctx, row, viewer)) });
  });

  app.get('/points', async (request) => {
    // The user is settled before the query is read, so a request without a valid user is turned
    // down before its city is looked at.
    const user = await requireUser(ctx, request);
    const city = requiredQueryInt(request.query, 'city', invalidCity);
    return success({
      points: pointsOfUserInCity(ctx, user.id, city).map((row) => pointJson(ctx, row, user.id)),
    });
  });

  app.get('/points/point', async (request) => {
    const user = await requireUser(ctx, request);
    // The "id" of this route is a company's id, not that of a points card: the card is found by
    // the pair of signed-in user and company.
    const companyId = requiredQueryInt(request.query, 'id', 'Cartão de pontos inválido.');
    const point = pointOfUserAtCompany(ctx, user.id, companyId);
    if (point === null) throw new Refusal('Cartão de pontos não encontrado.');
    return success({ point: pointJson(ctx, point, user.id) });
  });

  app.get<{ Params: { name: string } }>('/pages/:name', async (request) => {
    // The name is bound as a parameter, never joined into the SQL text. get gives undefined when
    // no row matches, where the find functions above give null, so the test below differs from
    // theirs.
    const page = ctx.db
      .prepare<[string], PageRow>('SELECT title, text FROM pages WHERE name = ?')
      .get(request.params.name);
    if (page === undefined) throw new Refusal('Página não encontrada.');
    return success({ page });
  });
}
