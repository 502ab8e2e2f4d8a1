// Modules added after the first release of this file; the builder appends them to communication.json.
import { ESP, item, UNO } from '../lib.mjs';

/**
 * Builds a list of finished module entries at load time by passing compact object literals through
 * item. Short keys such as beginner or pins become beginner_explanation and pinout, positional
 * rows become named objects, and the result is written in the fixed key order of item, so the
 * order of keys in a literal here does not matter. A key that item does not know makes it throw
 * while this module is being loaded, so a typing error stops the import instead of reaching the
 * data. The category string is shared by the entries, which keeps them in one group.
 */
const cat = 'Communication Modules';

/**
 * Rows are read by position: a pin is name, type, purpose, voltage, notes, and missing trailing
 * cells become empty strings. ['SDA', 'I2C', 'I2C data (I2C mode)'] therefore ends with voltage ''
 * and notes ''; to add a note, the voltage cell must be filled or set to '' first. In connections,
 * the keys are pins of the module and the values are pins of the board. No image is given, so item
 * derives assets/images/hardware/pn532_nfc.webp from the id, and renaming an id also moves its
 * picture path. The ids in related are not checked by item.
 */
export default [
  item({
    id: 'pn532_nfc',
    name: 'PN532 NFC Module (V3)',
    aliases: ['PN532', 'PN532 NFC', 'NFC module V3', 'NFC RFID PN532'],
    category: cat,
    subcategory: 'RFID / NFC',
    manufacturer: 'NXP chip; modules are generic (Elechouse design)',
    description:
      'A 13.56 MHz NFC reader/writer that talks I2C, SPI or serial (chosen by two switches), reads MIFARE and NTAG tags and can talk to phones.',
    difficulty: 'intermediate',
    beginner: 'It reads NFC cards, tags and phones held close to it, like the RC522 but with more options.',
    student:
      'Set the two mode switches for I2C (address 0x24), SPI or HSU (serial). The module accepts 3.3–5 V on VCC. It reads ISO 14443A/B, FeliCa and NTAG tags and can emulate a card, which the RC522 cannot.',
    voltage: '3.3–5 V',
    logic: 'Follows the supply (on the common V3 module)',
    interface: 'I2C (0x24), SPI or UART',
    facts: { Frequency: '13.56 MHz', 'I2C Address': '0x24', Modes: 'I2C, SPI, HSU (switches)' },
    pins: [
      ['GND', 'Ground', 'Ground', '0 V'],
      ['VCC', 'Power', 'Supply', '3.3–5 V'],
      ['SDA', 'I2C', 'I2C data (I2C mode)'],
      ['SCL', 'I2C', 'I2C clock (I2C mode)'],
    ],
    connections: [
      [UNO, { GND: 'GND', VCC: '5V', SDA: 'A4 (SDA)', SCL: 'A5 (SCL)' }, ''],
      [
        ESP,
        { GND: 'GND', VCC: '3V3', SDA: 'GPIO21', SCL: 'GPIO22' },
        'Power it from 3V3 so the bus stays at 3.3 V.',
      ],
    ],
    uses: ['NFC tags and stickers', 'Access control', 'Phone interaction'],
    related: ['rfid_rc522'],
  }),
  item({
    id: 'hm10_ble',
    name: 'HM-10 Bluetooth LE Module',
    aliases: ['HM-10', 'HM10', 'BLE module', 'CC2541 module', 'Bluetooth 4.0 module'],
    category: cat,
    subcategory: 'Bluetooth',
    manufacturer: 'JNHuaMao (original); many clones',
    description:
      'A Bluetooth Low Energy serial module (TI CC2541) on a breakout with a regulator, the BLE counterpart of the HC-05 that also works with iPhones.',
    difficulty: 'intermediate',
    beginner: 'It gives your board a Bluetooth Low Energy serial link to phone apps, including on iPhones.',
    student:
      'It appears as a BLE device with one serial characteristic. The default baud rate is 9600 and AT commands work while nothing is connected. Its RXD is a 3.3 V input: divide a 5 V TX. Clones with other firmware answer different AT commands.',
    voltage: 'Breakout VCC 3.6–6 V (on-board 3.3 V regulator)',
    logic: '3.3 V',
    interface: 'UART 9600 baud, Bluetooth LE',
    facts: { Chip: 'TI CC2541', Bluetooth: '4.0 LE' },
    pins: [
      ['STATE', 'Output', 'HIGH while connected', '3.3 V'],
      ['VCC', 'Power', 'Supply to the regulator', '3.6–6 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['TXD', 'Output', 'Serial out (to the board RX)', '3.3 V'],
      ['RXD', 'Input', 'Serial in (from the board TX)', '3.3 V'],
      ['BRK', 'Input', 'Break: drops the current connection'],
    ],
    connections: [
      [
        UNO,
        { VCC: '5V', GND: 'GND', TXD: 'D10 (SoftwareSerial RX)', RXD: 'D11 through a 1 kΩ / 2 kΩ divider' },
        "RXD takes 3.3 V: keep the divider on the Uno's TX.",
      ],
      [
        ESP,
        { VCC: '5V (VIN)', GND: 'GND', TXD: 'GPIO16 (RX2)', RXD: 'GPIO17 (TX2)' },
        'Both sides are 3.3 V logic (and the ESP32 has its own BLE).',
      ],
    ],
    uses: ['Phone remote control', 'BLE sensor links'],
    related: ['hc05', 'hc06'],
  }),
];
