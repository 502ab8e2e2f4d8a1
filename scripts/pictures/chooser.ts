// Picks a drawing for an encyclopedia item from its id, name, aliases, subcategory and category.
import {
  arduinoMega,
  arduinoNano,
  arduinoUno,
  breakout,
  esp32Devkit,
  microbit,
  piZero,
  raspberryPi,
  smallMcuBoard,
} from './boards.ts';
import type { RawItem } from './catalog.ts';
import * as E from './extras.ts';
import {
  benchPowerSupply,
  functionGenerator,
  genericInstrument,
  lineFollower,
  logicAnalyzer,
  multimeter,
  oscilloscope,
  robotProject,
  solderingStation,
} from './instruments.ts';
import { heatsink, ledSmd, screwTerminal } from './parts.ts';
import { at, C, line, path, text } from './svg.ts';
import * as T from './things.ts';

export type Kind =
  | 'arduino-uno'
  | 'arduino-nano'
  | 'arduino-mega'
  | 'esp32'
  | 'sbc'
  | 'ai-board'
  | 'mcu-small'
  | 'ultrasonic'
  | 'ir-line'
  | 'pir'
  | 'dht'
  | 'gas'
  | 'soil'
  | 'ldr'
  | 'mic'
  | 'probe-sensor'
  | 'loadcell'
  | 'joystick'
  | 'encoder'
  | 'keypad'
  | 'camera'
  | 'gps'
  | 'rfid'
  | 'nrf'
  | 'bt'
  | 'radio'
  | 'servo'
  | 'stepper'
  | 'small-stepper'
  | 'gear-motor'
  | 'dc-motor'
  | 'vibration'
  | 'pump'
  | 'fan'
  | 'solenoid'
  | 'relay'
  | 'buzzer'
  | 'l298n'
  | 'stepper-driver'
  | 'driver-module'
  | 'lcd'
  | 'oled'
  | 'tft'
  | 'seg'
  | 'matrix'
  | 'epaper'
  | 'cell'
  | '9v'
  | 'holder'
  | 'lipo'
  | 'buck'
  | 'boost'
  | 'charger'
  | 'solar'
  | 'to220'
  | 'power-module'
  | 'resistor'
  | 'pot'
  | 'cap-electrolytic'
  | 'cap-ceramic'
  | 'cap-film'
  | 'supercap'
  | 'inductor'
  | 'diode'
  | 'led'
  | 'to92'
  | 'crystal'
  | 'button'
  | 'switch'
  | 'breadboard'
  | 'jumpers'
  | 'ic'
  | 'ic-smd'
  | 'arm'
  | 'wheel'
  | 'robot'
  | 'line-robot'
  | 'chassis'
  | 'oscilloscope'
  | 'function-generator'
  | 'multimeter'
  | 'bench-psu'
  | 'logic-analyzer'
  | 'soldering'
  | 'instrument'
  | 'tof-box'
  | 'perfboard'
  | 'screw-terminal'
  | 'led-ring'
  | 'lcd2004'
  | 'uln2003'
  | 'servo-driver'
  | 'usb-uart'
  | 'ir-receiver'
  | 'proximity'
  | 'linear-actuator'
  | 'pneumatic'
  | 'valve'
  | 'plc'
  | 'contactor'
  | 'lidar'
  | 'usb-stick'
  | 'speaker'
  | 'bldc'
  | 'esc'
  | 'big-driver'
  | 'ssr'
  | 'esp01'
  | 'fsr'
  | 'flex'
  | 'microswitch'
  | 'ct-clamp'
  | 'capacitor'
  | 'bus-module'
  | 'laser'
  | 'peltier'
  | 'touch'
  | 'rain'
  | 'water-level'
  | 'reed'
  | 'fuse'
  | 'ethernet'
  | 'graphic-lcd'
  | 'component-tester'
  | 'barrel-jack'
  | 'level-shifter'
  | 'sd-module'
  | 'breakout';

// Order matters: the first rule whose pattern occurs in the item's own words wins, so specific
// part families come before the broad words ("esp32-cam" is a camera before it is an ESP32).
const RULES: [RegExp, Kind][] = [
  [/hx711|as5600|compass|magnetometer|qmc5883|hmc5883/, 'breakout'],
  [/robot arm|robotic arm|gripper|dof (?:servo )?(?:robot )?arm/, 'arm'],
  [/chassis/, 'chassis'],
  [/solid[- ]state relay|\bssr\b/, 'ssr'],
  [/esp-?01\b/, 'esp01'],
  [/force sensing|\bfsr\b/, 'fsr'],
  [/flex sensor|bend sensor/, 'flex'],
  [/limit switch|micro ?switch/, 'microswitch'],
  [/current transformer|sct-?013|clamp/, 'ct-clamp'],
  [/a3144|hall effect switch|hall sensor/, 'to92'],
  // Parts whose names hold a broader word ("LED", "gas", "amplifier" filed with the actuators).
  [/tm1638|led ?& ?key/, 'seg'],
  [/max98357|i2s amp/, 'breakout'],
  [/scd4\d|sgp30|ens160/, 'breakout'],
  // Small-signal MOSFETs come in TO-92 and SOT-23, not the TO-220 the word MOSFET draws.
  [/2n7000|bs170/, 'to92'],
  [/ao3400|sot-?23/, 'ic-smd'],
  [/max485|rs-?485|mcp2515|can bus|can module|rs-?232|max3232/, 'bus-module'],
  [/^capacitors?$|\bcapacitors? \|/, 'capacitor'],
  [/\bl293/, 'ic'],
  [/w5500|enc28j60|ethernet module|ethernet shield/, 'ethernet'],
  [/nokia ?5110|pcd8544|12864|graphic lcd/, 'graphic-lcd'],
  [/component tester|lcr-?t\d|transistor tester/, 'component-tester'],
  [/barrel jack|dc jack|dc socket/, 'barrel-jack'],
  [/logic level|level shifter|level converter|bss138/, 'level-shifter'],
  [/micro ?sd|sd card/, 'sd-module'],
  [/\bfuse|polyfuse|ptc resettable/, 'fuse'],
  [/pressure transducer|pressure transmitter/, 'proximity'],
  [/mh-?z19|ndir/, 'breakout'],
  [/vl53|time-of-flight sensor|\btof sensor/, 'breakout'],
  [/laser (?:diode|module|emitter|pointer)|ky-?008/, 'laser'],
  [/peltier|thermoelectric|tec1/, 'peltier'],
  [/ttp223|touch sensor|capacitive touch/, 'touch'],
  [/\brain\b|raindrop/, 'rain'],
  [/water level/, 'water-level'],
  [/reed switch/, 'reed'],
  [/\bfan\b/, 'fan'],
  [/ftdi|usb[- ]to[- ](?:serial|ttl|uart)|cp2102|ch340|pl2303|usb-?uart|usb serial adapter/, 'usb-uart'],
  [/vs1838|ir receiver|tsop\d|ir remote/, 'ir-receiver'],
  [/inductive|capacitive proximity|proximity sensor|photoelectric|\bm1[28]\b/, 'proximity'],
  [/linear actuator/, 'linear-actuator'],
  [/pneumatic|air cylinder/, 'pneumatic'],
  [/solenoid valve|water valve|flow valve/, 'valve'],
  [/\bplc\b|programmable logic/, 'plc'],
  [/contactor/, 'contactor'],
  [/rplidar|ydlidar|360.{0,12}lidar|laser scanner|rotating lidar/, 'lidar'],
  [/coral|edge tpu|neural compute stick|usb accelerator/, 'usb-stick'],
  [/pca9685|servo driver/, 'servo-driver'],
  [/uln2003/, 'uln2003'],
  [/bts7960|ibt-?2|high[- ]current (?:motor )?driver/, 'big-driver'],
  [/ws2812|neopixel|sk6812|addressable|led ring|led strip/, 'led-ring'],
  [/2004|20x4/, 'lcd2004'],
  [/brushless|bldc|outrunner/, 'bldc'],
  [/\besc\b|speed controller/, 'esc'],
  [/speaker/, 'speaker'],
  [/pan[- ]tilt/, 'servo'],
  [/oscilloscope|\bscope\b|\bdso\b/, 'oscilloscope'],
  [/function generator|signal generator|waveform generator|\bawg\b/, 'function-generator'],
  [/multimeter|\bdmm\b/, 'multimeter'],
  [/bench power|bench psu|lab power supply|dc power supply|bench_power/, 'bench-psu'],
  [/logic analy[sz]er/, 'logic-analyzer'],
  [/soldering|solder station|solder iron/, 'soldering'],
  [/bme\d{3}|bmp\d{3}|sht\d{2}|aht\d{2}|tilt|sw-?420|vibration sensor/, 'breakout'],
  [/\blm35\b|tmp36|to-?92 (?:temperature|sensor)/, 'to92'],
  [/thermistor/, 'cap-ceramic'],
  [/gp2y|lidar|tfmini|time-of-flight lidar/, 'tof-box'],
  [/perfboard|stripboard|veroboard|protoboard/, 'perfboard'],
  [/screw terminal|terminal block/, 'screw-terminal'],
  [/breadboard power|power supply module|mb-?102|power module/, 'power-module'],
  [/jumper|dupont|hook-?up wire/, 'jumpers'],
  [/breadboard/, 'breadboard'],
  [/potentiometer|trimmer|trim ?pot|\bpot\b|rheostat/, 'pot'],
  [/\bcam\b|-cam|camera|ov7670|ov2640|ov5647|imx\d+|webcam/, 'camera'],
  [/jetson|coral|kendryte|k210|\bnpu\b|ai accelerator|movidius|hailo/, 'ai-board'],
  [/arduino[ _-]?uno|\buno\b/, 'arduino-uno'],
  [/\bnano\b|arduino[ _-]nano/, 'arduino-nano'],
  [/\bmega\b|mega2560|mega 2560/, 'arduino-mega'],
  [/esp32|esp8266|nodemcu|wemos|esp-wroom|\besp\b/, 'esp32'],
  [/pico|rp2040/, 'mcu-small'],
  [
    /raspberry pi(?! pico)|raspberry_pi(?!_pico)|\brpi\b|orange pi|banana pi|beaglebone|rock pi|single[ -]board/,
    'sbc',
  ],
  [
    /pico|rp2040|stm32|blue ?pill|black ?pill|teensy|xiao|leonardo|pro micro|attiny85 board|microbit|micro:bit|\bmcu\b|microcontroller board/,
    'mcu-small',
  ],
  [/hc-?sr04|ultrasonic|\bsr04\b|jsn-?sr|sonar/, 'ultrasonic'],
  [/\bpir\b|hc-?sr501|motion detector|am312/, 'pir'],
  [
    /tcrt|line (?:sensor|track|follow)|ir (?:sensor|obstacle|array|line)|infrared (?:sensor|line|obstacle)|reflectance/,
    'ir-line',
  ],
  [/\bdht|am2302|am2320/, 'dht'],
  [/\bmq-?\d|gas sensor|smoke|alcohol|co2 sensor|air quality/, 'gas'],
  [/soil|moisture/, 'soil'],
  [/\bldr\b|photoresistor|light dependent|photocell/, 'ldr'],
  [/microphone|sound sensor|ky-?037|max4466|max9814|\bmic\b/, 'mic'],
  [/ds18b20|waterproof|thermocouple|ntc probe|temperature probe/, 'probe-sensor'],
  [/load cell|strain gauge/, 'loadcell'],
  [/joystick|thumbstick/, 'joystick'],
  [/rotary encoder|\bencoder\b|ky-?040/, 'encoder'],
  [/keypad|membrane/, 'keypad'],
  [/\bgps\b|gnss|neo-?[678]m|\bgnss\b/, 'gps'],
  [/rfid|rc522|\bnfc\b|pn532/, 'rfid'],
  [/nrf24|nrf ?24/, 'nrf'],
  [/hc-?0[56]|bluetooth|\bble\b|hm-?10/, 'bt'],
  [
    /lora|sx127|sx126|\brfm9|zigbee|xbee|sim800|sim900|gsm|lte|wi-?fi module|esp-01|433 ?mhz|\brf module|can bus|mcp2515|rs-?485|max485|transceiver/,
    'radio',
  ],
  [/servo/, 'servo'],
  [/28byj|small stepper|geared stepper/, 'small-stepper'],
  [/a4988|drv8825|tmc2\d{3}|stepper driver/, 'stepper-driver'],
  [/stepper|nema/, 'stepper'],
  [/l298/, 'l298n'],
  [/tb6612|drv8833|bts7960|l9110|mx1508|motor driver|motor shield|\besc\b|h-bridge/, 'driver-module'],
  [/gear ?motor|tt motor|bo motor|geared motor|reduction/, 'gear-motor'],
  [/vibration motor|vibrating motor|coin motor|erm motor/, 'vibration'],
  [/pump/, 'pump'],
  [/\bfan\b/, 'fan'],
  [/solenoid|door lock/, 'solenoid'],
  [/relay/, 'relay'],
  [/buzzer|piezo/, 'buzzer'],
  [/dc motor|brushless|bldc|\bmotor\b/, 'dc-motor'],
  [/\blcd\b|1602|2004|16x2|20x4|hd44780/, 'lcd'],
  [/oled|ssd1306|sh1106/, 'oled'],
  [/\btft\b|ili9341|st7735|st7789|touch ?screen/, 'tft'],
  [/7-?segment|seven[ -]segment|tm1637|\bsegment\b/, 'seg'],
  [/matrix|max7219/, 'matrix'],
  [/e-?paper|e-?ink/, 'epaper'],
  [/18650|li-?ion cell|21700/, 'cell'],
  [/9 ?v battery|pp3/, '9v'],
  [/lipo|li-po|lithium polymer/, 'lipo'],
  [/battery|\baa\b|cell holder/, 'holder'],
  [/buck|lm2596|step[ -]?down|mp1584/, 'buck'],
  [/boost|mt3608|step[ -]?up|xl6009/, 'boost'],
  [/tp4056|charger|charging/, 'charger'],
  [/solar/, 'solar'],
  [/78\d\d|lm317|ams1117|ldo|regulator|mosfet|irf[z\d]|irlz|tip12\d|to-?220/, 'to220'],
  [/power supply module|breadboard power|mb-?102|power module|usb power/, 'power-module'],
  [/resistor|\bohm/, 'resistor'],
  [/potentiometer|trimmer|trim ?pot|\bpot\b|rheostat/, 'pot'],
  [/supercap|super ?capacitor|ultracap/, 'supercap'],
  [/electrolytic/, 'cap-electrolytic'],
  [/film capacitor|polyester|mylar/, 'cap-film'],
  [/capacitor|ceramic/, 'cap-ceramic'],
  [/inductor|choke|\bcoil\b|ferrite/, 'inductor'],
  [/\bleds?\b|light emitting/, 'led'],
  [/diode|1n400|1n58|zener|schottky|rectifier/, 'diode'],
  [/transistor|2n2222|2n3904|2n3906|bc5\d\d|s80[57]0|\bbjt\b|to-?92/, 'to92'],
  [/crystal|oscillator|resonator/, 'crystal'],
  [/push ?button|tactile|\bbutton\b/, 'button'],
  [/switch/, 'switch'],
  [/breadboard/, 'breadboard'],
  [/jumper|dupont|hook-?up wire|\bwires?\b/, 'jumpers'],
  [/robot arm|robotic arm|gripper|\barm\b/, 'arm'],
  [/wheel|caster|mecanum|track|tread/, 'wheel'],
  [/line follow/, 'line-robot'],
  [/chassis/, 'chassis'],
  [/robot|rover|car kit|smart car/, 'robot'],
  [/\bsoic\b|\bsmd\b|tssop/, 'ic-smd'],
  [
    /\bne555|\b555\b|lm358|lm741|\b74(?:hc|ls)?\d{2,}|cd4\d{3}|atmega|attiny|uln2003|l293|\bic\b|op-?amp|timer|shift register|comparator/,
    'ic',
  ],
];

const CATEGORY_DEFAULTS: [RegExp, Kind][] = [
  [/single[ -]board|\bsbc\b/, 'sbc'],
  [/microcontroller|board/, 'mcu-small'],
  [/instrument|tool|equipment/, 'instrument'],
  [/motor driver|driver/, 'driver-module'],
  [/actuator|motor/, 'dc-motor'],
  [/display/, 'oled'],
  [/power|battery|ground/, 'power-module'],
  [/passive/, 'cap-ceramic'],
  [/\bics?\b|integrated|chip/, 'ic'],
  [/robot/, 'robot'],
  [/camera|vision|\bai\b/, 'camera'],
  [/navigation/, 'gps'],
  [/communication|wireless|network/, 'radio'],
  [/sensor|module/, 'breakout'],
];

function ownWords(item: Pick<RawItem, 'id' | 'name' | 'aliases' | 'subcategory'>): string {
  return [item.id.replace(/_/g, ' '), item.name, ...item.aliases, item.subcategory].join(' | ').toLowerCase();
}

export function classify(item: Pick<RawItem, 'id' | 'name' | 'aliases' | 'subcategory' | 'category'>): Kind {
  const words = ownWords(item);
  // The name is the most specific evidence; aliases often mention related parts ("breadboard jumper").
  const named = [item.id.replace(/_/g, ' '), item.name].join(' | ').toLowerCase();
  for (const [re, kind] of RULES) if (re.test(named)) return kind;
  // A bare chip is drawn as a chip even when its aliases mention the module it usually sits on.
  if (/^\s*ics?\b|integrated circuit/i.test(item.category))
    return /\bsoic\b|\bsmd\b|tssop/.test(words) ? 'ic-smd' : 'ic';
  for (const [re, kind] of RULES) if (re.test(words)) return kind;
  const cat = `${item.category} ${item.subcategory}`.toLowerCase();
  for (const [re, kind] of CATEGORY_DEFAULTS) if (re.test(cat)) return kind;
  return 'breakout';
}

/** The part number to print on a chip: "MPU-6050", "BME280", "NE555", "74HC595", else the first word. */
export function partNumber(item: Pick<RawItem, 'name' | 'id'>): string {
  const src = `${item.name} ${item.id.replace(/_/g, ' ')}`;
  const m =
    /\b(\d{2}[A-Za-z]{2,4}\d{2,4}[A-Za-z]?|\d[A-Za-z]{1,2}\d{3,5}[A-Za-z]?|[A-Za-z]{1,6}-?\d{2,5}[A-Za-z0-9]*)\b/.exec(
      src,
    );
  const word = m ? m[1] : (item.name.split(/\s+/)[0] ?? item.id);
  return word.toUpperCase().slice(0, 10);
}

// Package sizes of the common chips, because pin tables often group pins ("C0–C15") into one row.
const KNOWN_PINS: Record<string, number> = {
  NE555: 8,
  LM358: 8,
  LM393: 8,
  LM741: 8,
  PC817: 4,
  ATTINY85: 8,
  '74HC595': 16,
  '74HC165': 16,
  CD4017: 16,
  CD74HC4067: 24,
  MCP3008: 16,
  PCF8574: 16,
  PCF8591: 16,
  DS3231: 16,
  L293D: 16,
  ULN2003: 16,
  ULN2003A: 16,
  ADS1115: 10,
  ADS1015: 10,
  MCP4725: 6,
  ATMEGA328P: 28,
};

function pinCount(item: RawItem, fallback: number): number {
  const known = KNOWN_PINS[partNumber(item)];
  if (known) return known;
  const m = /(\d{1,2})[- ]?pin/i.exec(`${item.name} ${item.subcategory}`);
  if (m) return Number(m[1]);
  return item.pins.length >= 4 ? item.pins.length + (item.pins.length % 2) : fallback;
}

function channels(item: RawItem): number {
  const m = /(\d)[- ]?(?:ch\b|channel|way)/i.exec(`${item.name} ${item.id.replace(/_/g, ' ')}`);
  return m ? Number(m[1]) : 1;
}

export function ledColour(item: Pick<RawItem, 'name' | 'id'>): { colour: string; rgb: boolean } {
  const words = `${item.name} ${item.id}`.toLowerCase();
  if (/\brgb\b|rgb/.test(words)) return { colour: T.LED_COLOURS.red, rgb: true };
  for (const [name, colour] of Object.entries(T.LED_COLOURS))
    if (new RegExp(`\\b${name}\\b`).test(words.replace(/_/g, ' '))) return { colour, rgb: false };
  return { colour: T.LED_COLOURS.red, rgb: false };
}

const BREAKOUT_COLOURS = [C.pcbPurple, C.pcbBlue, C.pcbGreen, C.pcbBlack, '#0d6e6e'];

function hash(s: string): number {
  let h = 7;
  for (const ch of s) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

export function pcbColourFor(kind: Kind, id: string): string {
  if (/drv8825/.test(id)) return C.pcbPurple;
  if (kind === 'esp32' || kind === 'ai-board') return C.pcbBlack;
  if (kind === 'sbc' || kind === 'camera' || kind === 'nrf' || kind === 'pir' || kind === 'lcd')
    return C.pcbGreen;
  if (kind === 'l298n' || kind === 'driver-module' || kind === 'stepper-driver' || kind === 'tft')
    return C.pcbRed;
  if (kind === 'arduino-uno' || kind === 'arduino-nano' || kind === 'arduino-mega' || kind === 'ultrasonic')
    return C.pcbBlue;
  return BREAKOUT_COLOURS[hash(id) % BREAKOUT_COLOURS.length];
}

/** The 600 × 400 drawing for an item. */
export function drawItem(item: RawItem): string {
  const kind = classify(item);
  const label = partNumber(item);
  const pins = item.pins.length ? item.pins : ['VCC', 'GND', 'SDA', 'SCL'];
  const colour = pcbColourFor(kind, item.id);
  const words = ownWords(item);
  const named = `${item.id} ${item.name}`.toLowerCase();
  switch (kind) {
    case 'arduino-uno':
      return arduinoUno();
    case 'arduino-nano':
      return arduinoNano();
    case 'arduino-mega':
      return arduinoMega();
    case 'esp32':
      return esp32Devkit(espModuleLabel(named));
    case 'sbc':
      if (/zero/.test(named)) return piZero();
      return raspberryPi(sbcChip(named), sbcName(item.name));
    case 'ai-board':
      return [
        raspberryPi('AI SOC', item.name.split(/\s+/).slice(0, 2).join(' ')),
        heatsink(240, 210, 150, 120),
      ].join('');
    case 'mcu-small':
      if (/leonardo/.test(named)) return arduinoUno('leonardo');
      if (/micro:?bit/.test(named)) return microbit();
      return smallMcuBoard(
        label,
        /pico|rp2040/.test(words) ? C.pcbGreen : /stm32|pill|arduino/.test(words) ? C.pcbBlue : colour,
      );
    case 'ultrasonic':
      return /hc-?sr04/.test(words) ? T.ultrasonicPart() : T.ultrasonicPart(label, pins.slice(0, 5));
    case 'ir-line':
      return T.irLinePart(/array|\d ?ch|channel/.test(words) ? 5 : 1);
    case 'pir':
      return T.pirPart();
    case 'dht':
      return T.dhtPart(/22|am2302/.test(words) ? 'DHT22' : 'DHT11');
    case 'gas':
      return T.gasSensorPart(label);
    case 'soil':
      return T.soilMoisturePart();
    case 'ldr':
      return T.ldrPart();
    case 'mic':
      return T.microphonePart();
    case 'probe-sensor':
      return T.probeSensorPart(label);
    case 'loadcell':
      return T.loadCellPart();
    case 'joystick':
      return T.joystickPart();
    case 'encoder':
      return T.encoderPart();
    case 'keypad':
      return T.keypadPart();
    case 'camera':
      return T.cameraModulePart();
    case 'gps':
      return T.gpsPart();
    case 'rfid':
      return T.rfidPart();
    case 'nrf':
      return T.radioModulePart('nrf', label);
    case 'bt':
      return T.radioModulePart('bt', label);
    case 'radio':
      return T.radioModulePart('lora', label);
    case 'servo':
      // Metal-gear servos come in black cases; anything without a printed number gets the familiar SG90.
      return T.servoPart(
        /\d/.test(label) ? label : 'SG90',
        /mg99|metal gear|ds3218/.test(named) ? '#1d2024' : '#1e63c6',
      );
    case 'stepper':
      return T.stepperPart();
    case 'small-stepper':
      return T.smallStepperPart();
    case 'gear-motor':
      return T.gearMotorPart();
    case 'dc-motor':
      return T.dcMotorPart('can');
    case 'vibration':
      return T.dcMotorPart('vibration');
    case 'pump':
      return T.dcMotorPart('pump');
    case 'fan':
      return T.dcMotorPart('fan');
    case 'solenoid':
      return T.dcMotorPart('solenoid');
    case 'relay':
      return T.relayModulePart(channels(item));
    case 'buzzer':
      return T.buzzerPart();
    case 'l298n':
      return T.l298nPart();
    case 'stepper-driver':
      return T.motorDriverModule(label, /drv8825/.test(words) ? C.pcbPurple : C.pcbRed, true);
    case 'driver-module':
      return T.motorDriverModule(label, colour);
    case 'lcd':
      return T.lcdModulePart();
    case 'oled':
      return T.oledModulePart();
    case 'tft':
      return T.tftModulePart();
    case 'seg':
      return T.sevenSegPart(/single|1[- ]digit|one digit/.test(words) ? '8.' : '8.8.8.8');
    case 'matrix':
      return T.ledMatrixPart();
    case 'epaper':
      return T.epaperPart();
    case 'cell':
      return T.cellPart(/21700/.test(words) ? '21700' : '18650');
    case '9v':
      return T.batteryNineVoltPart();
    case 'holder':
      return T.batteryHolderPart(/2 ?x|2-cell|two/.test(words) ? 2 : 4);
    case 'lipo':
      return T.lipoPart();
    case 'buck':
      return T.buckModulePart(label);
    case 'boost':
      return T.buckModulePart(label, true);
    case 'charger':
      return T.chargerModulePart(label);
    case 'solar':
      return T.solarPanelPart();
    case 'to220':
      return T.to220Part(label);
    case 'power-module':
      return T.powerModulePart(item.name);
    case 'resistor':
      return T.resistorPart(resistanceOf(item) ?? 220);
    case 'pot':
      return T.potentiometerPart(/trim/.test(words) ? 'trim' : 'panel');
    case 'cap-electrolytic':
      return T.capacitorPart('electrolytic', valueText(item, /µf|uf/i));
    case 'cap-film':
      return T.capacitorPart('film');
    case 'supercap':
      return T.capacitorPart('supercap', '1F 5.5V');
    case 'cap-ceramic':
      return T.capacitorPart('ceramic');
    case 'inductor':
      return T.inductorPart(/toroid/.test(words));
    case 'diode':
      return T.diodePart(
        /zener/.test(named) ? 'zener' : /schottky/.test(named) ? 'schottky' : 'rectifier',
        label,
      );
    case 'led': {
      const { colour: c, rgb } = ledColour(item);
      return T.ledPart(c, rgb);
    }
    case 'to92':
      return T.transistorPart(label);
    case 'crystal':
      return T.crystalPart();
    case 'button':
      return T.buttonPart('tactile');
    case 'switch':
      return T.buttonPart(/slide/.test(words) ? 'slide' : 'toggle');
    case 'led-ring': {
      const count = /(\d{1,2})[- ]?(?:leds?|pixels?|bits?)\b/.exec(named);
      return E.ledRingPart(count ? Math.min(24, Math.max(8, Number(count[1]))) : 12, /strip/.test(named));
    }
    case 'lcd2004':
      return E.lcd2004Part();
    case 'uln2003':
      return E.uln2003BoardPart();
    case 'servo-driver':
      return E.servoDriverPart();
    case 'usb-uart':
      return E.usbUartPart(/ftdi|ft232/.test(words) ? 'FT232RL' : /ch340/.test(words) ? 'CH340G' : 'CP2102');
    case 'ir-receiver':
      return E.irReceiverPart();
    case 'proximity':
      return E.proximitySensorPart();
    case 'linear-actuator':
      return E.linearActuatorPart();
    case 'pneumatic':
      return E.pneumaticCylinderPart();
    case 'valve':
      return E.solenoidValvePart();
    case 'plc':
      return E.plcPart();
    case 'contactor':
      return E.contactorPart();
    case 'lidar':
      return E.lidarPart();
    case 'usb-stick':
      return E.usbStickPart();
    case 'speaker':
      return E.speakerPart();
    case 'bldc':
      return E.bldcPart();
    case 'esc':
      return E.escPart();
    case 'big-driver':
      return E.bigDriverPart(label);
    case 'ssr':
      return E.ssrPart();
    case 'esp01':
      return E.esp01Part();
    case 'fsr':
      return E.forceSensorPart(false);
    case 'flex':
      return E.forceSensorPart(true);
    case 'microswitch':
      return E.microswitchPart();
    case 'ct-clamp':
      return E.currentClampPart();
    case 'capacitor':
      return T.capacitorPart('pair');
    case 'bus-module':
      return breakout({
        chip: label,
        color: colour,
        pins,
        extra: screwTerminal(300, 108, 3, false, '#1565c0', 0.9),
      });
    case 'level-shifter':
      return E.levelShifterPart();
    case 'sd-module':
      return E.sdModulePart();
    case 'ethernet':
      return E.ethernetModulePart(/enc28j60/.test(named) ? 'ENC28J60' : label);
    case 'graphic-lcd':
      return E.graphicLcdPart();
    case 'component-tester':
      return E.componentTesterPart();
    case 'barrel-jack':
      return E.barrelJackPart();
    case 'fuse':
      return E.fusePart(/blade|automotive/.test(words));
    case 'laser':
      return E.laserModulePart();
    case 'peltier':
      return E.peltierPart();
    case 'touch':
      return E.touchPadPart();
    case 'rain':
      return E.tracePadPart(false);
    case 'water-level':
      return E.tracePadPart(true);
    case 'reed':
      return E.reedSwitchPart();
    case 'tof-box':
      return T.tofBoxPart(label);
    case 'perfboard':
      return T.perfboardPart();
    case 'screw-terminal':
      return T.screwTerminalPart(/3|three/.test(words) ? 3 : 2);
    case 'breadboard':
      return T.breadboardPart(false);
    case 'jumpers':
      return T.jumperWiresPart();
    case 'ic':
      return T.icPart(label, pinCount(item, /555|741|358/.test(label) ? 8 : 16));
    case 'ic-smd':
      return T.icPart(label, pinCount(item, 8), true);
    case 'arm':
      return T.robotArmPart();
    case 'wheel':
      return T.wheelPart();
    case 'robot':
      return robotProject();
    case 'line-robot':
      return lineFollower();
    case 'chassis':
      return T.chassisPart(/mecanum/.test(named));
    case 'oscilloscope':
      return oscilloscope(600, 400);
    case 'function-generator':
      return functionGenerator(600, 400);
    case 'multimeter':
      return at(100, 0, multimeter(400, 400));
    case 'bench-psu':
      return benchPowerSupply(600, 400);
    case 'logic-analyzer':
      return logicAnalyzer();
    case 'soldering':
      return solderingStation();
    case 'instrument':
      return genericInstrument(item.name);
    default:
      // A chip only carries a marking when the item names a part number.
      return breakout({
        chip: /\d/.test(label) ? label : '',
        color: colour,
        pins,
        extra: breakoutDetail(words),
      });
  }
}

/** The one detail that tells breakout families apart: axis marks, a light window, current terminals. */
function breakoutDetail(words: string): string {
  if (/accel|gyro|imu|compass|magnetometer|orientation/.test(words)) {
    // Printed axes in the free corner right of the chip, as IMU boards mark their orientation.
    const [ox, oy] = [366, 136];
    return [
      line(ox, oy, ox, oy - 30, '#e8f0f6', 2.5),
      path(`M${ox - 6} ${oy - 26}L${ox} ${oy - 38}L${ox + 6} ${oy - 26}Z`, '#e8f0f6'),
      line(ox, oy, ox + 30, oy, '#e8f0f6', 2.5),
      path(`M${ox + 26} ${oy - 6}L${ox + 38} ${oy}L${ox + 26} ${oy + 6}Z`, '#e8f0f6'),
      text(ox - 10, oy - 30, 'Y', 10, '#e8f0f6', { 'font-weight': 'bold' }),
      text(ox + 34, oy + 14, 'X', 10, '#e8f0f6', { 'font-weight': 'bold' }),
    ].join('');
  }
  if (/colou?r|light|lux|\buv\b|ambient/.test(words)) {
    return [ledSmd(252, 118, '#fffbe6', 0.9), ledSmd(348, 118, '#fffbe6', 0.9)].join('');
  }
  if (/current|acs7|ina2|shunt/.test(words)) return screwTerminal(300, 108, 2, false, '#1565c0', 0.9);
  return '';
}

function espModuleLabel(named: string): string {
  if (/8266|nodemcu|wemos/.test(named)) return 'ESP-12F';
  const variant = /esp32-?(c3|c6|s2|s3|h2)/.exec(named);
  return variant ? `ESP32-${variant[1].toUpperCase()}` : 'ESP32-WROOM-32';
}

function sbcChip(named: string): string {
  if (/orange/.test(named)) return 'RK3588S';
  if (/beagle/.test(named)) return 'AM3358';
  if (/pi 5|pi_5/.test(named)) return 'BCM2712';
  if (/3b|pi 3/.test(named)) return 'BCM2837';
  return 'BCM2711';
}

/** The maker's name as the silkscreen shows it, e.g. "Orange Pi 5" or "BeagleBone Black". */
function sbcName(name: string): string {
  return name
    .replace(/\(.*?\)/g, '')
    .replace(/\s+model\s+\S+$/i, '')
    .trim()
    .slice(0, 20);
}

export function resistanceOf(item: RawItem): number | null {
  // A listed value counts only when it states one value, not the range a family spans.
  const stated = Object.entries(item.specifications)
    .filter(([k, v]) => /resist|value/i.test(k) && !/–|—|\bto\b|\d\s*-\s*\d/.test(v))
    .map(([, v]) => v);
  const candidates = [item.name, ...item.aliases, item.id.replace(/_/g, ' '), ...stated];
  for (const c of candidates) {
    const v = T.parseOhms(c);
    if (v) return v;
  }
  return null;
}

function valueText(item: RawItem, unit: RegExp): string {
  for (const v of [item.name, ...Object.values(item.specifications)]) {
    const m = new RegExp(`\\d+(?:\\.\\d+)?\\s*(?:${unit.source})`, 'i').exec(v);
    if (m) return m[0].replace(/uf/i, 'µF');
  }
  return '';
}
