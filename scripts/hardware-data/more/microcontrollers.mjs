// Boards added after the first release of this file; the builder appends them to microcontrollers.json.
import base from '../items/microcontrollers.mjs';
import { ESP, item, UNO } from '../lib.mjs';

const cat = 'Microcontrollers';
const rowsOf = (id) =>
  base.find((entry) => entry.id === id).pinout.map((p) => [p.name, p.type, p.purpose, p.voltage, p.notes]);
const at3v3 = (row) => [
  row[0],
  row[1],
  row[2],
  row[3].replace('0–5 V', '0–3.3 V').replace(/^5 V$/, '3.3 V'),
  row[4],
];

// The Uno R4 keeps the R3 header; the Nano 33 boards keep the Nano footprint but run their pins at 3.3 V.
// Only the R3's places and names carry over: the rows that describe the ATmega328P (its timers, INT0/INT1,
// the serial line shared with USB, the 7–12 V input) are written for the RA4M1 board.
const unoR4Rows = {
  A0: ['A0', 'Analog/DAC', 'Analog input 0, or the 12-bit DAC output', '0–5 V', ''],
  VIN: ['VIN', 'Power', 'Input to the on-board regulator (also the barrel jack)', '6–24 V', ''],
  D0: ['D0', 'Digital/UART', 'UART RX (Serial1); USB serial is separate', '5 V', ''],
  D1: ['D1', 'Digital/UART', 'UART TX (Serial1); USB serial is separate', '5 V', ''],
  D2: ['D2', 'Digital', 'General I/O, interrupt', '5 V', ''],
  D3: ['D3', 'Digital/PWM', 'General I/O, PWM, interrupt', '5 V', ''],
  D4: ['D4', 'Digital', 'General I/O; CAN TX (with a transceiver)', '5 V', ''],
  D5: ['D5', 'Digital/PWM', 'General I/O with PWM; CAN RX (with a transceiver)', '5 V', ''],
};
const unoR4Pins = rowsOf('arduino_uno').map(
  (row) => unoR4Rows[row[0]] ?? [row[0], row[1], row[2], row[3], /Timer/.test(row[4]) ? '' : row[4]],
);
// The classic Nano's rows name the ATmega328P's INT0/INT1 and its USB serial on D0/D1; these boards have
// native USB (D0/D1 are Serial1) and interrupts on many pins.
const nano33Rows = {
  D0: (row) => ['D0', row[1], 'UART RX (Serial1); USB is separate', row[3], row[4]],
  D1: (row) => ['D1', row[1], 'UART TX (Serial1); USB is separate', row[3], 'Pin 1'],
  D2: (row) => ['D2', row[1], 'General I/O, interrupt', row[3], row[4]],
  D3: (row) => ['D3', 'Digital/PWM', 'PWM, interrupt', row[3], row[4]],
};
const nano33Pins = rowsOf('arduino_nano')
  .map(at3v3)
  .map((row) =>
    row[0] === '5V'
      ? ['5V', 'Power', 'USB 5 V (on the Nano 33 BLE only after bridging the VUSB pads)', '5 V', '']
      : row[0] === '3V3'
        ? ['3V3', 'Power', '3.3 V output of the on-board regulator', '3.3 V', '']
        : row[0] === 'VIN'
          ? ['VIN', 'Power', 'Supply input', '4.5–21 V', 'Pin 30']
          : (nano33Rows[row[0]]?.(row) ?? row),
  );

export default [
  item({
    id: 'arduino_uno_r4',
    name: 'Arduino Uno R4 (Minima / WiFi)',
    aliases: ['Arduino Uno R4', 'Uno R4', 'Uno R4 Minima', 'Uno R4 WiFi', 'RA4M1 board'],
    category: cat,
    subcategory: 'Arduino Boards',
    manufacturer: 'Arduino',
    description:
      'The Uno in its fourth revision: the same header and 5 V pins as the R3, around a 48 MHz Arm Cortex-M4 (Renesas RA4M1) with a 14-bit ADC, a DAC, CAN and USB-C. The WiFi version adds an ESP32-S3 and an LED matrix.',
    beginner:
      'The Uno R4 looks and plugs in like the classic Uno and works with the same 5 V modules, but it is much faster and has more memory.',
    student:
      'Pins keep the R3 names and places. New: analogReadResolution() up to 14 bits, a true analog output (12-bit DAC) on A0, CAN on D4/D5 with a transceiver, and a wider VIN range. Each pin supplies far less current than the R3 (about 8 mA), so drive LEDs through a resistor of 470 Ω or more and everything else through a transistor.',
    voltage: '5 V logic; VIN 6–24 V',
    logic: '5 V',
    current: 'About 8 mA per I/O pin',
    interface: 'GPIO, PWM, ADC, DAC, UART, I2C, SPI, CAN, USB-C',
    facts: {
      Microcontroller: 'Renesas RA4M1 (Arm Cortex-M4, 48 MHz)',
      Flash: '256 KB',
      SRAM: '32 KB',
      ADC: 'Up to 14-bit',
      DAC: '12-bit on A0',
      'VIN range': '6–24 V',
      'USB Connector': 'USB-C',
      'Pin headers': '13 + 18: power and analog headers along one edge, digital headers along the other',
    },
    pins: unoR4Pins,
    connections: [
      [
        ESP,
        { D1: 'GPIO16 through a 1 kΩ / 2 kΩ divider', D0: 'GPIO17', GND: 'GND' },
        'The R4 pins are 5 V: divide its TX for the ESP32.',
      ],
    ],
    uses: ['Everything the Uno R3 does, faster', 'Analog output experiments', 'CAN bus projects'],
    pros: ['Uno shields and 5 V modules fit', 'Much more memory and speed'],
    cons: ['Low current per pin', 'Some older AVR-only libraries do not compile'],
    related: ['arduino_uno', 'arduino_nano'],
  }),
  item({
    id: 'wemos_d1_mini',
    name: 'Wemos D1 mini (ESP8266)',
    aliases: ['Wemos D1 mini', 'D1 mini', 'LOLIN D1 mini', 'ESP8266 D1 mini'],
    category: cat,
    subcategory: 'ESP8266 Boards',
    manufacturer: 'WEMOS / LOLIN (and clones)',
    description:
      'A stamp-sized ESP8266 Wi-Fi board with 16 pins, a USB port and a 3.3 V regulator, with stackable shields.',
    beginner: 'A tiny Wi-Fi board: it connects your sensor project to the network and fits on a breadboard.',
    student:
      'Pins are labelled D0–D8 like the NodeMCU (D1 = GPIO5 SCL, D2 = GPIO4 SDA by default). A0 has an on-board divider so it reads 0–3.2 V. All I/O is 3.3 V and not 5 V tolerant; the 5V pin is USB power in or out. D3, D4 and D8 are boot strapping pins.',
    voltage: '5 V on the 5V pin or USB; 3.3 V logic',
    logic: '3.3 V',
    current: 'ESP8266: up to about 170 mA while transmitting',
    interface: 'Wi-Fi, GPIO, PWM, ADC, UART, I2C, SPI',
    facts: { Chip: 'ESP8266EX', Flash: '4 MB', 'A0 range': '0–3.2 V (divider on the board)' },
    pins: [
      ['RST', 'Input', 'Reset (active low)', '3.3 V', 'Pin 1'],
      ['A0', 'Analog', 'ADC input through the on-board divider', '0–3.2 V', 'Pin 2'],
      ['D0', 'Digital', 'GPIO16: wake from deep sleep (to RST)', '3.3 V', 'Pin 3'],
      ['D5', 'SPI', 'GPIO14: SPI SCK', '3.3 V', 'Pin 4'],
      ['D6', 'SPI', 'GPIO12: SPI MISO', '3.3 V', 'Pin 5'],
      ['D7', 'SPI', 'GPIO13: SPI MOSI', '3.3 V', 'Pin 6'],
      ['D8', 'Digital', 'GPIO15: SPI SS; boot strapping pin (low at boot)', '3.3 V', 'Pin 7'],
      ['3V3', 'Power', '3.3 V output', '3.3 V', 'Pin 8'],
      ['5V', 'Power', 'USB 5 V in or out', '5 V', 'Pin 9'],
      ['GND', 'Ground', 'Ground (printed G)', '0 V', 'Pin 10'],
      ['D4', 'Digital', 'GPIO2: on-board LED (active low); boot strapping pin', '3.3 V', 'Pin 11'],
      ['D3', 'Digital', 'GPIO0: boot strapping pin', '3.3 V', 'Pin 12'],
      ['D2', 'I2C', 'GPIO4: default I2C SDA', '3.3 V', 'Pin 13'],
      ['D1', 'I2C', 'GPIO5: default I2C SCL', '3.3 V', 'Pin 14'],
      ['RX', 'UART', 'GPIO3: serial from USB', '3.3 V', 'Pin 15'],
      ['TX', 'UART', 'GPIO1: serial to USB', '3.3 V', 'Pin 16'],
    ],
    connections: [
      [
        UNO,
        { RX: 'D11 through a 1 kΩ / 2 kΩ divider', TX: 'D10', GND: 'GND' },
        'The D1 mini is 3.3 V: divide the Uno TX before its RX pin.',
      ],
    ],
    uses: ['Wi-Fi sensors', 'Home automation nodes', 'MQTT clients'],
    pros: ['Tiny', 'Cheap Wi-Fi'],
    cons: ['One analog input', '3.3 V only'],
    related: ['esp8266_nodemcu', 'esp32'],
  }),
  item({
    id: 'arduino_nano_33_iot',
    name: 'Arduino Nano 33 IoT',
    aliases: ['Nano 33 IoT', 'Arduino Nano 33 IoT', 'SAMD21 Nano'],
    category: cat,
    subcategory: 'Arduino Boards',
    manufacturer: 'Arduino',
    description:
      'A Nano-sized 3.3 V board with an Arm Cortex-M0+ (SAMD21) and a u-blox NINA-W102 Wi-Fi and Bluetooth module. Unlike the classic Nano its pins are not 5 V tolerant.',
    beginner:
      'It looks like an Arduino Nano but runs at 3.3 V and has Wi-Fi. Never connect 5 V signals to its pins.',
    student:
      'Same footprint and pin names as the Nano, but every I/O pin is 3.3 V and an input above 3.3 V damages the SAMD21. The 5V pin is only USB power. It has a 12-bit ADC, an IMU on board and a hardware crypto chip.',
    voltage: 'VIN 4.5–21 V; 3.3 V logic',
    logic: '3.3 V',
    current: 'At most 7 mA per I/O pin',
    interface: 'Wi-Fi, Bluetooth, GPIO, PWM, ADC, DAC, UART, I2C, SPI',
    facts: {
      Microcontroller: 'SAMD21 (Cortex-M0+, 48 MHz)',
      Radio: 'u-blox NINA-W102',
      'I/O voltage': '3.3 V, not 5 V tolerant',
      'Pin headers': '2 × 15 (Nano footprint)',
    },
    pins: nano33Pins,
    connections: [
      [
        UNO,
        { D0: 'D1 (TX) through a 1 kΩ / 2 kΩ divider', D1: 'D0 (RX)', GND: 'GND' },
        'The Nano 33 pins take at most 3.3 V: divide every 5 V signal.',
      ],
    ],
    uses: ['IoT sensors', 'Bluetooth projects'],
    related: ['arduino_nano', 'arduino_nano_33_ble'],
  }),
  item({
    id: 'arduino_nano_33_ble',
    name: 'Arduino Nano 33 BLE',
    aliases: ['Nano 33 BLE', 'Nano 33 BLE Sense', 'nRF52840 Nano'],
    category: cat,
    subcategory: 'Arduino Boards',
    manufacturer: 'Arduino',
    description:
      'A Nano-sized 3.3 V board around the nRF52840 (Arm Cortex-M4F, Bluetooth LE). The Sense version adds microphone, gesture, environment and motion sensors.',
    beginner:
      'A small Arduino with Bluetooth and, on the Sense version, many sensors built in. Its pins work at 3.3 V only.',
    student:
      'Nano footprint, 3.3 V I/O that is not 5 V tolerant. The 5V pin is not connected until the VUSB pads are bridged. Popular for TinyML because the Cortex-M4F runs small neural networks.',
    voltage: 'VIN 4.5–21 V; 3.3 V logic',
    logic: '3.3 V',
    current: 'At most 15 mA out and 5 mA in per I/O pin; 25 mA for all pins together',
    interface: 'Bluetooth LE, GPIO, PWM, ADC, UART, I2C, SPI',
    facts: {
      Microcontroller: 'nRF52840 (Cortex-M4F, 64 MHz)',
      'I/O voltage': '3.3 V, not 5 V tolerant',
      'Pin headers': '2 × 15 (Nano footprint)',
    },
    pins: nano33Pins,
    uses: ['Bluetooth sensors', 'Machine learning on a microcontroller'],
    related: ['arduino_nano_33_iot', 'arduino_nano'],
  }),
  item({
    id: 'raspberry_pi_pico_w',
    name: 'Raspberry Pi Pico W',
    aliases: ['Pico W', 'Pico WH', 'RP2040 Wi-Fi'],
    category: cat,
    subcategory: 'RP2040 Boards',
    manufacturer: 'Raspberry Pi',
    description:
      'The Pico with a CYW43439 Wi-Fi and Bluetooth chip. Same 40-pin layout and 3.3 V pins as the Pico; the on-board LED hangs off the wireless chip.',
    beginner: 'The Pico W is the Pico plus Wi-Fi, so it can put your measurements on a web page.',
    student:
      'Pinout is identical to the Pico. The LED is driven through the wireless chip (Pin("LED") in MicroPython), and GP23–GP25 and GP29 are used internally for the radio.',
    voltage: 'VSYS 1.8–5.5 V; 3.3 V logic',
    logic: '3.3 V',
    interface: 'Wi-Fi, Bluetooth, GPIO, PWM, ADC, UART, I2C, SPI, PIO',
    facts: {
      Microcontroller: 'RP2040',
      Wireless: 'Infineon CYW43439',
      'I/O voltage': '3.3 V, not 5 V tolerant',
    },
    pins: rowsOf('raspberry_pi_pico'),
    uses: ['Wi-Fi sensors', 'MicroPython web servers'],
    related: ['raspberry_pi_pico', 'esp32'],
  }),
  item({
    id: 'esp32_devkitc',
    name: 'ESP32-DevKitC (38-pin)',
    aliases: ['ESP32-DevKitC', 'ESP32 DevKitC V4', 'ESP32 38-pin', '38-pin ESP32 board'],
    category: cat,
    subcategory: 'ESP32 Boards',
    manufacturer: 'Espressif (and clones)',
    description:
      "Espressif's own ESP32 development board with 19 pins a side. It carries the same ESP32-WROOM-32 as the 30-pin DevKit but also breaks out GPIO0 and the flash pins, and prints 5V for the USB supply pin.",
    difficulty: 'intermediate',
    beginner:
      'This is the longer ESP32 board. The pins work the same as on the 30-pin DevKit, but they sit in different places, so always wire by the printed name.',
    student:
      'Pins are 3.3 V and not 5 V tolerant. GPIO6–GPIO11 (CLK, SD0–SD3, CMD) connect to the module flash and must be left alone. GPIO34–39 are inputs only, ADC2 pins cannot be read while Wi-Fi runs, and GPIO0, 2, 5, 12 and 15 are strapping pins. The board is wide: on a normal breadboard it leaves one free row on one side only.',
    voltage: '5 V on the 5V pin or USB; 3.3 V logic',
    logic: '3.3 V',
    current: 'Up to about 240 mA while Wi-Fi transmits',
    interface: 'Wi-Fi, Bluetooth, GPIO, PWM, ADC, DAC, UART, I2C, SPI, I2S',
    facts: {
      Module: 'ESP32-WROOM-32 (or -32E / -32UE)',
      Pins: '38 (19 a side)',
      'Flash pins': 'GPIO6–GPIO11: do not use',
    },
    pins: [
      ['3V3', 'Power', '3.3 V rail', '3.3 V', 'Pin 1 (J2)'],
      ['EN', 'Input', 'Chip enable; low = reset (EN button)', '3.3 V', 'Pin 2'],
      ['GPIO36', 'Analog', 'ADC1_CH0 input (SENSOR_VP)', '3.3 V', 'Pin 3; input-only'],
      ['GPIO39', 'Analog', 'ADC1_CH3 input (SENSOR_VN)', '3.3 V', 'Pin 4; input-only'],
      ['GPIO34', 'Analog', 'ADC1_CH6 input', '3.3 V', 'Pin 5; input-only'],
      ['GPIO35', 'Analog', 'ADC1_CH7 input', '3.3 V', 'Pin 6; input-only'],
      ['GPIO32', 'Analog/PWM', 'ADC1_CH4, touch 9, PWM', '3.3 V', 'Pin 7'],
      ['GPIO33', 'Analog/PWM', 'ADC1_CH5, touch 8, PWM', '3.3 V', 'Pin 8'],
      ['GPIO25', 'DAC/PWM', 'DAC1 output, ADC2_CH8, PWM', '3.3 V', 'Pin 9'],
      ['GPIO26', 'DAC/PWM', 'DAC2 output, ADC2_CH9, PWM', '3.3 V', 'Pin 10'],
      ['GPIO27', 'Digital/PWM', 'General I/O, ADC2_CH7, touch 7, PWM', '3.3 V', 'Pin 11'],
      ['GPIO14', 'Digital/PWM', 'General I/O, HSPI SCK, PWM', '3.3 V', 'Pin 12'],
      [
        'GPIO12',
        'Digital/PWM',
        'General I/O, HSPI MISO, PWM',
        '3.3 V',
        'Pin 13; strapping pin: keep low at boot',
      ],
      ['GND', 'Ground', 'Ground', '0 V', 'Pin 14'],
      ['GPIO13', 'Digital/PWM', 'General I/O, HSPI MOSI, PWM', '3.3 V', 'Pin 15'],
      ['GPIO9', 'Flash', 'Flash data (SD2)', '', 'Pin 16; do not use'],
      ['GPIO10', 'Flash', 'Flash data (SD3)', '', 'Pin 17; do not use'],
      ['GPIO11', 'Flash', 'Flash command (CMD)', '', 'Pin 18; do not use'],
      ['5V', 'Power', 'USB 5 V / regulator input', '5 V', 'Pin 19'],
      ['GPIO6', 'Flash', 'Flash clock (CLK)', '', 'Pin 20 (J3 pin 19); do not use'],
      ['GPIO7', 'Flash', 'Flash data (SD0)', '', 'Pin 21; do not use'],
      ['GPIO8', 'Flash', 'Flash data (SD1)', '', 'Pin 22; do not use'],
      ['GPIO15', 'Digital/PWM', 'General I/O, HSPI SS, PWM', '3.3 V', 'Pin 23; strapping pin'],
      ['GPIO2', 'Digital/PWM', 'General I/O', '3.3 V', 'Pin 24; strapping pin'],
      [
        'GPIO0',
        'Digital',
        'BOOT button; low at reset enters download mode',
        '3.3 V',
        'Pin 25; strapping pin',
      ],
      ['GPIO4', 'Digital/PWM', 'General I/O, ADC2_CH0, PWM', '3.3 V', 'Pin 26'],
      ['GPIO16', 'Digital/UART', 'UART2 RX', '3.3 V', 'Pin 27; taken by PSRAM on WROVER modules'],
      ['GPIO17', 'Digital/UART', 'UART2 TX', '3.3 V', 'Pin 28; taken by PSRAM on WROVER modules'],
      ['GPIO5', 'Digital/SPI', 'VSPI SS', '3.3 V', 'Pin 29; strapping pin'],
      ['GPIO18', 'Digital/SPI', 'VSPI SCK', '3.3 V', 'Pin 30'],
      ['GPIO19', 'Digital/SPI', 'VSPI MISO', '3.3 V', 'Pin 31'],
      ['GND', 'Ground', 'Ground', '0 V', 'Pin 32'],
      ['GPIO21', 'Digital/I2C', 'Default I2C SDA', '3.3 V', 'Pin 33'],
      ['GPIO3', 'UART', 'UART0 RX, to the USB bridge', '3.3 V', 'Pin 34'],
      ['GPIO1', 'UART', 'UART0 TX, to the USB bridge', '3.3 V', 'Pin 35'],
      ['GPIO22', 'Digital/I2C', 'Default I2C SCL', '3.3 V', 'Pin 36'],
      ['GPIO23', 'Digital/SPI', 'VSPI MOSI', '3.3 V', 'Pin 37'],
      ['GND', 'Ground', 'Ground', '0 V', 'Pin 38 (J3 pin 1)'],
    ],
    connections: [
      [
        UNO,
        { GPIO16: 'D1 (TX) through a 1 kΩ / 2 kΩ divider', GPIO17: 'D0 (RX)', GND: 'GND' },
        "The ESP32's pins take at most 3.6 V: divide the Uno's 5 V TX.",
      ],
    ],
    uses: ['Wi-Fi and Bluetooth projects', 'Projects that need GPIO0 on the header'],
    related: ['esp32', 'esp32_s3'],
  }),
];
