import { ElectricalProfile } from '../ElectricalProfile';

// Which catalogue item a Wokwi part type stands for, and how its pin names become ours and back.
//
// Wokwi names pins per part type, not per board family: "uno:13" is D13, "esp:18" on a DevKitC is GPIO18
// while a DevKit v1 prints "D18", and a repeated pin carries a number after a dot ("GND.2", "A4.2"). A pin
// name is looked up among the item's own pins through a short list of candidates, so a catalogue that
// writes "3V3" where another writes "3.3V" still matches; a name with no candidate on the part is kept as
// it is written, as an extra pin, so its wire is never lost.

/** How one part type's pins are named. */
export interface WokwiPinNames {
  /** Our pin names to try, in order, for a Wokwi pin (its ".N" repeat number already removed). */
  candidates(wokwiPin: string): readonly string[];
  /** The Wokwi pin for one of our pins. */
  toWokwi(pin: string): string;
}

export interface WokwiPartType {
  readonly type: string;
  readonly componentId: string;
  readonly pins: WokwiPinNames;
}

/** "GND.3" → "GND", "A4.2" → "A4"; breadboard holes ("10t.a") and button legs ("1.l") keep their dot. */
export function withoutRepeatNumber(pin: string): string {
  return pin.replace(/\.\d+$/, '');
}

/** Pins named alike on both sides, with a few of our spellings tried after Wokwi's own. */
function _samePins(aliases: Readonly<Record<string, readonly string[]>> = {}): WokwiPinNames {
  const back = new Map<string, string>();
  for (const [wokwi, ours] of Object.entries(aliases)) {
    for (const pin of ours) if (!back.has(pin)) back.set(pin, wokwi);
  }
  return {
    candidates: (wokwiPin) => [...(aliases[wokwiPin] ?? []), wokwiPin],
    toWokwi: (pin) => back.get(pin) ?? pin,
  };
}

/** A fixed table from Wokwi's pins to ours; the first Wokwi name of a pin is the one written back. */
function _table(rows: Readonly<Record<string, string>>): WokwiPinNames {
  const back = new Map<string, string>();
  for (const [wokwi, ours] of Object.entries(rows)) if (!back.has(ours)) back.set(ours, wokwi);
  return {
    candidates: (wokwiPin) => (wokwiPin in rows ? [rows[wokwiPin]] : [wokwiPin]),
    toWokwi: (pin) => back.get(pin) ?? pin,
  };
}

const _arduinoPower = { '3.3V': ['3.3V', '3V3'], '3V3': ['3V3', '3.3V'], '5V': ['5V'], VIN: ['VIN'] };

/** Uno, Nano and Mega: bare numbers are the digital pins ("13" is D13). */
const _arduinoPins: WokwiPinNames = {
  candidates: (pin) => (/^\d+$/.test(pin) ? [`D${pin}`, pin] : [...(_arduinoPower[pin as '5V'] ?? []), pin]),
  toWokwi: (pin) => {
    const digital = /^D(\d+)$/.exec(pin);
    if (digital) return digital[1];
    return pin === '3V3' ? '3.3V' : pin;
  },
};

/** The ESP32 DevKit v1 prints "D18" for GPIO18, "TX0"/"RX0" for the USB serial and "VP"/"VN" for 36/39. */
const _esp32V1Named: Readonly<Record<string, number>> = { TX0: 1, RX0: 3, TX2: 17, RX2: 16, VP: 36, VN: 39 };
const _esp32V1Pins: WokwiPinNames = {
  candidates: (pin) => {
    const digital = /^D(\d+)$/.exec(pin);
    if (digital) return [`GPIO${digital[1]}`];
    if (pin in _esp32V1Named) return [`GPIO${_esp32V1Named[pin]}`, pin];
    return pin === 'VIN' ? ['VIN', '5V'] : [pin];
  },
  toWokwi: (pin) => {
    const gpio = /^GPIO(\d+)$/.exec(pin);
    if (!gpio) return pin === '5V' ? 'VIN' : pin;
    const named = Object.entries(_esp32V1Named).find(([, number]) => number === Number(gpio[1]));
    return named ? named[0] : `D${gpio[1]}`;
  },
};

/** Espressif's own boards (DevKitC, S2, S3, C3): bare GPIO numbers, "TX"/"RX" for the console UART. */
function _espressifPins(tx: number, rx: number): WokwiPinNames {
  return {
    candidates: (pin) => {
      if (/^\d+$/.test(pin)) return [`GPIO${pin}`];
      if (pin === 'TX') return [`GPIO${tx}`, 'TX'];
      if (pin === 'RX') return [`GPIO${rx}`, 'RX'];
      if (pin === 'VP') return ['GPIO36', 'VP'];
      if (pin === 'VN') return ['GPIO39', 'VN'];
      return pin === '5V' ? ['5V', 'VIN'] : [pin];
    },
    toWokwi: (pin) => {
      const gpio = /^GPIO(\d+)$/.exec(pin);
      if (!gpio) return pin === 'VIN' ? '5V' : pin;
      const number = Number(gpio[1]);
      if (number === tx) return 'TX';
      if (number === rx) return 'RX';
      return String(number);
    },
  };
}

const _breadboardRails: Readonly<Record<string, string>> = { tp: 'T+', tn: 'T−', bp: 'B+', bn: 'B−' };

/** "10t.a" → "10a", "10b.f" → "10f"; rails "tp.3" → "T+3". The halves never join across the gap. */
const _breadboardPins: WokwiPinNames = {
  candidates: (pin) => {
    const hole = /^(\d+)[tb]\.([a-j])$/.exec(pin);
    if (hole) return [`${hole[1]}${hole[2]}`];
    const rail = /^(tp|tn|bp|bn)\.(\d+)$/.exec(pin);
    if (rail) return [`${_breadboardRails[rail[1]]}${rail[2]}`];
    return [pin];
  },
  toWokwi: (pin) => {
    const hole = /^(\d+)([a-j])$/.exec(pin);
    if (hole) return `${hole[1]}${hole[2] <= 'e' ? 't' : 'b'}.${hole[2]}`;
    const rail = /^([TB][+−])(\d+)$/.exec(pin);
    if (rail) {
      const name = Object.entries(_breadboardRails).find(([, ours]) => ours === rail[1])![0];
      return `${name}.${rail[2]}`;
    }
    return pin;
  },
};

const _twoLeads = _table({ '1': 'Lead 1', '2': 'Lead 2' });

const _rows: readonly [string, string, WokwiPinNames][] = [
  ['wokwi-arduino-uno', 'arduino_uno', _arduinoPins],
  ['wokwi-arduino-nano', 'arduino_nano', _arduinoPins],
  ['wokwi-arduino-mega', 'arduino_mega', _arduinoPins],
  ['wokwi-esp32-devkit-v1', 'esp32', _esp32V1Pins],
  ['board-esp32-devkit-c-v4', 'esp32_devkitc', _espressifPins(1, 3)],
  ['board-esp32-s2-devkitm-1', 'esp32_s2', _espressifPins(43, 44)],
  ['board-esp32-s3-devkitc-1', 'esp32_s3', _espressifPins(43, 44)],
  ['board-esp32-c3-devkitm-1', 'esp32_c3', _espressifPins(21, 20)],
  ['wokwi-pi-pico', 'raspberry_pi_pico', _samePins()],
  ['board-pi-pico-w', 'raspberry_pi_pico_w', _samePins()],
  ['wokwi-led', 'led', _table({ A: 'Anode', C: 'Cathode' })],
  ['wokwi-rgb-led', 'rgb_led', _table({ R: 'R', G: 'G', B: 'B', COM: 'Common' })],
  ['wokwi-resistor', 'resistor', _twoLeads],
  // Legs 1.l and 1.r are the two ends of one contact; so are 2.l and 2.r.
  [
    'wokwi-pushbutton',
    'push_button',
    _table({ '1.l': 'Pair A', '1.r': 'Pair A', '2.l': 'Pair B', '2.r': 'Pair B' }),
  ],
  [
    'wokwi-pushbutton-6mm',
    'push_button',
    _table({ '1.l': 'Pair A', '1.r': 'Pair A', '2.l': 'Pair B', '2.r': 'Pair B' }),
  ],
  ['wokwi-slide-switch', 'slide_switch', _table({ '1': 'T1', '2': 'COM', '3': 'T2' })],
  ['wokwi-potentiometer', 'potentiometer', _table({ GND: 'End 1', SIG: 'Wiper', VCC: 'End 2' })],
  ['wokwi-slide-potentiometer', 'slide_potentiometer', _samePins()],
  ['wokwi-photoresistor-sensor', 'photoresistor_module', _samePins()],
  ['wokwi-ntc-temperature-sensor', 'ntc_temperature_module', _samePins()],
  ['wokwi-dht22', 'dht22', _samePins({ SDA: ['DATA'] })],
  ['wokwi-ds18b20', 'ds18b20', _samePins({ VCC: ['VDD'] })],
  ['wokwi-hc-sr04', 'hc_sr04', _samePins({ TRIG: ['Trig'], ECHO: ['Echo'] })],
  ['wokwi-pir-motion-sensor', 'hc_sr501', _samePins()],
  ['wokwi-mpu6050', 'mpu6050', _samePins()],
  ['wokwi-gas-sensor', 'mq2', _samePins({ AOUT: ['AO'], DOUT: ['DO'] })],
  ['wokwi-servo', 'sg90_servo', _samePins({ 'V+': ['VCC'], PWM: ['SIG'] })],
  ['wokwi-relay-module', 'relay', _samePins()],
  ['wokwi-buzzer', 'buzzer', _table({ '1': '−', '2': '+' })],
  ['wokwi-lcd1602', 'lcd1602', _samePins()],
  ['wokwi-lcd2004', 'lcd2004_i2c', _samePins()],
  ['board-ssd1306', 'ssd1306_oled', _samePins({ DATA: ['SDA'], CLK: ['SCL'] })],
  [
    'wokwi-7segment',
    'seven_segment_display',
    _samePins({ A: ['a'], B: ['b'], C: ['c'], D: ['d'], E: ['e'], F: ['f'], G: ['g'] }),
  ],
  ['wokwi-tm1637-7segment', 'tm1637_display', _samePins()],
  ['wokwi-max7219-matrix', 'max7219_matrix', _samePins({ 'V+': ['VCC'] })],
  ['wokwi-neopixel', 'ws2812b_strip', _samePins({ VDD: ['5V'], VSS: ['GND'] })],
  ['wokwi-led-ring', 'neopixel_ring', _samePins({ VCC: ['5V', 'VCC'] })],
  ['wokwi-membrane-keypad', 'keypad_4x4', _samePins()],
  ['wokwi-ds1307', 'ds1307_rtc', _samePins({ '5V': ['VCC'], SQW: ['SQ'] })],
  ['wokwi-ir-receiver', 'vs1838b_ir_receiver', _samePins({ DAT: ['OUT'] })],
  ['wokwi-stepper-motor', 'nema17_stepper', _samePins()],
  ['wokwi-a4988', 'a4988', _samePins()],
  ['wokwi-microsd-card', 'microsd_module', _samePins({ DO: ['MISO'], DI: ['MOSI'] })],
  ['wokwi-rotary-encoder', 'rotary_encoder', _samePins()],
  [
    'wokwi-analog-joystick',
    'joystick_module',
    _samePins({ VCC: ['5V', 'VCC'], HORZ: ['VRx'], VERT: ['VRy'], SEL: ['SW'] }),
  ],
  ['wokwi-breadboard', 'breadboard', _breadboardPins],
  ['wokwi-breadboard-half', 'breadboard_half', _breadboardPins],
  // The mini board is 17 rows of two five-hole strips and no rails: the half board's first rows join alike.
  ['wokwi-breadboard-mini', 'breadboard_half', _breadboardPins],
  // Supply symbols: no library item, but a profile of their own (`supplySymbolProfiles`).
  ['wokwi-vcc', 'wokwi:wokwi-vcc', _samePins()],
  ['wokwi-gnd', 'wokwi:wokwi-gnd', _samePins()],
];

export const wokwiPartTypes: ReadonlyMap<string, WokwiPartType> = new Map(
  _rows.map(([type, componentId, pins]) => [type, { type, componentId, pins }]),
);

/** The Wokwi type written for a catalogue item: the first row that names it. */
export const wokwiTypeOfComponent: ReadonlyMap<string, WokwiPartType> = (() => {
  const byComponent = new Map<string, WokwiPartType>();
  for (const row of wokwiPartTypes.values())
    if (!byComponent.has(row.componentId)) byComponent.set(row.componentId, row);
  return byComponent;
})();

/** The component id of a part kept from a Wokwi type the catalogue has no item for. */
export const placeholderPrefix = 'wokwi:';

export function placeholderComponentId(type: string): string {
  return `${placeholderPrefix}${type}`;
}

export function placeholderType(componentId: string): string | undefined {
  return componentId.startsWith(placeholderPrefix) ? componentId.slice(placeholderPrefix.length) : undefined;
}

/**
 * Wokwi's supply symbols stand for the circuit's supply rail and its ground. They have no library item, so
 * they keep a component id of their own, and these profiles make the check take the rail as a source (of a
 * voltage nobody gave, so nothing is measured against it) and the other as ground.
 */
export const supplySymbolProfiles: ReadonlyMap<string, ElectricalProfile> = new Map(
  [
    {
      id: placeholderComponentId('wokwi-vcc'),
      pin: 'VCC',
      direction: 'power_out' as const,
      title: 'Supply rail',
    },
    { id: placeholderComponentId('wokwi-gnd'), pin: 'GND', direction: 'ground' as const, title: 'Ground' },
  ].map(({ id, pin, direction, title }) => [
    id,
    new ElectricalProfile({
      id,
      kind: 'power',
      title,
      pins: new Map([[pin, title]]),
      pinDirections: new Map([[pin, direction]]),
    }),
  ]),
);
