import { createRoot } from 'react-dom/client';
import { Navigator } from '../src/core/navigation/Navigator';
import '../src/core/theme/theme.css';
import { WaveformSimulatorScreen } from '../src/features/instruments/WaveformSimulatorScreen';
import { paintWave } from '../src/features/instruments/WavePainter';
import {
  kWaveformSliders,
  kWaveformStart,
  stepSlider,
  type WaveformSettings,
  type WaveformValue,
} from '../src/models/Waveform';

// Runs inside Chromium; bench/waveform.ts serves it and reads `window.benchResult`.

export interface WaveformBenchResult {
  devicePixelRatio: number;
  canvas: { width: number; height: number };
  /** Per slider: ms from the key press to the committed screen (values, readouts, painted trace). */
  steps: Record<string, number[]>;
  /** The same steps at the extremes: 5 V at 0.25 V/div, 5 Hz at 2 s/div. */
  extremeSteps: number[];
  /** Per slider: a bare canvas of the same size painting the same pictures as that slider's sweep. */
  baseline: Record<string, number[]>;
  /** Arrow presses whose change did not show within the wait (at a range end none is expected). */
  unseen: number;
}

const SLIDERS: readonly WaveformValue[] = ['voltsPerDiv', 'timePerDiv', 'amplitude', 'frequency'];

const flush = () => new Promise<void>((done) => queueMicrotask(done));

let unseen = 0;

/** Presses a key on a slider and waits until the screen shows the change. */
async function press(input: HTMLInputElement, key: string): Promise<number> {
  const label = input.parentElement?.querySelector('output') as HTMLOutputElement;
  const before = label.textContent;
  const started = performance.now();
  input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  // React commits a key press's update at the latest in a microtask after the event.
  for (let i = 0; i < 20 && label.textContent === before; i++) await flush();
  const elapsed = performance.now() - started;
  if (label.textContent === before && key.startsWith('Arrow')) unseen++;
  return elapsed;
}

const frame = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

async function run(): Promise<WaveformBenchResult> {
  createRoot(document.getElementById('root') as HTMLElement).render(
    <Navigator initial={<WaveformSimulatorScreen />} routes={() => <div />} />,
  );
  while (!document.querySelector('input[type="range"]')) await frame();
  await frame();
  const slider = (value: WaveformValue) =>
    document.querySelector(`input[aria-label="${kWaveformSliders[value].label}"]`) as HTMLInputElement;
  const canvas = document.querySelector('.wave-scope canvas') as HTMLCanvasElement;

  const steps: Record<string, number[]> = {};
  // Round 0 warms the code paths up and is not kept: the figures are for a screen in use.
  for (let round = 0; round < 4; round++) {
    for (const value of SLIDERS) {
      const input = slider(value);
      const label = kWaveformSliders[value].label;
      steps[label] ??= [];
      const times = round === 0 ? [] : steps[label];
      const { divisions } = kWaveformSliders[value];
      await press(input, 'Home');
      for (let i = 0; i < divisions; i++) {
        times.push(await press(input, 'ArrowRight'));
        if (i % 8 === 0) await frame();
      }
      for (let i = 0; i < divisions; i++) {
        times.push(await press(input, 'ArrowLeft'));
        if (i % 8 === 0) await frame();
      }
    }
  }

  // The heaviest picture: the trace swings twenty divisions each way, a hundred times across.
  await press(slider('amplitude'), 'End');
  await press(slider('voltsPerDiv'), 'Home');
  await press(slider('frequency'), 'End');
  await press(slider('timePerDiv'), 'End');
  const extremeSteps: number[] = [];
  for (let i = 0; i < 120; i++) {
    // Nudge amplitude down and back, so the values stay at the extremes.
    extremeSteps.push(await press(slider('amplitude'), i % 2 === 0 ? 'ArrowLeft' : 'ArrowRight'));
    if (i % 8 === 0) await frame();
  }

  const bare = document.createElement('canvas');
  const ratio = window.devicePixelRatio;
  const cssWidth = canvas.clientWidth;
  const cssHeight = canvas.clientHeight;
  bare.width = Math.round(cssWidth * ratio);
  bare.height = Math.round(cssHeight * ratio);
  bare.style.cssText = `position:fixed;left:0;top:0;width:${cssWidth}px;height:${cssHeight}px`;
  document.body.append(bare);
  const context = bare.getContext('2d') as CanvasRenderingContext2D;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  // The same sequence of pictures as the sliders' sweeps, painted straight onto the canvas.
  const baseline: Record<string, number[]> = {};
  for (let round = 0; round < 4; round++) {
    for (const value of SLIDERS) {
      const slider = kWaveformSliders[value];
      baseline[slider.label] ??= [];
      const times = round === 0 ? [] : baseline[slider.label];
      let settings: WaveformSettings = { ...kWaveformStart, [value]: slider.min };
      for (let i = 0; i < 2 * slider.divisions; i++) {
        const direction = i < slider.divisions ? 1 : -1;
        settings = { ...settings, [value]: stepSlider(slider, settings[value], direction) };
        const started = performance.now();
        paintWave(context, cssWidth, cssHeight, settings);
        times.push(performance.now() - started);
        if (i % 8 === 0) await frame();
      }
    }
  }

  return {
    devicePixelRatio: ratio,
    canvas: { width: cssWidth, height: cssHeight },
    steps,
    extremeSteps,
    baseline,
    unseen,
  };
}

run().then(
  (result) => {
    (window as { benchResult?: unknown }).benchResult = result;
  },
  (error: unknown) => {
    (window as { benchResult?: unknown }).benchResult = { error: String(error) };
  },
);
