import type { ReactNode } from 'react';
import { MdVerified } from 'react-icons/md';
import { Palette } from '../../../core/theme/AppTheme';
import styles from './DetailTabs.module.css';

export function DatasheetDisclaimer(): ReactNode {
  return (
    <div className={styles.disclaimer}>
      <MdVerified size={18} color={Palette.textMuted} aria-hidden />
      <span>
        Verify exact specifications with the manufacturer's datasheet, especially for clone boards and
        modules. Content is for education and is not a guaranteed specification.
      </span>
    </div>
  );
}
