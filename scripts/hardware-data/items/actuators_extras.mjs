/*
 * Builds the catalogue entries for five switched loads and emitters: a solenoid lock, a water
 * pump, a laser module, a Peltier tile and a cooling fan. Each entry is one object literal passed
 * to item, and the five return values become the default-exported array in the order written. That
 * work runs once, when the module is first imported, so importers receive a finished array and
 * have nothing to call. UNO and ESP serve as the board element that opens each wiring row, while
 * the category and one wiring note are shared through the constants declared ahead of the array.
 */
import { ESP, item, UNO } from '../lib.mjs';

/**
 * Used as the category of all five entries, so changing this string moves them together; the finer
 * split (Solenoids, Pumps, Light Emitters, Thermal, Fans) is written in each entry's subcategory.
 * It has to be declared before the export, because the array literal reads it while the module
 * loads and a const read before its declaration throws a ReferenceError.
 */
const cat = 'Actuators';
/**
 * Third element of the ESP wiring row in both the solenoid lock and the water pump, so an edit
 * here changes two entries and the wording must suit both. The two share it because a coil and a
 * brushed motor are inductive: when the switch opens, their current needs a path, which the
 * flyback diode gives. The laser and fan entries carry their own ESP notes, since their concerns
 * are beam brightness and the tach pull-up voltage, and the Peltier entry has no ESP row.
 */
const lowSide =
  'Drive it from the pin through a logic-level MOSFET or transistor, with a flyback diode; the pin only switches the gate or base.';

/**
 * Rows inside an entry are positional, so the order of their elements carries the meaning: a
 * connection is board, wiring map, note; a problem is symptom, cause, remedy; a guide step is
 * title, text. Pin rows may stop early, but a skipped middle value needs a placeholder, as in the
 * fan's tach row, where the pull-up advice must stay fifth. Strings in related are ids, so
 * renaming peltier_tec1_12706 also means editing dc_fan, which points back to it. The fan's RPM
 * rule follows from two pulses per turn: 40 pulses in one second is 20 turns, and 40 × 30 gives
 * 1200 RPM.
 */
export default [
  item({
    id: 'solenoid_lock',
    name: '12 V Solenoid Door Lock',
    aliases: [
      'Solenoid lock',
      'Electric door lock',
      'Cabinet lock',
      '12V solenoid lock',
      'Electromagnetic lock',
      'Door strike',
    ],
    category: cat,
    subcategory: 'Solenoids',
    manufacturer: 'Generic',
    description:
      'A spring-loaded latch pulled back by a solenoid coil when 12 V is applied. Switched by a MOSFET or relay, it unlocks a box or cabinet in RFID and keypad projects.',
    difficulty: 'intermediate',
    beginner:
      'This lock has a slanted metal tongue that keeps a door shut. Apply 12 V and a coil pulls the tongue in so the door opens; remove the power and a spring pushes it back out. Your board cannot power it directly, so it switches it through a transistor or relay.',
    student:
      'The coil is an inductor drawing a fairly large current at 12 V (check the label), so use a 12 V supply able to deliver it and a low-side logic-level MOSFET (e.g. IRLZ44N) or a relay module. Place a 1N4007 across the coil (stripe to +12 V) to absorb the turn-off spike. Most such locks are intended for short pulses: energise for a second or two to open, not continuously, or the coil overheats.',
    advanced:
      'Because the lock is fail-secure (locked without power), a power failure keeps the door shut; fail-safe magnetic locks behave the other way. Coil current settles after the inductance charges; a PWM hold current after an initial full pulse reduces heat in designs that must hold it open longer. Mechanical alignment matters: the tongue must not be loaded sideways while retracting.',
    principle:
      'Current in the coil creates a magnetic field that pulls a steel plunger (the latch) against a return spring.',
    purpose: 'Electrically unlock doors, boxes and cabinets.',
    voltage: '12 V DC',
    current: 'Check the rating on the lock (large for a microcontroller pin)',
    interface: 'Two coil wires, switched by MOSFET or relay',
    facts: {
      Voltage: '12 V DC',
      Type: 'Fail-secure latch (locked when unpowered)',
      Duty: "Short pulses; check the maker's duty rating",
    },
    pins: [
      ['Red (+)', 'Power', 'Coil positive', '12 V'],
      ['Black (−)', 'Power', 'Coil negative (to the MOSFET drain)'],
    ],
    connections: [
      [
        UNO,
        {
          'Red (+)': '12 V supply +',
          'Black (−)': 'MOSFET drain; source to GND; gate via 220 Ω from D8',
          Diode: '1N4007 across the coil, stripe to +12 V',
        },
        '',
      ],
      [
        ESP,
        { 'Red (+)': '12 V supply +', 'Black (−)': 'MOSFET drain (gate via 100 Ω from GPIO26)' },
        lowSide,
      ],
    ],
    uses: ['RFID or keypad door locks', 'Lockers and boxes', 'Escape-room puzzles'],
    apps: ['Access control', 'Vending models'],
    projects: ['RFID cabinet lock with an RC522', 'Keypad PIN lock'],
    pros: ['Simple, strong latch'],
    cons: ['Needs 12 V and a driver', 'Coil heats if held on'],
    problems: [
      [
        'Lock clicks but does not open',
        'Latch loaded by the door',
        'Relieve the pressure or align the strike',
      ],
      ['Lock gets hot', 'Held energised too long', 'Pulse it for 1–2 seconds only'],
      [
        'Board resets when it opens',
        'No flyback diode or shared supply dip',
        'Add the diode; use a separate 12 V supply with a common ground',
      ],
    ],
    safety: ['Fit a flyback diode across the coil.', 'Do not use a fail-secure lock on an escape route.'],
    related: ['mosfet', 'relay', 'diode', 'rfid_rc522', 'keypad_4x4', 'push_pull_solenoid'],
    compare: {
      Voltage: '12 V',
      'Best Use': 'Locking a box or cabinet',
      Limitations: 'Short duty; needs a driver',
    },
    guide: [
      ['Build the driver', 'Logic-level MOSFET low-side switch with a 10 kΩ gate pull-down.'],
      ['Add the diode', '1N4007 across the coil, stripe to +12 V.'],
      ['Pulse it', 'digitalWrite(8, HIGH); delay(1000); digitalWrite(8, LOW);'],
    ],
  }),
  item({
    id: 'mini_water_pump',
    name: 'Mini Submersible Water Pump (3–6 V)',
    aliases: [
      'Water pump',
      'Mini water pump',
      'Submersible pump',
      'DC water pump',
      '5V water pump',
      'Aquarium pump',
    ],
    category: cat,
    subcategory: 'Pumps',
    manufacturer: 'Generic',
    description:
      'A tiny brushed-DC submersible pump for 3–6 V that moves water through a small tube. The usual actuator of automatic plant-watering projects, switched with a transistor, MOSFET or relay.',
    difficulty: 'beginner',
    beginner:
      'This little pump sits in a water container and pushes water through a tube when it gets power. Combine it with a soil moisture sensor and your board can water a plant when the soil is dry.',
    student:
      'Inside is a small DC motor turning an impeller. It draws more current than a pin can give, so switch it with a logic-level MOSFET or an NPN transistor plus a flyback diode, or a relay module. Flow depends on voltage and on how high the water must be lifted. Run it only submerged: running dry damages it.',
    advanced:
      'Motor noise and inrush current can reset a board sharing the same supply; give the pump its own supply or a large capacitor and a common ground. Add a time limit in code so a stuck sensor cannot flood the room, and check the container level before pumping.',
    principle: 'A DC motor spins an impeller that throws water outward into the outlet (centrifugal pump).',
    purpose: 'Move small amounts of water.',
    voltage: 'About 3–6 V DC',
    current: "Check the pump's rating (too much for a pin)",
    interface: 'Two wires, switched by a driver',
    facts: { Type: 'Submersible centrifugal, brushed DC motor', Supply: '3–6 V DC' },
    pins: [
      ['Red (+)', 'Power', 'Motor positive', '3–6 V'],
      ['Black (−)', 'Power', 'Motor negative (to the driver)'],
    ],
    connections: [
      [
        UNO,
        {
          'Red (+)': '5 V supply +',
          'Black (−)': 'MOSFET drain (gate via 220 Ω from D7)',
          Diode: '1N4007 across the pump',
        },
        '',
      ],
      [ESP, { 'Red (+)': '5 V supply +', 'Black (−)': 'Transistor or MOSFET switched by GPIO26' }, lowSide],
    ],
    uses: ['Automatic plant watering', 'Small fountains', 'Liquid dispensing demos'],
    apps: ['Smart gardening', 'Education'],
    projects: ['Plant waterer with a capacitive soil moisture sensor', 'Drinks dispenser model'],
    pros: ['Cheap and simple', 'Quiet'],
    cons: ['Damaged by running dry', 'Low pressure'],
    problems: [
      ['Pump hums, no water', 'Air lock or not submerged', 'Submerge fully and prime the tube'],
      [
        'Board resets when the pump starts',
        'Inrush current on a shared supply',
        'Separate supply or large capacitor; join grounds',
      ],
    ],
    safety: [
      'Keep electronics away from the water and use low voltage only.',
      'Limit pumping time in code to avoid floods.',
    ],
    related: ['capacitive_soil_moisture', 'mosfet', 'relay', 'diode', 'water_level_sensor'],
    compare: { Voltage: '3–6 V', 'Best Use': 'Plant watering', Limitations: 'Must stay submerged' },
    guide: [
      ['Build the switch', 'MOSFET low-side switch and diode across the pump.'],
      ['Submerge', 'Place the pump in water and attach the tube.'],
      ['Run briefly', 'Switch it on for a few seconds from code and check the flow.'],
    ],
  }),
  item({
    id: 'laser_module',
    name: 'Laser Diode Module (KY-008)',
    aliases: [
      'Laser module',
      'KY-008',
      'Laser diode module',
      '650nm laser',
      'Red laser module',
      'Laser pointer module',
    ],
    category: cat,
    subcategory: 'Light Emitters',
    manufacturer: 'Generic',
    description:
      'A small red (650 nm) laser diode with a lens and resistor on a 3-pin board. Used as a light beam for tripwire alarms and alignment; switched on and off by a digital pin.',
    difficulty: 'beginner',
    beginner:
      "This module makes a thin red laser beam, like a laser pointer. Shine it at a light sensor across a doorway, and when someone breaks the beam the sensor notices. Never point it at anyone's eyes.",
    student:
      'The module includes a series resistor, so S can be driven from a 5 V pin directly on most boards (check that the current is within the pin limit for your board, or use a transistor). Paired with a photoresistor or phototransistor, the beam makes a tripwire: a sudden drop in light means the beam was interrupted. The beam can be modulated (switched on and off) so the receiver can reject ambient light.',
    advanced:
      "Laser diodes are easily destroyed by overcurrent and static; the module's resistor is its only protection. Output power of such modules is typically in the low-milliwatt range, but the exact class is rarely documented, so treat any laser as hazardous to eyes. Modulating the laser and synchronously detecting the receiver signal greatly improves robustness in daylight.",
    principle:
      'Stimulated emission in a semiconductor junction produces coherent light, collimated by a small lens.',
    purpose: 'Produce a narrow light beam for sensing.',
    voltage: '5 V (module with series resistor)',
    interface: 'Digital on/off',
    facts: { Wavelength: '650 nm (red)', Pins: 'S, middle (often +), − (module dependent)' },
    pins: [
      ['S', 'Input', 'Laser on (signal)', '5 V'],
      ['Middle', 'Power', 'Often unconnected or +; check the board', ''],
      ['−', 'Ground', 'Ground', '0 V'],
    ],
    connections: [
      [UNO, { S: 'D7', '−': 'GND' }, ''],
      [
        ESP,
        { S: 'GPIO26 (or a transistor from 5 V)', '−': 'GND' },
        'At 3.3 V the beam may be dimmer; switch 5 V through a transistor for full brightness.',
      ],
    ],
    uses: ['Laser tripwire alarms', 'Alignment and pointing', 'Light-barrier counters'],
    apps: ['Security demos', 'Education'],
    projects: ['Laser tripwire with a photoresistor and buzzer'],
    pros: ['Narrow, long-range beam', 'Simple control'],
    cons: ['Eye hazard', 'Module ratings often undocumented'],
    problems: [
      ['Beam very weak', 'Driven from 3.3 V', 'Drive from 5 V through a transistor'],
      [
        'Receiver sees no change',
        'Sensor saturated by room light',
        'Shade the sensor in a tube; modulate the laser',
      ],
    ],
    safety: [
      'Never look into the beam or point it at people, animals or vehicles.',
      'Avoid reflective surfaces in the beam path.',
    ],
    related: ['photoresistor', 'buzzer', 'transistor', 'arduino_uno'],
    compare: { Voltage: '5 V', 'Best Use': 'Tripwire beams', Limitations: 'Eye safety' },
    guide: [
      ['Wire', 'S to D7, − to GND.'],
      ['Aim', 'Point the beam at a photoresistor in a short dark tube.'],
      ['Detect', 'Alarm when the photoresistor reading suddenly changes.'],
    ],
  }),
  item({
    id: 'peltier_tec1_12706',
    name: 'Peltier Module TEC1-12706',
    aliases: ['Peltier', 'Peltier module', 'TEC1-12706', 'TEC', 'Thermoelectric cooler', 'Peltier cooler'],
    category: cat,
    subcategory: 'Thermal',
    manufacturer: 'Generic (many makers)',
    description:
      'A 40 × 40 mm thermoelectric module with 127 couples and a 6 A class rating: with DC current one face gets cold and the other hot. It needs a large heatsink on the hot side and a high-current 12 V supply.',
    difficulty: 'advanced',
    beginner:
      'A Peltier module is a flat tile that moves heat: power it and one side becomes cold while the other becomes hot. The hot side must have a big heatsink and fan, otherwise it overheats within seconds. It is used in mini fridges and drink coolers.',
    student:
      "The part number encodes its build: TEC1-127-06, i.e. 127 thermocouples and about 6 A rated current; its maximum ratings are about 15.4 V and 6.4 A. Run at 12 V it draws several amperes, so it needs a strong supply and a MOSFET or relay to switch it, plus thick wires. The cold side is only useful if the hot side's heat is removed; efficiency is low, so the heatsink must remove both the pumped heat and the electrical power.",
    advanced:
      'Rapid on/off PWM at low frequency causes thermal cycling stress; smooth DC (or high-frequency PWM with filtering) and a temperature control loop are better. Reversing current swaps the hot and cold sides, which allows heating as well as cooling with an H-bridge rated for the current. Condensation on the cold side can drip onto electronics.',
    principle:
      'The Peltier effect: current through junctions of dissimilar semiconductors carries heat from one face to the other.',
    purpose: 'Solid-state cooling or heating.',
    voltage: '12 V nominal (about 15.4 V maximum)',
    current: 'Several amperes at 12 V (about 6.4 A maximum)',
    interface: 'Two power wires, switched by a MOSFET or relay',
    facts: {
      Size: '40 × 40 mm',
      Couples: '127',
      'Max Voltage': 'About 15.4 V',
      'Max Current': 'About 6.4 A',
    },
    pins: [
      ['Red (+)', 'Power', 'Positive (this polarity cools the labelled face)', '12 V'],
      ['Black (−)', 'Power', 'Negative'],
    ],
    connections: [
      [
        UNO,
        {
          'Red (+)': '12 V supply (rated for the current)',
          'Black (−)': 'Logic-level MOSFET drain (gate from D9)',
        },
        '',
      ],
    ],
    uses: ['Mini fridges and drink coolers', 'Cooling sensors or cameras', 'Thermal experiments'],
    apps: ['Cooling', 'Education in thermodynamics'],
    projects: ['Thermostatic can cooler with a DS18B20'],
    pros: ['No moving parts or refrigerant', 'Can heat or cool'],
    cons: ['Low efficiency', 'High current', 'Needs big heatsinking'],
    problems: [
      [
        'Cold side not cold',
        'Hot side heatsink too small',
        'Use a large heatsink with a fan and thermal paste',
      ],
      ['Supply shuts down', 'Current too high for the supply', 'Use a supply rated above the module current'],
    ],
    safety: [
      'Never power it without a heatsink on the hot side; it overheats within seconds.',
      'Use wires, fuses and switches rated for several amperes.',
    ],
    related: ['mosfet', 'ds18b20', 'dc_fan', 'bench_power_supply'],
    compare: {
      Voltage: '12 V',
      Power: 'Several A',
      'Best Use': 'Small coolers',
      Limitations: 'Inefficient; heat removal',
    },
    guide: [
      ['Mount heatsinks', 'Thermal paste and a large heatsink with fan on the hot side.'],
      ['Switch it', 'Logic-level MOSFET rated for the current.'],
      [
        'Control',
        'Read a temperature sensor on the cold side and switch the module on and off with hysteresis.',
      ],
    ],
  }),
  item({
    id: 'dc_fan',
    name: 'DC Brushless Fan (5 V / 12 V)',
    aliases: ['DC fan', 'Cooling fan', '5V fan', '12V fan', 'PC fan', 'PWM fan', 'Brushless fan'],
    category: cat,
    subcategory: 'Fans',
    manufacturer: 'Various',
    description:
      'A brushless DC cooling fan in 2-wire (power only), 3-wire (with tachometer) or 4-wire (with PWM speed input) versions, at 5 V or 12 V, for cooling regulators, Raspberry Pis and enclosures.',
    difficulty: 'beginner',
    beginner:
      'A small fan blows air to cool hot parts like regulators or a Raspberry Pi. Two-wire fans just need power; some have extra wires to report speed or to let your board set the speed.',
    student:
      "A 2-wire fan is switched or PWM-controlled on its supply with a MOSFET (add a flyback diode). A 3-wire fan's yellow tach wire is open collector, pulsing (typically twice per revolution); use a pull-up to the board's logic voltage. A 4-wire PC fan takes a 25 kHz PWM signal on its blue wire while staying powered, which is the cleanest way to control speed.",
    advanced:
      'PWM-ing the supply of a 3-wire fan corrupts its tach signal (the electronics lose power) and can make noise. Fans have a minimum start voltage or duty; kick-start at full speed and then reduce. Airflow and static pressure curves from the data sheet decide whether a fan can push air through a dense heatsink.',
    principle:
      'A brushless motor with an internal driver commutates the coils electronically; the rotor spins the blades.',
    purpose: 'Cool components and enclosures.',
    voltage: '5 V or 12 V DC (by model)',
    current: 'Check the label (tens to hundreds of mA)',
    interface: 'Power; optional tach output and PWM input',
    facts: {
      Versions: '2-wire, 3-wire (tach), 4-wire (PWM)',
      'PWM Frequency (4-wire)': '25 kHz',
      'Tach Output': 'Open collector, typically 2 pulses per revolution',
    },
    pins: [
      ['Red / +', 'Power', 'Supply', '5 V or 12 V'],
      ['Black / −', 'Ground', 'Ground', '0 V'],
      ['Yellow (tach)', 'Output', 'Speed pulses, open collector', '', 'Pull up to the logic voltage'],
      ['Blue (PWM)', 'Input', 'Speed control, 25 kHz PWM', '', '4-wire fans only'],
    ],
    connections: [
      [
        UNO,
        {
          '+': '12 V supply',
          '−': 'GND',
          'Yellow (tach)': 'D2 with 10 kΩ pull-up to 5V',
          'Blue (PWM)': 'D9 (25 kHz via Timer1)',
        },
        '',
      ],
      [
        ESP,
        {
          '+': '12 V or 5 V supply',
          '−': 'GND',
          'Yellow (tach)': 'GPIO27 with 10 kΩ pull-up to 3V3',
          'Blue (PWM)': 'GPIO26 (ledc at 25 kHz)',
        },
        'Pull the tach line up to 3.3 V, not to the fan supply.',
      ],
    ],
    uses: ['Cooling regulators and drivers', 'Raspberry Pi cooling', 'Ventilating enclosures'],
    apps: ['Electronics', 'Computers', 'Peltier coolers'],
    projects: ['Temperature-controlled fan with a DHT11', 'Fan speed meter from the tach output'],
    pros: ['Quiet, long-lived', 'Speed feedback on 3/4-wire types'],
    cons: ['Needs a driver for switching', 'Dust build-up'],
    problems: [
      ['Fan does not start at low PWM', 'Below minimum start duty', 'Start at 100 % then lower'],
      [
        'Tach readings wrong',
        'No pull-up or PWM on the supply',
        'Add a pull-up; use a 4-wire fan for PWM control',
      ],
    ],
    safety: ['Keep fingers and cables away from spinning blades.'],
    related: ['mosfet', 'peltier_tec1_12706', 'raspberry_pi_4', 'dht11'],
    compare: { Voltage: '5 V or 12 V', 'Best Use': 'Cooling', Limitations: 'Needs a driver' },
    guide: [
      ['Pick the type', 'Check the number of wires and the voltage.'],
      ['Switch or PWM', 'MOSFET for 2-wire; 25 kHz PWM on blue for 4-wire.'],
      ['Read speed', 'Count tach pulses for one second: RPM = pulses × 30 (for 2 pulses per revolution).'],
    ],
  }),
];
