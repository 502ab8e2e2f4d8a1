import { beforeEach, expect, it } from 'vitest';
import { MockData } from '../content/MockData';
import { ComponentModel } from '../models/ComponentModel';
import { loadPreferences, preferences } from '../platform/preferences';
import { PersistenceService } from './PersistenceService';

// Ids are the AI's and the student's text; on an ordinary object "__proto__" would set the prototype
// instead of making an entry, and the saved component and its draft would vanish on the next start.

beforeEach(async () => {
  localStorage.clear();
  preferences.resetForTests();
  await loadPreferences();
});

it.each(['__proto__', 'constructor', 'toString'])(
  'keeps a component whose id is %s across a restart',
  async (id) => {
    const component = ComponentModel.fromJson({
      ...MockData.mockProjectAnalysis[0].components[0].toJson(),
      id,
    });
    await PersistenceService.setComponentSaved(id, true, component);
    await PersistenceService.saveCorrectionDraft(id, 'Arduino Nano Every', 'looks newer');
    preferences.resetForTests();
    await loadPreferences();
    expect(await PersistenceService.getSavedComponentIds()).toEqual(new Set([id]));
    expect(Object.keys(await PersistenceService.getSavedComponentPayloads())).toEqual([id]);
    expect((await PersistenceService.getSavedComponentPayloads())[id]).toEqual(
      JSON.parse(JSON.stringify(component.toJson())),
    );
    expect(JSON.parse((await PersistenceService.getCorrectionDrafts())[id])).toMatchObject({
      correctedName: 'Arduino Nano Every',
    });
  },
);
