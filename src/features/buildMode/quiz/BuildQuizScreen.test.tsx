import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BuildQuiz } from '../../../services/BuildQuiz';
import { renderWithApp } from '../../../test/renderWithApp';
import { BuildQuizScreen, noQuizQuestionsMessage } from './BuildQuizScreen';

const question = (id: string, correctIndex: number) => ({
  id,
  topic: 'Grounds',
  question: `Question ${id}?`,
  options: ['First', 'Second', 'Third'],
  correctIndex,
  explanation: `Because ${id}.`,
  specSource: `source ${id}`,
});

let reads = 0;
function withQuiz(text: string) {
  reads = 0;
  BuildQuiz.resetForTests(async () => {
    reads++;
    return text;
  });
}

afterEach(() => BuildQuiz.resetForTests());

async function open() {
  renderWithApp(<BuildQuizScreen />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

const option = (letter: string) =>
  within(screen.getByRole('list', { name: 'Answers' }))
    .getAllByRole('button')
    .find((b) => b.textContent?.startsWith(letter))!;

describe('BuildQuizScreen', () => {
  it('marks the answer, ignores a second tap, and ends with the score and its verdict', async () => {
    withQuiz(JSON.stringify([question('a', 1), question('b', 0), question('c', 2)]));
    await open();
    expect(screen.getByText('Question 1 of 3')).toBeInTheDocument();
    fireEvent.click(option('A'));
    expect([option('A'), option('B'), option('C')].map((b) => b.dataset.state)).toEqual([
      'wrong',
      'correct',
      'dimmed',
    ]);
    fireEvent.click(option('B'));
    expect(option('B')).toBeDisabled();
    expect(screen.getByRole('region', { name: 'Explanation' })).toHaveTextContent(
      'Not quiteBecause a.source a',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));

    fireEvent.click(option('A'));
    expect(screen.getByRole('region', { name: 'Explanation' })).toHaveTextContent('Correct');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(option('C'));
    fireEvent.click(screen.getByRole('button', { name: 'See result' }));

    const result = screen.getByRole('region', { name: 'Result' });
    expect(result).toHaveTextContent('67%');
    expect(result).toHaveTextContent('You scored 2 of 3');
    expect(result).toHaveTextContent('Good — a few concepts to review.');
    expect(within(result).getByRole('img', { name: 'Thumbs up' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Question 1 of 3')).toBeInTheDocument();
    expect(option('A').dataset.state).toBe('idle');
    expect(reads).toBe(1);
  });

  it.each([
    ['an object at the top level', '{"questions": []}'],
    ['an unreadable question', JSON.stringify([question('a', 0), { ...question('b', 0), options: 'A' }])],
  ])('says no questions are available for %s', async (_, text) => {
    withQuiz(text);
    await open();
    expect(screen.getByText(noQuizQuestionsMessage)).toBeInTheDocument();
  });
});
