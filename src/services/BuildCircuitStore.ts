import { BuildCircuit } from '../models/circuit/BuildCircuit';
import { type ProfileLookup, pinNamesFor } from '../models/circuit/PinLayout';
import { withRenamedPins } from '../models/circuit/PinRenames';
import type { HardwareItem } from '../models/HardwareItem';
import { LocalDateTime } from '../models/LocalDateTime';
import { PreferenceStore } from '../utils/PreferenceStore';

/** What opening a stored circuit needs of the component registry: the pins each part shows now. */
export interface CircuitPinSource extends ProfileLookup {
  load(): Promise<void>;
  byId(componentId: string): HardwareItem | undefined;
}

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

  /**
   * Nothing when no circuit is stored or the stored text cannot be read; the next save replaces it. Given
   * the registry, a wire end naming a pin its part has since lost under a rename is moved to the renamed
   * pin (`withRenamedPins`), so the editor opens it connected and the next save stores the new name; an
   * end with no certain new pin is kept as stored.
   */
  static async load(registry?: CircuitPinSource): Promise<BuildCircuitStore | undefined> {
    const record = PreferenceStore.read(
      'build_circuit_json',
      (text) =>
        text === undefined || text === ''
          ? undefined
          : new BuildCircuitStore(BuildCircuit.decode(text), LocalDateTime.now()),
      undefined,
    );
    if (!record || !registry) return record;
    await registry.load();
    const circuit = withRenamedPins(record.payload, (part) => {
      const item = registry.byId(part.componentId);
      return item && pinNamesFor(item, registry);
    });
    return circuit === record.payload ? record : new BuildCircuitStore(circuit, record.savedAt);
  }

  static clear(): Promise<void> {
    return PreferenceStore.remove('build_circuit_json');
  }
}
