// The hardware library's frame going from a one-item search back to the full list of 1,000 generated items:
// the main-thread work from clearing the search to the full list laid out (filtering, render, style and
// layout; target under 16 ms), against the same cards all in the page at once, measured in the same run.
//
//   npx tsx bench/library-frame.ts

import { ms, percentile, runBenchPage } from './lib/browserBench';
import type { LibraryFrameBenchResult } from './library-frame-page';

const result = await runBenchPage<LibraryFrameBenchResult>('bench/library-frame.html', 120_000);
const median = percentile(result.libraryMs, 0.5);
const p95 = percentile(result.libraryMs, 0.95);
const baseline = percentile(result.allCardsMs, 0.5);
console.log(
  `hardware library: ${result.items} items, ${result.cardsInPage} cards in the page with all shown`,
);
console.log(
  `search cleared to the full list laid out (median of ${result.libraryMs.length}): ` +
    `${ms(median)}  p95 ${ms(p95)}  target < 16 ms`,
);
console.log(
  `  baseline, every card in the page: ${ms(baseline)}  (virtualised list takes ${(median / baseline).toFixed(3)}x)`,
);
