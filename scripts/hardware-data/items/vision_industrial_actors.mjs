/*
 * Builds a list of catalogue records for industrial sensors and actuators by passing plain object
 * literals through `item` while the module loads. The platform constants from the same import
 * label most of the wiring tables, so those labels stay identical from record to record. Wiring
 * and safety text that fits both the inductive and the capacitive proximity sensor is held in
 * constants above the list, while the other records carry their own. Those constants must stay
 * above the exported array, because the array literal reads them as soon as it is evaluated and a
 * `const` can't be read before its declaration has run. The resulting array is the module's only
 * export.
 */
import { ESP, item, PI, UNO } from '../lib.mjs';

/**
 * One string serves the three wiring entries below, so an edit changes the advice for every board
 * at once. The hazard is the idle state: an NPN output only pulls down, so when it is off the wire
 * sits at whatever pulls it up. With an internal pull-up on a 24 V supply, that is about 24 V on a
 * pin meant for 3.3 V or 5 V. A pull-up to the logic voltage is therefore offered only for a true
 * open collector, and only after measuring the idle output.
 */
const npnWarning =
  "The sensor runs on 12–24 V. Its NPN output only switches to 0 V, but some sensors pull the output up to their supply internally. Use an optocoupler (PC817) between the output and the board, or measure the idle output first and use a pull-up to the board's logic voltage only when it is a true open collector.";
/**
 * The inductive and capacitive records both receive this same array, so a changed pin here changes
 * both. The keys `VCC`, `0V` and `OUT` match the names in the first column of those records'
 * `pins` rows; rename them together or the wiring no longer lines up with the pin table. The
 * photoelectric sensor has its own table because it runs from 5 V and names its pins `5V` and
 * `GND`. Only the Uno entry offers `INPUT_PULLUP` as an alternative; the ESP32 and Pi entries give
 * the optocoupler alone. The supply minus joins board ground in all three.
 */
const npnConnections = [
  {
    platform: UNO,
    pins: {
      VCC: '12–24 V supply +',
      '0V': 'Supply − and Arduino GND',
      OUT: 'D2 via PC817 optocoupler (or INPUT_PULLUP if open collector)',
    },
    warning: npnWarning,
  },
  {
    platform: ESP,
    pins: {
      VCC: '12–24 V supply +',
      '0V': 'Supply − and ESP32 GND',
      OUT: 'GPIO27 via PC817 optocoupler',
    },
    warning: npnWarning,
  },
  {
    platform: PI,
    pins: {
      VCC: '12–24 V supply +',
      '0V': 'Supply − and Pi GND (pin 6)',
      OUT: 'Pin 11 (GPIO17) via PC817 optocoupler',
    },
    warning: npnWarning,
  },
];
/**
 * Both proximity sensor records use these lines. The photoelectric record has its own `safety`
 * text instead, since its 5 V supply would make the first line misleading there. The wire colours
 * must agree with the `pins` rows of the records that use this list, which also give brown as
 * supply, blue as ground and black as output. The colour rule is limited to 3-wire DC types, so it
 * should not be reused for the two-wire pressure transmitter or the motor and coil records.
 */
const industrialSafety = [
  'Industrial sensors run on 12–24 V: never connect their supply or an unknown output directly to a 3.3 V or 5 V pin.',
  'Follow the wire colour code printed on the sensor (brown +V, blue 0 V, black output for 3-wire DC types).',
];

/**
 * Array order is the export order. `related` holds plain id strings, so renaming an `id` means
 * updating the entries that name it. Tuples are positional: `pins` rows give name, kind,
 * description, voltage and an optional note, so the fourth slot must stay when a note follows;
 * `problems` rows give symptom, cause and remedy; `guide` rows give title and text. Keep figures
 * consistent across fields: the loop's 250 Ω turns 4–20 mA into 1–5 V, so 3 V means 12 mA and (12
 * − 4) / 16 gives half of full scale. Likewise, PT100 at 100 °C is 100 × (1 + 0.00385 × 100) =
 * 138.5 Ω.
 */
export default [
  item({
    id: 'inductive_proximity_sensor',
    name: 'Inductive Proximity Sensor (LJ12A3-4-Z/BX)',
    aliases: [
      'LJ12A3-4-Z/BX',
      'LJ12A3',
      'inductive proximity sensor',
      'inductive sensor',
      'proximity switch',
      'metal detector sensor',
    ],
    category: 'Industrial Sensors',
    subcategory: 'Proximity',
    manufacturer: 'Various',
    description:
      'A threaded M12 sensor that detects metal within about 4 mm without contact, with a 3-wire NPN normally-open output for 6–36 V systems.',
    difficulty: 'intermediate',
    beginner:
      'An inductive proximity sensor notices metal in front of its face without touching it. Machines use it to detect a metal part or to find the home position of an axis. It runs from 12–24 V like other factory equipment.',
    student:
      'An oscillator drives a coil behind the sensing face; metal nearby absorbs energy through eddy currents, the oscillation weakens, and the output transistor switches. The LJ12A3-4-Z/BX has a nominal 4 mm sensing distance for steel (less for aluminium and copper) and an NPN normally-open output: the black wire is pulled to 0 V while metal is present. An LED on the back shows its state.',
    advanced:
      'The rated distance refers to a standard steel target; smaller or non-ferrous targets need to be closer. Flush versus non-flush mounting changes how close nearby metal may be. A PNP sensor switches its output to +V instead and needs a different interface. For microcontroller inputs an optocoupler isolates the 24 V side and avoids ground problems.',
    principle: 'Eddy-current damping of an LC oscillator by a conductive target.',
    purpose: 'Non-contact detection of metal parts, positions and rotation.',
    voltage: '6–36 V DC',
    logic: 'NPN output switches to 0 V',
    interface: 'Digital NPN normally-open output (3-wire)',
    facts: {
      'Sensing Distance': '4 mm (steel target)',
      Thread: 'M12',
      Output: 'NPN, normally open',
      Wiring: 'Brown +V, blue 0 V, black output',
    },
    pins: [
      ['VCC', 'Power', 'Supply (brown wire, +V)', '6–36 V'],
      ['0V', 'Ground', 'Ground (blue wire)', '0 V'],
      ['OUT', 'Output', 'NPN switching output (black wire)', '', 'Pull up to the board logic supply'],
    ],
    connections: npnConnections,
    uses: [
      'Homing CNC and 3D-printer axes',
      'Counting metal parts on conveyors',
      'Shaft speed sensing with a toothed wheel',
    ],
    apps: ['Factory automation', 'CNC machines', 'Robotics'],
    pros: ['No contact, no wear', 'Immune to dirt and oil', 'Robust housing'],
    cons: ['Metal only, short range', 'Needs 6–36 V', 'Output interfacing to 3.3/5 V logic'],
    problems: [
      [
        'Never detects aluminium',
        'Non-ferrous metals have a shorter range',
        'Move the target closer or use a steel flag',
      ],
      [
        'Board pin reads high all the time or got damaged',
        'Output pulled up to 12–24 V internally',
        'Use an optocoupler',
      ],
    ],
    safety: industrialSafety,
    related: ['capacitive_proximity_sensor', 'photoelectric_sensor', 'limit_switch', 'hall_sensor_a3144'],
    compare: {
      Voltage: '6–36 V DC',
      Performance: '4 mm on steel',
      'I/O': 'NPN NO output',
      'Ease of Use': 'Moderate',
      'Best Use': 'Detecting metal positions',
      Limitations: 'Metal only, short range',
    },
    guide: [
      ['Power it', 'Brown to +12 V, blue to 0 V; check the LED lights when a screwdriver tip approaches.'],
      [
        'Interface it',
        'Drive a PC817 optocoupler LED (with a resistor) from the output and read the phototransistor on the board with a pull-up.',
      ],
    ],
  }),
  item({
    id: 'capacitive_proximity_sensor',
    name: 'Capacitive Proximity Sensor (LJC18A3-H-Z/BX)',
    aliases: [
      'LJC18A3-H-Z/BX',
      'LJC18A3',
      'capacitive proximity sensor',
      'capacitive sensor',
      'level sensor capacitive',
    ],
    category: 'Industrial Sensors',
    subcategory: 'Proximity',
    manufacturer: 'Various',
    description:
      'An M18 sensor that detects almost any material (plastic, wood, liquids, grain) within an adjustable 1–10 mm, with an NPN normally-open output.',
    difficulty: 'intermediate',
    beginner:
      'A capacitive proximity sensor notices objects that are not metal, such as plastic bottles or water behind a tank wall. A screw on the back adjusts how sensitive it is.',
    student:
      "The sensing face forms a capacitor with its surroundings; materials with a high dielectric constant (water, most plastics, grain) raise the capacitance and change an oscillator, switching the output. The sensitivity trimmer sets the switching distance (1–10 mm). The output works like the inductive sensor's NPN output.",
    advanced:
      'Humidity, dirt and condensation on the face can trigger it. For level sensing through a container wall the wall must be non-metallic and thin; calibrate with the tank empty and full.',
    principle: 'Capacitance change of an open-plate capacitor alters an oscillator.',
    purpose: 'Detecting non-metal objects and liquid levels.',
    voltage: '6–36 V DC',
    logic: 'NPN output switches to 0 V',
    interface: 'Digital NPN normally-open output',
    facts: { 'Sensing Distance': '1–10 mm (adjustable)', Thread: 'M18', Output: 'NPN, normally open' },
    pins: [
      ['VCC', 'Power', 'Supply (brown wire, +V)', '6–36 V'],
      ['0V', 'Ground', 'Ground (blue wire)', '0 V'],
      ['OUT', 'Output', 'NPN switching output (black wire)', '', 'Pull up to the board logic supply'],
    ],
    connections: npnConnections,
    uses: ['Liquid level through plastic tanks', 'Detecting bottles and boxes', 'Grain and pellet hoppers'],
    apps: ['Packaging', 'Agriculture', 'Automation'],
    pros: ['Detects non-metals', 'Adjustable'],
    cons: ['Sensitive to moisture and dirt', 'Short range'],
    problems: [
      [
        'Triggers with nothing present',
        'Sensitivity too high or moisture on the face',
        'Turn the trimmer down and clean the face',
      ],
    ],
    safety: industrialSafety,
    related: ['inductive_proximity_sensor', 'photoelectric_sensor', 'capacitive_soil_moisture'],
    compare: {
      Voltage: '6–36 V DC',
      Performance: '1–10 mm adjustable',
      'I/O': 'NPN NO',
      'Ease of Use': 'Moderate',
      'Best Use': 'Non-metal detection',
      Limitations: 'Moisture sensitive',
    },
    guide: [
      [
        'Adjust',
        'With the target in place turn the trimmer until the LED just switches, then back off slightly.',
      ],
    ],
  }),
  item({
    id: 'photoelectric_sensor',
    name: 'Photoelectric Sensor (E18-D80NK)',
    aliases: [
      'E18-D80NK',
      'E18D80NK',
      'photoelectric sensor',
      'IR photoelectric switch',
      'diffuse reflective sensor',
    ],
    category: 'Industrial Sensors',
    subcategory: 'Photoelectric',
    manufacturer: 'Various',
    description:
      'A diffuse-reflective infrared switch in a threaded housing with an adjustable 3–80 cm range and an NPN output, powered from 5 V.',
    difficulty: 'beginner',
    beginner:
      'This sensor sends out infrared light and switches its output when something reflects it back. Unlike most industrial sensors it runs on 5 V, so it is easy to use with an Arduino.',
    student:
      'A modulated infrared emitter and a matched receiver reject most ambient light. A screw at the back sets the switching distance from about 3 to 80 cm. The output is NPN normally-open: the black wire goes to 0 V when an object is detected, so use INPUT_PULLUP or a pull-up resistor.',
    advanced:
      'Dark, matte or angled objects reflect less and are detected closer. For 3.3 V boards use a pull-up to 3.3 V (the output is open collector) and power the sensor from 5 V.',
    principle: 'Diffuse reflection of modulated infrared light.',
    purpose: 'Object detection at tens of centimetres.',
    voltage: '5 V DC',
    logic: 'NPN open-collector output',
    interface: 'Digital NPN normally-open output',
    facts: {
      'Detection Range': '3–80 cm adjustable',
      Output: 'NPN, normally open',
      Wiring: 'Brown +5 V, blue GND, black output',
    },
    pins: [
      ['5V', 'Power', 'Supply (brown wire)', '5 V'],
      ['GND', 'Ground', 'Ground (blue wire)', '0 V'],
      ['OUT', 'Output', 'NPN open-collector output (black wire)'],
    ],
    connections: [
      {
        platform: UNO,
        pins: { '5V': '5V', GND: 'GND', OUT: 'D2 (INPUT_PULLUP)' },
      },
      {
        platform: ESP,
        pins: { '5V': '5V (VIN)', GND: 'GND', OUT: 'GPIO27 (pull-up to 3V3)' },
        warning: 'Pull the output up to 3.3 V only, never to 5 V.',
      },
      {
        platform: PI,
        pins: {
          '5V': 'Pin 2 (5V)',
          GND: 'Pin 6',
          OUT: 'Pin 11 (GPIO17, pull-up to 3V3)',
        },
        warning: 'Pull the output up to 3.3 V only.',
      },
    ],
    uses: ['Conveyor object counting', 'Robot obstacle detection', 'Automatic doors and dispensers'],
    apps: ['Automation', 'Robotics'],
    pros: ['5 V supply', 'Long adjustable range', 'Resists ambient light'],
    cons: ['Range depends on colour'],
    problems: [
      [
        'Detects nothing',
        'Range set too short',
        'Turn the adjustment screw clockwise and test with a white card',
      ],
    ],
    safety: ["Pull the output up to the board's logic voltage."],
    related: ['ir_obstacle_sensor', 'inductive_proximity_sensor', 'hc_sr04'],
    compare: {
      Voltage: '5 V',
      Performance: '3–80 cm',
      'I/O': 'NPN NO',
      'Ease of Use': 'Easy',
      'Best Use': 'Object counting',
      Limitations: 'Colour-dependent',
    },
    guide: [['Count objects', 'Use INPUT_PULLUP and count falling edges on the output.']],
  }),
  item({
    id: 'pt100_rtd',
    name: 'PT100 RTD Temperature Probe',
    aliases: ['PT100', 'PT-100', 'RTD', 'platinum resistance thermometer', 'PT1000'],
    category: 'Industrial Sensors',
    subcategory: 'Temperature',
    manufacturer: 'Various',
    description:
      'A platinum resistance thermometer of 100 Ω at 0 °C that rises about 0.385 Ω per °C, the standard precise temperature sensor in industry.',
    difficulty: 'advanced',
    beginner:
      'A PT100 is a tiny platinum wire whose resistance rises steadily with temperature. It is very stable and accurate, which is why factories use it, but it needs a special amplifier to read.',
    student:
      'Resistance is 100 Ω at 0 °C with a coefficient of 0.00385 /°C (IEC 60751), so about 138.5 Ω at 100 °C. The change is small, so a converter such as the MAX31865 measures it against a reference resistor and outputs a digital value over SPI. Probes come with 2, 3 or 4 wires; 3- and 4-wire connections cancel the lead resistance.',
    advanced:
      'The Callendar–Van Dusen equation gives the exact resistance–temperature curve. Keep the measuring current low (around 1 mA) to avoid self-heating. A PT1000 has ten times the resistance and is less affected by lead resistance.',
    principle: 'The resistance of platinum rises almost linearly with temperature.',
    purpose: 'Precise and stable temperature measurement.',
    voltage: 'Passive (excitation from the converter)',
    interface: 'Resistance (via MAX31865 or a transmitter)',
    facts: {
      'Resistance at 0 °C': '100 Ω',
      Coefficient: '0.00385 /°C (IEC 60751)',
      Wiring: '2, 3 or 4 wires',
      'Typical Converter': 'MAX31865 (SPI)',
    },
    pins: [
      ['Wire 1 / 2 (same colour)', 'Sense', 'One end of the element (two wires in 3-wire probes)', ''],
      ['Wire 3 (other colour)', 'Sense', 'Other end of the element', ''],
    ],
    connections: [
      {
        platform: 'ESP32 DevKit (via MAX31865)',
        pins: {
          'MAX31865 CLK': 'GPIO18',
          'MAX31865 SDO': 'GPIO19',
          'MAX31865 SDI': 'GPIO23',
          'MAX31865 CS': 'GPIO5',
          'MAX31865 VIN': '3V3',
        },
        warning:
          "Power the MAX31865 module from 3.3 V so its SPI lines match the ESP32. Wire the probe to the module's RTD terminals as its manual shows for 2-, 3- or 4-wire probes and set the matching jumpers.",
      },
    ],
    uses: ['Process temperature control', 'Food and pharmaceutical monitoring', 'Laboratory measurements'],
    apps: ['Industrial process control', 'HVAC', 'Laboratories'],
    pros: ['Accurate and stable', 'Wide range', 'Standardised'],
    cons: ['Needs a converter', 'Small signal'],
    problems: [
      [
        'Reading a few degrees high',
        '2-wire lead resistance',
        'Use 3- or 4-wire connection and configure the converter for it',
      ],
    ],
    safety: ['Probe tips in hot processes stay hot after use.'],
    related: ['max6675', 'ds18b20', 'pressure_transmitter_4_20ma'],
    compare: {
      Voltage: 'Passive',
      Performance: 'High accuracy and stability',
      'I/O': 'Resistance',
      'Ease of Use': 'Harder',
      'Best Use': 'Industrial temperature',
      Limitations: 'Needs converter',
    },
    guide: [
      [
        'Read with a MAX31865',
        'Set the board for 2/3/4-wire, use the Adafruit_MAX31865 library with RREF 430 Ω and RNOMINAL 100 Ω.',
      ],
    ],
  }),
  item({
    id: 'pressure_transmitter_4_20ma',
    name: '4–20 mA Pressure Transmitter',
    aliases: [
      '4-20mA pressure transmitter',
      '4-20 mA transmitter',
      'pressure transmitter',
      'current loop sensor',
      '4-20mA sensor',
    ],
    category: 'Industrial Sensors',
    subcategory: 'Pressure',
    manufacturer: 'Various',
    description:
      'A two-wire industrial pressure sensor that sends its reading as a loop current from 4 mA (zero) to 20 mA (full scale), powered by a 12–24 V loop supply.',
    difficulty: 'advanced',
    beginner:
      'Factory sensors often send their value as a current instead of a voltage, because a current does not change over long cables. 4 mA means the lowest value and 20 mA the highest.',
    student:
      'The transmitter and a loop supply form one series circuit; the transmitter controls the loop current. To read it with an ADC, put a precise resistor in the loop: 250 Ω gives 1–5 V (Uno), 150 Ω gives 0.6–3 V (ESP32). A current below about 3.8 mA indicates a broken loop, which a 0–10 V signal could not show.',
    advanced:
      'The ADC ground must be the bottom of the sense resistor (low side). Add a small series resistor and a TVS or Zener at the ADC pin for protection. Loop power requirements and the range are on the transmitter label.',
    principle:
      'A current loop: the transmitter regulates the loop current proportional to the measured pressure.',
    purpose: 'Robust long-distance pressure measurement.',
    voltage: 'Loop supply, typically 12–24 V DC (see label)',
    interface: '4–20 mA current loop',
    facts: {
      Signal: '4 mA = zero, 20 mA = full scale',
      Wiring: '2-wire loop',
      'Sense Resistor': '250 Ω → 1–5 V; 150 Ω → 0.6–3 V',
    },
    pins: [
      ['+', 'Power/Signal', 'Loop +: from the loop supply +', '12–24 V'],
      ['−', 'Signal', 'Loop −: to the sense resistor and supply −', ''],
    ],
    connections: [
      {
        platform: UNO,
        pins: { '+': '24 V supply +', '−': 'A0 and 250 Ω to GND (supply − to GND)' },
        warning: 'Only the 1–5 V across the resistor may reach A0; keep the 24 V away from the board.',
      },
      {
        platform: ESP,
        pins: { '+': '24 V supply +', '−': 'GPIO34 and 150 Ω to GND (supply − to GND)' },
        warning: 'Use 150 Ω so 20 mA gives 3.0 V, within the ESP32 range.',
      },
    ],
    uses: ['Tank and pipe pressure', 'Process monitoring in factories'],
    apps: ['Industrial process control', 'Water treatment'],
    pros: ['Immune to cable resistance', 'Broken-wire detection'],
    cons: ['Needs a loop supply', 'Careful grounding'],
    problems: [['Reads 0 mA', 'Loop open or unpowered', 'Check the loop with a multimeter in series']],
    safety: [
      'Depressurise the line before fitting the transmitter.',
      'Keep the 24 V loop supply away from microcontroller pins.',
    ],
    related: ['pressure_transducer_analog', 'pt100_rtd', 'ic_ads1115'],
    compare: {
      Voltage: '12–24 V loop',
      'I/O': '4–20 mA',
      'Ease of Use': 'Harder',
      'Best Use': 'Industrial pressure',
      Limitations: 'Needs loop supply',
    },
    guide: [['Convert', 'I_mA = V / R × 1000; pressure = (I_mA − 4) / 16 × full scale.']],
  }),
  item({
    id: 'solenoid_valve',
    name: '12 V Solenoid Valve',
    aliases: [
      'solenoid valve',
      '12V solenoid valve',
      'water valve',
      'electric valve',
      'normally closed solenoid valve',
    ],
    category: 'Industrial Actuators',
    subcategory: 'Valves',
    manufacturer: 'Various',
    description:
      'An electrically operated valve whose coil opens (normally-closed type) or closes a water or air path when 12 V DC is applied.',
    difficulty: 'intermediate',
    beginner:
      'A solenoid valve is a tap that your circuit can open and close. Powering the coil pulls a plunger and lets water or air flow. It needs more current than a pin can give, so a transistor or relay switches it.',
    student:
      'The coil is an inductor: drive it through a logic-level MOSFET or a relay and put a flyback diode (e.g. 1N4007) across it, cathode to +12 V. Many cheap plastic valves are pilot-operated and need a minimum line pressure to work; direct-acting valves work from zero pressure. The arrow on the body shows the flow direction.',
    advanced:
      'Coils heat up when held on continuously; check the duty rating. A hit-and-hold PWM drive (full power to open, reduced to hold) cuts heat and current.',
    principle: 'An electromagnet moves a ferromagnetic plunger that opens or closes an orifice.',
    purpose: 'Electrically controlling water or air flow.',
    voltage: '12 V DC (check the coil label)',
    interface: 'Switched coil (via MOSFET or relay)',
    facts: {
      Type: 'Normally closed (common)',
      Coil: '12 V DC',
      Operation: 'Direct-acting or pilot-operated (check minimum pressure)',
    },
    pins: [
      ['Coil +', 'Power', 'Coil supply', '12 V'],
      ['Coil −', 'Power', 'Coil return (switched low side)', ''],
    ],
    connections: [
      {
        platform: UNO,
        pins: {
          'Coil +': '12 V supply +',
          'Coil −': 'MOSFET drain (gate from D9 via 220 Ω, 1N4007 across the coil)',
        },
      },
      {
        platform: ESP,
        pins: { 'Coil +': '12 V supply +', 'Coil −': 'Logic-level MOSFET drain (gate from GPIO26)' },
        warning: 'Use a MOSFET that switches fully at 3.3 V gate voltage, or a relay module.',
      },
      {
        platform: PI,
        pins: { 'Coil +': '12 V supply +', 'Coil −': 'Logic-level MOSFET drain (gate from GPIO18)' },
        warning: 'Use a logic-level MOSFET and a flyback diode; never connect the coil to the Pi.',
      },
    ],
    uses: ['Automatic plant watering', 'Water dispensers', 'Pneumatic control'],
    apps: ['Agriculture', 'Appliances', 'Automation'],
    pros: ['Simple on/off control of fluids'],
    cons: ['Coil needs a driver and diode', 'Pilot valves need pressure'],
    problems: [
      [
        'Valve clicks but no water flows',
        'Pilot-operated valve without enough pressure',
        'Use a direct-acting valve for gravity feeds',
      ],
      ['Board resets when the valve switches', 'Missing flyback diode', 'Fit a diode across the coil'],
    ],
    safety: [
      'Always fit a flyback diode across the coil.',
      'Use valves rated for the liquid and temperature; never use them with mains-connected water heaters without proper protection.',
    ],
    related: ['relay', 'mosfet', 'diode', 'capacitive_soil_moisture'],
    compare: {
      Voltage: '12 V DC',
      'I/O': 'Switched coil',
      'Ease of Use': 'Moderate',
      'Best Use': 'Watering and fluid control',
      Limitations: 'Needs driver and diode',
    },
    guide: [
      [
        'Wire the driver',
        '12 V → coil → MOSFET drain; source to GND; diode across the coil; gate to a pin via 220 Ω with 10 kΩ to GND.',
      ],
    ],
  }),
  item({
    id: 'pneumatic_cylinder',
    name: 'Pneumatic Cylinder (Double-acting)',
    aliases: ['pneumatic cylinder', 'air cylinder', 'double acting cylinder', 'pneumatic actuator'],
    category: 'Industrial Actuators',
    subcategory: 'Pneumatics',
    manufacturer: 'Various (e.g. Festo, SMC, Airtac)',
    description:
      'A piston in a tube driven out and back by compressed air through two ports, switched by a 5/2 solenoid valve.',
    difficulty: 'advanced',
    beginner:
      'A pneumatic cylinder pushes and pulls with compressed air. Air into one port pushes the rod out; air into the other pulls it back. Machines use it for fast, strong straight-line moves.',
    student:
      "Force = pressure × piston area (minus rod area on the return stroke). A 5/2 solenoid valve connects one port to the supply and the other to exhaust, swapping them when switched. Flow-control valves on the exhaust set the speed. Reed switches on the body detect the piston's end positions through its magnet.",
    advanced:
      'Air is compressible, so positions between the ends are hard to hold; cylinders suit end-to-end moves. Cushioning at the ends reduces shock.',
    principle: 'Compressed air acting on a piston area creates linear force.',
    purpose: 'Fast, strong linear motion in machines.',
    voltage: 'Valve coil typically 24 V DC (check valve)',
    interface: 'Air ports controlled by a solenoid valve',
    facts: { Type: 'Double-acting', Force: 'Pressure × piston area', Control: '5/2 solenoid valve' },
    pins: [
      ['Port A', 'Air', 'Extends the rod when pressurised', ''],
      ['Port B', 'Air', 'Retracts the rod when pressurised', ''],
    ],
    uses: ['Pick-and-place', 'Clamping', 'Sorting gates'],
    apps: ['Factory automation'],
    pros: ['Fast and strong', 'Simple'],
    cons: ['Needs compressed air', 'Hard to stop mid-stroke'],
    problems: [['Rod moves too fast and bangs', 'No flow control', 'Add meter-out flow control valves']],
    safety: [
      'Keep hands clear of the rod: it moves suddenly and with force.',
      'Vent the air before disconnecting tubes.',
    ],
    related: ['solenoid_valve', 'linear_actuator', 'relay'],
    compare: {
      Voltage: 'Valve coil (often 24 V)',
      'I/O': 'Air ports',
      'Ease of Use': 'Harder',
      'Best Use': 'Fast end-to-end motion',
      Limitations: 'Needs compressor',
    },
    guide: [
      [
        'Connect the valve',
        'Supply to P, cylinder ports to A and B, exhausts with silencers; switch the coil through a relay.',
      ],
    ],
  }),
  item({
    id: 'linear_actuator',
    name: '12 V Electric Linear Actuator',
    aliases: ['linear actuator', 'electric linear actuator', '12V linear actuator', 'electric cylinder'],
    category: 'Industrial Actuators',
    subcategory: 'Linear Motion',
    manufacturer: 'Various',
    description:
      'A DC motor with a gearbox and lead screw that pushes a rod in or out; reversing the supply polarity reverses the motion, and internal limit switches stop it at the ends.',
    difficulty: 'intermediate',
    beginner:
      'A linear actuator is a motor that pushes and pulls in a straight line. Swap the two wires and it moves the other way. It is used for opening windows, lifting hatches and adjustable desks.',
    student:
      'Drive it with an H-bridge (such as the BTS7960 for larger ones) or two relays in a reversing arrangement. Built-in limit switches cut power at the end of stroke, so it can be left powered. Stroke, force and speed are on the label; more force means slower speed.',
    advanced:
      'Models with a potentiometer or Hall sensor output allow position control. Stall current at the end of stroke or against an obstacle can be several times the running current; size the driver and fuse for it.',
    principle: 'A DC motor turns a lead screw through gears; the nut drives the rod.',
    purpose: 'Electric linear motion with high force.',
    voltage: '12 V DC (check label)',
    interface: 'Two motor wires (polarity sets direction)',
    facts: {
      Drive: 'DC motor with lead screw',
      'End Stops': 'Internal limit switches',
      'Stroke and Force': 'On the actuator label',
    },
    pins: [
      ['Motor +', 'Power', 'Supply; polarity sets direction', '12 V'],
      ['Motor −', 'Power', 'Supply return', ''],
    ],
    connections: [
      {
        platform: UNO,
        pins: { 'Motor +': 'H-bridge output A', 'Motor −': 'H-bridge output B' },
        warning: '',
      },
    ],
    uses: ['Automatic windows and hatches', 'Solar trackers', 'Adjustable furniture'],
    apps: ['Home automation', 'Agriculture', 'Industry'],
    pros: ['High force', 'Holds position without power'],
    cons: ['Slow', 'High stall current'],
    problems: [
      ['Moves only one way', 'Driver wired for one direction only', 'Use an H-bridge or reversing relays'],
    ],
    safety: [
      'Keep fingers clear of the moving rod and its mounts.',
      'Fuse the supply for the stall current.',
    ],
    related: ['bts7960', 'l298n', 'relay', 'dc_motor'],
    compare: {
      Voltage: '12 V DC',
      'I/O': 'Motor wires',
      'Ease of Use': 'Moderate',
      'Best Use': 'Pushing and lifting',
      Limitations: 'Slow, high stall current',
    },
    guide: [['Drive it', 'Connect to an H-bridge; IN1 high / IN2 low extends, the reverse retracts.']],
  }),
];
