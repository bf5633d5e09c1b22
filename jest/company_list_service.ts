// The web service's company list as screen and controller tests script it: pages of "from" and
// "limit", read as the service reads them, and the queries the app sent.
import type { RecordedRequest, ScriptedReply, ScriptedServer } from './scripted_server';

export type CompanyQuery = {
  category: string | null;
  term: string | null;
  from: number;
  limit: number;
};

export function isCompanyListRequest(request: RecordedRequest): boolean {
  return request.url.startsWith('/webservice/companies?');
}

export function companyQueryOf(request: RecordedRequest): CompanyQuery {
  const query = new URL(request.url, 'http://127.0.0.1').searchParams;
  return {
    category: query.get('category_id'),
    term: query.get('term'),
    from: Number(query.get('from')),
    limit: Number(query.get('limit')),
  };
}

/** The company-list queries the app sent, in order. */
export function companyRequests(server: ScriptedServer): CompanyQuery[] {
  return server.requests.filter(isCompanyListRequest).map(companyQueryOf);
}

export type CompanyListOptions = {
  /** The companies a term finds, for the terms that find others than the whole list. */
  byTerm?: Record<string, readonly object[]>;
  /** Changes the answer to a query: slows it down, fails it. */
  reply?: (query: CompanyQuery) => Partial<ScriptedReply>;
};

/**
 * Answers company-list requests with `companies` a page at a time; "limit" is the index of the
 * last company wanted, as the service reads it, and a page holds 20 at most. Every other request
 * gets an empty success.
 */
export function serveCompanies(
  server: ScriptedServer,
  companies: readonly object[],
  { byTerm = {}, reply = () => ({}) }: CompanyListOptions = {},
): void {
  server.answer((request) => {
    if (!isCompanyListRequest(request)) return { json: { status: 'success', data: {} } };
    const query = companyQueryOf(request);
    const found = byTerm[query.term ?? ''] ?? companies;
    const count = Math.max(0, Math.min(20, query.limit - query.from + 1));
    return {
      json: { status: 'success', data: { companies: found.slice(query.from, query.from + count) } },
      ...reply(query),
    } as ScriptedReply;
  });
}
