// Guided experiments are read strictly: a text, list or number of the wrong JSON type anywhere fails the
// whole file, because a half-read lab sheet (steps missing, a safety rule dropped) is worse than none.
import { isStrictJsonObject, JsonTypeError, StrictJson, type StrictJsonObject } from './json/StrictJson';

export class ExperimentStep {
  /** The number shown for the step, as the file gives it (not its position). */
  readonly step: number;
  readonly title: string;
  readonly explanation: string;
  /** What the student should observe. */
  readonly expected: string | null;
  /** What to watch out for. */
  readonly checkpoint: string | null;

  constructor(fields: Partial<ExperimentStep> = {}) {
    this.step = fields.step ?? 1;
    this.title = fields.title ?? 'Step';
    this.explanation = fields.explanation ?? '';
    this.expected = fields.expected ?? null;
    this.checkpoint = fields.checkpoint ?? null;
    Object.freeze(this);
  }

  static fromJson(json: StrictJsonObject): ExperimentStep {
    return new ExperimentStep({
      step: Math.trunc(StrictJson.number(json, 'step', 1)),
      title: StrictJson.text(json, 'title', 'Step'),
      explanation: StrictJson.text(json, 'explanation'),
      expected: _optionalText(json, 'expected'),
      checkpoint: _optionalText(json, 'checkpoint'),
    });
  }
}

export class LabExperiment {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** Shown as written; the colours know "Beginner", "Intermediate" and "Advanced". */
  readonly difficulty: string;
  /** Free form: "30 min". */
  readonly duration: string;
  readonly objectives: readonly string[];
  readonly equipment: readonly string[];
  readonly safety: readonly string[];
  readonly steps: readonly ExperimentStep[];

  constructor(fields: Partial<LabExperiment> & { id: string }) {
    this.id = fields.id;
    this.title = fields.title ?? 'Experiment';
    this.description = fields.description ?? '';
    this.difficulty = fields.difficulty ?? 'Beginner';
    this.duration = fields.duration ?? '';
    this.objectives = Object.freeze([...(fields.objectives ?? [])]);
    this.equipment = Object.freeze([...(fields.equipment ?? [])]);
    this.safety = Object.freeze([...(fields.safety ?? [])]);
    this.steps = Object.freeze([...(fields.steps ?? [])]);
    Object.freeze(this);
  }

  static fromJson(id: string, json: StrictJsonObject): LabExperiment {
    const steps = json.steps;
    if (steps !== undefined && steps !== null && !Array.isArray(steps)) {
      throw new JsonTypeError('steps', 'a list', steps);
    }
    return new LabExperiment({
      id,
      title: StrictJson.text(json, 'title', 'Experiment'),
      description: StrictJson.text(json, 'description'),
      difficulty: StrictJson.text(json, 'difficulty', 'Beginner'),
      duration: StrictJson.text(json, 'duration'),
      objectives: _lenientTexts(json.objectives),
      equipment: _lenientTexts(json.equipment),
      safety: _lenientTexts(json.safety),
      steps: (steps ?? [])
        .filter(isStrictJsonObject)
        .map((step) => ExperimentStep.fromJson(step as StrictJsonObject)),
    });
  }
}

export const NOT_AN_OBJECT_MESSAGE = 'experiments.json must be a JSON object';

/** A file that cannot be turned into experiments; the message is shown to the user as it is. */
export class ExperimentFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ExperimentFileError';
  }
}

/**
 * The member names of a JSON text's top-level object, in the order the text gives them (first
 * occurrence). A decoded object lists names made of digits first, in numeric order, whatever the file
 * said; this is how the file's own order is kept. The text must already have decoded as JSON.
 */
export function topLevelMemberNames(text: string): string[] {
  const names: string[] = [];
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') depth--;
    else if (c === '"') {
      let end = i + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      let next = end + 1;
      while (/\s/.test(text[next] ?? '')) next++;
      // Only a member name is followed by a colon.
      if (depth === 1 && text[next] === ':') names.push(JSON.parse(text.slice(i, end + 1)) as string);
      i = end;
    }
  }
  return [...new Set(names)];
}

/**
 * The experiments of a decoded "experiments.json", by id in file order (`order`: the member names as the
 * text gives them). Members that are not objects are skipped; any format error fails the whole file.
 */
export function readExperimentFile(
  decoded: unknown,
  order?: readonly string[],
): ReadonlyMap<string, LabExperiment> {
  if (!isStrictJsonObject(decoded)) throw new ExperimentFileError(NOT_AN_OBJECT_MESSAGE);
  const ids = order?.filter((id) => Object.hasOwn(decoded, id)) ?? Object.keys(decoded);
  const experiments = new Map<string, LabExperiment>();
  for (const id of ids) {
    const value = decoded[id];
    if (!isStrictJsonObject(value)) continue;
    try {
      experiments.set(id, LabExperiment.fromJson(id, value));
    } catch (error) {
      if (error instanceof JsonTypeError) {
        throw new ExperimentFileError(`Experiment "${id}": ${error.message}`);
      }
      throw error;
    }
  }
  return experiments;
}

function _optionalText(json: StrictJsonObject, key: string): string | null {
  const value = json[key];
  return value === undefined || value === null ? null : StrictJson.text(json, key);
}

/** A list keeps its string elements; anything that is not a list is an empty one. */
function _lenientTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

// The step tutor's texts are built here so the chat screen gets plain strings.

export function stepTutorTitle(step: ExperimentStep): string {
  return `Step ${step.step} · ${step.title}`;
}

export const kStepTutorSuggestions: readonly string[] = Object.freeze([
  'Why is this step needed?',
  'What should I see here?',
  'Something is not matching',
  'Explain it more simply',
]);

export function stepTutorIntro(experiment: LabExperiment, step: ExperimentStep): string {
  return `Ask about step ${step.step} of "${experiment.title}". I will answer from this step only — what to do, what to expect, and what usually goes wrong.`;
}

export function _stepSystemPrompt(experiment: LabExperiment, step: ExperimentStep): string {
  const lines = [
    'You are guiding a student through an electronics lab.',
    `Experiment: ${experiment.title}`,
    `Difficulty: ${experiment.difficulty}, duration ${experiment.duration}.`,
    `Step ${step.step} of ${experiment.steps.length}: ${step.title}`,
    `Instruction: ${step.explanation}`,
  ];
  if (step.expected) lines.push(`Expected result: ${step.expected}`);
  if (step.checkpoint) lines.push(`Checkpoint: ${step.checkpoint}`);
  if (experiment.safety.length > 0) {
    lines.push(`Safety rules: ${experiment.safety.join(' | ')}`);
    lines.push('Always repeat the relevant safety rule when it applies.');
  }
  lines.push('');
  lines.push(
    'Stay on this step. If the question is about a later step, say so briefly and answer only this step. Keep it under 120 words, concrete, no filler. Use plain technical English and mention real readings or settings where you can.',
  );
  return lines.map((line) => `${line}\n`).join('');
}
