import { HardwareItem } from '../models/HardwareItem';
import { isLenientJsonObject, type LenientJsonObject, parseLosslessJson } from '../models/json/LenientJson';
import { type AssetTextReader, assetReaderStartedByPage } from '../platform/assets';

export { hardwareDataFiles } from './hardwareDataFiles';

import { hardwareDataFiles } from './hardwareDataFiles';
import { hardwareDataPackPath, packedAssetReader } from './hardwareDataPack';

const readAssetStartedByPage = assetReaderStartedByPage(hardwareDataPackPath);

const _noMatchLength = 1073741824;

function _normalise(label: string): string {
  return label.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** The items of one decoded item file, up to (not including) the first unreadable one. */
export function readHardwareFile(decoded: unknown): HardwareItem[] {
  if (!Array.isArray(decoded)) return [];
  const items: HardwareItem[] = [];
  for (const element of decoded) {
    if (!isLenientJsonObject(element)) continue;
    try {
      items.push(HardwareItem.fromJson(element));
    } catch {
      // A broken entry ends its file: what came before it stays.
      break;
    }
  }
  return items;
}

/** The single in-memory store of every encyclopedia entry, read once from the bundled data files. */
export class HardwareEncyclopedia {
  static readonly instance = new HardwareEncyclopedia(packedAssetReader(readAssetStartedByPage));

  private _byId = new Map<string, HardwareItem>();
  private _items: readonly HardwareItem[] = Object.freeze([]);
  private _learningPaths: readonly LenientJsonObject[] = Object.freeze([]);
  private _loaded = false;
  private _loading: Promise<void> | null = null;

  private constructor(private _readAsset: AssetTextReader) {}

  /** A separate encyclopedia over other assets, for tests and benchmarks. */
  static withAssetReader(reader: AssetTextReader): HardwareEncyclopedia {
    return new HardwareEncyclopedia(reader);
  }

  /** Test hook: forget what the shared instance loaded and read from `reader` on the next `load`. */
  resetForTests(reader: AssetTextReader = this._readAsset): void {
    this._readAsset = reader;
    this._byId = new Map();
    this._items = Object.freeze([]);
    this._learningPaths = Object.freeze([]);
    this._loaded = false;
    this._loading = null;
  }

  get loaded(): boolean {
    return this._loaded;
  }

  /** Reads every data file once. Never fails: a missing or broken file simply contributes nothing. */
  load(): Promise<void> {
    if (this._loaded) return Promise.resolve();
    // A second call while the first runs waits for the same reading.
    this._loading ??= this._readAll();
    return this._loading;
  }

  private async _readAll(): Promise<void> {
    // The files are fetched side by side and each is decoded as soon as it arrives, but they are merged
    // strictly in list order, so which copy of a duplicated id wins never depends on arrival.
    const contents = await Promise.all(
      hardwareDataFiles.map(async (path): Promise<HardwareItem[] | LenientJsonObject[]> => {
        const isPaths = path.endsWith('learning_paths.json');
        let decoded: unknown;
        try {
          decoded = parseLosslessJson(await this._readAsset(path));
        } catch {
          return [];
        }
        if (isPaths) return Array.isArray(decoded) ? decoded.filter(isLenientJsonObject) : [];
        return readHardwareFile(decoded);
      }),
    );
    const byId = new Map<string, HardwareItem>();
    const items: HardwareItem[] = [];
    let learningPaths: readonly LenientJsonObject[] = [];
    hardwareDataFiles.forEach((path, index) => {
      if (path.endsWith('learning_paths.json')) {
        learningPaths = contents[index] as LenientJsonObject[];
        return;
      }
      for (const item of contents[index] as HardwareItem[]) {
        if (item.id === '' || byId.has(item.id)) continue;
        byId.set(item.id, item);
        items.push(item);
      }
    });
    this._byId = byId;
    this._items = Object.freeze(items);
    this._learningPaths = Object.freeze([...learningPaths]);
    this._loaded = true;
  }

  /** Every item, in load order. */
  get items(): readonly HardwareItem[] {
    return this._items;
  }

  /** The raw learning-path objects of "learning_paths.json". */
  get learningPaths(): readonly LenientJsonObject[] {
    return this._learningPaths;
  }

  byId(id: string): HardwareItem | undefined {
    return this._byId.get(id);
  }

  /** The items for `ids` in their order, skipping unknown ids; a repeated id gives its item again. */
  byIds(ids: readonly string[]): HardwareItem[] {
    const found: HardwareItem[] = [];
    for (const id of ids) {
      const item = this._byId.get(id);
      if (item) found.push(item);
    }
    return found;
  }

  /** "All", then the distinct non-empty categories sorted by character code. */
  categories(): string[] {
    const distinct = new Set<string>();
    for (const item of this._items) if (item.category !== '') distinct.add(item.category);
    return ['All', ...[...distinct].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))];
  }

  /** Items per category in order of first appearance; items without a category count under "". */
  categoryCounts(): Map<string, number> {
    const counts = new Map<string, number>();
    for (const item of this._items) counts.set(item.category, (counts.get(item.category) ?? 0) + 1);
    return counts;
  }

  /** Up to six related items: the item's own list first, then same category or subcategory in load order. */
  related(item: HardwareItem): HardwareItem[] {
    const result: HardwareItem[] = [];
    for (const id of item.relatedItems) {
      if (id === item.id) continue;
      const found = this._byId.get(id);
      if (found) result.push(found);
    }
    if (result.length < 6) {
      const taken = new Set(result.map((r) => r.id));
      for (const other of this._items) {
        if (result.length >= 6) break;
        if (other.id === item.id || taken.has(other.id)) continue;
        if (other.category === item.category || other.subcategory === item.subcategory) {
          result.push(other);
          taken.add(other.id);
        }
      }
    }
    return result.slice(0, 6);
  }

  /** The item that best fits a component label read from a photo: an exact name or alias, else the shortest containing one. */
  matchDetection(label: string): HardwareItem | undefined {
    if (label.trim() === '') return undefined;
    const wanted = _normalise(label);
    if (wanted === '') return undefined;
    const candidatesOf = (item: HardwareItem) => [item.name, ...item.aliases].map(_normalise);
    for (const item of this._items) {
      if (candidatesOf(item).includes(wanted)) return item;
    }
    let best: HardwareItem | undefined;
    let bestLength = _noMatchLength;
    for (const item of this._items) {
      for (const candidate of candidatesOf(item)) {
        if (candidate.includes(wanted) && candidate.length < bestLength) {
          best = item;
          bestLength = candidate.length;
        }
      }
    }
    return best;
  }
}
