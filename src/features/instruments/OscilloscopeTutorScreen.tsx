import { type ReactNode, useState } from 'react';
import { MdShowChart } from 'react-icons/md';
import { useNavigator } from '../../core/navigation/Navigator';
import { Palette } from '../../core/theme/AppTheme';
import { AppBar } from '../common/AppBar';
import { AssetPicture } from '../common/AssetPicture';
import { FilledButton } from '../common/Buttons';
import styles from './instruments.module.css';
import { WaveformSimulatorScreen } from './WaveformSimulatorScreen';

/** The five main controls; the marker position is a fraction of the photo's width (x) and height (y). */
export const kScopeControls = Object.freeze([
  { n: '1', title: 'CH1 Input', desc: 'Connect the probe here.', x: '0.20', y: '0.68' },
  { n: '2', title: 'Volts/Div', desc: 'Controls the vertical scale.', x: '0.42', y: '0.42' },
  { n: '3', title: 'Time/Div', desc: 'Controls the horizontal scale.', x: '0.62', y: '0.42' },
  { n: '4', title: 'Trigger', desc: 'Stabilizes the waveform.', x: '0.80', y: '0.68' },
  { n: '5', title: 'Run/Stop', desc: 'Starts or stops the acquisition.', x: '0.90', y: '0.42' },
] as const);

export const SCOPE_PHOTO = 'assets/images/instruments/oscilloscope.jpg';

/** Half of the unselected marker: both sizes put their top-left corner 16 up and left of the point. */
const _markerOffset = 16;

/** The oscilloscope's photo with numbered markers on its controls, and the same controls as a list. */
export function OscilloscopeTutorScreen(): ReactNode {
  const navigator = useNavigator();
  const [selected, setSelected] = useState<number | null>(null);
  const toggle = (position: number) => setSelected((current) => (current === position ? null : position));

  return (
    <div className="screen tutor-screen">
      <AppBar title="Oscilloscope Tutor" showBack />
      <div className="screen-body">
        <div className={styles.tutorBody}>
          <div className={styles.tutorPhoto}>
            <AssetPicture
              path={SCOPE_PHOTO}
              alt="Oscilloscope front panel"
              fit="cover"
              fallback={
                <span className={styles.heroFallback} data-testid="picture-fallback">
                  <MdShowChart size={96} color={Palette.accent} aria-hidden />
                </span>
              }
            />
            <div className={styles.tutorVeil} />
            {kScopeControls.map((control) => {
              const position = Number.parseInt(control.n, 10) - 1;
              return (
                <button
                  key={control.n}
                  type="button"
                  className={`${styles.tutorHotspot} tutor-hotspot`}
                  aria-label={`Marker ${control.n}: ${control.title}`}
                  aria-pressed={selected === position}
                  style={{
                    left: `calc(${Number.parseFloat(control.x) * 100}% - ${_markerOffset}px)`,
                    top: `calc(${Number.parseFloat(control.y) * 100}% - ${_markerOffset}px)`,
                  }}
                  onClick={() => toggle(position)}
                >
                  {control.n}
                </button>
              );
            })}
          </div>

          <section className={`card ${styles.tutorCard}`}>
            <h2>What is an Oscilloscope?</h2>
            <p>An oscilloscope displays how a voltage signal changes over time.</p>
          </section>

          <h2 className={styles.heading}>Main Controls</h2>
          <div className={styles.tutorControls}>
            {kScopeControls.map((control) => {
              const position = Number.parseInt(control.n, 10) - 1;
              return (
                <button
                  key={control.n}
                  type="button"
                  className={`${styles.tutorControl} tutor-control`}
                  aria-pressed={selected === position}
                  onClick={() => toggle(position)}
                >
                  <span className={styles.tutorNumber}>{control.n}</span>
                  <span>
                    <span className={styles.tutorControlTitle}>{control.title}</span>
                    <span className={styles.tutorControlDesc} style={{ display: 'block' }}>
                      {control.desc}
                    </span>
                  </span>
                </button>
              );
            })}
          </div>

          <FilledButton fullWidth onClick={() => void navigator.push(<WaveformSimulatorScreen />)}>
            Next: Try an Experiment
          </FilledButton>
        </div>
      </div>
    </div>
  );
}
