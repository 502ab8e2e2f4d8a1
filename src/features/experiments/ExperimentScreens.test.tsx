/*
 * Exercises the list and detail screens inside the app wrapper, with a real ExperimentCatalog
 * whose asset reader is replaced by given text. Parsing, caching, error messages and navigation
 * are therefore tested together with the drawing. Where the number of file reads matters, the
 * reader is a mock that counts its calls.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ExperimentCatalog } from '../../services/ExperimentCatalog';
import { renderWithApp } from '../../test/renderWithApp';
import { ExperimentDetailScreen } from './ExperimentDetailScreen';
import { ExperimentScreen } from './ExperimentScreen';

/**
 * A string is wrapped in a reader that resolves to it. A function is used as the reader itself,
 * which lets a test count the reads or change the answer between them.
 */
const catalogOf = (text: string | (() => Promise<string>)) =>
  ExperimentCatalog.withAssetReader(typeof text === 'string' ? async () => text : text);

/**
 * The odd values are deliberate. The 7 among the objectives is dropped, step 2.9 shows as 2, the
 * step without a number shows as 1, and two steps share the number 3. The second entry has no
 * duration, steps or safety rules, which covers the empty branches of the detail screen.
 */
const TWO = JSON.stringify({
  ohm: {
    title: "Ohm's law",
    description: 'V = I × R',
    difficulty: 'Beginner',
    duration: '30 min',
    objectives: ['Read a meter', 7, 'Wire in series'],
    equipment: ['Digital Multimeter'],
    safety: ['Stay under 10 V'],
    steps: [
      { step: 2.9, title: 'Measure', explanation: 'Set 20 V DC.', expected: 'About 5 V', checkpoint: '' },
      { title: 'No number', checkpoint: 'Probe polarity' },
      { step: 3, title: 'Third' },
      { step: 3, title: 'Also third' },
    ],
  },
  blink: { title: '555 blink', difficulty: 'expert' },
});

/**
 * querySelectorAll answers in document order, so the last match is taken as the screen pushed most
 * recently. Lookups within it ignore what an earlier screen may still have in the document.
 */
const topScreen = () => {
  const screens = document.querySelectorAll<HTMLElement>('.screen');
  return screens[screens.length - 1];
};

describe('experiment list', () => {
  it('lists the experiments in file order with their difficulty colours, and opens the second', async () => {
    renderWithApp(<ExperimentScreen catalog={catalogOf(TWO)} />);
    const cards = await screen.findAllByRole('button', { name: /law|blink/ });
    expect(cards.map((c) => c.querySelector('.exp-card-title')?.textContent)).toEqual([
      "Ohm's law",
      '555 blink',
    ]);
    const chips = cards.map((c) => c.querySelector<HTMLElement>('.exp-chip')!);
    // "expert" is not one of the known difficulties, so its chip falls back to the muted colour.
    expect(chips.map((c) => [c.textContent, c.style.color])).toEqual([
      ['Beginner', '#50e79a'],
      ['expert', '#7a95a8'],
    ]);
    await userEvent.click(cards[1]);
    // Level 1 picks the heading of the app bar; the content repeats the same title at level 2.
    expect(within(topScreen()).getByRole('heading', { name: '555 blink', level: 1 })).toBeTruthy();
  });

  it('an empty catalogue is read once and shown as an error', async () => {
    // "{}" is a valid catalogue with no entries. The read succeeds, and it is the screen that
    // turns the empty result into an error.
    const reader = vi.fn(async () => '{}');
    renderWithApp(<ExperimentScreen catalog={catalogOf(reader)} />);
    expect(await screen.findByText('The experiment catalogue is empty.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('The experiment catalogue is empty.')).toBeTruthy();
    // Retry repeats the check on what the catalogue already holds, so the count stays at one even
    // after the click.
    expect(reader).toHaveBeenCalledTimes(1);
  });

  // Each row holds the test name, the file text and a part of the expected message. The message is
  // matched with toContain, so the wording around "title" or "steps" may change.
  it.each([
    ['a list', '[{"title": "x"}]', 'experiments.json must be a JSON object'],
    ['a number as a title', '{"a": {"title": 5}}', '"title"'],
    ['steps as an object', '{"a": {"steps": {"step": 1}}}', '"steps"'],
  ])('%s shows the error view, and Retry reads again', async (_, text, message) => {
    const reader = vi.fn(async () => text);
    renderWithApp(<ExperimentScreen catalog={catalogOf(reader)} />);
    expect(await screen.findByRole('heading', { name: 'Could not load experiments' })).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain(message);
    // The answer changes before the click. The list can then appear only if the failed read was
    // not kept and the reader is called a second time.
    reader.mockImplementation(async () => TWO);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Ohm's law/ })).toBeTruthy();
  });
});

describe('experiment detail', () => {
  it('shows its tags, lists and steps with the numbers from the file', async () => {
    // The title "Given" differs from the one in the file, so the heading check proves that the
    // loaded title took its place.
    renderWithApp(<ExperimentDetailScreen title="Given" id="ohm" catalog={catalogOf(TWO)} />);
    expect(await screen.findByRole('heading', { name: "Ohm's law", level: 1 })).toBeTruthy();
    expect(screen.getByText('4 steps')).toBeTruthy();
    expect(screen.getByText('30 min')).toBeTruthy();
    const learn = screen.getByRole('region', { name: 'What you will learn' });
    expect(
      within(learn)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Read a meter', 'Wire in series']);
    // getByRole throws unless there is exactly one match, so this also checks that a single safety
    // rule is listed.
    const safety = within(screen.getByRole('region', { name: 'Safety first' })).getByRole('listitem');
    expect(safety.style.color).toBe('#ef4444');

    const steps = within(screen.getByRole('list', { name: 'Steps' })).getAllByRole('listitem');
    // The numbers come from the steps, not from their positions: 2.9 gives 2, the missing one
    // gives 1, and the repeated 3 stays repeated and in file order.
    expect(steps.map((s) => s.querySelector('.exp-step-number')?.textContent)).toEqual(['2', '1', '3', '3']);
    // An empty checkpoint shows no box; a given one shows "Watch".
    expect(within(steps[0]).getByText('Expect')).toBeTruthy();
    expect(within(steps[0]).queryByText('Watch')).toBeNull();
    expect(within(steps[1]).getByText('Watch')).toBeTruthy();
    expect(within(steps[1]).queryByText('Expect')).toBeNull();
  });

  it('without steps says so and counts 0 steps; without a duration shows no duration tag', async () => {
    renderWithApp(<ExperimentDetailScreen title="Given" id="blink" catalog={catalogOf(TWO)} />);
    expect(await screen.findByText('No steps available')).toBeTruthy();
    expect(screen.getByText('This experiment has no documented steps yet.')).toBeTruthy();
    expect(screen.getByText('0 steps')).toBeTruthy();
    // The two that remain are the difficulty and the step count.
    expect(document.querySelectorAll('.exp-tag')).toHaveLength(2);
    expect(screen.queryByRole('region', { name: 'Safety first' })).toBeNull();
  });

  it('an unknown id keeps the given title and says it is not in the catalogue; Retry looks again', async () => {
    const reader = vi.fn(async () => TWO);
    renderWithApp(<ExperimentDetailScreen title="Missing one" id="nope" catalog={catalogOf(reader)} />);
    expect(await screen.findByRole('heading', { name: 'Could not load experiment' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Missing one', level: 1 })).toBeTruthy();
    expect(screen.getByText('No experiment named "nope" in the catalogue.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Retry passes through the loading phase, which takes the message away for a moment, so the
    // check is repeated until it is back.
    await waitFor(() =>
      expect(screen.getByText('No experiment named "nope" in the catalogue.')).toBeTruthy(),
    );
    // The catalogue keeps what it read; the lookup is repeated, the file is not.
    expect(reader).toHaveBeenCalledTimes(1);
  });

  it('a step opens its tutor with the step texts', async () => {
    renderWithApp(<ExperimentDetailScreen title="Given" id="ohm" catalog={catalogOf(TWO)} />);
    // The name is the aria-label of the card, made by stepTutorTitle; the chat takes its heading
    // from the same function.
    const step = await screen.findByRole('listitem', { name: 'Step 2 · Measure' });
    await userEvent.click(within(step).getByRole('button', { name: 'Ask AI' }));
    // The wait is raised from the default of one second to five to give the chat screen time to
    // appear.
    await screen.findByRole('heading', { name: 'Step 2 · Measure', level: 1 }, { timeout: 5000 });
    const chat = topScreen();
    expect(
      within(chat).getByText(
        'Ask about step 2 of "Ohm\'s law". I will answer from this step only — what to do, what to expect, and what usually goes wrong.',
      ),
    ).toBeTruthy();
    // These are the suggestions the step card passes along, expected as buttons in the chat.
    for (const chip of [
      'Why is this step needed?',
      'What should I see here?',
      'Something is not matching',
      'Explain it more simply',
    ])
      expect(within(chat).getByRole('button', { name: chip })).toBeTruthy();
  });
});
