/*
 * Covers the path from a raw model reply to a finished project analysis, one stage at a time. A
 * completion first yields its answer text or a typed failure, the answer text is searched for a
 * JSON object, and that object is tidied into the analysis. The helpers for loose values and the
 * keyword rules are tested alone as well, since building the analysis relies on them to fill gaps.
 * Failure cases check the exception class, because a refusal, a cut-off answer, unreadable text
 * and a wrong value type are reported differently.
 */
import { describe, expect, it } from 'vitest';
import { AgnesCutOffException, AgnesParseException, AgnesRefusalException } from './AgnesScanException';
import { ComponentModel } from './ComponentModel';
import { JsonTypeError, type StrictJsonObject } from './json/StrictJson';
import {
  _double,
  _isController,
  _isInput,
  _isOutput,
  _isPower,
  _list,
  _names,
  _text,
  analysisFromJson,
  classifierText,
  decodeVisionReply,
  providerError,
  readCompletion,
} from './VisionReply';

/**
 * The brace inside `note` matters: a scan that counted braces in strings would end the object
 * there and cut it short.
 */
const OBJECT = { project_name: 'Line Follower', components: [{ name: 'TCRT5000' }], note: 'a } inside' };
const BARE = JSON.stringify(OBJECT, null, 2);

describe('decodeVisionReply', () => {
  it.each([
    ['the bare object', BARE],
    ['a json fence with a sentence before the brace', `\`\`\`json\nHere you go: ${BARE}\n\`\`\``],
    ['a fence without a language word', `\`\`\`\n${BARE}\n\`\`\`   `],
    ['an upper-case language word', `  \`\`\`JSON ${BARE}\`\`\``],
    ['prose before and after', `Sure! The analysis is ${BARE} Hope this helps.`],
    ['an unclosed fence', `\`\`\`json\n${BARE}`],
    ['a <think> block with braces before it', `<think>Board {Uno?} and {a sensor}.</think>\n${BARE}`],
    ['a fence followed by prose with braces', `\`\`\`json\n${BARE}\n\`\`\`\nTip: use {distance < 20}.`],
    ['prose with braces before the bare object', `I count {5} parts: ${BARE}`],
  ])('reads %s as the object', (_case, answer) => {
    expect(decodeVisionReply(answer)).toEqual(OBJECT);
  });

  it.each([
    ['no closing brace', '{"project_name": "Robot"'],
    ['no braces at all', 'I cannot see any hardware in this photo.'],
    ['a closing brace before the opening one', '} nothing here {'],
    ['an empty answer', '   '],
    ['only an unfinished <think> block', '<think>The object will be {"project_name": "Robot"}'],
  ])('raises the parse failure for %s', (_case, answer) => {
    // No row leaves text that runs from an opening brace to a later closing one, so JSON.parse is
    // not reached. `} nothing here {` has its closing brace first, and an unfinished think block
    // is removed up to the end of the text, braces included.
    expect(() => decodeVisionReply(answer)).toThrow(AgnesParseException);
  });

  it('lets broken JSON between the braces fail with the JSON reader error', () => {
    expect(() => decodeVisionReply('{ "project_name": Robot }')).toThrow(SyntaxError);
    expect(() => decodeVisionReply('{ "project_name": Robot }')).not.toThrow(AgnesParseException);
    // A broken object is never replaced by a sound object inside it.
    expect(() => decodeVisionReply('{"project_name": "Robot", "box": {"x": 1}, oops}')).toThrow(SyntaxError);
    // The outer brace never closes, so the scan yields no span and does not move on to the inner
    // `{"name": "LED"}`. The text from the first opening to the last closing brace, still lacking
    // its final `]` and `}`, is then parsed, which gives the SyntaxError.
    expect(() => decodeVisionReply('{"project_name": "Robot", "components": [{"name": "LED"}, {"na')).toThrow(
      SyntaxError,
    );
  });
});

describe('readCompletion', () => {
  // Wraps a message in a completion with one choice. finish_reason defaults to 'stop', so a row
  // passes it just when the limit or the filter matters.
  const reply = (message: StrictJsonObject, finish_reason: string | null = 'stop'): StrictJsonObject => ({
    choices: [{ index: 0, message: { role: 'assistant', ...message }, logprobs: null, finish_reason }],
  });

  it.each([
    ['a text answer', reply({ content: ' Hi ', refusal: null }), { text: ' Hi ', cutOff: false }],
    [
      'text parts, joined',
      reply({
        content: [
          { type: 'text', text: 'Use a ' },
          { type: 'image_url' },
          { type: 'text', text: '220 Ω resistor.' },
        ],
      }),
      { text: 'Use a 220 Ω resistor.', cutOff: false },
    ],
    [
      'an answer stopped by the limit',
      reply({ content: 'Round up to the' }, 'length'),
      { text: 'Round up to the', cutOff: true },
    ],
  ])('reads %s', (_case, completion, answer) => {
    // The text keeps its outer spaces, as ' Hi ' shows; blankness is judged on a trimmed copy.
    // Parts are joined with no separator, and a part of another type adds the empty string.
    expect(readCompletion(completion)).toEqual(answer);
  });

  it.each([
    [
      'a refusal',
      reply({ content: null, refusal: ' I can’t help with that. ' }),
      AgnesRefusalException,
      'Agnes AI declined to answer: I can’t help with that.',
    ],
    [
      'a refusal part',
      reply({ content: [{ type: 'refusal', refusal: 'No.' }] }),
      AgnesRefusalException,
      'Agnes AI declined to answer: No.',
    ],
    [
      'a filtered reply',
      reply({ content: null }, 'content_filter'),
      AgnesRefusalException,
      'Agnes AI declined to answer this request.',
    ],
    [
      'a filtered reply with partial text',
      reply({ content: 'The first' }, 'content_filter'),
      AgnesRefusalException,
      'Agnes AI declined to answer this request.',
    ],
    [
      'null content',
      reply({ content: null, refusal: null }),
      AgnesParseException,
      'The vision model replied in an unreadable format. Try again.',
    ],
    [
      'empty content at the limit',
      reply({ content: '' }, 'length'),
      AgnesCutOffException,
      "Agnes AI's answer was cut off before it said anything. Try again.",
    ],
    [
      'no choices',
      { choices: [] },
      AgnesParseException,
      'The vision model replied in an unreadable format. Try again.',
    ],
    [
      'a choice without a message',
      { choices: [{ text: 'hi' }] },
      AgnesParseException,
      'The vision model replied in an unreadable format. Try again.',
    ],
  ])('fails on %s', (_case, completion, kind, message) => {
    // The order of checks decides the class: 'content_filter' is tested before the text, so
    // partial text such as 'The first' is dropped, and blank text at 'length' becomes a cut-off
    // instead of a parse failure.
    expect(() => readCompletion(completion as StrictJsonObject)).toThrow(kind);
    expect(() => readCompletion(completion as StrictJsonObject)).toThrow(message);
  });
});

describe('providerError', () => {
  it.each([
    [
      'the official body',
      {
        error: {
          message: 'Bad model',
          type: 'invalid_request_error',
          param: 'model',
          code: 'model_not_found',
        },
      },
      { message: 'Bad model', param: 'model', code: 'model_not_found' },
    ],
    [
      'vLLM’s top-level body',
      { object: 'error', message: 'Too long', type: 'BadRequestError', param: null, code: 400 },
      { message: 'Too long', param: null, code: '400' },
    ],
    [
      'a list holding one error',
      [{ error: { code: 400, message: 'No images', status: 'INVALID_ARGUMENT' } }],
      { message: 'No images', param: null, code: '400' },
    ],
    [
      'an error without a message',
      { error: { type: 'insufficient_quota' } },
      { message: '', param: null, code: null },
    ],
  ])('reads %s', (_case, body, error) => {
    // A numeric code comes out as a string, 400 as '400', and a missing or null one as null. The
    // message is never null: without one it is ''.
    expect(providerError(body)).toEqual(error);
  });

  it.each([
    ['a message without the error marker', { message: 'hi' }],
    ['text', 'Bad Gateway'],
    ['an empty list', []],
  ])('finds nothing in %s', (_case, body) => {
    // A top-level message counts as an error only when `object` equals 'error'. The empty list
    // gives undefined as its first item, which is no object either.
    expect(providerError(body)).toBeNull();
  });
});

describe('loose value helpers', () => {
  it.each([
    [' Robot ', 'Robot'],
    [5, ''],
    [null, ''],
    [undefined, ''],
    [['Robot'], ''],
  ])('_text of %j is %j', (value, text) => {
    expect(_text(value as never)).toBe(text);
  });

  it.each([
    [
      [' a ', '', 'b', 3, null, '  ', 'a'],
      ['a', 'b', 'a'],
    ],
    ['a, b', []],
    [null, []],
    [{ 0: 'a' }, []],
  ])('_list of %j is %j', (value, list) => {
    expect(_list(value as never)).toEqual(list);
  });

  it.each([
    [0.42, 0.42],
    [1.7, 1.0],
    [-0.2, 0],
    [1, 1],
    ['0.9', 0.7],
    [Number.NaN, 0.7],
    [null, 0.7],
    [undefined, 0.7],
  ])('_double of %j is %d', (value, number) => {
    // Text is not parsed, so '0.9' gives 0.7. NaN needs its own test in the helper, as Math.min
    // and Math.max would pass it on.
    expect(_double(value as never)).toBe(number);
  });
});

describe('classifiers', () => {
  it.each([
    // category, name, input, controller, output, power
    ['Sensor', 'HC-SR04', true, false, false, false],
    ['Input', 'Push Button', true, false, false, false],
    ['Microcontroller', 'Arduino Nano', false, true, false, false],
    ['Board', 'ESP32 DevKit', false, true, false, false],
    ['Computer', 'Raspberry Pi 4', false, true, false, false],
    ['Motor Driver', 'L298N', false, false, true, false],
    ['Actuator', 'SG90 Servo', false, false, true, false],
    ['Display', 'SSD1306 OLED', false, false, true, false],
    ['Output', 'Red LED', false, false, true, false],
    ['Module', 'Relay Board', false, false, true, false],
    ['Power', 'Battery Pack', false, false, false, true],
    ['Regulator', 'LM7805', false, false, false, true],
    ['Sensor', 'Light Sensor with LED', true, false, true, false],
    ['Mechanical', 'Chassis', false, false, false, false],
    ['Power', 'USB PSU', false, false, false, true],
    ['Passive', 'Resistor', false, false, false, false],
  ])(
    '%s %s: input %s, controller %s, output %s, power %s',
    (category, name, input, controller, output, power) => {
      // Keywords match anywhere in the lower-cased text, and the rules do not exclude each other:
      // 'sensor light sensor with led' is both input and output, while 'mechanical chassis' is
      // none of the four.
      const text = classifierText(new ComponentModel({ category, name }));
      expect(text).toBe(`${category} ${name}`.toLowerCase());
      expect([_isInput(text), _isController(text), _isOutput(text), _isPower(text)]).toEqual([
        input,
        controller,
        output,
        power,
      ]);
    },
  );

  it('names the passing components in component order', () => {
    const parts = [
      new ComponentModel({ name: 'IR Left', category: 'Sensor' }),
      new ComponentModel({ name: 'Uno', category: 'Microcontroller' }),
      new ComponentModel({ name: 'IR Right', category: 'Sensor' }),
    ];
    expect(_names(parts, _isInput)).toEqual(['IR Left', 'IR Right']);
    expect(_names(parts, _isPower)).toEqual([]);
  });
});

describe('analysisFromJson', () => {
  const build = (object: Record<string, unknown>) =>
    analysisFromJson(object as never, 'documents/scans/1.jpg', () => 'uuid-1');

  it('skips non-objects and blank names but keeps counting positions, and cleans the status', () => {
    // Positions count skipped elements: the string is 1 and the blank name 2, so the LED gets
    // 'comp_3'. Its confidence of 1.4 stays as given, unlike the project's, which is clamped to
    // 0..1.
    const analysis = build({
      components: ['LED', { name: '   ' }, { name: 'LED', status: 'Detected ', confidence: 1.4 }],
    });
    expect(analysis.components).toHaveLength(1);
    expect(analysis.components[0]).toMatchObject({
      id: 'comp_3',
      name: 'LED',
      status: 'detected',
      confidence: 1.4,
    });
  });

  it.each([
    ['a word outside the five', 'probable', 'likely'],
    ['a number', 3, 'likely'],
    ['nothing', undefined, 'likely'],
    ['an upper-case known word', ' UNCERTAIN', 'uncertain'],
    ['a known word', 'inferred', 'inferred'],
  ])('stores a status given as %s as %j', (_case, status, stored) => {
    // Matching happens after trimming and lower-casing, so ' UNCERTAIN' is known, whereas
    // 'probable' and non-strings fall back to 'likely' without an error.
    expect(build({ components: [{ name: 'Servo', status }] }).components[0].status).toBe(stored);
  });

  it('keeps a given id, and the name untrimmed', () => {
    const c = build({
      components: [
        { id: 'u1', name: ' Uno ' },
        { id: '', name: 'Nano' },
      ],
    }).components;
    // An empty id counts as missing and is built from the position. Trimming only decides whether
    // the name is blank; the stored name keeps its spaces.
    expect(c.map((x) => [x.id, x.name])).toEqual([
      ['u1', ' Uno '],
      ['comp_2', 'Nano'],
    ]);
  });

  it('fills empty role lists from the keyword rules and the signal flow from the roles', () => {
    // An empty list counts as missing, so the names come from the rules. 'servo motor sg90' is an
    // output through its category.
    const analysis = build({
      inputs: [],
      signal_flow: [],
      components: [
        { name: 'HC-SR04', category: 'Sensor' },
        { name: 'Arduino Nano', category: 'Microcontroller' },
        { name: 'SG90', category: 'Servo Motor' },
        { name: '9V Battery', category: 'Power' },
      ],
    });
    expect(analysis.inputs).toEqual(['HC-SR04']);
    expect(analysis.controller).toEqual(['Arduino Nano']);
    expect(analysis.outputs).toEqual(['SG90']);
    expect(analysis.powerComponents).toEqual(['9V Battery']);
    // The derived flow joins inputs, controller and outputs in that order; power components are
    // left out.
    expect(analysis.signalFlow).toEqual(['HC-SR04', 'Arduino Nano', 'SG90']);
  });

  it('keeps the role lists and flow the model gave', () => {
    const analysis = build({
      inputs: [' Distance '],
      signal_flow: ['A', 'B'],
      components: [{ name: 'IR', category: 'Sensor' }],
    });
    // The given list wins whole: 'IR' would pass the input rule but is not added.
    expect(analysis.inputs).toEqual(['Distance']);
    expect(analysis.signalFlow).toEqual(['A', 'B']);
  });

  it('fills the identity when the model left it empty', () => {
    const analysis = build({ project_name: '  ', project_category: '', project_confidence: '0.9' });
    expect(analysis).toMatchObject({
      id: 'uuid-1',
      imagePath: 'documents/scans/1.jpg',
      projectName: 'Unrecognised project',
      projectCategory: 'Other',
      projectConfidence: 0.7,
      fullWorking: 'The vision model recognised this project but returned no step-by-step explanation.',
      components: [],
    });
    expect(build({ project_confidence: 1.7 }).projectConfidence).toBe(1.0);
  });

  it('explains with the summary when there is no explanation', () => {
    const analysis = build({ project_summary: ' A robot. ', full_working: '' });
    expect(analysis.fullWorking).toBe('A robot.');
    expect(build({ project_summary: 'A robot.', full_working: ' Step 1. ' }).fullWorking).toBe('Step 1.');
  });

  it('gives a fresh version-4 id and the current time by default', () => {
    const before = Date.now();
    const a = analysisFromJson({}, 'p');
    const b = analysisFromJson({}, 'p');
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.id).not.toBe(b.id);
    expect(a.timestamp.toDate().getTime()).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['a non-string name', { components: [{ name: 5 }] }],
    ['a non-string id', { components: [{ name: 'LED', id: 7 }] }],
    ['a non-number confidence', { components: [{ name: 'LED', confidence: 'high' }] }],
    ['a bounding box that is not an object', { components: [{ name: 'LED', bounding_box: [0, 0] }] }],
    ['a pin list with a number', { components: [{ name: 'LED', common_pins: ['A', 1] }] }],
    ['components that are not a list', { components: { name: 'LED' } }],
  ])('fails with a type error on %s', (_case, object) => {
    // Component members are read more strictly than the analysis's own texts: a component name of
    // 5 throws, while a project name of 5 would become 'Unrecognised project'. An id of 7 is not
    // empty, so no position id replaces it and it reaches `ComponentModel.fromJson` unchanged.
    expect(() => build(object)).toThrow(JsonTypeError);
  });
});
