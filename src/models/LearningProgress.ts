import { isStrictJsonObject, type StrictJsonObject } from './json/StrictJson';

// What a student has achieved, kept with their account: quiz bests, solved scope exercises, experiments
// marked done and learning-path lessons opened. Two copies of it merge by keeping the best of each score
// and everything either copy has done, so no device can take an achievement away from another.

export interface QuizBest {
  readonly score: number;
  readonly total: number;
}

export type QuizKind = 'build' | 'hardware';

/** How a learning-path lesson is named in the record: the path's title and the lesson's title. */
export function lessonKey(pathTitle: string, lessonTitle: string): string {
  return `${pathTitle}\u001f${lessonTitle}`;
}

export function pathOfLessonKey(key: string): string {
  const at = key.indexOf('\u001f');
  return at < 0 ? key : key.slice(0, at);
}

function readBest(value: unknown): QuizBest | null {
  if (!isStrictJsonObject(value)) return null;
  const { score, total } = value;
  if (typeof score !== 'number' || typeof total !== 'number') return null;
  if (!Number.isInteger(score) || !Number.isInteger(total) || total <= 0 || score < 0 || score > total) {
    return null;
  }
  return { score, total };
}

function readTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter((x): x is string => typeof x === 'string' && x !== ''))].sort();
}

/** The better of two results: the higher share of right answers, then the longer quiz. */
export function betterBest(a: QuizBest | null, b: QuizBest | null): QuizBest | null {
  if (!a) return b;
  if (!b) return a;
  const byShare = a.score * b.total - b.score * a.total;
  if (byShare !== 0) return byShare > 0 ? a : b;
  return a.total >= b.total ? a : b;
}

const union = (a: readonly string[], b: readonly string[]) => [...new Set([...a, ...b])].sort();

export class LearningProgress {
  constructor(
    readonly buildQuizBest: QuizBest | null = null,
    readonly hardwareQuizBest: QuizBest | null = null,
    readonly scopeExercisesSolved: readonly string[] = [],
    readonly experimentsDone: readonly string[] = [],
    readonly lessonsOpened: readonly string[] = [],
  ) {}

  static readonly empty = new LearningProgress();

  /** Tolerant: anything unreadable counts as not achieved. */
  static fromJson(value: unknown): LearningProgress {
    if (!isStrictJsonObject(value)) return LearningProgress.empty;
    return new LearningProgress(
      readBest(value.build_quiz_best),
      readBest(value.hardware_quiz_best),
      readTexts(value.scope_exercises_solved),
      readTexts(value.experiments_done),
      readTexts(value.lessons_opened),
    );
  }

  toJson(): StrictJsonObject {
    const best = (b: QuizBest | null) => (b ? { score: b.score, total: b.total } : null);
    return {
      build_quiz_best: best(this.buildQuizBest),
      hardware_quiz_best: best(this.hardwareQuizBest),
      scope_exercises_solved: [...this.scopeExercisesSolved],
      experiments_done: [...this.experimentsDone],
      lessons_opened: [...this.lessonsOpened],
    };
  }

  get isEmpty(): boolean {
    return (
      !this.buildQuizBest &&
      !this.hardwareQuizBest &&
      this.scopeExercisesSolved.length === 0 &&
      this.experimentsDone.length === 0 &&
      this.lessonsOpened.length === 0
    );
  }

  merge(other: LearningProgress): LearningProgress {
    return new LearningProgress(
      betterBest(this.buildQuizBest, other.buildQuizBest),
      betterBest(this.hardwareQuizBest, other.hardwareQuizBest),
      union(this.scopeExercisesSolved, other.scopeExercisesSolved),
      union(this.experimentsDone, other.experimentsDone),
      union(this.lessonsOpened, other.lessonsOpened),
    );
  }

  withQuizResult(kind: QuizKind, score: number, total: number): LearningProgress {
    const result = readBest({ score, total });
    const change = kind === 'build' ? new LearningProgress(result) : new LearningProgress(null, result);
    return this.merge(change);
  }

  withScopeExerciseSolved(id: string): LearningProgress {
    return this.merge(new LearningProgress(null, null, [id]));
  }

  withExperimentDone(id: string): LearningProgress {
    return this.merge(new LearningProgress(null, null, [], [id]));
  }

  withLessonOpened(pathTitle: string, lessonTitle: string): LearningProgress {
    return this.merge(new LearningProgress(null, null, [], [], [lessonKey(pathTitle, lessonTitle)]));
  }

  /** Paths (by title) with at least one lesson opened. */
  pathsStarted(): Set<string> {
    return new Set(this.lessonsOpened.map(pathOfLessonKey));
  }

  sameAs(other: LearningProgress): boolean {
    return JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }
}

/** The card's line, e.g. "Build quiz best 42/45 · 3 of 13 experiments done · 2 of 8 paths started". */
export function progressSummary(
  progress: LearningProgress,
  totals: { experiments: readonly string[]; paths: readonly string[] },
): string {
  const parts: string[] = [];
  const best = (label: string, b: QuizBest | null) => {
    if (b) parts.push(`${label} best ${b.score}/${b.total}`);
  };
  best('Build quiz', progress.buildQuizBest);
  best('Hardware quiz', progress.hardwareQuizBest);
  if (progress.scopeExercisesSolved.length > 0) {
    const n = progress.scopeExercisesSolved.length;
    parts.push(`${n} scope exercise${n === 1 ? '' : 's'} solved`);
  }
  // Only what still exists counts, so an experiment or path since removed cannot make "14 of 13".
  const done = totals.experiments.filter((id) => progress.experimentsDone.includes(id)).length;
  parts.push(`${done} of ${totals.experiments.length} experiments done`);
  const started = progress.pathsStarted();
  const pathsStarted = totals.paths.filter((title) => started.has(title)).length;
  parts.push(`${pathsStarted} of ${totals.paths.length} paths started`);
  return parts.join(' · ');
}
