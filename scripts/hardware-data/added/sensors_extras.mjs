// Water-quality probes added with the 300-part set.
import { ESP, item, UNO } from '../lib.mjs';

const cat = 'Sensors';
const probe = (symbol) => [
  ['VCC', 'Power', 'Supply (printed +)', '3.3–5.5 V'],
  ['GND', 'Ground', 'Ground (printed −)', '0 V'],
  ['A', 'Analog', `Analog ${symbol} signal`],
];

export default [
  item({
    id: 'tds_sensor',
    name: 'TDS Water-Quality Sensor (analog)',
    aliases: ['TDS sensor', 'TDS meter module', 'Gravity TDS sensor', 'SEN0244'],
    category: cat,
    subcategory: 'Water Sensors',
    manufacturer: 'DFRobot (Gravity) and clones',
    description:
      "Measures total dissolved solids in water, in ppm, from the water's conductivity between two probe pins.",
    beginner: 'Tells how much is dissolved in water: tap water reads higher than distilled water.',
    student:
      "The board drives the probe with AC (no electrolysis) and outputs 0–2.3 V. Convert with the supplier's formula and correct for temperature (about 2 % per °C), ideally with a DS18B20 in the same water. Do not leave two probes in one container: they interfere.",
    voltage: '3.3–5.5 V',
    logic: 'Analog output, 0–2.3 V',
    interface: 'Analog',
    facts: { Range: '0–1000 ppm', Accuracy: '±10 % of full scale at 25 °C' },
    pins: probe('TDS'),
    connections: [
      [UNO, { VCC: '5V', GND: 'GND', A: 'A1' }, ''],
      [ESP, { VCC: '3V3', GND: 'GND', A: 'GPIO35' }, ''],
    ],
    uses: ['Aquariums and hydroponics', 'Drinking-water experiments'],
    safety: ['The probe is for water up to about 55 °C; the board itself is not waterproof.'],
    related: ['ph_sensor', 'ds18b20'],
  }),
  item({
    id: 'ph_sensor',
    name: 'pH Sensor Kit (analog, Gravity type)',
    aliases: ['pH sensor', 'pH meter module', 'Gravity pH sensor', 'SEN0161'],
    category: cat,
    subcategory: 'Water Sensors',
    manufacturer: 'DFRobot (Gravity) and clones',
    description:
      "A glass pH electrode and an amplifier board that turns the electrode's millivolts into an analog voltage.",
    beginner: 'Measures how acidic or alkaline a liquid is, from 0 to 14 pH.',
    student:
      'Calibrate with buffer solutions (pH 7 and pH 4) before each session, rinsing the probe between them. The electrode must stay wet in its storage solution; a dried-out electrode drifts. Readings change with temperature.',
    voltage: '3.3–5.5 V (Gravity V2 board)',
    logic: 'Analog output, 0–3.0 V',
    interface: 'Analog',
    facts: { Range: 'pH 0–14', Accuracy: '±0.1 pH at 25 °C' },
    pins: probe('pH'),
    connections: [
      [UNO, { VCC: '5V', GND: 'GND', A: 'A2' }, ''],
      [ESP, { VCC: '3V3', GND: 'GND', A: 'GPIO39' }, ''],
    ],
    uses: ['Hydroponics and aquariums', 'Chemistry lessons'],
    safety: ['The glass bulb breaks easily; never let it dry out or touch the bottom of a glass.'],
    related: ['tds_sensor'],
  }),
];
