// Decoding cost of a large home response: the median time of JSON.parse alone against JSON.parse
// followed by AppState.fromJson. Prints the figures and whether the goal is met; never fails.
import { performance } from 'node:perf_hooks';

import { AppState } from '../src/store/app_state';
import { runAndroidBundleBench } from './android_bundle';
import { runDiscoveryBench } from './discovery';
import { median } from './helpers';
import { runLighthouseBench } from './lighthouse';
import { runOffersBench } from './offers';
import { highlight, promotion } from './records';
import { runWebStartBench } from './web_start';

const goal = 1.5;
const warmUpRuns = 10;
const measuredRuns = 41;

function homeResponse(): string {
  return JSON.stringify({
    status: 'success',
    data: {
      highlights: Array.from({ length: 100 }, (_, i) => highlight(i + 1)),
      promotions: Array.from({ length: 1_000 }, (_, i) => promotion(i + 1)),
    },
  });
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

// The browser benchmarks one after the other, so that neither build nor page disturbs the other.
async function runBrowserBenches(): Promise<void> {
  const benches = [
    ['web first-paint', runWebStartBench],
    ['discovery lists', runDiscoveryBench],
    ['offer lists', runOffersBench],
    ['Lighthouse', runLighthouseBench],
    ['Android bundle', runAndroidBundleBench],
  ] as const;
  // ZUNTORA_BENCH_ONLY=Lighthouse (a name above, or several, comma-separated) runs only those.
  const only = process.env.ZUNTORA_BENCH_ONLY?.split(',').map((name: string) =>
    name.trim().toLowerCase(),
  );
  for (const [name, run] of benches) {
    if (only !== undefined && !only.includes(name.toLowerCase())) continue;
    try {
      await run();
    } catch (error) {
      console.error(`The ${name} benchmark could not run:`, error);
      process.exitCode = 1;
    }
  }
}

void runBrowserBenches();
