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

/**
 * A map from ids to values as a plain object without a prototype: ids are the user's and the AI's text, and
 * on an ordinary object an id such as "__proto__" would set the prototype instead of an entry, and be lost.
 */
function idRecord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}
function readProjects(): ProjectAnalysis[] {
  return PreferenceStore.read('saved_projects', decodeProjects, []);
}

/** Edit stamps (UTC ISO-8601 text) by item key, for the saved projects and for the saved components. */
export interface EditStamps {
  scans: Record<string, string>;
  components: Record<string, string>;
}

function textRecord(value: unknown): Record<string, string> {
  const out = idRecord<string>();
  if (!isStrictJsonObject(value)) return out;
  for (const [key, entry] of Object.entries(value)) if (typeof entry === 'string') out[key] = entry;
  return out;
}

export function readEditStamps(): EditStamps {
  return PreferenceStore.read(
    'saved_edit_stamps',
    (value) => ({
      scans: textRecord(isStrictJsonObject(value) ? value.scans : undefined),
      components: textRecord(isStrictJsonObject(value) ? value.components : undefined),
    }),
    { scans: {}, components: {} },
  );
}

/**
 * A stamp for an edit made now: the clock's time, but always after the item's previous stamp, so an edit
 * made here after a copy came down from a phone whose clock runs ahead still counts as the newer one.
 */
export function nextStamp(previous: string | undefined): string {
  const now = Date.now();
  const before = previous ? Date.parse(previous) : Number.NaN;
  return new Date(Number.isNaN(before) ? now : Math.max(now, before + 1)).toISOString();
}

/** Stamps every key whose content changed (new ones too) and drops the stamps of keys that went. */
function restamped(
  stamps: Record<string, string>,
  before: ReadonlyMap<string, string>,
  after: ReadonlyMap<string, string>,
): Record<string, string> {
  const next = idRecord<string>();
  for (const [key, content] of after) {
    next[key] = before.get(key) === content && stamps[key] ? stamps[key] : nextStamp(stamps[key]);
  }
  return next;
}

function writeStamps(kind: keyof EditStamps, stamps: Record<string, string>): Promise<void> {
  return PreferenceStore.serialise('saved_edit_stamps', async () => {
    const all = readEditStamps();
    all[kind] = stamps;
    await PreferenceStore.set('saved_edit_stamps', { scans: all.scans, components: all.components });
  });
}

const projectTexts = (projects: readonly ProjectAnalysis[]) =>
  new Map(projects.map((p) => [p.id, JSON.stringify(p.toJson())]));

/** Writes the list as the user changed it: what changed gets a new edit stamp. Runs inside the list's lock. */
async function writeProjects(projects: readonly ProjectAnalysis[]): Promise<void> {
  const kept = projects.slice(0, SAVED_PROJECTS_LIMIT);
  const stamps = restamped(readEditStamps().scans, projectTexts(readProjects()), projectTexts(kept));
  await PreferenceStore.set(
    'saved_projects',
    kept.map((p) => p.toJson()),
  );
  await writeStamps('scans', stamps);
}

function readIds(): string[] {
  return PreferenceStore.read('saved_component_ids', (ids) => [...new Set(ids ?? [])], []);
}

function readPayloads(): Record<string, StrictJsonObject> {
  return PreferenceStore.read(
    'saved_component_payloads',
    (stored) => {
      const payloads = idRecord<StrictJsonObject>();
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
    (stored) =>
      Object.assign(
        idRecord<string>(),
        isStrictJsonObject(stored) ? Object.fromEntries(textEntries(stored)) : {},
      ),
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
/** The saved components as one value: ids in order, stored payloads, edit stamps. */
export interface SavedComponentState {
  ids: string[];
  payloads: Record<string, StrictJsonObject>;
  stamps: Record<string, string>;
}

function componentTexts(ids: readonly string[], payloads: Record<string, StrictJsonObject>) {
  return new Map(ids.map((id) => [id, JSON.stringify(payloads[id] ?? null)]));
}

/**
 * How a component saved from a scan is kept: the analysis id and the component id, so that "comp_1" of one
 * scan is not "comp_1" of every other. Entries saved before were the component id alone, and still read.
 */
export function savedComponentKey(analysisId: string, componentId: string): string {
  return analysisId === '' ? componentId : `${analysisId}::${componentId}`;
}

/** The component id inside a saved key (the key itself for an entry of the older form). */
export function componentIdOfSavedKey(key: string): string {
  const at = key.indexOf('::');
  return at < 0 ? key : key.slice(at + 2);
}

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

  /**
   * For the cloud sync: `update` gets the list and its edit stamps and gives both back (or null for no
   * change); they are written as given, so a copy that came down keeps the stamp it had in the cloud.
   */
  updateSyncedProjects(
    update: (
      current: ProjectAnalysis[],
      stamps: Record<string, string>,
    ) => { projects: readonly ProjectAnalysis[]; stamps: Record<string, string> } | null,
  ): Promise<void> {
    return PreferenceStore.serialise('saved_projects', async () => {
      const next = update(readProjects(), readEditStamps().scans);
      if (!next) return;
      await PreferenceStore.set(
        'saved_projects',
        next.projects.slice(0, SAVED_PROJECTS_LIMIT).map((p) => p.toJson()),
      );
      await writeStamps('scans', next.stamps);
    });
  },

  /** As `updateSyncedProjects`, for the saved components (ids, payloads and stamps together). */
  updateSyncedComponents(
    update: (current: SavedComponentState) => SavedComponentState | null,
  ): Promise<void> {
    return PreferenceStore.serialise('saved_component_ids', () =>
      PreferenceStore.serialise('saved_component_payloads', async () => {
        const next = update({
          ids: readIds(),
          payloads: readPayloads(),
          stamps: readEditStamps().components,
        });
        if (!next) return;
        await PreferenceStore.set('saved_component_ids', [...new Set(next.ids)]);
        await PreferenceStore.set('saved_component_payloads', next.payloads);
        await writeStamps('components', next.stamps);
      }),
    );
  },

  async getEditStamps(): Promise<EditStamps> {
    return readEditStamps();
  },

  /** The saved components with their edit stamps, read at one moment. */
  async getSavedComponentState(): Promise<SavedComponentState> {
    return { ids: readIds(), payloads: readPayloads(), stamps: readEditStamps().components };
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
    await PreferenceStore.serialise('saved_component_ids', () =>
      PreferenceStore.serialise('saved_component_payloads', async () => {
        const ids = readIds();
        const payloads = readPayloads();
        const before = componentTexts(ids, payloads);
        const nextIds = !saved ? ids.filter((x) => x !== id) : ids.includes(id) ? ids : [...ids, id];
        if (saved && component) payloads[id] = component.toJson();
        else if (!saved) delete payloads[id];
        const stamps = restamped(readEditStamps().components, before, componentTexts(nextIds, payloads));
        await PreferenceStore.set('saved_component_ids', nextIds);
        await PreferenceStore.set('saved_component_payloads', payloads);
        await writeStamps('components', stamps);
      }),
    );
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
