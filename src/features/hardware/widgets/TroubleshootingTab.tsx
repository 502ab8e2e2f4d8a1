import type { ReactNode } from 'react';
import { MdBuild } from 'react-icons/md';
import type { HardwareItem } from '../../../models/HardwareItem';
import { HardwareSectionTitle } from '../HardwareSectionTitle';
import styles from './DetailTabs.module.css';
import { EmptyTab } from './InfoCard';

export function TroubleshootingTab({ item }: { item: HardwareItem }): ReactNode {
  if (item.commonProblems.length === 0) return <EmptyTab text="No common problems listed" />;
  return (
    <>
      <HardwareSectionTitle title="Common Problems" icon={MdBuild} />
      <div className={styles.rowList}>
        {item.commonProblems.map((problem, index) => (
          <div key={index} className={styles.problemCard}>
            <span className={styles.problemSymptom}>{`Symptom: ${problem.symptom}`}</span>
            <span>{`Possible cause: ${problem.cause}`}</span>
            <span className={styles.problemCheck}>{`Suggested check: ${problem.check}`}</span>
          </div>
        ))}
      </div>
    </>
  );
}
