import { type ReactNode, useState } from 'react';
import { MdCheckCircle, MdHighlightOff } from 'react-icons/md';
import { Palette, withOpacity } from '../../core/theme/AppTheme';
import {
  formatHertz,
  formatSeconds,
  formatVolts,
  gradeScopeExercise,
  kScopeExercises,
  kTimePerDivChoices,
  kVoltsPerDivChoices,
  nearestChoice,
  type ScopeExercise,
  type ScopeGrade,
} from '../../models/ScopeExercise';
import { recordProgress } from '../../services/LearningProgressService';
import { AppBar } from '../common/AppBar';
import { FilledButton, OutlinedButton } from '../common/Buttons';
import styles from './instruments.module.css';
import { ScopeDisplay } from './ScopeDisplay';
import { SliderRow } from './SliderRow';

interface Attempt {
  voltsIndex: number;
  timeIndex: number;
  grade: ScopeGrade | null;
}

function startOf(exercise: ScopeExercise): Attempt {
  return {
    voltsIndex: nearestChoice(kVoltsPerDivChoices, exercise.startVoltsPerDiv),
    timeIndex: nearestChoice(kTimePerDivChoices, exercise.startTimePerDiv),
    grade: null,
  };
}

function indexSlider(
  label: string,
  choices: readonly number[],
  index: number,
  format: (value: number) => string,
  onChange: (index: number) => void,
): ReactNode {
  const last = choices.length - 1;
  return (
    <SliderRow
      label={label}
      value={index}
      min={0}
      max={last}
      snap={(raw) => Math.min(last, Math.max(0, Math.round(raw)))}
      stepFrom={(current, direction) => Math.min(last, Math.max(0, current + direction))}
      valueLabel={`${format(choices[index])}/div`}
      onChange={onChange}
    />
  );
}

/**
 * Short tasks on a fixed signal: the student sets Volts/Div and Time/Div, and "Check" says whether the
 * display meets the task, and why.
 */
export function ScopeExercisesScreen(): ReactNode {
  const [current, setCurrent] = useState(0);
  const [attempts, setAttempts] = useState<readonly Attempt[]>(() => kScopeExercises.map(startOf));
  const [solved, setSolved] = useState<ReadonlySet<string>>(new Set());
  const exercise = kScopeExercises[current];
  const attempt = attempts[current];
  const voltsPerDiv = kVoltsPerDivChoices[attempt.voltsIndex];
  const timePerDiv = kTimePerDivChoices[attempt.timeIndex];

  const change = (next: Partial<Attempt>) =>
    setAttempts((old) => old.map((a, i) => (i === current ? { ...a, ...next, grade: null } : a)));

  const check = () => {
    const grade = gradeScopeExercise(exercise, voltsPerDiv, timePerDiv);
    setAttempts((old) => old.map((a, i) => (i === current ? { ...a, grade } : a)));
    if (grade.correct) {
      setSolved((old) => new Set(old).add(exercise.id));
      void recordProgress((p) => p.withScopeExerciseSolved(exercise.id));
    }
  };

  const grade = attempt.grade;
  const gradeColour = grade?.correct ? Palette.success : Palette.error;
  return (
    <div className="screen scope-ex-screen">
      <AppBar title="Scope Exercises" showBack />
      <div className="screen-body">
        <div className={styles.waveBody}>
          <nav className={styles.scopeExTabs} aria-label="Exercises">
            {kScopeExercises.map((entry, index) => (
              <button
                key={entry.id}
                type="button"
                className={styles.scopeExTab}
                aria-pressed={index === current}
                data-solved={solved.has(entry.id)}
                onClick={() => setCurrent(index)}
              >
                {`${index + 1}. ${entry.title}`}
              </button>
            ))}
          </nav>
          <p className={styles.scopeExTask}>{exercise.task}</p>
          <p className={styles.scopeExSignal}>
            {`Signal: ${formatVolts(exercise.amplitude)} peak, ${formatHertz(exercise.frequency)} sine`}
          </p>
          <ScopeDisplay
            settings={{
              amplitude: exercise.amplitude,
              frequency: exercise.frequency,
              voltsPerDiv,
              timePerDiv,
            }}
            label="Exercise scope screen"
          />

          <h2 className={styles.waveHeading}>Your settings</h2>
          {indexSlider('Volts/Div', kVoltsPerDivChoices, attempt.voltsIndex, formatVolts, (voltsIndex) =>
            change({ voltsIndex }),
          )}
          {indexSlider('Time/Div', kTimePerDivChoices, attempt.timeIndex, formatSeconds, (timeIndex) =>
            change({ timeIndex }),
          )}

          {grade && (
            <section
              className={styles.scopeExResult}
              aria-label="Result"
              aria-live="polite"
              style={{ borderColor: gradeColour, background: withOpacity(gradeColour, 0.1) }}
            >
              <h3 style={{ color: gradeColour }}>
                {grade.correct ? (
                  <MdCheckCircle size={20} aria-hidden />
                ) : (
                  <MdHighlightOff size={20} aria-hidden />
                )}
                {grade.correct ? 'Correct' : 'Not quite'}
              </h3>
              {grade.reasons.map((reason) => (
                <p key={reason}>{reason}</p>
              ))}
            </section>
          )}

          <div className={styles.waveActions} style={{ marginTop: 16 }}>
            <FilledButton fullWidth onClick={check}>
              Check
            </FilledButton>
            {grade?.correct && current < kScopeExercises.length - 1 && (
              <OutlinedButton fullWidth onClick={() => setCurrent(current + 1)}>
                Next Exercise
              </OutlinedButton>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
