import { MockData } from '../content/MockData';
import { ComponentModel } from '../models/ComponentModel';
import type { StrictJsonObject } from '../models/json/StrictJson';
import { AppwriteSyncService } from './AppwriteSyncService';
import { componentIdOfSavedKey, PersistenceService, savedComponentKey } from './PersistenceService';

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
  const componentId = componentIdOfSavedKey(id);
  const sample = samples.find((component) => component.id === componentId);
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

/** Whether a component of one scan is saved: under its scan, or as an entry of the older, scan-less form. */
export async function isSavedFromScan(analysisId: string, componentId: string): Promise<boolean> {
  const ids = await PersistenceService.getSavedComponentIds();
  return ids.has(savedComponentKey(analysisId, componentId)) || ids.has(componentId);
}

/**
 * Saves a component of one scan under that scan, or unsaves it (an older entry of the same component id
 * goes too, or the component would still show as saved), and asks for the cloud copy to follow.
 */
export async function setSavedFromScanAndSync(
  analysisId: string,
  component: ComponentModel,
  saved: boolean,
): Promise<void> {
  const key = savedComponentKey(analysisId, component.id);
  await PersistenceService.setComponentSaved(key, saved, saved ? component : undefined);
  if (!saved && key !== component.id) await PersistenceService.setComponentSaved(component.id, false);
  AppwriteSyncService.instance.schedulePush();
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
