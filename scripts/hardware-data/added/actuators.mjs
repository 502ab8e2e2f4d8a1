// Actuators and audio added with the 300-part set.
import { ESP, item, UNO } from '../lib.mjs';

export default [
  item({
    id: 'mg90s_servo',
    name: 'MG90S Metal-Gear Micro Servo',
    aliases: ['MG90S', 'MG90S servo', 'metal gear micro servo'],
    category: 'Servo Motors',
    subcategory: 'Hobby Servos',
    manufacturer: 'TowerPro and clones',
    description:
      "The SG90's size with metal gears: the same three wires and 50 Hz pulse control, but sturdier under load.",
    beginner:
      'A small motor that turns to the angle you ask for, with gears that do not strip as easily as plastic ones.',
    student:
      'A 1–2 ms pulse every 20 ms sets the angle over about 180°. Stall current is several hundred mA, so power it from its own 5 V supply and join the grounds; the board pin only carries the signal.',
    voltage: '4.8–6 V',
    logic: 'PWM signal from a 3.3 V or 5 V pin',
    interface: 'PWM (50 Hz, 1–2 ms pulses)',
    facts: { Torque: 'About 1.8 kg·cm at 4.8 V', Gears: 'Metal', Weight: 'About 13 g' },
    pins: [
      ['GND', 'Ground', 'Brown wire', '0 V'],
      ['VCC', 'Power', 'Red wire', '4.8–6 V'],
      ['SIG', 'Input', 'Orange wire: control pulses'],
    ],
    connections: [[UNO, { GND: 'GND', VCC: '5 V supply (join its GND)', SIG: 'D9' }, '']],
    uses: ['Robot arms and grippers', 'Pan-tilt mounts', 'RC models'],
    safety: ['A stalled servo heats up quickly: avoid driving it against an end stop.'],
    related: ['sg90_servo', 'pca9685'],
  }),
  item({
    id: 'max98357a',
    name: 'MAX98357A I2S Class-D Amplifier',
    aliases: ['MAX98357A', 'MAX98357', 'I2S amplifier', 'I2S DAC amplifier'],
    category: 'Actuators',
    subcategory: 'Audio Modules',
    manufacturer: 'Analog Devices (Maxim); breakouts by Adafruit and others',
    description:
      'A digital-audio amplifier: it takes I2S straight from a microcontroller and drives a speaker, with no separate DAC.',
    beginner: 'Plays sound from an ESP32 through a speaker using three digital wires.',
    student:
      'BCLK, LRC and DIN carry I2S. GAIN picks 3–15 dB by how it is wired; SD sets the channel (left, right or mixed) and shuts the amp down when LOW. The speaker outputs are bridged: never tie either to GND.',
    voltage: '2.5–5.5 V',
    logic: '3.3 V or 5 V I2S',
    current: 'Up to about 3.2 W into 4 Ω at 5 V',
    interface: 'I2S',
    facts: { Output: 'About 3.2 W into 4 Ω at 5 V', Class: 'D (filterless)' },
    pins: [
      ['LRC', 'Input', 'I2S word select (LRCLK)'],
      ['BCLK', 'Input', 'I2S bit clock'],
      ['DIN', 'Input', 'I2S data'],
      ['GAIN', 'Input', 'Gain select'],
      ['SD', 'Input', 'Shutdown and channel select'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['VIN', 'Power', 'Supply', '2.5–5.5 V'],
      ['SPK+', 'Output', 'Speaker +'],
      ['SPK−', 'Output', 'Speaker −'],
    ],
    connections: [[ESP, { LRC: 'GPIO25', BCLK: 'GPIO26', DIN: 'GPIO22', GND: 'GND', VIN: '5V' }, '']],
    uses: ['Internet radios', 'Voice prompts', 'Sound effects'],
    safety: ['The outputs are bridged: never connect a speaker wire to GND.'],
    related: ['pam8403', 'speaker', 'inmp441'],
  }),
];
