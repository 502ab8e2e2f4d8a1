import { BuildCircuit } from '../models/circuit/BuildCircuit';
import { LocalDateTime } from '../models/LocalDateTime';
import { preferences } from '../platform/preferences';
import { PreferenceKeys } from '../utils/PreferenceKeys';

/** The user's current circuit, kept under one preferences key between runs. */
export class BuildCircuitStore {
  constructor(
    readonly payload: BuildCircuit,
    /** When the record was made; the time of a save is not stored, so a loaded record holds the load time. */
    readonly savedAt: LocalDateTime = LocalDateTime.now(),
  ) {
    Object.freeze(this);
  }

  save(): Promise<void> {
    return preferences.setString(PreferenceKeys.buildCircuitJson, this.payload.encode());
  }

  /** Nothing when no circuit is stored or the stored text cannot be read; the next save replaces it. */
  static async load(): Promise<BuildCircuitStore | undefined> {
    const text = preferences.getString(PreferenceKeys.buildCircuitJson);
    if (text === undefined || text === '') return undefined;
    try {
      return new BuildCircuitStore(BuildCircuit.decode(text), LocalDateTime.now());
    } catch {
      return undefined;
    }
  }

  static clear(): Promise<void> {
    return preferences.remove(PreferenceKeys.buildCircuitJson);
  }
}
