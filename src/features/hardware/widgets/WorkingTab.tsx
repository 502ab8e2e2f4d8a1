import { useAtom } from 'jotai';
import type { ReactNode } from 'react';
import { MdSettings, MdTouchApp, MdTune } from 'react-icons/md';
import { Palette, withOpacity } from '../../../core/theme/AppTheme';
import type { HardwareItem } from '../../../models/HardwareItem';
import { type ExplanationLevel, explanationLevelProvider } from '../../../services/hardwareProviders';
import { HardwareSectionTitle } from '../HardwareSectionTitle';
import styles from './DetailTabs.module.css';
import { HardwareExplorer } from './HardwareExplorer';
import { InfoCard } from './InfoCard';

const _levels: readonly { value: ExplanationLevel; label: string }[] = [
  { value: 'beginner', label: 'Beginner' },
  { value: 'student', label: 'Student' },
  { value: 'advanced', label: 'Advanced' },
];

/** The explanation written for a level; the student one for any other value. */
export function explanationFor(item: HardwareItem, level: string): string {
  if (level === 'beginner') return item.beginnerExplanation;
  if (level === 'advanced') return item.advancedExplanation;
  return item.studentExplanation;
}

export function WorkingTab({ item }: { item: HardwareItem }): ReactNode {
  const [level, setLevel] = useAtom(explanationLevelProvider);
  const explanation = explanationFor(item, level);
  return (
    <>
      <HardwareSectionTitle title="Explanation Level" icon={MdTune} />
      <div className={styles.segmented}>
        {_levels.map((choice) => (
          <button
            key={choice.value}
            type="button"
            aria-pressed={level === choice.value}
            className={styles.segment}
            onClick={() => setLevel(choice.value)}
          >
            {choice.label}
          </button>
        ))}
      </div>
      <InfoCard>{explanation !== '' ? explanation : 'No explanation available.'}</InfoCard>
      {item.workingPrinciple !== '' && (
        <>
          <HardwareSectionTitle title="Working Principle" icon={MdSettings} />
          <InfoCard tint={withOpacity(Palette.accent, 0.08)}>{item.workingPrinciple}</InfoCard>
        </>
      )}
      {item.explorerHotspots.length > 0 && (
        <>
          <HardwareSectionTitle title="Interactive Explorer" icon={MdTouchApp} />
          {item.explorerHint !== '' && <p className="hw-explorer-hint">{item.explorerHint}</p>}
          <HardwareExplorer item={item} />
        </>
      )}
    </>
  );
}
