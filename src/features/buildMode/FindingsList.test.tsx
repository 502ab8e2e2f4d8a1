import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RuleFinding, RuleSeverity } from '../../models/circuit/RuleFinding';
import { FindingsList, groupHints } from './FindingsList';

const floating = (part: string, pin: string) =>
  new RuleFinding(
    RuleSeverity.info,
    'floating_pin',
    `${part} pin ${pin} is not connected. An unconnected digital input will pick up noise.`,
    'netlist',
  );

describe('FindingsList', () => {
  it('folds each run of unconnected-pin hints under one line per part, keeping order and counts', () => {
    const hints = [
      floating('Arduino Uno', 'D2'),
      floating('Arduino Uno', 'D3'),
      new RuleFinding(RuleSeverity.info, 'other_hint', 'Something else.'),
      floating('ESP32', 'D4'),
    ];
    expect(
      groupHints(hints).map((row) =>
        'severity' in row ? row.code : `${row.subject}×${row.findings.length}`,
      ),
    ).toEqual(['Arduino Uno×2', 'other_hint', 'ESP32×1']);

    render(
      <FindingsList
        findings={[...hints, new RuleFinding(RuleSeverity.error, 'power_missing', 'No power.', 'x.supply')]}
      />,
    );
    const sections = screen.getAllByRole('region');
    expect(sections.map((s) => within(s).getByRole('heading').textContent)).toEqual([
      'Errors · 1',
      'Hints · 4',
    ]);
    const fold = screen.getByText('Arduino Uno: 2 pins not connected');
    expect(fold.closest('details')).not.toHaveAttribute('open');
    fireEvent.click(fold);
    expect(fold.closest('details')).toHaveTextContent('Arduino Uno pin D3 is not connected.');
    expect(screen.getByText('ESP32: 1 pin not connected')).toBeInTheDocument();
  });
});
