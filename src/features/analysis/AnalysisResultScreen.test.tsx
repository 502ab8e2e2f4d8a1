import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentModel } from '../../models/ComponentModel';
import { ProjectAnalysis } from '../../models/ProjectAnalysis';
import { loadPreferences, preferences } from '../../platform/preferences';
import { AgnesConfig } from '../../services/AgnesConfig';
import { renderWithApp } from '../../test/renderWithApp';
import { AnalysisResultScreen } from './AnalysisResultScreen';

const shareText = vi.hoisted(() => vi.fn());
vi.mock('../../platform/share', () => ({ shareText }));
const protectedValues = vi.hoisted(() => new Map<string, string>());
vi.mock('../../platform/secureStorage', () => ({
  protectedStorage: {
    get: async (name: string) => protectedValues.get(name) ?? null,
    set: async (name: string, value: string) => void protectedValues.set(name, value),
    remove: async (name: string) => void protectedValues.delete(name),
  },
}));

const DEMO_TEXT = /this is a demonstration analysis rather than a recognition of the photo/;

const withParts = (n: number, fields: Partial<ConstructorParameters<typeof ProjectAnalysis>[0]> = {}) =>
  new ProjectAnalysis({
    projectName: 'Desk Lamp',
    projectConfidence: 0.57,
    components: Array.from(
      { length: n },
      (_, i) => new ComponentModel({ id: `c${i}`, name: `Part ${i + 1}`, confidence: 1 }),
    ),
    ...fields,
  });

const chip = () => document.querySelector('.app-bar-title .title-chip')?.textContent ?? null;

beforeEach(async () => {
  localStorage.clear();
  preferences.resetForTests();
  await loadPreferences();
});

describe('AnalysisResultScreen', () => {
  it.each([
    [{ isDemo: true }, 'Sample'],
    [{ isDemo: true, badge: 'On-device demo' }, 'On-device demo'],
    [{ badge: 'Your scan' }, 'Your scan'],
    [{}, null],
  ])('with %o shows the chip %s', (props, shown) => {
    renderWithApp(<AnalysisResultScreen analysis={withParts(1)} {...props} />);
    expect(chip()).toBe(shown);
  });

  it('shows the note and the demonstration box together, and the safety box always', () => {
    renderWithApp(<AnalysisResultScreen analysis={withParts(1)} isDemo note="Made offline." />);
    expect(screen.getByText('Made offline.')).toBeTruthy();
    expect(screen.getByText(DEMO_TEXT)).toBeTruthy();
    expect(screen.getByText(/Visual analysis cannot confirm electrical safety/)).toBeTruthy();
  });

  it('shows no notes for a recognised scan', () => {
    renderWithApp(<AnalysisResultScreen analysis={withParts(1)} badge="AI vision" />);
    expect(screen.queryByText(DEMO_TEXT)).toBeNull();
    expect(document.querySelector('.notice-note')).toBeNull();
  });

  it('places the sixth and seventh markers on the first and second', () => {
    renderWithApp(<AnalysisResultScreen analysis={withParts(7)} />);
    const spots = [...document.querySelectorAll<HTMLElement>('.photo-marker')].map((m) => [
      m.textContent,
      m.style.left,
      m.style.top,
    ]);
    expect(spots).toHaveLength(7);
    expect(spots[5].slice(1)).toEqual(spots[0].slice(1));
    expect(spots[6].slice(1)).toEqual(spots[1].slice(1));
    expect(spots[0]).toEqual(['1', '30%', '70px']);
    expect(screen.getByText('Detected Components (7)')).toBeTruthy();
  });

  it('truncates the confidence and counts no components', () => {
    renderWithApp(<AnalysisResultScreen analysis={withParts(0, { projectConfidence: 0.999 })} />);
    expect(screen.getByText('99%')).toBeTruthy();
    expect(screen.getByText('Detected Components (0)')).toBeTruthy();
    expect(document.querySelector('.photo-marker')).toBeNull();
  });

  it('leaves a share that cannot be opened to the platform, without a notice', async () => {
    shareText.mockRejectedValueOnce(new Error('Write permission denied.'));
    renderWithApp(<AnalysisResultScreen analysis={withParts(1)} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share report' })));
    expect(shareText).toHaveBeenCalledWith(expect.stringContaining('Tamarel Lab — Desk Lamp'), 'Desk Lamp');
    expect(screen.queryByText(/clipboard/)).toBeNull();
  });
});

describe('AnalysisResultScreen demonstration notice', () => {
  afterEach(() => AgnesConfig.setApiKey(''));

  it('does not claim that no vision model is configured when one is', async () => {
    await AgnesConfig.setApiKey('sk-live-abcdef123456');
    renderWithApp(<AnalysisResultScreen analysis={withParts(1)} isDemo badge="Sample" />);
    await waitFor(() => expect(screen.queryByText(/No vision model is configured/)).toBeNull());
    expect(screen.getByText(/^This is a demonstration analysis rather than a recognition/)).toBeVisible();
  });

  it('says so when none is', async () => {
    renderWithApp(<AnalysisResultScreen analysis={withParts(1)} isDemo badge="Sample" />);
    expect(await screen.findByText(/No vision model is configured on this device/)).toBeVisible();
  });
});
