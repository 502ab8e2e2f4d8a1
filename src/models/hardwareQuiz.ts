import type { HardwareItem } from './HardwareItem';

/** One category question: the right answer is `options[correctIndex]`. */
export interface QuizQuestion {
  readonly text: string;
  readonly options: readonly string[];
  readonly correctIndex: number;
}

export const QUIZ_LENGTH = 10;

/**
 * The items the quiz asks about: the first of each category in load order, then the second of each, and
 * so on, up to ten. The first ten items of the data files are nearly all microcontrollers, so taking them
 * as they come would make almost every answer the same.
 */
export function quizItems(items: readonly HardwareItem[]): HardwareItem[] {
  const byCategory = new Map<string, HardwareItem[]>();
  for (const item of items) {
    const list = byCategory.get(item.category);
    if (list) list.push(item);
    else byCategory.set(item.category, [item]);
  }
  const lists = [...byCategory.values()];
  const picked: HardwareItem[] = [];
  for (let round = 0; picked.length < QUIZ_LENGTH && picked.length < items.length; round++) {
    for (const list of lists) {
      if (round < list.length && picked.length < QUIZ_LENGTH) picked.push(list[round]);
    }
  }
  return picked;
}

function _shuffled<T>(values: readonly T[], random: () => number): T[] {
  const result = [...values];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

/**
 * "Which category does … belong to?" for each quiz item; the options are up to three other categories
 * (first seen in load order) and the item's own, shuffled with `random`.
 */
export function buildQuizQuestions(
  items: readonly HardwareItem[],
  random: () => number = Math.random,
): QuizQuestion[] {
  return quizItems(items).map((item) => {
    const distractors: string[] = [];
    for (const other of items) {
      if (distractors.length === 3) break;
      if (other.category !== item.category && !distractors.includes(other.category)) {
        distractors.push(other.category);
      }
    }
    const options = _shuffled([...distractors, item.category], random);
    return {
      text: `Which category does ${item.name} belong to?`,
      options,
      correctIndex: options.indexOf(item.category),
    };
  });
}

export interface QuizState {
  readonly questions: readonly QuizQuestion[];
  readonly index: number;
  readonly score: number;
  readonly chosen: number | null;
  readonly answered: boolean;
}

export function newQuiz(questions: readonly QuizQuestion[]): QuizState {
  return { questions, index: 0, score: 0, chosen: null, answered: false };
}

/** Answers the current question once; later taps on it change nothing. */
export function answerQuiz(state: QuizState, option: number): QuizState {
  const question = state.questions[state.index];
  if (state.answered || !question || option < 0 || option >= question.options.length) return state;
  return {
    ...state,
    chosen: option,
    answered: true,
    score: state.score + (option === question.correctIndex ? 1 : 0),
  };
}

export function isLastQuestion(state: QuizState): boolean {
  return state.index >= state.questions.length - 1;
}

export function nextQuestion(state: QuizState): QuizState {
  if (!state.answered || isLastQuestion(state)) return state;
  return { ...state, index: state.index + 1, chosen: null, answered: false };
}

/** Starts again at question 1 with the same questions in the same option order. */
export function retryQuiz(state: QuizState): QuizState {
  return newQuiz(state.questions);
}
