import { describe, expect, it } from 'vitest';
import {
  formatSeconds,
  formatVolts,
  gradeScopeExercise,
  kScopeExercises,
  kTimePerDivChoices,
  kVoltsPerDivChoices,
  nearestChoice,
} from './ScopeExercise';

const exercise = (id: string) => kScopeExercises.find((e) => e.id === id)!;

describe('scope exercises', () => {
  it.each([
    // exercise, volts/div, time/div, correct, words the reasons must hold
    ['two_cycles_1khz', 1, 2e-4, true, ['exactly 2 cycles fit', '200 µs span 2 ms']],
    ['two_cycles_1khz', 1, 1e-3, false, ['shows 10 cycles', 'so 200 µs/div']],
    ['two_cycles_1khz', 1, 5e-4, false, ['shows 5 cycles']],
    ['three_volt_four_div', 0.75, 5e-3, true, ['stands 4 divisions']],
    ['three_volt_four_div', 1, 5e-3, false, ['stands 3 divisions', '3 V ÷ 4 = 750 mV/div']],
    ['mains_five_cycles', 0.5, 0.01, true, ['exactly 5 cycles fit']],
    ['mains_five_cycles', 0.5, 0.02, false, ['shows 10 cycles', 'so 10 ms/div']],
    ['one_cycle_10khz', 0.5, 1e-5, true, ['exactly 1 cycle fits', 'stands 3 divisions']],
    // Right time base, wrong height: the whole exercise fails and says which half is right.
    ['one_cycle_10khz', 1, 1e-5, false, ['Right: 10 kHz', 'Not yet: 1.5 V at 1 V/div', '500 mV/div']],
    ['sensor_200mv', 0.1, 1e-3, true, ['stands 2 divisions', 'exactly 5 cycles fit']],
  ] as const)('%s at %d V/div and %d s/div: correct %s', (id, volts, time, correct, words) => {
    const grade = gradeScopeExercise(exercise(id), volts, time);
    expect(grade.correct).toBe(correct);
    expect(grade.reasons).toHaveLength(exercise(id).goals.length);
    const text = grade.reasons.join(' ');
    for (const word of words) expect(text).toContain(word);
  });

  it('every exercise can be solved with the choices on screen, and does not start solved', () => {
    for (const entry of kScopeExercises) {
      const start = gradeScopeExercise(entry, entry.startVoltsPerDiv, entry.startTimePerDiv);
      expect(start.correct, entry.id).toBe(false);
      const solved = kVoltsPerDivChoices.some((volts) =>
        kTimePerDivChoices.some((time) => gradeScopeExercise(entry, volts, time).correct),
      );
      expect(solved, entry.id).toBe(true);
      // The start values are on the lists, so the screen shows exactly them.
      expect(kVoltsPerDivChoices[nearestChoice(kVoltsPerDivChoices, entry.startVoltsPerDiv)]).toBe(
        entry.startVoltsPerDiv,
      );
      expect(kTimePerDivChoices[nearestChoice(kTimePerDivChoices, entry.startTimePerDiv)]).toBe(
        entry.startTimePerDiv,
      );
    }
  });

  it('Time/Div runs in 1-2-5 steps from 1 µs to 1 s', () => {
    expect(kTimePerDivChoices.slice(0, 4)).toEqual([1e-6, 2e-6, 5e-6, 1e-5]);
    expect(kTimePerDivChoices.at(-1)).toBe(1);
    expect(kTimePerDivChoices).toHaveLength(19);
  });

  it.each([
    [2e-4, '200 µs'],
    [1e-3, '1 ms'],
    [0.0125, '12.5 ms'],
    [1, '1 s'],
    [1e-6, '1 µs'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });

  it('volts read in V from 1 V up and in mV below', () => {
    expect([formatVolts(0.75), formatVolts(0.01), formatVolts(1.5), formatVolts(5)]).toEqual([
      '750 mV',
      '10 mV',
      '1.5 V',
      '5 V',
    ]);
  });
});
