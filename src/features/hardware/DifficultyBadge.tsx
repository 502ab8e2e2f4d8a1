import type { ReactNode } from 'react';
import { Palette, textSize, textToneOf, withOpacity } from '../../core/theme/AppTheme';

/** The colour of a difficulty; any value outside the three known ones is neutral. */
export function hardwareDifficultyColor(difficulty: string): string {
  switch (difficulty) {
    case 'beginner':
      return Palette.success;
    case 'intermediate':
      return Palette.warning;
    case 'advanced':
      return Palette.error;
    default:
      return Palette.textMuted;
  }
}

/** "Beginner" for "beginner", "Expert" for "expert", "Unknown" for an empty difficulty. */
export function difficultyLabel(difficulty: string): string {
  if (difficulty === '') return 'Unknown';
  return difficulty.charAt(0).toUpperCase() + difficulty.slice(1);
}

interface DifficultyBadgeProps {
  difficulty: string;
  /** Lists use the compact badge, the detail screen the normal one. */
  compact?: boolean;
}

export function DifficultyBadge({ difficulty, compact = false }: DifficultyBadgeProps): ReactNode {
  const color = hardwareDifficultyColor(difficulty);
  return (
    <span
      className="hw-difficulty-badge"
      data-difficulty={difficulty}
      style={{
        color: textToneOf(color),
        background: withOpacity(color, 0.18),
        border: `1px solid ${withOpacity(color, 0.6)}`,
        fontSize: textSize(compact ? 9 : 11),
        padding: compact ? '1px 6px' : '3px 10px',
        borderRadius: compact ? 6 : 8,
      }}
    >
      {difficultyLabel(difficulty)}
    </span>
  );
}
