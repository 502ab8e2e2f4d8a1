import { type LabExperiment, readExperimentFile, topLevelMemberNames } from '../models/LabExperiment';
import { type AssetTextReader, fetchAssetText } from '../platform/assets';

export const experimentsPath = 'assets/data/experiments.json';

/**
 * The guided experiments of the bundled data file. The file is read on first use; a reading that fails
 * keeps nothing, so the next call (a screen's "Retry") reads the file again.
 */
export class ExperimentCatalog {
  static readonly instance = new ExperimentCatalog(fetchAssetText);

  private _experiments: ReadonlyMap<string, LabExperiment> | null = null;

  private constructor(private _readAsset: AssetTextReader) {}

  /** A catalogue of its own over another reader, for tests. */
  static withAssetReader(reader: AssetTextReader): ExperimentCatalog {
    return new ExperimentCatalog(reader);
  }

  resetForTests(reader: AssetTextReader = this._readAsset): void {
    this._readAsset = reader;
    this._experiments = null;
  }

  private async _load(): Promise<ReadonlyMap<string, LabExperiment>> {
    if (this._experiments !== null) return this._experiments;
    const text = await this._readAsset(experimentsPath);
    const decoded: unknown = JSON.parse(text);
    const experiments = readExperimentFile(decoded, topLevelMemberNames(text));
    this._experiments = experiments;
    return experiments;
  }

  /** Every experiment in file order. */
  async all(): Promise<readonly LabExperiment[]> {
    return Object.freeze([...(await this._load()).values()]);
  }

  async byId(id: string): Promise<LabExperiment | undefined> {
    return (await this._load()).get(id);
  }
}
