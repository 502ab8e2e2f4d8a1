/*
 * Holds what the experiment screens share: the error view with its Retry button, and the mapping
 * from difficulty to colour. The view keeps no state; the caller supplies the texts and the retry
 * action.
 */
import type { ReactNode } from 'react';
import { MdErrorOutline, MdRefresh } from 'react-icons/md';
import { Palette } from '../../core/theme/AppTheme';
import { FilledButton } from '../common/Buttons';
import './experiments.css';

/** A failure in the middle of the screen, with the way to try again. */
export function ExperimentErrorView({
  heading,
  message,
  onRetry,
}: {
  heading: string;
  message: string;
  onRetry: () => void;
}): ReactNode {
  return (
    <div className="exp-centred" role="alert">
      <MdErrorOutline size={56} color={Palette.error} aria-hidden />
      <h2 className="exp-error-heading">{heading}</h2>
      <p className="exp-error-message">{message}</p>
      <FilledButton icon={<MdRefresh size={20} aria-hidden />} onClick={onRetry}>
        Retry
      </FilledButton>
    </div>
  );
}

/**
 * The match is exact and case-sensitive: "Beginner" gives the success colour, while "beginner" or
 * "expert" falls through to the muted one.
 */
export function difficultyColour(difficulty: string): string {
  switch (difficulty) {
    case 'Beginner':
      return Palette.success;
    case 'Intermediate':
      return Palette.warning;
    case 'Advanced':
      return Palette.error;
    default:
      return Palette.textMuted;
  }
}
