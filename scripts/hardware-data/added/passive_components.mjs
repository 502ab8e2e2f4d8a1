// Transistors and controls added with the 300-part set.
import { ESP, item, UNO } from '../lib.mjs';

const cat = 'Passive Components';

export default [
  item({
    id: 'mosfet_2n7000',
    name: '2N7000 Small-Signal N-Channel MOSFET',
    aliases: ['2N7000', '2N7000 MOSFET', 'small signal MOSFET'],
    category: cat,
    subcategory: 'Transistors',
    manufacturer: 'onsemi and others',
    description: 'A small TO-92 N-channel MOSFET for switching light loads and for level shifting.',
    beginner:
      'A tiny switch that a pin turns on with voltage, not current: good for an LED, a buzzer or a relay module input.',
    student:
      'The gate threshold is 0.8–3 V and RDS(on) is at most 5 Ω at 10 V, so at 3.3 V or 5 V drive it suits loads of tens of mA, not motors. Add a 100 Ω gate resistor and a 100 kΩ gate-to-source pull-down.',
    voltage: 'VDS up to 60 V',
    logic: 'VGS(th) 0.8–3 V',
    current: '200 mA continuous drain current',
    interface: 'Gate driven by a pin',
    facts: {
      VDS: '60 V',
      ID: '200 mA',
      'RDS(on)': '5 Ω maximum at VGS 10 V',
      Pinout: 'S-G-D, flat face toward you, leads down',
      Package: 'TO-92',
    },
    pins: [
      ['S', 'Ground', 'Source: to GND', '0 V', 'Left pin'],
      ['G', 'Input', 'Gate: to the pin through 100 Ω', '', 'Middle pin'],
      ['D', 'Output', "Drain: to the load's − side", '', 'Right pin'],
    ],
    connections: [
      [UNO, { G: 'D3 through 100 Ω', S: 'GND', D: 'LED cathode (LED and resistor from 5 V)' }, ''],
    ],
    uses: ['Switching LEDs and small loads', 'Simple level shifters'],
    related: ['mosfet', 'ao3400_mosfet', 'transistor'],
  }),
  item({
    id: 'ao3400_mosfet',
    name: 'AO3400 Logic-Level N-Channel MOSFET (SOT-23)',
    aliases: ['AO3400', 'AO3400A', 'SOT-23 MOSFET'],
    category: cat,
    subcategory: 'Transistors',
    manufacturer: 'Alpha & Omega Semiconductor',
    description:
      'A tiny surface-mount MOSFET that switches amperes from a 3.3 V pin, common on LED and motor modules.',
    beginner: 'A small surface-mount switch that fully turns on even from 3.3 V.',
    student:
      'RDS(on) is about 32 mΩ at 4.5 V and 48 mΩ at 2.5 V, so 3.3 V drive works. Being SOT-23 it heats up fast: the copper around it is its heatsink. Add a gate resistor and a pull-down, and a flyback diode for inductive loads.',
    voltage: 'VDS up to 30 V',
    logic: 'VGS(th) 0.65–1.45 V',
    current: '5.7 A continuous (with good copper)',
    interface: 'Gate driven by a pin',
    facts: { VDS: '30 V', ID: '5.7 A', 'RDS(on)': '< 32 mΩ at 4.5 V; < 48 mΩ at 2.5 V', Package: 'SOT-23' },
    pins: [
      ['G', 'Input', 'Gate', '', 'Pin 1'],
      ['S', 'Ground', 'Source: to GND', '0 V', 'Pin 2'],
      ['D', 'Output', "Drain: to the load's − side", '', 'Pin 3'],
    ],
    connections: [[ESP, { G: 'GPIO23 through 100 Ω', S: 'GND', D: 'Load −; load + to its supply' }, '']],
    uses: ['LED strip switching', 'Small motors and pumps from 3.3 V boards'],
    safety: ['Inductive loads need a flyback diode across the load.'],
    related: ['mosfet_2n7000', 'mosfet', 'irf540n'],
  }),
  item({
    id: 'slide_potentiometer',
    name: 'Slide Potentiometer (10 kΩ, linear)',
    aliases: ['slide potentiometer', 'slide pot', 'fader', 'linear slide potentiometer'],
    category: cat,
    subcategory: 'Potentiometers',
    manufacturer: 'Generic',
    description:
      "A potentiometer moved in a straight line: the wiper voltage follows the knob's position along the track.",
    beginner:
      'Like a volume fader on a mixing desk: slide it and an analog pin reads a number from 0 to 1023.',
    student:
      'The track runs from VCC to GND and SIG is the wiper, so it forms a voltage divider. Linear (B) tracks suit position readings; logarithmic (A) tracks suit audio volume.',
    voltage: 'Up to the board supply (3.3 V or 5 V)',
    interface: 'Analog',
    facts: { Resistance: 'Usually 10 kΩ', Track: 'Linear (B taper)' },
    pins: [
      ['VCC', 'Power', 'Track end to the supply'],
      ['SIG', 'Analog', 'Wiper: the position as a voltage'],
      ['GND', 'Ground', 'Track end to GND', '0 V'],
    ],
    connections: [
      [UNO, { VCC: '5V', SIG: 'A0', GND: 'GND' }, ''],
      [
        ESP,
        { VCC: '3V3', SIG: 'GPIO34', GND: 'GND' },
        'Feed it from 3V3 so the wiper stays within the ADC range.',
      ],
    ],
    uses: ['Faders and volume controls', 'Setting speeds and thresholds'],
    related: ['potentiometer', 'joystick_module'],
  }),
];
