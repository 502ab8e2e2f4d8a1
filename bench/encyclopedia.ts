// How long the encyclopedia takes in Chromium: loading every shipped data file at start-up (target under
// 50 ms) and one search keystroke over 1,000 generated items, ranked, with spelling suggestions when
// nothing matches (target under 2 ms).
//
//   npx tsx bench/encyclopedia.ts
import type { EncyclopediaBenchResult } from './encyclopedia-page';
import { ms, percentile, runBenchPageTimes } from './lib/browserBench';

// Each run opens the page afresh: the start-up load is the first one in a new page.
const runs = await runBenchPageTimes<EncyclopediaBenchResult>('bench/encyclopedia.html', 7);
const result = runs[0];
const coldMs = runs.map((run) => run.startupLoadMs);
const coldMedian = percentile(coldMs, 0.5);
const loadMedian = percentile(result.reloadMs, 0.5);
const keyMedian = percentile(result.keystrokeMs, 0.5);
const keyP95 = percentile(result.keystrokeMs, 0.95);
const misspeltMedian = percentile(result.misspeltKeystrokeMs, 0.5);
const misspeltP95 = percentile(result.misspeltKeystrokeMs, 0.95);
console.log(`encyclopedia: ${result.items} items from ${(result.bytes / 1024).toFixed(0)} KiB of data files`);
console.log(
  `start-up load, first in a fresh page (median of ${runs.length}):  ${ms(coldMedian)}  target < 50 ms` +
    `  (runs: ${coldMs.map((t) => t.toFixed(1)).join(', ')})`,
);
console.log(`load again (median of ${result.reloadMs.length}):   ${ms(loadMedian)}`);
console.log(`  file by file, without the pack: ${ms(percentile(result.reloadFileByFileMs, 0.5))}`);
console.log(
  `  of which: fetch and unpack ${ms(result.fetchMs)}, decode ${ms(result.decodeMs)}, build items ${ms(result.buildMs)}`,
);
const plainMedian = percentile(result.plainKeystrokeMs, 0.5);
const plainP95 = percentile(result.plainKeystrokeMs, 0.95);
console.log(`search keystroke over 1,000 items: median ${ms(keyMedian)}, p95 ${ms(keyP95)}  target < 2 ms`);
console.log(
  `  baseline, plain filter in load order: median ${ms(plainMedian)}, p95 ${ms(plainP95)}` +
    `  (ranked / plain at p95: ${(keyP95 / Math.max(plainP95, 0.001)).toFixed(2)}×)`,
);
console.log(
  `misspelt search keystroke (ranked list and suggestions): median ${ms(misspeltMedian)}, p95 ${ms(misspeltP95)}  target < 2 ms` +
    `  (suggested: ${result.suggested.join(', ') || 'nothing'})`,
);
const ok = coldMedian < 50 && keyP95 < 2 && misspeltP95 < 2;
console.log(ok ? 'within targets' : 'OVER TARGET');
process.exitCode = ok ? 0 : 1;
