// Power converters added with the 300-part set.
import { item } from '../lib.mjs';

const cat = 'Power Systems';
const terminals = (inName, outName, input) => [
  [`${inName}+`, 'Power', 'Input +', input],
  [`${inName}−`, 'Ground', 'Input − (joined to output −)', '0 V'],
  [`${outName}+`, 'Power', 'Output + (set with the trimmer)'],
  [`${outName}−`, 'Ground', 'Output −', '0 V'],
];

export default [
  item({
    id: 'mp1584_buck',
    name: 'MP1584 Mini Buck Converter',
    aliases: ['MP1584', 'MP1584EN', 'MP1584 buck module', 'mini step-down converter'],
    category: cat,
    subcategory: 'DC-DC Converters',
    manufacturer: 'Monolithic Power Systems (chip); modules are generic',
    description:
      'A very small step-down converter: a higher DC voltage in, a lower adjustable one out, with little heat.',
    beginner: 'Turns a 12 V battery into 5 V for a board, wasting much less power than a 7805.',
    student:
      'Set the output with the trimmer before connecting a load, measuring with a multimeter. The output is always below the input. Its switching frequency is high, so it is tiny, but long input wires want a capacitor close to IN.',
    voltage: '4.5–28 V in; output adjustable below the input',
    current: 'Up to 3 A peak (chip rating); less without cooling',
    interface: 'Screw pads or pins: IN+, IN−, OUT+, OUT−',
    facts: { Topology: 'Buck (non-synchronous, external diode)', 'Switching frequency': 'Up to 1.5 MHz' },
    pins: terminals('IN', 'OUT', '4.5–28 V'),
    uses: ['5 V from a 12 V battery', 'Powering ESP32 boards in cars and robots'],
    safety: [
      'Set and check the output voltage before connecting a board: a fresh module may be at its maximum.',
    ],
    related: ['lm2596', 'xl6009_boost'],
  }),
  item({
    id: 'xl6009_boost',
    name: 'XL6009 Boost Converter',
    aliases: ['XL6009', 'XL6009 boost module', 'DC-DC step-up 4A'],
    category: cat,
    subcategory: 'DC-DC Converters',
    manufacturer: 'XLSEMI (chip); modules are generic',
    description:
      'A step-up converter: a lower DC voltage in, a higher adjustable one out, for more power than an MT3608.',
    beginner: 'Makes 12 V from a 5 V USB supply or a battery pack.',
    student:
      'The output can only go above the input. Input current is higher than output current (power in ≈ power out ÷ efficiency), so a 12 V 1 A load on a 5 V input draws well over 2 A from it. Adjust with the trimmer before connecting the load.',
    voltage: '5–32 V in (chip rating); output up to 35 V',
    current: '4 A switch current (chip rating)',
    interface: 'Screw pads: IN+, IN−, OUT+, OUT−',
    facts: { Topology: 'Boost', 'Switch current': '4 A' },
    pins: terminals('IN', 'OUT', '5–32 V'),
    uses: ['12 V from USB', 'Powering LED strips and small motors from batteries'],
    safety: [
      'Set the output before connecting a load; boost converters cannot limit a short: the input feeds it through the diode.',
    ],
    related: ['mt3608', 'mp1584_buck'],
  }),
];
