import { cyclesOnScreen, displayedHeight, HORIZONTAL_DIVISIONS, type WaveformSettings } from './Waveform';

/** One thing an exercise asks of the display: a number of cycles across, or a peak height in divisions. */
export type ScopeGoal =
  | { readonly kind: 'cycles'; readonly cycles: number }
  | { readonly kind: 'height'; readonly divisions: number };

/** A signal of fixed amplitude and frequency that the student must set the two scales for. */
export interface ScopeExercise {
  readonly id: string;
  readonly title: string;
  readonly task: string;
  readonly amplitude: number;
  readonly frequency: number;
  readonly goals: readonly ScopeGoal[];
  /** Where the scales start: deliberately not the answer. */
  readonly startVoltsPerDiv: number;
  readonly startTimePerDiv: number;
}

export interface ScopeGrade {
  readonly correct: boolean;
  /** One sentence per goal, saying what the settings show and, when wrong, what would be right. */
  readonly reasons: readonly string[];
}

/**
 * Volts/Div runs in 10 mV steps up to 5 V, as a scope's fine (variable) vertical control does, so a peak
 * can be made to fill an exact number of divisions.
 */
export const kVoltsPerDivChoices: readonly number[] = Object.freeze(
  Array.from({ length: 500 }, (_, i) => (i + 1) / 100),
);

/** Time/Div in the 1-2-5 steps of a real scope's horizontal knob, 1 µs to 1 s. */
export const kTimePerDivChoices: readonly number[] = Object.freeze(
  [-6, -5, -4, -3, -2, -1]
    .flatMap((exponent) => [1, 2, 5].map((mantissa) => Number((mantissa * 10 ** exponent).toPrecision(1))))
    .concat([1]),
);

/** The choice nearest to a value, as an index into `choices`. */
export function nearestChoice(choices: readonly number[], value: number): number {
  let best = 0;
  for (let i = 1; i < choices.length; i++) {
    if (Math.abs(choices[i] - value) < Math.abs(choices[best] - value)) best = i;
  }
  return best;
}

export const kScopeExercises: readonly ScopeExercise[] = Object.freeze([
  {
    id: 'two_cycles_1khz',
    title: 'Two cycles of 1 kHz',
    task: 'Show exactly two cycles of a 1 kHz signal.',
    amplitude: 2,
    frequency: 1000,
    goals: [{ kind: 'cycles', cycles: 2 }],
    startVoltsPerDiv: 1,
    startTimePerDiv: 0.001,
  },
  {
    id: 'three_volt_four_div',
    title: 'Fill four divisions',
    task: 'Make a 3 V peak fill four divisions above the centre line.',
    amplitude: 3,
    frequency: 50,
    goals: [{ kind: 'height', divisions: 4 }],
    startVoltsPerDiv: 1,
    startTimePerDiv: 0.005,
  },
  {
    id: 'mains_five_cycles',
    title: 'Five cycles of 50 Hz',
    task: 'Show five cycles of a 50 Hz signal, the frequency of mains hum.',
    amplitude: 1,
    frequency: 50,
    goals: [{ kind: 'cycles', cycles: 5 }],
    startVoltsPerDiv: 0.5,
    startTimePerDiv: 0.002,
  },
  {
    id: 'one_cycle_10khz',
    title: 'One cycle, three divisions',
    task: 'Show one cycle of a 10 kHz, 1.5 V peak signal with its peak three divisions high.',
    amplitude: 1.5,
    frequency: 10000,
    goals: [
      { kind: 'cycles', cycles: 1 },
      { kind: 'height', divisions: 3 },
    ],
    startVoltsPerDiv: 1,
    startTimePerDiv: 0.0001,
  },
  {
    id: 'sensor_200mv',
    title: 'A small sensor signal',
    task: 'A sensor gives 200 mV peak at 500 Hz. Make the peak two divisions high and show five cycles.',
    amplitude: 0.2,
    frequency: 500,
    goals: [
      { kind: 'height', divisions: 2 },
      { kind: 'cycles', cycles: 5 },
    ],
    startVoltsPerDiv: 1,
    startTimePerDiv: 0.0002,
  },
]);

/** A number without trailing zeros, at most three decimals: 0.75, 2, 1.5. */
function plain(value: number): string {
  return String(Number(value.toFixed(3)));
}

/** Seconds in the unit a scope would print: "0.2 ms", "10 µs", "1 s". */
export function formatSeconds(seconds: number): string {
  if (seconds >= 1) return `${plain(seconds)} s`;
  if (seconds >= 1e-3) return `${plain(seconds * 1e3)} ms`;
  return `${plain(seconds * 1e6)} µs`;
}

export function formatVolts(volts: number): string {
  return volts >= 1 ? `${plain(volts)} V` : `${plain(volts * 1e3)} mV`;
}

export function formatHertz(hertz: number): string {
  return hertz >= 1000 ? `${plain(hertz / 1000)} kHz` : `${plain(hertz)} Hz`;
}

// Settings come from fixed choice lists, so a right answer matches to rounding error only.
function same(a: number, b: number): boolean {
  return Math.abs(a - b) <= 1e-9 * Math.max(1, Math.abs(b));
}

function gradeGoal(exercise: ScopeExercise, goal: ScopeGoal, settings: WaveformSettings): [boolean, string] {
  if (goal.kind === 'cycles') {
    const shown = cyclesOnScreen(settings);
    const period = 1 / exercise.frequency;
    const span = HORIZONTAL_DIVISIONS * settings.timePerDiv;
    const spanText = `${HORIZONTAL_DIVISIONS} divisions of ${formatSeconds(settings.timePerDiv)} span ${formatSeconds(span)}`;
    if (same(shown, goal.cycles)) {
      return [
        true,
        `Right: ${formatHertz(exercise.frequency)} repeats every ${formatSeconds(period)}, and ${spanText}, so exactly ${plain(goal.cycles)} ${goal.cycles === 1 ? 'cycle fits' : 'cycles fit'}.`,
      ];
    }
    const needed = (goal.cycles * period) / HORIZONTAL_DIVISIONS;
    return [
      false,
      `Not yet: ${spanText}, which shows ${plain(shown)} cycles of the ${formatSeconds(period)} period. ${plain(goal.cycles)} ${goal.cycles === 1 ? 'cycle needs' : 'cycles need'} a ${formatSeconds(goal.cycles * period)} span, so ${formatSeconds(needed)}/div.`,
    ];
  }
  const shown = displayedHeight(settings);
  const sentence = `${formatVolts(exercise.amplitude)} at ${formatVolts(settings.voltsPerDiv)}/div stands ${plain(shown)} divisions above the centre`;
  if (same(shown, goal.divisions)) return [true, `Right: ${sentence}.`];
  const needed = exercise.amplitude / goal.divisions;
  return [
    false,
    `Not yet: ${sentence}. ${plain(goal.divisions)} divisions need ${formatVolts(exercise.amplitude)} ÷ ${plain(goal.divisions)} = ${formatVolts(needed)}/div.`,
  ];
}

/** Whether the student's two scales meet every goal of the exercise, with the reason for each. */
export function gradeScopeExercise(
  exercise: ScopeExercise,
  voltsPerDiv: number,
  timePerDiv: number,
): ScopeGrade {
  const settings = { amplitude: exercise.amplitude, frequency: exercise.frequency, voltsPerDiv, timePerDiv };
  const results = exercise.goals.map((goal) => gradeGoal(exercise, goal, settings));
  return { correct: results.every(([ok]) => ok), reasons: results.map(([, reason]) => reason) };
}
