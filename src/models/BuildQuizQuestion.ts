import { isLenientJsonObject, type LenientJsonObject, readText } from './json/LenientJson';

/** The quiz file holds something other than a list of readable questions. */
export class BuildQuizFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildQuizFormatError';
  }
}

/** One multiple-choice question on the rules the circuit checker applies. */
export class BuildQuizQuestion {
  readonly id: string;
  readonly topic: string;
  readonly question: string;
  readonly options: readonly string[];
  /** The position of the right option, from 0; one outside the options marks none right. */
  readonly correctIndex: number;
  readonly explanation: string;
  /** Where the fact comes from. */
  readonly specSource: string;

  constructor(fields: {
    id?: string;
    topic?: string;
    question?: string;
    options?: readonly string[];
    correctIndex?: number;
    explanation?: string;
    specSource?: string;
  }) {
    this.id = fields.id ?? '';
    this.topic = fields.topic ?? '';
    this.question = fields.question ?? '';
    this.options = Object.freeze([...(fields.options ?? [])]);
    this.correctIndex = fields.correctIndex ?? 0;
    this.explanation = fields.explanation ?? '';
    this.specSource = fields.specSource ?? '';
    Object.freeze(this);
  }

  /** Throws `BuildQuizFormatError` for "options" that is not a list or "correctIndex" that is not a number. */
  static fromJson(json: LenientJsonObject): BuildQuizQuestion {
    const options = json.options;
    if (options !== undefined && options !== null && !Array.isArray(options)) {
      throw new BuildQuizFormatError('"options" must be a list');
    }
    const index = json.correctIndex;
    if (index !== undefined && index !== null && (typeof index !== 'number' || !Number.isFinite(index))) {
      throw new BuildQuizFormatError('"correctIndex" must be a number');
    }
    return new BuildQuizQuestion({
      id: readText(json.id),
      topic: readText(json.topic),
      question: readText(json.question),
      options: (options ?? []).map((option: unknown) => (option === null ? 'null' : readText(option))),
      correctIndex: typeof index === 'number' ? Math.trunc(index) : 0,
      explanation: readText(json.explanation),
      specSource: readText(json.specSource),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      topic: this.topic,
      question: this.question,
      options: [...this.options],
      correctIndex: this.correctIndex,
      ...(this.explanation === '' ? {} : { explanation: this.explanation }),
      ...(this.specSource === '' ? {} : { specSource: this.specSource }),
    };
  }
}

/**
 * The questions of the quiz file's text, in file order; elements that are not objects are skipped. Throws
 * for text that is not JSON, a top level that is not a list, or a question that cannot be read.
 */
export function decodeBuildQuiz(text: string): BuildQuizQuestion[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new BuildQuizFormatError('the quiz file must be a JSON list');
  return decoded.filter(isLenientJsonObject).map(BuildQuizQuestion.fromJson);
}

/** 100 × score / questions, rounded; 0 for a quiz without questions. */
export function quizPercent(score: number, questionCount: number): number {
  return questionCount === 0 ? 0 : Math.round((100 * score) / questionCount);
}

export type QuizVerdict = 'strong' | 'good' | 'review';

export const quizVerdictMessages: Readonly<Record<QuizVerdict, string>> = {
  strong: 'Strong grasp of the electrical rules.',
  good: 'Good — a few concepts to review.',
  review: 'Worth another look at the circuit checker.',
};

export function quizVerdict(percent: number): QuizVerdict {
  if (percent >= 80) return 'strong';
  if (percent >= 50) return 'good';
  return 'review';
}

/** The letter on an option's badge: A for the first. */
export function optionLetter(position: number): string {
  return String.fromCharCode(65 + position);
}
