import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MockData } from '../content/MockData';
import { ComponentModel } from '../models/ComponentModel';
import { loadPreferences, preferences } from '../platform/preferences';
import { PersistenceService } from './PersistenceService';
import { isSavedFromScan, savedEntries, setSavedFromScanAndSync } from './SavedComponents';

// Saving schedules a cloud pass; here only the device's lists matter.
vi.mock('./AppwriteSyncService', () => ({
  AppwriteSyncService: { instance: { schedulePush: () => undefined } },
}));

describe('savedEntries', () => {
  it('prefers the stored payload, falls back to the samples, keeps a bare id, and drops an unreadable payload', () => {
    const sample = MockData.mockProjectAnalysis[0].components[0];
    const own = new ComponentModel({ id: sample.id, name: 'My own Nano', category: 'Board' });
    const entries = savedEntries(['broken', sample.id, 'comp_3', 'gone'], {
      [sample.id]: own.toJson(),
      broken: { id: 'broken', confidence: 'very' },
      comp_3: {},
      gone: {},
    });
    expect(entries.map((e) => e.id)).toEqual([sample.id, 'comp_3', 'gone']);
    expect(entries[0]).toMatchObject({
      kind: 'component',
      component: { name: 'My own Nano', category: 'Board' },
    });
    expect(entries[1]).toMatchObject({ kind: 'component', component: { name: 'L298N' } });
    expect(entries[2]).toEqual({ kind: 'unknown', id: 'gone' });
  });
});

describe('components saved from a scan', () => {
  beforeEach(async () => {
    localStorage.clear();
    preferences.resetForTests();
    await loadPreferences();
  });

  it('are kept per scan: saving comp_1 of one scan leaves comp_1 of another unsaved, and unsaving one keeps the other', async () => {
    const servo = new ComponentModel({ id: 'comp_1', name: 'Servo' });
    const motor = new ComponentModel({ id: 'comp_1', name: 'Motor' });
    await setSavedFromScanAndSync('scan-a', servo, true);
    expect(await isSavedFromScan('scan-a', 'comp_1')).toBe(true);
    expect(await isSavedFromScan('scan-b', 'comp_1')).toBe(false);
    await setSavedFromScanAndSync('scan-b', motor, true);
    await setSavedFromScanAndSync('scan-b', motor, false);
    expect(await isSavedFromScan('scan-a', 'comp_1')).toBe(true);
    const entries = savedEntries(
      await PersistenceService.getSavedComponentIds(),
      await PersistenceService.getSavedComponentPayloads(),
    );
    expect(entries.map((e) => (e.kind === 'component' ? e.component.name : e.id))).toEqual(['Servo']);
  });

  it('read an entry of the older, scan-less form as before, and unsaving takes it away', async () => {
    const sample = MockData.mockProjectAnalysis[0].components[0];
    await PersistenceService.setComponentSaved(sample.id, true);
    expect(await isSavedFromScan('any-scan', sample.id)).toBe(true);
    expect(savedEntries([sample.id], {})[0]).toMatchObject({
      kind: 'component',
      component: { name: sample.name },
    });
    // A sample saved under a scan still shows the sample's data.
    expect(savedEntries([`scan-a::${sample.id}`], {})[0]).toMatchObject({ component: { name: sample.name } });
    await setSavedFromScanAndSync('any-scan', sample, false);
    expect(await isSavedFromScan('any-scan', sample.id)).toBe(false);
  });
});
