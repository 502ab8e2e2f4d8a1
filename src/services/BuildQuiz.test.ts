import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { BuildQuiz, buildQuizPath } from './BuildQuiz';

const shipped = readFileSync(`public/${buildQuizPath}`, 'utf8');

afterEach(() => BuildQuiz.resetForTests());

describe('BuildQuiz.load', () => {
  it('reads the file once per run, a failed reading included', async () => {
    let reads = 0;
    BuildQuiz.resetForTests(async () => {
      reads++;
      throw new Error('missing');
    });
    expect((await BuildQuiz.load()).isEmpty).toBe(true);
    expect((await BuildQuiz.load()).isEmpty).toBe(true);
    expect(reads).toBe(1);
  });

  it('gives no questions when one question cannot be read', async () => {
    BuildQuiz.resetForTests(async () => '[{"question": "ok"}, {"question": "Q", "options": "A"}]');
    expect((await BuildQuiz.load()).questions).toEqual([]);
  });

  it('ships at least 40 questions, each with unique id, a right option, an explanation and a source', async () => {
    BuildQuiz.resetForTests(async (path) => {
      expect(path).toBe(buildQuizPath);
      return shipped;
    });
    const { questions } = await BuildQuiz.load();
    expect(questions.length).toBeGreaterThanOrEqual(40);
    expect(new Set(questions.map((q) => q.id)).size).toBe(questions.length);
    for (const q of questions) {
      expect(q.options.length, q.id).toBeGreaterThanOrEqual(3);
      expect(q.correctIndex, q.id).toBeLessThan(q.options.length);
      expect(new Set(q.options).size, q.id).toBe(q.options.length);
      expect(q.explanation, q.id).not.toBe('');
      expect(q.specSource, q.id).not.toBe('');
    }
  });
});
