// Thermocouple, RTD and thermal-camera sensors added with the 300-part set.
import { ESP, item } from '../lib.mjs';
import { i2cRows, i2cWiring } from './i2c.mjs';

const cat = 'Sensors';
const sub = 'Temperature Sensors';
const threeVolt =
  'The sensor is 3.3 V: feed it from 3.3V and shift SDA and SCL, or use a module with a regulator and level shifter.';

export default [
  item({
    id: 'max31855',
    name: 'MAX31855 Thermocouple Amplifier (K-type)',
    aliases: ['MAX31855', 'MAX31855K', 'K-type thermocouple amplifier'],
    category: cat,
    subcategory: sub,
    manufacturer: 'Analog Devices (Maxim); breakouts by Adafruit and others',
    description:
      'Reads a K-type thermocouple with cold-junction compensation and sends a 14-bit temperature over SPI.',
    beginner: 'Measures very hot things (ovens, kilns, soldering tips) with a thermocouple wire.',
    student:
      'Read 32 bits over SPI (read-only: no MOSI). The top 14 bits are the thermocouple temperature in 0.25 °C steps; fault bits report an open probe or a short to GND or VCC. Thermocouple polarity matters: swapped wires read backwards.',
    voltage: '3.0–3.6 V (chip); breakouts with a regulator take 3–5 V',
    logic: '3.3 V (level-shifted on 5 V breakouts)',
    interface: 'SPI, read-only',
    facts: { Range: '−200 to +1350 °C (K-type)', Resolution: '0.25 °C', Output: '14-bit' },
    pins: [
      ['VIN', 'Power', 'Supply', '3.0–3.6 V (chip)'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['DO', 'Output', 'SPI data out (MISO)'],
      ['CS', 'Input', 'Chip select, active low'],
      ['CLK', 'Input', 'SPI clock'],
      ['T+', 'Analog', 'Thermocouple + (yellow on K-type)'],
      ['T−', 'Analog', 'Thermocouple − (red on K-type)'],
    ],
    connections: [[ESP, { VIN: '3V3', GND: 'GND', DO: 'GPIO19', CS: 'GPIO5', CLK: 'GPIO18' }, '']],
    uses: ['Reflow ovens', 'Kiln and smoker controllers'],
    related: ['max6675', 'max31865'],
  }),
  item({
    id: 'max31865',
    name: 'MAX31865 RTD Amplifier (PT100 / PT1000)',
    aliases: ['MAX31865', 'PT100 amplifier', 'RTD to digital converter'],
    category: cat,
    subcategory: sub,
    manufacturer: 'Analog Devices (Maxim); breakouts by Adafruit and others',
    description:
      'Measures a platinum RTD (PT100 or PT1000) against a reference resistor and reports a 15-bit ratio over SPI.',
    beginner: 'Reads a PT100 probe for precise temperatures, such as in a water bath.',
    student:
      'Solder the board for 2, 3 or 4 wires. The reference resistor is 430 Ω for PT100 and 4.3 kΩ for PT1000; the library converts the ratio with the Callendar–Van Dusen equation. Fault detection finds open or shorted probes.',
    voltage: '3.0–3.6 V (chip); breakouts with a regulator take 3–5 V',
    logic: '3.3 V (level-shifted on 5 V breakouts)',
    interface: 'SPI',
    facts: { Resolution: '15-bit', Probes: 'PT100, PT1000; 2, 3 or 4 wires' },
    pins: [
      ['VIN', 'Power', 'Supply', '3.0–3.6 V (chip)'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['CLK', 'Input', 'SPI clock'],
      ['SDO', 'Output', 'SPI data out (MISO)'],
      ['SDI', 'Input', 'SPI data in (MOSI)'],
      ['CS', 'Input', 'Chip select, active low'],
      ['RDY', 'Output', 'Data ready, active low'],
    ],
    connections: [
      [ESP, { VIN: '3V3', GND: 'GND', CLK: 'GPIO18', SDO: 'GPIO19', SDI: 'GPIO23', CS: 'GPIO5' }, ''],
    ],
    uses: ['Precise temperature control', 'Sous-vide and lab baths'],
    related: ['pt100_rtd', 'max31855'],
  }),
  item({
    id: 'amg8833',
    name: 'AMG8833 8 × 8 Thermal Camera',
    aliases: ['AMG8833', 'Grid-EYE', 'Panasonic AMG8833', '8x8 thermal sensor'],
    category: cat,
    subcategory: sub,
    manufacturer: 'Panasonic',
    description:
      'An infrared array that measures 64 temperatures at once: a very low-resolution thermal camera.',
    beginner: 'Sees warm things like people and pets as an 8 × 8 grid of temperatures.',
    student:
      'Up to 10 frames a second over I2C (0x68 or 0x69). Interpolating the grid on a display makes a usable heat picture. Accuracy is about ±2.5 °C, enough to spot people but not for a thermometer. The sensor is 3.3 V.',
    voltage: '3.3 V',
    logic: '3.3 V',
    interface: 'I2C (0x68 or 0x69), interrupt',
    facts: { Pixels: '8 × 8', Range: '0–80 °C', Accuracy: '±2.5 °C typical', 'Frame rate': '10 or 1 fps' },
    pins: [...i2cRows('3.3 V'), ['INT', 'Output', 'Interrupt on a temperature threshold']],
    connections: i2cWiring('VIN', { unoSupply: '3.3V', warning: threeVolt }),
    uses: ['People counting', 'Heat-seeking robots', 'Thermal demos'],
    related: ['mlx90640', 'mlx90614'],
  }),
  item({
    id: 'mlx90640',
    name: 'MLX90640 32 × 24 Thermal Camera',
    aliases: ['MLX90640', 'MLX90640 thermal camera', '32x24 thermal sensor'],
    category: cat,
    subcategory: sub,
    manufacturer: 'Melexis',
    description: 'An infrared array of 768 pixels that gives a real, if coarse, thermal image.',
    beginner: 'A thermal camera sensor: it shows warm and cold spots across a scene.',
    student:
      'Reading a frame means about 1.6 KB over I2C (0x33) plus heavy calibration maths, so use an ESP32 or Pi rather than an Uno, and a fast I2C clock. Choose the 55° or 110° field-of-view version for the scene. The sensor is 3.3 V.',
    voltage: '3.3 V (3.0–3.6 V)',
    logic: '3.3 V',
    interface: 'I2C (address 0x33, up to 1 MHz)',
    facts: { Pixels: '32 × 24', Range: '−40 to 300 °C', 'Frame rate': 'Up to 64 Hz' },
    pins: i2cRows('3.0–3.6 V'),
    connections: i2cWiring('VIN', { uno: false }),
    uses: ['Thermal imaging of circuits', 'Detecting people and animals'],
    related: ['amg8833', 'mlx90614'],
  }),
];
