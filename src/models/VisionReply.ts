import { AgnesParseException } from './AgnesScanException';
import { COMPONENT_STATUSES, ComponentModel } from './ComponentModel';
import { isStrictJsonObject, JsonTypeError, type JsonValue, type StrictJsonObject } from './json/StrictJson';
import { LocalDateTime } from './LocalDateTime';
import { ProjectAnalysis } from './ProjectAnalysis';

// The model's answer is cleaned here before the strict record readers see it: loose texts and lists are
// tidied, missing role lists are filled from keyword rules, and statuses are forced into the vocabulary.

/**
 * The JSON object inside the model's answer: a markdown fence (with or without a language word) and any
 * prose around the outermost braces are ignored. Text between the braces that is not JSON throws the
 * JSON reader's SyntaxError; no braces, or JSON that is not an object, an AgnesParseException.
 */
export function decodeVisionReply(answer: string): StrictJsonObject {
  let text = answer.trim();
  if (text.startsWith('```')) {
    text = text
      .replace(/^```[A-Za-z]*\s*/, '')
      .replace(/\s*```\s*$/, '')
      .trim();
  }
  const open = text.indexOf('{');
  const close = text.lastIndexOf('}');
  if (open >= 0 && close >= open) {
    const value: unknown = JSON.parse(text.slice(open, close + 1));
    if (isStrictJsonObject(value)) return value;
  }
  throw new AgnesParseException();
}

/** A string, trimmed; anything else is empty. */
export function _text(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The string elements of a list, trimmed, without the empty ones; anything else is an empty list. */
export function _list(value: JsonValue | undefined): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((x): x is string => typeof x === 'string')
    .map((x) => x.trim())
    .filter((x) => x !== '');
}

/** A number clamped to 0..1; anything else (NaN, text, missing) counts as 0.7. */
export function _double(value: JsonValue | undefined): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0.7;
  return Math.min(1, Math.max(0, value));
}

const containsAny = (keywords: readonly string[]) => (text: string) => keywords.some((k) => text.includes(k));

// Each classifier reads the lower-cased "category name" text of a component.
export const _isInput = containsAny(['sensor', 'input']);
export const _isController = containsAny([
  'microcontroller',
  'controller',
  'processor',
  'arduino',
  'esp32',
  'raspberry',
]);
export const _isOutput = containsAny([
  'actuator',
  'motor',
  'servo',
  'display',
  'led',
  'buzzer',
  'speaker',
  'pump',
  'relay',
  'output',
]);
export const _isPower = containsAny(['power', 'battery', 'supply', 'regulator', 'psu']);

export function classifierText(component: ComponentModel): string {
  return `${component.category} ${component.name}`.toLowerCase();
}

/** The names of the components that pass `test`, in component order. */
export function _names(components: readonly ComponentModel[], test: (text: string) => boolean): string[] {
  return components.filter((c) => test(classifierText(c))).map((c) => c.name);
}

function normalisedStatus(value: JsonValue | undefined): string {
  if (typeof value !== 'string') return 'likely';
  const status = value.trim().toLowerCase();
  return (COMPONENT_STATUSES as readonly string[]).includes(status) ? status : 'likely';
}

function componentsFrom(value: JsonValue | undefined): ComponentModel[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError('components', 'a list', value);
  const components: ComponentModel[] = [];
  // The position counts every element, skipped or not, so ids match the model's own numbering.
  value.forEach((element, i) => {
    const position = i + 1;
    if (!isStrictJsonObject(element)) return;
    const copy: StrictJsonObject = { ...element };
    const name = copy.name ?? '';
    if (typeof name !== 'string') throw new JsonTypeError('name', 'a string', name);
    if (name.trim() === '') return;
    if (copy.id === undefined || copy.id === null || copy.id === '') copy.id = `comp_${position}`;
    copy.status = normalisedStatus(copy.status);
    components.push(ComponentModel.fromJson(copy));
  });
  return components;
}

/**
 * Builds the analysis of a photo from the model's object. Component members of the wrong kind still fail
 * with a JsonTypeError: a reply that broken is reported, not guessed at.
 */
export function analysisFromJson(
  object: StrictJsonObject,
  imagePath: string,
  newId: () => string = () => crypto.randomUUID(),
): ProjectAnalysis {
  const components = componentsFrom(object.components);
  const filled = (key: string, test: (text: string) => boolean) => {
    const listed = _list(object[key]);
    return listed.length > 0 ? listed : _names(components, test);
  };
  const inputs = filled('inputs', _isInput);
  const controller = filled('controller', _isController);
  const outputs = filled('outputs', _isOutput);
  const powerComponents = filled('power_components', _isPower);
  const listedFlow = _list(object.signal_flow);
  const projectSummary = _text(object.project_summary);
  const fullWorking =
    _text(object.full_working) ||
    projectSummary ||
    'The vision model recognised this project but returned no step-by-step explanation.';
  return new ProjectAnalysis({
    id: newId(),
    imagePath,
    projectName: _text(object.project_name) || 'Unrecognised project',
    projectConfidence: _double(object.project_confidence),
    projectCategory: _text(object.project_category) || 'Other',
    projectSummary,
    components,
    inputs,
    controller,
    outputs,
    powerComponents,
    signalFlow: listedFlow.length > 0 ? listedFlow : [...inputs, ...controller, ...outputs],
    fullWorking,
    possibleImprovements: _list(object.possible_improvements),
    commonFaults: _list(object.common_faults),
    uncertainties: _list(object.uncertainties),
    timestamp: LocalDateTime.now(),
  });
}
