import { describe, expect, it } from 'vitest';
import { BuildQuizQuestion, decodeBuildQuiz, quizPercent, quizVerdict } from './BuildQuizQuestion';

describe('decodeBuildQuiz', () => {
  it('reads questions in file order, skipping elements that are not objects, with defaults for gaps', () => {
    const questions = decodeBuildQuiz(
      JSON.stringify([
        { id: 7, topic: 'Grounds', question: 'Q?', options: ['a', 2, null], correctIndex: 1.9 },
        'not a question',
        null,
        { question: 'Bare' },
      ]),
    );
    expect(questions.map((q) => q.toJson())).toEqual([
      { id: '7', topic: 'Grounds', question: 'Q?', options: ['a', '2', 'null'], correctIndex: 1 },
      { id: '', topic: '', question: 'Bare', options: [], correctIndex: 0 },
    ]);
  });

  it.each([
    ['a top-level object', '{"questions": []}'],
    ['options as text', '[{"question": "ok", "options": []}, {"question": "Q", "options": "A or B"}]'],
    ['correctIndex as text', '[{"question": "Q", "options": ["a"], "correctIndex": "0"}]'],
    ['text that is not JSON', '[{"question": '],
  ])('fails the whole file for %s', (_, text) => {
    expect(() => decodeBuildQuiz(text)).toThrow();
  });

  it('writes explanation and source only when they hold text', () => {
    const full = new BuildQuizQuestion({ id: 'x', explanation: 'Because.', specSource: 'data sheet' });
    expect(Object.keys(full.toJson())).toEqual([
      'id',
      'topic',
      'question',
      'options',
      'correctIndex',
      'explanation',
      'specSource',
    ]);
    expect(BuildQuizQuestion.fromJson(full.toJson())).toEqual(full);
  });
});

describe('scoring', () => {
  it.each([
    [4, 5, 80, 'strong'],
    [3, 5, 60, 'good'],
    [2, 5, 40, 'review'],
    [2, 3, 67, 'good'],
    [1, 2, 50, 'good'],
    [0, 0, 0, 'review'],
  ])('%i of %i is %i %% (%s)', (score, total, percent, verdict) => {
    expect(quizPercent(score, total)).toBe(percent);
    expect(quizVerdict(quizPercent(score, total))).toBe(verdict);
  });
});
