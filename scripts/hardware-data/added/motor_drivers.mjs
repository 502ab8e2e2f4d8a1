// Motor drivers added with the 300-part set.
import { item, UNO } from '../lib.mjs';

const cat = 'Motor Drivers';

export default [
  item({
    id: 'tb6600',
    name: 'TB6600 Stepper Driver (9–42 V)',
    aliases: ['TB6600', 'TB6600 stepper driver', 'DM542', 'DM542 stepper driver', 'boxed stepper driver'],
    category: cat,
    subcategory: 'Stepper Drivers',
    manufacturer: 'Generic boxed drivers (TB6600, DM542 and similar)',
    description:
      'A boxed driver for larger bipolar steppers, with optically isolated STEP (PUL), DIR and ENA inputs and DIP switches for current and microsteps.',
    beginner: 'A big brother of the A4988 for NEMA 17 and NEMA 23 motors, set with switches on its side.',
    student:
      "Each input is an optocoupler LED: wire the + terminals to the board's 5 V (or the pin) and the − terminals to the pins (or GND), common-anode or common-cathode. Set the current to the motor's rating and the microsteps with the DIP switches. Check your unit's label: ratings differ between makers.",
    voltage: '9–42 V (TB6600-type; check the label)',
    logic: 'Optocoupler inputs, 5 V signals',
    interface: 'STEP/DIR (PUL/DIR) and enable',
    facts: { Inputs: 'PUL, DIR, ENA (optically isolated)', Settings: 'Current and microsteps by DIP switch' },
    pins: [
      ['ENA−', 'Input', 'Enable input −'],
      ['ENA+', 'Input', 'Enable input +'],
      ['DIR−', 'Input', 'Direction input −'],
      ['DIR+', 'Input', 'Direction input +'],
      ['PUL−', 'Input', 'Step pulse input −'],
      ['PUL+', 'Input', 'Step pulse input +'],
      ['B−', 'Output', 'Motor coil B −'],
      ['B+', 'Output', 'Motor coil B +'],
      ['A−', 'Output', 'Motor coil A −'],
      ['A+', 'Output', 'Motor coil A +'],
      ['GND', 'Ground', 'Motor supply −', '0 V'],
      ['VCC', 'Power', 'Motor supply +', '9–42 V'],
    ],
    connections: [
      [UNO, { 'PUL+': '5V', 'PUL−': 'D3', 'DIR+': '5V', 'DIR−': 'D4', 'ENA+': '5V', 'ENA−': 'D5' }, ''],
    ],
    uses: ['CNC machines and laser cutters', 'Large 3D printers', 'Camera sliders'],
    safety: ['Never connect or disconnect the motor while the driver is powered.'],
    related: ['a4988', 'nema17_stepper'],
  }),
  item({
    id: 'l9110s',
    name: 'L9110S Dual Motor Driver',
    aliases: ['L9110S', 'L9110', 'HG7881', 'MX1508', 'MX1508 motor driver', 'mini dual H-bridge'],
    category: cat,
    subcategory: 'DC Motor Drivers',
    manufacturer: 'Generic modules',
    description:
      'A tiny two-channel H-bridge for small DC motors, with no enable pin: each motor takes two inputs.',
    beginner: 'Drives two small toy motors forwards and backwards from four pins.',
    student:
      'For each motor, IA HIGH and IB LOW turns one way, the reverse turns the other, both LOW stops. PWM on one input sets the speed. It suits TT gear motors; a stalled motor can draw more than the chip handles. MX1508 boards work the same way with inputs named IN1–IN4.',
    voltage: '2.5–12 V (L9110S)',
    logic: '3.3 V or 5 V inputs',
    current: 'About 800 mA per channel continuous (L9110S)',
    interface: 'Two inputs per motor (PWM)',
    facts: { Channels: '2 H-bridges' },
    pins: [
      ['B-IA', 'Input', 'Motor B input A'],
      ['B-IB', 'Input', 'Motor B input B'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['VCC', 'Power', 'Supply (motor and logic)', '2.5–12 V'],
      ['A-IA', 'Input', 'Motor A input A'],
      ['A-IB', 'Input', 'Motor A input B'],
      ['MOTOR A1', 'Output', 'Motor A terminal'],
      ['MOTOR A2', 'Output', 'Motor A terminal'],
      ['MOTOR B1', 'Output', 'Motor B terminal'],
      ['MOTOR B2', 'Output', 'Motor B terminal'],
    ],
    connections: [
      [UNO, { 'A-IA': 'D5', 'A-IB': 'D6', 'B-IA': 'D9', 'B-IB': 'D10', VCC: 'Battery +', GND: 'GND' }, ''],
    ],
    uses: ['Small robot cars', 'Toy motors and fans'],
    related: ['drv8833', 'tt_gear_motor'],
  }),
];
