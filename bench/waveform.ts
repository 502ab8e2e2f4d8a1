// Waveform simulator benchmark in Chromium at 390 × 844 (device pixel ratio 3): the time from a slider
// key press to the committed screen (new value label, readouts and the repainted scope trace), per slider
// step, for each of the four sliders through its whole range and at the extremes (target: p95 under 4 ms),
// beside a bare canvas of the same size painting the same picture in the same run. A first pass over the
// sliders warms the page up and is not counted.
// Run with: node --import tsx bench/waveform.ts   (CHROME_PATH picks the browser; default /usr/bin/chromium)
import { ms, percentile, runBenchPageTimes } from './lib/browserBench';
import type { WaveformBenchResult } from './waveform-page';

const TARGET_P95_MS = 4;

const [result] = await runBenchPageTimes<WaveformBenchResult>('bench/waveform.html', 1, 120_000, 3);

function line(name: string, times: readonly number[], baseline: readonly number[] | null): boolean {
  const p50 = percentile(times, 0.5);
  const p95 = percentile(times, 0.95);
  const ok = p95 < TARGET_P95_MS;
  const against = baseline
    ? `  bare canvas p50 ${ms(percentile(baseline, 0.5))}, p95 ${ms(percentile(baseline, 0.95))}  ` +
      `(app p95 ${(p95 / Math.max(percentile(baseline, 0.95), 0.1)).toFixed(1)}×)`
    : '';
  console.log(
    `  ${name.padEnd(16)} ${String(times.length).padStart(4)} steps  p50 ${ms(p50).padStart(8)}  ` +
      `p95 ${ms(p95).padStart(8)}  max ${ms(Math.max(...times)).padStart(8)}  ${ok ? 'ok' : 'OVER TARGET'}${against}`,
  );
  return ok;
}

console.log(
  `Waveform simulator, scope screen ${result.canvas.width} × ${result.canvas.height} at device pixel ratio ` +
    `${result.devicePixelRatio}, redraw per slider step (target p95 < ${TARGET_P95_MS} ms):`,
);
let ok = true;
for (const [name, times] of Object.entries(result.steps)) ok = line(name, times, result.baseline[name]) && ok;
ok = line('at the extremes', result.extremeSteps, null) && ok;
ok =
  line(
    'all steps',
    [...Object.values(result.steps).flat(), ...result.extremeSteps],
    Object.values(result.baseline).flat(),
  ) && ok;
if (result.unseen > 0) console.log(`  ${result.unseen} presses showed no change within the wait`);
console.log(ok ? 'All within target.' : 'Some steps are over target.');
