import { StrictJson, type StrictJsonObject } from './json/StrictJson';

export type ComponentStatus = 'detected' | 'likely' | 'inferred' | 'uncertain' | 'unknown';

export const COMPONENT_STATUSES: readonly ComponentStatus[] = [
  'detected',
  'likely',
  'inferred',
  'uncertain',
  'unknown',
];

const UNKNOWN_STATUS_COLOR = 0xff6b7280;

const STATUS_LOOK: Record<ComponentStatus, { color: number; label: string }> = {
  detected: { color: 0xff10b981, label: 'Detected' },
  likely: { color: 0xfff59e0b, label: 'Likely' },
  inferred: { color: 0xff3b82f6, label: 'AI Inferred' },
  uncertain: { color: 0xffef4444, label: 'Uncertain' },
  unknown: { color: UNKNOWN_STATUS_COLOR, label: 'Unknown' },
};

// Stored and synced data may hold any status text, so the lookup is exact and falls back to grey.
function statusLook(status: string): { color: number; label: string } | undefined {
  return Object.hasOwn(STATUS_LOOK, status) ? STATUS_LOOK[status as ComponentStatus] : undefined;
}

/** ARGB colour of a status; any text outside the five values is grey. */
export function statusColor(status: string): number {
  return statusLook(status)?.color ?? UNKNOWN_STATUS_COLOR;
}

/** Display label of a status; any text outside the five values is shown as it is. */
export function statusLabel(status: string): string {
  return statusLook(status)?.label ?? status;
}

/** "#RRGGBB" or "rgba(…)" CSS text for an ARGB colour. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff
    ? `#${rgb}`
    : `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${+(a / 255).toFixed(3)})`;
}

export interface ComponentModelFields {
  id: string;
  name: string;
  alternativeName: string;
  confidence: number;
  status: string;
  category: string;
  purpose: string;
  working: string;
  roleInProject: string;
  typicalVoltage: string;
  commonPins: readonly string[];
  connections: readonly StrictJsonObject[];
  importantNotes: readonly string[];
  possibleErrors: readonly string[];
  /** Null when the part was built without one (samples, demo); read back from JSON as an empty object. */
  boundingBox: StrictJsonObject | null;
  imagePath: string;
}

const COMPONENT_DEFAULTS: ComponentModelFields = {
  id: '',
  name: '',
  alternativeName: '',
  confidence: 0,
  status: 'unknown',
  category: '',
  purpose: '',
  working: '',
  roleInProject: '',
  typicalVoltage: '',
  commonPins: [],
  connections: [],
  importantNotes: [],
  possibleErrors: [],
  boundingBox: null,
  imagePath: '',
};

export class ComponentModel implements ComponentModelFields {
  readonly id: string;
  readonly name: string;
  readonly alternativeName: string;
  readonly confidence: number;
  readonly status: string;
  readonly category: string;
  readonly purpose: string;
  readonly working: string;
  readonly roleInProject: string;
  readonly typicalVoltage: string;
  readonly commonPins: readonly string[];
  readonly connections: readonly StrictJsonObject[];
  readonly importantNotes: readonly string[];
  readonly possibleErrors: readonly string[];
  readonly boundingBox: StrictJsonObject | null;
  readonly imagePath: string;

  constructor(fields: Partial<ComponentModelFields> = {}) {
    const f = { ...COMPONENT_DEFAULTS, ...fields };
    this.id = f.id;
    this.name = f.name;
    this.alternativeName = f.alternativeName;
    this.confidence = f.confidence;
    this.status = f.status;
    this.category = f.category;
    this.purpose = f.purpose;
    this.working = f.working;
    this.roleInProject = f.roleInProject;
    this.typicalVoltage = f.typicalVoltage;
    this.commonPins = [...f.commonPins];
    this.connections = [...f.connections];
    this.importantNotes = [...f.importantNotes];
    this.possibleErrors = [...f.possibleErrors];
    this.boundingBox = f.boundingBox;
    this.imagePath = f.imagePath;
  }

  /** Reads a decoded component object; a value of the wrong kind throws a JsonTypeError. */
  static fromJson(map: StrictJsonObject): ComponentModel {
    return new ComponentModel({
      id: StrictJson.text(map, 'id'),
      name: StrictJson.text(map, 'name'),
      alternativeName: StrictJson.text(map, 'alternative_name'),
      confidence: StrictJson.number(map, 'confidence'),
      status: StrictJson.text(map, 'status', 'unknown'),
      category: StrictJson.text(map, 'category'),
      purpose: StrictJson.text(map, 'purpose'),
      working: StrictJson.text(map, 'working'),
      roleInProject: StrictJson.text(map, 'role_in_project'),
      typicalVoltage: StrictJson.text(map, 'typical_voltage'),
      commonPins: StrictJson.textList(map, 'common_pins'),
      connections: StrictJson.objectList(map, 'connections'),
      importantNotes: StrictJson.textList(map, 'important_notes'),
      possibleErrors: StrictJson.textList(map, 'possible_errors'),
      boundingBox: StrictJson.object(map, 'bounding_box') ?? {},
      imagePath: StrictJson.text(map, 'image_path'),
    });
  }

  toJson(): StrictJsonObject {
    return {
      id: this.id,
      name: this.name,
      alternative_name: this.alternativeName,
      confidence: this.confidence,
      status: this.status,
      category: this.category,
      purpose: this.purpose,
      working: this.working,
      role_in_project: this.roleInProject,
      typical_voltage: this.typicalVoltage,
      common_pins: [...this.commonPins],
      connections: [...this.connections],
      important_notes: [...this.importantNotes],
      possible_errors: [...this.possibleErrors],
      bounding_box: this.boundingBox,
      image_path: this.imagePath,
    };
  }

  copyWith(changes: Partial<ComponentModelFields>): ComponentModel {
    return new ComponentModel({ ...this, ...changes });
  }

  getStatusColor(): number {
    return statusColor(this.status);
  }

  get statusDisplay(): string {
    return statusLabel(this.status);
  }
}

/**
 * Confidences are shown as the integer part of confidence × 100, truncated, then "%". The product is taken
 * as the machine computes it: 0.29 × 100 is 28.999999999999996, shown as "28%".
 */
export function confidencePercent(confidence: number): string {
  if (!Number.isFinite(confidence)) return '0%';
  return `${Math.trunc(confidence * 100)}%`;
}
