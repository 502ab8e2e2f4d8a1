import type { ReactNode } from 'react';
import { MdArrowDownward, MdImageNotSupported, MdSchool } from 'react-icons/md';
import { Palette } from '../../../core/theme/AppTheme';
import type { HardwareItem } from '../../../models/HardwareItem';
import { AssetPicture } from '../../common/AssetPicture';
import { HardwareSectionTitle } from '../HardwareSectionTitle';
import styles from './DetailTabs.module.css';
import { EmptyTab } from './InfoCard';

export function UsageGuideTab({ item }: { item: HardwareItem }): ReactNode {
  const steps = item.usageGuide;
  if (steps.length === 0) return <EmptyTab text="No guided walkthrough yet for this hardware." />;
  return (
    <>
      <HardwareSectionTitle title="Step-by-Step Guide" icon={MdSchool} />
      <ol className={styles.rowList} style={{ listStyle: 'none', margin: 0, padding: 0, gap: 0 }}>
        {steps.map((step, index) => (
          <li key={index}>
            <div className={styles.stepCard}>
              <div className={styles.stepHead}>
                <span className={styles.stepNumber}>{index + 1}</span>
                <span>{step.title}</span>
              </div>
              {step.image !== '' && (
                <div className={styles.stepPicture}>
                  <AssetPicture
                    path={step.image}
                    alt={step.title}
                    fit="cover"
                    fallback={
                      <MdImageNotSupported
                        size={40}
                        color={Palette.textMuted}
                        aria-label="Picture unavailable"
                      />
                    }
                  />
                </div>
              )}
              <p className={styles.stepExplanation}>{step.explanation}</p>
            </div>
            {index < steps.length - 1 && (
              <div className={styles.stepArrow} data-testid="step-arrow">
                <MdArrowDownward size={22} color={Palette.accent} aria-hidden />
              </div>
            )}
          </li>
        ))}
      </ol>
    </>
  );
}
