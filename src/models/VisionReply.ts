import {
  AgnesCutOffException,
  AgnesParseException,
  AgnesRefusalException,
  EMPTY_CUT_OFF_MESSAGE,
  type ProviderError,
} from './AgnesScanException';
import { COMPONENT_STATUSES, ComponentModel } from './ComponentModel';
import { isStrictJsonObject, JsonTypeError, type JsonValue, type StrictJsonObject } from './json/StrictJson';
import { LocalDateTime } from './LocalDateTime';
import { ProjectAnalysis } from './ProjectAnalysis';

// The service's replies are read here, and the model's analysis is cleaned before the strict record
// readers see it: loose texts and lists are tidied, missing role lists are filled from keyword rules, and
// statuses are forced into the vocabulary.

/** The assistant's text of a completion, and whether the token limit stopped it. */
export interface CompletionAnswer {
  /** Untrimmed; never blank. */
  text: string;
  cutOff: boolean;
}

// Some compatible servers send the text as a list of parts; the text parts are the answer.
function contentText(content: JsonValue | undefined): string {
  if (typeof content === 'string') return content;
  if (!Array.isArray(content)) return '';
  return content
    .map((part) =>
      isStrictJsonObject(part) && part.type === 'text' && typeof part.text === 'string' ? part.text : '',
    )
    .join('');
}

function refusalOf(message: StrictJsonObject): string | null {
  if (typeof message.refusal === 'string' && message.refusal.trim() !== '') return message.refusal.trim();
  if (!Array.isArray(message.content)) return null;
  for (const part of message.content) {
    if (isStrictJsonObject(part) && part.type === 'refusal' && typeof part.refusal === 'string') {
      if (part.refusal.trim() !== '') return part.refusal.trim();
    }
  }
  return null;
}

/**
 * The first choice's answer. A refusal or a reply the content filter held back is a refusal, whatever
 * text came with it; blank text is unreadable, or cut off when the token limit was reached first.
 */
export function readCompletion(reply: StrictJsonObject): CompletionAnswer {
  const choices = reply.choices;
  const first = Array.isArray(choices) ? choices[0] : undefined;
  const message = isStrictJsonObject(first) ? first.message : undefined;
  if (!isStrictJsonObject(first) || !isStrictJsonObject(message)) throw new AgnesParseException();
  const refusal = refusalOf(message);
  if (refusal !== null || first.finish_reason === 'content_filter') throw new AgnesRefusalException(refusal);
  const text = contentText(message.content);
  const cutOff = first.finish_reason === 'length';
  if (text.trim() === '')
    throw cutOff ? new AgnesCutOffException(EMPTY_CUT_OFF_MESSAGE) : new AgnesParseException();
  return { text, cutOff };
}

function errorFields(fields: StrictJsonObject): ProviderError {
  const text = (value: JsonValue | undefined) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
  return {
    message: typeof fields.message === 'string' ? fields.message : '',
    param: text(fields.param),
    code: text(fields.code),
  };
}

/**
 * What a failed reply's body says: the official `{"error": {…}}`, vLLM's fields at the top level
 * (`{"object": "error", "message": …}`), or either inside a list. Null for any other body.
 */
export function providerError(body: unknown): ProviderError | null {
  const item = Array.isArray(body) ? body[0] : body;
  if (!isStrictJsonObject(item)) return null;
  if (isStrictJsonObject(item.error)) return errorFields(item.error);
  if (item.object === 'error') return errorFields(item);
  return null;
}

// Reasoning models served without a reasoning parser put their thinking in the answer, braces and all.
function withoutReasoning(text: string): string {
  return text.replace(/<think>[\s\S]*?(<\/think>|$)/gi, '');
}

// The first fenced block that holds an opening brace, fence or not closed.
function fencedObjectText(text: string): string | null {
  for (const match of text.matchAll(/```[A-Za-z]*[^\S\n]*\n?([\s\S]*?)(```|$)/g)) {
    if (match[1].includes('{')) return match[1];
  }
  return null;
}

/**
 * The balanced top-level brace spans of the text, in order, braces inside JSON strings not counted. Stops
 * at an opening brace that is never closed: anything inside it belongs to it.
 */
function* topLevelObjects(text: string): Generator<string> {
  let at = text.indexOf('{');
  while (at >= 0) {
    let depth = 0;
    let inString = false;
    let end = -1;
    for (let i = at; i < text.length && end < 0; i++) {
      const c = text[i];
      if (inString) {
        if (c === '\\') i++;
        else if (c === '"') inString = false;
      } else if (c === '"') inString = true;
      else if (c === '{') depth++;
      else if (c === '}' && --depth === 0) end = i;
    }
    if (end < 0) return;
    yield text.slice(at, end + 1);
    at = text.indexOf('{', end + 1);
  }
}

/**
 * The JSON object inside the model's answer. A `<think>` block and any prose are ignored, a fenced block
 * is preferred, and the first top-level brace span that is a JSON object wins, so braces in prose before
 * or after it do no harm. When none is: text between braces that is not JSON throws the JSON reader's
 * SyntaxError; no braces at all, an AgnesParseException.
 */
export function decodeVisionReply(answer: string): StrictJsonObject {
  const visible = withoutReasoning(answer);
  const text = (fencedObjectText(visible) ?? visible).trim();
  let firstFailure: unknown = null;
  for (const span of topLevelObjects(text)) {
    try {
      const value: unknown = JSON.parse(span);
      if (isStrictJsonObject(value)) return value;
    } catch (error) {
      firstFailure ??= error;
    }
  }
  if (firstFailure !== null) throw firstFailure;
  // An opening brace never closed, with closing braces inside it: the reader says what is wrong.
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
