/*
 * Walks a signed-in student through the instrument library, the lessons, the oscilloscope tutor,
 * the waveform simulator and the guided experiments. A test reaches its screen through the Learn
 * tab, a home row button, or a route name pushed through window.tamarelLabTest. Later steps are
 * scoped to a locator from top, which takes the last element with a given screen class and so
 * finds the newest one when screens are stacked. Tests share helpers but no state; within a test,
 * steps build on the settings, selection or open screen left by the step before, so their order
 * matters.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { openSignedIn, screen, test } from './fixtures';

// The Learn area as a student meets it: the library tab, an instrument's lesson, the oscilloscope tutor,
// the simulator and its checked exercises, and guided experiments with the step tutor.

const top = (page: Page, className: string) => page.locator(`.screen.${className}`).last();
/**
 * These are functions returning lazy locators: the element is looked up again at each use, so the
 * same call still works after a screen has been closed and opened again.
 */
const library = (page: Page) => top(page, 'inst-library');
const tutor = (page: Page) => top(page, 'tutor-screen');
const simulator = (page: Page) => top(page, 'wave-screen');

/**
 * Ends by waiting for the library heading, so callers can query the list at once without racing
 * the tab change.
 */
async function openLearnTab(page: Page) {
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'Learn' }).click();
  await expect(library(page).getByRole('heading', { name: 'Learn Instruments' })).toBeVisible();
}

/** Reads the two readouts of the simulator. */
async function readouts(page: Page) {
  // innerText takes a single sample and does not wait for a particular value. After a slider step,
  // therefore, first await a retrying expectation on the slider's own label, then compare the
  // readouts.
  return {
    height: await simulator(page).getByTestId('displayed-height').innerText(),
    cycles: await simulator(page).getByTestId('cycles-on-screen').innerText(),
  };
}

/** Presses an arrow key on a slider `times` times. */
async function nudge(slider: Locator, key: 'ArrowRight' | 'ArrowLeft', times = 1) {
  // Presses are awaited one after another, so the slider receives separate key events and moves
  // one step for each.
  await slider.focus();
  for (let i = 0; i < times; i++) await slider.press(key);
}

test.describe('instrument library', () => {
  test('search narrows the list, the multimeter lesson shows its guide and starts the guided experiments', async ({
    page,
  }) => {
    await openLearnTab(page);
    // Limited to buttons inside the list named Instruments, so buttons elsewhere on the screen do
    // not count. The locator is evaluated afresh after each search below.
    const rows = library(page).getByRole('list', { name: 'Instruments' }).getByRole('button');
    await expect(rows).toHaveCount(8);
    // Inside the main navigation there is nothing to go back to.
    await expect(library(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    await screen(page, 'learn-library');

    const search = library(page).getByRole('searchbox', { name: 'Search instruments' });
    await search.fill('gen');
    // With an array, toHaveText demands exactly that many elements in that order, so this single
    // pattern also proves that the other seven of the eight rows are gone.
    await expect(rows).toHaveText([/Function Generator/]);
    await search.fill('micro');
    // Neither name contains "micro", so the search has to match on more than the title.
    await expect(rows).toHaveText([/Arduino Uno/, /ESP32/]);
    await search.fill('nothing like this');
    await expect(rows).toHaveCount(0);
    await search.fill('multi');
    await screen(page, 'learn-library-search');
    // The number of hits for "multi" is not checked, so the row is picked by its text. If two rows
    // carried that text, the click would fail rather than choose one.
    await rows.filter({ hasText: 'Digital Multimeter' }).click();

    const detail = top(page, 'inst-detail-screen');
    await expect(detail.getByRole('heading', { name: 'Digital Multimeter', level: 1 })).toBeVisible();
    // Without exact, getByText would also accept a longer text that merely contains these words.
    await expect(detail.getByText('Test Instrument', { exact: true })).toBeVisible();
    for (const heading of ['What is it?', 'How it works', 'Key Controls', 'Safety', 'Step-by-Step Guide']) {
      await expect(detail.getByRole('heading', { name: heading, level: 3 })).toBeVisible();
    }
    // Requires at least one step and retries until it is there, without tying the test to the
    // length of the guide.
    await expect(
      detail.getByRole('list', { name: 'Step-by-step guide' }).getByRole('listitem'),
    ).not.toHaveCount(0);
    await expect(detail.getByRole('img', { name: 'Digital Multimeter' })).toBeVisible();
    await screen(page, 'learn-detail-multimeter');
    // Clicking would scroll by itself; the explicit scroll is here so that the next screen call
    // sees the end of the lesson.
    await detail.getByRole('button', { name: 'Start Guided Experiment' }).scrollIntoViewIfNeeded();
    await screen(page, 'learn-detail-multimeter-end');

    await detail.getByRole('button', { name: 'Start Guided Experiment' }).click();
    const list = top(page, 'exp-list-screen');
    await expect(list.getByRole('heading', { name: 'Guided Experiments' })).toBeVisible();
    await expect(list.getByRole('button', { name: /Ohm's Law with a Multimeter/ })).toBeVisible();
    await screen(page, 'experiments-list');
  });

  test('Ask AI opens the topic chat about the instrument', async ({ page }) => {
    await openLearnTab(page);
    await library(page)
      .getByRole('button', { name: /Logic Analyzer/ })
      .click();
    const detail = top(page, 'inst-detail-screen');
    await detail.getByRole('button', { name: 'Ask AI About This Instrument' }).click();
    await expect(page.getByRole('heading', { name: 'Ask about Logic Analyzer' })).toBeVisible();
  });

  test('an unknown instrument route opens the library with a back arrow', async ({ page }) => {
    await openSignedIn(page);
    // The optional chaining makes this a silent no-op when the test hook is absent; the failure
    // then shows up in the expectation that follows. The second argument is the instrument id,
    // which matches no instrument here.
    await page.evaluate(() => window.tamarelLabTest?.pushNamed('/learn/instrument/detail', 'no_such_tool'));
    await expect(library(page).getByRole('button', { name: 'Back' })).toBeVisible();
    // Pushed while the library is still open. This route leads to the simulator, whereas the
    // Function Generator button in the home row leads to the lesson.
    await page.evaluate(() => window.tamarelLabTest?.pushNamed('/learn/instrument/function_generator'));
    await expect(simulator(page).getByRole('heading', { name: 'Waveform Simulator' })).toBeVisible();
  });
});

test.describe('oscilloscope tutor and simulator', () => {
  test('from the home row: every marker highlights its control, and the tutor leads on to the simulator', async ({
    page,
  }) => {
    await openSignedIn(page);
    await page.getByRole('button', { name: 'Oscilloscope', exact: true }).click();
    await expect(tutor(page).getByRole('heading', { name: 'Oscilloscope Tutor' })).toBeVisible();
    await expect(tutor(page).getByRole('img', { name: 'Oscilloscope front panel' })).toBeVisible();
    await screen(page, 'learn-tutor');

    // The order is part of the check: the position plus one is the marker's number, so index 2
    // must be "Marker 3: Time/Div".
    const titles = ['CH1 Input', 'Volts/Div', 'Time/Div', 'Trigger', 'Run/Stop'];
    for (const [index, title] of titles.entries()) {
      const marker = tutor(page).getByRole('button', { name: `Marker ${index + 1}: ${title}` });
      await marker.click();
      await expect(marker).toHaveAttribute('aria-pressed', 'true');
      // A single pattern needs a locator that resolves to one element, so this fails if the
      // previous control is still pressed as well as the new one.
      await expect(tutor(page).locator('.tutor-control[aria-pressed="true"]')).toHaveText(new RegExp(title));
      // Proves that choosing a marker releases the one chosen in the round before.
      await expect(tutor(page).locator('.tutor-hotspot[aria-pressed="true"]')).toHaveCount(1);
      if (index === 2) await screen(page, 'learn-tutor-time-div');
    }
    // Tapping the selected control's entry clears both highlights.
    await tutor(page).locator('.tutor-control', { hasText: 'Run/Stop' }).click();
    await expect(tutor(page).locator('[aria-pressed="true"]')).toHaveCount(0);
    // Selected just before leaving, so that the check after Back can show that the tutor kept its
    // selection while the simulator was on top of it.
    await tutor(page).locator('.tutor-control', { hasText: 'Trigger' }).click();

    await tutor(page).getByRole('button', { name: 'Next: Try an Experiment' }).click();
    await expect(simulator(page).getByRole('heading', { name: 'Waveform Simulator' })).toBeVisible();
    await simulator(page).getByRole('button', { name: 'Back' }).click();
    await expect(tutor(page).locator('.tutor-control[aria-pressed="true"]')).toHaveText(/Trigger/);
  });

  test('the home row opens the other instruments on their lessons', async ({ page }) => {
    await openSignedIn(page);
    await page.getByRole('button', { name: 'Function Generator', exact: true }).click();
    const detail = top(page, 'inst-detail-screen');
    await expect(detail.getByRole('heading', { name: 'Function Generator', level: 1 })).toBeVisible();
    // Going back must uncover the home row again, or the next button could not be clicked.
    await detail.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Power Supply', exact: true }).click();
    // The home row's short label and the lesson's title differ: "Power Supply" opens "DC Power
    // Supply".
    await expect(
      top(page, 'inst-detail-screen').getByRole('heading', { name: 'DC Power Supply', level: 1 }),
    ).toBeVisible();
  });

  // The steps accumulate: each slider starts from what the earlier ones left, so moving or
  // removing a step changes the expected numbers after it. Height is the amplitude divided by
  // volts per division, at the start 2 V / 1 V = 2.0 div.
  test('every slider changes what it should, and Reset All restores the start', async ({ page }) => {
    await openSignedIn(page);
    await page.evaluate(() => window.tamarelLabTest?.pushNamed('/learn/waveform'));
    await expect(simulator(page).getByRole('heading', { name: 'Waveform Simulator' })).toBeVisible();
    expect(await readouts(page)).toEqual({ height: '2.0 div', cycles: '5.0' });
    await screen(page, 'learn-simulator');

    const slider = (name: string) => simulator(page).getByRole('slider', { name });
    // From 1 V/div (between steps) one step down lands on 0.9625.
    await nudge(slider('Volts/Div'), 'ArrowLeft');
    await expect(simulator(page).getByText('0.96 V/div')).toBeVisible();
    // 2 V / 0.9625 V = 2.08, printed as 2.1. The cycles stay at 5.0 because the vertical scale has
    // no say in them.
    expect(await readouts(page)).toEqual({ height: '2.1 div', cycles: '5.0' });

    await nudge(slider('Time/Div'), 'ArrowRight');
    await expect(simulator(page).getByText('0.54 s/div')).toBeVisible();
    // The cycles follow the time shown across ten divisions: about 0.54 s × 10 at the starting
    // frequency gives 5.4.
    expect((await readouts(page)).cycles).toBe('5.4');

    // Ten steps raise the amplitude from 2 V to 3 V, 0.1 V a step. Volts/Div is still 0.9625, so
    // the height becomes 3 / 0.9625 = 3.12, printed as 3.1.
    await nudge(slider('Amplitude'), 'ArrowRight', 10);
    await expect(simulator(page).getByText('3.00 V', { exact: true })).toBeVisible();
    expect((await readouts(page)).height).toBe('3.1 div');

    await nudge(slider('Frequency'), 'ArrowRight', 2);
    await expect(simulator(page).getByText('1.2 Hz')).toBeVisible();
    // The count comes from unrounded settings: the printed labels would give 0.54 × 10 × 1.2 =
    // 6.48, which would show as 6.5 instead of 6.4.
    expect((await readouts(page)).cycles).toBe('6.4');

    // A pointer drag moves a slider too, and the screen keeps up at the extremes.
    const box = (await slider('Amplitude').boundingBox())!;
    // Two pixels inside the right edge, at half the height, is near enough to the end for the
    // slider to take its maximum.
    await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
    await expect(simulator(page).getByText('5.00 V', { exact: true })).toBeVisible();
    // Home takes the smallest Volts/Div, End the largest Frequency and Time/Div, so both readouts
    // reach their peak together. A height of 20.0 div at 5 V means 0.25 V/div.
    await slider('Volts/Div').focus();
    await page.keyboard.press('Home');
    await slider('Frequency').focus();
    await page.keyboard.press('End');
    await slider('Time/Div').focus();
    await page.keyboard.press('End');
    expect(await readouts(page)).toEqual({ height: '20.0 div', cycles: '100.0' });
    await screen(page, 'learn-simulator-extremes');

    await simulator(page).getByRole('button', { name: 'Reset All' }).click();
    expect(await readouts(page)).toEqual({ height: '2.0 div', cycles: '5.0' });
    // The readouts depend on ratios and products, so different settings could give the same pair;
    // the label confirms that Volts/Div itself went back.
    await expect(simulator(page).getByText('1.00 V/div')).toBeVisible();
  });

  test('scope exercises: a wrong setting is failed with the reason, the right one passes', async ({
    page,
  }) => {
    await openSignedIn(page);
    await page.evaluate(() => window.tamarelLabTest?.pushNamed('/learn/waveform'));
    await simulator(page).getByRole('button', { name: 'Scope Exercises' }).click();
    const exercises = top(page, 'scope-ex-screen');
    await expect(exercises.getByText('Show exactly two cycles of a 1 kHz signal.')).toBeVisible();

    // The start, 1 ms/div, shows ten cycles.
    await exercises.getByRole('button', { name: 'Check' }).click();
    const result = exercises.getByRole('region', { name: 'Result' });
    await expect(result).toContainText('Not quite');
    // Two cycles of 1 kHz last 2 ms, and 2 ms spread over ten divisions is 200 µs/div.
    await expect(result).toContainText('so 200 µs/div');
    await screen(page, 'learn-exercise-wrong');

    // Two 1-2-5 steps down: 1 ms → 500 µs → 200 µs.
    await nudge(exercises.getByRole('slider', { name: 'Time/Div' }), 'ArrowLeft', 2);
    await expect(exercises.getByText('200 µs/div')).toBeVisible();
    // Moving the slider removes the earlier verdict. That also keeps the next expectations honest,
    // since they can only be met by a result of the second Check.
    await expect(result).toHaveCount(0);
    await exercises.getByRole('button', { name: 'Check' }).click();
    await expect(result).toContainText('Correct');
    await expect(result).toContainText('exactly 2 cycles fit');
    await screen(page, 'learn-exercise-right');

    await exercises.getByRole('button', { name: 'Next Exercise' }).click();
    await expect(
      exercises.getByText('Make a 3 V peak fill four divisions above the centre line.'),
    ).toBeVisible();
    // Checked without touching a slider, to read the explanation: 3 V over four divisions is 750
    // mV/div.
    await exercises.getByRole('button', { name: 'Check' }).click();
    await expect(result).toContainText('750 mV/div');
  });
});

test.describe('guided experiments', () => {
  // Goes through the list rather than straight to an experiment. The title is a pattern, so a row
  // is found by part of its accessible name, and the returned locator is not awaited; the caller's
  // first expectation does that.
  const openExperiment = async (page: Page, title: RegExp) => {
    await page.evaluate(() => window.tamarelLabTest?.pushNamed('/learn/experiment'));
    const list = top(page, 'exp-list-screen');
    await list.getByRole('button', { name: title }).click();
    return top(page, 'exp-detail-screen');
  };

  test('an experiment lists its objectives, equipment, safety and steps; a step tutor answers', async ({
    page,
  }) => {
    await openSignedIn(page, { prefs: { agnes_api_key: 'e2e-student-key' } });
    const detail = await openExperiment(page, /LED Current Limiting/);
    await expect(detail.getByRole('heading', { name: 'LED Current Limiting', level: 1 })).toBeVisible();
    await expect(detail.getByText('6 steps')).toBeVisible();
    await expect(detail.getByRole('region', { name: 'Safety first' }).getByRole('listitem')).toHaveCount(2);
    await screen(page, 'experiment-detail');
    // Keeping the step as a locator ties the Ask AI click below to this step, not to another one
    // in the list.
    const step = detail.getByRole('listitem', { name: 'Step 2 · Calculate the resistor' });
    await expect(step).toContainText('Expect');
    await step.scrollIntoViewIfNeeded();
    await screen(page, 'experiment-detail-steps');

    // Armed before the chat is opened, because waitForRequest only notices requests made after it
    // is called. It is awaited further down, once the question has gone out.
    const sent = page.waitForRequest((r) => r.url().endsWith('/chat/completions') && r.method() === 'POST');
    await step.getByRole('button', { name: 'Ask AI' }).click();
    await expect(page.getByRole('heading', { name: 'Step 2 · Calculate the resistor' })).toBeVisible();
    await expect(
      page.getByText('Ask about step 2 of "LED Current Limiting".', { exact: false }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'What should I see here?' }).click();
    const body = (await sent).postDataJSON() as { messages: { role: string; content: string }[] };
    // The system message has to come first and carry the experiment's context. "Step 2 of 6"
    // agrees with the "6 steps" shown on the detail screen.
    expect(body.messages[0].role).toBe('system');
    expect(body.messages[0].content).toContain('Step 2 of 6: Calculate the resistor');
    expect(body.messages[0].content).toContain('Safety rules: Never connect an LED');
    await expect(page.locator('.chat-bubble-theirs')).toHaveCount(2, { timeout: 10_000 });
    await screen(page, 'experiment-step-tutor');
  });

  test('offline, the step tutor keeps the question and offers Retry', async ({ page }) => {
    await openSignedIn(page, { prefs: { agnes_api_key: 'e2e-student-key' } });
    const detail = await openExperiment(page, /555 Astable Blinker/);
    await detail
      .getByRole('listitem', { name: /^Step 1 · / })
      .getByRole('button', { name: 'Ask AI' })
      .click();
    await expect(page.getByRole('heading', { name: 'Step 1 · Calculate the timing' })).toBeVisible();
    // The network is cut only now, after the experiment and its tutor have opened, so the question
    // is the first thing to fail.
    await page.context().setOffline(true);
    await page.getByRole('textbox', { name: 'Ask a question…' }).fill('Why 0.693?');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('alert')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    // Exactly one bubble: the failed question is neither dropped nor shown twice.
    await expect(page.locator('.chat-bubble-mine', { hasText: 'Why 0.693?' })).toHaveCount(1);
    await screen(page, 'experiment-step-tutor-offline');
    await page.context().setOffline(false);
  });

  test('a broken experiments file shows the error view, and Retry reads it again', async ({ page }) => {
    // The route handler reads this variable on each request, so flipping it later changes the
    // answer Retry gets without registering a new route.
    let broken = true;
    // Registered before signing in, so the handler is in place whenever the app first asks for the
    // data. The first body is valid JSON but an array, which leads to the "must be a JSON object"
    // message.
    await page.route('**/assets/data/experiments.json', (route) =>
      broken
        ? route.fulfill({ contentType: 'application/json', body: '[1, 2, 3]' })
        : route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({
              only: { title: 'Only one', steps: [{ step: 2.9, title: 'Late start' }] },
            }),
          }),
    );
    await openSignedIn(page);
    await page.evaluate(() => window.tamarelLabTest?.pushNamed('/learn/experiment'));
    const list = top(page, 'exp-list-screen');
    await expect(list.getByRole('heading', { name: 'Could not load experiments' })).toBeVisible();
    await expect(list.getByText('experiments.json must be a JSON object')).toBeVisible();
    await screen(page, 'experiments-error');
    broken = false;
    await list.getByRole('button', { name: 'Retry' }).click();
    await list.getByRole('button', { name: /Only one/ }).click();
    const detail = top(page, 'exp-detail-screen');
    // The number comes from the data, not from the position in the list, and its fraction is cut
    // off: 2.9 shows as 2, where rounding would give 3.
    await expect(detail.getByRole('listitem', { name: 'Step 2 · Late start' })).toBeVisible();
  });
});
