// Displays added with the 300-part set.
import { ESP, item, UNO } from '../lib.mjs';

const cat = 'Displays';

export default [
  item({
    id: 'st7789_tft',
    name: 'ST7789 1.3" IPS TFT (240 × 240, SPI)',
    aliases: ['ST7789', 'ST7789V', '1.3 inch IPS display', '240x240 TFT'],
    category: cat,
    subcategory: 'TFT Displays',
    manufacturer: 'Sitronix controller; modules are generic',
    description:
      'A small colour IPS screen with wide viewing angles, driven over SPI. The common 7-pin module has no CS pin.',
    beginner: 'A sharp colour screen for pictures, gauges and menus, wired with a few SPI pins.',
    student:
      'RES resets, DC picks command or data, BLK drives the backlight. The 7-pin version has CS tied low inside, so it must be the only device on its SPI bus and often needs SPI mode 3. Its logic is 3.3 V: from a 5 V board use a level shifter.',
    voltage: '3.3 V (some modules carry a regulator; check yours)',
    logic: '3.3 V',
    interface: 'SPI (write only)',
    facts: { Resolution: '240 × 240', Colours: '65k (RGB565)', Controller: 'ST7789' },
    pins: [
      ['GND', 'Ground', 'Ground', '0 V'],
      ['VCC', 'Power', 'Supply', '3.3 V'],
      ['SCL', 'SPI', 'SPI clock (SCK)'],
      ['SDA', 'SPI', 'SPI data in (MOSI)'],
      ['RES', 'Input', 'Reset, active low'],
      ['DC', 'Input', 'Data (HIGH) or command (LOW)'],
      ['BLK', 'Input', 'Backlight on (HIGH or left open)'],
    ],
    connections: [
      [ESP, { GND: 'GND', VCC: '3V3', SCL: 'GPIO18', SDA: 'GPIO23', RES: 'GPIO4', DC: 'GPIO2' }, ''],
      [
        UNO,
        {
          GND: 'GND',
          VCC: '3.3V',
          SCL: 'D13 through a level shifter',
          SDA: 'D11 through a level shifter',
          RES: 'D8 through a level shifter',
          DC: 'D9 through a level shifter',
        },
        'The display is 3.3 V: shift every 5 V signal down.',
      ],
    ],
    uses: ['Watch faces and gauges', 'Small games', 'Camera previews'],
    related: ['st7735_tft', 'ili9341_tft'],
  }),
  item({
    id: 'epaper_213_ssd1680',
    name: '2.13" E-Paper Display (SSD1680)',
    aliases: ['SSD1680', 'e-paper display', 'e-ink display', '2.13 inch e-paper', 'epaper 250x122'],
    category: cat,
    subcategory: 'E-Paper',
    manufacturer: 'Controller by Solomon Systech; modules by Waveshare, WeAct and others',
    description: 'A black-and-white e-paper screen (250 × 122) that keeps its picture with no power at all.',
    beginner:
      'Like a page of paper: the picture stays when you switch off, and it is easy to read in sunlight.',
    student:
      'A full refresh takes a couple of seconds and flashes; partial refresh is faster. Wait for BUSY to go LOW before sending the next command. Sleep the panel after each update. Logic is 3.3 V; many modules carry a level shifter for 5 V boards, some do not.',
    voltage: '3.3 V',
    logic: '3.3 V',
    interface: 'SPI (4-wire) with DC, RST, BUSY',
    facts: { Resolution: '250 × 122', Colours: 'Black and white', Controller: 'SSD1680' },
    pins: [
      ['VCC', 'Power', 'Supply', '3.3 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['DIN', 'SPI', 'SPI data in (MOSI)'],
      ['CLK', 'SPI', 'SPI clock'],
      ['CS', 'SPI', 'Chip select, active low'],
      ['DC', 'Input', 'Data or command'],
      ['RST', 'Input', 'Reset, active low'],
      ['BUSY', 'Output', 'HIGH while the panel updates'],
    ],
    connections: [
      [
        ESP,
        {
          VCC: '3V3',
          GND: 'GND',
          DIN: 'GPIO23',
          CLK: 'GPIO18',
          CS: 'GPIO5',
          DC: 'GPIO17',
          RST: 'GPIO16',
          BUSY: 'GPIO4',
        },
        '',
      ],
    ],
    uses: ['Battery weather stations', 'Shelf labels and name badges'],
    safety: ['Do not leave the panel powered and refreshing continuously: sleep it after each update.'],
    related: ['ssd1306_oled', 'st7789_tft'],
  }),
  item({
    id: 'tm1638_module',
    name: 'TM1638 LED & Key Module',
    aliases: ['TM1638', 'LED&KEY', 'TM1638 module', '8 digit 8 LED 8 key board'],
    category: cat,
    subcategory: 'LED Displays',
    manufacturer: 'Titan Micro (chip); modules are generic',
    description:
      'Eight 7-segment digits, eight LEDs and eight push buttons on one board, all driven by one TM1638 over three wires.',
    beginner: 'A ready-made front panel: numbers, lights and buttons, using only three pins.',
    student:
      'STB, CLK and DIO form a serial bus like SPI with one data line that both sends and receives (the keys are read back on DIO). Brightness has eight steps. The chip scans the digits itself.',
    voltage: '5 V',
    logic: 'Same as the supply',
    interface: '3-wire serial (STB, CLK, DIO)',
    facts: { Digits: '8 × 7-segment', LEDs: '8', Keys: '8' },
    pins: [
      ['VCC', 'Power', 'Supply', '5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['STB', 'Input', 'Strobe (chip select)'],
      ['CLK', 'Input', 'Clock'],
      ['DIO', 'I/O', 'Data in and out'],
    ],
    connections: [[UNO, { VCC: '5V', GND: 'GND', STB: 'D7', CLK: 'D9', DIO: 'D8' }, '']],
    uses: ['Clocks and timers', 'Front panels for projects'],
    related: ['tm1637_display', 'max7219_matrix'],
  }),
  item({
    id: 'neopixel_ring',
    name: 'NeoPixel Ring (WS2812B, 12/16/24 LEDs)',
    aliases: ['NeoPixel ring', 'WS2812B LED ring', 'WS2812 ring', 'RGB LED ring'],
    category: cat,
    subcategory: 'Addressable LEDs',
    manufacturer: 'Adafruit and generic',
    description:
      'Addressable RGB LEDs in a circle, chained on one data line: each LED can show its own colour.',
    beginner: 'A ring of colour lights you control one by one from a single pin.',
    student:
      'Data goes in at DIN and leaves at DOUT for the next ring. At full white each LED draws about 60 mA, so a 24-LED ring can need 1.4 A: feed 5V from a supply, not the board pin, and add a 300–500 Ω resistor in the data line and a large capacitor across 5V and GND. A 3.3 V data signal is below the 0.7 × VDD the LEDs expect at 5 V.',
    voltage: '5 V',
    logic: 'HIGH ≥ 0.7 × VDD (3.5 V at 5 V)',
    current: 'About 60 mA per LED at full white',
    interface: 'Single-wire 800 kHz data',
    facts: { LEDs: '12, 16 or 24 (also 7 and 60)', Chip: 'WS2812B (5050 package)' },
    pins: [
      ['5V', 'Power', 'Supply', '5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['DIN', 'Input', 'Data in (through 300–500 Ω)'],
      ['DOUT', 'Output', 'Data out to the next ring'],
    ],
    connections: [
      [UNO, { '5V': '5 V supply (join its GND to the Uno GND)', GND: 'GND', DIN: 'D6 through 470 Ω' }, ''],
      [
        ESP,
        { '5V': '5 V supply', GND: 'GND', DIN: 'GPIO5 through a 74HCT125 level shifter' },
        'Raise the 3.3 V data to 5 V for reliable colours.',
      ],
    ],
    uses: ['Clocks and indicators', 'Wearables', 'Mood lights'],
    safety: ['Never power many LEDs from the board 5 V pin; use a supply sized for 60 mA per LED.'],
    related: ['ws2812b_strip', 'rgb_led'],
  }),
];
