// A scripted web service for the discovery benchmarks, on a free port of 127.0.0.1: the served
// cities, the home content of the stored city with as many promotions as the benchmark asks for,
// the guide's categories, a list of generated companies a page at a time, and one small picture
// for every image address. It answers any browser origin, as the static server's port is free.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { PNG } from 'pngjs';

import { freePort, host } from '../helpers';
import { company, highlight, promotion } from '../records';

/** Companies of the generated list, and the largest page the service hands out, as the real one. */
export const companyCount = 1_000;
const maxPageSize = 20;
const highlightCount = 3;

export type BenchService = {
  /** The address the app's build is pointed at (requests go to it plus "/webservice"). */
  url: string;
  /** How many promotions the next home answers carry. */
  setPromotionCount: (count: number) => void;
  /** Paths (with their queries) the service was asked for and has no answer to. */
  unanswered: readonly string[];
  close: () => Promise<void>;
};

const city = {
  id: 1,
  name: 'Campinas',
  latitude: -22.9,
  longitude: -47.06,
  state: { id: 26, name: 'São Paulo', initials: 'SP' },
};

const categories = [
  { id: 3, name: 'Bares' },
  { id: 7, name: 'Serviços' },
  { id: 9, name: 'Restaurantes' },
];

function picture(): Buffer {
  const size = 8;
  const png = new PNG({ width: size, height: size });
  for (let offset = 0; offset < png.data.length; offset += 4) {
    png.data[offset] = 176;
    png.data[offset + 1] = 190;
    png.data[offset + 2] = 197;
    png.data[offset + 3] = 255;
  }
  return PNG.sync.write(png);
}

function intParam(query: URLSearchParams, name: string): number | null {
  const text = query.get(name);
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

/** Starts the service; pictures are addressed under its "/images" path. */
export async function startBenchService(): Promise<BenchService> {
  const port = await freePort();
  const url = `http://${host}:${port}`;
  const imageBase = `${url}/images`;
  const image = picture();
  const unanswered: string[] = [];
  let promotionCount = 20;

  const send = (response: ServerResponse, status: number, body: unknown) => {
    response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(body));
  };
  const success = (response: ServerResponse, data: Record<string, unknown>) =>
    send(response, 200, { status: 'success', data });

  // "limit" is the index of the last company wanted, as the real service reads it.
  const companiesPage = (query: URLSearchParams) => {
    const from = intParam(query, 'from') ?? 0;
    const limit = intParam(query, 'limit') ?? from + maxPageSize - 1;
    const count = Math.max(0, Math.min(maxPageSize, limit - from + 1, companyCount - from));
    return Array.from({ length: count }, (_, i) => company(from + i + 1, imageBase));
  };

  const answer = (request: IncomingMessage, response: ServerResponse) => {
    const { pathname, searchParams } = new URL(request.url ?? '/', url);
    if (pathname.startsWith('/images/')) {
      response.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
      response.end(image);
      return;
    }
    switch (pathname.replace(/\/+$/, '')) {
      case '/webservice/cities/registered':
        return success(response, { cities: [city] });
      case '/webservice/init':
        return success(response, {
          highlights: Array.from({ length: highlightCount }, (_, i) => highlight(i + 1, imageBase)),
          promotions: Array.from({ length: promotionCount }, (_, i) => promotion(i + 1, imageBase)),
        });
      case '/webservice/categories':
        return success(response, {
          categories: categories.map((category) => ({
            ...category,
            image: `${imageBase}/icon-${category.id}.png`,
          })),
        });
      case '/webservice/companies':
        return success(response, { companies: companiesPage(searchParams) });
    }
    unanswered.push(`${pathname}${new URL(request.url ?? '/', url).search}`);
    send(response, 404, { status: 'error', errors: { description: 'Não encontrado.' } });
  };

  const server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Timing-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }
    answer(request, response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  return {
    url,
    setPromotionCount: (count) => {
      promotionCount = count;
    },
    unanswered,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
