// Body sensors added with the 300-part set.
import { ESP, item, UNO } from '../lib.mjs';

const cat = 'Sensors';
const battery =
  'Run anything connected to a person from batteries: never from a mains-powered supply or a laptop on its charger.';

export default [
  item({
    id: 'ad8232_ecg',
    name: 'AD8232 Heart-Rate (ECG) Monitor',
    aliases: ['AD8232', 'AD8232 ECG', 'ECG sensor module'],
    category: cat,
    subcategory: 'Biomedical Sensors',
    manufacturer: 'Analog Devices (chip); modules by SparkFun and others',
    description:
      'An analog front end that amplifies and filters the tiny electrical signal of the heart picked up by skin electrodes.',
    beginner: 'Shows your heartbeat as a wave on the serial plotter, using three sticky electrodes.',
    student:
      'OUTPUT is an analog ECG signal around mid-supply; LO+ and LO− go HIGH when an electrode comes off. SDN LOW shuts it down. Move as little as possible: muscles and cables add noise. It is a learning tool, not a medical device.',
    voltage: '2.0–3.5 V',
    logic: 'Analog output',
    interface: 'Analog output, two lead-off outputs',
    facts: { Electrodes: '3 (RA, LA, RL)' },
    pins: [
      ['GND', 'Ground', 'Ground', '0 V'],
      ['3.3V', 'Power', 'Supply', '2.0–3.5 V'],
      ['OUTPUT', 'Analog', 'ECG signal'],
      ['LO−', 'Output', 'Lead-off detect −'],
      ['LO+', 'Output', 'Lead-off detect +'],
      ['SDN', 'Input', 'Shutdown, active low'],
    ],
    connections: [[UNO, { GND: 'GND', '3.3V': '3.3V', OUTPUT: 'A0', 'LO−': 'D11', 'LO+': 'D10' }, '']],
    uses: ['Heart-rate experiments', 'Biosignal lessons'],
    safety: [battery, 'Not a medical device: never use it to diagnose anything.'],
    related: ['pulse_sensor', 'max30102'],
  }),
  item({
    id: 'pulse_sensor',
    name: 'Pulse Sensor (analog, optical)',
    aliases: ['pulse sensor', 'PulseSensor', 'heartbeat sensor', 'optical heart rate sensor'],
    category: cat,
    subcategory: 'Biomedical Sensors',
    manufacturer: 'PulseSensor.com and clones',
    description:
      'A green LED and a light sensor on a fingertip or earlobe: each heartbeat changes the reflected light, giving an analog pulse wave.',
    beginner: 'Clip it on a finger and an analog pin sees every heartbeat.',
    student:
      'Read it every 2 ms and find the beats by thresholding the rising edge. Ambient light and pressing too hard spoil the signal; the clip or a velcro strap helps. Power it from the same voltage as the ADC reference.',
    voltage: '3–5 V',
    logic: 'Analog output',
    interface: 'Analog',
    pins: [
      ['VCC', 'Power', 'Supply (printed +, red wire)', '3–5 V'],
      ['GND', 'Ground', 'Ground (printed −, black wire)', '0 V'],
      ['SIG', 'Analog', 'Pulse signal (printed S, purple wire)'],
    ],
    connections: [
      [UNO, { VCC: '5V', GND: 'GND', SIG: 'A0' }, ''],
      [ESP, { VCC: '3V3', GND: 'GND', SIG: 'GPIO36' }, ''],
    ],
    uses: ['Heart-rate displays', 'Biofeedback games'],
    safety: [battery],
    related: ['max30102', 'ad8232_ecg'],
  }),
];
