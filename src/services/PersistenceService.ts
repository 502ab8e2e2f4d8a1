import type { ComponentModel } from '../models/ComponentModel';
import { LocalDateTime } from '../models/LocalDateTime';
import { ProjectAnalysis } from '../models/ProjectAnalysis';
import { isJsonObject, type JsonObject, jsonValueText, tryParseJson } from '../models/StrictJson';
import { preferences, serialise } from '../platform/preferences';
import { PreferenceKeys } from '../utils/PreferenceKeys';

export const SAVED_PROJECTS_LIMIT = 30;
export const RECENT_SCANS_LIMIT = 20;

export type RecentScanType = 'sample' | 'user';

/** A recent-scan record as stored: "type", "name" and "time", all text. */
export type RecentScanRecord = Record<string, string>;

/** A record of a scan made now; "My scan" names the user's own photos. */
export function newRecentScanRecord(type: RecentScanType, name: string): RecentScanRecord {
  return { type, name: type === 'user' ? 'My scan' : name, time: LocalDateTime.now().toIsoString() };
}

function readJson(key: string) {
  return tryParseJson(preferences.getString(key));
}

function readObject(key: string): JsonObject {
  const value = readJson(key);
  return isJsonObject(value) ? value : {};
}

function readProjects(): ProjectAnalysis[] {
  const value = readJson(PreferenceKeys.savedProjects);
  if (!Array.isArray(value)) return [];
  const projects: ProjectAnalysis[] = [];
  for (const item of value) {
    if (!isJsonObject(item)) continue;
    // One damaged entry is dropped alone, so the next save keeps every readable project.
    try {
      projects.push(ProjectAnalysis.fromJson(item));
    } catch {
      // unreadable analysis: skipped
    }
  }
  return projects;
}

function writeProjects(projects: readonly ProjectAnalysis[]): Promise<void> {
  const list = projects.slice(0, SAVED_PROJECTS_LIMIT).map((p) => p.toJson());
  return preferences.setString(PreferenceKeys.savedProjects, JSON.stringify(list));
}

function readIds(): string[] {
  return [...new Set(preferences.getStringList(PreferenceKeys.savedComponentIds) ?? [])];
}

function readPayloads(): Record<string, JsonObject> {
  const stored = readObject(PreferenceKeys.savedComponentPayloads);
  const payloads: Record<string, JsonObject> = {};
  for (const [id, value] of Object.entries(stored)) payloads[id] = isJsonObject(value) ? value : {};
  return payloads;
}

function readDrafts(): Record<string, string> {
  const drafts: Record<string, string> = {};
  for (const [id, value] of Object.entries(readObject(PreferenceKeys.correctionDrafts))) {
    drafts[id] = jsonValueText(value);
  }
  return drafts;
}

function readRecentScans(): RecentScanRecord[] {
  const value = readJson(PreferenceKeys.recentScanRecords);
  if (!Array.isArray(value) || !value.every(isJsonObject)) return [];
  return value.map((item) => {
    const record: RecentScanRecord = {};
    for (const [k, v] of Object.entries(item)) record[k] = jsonValueText(v);
    return record;
  });
}

// Every change is a read-modify-write of one whole value, run through `serialise` for its key so that two
// writers (a save and a cloud sync replacing the list) never lose each other's change.
export const PersistenceService = {
  async getSavedProjects(): Promise<ProjectAnalysis[]> {
    return readProjects();
  },

  /** Puts the analysis first, replacing an older copy with the same id; keeps the 30 newest. */
  saveProject(analysis: ProjectAnalysis): Promise<void> {
    return serialise(PreferenceKeys.savedProjects, async () => {
      const others = readProjects().filter((p) => p.id !== analysis.id);
      await writeProjects([analysis, ...others]);
    });
  },

  replaceAllSavedProjects(projects: readonly ProjectAnalysis[]): Promise<void> {
    return serialise(PreferenceKeys.savedProjects, () => writeProjects(projects));
  },

  /**
   * For a change that depends on the stored list across an await (a cloud merge): `update` gets the
   * current list and gives the new one, and no other write of the list runs in between.
   */
  updateSavedProjects(
    update: (current: ProjectAnalysis[]) => readonly ProjectAnalysis[] | Promise<readonly ProjectAnalysis[]>,
  ): Promise<void> {
    return serialise(PreferenceKeys.savedProjects, async () => writeProjects(await update(readProjects())));
  },

  /** Saved component ids in insertion order, without duplicates. */
  async getSavedComponentIds(): Promise<Set<string>> {
    return new Set(readIds());
  },

  setSavedComponentIds(ids: Iterable<string>): Promise<void> {
    return serialise(PreferenceKeys.savedComponentIds, () =>
      preferences.setStringList(PreferenceKeys.savedComponentIds, [...new Set(ids)]),
    );
  },

  /** As `updateSavedProjects`, for the saved component ids. */
  updateSavedComponentIds(update: (current: string[]) => Iterable<string>): Promise<void> {
    return serialise(PreferenceKeys.savedComponentIds, () =>
      preferences.setStringList(PreferenceKeys.savedComponentIds, [...new Set(update(readIds()))]),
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
    await serialise(PreferenceKeys.savedComponentIds, () => {
      const ids = readIds();
      const next = !saved ? ids.filter((x) => x !== id) : ids.includes(id) ? ids : [...ids, id];
      return preferences.setStringList(PreferenceKeys.savedComponentIds, next);
    });
    await serialise(PreferenceKeys.savedComponentPayloads, async () => {
      const payloads = readPayloads();
      if (saved && component) payloads[id] = component.toJson();
      else if (saved) return;
      else delete payloads[id];
      await preferences.setString(PreferenceKeys.savedComponentPayloads, JSON.stringify(payloads));
    });
  },

  async getSavedComponentPayloads(): Promise<Record<string, JsonObject>> {
    return readPayloads();
  },

  async mergeSavedComponentPayloads(entries: Record<string, JsonObject>): Promise<void> {
    if (Object.keys(entries).length === 0) return;
    await serialise(PreferenceKeys.savedComponentPayloads, async () => {
      const payloads = { ...readPayloads(), ...entries };
      await preferences.setString(PreferenceKeys.savedComponentPayloads, JSON.stringify(payloads));
    });
  },

  saveCorrectionDraft(componentId: string, correctedName: string, note: string): Promise<void> {
    return serialise(PreferenceKeys.correctionDrafts, async () => {
      const drafts = readDrafts();
      drafts[componentId] = JSON.stringify({
        correctedName: correctedName.trim(),
        note: note.trim(),
        savedAt: LocalDateTime.now().toIsoString(),
        submittedRemotely: false,
      });
      await preferences.setString(PreferenceKeys.correctionDrafts, JSON.stringify(drafts));
    });
  },

  /** Component id → the JSON text of its draft. */
  async getCorrectionDrafts(): Promise<Record<string, string>> {
    return readDrafts();
  },

  addRecentScanRecord(record: RecentScanRecord): Promise<void> {
    return serialise(PreferenceKeys.recentScanRecords, async () => {
      const records = [{ ...record }, ...readRecentScans()].slice(0, RECENT_SCANS_LIMIT);
      await preferences.setString(PreferenceKeys.recentScanRecords, JSON.stringify(records));
    });
  },

  async getRecentScanRecords(): Promise<RecentScanRecord[]> {
    return readRecentScans();
  },
};
