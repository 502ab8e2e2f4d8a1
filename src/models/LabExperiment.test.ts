/*
 * Exercises the experiment reader, the scanner that recovers member order from raw JSON text, and
 * the builders of the tutor's strings. Most cases push plain literals through the two small
 * helpers below, which covers the path from decoded JSON to model objects. The order cases scan
 * raw text instead, and the last of them joins both halves by passing the scanned names to the
 * reader.
 */
import { describe, expect, it } from 'vitest';
import {
  _stepSystemPrompt,
  ExperimentFileError,
  LabExperiment,
  readExperimentFile,
  stepTutorIntro,
  stepTutorTitle,
  topLevelMemberNames,
} from './LabExperiment';

/**
 * Passes no order, so ids come from Object.keys: insertion order for names like these, while names
 * made of digits would move to the front.
 */
const read = (json: unknown) => readExperimentFile(json);
/**
 * Wraps the literal under the id "x" and takes the single map value. A literal that is not an
 * object is skipped by the reader, which would leave undefined here.
 */
const only = (experiment: unknown) => [...read({ x: experiment }).values()][0];

describe('reading experiments.json', () => {
  it('keeps the file order, skips members that are not objects, and fills in the defaults', () => {
    const experiments = read({ second: { title: 'B' }, skipped: 3, first: {}, alsoSkipped: [1] });
    expect([...experiments.keys()]).toEqual(['second', 'first']);
    const first = experiments.get('first')!;
    expect(first).toMatchObject({
      id: 'first',
      title: 'Experiment',
      description: '',
      difficulty: 'Beginner',
      duration: '',
      objectives: [],
      equipment: [],
      safety: [],
      steps: [],
    });
  });

  // A missing number becomes 1 whatever the position, so two unnumbered steps both read 1.
  // Fractions are cut toward zero: 2.9 gives 2 and -1.5 gives -1. Entries that are not objects are
  // filtered out before any step is built, and repeated numbers stay.
  it.each([
    [{ steps: [{}] }, [1], ['Step']],
    [{ steps: [{ step: 2.9 }, { step: -1.5 }] }, [2, -1], ['Step', 'Step']],
    [{ steps: [{ step: 3 }, { step: 3 }] }, [3, 3], ['Step', 'Step']],
    [{ steps: [{ title: 'A' }, 'not a step', 7, null, { title: 'B' }] }, [1, 1], ['A', 'B']],
    [{ steps: null }, [], []],
  ])('steps of %j', (json, numbers, titles) => {
    const experiment = only(json);
    expect(experiment.steps.map((s) => s.step)).toEqual(numbers);
    expect(experiment.steps.map((s) => s.title)).toEqual(titles);
  });

  // These three lists are the lenient part of the reader: a wrong type here is dropped or emptied,
  // whereas a wrong type for a title or for the steps list throws.
  it('text lists keep their strings and treat anything else as empty', () => {
    const experiment = only({
      objectives: [1, 'Read a meter', null, 'Wire it'],
      equipment: 'Resistor',
      safety: {},
    });
    expect(experiment.objectives).toEqual(['Read a meter', 'Wire it']);
    expect(experiment.equipment).toEqual([]);
    expect(experiment.safety).toEqual([]);
  });

  it('expected and checkpoint are absent unless given as text', () => {
    const [step] = only({ steps: [{ expected: 'A glow', checkpoint: null }] }).steps;
    expect(step.expected).toBe('A glow');
    expect(step.checkpoint).toBeNull();
  });

  // The last column is only a fragment of the message, usually the quoted key that failed. In the
  // last row the first experiment is valid, yet the call still throws, so a caller gets no partial
  // map.
  it.each([
    ['a top-level list', [{ title: 'x' }], 'experiments.json must be a JSON object'],
    ['a top-level string', 'experiments', 'experiments.json must be a JSON object'],
    ['null', null, 'experiments.json must be a JSON object'],
    ['a number as title', { a: { title: 42 } }, '"title"'],
    ['a list as description', { a: { description: ['x'] } }, '"description"'],
    ['steps as an object', { a: { steps: { 1: {} } } }, '"steps"'],
    ['steps as text', { a: { steps: 'none' } }, '"steps"'],
    ['a step number as text', { a: { steps: [{ step: '1' }] } }, '"step"'],
    ['a step title as a number', { a: { steps: [{ title: 5 }] } }, '"title"'],
    ['an expected result as a list', { a: { steps: [{ expected: [] }] } }, '"expected"'],
    ['a bad second experiment', { good: {}, bad: { difficulty: 3 } }, 'Experiment "bad"'],
  ])('%s fails the whole file', (_, json, message) => {
    // A JsonTypeError from a field is rethrown as ExperimentFileError with the experiment id in
    // front; the top-level check throws that class directly.
    expect(() => read(json)).toThrow(ExperimentFileError);
    expect(() => read(json)).toThrow(message);
  });
});

describe('the step tutor', () => {
  // Shared by this group; the constructor freezes the object, so one case cannot change it for
  // another.
  const bare = new LabExperiment({
    id: 'ohm',
    title: "Ohm's law",
    difficulty: 'Beginner',
    duration: '30 min',
    steps: [],
  });

  it('a step without expected result, checkpoint or safety rules has lines 1 to 5, a blank and the close', () => {
    const experiment = only({
      title: "Ohm's law",
      duration: '30 min',
      steps: [{ step: 1, title: 'Measure', explanation: 'Set 20 V DC.' }, { step: 2 }],
    });
    // The builder ends each line with a newline, so the empty last element stands for the newline
    // after the closing sentence. The other empty element is the blank line before it.
    expect(_stepSystemPrompt(experiment, experiment.steps[0])).toBe(
      [
        'You are guiding a student through an electronics lab.',
        "Experiment: Ohm's law",
        'Difficulty: Beginner, duration 30 min.',
        'Step 1 of 2: Measure',
        'Instruction: Set 20 V DC.',
        '',
        'Stay on this step. If the question is about a later step, say so briefly and answer only this step. Keep it under 120 words, concrete, no filler. Use plain technical English and mention real readings or settings where you can.',
        '',
      ].join('\n'),
    );
  });

  it('adds the expected result, the checkpoint and the safety rules when there are any', () => {
    const experiment = only({
      title: 'LED',
      difficulty: 'Advanced',
      safety: ['Use a resistor', 'Max 20 mA'],
      steps: [
        {
          step: 4,
          title: 'Light',
          explanation: 'Switch on.',
          expected: 'It glows.',
          checkpoint: 'Polarity.',
        },
      ],
    });
    // Drops the two fixed opening lines and stops after the blank one, leaving the eight lines
    // that the optional fields affect.
    const lines = _stepSystemPrompt(experiment, experiment.steps[0]).split('\n');
    // In "Step 4 of 1" the 4 is the number given in the file and the 1 is the length of the step
    // list. The missing duration reads as empty text, hence "duration .".
    expect(lines.slice(2, 10)).toEqual([
      'Difficulty: Advanced, duration .',
      'Step 4 of 1: Light',
      'Instruction: Switch on.',
      'Expected result: It glows.',
      'Checkpoint: Polarity.',
      'Safety rules: Use a resistor | Max 20 mA',
      'Always repeat the relevant safety rule when it applies.',
      '',
    ]);
  });

  it('titles and opens the chat with the step number from the file', () => {
    const step = only({ steps: [{ step: 7, title: 'Probe' }] }).steps[0];
    expect(stepTutorTitle(step)).toBe('Step 7 · Probe');
    expect(stepTutorIntro(bare, step)).toBe(
      'Ask about step 7 of "Ohm\'s law". I will answer from this step only — what to do, what to expect, and what usually goes wrong.',
    );
  });
});

describe('the file order of experiments', () => {
  // A string counts as a name only at depth 1 with a colon next, whitespace and newlines allowed
  // between, as for "g". Nested "b" and "c" sit deeper, and a top-level list has no names. A
  // repeated name keeps its first place.
  it.each([
    ['{"b": {}, "a": {}}', ['b', 'a']],
    // Names made of digits keep their place too, where a decoded object would put them first.
    ['{"ohm": {}, "10": {}, "2": {"title": "x:y"}}', ['ohm', '10', '2']],
    // Names and texts inside experiments are not members; escaped quotes do not end a text.
    ['{ "a" : {"b": {"c": ["d", "e\\": f"]}}, "g"\n:\n1 }', ['a', 'g']],
    ['{"a": 1, "a": 2, "b": 3}', ['a', 'b']],
    ['[{"a": 1}]', []],
    ['{}', []],
  ])('%s has the members %j', (text, names) => {
    // Throws if a row is not valid JSON, which the scanner expects of its input.
    JSON.parse(text);
    expect(topLevelMemberNames(text)).toEqual(names);
  });

  // The scan for a closing quote runs to the end of the text; no colon follows there, so the
  // unfinished string is never handed to JSON.parse.
  it('stops at the end of text that is not JSON instead of running on', () => {
    expect(topLevelMemberNames('{"a": "open')).toEqual(['a']);
  });

  it('reads the experiments in the order the text gives', () => {
    const text = '{"3": {"title": "Third"}, "1": {"title": "First"}, "skip": 4, "2": {"title": "Second"}}';
    // Without the second argument the digit names would come out as 1, 2, 3. "skip" is in the
    // order too, but its value 4 is not an object, so it yields no experiment.
    const experiments = readExperimentFile(JSON.parse(text), topLevelMemberNames(text));
    expect([...experiments.values()].map((e) => e.title)).toEqual(['Third', 'First', 'Second']);
  });
});
