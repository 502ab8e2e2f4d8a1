/*
 * Builds a list of electrical, position and magnetic sensor records by passing one object literal
 * per part through item() when the module is first imported, and exports the results in source
 * order. The code is data with no logic of its own: wiring entries take their platform from the
 * shared UNO, ESP and PI constants, so a board is referenced rather than retyped. Records point at
 * one another through the id strings in related, some of which name parts outside this array, so
 * renaming an id means updating those strings too. Fields such as logic, current and
 * compare.Performance appear only where a part has a value for them.
 */
import { ESP, item, PI, UNO } from '../lib.mjs';

/**
 * Rows are positional. A pins row holds name, kind, role, level and an optional note, so an empty
 * string keeps an unknown level from shifting the note into its place. A problems row runs
 * symptom, cause, remedy; a guide row, title then text. Keys in connections.pins repeat the pin
 * names exactly, including the true minus sign in '−', which a typed hyphen would not match.
 * Figures repeat across prose, facts, compare and guide, so change them together. Example: the
 * ACS712 divider, with 20 kΩ on the ground side, turns 4.5 V into 4.5 × 20 / 30 = 3.0 V, below 3.3
 * V.
 */
export default [
  item({
    id: 'acs712',
    name: 'ACS712 Current Sensor',
    aliases: ['ACS712', 'ACS712 5A', 'ACS712 20A', 'ACS712 30A', 'ACS712ELCTR', 'Hall current sensor'],
    category: 'Sensors',
    subcategory: 'Electrical / Current',
    manufacturer: 'Allegro MicroSystems',
    description:
      'A Hall-effect current sensor with an isolated copper path, in ±5 A, ±20 A and ±30 A versions, giving an analog voltage centred on half the supply.',
    difficulty: 'intermediate',
    beginner:
      "The ACS712 measures how much current flows through a wire without the wire touching your microcontroller. Current passes through the module's screw terminals and the output voltage moves up or down from 2.5 V as the current changes.",
    student:
      'Current through the internal conductor makes a magnetic field that a Hall sensor converts to voltage. With a 5 V supply the output is 2.5 V at 0 A and changes by 185 mV/A (5 A version), 100 mV/A (20 A) or 66 mV/A (30 A). I = (Vout − 2.5) / sensitivity. It measures AC and DC; for AC take many samples and compute the RMS.',
    advanced:
      'The zero-current output drifts with supply voltage and temperature, so measure the offset at start-up with no load. At full scale the output moves up to about 2 V away from the 2.5 V centre (roughly 0.5–4.5 V for the 20 A and 30 A versions), which exceeds a 3.3 V ADC, so divide it for the ESP32 or Pi. With a 10-bit ADC the 30 A version resolves only about 0.07 A per step; use the ADS1115 for better resolution. The isolation between the current path and the signal side makes it suitable for mains current, but only in a proper enclosure.',
    principle: 'Hall effect: the magnetic field around a conductor is proportional to its current.',
    purpose: 'Measuring AC or DC current in motors, batteries and loads.',
    voltage: '4.5–5.5 V',
    logic: 'Analog output centred on VCC/2, swinging up to about ±2 V at full scale depending on the version',
    current: 'About 10 mA supply current',
    interface: 'Analog voltage',
    facts: {
      Ranges: '±5 A, ±20 A, ±30 A versions',
      Sensitivity: '185 mV/A (5 A), 100 mV/A (20 A), 66 mV/A (30 A)',
      'Zero-current Output': 'VCC / 2',
      Isolation: '2.1 kV RMS',
      Bandwidth: '80 kHz',
    },
    pins: [
      ['VCC', 'Power', 'Supply', '5 V'],
      [
        'OUT',
        'Analog output',
        'Current voltage',
        'Between 0 V and VCC',
        'Centre 2.5 V at 0 A; about ±0.9 V (5 A) to ±2 V (20 A, 30 A) at full scale',
      ],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['IP+', 'Current path', 'Current path in (screw terminal)', '', 'Isolated from the signal side'],
      ['IP−', 'Current path', 'Current path out (screw terminal)', '', 'Isolated from the signal side'],
    ],
    connections: [
      { platform: UNO, pins: { VCC: '5V', OUT: 'A0', GND: 'GND' } },
      {
        platform: ESP,
        pins: { VCC: '5V (VIN)', OUT: 'GPIO34 through a 10 kΩ / 20 kΩ divider', GND: 'GND' },
        warning:
          'OUT can rise well above 3.3 V (towards 4.5 V at full scale): divide it before the ESP32 ADC and scale the reading back.',
      },
      {
        platform: PI,
        pins: { VCC: 'Pin 2 (5V)', OUT: 'External ADC input (e.g. ADS1115)', GND: 'Pin 6' },
        warning: 'The Pi has no ADC; feed OUT to an ADC that accepts 5 V or divide it.',
      },
    ],
    uses: [
      'Motor current monitoring',
      'Battery charge/discharge measurement',
      'Overcurrent protection',
      'Energy meters',
    ],
    apps: ['Robotics', 'Solar and battery systems', 'Home energy'],
    pros: ['Isolated measurement', 'AC and DC', 'Simple analog output'],
    cons: ['Offset drift', 'Low resolution on 10-bit ADCs', '5 V output for 3.3 V boards'],
    problems: [
      [
        'Reads a current with no load',
        'Offset not calibrated',
        'Measure the zero value at start-up and subtract it',
      ],
      ['Reading noisy', 'ADC noise and small signal', 'Average samples or use an external 16-bit ADC'],
    ],
    safety: [
      'For mains current keep the screw terminals fully enclosed and insulated; never touch them while powered.',
      'Do not exceed the rated current of your version.',
    ],
    related: ['ina219', 'sct013', 'voltage_sensor_module', 'ic_ads1115'],
    compare: {
      Voltage: '5 V',
      Performance: '±5/20/30 A, 185/100/66 mV/A',
      'I/O': 'Analog',
      'Ease of Use': 'Easy',
      'Best Use': 'Isolated current measurement',
      Limitations: 'Offset drift, low resolution',
    },
    guide: [
      ['Calibrate zero', 'With no load, average 500 readings to get the offset.'],
      ['Measure', 'I = (reading − offset) × 5.0 / 1023 / 0.185 for the 5 A version.'],
    ],
  }),
  item({
    id: 'ina219',
    name: 'INA219 Current and Power Monitor',
    aliases: ['INA219', 'INA 219', 'GY-219', 'INA219 module', 'current power sensor'],
    category: 'Sensors',
    subcategory: 'Electrical / Current',
    manufacturer: 'Texas Instruments',
    description:
      'A high-side current, voltage and power monitor with a 12-bit ADC and I2C, measuring bus voltages up to 26 V.',
    difficulty: 'intermediate',
    beginner:
      'The INA219 measures the voltage of a supply and the current a device draws, and works out the power. It sits in the positive wire to the load and reports over I2C.',
    student:
      'It measures the small voltage across a shunt resistor (0.1 Ω on common modules) and the bus voltage (0–26 V) with a 12-bit ADC. With a 0.1 Ω shunt and the ±320 mV range the current range is about ±3.2 A. A calibration register lets the chip compute current and power directly. Sixteen I2C addresses (0x40–0x4F) are set by A0/A1.',
    advanced:
      'Because it measures on the high side, the load keeps its ground; the INA219 ground must still be common with the load supply ground for the bus-voltage reading. A smaller shunt raises the range and lowers resolution. The INA226 and INA260 are higher-resolution relatives.',
    principle:
      "Shunt measurement: Ohm's law across a known small resistor gives the current; a second channel measures the bus voltage.",
    purpose: 'Measuring current, voltage and power of DC loads.',
    voltage: '3–5.5 V supply; bus 0–26 V',
    logic: 'Same as supply',
    current: 'About 1 mA',
    interface: 'I2C (0x40–0x4F)',
    facts: {
      'Bus Voltage': '0–26 V',
      ADC: '12-bit',
      'Shunt on Modules': '0.1 Ω',
      'Current Range (0.1 Ω)': 'About ±3.2 A',
      'I2C Addresses': '0x40–0x4F',
    },
    pins: [
      ['VCC', 'Power', 'Chip supply', '3–5.5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['SCL', 'I2C', 'Clock', ''],
      ['SDA', 'I2C', 'Data', ''],
      ['VIN+', 'Sense', 'From the supply positive', 'Up to 26 V'],
      ['VIN−', 'Sense', 'To the load positive', 'Up to 26 V'],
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
    uses: ['Solar panel and battery monitoring', "Measuring a project's power draw", 'Motor current logging'],
    apps: ['Energy monitoring', 'Robotics', 'IoT'],
    pros: ['Current, voltage and power in one', 'I2C with many addresses'],
    cons: ['26 V maximum', 'DC only'],
    problems: [
      ['Bus voltage reads 0', 'Grounds not shared', 'Connect the INA219 GND to the load supply ground'],
      ['Current reads negative', 'VIN+ and VIN− swapped', 'Swap the sense wires'],
    ],
    safety: ['Never exceed 26 V on VIN+ or VIN−.'],
    related: ['acs712', 'voltage_sensor_module', 'esp32'],
    compare: {
      Voltage: '3–5.5 V, 26 V bus',
      Performance: '12-bit, about ±3.2 A with 0.1 Ω',
      'I/O': 'I2C',
      'Ease of Use': 'Easy',
      'Best Use': 'DC power monitoring',
      Limitations: '26 V max, DC only',
    },
    guide: [
      ['Insert in the positive line', 'Supply + → VIN+, VIN− → load +; grounds common.'],
      ['Read', 'With Adafruit_INA219: getBusVoltage_V(), getCurrent_mA(), getPower_mW().'],
    ],
  }),
  item({
    id: 'voltage_sensor_module',
    name: 'Voltage Sensor Module (0–25 V)',
    aliases: ['voltage sensor', 'voltage sensor module', '0-25V voltage sensor', 'voltage divider module'],
    category: 'Sensors',
    subcategory: 'Electrical / Voltage',
    manufacturer: 'Various (generic module)',
    description:
      'A resistor divider board (30 kΩ and 7.5 kΩ) that scales up to 25 V DC down to 0–5 V for an analog input.',
    difficulty: 'beginner',
    beginner:
      'This tiny board lets an Arduino measure voltages higher than 5 V, such as a 12 V battery. It divides the voltage by five before it reaches the analog pin.',
    student:
      'The divider ratio is 7.5 / (30 + 7.5) = 1/5, so V_in = V_adc × 5. With a 5 V ADC the maximum input is 25 V; with a 3.3 V ADC it is 16.5 V. The module is only a divider; it has no isolation.',
    advanced:
      "The 37.5 kΩ source impedance is acceptable for AVR ADCs but adds error with high-impedance-sensitive ADCs; a 100 nF capacitor from S to GND helps. Its ground is the measured circuit's ground, so it only works when the grounds are common.",
    principle: 'Resistive voltage divider.',
    purpose: 'Measuring battery and supply voltages above the ADC range.',
    voltage: 'Input 0–25 V DC',
    interface: 'Analog output',
    facts: {
      Divider: '30 kΩ / 7.5 kΩ (ratio 5:1)',
      'Max Input (5 V ADC)': '25 V',
      'Max Input (3.3 V ADC)': '16.5 V',
    },
    pins: [
      ['VCC (terminal)', 'Input', 'Voltage to measure (+)', '0–25 V'],
      ['GND (terminal)', 'Input', 'Measured circuit ground', '0 V'],
      ['S', 'Analog output', 'Divided voltage', 'V_in / 5'],
      ['+', '—', 'Not connected on most boards', ''],
      ['−', 'Ground', 'Ground to the microcontroller', '0 V'],
    ],
    connections: [
      { platform: UNO, pins: { S: 'A0', '−': 'GND' } },
      {
        platform: ESP,
        pins: { S: 'GPIO34 (ADC1)', '−': 'GND' },
        warning: "With the ESP32's 3.3 V ADC the input must stay below 16.5 V.",
      },
      {
        platform: PI,
        pins: { S: 'External ADC input', '−': 'Pin 6' },
        warning: 'The Raspberry Pi needs an external ADC; keep its input within the ADC range.',
      },
    ],
    uses: ['Battery level monitoring', 'Solar panel voltage'],
    apps: ['Robotics', 'Solar'],
    pros: ['Very simple', 'Cheap'],
    cons: ['No isolation', 'DC only', 'Fixed ratio'],
    problems: [
      ['Reading a bit off', 'Resistor tolerance and ADC reference', 'Calibrate against a multimeter'],
    ],
    safety: ['DC only, 25 V maximum: never connect it to mains.'],
    related: ['ina219', 'acs712', 'resistor'],
    compare: {
      Voltage: '0–25 V DC in',
      'I/O': 'Analog',
      'Ease of Use': 'Very easy',
      'Best Use': 'Battery voltage',
      Limitations: 'No isolation',
    },
    guide: [['Measure', 'V = analogRead(A0) × 5.0 / 1023 × 5.']],
  }),
  item({
    id: 'sct013',
    name: 'SCT-013 Current Transformer',
    aliases: [
      'SCT-013',
      'SCT013',
      'SCT-013-000',
      'SCT-013-030',
      'clamp current sensor',
      'split-core current transformer',
    ],
    category: 'Sensors',
    subcategory: 'Electrical / Current',
    manufacturer: 'YHDC',
    description:
      'A split-core clip-on current transformer for measuring AC current without cutting the wire; the SCT-013-000 gives 50 mA at 100 A.',
    difficulty: 'advanced',
    beginner:
      'You clip this sensor around one wire of a mains cable and it produces a small current proportional to the current in that wire. You never have to touch the live mains conductors.',
    student:
      'The SCT-013-000 has a current output (100 A : 50 mA) and needs a burden resistor to turn it into voltage; other versions (such as the SCT-013-030, 30 A : 1 V) contain the burden and output a voltage. Bias the signal to mid-supply with a divider and capacitor so the AC wave stays within the ADC range, then sample fast and compute RMS (EmonLib does this).',
    advanced:
      'Clip it around only one conductor: around a whole cable the live and neutral fields cancel. Never leave a current-output CT open-circuit while current flows; without its burden the secondary voltage can rise high. Choose the burden so the peak voltage fits the ADC: V_peak = I_secondary × √2 × R_burden.',
    principle:
      'Electromagnetic induction: the conductor is the one-turn primary of a transformer with many secondary turns.',
    purpose: 'Non-invasive AC current and energy measurement.',
    voltage: 'Passive sensor',
    current: 'SCT-013-000: 50 mA secondary at 100 A primary',
    interface: 'AC current or voltage output (3.5 mm plug)',
    facts: {
      'SCT-013-000': '100 A : 50 mA, current output',
      'Voltage Versions': 'Built-in burden, 1 V output at rated current',
      Core: 'Split core, clip-on',
      Connector: '3.5 mm jack',
    },
    pins: [
      ['Tip', 'Output', 'Secondary output', ''],
      ['Sleeve', 'Output', 'Secondary return', ''],
    ],
    connections: [
      {
        platform: UNO,
        pins: {
          Tip: 'A1 via burden resistor and mid-rail bias (2 × 10 kΩ, 10 µF)',
          Sleeve: 'Mid-rail bias point',
        },
      },
      {
        platform: ESP,
        pins: { Tip: 'GPIO35 via burden and 1.65 V bias', Sleeve: '1.65 V bias point' },
        warning: 'Bias to 1.65 V and size the burden so the peak stays within 0–3.3 V.',
      },
    ],
    uses: ['Home energy monitors', 'Appliance current logging'],
    apps: ['Energy monitoring', 'Building automation'],
    pros: ['No contact with mains conductors', 'Clip-on installation'],
    cons: ['AC only', 'Needs burden and bias circuit'],
    problems: [['Reads zero', 'Clipped around the whole cable', 'Clip it around one conductor only']],
    safety: [
      'Installing it inside a distribution board exposes live mains: this must be done by a qualified person with the power off.',
      'Never run the current-output version without its burden resistor.',
    ],
    related: ['acs712', 'ina219'],
    compare: {
      Voltage: 'Passive',
      Performance: 'Up to 100 A (SCT-013-000)',
      'I/O': 'Analog AC',
      'Ease of Use': 'Harder',
      'Best Use': 'Mains energy monitoring',
      Limitations: 'AC only',
    },
    guide: [
      [
        'Build the interface',
        'Burden resistor across the output, bias to mid-rail, then use EmonLib calcIrms(1480).',
      ],
    ],
  }),
  item({
    id: 'rotary_encoder',
    name: 'KY-040 Rotary Encoder',
    aliases: ['KY-040', 'KY040', 'rotary encoder', 'rotary encoder module', 'incremental encoder'],
    category: 'Sensors',
    subcategory: 'Position',
    manufacturer: 'Various (generic module)',
    description:
      'An incremental rotary encoder with a push button that outputs two quadrature signals as the knob turns, endlessly in either direction.',
    difficulty: 'intermediate',
    beginner:
      'A rotary encoder is a knob that clicks as you turn it and never stops at an end. Your program counts the clicks to change a number, scroll a menu or set a volume. Pressing the knob works as a button.',
    student:
      'Turning produces two square waves, CLK (A) and DT (B), a quarter-cycle apart. The order of their edges gives the direction: on a falling CLK edge, DT high means one direction and low the other. The module has pull-ups on CLK and DT; the switch (SW) pulls to GND and often needs INPUT_PULLUP.',
    advanced:
      'Mechanical contacts bounce, so use interrupts with a state-machine decoder (or a library such as Encoder) rather than simple edge counting. Hardware RC filters (10 kΩ and 10 nF) reduce bounce. It gives relative position only; absolute angle needs a sensor like the AS5600.',
    principle: 'Quadrature encoding with mechanical contacts.',
    purpose: 'User input knobs and relative rotation counting.',
    voltage: '3.3–5 V',
    logic: 'Pull-ups to the supply',
    interface: 'Digital quadrature (CLK, DT) and switch (SW)',
    facts: { Output: 'Two-channel quadrature, 2-bit Gray code', Button: 'Push switch to GND' },
    pins: [
      ['CLK', 'Digital output', 'Channel A', 'Supply level'],
      ['DT', 'Digital output', 'Channel B', 'Supply level'],
      ['SW', 'Digital output', 'Push switch (to GND)', '', 'Use INPUT_PULLUP'],
      ['VCC', 'Power', 'Supply (printed +)', '3.3–5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
    ],
    connections: [
      { platform: UNO, pins: { CLK: 'D2', DT: 'D3', SW: 'D4', VCC: '5V', GND: 'GND' } },
      {
        platform: ESP,
        pins: { CLK: 'GPIO32', DT: 'GPIO33', SW: 'GPIO25', VCC: '3V3', GND: 'GND' },
        warning: 'Connect + to 3.3 V so the pull-ups stay at 3.3 V.',
      },
      {
        platform: PI,
        pins: {
          CLK: 'Pin 11 (GPIO17)',
          DT: 'Pin 13 (GPIO27)',
          SW: 'Pin 15 (GPIO22)',
          VCC: 'Pin 1 (3V3)',
          GND: 'Pin 6',
        },
        warning: 'Connect + to 3.3 V.',
      },
    ],
    uses: ['Menu navigation', 'Volume knobs', 'Setting values'],
    apps: ['User interfaces', 'Audio'],
    pros: ['Endless rotation', 'Button included'],
    cons: ['Contact bounce', 'Relative only'],
    problems: [
      [
        'Counts jump or go backwards',
        'Contact bounce',
        'Use a state-machine decoder with interrupts and RC filtering',
      ],
    ],
    safety: ["Supply the pull-ups from the board's logic voltage."],
    related: ['as5600', 'potentiometer', 'push_button'],
    compare: {
      Voltage: '3.3–5 V',
      'I/O': 'Quadrature digital',
      'Ease of Use': 'Moderate',
      'Best Use': 'Menu knobs',
      Limitations: 'Bounce, relative',
    },
    guide: [
      ['Decode', 'Attach an interrupt to CLK; on each change compare CLK with DT to count up or down.'],
    ],
  }),
  item({
    id: 'as5600',
    name: 'AS5600 Magnetic Rotary Position Sensor',
    aliases: ['AS5600', 'AS 5600', 'magnetic encoder', 'magnetic angle sensor'],
    category: 'Sensors',
    subcategory: 'Position',
    manufacturer: 'ams OSRAM',
    description:
      'A contactless 12-bit absolute angle sensor that reads a diametrically magnetised magnet above it, over I2C or as an analog/PWM output.',
    difficulty: 'intermediate',
    beginner:
      'The AS5600 tells you the exact angle of a spinning shaft without touching it. A small round magnet on the shaft turns above the chip, and the chip reports the angle from 0 to 360°.',
    student:
      "It has Hall sensors that measure the direction of the magnet's field, giving a 12-bit angle (4096 steps per turn). It talks I2C at fixed address 0x36 and also offers an analog or PWM output on OUT. The magnet must be diametrically magnetised (poles on opposite sides of the disc), centred and a few millimetres above the chip.",
    advanced:
      'A STATUS register reports whether the magnet is too weak, too strong or detected. Start and stop angles can be set and even permanently burned (a limited number of times). DIR sets the counting direction. It runs on 5 V or, with the 3.3 V pins joined, on 3.3 V.',
    principle: 'Hall-effect sensing of a rotating magnetic field direction.',
    purpose: 'Absolute angle measurement for motors, joints and knobs.',
    voltage: '3.3 V or 5 V',
    current: 'About 6.5 mA',
    interface: 'I2C (0x36), analog or PWM output',
    facts: {
      Resolution: '12 bits (4096 positions per turn)',
      'I2C Address': '0x36 (fixed)',
      Outputs: 'I2C, analog or PWM',
      Magnet: 'Diametrically magnetised',
    },
    pins: [
      ['VCC', 'Power', 'Supply', '3.3 or 5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['SCL', 'I2C', 'Clock', ''],
      ['SDA', 'I2C', 'Data', ''],
      ['OUT', 'Output', 'Analog or PWM angle', ''],
      ['DIR', 'Input', 'Direction (GND = clockwise increases)', ''],
      ['GPO', 'Config', 'Programming option', ''],
    ],
    connections: [
      { platform: UNO, pins: { VCC: '5V', GND: 'GND', SCL: 'A5', SDA: 'A4', DIR: 'GND' } },
      { platform: ESP, pins: { VCC: '3V3', GND: 'GND', SCL: 'GPIO22', SDA: 'GPIO21', DIR: 'GND' } },
    ],
    uses: ['Motor shaft angle (e.g. gimbal and BLDC control)', 'Robot joint feedback', 'Contactless knobs'],
    apps: ['Robotics', 'Motor control'],
    pros: ['Absolute angle', 'No wear'],
    cons: ['Needs a correct magnet and alignment', 'Fixed I2C address'],
    problems: [
      ['Angle noisy or stuck', 'Magnet too far, too close or off-centre', 'Read STATUS and adjust the gap'],
    ],
    safety: ['Keep strong magnets away from pacemakers and magnetic media.'],
    related: ['rotary_encoder', 'hall_sensor_a3144'],
    compare: {
      Voltage: '3.3 or 5 V',
      Performance: '12-bit absolute',
      'I/O': 'I2C / analog / PWM',
      'Ease of Use': 'Moderate',
      'Best Use': 'Shaft angle',
      Limitations: 'Magnet alignment',
    },
    guide: [
      [
        'Read the angle',
        'Read two bytes from register 0x0C (RAW ANGLE) or 0x0E (ANGLE) at address 0x36; degrees = value × 360 / 4096.',
      ],
    ],
  }),
  item({
    id: 'hall_sensor_a3144',
    name: 'A3144 Hall Effect Switch',
    aliases: ['A3144', 'A3144E', 'hall sensor', 'Hall effect sensor', 'KY-003', 'hall switch'],
    category: 'Sensors',
    subcategory: 'Magnetic',
    manufacturer: 'Allegro MicroSystems (original); many clones',
    description:
      "A unipolar Hall-effect switch with an open-collector output that pulls low when a magnet's south pole is near its marked face.",
    difficulty: 'beginner',
    beginner:
      'The A3144 is a magnet detector. Bring a magnet close and its output switches. It is used to count wheel turns or detect when a door is closed.',
    student:
      'It runs from 4.5 to 24 V. The output is open-collector: it only pulls to GND, so add a pull-up resistor (10 kΩ) to your logic voltage or use INPUT_PULLUP. Only the south pole facing the marked side triggers it; hysteresis keeps the output clean.',
    advanced:
      'Because the output is open-collector, it can be pulled up to 3.3 V even when the sensor is powered from 5 V, which makes it safe for 3.3 V boards. The original part is discontinued; clones vary in sensitivity.',
    principle: 'Hall effect with a threshold detector and open-collector output.',
    purpose: 'Contactless magnet detection for counting and position switches.',
    voltage: '4.5–24 V',
    logic: 'Open-collector (pull-up sets the level)',
    current: 'Output sinks up to 25 mA',
    interface: 'Digital open-collector',
    facts: { Type: 'Unipolar Hall switch', Output: 'Open collector, active low' },
    pins: [
      ['VCC', 'Power', 'Supply (left, marked face towards you)', '4.5–24 V', 'Pin 1'],
      ['GND', 'Ground', 'Ground (middle)', '0 V', 'Pin 2'],
      ['OUT', 'Digital output', 'Open collector, low near a south pole', '', 'Pin 3; Needs a pull-up'],
    ],
    connections: [
      { platform: UNO, pins: { VCC: '5V', GND: 'GND', OUT: 'D2 (INPUT_PULLUP or 10 kΩ to 5V)' } },
      {
        platform: ESP,
        pins: { VCC: '5V (VIN)', GND: 'GND', OUT: 'GPIO27 (pull-up to 3V3 only)' },
        warning: 'Pull OUT up to 3.3 V, never to 5 V.',
      },
      {
        platform: PI,
        pins: { VCC: 'Pin 2 (5V)', GND: 'Pin 6', OUT: 'Pin 11 (GPIO17, pull-up to 3V3)' },
        warning: 'Pull OUT up to 3.3 V only.',
      },
    ],
    uses: ['Wheel speed sensors', 'Door and lid switches', 'Brushless motor position'],
    apps: ['Bicycles', 'Robotics', 'Security'],
    pros: ['No contact wear', 'Works from 3.3 V logic via pull-up'],
    cons: ['Responds to one pole only', 'Clones vary'],
    problems: [['Never triggers', 'Wrong magnet pole or no pull-up', 'Flip the magnet and add a pull-up']],
    safety: ["Pull up to the board's logic voltage."],
    related: ['as5600', 'rotary_encoder', 'tilt_switch'],
    compare: {
      Voltage: '4.5–24 V',
      'I/O': 'Open-collector digital',
      'Ease of Use': 'Easy',
      'Best Use': 'Magnet counting',
      Limitations: 'One pole',
    },
    guide: [
      ['Count pulses', 'Use INPUT_PULLUP and an interrupt on the falling edge to count magnet passes.'],
    ],
  }),
  item({
    id: 'limit_switch',
    name: 'Limit Switch (Microswitch)',
    aliases: [
      'limit switch',
      'microswitch',
      'micro switch',
      'endstop',
      'end stop',
      'snap-action switch',
      'KW12',
    ],
    category: 'Sensors',
    subcategory: 'Position',
    manufacturer: 'Various (e.g. Omron)',
    description:
      'A snap-action switch with COM, NO and NC contacts that changes state when its lever is pressed, used as an end stop.',
    difficulty: 'beginner',
    beginner:
      'A limit switch is a button that a machine presses by itself when a part reaches the end of its travel, telling the controller to stop. 3D printers use them to find their starting position.',
    student:
      'It has three terminals: COM, NO (normally open) and NC (normally closed). For a microcontroller, wire COM to GND and NC or NO to an input with a pull-up. Wiring with NC is safer: a broken wire reads as "pressed", so the machine stops.',
    advanced:
      'Long cables next to motor wires pick up noise; add an RC filter or shielded cable and a stronger pull-up. Snap action reduces but does not remove bounce.',
    principle: 'A spring mechanism snaps the contacts over at a set lever position.',
    purpose: 'End-of-travel detection and homing.',
    voltage: 'Low-voltage signal use (check the contact rating)',
    interface: 'Switch contacts (COM, NO, NC)',
    facts: { Contacts: 'SPDT: COM, NO, NC', Actuator: 'Lever, roller or plunger' },
    pins: [
      ['COM', 'Switch', 'Common contact', ''],
      ['NO', 'Switch', 'Closes when pressed', ''],
      ['NC', 'Switch', 'Opens when pressed', ''],
    ],
    connections: [
      { platform: UNO, pins: { COM: 'GND', NC: 'D3 (INPUT_PULLUP)' } },
      { platform: ESP, pins: { COM: 'GND', NC: 'GPIO26 (INPUT_PULLUP)' } },
      { platform: PI, pins: { COM: 'Pin 9 (GND)', NC: 'Pin 13 (GPIO27, pull-up)' } },
    ],
    uses: ['3D printer and CNC homing', 'Door detection', 'Robot bumpers'],
    apps: ['Machines', 'Robotics'],
    pros: ['Reliable and cheap', 'Fail-safe wiring possible'],
    cons: ['Mechanical wear', 'Bounce'],
    problems: [
      [
        'Random triggers when motors run',
        'Noise on long wires',
        'Use NC wiring, shielded cable and an RC filter',
      ],
    ],
    safety: ['Use NC wiring for safety-related end stops so a broken wire stops the machine.'],
    related: ['push_button', 'a4988', 'nema17_stepper'],
    compare: {
      Voltage: 'Passive',
      'I/O': 'Switch',
      'Ease of Use': 'Very easy',
      'Best Use': 'Homing and end stops',
      Limitations: 'Mechanical wear',
    },
    guide: [
      ['Wire fail-safe', 'COM to GND, NC to an input with pull-up: HIGH means pressed or wire broken.'],
    ],
  }),
  item({
    id: 'joystick_module',
    name: 'Analog Joystick Module',
    aliases: ['joystick', 'joystick module', 'KY-023', 'KY023', 'thumb joystick', 'PS2 joystick'],
    category: 'Sensors',
    subcategory: 'Position',
    manufacturer: 'Various (generic module)',
    description:
      'A two-axis thumb joystick made of two potentiometers and a push switch, giving X and Y as analog voltages.',
    difficulty: 'beginner',
    beginner:
      'The joystick is like the stick on a game controller. Moving it changes two voltages, one for left-right and one for up-down, and pressing it down is a button.',
    student:
      'Each axis is a potentiometer between the supply and GND with the wiper on VRx or VRy, so the centre reads about half the supply (around 512 on an Uno). The SW pin connects to GND when pressed; use INPUT_PULLUP.',
    advanced:
      'Centre values vary between modules and drift slightly, so calibrate the centre and add a dead zone. On 3.3 V boards power it from 3.3 V so the outputs never exceed the ADC range.',
    principle: 'Two potentiometers as voltage dividers measure the stick position.',
    purpose: 'Two-axis manual control.',
    voltage: '3.3–5 V',
    interface: 'Two analog outputs and a switch',
    facts: { Axes: '2 (potentiometers)', Button: 'Push switch to GND' },
    pins: [
      ['GND', 'Ground', 'Ground', '0 V'],
      ['5V', 'Power', 'Supply (printed +5V)', '3.3–5 V'],
      ['VRx', 'Analog output', 'X position', '0 V to supply'],
      ['VRy', 'Analog output', 'Y position', '0 V to supply'],
      ['SW', 'Digital output', 'Button (to GND)', '', 'Use INPUT_PULLUP'],
    ],
    connections: [
      { platform: UNO, pins: { '5V': '5V', GND: 'GND', VRx: 'A0', VRy: 'A1', SW: 'D2' } },
      {
        platform: ESP,
        pins: { '5V': '3V3', GND: 'GND', VRx: 'GPIO34', VRy: 'GPIO35', SW: 'GPIO32' },
        warning: 'Power it from 3.3 V so VRx and VRy stay within the ADC range.',
      },
      {
        platform: PI,
        pins: {
          '5V': 'Pin 1 (3V3)',
          GND: 'Pin 6',
          VRx: 'External ADC',
          VRy: 'External ADC',
          SW: 'Pin 11 (GPIO17)',
        },
        warning: 'Use 3.3 V and an external ADC for the axes.',
      },
    ],
    uses: ['Robot and pan-tilt control', 'Game controllers'],
    apps: ['Robotics', 'Games'],
    pros: ['Intuitive', 'Cheap'],
    cons: ['Centre drift', 'Needs two analog pins'],
    problems: [
      ['Robot creeps at rest', 'Centre not calibrated', 'Read the centre at start-up and add a dead zone'],
    ],
    safety: ["Power from the board's logic voltage."],
    related: ['potentiometer', 'sg90_servo', 'rotary_encoder'],
    compare: {
      Voltage: '3.3–5 V',
      'I/O': '2 analog + button',
      'Ease of Use': 'Very easy',
      'Best Use': 'Manual control',
      Limitations: 'Drift',
    },
    guide: [
      ['Map to motion', 'x = analogRead(A0) − centreX; ignore |x| < 20; map the rest to speed or angle.'],
    ],
  }),
];
