import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { MockData } from '../content/MockData';
import { ComponentModel } from '../models/ComponentModel';
import { BuildCircuit } from '../models/circuit/BuildCircuit';
import { ElectricalProfile } from '../models/circuit/ElectricalProfile';
import { PlacedPart } from '../models/circuit/PlacedPart';
import { Wire } from '../models/circuit/Wire';
import { HardwareItem } from '../models/HardwareItem';
import { ProjectAnalysis } from '../models/ProjectAnalysis';
import { loadPreferences, preferences } from '../platform/preferences';
import { PreferencesUtil } from '../utils/PreferencesUtil';
import { BuildCircuitStore } from './BuildCircuitStore';
import { ComponentRegistry } from './ComponentRegistry';
import { HardwareEncyclopedia } from './HardwareEncyclopedia';
import { hardwareDataFiles } from './hardwareDataFiles';
import { readFeed } from './NotificationFeed';
import { PersistenceService } from './PersistenceService';

// The device store's readers, fed whatever a damaged or hand-edited store could hold: they never fail,
// text that is no JSON reads as the empty value, and what the app writes reads back equal.

async function reopenStore() {
  preferences.resetForTests();
  await loadPreferences();
}

beforeEach(async () => {
  localStorage.clear();
  await reopenStore();
});

const text = fc.string({ unit: 'binary', maxLength: 16 });
const someJsonText = fc.json({ maxDepth: 3 });
/** Stored texts: JSON of any shape, lists of objects of any shape, and text that is not JSON. */
const storedText = fc.oneof(
  someJsonText,
  fc
    .array(fc.dictionary(text, fc.jsonValue({ maxDepth: 2 }), { maxKeys: 4 }), { maxLength: 3 })
    .map((v) => JSON.stringify(v)),
  fc.string({ maxLength: 20 }).map((t) => `{${t}`),
);
// Nested deeper than a recursive reader or JSON.stringify can follow.
const deeplyNested = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;

const readers = {
  saved_projects: () => PersistenceService.getSavedProjects(),
  saved_component_payloads: () => PersistenceService.getSavedComponentPayloads(),
  correction_drafts: () => PersistenceService.getCorrectionDrafts(),
  recent_scan_records: () => PersistenceService.getRecentScanRecords(),
  build_circuit_json: () => BuildCircuitStore.load(),
};

describe('the store readers on damaged values', () => {
  it.each(Object.keys(readers) as (keyof typeof readers)[])('%s never fails', async (key) => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(storedText, fc.constant(deeplyNested)), async (stored) => {
        await preferences.setString(key, stored);
        // A reader that failed would reject here and fail the property.
        await readers[key]();
      }),
      { numRuns: 60 },
    );
  });

  it('reads text that is no JSON as the empty value', async () => {
    await fc.assert(
      fc.asyncProperty(
        // "{" and what follows can still be JSON ("{}"), which is not what this property is about.
        fc
          .string({ maxLength: 20 })
          .map((t) => `{${t}`)
          .filter((text) => {
            try {
              JSON.parse(text);
              return false;
            } catch {
              return true;
            }
          }),
        async (stored) => {
          for (const key of Object.keys(readers)) await preferences.setString(key, stored);
          expect(await PersistenceService.getSavedProjects()).toEqual([]);
          expect(await PersistenceService.getSavedComponentPayloads()).toEqual({});
          expect(await PersistenceService.getCorrectionDrafts()).toEqual({});
          expect(await PersistenceService.getRecentScanRecords()).toEqual([]);
          expect(await BuildCircuitStore.load()).toBeUndefined();
        },
      ),
      { numRuns: 40 },
    );
  });

  it('reads string lists and flags stored as something else as their empty values', async () => {
    for (const [key, value] of [
      ['saved_component_ids', '5'],
      ['hardware_favorites', '{"a":1}'],
      ['has_completed_onboarding', '"yes"'],
    ]) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
    await reopenStore();
    await expect(PersistenceService.getSavedComponentIds()).resolves.toEqual(new Set());
    await expect(PreferencesUtil.getStringList()).resolves.toEqual([]);
    await expect(PreferencesUtil.hasCompletedOnboarding()).resolves.toBe(false);
  });
});

describe('the store readers give back what was written', () => {
  const sample = MockData.mockProjectAnalysis[0];
  const analysis = fc
    .record({
      id: text,
      project_name: text,
      project_summary: text,
      project_confidence: fc.double({ min: 0, max: 1, noNaN: true }),
    })
    .map((fields) => ProjectAnalysis.fromJson({ ...sample.toJson(), ...fields }));

  it('saved projects, components, drafts, recent scans and favourites, across a restart', async () => {
    await fc.assert(
      fc.asyncProperty(
        analysis,
        fc.record({ type: text, name: text, time: text }),
        fc.tuple(
          text,
          text.filter((t) => t.trim() !== ''),
          text,
        ),
        fc.array(text, { maxLength: 4 }),
        async (project, record, [componentId, correctedName, note], favourites) => {
          localStorage.clear();
          await reopenStore();
          const component = ComponentModel.fromJson({ ...sample.components[0].toJson(), id: componentId });
          await PersistenceService.saveProject(project);
          await PersistenceService.addRecentScanRecord(record);
          await PersistenceService.setComponentSaved(componentId, true, component);
          await PersistenceService.saveCorrectionDraft(componentId, correctedName, note);
          await PreferencesUtil.setStringList(favourites);
          await reopenStore();

          expect((await PersistenceService.getSavedProjects()).map((p) => p.toJson())).toEqual([
            JSON.parse(JSON.stringify(project.toJson())),
          ]);
          expect(await PersistenceService.getRecentScanRecords()).toEqual([record]);
          expect(await PersistenceService.getSavedComponentIds()).toEqual(new Set([componentId]));
          expect((await PersistenceService.getSavedComponentPayloads())[componentId]).toEqual(
            JSON.parse(JSON.stringify(component.toJson())),
          );
          const draft = JSON.parse((await PersistenceService.getCorrectionDrafts())[componentId]);
          expect(draft).toMatchObject({ correctedName: correctedName.trim(), note: note.trim() });
          expect(await PreferencesUtil.getStringList()).toEqual(favourites);
        },
      ),
      { numRuns: 40 },
    );
  });

  it('the stored circuit', async () => {
    const coordinate = fc.double({ noNaN: true, noDefaultInfinity: true });
    const circuit = fc
      .record({
        name: text,
        parts: fc.array(
          fc.record({ id: text, componentId: text, label: text, x: coordinate, y: coordinate }),
          {
            minLength: 1,
            maxLength: 4,
          },
        ),
        wires: fc.array(
          fc.record({ id: text, fromPart: text, fromPin: text, toPart: text, toPin: text, net: text }),
          {
            maxLength: 4,
          },
        ),
      })
      .map(
        (c) =>
          new BuildCircuit({
            name: c.name,
            parts: c.parts.map((p) => new PlacedPart(p)),
            wires: c.wires.map((w) => new Wire(w)),
          }),
      );
    await fc.assert(
      fc.asyncProperty(circuit, async (written) => {
        await new BuildCircuitStore(written).save();
        await reopenStore();
        expect((await BuildCircuitStore.load())?.payload.encode()).toBe(written.encode());
      }),
      { numRuns: 40 },
    );
  });
});

describe('the notification feed reader', () => {
  it('reads any stored text without failing, at most 50 notifications', () => {
    fc.assert(
      fc.property(fc.oneof(storedText, fc.constant(deeplyNested), fc.constant(undefined)), (stored) => {
        const feed = readFeed(stored);
        expect(Array.isArray(feed)).toBe(true);
        expect(feed.length).toBeLessThanOrEqual(50);
      }),
    );
  });
});

describe('the data file readers', () => {
  const fileText = fc.oneof(
    storedText,
    fc
      .array(
        fc.dictionary(
          fc.constantFrom('id', 'name', 'category', 'pinout', 'aliases'),
          fc.jsonValue({ maxDepth: 2 }),
        ),
        {
          maxLength: 3,
        },
      )
      .map((items) => JSON.stringify(items)),
    fc
      .dictionary(
        text,
        fc.dictionary(fc.constantFrom('kind', 'pins', 'channels', 'notes'), fc.jsonValue({ maxDepth: 2 })),
        {
          maxKeys: 3,
        },
      )
      .map((profiles) => JSON.stringify({ profiles })),
  );

  it('load hardware items, learning paths and electrical profiles from any file contents without failing', async () => {
    await fc.assert(
      fc.asyncProperty(fileText, fileText, fileText, async (hardware, paths, profiles) => {
        const reader = async (path: string) => {
          if (path.endsWith('learning_paths.json')) return paths;
          if (path.endsWith('electrical_profiles.json')) return profiles;
          if (path === hardwareDataFiles[0]) return hardware;
          throw new Error(`missing ${path}`);
        };
        const encyclopedia = HardwareEncyclopedia.withAssetReader(reader);
        const registry = ComponentRegistry.withSources(reader, encyclopedia);
        await registry.load();
        expect(encyclopedia.loaded).toBe(true);
        for (const item of encyclopedia.items) expect(item).toBeInstanceOf(HardwareItem);
        for (const path of encyclopedia.learningPaths) {
          expect(typeof path === 'object' && path !== null && !Array.isArray(path)).toBe(true);
        }
        for (const profile of registry.profiles.values()) expect(profile).toBeInstanceOf(ElectricalProfile);
      }),
      { numRuns: 60 },
    );
  });
});
