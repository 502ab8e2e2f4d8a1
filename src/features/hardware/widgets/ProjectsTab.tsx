import type { ReactNode } from 'react';
import { MdFolder, MdFolderSpecial } from 'react-icons/md';
import { Palette } from '../../../core/theme/AppTheme';
import type { HardwareItem } from '../../../models/HardwareItem';
import { HardwareSectionTitle } from '../HardwareSectionTitle';
import styles from './DetailTabs.module.css';
import { EmptyTab } from './InfoCard';

export function ProjectsTab({ item }: { item: HardwareItem }): ReactNode {
  const projects = item.commonProjects.length > 0 ? item.commonProjects : item.typicalUses;
  if (projects.length === 0) return <EmptyTab text="No projects listed" />;
  return (
    <>
      <HardwareSectionTitle title="Related Projects" icon={MdFolderSpecial} />
      <div className={styles.rowList}>
        {projects.map((project, index) => (
          <div key={index} className={styles.boxedRow}>
            <MdFolder size={20} color={Palette.accent} aria-hidden />
            <span>{project}</span>
          </div>
        ))}
      </div>
    </>
  );
}
