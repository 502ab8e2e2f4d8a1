// Presence sensors added with the 300-part set.
import { ESP, item, UNO } from '../lib.mjs';

const cat = 'Sensors';

export default [
  item({
    id: 'ld2410',
    name: 'HLK-LD2410 24 GHz Presence Radar',
    aliases: ['LD2410', 'HLK-LD2410', 'LD2410B', 'mmWave presence sensor'],
    category: cat,
    subcategory: 'Motion Sensors',
    manufacturer: 'Hi-Link',
    description:
      'A 24 GHz radar that notices people even when they sit still, by their breathing movement, unlike a PIR.',
    beginner: 'Knows someone is in the room even when they are not moving.',
    student:
      'OUT goes HIGH while presence is detected; the UART (256 000 baud) reports distance and energy per gate and lets you set the range gates. Radar passes through thin plastic and walls, so aim it carefully.',
    voltage: '5 V',
    logic: '3.3 V (OUT and UART)',
    interface: 'UART (256 000 baud) and a digital output',
    facts: { Frequency: '24 GHz', Detection: 'Moving and still presence' },
    pins: [
      ['VCC', 'Power', 'Supply', '5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['TX', 'UART', 'Serial out'],
      ['RX', 'UART', 'Serial in'],
      ['OUT', 'Output', 'HIGH while someone is present'],
    ],
    connections: [
      [ESP, { VCC: '5V', GND: 'GND', TX: 'GPIO16 (RX2)', RX: 'GPIO17 (TX2)', OUT: 'GPIO4' }, ''],
      [
        UNO,
        { VCC: '5V', GND: 'GND', OUT: 'D2' },
        'Its lines are 3.3 V: read OUT directly, but divide the Uno TX before its RX.',
      ],
    ],
    uses: ['Room occupancy for lights and heating', 'Desk presence'],
    related: ['hc_sr501', 'rcwl0516'],
  }),
  item({
    id: 'am312',
    name: 'AM312 Mini PIR Motion Sensor',
    aliases: ['AM312', 'mini PIR sensor', 'AM312 PIR'],
    category: cat,
    subcategory: 'Motion Sensors',
    manufacturer: 'Generic',
    description: 'A tiny passive-infrared motion sensor with fixed settings and a digital output.',
    beginner: 'A small PIR that switches its output HIGH when a warm body moves in front of it.',
    student:
      'Unlike the HC-SR501 it has no trimmers: the HIGH time is about 2 s and it retriggers while motion goes on. It draws little current, which suits battery projects. Give it a minute to settle after power-up.',
    voltage: '2.7–12 V',
    logic: '3.3 V HIGH output',
    interface: 'Digital output',
    facts: { 'Output high time': 'About 2 s' },
    pins: [
      ['VCC', 'Power', 'Supply', '2.7–12 V'],
      ['OUT', 'Output', 'HIGH on motion'],
      ['GND', 'Ground', 'Ground', '0 V'],
    ],
    connections: [
      [UNO, { VCC: '5V', OUT: 'D2', GND: 'GND' }, ''],
      [ESP, { VCC: '3V3', OUT: 'GPIO27', GND: 'GND' }, ''],
    ],
    uses: ['Battery motion alarms', 'Automatic night lights'],
    related: ['hc_sr501', 'ld2410'],
  }),
];
