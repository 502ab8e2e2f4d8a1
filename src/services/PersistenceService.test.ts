import { beforeEach, describe, expect, it } from 'vitest';
import { ComponentModel } from '../models/ComponentModel';
import { LocalDateTime } from '../models/LocalDateTime';
import { ProjectAnalysis } from '../models/ProjectAnalysis';
import { loadPreferences, preferences } from '../platform/preferences';
import { newRecentScanRecord, nextStamp, PersistenceService } from './PersistenceService';

const project = (id: string, name = `Project ${id}`) =>
  new ProjectAnalysis({ id, projectName: name, timestamp: LocalDateTime.local(2024, 5, 1, 10) });

async function reopenStore() {
  preferences.resetForTests();
  await loadPreferences();
}

beforeEach(async () => {
  localStorage.clear();
  await reopenStore();
});

describe('saved projects', () => {
  it('keeps the 30 newest, moves a project saved again to the front, and survives a restart', async () => {
    for (let i = 1; i <= 31; i++) await PersistenceService.saveProject(project(`p${i}`));
    let ids = (await PersistenceService.getSavedProjects()).map((p) => p.id);
    expect(ids).toHaveLength(30);
    expect(ids[0]).toBe('p31');
    expect(ids).not.toContain('p1');

    await PersistenceService.saveProject(project('p10', 'Renamed'));
    await reopenStore();
    const saved = await PersistenceService.getSavedProjects();
    ids = saved.map((p) => p.id);
    expect(ids).toHaveLength(30);
    expect(ids.slice(0, 2)).toEqual(['p10', 'p31']);
    expect(ids.filter((id) => id === 'p10')).toHaveLength(1);
    expect(saved[0].projectName).toBe('Renamed');
  });

  it('does not lose a save that overlaps a replacement of the whole list', async () => {
    await PersistenceService.saveProject(project('old'));
    await Promise.all([
      PersistenceService.replaceAllSavedProjects([project('cloud1'), project('cloud2')]),
      PersistenceService.saveProject(project('fresh')),
    ]);
    expect((await PersistenceService.getSavedProjects()).map((p) => p.id)).toEqual([
      'fresh',
      'cloud1',
      'cloud2',
    ]);
  });

  it('runs a save that arrives during a slow merge after it, so neither change is lost', async () => {
    await PersistenceService.saveProject(project('old'));
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let started: () => void = () => {};
    const mergeStarted = new Promise<void>((resolve) => {
      started = resolve;
    });
    const merging = PersistenceService.updateSavedProjects(async (current) => {
      started();
      await gate;
      return [...current, project('from-cloud')];
    });
    await mergeStarted;
    const saving = PersistenceService.saveProject(project('fresh'));
    release();
    await Promise.all([merging, saving]);
    expect((await PersistenceService.getSavedProjects()).map((p) => p.id)).toEqual([
      'fresh',
      'old',
      'from-cloud',
    ]);
  });

  it('replaces the list with the first 30 of the given ones, in order', async () => {
    const many = Array.from({ length: 35 }, (_, i) => project(`c${i}`));
    await PersistenceService.replaceAllSavedProjects(many);
    const ids = (await PersistenceService.getSavedProjects()).map((p) => p.id);
    expect(ids).toEqual(many.slice(0, 30).map((p) => p.id));
  });

  it.each([
    ['text that is not JSON', 'not json', []],
    ['an empty text', '', []],
    ['an object instead of a list', '{"id":"x"}', []],
    ['a number among the objects', '[{"id":"a"}, 7, {"id":"b"}]', ['a', 'b']],
    [
      'an unreadable analysis among readable ones',
      '[{"id":"a"}, {"id":"bad","components":"x"}, {"id":"b"}]',
      ['a', 'b'],
    ],
  ])('reads %s as its readable entries', async (_case, stored, ids) => {
    await preferences.setString('saved_projects', stored);
    expect((await PersistenceService.getSavedProjects()).map((p) => p.id)).toEqual(ids);
  });

  it('keeps the readable entries when saving next to an unreadable one', async () => {
    await preferences.setString('saved_projects', '[{"id":"a"}, {"id":"bad","timestamp":"?"}]');
    await PersistenceService.saveProject(project('new'));
    expect((await PersistenceService.getSavedProjects()).map((p) => p.id)).toEqual(['new', 'a']);
  });
});

describe('saved components', () => {
  const led = new ComponentModel({ id: 'comp_3', name: 'LED', status: 'detected' });

  it('saving without a component, then with one, keeps one id and the payload', async () => {
    await PersistenceService.setComponentSaved('comp_3', true);
    expect(await PersistenceService.getSavedComponentPayloads()).toEqual({});
    await PersistenceService.setComponentSaved('comp_3', true, led);
    await PersistenceService.setComponentSaved('comp_3', true);
    await reopenStore();
    expect([...(await PersistenceService.getSavedComponentIds())]).toEqual(['comp_3']);
    expect(await PersistenceService.isComponentSaved('comp_3')).toBe(true);
    expect((await PersistenceService.getSavedComponentPayloads()).comp_3).toEqual(led.toJson());
  });

  it('unsaving removes the id and the payload and leaves the others', async () => {
    await PersistenceService.setComponentSaved('a', true, led.copyWith({ id: 'a' }));
    await PersistenceService.setComponentSaved('comp_3', true, led);
    await PersistenceService.setComponentSaved('comp_3', false);
    expect([...(await PersistenceService.getSavedComponentIds())]).toEqual(['a']);
    expect(Object.keys(await PersistenceService.getSavedComponentPayloads())).toEqual(['a']);
    expect(await PersistenceService.isComponentSaved('comp_3')).toBe(false);
  });

  it('collapses duplicate ids, keeping the first position', async () => {
    await PersistenceService.setSavedComponentIds(['b', 'a', 'b', 'c']);
    expect([...(await PersistenceService.getSavedComponentIds())]).toEqual(['b', 'a', 'c']);
    await preferences.setStringList('saved_component_ids', ['x', 'y', 'x']);
    expect([...(await PersistenceService.getSavedComponentIds())]).toEqual(['x', 'y']);
  });

  it('merges payloads over the stored ones and reads a non-object payload as empty', async () => {
    await preferences.setString('saved_component_payloads', '{"a":{"name":"A"},"b":"broken"}');
    expect(await PersistenceService.getSavedComponentPayloads()).toEqual({ a: { name: 'A' }, b: {} });
    await PersistenceService.mergeSavedComponentPayloads({ b: { name: 'B' }, c: { name: 'C' } });
    expect(await PersistenceService.getSavedComponentPayloads()).toEqual({
      a: { name: 'A' },
      b: { name: 'B' },
      c: { name: 'C' },
    });
    await preferences.setString('saved_component_payloads', '[1,2]');
    expect(await PersistenceService.getSavedComponentPayloads()).toEqual({});
  });
});

describe('correction drafts', () => {
  it('keeps only the second draft for a component, trimmed and encoded twice', async () => {
    await PersistenceService.saveCorrectionDraft('comp_1', 'Arduino Uno', 'first');
    await PersistenceService.saveCorrectionDraft('comp_1', '  Arduino Nano ', ' smaller board ');
    await PersistenceService.saveCorrectionDraft('comp_2', 'L293D', '');
    const stored = JSON.parse(preferences.getString('correction_drafts')!);
    expect(typeof stored.comp_1).toBe('string');
    const drafts = await PersistenceService.getCorrectionDrafts();
    expect(Object.keys(drafts)).toEqual(['comp_1', 'comp_2']);
    const draft = JSON.parse(drafts.comp_1);
    expect(Object.keys(draft)).toEqual(['correctedName', 'note', 'savedAt', 'submittedRemotely']);
    expect(draft).toMatchObject({
      correctedName: 'Arduino Nano',
      note: 'smaller board',
      submittedRemotely: false,
    });
    expect(draft.savedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
  });

  it('turns stored values of other kinds into text and reads damage as empty', async () => {
    await preferences.setString('correction_drafts', '{"a":{"x":1},"b":5}');
    expect(await PersistenceService.getCorrectionDrafts()).toEqual({ a: '{"x":1}', b: '5' });
    await preferences.setString('correction_drafts', '{oops');
    expect(await PersistenceService.getCorrectionDrafts()).toEqual({});
  });
});

describe('recent scans', () => {
  it('keeps the 20 newest, newest first, with repeats', async () => {
    for (let i = 1; i <= 21; i++) {
      await PersistenceService.addRecentScanRecord({ type: 'user', name: 'My scan', time: `t${i}` });
    }
    const records = await PersistenceService.getRecentScanRecords();
    expect(records).toHaveLength(20);
    expect(records[0].time).toBe('t21');
    expect(records[19].time).toBe('t2');
  });

  it('builds records named by their kind with the local time', () => {
    expect(newRecentScanRecord('user', 'ignored')).toMatchObject({ type: 'user', name: 'My scan' });
    const sample = newRecentScanRecord('sample', 'Obstacle Avoiding Robot');
    expect(sample).toMatchObject({ type: 'sample', name: 'Obstacle Avoiding Robot' });
    expect(sample.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  it.each([
    ['an element that is not an object', '[{"type":"user"}, "x"]', []],
    [
      'values of other kinds',
      '[{"type":"user","name":7,"time":null}]',
      [{ type: 'user', name: '7', time: 'null' }],
    ],
    ['undecodable text', '[', []],
  ])('reads %s', async (_case, stored, expected) => {
    await preferences.setString('recent_scan_records', stored);
    expect(await PersistenceService.getRecentScanRecords()).toEqual(expected);
  });
});

describe('values nested thousands deep', () => {
  // Deeper than JSON.stringify can go on any engine's stack, though JSON.parse reads it.
  const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;

  it.each([
    [
      'correction_drafts',
      `{"keep":"{\\"note\\":\\"x\\"}","deep":${deep}}`,
      () => PersistenceService.getCorrectionDrafts(),
      { keep: '{"note":"x"}' },
    ],
    [
      'recent_scan_records',
      `[{"type":"user","name":"My scan","time":"t1"},{"type":${deep}}]`,
      () => PersistenceService.getRecentScanRecords(),
      [{ type: 'user', name: 'My scan', time: 't1' }],
    ],
    [
      'saved_projects',
      `[${deep},{"id":"a","components":${deep}},{"id":"b"}]`,
      async () => (await PersistenceService.getSavedProjects()).map((p) => p.id),
      ['b'],
    ],
    [
      'saved_component_payloads',
      `{"a":${deep},"b":{"name":"B"}}`,
      () => PersistenceService.getSavedComponentPayloads(),
      { a: {}, b: { name: 'B' } },
    ],
    ['saved_component_ids', deep, async () => [...(await PersistenceService.getSavedComponentIds())], []],
  ])('in %s are read without an error, keeping the readable entries', async (key, stored, read, expected) => {
    await preferences.setString(key, stored);
    await expect(read()).resolves.toEqual(expected);
  });
});

describe('edit stamps', () => {
  const tick = () => new Promise((done) => setTimeout(done, 3));
  const stamps = async () => (await PersistenceService.getEditStamps()).scans;

  it('stamp whatever changed, however the list was written, and keep the stamp of what did not', async () => {
    await PersistenceService.saveProject(project('p1'));
    await PersistenceService.saveProject(project('p2'));
    const first = await stamps();
    expect(Object.keys(first).sort()).toEqual(['p1', 'p2']);
    await tick();
    await PersistenceService.saveProject(project('p1', 'Renamed'));
    await PersistenceService.saveProject(project('p2'));
    const second = await stamps();
    expect(Date.parse(second.p1)).toBeGreaterThan(Date.parse(first.p1));
    expect(second.p2).toBe(first.p2);
    await PersistenceService.updateSavedProjects((list) => list.filter((p) => p.id !== 'p2'));
    expect(Object.keys(await stamps())).toEqual(['p1']);

    await PersistenceService.setComponentSaved(
      'servo',
      true,
      new ComponentModel({ id: 'servo', name: 'Servo' }),
    );
    const servo = (await PersistenceService.getEditStamps()).components.servo;
    await tick();
    await PersistenceService.setComponentSaved(
      'servo',
      true,
      new ComponentModel({ id: 'servo', name: 'Micro' }),
    );
    expect(Date.parse((await PersistenceService.getEditStamps()).components.servo)).toBeGreaterThan(
      Date.parse(servo),
    );
    await PersistenceService.setComponentSaved('servo', false);
    expect((await PersistenceService.getEditStamps()).components).toEqual({});
  });

  it('always stamp an edit after the stamp it replaces, even one from a clock that runs ahead', () => {
    const ahead = new Date(Date.now() + 60_000).toISOString();
    expect(Date.parse(nextStamp(ahead))).toBe(Date.parse(ahead) + 1);
    expect(Date.parse(nextStamp(undefined))).toBeLessThanOrEqual(Date.now());
    expect(Date.parse(nextStamp('not a time'))).toBeGreaterThan(0);
  });
});
