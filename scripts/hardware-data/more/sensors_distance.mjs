// Sensors added after the first release of this file; the builder appends them to sensors_distance.json.
import { ESP, item, UNO } from '../lib.mjs';

/**
 * Supplies one ultrasonic range finder as a list of `item` results. Each `pins` row runs name,
 * kind, purpose, voltage, and the keys of a wiring map in `connections` repeat those names
 * exactly, so renaming a pin means changing both maps too. The ESP map puts Echo through a divider
 * because that pin swings to 5 V: 5 V × 2 / (1 + 2) gives about 3.3 V, while Trig goes straight to
 * its GPIO. The blind zone is written in both `student` and `facts`, so the two must change
 * together. At 20 cm the sound travels 40 cm, which makes Echo last roughly 1.2 ms.
 */
export default [
  item({
    id: 'jsn_sr04t',
    name: 'JSN-SR04T Waterproof Ultrasonic Sensor',
    aliases: ['JSN-SR04T', 'waterproof ultrasonic', 'AJ-SR04M', 'car reversing sensor'],
    category: 'Sensors',
    subcategory: 'Distance',
    manufacturer: 'Generic',
    description:
      'An ultrasonic range finder with a sealed probe on a cable, wired like the HC-SR04, for tanks, bins and outdoor use.',
    beginner:
      'It measures distance with sound like the HC-SR04, but its sensor head is waterproof and sits on a long cable.',
    student:
      'Trig and Echo work as on the HC-SR04 (a 10 µs pulse starts a measurement, Echo stays HIGH for the round trip). It cannot see closer than about 20–25 cm because the single transducer both sends and listens. Echo is 5 V: divide it for a 3.3 V board.',
    voltage: '5 V',
    logic: '5 V',
    interface: 'Trig / Echo pulses',
    facts: { 'Blind zone': 'About 20–25 cm', Probe: 'Sealed, on a cable' },
    pins: [
      ['5V', 'Power', 'Supply', '5 V'],
      ['Trig', 'Input', 'Start a measurement with a 10 µs HIGH pulse', '5 V'],
      ['Echo', 'Output', 'HIGH for the round-trip time', '5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
    ],
    connections: [
      [UNO, { '5V': '5V', Trig: 'D9', Echo: 'D10', GND: 'GND' }, ''],
      [
        ESP,
        { '5V': '5V (VIN)', Trig: 'GPIO5', Echo: 'GPIO18 through a 1 kΩ / 2 kΩ divider', GND: 'GND' },
        'Echo is a 5 V signal: divide it for the ESP32.',
      ],
    ],
    uses: ['Water tank level', 'Parking sensors', 'Bin fill level'],
    related: ['hc_sr04', 'vl53l1x'],
  }),
];
