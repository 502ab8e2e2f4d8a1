// Electrical data of the parts added with the 300-part set, written apart from ./profiles.mjs so edits to the older
// entries and these never touch the same lines. Same shape, plus `pin_directions` for every pin (which way its
// current goes) and `pin_supply` where one part takes different supplies on different pins.
const D = {
  i: 'input',
  o: 'output',
  b: 'bidirectional',
  p: 'power_in',
  s: 'power_out',
  g: 'ground',
  x: 'passive',
};
/** "VCC:p GND:g SDA:b" → { VCC: 'power_in', … }; a name with blanks is written with underscores. */
const dirs = (text) =>
  Object.fromEntries(
    text
      .trim()
      .split(/\s+/)
      .map((entry) => {
        const at = entry.lastIndexOf(':');
        return [entry.slice(0, at).replace(/_/g, ' '), D[entry.slice(at + 1)]];
      }),
  );
const i2c = (vin = 'VIN') => `${vin}:p GND:g SCL:i SDA:b`;
const range = (from, to, step = 1) =>
  Array.from({ length: (to - from) / step + 1 }, (_, k) => from + k * step);
const each = (names, d) => names.map((n) => `${n}:${d}`).join(' ');
const xiao = 'D0:b D1:b D2:b D3:b D4:b D5:b D6:o D7:i D8:o D9:i D10:o 3V3:s GND:g 5V:p';
const nano = (vcc, extra) =>
  `D1:o D0:i GND:g ${each(
    range(2, 13).map((n) => `D${n}`),
    'b',
  )} ${each(
    range(0, 7).map((n) => `A${n}`),
    'b',
  )} VIN:p ${vcc} ${extra}`;

export default {
  arduino_pro_micro: {
    kind: 'mcu',
    supply: '5V',
    logic: '5V',
    bus: 'I2C, SPI, UART, USB',
    input_range: '0-5V',
    max_input_voltage: '5.5V',
    channels: 4,
    resolution_bits: 10,
    pin_directions: dirs(
      `D1:o D0:i GND:g ${each(['D2', 'D3', 'D4', 'D5', 'D6', 'D7', 'D8', 'D9', 'D10', 'D16', 'D14', 'D15', 'A0', 'A1', 'A2', 'A3'], 'b')} VCC:s RST:i RAW:p`,
    ),
    notes: [
      'ATmega32U4 at 5 V: inputs take 0 to VCC + 0.5 V.',
      'Each I/O pin: 20 mA recommended, 40 mA absolute maximum.',
    ],
  },
  arduino_nano_every: {
    kind: 'mcu',
    supply: '7-21V',
    logic: '5V',
    bus: 'I2C, SPI, UART',
    input_range: '0-5V',
    max_input_voltage: '5.5V',
    channels: 8,
    resolution_bits: 10,
    pin_directions: dirs(nano('5V:s 3V3:s', 'RESET:i AREF:i')),
    notes: ['Each I/O pin: 20 mA.'],
  },
  arduino_nano_esp32: {
    kind: 'mcu',
    supply: '6-21V',
    logic: '3.3V',
    bus: 'I2C, SPI, UART, USB',
    input_range: '0-3.3V',
    max_input_voltage: '3.3V',
    channels: 8,
    resolution_bits: 12,
    pin_directions: dirs(nano('VUSB:s 3V3:s', 'RST:i B0:i B1:i')),
    notes: ['I/O pins are 3.3 V and not 5 V tolerant.'],
  },
  xiao_esp32c3: {
    kind: 'mcu',
    supply: '5V',
    pin_supply: { '5V': '5V', '3V3': '3.0-3.6V' },
    logic: '3.3V',
    bus: 'I2C, SPI, UART, USB',
    max_input_voltage: '3.6V',
    resolution_bits: 12,
    pin_directions: dirs(xiao),
    notes: ['GPIO pins are 3.3 V and not 5 V tolerant.'],
  },
  xiao_esp32c6: {
    kind: 'mcu',
    supply: '5V',
    pin_supply: { '5V': '5V', '3V3': '3.0-3.6V' },
    logic: '3.3V',
    bus: 'I2C, SPI, UART, USB',
    max_input_voltage: '3.6V',
    resolution_bits: 12,
    pin_directions: dirs(xiao),
    notes: ['GPIO pins are 3.3 V and not 5 V tolerant.'],
  },
  stm32_black_pill: {
    kind: 'mcu',
    supply: '5V',
    pin_supply: { '5V': '5V', '3V3': '3.0-3.6V' },
    logic: '3.3V',
    bus: 'I2C, SPI, UART, USB',
    input_range: '0-3.3V',
    max_input_voltage: '3.6V',
    resolution_bits: 12,
    pin_directions: dirs('3V3:s 5V:p GND:g PA0:b PA2:o PA3:i PA5:o PA6:i PA7:o PB6:o PB7:b PC13:o'),
    notes: ['Only the pins marked FT in the data sheet take 5 V, and none while used as analog inputs.'],
  },
  ic_mcp23017: {
    kind: 'expander',
    supply: '1.8-5.5V',
    logic: 'Supply',
    bus: 'I2C',
    address: '0x20-0x27',
    pin_directions: dirs(
      `${each(
        range(0, 7).map((n) => `GPB${n}`),
        'b',
      )} VDD:p VSS:g NC:x SCL:i SDA:b A0:i A1:i A2:i RESET:i INTB:o INTA:o ${each(
        range(0, 7).map((n) => `GPA${n}`),
        'b',
      )}`,
    ),
    notes: ['Each pin: 25 mA; 125 mA into VDD and 150 mA out of VSS in total.'],
  },
  ic_74hc165: {
    kind: 'logic',
    supply: '2-6V',
    logic: 'Supply',
    pin_directions: dirs(
      `SH/LD:i CLK:i E:i F:i G:i H:i QH':o GND:g QH:o SER:i A:i B:i C:i D:i CLK_INH:i VCC:p`,
    ),
  },
  ic_74hc4051: {
    kind: 'logic',
    supply: '2-6V',
    logic: 'Supply',
    pin_directions: dirs(
      `${each(['Y4', 'Y6', 'Z', 'Y7', 'Y5'], 'x')} E:i VEE:p GND:g S2:i S1:i S0:i ${each(['Y3', 'Y0', 'Y1', 'Y2'], 'x')} VCC:p`,
    ),
    notes: ['The CD4051B takes 3-18 V.'],
  },
  ic_uln2803: {
    kind: 'driver',
    supply: '50V',
    logic: '5V',
    pin_directions: dirs(
      `${each(
        range(1, 8).map((n) => `IN${n}`),
        'i',
      )} GND:g COM:x ${each(
        range(1, 8)
          .reverse()
          .map((n) => `OUT${n}`),
        'o',
      )}`,
    ),
    notes: ['Outputs up to 50 V and 500 mA each (peak).'],
  },
  tca9548a: {
    kind: 'module',
    supply: '1.65-5.5V',
    logic: 'Supply',
    bus: 'I2C',
    address: '0x70-0x77',
    pin_directions: dirs(
      `${i2c()} RST:i A0:i A1:i A2:i ${range(0, 7)
        .map((n) => `SD${n}:b SC${n}:b`)
        .join(' ')}`,
    ),
  },
  at24c256: {
    kind: 'ic',
    supply: '1.7-5.5V',
    logic: 'Supply',
    bus: 'I2C',
    address: '0x50-0x57',
    pin_directions: dirs('A0:i A1:i A2:i GND:g SDA:b SCL:i WP:i VCC:p'),
  },
  txs0108e: {
    kind: 'module',
    supply: '1.65-5.5V',
    pin_supply: { VCCA: '1.2-3.6V', VCCB: '1.65-5.5V' },
    logic: 'Supply',
    pin_directions: dirs(
      `VCCA:p ${each(
        range(1, 8).map((n) => `A${n}`),
        'b',
      )} OE:i GND:g ${each(
        range(1, 8)
          .reverse()
          .map((n) => `B${n}`),
        'b',
      )} VCCB:p`,
    ),
    notes: ['VCCA must not be above VCCB.'],
  },
  ic_74hc4050: {
    kind: 'logic',
    supply: '2-6V',
    logic: 'Supply',
    pin_directions: dirs(`VCC:p 1Y:o 1A:i 2Y:o 2A:i 3Y:o 3A:i GND:g 4A:i 4Y:o 5A:i 5Y:o NC:x 6A:i 6Y:o`),
    notes: ['Inputs may go above VCC: it shifts 5 V signals down to a 3.3 V supply.'],
  },
  st7789_tft: {
    kind: 'display',
    supply: '3.3V',
    logic: '3.3V',
    bus: 'SPI',
    max_input_voltage: '3.6V',
    pin_directions: dirs('GND:g VCC:p SCL:i SDA:i RES:i DC:i BLK:i'),
  },
  epaper_213_ssd1680: {
    kind: 'display',
    supply: '3.3V',
    logic: '3.3V',
    bus: 'SPI',
    pin_directions: dirs('VCC:p GND:g DIN:i CLK:i CS:i DC:i RST:i BUSY:o'),
  },
  tm1638_module: {
    kind: 'display',
    supply: '5V',
    logic: 'Supply',
    bus: '3-wire serial',
    pin_directions: dirs('VCC:p GND:g STB:i CLK:i DIO:b'),
  },
  neopixel_ring: {
    kind: 'display',
    supply: '5V',
    logic: '5V',
    pin_directions: dirs('5V:p GND:g DIN:i DOUT:o'),
    notes: ['About 60 mA per LED at full white.', 'A data HIGH must reach 0.7 × VDD.'],
  },
  mg90s_servo: {
    kind: 'actuator',
    supply: '4.8-6V',
    logic: '3.3V',
    pin_directions: dirs('GND:g VCC:p SIG:i'),
  },
  max98357a: {
    kind: 'amplifier',
    supply: '2.5-5.5V',
    logic: 'Supply',
    bus: 'I2S',
    pin_directions: dirs('LRC:i BCLK:i DIN:i GAIN:i SD:i GND:g VIN:p SPK+:o SPK−:o'),
  },
  tb6600: {
    kind: 'driver',
    supply: '9-42V',
    logic: '5V',
    pin_directions: dirs('ENA−:i ENA+:i DIR−:i DIR+:i PUL−:i PUL+:i B−:o B+:o A−:o A+:o GND:g VCC:p'),
    notes: ['The inputs are optocoupler LEDs: 5 V signals.'],
  },
  l9110s: {
    kind: 'driver',
    supply: '2.5-12V',
    logic: '3.3V',
    pin_directions: dirs(
      'B-IA:i B-IB:i GND:g VCC:p A-IA:i A-IB:i MOTOR_A1:o MOTOR_A2:o MOTOR_B1:o MOTOR_B2:o',
    ),
  },
  mp1584_buck: { kind: 'power', supply: '4.5-28V', pin_directions: dirs('IN+:p IN−:g OUT+:s OUT−:g') },
  xl6009_boost: { kind: 'power', supply: '5-32V', pin_directions: dirs('IN+:p IN−:g OUT+:s OUT−:g') },
  mosfet_2n7000: {
    kind: 'passive',
    pin_directions: dirs('S:x G:i D:x'),
    notes: ['60 V, 200 mA; RDS(on) up to 5 Ω at 10 V.'],
  },
  ao3400_mosfet: {
    kind: 'passive',
    pin_directions: dirs('G:i S:x D:x'),
    notes: ['30 V, 5.7 A; VGS(th) 0.65-1.45 V.'],
  },
  slide_potentiometer: { kind: 'passive', pin_directions: dirs('VCC:x SIG:o GND:x') },
  ina226: {
    kind: 'sensor',
    supply: '2.7-5.5V',
    logic: 'Supply',
    bus: 'I2C',
    address: '0x40-0x4F',
    pin_directions: dirs(`${i2c('VCC')} ALE:o VBS:i IN−:i IN+:i`),
    notes: ['Measured bus up to 36 V.'],
  },
  ina3221: {
    kind: 'sensor',
    supply: '2.7-5.5V',
    logic: 'Supply',
    bus: 'I2C',
    address: '0x40-0x43',
    pin_directions: dirs(`${i2c('VCC')} WARNING:o CRITICAL:o IN1+:i IN1−:i IN2+:i IN2−:i IN3+:i IN3−:i`),
    notes: ['Measured buses up to 26 V.'],
  },
  scd40: {
    kind: 'sensor',
    supply: '2.4-5.5V',
    logic: 'Supply',
    bus: 'I2C',
    address: '0x62',
    pin_directions: dirs(i2c()),
  },
  sgp30: {
    kind: 'sensor',
    supply: '3.3-5V',
    logic: 'Supply',
    bus: 'I2C',
    address: '0x58',
    pin_directions: dirs(i2c()),
    notes: ['The chip runs at 1.8 V; modules carry a regulator and level shifting.'],
  },
  ens160: {
    kind: 'sensor',
    supply: '3.3-5V',
    logic: 'Supply',
    bus: 'I2C',
    address: '0x52-0x53',
    pin_directions: dirs(i2c()),
    notes: ['The chip runs at 1.8 V; modules carry a regulator and level shifting.'],
  },
  sht40: {
    kind: 'sensor',
    supply: '1.08-3.6V',
    logic: 'Supply',
    bus: 'I2C',
    address: '0x44',
    max_input_voltage: 'VDD + 0.3V',
    pin_directions: dirs(i2c('VCC')),
  },
  apds9960: {
    kind: 'sensor',
    supply: '2.4-3.6V',
    logic: '3.3V',
    bus: 'I2C',
    address: '0x39',
    max_input_voltage: '3.6V',
    pin_directions: dirs('VL:p GND:g VCC:p SDA:b SCL:i INT:o'),
  },
  veml7700: {
    kind: 'sensor',
    supply: '2.5-3.6V',
    logic: '3.3V',
    bus: 'I2C',
    address: '0x10',
    max_input_voltage: '3.6V',
    pin_directions: dirs(i2c()),
  },
  tsl2561: {
    kind: 'sensor',
    supply: '2.7-3.6V',
    logic: '3.3V',
    bus: 'I2C',
    address: '0x29, 0x39, 0x49',
    max_input_voltage: '3.6V',
    pin_directions: dirs(`${i2c('VCC')} ADDR:i INT:o`),
  },
  tcs3200: {
    kind: 'sensor',
    supply: '2.7-5.5V',
    logic: 'Supply',
    pin_directions: dirs('S0:i S1:i OE:i GND:g VCC:p OUT:o S2:i S3:i'),
  },
  max9814: {
    kind: 'sensor',
    supply: '2.7-5.5V',
    logic: 'Supply',
    pin_directions: dirs('AR:i OUT:o GAIN:i VDD:p GND:g'),
  },
  max31855: {
    kind: 'sensor',
    supply: '3-3.6V',
    logic: '3.3V',
    bus: 'SPI',
    pin_directions: dirs('VIN:p GND:g DO:o CS:i CLK:i T+:x T−:x'),
    notes: ['Breakouts with a regulator and level shifter take 3-5 V on VIN.'],
  },
  max31865: {
    kind: 'sensor',
    supply: '3-3.6V',
    logic: '3.3V',
    bus: 'SPI',
    pin_directions: dirs('VIN:p GND:g CLK:i SDO:o SDI:i CS:i RDY:o'),
    notes: ['Breakouts with a regulator and level shifter take 3-5 V on VIN.'],
  },
  amg8833: {
    kind: 'sensor',
    supply: '3.3V',
    logic: '3.3V',
    bus: 'I2C',
    address: '0x68-0x69',
    max_input_voltage: '3.6V',
    pin_directions: dirs(`${i2c()} INT:o`),
  },
  mlx90640: {
    kind: 'sensor',
    supply: '3-3.6V',
    logic: '3.3V',
    bus: 'I2C',
    address: '0x33',
    max_input_voltage: '3.6V',
    pin_directions: dirs(i2c()),
  },
  ld2410: {
    kind: 'sensor',
    supply: '5V',
    logic: '3.3V',
    bus: 'UART',
    max_input_voltage: '3.3V',
    pin_directions: dirs('VCC:p GND:g TX:o RX:i OUT:o'),
  },
  am312: { kind: 'sensor', supply: '2.7-12V', logic: '3.3V', pin_directions: dirs('VCC:p OUT:o GND:g') },
  us100: {
    kind: 'sensor',
    supply: '2.4-5.5V',
    logic: 'Supply',
    bus: 'UART',
    pin_directions: dirs('VCC:p Trig/TX:i Echo/RX:o GND:g'),
  },
  tf_luna: {
    kind: 'sensor',
    supply: '3.7-5.2V',
    logic: '3.3V',
    bus: 'UART, I2C',
    address: '0x10',
    pin_directions: dirs('5V:p RXD/SDA:b TXD/SCL:b GND:g CONFIG:i MUX:o'),
  },
  ad8232_ecg: {
    kind: 'sensor',
    supply: '2-3.5V',
    logic: '3.3V',
    pin_directions: dirs('GND:g 3.3V:p OUTPUT:o LO−:o LO+:o SDN:i'),
  },
  pulse_sensor: {
    kind: 'sensor',
    supply: '3-5V',
    logic: 'Supply',
    pin_directions: dirs('VCC:p GND:g SIG:o'),
  },
  tds_sensor: {
    kind: 'sensor',
    supply: '3.3-5.5V',
    logic: 'Supply',
    input_range: '0-2.3V',
    pin_directions: dirs('VCC:p GND:g A:o'),
  },
  ph_sensor: {
    kind: 'sensor',
    supply: '3.3-5.5V',
    logic: 'Supply',
    input_range: '0-3V',
    pin_directions: dirs('VCC:p GND:g A:o'),
  },
  hc12: {
    kind: 'module',
    supply: '3.2-5.5V',
    logic: '3.3V',
    bus: 'UART',
    pin_directions: dirs('VCC:p GND:g RXD:i TXD:o SET:i'),
  },
  rfm95w_lora: {
    kind: 'module',
    supply: '1.8-3.7V',
    logic: '3.3V',
    bus: 'SPI',
    max_input_voltage: '3.6V',
    pin_directions: dirs(
      'GND:g MISO:o MOSI:i SCK:i NSS:i RESET:i DIO5:o ANA:x DIO3:o DIO4:o 3.3V:p DIO0:o DIO1:o DIO2:o',
    ),
    notes: ['Not 5 V tolerant.'],
  },
  sim7600_4g: { kind: 'module', bus: 'UART', pin_directions: dirs('VCC:p GND:g TXD:o RXD:i PWRKEY:i') },
  enc28j60: {
    kind: 'module',
    supply: '3.1-3.6V',
    logic: '3.3V',
    bus: 'SPI',
    max_input_voltage: '5.5V',
    pin_directions: dirs('CLKOUT:o INT:o WOL:o SO:o SI:i SCK:i CS:i RESET:i VCC:p GND:g'),
    notes: ['Digital inputs are 5 V tolerant.'],
  },
};
