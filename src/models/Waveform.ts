/** What the virtual scope shows: the signal (amplitude, frequency) and the display scales. */
export interface WaveformSettings {
  /** Peak voltage, volts. */
  readonly amplitude: number;
  /** Hertz. */
  readonly frequency: number;
  readonly voltsPerDiv: number;
  /** Seconds per division. */
  readonly timePerDiv: number;
}

export type WaveformValue = keyof WaveformSettings;

export const kWaveformStart: WaveformSettings = Object.freeze({
  amplitude: 2,
  frequency: 1,
  voltsPerDiv: 1,
  timePerDiv: 0.5,
});

export const VERTICAL_DIVISIONS = 8;
export const HORIZONTAL_DIVISIONS = 10;
export const TRACE_POINTS = 401;

export interface WaveformSlider {
  readonly value: WaveformValue;
  readonly label: string;
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
  readonly decimals: number;
  readonly unit: string;
}

export const kWaveformSliders: Readonly<Record<WaveformValue, WaveformSlider>> = Object.freeze({
  voltsPerDiv: {
    value: 'voltsPerDiv',
    label: 'Volts/Div',
    min: 0.25,
    max: 5,
    divisions: 20,
    decimals: 2,
    unit: 'V/div',
  },
  timePerDiv: {
    value: 'timePerDiv',
    label: 'Time/Div',
    min: 0.05,
    max: 2,
    divisions: 40,
    decimals: 2,
    unit: 's/div',
  },
  amplitude: {
    value: 'amplitude',
    label: 'Amplitude',
    min: 0,
    max: 5,
    divisions: 50,
    decimals: 2,
    unit: 'V',
  },
  frequency: {
    value: 'frequency',
    label: 'Frequency',
    min: 0.1,
    max: 5,
    divisions: 49,
    decimals: 1,
    unit: 'Hz',
  },
});

/** The slider's size of one step. */
export function sliderStep(slider: WaveformSlider): number {
  return (slider.max - slider.min) / slider.divisions;
}

/**
 * The value a slider settles on: min plus a whole number of steps, inside its range. Computed from the
 * step count rather than by adding steps, so 0.1 + 9 × 0.1 comes out as 1 and not 0.9999999999999999.
 */
export function snapToSlider(slider: WaveformSlider, value: number): number {
  return valueAtStep(slider, Math.round((value - slider.min) / sliderStep(slider)));
}

/** The value `steps` steps above min, kept inside the slider's range. */
function valueAtStep(slider: WaveformSlider, steps: number): number {
  const clamped = Math.min(slider.divisions, Math.max(0, steps));
  return Number((slider.min + (clamped * (slider.max - slider.min)) / slider.divisions).toFixed(10));
}

/**
 * One step up or down from a value. A value between steps (the start values 1 V/div and 0.5 s/div) moves
 * to the neighbouring step in that direction.
 */
export function stepSlider(slider: WaveformSlider, value: number, direction: 1 | -1): number {
  const position = (value - slider.min) / sliderStep(slider);
  const nearest = Math.round(position);
  const onStep = Math.abs(position - nearest) < 1e-6;
  const target = onStep ? nearest + direction : direction > 0 ? Math.ceil(position) : Math.floor(position);
  return valueAtStep(slider, target);
}

export function sliderValueLabel(slider: WaveformSlider, value: number): string {
  return `${value.toFixed(slider.decimals)} ${slider.unit}`;
}

/** How many divisions the peak stands above the centre line. */
export function displayedHeight(settings: WaveformSettings): number {
  return settings.amplitude / settings.voltsPerDiv;
}

/** How many periods the ten horizontal divisions span. */
export function cyclesOnScreen(settings: WaveformSettings): number {
  return settings.frequency * settings.timePerDiv * HORIZONTAL_DIVISIONS;
}

export function displayedHeightText(settings: WaveformSettings): string {
  return `${displayedHeight(settings).toFixed(1)} div`;
}

export function cyclesOnScreenText(settings: WaveformSettings): string {
  return cyclesOnScreen(settings).toFixed(1);
}

/**
 * The sine trace across a screen of width × height: x and y of each of the 401 points, interleaved.
 * Positive volts go up, and one of the eight vertical divisions stands for `voltsPerDiv`. The painter
 * passes its own buffer so a slider drag allocates nothing per frame.
 */
export function tracePoints(
  settings: WaveformSettings,
  width: number,
  height: number,
  out: Float64Array = new Float64Array(TRACE_POINTS * 2),
): Float64Array {
  const centre = height / 2;
  const pixelsPerVolt = height / VERTICAL_DIVISIONS / settings.voltsPerDiv;
  const span = HORIZONTAL_DIVISIONS * settings.timePerDiv;
  const omega = 2 * Math.PI * settings.frequency;
  const last = TRACE_POINTS - 1;
  for (let i = 0; i <= last; i++) {
    const e = i / last;
    out[2 * i] = e * width;
    out[2 * i + 1] = centre - settings.amplitude * Math.sin(omega * span * e) * pixelsPerVolt;
  }
  return out;
}
