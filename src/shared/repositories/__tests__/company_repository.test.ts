/*
 * Exercises `CompanyRepository.getAllWithText` against a scripted server: the address it requests,
 * the companies it reads from the answer, and the errors it raises. Each test starts with a new
 * repository and an answer of two companies, which the failure tests replace with their own before
 * calling.
 */
import { setUpHarness } from '../../../../jest/harness';
import type { ScriptedServer } from '../../../../jest/scripted_server';
import { CompanyListError, CompanyRepository } from '../company_repository';
import { FetchDataException } from '../helpers/api_exception';

const harness = setUpHarness();
let server: ScriptedServer;
let repository: CompanyRepository;

beforeAll(() => {
  server = harness.server;
});

beforeEach(() => {
  repository = new CompanyRepository();
  server.answer({
    json: {
      status: 'success',
      data: {
        companies: [
          { id: 1, name: 'A' },
          { id: 2, name: 'B' },
        ],
      },
    },
  });
});

describe('getAllWithText', () => {
  // The paths are compared as raw text, so the order of the query keys and their escaping count
  // too: "ã" is two UTF-8 bytes, "%C3%A3", a space is "%20" and "&" is "%26".
  test.each([
    [
      'a category page',
      { cityId: 7, categoryId: 3, from: 0, limit: 20 },
      '/webservice/companies?city=7&category_id=3&from=0&limit=20',
    ],
    [
      'a search page',
      { cityId: 7, term: 'pizza', from: 20, limit: 20 },
      '/webservice/companies?city=7&term=pizza&from=20&limit=20',
    ],
    [
      'a term with a space and "&"',
      { cityId: 7, term: 'pão & vinho', from: 0, limit: 20 },
      '/webservice/companies?city=7&term=p%C3%A3o%20%26%20vinho&from=0&limit=20',
    ],
  ])('requests %s of the given city, without "X-Jwt"', async (_, query, path) => {
    await repository.getAllWithText(query);
    const [request] = server.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe(path);
    expect(request?.headers['x-jwt']).toBeUndefined();
  });

  test('a term with "&" stays one parameter', async () => {
    await repository.getAllWithText({ term: 'a&category_id=9', from: 0, limit: 20 });
    const query = new URLSearchParams(server.requests[0]?.url.split('?')[1]);
    // Unescaped, the "&" would end the term at "a" and add a `category_id` key. `city` is expected
    // although this query gives no `cityId`.
    expect([...query.keys()]).toEqual(['city', 'term', 'from', 'limit']);
    expect(query.get('term')).toBe('a&category_id=9');
  });

  test('gives the companies of the answer, in order', async () => {
    const companies = await repository.getAllWithText({ categoryId: 3, from: 0, limit: 20 });
    expect(companies.map((company) => [company.id, company.name])).toEqual([
      [1, 'A'],
      [2, 'B'],
    ]);
  });

  // The first answer lacks the list; the second has it, but with a text where the company's id
  // should be a number.
  test.each([
    ['no "companies"', { status: 'success', data: {} }],
    ['a malformed company', { status: 'success', data: { companies: [{ id: 'one' }] } }],
  ])('an answer with %s raises the wrapping exception', async (_, json) => {
    server.answer({ json });
    // One call is made and its promise is checked three times, since a rejected promise gives the
    // same error to each await.
    const failure = repository.getAllWithText({ term: 'x', from: 0, limit: 20 });
    await expect(failure).rejects.toBeInstanceOf(CompanyListError);
    await expect(failure).rejects.toHaveProperty('cause');
    await expect(failure).rejects.toHaveProperty(
      'message',
      'Ocorreu um erro ao realizar a requisição',
    );
  });

  // A failed request must keep its own type and the server's text as its message; wrapping it in
  // `CompanyListError` would hide both from the caller.
  test("the request helper's failures pass unchanged", async () => {
    server.answer({ status: 500, body: 'oops' });
    const failure = repository.getAllWithText({ term: 'x', from: 0, limit: 20 });
    await expect(failure).rejects.toBeInstanceOf(FetchDataException);
    await expect(failure).rejects.toHaveProperty('message', 'oops');
  });
});
