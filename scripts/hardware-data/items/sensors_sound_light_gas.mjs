/*
 * Builds a list of reference records for light, sound and gas sensors and exports it as the
 * default export. Each record is a plain object literal handed to item(), and the array holds what
 * those calls return, in the order written. The work happens once, while the module loads; nothing
 * here talks to hardware. UNO, ESP and PI label which board a wiring table belongs to. The three
 * MQ gas sensor records draw on shared constants for wiring, pins and warnings, so one edit there
 * reaches several records, while the other records carry their own text inline.
 */
import { ESP, item, PI, UNO } from '../lib.mjs';

/**
 * Warnings common to the heated MQ sensors. The mq2 and mq135 records point at this very array, so
 * changing it in place through one would show in the other. The mq7 record spreads it into a new
 * array and appends its carbon monoxide line, which keeps that line out of the other two. The
 * current figure agrees with the heater data in mq2: 5 V across about 33 Ω gives roughly 0.15 A,
 * or about 760 mW, within the stated 800 mW. A change to one of these numbers needs the matching
 * text in the records changed too.
 */
const mqSafety = [
  'The heater gets hot (well above hand temperature): do not touch the mesh cap while it runs.',
  'A hobby gas module is not a certified gas or smoke alarm: never rely on it to protect people.',
  'The heater draws about 150 mA at 5 V: power it from the 5 V rail, not from a GPIO pin.',
];
/**
 * One wiring table per board, used by reference in mq2, mq135 and mq7, so an edit changes all
 * three. Keys under pins repeat the names in the first cells of mqPins; rename them in both
 * places. The heater takes 5 V, so outputs can swing to 5 V: the Uno's 5 V inputs take that
 * directly, while the other two boards carry a warning. For AO on the ESP32, 10 kΩ in series and
 * 20 kΩ to GND turn 5 V into 5 × 20 / 30, about 3.33 V. Swapping the resistors would give about
 * 1.67 V and lose half the range.
 */
const mqConnections = [
  { platform: UNO, pins: { VCC: '5V', GND: 'GND', AO: 'A0', DO: 'D7' } },
  {
    platform: ESP,
    pins: {
      VCC: '5V (VIN)',
      GND: 'GND',
      AO: 'GPIO34 through a 10 kΩ / 20 kΩ divider',
      DO: 'GPIO27 through a divider',
    },
    warning: 'The heater needs 5 V, so AO and DO can reach 5 V: divide them before the 3.3 V ESP32 pins.',
  },
  {
    platform: PI,
    pins: {
      VCC: 'Pin 2 (5V)',
      GND: 'Pin 6',
      AO: 'External ADC input',
      DO: 'Pin 11 (GPIO17) through a divider',
    },
    warning: 'The module runs on 5 V: divide DO and read AO through an external ADC.',
  },
];
/**
 * Pin rows shared by mq2, mq135 and mq7. Cells go by position: pin name, kind, purpose, voltage,
 * then an optional note, which only DO has here. Position is the sole thing that gives a cell its
 * meaning, so a row with a note but no voltage must keep an empty string in the fourth place, as
 * the L/R row of inmp441 does with 'GND = left'; dropping it would move the note into the voltage
 * place. The DO note matters to code that reads the pin, since a module may signal gas with either
 * a high or a low level.
 */
const mqPins = [
  ['VCC', 'Power', 'Heater and module supply', '5 V'],
  ['GND', 'Ground', 'Ground', '0 V'],
  ['AO', 'Analog output', 'Sensor voltage, rises with gas concentration', '0–5 V'],
  [
    'DO',
    'Digital output',
    'Comparator output at the trimmer threshold',
    '5 V',
    'Active level depends on the module',
  ],
];

/**
 * The shared constants must stay above this array, because the item() calls read them as the
 * module loads and a const cannot be read before its declaration. Rows in problems run symptom,
 * cause, remedy; rows in guide run title, then instruction. Entries in related are id strings,
 * some naming records outside this array, so renaming an id means searching for its uses. Wiring
 * and advice must agree: in the photoresistor divider, 10 kΩ to GND gives 5 × 10 / 20 = 2.5 V at
 * 10 kΩ, but about 0.05 V at 1 MΩ, which is why covering it lowers the reading.
 */
export default [
  item({
    id: 'photoresistor',
    name: 'Photoresistor (LDR)',
    aliases: [
      'LDR',
      'Light Dependent Resistor',
      'light-dependent resistor',
      'photocell',
      'GL5528',
      'CdS photoresistor',
      'light sensor',
    ],
    category: 'Sensors',
    subcategory: 'Light',
    manufacturer: 'Various',
    description:
      'A cadmium-sulphide resistor whose resistance falls as light increases, from over 1 MΩ in darkness to a few kilohms in bright light; read through a voltage divider.',
    difficulty: 'beginner',
    beginner:
      'A photoresistor is a light-sensitive resistor. In the dark it blocks almost all current; in bright light it lets much more through. Put it in series with a fixed resistor, connect the middle to an analog pin, and the reading tells you how bright it is.',
    student:
      "The common GL5528 measures about 10–20 kΩ at 10 lux and at least 1 MΩ in darkness. In a divider from 5 V through the LDR to the analog pin and a 10 kΩ resistor to GND, more light gives a higher voltage. Choose the fixed resistor near the LDR's resistance at the light level you care about for the best sensitivity. It is not polarised.",
    advanced:
      "Resistance varies roughly as a power law with illuminance (the data sheet gives a gamma value), and parts vary widely, so use it for relative brightness, not lux. It reacts in tens of milliseconds and recovers from darkness more slowly, so it cannot sense fast light changes. Its spectral response peaks in green, close to the eye's. Cadmium compounds are restricted under RoHS in many products; a phototransistor or the BH1750 are alternatives.",
    principle:
      'Photoconductivity: light frees charge carriers in the semiconductor, lowering its resistance.',
    purpose: 'Simple light-level sensing.',
    voltage: 'Any low voltage in a divider (GL5528 max 150 V DC)',
    interface: 'Analog (voltage divider)',
    facts: {
      'Light Resistance (10 lux)': '10–20 kΩ (GL5528)',
      'Dark Resistance': '≥ 1 MΩ (GL5528)',
      'Max Power': '100 mW',
      'Peak Wavelength': 'About 540 nm',
      'Response Time': 'About 20 ms rise, 30 ms decay',
    },
    pins: [
      ['Lead 1', 'Passive', 'Resistor terminal', '', 'Not polarised'],
      ['Lead 2', 'Passive', 'Resistor terminal', ''],
    ],
    connections: [
      { platform: UNO, pins: { 'Lead 1': '5V', 'Lead 2': 'A0, and 10 kΩ from A0 to GND' } },
      {
        platform: ESP,
        pins: { 'Lead 1': '3V3', 'Lead 2': 'GPIO34 (ADC1), and 10 kΩ to GND' },
        warning: 'Feed the divider from 3.3 V, not 5 V, so the ADC pin never sees more than 3.3 V.',
      },
      {
        platform: PI,
        pins: {
          'Lead 1': 'Pin 1 (3V3)',
          'Lead 2': 'External ADC input (e.g. MCP3008 CH0), and 10 kΩ to GND',
        },
        warning:
          'The Raspberry Pi has no analog input: read the divider through an ADC, or use an RC timing circuit.',
      },
    ],
    uses: [
      'Automatic night lights',
      'Light-following robots',
      'Day/night detection',
      'Teaching voltage dividers',
    ],
    apps: ['Education', 'Street lighting', 'Toys'],
    projects: ['Night light with an LED', 'Light-seeking robot', 'Laser tripwire alarm with a buzzer'],
    pros: ['Very cheap and simple', 'Wide resistance range', 'Eye-like spectral response'],
    cons: ['Not calibrated in lux', 'Slow', 'Large part-to-part variation', 'Contains cadmium'],
    problems: [
      [
        'Reading barely changes',
        "Fixed resistor far from the LDR's working resistance",
        'Try 1 kΩ for bright light or 100 kΩ for dim light',
      ],
      [
        'Reading is inverted from what you expect',
        'LDR and fixed resistor swapped in the divider',
        'Swap them or invert the value in code',
      ],
      ['Always 0 or 1023', 'Divider not connected to GND or supply', 'Check both ends of the divider'],
    ],
    safety: ['Do not dispose of CdS cells with household waste; they contain cadmium.'],
    related: ['bh1750', 'resistor', 'led', 'ic_mcp3008', 'arduino_uno'],
    compare: {
      Voltage: 'Any (divider)',
      Performance: 'Relative light, tens of ms response',
      'I/O': 'Analog',
      'Ease of Use': 'Very easy',
      'Best Use': 'Light/dark detection',
      Limitations: 'Not calibrated, slow',
    },
    guide: [
      ['Build the divider', '5 V → LDR → A0 → 10 kΩ → GND.'],
      ['Read it', 'Print analogRead(A0) and cover the LDR with your hand to see the value fall.'],
      ['Set a threshold', 'Turn an LED on when the reading drops below a value measured at dusk.'],
    ],
  }),
  item({
    id: 'bh1750',
    name: 'BH1750 Light Sensor',
    aliases: ['BH1750', 'BH1750FVI', 'GY-302', 'GY302', 'lux sensor', 'ambient light sensor'],
    category: 'Sensors',
    subcategory: 'Light',
    manufacturer: 'ROHM Semiconductor',
    description:
      'A digital ambient light sensor that reports illuminance directly in lux (1–65535 lx) over I2C.',
    difficulty: 'beginner',
    beginner:
      'The BH1750 measures how bright it is in real units called lux, so you can compare readings with other meters. It talks over I2C.',
    student:
      'A photodiode with a response close to the human eye feeds a 16-bit converter. Measurement modes give 1 lx resolution (about 120 ms), 0.5 lx, or 4 lx (about 16 ms). The I2C address is 0x23 with ADDR low and 0x5C with ADDR high. The chip runs at 2.4–3.6 V; GY-302 modules add a regulator.',
    advanced:
      'The measurement time register can extend sensitivity in dim light or range in bright sunlight. Clear covers and diffusers change the reading; calibrate the factor in that case.',
    principle: 'Photodiode current integrated and converted to lux by the chip.',
    purpose: 'Measuring ambient light in lux.',
    voltage: 'Chip 2.4–3.6 V; modules 3–5 V',
    current: 'About 0.12 mA while measuring',
    interface: 'I2C (0x23 / 0x5C)',
    facts: {
      Range: '1–65535 lx',
      Resolution: '1 lx (H-mode), 0.5 lx (H-mode 2), 4 lx (L-mode)',
      'I2C Address': '0x23 or 0x5C',
    },
    pins: [
      ['VCC', 'Power', 'Supply', '3–5 V (module)'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['SCL', 'I2C', 'Clock', ''],
      ['SDA', 'I2C', 'Data', ''],
      ['ADDR', 'Config', 'Address select', ''],
    ],
    connections: [
      { platform: UNO, pins: { VCC: '5V', GND: 'GND', SCL: 'A5', SDA: 'A4' } },
      { platform: ESP, pins: { VCC: '3V3', GND: 'GND', SCL: 'GPIO22', SDA: 'GPIO21' } },
      {
        platform: PI,
        pins: { VCC: 'Pin 1 (3V3)', GND: 'Pin 6', SCL: 'Pin 5', SDA: 'Pin 3' },
        warning: 'Power it from 3.3 V so the I2C pull-ups stay at 3.3 V.',
      },
    ],
    uses: ['Automatic display brightness', 'Grow-light control', 'Light logging'],
    apps: ['Smart homes', 'Agriculture'],
    pros: ['Calibrated lux', 'Simple I2C'],
    cons: ['Two addresses only'],
    problems: [
      [
        'Reads 54612 or similar in sunlight',
        'Saturation in H-mode',
        'Switch to a lower sensitivity or shorten the measurement time',
      ],
    ],
    safety: ['Use 3.3 V I2C pull-ups with 3.3 V boards.'],
    related: ['photoresistor', 'tcs34725'],
    compare: {
      Voltage: '2.4–3.6 V chip',
      Performance: '1–65535 lx',
      'I/O': 'I2C',
      'Ease of Use': 'Very easy',
      'Best Use': 'Lux measurement',
      Limitations: 'Two addresses',
    },
    guide: [['Read lux', 'With the BH1750 library: lightMeter.begin(); lightMeter.readLightLevel().']],
  }),
  item({
    id: 'tcs34725',
    name: 'TCS34725 Colour Sensor',
    aliases: ['TCS34725', 'TCS 34725', 'RGB colour sensor', 'RGB color sensor', 'color sensor'],
    category: 'Sensors',
    subcategory: 'Light',
    manufacturer: 'ams OSRAM',
    description:
      'An RGB and clear light sensor with an IR-blocking filter and I2C output, often on a module with a white illumination LED.',
    difficulty: 'intermediate',
    beginner:
      'The TCS34725 can tell colours apart. It measures how much red, green and blue light comes from an object lit by its small white LED.',
    student:
      'It has red, green, blue and clear photodiodes behind an IR-blocking filter, each with a 16-bit result. Gain (1×, 4×, 16×, 60×) and integration time are programmable. I2C address 0x29. The chip supply is 2.7–3.6 V; modules add a regulator.',
    advanced:
      'Colour readings depend on the light source, distance and angle; shield it from ambient light and calibrate with white and black references. The interrupt pin can flag clear-channel thresholds.',
    principle: 'Filtered photodiodes measure separate colour components.',
    purpose: 'Colour detection and sorting.',
    voltage: 'Chip 2.7–3.6 V; modules 3.3–5 V',
    interface: 'I2C (0x29)',
    facts: {
      Channels: 'Red, green, blue, clear',
      Resolution: '16 bits per channel',
      Gain: '1×, 4×, 16×, 60×',
      'I2C Address': '0x29',
      Filter: 'IR blocking',
    },
    pins: [
      ['VIN', 'Power', 'Supply', ''],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['SCL', 'I2C', 'Clock', ''],
      ['SDA', 'I2C', 'Data', ''],
      ['LED', 'Input', 'Illumination LED control', ''],
      ['INT', 'Output', 'Interrupt', ''],
    ],
    connections: [
      { platform: UNO, pins: { VIN: '5V', GND: 'GND', SCL: 'A5', SDA: 'A4' } },
      { platform: ESP, pins: { VIN: '3V3', GND: 'GND', SCL: 'GPIO22', SDA: 'GPIO21' } },
    ],
    uses: ['Colour sorting machines', 'Line-colour detection', 'Ambient colour measurement'],
    apps: ['Robotics', 'Education'],
    pros: ['IR filter', 'Adjustable gain'],
    cons: ['Sensitive to ambient light', 'Needs calibration'],
    problems: [
      ['Colours look wrong', 'Ambient light and distance', 'Shield the sensor and keep a fixed distance'],
    ],
    safety: ['Do not stare into the white LED at close range.'],
    related: ['bh1750', 'photoresistor'],
    compare: {
      Voltage: '2.7–3.6 V chip',
      Performance: '16-bit RGBC',
      'I/O': 'I2C',
      'Ease of Use': 'Easy',
      'Best Use': 'Colour sorting',
      Limitations: 'Calibration needed',
    },
    guide: [['Read colours', 'With Adafruit_TCS34725: tcs.getRawData(&r, &g, &b, &c).']],
  }),
  item({
    id: 'max4466',
    name: 'MAX4466 Microphone Amplifier Module',
    aliases: ['MAX4466', 'MAX 4466', 'electret microphone amplifier', 'microphone module'],
    category: 'Sensors',
    subcategory: 'Sound',
    manufacturer: 'Analog Devices (Maxim Integrated) amplifier; various modules',
    description:
      'An electret microphone with a MAX4466 op-amp and adjustable gain, giving an analog audio signal centred on half the supply.',
    difficulty: 'intermediate',
    beginner:
      'This module turns sound into a voltage your board can sample. Loud sounds make the voltage swing further around the middle value.',
    student:
      'The output sits at VCC/2 in silence and swings towards the rails with sound. The trimmer sets gain (about 25× to 125× on common modules). Supply 2.4–5.5 V. Sample it fast with analogRead() and compute peak-to-peak or RMS over a window for loudness.',
    advanced:
      "For spectrum analysis sample at a fixed rate (timer interrupt) and apply an FFT; the ESP32's ADC with I2S sampling is better suited than the Uno. Power it from a clean, quiet supply (the 3.3 V rail is often quieter than 5 V).",
    principle: 'An electret capsule converts pressure to a small signal, amplified by a low-noise op-amp.',
    purpose: 'Capturing audio levels and waveforms.',
    voltage: '2.4–5.5 V',
    interface: 'Analog audio output (biased at VCC/2)',
    facts: {
      Amplifier: 'MAX4466',
      Gain: 'Adjustable, about 25×–125×',
      Output: 'Rail-to-rail, centred at VCC/2',
    },
    pins: [
      ['VCC', 'Power', 'Supply', '2.4–5.5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['OUT', 'Analog output', 'Audio signal', '0 V to VCC'],
    ],
    connections: [
      { platform: UNO, pins: { VCC: '3.3V', GND: 'GND', OUT: 'A0' } },
      { platform: ESP, pins: { VCC: '3V3', GND: 'GND', OUT: 'GPIO36 (ADC1)' } },
    ],
    uses: ['Sound-level meters', 'Clap detectors', 'Audio visualisers'],
    apps: ['Education', 'Music'],
    pros: ['Real audio waveform', 'Adjustable gain'],
    cons: ['Needs fast sampling'],
    problems: [
      ['Output noisy with no sound', 'Noisy supply', 'Power from the 3.3 V rail and keep wires short'],
    ],
    safety: ['Keep the output within the ADC range by using the same supply as the ADC.'],
    related: ['sound_sensor_module', 'inmp441', 'esp32'],
    compare: {
      Voltage: '2.4–5.5 V',
      'I/O': 'Analog audio',
      'Ease of Use': 'Moderate',
      'Best Use': 'Audio level and waveform',
      Limitations: 'Fast sampling needed',
    },
    guide: [['Measure loudness', 'Sample for 50 ms, track min and max, and use max − min as the level.']],
  }),
  item({
    id: 'sound_sensor_module',
    name: 'Sound Detection Module (KY-038)',
    aliases: ['KY-038', 'KY038', 'KY-037', 'sound sensor', 'sound detection sensor', 'clap sensor'],
    category: 'Sensors',
    subcategory: 'Sound',
    manufacturer: 'Various (generic module)',
    description:
      'An electret microphone with an LM393 comparator that gives a digital output above a set loudness, plus a raw analog output.',
    difficulty: 'beginner',
    beginner:
      'This module notices loud sounds like a clap. Turn its small screw to set how loud a sound must be before its output switches.',
    student:
      'The comparator compares the microphone signal with the trimmer threshold and switches DO on loud peaks. AO carries the unamplified microphone voltage, which changes only slightly, so it is poor for measuring sound levels; use the MAX4466 for that.',
    advanced:
      'DO produces short pulses on each peak; count them in a time window or use an interrupt to detect claps.',
    principle: 'Microphone signal compared with a threshold.',
    purpose: 'Detecting loud sounds.',
    voltage: '3.3–5 V',
    interface: 'Digital (DO) and analog (AO)',
    facts: { Comparator: 'LM393', Adjustment: 'Sensitivity trimmer' },
    pins: [
      ['AO', 'Analog', 'Analog output'],
      ['GND', 'Ground', 'Ground (printed G)', '0 V'],
      ['VCC', 'Power', 'Supply (printed +)', '3.3–5 V'],
      ['DO', 'Digital', 'Digital output from the comparator'],
    ],
    connections: [
      { platform: UNO, pins: { VCC: '5V', GND: 'GND', DO: 'D2', AO: 'A0' } },
      {
        platform: ESP,
        pins: { VCC: '3V3', GND: 'GND', DO: 'GPIO27' },
        warning: 'Power it from 3.3 V so DO stays at 3.3 V.',
      },
    ],
    uses: ['Clap switches', 'Noise alarms'],
    apps: ['Toys', 'Home automation'],
    pros: ['Simple digital output'],
    cons: ['Poor analog signal'],
    problems: [
      ['Never triggers', 'Threshold too high', 'Turn the trimmer until the LED just goes off in silence'],
    ],
    safety: ['Power from 3.3 V with 3.3 V boards.'],
    related: ['max4466', 'inmp441', 'relay'],
    compare: {
      Voltage: '3.3–5 V',
      'I/O': 'Digital + weak analog',
      'Ease of Use': 'Very easy',
      'Best Use': 'Clap detection',
      Limitations: 'Not for audio',
    },
    guide: [['Clap switch', 'Toggle an LED when DO pulses twice within half a second.']],
  }),
  item({
    id: 'inmp441',
    name: 'INMP441 I2S MEMS Microphone',
    aliases: ['INMP441', 'INMP 441', 'I2S microphone', 'MEMS microphone'],
    category: 'Sensors',
    subcategory: 'Sound',
    manufacturer: 'TDK InvenSense',
    description:
      'A digital MEMS microphone with a 24-bit I2S output, used with the ESP32 for voice and audio projects.',
    difficulty: 'advanced',
    beginner:
      'The INMP441 is a tiny microphone that sends sound as digital numbers, so no analog noise gets in. It works with boards that have an I2S audio interface, such as the ESP32.',
    student:
      'It outputs 24-bit audio over I2S: SCK (bit clock), WS (word select / left-right clock) and SD (data). The L/R pin chooses whether it sends on the left or right slot, so two can share a bus for stereo. Supply 1.8–3.3 V, SNR about 61 dBA.',
    advanced:
      'On the ESP32 configure the I2S peripheral in master receive mode with 32-bit slots; samples are left-aligned 24-bit values. It is omnidirectional with a bottom port: the sound hole is on the underside of the module.',
    principle: 'A MEMS capacitive diaphragm with an integrated ADC and I2S interface.',
    purpose: 'Digital audio capture.',
    voltage: '1.8–3.3 V',
    logic: '3.3 V',
    current: 'About 1.4 mA',
    interface: 'I2S',
    facts: { Output: '24-bit I2S', SNR: 'About 61 dBA', Directionality: 'Omnidirectional, bottom port' },
    pins: [
      ['VDD', 'Power', 'Supply', '1.8–3.3 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['SD', 'Output', 'Serial data', '3.3 V'],
      ['SCK', 'Input', 'Bit clock', '3.3 V'],
      ['WS', 'Input', 'Word select', '3.3 V'],
      ['L/R', 'Config', 'Channel select', '', 'GND = left'],
    ],
    connections: [
      {
        platform: ESP,
        pins: { VDD: '3V3', GND: 'GND', SD: 'GPIO32', SCK: 'GPIO14', WS: 'GPIO15', 'L/R': 'GND' },
        warning: 'GPIO15 is a strapping pin; if boot problems occur move WS to GPIO25.',
      },
      {
        platform: PI,
        pins: {
          VDD: 'Pin 1 (3V3)',
          GND: 'Pin 6',
          SD: 'Pin 38 (GPIO20)',
          SCK: 'Pin 12 (GPIO18)',
          WS: 'Pin 35 (GPIO19)',
          'L/R': 'GND',
        },
      },
    ],
    uses: ['Voice assistants', 'Sound-level meters', 'Audio streaming'],
    apps: ['IoT', 'Speech recognition'],
    pros: ['Digital, low noise', 'Stereo possible'],
    cons: ['Needs I2S', '3.3 V only'],
    problems: [
      [
        'Only zeros received',
        'Wrong I2S format or L/R slot',
        'Read the slot selected by L/R and use 32-bit samples',
      ],
    ],
    safety: ['3.3 V maximum.'],
    related: ['max4466', 'esp32', 'esp32_s3'],
    compare: {
      Voltage: '1.8–3.3 V',
      Performance: '24-bit, 61 dBA SNR',
      'I/O': 'I2S',
      'Ease of Use': 'Harder',
      'Best Use': 'Digital audio on ESP32',
      Limitations: 'Needs I2S',
    },
    guide: [
      [
        'Capture audio',
        'Configure ESP32 I2S as master RX at 16 kHz, 32-bit, and read buffers with i2s_read().',
      ],
    ],
  }),
  item({
    id: 'mq2',
    name: 'MQ-2 Gas and Smoke Sensor',
    aliases: ['MQ-2', 'MQ2', 'MQ 2', 'smoke sensor', 'LPG sensor', 'gas sensor'],
    category: 'Sensors',
    subcategory: 'Gas',
    manufacturer: 'Zhengzhou Winsen (and others)',
    description:
      'A heated tin-dioxide gas sensor sensitive to LPG, propane, methane, hydrogen, alcohol and smoke, usually on a module with analog and digital outputs.',
    difficulty: 'intermediate',
    beginner:
      'The MQ-2 smells flammable gases and smoke. A tiny heater inside warms a special material whose resistance drops when those gases are around, and the module turns that into a voltage.',
    student:
      'The SnO₂ layer is heated to its working temperature by a 5 V heater (about 33 Ω, under 800 mW). Its resistance Rs falls as gas concentration rises; the module measures it with a load resistor, so AO rises with gas. The data sheet gives curves of Rs/R0 against ppm, where R0 is the resistance in clean air. DO switches at the trimmer threshold.',
    advanced:
      'For stable readings the data sheet asks for a long preheat (24 h or more) when new; after that a few minutes of warm-up are needed at each power-on. The sensor responds to many gases at once, so it cannot tell which gas it detects, and humidity and temperature shift the readings. Measure R0 in clean air for your own sensor before using the ppm curves.',
    principle:
      'Metal-oxide semiconductor: reducing gases react with adsorbed oxygen on heated SnO₂, lowering its resistance.',
    purpose: 'Detecting flammable gas leaks and smoke in hobby projects.',
    voltage: '5 V (heater)',
    logic: 'AO 0–5 V, DO 5 V',
    current: 'About 150 mA (heater)',
    interface: 'Analog (AO) and digital (DO)',
    facts: {
      Detects: 'LPG, propane, methane, hydrogen, alcohol, smoke',
      Heater: '5 V, about 33 Ω, under 800 mW',
      'Detection Range': 'About 300–10000 ppm',
      Preheat: '24 h or more when new',
    },
    pins: mqPins,
    connections: mqConnections,
    uses: ['Gas leak alarms', 'Smoke detection experiments'],
    apps: ['Home safety projects', 'Education'],
    pros: ['Cheap', 'Sensitive to many gases'],
    cons: ['Not selective', 'High heater power', 'Needs warm-up and calibration'],
    problems: [
      [
        'High reading right after power-up',
        'Heater not yet at temperature',
        'Wait several minutes before reading',
      ],
      ['ppm values look wrong', 'R0 not calibrated', 'Measure R0 in clean air and use the data-sheet curve'],
    ],
    safety: mqSafety,
    related: ['mq135', 'mq7', 'buzzer', 'relay'],
    compare: {
      Voltage: '5 V',
      Performance: 'About 300–10000 ppm',
      'I/O': 'Analog + digital',
      Power: 'About 150 mA',
      'Ease of Use': 'Easy',
      'Best Use': 'Gas leak experiments',
      Limitations: 'Not selective',
    },
    guide: [
      ['Warm up', 'Power it for a few minutes (24 h the first time) before trusting readings.'],
      ['Alarm', 'Sound a buzzer when AO rises well above its clean-air value.'],
    ],
  }),
  item({
    id: 'mq135',
    name: 'MQ-135 Air Quality Sensor',
    aliases: ['MQ-135', 'MQ135', 'MQ 135', 'air quality sensor'],
    category: 'Sensors',
    subcategory: 'Gas',
    manufacturer: 'Zhengzhou Winsen (and others)',
    description:
      'A heated metal-oxide sensor responding to ammonia, nitrogen oxides, alcohol, benzene, smoke and CO₂, used for rough air-quality indication.',
    difficulty: 'intermediate',
    beginner:
      'The MQ-135 gives a rough idea of how "dirty" the air is. It reacts to many gases, so it tells you that air quality changed rather than exactly which gas is present.',
    student:
      'It works like the MQ-2: a 5 V heater warms the sensing layer and its resistance falls with gas. The module turns it into AO and a thresholded DO. Converting to ppm of a single gas needs R0 calibration and the data-sheet curve, and still mixes responses from other gases.',
    advanced:
      'Despite being sold as a "CO₂ sensor", it does not measure CO₂ selectively; use an NDIR sensor such as the MH-Z19 for CO₂. Temperature and humidity corrections are needed for stable results.',
    principle: 'Metal-oxide semiconductor gas sensing with a heater.',
    purpose: 'Indicating changes in indoor air quality.',
    voltage: '5 V (heater)',
    current: 'About 150 mA (heater)',
    interface: 'Analog (AO) and digital (DO)',
    facts: {
      'Responds To': 'NH₃, NOx, alcohol, benzene, smoke, CO₂',
      Heater: '5 V',
      Preheat: '24 h or more when new',
    },
    pins: mqPins,
    connections: mqConnections,
    uses: ['Air-quality indicators', 'Ventilation triggers'],
    apps: ['Smart homes', 'Education'],
    pros: ['Cheap', 'Broad response'],
    cons: ['Not selective', 'Not a real CO₂ sensor'],
    problems: [
      [
        'Readings drift all day',
        'Temperature and humidity changes',
        'Compensate with a DHT22 or BME280 reading',
      ],
    ],
    safety: mqSafety,
    related: ['mq2', 'mh_z19', 'bme680'],
    compare: {
      Voltage: '5 V',
      'I/O': 'Analog + digital',
      Power: 'About 150 mA',
      'Ease of Use': 'Easy',
      'Best Use': 'Relative air quality',
      Limitations: 'Not selective',
    },
    guide: [['Log a baseline', 'Record AO in fresh air after warm-up and compare later readings with it.']],
  }),
  item({
    id: 'mq7',
    name: 'MQ-7 Carbon Monoxide Sensor',
    aliases: ['MQ-7', 'MQ7', 'MQ 7', 'CO sensor', 'carbon monoxide sensor'],
    category: 'Sensors',
    subcategory: 'Gas',
    manufacturer: 'Zhengzhou Winsen (and others)',
    description:
      'A metal-oxide carbon monoxide sensor that needs a cycling heater voltage (5 V then 1.4 V) for correct measurements.',
    difficulty: 'advanced',
    beginner:
      'The MQ-7 detects carbon monoxide, a poisonous gas you cannot smell. It needs its heater switched between a high and a low voltage, so it is harder to use correctly than other MQ sensors.',
    student:
      'The data sheet cycles the heater at 5 V for 60 s (cleaning) and 1.4 V for 90 s (measuring); the reading is taken at the end of the low phase. Simple modules that keep the heater at 5 V give readings that do not follow the data-sheet curves. Detection range is about 20–2000 ppm CO.',
    advanced:
      'Produce the 1.4 V phase with PWM through a MOSFET on the heater, or a separate regulator. Calibrate R0 in clean air. Like all MQ sensors it is cross-sensitive, especially to hydrogen.',
    principle: 'Metal-oxide semiconductor gas sensing with a cycled heater.',
    purpose: 'Carbon monoxide detection experiments.',
    voltage: 'Heater 5 V / 1.4 V cycle',
    interface: 'Analog (AO) and digital (DO)',
    facts: {
      'Target Gas': 'Carbon monoxide',
      'Detection Range': 'About 20–2000 ppm',
      'Heater Cycle': '5 V for 60 s, 1.4 V for 90 s',
    },
    pins: mqPins,
    connections: mqConnections,
    uses: ['CO monitoring experiments'],
    apps: ['Education'],
    pros: ['Sensitive to CO'],
    cons: ['Needs heater cycling', 'Cross-sensitive'],
    problems: [
      ['Readings meaningless', 'Heater kept at constant 5 V', 'Implement the 5 V / 1.4 V heater cycle'],
    ],
    safety: [...mqSafety, 'Never use it instead of a certified carbon monoxide alarm.'],
    related: ['mq2', 'mq135', 'mosfet'],
    compare: {
      Voltage: '5 V / 1.4 V heater',
      Performance: 'About 20–2000 ppm CO',
      'I/O': 'Analog + digital',
      'Ease of Use': 'Harder',
      'Best Use': 'CO experiments',
      Limitations: 'Heater cycling',
    },
    guide: [
      [
        'Cycle the heater',
        'Switch the heater with a MOSFET: 60 s full on, 90 s at a PWM level giving about 1.4 V, read AO just before the cycle restarts.',
      ],
    ],
  }),
  item({
    id: 'mh_z19',
    name: 'MH-Z19B CO₂ Sensor',
    aliases: ['MH-Z19', 'MH-Z19B', 'MHZ19', 'MH Z19', 'NDIR CO2 sensor', 'CO2 sensor'],
    category: 'Sensors',
    subcategory: 'Gas',
    manufacturer: 'Zhengzhou Winsen',
    description:
      'A non-dispersive infrared (NDIR) carbon dioxide sensor with UART and PWM outputs, measuring up to 5000 ppm in its common range.',
    difficulty: 'intermediate',
    beginner:
      'The MH-Z19B measures how much carbon dioxide is in the room, which tells you when to open a window. Unlike MQ sensors it measures CO₂ specifically.',
    student:
      'Infrared light passes through a small chamber; CO₂ absorbs a specific wavelength, and the detector measures how much is lost. It reports ppm over UART at 9600 baud (3.3 V levels) or as a PWM duty cycle. Supply 4.5–5.5 V; it needs about 3 minutes to warm up. Ranges of 0–2000, 0–5000 or 0–10000 ppm can be selected.',
    advanced:
      'Automatic baseline calibration assumes the sensor sees fresh air (about 400 ppm) at least once a day; in rooms that never air out, disable it and calibrate manually outdoors. Counterfeit units exist that behave differently.',
    principle: 'Non-dispersive infrared absorption by CO₂ at about 4.26 µm.',
    purpose: 'Measuring indoor CO₂ concentration.',
    voltage: '4.5–5.5 V',
    logic: '3.3 V UART',
    current: 'Below 60 mA on average, peaks of 150 mA',
    interface: 'UART (9600 baud) and PWM',
    facts: {
      Method: 'NDIR',
      Range: '0–5000 ppm (selectable)',
      'Warm-up': 'About 3 minutes',
      Accuracy: '±(50 ppm + 5 % of reading)',
    },
    pins: [
      ['Vin', 'Power', 'Supply', '4.5–5.5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['TX', 'UART', 'Data out', '3.3 V'],
      ['RX', 'UART', 'Commands in', '3.3 V'],
      ['PWM', 'Output', 'PWM concentration', ''],
    ],
    connections: [
      { platform: ESP, pins: { Vin: '5V (VIN)', GND: 'GND', TX: 'GPIO16 (RX2)', RX: 'GPIO17 (TX2)' } },
      {
        platform: UNO,
        pins: {
          Vin: '5V',
          GND: 'GND',
          TX: 'D10 (SoftwareSerial RX)',
          RX: 'D11 through a 1 kΩ / 2 kΩ divider',
        },
        warning: "The sensor UART uses 3.3 V levels; divide the Uno's 5 V TX before the sensor RX.",
      },
      { platform: PI, pins: { Vin: 'Pin 2 (5V)', GND: 'Pin 6', TX: 'Pin 10 (RXD)', RX: 'Pin 8 (TXD)' } },
    ],
    uses: ['Classroom CO₂ monitors', 'Ventilation control', 'Greenhouses'],
    apps: ['Buildings', 'Agriculture'],
    pros: ['Selective CO₂ measurement', 'Digital output'],
    cons: ['Warm-up time', 'Baseline calibration quirks'],
    problems: [
      [
        'Readings drift low over days',
        'Automatic baseline calibration in a room that is never aired',
        'Disable ABC and calibrate in fresh air',
      ],
    ],
    safety: ["Keep the sensor's vents unobstructed."],
    related: ['mq135', 'bme680', 'esp32'],
    compare: {
      Voltage: '4.5–5.5 V',
      Performance: '0–5000 ppm CO₂',
      'I/O': 'UART / PWM',
      'Ease of Use': 'Easy with a library',
      'Best Use': 'CO₂ monitors',
      Limitations: 'Warm-up, calibration',
    },
    guide: [
      [
        'Read ppm',
        'With the MHZ19 library on a hardware serial port call getCO2() every few seconds after warm-up.',
      ],
    ],
  }),
];
