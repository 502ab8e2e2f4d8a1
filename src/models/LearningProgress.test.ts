import { describe, expect, it } from 'vitest';
import { betterBest, LearningProgress, progressSummary } from './LearningProgress';

describe('learning progress', () => {
  it('merges two devices by the best score and everything either has done, in any order', () => {
    const phoneA = LearningProgress.empty
      .withQuizResult('build', 40, 45)
      .withExperimentDone('led_blink')
      .withLessonOpened('Arduino basics', 'Blink');
    const phoneB = LearningProgress.empty
      .withQuizResult('build', 42, 45)
      .withQuizResult('hardware', 7, 10)
      .withExperimentDone('rc_filter')
      .withScopeExerciseSolved('ex1');
    const ab = phoneA.merge(phoneB);
    expect(ab.sameAs(phoneB.merge(phoneA))).toBe(true);
    expect(ab.merge(ab).sameAs(ab)).toBe(true);
    expect(ab.buildQuizBest).toEqual({ score: 42, total: 45 });
    expect(ab.hardwareQuizBest).toEqual({ score: 7, total: 10 });
    expect(ab.experimentsDone).toEqual(['led_blink', 'rc_filter']);
    // A worse result later never lowers the best.
    expect(ab.withQuizResult('build', 10, 45).buildQuizBest).toEqual({ score: 42, total: 45 });
  });

  it.each([
    [
      { score: 9, total: 10 },
      { score: 40, total: 45 },
      { score: 9, total: 10 },
    ],
    [
      { score: 5, total: 10 },
      { score: 10, total: 20 },
      { score: 10, total: 20 },
    ],
    [null, { score: 1, total: 2 }, { score: 1, total: 2 }],
  ])('keeps the better of %j and %j', (a, b, best) => {
    expect(betterBest(a, b)).toEqual(best);
    expect(betterBest(b, a)).toEqual(best);
  });

  it('reads back what it writes, and reads a damaged record as what is readable', () => {
    const progress = LearningProgress.empty.withQuizResult('build', 3, 5).withLessonOpened('P', 'L');
    expect(LearningProgress.fromJson(progress.toJson()).sameAs(progress)).toBe(true);
    const damaged = LearningProgress.fromJson({
      build_quiz_best: { score: 9, total: 5 },
      experiments_done: ['a', 7, 'a', ''],
      lessons_opened: 'x',
    });
    expect([damaged.buildQuizBest, damaged.experimentsDone, damaged.lessonsOpened]).toEqual([
      null,
      ['a'],
      [],
    ]);
  });

  it('sums up what counts out of what exists', () => {
    const progress = LearningProgress.empty
      .withQuizResult('build', 42, 45)
      .withExperimentDone('a')
      .withExperimentDone('gone')
      .withLessonOpened('Path 1', 'One')
      .withLessonOpened('Path 1', 'Two')
      .withLessonOpened('Path 2', 'One');
    const experiments = Array.from({ length: 13 }, (_, i) => (i === 0 ? 'a' : `e${i}`));
    const paths = Array.from({ length: 8 }, (_, i) => `Path ${i + 1}`);
    expect(progressSummary(progress, { experiments, paths })).toBe(
      'Build quiz best 42/45 · 1 of 13 experiments done · 2 of 8 paths started',
    );
    expect(progressSummary(LearningProgress.empty, { experiments, paths })).toBe(
      '0 of 13 experiments done · 0 of 8 paths started',
    );
  });
});
