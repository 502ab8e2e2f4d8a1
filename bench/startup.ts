// Start-up benchmark against a production build:
//   - the start-up bundle: the JS and CSS the browser has fetched by the time the splash is on screen,
//     gzipped (the whole of it must stay under 200 KB);
//   - the time from navigation to the splash's first paint in Chromium (median of several cold loads).
// Run with: node --import tsx bench/startup.ts   (CHROME_PATH picks the browser; default /usr/bin/chromium)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { median, previewProductionBuild } from './lib/productionPreview';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BUDGET_KB = 200;

const app = await previewProductionBuild('tamarel-bench-');
const { outDir, url } = app;

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic'],
});

interface Run {
  splashMs: number;
  fcpMs: number;
  assets: string[];
}

async function measure(): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  const fetched: string[] = [];
  let splashShown = false;
  page.on('request', (request) => {
    if (!splashShown) fetched.push(new URL(request.url()).pathname);
  });
  // Notes the moment the splash is in the document, then waits for the frame that paints it.
  // (A plain script text: the page must not depend on helpers the TypeScript loader adds to functions.)
  await page.addInitScript(`
    window.__splashPaint = new Promise((done) => {
      const seen = () => {
        if (!document.querySelector('[data-testid="splash-screen"]')) return false;
        requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())));
        return true;
      };
      const observer = new MutationObserver(() => { if (seen()) observer.disconnect(); });
      document.addEventListener('DOMContentLoaded', () => {
        if (!seen()) observer.observe(document.body, { childList: true, subtree: true });
      });
    });
  `);
  await page.goto(url);
  const splashMs = await page.evaluate(
    () => (window as unknown as { __splashPaint: Promise<number> }).__splashPaint,
  );
  splashShown = true;
  // The splash fades in from transparent, so its first contentful paint comes a few frames after.
  const fcpMs = await page.evaluate(`new Promise((done) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) done(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
    setTimeout(() => done(Number.NaN), 3000);
  })`);
  await context.close();
  return { splashMs, fcpMs: Number(fcpMs), assets: fetched };
}

try {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure());

  const assets = [...new Set(runs[0].assets)].filter((path) => /\.(js|css)$/.test(path));
  let raw = 0;
  let gzipped = 0;
  const rows = assets.map((path) => {
    const bytes = readFileSync(join(outDir, path.replace(/^\//, '')));
    const gz = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gzipped += gz;
    return `  ${path.padEnd(48)} ${(bytes.length / 1024).toFixed(1).padStart(8)} KB ${(gz / 1024).toFixed(1).padStart(8)} KB gz`;
  });

  console.log('Start-up bundle (JS and CSS fetched before the splash is shown):');
  for (const row of rows) console.log(row);
  console.log(
    `  total ${(raw / 1024).toFixed(1)} KB, ${(gzipped / 1024).toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB)`,
  );
  console.log(
    `Splash first paint: median ${median(runs.map((r) => r.splashMs)).toFixed(0)} ms ` +
      `(runs: ${runs.map((r) => r.splashMs.toFixed(0)).join(', ')}); ` +
      `first contentful paint median ${median(runs.map((r) => r.fcpMs)).toFixed(0)} ms`,
  );
  if (gzipped / 1024 > BUDGET_KB) process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
}
