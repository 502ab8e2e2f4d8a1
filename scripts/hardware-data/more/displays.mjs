// Displays added after the first release of this file; the builder appends them to displays.json.
import { ESP, item, UNO } from '../lib.mjs';

/**
 * Produces the display entries as an array, evaluated once when the module loads. The two I2C
 * displays take their pin rows from a small shared helper, while the SPI display spells out its
 * own because it has more signals and numbered pins. Each literal then goes through item, which
 * expands short keys, converts the rows to objects and throws on an unknown key. The helper is a
 * const arrow function, so it has to stay above the exported array: calling it before its
 * definition has run would throw a ReferenceError.
 */
const cat = 'Displays';
/**
 * Returns the four rows in the positional form that item expects for pins, as a new array on each
 * call, so two displays do not share one list. The supply text goes only into the VCC row:
 * i2cPins('5 V') gives ['VCC', 'Power', 'Supply', '5 V'], while SCL and SDA have no voltage cell
 * and end up with ''. Signal levels are therefore told in the logic text and the connection
 * warnings of each display. The order GND, VCC, SCL, SDA is kept in the output, and a change here
 * reaches both I2C displays.
 */
const i2cPins = (supply) => [
  ['GND', 'Ground', 'Ground', '0 V'],
  ['VCC', 'Power', 'Supply', supply],
  ['SCL', 'I2C', 'I2C clock'],
  ['SDA', 'I2C', 'I2C data'],
];

/**
 * None of these entries sets difficulty, so item fills in 'beginner'; write the key out to get
 * another level. The connection keys repeat the names used in the pin rows, such as A0 and SDA on
 * the TFT, but item does not compare the two, so a renamed pin must be changed in both places by
 * hand. The third cell of a connection is the warning, and '' means there is none. The TFT rows
 * fill all five cells, with 'Pin 1' to 'Pin 8' as notes, so inserting or moving a row there means
 * renumbering the notes too.
 */
export default [
  item({
    id: 'lcd2004_i2c',
    name: 'LCD2004 I2C (20 × 4 Character LCD)',
    aliases: ['LCD2004', '2004 LCD', '20x4 LCD', 'LCD 20x4 I2C', 'HD44780 20x4'],
    category: cat,
    subcategory: 'Character LCDs',
    manufacturer: 'Generic (HD44780-compatible)',
    description: 'A four-line, 20-character LCD with a PCF8574 I2C backpack, so it needs only four wires.',
    beginner:
      'It shows four lines of text, 20 letters each, and connects with just two signal wires plus power.',
    student:
      'The backpack answers at 0x27 (PCF8574) or 0x3F (PCF8574A); run an I2C scanner if nothing shows. Turn the blue contrast trimmer on the backpack if the screen shows only blocks or nothing. Use LiquidCrystal_I2C with lcd.begin(20, 4) or the equivalent.',
    voltage: '5 V',
    logic: '5 V (backpack pull-ups to VCC)',
    current: 'About 20–30 mA with the backlight on',
    interface: 'I2C (0x27 or 0x3F)',
    facts: { Characters: '20 × 4', Controller: 'HD44780-compatible', Backpack: 'PCF8574 or PCF8574A' },
    pins: i2cPins('5 V'),
    connections: [
      [UNO, { GND: 'GND', VCC: '5V', SCL: 'A5 (SCL)', SDA: 'A4 (SDA)' }, ''],
      [
        ESP,
        { GND: 'GND', VCC: '5V (VIN)', SCL: 'GPIO22', SDA: 'GPIO21' },
        'The backpack pulls SDA and SCL up to 5 V: add a level shifter, or remove its pull-ups and rely on 3.3 V ones.',
      ],
    ],
    uses: ['Menus and status screens', 'Sensor readouts'],
    related: ['lcd1602', 'ic_pcf8574', 'ssd1306_oled'],
  }),
  item({
    id: 'sh1106_oled',
    name: 'SH1106 1.3" OLED (128 × 64, I2C)',
    aliases: ['SH1106', '1.3 inch OLED', '1.3" OLED', 'SH1106 OLED'],
    category: cat,
    subcategory: 'OLED Displays',
    manufacturer: 'Generic (Sino Wealth SH1106 controller)',
    description:
      'The larger 1.3-inch sibling of the 0.96-inch SSD1306 OLED. It looks the same and uses the same address, but its controller is an SH1106 and needs an SH1106 driver.',
    beginner:
      'A small, very sharp black-and-white screen. Use the SH1106 setting in your library, or the picture appears shifted and noisy.',
    student:
      'The SH1106 has 132 × 64 pixels of RAM for a 128-pixel panel and no horizontal addressing mode, so SSD1306 libraries show a two-pixel offset and garbage columns; use U8g2 with an SH1106 constructor or the Adafruit SH110X library. I2C address 0x3C on most modules. Check the pin order printed on your board: some put VCC first.',
    voltage: '3.3–5 V on most modules (on-board regulator)',
    logic: 'Follows the supply on most modules',
    current: 'About 10–20 mA, depending on how many pixels are lit',
    interface: 'I2C (0x3C)',
    facts: { Resolution: '128 × 64', Controller: 'SH1106', Size: '1.3 inch' },
    pins: i2cPins('3.3–5 V'),
    connections: [
      [UNO, { GND: 'GND', VCC: '5V', SCL: 'A5 (SCL)', SDA: 'A4 (SDA)' }, ''],
      [
        ESP,
        { GND: 'GND', VCC: '3V3', SCL: 'GPIO22', SDA: 'GPIO21' },
        'Power it from 3V3 so its pull-ups stay at 3.3 V.',
      ],
    ],
    uses: ['Bigger status screens', 'Graphs and icons'],
    related: ['ssd1306_oled', 'lcd2004_i2c'],
  }),
  item({
    id: 'st7735_tft',
    name: 'ST7735 1.8" TFT (128 × 160, SPI)',
    aliases: ['ST7735', '1.8 inch TFT', '1.8" TFT', 'ST7735S', 'TFT 128x160'],
    category: cat,
    subcategory: 'TFT Displays',
    manufacturer: 'Generic (Sitronix ST7735 controller)',
    description: 'A small colour screen on SPI, usually with a microSD slot on the back.',
    beginner: 'A 1.8-inch colour screen for pictures, graphs and menus.',
    student:
      'SPI with a separate A0 (data/command) line. The ST7735 itself runs at 3.3 V; VCC goes through a regulator on most modules, but the signal lines are not always level-shifted, so 5 V boards should drive them through a level shifter or 1 kΩ series resistors. Libraries: Adafruit_ST7735 or TFT_eSPI (pick the right tab colour for the offsets).',
    voltage: 'VCC 3.3–5 V on modules with a regulator',
    logic: '3.3 V',
    interface: 'SPI',
    facts: { Resolution: '128 × 160', Colours: '262 k (16-bit commonly used)', Controller: 'ST7735' },
    pins: [
      ['VCC', 'Power', 'Supply (through the module regulator)', '3.3–5 V', 'Pin 1'],
      ['GND', 'Ground', 'Ground', '0 V', 'Pin 2'],
      ['CS', 'SPI', 'Chip select', '3.3 V', 'Pin 3'],
      ['RESET', 'Input', 'Reset (active low)', '3.3 V', 'Pin 4'],
      ['A0', 'Input', 'Data/command select (DC)', '3.3 V', 'Pin 5'],
      ['SDA', 'SPI', 'SPI data in (MOSI)', '3.3 V', 'Pin 6'],
      ['SCK', 'SPI', 'SPI clock', '3.3 V', 'Pin 7'],
      ['LED', 'Power', 'Backlight anode (3.3 V, or through a resistor)', '3.3 V', 'Pin 8'],
    ],
    connections: [
      [
        ESP,
        {
          VCC: '3V3',
          GND: 'GND',
          CS: 'GPIO5',
          RESET: 'GPIO4',
          A0: 'GPIO2',
          SDA: 'GPIO23',
          SCK: 'GPIO18',
          LED: '3V3',
        },
        'All 3.3 V: wire directly.',
      ],
      [
        UNO,
        { VCC: '5V', GND: 'GND', CS: 'D10', RESET: 'D9', A0: 'D8', SDA: 'D11', SCK: 'D13', LED: '3.3V' },
        'The ST7735 signal pins are 3.3 V: put a level shifter or 1 kΩ series resistors on CS, RESET, A0, SDA and SCK.',
      ],
    ],
    uses: ['Colour menus', 'Small graphs and images'],
    related: ['ili9341_tft', 'ssd1306_oled'],
  }),
];
