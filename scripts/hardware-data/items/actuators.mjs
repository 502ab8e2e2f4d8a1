/*
 * Holds the catalogue entries for parts that move, switch or make sound: motors, servos, steppers,
 * relays, buzzers, a solenoid and a speaker. Each entry is a plain description passed through
 * item() from the shared library, and the resulting array is the default export. UNO, ESP and PI
 * name the platform in the wiring tables, so the same board is spelled the same way everywhere;
 * the brushless motor uses the literal 'ESC' because it connects to a speed controller instead of
 * a board. Text common to several entries is kept in the constants and helpers ahead of the array,
 * which must be defined before the array is evaluated.
 */
import { ESP, item, PI, UNO } from '../lib.mjs';

/**
 * Shared by the DC motor and the TT gear motor, which pass this very array to item(), so an edit
 * here changes the advice on both. The other entries write their own safety lists because their
 * risks differ: the brushless motor warns about propellers and LiPo batteries, the relays about
 * mains voltage. The wording must therefore stay true for any small brushed motor and not mention
 * one model. The common ground matters because the driver reads its logic inputs relative to the
 * same 0 V as the board.
 */
const motorSafety = [
  'Never power a motor from a microcontroller pin or its 5 V regulator: use a driver and a separate supply with a common ground.',
  'Motors create voltage spikes and noise: use a driver with flyback diodes and add a 100 nF capacitor across the motor terminals.',
];
/**
 * Builds the wiring tables of both hobby servos, which differ only in their supply. The supply
 * text goes into the VCC row of all three platforms, so it must make sense for each board: the
 * SG90 passes a 5 V supply, the MG996R a 5–6 V supply of several amps. Everything else, including
 * the warnings, appears for both servos, so a remark that fits only one of them belongs in that
 * entry instead. Ground is shared in each table because the pulse is measured against it. Each
 * call returns new objects, so the two entries do not share any.
 */
const servoConnections = (supply) => [
  {
    platform: UNO,
    pins: {
      GND: 'GND (shared with the servo supply)',
      VCC: supply,
      SIG: 'D9',
    },
  },
  {
    platform: ESP,
    pins: {
      GND: 'GND (shared with the servo supply)',
      VCC: supply,
      SIG: 'GPIO18',
    },
    warning: 'The 3.3 V signal usually drives hobby servos; power the servo from 5 V, not from the 3V3 pin.',
  },
  {
    platform: PI,
    pins: {
      GND: 'Pin 6 (shared with the servo supply)',
      VCC: supply,
      SIG: 'Pin 12 (GPIO18, hardware PWM)',
    },
    warning:
      'Use hardware PWM or a PCA9685 board for jitter-free pulses, and a separate 5 V supply for the servo.',
  },
];
/**
 * Pin rows for both servos, read by position: name, kind, purpose, voltage; rows elsewhere in the
 * array may add a fifth text as a note. Only the motor supply voltage differs, '4.8–6 V' for the
 * SG90 and '4.8–7.2 V' for the MG996R. The names GND, VCC and SIG are also the keys in
 * servoConnections, so rename them in both places. The signal figures belong together: 50 Hz means
 * one pulse every 20 ms, so a centre pulse of 1.5 ms is high for 7.5 % of the time.
 */
const servoPins = (voltage) => [
  ['GND', 'Ground', 'Ground (brown wire)', '0 V'],
  ['VCC', 'Power', 'Motor supply (red wire)', voltage],
  ['SIG', 'Input', 'PWM position signal (orange wire): 50 Hz, about 1–2 ms pulses', '3.3–5 V logic'],
];

/**
 * Ids must be unique across all data files, and related names ids that may live in other files.
 * Short rows go by position: problems are symptom, cause, remedy; guide steps are title, text;
 * hotspots are id, label, x, y, text. The relay's five hotspots fit the validators' limits of 4 to
 * 8 spots, 0.08 to 0.92 and 0.12 apart; its closest pair, relay and terminal, is 0.88 − 0.58 =
 * 0.30 apart. Aliases steer label matching: 'DC Gear Motor' becomes 'dcgearmotor' and equals an
 * alias of the TT motor, not its name.
 */
export default [
  item({
    id: 'dc_motor',
    name: 'DC Motor',
    aliases: ['DC Motors', 'brushed DC motor', 'hobby motor', '130 motor', 'toy motor', 'DC Motor 3-6V'],
    category: 'Actuators',
    subcategory: 'DC Motors',
    manufacturer: 'Various',
    description:
      'A small brushed DC motor (typical hobby 130 size, about 3–6 V) whose speed follows the applied voltage and whose direction follows its polarity.',
    difficulty: 'beginner',
    beginner:
      'A DC motor spins when you connect it to a battery; swap the wires and it spins the other way. More voltage makes it spin faster. Because it needs much more current than a microcontroller pin can give, a transistor or motor driver switches it.',
    student:
      'Current through the rotor coils in the field of permanent magnets produces torque; brushes and a commutator reverse the coil current as it turns. Speed is roughly proportional to voltage and falls with load, while current rises with load, up to the stall current when the shaft is blocked, which can be many times the no-load current. Control speed with PWM through a transistor or MOSFET (one direction) or an H-bridge such as the L298N, L293D or TB6612FNG (both directions).',
    advanced:
      "The motor is an inductive load with a back-EMF proportional to speed: switching it off produces a voltage spike that a flyback diode (or the driver's diodes) must absorb. Brush arcing creates electrical noise; a 100 nF ceramic capacitor across the terminals and twisted leads reduce it. Starting draws the stall current briefly, which can brown out a shared supply. PWM frequencies of a few kHz to about 20 kHz avoid audible whine; too-high frequencies increase driver losses.",
    principle: 'Lorentz force on current-carrying coils in a magnetic field, with mechanical commutation.',
    purpose: 'Producing continuous rotation for wheels, fans and pumps.',
    voltage: 'About 3–6 V (hobby motors; check yours)',
    current: 'From about a hundred milliamps unloaded to an ampere or more at stall (check the motor)',
    interface: 'Two terminals, driven by a transistor or H-bridge',
    facts: {
      Type: 'Brushed, permanent magnet',
      'Speed Control': 'Voltage or PWM',
      'Direction Control': 'Polarity (H-bridge)',
    },
    pins: [
      ['Terminal +', 'Power', 'Motor supply', '3–6 V typical', 'Polarity sets direction'],
      ['Terminal −', 'Power', 'Motor return', ''],
    ],
    connections: [
      {
        platform: UNO,
        pins: { 'Terminal +': 'Driver OUT1 (e.g. L298N)', 'Terminal −': 'Driver OUT2' },
        warning: '',
      },
      {
        platform: ESP,
        pins: { 'Terminal +': 'Driver OUT1 (e.g. TB6612FNG AO1)', 'Terminal −': 'Driver OUT2 (AO2)' },
        warning: 'Drive the motor through a driver whose logic inputs accept 3.3 V.',
      },
      {
        platform: PI,
        pins: { 'Terminal +': 'Driver output A', 'Terminal −': 'Driver output B' },
        warning:
          'Never connect a motor to GPIO pins; use a driver with 3.3 V-compatible inputs and its own motor supply.',
      },
    ],
    uses: ['Robot wheels', 'Fans and propellers', 'Pumps', 'Toys'],
    apps: ['Robotics', 'Consumer products', 'Education'],
    projects: [
      'Transistor speed control with PWM',
      'H-bridge forward/reverse demo',
      'Mini fan with a temperature sensor',
    ],
    pros: ['Cheap and simple', 'Easy speed control with PWM'],
    cons: ['Needs a driver', 'Electrical noise from brushes', 'No position feedback'],
    problems: [
      [
        'Motor hums but does not turn',
        'Not enough voltage or current, or PWM duty too low',
        'Check the supply under load and raise the duty cycle',
      ],
      [
        'Microcontroller resets when the motor starts',
        'Start current pulls down a shared supply',
        'Separate motor supply, common ground, bulk capacitor at the driver',
      ],
      [
        'Radio or sensor glitches while running',
        'Brush noise',
        'Add a 100 nF capacitor across the terminals and twist the wires',
      ],
    ],
    safety: motorSafety,
    related: ['tt_gear_motor', 'l298n', 'l293d', 'tb6612fng', 'mosfet', 'diode'],
    compare: {
      Voltage: '3–6 V typical',
      'I/O': '2 terminals',
      Power: 'Hundreds of mA to amps',
      'Ease of Use': 'Easy with a driver',
      'Best Use': 'Continuous rotation',
      Limitations: 'No position control',
    },
    guide: [
      ['Test it', 'Touch the motor leads to a 3 V battery pack and watch the direction; swap to reverse.'],
      [
        'Switch it with a MOSFET',
        'Motor from +V to the drain, source to GND, flyback diode across the motor, gate to a PWM pin through 220 Ω with 10 kΩ to GND.',
      ],
      ['Control speed', 'analogWrite(pin, 0–255) changes the average voltage and the speed.'],
      ['Reverse it', 'Use an H-bridge driver such as the L298N for forward and reverse.'],
    ],
  }),
  item({
    id: 'tt_gear_motor',
    name: 'TT Gear Motor',
    aliases: [
      'DC Gear Motor',
      'TT motor',
      'TT DC gear motor',
      'yellow gear motor',
      'Reduction Gear Motor',
      'BO motor',
      'robot car motor',
      'geared DC motor',
    ],
    category: 'Motors',
    subcategory: 'Gear Motors',
    manufacturer: 'Various',
    description:
      'The yellow plastic gearbox motor used on hobby robot cars: a small brushed DC motor with a reduction gearbox for low speed and more torque, run at about 3–6 V.',
    difficulty: 'beginner',
    beginner:
      'This is the yellow motor on most robot car kits. A gearbox slows the fast little motor down so the wheel turns slowly but strongly. Two of them, one on each side, let a robot drive and steer.',
    student:
      'Gear reduction multiplies torque and divides speed by the same ratio (minus friction losses). Common versions have a 1:48 ratio; check yours. Speed and direction are controlled exactly like a DC motor, with PWM through an H-bridge such as the L298N, L293D or TB6612FNG. Two motors running at the same PWM rarely have the same speed, so robots drift; encoders or a line sensor correct it.',
    advanced:
      "The plastic gears are slow to break but have backlash; the brushed motor inside is noisy, so add a 100 nF capacitor across its terminals. At low PWM duty the motor may stall; kick-start with a short high-duty pulse. The L298N's voltage drop (about 2 V) means a 6 V battery gives only about 4 V at the motor.",
    principle: 'Brushed DC motor followed by a spur-gear reduction.',
    purpose: 'Driving wheels of small robots.',
    voltage: 'About 3–6 V',
    interface: 'Two motor terminals (through an H-bridge)',
    facts: {
      Type: 'Brushed DC with plastic gearbox',
      'Gear Ratio': 'Commonly 1:48 (check the motor)',
      Shaft: 'Double D-shaft for wheels',
    },
    pins: [
      ['Motor +', 'Power', 'Motor supply', '3–6 V'],
      ['Motor −', 'Power', 'Motor return', ''],
    ],
    connections: [
      {
        platform: UNO,
        pins: { 'Motor +': 'L298N OUT1 (left) / OUT3 (right)', 'Motor −': 'L298N OUT2 / OUT4' },
      },
      {
        platform: ESP,
        pins: { 'Motor +': 'TB6612FNG AO1', 'Motor −': 'TB6612FNG AO2' },
        warning: 'Use a driver with 3.3 V logic inputs; the motors need their own battery.',
      },
    ],
    uses: ['Robot cars', 'Line followers', 'Obstacle-avoiding robots'],
    apps: ['Robotics', 'Education'],
    projects: [
      'Obstacle-avoiding robot with an HC-SR04',
      'Line-following robot with TCRT5000 sensors',
      'Bluetooth-controlled car',
    ],
    pros: ['Cheap', 'Good torque for small robots', 'Wheels and mounts widely available'],
    cons: ['Speed differs between motors', 'Backlash and noise'],
    problems: [
      [
        'Robot veers to one side',
        'Motors run at different speeds',
        'Trim the PWM per side or add wheel encoders',
      ],
      [
        'Motors stutter at low battery',
        'Voltage drop in the driver and battery',
        'Use fresh batteries or a lower-drop driver (TB6612FNG)',
      ],
    ],
    safety: motorSafety,
    related: ['dc_motor', 'l298n', 'l293d', 'tb6612fng', 'arduino_nano', 'tcrt5000'],
    compare: {
      Voltage: '3–6 V',
      Performance: 'Low speed, good torque',
      'I/O': '2 terminals',
      'Ease of Use': 'Easy with a driver',
      'Best Use': 'Small robot wheels',
      Limitations: 'Unequal speeds',
    },
    guide: [
      [
        'Mount the motors',
        'Screw both motors to the chassis with the shafts outwards and push the wheels on.',
      ],
      ['Wire to the driver', 'Left motor to OUT1/OUT2, right motor to OUT3/OUT4 of the L298N.'],
      ['Test directions', 'Drive each motor forward briefly; swap its two wires if it turns backwards.'],
    ],
  }),
  item({
    id: 'brushless_motor',
    name: 'Brushless DC Motor (Outrunner)',
    aliases: ['BLDC motor', 'brushless motor', 'outrunner motor', 'drone motor', 'A2212 brushless motor'],
    category: 'Motors',
    subcategory: 'Brushless Motors',
    manufacturer: 'Various',
    description:
      'A three-phase permanent-magnet motor without brushes, as used on drones and RC planes; it needs an electronic speed controller (ESC) to run.',
    difficulty: 'advanced',
    beginner:
      'A brushless motor is the powerful, fast motor on a drone. It has three wires instead of two and cannot run straight from a battery: an electronic speed controller switches the current between its coils in the right order.',
    student:
      'The stator carries three sets of coils; in an outrunner the magnets sit on the rotating outer bell. The ESC energises the phases in sequence so the magnetic field rotates and drags the rotor along. The KV rating gives the no-load speed per volt (rpm/V): a higher KV spins faster with less torque. Swapping any two of the three wires reverses the direction.',
    advanced:
      'Most hobby ESCs are sensorless: they detect the rotor position from the back-EMF of the undriven phase, so starting under heavy load can stutter. Current rises steeply with propeller size and battery voltage; the motor, ESC and battery ratings must all match the propeller. Motors for robots that need slow, precise motion (gimbals) use low-KV windings and field-oriented control instead.',
    principle: 'Electronic commutation of a three-phase winding in the field of permanent magnets.',
    purpose: 'Efficient high-speed, high-power rotation for propellers and wheels.',
    voltage: 'Depends on the motor (often 2–4 LiPo cells); see its data',
    interface: 'Three phase wires to an ESC',
    facts: {
      Type: 'Three-phase brushless, outrunner',
      'KV Rating': 'Printed on the motor (rpm per volt, no load)',
      Control: 'Through an electronic speed controller',
    },
    pins: [
      [
        'Phase A, B, C',
        'Power',
        'Three motor phases to the ESC outputs',
        'Battery voltage, switched',
        'Swap any two to reverse',
      ],
    ],
    connections: [
      {
        platform: 'ESC',
        pins: { 'Phase A': 'ESC output 1', 'Phase B': 'ESC output 2', 'Phase C': 'ESC output 3' },
        warning: '',
      },
    ],
    uses: ['Drones and multicopters', 'RC planes and boats', 'Fast robot drives'],
    apps: ['Drones', 'RC models', 'Robotics'],
    pros: ['Efficient and powerful', 'No brush wear'],
    cons: ['Needs an ESC', 'Dangerous with propellers', 'Draws high currents'],
    problems: [
      [
        'Motor stutters and beeps but will not spin',
        'ESC not armed or a phase wire loose',
        'Check the three connections and send minimum throttle to arm the ESC',
      ],
      ['Spins the wrong way', 'Phase order', 'Swap any two phase wires'],
    ],
    safety: [
      'Remove the propeller whenever you test on the bench.',
      'LiPo batteries deliver very high currents: use fuses or a current-limited supply while learning, and never short the leads.',
    ],
    related: ['esc', 'dc_motor', 'pca9685'],
    compare: {
      Voltage: 'Battery voltage via ESC',
      'I/O': '3 phase wires',
      'Ease of Use': 'Harder',
      'Best Use': 'Propellers and fast drives',
      Limitations: 'Needs an ESC, high current',
    },
    guide: [
      [
        'Connect to the ESC',
        'Join the three motor wires to the ESC outputs; the order only sets the direction.',
      ],
      ['Test safely', 'With no propeller, arm the ESC and raise the throttle slowly.'],
    ],
  }),
  item({
    id: 'sg90_servo',
    name: 'SG90 Micro Servo',
    aliases: ['SG90', 'SG-90', 'TowerPro SG90', 'micro servo', '9g servo', 'servo motor', 'servo'],
    category: 'Servo Motors',
    subcategory: 'Hobby Servos',
    manufacturer: 'Tower Pro',
    description:
      'A 9 g hobby servo that turns its horn to a commanded angle over about 180°, with 1.8 kg·cm torque at 4.8 V and plastic gears.',
    difficulty: 'beginner',
    beginner:
      'A servo is a motor that goes to an angle you choose and holds it there. You tell it the angle with short pulses on its signal wire. The SG90 is small and light, great for pointing a sensor or moving a flap.',
    student:
      'Inside are a DC motor, a gearbox, a potentiometer on the output shaft and a control circuit. The controller compares the pulse width it receives (every 20 ms, i.e. 50 Hz) with the potentiometer position and drives the motor until they match. About 1.5 ms is centre; shorter and longer pulses turn it towards the ends. The Arduino Servo library generates the pulses: servo.write(angle).',
    advanced:
      'Pulse limits for the full travel vary between units (many need roughly 0.5–2.4 ms for 180°); writeMicroseconds() lets you calibrate the end points. The motor draws hundreds of milliamps when moving or stalled, which can reset a board powered over USB; use a separate 5 V supply with a shared ground and a 470 µF capacitor. Forcing it against its end stop strips the plastic gears.',
    principle:
      'Closed-loop position control: a potentiometer feeds back the output angle to a controller that drives a geared DC motor.',
    purpose: 'Moving something to a set angle.',
    voltage: '4.8–6 V (nominal 4.8 V)',
    logic: 'PWM signal, 3.3–5 V',
    current: 'Hundreds of mA while moving or stalled',
    interface: 'PWM pulse (50 Hz, about 1–2 ms)',
    facts: {
      'Stall Torque': '1.8 kg·cm (4.8 V)',
      Speed: '0.1 s / 60° (4.8 V)',
      Weight: '9 g',
      Rotation: 'About 180°',
      'Dead Band': '10 µs',
      Gears: 'Plastic',
    },
    pins: servoPins('4.8–6 V'),
    connections: servoConnections('5 V supply (separate from the board for more than one servo)'),
    uses: ['Pan-tilt sensor mounts', 'Robot arms and grippers', 'Door latches and flaps', 'RC models'],
    apps: ['Robotics', 'Models', 'Education'],
    projects: ['Radar sweep with an HC-SR04', 'Smart dustbin lid', 'Potentiometer-controlled servo'],
    pros: ['Tiny and cheap', 'Position control built in', 'Easy with the Servo library'],
    cons: ['Low torque', 'Plastic gears strip', 'Jitters with noisy pulses'],
    problems: [
      [
        'Servo jitters or twitches',
        'Noisy supply or software PWM jitter',
        'Separate supply with a 470 µF capacitor, or use a PCA9685',
      ],
      [
        'Board resets when the servo moves',
        'Servo current on the USB 5 V',
        'Power servos from their own 5 V supply, grounds joined',
      ],
      [
        'Servo buzzes at the end of travel',
        'Pulse beyond its mechanical limit',
        'Limit the angle or calibrate the microsecond range',
      ],
    ],
    safety: [
      'Keep fingers clear of the horn when powering up; it jumps to its commanded position.',
      'Do not force the horn by hand; the gears break.',
    ],
    related: ['mg996r', 'pca9685', 'arduino_uno', 'hc_sr04', 'joystick_module'],
    compare: {
      Processor: 'Built-in servo control circuit',
      Connectivity: 'Single PWM signal wire',
      Voltage: '4.8–6 V',
      Performance: '1.8 kg·cm, 0.1 s/60°',
      'I/O': 'PWM signal',
      Power: 'Hundreds of mA',
      'Ease of Use': 'Very easy',
      'Best Use': 'Light positioning',
      Limitations: 'Low torque, plastic gears',
    },
    guide: [
      ['Wire it', 'Brown to GND, red to 5 V, orange to D9.'],
      ['Sweep', '#include <Servo.h>; servo.attach(9); servo.write(0), delay, servo.write(180).'],
      ['Power properly', 'For more than one servo use a separate 5 V supply with grounds joined.'],
    ],
  }),
  item({
    id: 'mg996r',
    name: 'MG996R Metal Gear Servo',
    aliases: ['MG996R', 'MG996', 'MG 996R', 'TowerPro MG996R', 'high torque servo', 'metal gear servo'],
    category: 'Servo Motors',
    subcategory: 'Hobby Servos',
    manufacturer: 'Tower Pro',
    description:
      'A standard-size high-torque servo with metal gears, about 9.4 kg·cm at 4.8 V and 11 kg·cm at 6 V.',
    difficulty: 'intermediate',
    beginner:
      'The MG996R is a strong servo for robot arms and bigger mechanisms. It works like the SG90 but is much stronger and needs a powerful supply.',
    student:
      'Same control as any hobby servo: 50 Hz pulses, about 1–2 ms. Supply 4.8–7.2 V. Stall current is about 2.5 A at 6 V, so a USB port or Arduino regulator cannot power it; use a 5–6 V supply of several amps and a shared ground.',
    advanced:
      'Several MG996Rs moving together can draw many amps; use thick wires, a capacitor near the servos and consider a PCA9685 driver. Many units sold are clones with wider pulse ranges and more dead band.',
    principle: 'Closed-loop position servo with metal gearbox.',
    purpose: 'High-torque angular positioning.',
    voltage: '4.8–7.2 V',
    logic: 'PWM signal, 3.3–5 V',
    current: 'About 2.5 A at stall (6 V)',
    interface: 'PWM pulse (50 Hz)',
    facts: {
      'Stall Torque': '9.4 kg·cm (4.8 V), 11 kg·cm (6 V)',
      Speed: '0.17 s/60° (4.8 V), 0.14 s/60° (6 V)',
      Weight: '55 g',
      Gears: 'Metal',
    },
    pins: servoPins('4.8–7.2 V'),
    connections: servoConnections('5–6 V supply of several amps'),
    uses: ['Robot arms', 'Walking robots', 'Steering of RC cars'],
    apps: ['Robotics', 'RC models'],
    pros: ['High torque', 'Metal gears'],
    cons: ['High current', 'Heavier', 'Clones vary'],
    problems: [
      [
        'Servo weak or resets the board',
        'Supply cannot deliver the current',
        'Use a separate 5–6 V supply rated for several amps',
      ],
    ],
    safety: ['Strong enough to pinch fingers: keep clear when powered.', 'Fuse the servo supply.'],
    related: ['sg90_servo', 'pca9685', 'arduino_mega'],
    compare: {
      Processor: 'Built-in servo control circuit',
      Connectivity: 'Single PWM signal wire',
      Voltage: '4.8–7.2 V',
      Performance: '11 kg·cm at 6 V',
      'I/O': 'PWM signal',
      Power: 'Up to about 2.5 A',
      'Ease of Use': 'Easy control, heavy power',
      'Best Use': 'Robot arms',
      Limitations: 'High current',
    },
    guide: [
      [
        'Power first',
        'Connect a 6 V, several-amp supply to the red and brown wires and join its ground to the board.',
      ],
      ['Control', 'Use the Servo library on a PWM pin or a PCA9685 channel.'],
    ],
  }),
  item({
    id: 'nema17_stepper',
    name: 'NEMA 17 Stepper Motor',
    aliases: ['NEMA 17', 'NEMA17', '42 stepper motor', 'bipolar stepper motor', '17HS4401', 'stepper motor'],
    category: 'Stepper Motors',
    subcategory: 'Bipolar Steppers',
    manufacturer: 'Various',
    description:
      'A bipolar stepper motor with a 42 × 42 mm faceplate, typically 1.8° per step (200 steps per turn), used in 3D printers and CNC machines.',
    difficulty: 'intermediate',
    beginner:
      'A stepper motor turns in small exact steps instead of spinning freely. Count the steps and you know exactly where it is, which is why 3D printers use them. It needs a special driver board such as the A4988.',
    student:
      'It has two coils (four wires). Energising the coils in sequence pulls the rotor one step at a time; 200 full steps per revolution at 1.8°. Drivers with microstepping (1/16, 1/32) divide each step for smoother motion. NEMA 17 describes only the faceplate size; current, torque and coil resistance differ between models, so read the label (rated current per phase).',
    advanced:
      "Steppers are driven by current-chopping drivers from 12–24 V even though their rated voltage is low; set the driver's current limit to the motor's rated current. Missed steps happen when the load or acceleration is too high, and nothing tells the controller; use acceleration ramps (AccelStepper). Find the coil pairs by measuring resistance between wires: a pair shows a few ohms.",
    principle:
      'A permanent-magnet rotor with many teeth aligns with the magnetic field of sequentially energised stator coils.',
    purpose: 'Precise open-loop positioning.',
    voltage: 'Driven from 12–24 V through a current-limiting driver',
    current: 'Rated current per phase on the label (often 1–2 A)',
    interface: 'Four wires: coil A and coil B',
    facts: {
      'Step Angle': '1.8° (200 steps/rev) typical',
      Frame: '42 × 42 mm (NEMA 17)',
      Type: 'Bipolar, 2 phases, 4 wires',
    },
    pins: [
      ['A+ / A−', 'Coil', 'Phase A winding', '', 'Find pairs by measuring a few ohms between wires'],
      ['B+ / B−', 'Coil', 'Phase B winding', ''],
    ],
    connections: [
      { platform: UNO, pins: { 'A+ / A−': 'A4988 1A / 1B', 'B+ / B−': 'A4988 2A / 2B' }, warning: '' },
    ],
    uses: ['3D printers', 'CNC routers and laser engravers', 'Camera sliders', 'Automated valves'],
    apps: ['Digital fabrication', 'Automation', 'Robotics'],
    pros: ['Precise positioning without feedback', 'High holding torque'],
    cons: ['Can lose steps silently', 'Draws current even at rest', 'Needs a driver'],
    problems: [
      [
        'Motor vibrates but does not turn',
        'Coil pairs wired wrongly',
        'Identify pairs with a multimeter and connect one pair to each driver output',
      ],
      ['Motor or driver very hot', 'Current limit set too high', 'Set Vref for the rated current'],
    ],
    safety: [
      'Never connect or disconnect the motor while the driver is powered; it can destroy the driver.',
      'Stepper motors get hot in normal use.',
    ],
    related: ['a4988', 'drv8825', 'tmc2209', '28byj48', 'limit_switch'],
    compare: {
      Voltage: '12–24 V via driver',
      Performance: '200 steps/rev, microstepping',
      'I/O': '4 wires',
      Power: '1–2 A per phase typical',
      'Ease of Use': 'Moderate',
      'Best Use': 'Precise positioning',
      Limitations: 'Missed steps, heat',
    },
    guide: [
      ['Find the coils', 'Measure between wires; the two pairs with a few ohms are the coils.'],
      ['Connect the driver', 'One coil to 1A/1B, the other to 2A/2B; set the current limit before moving.'],
    ],
  }),
  item({
    id: '28byj48',
    name: '28BYJ-48 Stepper Motor',
    aliases: ['28BYJ-48', '28BYJ48', '28BYJ', '5V stepper motor', 'unipolar stepper motor'],
    category: 'Stepper Motors',
    subcategory: 'Unipolar Steppers',
    manufacturer: 'Various',
    description:
      'A small 5 V geared unipolar stepper motor with five wires, usually sold with a ULN2003 driver board, giving about 2048 full steps per output turn.',
    difficulty: 'beginner',
    beginner:
      'The 28BYJ-48 is a cheap, small stepper motor that runs on 5 V. Its gearbox makes it slow but precise, perfect for turning a pointer, a small dial or a camera.',
    student:
      'It has four coil phases sharing a common red wire (5 V). The internal motor has 32 steps per revolution and a gearbox of about 1:64, so the output shaft needs about 2048 full steps (4096 half steps) per turn. The ULN2003 board switches each phase to ground; the Stepper or AccelStepper library sends the sequence (note the pin order IN1, IN3, IN2, IN4 for the Stepper library).',
    advanced:
      'The exact gear ratio is not a whole number (about 63.7), so long runs slowly accumulate angle error. Maximum speed is only around 10–15 rpm. Each phase has about 50 Ω (5 V version), so current is modest, but still too much for a GPIO pin.',
    principle: 'A unipolar permanent-magnet stepper with a reduction gearbox.',
    purpose: 'Slow, precise low-cost positioning.',
    voltage: '5 V DC',
    interface: 'Five wires: common (red) and four phases',
    facts: {
      Phases: '4 (unipolar)',
      'Steps per Output Turn': 'About 2048 full / 4096 half steps',
      'Gear Ratio': 'About 1:64',
      'Phase Resistance': 'About 50 Ω (5 V version)',
    },
    pins: [
      ['Red', 'Power', 'Common to both coil centres', '5 V'],
      ['Orange', 'Coil', 'Coil A end, switched to ground by the driver'],
      ['Yellow', 'Coil', 'Coil B end, switched to ground by the driver'],
      ['Pink', 'Coil', 'Coil A other end, switched to ground by the driver'],
      ['Blue', 'Coil', 'Coil B other end, switched to ground by the driver'],
    ],
    connections: [
      {
        platform: UNO,
        pins: {
          'Motor plug': 'ULN2003 board socket',
          'ULN2003 IN1–IN4': 'D8, D9, D10, D11',
          'ULN2003 + / −': '5 V supply / GND',
        },
      },
      {
        platform: ESP,
        pins: {
          'Motor plug': 'ULN2003 board socket',
          'ULN2003 IN1–IN4': 'GPIO19, 18, 5, 17',
          'ULN2003 + / −': '5 V (VIN) / GND',
        },
        warning: 'The ULN2003 inputs accept 3.3 V; power the motor side from 5 V.',
      },
      {
        platform: PI,
        pins: {
          'Motor plug': 'ULN2003 board socket',
          'ULN2003 IN1–IN4': 'GPIO17, 18, 27, 22',
          'ULN2003 + / −': 'Pin 2 (5V) / Pin 6',
        },
        warning: 'Power the motor from 5 V; only the IN pins connect to GPIO.',
      },
    ],
    uses: ['Clock hands and dials', 'Small camera pans', 'Automatic blinds'],
    apps: ['Education', 'Home automation'],
    pros: ['Cheap and runs on 5 V', 'Precise with the gearbox'],
    cons: ['Slow', 'Low torque', 'Gear backlash'],
    problems: [
      [
        'Motor vibrates in place',
        'Wrong pin order in the sequence',
        'Use IN1, IN3, IN2, IN4 with the Stepper library or fix the sequence',
      ],
    ],
    safety: ['Power the motor from 5 V directly, not through a GPIO pin.'],
    related: ['uln2003', 'nema17_stepper', 'arduino_uno'],
    compare: {
      Voltage: '5 V',
      Performance: 'About 2048 steps/turn, slow',
      'I/O': '5 wires via ULN2003',
      'Ease of Use': 'Easy',
      'Best Use': 'Slow small positioning',
      Limitations: 'Slow, weak',
    },
    guide: [
      ['Run it', 'Stepper motor(2048, 8, 10, 9, 11); motor.setSpeed(10); motor.step(2048) turns once.'],
    ],
  }),
  item({
    id: 'relay',
    name: '5V Relay Module',
    aliases: [
      'Relay',
      'relay module',
      '5V relay',
      '1-channel relay module',
      'single channel relay',
      'SRD-05VDC-SL-C',
      'Songle relay',
      'KY-019',
    ],
    category: 'Relays',
    subcategory: 'Electromechanical Relays',
    manufacturer: 'Various (relay by Songle and others)',
    description:
      'A single-channel module with a 5 V electromechanical relay, driver transistor, flyback diode and LED, letting a microcontroller switch a separate circuit through COM/NO/NC contacts.',
    difficulty: 'beginner',
    beginner:
      'A relay is a switch flipped by an electromagnet. A small signal from your board energises the coil, which clicks the contacts over and switches a completely separate circuit, such as a lamp or a pump. The module has all the parts needed to drive the coil safely.',
    student:
      "The SRD-05VDC-SL-C coil needs about 70 mA at 5 V, more than a pin can give, so the module drives it with a transistor (often behind an optocoupler) and clamps the switch-off spike with a diode. Contacts: COM is connected to NC at rest and moves to NO when energised. The contacts are rated 10 A at 250 V AC or 30 V DC on the relay's label, though the module's tracks and terminals often limit the practical current. Many modules are active-low: IN pulled low turns the relay on.",
    advanced:
      'Active-low modules with the input LED tied to VCC may not switch off from a 3.3 V board, because 3.3 V on IN still lets current flow through the optocoupler; use a 3.3 V-rated module, a transistor, or power the optocoupler side from 3.3 V (JD-VCC jumper on isolated boards). Contacts wear and arc with inductive or high inrush loads (motors, transformers, LED drivers): derate and use snubbers. A relay is slow (milliseconds) and cannot PWM; use a MOSFET for DC speed control or an SSR for silent AC switching.',
    principle:
      'An electromagnet attracts an armature that moves a set of changeover contacts; the contacts are electrically isolated from the coil.',
    purpose:
      'Switching loads of a different voltage or high current, including mains, from a microcontroller.',
    voltage: '5 V coil supply',
    logic: 'IN: 5 V logic (active-low on many modules; check yours)',
    current: 'About 70 mA while the coil is on',
    interface: 'Digital input (IN); contacts COM, NO, NC',
    facts: {
      Relay: 'SRD-05VDC-SL-C or similar, SPDT',
      Coil: '5 V DC, about 70 mA',
      'Contact Rating (relay label)': '10 A 250 V AC, 10 A 30 V DC',
      'Switching Time': 'Milliseconds',
      Module: 'Transistor driver, flyback diode, status LED, often an optocoupler',
    },
    pins: [
      ['VCC', 'Power', 'Coil and driver supply', '5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['IN', 'Input', 'Control signal', '5 V logic', 'Active-low on many modules'],
      ['COM', 'Contact', 'Common contact', 'Load circuit'],
      ['NO', 'Contact', 'Normally open: connects to COM when the relay is on', 'Load circuit'],
      ['NC', 'Contact', 'Normally closed: connects to COM when the relay is off', 'Load circuit'],
    ],
    connections: [
      { platform: UNO, pins: { VCC: '5V', GND: 'GND', IN: 'D7' } },
      {
        platform: ESP,
        pins: { VCC: '5V (VIN)', GND: 'GND', IN: 'GPIO26' },
        warning:
          'Many 5 V relay modules do not switch off reliably from a 3.3 V pin. Use a module rated for 3.3 V input, or drive IN through an NPN transistor.',
      },
      {
        platform: PI,
        pins: { VCC: 'Pin 2 (5V)', GND: 'Pin 6', IN: 'Pin 11 (GPIO17)' },
        warning:
          'Use a relay module that accepts 3.3 V input, or a transistor stage; never drive the coil from the GPIO pin directly.',
      },
    ],
    uses: [
      'Switching lamps and appliances',
      'Pumps, fans and heaters',
      'Reversing DC motors with two relays',
      'Isolating a circuit from the controller',
    ],
    apps: ['Home automation', 'Irrigation', 'Industrial control', 'Education'],
    projects: [
      'Wi-Fi switch with an ESP32',
      'Thermostat with a DHT22',
      'Automatic plant watering with a pump',
    ],
    pros: ['Galvanic isolation between control and load', 'Switches AC or DC', 'Simple to use'],
    cons: [
      'Slow, clicks and wears out',
      'Coil current of about 70 mA',
      'Active-low logic confuses beginners',
    ],
    problems: [
      [
        'Relay clicks on at start-up',
        'Active-low module with the pin low or floating during boot',
        'Write the pin HIGH before setting it as OUTPUT, or choose a pin that is high at boot',
      ],
      [
        'Relay never switches off with an ESP32',
        '3.3 V high is not enough to turn off the optocoupler',
        'Use a transistor or a 3.3 V-compatible module',
      ],
      [
        'Board resets when the relay switches',
        'Coil current or contact noise disturbs the supply',
        'Power the coil from a separate 5 V supply (JD-VCC) and add a capacitor',
      ],
      [
        'Contacts welded or burnt',
        'Load current or inrush too high',
        'Use a relay rated for the load or a contactor',
      ],
    ],
    safety: [
      'Mains voltage on the contacts can kill: enclose the module, keep fingers off the screw terminals and let a qualified person wire mains.',
      'Respect creepage: keep low-voltage wiring away from the high-voltage side of the board.',
      'Do not exceed the contact rating, especially with motors and other inductive loads.',
    ],
    related: ['solid_state_relay', 'esp32', 'arduino_uno', 'transistor', 'diode', 'dht22'],
    compare: {
      Voltage: '5 V coil',
      Performance: 'Contacts 10 A 250 V AC (relay label)',
      'I/O': 'One digital input',
      Power: 'About 70 mA coil',
      'Ease of Use': 'Easy',
      'Best Use': 'Isolated on/off switching',
      Limitations: 'Slow, wears, 3.3 V issues',
    },
    hotspots: [
      [
        'pins',
        'Input pin header (VCC, GND, IN)',
        0.1,
        0.45,
        'Control side: 5 V supply, ground and the signal from your board.',
      ],
      ['led', 'Status LED', 0.28, 0.2, 'Lights when the relay coil is energised.'],
      [
        'chip',
        'Driver transistor and optocoupler chip',
        0.3,
        0.72,
        'Amplify the weak input signal to the 70 mA the coil needs; the optocoupler adds isolation on some boards.',
      ],
      [
        'relay',
        'Relay (coil and contacts)',
        0.58,
        0.45,
        'The blue box: an electromagnet that moves the switch contacts. Its label gives the coil voltage and contact rating.',
      ],
      [
        'terminal',
        'Screw terminal (COM, NO, NC)',
        0.88,
        0.45,
        'The load side. COM connects to NC when off and to NO when on. Dangerous when wired to mains.',
      ],
    ],
    hint: 'Follow the signal from the pin header to the screw terminals.',
    guide: [
      ['Wire the control side', 'VCC to 5 V, GND to GND, IN to D7.'],
      [
        'Test with no load',
        'Toggle D7 every second and listen for the click; note whether LOW or HIGH turns it on.',
      ],
      [
        'Wire a safe load',
        'Switch a low-voltage lamp or LED strip: its supply + to COM, NO to the load +, load − to its supply −.',
      ],
      [
        'Set the start-up state',
        'digitalWrite(7, HIGH) before pinMode(7, OUTPUT) on active-low modules so the relay stays off at boot.',
      ],
    ],
  }),
  item({
    id: 'solid_state_relay',
    name: 'Solid State Relay (SSR-40DA)',
    aliases: ['SSR', 'solid state relay', 'SSR-40DA', 'SSR-25DA', 'Fotek SSR', 'SSR relay'],
    category: 'Relays',
    subcategory: 'Solid State Relays',
    manufacturer: 'Various (Fotek style)',
    description:
      'A silent relay with no moving parts: a DC input (3–32 V) switches an AC load through a triac with zero-cross switching.',
    difficulty: 'intermediate',
    beginner:
      'A solid-state relay does the job of a normal relay without clicking or wearing out. A small DC signal turns on an AC load such as a heater. It only works with AC loads in its DA version.',
    student:
      'The input drives an LED inside an optocoupler, which triggers a triac on the output side; zero-cross types turn on only when the AC voltage crosses zero, reducing interference. "DA" means DC control, AC load. It passes a small leakage current when off, so a low-power load (like an LED bulb) may glow.',
    advanced:
      'The output has a voltage drop of around a volt or more, so it heats: above a few amperes a heatsink is required. Many low-cost SSRs are overrated or counterfeit; derate heavily. A DA type cannot switch DC loads, and a failed SSR usually fails shorted (on).',
    principle: 'Optically triggered triac with zero-cross detection.',
    purpose: 'Silent, long-life switching of AC loads.',
    voltage: 'Input 3–32 V DC; output 24–380 V AC (label)',
    logic: 'DC input, accepts 3.3 V',
    interface: 'DC control input; AC load terminals',
    facts: {
      Input: '3–32 V DC',
      Output: '24–380 V AC',
      Switching: 'Zero-cross',
      'Rated Current': 'On the label (25 A, 40 A …); derate and heatsink',
    },
    pins: [
      ['3 (+)', 'Input', 'Control +', '3–32 V DC'],
      ['4 (−)', 'Input', 'Control −', '0 V'],
      ['1, 2', 'Output', 'AC load terminals (in series with the load)', 'Mains'],
    ],
    connections: [
      { platform: UNO, pins: { '3 (+)': 'D8', '4 (−)': 'GND' } },
      {
        platform: ESP,
        pins: { '3 (+)': 'GPIO26', '4 (−)': 'GND' },
        warning: 'The input works from 3.3 V; the output side is mains and must be enclosed.',
      },
      {
        platform: PI,
        pins: { '3 (+)': 'Pin 11 (GPIO17)', '4 (−)': 'Pin 6' },
        warning: 'The input works from 3.3 V; the output side is mains and must be enclosed.',
      },
    ],
    uses: ['Heater and oven temperature control', 'Lighting control'],
    apps: ['Reflow ovens', 'Sous-vide', 'Industrial heating'],
    pros: ['Silent, no wear', 'Low input current, 3.3 V compatible'],
    cons: ['AC only (DA)', 'Leakage when off', 'Needs a heatsink', 'Fails shorted'],
    problems: [
      ['Lamp glows when off', 'Off-state leakage', 'Use a resistive load or a mechanical relay'],
      ['SSR very hot', 'No heatsink or overrated part', 'Fit a heatsink and derate'],
    ],
    safety: [
      'Mains voltage on the output: enclose it and have mains wiring done by a qualified person.',
      'A failed SSR can stay on: add a thermal fuse or cut-out for heaters.',
    ],
    related: ['relay', 'max6675', 'esp32'],
    compare: {
      Voltage: '3–32 V DC in, AC out',
      'I/O': 'DC input',
      'Ease of Use': 'Easy',
      'Best Use': 'Heater control',
      Limitations: 'AC only, heat',
    },
    guide: [
      [
        'Test safely',
        'First switch a low-voltage AC lamp from a transformer if available; check the input LED lights when the pin is high.',
      ],
    ],
  }),
  item({
    id: 'buzzer',
    name: 'Buzzer',
    aliases: ['active buzzer', 'piezo buzzer', 'beeper', '5V buzzer', 'KY-012', 'buzzer module'],
    category: 'Actuators',
    subcategory: 'Sound',
    manufacturer: 'Various',
    description:
      'An active buzzer: a small sounder with a built-in oscillator that beeps at a fixed pitch whenever DC voltage is applied.',
    difficulty: 'beginner',
    beginner:
      'An active buzzer beeps as soon as you give it power, so switching a pin HIGH makes a sound and LOW stops it. It is the easiest way to add an alarm or a "beep" to a project. It has a plus leg (usually the longer one).',
    student:
      'The built-in oscillator drives the sound element at its own frequency, so you cannot change the pitch, only switch it on and off (patterns of beeps). A passive buzzer, by contrast, needs a square wave from tone(). Check the polarity marking and the current: small buzzers take tens of milliamps; above about 20 mA drive it through an NPN transistor.',
    advanced:
      'To tell active from passive: an active buzzer beeps on a battery, a passive one only clicks; active ones often have a sealed back. Magnetic buzzers are inductive and want a flyback diode when transistor-driven; piezo ones do not.',
    principle:
      'An internal oscillator drives a piezoelectric disc or magnetic diaphragm at its resonant frequency.',
    purpose: 'Simple audible alerts.',
    voltage: '3.3–5 V (check the part)',
    current: 'About 20–30 mA (active 5 V buzzer)',
    interface: 'Digital on/off (polarised)',
    facts: {
      Type: 'Active (built-in oscillator)',
      Control: 'DC on/off',
      Polarity: 'Marked + (usually the longer leg)',
    },
    pins: [
      ['+', 'Power', 'Positive (longer leg or marked)', '3.3–5 V'],
      ['−', 'Ground', 'Negative', '0 V'],
    ],
    connections: [
      { platform: UNO, pins: { '+': 'D8 (or via NPN transistor for louder buzzers)', '−': 'GND' } },
      {
        platform: ESP,
        pins: { '+': '5V', '−': 'NPN collector; base from GPIO25 through 1 kΩ, emitter to GND' },
        warning: 'Drive a 5 V buzzer through a transistor; a 3.3 V pin makes it quiet or silent.',
      },
      {
        platform: PI,
        pins: {
          '+': 'Pin 2 (5V) with the transistor switching −',
          '−': 'NPN collector, base from GPIO18 via 1 kΩ',
        },
        warning: 'Switch the buzzer with a transistor; do not load the GPIO pin directly.',
      },
    ],
    uses: ['Alarms and timers', 'Button feedback beeps', 'Error signals'],
    apps: ['Appliances', 'Security', 'Education'],
    projects: ['Parking sensor with an HC-SR04', 'Gas alarm with an MQ-2', 'Reaction-time game'],
    pros: ['One pin, no code for tone', 'Loud for its size'],
    cons: ['Fixed pitch', 'Polarised'],
    problems: [
      ['No sound', 'Reversed polarity or it is a passive buzzer', 'Check +/− and test it on 5 V directly'],
      ['Only clicks', 'It is a passive buzzer', 'Use tone(pin, 2000) or get an active buzzer'],
    ],
    safety: ['Loud buzzers close to the ear can hurt hearing.'],
    related: ['passive_buzzer', 'transistor', 'speaker', 'arduino_uno'],
    compare: {
      Voltage: '3.3–5 V',
      'I/O': 'Digital on/off',
      'Ease of Use': 'Very easy',
      'Best Use': 'Alarms and beeps',
      Limitations: 'Fixed pitch',
    },
    guide: [
      ['Beep', 'pinMode(8, OUTPUT); digitalWrite(8, HIGH); delay(200); digitalWrite(8, LOW).'],
      ['Make patterns', 'Loop short and long beeps for different alerts.'],
    ],
  }),
  item({
    id: 'passive_buzzer',
    name: 'Passive Buzzer',
    aliases: ['passive piezo buzzer', 'KY-006', 'piezo speaker', 'piezo transducer'],
    category: 'Actuators',
    subcategory: 'Sound',
    manufacturer: 'Various',
    description:
      'A buzzer without an oscillator: it plays whatever frequency you drive it with, so it can play melodies with tone().',
    difficulty: 'beginner',
    beginner:
      'A passive buzzer is like a tiny speaker. Your program makes the tune by switching the pin on and off very fast; faster switching means a higher note.',
    student:
      'tone(pin, frequency) produces a square wave at that frequency and noTone(pin) stops it. It sounds loudest near its resonant frequency (a few kHz). Piezo types draw little current; magnetic types need a transistor.',
    advanced:
      'On the Uno tone() uses Timer2 and disturbs PWM on D3 and D11. On the ESP32 use ledcWriteTone() or tone() in recent cores.',
    principle: 'A piezo disc or coil diaphragm moves with the applied waveform.',
    purpose: 'Playing tones and melodies.',
    voltage: '3.3–5 V',
    interface: 'Square-wave signal',
    facts: { Type: 'Passive (no oscillator)', Control: 'Frequency from the controller' },
    pins: [
      ['+ / S', 'Input', 'Signal', '3.3–5 V'],
      ['−', 'Ground', 'Ground', '0 V'],
    ],
    connections: [
      { platform: UNO, pins: { '+ / S': 'D8', '−': 'GND' } },
      { platform: ESP, pins: { '+ / S': 'GPIO25', '−': 'GND' } },
      { platform: PI, pins: { '+ / S': 'Pin 12 (GPIO18, PWM)', '−': 'Pin 6' } },
    ],
    uses: ['Melodies', 'Variable-pitch alarms'],
    apps: ['Toys', 'Education'],
    pros: ['Any pitch', 'Cheap'],
    cons: ['Needs a waveform', 'Quiet away from resonance'],
    problems: [['Silent with digitalWrite HIGH', 'Passive buzzers need a changing signal', 'Use tone()']],
    safety: ['Keep volume moderate near ears.'],
    related: ['buzzer', 'speaker'],
    compare: {
      Voltage: '3.3–5 V',
      'I/O': 'Square wave',
      'Ease of Use': 'Easy',
      'Best Use': 'Melodies',
      Limitations: 'Needs tone()',
    },
    guide: [['Play a note', 'tone(8, 440, 500) plays A4 for half a second.']],
  }),
  item({
    id: 'vibration_motor',
    name: 'Coin Vibration Motor',
    aliases: ['vibration motor', 'coin vibration motor', 'ERM motor', 'haptic motor', 'pager motor'],
    category: 'Actuators',
    subcategory: 'Haptics',
    manufacturer: 'Various',
    description:
      'A tiny flat motor with an off-centre mass that vibrates when powered at about 3 V, used for haptic feedback.',
    difficulty: 'beginner',
    beginner: 'This is the motor that makes phones buzz in your pocket. Give it about 3 V and it shakes.',
    student:
      'An eccentric rotating mass (ERM) spins and shakes the device. Drive it through an NPN transistor or MOSFET with a flyback diode; PWM sets the strength. Rated voltage and current are on its data sheet (commonly around 3 V).',
    advanced: 'Dedicated haptic drivers (such as the DRV2605) give sharp effects with overdrive and braking.',
    principle: 'Centrifugal force from an unbalanced rotating mass.',
    purpose: 'Haptic feedback.',
    voltage: 'About 3 V (check the part)',
    interface: 'Two wires (switched by a transistor)',
    facts: { Type: 'Eccentric rotating mass (ERM), coin' },
    pins: [
      ['Red (+)', 'Power', 'Motor +', 'About 3 V'],
      ['Blue/Black (−)', 'Power', 'Motor −', ''],
    ],
    connections: [
      {
        platform: UNO,
        pins: {
          'Red (+)': '3.3V',
          'Blue/Black (−)': 'NPN collector (base from D5 via 1 kΩ, diode across the motor)',
        },
      },
      {
        platform: ESP,
        pins: { 'Red (+)': '3V3', 'Blue/Black (−)': 'NPN collector (base from GPIO25 via 1 kΩ)' },
      },
    ],
    uses: ['Wearable alerts', 'Game controllers'],
    apps: ['Wearables', 'Consumer devices'],
    pros: ['Tiny', 'Simple'],
    cons: ['Needs a transistor'],
    problems: [['Weak vibration', 'Driven straight from a pin', 'Use a transistor from the 3.3 V rail']],
    safety: ['Fit a flyback diode.'],
    related: ['dc_motor', 'transistor', 'diode'],
    compare: {
      Voltage: 'About 3 V',
      'I/O': 'Transistor-switched',
      'Ease of Use': 'Easy',
      'Best Use': 'Haptic alerts',
      Limitations: 'Needs a driver',
    },
    guide: [['Pulse it', 'analogWrite() the transistor base pin for 200 ms to make a buzz.']],
  }),
  item({
    id: 'push_pull_solenoid',
    name: 'Push-Pull Solenoid (12 V)',
    aliases: ['solenoid', 'push pull solenoid', 'linear solenoid', 'JF-0530B', 'solenoid actuator'],
    category: 'Actuators',
    subcategory: 'Solenoids',
    manufacturer: 'Various',
    description:
      'An electromagnet with a sliding steel plunger that pulls in (and with a spring returns) when 12 V DC is applied.',
    difficulty: 'intermediate',
    beginner:
      'A solenoid is an electromagnet that yanks a metal rod in when switched on. It can press a button, ring a bell or unlock a door latch.',
    student:
      'The coil draws a large current (check its resistance: I = V / R), so switch it with a logic-level MOSFET or relay and always fit a flyback diode across the coil. The pull force is strongest when the plunger is nearly in and weak at the start of travel.',
    advanced:
      'Most small solenoids are rated for intermittent duty and overheat when held on; hit-and-hold PWM lowers the holding current. The switch-off spike can reach tens or hundreds of volts without a diode.',
    principle: 'Magnetic attraction of a ferromagnetic plunger into an energised coil.',
    purpose: 'Short, strong linear pushes and pulls.',
    voltage: '12 V DC (check label)',
    interface: 'Two-wire coil (MOSFET or relay)',
    facts: { Type: 'Linear push-pull', Duty: 'Usually intermittent (check data sheet)' },
    pins: [
      ['Coil +', 'Power', 'Coil supply', '12 V'],
      ['Coil −', 'Power', 'Switched return', ''],
    ],
    connections: [
      {
        platform: UNO,
        pins: { 'Coil +': '12 V supply +', 'Coil −': 'MOSFET drain (gate from D9), diode across coil' },
      },
      {
        platform: ESP,
        pins: { 'Coil +': '12 V supply +', 'Coil −': 'Logic-level MOSFET drain (gate from GPIO26)' },
        warning: 'Use a logic-level MOSFET that turns fully on at 3.3 V.',
      },
    ],
    uses: ['Door locks', 'Pinball and bell strikers', 'Button pushers'],
    apps: ['Access control', 'Automation'],
    pros: ['Fast, strong stroke'],
    cons: ['High current', 'Heats when held', 'Needs a diode'],
    problems: [['Solenoid gets very hot', 'Held on continuously', 'Use hit-and-hold PWM or shorter pulses']],
    safety: ['Always fit a flyback diode.', 'The plunger can pinch fingers.'],
    related: ['solenoid_valve', 'mosfet', 'diode', 'relay'],
    compare: {
      Voltage: '12 V',
      'I/O': 'Switched coil',
      'Ease of Use': 'Moderate',
      'Best Use': 'Latches and strikers',
      Limitations: 'Heat, current',
    },
    guide: [
      [
        'Drive it',
        '12 V → coil → MOSFET drain; diode across the coil (cathode to +12 V); pulse the gate for 100 ms.',
      ],
    ],
  }),
  item({
    id: 'speaker',
    name: 'Small Speaker (8 Ω)',
    aliases: ['speaker', '8 ohm speaker', 'loudspeaker', 'mini speaker', '8Ω speaker'],
    category: 'Actuators',
    subcategory: 'Sound',
    manufacturer: 'Various',
    description:
      'A small 8 Ω dynamic loudspeaker for tones and audio, driven through an amplifier or a current-limiting circuit.',
    difficulty: 'beginner',
    beginner:
      'A speaker turns an electrical signal into sound with a coil and a magnet. It plays richer sound than a buzzer but needs an amplifier for good volume.',
    student:
      'At 8 Ω a 5 V pin would try to push over 600 mA, far beyond its limit, so never connect it directly: use a transistor, or an amplifier module such as the PAM8403 or LM386. The power rating (e.g. 0.5 W) limits how loud you may drive it.',
    advanced:
      'For audio from a DAC or PWM, a class-D amplifier and an RC filter give clean sound; the ESP32 DAC pins or I2S amplifiers (MAX98357A) are common sources.',
    principle: 'A voice coil in a magnetic gap moves a cone with the signal current.',
    purpose: 'Producing tones, speech and music.',
    voltage: 'Driven by an amplifier',
    interface: 'Two terminals (8 Ω)',
    facts: { Impedance: '8 Ω', 'Power Rating': 'Printed on the speaker' },
    pins: [
      ['+', 'Audio', 'Speaker terminal +', ''],
      ['−', 'Audio', 'Speaker terminal −', ''],
    ],
    connections: [
      {
        platform: UNO,
        pins: { '+': 'Amplifier output + (or NPN transistor with 100 Ω series)', '−': 'Amplifier output −' },
        warning: '',
      },
    ],
    uses: ['Sound effects', 'Voice prompts', 'Music players'],
    apps: ['Toys', 'Consumer devices'],
    pros: ['Full audio range'],
    cons: ['Needs an amplifier'],
    problems: [
      [
        'Pin damaged after connecting a speaker',
        '8 Ω load directly on the pin',
        'Use an amplifier or transistor stage',
      ],
    ],
    safety: ['Never connect an 8 Ω speaker directly to a GPIO pin.'],
    related: ['buzzer', 'passive_buzzer', 'transistor'],
    compare: {
      Voltage: 'Via amplifier',
      'I/O': '2 terminals',
      'Ease of Use': 'Moderate',
      'Best Use': 'Audio',
      Limitations: 'Needs an amplifier',
    },
    guide: [
      [
        'Use an amplifier',
        'Feed the signal into a PAM8403 or LM386 module and connect the speaker to its output.',
      ],
    ],
  }),
];
