// Drivers added after the first release of this file; the builder appends them to motor_drivers.json.
import { ESP, item, UNO } from '../lib.mjs';

export default [
  item({
    id: 'irf520_module',
    name: 'IRF520 MOSFET Driver Module',
    aliases: ['IRF520 module', 'MOSFET driver module', 'IRF520 MOS driver', 'MOS module'],
    category: 'Motor Drivers',
    subcategory: 'MOSFET Switches',
    manufacturer: 'Generic',
    description:
      'A small board with an IRF520 MOSFET, screw terminals and an LED, sold for switching motors and LED strips from a pin. The IRF520 is not a logic-level MOSFET, so from 5 V it switches only light loads well.',
    difficulty: 'intermediate',
    beginner:
      'It lets a pin switch a 12 V load on and off. It works for small loads; for big motors choose a logic-level MOSFET module.',
    student:
      'SIG drives the gate directly (through a resistor), and the IRF520 needs about 10 V on the gate for its rated 0.27 Ω. At 5 V it stays partly on and heats up above roughly 1 A; at 3.3 V it barely conducts. For more current, swap in a logic-level part (IRLZ44N) or use a module with a gate driver. Inductive loads still need a flyback diode across them.',
    voltage: 'Load side up to about 24 V; control from a 5 V pin',
    logic: '5 V (partly on; see the notes)',
    interface: 'SIG input, screw terminals for supply and load',
    facts: {
      MOSFET: 'IRF520 (100 V, 9.2 A at 10 V gate drive)',
      'Gate drive from the pin': 'Not enough for full current at 5 V, hardly any at 3.3 V',
    },
    pins: [
      ['SIG', 'Input', 'Control signal (gate through a resistor)', '5 V'],
      ['VCC', 'Power', 'Not used by the circuit on most boards (logic side)', '5 V'],
      ['GND', 'Ground', 'Logic ground (joined to the load ground)', '0 V'],
      ['VIN', 'Power', 'Load supply + (screw terminal)'],
      ['GND', 'Ground', 'Load supply − (screw terminal beside VIN), joined to the logic GND', '0 V'],
      ['V+', 'Output', 'Load + (the same as VIN)'],
      ['V−', 'Output', 'Load − (switched by the MOSFET)'],
    ],
    connections: [
      [
        UNO,
        { SIG: 'D9', GND: 'GND', VCC: '5V' },
        'From a 5 V pin the IRF520 is only partly on: keep the load below about 1 A or use a logic-level MOSFET module.',
      ],
      [
        ESP,
        { SIG: 'GPIO18', GND: 'GND' },
        'A 3.3 V signal hardly turns the IRF520 on: use a logic-level MOSFET module instead.',
      ],
    ],
    uses: ['Small LED strips', 'Small DC motors and pumps'],
    cons: ['Not logic-level', 'No flyback diode on many boards'],
    related: ['irf540n', 'mosfet', 'dc_motor'],
  }),
];
