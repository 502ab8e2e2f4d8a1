import type { ReactNode } from 'react';
import { MdChatBubbleOutline, MdImageNotSupported, MdScience } from 'react-icons/md';
import { useNavigator } from '../../core/navigation/Navigator';
import { Palette } from '../../core/theme/AppTheme';
import type { UsageStep } from '../../models/HardwareItem';
import { AppBar } from '../common/AppBar';
import { AssetPicture } from '../common/AssetPicture';
import { FilledButton, OutlinedButton } from '../common/Buttons';
import styles from './instruments.module.css';

export interface InstrumentDetailScreenProps {
  title: string;
  subtitle: string;
  /** Asset path of the picture. */
  image: string;
  tag: string;
  sections: ReadonlyMap<string, string>;
  guideSteps: readonly UsageStep[];
}

/** One instrument's lesson: picture, kind, sections, the encyclopedia's guide, and the ways on. */
export function InstrumentDetailScreen({
  title,
  subtitle,
  image,
  tag,
  sections,
  guideSteps,
}: InstrumentDetailScreenProps): ReactNode {
  const navigator = useNavigator();
  return (
    <div className="screen inst-detail-screen">
      <AppBar title={title} showBack />
      <div className="screen-body">
        <div className={styles.detail}>
          <div className={styles.hero}>
            <AssetPicture
              path={image}
              alt={title}
              fit="contain"
              fallback={
                <span className={styles.heroFallback} data-testid="picture-fallback">
                  <MdScience size={72} color={Palette.textMuted} aria-hidden />
                </span>
              }
            />
          </div>
          <span className={styles.tag}>{tag}</span>
          <p className={styles.subtitle}>{subtitle}</p>

          <h2 className={styles.heading}>Learn More</h2>
          {[...sections].map(([heading, text]) => (
            <section key={heading} className={`card ${styles.section} inst-section`} aria-label={heading}>
              <h3 className={styles.sectionHeading}>{heading}</h3>
              <p className={styles.sectionText}>{text}</p>
            </section>
          ))}

          {guideSteps.length > 0 && (
            <>
              <h2 className={styles.heading}>Step-by-Step Guide</h2>
              <ol aria-label="Step-by-step guide" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {guideSteps.map((step, index) => (
                  <li key={index} className={`card ${styles.step}`}>
                    <div className={styles.stepHead}>
                      <span className={`${styles.stepNumber} inst-step-number`}>{index + 1}</span>
                      <span className={styles.stepTitle}>{step.title}</span>
                    </div>
                    {step.image !== '' && (
                      <div className={styles.stepPicture}>
                        <AssetPicture
                          path={step.image}
                          alt={step.title}
                          fit="cover"
                          fallback={
                            <span className={styles.heroFallback}>
                              <MdImageNotSupported size={36} color={Palette.textMuted} aria-hidden />
                            </span>
                          }
                        />
                      </div>
                    )}
                    <p className={styles.sectionText}>{step.explanation}</p>
                  </li>
                ))}
              </ol>
            </>
          )}

          <div className={styles.actions}>
            <FilledButton
              fullWidth
              icon={<MdScience size={20} aria-hidden />}
              onClick={() => void navigator.pushNamed('/learn/experiment')}
            >
              Start Guided Experiment
            </FilledButton>
            <OutlinedButton
              fullWidth
              icon={<MdChatBubbleOutline size={20} aria-hidden />}
              onClick={() => void navigator.pushNamed('/analysis/chat', { topic: title })}
            >
              Ask AI About This Instrument
            </OutlinedButton>
          </div>
        </div>
      </div>
    </div>
  );
}
