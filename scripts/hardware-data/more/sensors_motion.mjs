// Sensors added after the first release of this file; the builder appends them to sensors_motion.json.
import { ESP, item, UNO } from '../lib.mjs';

/**
 * Supplies one nine-axis motion sensor as a single-element list. The `pins` rows cover both buses,
 * with the SPI role in brackets where a pin serves twice, but both wiring maps use I2C and name
 * only power, ground, SCL and SDA. AD0 sets the lowest address bit, so low gives 0x68 and high
 * gives 0x69; beside a DS3231, which holds 0x68, the sensor has to use 0x69. The magnetometer has
 * its own address, 0x0C, whichever way AD0 is set. The addresses and the WHO_AM_I value recur
 * across `student`, `interface` and `facts`, so a correction has to reach every place that states
 * them.
 */
export default [
  item({
    id: 'mpu9250',
    name: 'MPU-9250 9-Axis IMU (GY-9250)',
    aliases: ['MPU-9250', 'MPU9250', 'GY-9250', '9-axis IMU'],
    category: 'Sensors',
    subcategory: 'Motion',
    manufacturer: 'TDK InvenSense chip (discontinued); modules are generic',
    description:
      'An accelerometer, gyroscope and magnetometer in one package, on I2C or SPI. Discontinued, so many modules now carry other chips.',
    difficulty: 'advanced',
    beginner: 'It measures tilt, turning and the direction of north, like the sensors in a phone.',
    student:
      'The accelerometer and gyroscope answer at 0x68 (AD0 low) or 0x69, the same addresses as the MPU-6050 and the DS3231 clock; the AK8963 magnetometer appears at 0x0C after enabling the bypass. The chip runs at 2.4–3.6 V and modules add a regulator. Check WHO_AM_I: 0x71 is a real MPU-9250, other values mean a substitute such as the MPU-6500 without a magnetometer.',
    voltage: 'Module 3.3–5 V (chip 2.4–3.6 V)',
    logic: '3.3 V',
    current: 'About 3.5 mA with all sensors on (chip)',
    interface: 'I2C (0x68 / 0x69), SPI',
    facts: {
      'I2C Address': '0x68 (AD0 low) or 0x69',
      Magnetometer: 'AK8963 at 0x0C',
      WHO_AM_I: '0x71',
      'Address clash': 'Same as the MPU-6050 and the DS3231',
    },
    pins: [
      ['VCC', 'Power', 'Module supply', '3.3–5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['SCL', 'I2C', 'I2C clock (SPI SCLK)'],
      ['SDA', 'I2C', 'I2C data (SPI SDI)'],
      ['EDA', 'I2C (aux)', 'Auxiliary I2C data'],
      ['ECL', 'I2C (aux)', 'Auxiliary I2C clock'],
      ['AD0', 'Input', 'Address select (SPI SDO)'],
      ['INT', 'Output', 'Interrupt'],
      ['NCS', 'Input', 'SPI chip select; HIGH for I2C'],
      ['FSYNC', 'Input', 'Frame sync; tie to GND if unused'],
    ],
    connections: [
      [UNO, { VCC: '5V', GND: 'GND', SCL: 'A5 (SCL)', SDA: 'A4 (SDA)' }, ''],
      [ESP, { VCC: '3V3', GND: 'GND', SCL: 'GPIO22', SDA: 'GPIO21' }, 'All 3.3 V: wire directly.'],
    ],
    uses: ['Orientation and heading', 'Drones and balancing robots'],
    related: ['mpu6050', 'bno055', 'qmc5883l_compass'],
  }),
];
