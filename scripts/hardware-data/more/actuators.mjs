// Audio parts added after the first release of this file; the builder appends them to actuators.json.
import { ESP, item, UNO } from '../lib.mjs';

export default [
  item({
    id: 'dfplayer_mini',
    name: 'DFPlayer Mini MP3 Player',
    aliases: ['DFPlayer', 'DFPlayer Mini', 'MP3-TF-16P', 'MP3 player module'],
    category: 'Actuators',
    subcategory: 'Audio Modules',
    manufacturer: 'DFRobot (and clones)',
    description:
      'A tiny MP3/WAV player that reads a microSD card and drives a small speaker (up to about 3 W) directly, controlled over serial.',
    beginner:
      'Put MP3 files on a microSD card, plug it in, and your board can play any song by number through a small speaker.',
    student:
      'Send commands at 9600 baud with the DFRobotDFPlayerMini library. Name files 0001.mp3, 0002.mp3 … (in folders 01, 02 … for folder play). Add a 1 kΩ resistor in the RX line from a 5 V board to cut noise and protect the 3.3 V input. BUSY is LOW while a track plays.',
    voltage: '3.2–5 V',
    logic: '3.3 V',
    interface: 'UART 9600 baud; speaker output; DAC line out',
    facts: {
      Formats: 'MP3, WAV',
      Card: 'microSD (FAT16/FAT32)',
      Speaker: 'Up to about 3 W into 4–8 Ω',
      'Pin headers':
        '2 × 8 (16-pin DIP footprint): pins 1–8 down one side, 9–16 up the other, BUSY opposite VCC',
    },
    pins: [
      ['VCC', 'Power', 'Supply', '3.2–5 V', 'Pin 1'],
      ['RX', 'UART', 'Serial in (from the board TX through 1 kΩ)', '3.3 V', 'Pin 2'],
      ['TX', 'UART', 'Serial out (to the board RX)', '3.3 V', 'Pin 3'],
      ['DAC_R', 'Output', 'Line out right', '', 'Pin 4'],
      ['DAC_L', 'Output', 'Line out left', '', 'Pin 5'],
      ['SPK_1', 'Output', 'Speaker +', '', 'Pin 6'],
      ['GND', 'Ground', 'Ground', '0 V', 'Pin 7'],
      ['SPK_2', 'Output', 'Speaker −', '', 'Pin 8'],
      ['IO_1', 'Input', 'Short press: previous track; long press: volume down', '', 'Pin 9'],
      ['GND', 'Ground', 'Ground', '0 V', 'Pin 10'],
      ['IO_2', 'Input', 'Short press: next track; long press: volume up', '', 'Pin 11'],
      ['ADKEY_1', 'Analog', 'Resistor-ladder buttons', '', 'Pin 12'],
      ['ADKEY_2', 'Analog', 'Resistor-ladder buttons', '', 'Pin 13'],
      ['USB+', 'USB', 'USB D+', '', 'Pin 14'],
      ['USB−', 'USB', 'USB D−', '', 'Pin 15'],
      ['BUSY', 'Output', 'LOW while playing', '3.3 V', 'Pin 16'],
    ],
    connections: [
      [
        UNO,
        {
          VCC: '5V',
          GND: 'GND',
          RX: 'D11 (SoftwareSerial TX) through 1 kΩ',
          TX: 'D10 (SoftwareSerial RX)',
          SPK_1: 'Speaker +',
          SPK_2: 'Speaker −',
        },
        'RX is a 3.3 V input: keep the 1 kΩ resistor in series with the Uno TX.',
      ],
      [
        ESP,
        {
          VCC: '5V (VIN)',
          GND: 'GND',
          RX: 'GPIO17 (TX2)',
          TX: 'GPIO16 (RX2)',
          SPK_1: 'Speaker +',
          SPK_2: 'Speaker −',
        },
        'Both sides are 3.3 V serial.',
      ],
    ],
    uses: ['Talking projects', 'Doorbells and alarms', 'Music boxes'],
    safety: ['Never connect either speaker pin to GND: the output is bridged.'],
    related: ['speaker', 'pam8403', 'ic_lm386'],
  }),
  item({
    id: 'pam8403',
    name: 'PAM8403 Stereo Amplifier Module (2 × 3 W)',
    aliases: ['PAM8403', 'PAM8403 module', 'class D amplifier', 'mini amplifier board'],
    category: 'Actuators',
    subcategory: 'Audio Modules',
    manufacturer: 'Diodes Inc. chip; modules are generic',
    description:
      'A class-D stereo amplifier on a small board that runs from 5 V and drives two small speakers.',
    beginner: 'It makes sound from a board, MP3 player or phone loud enough for two small speakers.',
    student:
      'Class-D: efficient, but each speaker output is bridged, so neither speaker wire may go to GND or to another channel. Feed it from a separate 5 V supply if a motor shares the rail, and join the grounds. Line-level input (L, GND, R).',
    voltage: '2.5–5.5 V',
    interface: 'Analog line in, two bridged speaker outputs',
    facts: { Output: 'About 3 W per channel into 4 Ω at 5 V', Class: 'D (filterless)' },
    pins: [
      ['L', 'Input', 'Left audio input'],
      ['GND', 'Ground', 'Input and supply ground', '0 V'],
      ['R', 'Input', 'Right audio input'],
      ['5V', 'Power', 'Supply (+)', '2.5–5.5 V'],
      ['L+', 'Output', 'Left speaker +'],
      ['L−', 'Output', 'Left speaker −'],
      ['R+', 'Output', 'Right speaker +'],
      ['R−', 'Output', 'Right speaker −'],
    ],
    connections: [[UNO, { L: 'D9 through 1 kΩ and 10 µF', GND: 'GND', '5V': '5V' }, '']],
    uses: ['Speakers for MP3 modules', 'Sound effects'],
    safety: [
      'Never tie a speaker output to GND: the outputs are bridged and the chip is damaged.',
      'Keep the supply at 5.5 V or below (6 V is its absolute maximum): four fresh AA cells or a 6 V adapter already exceed it.',
    ],
    related: ['dfplayer_mini', 'speaker', 'ic_lm386'],
  }),
];
