// Light, colour, gesture and sound sensors added with the 300-part set.
import { ESP, item, UNO } from '../lib.mjs';
import { i2cRows, i2cWiring } from './i2c.mjs';

const cat = 'Sensors';
const light = 'Light Sensors';
const threeVolt =
  'The chip is 3.3 V: feed it from 3.3V and shift SDA and SCL, or use a module with a regulator and level shifter.';

export default [
  item({
    id: 'apds9960',
    name: 'APDS-9960 Gesture, Proximity and Colour Sensor',
    aliases: ['APDS-9960', 'APDS9960', 'gesture sensor'],
    category: cat,
    subcategory: light,
    manufacturer: 'Broadcom (Avago)',
    description:
      'Senses swipes of a hand (up, down, left, right), how close something is, and the colour and brightness of light.',
    beginner: 'Wave your hand over it and it tells which way you swiped.',
    student:
      'An IR LED and four photodiodes track reflections for gestures and proximity; RGBC photodiodes read colour. INT goes LOW when a gesture or threshold event is ready. The chip is 3.3 V: its VL pin powers the IR LED.',
    voltage: '2.4–3.6 V',
    logic: '3.3 V',
    interface: 'I2C (address 0x39), interrupt',
    facts: { Gestures: 'Up, down, left, right', 'I2C address': '0x39' },
    pins: [
      ['VL', 'Power', 'IR LED supply (or bridged to VCC on the board)'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['VCC', 'Power', 'Supply', '2.4–3.6 V'],
      ['SDA', 'I2C', 'I2C data'],
      ['SCL', 'I2C', 'I2C clock'],
      ['INT', 'Output', 'Interrupt, active low (open drain)'],
    ],
    connections: [
      [UNO, { VCC: '3.3V', GND: 'GND', SDA: 'A4', SCL: 'A5', INT: 'D2' }, threeVolt],
      [ESP, { VCC: '3V3', GND: 'GND', SDA: 'GPIO21', SCL: 'GPIO22', INT: 'GPIO4' }, ''],
    ],
    uses: ['Touch-free controls', 'Colour sorting', 'Proximity wake-up'],
    related: ['tcs34725', 'vl53l0x'],
  }),
  item({
    id: 'veml7700',
    name: 'VEML7700 Ambient Light Sensor',
    aliases: ['VEML7700', 'Vishay VEML7700', 'lux sensor 16-bit'],
    category: cat,
    subcategory: light,
    manufacturer: 'Vishay',
    description:
      'A 16-bit light sensor whose response follows the human eye, reporting lux from darkness to bright sunlight.',
    beginner: 'Measures how bright the room or the sky is, in lux.',
    student:
      'Gain and integration time trade range against resolution; libraries switch them automatically. The chip is 2.5–3.6 V: breakouts add a regulator and level shifter for 5 V boards.',
    voltage: '2.5–3.6 V (chip)',
    logic: '3.3 V',
    interface: 'I2C (address 0x10)',
    facts: { Range: '0 to about 120 000 lux', Resolution: '16-bit', 'I2C address': '0x10' },
    pins: i2cRows('2.5–3.6 V'),
    connections: i2cWiring('VIN', { unoSupply: '3.3V', warning: threeVolt }),
    uses: ['Automatic screen brightness', 'Daylight logging'],
    related: ['bh1750', 'tsl2561', 'photoresistor'],
  }),
  item({
    id: 'tsl2561',
    name: 'TSL2561 Luminosity Sensor',
    aliases: ['TSL2561', 'GY-2561', 'TSL2561 lux sensor'],
    category: cat,
    subcategory: light,
    manufacturer: 'ams (TAOS)',
    description:
      'A light sensor with two photodiodes (visible plus infrared, and infrared only) whose difference gives lux.',
    beginner: 'Measures brightness in lux, including light your eye cannot see.',
    student:
      'ADDR picks the address: 0x29 (to GND), 0x39 (open) or 0x49 (to VCC). INT signals a reading outside set thresholds. The chip is 2.7–3.6 V.',
    voltage: '2.7–3.6 V',
    logic: '3.3 V',
    interface: 'I2C (0x29, 0x39 or 0x49)',
    facts: { Range: 'About 0.1 to 40 000 lux', 'I2C address': '0x29 / 0x39 / 0x49' },
    pins: [
      ...i2cRows('2.7–3.6 V', { vin: 'VCC' }),
      ['ADDR', 'Input', 'Address select'],
      ['INT', 'Output', 'Interrupt'],
    ],
    connections: i2cWiring('VCC', { unoSupply: '3.3V', warning: threeVolt }),
    uses: ['Light logging', 'Grow-light control'],
    related: ['veml7700', 'bh1750'],
  }),
  item({
    id: 'tcs3200',
    name: 'TCS3200 Colour Sensor (frequency output)',
    aliases: ['TCS3200', 'TCS230', 'GY-31', 'colour to frequency sensor'],
    category: cat,
    subcategory: light,
    manufacturer: 'ams (TAOS); modules are generic',
    description:
      'An array of red, green, blue and clear photodiodes whose output is a square wave with a frequency set by the light.',
    beginner: 'Tells colours apart: measure the output for red, green and blue filters and compare.',
    student:
      "S2/S3 pick the filter (red, blue, clear, green); S0/S1 scale the output frequency (2 %, 20 % or 100 %). Measure the period with pulseIn() and calibrate against white and black. OE LOW enables the output. The module's white LEDs light the object.",
    voltage: '2.7–5.5 V',
    logic: 'Same as the supply',
    interface: 'Frequency output, 4 select pins',
    facts: { Filters: 'Red, green, blue, clear', 'Frequency scaling': '2 %, 20 %, 100 %' },
    pins: [
      ['S0', 'Input', 'Frequency scaling select'],
      ['S1', 'Input', 'Frequency scaling select'],
      ['OE', 'Input', 'Output enable, active low'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['VCC', 'Power', 'Supply', '2.7–5.5 V'],
      ['OUT', 'Output', 'Square wave; frequency follows the light'],
      ['S2', 'Input', 'Filter select'],
      ['S3', 'Input', 'Filter select'],
    ],
    connections: [
      [UNO, { S0: 'D4', S1: 'D5', S2: 'D6', S3: 'D7', OUT: 'D8', OE: 'GND', VCC: '5V', GND: 'GND' }, ''],
    ],
    uses: ['Colour sorting machines', 'Line colour detection on robots'],
    related: ['tcs34725', 'apds9960'],
  }),
  item({
    id: 'max9814',
    name: 'MAX9814 Microphone Amplifier (AGC)',
    aliases: ['MAX9814', 'MAX9814 microphone', 'AGC microphone module'],
    category: cat,
    subcategory: 'Sound Sensors',
    manufacturer: 'Analog Devices (Maxim); modules by Adafruit and others',
    description:
      'An electret microphone with an amplifier whose automatic gain control keeps loud and quiet sounds at a usable level.',
    beginner: 'A microphone whose output a board can read, without being overwhelmed by loud sounds.',
    student:
      'GAIN sets 40, 50 or 60 dB (to VDD, to GND, or open). The output sits at about 1.25 V and swings at most 2 Vpp, which fits a 3.3 V ADC. AR sets the attack/release ratio of the AGC.',
    voltage: '2.7–5.5 V',
    logic: 'Analog output',
    interface: 'Analog',
    facts: { Gain: '40, 50 or 60 dB', 'Output bias': 'About 1.25 V, 2 Vpp maximum' },
    pins: [
      ['AR', 'Input', 'Attack/release ratio select'],
      ['OUT', 'Analog', 'Audio output'],
      ['GAIN', 'Input', 'Gain select'],
      ['VDD', 'Power', 'Supply', '2.7–5.5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
    ],
    connections: [
      [UNO, { VDD: '5V', GND: 'GND', OUT: 'A0' }, ''],
      [ESP, { VDD: '3V3', GND: 'GND', OUT: 'GPIO34' }, ''],
    ],
    uses: ['Sound level meters', 'Clap switches', 'Voice recording'],
    related: ['max4466', 'inmp441'],
  }),
];
