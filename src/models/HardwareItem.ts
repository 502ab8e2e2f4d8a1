import { isLosslessNumber } from 'lossless-json';
import {
  isLenientJsonObject,
  type LenientJsonObject,
  readText,
  readTextList,
  readTextMap,
  type TextMap,
  withKeyOrder,
} from './json/LenientJson';

// Encyclopedia entries are read leniently: data files are hand-written, so a number or boolean where a text
// belongs is turned into text instead of failing. Only a wrong-typed record list (or hotspot coordinate) is
// treated as a broken entry, which the encyclopedia reader takes as the end of its file.

/** A record list or hotspot coordinate of the wrong JSON type: the item (and the rest of its file) is unreadable. */
export class HardwareFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HardwareFormatError';
  }
}

function _readRecords<T>(
  json: LenientJsonObject,
  key: string,
  read: (o: LenientJsonObject) => T,
): readonly T[] {
  const value = json[key];
  if (value === undefined || value === null) return Object.freeze([]);
  if (!Array.isArray(value)) throw new HardwareFormatError(`"${key}" must be a list`);
  return Object.freeze(value.filter(isLenientJsonObject).map(read));
}

function _readCoordinate(json: LenientJsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0.5;
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'number') return value;
  throw new HardwareFormatError(`hotspot "${key}" must be a number`);
}

function _mapToJson(map: TextMap): Record<string, string> {
  return withKeyOrder(Object.fromEntries(map), [...map.keys()]) as Record<string, string>;
}

export class PinInfo {
  readonly name: string;
  readonly type: string;
  readonly purpose: string;
  readonly voltage: string;
  readonly notes: string;

  constructor(fields: Partial<PinInfo> = {}) {
    this.name = fields.name ?? '';
    this.type = fields.type ?? '';
    this.purpose = fields.purpose ?? '';
    this.voltage = fields.voltage ?? '';
    this.notes = fields.notes ?? '';
    Object.freeze(this);
  }

  static fromJson(json: LenientJsonObject): PinInfo {
    return new PinInfo({
      name: readText(json.name),
      type: readText(json.type),
      purpose: readText(json.purpose),
      voltage: readText(json.voltage),
      notes: readText(json.notes),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      type: this.type,
      purpose: this.purpose,
      voltage: this.voltage,
      notes: this.notes,
    };
  }
}

export class ConnectionSet {
  readonly platform: string;
  /** The item's pin → the platform's pin, in the order of the data file. */
  readonly pins: TextMap;
  readonly warning: string;

  constructor(fields: { platform?: string; pins?: TextMap; warning?: string } = {}) {
    this.platform = fields.platform ?? '';
    this.pins = fields.pins ?? new Map();
    this.warning = fields.warning ?? '';
    Object.freeze(this);
  }

  static fromJson(json: LenientJsonObject): ConnectionSet {
    return new ConnectionSet({
      platform: readText(json.platform),
      pins: readTextMap(json.pins),
      warning: readText(json.warning),
    });
  }

  toJson(): Record<string, unknown> {
    return { platform: this.platform, pins: _mapToJson(this.pins), warning: this.warning };
  }
}

export class TroubleshootEntry {
  readonly symptom: string;
  readonly cause: string;
  readonly check: string;

  constructor(fields: Partial<TroubleshootEntry> = {}) {
    this.symptom = fields.symptom ?? '';
    this.cause = fields.cause ?? '';
    this.check = fields.check ?? '';
    Object.freeze(this);
  }

  static fromJson(json: LenientJsonObject): TroubleshootEntry {
    // Older entries name the check "solution".
    const check = json.check ?? json.solution;
    return new TroubleshootEntry({
      symptom: readText(json.symptom),
      cause: readText(json.cause),
      check: readText(check),
    });
  }

  toJson(): Record<string, unknown> {
    return { symptom: this.symptom, cause: this.cause, check: this.check };
  }
}

export class UsageStep {
  readonly title: string;
  readonly explanation: string;
  /** Asset path of the step's picture; empty for none. */
  readonly image: string;

  constructor(fields: Partial<UsageStep> = {}) {
    this.title = fields.title ?? '';
    this.explanation = fields.explanation ?? '';
    this.image = fields.image ?? '';
    Object.freeze(this);
  }

  static fromJson(json: LenientJsonObject): UsageStep {
    return new UsageStep({
      title: readText(json.title),
      explanation: readText(json.explanation),
      image: readText(json.image),
    });
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, explanation: this.explanation, image: this.image };
  }
}

export class ExplorerHotspot {
  readonly id: string;
  readonly label: string;
  readonly description: string;
  /** Marker centre as a fraction of the picture box: 0 is the left (top) edge, 1 the right (bottom) edge. */
  readonly x: number;
  readonly y: number;

  constructor(fields: Partial<ExplorerHotspot> = {}) {
    this.id = fields.id ?? '';
    this.label = fields.label ?? '';
    this.description = fields.description ?? '';
    this.x = fields.x ?? 0.5;
    this.y = fields.y ?? 0.5;
    Object.freeze(this);
  }

  static fromJson(json: LenientJsonObject): ExplorerHotspot {
    return new ExplorerHotspot({
      id: readText(json.id),
      label: readText(json.label),
      description: readText(json.description),
      x: _readCoordinate(json, 'x'),
      y: _readCoordinate(json, 'y'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, label: this.label, description: this.description, x: this.x, y: this.y };
  }
}

export interface HardwareItemFields {
  id: string;
  name: string;
  aliases: readonly string[];
  category: string;
  subcategory: string;
  manufacturer: string;
  description: string;
  image: string;
  difficulty: string;
  beginnerExplanation: string;
  studentExplanation: string;
  advancedExplanation: string;
  workingPrinciple: string;
  purpose: string;
  operatingVoltage: string;
  logicVoltage: string;
  vref: string;
  current: string;
  interface: string;
  specifications: TextMap;
  pinout: readonly PinInfo[];
  connections: readonly ConnectionSet[];
  typicalUses: readonly string[];
  applications: readonly string[];
  commonProjects: readonly string[];
  advantages: readonly string[];
  limitations: readonly string[];
  commonProblems: readonly TroubleshootEntry[];
  safetyNotes: readonly string[];
  relatedItems: readonly string[];
  compareFields: TextMap;
  explorerHotspots: readonly ExplorerHotspot[];
  explorerHint: string;
  usageGuide: readonly UsageStep[];
}

const _headlineLabels = [
  ['Operating Voltage', 'operatingVoltage'],
  ['Logic Voltage', 'logicVoltage'],
  ['Vref', 'vref'],
  ['Current', 'current'],
  ['Interface', 'interface'],
  ['Manufacturer', 'manufacturer'],
] as const;

function _reduce(text: string): string {
  return text.replace(/[^a-z0-9]/g, '');
}

// Items are frozen, so the search text without punctuation is kept beside them, made on the first search
// that needs it rather than for every item at start-up.
const _reducedSearchTexts = new WeakMap<HardwareItem, string>();

// A search asks every item about the same query, so its trimmed and reduced forms are made once.
let _lastQuery: { query: string; q: string; reducedQ: string } = { query: '', q: '', reducedQ: '' };
function _queryForms(query: string): { q: string; reducedQ: string } {
  if (_lastQuery.query !== query) {
    const q = query.trim().toLowerCase();
    _lastQuery = { query, q, reducedQ: _reduce(q) };
  }
  return _lastQuery;
}

export class HardwareItem implements HardwareItemFields {
  readonly id: string;
  readonly name: string;
  readonly aliases: readonly string[];
  readonly category: string;
  readonly subcategory: string;
  readonly manufacturer: string;
  readonly description: string;
  /** Asset path of the item's picture; empty for none. */
  readonly image: string;
  /** Usually "beginner", "intermediate" or "advanced", but any text is kept. */
  readonly difficulty: string;
  readonly beginnerExplanation: string;
  readonly studentExplanation: string;
  readonly advancedExplanation: string;
  readonly workingPrinciple: string;
  readonly purpose: string;
  readonly operatingVoltage: string;
  readonly logicVoltage: string;
  readonly vref: string;
  readonly current: string;
  readonly interface: string;
  readonly specifications: TextMap;
  readonly pinout: readonly PinInfo[];
  readonly connections: readonly ConnectionSet[];
  readonly typicalUses: readonly string[];
  readonly applications: readonly string[];
  readonly commonProjects: readonly string[];
  readonly advantages: readonly string[];
  readonly limitations: readonly string[];
  readonly commonProblems: readonly TroubleshootEntry[];
  readonly safetyNotes: readonly string[];
  /** Ids of other items. */
  readonly relatedItems: readonly string[];
  /** Comparison label → value. */
  readonly compareFields: TextMap;
  readonly explorerHotspots: readonly ExplorerHotspot[];
  readonly explorerHint: string;
  readonly usageGuide: readonly UsageStep[];

  /** Lower-cased text that the library search looks in. */
  readonly searchText: string;
  constructor(fields: Partial<HardwareItemFields> = {}) {
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.aliases = Object.freeze([...(fields.aliases ?? [])]);
    this.category = fields.category ?? '';
    this.subcategory = fields.subcategory ?? '';
    this.manufacturer = fields.manufacturer ?? '';
    this.description = fields.description ?? '';
    this.image = fields.image ?? '';
    this.difficulty = fields.difficulty ?? 'beginner';
    this.beginnerExplanation = fields.beginnerExplanation ?? '';
    this.studentExplanation = fields.studentExplanation ?? '';
    this.advancedExplanation = fields.advancedExplanation ?? '';
    this.workingPrinciple = fields.workingPrinciple ?? '';
    this.purpose = fields.purpose ?? '';
    this.operatingVoltage = fields.operatingVoltage ?? '';
    this.logicVoltage = fields.logicVoltage ?? '';
    this.vref = fields.vref ?? '';
    this.current = fields.current ?? '';
    this.interface = fields.interface ?? '';
    this.specifications = fields.specifications ?? new Map();
    this.pinout = Object.freeze([...(fields.pinout ?? [])]);
    this.connections = Object.freeze([...(fields.connections ?? [])]);
    this.typicalUses = Object.freeze([...(fields.typicalUses ?? [])]);
    this.applications = Object.freeze([...(fields.applications ?? [])]);
    this.commonProjects = Object.freeze([...(fields.commonProjects ?? [])]);
    this.advantages = Object.freeze([...(fields.advantages ?? [])]);
    this.limitations = Object.freeze([...(fields.limitations ?? [])]);
    this.commonProblems = Object.freeze([...(fields.commonProblems ?? [])]);
    this.safetyNotes = Object.freeze([...(fields.safetyNotes ?? [])]);
    this.relatedItems = Object.freeze([...(fields.relatedItems ?? [])]);
    this.compareFields = fields.compareFields ?? new Map();
    this.explorerHotspots = Object.freeze([...(fields.explorerHotspots ?? [])]);
    this.explorerHint = fields.explorerHint ?? '';
    this.usageGuide = Object.freeze([...(fields.usageGuide ?? [])]);

    this.searchText = [
      this.name,
      ...this.aliases,
      this.category,
      this.subcategory,
      this.manufacturer,
      this.description,
      ...this.typicalUses,
      ...this.applications,
    ]
      .join(' ')
      .toLowerCase();
    Object.freeze(this);
  }

  /** Builds an item from one decoded JSON object; throws `HardwareFormatError` for a wrong-typed record list. */
  static fromJson(json: LenientJsonObject): HardwareItem {
    return new HardwareItem({
      id: readText(json.id),
      name: readText(json.name),
      aliases: readTextList(json.aliases),
      category: readText(json.category),
      subcategory: readText(json.subcategory),
      manufacturer: readText(json.manufacturer),
      description: readText(json.description),
      image: readText(json.image),
      difficulty: readText(json.difficulty, 'beginner'),
      beginnerExplanation: readText(json.beginner_explanation),
      studentExplanation: readText(json.student_explanation),
      advancedExplanation: readText(json.advanced_explanation),
      workingPrinciple: readText(json.working_principle),
      purpose: readText(json.purpose),
      operatingVoltage: readText(json.operating_voltage),
      logicVoltage: readText(json.logic_voltage),
      vref: readText(json.vref),
      current: readText(json.current),
      interface: readText(json.interface),
      specifications: readTextMap(json.specifications),
      pinout: _readRecords(json, 'pinout', PinInfo.fromJson),
      connections: _readRecords(json, 'connections', ConnectionSet.fromJson),
      typicalUses: readTextList(json.typical_uses),
      applications: readTextList(json.applications),
      commonProjects: readTextList(json.common_projects),
      advantages: readTextList(json.advantages),
      limitations: readTextList(json.limitations),
      commonProblems: _readRecords(json, 'common_problems', TroubleshootEntry.fromJson),
      safetyNotes: readTextList(json.safety_notes),
      relatedItems: readTextList(json.related_items),
      compareFields: readTextMap(json.compare_fields),
      explorerHotspots: _readRecords(json, 'explorer_hotspots', ExplorerHotspot.fromJson),
      explorerHint: readText(json.explorer_hint),
      usageGuide: _readRecords(json, 'usage_guide', UsageStep.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      aliases: [...this.aliases],
      category: this.category,
      subcategory: this.subcategory,
      manufacturer: this.manufacturer,
      description: this.description,
      image: this.image,
      difficulty: this.difficulty,
      beginner_explanation: this.beginnerExplanation,
      student_explanation: this.studentExplanation,
      advanced_explanation: this.advancedExplanation,
      working_principle: this.workingPrinciple,
      purpose: this.purpose,
      operating_voltage: this.operatingVoltage,
      logic_voltage: this.logicVoltage,
      vref: this.vref,
      current: this.current,
      interface: this.interface,
      specifications: _mapToJson(this.specifications),
      pinout: this.pinout.map((p) => p.toJson()),
      connections: this.connections.map((c) => c.toJson()),
      typical_uses: [...this.typicalUses],
      applications: [...this.applications],
      common_projects: [...this.commonProjects],
      advantages: [...this.advantages],
      limitations: [...this.limitations],
      common_problems: this.commonProblems.map((t) => t.toJson()),
      safety_notes: [...this.safetyNotes],
      related_items: [...this.relatedItems],
      compare_fields: _mapToJson(this.compareFields),
      explorer_hotspots: this.explorerHotspots.map((h) => h.toJson()),
      explorer_hint: this.explorerHint,
      usage_guide: this.usageGuide.map((s) => s.toJson()),
    };
  }

  /** Whether the item matches a library query; a part number finds the item with or without hyphens and blanks. */
  matches(query: string): boolean {
    const { q, reducedQ } = _queryForms(query);
    if (q === '') return true;
    if (this.searchText.includes(q)) return true;
    let reduced = _reducedSearchTexts.get(this);
    if (reduced === undefined) {
      reduced = _reduce(this.searchText);
      _reducedSearchTexts.set(this, reduced);
    }
    return reduced.includes(reducedQ);
  }

  /** The headline electrical fields, then the item's own specifications; a repeated label keeps its first place. */
  get mergedSpecifications(): TextMap {
    const merged = new Map<string, string>();
    for (const [label, field] of _headlineLabels) {
      const value = this[field];
      if (value !== '') merged.set(label, value);
    }
    for (const [key, value] of this.specifications) merged.set(key, value);
    return merged;
  }
}
