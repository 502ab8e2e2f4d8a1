// Sensors added after the first release of this file; the builder appends them to sensors_environment.json.
import { ESP, item, UNO } from '../lib.mjs';

/**
 * Supplies a pressure sensor on I2C and a dust sensor on a serial line as `item` results in a
 * list. The dust sensor's `pins` rows add a fifth value, the connector position, so the NC row
 * still fills its voltage place to keep that position fifth; this one row stands for pins 7 and 8.
 * Its wiring crosses over, sensor TX to board RX, and leaves out SET, which runs the sensor when
 * open. Only the Uno needs a divider, on the line into RX: 5 V × 2 / (1 + 2) is about 3.3 V. A
 * 32-byte frame at 9600 baud, ten bits per byte, takes about 33 ms.
 */
export default [
  item({
    id: 'bmp180',
    name: 'BMP180 Barometric Pressure Sensor (GY-68)',
    aliases: ['BMP180', 'GY-68', 'BMP085', 'barometer module'],
    category: 'Sensors',
    subcategory: 'Pressure',
    manufacturer: 'Bosch Sensortec chip; modules are generic',
    description:
      'The predecessor of the BMP280: pressure and temperature on I2C, on a small module with a regulator.',
    beginner: 'It measures air pressure and temperature; pressure also tells you roughly how high you are.',
    student:
      'Fixed I2C address 0x77. The chip runs at 1.8–3.6 V; the GY-68 module adds a regulator for VIN up to 5 V. Superseded by the BMP280, which is more precise and has a second address.',
    voltage: 'Module 3.3–5 V (chip 1.8–3.6 V)',
    logic: '3.3 V',
    interface: 'I2C (0x77)',
    facts: { 'I2C Address': '0x77', Pressure: '300–1100 hPa' },
    pins: [
      ['VIN', 'Power', 'Module supply', '3.3–5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['SCL', 'I2C', 'I2C clock'],
      ['SDA', 'I2C', 'I2C data'],
    ],
    connections: [
      [UNO, { VIN: '5V', GND: 'GND', SCL: 'A5 (SCL)', SDA: 'A4 (SDA)' }, ''],
      [ESP, { VIN: '3V3', GND: 'GND', SCL: 'GPIO22', SDA: 'GPIO21' }, 'All 3.3 V: wire directly.'],
    ],
    uses: ['Weather stations', 'Altitude estimates'],
    related: ['bmp280', 'bme280'],
  }),
  item({
    id: 'pms5003',
    name: 'PMS5003 Particulate Matter Sensor',
    aliases: ['PMS5003', 'Plantower PMS5003', 'PM2.5 sensor', 'dust sensor', 'air quality sensor PM'],
    category: 'Sensors',
    subcategory: 'Air Quality',
    manufacturer: 'Plantower',
    description: 'A laser-scattering dust sensor with a fan that reports PM1.0, PM2.5 and PM10 over serial.',
    beginner: 'It counts tiny dust particles in the air and tells you how polluted the air is.',
    student:
      'The fan needs 5 V, but the serial lines (TX, RX, SET, RESET) are 3.3 V: they connect directly to a 3.3 V board, and an Uno TX must be divided. It sends 32-byte frames at 9600 baud about once a second. SET low puts it to sleep.',
    voltage: '5 V (fan and laser)',
    logic: '3.3 V',
    current: 'About 100 mA when running',
    interface: 'UART 9600 baud',
    facts: { Measures: 'PM1.0, PM2.5, PM10', Connector: '8-pin, 1.27 mm pitch' },
    pins: [
      ['VCC', 'Power', 'Supply', '5 V', 'Pin 1'],
      ['GND', 'Ground', 'Ground', '0 V', 'Pin 2'],
      ['SET', 'Input', 'HIGH or open: run; LOW: sleep', '3.3 V', 'Pin 3'],
      ['RX', 'UART', 'Serial in', '3.3 V', 'Pin 4'],
      ['TX', 'UART', 'Serial out', '3.3 V', 'Pin 5'],
      ['RESET', 'Input', 'LOW resets', '3.3 V', 'Pin 6'],
      ['NC', 'None', 'Pins 7 and 8 are not connected', '', 'Pin 7'],
    ],
    connections: [
      [
        ESP,
        { VCC: '5V (VIN)', GND: 'GND', TX: 'GPIO16 (RX2)', RX: 'GPIO17 (TX2)' },
        'The serial lines are 3.3 V: wire directly.',
      ],
      [
        UNO,
        { VCC: '5V', GND: 'GND', TX: 'D10 (SoftwareSerial RX)', RX: 'D11 through a 1 kΩ / 2 kΩ divider' },
        'RX takes 3.3 V: divide the Uno TX.',
      ],
    ],
    uses: ['Air quality monitors', 'Smoke and dust logging'],
    related: ['mq135', 'bme280'],
  }),
];
