/*
 * Builds an array of hardware reference records for force, bend, pressure and optical pulse
 * sensing, and exports it as the module's default. Each record is an object literal passed through
 * item(), and the array holds whatever those calls return. The UNO, ESP and PI constants label the
 * boards in the wiring entries, so the same board carries the same platform value in every record.
 * The two bare resistive sensors get their wiring from a shared helper, while the other records
 * spell theirs out. Everything runs once, when the module is first imported, and the helper has to
 * be initialised before the array that calls it.
 */
import { ESP, item, PI, UNO } from '../lib.mjs';

/**
 * Returns wiring for a two-lead resistive sensor on the supply side of a divider, with the fixed
 * resistor to ground. `lead` is display text such as '10 kΩ', pasted unparsed into three strings.
 * The reading therefore rises as sensor resistance falls: with 10 kΩ on 5 V, a pad at 10 MΩ gives
 * about 0.005 V and at 10 kΩ gives 2.5 V. A bend strip with 47 kΩ goes the other way, from about
 * 3.26 V at 25 kΩ to 1.37 V at 125 kΩ. The keys 'Lead 1' and 'Lead 2' match the pin names in both
 * calling records. Each call builds new objects, so the records share none.
 */
const dividerConnections = (lead) => [
  { platform: UNO, pins: { 'Lead 1': '5V', 'Lead 2': `A0, and ${lead} from A0 to GND` } },
  {
    platform: ESP,
    pins: { 'Lead 1': '3V3', 'Lead 2': `GPIO34 (ADC1), and ${lead} to GND` },
    warning: 'Feed the divider from 3.3 V so the ADC pin never exceeds 3.3 V.',
  },
  {
    platform: PI,
    pins: { 'Lead 1': 'Pin 1 (3V3)', 'Lead 2': `External ADC input, and ${lead} to GND` },
    warning: 'The Raspberry Pi needs an external ADC such as the MCP3008 or ADS1115.',
  },
];

/**
 * In each record the keys of a connection's `pins` repeat the first element of that record's pin
 * rows, so rename both together; names like 'E−' use a true minus sign, not a hyphen. Pin rows are
 * positional, and an empty fourth element keeps a note in fifth place. `related` holds plain id
 * strings, so changing an id means updating the lists that name it. Numbers recur across prose,
 * facts, compare and guide and must agree: 2.45 V in the MPX5010DP formula gives (0.49 − 0.04) /
 * 0.09 = 5 kPa, and its 10 kΩ / 20 kΩ divider, output across the 20 kΩ, turns 4.7 V into about
 * 3.13 V, under 3.3 V.
 */
export default [
  item({
    id: 'hx711',
    name: 'HX711 Load Cell Amplifier',
    aliases: ['HX711', 'HX 711', 'HX711 module', 'load cell amplifier', 'weighing sensor ADC'],
    category: 'Sensors',
    subcategory: 'Force / Weight',
    manufacturer: 'Avia Semiconductor',
    description:
      'A 24-bit ADC with a programmable-gain amplifier made for strain-gauge load cells, read over a simple two-wire clock/data interface.',
    difficulty: 'intermediate',
    beginner:
      'A load cell changes its signal by only a few millivolts when you put weight on it. The HX711 amplifies that tiny signal and turns it into a precise number, so you can build a digital scale.',
    student:
      'Channel A has a gain of 128 or 64, channel B a gain of 32. The output rate is 10 or 80 samples per second (RATE pin). The interface is not I2C: the host pulses PD_SCK 25 to 27 times to clock out 24 bits from DOUT, and the number of extra pulses selects the channel and gain for the next reading. An on-chip regulator supplies the load cell excitation (E+). Calibrate with a tare (zero) and one known weight.',
    advanced:
      'At 10 SPS the internal filter rejects 50 and 60 Hz mains interference, so choose it for scales. Keep the load cell wires short and twisted and the module away from motors. Holding PD_SCK high for more than 60 µs powers the chip down. Temperature changes shift the zero, so re-tare when needed. Modules differ: some tie RATE to 10 SPS, some have a jumper.',
    principle:
      'A low-noise programmable-gain amplifier and sigma-delta ADC measure the Wheatstone-bridge output of a load cell.',
    purpose: 'Weighing with strain-gauge load cells.',
    voltage: '2.6–5.5 V',
    logic: 'Same as supply',
    current: 'Below 1.5 mA',
    interface: 'Two-wire serial (PD_SCK, DOUT)',
    facts: {
      Resolution: '24 bits',
      'Channel A Gain': '128 or 64',
      'Channel B Gain': '32',
      'Data Rate': '10 or 80 SPS',
      Interface: 'Clock and data (not I2C)',
    },
    pins: [
      ['VCC', 'Power', 'Supply', '2.6–5.5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['DT', 'Output', 'Serial data out (DOUT)', 'Supply level'],
      ['SCK', 'Input', 'Serial clock and power down (PD_SCK)'],
      ['E+', 'Excitation', 'Load cell excitation +'],
      ['E−', 'Excitation', 'Load cell excitation −'],
      ['A+', 'Input', 'Channel A input +', 'mV level'],
      ['A−', 'Input', 'Channel A input −', 'mV level'],
      ['B+', 'Input', 'Channel B input +', 'mV level'],
      ['B−', 'Input', 'Channel B input −', 'mV level'],
    ],
    connections: [
      { platform: UNO, pins: { VCC: '5V', GND: 'GND', DT: 'D3', SCK: 'D2' } },
      {
        platform: ESP,
        pins: { VCC: '3V3', GND: 'GND', DT: 'GPIO16', SCK: 'GPIO4' },
        warning: 'Power the module from 3.3 V so DOUT stays at 3.3 V.',
      },
      {
        platform: PI,
        pins: {
          VCC: 'Pin 1 (3V3)',
          GND: 'Pin 6',
          DT: 'Pin 29 (GPIO5)',
          SCK: 'Pin 31 (GPIO6)',
        },
        warning: 'Power from 3.3 V; Linux timing jitter can corrupt reads, so retry on outliers.',
      },
    ],
    uses: ['Kitchen and postal scales', 'Force measurement rigs', 'Beehive and feeder weighing'],
    apps: ['Measurement', 'Agriculture', 'Education'],
    pros: ['24-bit resolution', 'Made for load cells', 'Cheap'],
    cons: ['Slow (10/80 SPS)', 'Bit-banged protocol', 'Noise-sensitive wiring'],
    problems: [
      ['Readings drift slowly', 'Temperature change or creep', 'Let it warm up and re-tare'],
      [
        'Random large jumps',
        'Interrupted clock timing or loose wires',
        'Solder the wires and avoid long interrupts while reading',
      ],
    ],
    safety: ['Do not overload the load cell beyond its rated capacity.'],
    related: ['load_cell', 'fsr402', 'ic_ads1115'],
    compare: {
      Voltage: '2.6–5.5 V',
      Performance: '24-bit, 10/80 SPS',
      'I/O': 'Clock + data',
      'Ease of Use': 'Easy with a library',
      'Best Use': 'Digital scales',
      Limitations: 'Slow',
    },
    guide: [
      [
        'Wire the load cell',
        'Red to E+, black to E−, green to A+, white to A− (common colours; check your cell).',
      ],
      [
        'Tare and calibrate',
        'With the HX711 library: scale.tare(); place a known weight and set scale.set_scale(reading / weight).',
      ],
    ],
  }),
  item({
    id: 'load_cell',
    name: 'Strain Gauge Load Cell',
    aliases: ['load cell', 'loadcell', 'weight sensor', 'bar load cell', 'strain gauge'],
    category: 'Sensors',
    subcategory: 'Force / Weight',
    manufacturer: 'Various',
    description:
      'An aluminium bar with bonded strain gauges in a Wheatstone bridge that outputs a millivolt signal proportional to the applied load.',
    difficulty: 'intermediate',
    beginner:
      'A load cell bends very slightly under weight. Thin foil strain gauges glued to it stretch and change resistance, which shows up as a tiny voltage that an amplifier like the HX711 can read.',
    student:
      'Four gauges form a Wheatstone bridge: excitation on E+ and E−, signal between S+ and S−. The output is specified in mV per volt of excitation at rated load. Mount one end firmly and load the other end in the direction of the arrow; the middle section must be free to bend.',
    advanced:
      'Overload, side loads and twisting cause errors or permanent damage. Half-bridge bathroom-scale cells need to be combined in pairs or fours to form a full bridge.',
    principle:
      'Strain changes the resistance of metal-foil gauges; a bridge converts the change into a differential voltage.',
    purpose: 'Measuring weight and force.',
    voltage: 'Excitation from the amplifier (HX711)',
    interface: 'Analog bridge output (mV)',
    facts: {
      Bridge: 'Full Wheatstone bridge, 4 wires',
      'Rated Capacity': 'Printed on the cell (e.g. 1, 5, 10, 20 kg)',
      Output: 'mV/V at rated load (see the cell label)',
    },
    pins: [
      ['E+', 'Excitation', 'Bridge supply +', '', 'Commonly red'],
      ['E−', 'Excitation', 'Bridge supply −', '', 'Commonly black'],
      ['S+ / A+', 'Signal', 'Signal +', 'mV', 'Commonly green'],
      ['S− / A−', 'Signal', 'Signal −', 'mV', 'Commonly white'],
    ],
    connections: [
      {
        platform: 'HX711 module',
        pins: { 'E+': 'E+', 'E−': 'E−', 'S+ / A+': 'A+', 'S− / A−': 'A−' },
        warning: '',
      },
    ],
    uses: ['Scales', 'Thrust stands', 'Force gauges'],
    apps: ['Measurement', 'Education'],
    pros: ['Accurate and linear', 'Robust'],
    cons: ['Needs an amplifier', 'Mounting affects accuracy'],
    problems: [
      [
        'Reading goes negative under load',
        'Signal wires or mounting direction reversed',
        'Swap A+ and A− or flip the cell',
      ],
    ],
    safety: ['Do not exceed the rated capacity.'],
    related: ['hx711', 'fsr402'],
    compare: {
      Performance: 'Accurate weight',
      'I/O': 'mV bridge',
      'Ease of Use': 'Moderate',
      'Best Use': 'Scales',
      Limitations: 'Needs HX711 and mounting',
    },
    guide: [
      [
        'Mount it',
        'Bolt one end to a base and the other to the platform with spacers so the middle can bend.',
      ],
    ],
  }),
  item({
    id: 'fsr402',
    name: 'FSR 402 Force Sensing Resistor',
    aliases: ['FSR', 'FSR402', 'FSR 402', 'force sensitive resistor', 'force sensor', 'pressure pad'],
    category: 'Sensors',
    subcategory: 'Force / Weight',
    manufacturer: 'Interlink Electronics',
    description:
      'A thin round polymer sensor whose resistance drops as force is applied, used for touch and squeeze detection.',
    difficulty: 'beginner',
    beginner:
      'An FSR is a flat pad whose resistance falls when you press it. Press harder and the reading rises. It is good for detecting squeezes and taps, not for accurate weighing.',
    student:
      'Unloaded the resistance is very high (above about 10 MΩ); it falls steeply as force rises past the actuation threshold and then more slowly. Use it in a divider with a 10 kΩ resistor to an analog pin. The relation is non-linear and varies from part to part by several tens of percent.',
    advanced:
      'FSRs drift (creep) under constant load and have hysteresis, so they suit relative or threshold measurements. Do not bend the active area sharply or solder directly to the tabs; use connectors or clincher contacts.',
    principle: 'A conductive polymer whose contact area between electrodes grows with pressure.',
    purpose: 'Detecting presence and relative force.',
    voltage: 'Any low voltage in a divider',
    interface: 'Analog (voltage divider)',
    facts: {
      Type: 'Polymer thick-film FSR, round',
      'Unloaded Resistance': 'Above about 10 MΩ',
      Accuracy: 'Relative only (large part-to-part variation)',
    },
    pins: [
      ['Lead 1', 'Passive', 'Terminal', '', 'Not polarised'],
      ['Lead 2', 'Passive', 'Terminal', ''],
    ],
    connections: dividerConnections('10 kΩ'),
    uses: ['Touch-sensitive buttons', 'Seat occupancy', 'Grip sensing in robot hands', 'Musical controllers'],
    apps: ['Interaction design', 'Robotics'],
    pros: ['Thin and light', 'Cheap'],
    cons: ['Non-linear', 'Creep and drift', 'Not for precise weight'],
    problems: [
      ['Reading changes while the load is constant', 'Creep', 'Use thresholds rather than absolute values'],
    ],
    safety: ['Do not solder directly onto the tabs.'],
    related: ['load_cell', 'hx711', 'flex_sensor', 'resistor'],
    compare: {
      Voltage: 'Any (divider)',
      'I/O': 'Analog',
      'Ease of Use': 'Very easy',
      'Best Use': 'Touch and squeeze',
      Limitations: 'Imprecise',
    },
    guide: [['Read force', 'Divider with 10 kΩ; a higher analogRead() means more force.']],
  }),
  item({
    id: 'flex_sensor',
    name: 'Flex Sensor 2.2"',
    aliases: ['flex sensor', 'bend sensor', 'Flex Sensor 2.2', 'Spectra Symbol flex sensor'],
    category: 'Sensors',
    subcategory: 'Force / Bend',
    manufacturer: 'Spectra Symbol',
    description:
      'A thin strip whose resistance rises as it is bent, from about 25 kΩ flat to 45–125 kΩ bent (2.2-inch version).',
    difficulty: 'beginner',
    beginner:
      'Bend this strip and its resistance goes up. Glue it along a finger of a glove and you can tell how far the finger is bent.',
    student:
      'The maker gives about 25 kΩ flat (±30 %) and 45–125 kΩ when bent. Use it in a divider with a fixed resistor of about 47 kΩ and calibrate the straight and fully bent readings.',
    advanced:
      'Bending only in the printed-side direction is specified; bending near the connector damages it, so reinforce the base with tape or heat-shrink.',
    principle: 'Carbon ink segments on a flexible substrate separate when bent, raising resistance.',
    purpose: 'Measuring bending.',
    voltage: 'Any low voltage in a divider',
    interface: 'Analog (voltage divider)',
    facts: {
      'Flat Resistance': 'About 25 kΩ (±30 %)',
      'Bend Resistance': 'About 45–125 kΩ',
      Length: '2.2 inch',
    },
    pins: [
      ['Lead 1', 'Passive', 'Terminal', ''],
      ['Lead 2', 'Passive', 'Terminal', ''],
    ],
    connections: dividerConnections('47 kΩ'),
    uses: ['Data gloves', 'Robot hand control', 'Door-bend detection'],
    apps: ['Wearables', 'Robotics'],
    pros: ['Simple', 'Thin'],
    cons: ['Fragile at the base', 'Imprecise'],
    problems: [
      ['Reading stopped changing', 'Cracked at the connector', 'Reinforce the base and replace the sensor'],
    ],
    safety: ['Do not fold it near the pins.'],
    related: ['fsr402', 'sg90_servo'],
    compare: {
      Voltage: 'Any (divider)',
      'I/O': 'Analog',
      'Ease of Use': 'Very easy',
      'Best Use': 'Data gloves',
      Limitations: 'Fragile',
    },
    guide: [['Calibrate', 'Record flat and fully bent readings and map between them to 0–90°.']],
  }),
  item({
    id: 'mpx5010dp',
    name: 'MPX5010DP Differential Pressure Sensor',
    aliases: ['MPX5010DP', 'MPX5010', 'MPX 5010', 'differential pressure sensor'],
    category: 'Sensors',
    subcategory: 'Pressure',
    manufacturer: 'NXP Semiconductors',
    description:
      'A temperature-compensated piezoresistive sensor for 0–10 kPa differential pressure with an amplified 0.2–4.7 V output.',
    difficulty: 'intermediate',
    beginner:
      'This sensor compares the air pressure at two small tubes. It is used to measure air flow, breathing or the water level in a tank through a tube.',
    student:
      'It runs from 5 V and outputs about 0.2 V at 0 kPa rising to about 4.7 V at 10 kPa (about 450 mV/kPa). P1 is the pressure port, P2 the reference (vacuum) port. Water level: 1 kPa is roughly 10 cm of water.',
    advanced:
      'The output is ratiometric to the supply, so measure with the same 5 V as the ADC reference. It needs 5 V, so divide the output for 3.3 V ADCs.',
    principle: 'Piezoresistive silicon diaphragm with on-chip amplification and temperature compensation.',
    purpose: 'Low-pressure and airflow measurement.',
    voltage: '5 V',
    interface: 'Analog voltage (ratiometric)',
    facts: { Range: '0–10 kPa differential', Output: 'About 0.2–4.7 V', Sensitivity: 'About 450 mV/kPa' },
    pins: [
      ['VOUT', 'Analog', 'Pressure output', '0.2–4.7 V', 'Pin 1'],
      ['GND', 'Ground', 'Ground', '0 V', 'Pin 2'],
      ['VCC', 'Power', 'Supply (VS on the data sheet)', '5 V', 'Pin 3'],
      ['NC', 'None', 'Pins 4–6 are not connected'],
    ],
    connections: [
      { platform: UNO, pins: { VCC: '5V', GND: 'GND', VOUT: 'A0' } },
      {
        platform: ESP,
        pins: {
          VCC: '5V (VIN)',
          GND: 'GND',
          VOUT: 'GPIO34 through a 10 kΩ / 20 kΩ divider',
        },
        warning: 'Vout reaches 4.7 V: divide it before the ESP32 ADC.',
      },
    ],
    uses: ['Airflow and breathing measurement', 'Tank level through a tube'],
    apps: ['Medical prototypes', 'HVAC'],
    pros: ['Calibrated and compensated', 'Simple analog output'],
    cons: ['5 V only', 'Low pressure range'],
    problems: [
      ['Reading offset at zero', 'Offset tolerance', 'Subtract the value read with both ports open'],
    ],
    safety: ['Do not exceed the rated overpressure on the ports.'],
    related: ['pressure_transducer_analog', 'bmp280', 'ic_ads1115'],
    compare: {
      Voltage: '5 V',
      Performance: '0–10 kPa',
      'I/O': 'Analog',
      'Ease of Use': 'Easy',
      'Best Use': 'Airflow and level',
      Limitations: '5 V output',
    },
    guide: [['Convert', 'kPa = (V / 5.0 − 0.04) / 0.09 from the data-sheet transfer function.']],
  }),
  item({
    id: 'pressure_transducer_analog',
    name: 'Analog Pressure Transducer (0.5–4.5 V)',
    aliases: [
      'pressure transducer',
      'pressure sensor 0.5-4.5V',
      'water pressure sensor',
      'oil pressure sensor',
    ],
    category: 'Sensors',
    subcategory: 'Pressure',
    manufacturer: 'Various',
    description:
      'A threaded stainless-steel pressure sensor for liquids or gases with a ratiometric 0.5–4.5 V output from a 5 V supply; the pressure range is printed on the body.',
    difficulty: 'intermediate',
    beginner:
      'Screw this sensor into a pipe and it tells you the water or air pressure as a voltage: 0.5 V at zero pressure and 4.5 V at its maximum.',
    student:
      'Pressure = (V − 0.5) / 4.0 × full-scale. The 0.5 V offset lets you detect a broken wire (0 V) or short (5 V). Because the output is ratiometric, reference the ADC to the same 5 V.',
    advanced:
      'Water hammer and pressure spikes can exceed the rating; add a snubber. The output reaches 4.5 V, so divide it for 3.3 V boards.',
    principle: 'A strain-gauge or ceramic diaphragm with conditioning electronics.',
    purpose: 'Measuring liquid and gas pressure in pipes and tanks.',
    voltage: '5 V',
    interface: 'Analog voltage (0.5–4.5 V)',
    facts: { Output: '0.5–4.5 V ratiometric', 'Pressure Range': 'Printed on the sensor (varies by model)' },
    pins: [
      ['5V', 'Power', 'Supply', '5 V', 'Check the wire colours of your model'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['OUT', 'Analog output', 'Pressure voltage', '0.5–4.5 V'],
    ],
    connections: [
      { platform: UNO, pins: { '5V': '5V', GND: 'GND', OUT: 'A0' } },
      {
        platform: ESP,
        pins: { '5V': '5V (VIN)', GND: 'GND', OUT: 'GPIO34 through a divider' },
        warning: 'OUT reaches 4.5 V: divide it for the ESP32.',
      },
    ],
    uses: ['Water pressure monitoring', 'Compressor control'],
    apps: ['Plumbing', 'Industrial prototypes'],
    pros: ['Robust', 'Fault-detectable output'],
    cons: ['5 V output level'],
    problems: [
      ['Reads 0 V', 'Broken wire or no supply', 'Check wiring; 0 V is below the valid 0.5 V minimum'],
    ],
    safety: ['Depressurise the system before fitting or removing the sensor.'],
    related: ['mpx5010dp', 'pressure_transmitter_4_20ma'],
    compare: {
      Voltage: '5 V',
      'I/O': 'Analog',
      'Ease of Use': 'Easy',
      'Best Use': 'Pipe pressure',
      Limitations: '5 V output',
    },
    guide: [['Convert', 'P = (V − 0.5) / 4.0 × full-scale pressure.']],
  }),
  item({
    id: 'max30102',
    name: 'MAX30102 Pulse Oximeter Sensor',
    aliases: [
      'MAX30102',
      'MAX 30102',
      'MAX30100',
      'heart rate sensor',
      'pulse oximeter sensor',
      'SpO2 sensor',
    ],
    category: 'Sensors',
    subcategory: 'Biometric',
    manufacturer: 'Analog Devices (Maxim Integrated)',
    description:
      'An optical heart-rate and blood-oxygen sensor IC with red and infrared LEDs, a photodetector and an 18-bit ADC on I2C.',
    difficulty: 'advanced',
    beginner:
      'Put your fingertip on this sensor and it can see your pulse. It shines red and infrared light into your skin and measures the tiny changes as blood pumps through.',
    student:
      'Red and IR LEDs are pulsed and the reflected light is sampled with an 18-bit ADC into a FIFO. Heart rate comes from the period of the pulsing signal; SpO₂ is estimated from the ratio of red to IR pulse amplitudes. It answers at I2C address 0x57. The core runs at 1.8 V and the LEDs at 3.3 V or more; modules add regulators.',
    advanced:
      'Motion and finger pressure distort the signal badly; algorithms need filtering and a stable contact. Some cheap modules pull the I2C lines up to 1.8 V, which 5 V boards may not read reliably. Results are not medically valid.',
    principle: 'Photoplethysmography: light absorption changes with blood volume and oxygenation.',
    purpose: 'Pulse and SpO₂ experiments.',
    voltage: '1.8 V core, 3.3 V LEDs (modules 3.3–5 V)',
    interface: 'I2C (0x57)',
    facts: { LEDs: 'Red and infrared', ADC: '18-bit', 'I2C Address': '0x57', Buffer: '32-sample FIFO' },
    pins: [
      ['VIN', 'Power', 'Module supply', ''],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['SCL', 'I2C', 'Clock', ''],
      ['SDA', 'I2C', 'Data', ''],
      ['INT', 'Output', 'Interrupt', ''],
    ],
    connections: [
      { platform: ESP, pins: { VIN: '3V3', GND: 'GND', SCL: 'GPIO22', SDA: 'GPIO21', INT: 'GPIO19' } },
      {
        platform: UNO,
        pins: { VIN: '5V', GND: 'GND', SCL: 'A5', SDA: 'A4' },
        warning: 'Some modules pull I2C up to 1.8 V; if reads fail, add a level shifter.',
      },
    ],
    uses: ['Heart-rate monitors', 'Fitness wearables'],
    apps: ['Wearables', 'Education'],
    pros: ['Integrated optics and ADC'],
    cons: ['Motion-sensitive', 'Not medically valid'],
    problems: [
      ['Heart rate jumps', 'Finger moving or pressing too hard', 'Rest the finger lightly and still'],
      [
        'An Arduino Uno does not find the sensor',
        'Some modules pull SDA and SCL up to only 1.8 V',
        'Add an I2C level shifter or use a 3.3 V board',
      ],
    ],
    safety: ['Not a medical device: do not use it for health decisions.'],
    related: ['esp32', 'mlx90614'],
    compare: {
      Voltage: '1.8 / 3.3 V',
      Performance: '18-bit optical',
      'I/O': 'I2C',
      'Ease of Use': 'Harder',
      'Best Use': 'Pulse experiments',
      Limitations: 'Motion artefacts',
    },
    guide: [
      [
        'Read the pulse',
        'With the SparkFun MAX3010x library run the heart-rate example and keep the finger still.',
      ],
    ],
  }),
];
