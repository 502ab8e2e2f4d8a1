/*
 * Pins down the exact texts of the hardware assistant: the offline answers, the system prompt, the
 * message list for the model and the context line. Two items are used throughout, one with most
 * fields filled and one nearly empty, so that both the recorded data and the fallback wording are
 * covered. Nothing is rendered or mocked, since the functions under test only turn values into
 * strings or messages.
 */
import { describe, expect, it } from 'vitest';
import { HardwareItem } from '../../models/HardwareItem';
import {
  assistantContextLine,
  assistantConversation,
  assistantMessage,
  hardwareSystemPrompt,
  offlineHardwareAnswer,
} from './hardwareAssistant';

/**
 * Logic voltage and current are left out, so the expected prompt has no line for them. ECHO has no
 * voltage and only the ESP32 wiring has a warning, which exercises the optional ends of those
 * lines.
 */
const sonar = HardwareItem.fromJson({
  id: 'hc_sr04',
  name: 'HC-SR04',
  category: 'Sensors',
  description: 'Ultrasonic ranger.',
  student_explanation: 'Times an echo.',
  operating_voltage: '5V',
  interface: 'GPIO',
  pinout: [
    { name: 'VCC', type: 'power', purpose: 'Supply', voltage: '5V' },
    { name: 'ECHO', type: 'output', purpose: 'Echo pulse' },
  ],
  connections: [
    { platform: 'Arduino', pins: { TRIG: 'D9', ECHO: 'D10' } },
    { platform: 'ESP32', pins: { ECHO: 'GPIO18' }, warning: 'Divide ECHO to 3.3V.' },
  ],
  common_problems: [
    { symptom: 'Reads 0', cause: 'Loose ECHO', check: 'Reseat the wire' },
    { symptom: 'Jumps', cause: 'Soft target', check: 'Aim at a hard surface' },
  ],
  common_projects: ['Parking sensor', 'Robot eyes'],
});
/**
 * With no interface, voltage, pins, wiring, problems or projects, this item reaches the fallback
 * branches, such as GPIO for the interface and "specifications" for the voltage.
 */
const bare = HardwareItem.fromJson({ id: 'x', name: 'Mystery', category: 'Misc', description: 'A part.' });

describe('offline answers', () => {
  // Each row holds an item, a question and the full answer. Some questions match by rule order or
  // by substring: "esp32 or arduino?" takes the ESP32 rule because it is tested first, and
  // "screenshot" contains "hot" and so gets the heating answer.
  it.each([
    [
      sonar,
      'Can I use it with ESP32?',
      'Yes, it works with the ESP32. Connect: ECHO → GPIO18. Divide ECHO to 3.3V.',
    ],
    [
      sonar,
      'esp32 or arduino?',
      'Yes, it works with the ESP32. Connect: ECHO → GPIO18. Divide ECHO to 3.3V.',
    ],
    [
      bare,
      'Can I use it with ESP32?',
      'The ESP32 uses 3.3V logic. If Mystery outputs 5V signals, use a level shifter or voltage divider.',
    ],
    [sonar, 'How do I connect it to Arduino?', 'Arduino connection: TRIG → D9, ECHO → D10.'],
    [bare, 'How do I connect it to Arduino?', 'Connect Mystery to the Arduino using its interface (GPIO).'],
    [
      sonar,
      'Why does it get hot?',
      'Heating is often caused by current or heat dissipation. Reseat the wire',
    ],
    [
      sonar,
      'Show me a screenshot',
      'Heating is often caused by current or heat dissipation. Reseat the wire',
    ],
    [
      bare,
      'Heat?',
      'Check the current draw and whether a heatsink is required. Verify the specification is within limits.',
    ],
    [
      sonar,
      'What are common problems?',
      '• Reads 0: Loose ECHO → Reseat the wire\n• Jumps: Soft target → Aim at a hard surface',
    ],
    [bare, 'it does not work', 'No known common problems recorded for Mystery.'],
    [sonar, 'What projects can I build?', 'You can build: Parking sensor, Robot eyes.'],
    [bare, 'project ideas', 'No projects recorded yet.'],
    [sonar, 'Which PIN is which?', 'VCC (power): Supply 5V\nECHO (output): Echo pulse '],
    [bare, 'pins', 'No pin information recorded.'],
    [sonar, 'How does it work?', 'Times an echo.'],
    [bare, 'How does it work?', 'A part.'],
  ])('%#: answers %s', (item, question, expected) => {
    // The comparison is exact, spaces included. The answer about pins therefore ends in a space
    // after "Echo pulse", where the absent voltage would stand.
    expect(offlineHardwareAnswer(item, question)).toBe(expected);
  });

  it('uses typical uses when there are no common projects', () => {
    // Only typical_uses is given, so the list of common projects is empty and the fallback list is
    // the one quoted.
    const item = HardwareItem.fromJson({ id: 'y', typical_uses: ['Night light'] });
    expect(offlineHardwareAnswer(item, 'project?')).toBe('You can build: Night light.');
  });
});

describe('the system prompt', () => {
  it('lists the item data line by line', () => {
    // Every prompt line ends in a line break, and the last empty string in this array produces the
    // final one after the join. Unlike in the offline answer, the ECHO line has no trailing space
    // here.
    expect(hardwareSystemPrompt(sonar)).toBe(
      [
        'You are the hardware tutor inside "Tamarel Lab", an electronics learning app.',
        'Part: HC-SR04',
        'Category: Sensors',
        'Description: Ultrasonic ranger.',
        'How it works: Times an echo.',
        'Operating voltage: 5V',
        'Interface: GPIO',
        'Pins:',
        '- VCC (power): Supply 5V',
        '- ECHO (output): Echo pulse',
        'Arduino wiring: TRIG -> D9, ECHO -> D10',
        'ESP32 wiring: ECHO -> GPIO18 — WARNING: Divide ECHO to 3.3V.',
        'Common problems:',
        '- Reads 0: Loose ECHO → Reseat the wire',
        '- Jumps: Soft target → Aim at a hard surface',
        'Common projects: Parking sensor, Robot eyes',
        '',
        'Answer only from this. Keep it under 150 words, concrete, and aimed at a student. Mention voltage and current limits whenever they could prevent damaged hardware.',
        '',
      ].join('\n'),
    );
  });

  it('ends with the empty line and the instruction for an item without pins, wiring, problems or projects', () => {
    // Slicing off three lines skips the role sentence, the part and the category. The last empty
    // string is what split leaves after the closing line break.
    expect(hardwareSystemPrompt(bare).split('\n').slice(3)).toEqual([
      'Description: A part.',
      '',
      'Answer only from this. Keep it under 150 words, concrete, and aimed at a student. Mention voltage and current limits whenever they could prevent damaged hardware.',
      '',
    ]);
  });
});

describe('the conversation sent to the model', () => {
  it('leaves out the intro and blank messages and appends the new question', () => {
    // Of these four messages the intro and the blank one are dropped, and the new question makes
    // three. The offline answer is kept with its prefix and goes out in the assistant role.
    const shown = [
      assistantMessage('Ask me anything', { isIntro: true }),
      assistantMessage('How does it work?', { isUser: true }),
      assistantMessage('Offline answer (from the built-in encyclopedia):\n\nTimes an echo.', {
        isFallback: true,
      }),
      assistantMessage('   '),
    ];
    expect(assistantConversation(shown, 'Pins?').map((m) => [m.role, m.content])).toEqual([
      ['user', 'How does it work?'],
      ['assistant', 'Offline answer (from the built-in encyclopedia):\n\nTimes an echo.'],
      ['user', 'Pins?'],
    ]);
  });

  // The second part is the operating voltage if there is one, and otherwise a fixed word.
  it.each([
    [sonar, 'Context loaded: Sensors • 5V'],
    [bare, 'Context loaded: Misc • specifications'],
  ])('describes the loaded context', (item, expected) => {
    expect(assistantContextLine(item)).toBe(expected);
  });
});
