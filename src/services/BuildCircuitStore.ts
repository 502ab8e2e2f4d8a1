import { BuildCircuit } from '../models/circuit/BuildCircuit';
import { LocalDateTime } from '../models/LocalDateTime';
import { PreferenceStore } from '../utils/PreferenceStore';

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
    return PreferenceStore.set('build_circuit_json', this.payload.encode());
  }

  /** Nothing when no circuit is stored or the stored text cannot be read; the next save replaces it. */
  static async load(): Promise<BuildCircuitStore | undefined> {
    return PreferenceStore.read(
      'build_circuit_json',
      (text) =>
        text === undefined || text === ''
          ? undefined
          : new BuildCircuitStore(BuildCircuit.decode(text), LocalDateTime.now()),
      undefined,
    );
  }

  static clear(): Promise<void> {
    return PreferenceStore.remove('build_circuit_json');
  }
}
