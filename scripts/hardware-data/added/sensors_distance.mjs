// Distance sensors added with the 300-part set.
import { ESP, item, UNO } from '../lib.mjs';

const cat = 'Sensors';

export default [
  item({
    id: 'us100',
    name: 'US-100 Ultrasonic Distance Sensor',
    aliases: ['US-100', 'US100', 'US-100 ultrasonic'],
    category: cat,
    subcategory: 'Distance Sensors',
    manufacturer: 'Generic',
    description:
      'An ultrasonic ranger like the HC-SR04 that also works at 3.3 V, corrects for temperature, and can answer over serial.',
    beginner: 'Measures distance with sound pulses, from a 3.3 V or 5 V board.',
    student:
      'With the jumper fitted it talks UART at 9600 baud: send 0x55 and read two bytes of distance in mm. Without it, it behaves like an HC-SR04 (Trig/Echo). Its echo output is at the supply voltage.',
    voltage: '2.4–5.5 V',
    logic: 'Same as the supply',
    interface: 'Trig/Echo or UART (9600 baud)',
    facts: { Range: 'About 2 cm to 4.5 m', 'Temperature compensation': 'Built in' },
    pins: [
      ['VCC', 'Power', 'Supply', '2.4–5.5 V'],
      ['Trig/TX', 'Input', 'Trigger (pulse mode) or serial out (UART mode)'],
      ['Echo/RX', 'Output', 'Echo (pulse mode) or serial in (UART mode)'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
    ],
    connections: [
      [
        ESP,
        { VCC: '3V3', 'Trig/TX': 'GPIO5', 'Echo/RX': 'GPIO18', GND: 'GND' },
        'Powered from 3.3 V its echo is 3.3 V.',
      ],
      [UNO, { VCC: '5V', 'Trig/TX': 'D9', 'Echo/RX': 'D10', GND: 'GND' }, ''],
    ],
    uses: ['Robot obstacle detection', 'Tank level'],
    related: ['hc_sr04', 'jsn_sr04t'],
  }),
  item({
    id: 'tf_luna',
    name: 'TF-Luna LiDAR Distance Sensor',
    aliases: ['TF-Luna', 'TFLuna', 'Benewake TF-Luna'],
    category: cat,
    subcategory: 'Distance Sensors',
    manufacturer: 'Benewake',
    description: 'A small time-of-flight LiDAR that measures up to 8 m over UART or I2C.',
    beginner: 'Measures distance with an invisible light pulse, further and faster than ultrasound.',
    student:
      'Pin 5 picks the interface at power-up: open or HIGH for UART (115200 baud, 9-byte frames), LOW for I2C (0x10). It needs 5 V but its signals are 3.3 V. Sunlight and dark or shiny surfaces shorten the range.',
    voltage: '3.7–5.2 V',
    logic: '3.3 V',
    current: 'About 70 mA average',
    interface: 'UART (115200) or I2C (0x10)',
    facts: { Range: '0.2–8 m', 'Frame rate': 'Up to 250 Hz' },
    pins: [
      ['5V', 'Power', 'Supply', '3.7–5.2 V', 'Pin 1'],
      ['RXD/SDA', 'I/O', 'Serial in, or I2C data', '3.3 V', 'Pin 2'],
      ['TXD/SCL', 'I/O', 'Serial out, or I2C clock', '3.3 V', 'Pin 3'],
      ['GND', 'Ground', 'Ground', '0 V', 'Pin 4'],
      ['CONFIG', 'Input', 'Interface select: LOW for I2C', '', 'Pin 5'],
      ['MUX', 'Output', 'On/off output in I2C mode, or data ready', '', 'Pin 6'],
    ],
    connections: [
      [ESP, { '5V': '5V', GND: 'GND', 'TXD/SCL': 'GPIO16 (RX2)', 'RXD/SDA': 'GPIO17 (TX2)' }, ''],
    ],
    uses: ['Drone altitude', 'Robot range finding', 'Level sensing'],
    related: ['tfmini_s', 'vl53l1x'],
  }),
];
