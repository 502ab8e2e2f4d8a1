// Sensors added after the first release of this file; the builder appends them to sensors_electrical_position.json.
import { ESP, item, UNO } from '../lib.mjs';

/**
 * Supplies two analog-or-pulse sensors, one for mains voltage and one for water flow, as `item`
 * results in a list. Their signal rows, OUT and SIG, stop after the purpose with no voltage, since
 * both levels follow the supply. That is why the ESP wiring differs: the voltage module moves to
 * 3V3, centring OUT near 1.65 V instead of 2.5 V, while the flow sensor stays on 5 V and has SIG
 * divided, 5 V × 20 / (10 + 20), or about 3.3 V. At 7.5 Hz per L/min, one litre gives 7.5 × 60 =
 * 450 pulses. Only the mains entry carries `difficulty` and `safety`; keep its warnings when
 * editing.
 */
export default [
  item({
    id: 'zmpt101b',
    name: 'ZMPT101B AC Voltage Sensor Module',
    aliases: ['ZMPT101B', 'AC voltage sensor', 'mains voltage sensor'],
    category: 'Sensors',
    subcategory: 'Electrical',
    manufacturer: 'Generic (ZMPT101B transformer)',
    description:
      'A small voltage transformer and op-amp stage that turns a mains AC voltage into a low AC signal centred on half the supply.',
    difficulty: 'advanced',
    beginner:
      'It lets a microcontroller measure mains voltage without touching it directly, through a tiny transformer.',
    student:
      'OUT is a sine wave centred on VCC/2; sample it fast (many samples per 20 ms cycle), subtract the middle and compute the RMS, then calibrate the scale with a multimeter. The trimmer sets the gain. The mains side must be fully enclosed.',
    voltage: '5 V (modules also run at 3.3 V)',
    logic: 'Follows the supply',
    interface: 'Analog output',
    facts: { Output: 'AC signal centred on VCC/2' },
    pins: [
      ['VCC', 'Power', 'Supply', '3.3–5 V'],
      ['OUT', 'Analog', 'Scaled AC signal around VCC/2'],
      ['GND', 'Ground', 'Ground', '0 V'],
    ],
    connections: [
      [
        UNO,
        { VCC: '5V', OUT: 'A0', GND: 'GND' },
        'The mains terminals carry lethal voltage: enclose them, and let a qualified person wire the mains side.',
      ],
      [
        ESP,
        { VCC: '3V3', OUT: 'GPIO34', GND: 'GND' },
        'Power it from 3V3 so OUT stays within the ESP32 ADC range.',
      ],
    ],
    uses: ['Mains voltage monitoring', 'Energy meters with an SCT-013'],
    safety: [
      'The input terminals are at mains voltage: only work on them unplugged and enclosed, supervised by a qualified person.',
    ],
    related: ['sct013', 'acs712', 'voltage_sensor_module'],
  }),
  item({
    id: 'yf_s201',
    name: 'YF-S201 Water Flow Sensor',
    aliases: ['YF-S201', 'water flow sensor', 'flow meter', 'hall flow sensor'],
    category: 'Sensors',
    subcategory: 'Flow',
    manufacturer: 'Generic',
    description:
      'A turbine in a pipe fitting with a Hall sensor: it gives a pulse for every small volume of water that passes.',
    beginner:
      'Water spins a little wheel inside, and a magnet sensor sends a pulse each turn; counting pulses tells you how much water flowed.',
    student:
      'Count pulses with an interrupt. The seller data commonly gives F (Hz) ≈ 7.5 × Q (L/min), but calibrate by timing a known volume. The signal is pulled up to the sensor supply, so at 5 V it needs a divider for a 3.3 V board.',
    voltage: '5 V',
    logic: 'Follows the supply',
    current: 'Below 15 mA at 5 V',
    interface: 'Pulse output',
    facts: { Thread: 'G1/2"', Output: 'Pulses, about 7.5 Hz per L/min (calibrate)' },
    pins: [
      ['VCC', 'Power', 'Supply (red wire)', '5 V'],
      ['GND', 'Ground', 'Ground (black wire)', '0 V'],
      ['SIG', 'Output', 'Pulse output (yellow wire)'],
    ],
    connections: [
      [UNO, { VCC: '5V', GND: 'GND', SIG: 'D2 (interrupt)' }, ''],
      [
        ESP,
        { VCC: '5V (VIN)', GND: 'GND', SIG: 'GPIO27 through a 10 kΩ / 20 kΩ divider' },
        'The pulses reach 5 V: divide them for the ESP32.',
      ],
    ],
    uses: ['Water meters', 'Irrigation control'],
    related: ['hall_sensor_a3144'],
  }),
];
