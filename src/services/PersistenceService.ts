import type { ComponentModel } from '../models/ComponentModel';
import {
  isStrictJsonObject,
  type JsonValue,
  jsonValueText,
  type StrictJsonObject,
} from '../models/json/StrictJson';
import { LocalDateTime } from '../models/LocalDateTime';
import { ProjectAnalysis } from '../models/ProjectAnalysis';
import { PreferenceStore } from '../utils/PreferenceStore';

export const SAVED_PROJECTS_LIMIT = 30;
export const RECENT_SCANS_LIMIT = 20;

export type RecentScanType = 'sample' | 'user';

/** A recent-scan record as stored: "type", "name" and "time", all text. */
export type RecentScanRecord = Record<string, string>;

/** A record of a scan made now; "My scan" names the user's own photos. */
export function newRecentScanRecord(type: RecentScanType, name: string): RecentScanRecord {
  return { type, name: type === 'user' ? 'My scan' : name, time: LocalDateTime.now().toIsoString() };
}

/** The stored list of analyses; one damaged entry is dropped alone, so the next save keeps the others. */
export function decodeProjects(value: JsonValue | undefined): ProjectAnalysis[] {
  if (!Array.isArray(value)) return [];
  const projects: ProjectAnalysis[] = [];
  for (const item of value) {
    if (!isStrictJsonObject(item)) continue;
    try {
      projects.push(ProjectAnalysis.fromJson(item));
    } catch {
      // unreadable analysis: skipped
    }
  }
  return projects;
}

function readProjects(): ProjectAnalysis[] {
  return PreferenceStore.read('saved_projects', decodeProjects, []);
}

function writeProjects(projects: readonly ProjectAnalysis[]): Promise<void> {
  return PreferenceStore.set(
    'saved_projects',
    projects.slice(0, SAVED_PROJECTS_LIMIT).map((p) => p.toJson()),
  );
}

function readIds(): string[] {
  return PreferenceStore.read('saved_component_ids', (ids) => [...new Set(ids ?? [])], []);
}

function readPayloads(): Record<string, StrictJsonObject> {
  return PreferenceStore.read(
    'saved_component_payloads',
    (stored) => {
      const payloads: Record<string, StrictJsonObject> = {};
      if (!isStrictJsonObject(stored)) return payloads;
      for (const [id, value] of Object.entries(stored)) payloads[id] = isStrictJsonObject(value) ? value : {};
      return payloads;
    },
    {},
  );
}

/**
 * The text of each entry of a stored object; an entry whose text cannot be made (a value nested thousands
 * deep, which `JSON.stringify` gives up on) is left out, and the others are kept.
 */
function textEntries(value: StrictJsonObject): [string, string][] {
  return Object.entries(value).flatMap(([key, entry]): [string, string][] => {
    try {
      return [[key, jsonValueText(entry)]];
    } catch {
      return [];
    }
  });
}

function readDrafts(): Record<string, string> {
  return PreferenceStore.read(
    'correction_drafts',
    (stored) => (isStrictJsonObject(stored) ? Object.fromEntries(textEntries(stored)) : {}),
    {},
  );
}

function readRecentScans(): RecentScanRecord[] {
  return PreferenceStore.read(
    'recent_scan_records',
    (stored) => {
      if (!Array.isArray(stored) || !stored.every(isStrictJsonObject)) return [];
      // A record that cannot be turned into text is dropped alone.
      return stored.flatMap((item) => {
        const entries = textEntries(item);
        return entries.length === Object.keys(item).length ? [Object.fromEntries(entries)] : [];
      });
    },
    [],
  );
}

// Every change is a read-modify-write of one whole value, run through `serialise` for its key so that two
// writers (a save and a cloud sync replacing the list) never lose each other's change.
export const PersistenceService = {
  async getSavedProjects(): Promise<ProjectAnalysis[]> {
    return readProjects();
  },

  /** Puts the analysis first, replacing an older copy with the same id; keeps the 30 newest. */
  saveProject(analysis: ProjectAnalysis): Promise<void> {
    return PreferenceStore.serialise('saved_projects', async () => {
      const others = readProjects().filter((p) => p.id !== analysis.id);
      await writeProjects([analysis, ...others]);
    });
  },

  replaceAllSavedProjects(projects: readonly ProjectAnalysis[]): Promise<void> {
    return PreferenceStore.serialise('saved_projects', () => writeProjects(projects));
  },

  /**
   * For a change that depends on the stored list across an await (a cloud merge): `update` gets the
   * current list and gives the new one, and no other write of the list runs in between.
   */
  updateSavedProjects(
    update: (current: ProjectAnalysis[]) => readonly ProjectAnalysis[] | Promise<readonly ProjectAnalysis[]>,
  ): Promise<void> {
    return PreferenceStore.serialise('saved_projects', async () =>
      writeProjects(await update(readProjects())),
    );
  },

  /** Saved component ids in insertion order, without duplicates. */
  async getSavedComponentIds(): Promise<Set<string>> {
    return new Set(readIds());
  },

  setSavedComponentIds(ids: Iterable<string>): Promise<void> {
    return PreferenceStore.serialise('saved_component_ids', () =>
      PreferenceStore.set('saved_component_ids', [...new Set(ids)]),
    );
  },

  /** As `updateSavedProjects`, for the saved component ids. */
  updateSavedComponentIds(update: (current: string[]) => Iterable<string>): Promise<void> {
    return PreferenceStore.serialise('saved_component_ids', () =>
      PreferenceStore.set('saved_component_ids', [...new Set(update(readIds()))]),
    );
  },

  async isComponentSaved(id: string): Promise<boolean> {
    return readIds().includes(id);
  },

  /**
   * Saving adds the id and, when a component is given, stores its data; saving without one leaves an older
   * payload as it was. Unsaving removes both.
   */
  async setComponentSaved(id: string, saved: boolean, component?: ComponentModel): Promise<void> {
    await PreferenceStore.serialise('saved_component_ids', () => {
      const ids = readIds();
      const next = !saved ? ids.filter((x) => x !== id) : ids.includes(id) ? ids : [...ids, id];
      return PreferenceStore.set('saved_component_ids', next);
    });
    await PreferenceStore.serialise('saved_component_payloads', async () => {
      const payloads = readPayloads();
      if (saved && component) payloads[id] = component.toJson();
      else if (saved) return;
      else delete payloads[id];
      await PreferenceStore.set('saved_component_payloads', payloads);
    });
  },

  async getSavedComponentPayloads(): Promise<Record<string, StrictJsonObject>> {
    return readPayloads();
  },

  async mergeSavedComponentPayloads(entries: Record<string, StrictJsonObject>): Promise<void> {
    if (Object.keys(entries).length === 0) return;
    await PreferenceStore.serialise('saved_component_payloads', async () => {
      const payloads = { ...readPayloads(), ...entries };
      await PreferenceStore.set('saved_component_payloads', payloads);
    });
  },

  saveCorrectionDraft(componentId: string, correctedName: string, note: string): Promise<void> {
    return PreferenceStore.serialise('correction_drafts', async () => {
      const drafts = readDrafts();
      drafts[componentId] = JSON.stringify({
        correctedName: correctedName.trim(),
        note: note.trim(),
        savedAt: LocalDateTime.now().toIsoString(),
        submittedRemotely: false,
      });
      await PreferenceStore.set('correction_drafts', drafts);
    });
  },

  /** Component id → the JSON text of its draft. */
  async getCorrectionDrafts(): Promise<Record<string, string>> {
    return readDrafts();
  },

  addRecentScanRecord(record: RecentScanRecord): Promise<void> {
    return PreferenceStore.serialise('recent_scan_records', async () => {
      const records = [{ ...record }, ...readRecentScans()].slice(0, RECENT_SCANS_LIMIT);
      await PreferenceStore.set('recent_scan_records', records);
    });
  },

  async getRecentScanRecords(): Promise<RecentScanRecord[]> {
    return readRecentScans();
  },
};
