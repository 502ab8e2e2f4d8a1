import type { HardwareItem } from '../HardwareItem';
import { isLenientJsonObject, type LenientJsonObject, readText } from '../json/LenientJson';

// The AI circuit designer's pure half: the prompt, the tolerant reading of the AI's plan, and the snapping
// of the AI's pin names onto the pins a part really shows.

export interface GeneratedPart {
  /** Upper case, unique within the design. */
  readonly ref: string;
  /** An encyclopedia id that exists. */
  readonly componentId: string;
  readonly label: string;
  readonly value: string;
  readonly role: string;
}

export interface GeneratedWire {
  readonly fromRef: string;
  readonly fromPin: string;
  readonly toRef: string;
  readonly toPin: string;
  /** Never empty. */
  readonly net: string;
}

export class GeneratedDesign {
  readonly title: string;
  readonly notes: string;
  readonly parts: readonly GeneratedPart[];
  readonly wires: readonly GeneratedWire[];
  /** Each a sentence for the student. */
  readonly warnings: readonly string[];

  constructor(fields: {
    title?: string;
    notes?: string;
    parts?: readonly GeneratedPart[];
    wires?: readonly GeneratedWire[];
    warnings?: readonly string[];
  }) {
    this.title = fields.title ?? '';
    this.notes = fields.notes ?? '';
    this.parts = Object.freeze([...(fields.parts ?? [])]);
    this.wires = Object.freeze([...(fields.wires ?? [])]);
    this.warnings = Object.freeze([...(fields.warnings ?? [])]);
    Object.freeze(this);
  }

  get isEmpty(): boolean {
    return this.parts.length === 0;
  }
}

/** What reading a design needs of the encyclopedia. */
export interface DesignCatalog {
  byId(componentId: string): HardwareItem | undefined;
}

export const notJsonWarning = 'The AI answer was not valid JSON, so nothing was placed.';
export const unparsableWarning = 'The AI answer could not be parsed. Try rephrasing.';
export const unreadableEndpointWarning = 'Skipped a wire with an endpoint I could not read.';
export const defaultDesignTitle = 'AI-designed circuit';

/**
 * The most parts one design keeps. The prompt asks for 4–12; past this many the review list and the
 * canvas's drop slots stop being useful, so the rest are left out with a warning.
 */
export const maxDesignParts = 100;

const _instruction = `You are a practical electronics engineer. Turn the student request into a real, buildable circuit using ONLY the parts in the catalog below. Return a single JSON object, no prose, in exactly this shape:
{
  "title": "short name",
  "parts": [ {"ref":"U1","component_id":"<catalog id>","label":"name", "value":"e.g. 220 Ohm or 5V","role":"what it does"} ],
  "wires": [ {"from":"U1.3.3V","to":"U2.VIN","net":"power"} ],
  "notes": "wiring summary + safety tips"
}
Rules: refs are short unique codes (U1, R1, C1, S1, Q1...). Only use component_id values that exist in the catalog. Keep pins to names that exist on the part. 4-12 parts is enough; prefer a clean, minimal design. JSON only.`;

/**
 * The largest prompt, in characters, before the request. The shipped library (250 items) makes a prompt
 * of about 11,200 characters, 3,700 tokens in the o200k encoding (bench/design-prompt.ts counts them); the
 * cap is about 4,600 tokens, so the prompt and a 2,048-token answer fit an 8k context. Items past it are
 * left out, in load order, so a growing library cannot push the prompt further.
 */
export const designPromptCharBudget = 14_000;

/** The system prompt: the instruction, one line per catalogue item ("- id — name"), and the request. */
export function buildDesignPrompt(items: readonly HardwareItem[], request: string): string {
  const lines = [_instruction, '', '## Available parts (id — name)'];
  let length = lines.reduce((sum, line) => sum + line.length + 1, 0);
  for (const item of items) {
    const line = `- ${item.id} — ${item.name}`;
    if (length + line.length + 1 > designPromptCharBudget) break;
    lines.push(line);
    length += line.length + 1;
  }
  lines.push('', `## Request: ${request}`);
  return lines.map((line) => `${line}\n`).join('');
}

/** Trimmed, without code fences, from the first "{" to the last "}"; empty when there is no such pair. */
export function _extractJson(text: string): string {
  const bare = text.trim().replace(/```(json)?/gi, '');
  const start = bare.indexOf('{');
  if (start < 0) return '';
  const end = bare.lastIndexOf('}');
  if (end < start) return '';
  return bare.slice(start, end + 1);
}

/**
 * The first complete object from the first "{", strings respected: prose after the JSON that holds braces
 * of its own ("e.g. {distance < 20}") would otherwise make the first-to-last slice undecodable.
 */
function _firstObject(text: string): string {
  const start = text.indexOf('{');
  if (start < 0) return '';
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) i++;
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 123) depth++;
    else if (c === 125 && --depth === 0) return text.slice(start, i + 1);
  }
  return '';
}

function _decodeObject(text: string): LenientJsonObject | undefined {
  if (text === '') return undefined;
  try {
    const decoded: unknown = JSON.parse(text);
    return isLenientJsonObject(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

export interface _Endpoint {
  readonly ref: string;
  readonly pin: string;
}

/** "U1.3.3V" → U1 and 3.3V; nothing without a "." that has text on both sides. */
export function _splitEndpoint(text: string): _Endpoint | undefined {
  const trimmed = text.trim();
  const dot = trimmed.indexOf('.');
  if (dot <= 0 || dot === trimmed.length - 1) return undefined;
  return { ref: trimmed.slice(0, dot).trim(), pin: trimmed.slice(dot + 1).trim() };
}

const _text = (value: unknown) => readText(value).trim();

/** Reads the AI's answer into a design; every problem with it becomes a warning, never an error. */
export function parseDesign(reply: string, catalog: DesignCatalog): GeneratedDesign {
  const json = _extractJson(reply);
  if (json === '') return new GeneratedDesign({ warnings: [notJsonWarning] });
  // The slice already starts at the first "{" with the fences gone, and the first object ends inside it.
  const root = _decodeObject(json) ?? _decodeObject(_firstObject(json));
  if (!root) return new GeneratedDesign({ warnings: [unparsableWarning] });

  const warnings: string[] = [];
  const parts: GeneratedPart[] = [];
  const taken = new Set<string>();
  const rawParts = Array.isArray(root.parts) ? root.parts.filter(isLenientJsonObject) : [];
  if (rawParts.length > maxDesignParts) {
    warnings.push(
      `The AI listed ${rawParts.length} parts; only the first ${maxDesignParts} were kept, with their wires.`,
    );
  }
  rawParts.slice(0, maxDesignParts).forEach((raw, index) => {
    const i = index + 1;
    let ref = _text(raw.ref).toUpperCase();
    if (ref === '') ref = `P${i}`;
    const rawId = raw.component_id ?? raw.componentId;
    const componentId = _text(rawId);
    const item = catalog.byId(componentId);
    const label = raw.label !== undefined ? readText(raw.label) : (item?.name ?? componentId);
    while (taken.has(ref.toLowerCase())) ref = `${ref}_${i}`;
    taken.add(ref.toLowerCase());
    if (!item) {
      warnings.push(`"${label}" (${componentId}) is not in the catalog — skipped.`);
      return;
    }
    parts.push(Object.freeze({ ref, componentId, label, value: _text(raw.value), role: _text(raw.role) }));
  });

  const wires: GeneratedWire[] = [];
  const rawWires = Array.isArray(root.wires) ? root.wires.filter(isLenientJsonObject) : [];
  for (const raw of rawWires) {
    const from = _splitEndpoint(readText(raw.from));
    const to = _splitEndpoint(readText(raw.to));
    const net = _text(raw.net) || 'signal';
    if (!from || !to) {
      warnings.push(unreadableEndpointWarning);
      continue;
    }
    if (!taken.has(from.ref.toLowerCase()) || !taken.has(to.ref.toLowerCase())) continue;
    wires.push(Object.freeze({ fromRef: from.ref, fromPin: from.pin, toRef: to.ref, toPin: to.pin, net }));
  }

  const notes = root.notes !== undefined ? _text(root.notes) : _text(root.note);
  const title = root.title === undefined ? defaultDesignTitle : _text(root.title);
  return new GeneratedDesign({ title, notes, parts, wires, warnings });
}

const _powerWords = new Set([
  '5v',
  '3v3',
  '3.3v',
  '5',
  'vin',
  'vcc',
  'vdd',
  '+5v',
  '+3v3',
  'power',
  'v',
  'v+',
  'vbat',
]);
const _groundWords = new Set(['gnd', 'ground', '0v', '0', 'com', '-', 'v-']);
// A plan that names a voltage wants that rail: on a board with both, "3V3" on its 5V pin would feed a
// 3.3 V part five volts.
const _threeVoltWords = new Set(['3v3', '3.3v', '+3v3']);
const _fiveVoltWords = new Set(['5v', '5', '+5v']);

/** The pin of `pins` that the AI's `wanted` name most likely means; nothing only when there are no pins. */
export function snapPinName(wanted: string, pins: readonly string[]): string | undefined {
  if (pins.length === 0) return undefined;
  const w = wanted.trim().toLowerCase();
  const lower = pins.map((p) => p.toLowerCase());
  const find = (test: (pin: string) => boolean) => {
    const at = lower.findIndex(test);
    return at < 0 ? undefined : pins[at];
  };
  const exact = find((p) => p === w);
  if (exact !== undefined) return exact;
  if (_powerWords.has(w)) {
    const sameRail = _threeVoltWords.has(w)
      ? find((p) => p.includes('3v3') || p.includes('3.3'))
      : _fiveVoltWords.has(w)
        ? find((p) => p.includes('5v'))
        : undefined;
    const power =
      sameRail ??
      find(
        (p) =>
          p.includes('vcc') ||
          p.includes('vdd') ||
          p.includes('vin') ||
          p.includes('vbat') ||
          p.includes('3v3') ||
          p.includes('5v') ||
          p === 'v' ||
          p === '+',
      );
    if (power !== undefined) return power;
  }
  if (_groundWords.has(w)) {
    const ground = find((p) => p.includes('gnd') || p.includes('ground') || p === '0v' || p === 'com');
    if (ground !== undefined) return ground;
  }
  if (/^\d+$/.test(w)) {
    const numbered = find((p) => p.includes(w));
    if (numbered !== undefined) return numbered;
  }
  if (w !== '') {
    const near = find((p) => p.includes(w) || w.includes(p));
    if (near !== undefined) return near;
  }
  return pins[0];
}

/**
 * The items a design may use: every item in load order whose electrical profile lists pins, so the AI
 * plans with pin names the parts really show and the checker has data for each of them.
 */
export function designCatalogItems(
  items: readonly HardwareItem[],
  profileOf: (componentId: string) => { readonly pins: ReadonlyMap<string, string> } | undefined,
): HardwareItem[] {
  return items.filter((item) => (profileOf(item.id)?.pins.size ?? 0) > 0);
}
