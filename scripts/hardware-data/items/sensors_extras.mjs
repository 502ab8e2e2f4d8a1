/*
 * Builds a list of seven sensor and input parts as plain data, covering touch, infrared, key
 * matrix, water and magnetic sensing. Each object literal goes through item() while the module
 * loads, so the exported array holds whatever those calls return, in source order. UNO, ESP and PI
 * come from the same library module and open each wiring row, marking which board the row is for.
 * Text, pins, wiring, faults and build steps for a part sit together in one literal, so a change
 * to a pin or voltage usually has to be repeated in several of its fields.
 */
import { ESP, item, PI, UNO } from '../lib.mjs';

/**
 * Shared by all seven entries, so editing this one string moves the whole list to another
 * category, the keypad included. Finer grouping comes from subcategory, which is typed out in each
 * entry: 'Water' and 'Infrared' each appear on two parts, and a spelling change in one of them
 * would split the pair.
 */
const cat = 'Sensors';

/**
 * Rows are positional, so a gap needs an empty string: in ['R1', 'Digital', 'Row lines (driven by
 * the scan)', '', 'Pin 1'] dropping the '' would move 'Pin 1' into the slot where other rows hold
 * a voltage. Wiring keys repeat the pin names exactly, except on the keypad, where 'R1–R4' (with
 * an en dash) covers four pins in order, so 'D9, D8, D7, D6' puts R1 on D9 and R4 on D6. The three
 * parts with an analog output have no PI row, since a Raspberry Pi has no built-in analog input.
 * Entries in related are ids, so renaming rain_sensor also means editing water_level_sensor.
 */
export default [
  item({
    id: 'ttp223_touch',
    name: 'TTP223 Capacitive Touch Sensor',
    aliases: [
      'TTP223',
      'TTP223B',
      'Touch sensor',
      'Capacitive touch module',
      'Touch button module',
      'Touch switch',
    ],
    category: cat,
    subcategory: 'Touch',
    manufacturer: 'Tontek (TTP223 IC); modules are generic',
    description:
      'A one-key capacitive touch module: touch the pad (even through thin plastic or glass) and its output changes state. A drop-in replacement for a push button with no moving parts.',
    difficulty: 'beginner',
    beginner:
      'This little board works like a button you only have to touch, like a phone screen. Your finger changes the electric field around the pad, and the chip switches its output. It can even work through a thin plastic case.',
    student:
      "The TTP223 measures the pad's capacitance and compares it with a self-calibrated baseline. On the common module the output is a push-pull signal at VCC level, high while touched by default. Two solder jumpers change the mode: one makes the output active low, the other makes it toggle (one touch on, the next off). It runs from 2.0–5.5 V, so power it from the board's own logic voltage.",
    advanced:
      'The chip recalibrates at power-up, so do not touch the pad while powering on. Long wires to the pad, nearby ground planes or water films change sensitivity; a capacitor on the sensitivity pin (where broken out) trims it. Because it is push-pull, no pull-up is needed, and the output should not be tied to another driven signal.',
    principle:
      'Capacitive sensing: a finger adds capacitance to the pad electrode, which the IC detects as a change in its oscillator or charge-transfer measurement.',
    purpose: 'Touch input without mechanical buttons.',
    voltage: '2.0–5.5 V',
    logic: 'Output at VCC level',
    interface: 'Digital output',
    facts: {
      IC: 'TTP223',
      Modes: 'Momentary or toggle; active high or low (solder jumpers)',
      'Supply Range': '2.0–5.5 V',
    },
    pins: [
      ['VCC', 'Power', 'Supply', '2.0–5.5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['SIG', 'Digital output', 'Touch output', 'VCC level', 'High when touched by default'],
    ],
    connections: [
      [UNO, { VCC: '5V', GND: 'GND', SIG: 'D2' }, ''],
      [ESP, { VCC: '3V3', GND: 'GND', SIG: 'GPIO4' }, 'Power it from 3.3 V so the output is 3.3 V.'],
      [PI, { VCC: '3.3V (pin 1)', GND: 'GND (pin 6)', SIG: 'GPIO17 (pin 11)' }, 'Power it from 3.3 V only.'],
    ],
    uses: ['Touch buttons', 'Hidden switches behind plastic', 'Lamp touch switches'],
    apps: ['Consumer devices', 'Interactive displays'],
    projects: ['Touch-controlled LED lamp', 'Hidden touch switch in a box'],
    pros: ['No moving parts', 'Works through thin covers', 'No pull-up needed'],
    cons: ['Sensitive to water and wiring', 'Calibrates at power-up'],
    problems: [
      [
        'Always reads touched',
        'Pad touched during power-up calibration',
        'Power up without touching the pad',
      ],
      ['Output stays high or low randomly', 'Toggle mode jumper set', 'Check the A/B solder jumpers'],
    ],
    safety: ["Power it at the board's logic voltage."],
    related: ['push_button', 'led', 'arduino_uno', 'esp32'],
    compare: {
      'I/O': 'One digital output',
      'Best Use': 'Touch buttons',
      Limitations: 'Water and wiring affect it',
    },
    guide: [
      ['Wire', 'VCC, GND and SIG to a digital pin.'],
      ['Read', 'digitalRead(2) is HIGH while touched.'],
      ['Choose a mode', 'Bridge jumpers for toggle or active-low if needed.'],
    ],
  }),
  item({
    id: 'vs1838b_ir_receiver',
    name: 'VS1838B IR Receiver (38 kHz)',
    aliases: [
      'VS1838B',
      'VS1838',
      'IR receiver',
      'Infrared receiver',
      '38kHz IR receiver',
      'TSOP1838',
      'IR remote receiver',
      'KY-022',
    ],
    category: cat,
    subcategory: 'Infrared',
    manufacturer: 'Generic (VS1838B); Vishay TSOP38238 is a comparable branded part',
    description:
      'A three-pin infrared receiver that demodulates 38 kHz remote-control signals and outputs the data as a clean digital signal, so a TV remote can control an Arduino project.',
    difficulty: 'beginner',
    beginner:
      'This small black part receives the invisible light from an ordinary TV remote. Each button sends a different code, and with the IRremote library your board can read which one you pressed and react, for example to steer a robot.',
    student:
      'Remotes flash an IR LED at about 38 kHz in bursts; the receiver contains a photodiode, amplifier, band-pass filter and demodulator, and outputs LOW during each burst (active-low). Protocols such as NEC encode bits in the lengths of bursts and gaps; the IRremote library decodes them into an address and a command. Looking at the dome, the VS1838B pins are OUT, GND, VCC, and it works from about 2.7–5.5 V. A 100 Ω series resistor and a capacitor on VCC reduce noise.',
    advanced:
      'Automatic gain control suppresses continuous IR, so steady light does not trigger it, but fluorescent lamps and sunlight can add noise. The 38 kHz receiver also decodes nearby carrier frequencies with reduced range. Pinouts differ between modules and bare parts (KY-022 modules put them in another order), so check before powering. For sending codes, an IR LED driven by a transistor at 38 kHz is used.',
    principle:
      'A photodiode detects IR light; an internal band-pass amplifier tuned to 38 kHz and a demodulator output the envelope of the bursts.',
    purpose: 'Receive codes from IR remote controls.',
    voltage: 'About 2.7–5.5 V',
    logic: 'Output at VCC level, active low',
    interface: 'Digital output (demodulated IR)',
    facts: {
      'Carrier Frequency': '38 kHz',
      Output: 'Active low, demodulated',
      'Pin Order (bare VS1838B)': 'OUT, GND, VCC facing the dome',
    },
    pins: [
      ['OUT', 'Digital output', 'Demodulated signal (low during bursts)', 'VCC level'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['VCC', 'Power', 'Supply', '2.7–5.5 V'],
    ],
    connections: [
      [UNO, { OUT: 'D11', GND: 'GND', VCC: '5V' }, ''],
      [ESP, { OUT: 'GPIO15', GND: 'GND', VCC: '3V3' }, 'Power it from 3.3 V so the output stays at 3.3 V.'],
      [
        PI,
        { OUT: 'GPIO17 (pin 11)', GND: 'GND', VCC: '3.3V (pin 1)' },
        'Use the gpio-ir overlay and 3.3 V supply.',
      ],
    ],
    uses: ['Remote-controlled projects', 'Robot control with a TV remote', 'Learning IR protocols'],
    apps: ['Home automation', 'Toys', 'Education'],
    projects: ['TV-remote-controlled robot car', 'IR remote LED colour changer'],
    pros: ['Cheap, any spare remote works', 'Simple one-wire output'],
    cons: ['Needs line of sight', 'Sunlight interference'],
    problems: [
      [
        'No codes decoded',
        'Pinout wrong or library pin mismatch',
        'Check OUT/GND/VCC order; match the pin in code',
      ],
      ['Random codes', 'Noise from lamps or sunlight', 'Shield from direct light; add 100 Ω + 10 µF on VCC'],
    ],
    safety: ['Check the pinout before powering; reversed supply destroys it.'],
    related: ['arduino_uno', 'robot_car_chassis_2wd', 'led', 'esp32'],
    compare: { 'I/O': 'One digital output', 'Best Use': 'TV-remote control', Limitations: 'Line of sight' },
    guide: [
      ['Identify pins', 'Facing the dome: OUT, GND, VCC (check your module).'],
      ['Wire', 'OUT to D11, GND and VCC.'],
      ['Decode', 'Run the IRremote ReceiveDemo and press remote buttons.'],
      ['Use codes', 'Act on the printed command values in your sketch.'],
    ],
  }),
  item({
    id: 'keypad_4x4',
    name: '4×4 Membrane Keypad',
    aliases: ['Keypad', '4x4 keypad', '4x4 membrane keypad', 'Matrix keypad', '16 key keypad', '3x4 keypad'],
    category: cat,
    subcategory: 'User Input',
    manufacturer: 'Generic',
    description:
      'A flat, self-adhesive keypad with 16 keys (0–9, A–D, * and #) arranged as a 4 × 4 matrix on eight wires, read by scanning rows and columns.',
    difficulty: 'beginner',
    beginner:
      'This thin keypad lets you type numbers and letters into a project, for example a PIN code for a door lock. It uses eight wires, and the Keypad library tells you which key was pressed.',
    student:
      "Each key connects one row line to one column line. The microcontroller drives one row low at a time and reads the four columns (with pull-ups); a low column reveals the pressed key. The Keypad library does the scanning and debouncing, with a character map such as {'1','2','3','A'}. Pins 1–4 are usually the rows and 5–8 the columns, left to right with the keys facing you, but check your keypad.",
    advanced:
      'Pressing three keys at the corners of a rectangle creates "ghost" keys because current flows through the pressed switches; diodes per key prevent it (membrane keypads have none). To save pins, scan the keypad through a PCF8574 I2C expander or read it as a resistor ladder on one analog pin.',
    principle: 'A matrix of membrane switches: pressing a key shorts its row trace to its column trace.',
    purpose: 'Numeric and command input.',
    voltage: 'Logic level of the board (passive)',
    interface: '8 digital pins (4 rows, 4 columns)',
    facts: { Keys: '16 (0–9, A–D, *, #)', Wires: '8 (4 rows + 4 columns)', Type: 'Membrane, self-adhesive' },
    pins: [
      ['R1', 'Digital', 'Row lines (driven by the scan)', '', 'Pin 1'],
      ['R2', 'Digital', 'Row lines (driven by the scan)', '', 'Pin 2'],
      ['R3', 'Digital', 'Row lines (driven by the scan)', '', 'Pin 3'],
      ['R4', 'Digital', 'Row lines (driven by the scan)', '', 'Pin 4'],
      ['C1', 'Digital', 'Column lines (read with pull-ups)', '', 'Pin 5'],
      ['C2', 'Digital', 'Column lines (read with pull-ups)', '', 'Pin 6'],
      ['C3', 'Digital', 'Column lines (read with pull-ups)', '', 'Pin 7'],
      ['C4', 'Digital', 'Column lines (read with pull-ups)', '', 'Pin 8'],
    ],
    connections: [
      [UNO, { 'R1–R4': 'D9, D8, D7, D6', 'C1–C4': 'D5, D4, D3, D2' }, ''],
      [
        ESP,
        { 'R1–R4': 'GPIO13, 14, 27, 26', 'C1–C4': 'GPIO25, 33, 32, 18' },
        'Avoid input-only GPIO34–39 for the columns: they have no internal pull-ups.',
      ],
      [
        PI,
        { 'R1–R4': 'GPIO5, 6, 13, 19', 'C1–C4': 'GPIO12, 16, 20, 21' },
        'Passive part; use 3.3 V pull-ups (internal ones are fine).',
      ],
    ],
    uses: ['PIN entry', 'Menu navigation', 'Calculators'],
    apps: ['Access control', 'Vending machine models', 'Education'],
    projects: ['Keypad door lock with a servo', 'Simple calculator on an LCD'],
    pros: ['16 keys on 8 wires', 'Thin and cheap'],
    cons: ['Uses 8 pins', 'Ghosting on multiple presses', 'Membrane wears'],
    problems: [
      ['Wrong characters returned', 'Row/column pins swapped in code', 'Swap rowPins and colPins or re-map'],
      ['Some keys never register', 'Connector not fully inserted', 'Reseat the ribbon or use male pins'],
    ],
    safety: ['None beyond normal wiring.'],
    related: ['lcd1602', 'ic_pcf8574', 'arduino_uno', 'push_button'],
    compare: { 'I/O': '8 pins', 'Best Use': 'PIN entry and menus', Limitations: 'Many pins; ghosting' },
    guide: [
      ['Wire eight pins', 'Pins 1–4 rows, 5–8 columns to eight digital pins.'],
      ['Install Keypad library', 'Define the key map and pin arrays.'],
      ['Read keys', 'char k = keypad.getKey(); if (k) Serial.println(k);'],
    ],
  }),
  item({
    id: 'rain_sensor',
    name: 'Rain Sensor Module (FC-37 / YL-83)',
    aliases: ['Rain sensor', 'Raindrop sensor', 'FC-37', 'YL-83', 'MH-RD', 'Rain detection module'],
    category: cat,
    subcategory: 'Water',
    manufacturer: 'Generic',
    description:
      'A rain detection board with interleaved exposed traces and a separate LM393 comparator board giving an analog output and an adjustable digital output when water bridges the traces.',
    difficulty: 'beginner',
    beginner:
      'Drops of water on the sensing plate connect the metal lines, and the module notices. The more water, the lower its analog reading. The digital output switches when the wetness passes the level you set with the small screw.',
    student:
      'The plate is a variable resistance between two comb-shaped traces: dry it is very high, wet it drops. The control board makes a divider and outputs AO (analog, lower when wet) and DO from an LM393 comparator against the trimmer threshold (DO goes low when wet on most boards). Power 3.3–5 V.',
    advanced:
      'With DC applied permanently, electrolysis corrodes the traces within weeks. Power the module from a GPIO (or through a transistor) only while measuring, and read a few times. The plate is a conductivity sensor, so dissolved minerals and dirt change the readings.',
    principle:
      'Water between exposed traces forms a conductive path, lowering the resistance of the sensing plate.',
    purpose: 'Detect rain or splashes.',
    voltage: '3.3–5 V',
    logic: 'Outputs at the supply level',
    interface: 'Analog (AO) and digital (DO) outputs',
    facts: {
      Outputs: 'AO analog, DO digital (LM393 comparator)',
      Adjustment: 'Trimmer sets the DO threshold',
    },
    pins: [
      ['VCC', 'Power', 'Supply', '3.3–5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['DO', 'Digital output', 'Low when wet (most boards)', 'Supply level'],
      ['AO', 'Analog output', 'Lower voltage when wetter', '0 V to VCC'],
    ],
    connections: [
      [UNO, { VCC: 'D7 (switched on only while reading)', GND: 'GND', AO: 'A0', DO: 'D2' }, ''],
      [
        ESP,
        { VCC: 'GPIO25 (switched, 3.3 V)', GND: 'GND', AO: 'GPIO34', DO: 'GPIO27' },
        'Power it from 3.3 V so AO and DO stay within the ESP32 input range.',
      ],
    ],
    uses: ['Rain alarms', 'Automatic window or awning closers', 'Leak detection'],
    apps: ['Weather stations', 'Home automation'],
    projects: ['Rain alert buzzer', 'Weather station rain indicator'],
    pros: ['Cheap', 'Analog and digital outputs'],
    cons: ['Corrodes if powered continuously', 'Qualitative only'],
    problems: [
      [
        'Readings drift over weeks',
        'Trace corrosion from continuous power',
        'Power only when reading; replace the plate',
      ],
      [
        'DO never switches',
        'Threshold trimmer set to an extreme',
        'Turn the trimmer with a wet plate until the DO LED changes',
      ],
    ],
    safety: ['Keep the control board dry; only the plate should get wet.'],
    related: ['water_level_sensor', 'capacitive_soil_moisture', 'ic_lm393', 'buzzer'],
    compare: { 'I/O': 'AO + DO', 'Best Use': 'Rain alarms', Limitations: 'Corrosion' },
    guide: [
      ['Wire', 'VCC from a digital pin, GND, AO to an analog pin.'],
      ['Read', 'Switch power on, wait 10 ms, read AO, switch off.'],
      ['Set a threshold', 'Choose the wet/dry level from test readings.'],
    ],
  }),
  item({
    id: 'water_level_sensor',
    name: 'Water Level Sensor (analog)',
    aliases: [
      'Water level sensor',
      'Water sensor',
      'Water depth sensor',
      'Liquid level sensor',
      'Water Sensor module',
    ],
    category: cat,
    subcategory: 'Water',
    manufacturer: 'Generic',
    description:
      'A red board with exposed parallel traces and a transistor that gives an analog voltage rising as more of the traces are submerged. A rough indicator of water level over a few centimetres.',
    difficulty: 'beginner',
    beginner:
      'Dip this board into water: the deeper it goes, the higher its output voltage. It is a quick way to see whether a cup or tank is empty, half full or full.',
    student:
      'Water bridging the traces switches on an on-board transistor more strongly as the wetted length grows, so the S output rises with depth. The response is non-linear and depends on water conductivity; calibrate readings at known levels. Supply 3.3–5 V (often described as 3–5 V).',
    advanced:
      'Like all exposed-electrode sensors, it corrodes under continuous DC; switch its supply from a GPIO for brief readings. For tanks, float switches, ultrasonic sensors or capacitive sensors outside the container are more durable.',
    principle:
      'Conductive water between traces drives a transistor, converting wetted length into a voltage.',
    purpose: 'Rough water level indication.',
    voltage: '3.3–5 V',
    interface: 'Analog output (S)',
    facts: { Output: 'Analog, rises with depth', 'Sensing Length': 'A few centimetres of traces' },
    pins: [
      ['S', 'Analog output', 'Level signal', '0 V to VCC'],
      ['VCC', 'Power', 'Supply (printed +)', '3.3–5 V'],
      ['GND', 'Ground', 'Ground (printed −)', '0 V'],
    ],
    connections: [
      [UNO, { S: 'A0', VCC: 'D7 (switched on while reading)', GND: 'GND' }, ''],
      [
        ESP,
        { S: 'GPIO34', VCC: 'GPIO25 (3.3 V, switched)', GND: 'GND' },
        'Use 3.3 V supply so the output stays within the ADC range.',
      ],
    ],
    uses: ['Cup or tank level demos', 'Overflow alarms', 'Plant saucer monitors'],
    apps: ['Education', 'Home automation'],
    projects: ['Water level indicator with three LEDs', 'Overflow buzzer alarm'],
    pros: ['Very simple analog reading'],
    cons: ['Corrodes', 'Non-linear, conductivity dependent', 'Short range'],
    problems: [
      ['Reading rises slowly over days', 'Corrosion of the traces', 'Power it only while reading'],
      [
        'Different readings in tap vs rain water',
        'Conductivity changes',
        'Calibrate in the water you measure',
      ],
    ],
    safety: ['Keep the upper electronics part out of the water.'],
    related: ['rain_sensor', 'capacitive_soil_moisture', 'mini_water_pump', 'arduino_uno'],
    compare: {
      'I/O': 'One analog output',
      'Best Use': 'Quick level demos',
      Limitations: 'Corrosion; non-linear',
    },
    guide: [
      ['Wire', 'S to A0, + to a digital pin, − to GND.'],
      ['Calibrate', 'Record readings empty, half and full.'],
      ['Measure briefly', 'Power, read, unpower each time.'],
    ],
  }),
  item({
    id: 'reed_switch',
    name: 'Reed Switch',
    aliases: [
      'Reed switch',
      'Magnetic switch',
      'Reed sensor',
      'KY-025',
      'Door contact sensor',
      'Magnetic reed switch',
    ],
    category: cat,
    subcategory: 'Magnetic',
    manufacturer: 'Generic (Standex, Littelfuse and others)',
    description:
      'Two ferromagnetic contacts sealed in a glass tube that close when a magnet comes near. Used as door and window sensors, counters and contactless limit switches.',
    difficulty: 'beginner',
    beginner:
      'A reed switch is a switch that a magnet turns on. Bring a magnet close and the two tiny metal strips inside the glass touch; take it away and they spring apart. Fix the switch to a door frame and a magnet to the door, and you know when the door opens.',
    student:
      'A normally open reed switch works like a push button: wire one lead to GND and the other to a pin with INPUT_PULLUP; the pin reads LOW while the magnet is near. Switching distance depends on magnet strength and orientation (most sensitive along the tube). Contacts bounce briefly, so debounce in software. Ratings for current and voltage are small and part-specific.',
    advanced:
      'The glass is fragile: bend leads away from the glass seal with pliers holding the lead, or the tube cracks. Switching inductive loads or capacitive inrush welds the contacts; use the reed only for signals and switch loads with a transistor. For speed measurement, count closures from a magnet on a wheel with an interrupt, with debounce time well below the pulse interval.',
    principle:
      'The magnetic field magnetises the two reeds with opposite poles at their overlapping ends, which attract and close the contact.',
    purpose: 'Detect a magnet without contact.',
    voltage: 'Logic level (passive switch)',
    current: 'Signal currents only (see the part rating)',
    interface: 'Digital input with pull-up',
    facts: { Type: 'Normally open (also changeover types)', Enclosure: 'Hermetically sealed glass' },
    pins: [
      ['Lead 1', 'Contact', 'One contact', '', 'No polarity'],
      ['Lead 2', 'Contact', 'Other contact'],
    ],
    connections: [
      [UNO, { 'Lead 1': 'D2 (INPUT_PULLUP)', 'Lead 2': 'GND' }, ''],
      [
        ESP,
        { 'Lead 1': 'GPIO4 (INPUT_PULLUP)', 'Lead 2': 'GND' },
        'Can wake the ESP32 from deep sleep on an RTC-capable GPIO.',
      ],
      [
        PI,
        { 'Lead 1': 'GPIO17 (pull-up enabled)', 'Lead 2': 'GND' },
        'Use the internal pull-up; never wire to 5 V.',
      ],
    ],
    uses: ['Door and window sensors', 'Wheel and flow counters', 'Contactless limit switches'],
    apps: ['Security systems', 'Bicycle computers', 'Industrial sensing'],
    projects: ['Door-open alarm with a buzzer', 'Bike speedometer with a wheel magnet'],
    pros: ['No contact needed', 'Sealed, no power needed'],
    cons: ['Fragile glass', 'Contact bounce', 'Small current rating'],
    problems: [
      [
        'Never closes',
        'Magnet too weak, too far or wrongly oriented',
        'Bring a stronger magnet parallel to the tube',
      ],
      ['Counts double', 'Contact bounce', 'Debounce in software'],
      ['Always closed', 'Contacts welded or glass cracked', 'Replace; switch only signals'],
    ],
    safety: ['Handle gently; broken glass is sharp.'],
    related: ['hall_sensor_a3144', 'push_button', 'buzzer', 'arduino_uno'],
    compare: {
      'I/O': 'One digital input',
      'Best Use': 'Door sensors and counters',
      Limitations: 'Fragile; bounce',
    },
    guide: [
      ['Wire', 'One lead to a pin with INPUT_PULLUP, the other to GND.'],
      ['Test the distance', 'Move a magnet closer and watch the reading change to LOW.'],
      ['Debounce', 'Ignore changes shorter than about 20 ms.'],
    ],
  }),
  item({
    id: 'flame_sensor',
    name: 'IR Flame Sensor Module',
    aliases: [
      'Flame sensor',
      'Fire sensor',
      'IR flame sensor',
      'KY-026',
      'Flame detection module',
      'Infrared flame sensor',
    ],
    category: cat,
    subcategory: 'Infrared',
    manufacturer: 'Generic',
    description:
      'A module with an infrared-sensitive phototransistor and an LM393 comparator that reacts to the infrared light of a flame, with analog and adjustable digital outputs. For learning projects and fire-fighting robot contests.',
    difficulty: 'beginner',
    beginner:
      'This sensor looks for the invisible infrared light that a flame gives off. Point it at a candle and its output changes. Robot contests use it to find and blow out a candle. It is a learning sensor, not a real fire alarm.',
    student:
      'The dark-looking "LED" is a phototransistor with a filter that passes near-infrared. More IR means more current and a change in AO; the LM393 compares it with the trimmer threshold to drive DO (low when a flame is seen on most boards). Sunlight, incandescent bulbs and IR remotes also contain infrared and can trigger it. Use several sensors at different angles to estimate direction.',
    advanced:
      'Real flame detectors look for the characteristic flicker of flames and specific wavelengths (UV or CO₂ emission bands); this module only measures broadband IR intensity. Treat it as a toy detector and never as a safety device.',
    principle:
      'A phototransistor sensitive to near-infrared light converts IR intensity to a current; a comparator thresholds it.',
    purpose: 'Detect a nearby flame or strong IR source in demos.',
    voltage: '3.3–5 V',
    logic: 'Outputs at the supply level',
    interface: 'Analog (AO) and digital (DO)',
    facts: { Sensor: 'IR phototransistor', Comparator: 'LM393 with trimmer', Outputs: 'AO and DO' },
    pins: [
      ['VCC', 'Power', 'Supply', '3.3–5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['DO', 'Digital output', 'Flame detected (usually low)', 'Supply level'],
      ['AO', 'Analog output', 'IR intensity', '0 V to VCC'],
    ],
    connections: [
      [UNO, { VCC: '5V', GND: 'GND', DO: 'D2', AO: 'A0' }, ''],
      [ESP, { VCC: '3V3', GND: 'GND', DO: 'GPIO27', AO: 'GPIO34' }, 'Power from 3.3 V.'],
    ],
    uses: ['Fire-fighting robot contests', 'Candle detection demos'],
    apps: ['Education', 'Robotics'],
    projects: ['Robot that finds and fans out a candle'],
    pros: ['Cheap', 'Easy to use'],
    cons: ['Triggered by sunlight and lamps', 'Not a safety device'],
    problems: [
      ['Triggers in daylight', 'Sunlight infrared', 'Shade the sensor; raise the threshold'],
      [
        'Does not see the flame',
        'Out of its narrow view or threshold too high',
        'Aim it and turn the trimmer',
      ],
    ],
    safety: [
      'Keep flames away from wiring and plastics; supervise any open flame.',
      'Never use this module as a real fire alarm.',
    ],
    related: ['photoresistor', 'ic_lm393', 'buzzer', 'robot_car_chassis_2wd'],
    compare: { 'I/O': 'AO + DO', 'Best Use': 'Robot contests and demos', Limitations: 'Not a safety device' },
    guide: [
      ['Wire', 'VCC, GND, DO and AO.'],
      [
        'Set the threshold',
        'With a candle at the desired distance, turn the trimmer until the DO LED lights.',
      ],
      ['React', 'Sound a buzzer or turn a fan on when DO goes low.'],
    ],
  }),
];
