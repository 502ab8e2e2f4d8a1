import type { KeyboardEvent, ReactNode } from 'react';
import styles from './instruments.module.css';

interface SliderRowProps {
  label: string;
  /** Where the slider stands; may lie between its steps until it is moved. */
  value: number;
  min: number;
  max: number;
  /** The value a raw position settles on. */
  snap: (raw: number) => number;
  /** The value one step up or down from `value`. */
  stepFrom: (value: number, direction: 1 | -1) => number;
  valueLabel: string;
  onChange: (value: number) => void;
}

/**
 * A labelled slider row: label at the left, slider in the middle, value at the right. The range input
 * runs with `step="any"` and snaps itself, because a browser step would move the start values (which lie
 * between steps) before the user touches the slider; the arrow keys move one step.
 */
export function SliderRow({
  label,
  value,
  min,
  max,
  snap,
  stepFrom,
  valueLabel,
  onChange,
}: SliderRowProps): ReactNode {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    let next: number | null = null;
    if (event.key === 'ArrowRight' || event.key === 'ArrowUp') next = stepFrom(value, 1);
    else if (event.key === 'ArrowLeft' || event.key === 'ArrowDown') next = stepFrom(value, -1);
    else if (event.key === 'Home') next = snap(min);
    else if (event.key === 'End') next = snap(max);
    if (next === null) return;
    event.preventDefault();
    if (next !== value) onChange(next);
  };
  return (
    <div className={styles.waveSliderRow}>
      <span className={styles.waveSliderLabel}>{label}</span>
      <input
        type="range"
        aria-label={label}
        aria-valuetext={valueLabel}
        min={min}
        max={max}
        step="any"
        value={value}
        onKeyDown={onKeyDown}
        onChange={(event) => {
          const next = snap(Number(event.target.value));
          if (next !== value) onChange(next);
        }}
      />
      <output className={styles.waveSliderValue}>{valueLabel}</output>
    </div>
  );
}
