import { isLenientJsonObject, type LenientJsonObject, readText } from './json/LenientJson';

/** The learning-paths file holds data of the wrong shape; the message says where. */
export class LearningPathFormatError extends Error {
  constructor(where: string) {
    super(`The learning paths file is damaged: ${where}.`);
    this.name = 'LearningPathFormatError';
  }
}

export interface LearningLesson {
  readonly title: string;
  readonly summary: string;
  /** Item ids to open, first existing one wins; ids that are no item are skipped when opening. */
  readonly hardwareIds: readonly string[];
}

export interface LearningPath {
  readonly title: string;
  readonly description: string;
  readonly lessons: readonly LearningLesson[];
}

function _readIds(value: unknown, where: string): readonly string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value))
    throw new LearningPathFormatError(`${where} has "hardware_ids" that is not a list`);
  return value.map((id, index) => {
    if (typeof id !== 'string') {
      throw new LearningPathFormatError(`hardware id ${index + 1} of ${where} is not a text`);
    }
    return id;
  });
}

function _readLesson(value: unknown, where: string): LearningLesson {
  if (!isLenientJsonObject(value)) throw new LearningPathFormatError(`${where} is not an object`);
  return {
    title: readText(value.title),
    summary: readText(value.summary),
    hardwareIds: _readIds(value.hardware_ids, where),
  };
}

function _readPath(json: LenientJsonObject, pathIndex: number): LearningPath {
  const lessons = json.lessons;
  const where = `path ${pathIndex + 1}`;
  if (lessons !== undefined && lessons !== null && !Array.isArray(lessons)) {
    throw new LearningPathFormatError(`${where} has "lessons" that is not a list`);
  }
  return {
    title: readText(json.title, 'Path'),
    description: readText(json.description),
    lessons: (lessons ?? []).map((lesson: unknown, index: number) =>
      _readLesson(lesson, `lesson ${index + 1} of ${where}`),
    ),
  };
}

/**
 * Reads the raw path objects the encyclopedia keeps. A lessons value that is not a list, a lesson that is
 * not an object, or a hardware id list that is not a list of texts is a format error of the whole file.
 */
export function readLearningPaths(raw: readonly LenientJsonObject[]): LearningPath[] {
  return raw.map(_readPath);
}
