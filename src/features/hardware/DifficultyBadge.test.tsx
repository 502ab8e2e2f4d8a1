/*
 * Checks the label, colours and text size of the difficulty badge, including values outside the
 * known three.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DifficultyBadge, hardwareDifficultyColor } from './DifficultyBadge';

describe('DifficultyBadge', () => {
  // The last two rows mark the edges: "Advanced" with a capital keeps its label but gets the
  // neutral colour, and an empty difficulty reads "Unknown".
  it.each([
    ['beginner', 'Beginner', '#50e79a'],
    ['intermediate', 'Intermediate', '#f59e0b'],
    ['advanced', 'Advanced', '#ef4444'],
    ['expert', 'Expert', '#7a95a8'],
    ['Advanced', 'Advanced', '#7a95a8'],
    ['', 'Unknown', '#7a95a8'],
  ])('shows %j as %s in %s', (difficulty, label, color) => {
    expect(hardwareDifficultyColor(difficulty)).toBe(color);
    // The 99 at the end of the expected border is its opacity in hex: 0.6 × 255 = 153 = 0x99.
    render(<DifficultyBadge difficulty={difficulty} />);
    // Red text takes its lighter tone so that it stays readable on the tinted badge.
    expect(screen.getByText(label)).toHaveStyle({
      color: color === '#ef4444' ? '#f87171' : color,
      borderColor: `${color}99`,
    });
  });

  it('uses the smaller text in its compact form', () => {
    render(
      <>
        <DifficultyBadge difficulty="beginner" compact />
        <DifficultyBadge difficulty="advanced" />
      </>,
    );
    expect(screen.getByText('Beginner')).toHaveStyle({ fontSize: '9px' });
    expect(screen.getByText('Advanced')).toHaveStyle({ fontSize: '11px' });
  });
});
