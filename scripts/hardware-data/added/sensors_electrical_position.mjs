// Power monitors added with the 300-part set.
import { item } from '../lib.mjs';
import { i2cRows, i2cWiring } from './i2c.mjs';

const cat = 'Sensors';

export default [
  item({
    id: 'ina226',
    name: 'INA226 Current and Power Monitor',
    aliases: ['INA226', 'INA226 module', 'CJMCU-226'],
    category: cat,
    subcategory: 'Current Sensors',
    manufacturer: 'Texas Instruments (chip); modules are generic',
    description:
      'Measures the current through a shunt resistor and the bus voltage up to 36 V, and works out power, over I2C.',
    beginner: 'Tells how much current and power a motor, LED strip or battery circuit uses.',
    student:
      "The shunt input reads ±81.92 mV full scale, so the current range is that divided by the module's shunt resistance (check the resistor printed on your board). A0/A1 give 16 addresses from 0x40. ALE is an open-drain alert output.",
    voltage: '2.7–5.5 V supply; bus up to 36 V',
    logic: 'Same as the supply',
    interface: 'I2C (0x40–0x4F)',
    facts: { 'Bus voltage': '0–36 V', 'Shunt range': '±81.92 mV', ADC: '16-bit' },
    pins: [
      ...i2cRows('2.7–5.5 V', { vin: 'VCC' }),
      ['ALE', 'Output', 'Alert (open drain)'],
      ['VBS', 'Analog', 'Bus voltage sense'],
      ['IN−', 'Analog', 'Shunt − (to the load)'],
      ['IN+', 'Analog', 'Shunt + (from the supply)'],
    ],
    connections: i2cWiring('VCC'),
    uses: ['Battery monitors', 'Solar panel logging', "Measuring a project's power"],
    safety: ['Keep the measured bus below 36 V and share its ground with the board.'],
    related: ['ina219', 'ina3221', 'acs712'],
  }),
  item({
    id: 'ina3221',
    name: 'INA3221 Three-Channel Current Monitor',
    aliases: ['INA3221', 'INA3221 module', 'CJMCU-3221'],
    category: cat,
    subcategory: 'Current Sensors',
    manufacturer: 'Texas Instruments (chip); modules are generic',
    description:
      'Three shunt-and-bus monitors in one chip: current and voltage of three supply rails over I2C.',
    beginner: 'Watches the current of three circuits at once, such as 12 V, 5 V and 3.3 V rails.',
    student:
      'Each channel reads its shunt (±163.8 mV full scale) and its bus voltage (0–26 V) with a 13-bit converter. The address (0x40–0x43) is set by where the A0 pin is tied. WARNING and CRITICAL are alert outputs with programmable limits.',
    voltage: '2.7–5.5 V supply; buses up to 26 V',
    logic: 'Same as the supply',
    interface: 'I2C (0x40–0x43)',
    facts: { Channels: '3', 'Bus voltage': '0–26 V', 'Shunt range': '±163.8 mV', ADC: '13-bit' },
    pins: [
      ...i2cRows('2.7–5.5 V (printed VS)', { vin: 'VCC' }),
      ['WARNING', 'Output', 'Averaged-limit alert (open drain)'],
      ['CRITICAL', 'Output', 'Instant-limit alert (open drain)'],
      ['IN1+', 'Analog', 'Channel 1 shunt +'],
      ['IN1−', 'Analog', 'Channel 1 shunt −'],
      ['IN2+', 'Analog', 'Channel 2 shunt +'],
      ['IN2−', 'Analog', 'Channel 2 shunt −'],
      ['IN3+', 'Analog', 'Channel 3 shunt +'],
      ['IN3−', 'Analog', 'Channel 3 shunt −'],
    ],
    connections: i2cWiring('VCC'),
    uses: ['Power-supply dashboards', 'Multi-rail robot power logging'],
    related: ['ina226', 'ina219'],
  }),
];
