import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AgnesNetworkException } from '../../models/AgnesScanException';
import { ProjectAnalysis } from '../../models/ProjectAnalysis';
import { ScanPhase } from '../../models/ScanPhase';
import { loadPreferences, preferences } from '../../platform/preferences';
import { PersistenceService } from '../../services/PersistenceService';
import { ScanOutcome } from '../../services/ProjectScanService';
import { SavedProjectsNotifier } from '../../services/SavedProjectsNotifier';
import { renderWithApp } from '../../test/renderWithApp';
import { AnalyzingScreen, type ScanJob } from './AnalyzingScreen';

const analysis = new ProjectAnalysis({ id: 'scan-1', projectName: 'Desk Lamp' });

/** A job whose phases and ending the test drives by hand. */
function manualJob() {
  let report: (phase: ScanPhase) => void = () => {};
  let finish: (outcome: ScanOutcome) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const job: ScanJob = (onPhase) => {
    report = onPhase;
    return new Promise((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
  };
  return {
    job,
    phase: (p: ScanPhase) => act(() => report(p)),
    finish: (o: ScanOutcome) => act(async () => finish(o)),
    fail: (e: unknown) => act(async () => fail(e)),
  };
}

const stateOf = (text: string) => screen.getByText(text).closest('.stage-row')?.getAttribute('data-state');

beforeEach(async () => {
  localStorage.clear();
  preferences.resetForTests();
  SavedProjectsNotifier.resetForTests();
  await loadPreferences();
});

describe('AnalyzingScreen with a job', () => {
  it('only moves forward, and a repeated phase changes nothing', async () => {
    const scan = manualJob();
    renderWithApp(<AnalyzingScreen job={scan.job} />);
    await screen.findByText('Running on-device demonstration pipeline…');
    await scan.phase(ScanPhase.upload);
    await scan.phase(ScanPhase.vision);
    await scan.phase(ScanPhase.vision);
    expect(stateOf('Running on-device demonstration pipeline…')).toBe('current');
    await scan.phase(ScanPhase.parse);
    await scan.phase(ScanPhase.upload);
    expect(stateOf('Identifying sample components…')).toBe('current');
    expect(stateOf('Preparing photo…')).toBe('done');
  });

  it('saves the outcome once and opens the result with its badge and note', async () => {
    const scan = manualJob();
    const app = renderWithApp(<p>home</p>);
    act(() => void app.navigator.push(<AnalyzingScreen job={scan.job} />));
    await screen.findByText('Preparing photo…');
    await scan.finish(new ScanOutcome(analysis, 'demo', 'A demo note.'));
    expect(await screen.findByText('A demo note.')).toBeInTheDocument();
    expect(screen.getByText('On-device demo')).toBeInTheDocument();
    const saved = await PersistenceService.getSavedProjects();
    expect(saved.map((p) => p.id)).toEqual(['scan-1']);
    // Everything above the first screen was replaced: back leads to it.
    expect(app.navigator.getEntries()).toHaveLength(2);
  });

  it.each([
    [new AgnesNetworkException(), 'Could not reach'],
    [new Error('disk full'), 'Analysis could not be completed. Check the picked photo and try again.'],
  ])('shows the failure %# and saves nothing', async (error, text) => {
    const scan = manualJob();
    renderWithApp(<AnalyzingScreen job={scan.job} />);
    await screen.findByText('Preparing photo…');
    await scan.fail(error);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled();
    expect(await PersistenceService.getSavedProjects()).toEqual([]);
  });

  it('a job that finishes after Cancel is neither saved nor shown', async () => {
    const scan = manualJob();
    const app = renderWithApp(<p>home</p>);
    act(() => void app.navigator.push(<AnalyzingScreen job={scan.job} />));
    await screen.findByText('Preparing photo…');
    act(() => screen.getByRole('button', { name: 'Cancel' }).click());
    await waitFor(() => expect(screen.queryByText('Preparing photo…')).not.toBeInTheDocument());
    await scan.finish(new ScanOutcome(analysis, 'ai', 'note'));
    expect(await PersistenceService.getSavedProjects()).toEqual([]);
    expect(screen.getByText('home')).toBeInTheDocument();
  });
});

describe('AnalyzingScreen chip', () => {
  const chip = () => document.querySelector('.app-bar-title .title-chip')?.textContent ?? null;

  it('a photo scan shows no "Sample" chip while it runs or when it fails', async () => {
    const scan = manualJob();
    renderWithApp(<AnalyzingScreen job={scan.job} />);
    await screen.findByText('Preparing photo…');
    expect(chip()).toBeNull();
    await scan.fail(new AgnesNetworkException());
    await screen.findByRole('alert');
    expect(chip()).toBeNull();
  });

  it('the bundled walkthrough is the sample', () => {
    renderWithApp(<AnalyzingScreen analysis={analysis} label="Sample" />);
    expect(chip()).toBe('Sample');
  });
});
