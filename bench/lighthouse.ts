// Lighthouse (its mobile defaults: a mid-range phone on a throttled connection) against a production build
// served by `vite preview`. Prints the performance, accessibility and best-practices scores and the largest
// contentful paint of each run, then the median of the runs, and exits with 1 when a median is below 90.
// Run with: CHROME_PATH=/usr/bin/chromium node --import tsx bench/lighthouse.ts   (BENCH_RUNS=3 by default;
// LIGHTHOUSE_REPORT=file.json keeps the last run's full report)
import { writeFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { median, previewProductionBuild } from './lib/productionPreview';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** The least median score, in every category, that the app may ship with. */
const MIN_SCORE = 90;
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

const app = await previewProductionBuild('tamarel-lighthouse-');
const { url } = app;

const chrome = await chromeLauncher.launch({
  chromePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic'],
});

interface Scores {
  performance: number;
  accessibility: number;
  'best-practices': number;
  lcpMs: number;
}

type Report = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];

/**
 * Lighthouse estimates the largest paint on its slow connection from every request that finished before
 * the paint was seen, so these bytes, by kind, are what the figure mostly stands for.
 */
function beforeLargestPaint(lhr: Report): string {
  const metrics = (lhr.audits.metrics?.details as { items?: Array<Record<string, number>> } | undefined)
    ?.items?.[0];
  const seenAt = metrics?.observedLargestContentfulPaint ?? Number.POSITIVE_INFINITY;
  const requests =
    (lhr.audits['network-requests']?.details as { items?: Array<Record<string, unknown>> } | undefined)
      ?.items ?? [];
  const kinds = new Map<string, number>();
  for (const request of requests) {
    if (Number(request.networkEndTime) > seenAt) continue;
    const url = String(request.url);
    const kind = url.endsWith('.pack')
      ? 'data pack'
      : request.resourceType === 'Script'
        ? 'scripts'
        : request.resourceType === 'Font'
          ? 'fonts'
          : /\.(png|webp|avif|jpe?g|svg)$/.test(url)
            ? 'pictures'
            : 'other';
    kinds.set(kind, (kinds.get(kind) ?? 0) + Number(request.transferSize ?? 0));
  }
  const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
  const total = [...kinds.values()].reduce((a, b) => a + b, 0);
  const parts = [...kinds].sort((a, b) => b[1] - a[1]).map(([kind, bytes]) => `${kind} ${kb(bytes)}`);
  return `fetched before the largest paint (seen at ${Math.round(seenAt)} ms): ${kb(total)} (${parts.join(', ')})`;
}

const runs: Scores[] = [];
/** Audits that cost points in any run, by category, so a score under 100 says why. */
const shortfalls = new Map<string, string>();
try {
  for (let i = 0; i < RUNS; i++) {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    if (process.env.LIGHTHOUSE_REPORT) writeFileSync(process.env.LIGHTHOUSE_REPORT, JSON.stringify(lhr));
    const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
    const run: Scores = {
      performance: score('performance'),
      accessibility: score('accessibility'),
      'best-practices': score('best-practices'),
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    };
    runs.push(run);
    console.log(
      `run ${i + 1}: performance ${run.performance}, accessibility ${run.accessibility}, ` +
        `best practices ${run['best-practices']}, LCP ${Math.round(run.lcpMs)} ms`,
    );
    console.log(`  ${beforeLargestPaint(lhr)}`);
    for (const id of CATEGORIES) {
      for (const ref of lhr.categories[id]?.auditRefs ?? []) {
        const audit = lhr.audits[ref.id];
        // Weighted audits, and the performance insights (unweighted) that point at a saving.
        const saving = (audit?.details as { overallSavingsMs?: number } | undefined)?.overallSavingsMs ?? 0;
        const counts = ref.weight > 0 || saving > 0;
        if (counts && audit && audit.score !== null && audit.score < 0.9) {
          const shown = audit.displayValue ? ` (${audit.displayValue})` : '';
          shortfalls.set(`${id}: ${ref.id}`, `${audit.title}${shown}`);
        }
      }
    }
  }
} finally {
  chrome.kill();
  await app.close();
}

const m = (key: keyof Scores) => median(runs.map((r) => r[key]));
console.log(
  `lighthouse mobile, median of ${runs.length}: performance ${m('performance')}, accessibility ` +
    `${m('accessibility')}, best practices ${m('best-practices')}, LCP ${Math.round(m('lcpMs'))} ms`,
);
for (const [audit, title] of shortfalls) console.log(`  below 90 in some run: ${audit} — ${title}`);

const misses = CATEGORIES.filter((id) => m(id) < MIN_SCORE);
for (const id of misses) console.error(`FAIL: ${id} median ${m(id)} is below ${MIN_SCORE}`);
if (misses.length > 0) process.exitCode = 1;
else console.log(`every median is ${MIN_SCORE} or more`);
