/*
 * Covers the quiz from picking items to the last answer. The first group builds questions from
 * small generated lists and checks their number, their spread over categories and the index of the
 * right option. The second plays one three-question quiz by passing each returned state to the
 * next call, since the functions return states rather than change them. Fixed `random` functions
 * make the shuffles repeatable.
 */
import { describe, expect, it } from 'vitest';
import { HardwareItem } from './HardwareItem';
import {
  answerQuiz,
  buildQuizQuestions,
  isLastQuestion,
  newQuiz,
  nextQuestion,
  quizItems,
  retryQuiz,
} from './hardwareQuiz';

const item = (id: string, category: string) => new HardwareItem({ id, name: id.toUpperCase(), category });
/**
 * Categories repeat in turn: five items over A, B, C get A, B, C, A, B.
 */
const many = (count: number, categories: readonly string[]) =>
  Array.from({ length: count }, (_, i) => item(`i${i}`, categories[i % categories.length]));

describe('building the questions', () => {
  it.each([
    [5, 5],
    [15, 10],
    [0, 0],
  ])('%i items give %i questions', (count, questions) => {
    expect(buildQuizQuestions(many(count, ['A', 'B', 'C']))).toHaveLength(questions);
  });

  it('spreads the questions over the categories instead of the first ten items', () => {
    const items = [
      ...Array.from({ length: 12 }, (_, i) => item(`mcu${i}`, 'Microcontrollers')),
      item('hc_sr04', 'Sensors'),
      item('sg90', 'Actuators'),
      item('pir', 'Sensors'),
    ];
    // Round one takes mcu0, hc_sr04 and sg90, round two mcu1 and pir; the other lists are then
    // used up, so mcu2 to mcu6 fill the ten places.
    expect(quizItems(items).map((i) => i.id)).toEqual([
      'mcu0',
      'hc_sr04',
      'sg90',
      'mcu1',
      'pir',
      'mcu2',
      'mcu3',
      'mcu4',
      'mcu5',
      'mcu6',
    ]);
  });

  it('asks for the category with three other categories, the right one marked', () => {
    const items = [item('a', 'A'), item('b', 'B'), item('c', 'C'), item('d', 'D'), item('e', 'E')];
    // With 0.99 each shuffle step swaps an element with itself, so the options stay B, C, D, A and
    // the right index is 3.
    const [first] = buildQuizQuestions(items, () => 0.99);
    expect(first.text).toBe('Which category does A belong to?');
    expect([...first.options].sort()).toEqual(['A', 'B', 'C', 'D']);
    expect(first.options[first.correctIndex]).toBe('A');
    // With 0 each step swaps with the first element: A, C, D, B ends as C, D, B, A, which puts B
    // at index 2.
    const [, second] = buildQuizQuestions(items, () => 0);
    expect([...second.options].sort()).toEqual(['A', 'B', 'C', 'D']);
    expect(second.options[second.correctIndex]).toBe('B');
  });

  it('gives a single option when every item shares one category', () => {
    for (const question of buildQuizQuestions(many(4, ['Sensors']))) {
      expect(question.options).toEqual(['Sensors']);
      expect(question.correctIndex).toBe(0);
    }
  });
});

describe('playing', () => {
  const questions = buildQuizQuestions(many(3, ['A', 'B', 'C']), () => 0.5);
  const right = (i: number) => questions[i].correctIndex;
  // The next option, wrapping round at the end; this is wrong only because these questions have
  // three options each.
  const wrong = (i: number) => (questions[i].correctIndex + 1) % questions[i].options.length;

  it('scores each question once and moves on only after an answer', () => {
    let state = newQuiz(questions);
    // `toBe` asks for the very same object: a refused step returns its input state, not a copy.
    expect(nextQuestion(state)).toBe(state);
    state = answerQuiz(state, right(0));
    expect(state).toMatchObject({ score: 1, answered: true, chosen: right(0) });
    // Further taps on an answered question do nothing.
    expect(answerQuiz(state, wrong(0))).toBe(state);
    state = nextQuestion(state);
    expect(state).toMatchObject({ index: 1, chosen: null, answered: false, score: 1 });
    state = nextQuestion(answerQuiz(state, wrong(1)));
    expect(state.score).toBe(1);
    state = answerQuiz(state, right(2));
    expect(isLastQuestion(state)).toBe(true);
    expect(nextQuestion(state)).toBe(state);
    expect(state.score).toBe(2);

    const again = retryQuiz(state);
    expect(again).toMatchObject({ index: 0, score: 0, chosen: null, answered: false });
    // The same array is reused, so the options are not shuffled again.
    expect(again.questions).toBe(questions);
  });
});
