// Air-quality and climate sensors added with the 300-part set.
import { item } from '../lib.mjs';
import { i2cRows, i2cWiring } from './i2c.mjs';

const cat = 'Sensors';
const sub = 'Environmental Sensors';
const shifted =
  'Use a module with its own regulator and level shifter (most breakouts), or shift SDA and SCL.';

export default [
  item({
    id: 'scd40',
    name: 'SCD40 CO₂ Sensor (photoacoustic)',
    aliases: ['SCD40', 'SCD41', 'Sensirion SCD40', 'true CO2 sensor'],
    category: cat,
    subcategory: sub,
    manufacturer: 'Sensirion',
    description:
      'A small sensor that measures real CO₂ concentration (not an estimate from gases), plus temperature and humidity.',
    beginner: 'Tells you when a room needs fresh air by measuring carbon dioxide.',
    student:
      'It reports CO₂ in ppm every 5 s in periodic mode. It calibrates itself over days of fresh air (automatic self-calibration), or by forced recalibration outdoors. Keep it away from your breath and from heat sources when testing.',
    voltage: '2.4–5.5 V',
    logic: 'Same as the supply',
    interface: 'I2C (address 0x62)',
    facts: {
      Range: '400–2000 ppm (specified accuracy)',
      Accuracy: '±(50 ppm + 5 % of reading)',
      'I2C address': '0x62',
    },
    pins: i2cRows('2.4–5.5 V'),
    connections: i2cWiring(),
    uses: ['Classroom air-quality monitors', 'Ventilation control'],
    related: ['mh_z19', 'sgp30', 'bme680'],
  }),
  item({
    id: 'sgp30',
    name: 'SGP30 TVOC / eCO₂ Gas Sensor',
    aliases: ['SGP30', 'Sensirion SGP30', 'TVOC sensor'],
    category: cat,
    subcategory: sub,
    manufacturer: 'Sensirion',
    description:
      'A metal-oxide gas sensor that reports total volatile organic compounds and an equivalent CO₂ estimated from them.',
    beginner:
      'Notices paint, cleaning sprays and stale air. Its CO₂ number is an estimate, not a real CO₂ measurement.',
    student:
      'Read it once a second so its baseline algorithm works; it needs about 15 s after power-up, and its baseline settles over hours (store and restore it). The chip runs at 1.8 V: breakouts carry a regulator and level shifting.',
    voltage: 'Module: 3.3–5 V (chip: 1.62–1.98 V)',
    logic: 'Module: same as VIN (level-shifted)',
    interface: 'I2C (address 0x58)',
    facts: { TVOC: '0–60 000 ppb', eCO2: '400–60 000 ppm', 'I2C address': '0x58' },
    pins: i2cRows('3.3–5 V (module)'),
    connections: i2cWiring('VIN', { warning: shifted }),
    uses: ['Indoor air-quality alerts', 'Ventilation fans'],
    related: ['ens160', 'scd40', 'mq135'],
  }),
  item({
    id: 'ens160',
    name: 'ENS160 Digital Air-Quality Sensor',
    aliases: ['ENS160', 'ScioSense ENS160', 'ENS160 AHT21'],
    category: cat,
    subcategory: sub,
    manufacturer: 'ScioSense',
    description:
      'A metal-oxide sensor with on-chip processing that reports an air-quality index, TVOC and eCO₂.',
    beginner: 'Gives a simple 1–5 air-quality score, plus gas readings, over I2C.',
    student:
      'It needs a warm-up of about three minutes after power-up and its first hour of use to settle. Give it temperature and humidity (many modules pair it with an AHT21) for compensation. The chip is 1.8 V inside; modules take 3.3–5 V.',
    voltage: 'Module: 3.3–5 V (chip: 1.71–1.98 V, I/O up to 3.6 V)',
    logic: 'Module: same as VIN',
    interface: 'I2C (address 0x52 or 0x53)',
    facts: {
      'Air-quality index': '1–5 (UBA)',
      TVOC: '0–65 000 ppb',
      eCO2: '400–65 000 ppm',
      'I2C address': '0x52 / 0x53',
    },
    pins: i2cRows('3.3–5 V (module)'),
    connections: i2cWiring('VIN', { warning: shifted }),
    uses: ['Indoor air monitors', 'Smart-home automations'],
    related: ['sgp30', 'aht20'],
  }),
  item({
    id: 'sht40',
    name: 'SHT40 Temperature and Humidity Sensor',
    aliases: ['SHT40', 'SHT41', 'SHT45', 'Sensirion SHT40'],
    category: cat,
    subcategory: sub,
    manufacturer: 'Sensirion',
    description: 'A precise digital temperature and humidity sensor, the successor of the SHT3x family.',
    beginner: 'Measures temperature and humidity accurately and answers over I2C.',
    student:
      'Send a measure command, wait about 10 ms, then read six bytes with CRCs. A built-in heater burns off condensation. The chip takes 1.08–3.6 V: feed a bare breakout from 3.3 V.',
    voltage: '1.08–3.6 V (chip)',
    logic: 'Same as the supply',
    interface: 'I2C (address 0x44)',
    facts: { Temperature: '±0.2 °C typical', Humidity: '±1.8 %RH typical', 'I2C address': '0x44' },
    pins: i2cRows('1.08–3.6 V', { vin: 'VCC' }),
    connections: i2cWiring('VCC', {
      unoSupply: '3.3V',
      warning: 'Feed it from 3.3V and shift SDA and SCL, or use a module with a regulator and level shifter.',
    }),
    uses: ['Weather stations', 'Greenhouse and incubator control'],
    related: ['sht31', 'aht20', 'bme280'],
  }),
];
