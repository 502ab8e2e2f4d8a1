// Sensors added after the first release of this file; the builder appends them to sensors_sound_light_gas.json.
import { ESP, item, UNO } from '../lib.mjs';

/**
 * Supplies one heated alcohol sensor as a single-element list, with an analog and a threshold
 * output. The Uno map wires both outputs, while the ESP map uses AO alone; DO is also a 5 V
 * signal, so adding it there would call for its own divider. The 10 kΩ / 20 kΩ pair passes two
 * thirds of AO: 5 V becomes about 3.3 V and 2.4 V becomes 1.6 V, so a sketch multiplies its
 * reading by 1.5 to get AO back. The module stays on 5 V for both boards because the heater needs
 * it, drawing about 5 V × 0.15 A = 0.75 W.
 */
export default [
  item({
    id: 'mq3',
    name: 'MQ-3 Alcohol Sensor Module',
    aliases: ['MQ-3', 'MQ3', 'alcohol sensor', 'breath alcohol sensor'],
    category: 'Sensors',
    subcategory: 'Gas',
    manufacturer: 'Winsen / Hanwei (and clones)',
    description:
      'A heated tin-oxide gas sensor most sensitive to alcohol vapour, on a module with analog and comparator outputs.',
    beginner:
      'It senses alcohol in the air. It has a small heater inside, so it gets warm and needs a few minutes to settle.',
    student:
      'The sensing resistance falls as alcohol concentration rises; AO follows it and DO switches at the trimmer threshold. Let it warm up (minutes, and a long burn-in for accurate readings) and calibrate against a known sample. It is an educational sensor, not a breathalyser.',
    voltage: '5 V (heater)',
    logic: '5 V (AO up to 5 V)',
    current: 'About 150 mA for the heater',
    interface: 'Analog AO, digital DO',
    facts: { Gas: 'Alcohol (ethanol) vapour', Heater: '5 V' },
    pins: [
      ['VCC', 'Power', 'Supply (heater and comparator)', '5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['DO', 'Digital', 'Comparator output (threshold set by the trimmer)', '5 V'],
      ['AO', 'Analog', 'Analog output', '0–5 V'],
    ],
    connections: [
      [UNO, { VCC: '5V', GND: 'GND', AO: 'A0', DO: 'D2' }, ''],
      [
        ESP,
        { VCC: '5V (VIN)', GND: 'GND', AO: 'GPIO34 through a 10 kΩ / 20 kΩ divider' },
        'AO swings up to 5 V: divide it before an ESP32 pin.',
      ],
    ],
    uses: ['Alcohol detection demos', 'Gas sensing lessons'],
    safety: ['The sensor head gets hot.'],
    related: ['mq2', 'mq135', 'mq7'],
  }),
];
