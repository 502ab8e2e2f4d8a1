import { type Dispatch, memo, type ReactNode, type SetStateAction, useCallback, useState } from 'react';
import { MdLightbulbOutline, MdRefresh, MdRestore, MdSchool } from 'react-icons/md';
import { useNavigator } from '../../core/navigation/Navigator';
import { Palette } from '../../core/theme/AppTheme';
import {
  cyclesOnScreenText,
  displayedHeightText,
  kWaveformSliders,
  kWaveformStart,
  sliderValueLabel,
  snapToSlider,
  stepSlider,
  type WaveformSettings,
  type WaveformValue,
} from '../../models/Waveform';
import { AppBar, IconButton } from '../common/AppBar';
import { OutlinedButton } from '../common/Buttons';
import styles from './instruments.module.css';
import { ScopeDisplay } from './ScopeDisplay';
import { ScopeExercisesScreen } from './ScopeExercisesScreen';
import { SliderRow } from './SliderRow';

// A slider step re-renders only what it changes: the moved row, the readouts and the scope screen.

const Hint = memo(function Hint({ children }: { children: string }): ReactNode {
  return (
    <div className={styles.waveHint}>
      <MdLightbulbOutline size={20} color={Palette.accent} aria-hidden />
      <span>{children}</span>
    </div>
  );
});

const SimulatorBar = memo(function SimulatorBar({ onReset }: { onReset: () => void }): ReactNode {
  return (
    <AppBar
      title="Waveform Simulator"
      showBack
      actions={
        <IconButton label="Reset" onClick={onReset}>
          <MdRefresh size={24} />
        </IconButton>
      }
    />
  );
});

const WaveformRow = memo(function WaveformRow({
  value,
  current,
  setSettings,
}: {
  value: WaveformValue;
  current: number;
  setSettings: Dispatch<SetStateAction<WaveformSettings>>;
}): ReactNode {
  const slider = kWaveformSliders[value];
  return (
    <SliderRow
      label={slider.label}
      value={current}
      min={slider.min}
      max={slider.max}
      snap={(raw) => snapToSlider(slider, raw)}
      stepFrom={(from, direction) => stepSlider(slider, from, direction)}
      valueLabel={sliderValueLabel(slider, current)}
      onChange={(next) => setSettings((old) => ({ ...old, [value]: next }))}
    />
  );
});

/** A virtual scope: two display scales and two signal values, the painted screen and two readouts. */
export function WaveformSimulatorScreen(): ReactNode {
  const navigator = useNavigator();
  const [settings, setSettings] = useState<WaveformSettings>(kWaveformStart);
  const reset = useCallback(() => setSettings(kWaveformStart), []);
  const row = (value: WaveformValue) => (
    <WaveformRow value={value} current={settings[value]} setSettings={setSettings} />
  );

  return (
    <div className="screen wave-screen">
      <SimulatorBar onReset={reset} />
      <div className="screen-body">
        <div className={styles.waveBody}>
          <ScopeDisplay settings={settings} label="Scope screen" />

          <h2 className={styles.waveHeading}>Display Scales</h2>
          <Hint>
            Volts/Div and Time/Div change how the signal is displayed. The underlying signal does NOT change.
          </Hint>
          {row('voltsPerDiv')}
          {row('timePerDiv')}

          <h2 className={styles.waveHeading}>Signal</h2>
          <Hint>
            Amplitude and frequency change the actual signal. Change them and watch the waveform itself
            change.
          </Hint>
          {row('amplitude')}
          {row('frequency')}

          <section className={`card ${styles.waveReadouts}`} aria-label="Readouts">
            <div className={styles.waveReadout}>
              <div className={styles.waveReadoutValue} data-testid="displayed-height">
                {displayedHeightText(settings)}
              </div>
              <div className={styles.waveReadoutLabel}>Displayed height</div>
            </div>
            <div className={styles.waveReadout}>
              <div className={styles.waveReadoutValue} data-testid="cycles-on-screen">
                {cyclesOnScreenText(settings)}
              </div>
              <div className={styles.waveReadoutLabel}>Cycles on screen</div>
            </div>
          </section>

          <div className={styles.waveActions}>
            <OutlinedButton fullWidth icon={<MdRestore size={20} aria-hidden />} onClick={reset}>
              Reset All
            </OutlinedButton>
            <OutlinedButton
              fullWidth
              icon={<MdSchool size={20} aria-hidden />}
              onClick={() => void navigator.push(<ScopeExercisesScreen />)}
            >
              Scope Exercises
            </OutlinedButton>
          </div>
        </div>
      </div>
    </div>
  );
}
