import { MockData } from '../content/MockData';
import { ComponentModel } from '../models/ComponentModel';
import type { StrictJsonObject } from '../models/json/StrictJson';
import { AppwriteSyncService } from './AppwriteSyncService';
import { PersistenceService } from './PersistenceService';

/** One saved id as the saved-components list shows it. */
export type SavedEntry =
  | { readonly kind: 'component'; readonly id: string; readonly component: ComponentModel }
  | { readonly kind: 'unknown'; readonly id: string };

/**
 * What a saved id shows: its stored payload read as a component, else the sample component with that
 * id, else the bare id (an empty payload counts as none). A payload that no longer reads as a component leaves the list (null), so one
 * damaged entry never hides the others.
 */
export function savedEntryFor(
  id: string,
  payloads: Readonly<Record<string, StrictJsonObject>>,
  samples: readonly ComponentModel[] = MockData.sampleComponents,
): SavedEntry | null {
  // The store reads a payload that was not an object as an empty one, which carries nothing to show.
  if (Object.hasOwn(payloads, id) && Object.keys(payloads[id]).length > 0) {
    try {
      return { kind: 'component', id, component: ComponentModel.fromJson(payloads[id]) };
    } catch {
      return null;
    }
  }
  const sample = samples.find((component) => component.id === id);
  return sample ? { kind: 'component', id, component: sample } : { kind: 'unknown', id };
}

/** The saved list, in the order the ids were saved. */
export function savedEntries(
  ids: Iterable<string>,
  payloads: Readonly<Record<string, StrictJsonObject>>,
): SavedEntry[] {
  const entries: SavedEntry[] = [];
  const samples = MockData.sampleComponents;
  for (const id of ids) {
    const entry = savedEntryFor(id, payloads, samples);
    if (entry) entries.push(entry);
  }
  return entries;
}

/** Saves or unsaves a component on the device and asks for the cloud copy to follow. */
export async function setComponentSavedAndSync(
  id: string,
  saved: boolean,
  component?: ComponentModel,
): Promise<void> {
  await PersistenceService.setComponentSaved(id, saved, saved ? component : undefined);
  AppwriteSyncService.instance.schedulePush();
}
