import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MockData } from '../../content/MockData';
import { ProjectAnalysis } from '../../models/ProjectAnalysis';
import { loadPreferences, preferences } from '../../platform/preferences';
import { renderWithApp } from '../../test/renderWithApp';
import { ProjectExplanationScreen } from './ProjectExplanationScreen';

const openTab = (name: string) => act(() => screen.getByRole('tab', { name }).click());
const allText = () => document.body.textContent ?? '';

beforeEach(async () => {
  localStorage.clear();
  preferences.resetForTests();
  await loadPreferences();
});

describe('ProjectExplanationScreen', () => {
  it("tells the LED dimmer's own story, never the obstacle robot's", async () => {
    renderWithApp(<ProjectExplanationScreen analysis={MockData.mockProjectAnalysis[2]} />);
    expect(screen.getByText('Arduino Uno turns Potentiometer Position into LED Brightness.')).toBeVisible();
    const seen = [allText()];
    for (const tab of ['Components', 'Working', 'Signal Flow']) {
      await openTab(tab);
      seen.push(allText());
    }
    expect(seen.join(' ')).not.toMatch(/obstacle|autonomous robot|motor driver → motors/i);
    expect(seen[1]).toContain('Component Relationships');
    expect(seen[3]).toContain('Power flows from USB / Barrel Jack to Arduino Uno.');
  });

  it('leaves out the goal, relationships and power sections an analysis has nothing for', async () => {
    renderWithApp(<ProjectExplanationScreen analysis={new ProjectAnalysis({ projectSummary: 'A box.' })} />);
    expect(screen.getByText('Project Overview')).toBeVisible();
    expect(screen.queryByText('Main Goal')).toBeNull();
    await openTab('Signal Flow');
    expect(screen.queryByText('Power Flow')).toBeNull();
  });
});
