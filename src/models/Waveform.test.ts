/*
 * Checks the trace geometry, its readouts and the slider arithmetic. The trace helper splits the
 * interleaved points into y values and their extremes, so drawn pixels can be compared with the
 * readout text computed from the same settings. The slider tests run the real ranges through
 * snapping, stepping and labelling, and can demand exact equality because settled values are
 * rounded to ten decimals.
 */
import { describe, expect, it } from 'vitest';
import {
  cyclesOnScreenText,
  displayedHeightText,
  kWaveformSliders,
  kWaveformStart,
  sliderValueLabel,
  snapToSlider,
  stepSlider,
  TRACE_POINTS,
  tracePoints,
  type WaveformSettings,
} from './Waveform';

/**
 * With 401 points across 400 pixels, neighbouring points are one pixel apart and point i has x =
 * i.
 */
const W = 400;
const H = 320;
const division = H / 8;

function trace(settings: WaveformSettings) {
  const points = tracePoints(settings, W, H);
  const ys = Array.from({ length: TRACE_POINTS }, (_, i) => points[2 * i + 1]);
  // Screen y grows downwards, so the positive peak is the smallest y.
  return { points, ys, top: Math.min(...ys), bottom: Math.max(...ys) };
}

/** Rising crossings of the centre line, counting the start at phase 0. */
function risingCrossings(ys: number[]): number {
  let count = 0;
  // The >= lets a point exactly on the centre line start a crossing, which is how the first point
  // gets counted.
  for (let i = 1; i < ys.length; i++) if (ys[i - 1] >= H / 2 && ys[i] < H / 2) count++;
  return count;
}

describe('the waveform trace and readouts', () => {
  it.each([
    // settings, height readout, cycles readout, peak in divisions
    [kWaveformStart, '2.0 div', '5.0', 2],
    [{ ...kWaveformStart, amplitude: 0 }, '0.0 div', '5.0', 0],
    [{ ...kWaveformStart, amplitude: 5, voltsPerDiv: 0.25 }, '20.0 div', '5.0', 20],
    [{ ...kWaveformStart, frequency: 5, timePerDiv: 2 }, '2.0 div', '100.0', 2],
    [{ ...kWaveformStart, voltsPerDiv: 2 }, '1.0 div', '5.0', 1],
    [{ amplitude: 3, frequency: 0.1, voltsPerDiv: 1.2, timePerDiv: 0.05 }, '2.5 div', '0.1', 2.5],
    [{ amplitude: 3, frequency: 0.2, voltsPerDiv: 1.2, timePerDiv: 1 }, '2.5 div', '2.0', 2.5],
  ])('%o reads %s and %s cycles', (settings, height, cycles, peak) => {
    expect(displayedHeightText(settings)).toBe(height);
    expect(cyclesOnScreenText(settings)).toBe(cycles);
    const { points, ys, top, bottom } = trace(settings);
    expect(points).toHaveLength(2 * TRACE_POINTS);
    expect(points[0]).toBe(0);
    expect(points[2 * (TRACE_POINTS - 1)]).toBe(W);
    expect(ys[0]).toBeCloseTo(H / 2, 9);
    // 401 points do not always land on a crest, so the drawn peak is within a hair of the true one.
    if (peak === 0) expect(new Set(ys.map((y) => y.toFixed(9)))).toEqual(new Set([(H / 2).toFixed(9)]));
    else if (Number(cycles) >= 1 && Number(cycles) < 50) {
      // Peaks are compared only from 1 up to 50 cycles. At 0.05 of a period the sine gets no
      // further than about 0.31 of its peak, and 100 cycles leave just four points per period.
      expect((H / 2 - top) / division).toBeCloseTo(peak, 1);
      expect((bottom - H / 2) / division).toBeCloseTo(peak, 1);
    }
  });

  it('positive volts go up, and the trace shows as many periods as the readout says', () => {
    const { ys } = trace(kWaveformStart);
    // A quarter period in (0.5 s of 5 s across 400 points is point 40), the sine is at its positive peak.
    expect(ys[20]).toBeCloseTo(H / 2 - 2 * division, 9);
    expect(risingCrossings(ys)).toBe(5);
  });

  it('changing Volts/Div changes the drawn height only, changing Frequency the cycles only', () => {
    const base = trace(kWaveformStart);
    const scaled = trace({ ...kWaveformStart, voltsPerDiv: 0.5 });
    expect(H / 2 - scaled.top).toBeCloseTo(2 * (H / 2 - base.top), 6);
    expect(cyclesOnScreenText({ ...kWaveformStart, voltsPerDiv: 0.5 })).toBe('5.0');
    expect(displayedHeightText({ ...kWaveformStart, frequency: 3 })).toBe('2.0 div');
  });

  it('fills a given buffer in place', () => {
    const buffer = new Float64Array(2 * TRACE_POINTS);
    // toBe compares identity: the caller's own array must come back, not an equal copy.
    expect(tracePoints(kWaveformStart, W, H, buffer)).toBe(buffer);
  });
});

describe('the sliders', () => {
  it.each([
    ['amplitude', 2.04, 2],
    ['amplitude', 9, 5],
    ['frequency', 1, 1],
    ['frequency', 0.96, 1],
    ['voltsPerDiv', 1, 0.9625],
    ['voltsPerDiv', 0.1, 0.25],
    ['timePerDiv', 0.5, 0.48875],
    ['timePerDiv', 2, 2],
  ] as const)('%s snaps %d to %d', (value, raw, snapped) => {
    // For 1 V/div the step is 4.75 / 20 = 0.2375, so the position 3.16 rounds to 3 and gives 0.25
    // + 3 × 0.2375 = 0.9625.
    expect(snapToSlider(kWaveformSliders[value], raw)).toBe(snapped);
  });

  it.each([
    // From a start value between steps, one step lands on the neighbour in that direction.
    ['voltsPerDiv', 1, 1, 1.2],
    ['voltsPerDiv', 1, -1, 0.9625],
    ['timePerDiv', 0.5, 1, 0.5375],
    ['timePerDiv', 0.5, -1, 0.48875],
    ['amplitude', 2, 1, 2.1],
    ['amplitude', 5, 1, 5],
    ['frequency', 0.1, -1, 0.1],
    ['frequency', 0.9, 1, 1],
  ] as const)('%s steps from %d by %d to %d', (value, from, direction, to) => {
    // 0.5 s/div lies at position 9.23, so up goes to step 10 (0.5375) and down to step 9
    // (0.48875). At the end of a range the step count is clamped, so amplitude 5 stays at 5.
    expect(stepSlider(kWaveformSliders[value], from, direction)).toBe(to);
  });

  it('labels each value with its decimals and unit', () => {
    expect(sliderValueLabel(kWaveformSliders.amplitude, 2)).toBe('2.00 V');
    expect(sliderValueLabel(kWaveformSliders.frequency, 1)).toBe('1.0 Hz');
    expect(sliderValueLabel(kWaveformSliders.voltsPerDiv, 0.9625)).toBe('0.96 V/div');
    expect(sliderValueLabel(kWaveformSliders.timePerDiv, 0.5)).toBe('0.50 s/div');
  });
});
