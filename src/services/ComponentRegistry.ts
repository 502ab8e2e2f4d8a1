import { ElectricalProfile } from '../models/circuit/ElectricalProfile';
import { supplySymbolProfiles } from '../models/circuit/wokwi/WokwiParts';
import type { HardwareItem } from '../models/HardwareItem';
import { isLenientJsonObject, orderedEntries, parseLosslessJson } from '../models/json/LenientJson';
import { type AssetTextReader, fetchAssetText } from '../platform/assets';
import { HardwareEncyclopedia } from './HardwareEncyclopedia';

export const electricalProfilesPath = 'assets/data/electrical_profiles.json';

/**
 * Build Mode's one door to component data: the electrical profiles read from the bundled data file, and the
 * encyclopedia entries passed through. A part without a profile still works with generic pins.
 */
export class ComponentRegistry {
  static readonly instance = new ComponentRegistry(fetchAssetText, HardwareEncyclopedia.instance);

  private _profiles = new Map<string, ElectricalProfile>();
  private _loaded = false;
  private _loading: Promise<void> | null = null;

  private constructor(
    private _readAsset: AssetTextReader,
    private _encyclopedia: HardwareEncyclopedia,
  ) {}

  /** A separate registry over other assets, for tests and benchmarks. */
  static withSources(readAsset: AssetTextReader, encyclopedia: HardwareEncyclopedia): ComponentRegistry {
    return new ComponentRegistry(readAsset, encyclopedia);
  }

  get loaded(): boolean {
    return this._loaded;
  }

  /** Ordered by the data file. */
  get profiles(): ReadonlyMap<string, ElectricalProfile> {
    return this._profiles;
  }

  /** Reads the profile file once per run. Never fails: a fault keeps the profiles read before it. */
  load(): Promise<void> {
    if (this._loaded) return Promise.resolve();
    this._loading ??= this._readAll();
    return this._loading;
  }

  private async _readAll(): Promise<void> {
    await this._encyclopedia.load();
    try {
      const decoded: unknown = parseLosslessJson(await this._readAsset(electricalProfilesPath));
      if (!isLenientJsonObject(decoded)) throw new Error('profile file must be a JSON object');
      const entries = decoded.profiles;
      if (!isLenientJsonObject(entries)) throw new Error('"profiles" must be an object');
      // In the file's order, which a JS object loses for ids made of digits.
      for (const [id, value] of orderedEntries(entries)) {
        if (!isLenientJsonObject(value) || id === '') continue;
        this._profiles.set(id, ElectricalProfile.fromJson(id, value));
      }
    } catch {
      // Loading stops at the fault; parts without a profile fall back to generic pins.
    }
    this._loaded = true;
  }

  profile(id: string): ElectricalProfile | undefined {
    return this._profiles.get(id) ?? supplySymbolProfiles.get(id);
  }

  byId(id: string): HardwareItem | undefined {
    return this._encyclopedia.byId(id);
  }
}
