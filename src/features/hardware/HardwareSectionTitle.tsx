/*
 * Renders a second-level heading with an accent-coloured icon before its text; the icon is hidden
 * from assistive technology, so the title alone names the heading.
 */
import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { Palette } from '../../core/theme/AppTheme';

interface HardwareSectionTitleProps {
  title: string;
  icon: IconType;
}

/** The heading of every section of the encyclopedia screens. */
export function HardwareSectionTitle({ title, icon: Icon }: HardwareSectionTitleProps): ReactNode {
  return (
    <h2 className="hw-section-title">
      <Icon size={20} color={Palette.accent} aria-hidden />
      <span>{title}</span>
    </h2>
  );
}
