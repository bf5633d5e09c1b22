// Decoding cost of a large home response: the median time of JSON.parse alone against JSON.parse
// followed by AppState.fromJson. Prints the figures and whether the goal is met; never fails.
import { performance } from 'node:perf_hooks';

import { AppState } from '../src/store/app_state';
import { runWebStartBench } from './web_start';

const goal = 1.5;
const warmUpRuns = 10;
const measuredRuns = 41;

function image(id: number) {
  const base = `https://cdn.zuntora.example/${id}`;
  return { small: `${base}/s.jpg`, medium: `${base}/m.jpg`, large: `${base}/l.jpg` };
}

function company(id: number) {
  return {
    id,
    name: `Empresa ${id}`,
    image: image(10_000 + id),
    address: {
      public_place: `Rua das Flores, ${id}`,
      number: String(id),
      neighborhood: 'Centro',
      city: { id: 7, name: 'Itu', state: { initials: 'SP' } },
    },
    category: { id: id % 12, name: 'Restaurantes', image: null },
    open: id % 2 === 0,
  };
}

function promotion(id: number) {
  const weekday = (n: number) => (id + n) % 3 !== 0;
  return {
    id,
    title: `Pizza grande ${id}`,
    description: 'Ganhe um refrigerante de 2 litros.',
    quantity: 100,
    number_coupons_generated: id % 100,
    date_init: '2025-01-01',
    date_final: '2025-12-31',
    hour_init: '18:00',
    hour_final: '23:00',
    date_consume_init: '2025-01-01',
    date_consume_final: '2026-01-31',
    status: true,
    monday: weekday(1),
    tuesday: weekday(2),
    wednesday: weekday(3),
    thursday: weekday(4),
    friday: weekday(5),
    saturday: weekday(6),
    sunday: weekday(7),
    value_from: 59.9,
    value_for: 44,
    generate_coupon: true,
    link: null,
    image: image(id),
    image_share: null,
    company: company(id % 250),
  };
}

function highlight(id: number) {
  return {
    id,
    name: `Destaque ${id}`,
    date_init: '2025-01-01',
    date_final: '2025-12-31',
    status: true,
    promotion_id: id % 4 === 0 ? id : null,
    company_id: id % 4 === 1 ? id : null,
    event_id: id % 4 === 2 ? id : null,
    lottery_id: null,
    link: id % 4 === 3 ? 'https://zuntora.example' : null,
    image: image(40_000 + id),
  };
}

function homeResponse(): string {
  return JSON.stringify({
    status: 'success',
    data: {
      highlights: Array.from({ length: 100 }, (_, i) => highlight(i + 1)),
      promotions: Array.from({ length: 1_000 }, (_, i) => promotion(i + 1)),
    },
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function timeRuns(run: () => unknown): number {
  for (let i = 0; i < warmUpRuns; i++) run();
  const times: number[] = [];
  for (let i = 0; i < measuredRuns; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

const body = homeResponse();
const previous = AppState.initialState();
const decoded = AppState.fromJson(JSON.parse(body), previous);
if (decoded.promotions?.length !== 1_000 || decoded.featuredItems?.length !== 100) {
  throw new Error('The generated response did not decode to 100 highlights and 1,000 promotions');
}

// Alternate the two measurements so that both see the same machine conditions.
const parseTimes: number[] = [];
const decodeTimes: number[] = [];
for (let round = 0; round < 3; round++) {
  parseTimes.push(timeRuns(() => JSON.parse(body)));
  decodeTimes.push(timeRuns(() => AppState.fromJson(JSON.parse(body), previous)));
}
const parseMs = median(parseTimes);
const decodeMs = median(decodeTimes);
const ratio = decodeMs / parseMs;

const bytes = Buffer.byteLength(body, 'utf8');
const megabytes = (bytes / 1_000_000).toFixed(2);
console.log(`Home response: ${megabytes} MB, 100 highlights, 1,000 promotions with companies`);
console.log(`JSON.parse alone:                ${parseMs.toFixed(2)} ms (median)`);
console.log(`JSON.parse + AppState.fromJson:  ${decodeMs.toFixed(2)} ms (median)`);
console.log(`Ratio: ${ratio.toFixed(2)} (goal <= ${goal}): ${ratio <= goal ? 'met' : 'NOT met'}`);

runWebStartBench().catch((error: unknown) => {
  console.error('The web first-paint benchmark could not run:', error);
  process.exitCode = 1;
});
