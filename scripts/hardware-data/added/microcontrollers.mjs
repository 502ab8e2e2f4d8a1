// Boards students reach for after the first Uno, added with the 300-part set.
import base from '../items/microcontrollers.mjs';
import { ESP, item, UNO } from '../lib.mjs';

const cat = 'Microcontrollers';
const nanoRows = () =>
  base
    .find((entry) => entry.id === 'arduino_nano')
    .pinout.map((p) => [p.name, p.type, p.purpose, p.voltage, p.notes]);
/** The Nano footprint with some rows rewritten for another chip. */
const nanoWith = (rows, volts = (v) => v) =>
  nanoRows().map(
    (row, index) => rows[row[0]]?.(row, index) ?? [row[0], row[1], row[2], volts(row[3]), row[4]],
  );
const to3v3 = (v) => v.replace('0–5 V', '0–3.3 V').replace(/^5 V$/, '3.3 V');

/** The two 7-pin rows of a Seeed XIAO: D0–D6 down one side, then D7–D10, 3V3, GND, 5V back up the other. */
const xiaoPins = (gpio, notes = {}) => {
  const names = ['D0', 'D1', 'D2', 'D3', 'D4', 'D5', 'D6', 'D7', 'D8', 'D9', 'D10'];
  const role = [
    'A0',
    'A1',
    'A2',
    '',
    'I2C SDA',
    'I2C SCL',
    'UART TX',
    'UART RX',
    'SPI SCK',
    'SPI MISO',
    'SPI MOSI',
  ];
  const type = (i) =>
    i < 3 ? 'Analog' : i < 6 && i > 3 ? 'I2C' : i === 6 || i === 7 ? 'UART' : i > 7 ? 'SPI' : 'Digital';
  const row = (i) => [
    names[i],
    type(i),
    `GPIO${gpio[i]}${role[i] ? `, ${role[i]}` : ''}`,
    '3.3 V',
    notes[names[i]] ?? '',
  ];
  return [
    ...[0, 1, 2, 3, 4, 5, 6].map(row),
    ...[7, 8, 9, 10].map(row),
    ['3V3', 'Power', '3.3 V output of the on-board regulator', '3.3 V'],
    ['GND', 'Ground', 'Ground', '0 V'],
    ['5V', 'Power', 'USB 5 V (or a 5 V input)', '5 V'],
  ];
};

export default [
  item({
    id: 'arduino_pro_micro',
    name: 'Arduino Pro Micro (ATmega32U4, 5 V)',
    aliases: ['Pro Micro', 'SparkFun Pro Micro', 'ATmega32U4 Pro Micro', 'Pro Micro 5V'],
    category: cat,
    subcategory: 'Arduino Boards',
    manufacturer: 'SparkFun (design); many clones',
    description:
      'A thumb-sized ATmega32U4 board with native USB, so it can act as a keyboard, mouse or MIDI device. It runs the Leonardo core at 5 V and 16 MHz.',
    beginner: 'A tiny Arduino that your computer can see as a keyboard or mouse. Program it like a Leonardo.',
    student:
      'USB is built into the ATmega32U4: Serial is the USB port and Serial1 is on TX/RX. I2C is on D2 (SDA) and D3 (SCL). A0–A3 are analog inputs. RAW feeds the on-board regulator; VCC is its regulated 5 V. A bad sketch can hide the USB port: double-tap reset to enter the bootloader.',
    voltage: '5 V logic (USB, or RAW into the regulator)',
    logic: '5 V',
    current: '20 mA recommended per I/O pin',
    interface: 'Native USB, GPIO, PWM, ADC, UART, I2C, SPI',
    facts: {
      Microcontroller: 'ATmega32U4, 16 MHz',
      Flash: '32 KB (4 KB bootloader)',
      'Pin headers': '2 × 12',
    },
    pins: [
      ['D1', 'Digital/UART', 'TX (Serial1)', '5 V', 'Printed TXO'],
      ['D0', 'Digital/UART', 'RX (Serial1)', '5 V', 'Printed RXI'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['D2', 'Digital/I2C', 'I2C SDA, interrupt', '5 V'],
      ['D3', 'Digital/I2C', 'I2C SCL, interrupt, PWM', '5 V'],
      ['D4', 'Digital', 'General I/O, A6', '5 V'],
      ['D5', 'Digital/PWM', 'PWM', '5 V'],
      ['D6', 'Digital/PWM', 'PWM, A7', '5 V'],
      ['D7', 'Digital', 'General I/O, interrupt', '5 V'],
      ['D8', 'Digital', 'General I/O, A8', '5 V'],
      ['D9', 'Digital/PWM', 'PWM, A9', '5 V'],
      ['D10', 'Digital/PWM', 'PWM, A10', '5 V'],
      ['D16', 'Digital/SPI', 'SPI MOSI', '5 V'],
      ['D14', 'Digital/SPI', 'SPI MISO', '5 V'],
      ['D15', 'Digital/SPI', 'SPI SCK', '5 V'],
      ['A0', 'Analog', 'Analog input 0 (D18)', '0–5 V'],
      ['A1', 'Analog', 'Analog input 1 (D19)', '0–5 V'],
      ['A2', 'Analog', 'Analog input 2 (D20)', '0–5 V'],
      ['A3', 'Analog', 'Analog input 3 (D21)', '0–5 V'],
      ['VCC', 'Power', 'Regulated 5 V (output, or a regulated 5 V input)', '5 V'],
      ['RST', 'Input', 'Reset (active low); tap twice for the bootloader', '5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['RAW', 'Power', 'Unregulated input to the on-board regulator', ''],
    ],
    connections: [[UNO, { D1: 'D0 (RX)', D0: 'D1 (TX)', GND: 'GND' }, '']],
    uses: ['USB keyboards and game controllers', 'MIDI controllers', 'Small wearables'],
    related: ['arduino_leonardo', 'arduino_nano'],
  }),
  item({
    id: 'arduino_nano_every',
    name: 'Arduino Nano Every',
    aliases: ['Nano Every', 'ATmega4809 Nano'],
    category: cat,
    subcategory: 'Arduino Boards',
    manufacturer: 'Arduino',
    description:
      'The Nano footprint around an ATmega4809: 5 V pins like the classic Nano, with more flash and RAM.',
    beginner: 'A drop-in Nano with more memory. It still works at 5 V.',
    student:
      "Pin names and places are the Nano's, at 5 V. Interrupts work on every digital pin. Registers differ from the ATmega328P, so code that writes PORTB or timer registers directly needs changes.",
    voltage: '5 V logic; VIN 7–21 V',
    logic: '5 V',
    current: '20 mA per I/O pin',
    interface: 'GPIO, PWM, ADC, UART, I2C, SPI, USB (through a bridge)',
    facts: {
      Microcontroller: 'ATmega4809, 16 MHz',
      Flash: '48 KB',
      SRAM: '6 KB',
      'Pin headers': '2 × 15 (Nano footprint)',
    },
    pins: nanoWith({
      D2: (r) => ['D2', 'Digital', 'General I/O, interrupt', r[3], r[4]],
      D3: (r) => ['D3', 'Digital/PWM', 'PWM, interrupt', r[3], r[4]],
      D0: (r) => ['D0', r[1], 'UART RX (Serial1); USB serial is separate', r[3], r[4]],
      D1: (r) => ['D1', r[1], 'UART TX (Serial1); USB serial is separate', r[3], 'Pin 1'],
      VIN: () => ['VIN', 'Power', 'Supply input', '7–21 V', 'Pin 30'],
    }),
    connections: [[UNO, { D1: 'D0 (RX)', D0: 'D1 (TX)', GND: 'GND' }, '']],
    uses: ['Nano projects that ran out of memory', 'Breadboard 5 V projects'],
    related: ['arduino_nano', 'arduino_nano_33_iot'],
  }),
  item({
    id: 'arduino_nano_esp32',
    name: 'Arduino Nano ESP32',
    aliases: ['Nano ESP32', 'ESP32-S3 Nano', 'ABX00083'],
    category: cat,
    subcategory: 'Arduino Boards',
    manufacturer: 'Arduino',
    description:
      'An ESP32-S3 with Wi-Fi and Bluetooth LE in the Nano footprint. Its pins are 3.3 V, not 5 V tolerant.',
    beginner: 'It looks like a Nano but has Wi-Fi and runs at 3.3 V: never put 5 V on its pins.',
    student:
      'Nano pin names map to ESP32-S3 GPIOs. VUSB is USB 5 V and VIN takes 6–21 V. B0 and B1 (where the Nano has AREF and the second reset) are the boot pins. A pin driven above 3.3 V damages the chip.',
    voltage: '3.3 V logic; VIN 6–21 V',
    logic: '3.3 V',
    interface: 'Wi-Fi, Bluetooth LE, GPIO, PWM, ADC, UART, I2C, SPI, USB-C',
    facts: {
      Microcontroller: 'ESP32-S3 (u-blox NORA-W106)',
      'I/O voltage': '3.3 V',
      'Pin headers': '2 × 15 (Nano footprint)',
    },
    pins: nanoWith(
      {
        AREF: () => [
          'B0',
          'Input',
          'Boot pin BOOT0 (GPIO46): to GND at reset for the bootloader',
          '3.3 V',
          '',
        ],
        // The Nano's second RESET pin is B1 here.
        RESET: (_, index) =>
          index > 20
            ? ['B1', 'Input', 'Boot pin BOOT1 (GPIO0): to GND at reset for the bootloader', '3.3 V', '']
            : ['RST', 'Input', 'Reset (active low)', '3.3 V', ''],
        '5V': () => ['VUSB', 'Power', 'USB 5 V output, unregulated (printed VUSB)', '5 V', ''],
        VIN: () => ['VIN', 'Power', 'Supply input', '6–21 V', 'Pin 30'],
        D0: (r) => ['D0', r[1], 'UART RX (Serial0); USB is separate', '3.3 V', r[4]],
        D1: (r) => ['D1', r[1], 'UART TX (Serial0); USB is separate', '3.3 V', 'Pin 1'],
        D2: () => ['D2', 'Digital', 'General I/O, interrupt', '3.3 V', ''],
        D3: () => ['D3', 'Digital/PWM', 'PWM, interrupt', '3.3 V', ''],
        A6: () => ['A6', 'Analog', 'Analog input 6, usable as digital', '0–3.3 V', ''],
        A7: () => ['A7', 'Analog', 'Analog input 7, usable as digital', '0–3.3 V', ''],
      },
      to3v3,
    ),
    connections: [
      [
        UNO,
        { D0: 'D1 (TX) through a 1 kΩ / 2 kΩ divider', D1: 'D0 (RX)', GND: 'GND' },
        'Its pins take at most 3.3 V: divide every 5 V signal.',
      ],
    ],
    uses: ['Wi-Fi projects on a Nano-sized board', 'MicroPython and Arduino IoT Cloud'],
    related: ['arduino_nano', 'esp32_s3'],
  }),
  item({
    id: 'xiao_esp32c3',
    name: 'Seeed Studio XIAO ESP32-C3',
    aliases: ['XIAO ESP32C3', 'Seeeduino XIAO ESP32C3'],
    category: cat,
    subcategory: 'ESP32 Boards',
    manufacturer: 'Seeed Studio (Espressif ESP32-C3)',
    description:
      'A 21 × 17.5 mm board with a RISC-V ESP32-C3, Wi-Fi, Bluetooth LE, USB-C and a battery charger.',
    beginner:
      'A tiny Wi-Fi board you can solder onto a project or plug into a breadboard. Its pins are 3.3 V.',
    student:
      'Eleven pins named D0–D10 map to ESP32-C3 GPIOs. A single Li-ion cell on the battery pads underneath is charged over USB. GPIO2, 8 and 9 are strapping pins; the BOOT button is on GPIO9.',
    voltage: '5 V (USB) or a 3.7 V cell; 3.3 V logic',
    logic: '3.3 V',
    interface: 'Wi-Fi, Bluetooth LE, GPIO, PWM, ADC, UART, I2C, SPI, USB-C',
    facts: { Microcontroller: 'ESP32-C3 (RISC-V, 160 MHz)', 'Pin headers': '2 × 7' },
    pins: xiaoPins([2, 3, 4, 5, 6, 7, 21, 20, 8, 9, 10], {
      D0: 'Strapping pin',
      D8: 'Strapping pin',
      D9: 'Strapping pin; BOOT button',
    }),
    connections: [[ESP, { D6: 'GPIO16 (RX2)', D7: 'GPIO17 (TX2)', GND: 'GND' }, 'Both boards are 3.3 V.']],
    uses: ['Battery Wi-Fi sensors', 'Wearables', 'BLE beacons'],
    related: ['esp32_c3', 'xiao_esp32c6'],
  }),
  item({
    id: 'xiao_esp32c6',
    name: 'Seeed Studio XIAO ESP32-C6',
    aliases: ['XIAO ESP32C6'],
    category: cat,
    subcategory: 'ESP32 Boards',
    manufacturer: 'Seeed Studio (Espressif ESP32-C6)',
    description:
      'The XIAO footprint with an ESP32-C6: Wi-Fi 6, Bluetooth LE and an 802.15.4 radio for Zigbee and Thread.',
    beginner: 'A tiny Wi-Fi 6 board for smart-home projects. Its pins are 3.3 V.',
    student:
      'Same footprint and D0–D10 names as the other XIAO boards, but on different GPIOs: check the pin table before porting code. The 802.15.4 radio joins Zigbee and Thread (Matter) networks.',
    voltage: '5 V (USB) or a 3.7 V cell; 3.3 V logic',
    logic: '3.3 V',
    interface: 'Wi-Fi 6, Bluetooth LE, 802.15.4, GPIO, PWM, ADC, UART, I2C, SPI, USB-C',
    facts: { Microcontroller: 'ESP32-C6 (RISC-V, 160 MHz)', 'Pin headers': '2 × 7' },
    pins: xiaoPins([0, 1, 2, 21, 22, 23, 16, 17, 19, 20, 18]),
    connections: [[ESP, { D6: 'GPIO16 (RX2)', D7: 'GPIO17 (TX2)', GND: 'GND' }, 'Both boards are 3.3 V.']],
    uses: ['Zigbee and Thread devices', 'Battery Wi-Fi sensors'],
    related: ['xiao_esp32c3', 'esp32_c3'],
  }),
  item({
    id: 'stm32_black_pill',
    name: 'STM32 Black Pill (STM32F411)',
    aliases: ['Black Pill', 'WeAct Black Pill', 'STM32F411CEU6', 'STM32F411 board'],
    category: cat,
    subcategory: 'STM32 Boards',
    manufacturer: 'WeAct Studio (ST STM32F411)',
    description:
      'A small board with a 100 MHz Cortex-M4F STM32F411, USB-C and a user LED; the faster successor of the Blue Pill.',
    beginner: 'A small, fast 3.3 V board, programmed over USB (DFU) or with an ST-LINK.',
    student:
      'Hold BOOT0, tap NRST and release to enter the USB DFU bootloader. The user LED is on PC13 (active low). Most pins are 5 V tolerant as inputs (FT pins in the data sheet), but analog pins are not.',
    voltage: '5 V (USB) in; 3.3 V logic',
    logic: '3.3 V',
    interface: 'GPIO, PWM, ADC, UART, I2C, SPI, USB-C',
    facts: {
      Microcontroller: 'STM32F411CEU6, Cortex-M4F, 100 MHz',
      Flash: '512 KB',
      SRAM: '128 KB',
      'Pin headers': '2 × 20; the table lists a selection of the pins, not in header order',
    },
    pins: [
      ['3V3', 'Power', '3.3 V from the on-board regulator', '3.3 V'],
      ['5V', 'Power', 'USB 5 V (or a 5 V input)', '5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['PA0', 'Analog', 'ADC input; KEY button', '3.3 V'],
      ['PA2', 'UART', 'USART2 TX', '3.3 V'],
      ['PA3', 'UART', 'USART2 RX', '3.3 V'],
      ['PA5', 'SPI', 'SPI1 SCK', '3.3 V'],
      ['PA6', 'SPI', 'SPI1 MISO', '3.3 V'],
      ['PA7', 'SPI', 'SPI1 MOSI', '3.3 V'],
      ['PB6', 'I2C', 'I2C1 SCL', '3.3 V'],
      ['PB7', 'I2C', 'I2C1 SDA', '3.3 V'],
      ['PC13', 'Digital', 'User LED (active low)', '3.3 V'],
    ],
    connections: [
      [
        UNO,
        { PA3: 'D1 (TX) through a 1 kΩ / 2 kΩ divider', PA2: 'D0 (RX)', GND: 'GND' },
        'Divide 5 V signals into its analog-capable pins.',
      ],
    ],
    uses: ['Fast control loops', 'USB devices', 'Learning STM32 and CMSIS'],
    related: ['stm32_blue_pill', 'stm32_nucleo_f401re'],
  }),
];
