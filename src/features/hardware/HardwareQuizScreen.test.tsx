/*
 * Plays a two-question quiz from opening it by route name to leaving it with Done. The options are
 * shuffled, so answers are found by their text and not by position. After Retry the answers no
 * longer matter, and the first option is simply taken each time.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { loadEncyclopedia } from '../../test/loadEncyclopedia';
import { renderWithApp } from '../../test/renderWithApp';

describe('HardwareQuizScreen', () => {
  it('marks the right and the wrong answer, counts the score, and Retry and Done do what they say', async () => {
    await loadEncyclopedia([
      { id: 'uno', name: 'Uno', category: 'Boards' },
      { id: 'sr04', name: 'Sonar', category: 'Sensors' },
    ]);
    const user = userEvent.setup();
    // A plain page lies underneath, so a depth of 1 at the end shows that Done removed the quiz.
    const { navigator } = renderWithApp(<p>below</p>);
    // void drops the result of the push, so act receives nothing back and stays synchronous.
    act(() => void navigator.pushNamed('/hardware/quiz'));
    expect(await screen.findByRole('heading', { name: 'Quiz 1/2', level: 1 })).toBeInTheDocument();

    // A function, so that the buttons are looked up again for each question.
    const options = () => screen.getAllByRole('button').filter((b) => b.classList.contains('hw-quiz-option'));
    const wrong = options().find((b) => b.textContent !== 'Boards')!;
    await user.click(wrong);
    expect(wrong).toHaveAttribute('data-result', 'wrong');
    expect(options().find((b) => b.textContent === 'Boards')).toHaveAttribute('data-result', 'correct');
    // A second click after the answer must not count. If it did, the final score would be 2 and
    // not 1.
    await user.click(options().find((b) => b.textContent === 'Boards')!);
    await user.click(screen.getByRole('button', { name: 'Next' }));

    expect(screen.getByRole('heading', { name: 'Quiz 2/2', level: 1 })).toBeInTheDocument();
    await user.click(options().find((b) => b.textContent === 'Sensors')!);
    await user.click(screen.getByRole('button', { name: 'Finish' }));
    const dialog = screen.getByRole('dialog', { name: 'Quiz Complete' });
    expect(within(dialog).getByText('You scored 1 out of 2.')).toBeInTheDocument();

    await user.click(within(dialog).getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('heading', { name: 'Quiz 1/2', level: 1 })).toBeInTheDocument();
    // Retry has to clear the marks of the earlier round, not just return to the first question.
    expect(options().filter((b) => b.hasAttribute('data-result'))).toEqual([]);
    await user.click(options()[0]);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(options()[0]);
    await user.click(screen.getByRole('button', { name: 'Finish' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Done' }));
    expect(navigator.depth()).toBe(1);
  });
});
