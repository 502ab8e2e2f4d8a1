// The longest main-thread block while a 3 MB photo is encoded into the vision request, in Chromium,
// against a straightforward one-go encoder measured in the same run (target under 50 ms).
//
//   npx tsx bench/photo-encode.ts
import { ms, percentile, runBenchPage } from './lib/browserBench';
import type { PhotoEncodeResult } from './photo-encode-page';

const result = await runBenchPage<PhotoEncodeResult>('bench/photo-encode.html');
const median = (v: number[]) => percentile(v, 0.5);
const worst = (v: number[]) => Math.max(...v);
console.log(`photo: ${(result.bytes / 1024 / 1024).toFixed(1)} MiB, ${result.app.totalMs.length} runs each`);
console.log(
  `app:      total ${ms(median(result.app.totalMs))} (median), longest main-thread block ${ms(worst(result.app.longestBlockMs))}`,
);
console.log(
  `baseline: total ${ms(median(result.baseline.totalMs))} (median), longest main-thread block ${ms(worst(result.baseline.longestBlockMs))}`,
);
const ratio = worst(result.baseline.longestBlockMs) / Math.max(0.01, worst(result.app.longestBlockMs));
console.log(`longest block, baseline / app: ${ratio.toFixed(1)}×`);
const ok = worst(result.app.longestBlockMs) < 50;
console.log(ok ? 'within target (< 50 ms)' : 'OVER TARGET (50 ms)');
process.exitCode = ok ? 0 : 1;
