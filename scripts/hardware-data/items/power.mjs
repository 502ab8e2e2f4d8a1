/*
 * Builds the catalogue entries for power parts: linear regulators, switching converters, a lithium
 * charger and batteries. Each entry is an object literal passed to the imported item helper, and
 * the results form the default-exported array, so the work happens once, when the module is first
 * imported. The entries refer to one another only through the id strings in their related lists,
 * some of which, such as capacitor or esp32, are not defined here. Renaming an id therefore means
 * editing those lists too: lm7805 is named by ams1117_3v3, lm2596 and battery_9v. UNO, ESP and PI
 * stand first in connection rows to tell which board the wiring applies to.
 */
import { ESP, item, PI, UNO } from '../lib.mjs';

/**
 * Shared by every entry so that the category text is identical throughout; a single differing
 * character would make a separate category for code that compares the strings. It has to be
 * initialised above the export, because the array is evaluated as the module loads and reading a
 * const before its declaration runs throws a ReferenceError. The subcategory texts have no such
 * constant: 'Linear Regulators', 'DC-DC Converters' and 'Batteries' are typed again in each entry
 * that uses them, so change every copy together.
 */
const cat = 'Power Systems';

/**
 * Rows are positional: pins hold name, kind, description, voltage, then an optional note, so OUT−
 * in tp4056 fills its fourth slot to keep the note fifth. Hotspots hold key, label, two numbers
 * between 0 and 1, then text; in lm2596 the first number runs from 0.12 at the input to 0.88 at
 * the output. Ratings recur in voltage, facts, pins, compare and prose, so edit them together.
 * Worked figures depend on them too: for lm7805, (12 − 5) × 0.5 A gives 3.5 W and 5 / 12 gives 42
 * %; for ams1117_3v3, (5 − 3.3) × 0.5 A gives 0.85 W.
 */
export default [
  item({
    id: 'lm7805',
    name: 'LM7805 5 V Regulator',
    aliases: [
      'LM7805',
      '7805',
      'L7805',
      'L7805CV',
      'LM7805CT',
      '78xx regulator',
      '5V linear regulator',
      'voltage regulator 5V',
    ],
    category: cat,
    subcategory: 'Linear Regulators',
    manufacturer: 'Texas Instruments, STMicroelectronics, onsemi and others',
    description:
      'A three-pin linear regulator that turns 7 V to 35 V into a steady 5 V at up to about 1.5 A (with heatsinking). Simple and quiet, but it burns the extra voltage as heat.',
    difficulty: 'beginner',
    beginner:
      'The 7805 takes a higher voltage, such as a 9 V battery or a 12 V adapter, and gives out a steady 5 V for your circuit. It has three legs: input, ground and output. It needs a couple of small capacitors and, if the current is large, a metal heatsink, because it gets hot.',
    student:
      'A linear regulator acts like an automatically adjusted resistor between input and output, so the input must be at least about 2 V above 5 V (the dropout) and all the extra voltage is lost as heat: P = (Vin − 5 V) × I. From 12 V at 500 mA that is 3.5 W, far too much without a heatsink. The TO-220 pinout, looking at the printed face with legs down, is IN, GND, OUT, and the tab is GND. The data sheet recommends about 0.33 µF on the input and 0.1 µF on the output, placed close to the pins. Output accuracy is about ±4 % over load and temperature.',
    advanced:
      "The device has internal current limiting and thermal shutdown, so an overload usually makes the output fold back or cycle rather than fail, but sustained heat shortens its life. Thermal resistance junction-to-ambient of a bare TO-220 is high (tens of °C/W), so about 1 W is the practical limit without a heatsink. A diode from output to input protects the regulator if the input can be shorted while a large output capacitance is charged. Efficiency is Vout / Vin (42 % from 12 V), so battery projects favour switching converters; the 7805's advantage is low noise and simplicity.",
    principle:
      'An error amplifier compares a divided output with an internal reference and drives a series pass transistor so the output stays at 5 V.',
    purpose: 'Make a steady 5 V from a higher DC voltage.',
    voltage: 'Input about 7–35 V; output 5 V',
    current: 'Up to about 1.5 A with adequate heatsinking; quiescent about 5 mA',
    interface: 'Three pins: IN, GND, OUT',
    facts: {
      'Output Voltage': '5 V (about ±4 %)',
      'Input Voltage': 'About 7 V minimum to 35 V maximum',
      Dropout: 'About 2 V',
      'Output Current': 'Up to about 1.5 A (heat-limited)',
      Protection: 'Current limit and thermal shutdown',
      'Recommended Capacitors': '0.33 µF input, 0.1 µF output',
      Package: 'TO-220 (also DPAK, TO-92 for the 78L05)',
    },
    pins: [
      ['IN (1)', 'Power', 'Unregulated input', '7–35 V', 'Left pin, printed face toward you'],
      ['GND (2)', 'Ground', 'Common ground; also the tab', '0 V'],
      ['OUT (3)', 'Power', 'Regulated 5 V output', '5 V'],
    ],
    connections: [
      [UNO, { IN: 'Battery or adapter + (9–12 V)', GND: 'GND', OUT: '5V pin (regulated 5 V in)' }, ''],
      [
        ESP,
        { IN: '9–12 V supply +', GND: 'GND', OUT: 'ESP32 DevKit 5V/VIN pin' },
        "Feed the 5 V into the DevKit's 5V pin, never into 3V3 or a GPIO.",
      ],
      [
        PI,
        { IN: '9–12 V supply +', GND: 'GND', OUT: '5 V to the sensors (not the Pi itself)' },
        'A Raspberry Pi 4 needs up to 3 A at 5 V; a 7805 is too small to power the Pi itself.',
      ],
    ],
    uses: [
      '5 V from a 9 V or 12 V supply',
      'Powering sensors and logic from a motor battery',
      'Clean supply for analog circuits',
    ],
    apps: ['Power supplies', 'Robotics', 'Education'],
    projects: ['9 V battery to 5 V breadboard supply', '12 V car supply to 5 V sensors'],
    pros: ['Simple, three pins', 'Low noise', 'Built-in protection'],
    cons: ['Wastes power as heat', 'Needs 2 V headroom', 'Needs a heatsink above about 1 W'],
    problems: [
      ['Regulator very hot', 'Too much (Vin − 5 V) × I', 'Lower Vin, add a heatsink or use a buck converter'],
      ['Output drops below 5 V', 'Input less than about 7 V', 'Raise the input above the dropout'],
      [
        'Output oscillates or is noisy',
        'Missing capacitors',
        'Add 0.33 µF at IN and 0.1 µF at OUT close to the pins',
      ],
      [
        'Output is about the input voltage or 0 V',
        'Pins wired in the wrong order',
        'IN–GND–OUT from the left with the printed face toward you',
      ],
    ],
    safety: [
      'The regulator and its tab can get hot enough to burn.',
      'Check the pinout before power: a reversed 7805 can fail and pass the full input voltage.',
    ],
    related: ['ams1117_3v3', 'lm2596', 'capacitor', 'diode', 'battery_9v', 'bench_power_supply'],
    compare: {
      Voltage: '7–35 V in, 5 V out',
      Performance: 'About 2 V dropout',
      Power: 'Up to about 1.5 A (heat-limited)',
      'Ease of Use': 'Very easy',
      'Best Use': 'Simple low-noise 5 V',
      Limitations: 'Inefficient; gets hot',
    },
    guide: [
      ['Check the pins', 'Face the printed side: IN, GND, OUT from the left.'],
      ['Add capacitors', '0.33 µF from IN to GND and 0.1 µF from OUT to GND, close to the pins.'],
      ['Estimate heat', 'P = (Vin − 5) × I; above about 1 W add a heatsink.'],
      ['Test unloaded', 'Power the input and measure 5 V at OUT before connecting the circuit.'],
    ],
  }),
  item({
    id: 'ams1117_3v3',
    name: 'AMS1117-3.3 Regulator',
    aliases: [
      'AMS1117',
      'AMS1117-3.3',
      'AMS1117 3.3V',
      'LM1117',
      '1117 regulator',
      '3.3V LDO',
      '3.3V regulator',
    ],
    category: cat,
    subcategory: 'Linear Regulators',
    manufacturer: 'Advanced Monolithic Systems (and many clones)',
    description:
      'A low-dropout linear regulator that makes 3.3 V from 4.5–5 V or more. It is the regulator on many ESP32 and ESP8266 boards, sensor modules and breadboard power modules.',
    difficulty: 'beginner',
    beginner:
      'The AMS1117-3.3 turns 5 V into the 3.3 V that ESP32 boards and many sensors need. It is a small three-pin part, often already on your board. It gets warm when it supplies a lot of current, and it needs capacitors to stay stable.',
    student:
      'Dropout is about 1.1 V at high current (up to 1.3 V at 1 A), so 5 V in leaves enough headroom for 3.3 V, but a 3.7 V Li-ion cell does not. The SOT-223 pinout is 1 = GND (ADJ on adjustable versions), 2 = VOUT, 3 = VIN, and the large tab is VOUT. The data sheet calls for an output capacitor (22 µF tantalum in the reference design) for stability. Heat is (Vin − 3.3 V) × I: from 5 V at 500 mA that is 0.85 W, which a small board can barely spread.',
    advanced:
      'The quiescent current of several mA makes it a poor choice for battery sleep designs; modern LDOs (e.g. 1 µA-class parts) are much better. Stability depends on output capacitor ESR; some ceramic-only designs oscillate with genuine AMS1117 parts. ESP32 Wi-Fi bursts of several hundred mA can pull the output down if the input wiring is thin; a bulk capacitor on the 3.3 V rail helps.',
    principle:
      'A low-dropout linear regulator: a PNP/NPN pass stage controlled by an error amplifier holds 3.3 V at the output.',
    purpose: 'Make 3.3 V from 5 V for 3.3 V chips and modules.',
    voltage: 'Input up to 15 V (about 4.5–5 V typical use); output 3.3 V',
    current: 'Up to 1 A (heat-limited); quiescent current a few mA',
    interface: 'Three pins: GND, VOUT, VIN (tab = VOUT)',
    facts: {
      'Output Voltage': '3.3 V',
      Dropout: 'About 1.1 V typical, 1.3 V maximum at 1 A',
      'Maximum Input': '15 V',
      'Output Current': 'Up to 1 A',
      Package: 'SOT-223 (also TO-252)',
      'Output Capacitor': '22 µF tantalum in the data-sheet application',
    },
    pins: [
      ['GND / ADJ (1)', 'Ground', 'Ground (adjust pin on the adjustable version)', '0 V'],
      ['VOUT (2, tab)', 'Power', 'Regulated 3.3 V output', '3.3 V'],
      ['VIN (3)', 'Power', 'Input', 'About 4.5–15 V'],
    ],
    connections: [
      [UNO, { VIN: '5V', GND: 'GND', VOUT: '3.3 V sensor VCC' }, ''],
      [
        ESP,
        { VIN: '5 V supply', GND: 'GND', VOUT: '3V3 pin' },
        'Most ESP32 DevKits already carry an AMS1117 or similar; feed 5 V to the 5V pin instead of adding another.',
      ],
    ],
    uses: ['3.3 V for ESP32/ESP8266 modules', '3.3 V sensor supplies', 'Breadboard power modules'],
    apps: ['IoT boards', 'Sensor modules'],
    projects: ['ESP-01 supply from 5 V', 'Breadboard 3.3 V rail'],
    pros: ['Small and cheap', 'Lower dropout than a 7805'],
    cons: ['Gets hot at high current', 'High quiescent current', 'Needs suitable output capacitor'],
    problems: [
      [
        'ESP board resets during Wi-Fi',
        '3.3 V sags under current bursts',
        'Add 100–470 µF on 3V3; use thicker supply wires',
      ],
      [
        'Output lower than 3.3 V on battery',
        'Input too close to 3.3 V',
        'Keep the input above about 4.6 V or use a lower-dropout part',
      ],
    ],
    safety: ['The tab is the output, not ground: do not screw it to a grounded heatsink without insulation.'],
    related: ['lm7805', 'lm2596', 'esp32', 'capacitor', 'breadboard_power_module'],
    compare: {
      Voltage: 'Up to 15 V in, 3.3 V out',
      Power: 'Up to 1 A',
      'Best Use': '3.3 V from 5 V',
      Limitations: 'Heat and quiescent current',
    },
    guide: [
      ['Identify pins', 'SOT-223 with the tab up: GND, VOUT, VIN from the left; tab is VOUT.'],
      ['Add capacitors', '10 µF on the input and 22 µF on the output.'],
      ['Check', 'Measure 3.3 V before connecting the 3.3 V device.'],
    ],
  }),
  item({
    id: 'lm2596',
    name: 'LM2596 Buck Converter Module',
    aliases: [
      'LM2596',
      'LM2596S',
      'LM2596 module',
      'Buck converter',
      'DC-DC step down',
      'Step-down converter',
      'Adjustable buck module',
    ],
    category: cat,
    subcategory: 'DC-DC Converters',
    manufacturer: 'Texas Instruments (LM2596 chip); modules are generic',
    description:
      'An adjustable step-down (buck) switching converter module. It turns a higher voltage such as a 12 V battery into a lower one (e.g. 5 V) at up to about 2–3 A, with far less heat than a linear regulator. A trimmer sets the output.',
    difficulty: 'intermediate',
    beginner:
      'A buck converter lowers a voltage efficiently. Instead of burning the extra energy as heat like a 7805, it switches on and off very fast and smooths the result with a coil and capacitors. Turn its small brass screw to set the output voltage, and always measure it with a multimeter before connecting your board.',
    student:
      "The LM2596 switches its internal transistor at 150 kHz; the inductor and output capacitor average the pulses so that Vout ≈ D × Vin, where D is the duty cycle the controller adjusts. The adjustable version regulates its feedback pin to 1.23 V, and the module's trimmer forms the divider that sets Vout from about 1.25 V up to a little below Vin. The chip accepts up to 40 V in and is rated 3 A; small modules without heatsinks are usually comfortable at about 2 A. Efficiency is typically 75–90 %, so from 12 V to 5 V at 2 A the input draws less than 1 A.",
    advanced:
      'Buck converters output ripple at the switching frequency (tens of mV), which can disturb sensitive analog circuits; add an LC filter or a small LDO after it. The input needs a low-ESR capacitor because it sees pulsed current. The output voltage should be set with a light load; many modules have no reverse-polarity protection, and a reversed input destroys the chip. Because the multi-turn trimmer can reach Vin, a mis-set module can put 12 V onto a 5 V board: measure first. Clone modules sometimes carry counterfeit chips with lower current ability.',
    principle:
      'A switch, diode, inductor and capacitor: the switch chops the input, the inductor and capacitor average it, and feedback adjusts the duty cycle to hold the output.',
    purpose: 'Lower a voltage efficiently for boards, servos and sensors.',
    voltage: 'Input about 4.5–40 V; output adjustable from about 1.25 V to below the input',
    current: 'Chip rated 3 A; about 2 A continuous on small modules without a heatsink',
    interface: 'IN+ / IN− and OUT+ / OUT− pads (or screw terminals); trimmer to set Vout',
    facts: {
      'Input Voltage': 'Up to 40 V',
      'Output Voltage': 'About 1.25 V to Vin − 1.5 V (adjustable)',
      'Switching Frequency': '150 kHz',
      'Feedback Reference': '1.23 V',
      'Rated Current': '3 A (chip); about 2 A practical on small modules',
      Efficiency: 'Typically 75–90 % depending on load and voltages',
    },
    pins: [
      ['IN+', 'Power', 'Input positive', '4.5–40 V'],
      ['IN−', 'Ground', 'Input negative', '0 V', 'Common with OUT−'],
      ['OUT+', 'Power', 'Regulated output positive', 'Set by the trimmer'],
      ['OUT−', 'Ground', 'Output negative', '0 V'],
    ],
    connections: [
      [UNO, { 'IN+ / IN−': '12 V battery', 'OUT+': '5V pin (set to 5.0 V first)', 'OUT−': 'GND' }, ''],
      [
        ESP,
        { 'IN+ / IN−': '7–24 V supply', 'OUT+': '5V/VIN pin (set to 5.0 V first)', 'OUT−': 'GND' },
        'Set the output with a multimeter before connecting: a module left at a high setting destroys the ESP32.',
      ],
      [
        PI,
        { 'IN+ / IN−': '12 V battery', 'OUT+': '5V pin 2 or 4 (set to 5.1 V)', 'OUT−': 'GND pin 6' },
        'A Raspberry Pi 4 can draw up to 3 A; use a module and wiring that can supply it, and set the voltage first.',
      ],
    ],
    uses: [
      '5 V from a 12 V or 2S–3S battery',
      'Powering servos from a higher-voltage pack',
      'Efficient supplies for robots',
    ],
    apps: ['Robotics', 'Solar and battery systems', 'Automotive projects'],
    projects: ['Robot with 3S Li-ion battery and 5 V logic', 'Adjustable bench supply from a laptop charger'],
    pros: ['Efficient; little heat', 'Adjustable output', 'Wide input range'],
    cons: ['Switching ripple', 'Trimmer can be mis-set', 'No reverse-polarity protection on most modules'],
    problems: [
      [
        'Output equals the input',
        'Input too close to the output or a failed chip',
        'Keep Vin about 1.5–2 V above Vout; test with no load',
      ],
      [
        'Output voltage does not change when turning the screw',
        'Multi-turn trimmer needs many turns',
        'Keep turning (often 10–20 turns) while measuring',
      ],
      [
        'Module hot and output sags',
        'Load above about 2 A without heatsink',
        'Reduce load or use a larger converter',
      ],
      [
        'Module died when connected',
        'Input reversed',
        'Check polarity; add a diode or use a protected module',
      ],
    ],
    safety: [
      'Always set and measure the output before connecting a board.',
      'Double-check input polarity.',
      'Batteries that feed it can deliver large currents: fuse the input.',
    ],
    related: ['mt3608', 'lm7805', 'ams1117_3v3', 'inductor', 'battery_18650', 'multimeter'],
    compare: {
      Voltage: '4.5–40 V in; 1.25 V to Vin − 1.5 V out',
      Performance: '150 kHz switching, 75–90 % efficient',
      Power: 'About 2 A practical (3 A chip rating)',
      'Ease of Use': 'Easy; set with a meter first',
      'Best Use': 'Efficient 5 V from a battery',
      Limitations: 'Ripple; trimmer mistakes',
    },
    hotspots: [
      [
        'in',
        'Input screw terminal / pads (IN+ and IN−)',
        0.12,
        0.5,
        'Connect the higher input voltage here, observing polarity. Most modules have no reverse-polarity protection.',
      ],
      [
        'cap_in',
        'Input capacitor',
        0.3,
        0.22,
        'Supplies the pulsed current the switch draws and keeps noise off the input wires.',
      ],
      [
        'chip',
        'LM2596 regulator chip',
        0.36,
        0.7,
        'The switching regulator: it chops the input at 150 kHz and adjusts the duty cycle to hold the output.',
      ],
      [
        'coil',
        'Power inductor (coil)',
        0.56,
        0.4,
        'Stores energy during each switching cycle and smooths the current delivered to the output.',
      ],
      [
        'pot',
        'Trimmer potentiometer (output adjust)',
        0.62,
        0.78,
        'A multi-turn trimmer that sets the feedback divider. Turn clockwise (usually) to raise the output while measuring.',
      ],
      ['cap_out', 'Output capacitor', 0.76, 0.22, 'Smooths the output voltage and reduces ripple.'],
      [
        'out',
        'Output screw terminal / pads (OUT+ and OUT−)',
        0.88,
        0.5,
        'The regulated output. Measure it before connecting your board.',
      ],
    ],
    hint: 'Tap the markers to follow the power from input to output.',
    guide: [
      ['Connect the input', 'Wire the supply to IN+ and IN−, polarity checked; no load on the output.'],
      ['Measure the output', 'Put a multimeter on OUT+ and OUT−.'],
      ['Set the voltage', 'Turn the trimmer screw until the meter reads the target, e.g. 5.0 V.'],
      [
        'Connect the load',
        'Switch off, connect the board to OUT+ and OUT−, switch on and measure again under load.',
      ],
    ],
  }),
  item({
    id: 'mt3608',
    name: 'MT3608 Boost Converter Module',
    aliases: [
      'MT3608',
      'MT3608 module',
      'Boost converter',
      'Step-up converter',
      'DC-DC step up',
      'Step up module',
    ],
    category: cat,
    subcategory: 'DC-DC Converters',
    manufacturer: 'Aerosemi (MT3608 chip); modules are generic',
    description:
      'A small adjustable step-up (boost) converter that raises a low voltage, such as a 3.7 V Li-ion cell, to 5 V, 9 V or 12 V. A trimmer sets the output.',
    difficulty: 'intermediate',
    beginner:
      'A boost converter makes a higher voltage from a lower one. It can turn a single 3.7 V battery into 5 V for an Arduino, or 12 V for a small fan. The catch is that the battery must supply more current than the output gives, because energy is conserved.',
    student:
      'The MT3608 switches at about 1.2 MHz: when its internal switch is on, the inductor stores energy from the input; when off, the energy is released through a diode into the output capacitor at a higher voltage. Input range is about 2–24 V and the output can be set up to about 28 V; the feedback reference is 0.6 V. Input current ≈ Vout × Iout / (Vin × efficiency): 5 V at 500 mA from a 3.7 V cell draws well over 700 mA. Modules are marketed with "2 A" figures that apply to the switch, not to the output at a large step-up.',
    advanced:
      'A boost converter cannot regulate below its input: with no load, Vout is at least Vin minus the diode drop, and it offers no short-circuit protection because the diode path connects the input straight to the output. The internal switch current limit (about 4 A) sets the real output limit at a given ratio. Inrush and ripple from the high switching frequency need good capacitors; in audio or ADC circuits add filtering.',
    principle:
      'An inductor is charged through a switch and discharged through a diode into the output; the duty cycle sets Vout = Vin / (1 − D) in the ideal case.',
    purpose: 'Raise a battery voltage to 5 V or more.',
    voltage: 'Input about 2–24 V; output adjustable up to about 28 V (above the input)',
    current: 'Output depends on the step-up ratio; switch current limit about 4 A',
    interface: 'VIN+ / VIN− and VOUT+ / VOUT− pads; trimmer',
    facts: {
      'Input Voltage': 'About 2–24 V',
      'Output Voltage': 'Up to about 28 V (must be above input)',
      'Switching Frequency': 'About 1.2 MHz',
      'Feedback Reference': '0.6 V',
      'Switch Current Limit': 'About 4 A',
    },
    pins: [
      ['VIN+', 'Power', 'Input positive', '2–24 V'],
      ['VIN−', 'Ground', 'Input negative', '0 V'],
      ['VOUT+', 'Power', 'Boosted output', 'Set by the trimmer'],
      ['VOUT−', 'Ground', 'Output negative', '0 V'],
    ],
    connections: [
      [
        UNO,
        {
          'VIN+ / VIN−': '3.7 V Li-ion cell (through a protected charger)',
          'VOUT+': '5V pin (set 5.0 V first)',
          'VOUT−': 'GND',
        },
        '',
      ],
      [
        ESP,
        { 'VIN+ / VIN−': '3.7 V Li-ion cell', 'VOUT+': '5V/VIN pin (set 5.0 V first)', 'VOUT−': 'GND' },
        'Set the output before connecting; many modules leave the factory at a higher voltage.',
      ],
    ],
    uses: ['5 V from one Li-ion cell', '12 V from 5 V USB', 'Powering LEDs strings or small fans'],
    apps: ['Portable devices', 'Power banks (DIY)', 'Robotics'],
    projects: ['18650-powered Arduino', 'USB to 12 V fan adapter'],
    pros: ['Tiny', 'Raises voltage', 'Adjustable'],
    cons: ['No short-circuit protection', 'Limited output current at large ratios', 'Cannot go below Vin'],
    problems: [
      [
        'Output equals the input',
        'Set below Vin or converter not switching',
        'Turn the trimmer up while measuring',
      ],
      [
        'Output collapses under load',
        'Load too large for the ratio or weak battery',
        'Reduce load; check the battery',
      ],
      [
        'Trimmer turns without effect',
        'Multi-turn trimmer; many modules need counter-clockwise turns to raise',
        'Turn slowly while measuring, several turns',
      ],
    ],
    safety: [
      'A shorted output shorts the battery through the diode: fuse the input.',
      'Set the output before connecting.',
    ],
    related: ['lm2596', 'tp4056', 'battery_18650', 'lipo_battery', 'inductor'],
    compare: {
      Voltage: '2–24 V in, up to 28 V out',
      Performance: '1.2 MHz switching',
      'Best Use': '5 V from one Li-ion cell',
      Limitations: 'No short protection; current limited',
    },
    guide: [
      ['Connect input', 'Battery or 5 V to VIN+ / VIN−.'],
      ['Set output', 'Measure VOUT and turn the trimmer to the target.'],
      ['Load test', 'Connect the load and check the voltage again.'],
    ],
  }),
  item({
    id: 'tp4056',
    name: 'TP4056 Li-ion Charger Module',
    aliases: [
      'TP4056',
      'TP4056 module',
      'TP4056 charger',
      'Li-ion charger',
      'lithium battery charger',
      '18650 charger module',
      'TC4056',
    ],
    category: cat,
    subcategory: 'Battery Chargers',
    manufacturer: 'NanJing Top Power (TP4056 chip); modules are generic',
    description:
      'A small USB-powered charger for one 3.7 V Li-ion or LiPo cell. It charges with constant current, then constant voltage to 4.2 V, and the common version adds DW01A battery protection with separate OUT+ and OUT− pads.',
    difficulty: 'intermediate',
    beginner:
      'The TP4056 module charges a single lithium battery from a USB cable. A red LED means charging, a blue or green LED means full. The better version also protects the battery from being drained too far or shorted. Connect the battery to B+ and B−, and your project to OUT+ and OUT−.',
    student:
      "Li-ion cells are charged in two phases: constant current until the cell reaches 4.2 V, then constant voltage while the current tapers; the TP4056 ends charging when the current falls to one tenth of the set value. The charge current is set by the resistor on the PROG pin: 1.2 kΩ gives 1000 mA (the usual module default), 2 kΩ about 580 mA, 10 kΩ about 130 mA. Charge at most about 0.5–1 C of the cell's capacity: a 500 mAh LiPo should use about 500 mA or less, so change the resistor. On protected modules, the DW01A and a dual MOSFET (often an FS8205A) disconnect OUT− on over-discharge (about 2.4–2.5 V), over-charge or over-current.",
    advanced:
      'The TP4056 is a linear charger, so (Vin − Vbat) × I is heat; at 1 A it reaches thermal regulation and reduces current. It is not a power-path controller: a load on the battery while charging confuses end-of-charge detection; for charge-and-run designs, use a charger with load sharing or a MOSFET switchover. The 4.2 V termination is only for standard Li-ion/LiPo chemistry; LiFePO4 needs 3.6 V and a different charger. The module has no temperature sensing unless the TEMP pin is wired to an NTC.',
    principle:
      'A linear CC/CV charge controller regulates the cell current through an internal pass transistor and holds 4.2 V at the end of charge.',
    purpose: 'Charge and protect a single Li-ion or LiPo cell from USB.',
    voltage: 'Input 5 V (USB); charges to 4.2 V',
    current: 'Charge current up to 1 A (set by the PROG resistor)',
    interface: 'USB connector (micro-USB or USB-C), IN+/IN−, B+/B−, OUT+/OUT− pads',
    facts: {
      'Charge Voltage': '4.2 V ±1 %',
      'Charge Current': 'Up to 1 A; 1.2 kΩ PROG gives 1000 mA',
      'PROG Examples': '10 kΩ ≈ 130 mA, 2 kΩ ≈ 580 mA, 1.2 kΩ ≈ 1000 mA',
      Termination: 'At one tenth of the set current',
      'Protection (DW01A version)': 'Over-discharge, over-charge, over-current and short circuit',
      Indicators: 'Red = charging, blue/green = done (colours vary)',
    },
    pins: [
      ['IN+ / IN−', 'Power', 'Alternative 5 V input pads', '5 V'],
      ['B+', 'Power', 'Battery positive', '3.0–4.2 V'],
      ['B−', 'Ground', 'Battery negative'],
      ['OUT+', 'Power', 'Protected output to the load', 'Battery voltage'],
      [
        'OUT−',
        'Ground',
        'Protected output negative (switched by the protection MOSFET)',
        '',
        'Not the same as B− on protected modules',
      ],
    ],
    connections: [
      [
        UNO,
        {
          'OUT+': 'Boost converter input (e.g. MT3608 set to 5 V) → 5V pin',
          'OUT−': 'Boost converter GND → GND',
        },
        '',
      ],
      [
        ESP,
        { 'OUT+': '3.3 V LDO input (low-dropout) → 3V3', 'OUT−': 'GND' },
        'A Li-ion cell reaches 4.2 V: never connect it straight to the ESP32 3V3 pin.',
      ],
    ],
    uses: [
      'Charging 18650 cells and LiPo packs',
      'Portable sensor nodes',
      'DIY power banks with a boost converter',
    ],
    apps: ['Wearables', 'IoT', 'Robotics'],
    projects: ['Rechargeable ESP32 weather node', 'USB-charged 18650 robot'],
    pros: ['Cheap and simple', 'Protection on the DW01A version'],
    cons: ['Linear: gets hot at 1 A', 'No power path', 'Default 1 A is too much for small LiPos'],
    problems: [
      [
        'Module very hot',
        'Linear charging at 1 A',
        'Normal up to a point; lower the current with a larger PROG resistor',
      ],
      [
        'Never shows full',
        'Load connected while charging',
        'Disconnect the load or use a power-path charger',
      ],
      [
        'No output after the battery ran flat',
        'Protection tripped on over-discharge',
        'Plug in USB briefly to reset it',
      ],
      ['Small LiPo swells', 'Charge current too high for its capacity', 'Reduce the current to at most 1 C'],
    ],
    safety: [
      'Lithium cells can catch fire if shorted, over-charged, punctured or charged too fast; never leave charging unattended.',
      'Use only for 3.7 V Li-ion/LiPo cells, one cell at a time.',
      'Do not connect a cell backwards: the module is not reverse-protected.',
    ],
    related: ['battery_18650', 'lipo_battery', 'mt3608', 'ams1117_3v3', 'esp32'],
    compare: {
      Voltage: '5 V in, 4.2 V charge',
      Power: 'Up to 1 A',
      'Best Use': 'Charging one Li-ion cell',
      Limitations: 'Linear heat; no power path',
    },
    hotspots: [
      [
        'usb',
        'USB port (5 V input)',
        0.12,
        0.5,
        'Plug in a 5 V USB supply here. The module charges the cell from it.',
      ],
      [
        'chip',
        'TP4056 charger chip',
        0.36,
        0.5,
        'Controls the constant-current, then constant-voltage charge to 4.2 V. It gets warm at 1 A.',
      ],
      [
        'leds',
        'Charge status LED pair',
        0.36,
        0.2,
        'Red while charging, blue or green when finished (colours differ between modules).',
      ],
      [
        'prog',
        'PROG resistor (sets the charge current)',
        0.36,
        0.8,
        'A 1.2 kΩ resistor gives 1 A. Replace it with a larger value for small cells.',
      ],
      [
        'protect',
        'Protection chip (DW01A) and MOSFET',
        0.62,
        0.5,
        'Disconnects the load on over-discharge, over-current or short circuit.',
      ],
      [
        'pads',
        'Battery and output connector pads (B+, B−, OUT+, OUT−)',
        0.86,
        0.5,
        'The cell goes on B+ and B−; the project goes on OUT+ and OUT−.',
      ],
    ],
    hint: 'Tap the markers to see how the module charges and protects the cell.',
    guide: [
      ['Check the cell', 'Use one 3.7 V Li-ion or LiPo cell; check its capacity to choose the current.'],
      ['Connect the battery', 'Cell + to B+, cell − to B−, polarity checked.'],
      ['Connect the load', 'Project to OUT+ and OUT− (through a regulator or boost converter as needed).'],
      ['Charge', 'Plug in USB: red LED while charging, blue/green when full.'],
    ],
  }),
  item({
    id: 'battery_18650',
    name: '18650 Li-ion Cell',
    aliases: [
      '18650',
      '18650 battery',
      '18650 Li-ion',
      'Lithium-ion cell',
      '3.7V lithium battery',
      '18650 battery pack',
      'Li-ion battery',
    ],
    category: cat,
    subcategory: 'Batteries',
    manufacturer: 'Various (Samsung, LG, Panasonic, Sony/Murata, Molicel and others)',
    description:
      'A cylindrical lithium-ion cell 18 mm in diameter and 65 mm long, with a nominal 3.6–3.7 V, 4.2 V when full, and typically 2000–3500 mAh. Used singly or in series packs (2S 7.4 V, 3S 11.1 V) for robots and portable projects.',
    difficulty: 'intermediate',
    beginner:
      'An 18650 is a rechargeable lithium battery a bit bigger than an AA. It stores a lot of energy and can deliver big currents, which makes it great for robots, but also means it must be treated with care: never short it, never charge it with the wrong charger, and never use a damaged one.',
    student:
      'A Li-ion cell runs from 4.2 V full down to about 3.0 V (data sheets typically allow discharge to 2.5–2.75 V, but stopping earlier extends life). Capacity in mAh tells how long it lasts: 3000 mAh at 300 mA is about 10 hours. The maximum continuous discharge current depends on the model, from a few amperes for high-capacity cells to 20 A or more for power cells, and is in its data sheet. Protected cells have a small protection circuit built into the wrapper. Series packs need a BMS that balances and protects each cell.',
    advanced:
      'Genuine cells from major makers have published data sheets; many low-cost "9900 mAh" cells are relabelled or fake and deliver a fraction of that. Internal resistance (tens of milliohms) determines voltage sag under load. Cells in parallel must be at the same voltage before joining. Charging below 0 °C plates lithium and is dangerous; store cells around 3.6–3.8 V. Spot-welded nickel strips are used instead of soldering to avoid heating the cell.',
    principle:
      'Lithium ions shuttle between a graphite anode and a metal-oxide cathode through an electrolyte; the chemistry gives about 3.6–3.7 V per cell.',
    purpose: 'High-energy rechargeable power for portable projects.',
    voltage: '3.6–3.7 V nominal, 4.2 V full, about 3.0 V empty',
    current: 'Model dependent, from a few A to 20 A or more continuous (check the data sheet)',
    interface: 'Positive button top, flat negative base; holders or welded strips',
    facts: {
      Size: '18 mm × 65 mm',
      'Nominal Voltage': '3.6–3.7 V',
      'Full Charge': '4.2 V',
      'Typical Capacity': '2000–3500 mAh (genuine cells)',
      'Charge Method': 'CC/CV to 4.2 V',
    },
    pins: [
      ['+ (button top)', 'Power', 'Positive terminal', '3.0–4.2 V'],
      ['− (flat base)', 'Ground', 'Negative terminal', '0 V'],
    ],
    connections: [
      [UNO, { '+': 'Boost converter to 5 V → 5V pin; or 2S pack (7.4 V) → VIN', '−': 'GND' }, ''],
      [
        ESP,
        { '+': 'Low-dropout 3.3 V regulator → 3V3', '−': 'GND' },
        'A full cell is 4.2 V: always regulate before the 3.3 V pin.',
      ],
    ],
    uses: ['Robot and RC power', 'Portable IoT nodes', 'Power banks', 'Flashlights'],
    apps: ['Robotics', 'Consumer electronics', 'E-bikes (in large packs)'],
    projects: ['2S pack for an L298N robot', '18650 ESP32 sensor node with TP4056'],
    pros: ['High energy density', 'High currents', 'Rechargeable'],
    cons: ['Needs protection and correct charging', 'Fire risk if abused', 'Fakes are common'],
    problems: [
      [
        'Robot runs only briefly',
        'Fake or worn cell with low capacity',
        'Buy known-brand cells; measure capacity with a tester',
      ],
      [
        'Voltage sags and the board resets',
        'Cell cannot supply the motor current',
        'Use a high-drain cell or add more in parallel',
      ],
      ['Cell warm while resting', 'Internal damage or a short', 'Stop using it; dispose of it safely'],
    ],
    safety: [
      'Never short-circuit, puncture, crush or overheat a lithium cell.',
      'Charge only with a Li-ion charger (4.2 V) and never unattended.',
      'Do not use cells with torn wraps or dents.',
      'Recycle cells properly; never put them in household waste.',
    ],
    related: ['tp4056', 'lipo_battery', 'mt3608', 'lm2596', 'battery_holder_aa'],
    compare: {
      Voltage: '3.7 V nominal (4.2 V full)',
      Power: 'Model dependent; several A',
      'Best Use': 'High-energy portable power',
      Limitations: 'Needs protection and care',
    },
    guide: [
      ['Check the cell', 'Use a known-brand cell with intact wrap; measure its voltage (3.0–4.2 V).'],
      ['Use a holder', 'Put it in a holder with the + end at the + mark.'],
      ['Charge correctly', 'Use a TP4056 or a proper Li-ion charger.'],
      ['Regulate', 'Use a boost or buck converter to reach the board voltage.'],
    ],
  }),
  item({
    id: 'lipo_battery',
    name: 'LiPo Battery (1S 3.7 V)',
    aliases: ['LiPo', 'LiPo battery', 'Lithium polymer battery', '3.7V LiPo', '1S LiPo', 'JST LiPo', 'Li-Po'],
    category: cat,
    subcategory: 'Batteries',
    manufacturer: 'Various',
    description:
      'A flat lithium-polymer pouch cell, 3.7 V nominal and 4.2 V full, available from tens to thousands of mAh. Small 1S LiPos with JST connectors power wearables, ESP32 boards and drones.',
    difficulty: 'intermediate',
    beginner:
      'A LiPo is a thin, light rechargeable battery in a soft pouch. It is the battery inside phones and small drones. It has to be charged with a lithium charger and must never be bent, punctured or charged too fast.',
    student:
      'Electrically a 1S LiPo behaves like any Li-ion cell: 4.2 V full, 3.7 V nominal, about 3.0 V empty. Small cells usually include a protection board. Capacity ranges widely; the C rating of RC packs states the maximum discharge current as a multiple of capacity (a 1000 mAh 20C pack: 20 A). Connectors differ (JST-PH 2.0 mm on many dev boards), and polarity is not standardised between sellers, so check before plugging in.',
    advanced:
      'Pouch cells swell when overcharged, over-discharged or aged, which is a sign of gas and damage. Charge at 1 C or less unless the maker allows more, and balance-charge multi-cell packs. Dev boards with built-in chargers usually charge at a fixed current; match it to the cell capacity.',
    principle: 'Lithium-ion chemistry with a polymer or gel electrolyte in a flexible pouch.',
    purpose: 'Light, flat rechargeable power.',
    voltage: '3.7 V nominal, 4.2 V full',
    current: 'Depends on the cell; C rating × capacity for RC packs',
    interface: 'Two-wire lead, often JST-PH 2.0 mm',
    facts: {
      'Nominal Voltage': '3.7 V',
      'Full Charge': '4.2 V',
      Connector: 'JST-PH 2.0 mm common on dev boards (polarity varies)',
    },
    pins: [
      ['Red (+)', 'Power', 'Positive', '3.0–4.2 V'],
      ['Black (−)', 'Ground', 'Negative', '0 V'],
    ],
    connections: [
      [
        ESP,
        { 'Red (+)': 'Board battery connector or LDO input', 'Black (−)': 'GND' },
        'Check the connector polarity against the board before plugging in.',
      ],
    ],
    uses: ['Wearables', 'ESP32 boards with battery connectors', 'Drones and RC models'],
    apps: ['Portable electronics', 'Robotics'],
    projects: ['Battery-powered ESP32 display badge'],
    pros: ['Light and thin', 'Many sizes'],
    cons: ['Easily damaged', 'Connector polarity varies', 'Swells with abuse'],
    problems: [
      [
        'Board does not power up',
        'Connector polarity reversed',
        'Check red/black against the board markings',
      ],
      ['Pouch puffed up', 'Damage from overcharge or age', 'Stop using it and dispose of it safely'],
    ],
    safety: [
      'Never puncture, bend or short a LiPo.',
      'Stop using swollen packs.',
      'Charge with a suitable charger at 1 C or less and never unattended.',
    ],
    related: ['battery_18650', 'tp4056', 'mt3608', 'esp32'],
    compare: {
      Voltage: '3.7 V nominal',
      'Best Use': 'Thin, light portable power',
      Limitations: 'Fragile; connector polarity varies',
    },
    guide: [
      ['Check polarity', "Compare the red/black wires with the board's + and − marks."],
      ['Charge safely', 'Use a charger set to at most 1 C.'],
      ['Store', 'Keep it around half charge in a fire-safe place.'],
    ],
  }),
  item({
    id: 'battery_9v',
    name: '9 V Battery',
    aliases: ['9V battery', '9 V battery', 'PP3', '6LR61', '9V battery clip', 'Alkaline 9V'],
    category: cat,
    subcategory: 'Batteries',
    manufacturer: 'Various (Duracell, Energizer and others)',
    description:
      'A rectangular PP3 battery of six small cells in series, about 9 V fresh. With a snap clip and barrel plug it powers an Arduino through its barrel jack for light loads, but it holds little energy and is poor for motors.',
    difficulty: 'beginner',
    beginner:
      "The 9 V battery is convenient: snap on a clip and plug it into the Arduino's barrel jack. But it is small inside and runs down quickly, and it cannot give the current that motors need. Use it for small, low-power projects only.",
    student:
      'Alkaline PP3 batteries hold only a few hundred mAh, and their voltage falls quickly under currents of more than a few tens of mA. An Arduino Uno alone draws several tens of mA, so a 9 V battery lasts hours, not days. Fed into VIN or the barrel jack, the board regulator turns the extra 4 V into heat.',
    advanced:
      'Internal resistance of PP3 cells is high (ohms), so a motor stall or servo move makes the voltage collapse and resets the board. For long-running low-power designs, use sleep modes and a switching regulator, or AA/Li-ion packs with far more energy.',
    principle: 'Six 1.5 V cells stacked in series in one case.',
    purpose: 'Convenient power for light, short-term projects.',
    voltage: 'About 9 V fresh (alkaline), falling to about 6 V when empty',
    current: 'Low; voltage sags above a few tens of mA',
    interface: 'Snap terminals; clip with leads or barrel plug',
    facts: {
      Type: 'PP3 / 6LR61 (alkaline)',
      'Nominal Voltage': '9 V',
      Capacity: 'A few hundred mAh (alkaline)',
    },
    pins: [
      ['+ (small round snap)', 'Power', 'Positive terminal', '9 V'],
      ['− (large hexagonal snap)', 'Ground', 'Negative terminal', '0 V'],
    ],
    connections: [
      [UNO, { '+ (red clip wire)': 'VIN or the barrel jack centre', '− (black clip wire)': 'GND' }, ''],
    ],
    uses: ['Short demos', 'Powering an Arduino away from USB', 'Multimeters and small instruments'],
    apps: ['Education', 'Portable test gear'],
    projects: ['Portable Arduino thermometer demo'],
    pros: ['Convenient', 'Fits the Uno barrel jack with a clip'],
    cons: ['Little energy', 'Cannot drive motors', 'Expensive per Wh'],
    problems: [
      ['Board resets when a servo moves', 'Battery sags under load', 'Use AA or Li-ion packs for motors'],
      [
        'Battery flat after a day',
        'Project draws tens of mA continuously',
        'Use sleep modes or a larger pack',
      ],
    ],
    safety: ['Do not carry loose 9 V batteries with coins or keys: the terminals short easily and heat up.'],
    related: ['lm7805', 'battery_holder_aa', 'battery_18650', 'arduino_uno'],
    compare: {
      Voltage: '9 V nominal',
      'Best Use': 'Short low-power demos',
      Limitations: 'Low capacity and current',
    },
    guide: [
      ['Clip on', 'Snap the clip on; red is +.'],
      ['Connect', 'Plug the barrel clip into the Uno jack or wire to VIN and GND.'],
      ['Check', 'Measure the voltage under load to see how much is left.'],
    ],
  }),
];
