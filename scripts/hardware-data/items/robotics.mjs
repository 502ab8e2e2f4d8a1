/*
 * Builds the catalogue entries for robot bases, a line sensor bar, a servo arm and a pan-tilt
 * mount, as plain data with no logic of its own. When the module is first imported, each object
 * literal is passed through item() and the results are collected, in source order, in the
 * default-exported array. ESP and UNO come from the shared library, so a board is labelled the
 * same way here as in the distance sensor entries. Entries point to one another only through the
 * id strings in their related lists, some of which name entries of the distance sensor module,
 * such as hc_sr04 and tcrt5000.
 */
import { ESP, item, UNO } from '../lib.mjs';

/**
 * Shared by all five entries below, so editing this string moves the whole group to another
 * category at once, while subcategory separates them into Chassis, Line Sensing, Manipulators and
 * Mounts. The category decides where a part is filed, not what it contains: line_sensor_array sits
 * here although it is built from TCRT5000 parts, and the single tcrt5000 is filed under Sensors.
 * The two are tied together by naming each other in related.
 */
const cat = 'Robotics Hardware';

/**
 * Nested rows are positional, so a value's place gives its meaning. A pins row holds name, kind,
 * purpose, then optional level and note; a connections row holds the target, a pin map and a
 * caution, with '' when there is none; a problems row holds symptom, cause and remedy. Swapping
 * two strings raises no syntax error but changes what the row says. The mecanum formulas can be
 * checked by hand: vx = 0, vy = 1, ω = 0 gives front-left −1, front-right +1, rear-left +1,
 * rear-right −1, which sums to zero, leaving sideways motion without forward travel.
 */
export default [
  item({
    id: 'robot_car_chassis_2wd',
    name: '2WD Robot Car Chassis Kit',
    aliases: [
      '2WD robot chassis',
      '2WD car chassis',
      'Robot car kit',
      'Smart car chassis',
      'Obstacle avoiding robot chassis',
      'Line follower chassis',
      'Robot chassis',
    ],
    category: cat,
    subcategory: 'Chassis',
    manufacturer: 'Generic',
    description:
      'An acrylic robot base with two TT gear motors and wheels, a front or rear caster and a battery holder. It is the platform of most first obstacle-avoiding and line-following robots.',
    difficulty: 'beginner',
    beginner:
      'This kit is the body of a small robot car: a flat plate, two motors with wheels, a little swivel wheel for balance and a battery holder. You add a motor driver, an Arduino and sensors on top, and the robot can drive, turn and avoid obstacles.',
    student:
      'Steering is differential: both wheels forward drives straight, one wheel slower turns, opposite directions spin on the spot. The motors need a driver (L298N, L293D or TB6612FNG) because they draw hundreds of mA and more at stall. Speed is set by PWM on the driver enable pins. Real motors are never identical, so the car drifts; trim the PWM of one side or use wheel encoders (slotted discs with an optical sensor are often included) for closed-loop speed control.',
    advanced:
      'With encoders, a PID loop per wheel holds equal speeds, and odometry estimates position from wheel rotations (distance = counts / counts-per-revolution × wheel circumference). Casters cause wandering on uneven floors. Power the logic and motors so motor current spikes cannot reset the microcontroller: separate supplies or a regulator with plenty of capacitance, and a common ground.',
    principle:
      'Two independently driven wheels and a passive caster: the speed difference between the wheels sets the turning rate (differential drive).',
    purpose: 'Mobile base for beginner robots.',
    voltage: 'Motors typically 3–6 V (4 × AA pack common)',
    interface: 'Motor leads to a motor driver',
    facts: {
      Motors: '2 × TT gear motors',
      Wheels: '2 drive wheels + caster',
      Frame: 'Acrylic plates with mounting holes',
      Extras: 'Battery holder, switch, encoder discs (varies by kit)',
    },
    pins: [
      ['Left motor + / −', 'Power', 'Left motor leads', '3–6 V', 'To a driver output'],
      ['Right motor + / −', 'Power', 'Right motor leads', '3–6 V', 'To a driver output'],
      ['Battery + / −', 'Power', 'Battery holder leads', 'About 6 V'],
    ],
    connections: [
      [
        'L298N motor driver',
        {
          'Left motor': 'OUT1 / OUT2',
          'Right motor': 'OUT3 / OUT4',
          'Battery +': '+12V terminal',
          'Battery −': 'GND (also to Arduino GND)',
        },
        '',
      ],
      [
        UNO,
        {
          'Driver IN1–IN4': 'D5, D6, D9, D10',
          'Driver ENA / ENB': 'Jumpers on, or PWM pins',
          'HC-SR04 on the front': 'TRIG D12, ECHO D11',
        },
        '',
      ],
    ],
    uses: ['Obstacle-avoiding robots', 'Line followers', 'Bluetooth remote-control cars'],
    apps: ['Education', 'Robotics clubs', 'Competitions'],
    projects: ['Obstacle Avoiding Robot', 'Line Following Robot', 'Phone-controlled car with an HC-05'],
    pros: ['Cheap and complete', 'Easy to assemble', 'Lots of tutorials'],
    cons: ['Motors not matched, car drifts', 'Weak TT motors', 'Acrylic cracks if overtightened'],
    problems: [
      ['Car curves instead of going straight', 'Motor speeds differ', 'Trim PWM per side or use encoders'],
      ['A wheel turns backwards', 'Motor leads reversed', "Swap that motor's two wires at the driver"],
      [
        'Arduino resets when motors start',
        'Motor current sags the supply',
        'Separate logic supply or add capacitance; join grounds',
      ],
    ],
    safety: ['Lift the wheels off the table when testing code the first time.'],
    related: ['tt_gear_motor', 'l298n', 'hc_sr04', 'battery_holder_aa', 'line_sensor_array', 'arduino_uno'],
    compare: {
      'Ease of Use': 'Easy',
      'Best Use': 'First mobile robot',
      Limitations: 'Weak, unmatched motors',
    },
    guide: [
      ['Mount the motors', 'Fix the motors with the brackets, wires toward the centre.'],
      ['Fit wheels and caster', 'Push the wheels onto the shafts; screw on the caster with spacers.'],
      ['Add the battery holder and switch', 'Route red through the switch.'],
      ['Mount the electronics', 'Arduino and driver on the top plate; sensor at the front.'],
      ['Test each motor', 'Run each side forward and back with the wheels lifted.'],
    ],
  }),
  item({
    id: 'line_sensor_array',
    name: 'IR Line Sensor Array (5-channel TCRT5000)',
    aliases: [
      'Line sensor array',
      'TCRT5000 IR Sensor Array',
      'TCRT5000 array',
      '5 channel line tracking sensor',
      'Line tracking module',
      'Infrared line tracking module',
      'IR sensor array',
      'IR Sensors',
    ],
    category: cat,
    subcategory: 'Line Sensing',
    manufacturer: 'Generic',
    description:
      'A bar of several TCRT5000 infrared reflective sensors (often five) that sees a dark line on a light floor. Each channel gives a digital output through a comparator and sometimes an analog output, for line-following robots.',
    difficulty: 'beginner',
    beginner:
      'Each sensor on the bar shines invisible infrared light at the floor and checks how much comes back. White floor reflects a lot, black tape very little. By seeing which sensors are over the line, the robot knows whether to steer left or right.',
    student:
      "A TCRT5000 combines an IR LED and a phototransistor. Over a reflective surface the phototransistor conducts and its output voltage changes; an LM393 comparator with a trimmer per channel (or one shared) turns this into a clean digital signal, and many boards light an indicator LED per channel. Mount the array 1–3 mm to about 1 cm above the floor (the TCRT5000's best range is a few millimetres). With five channels, a weighted sum of the active sensors gives a position error for a PID steering controller.",
    advanced:
      "Ambient light (sunlight) contains infrared and can swamp the sensors; shading the array helps. Analog outputs, read through an ADC, allow calibration of each channel's min and max and a smoother position estimate than digital thresholds. Whether the output is high or low over black differs between boards; test it.",
    principle:
      'Reflective optical sensing: IR light from an LED is reflected by the surface into a phototransistor; dark surfaces reflect less.',
    purpose: 'Detect a line under a robot.',
    voltage: '3.3–5 V (check the board)',
    logic: 'Digital outputs at the supply level',
    interface: 'Digital (and on some boards analog) outputs, one per channel',
    facts: {
      Sensors: 'TCRT5000 reflective sensors, commonly 5',
      Comparator: 'LM393 on most boards',
      'Best Height': 'A few millimetres above the surface',
    },
    pins: [
      ['VCC', 'Power', 'Supply', '3.3–5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['OUT1–OUT5 (or D1–D5)', 'Digital output', 'One output per sensor', 'Supply level'],
    ],
    connections: [
      [UNO, { VCC: '5V', GND: 'GND', 'OUT1–OUT5': 'A0–A4 (used as digital or analog inputs)' }, ''],
      [
        ESP,
        { VCC: '3V3', GND: 'GND', 'OUT1–OUT5': 'GPIO32, 33, 34, 35, 39' },
        'Power the array from 3.3 V so its outputs stay at 3.3 V.',
      ],
    ],
    uses: ['Line-following robots', 'Edge detection on tables', 'Position markers'],
    apps: ['Robotics competitions', 'Education'],
    projects: ['Line Following Robot', 'PID line follower'],
    pros: ['Simple digital outputs', 'Per-channel adjustment'],
    cons: ['Sensitive to sunlight and height', 'Needs calibration'],
    problems: [
      [
        'Sensors always read the same',
        'Array too high or trimmer set wrong',
        'Lower to a few mm; adjust trimmers over line and floor',
      ],
      ['Works indoors, fails near windows', 'Sunlight infrared', 'Shade the sensors'],
      [
        'Robot oscillates around the line',
        'Steering gain too high',
        'Use proportional steering and tune PID',
      ],
    ],
    safety: ['None beyond correct supply voltage.'],
    related: ['tcrt5000', 'robot_car_chassis_2wd', 'ic_lm393', 'l298n', 'arduino_uno'],
    compare: {
      'I/O': '5 digital outputs',
      'Best Use': 'Line following',
      Limitations: 'Height and ambient light',
    },
    guide: [
      ['Mount', 'Fix the array at the front, a few mm above the floor.'],
      ['Calibrate', 'Turn each trimmer so its LED changes exactly at the line edge.'],
      ['Read', 'Read all five outputs and compute a position error.'],
      ['Steer', 'Use the error to slow one motor and speed up the other.'],
    ],
  }),
  item({
    id: 'mecanum_wheel_chassis',
    name: 'Mecanum Wheel Chassis',
    aliases: [
      'Mecanum wheels',
      'Mecanum chassis',
      'Omnidirectional chassis',
      '4WD mecanum robot',
      'Omni wheel robot',
    ],
    category: cat,
    subcategory: 'Chassis',
    manufacturer: 'Generic',
    description:
      'A four-wheel robot base with mecanum wheels, whose angled rollers let the robot move sideways and diagonally as well as forward and turning, by mixing the four wheel speeds.',
    difficulty: 'advanced',
    beginner:
      'Mecanum wheels have little rollers around them set at an angle. By spinning the four wheels in different directions, the robot can slide sideways like a crab, which ordinary wheels cannot do.',
    student:
      'Each wheel pushes at 45° to its axis. With wheels arranged in the standard X pattern, the wheel speeds for a desired motion (forward vx, sideways vy, rotation ω) are: front-left = vx − vy − kω, front-right = vx + vy + kω, rear-left = vx + vy − kω, rear-right = vx − vy + kω (signs depend on the roller orientation). Four motors need two dual drivers and four PWM channels.',
    advanced:
      'Sideways motion is less efficient and more sensitive to floor grip and weight balance; encoders per wheel and closed-loop speed control are needed for accurate motion. Mounting wheels in the wrong orientation (rollers forming an O instead of an X seen from above) breaks sideways motion.',
    principle:
      "Rollers at 45° convert each wheel's rotation into a force at 45°; summing four such forces gives any planar motion.",
    purpose: 'Omnidirectional mobile base.',
    voltage: 'Depends on the motors (often 6–12 V)',
    interface: 'Four motor channels through drivers',
    facts: { Wheels: '4 mecanum wheels, rollers at 45°', Drive: '4 independent motors' },
    pins: [['Motors 1–4 + / −', 'Power', 'Four motor pairs', 'Motor voltage']],
    connections: [
      [
        ESP,
        { 'Driver 1 inputs': 'Four GPIO (front motors)', 'Driver 2 inputs': 'Four GPIO (rear motors)' },
        'Use motor drivers with 3.3 V-compatible inputs, such as the TB6612FNG.',
      ],
    ],
    uses: ['Omnidirectional robots', 'Warehouse robot models', 'Robotics competitions'],
    apps: ['Education', 'Research'],
    projects: ['Joystick-driven holonomic robot'],
    pros: ['Moves in any direction', 'Turns in place'],
    cons: ['Needs four motors and drivers', 'Less efficient sideways'],
    problems: [
      [
        'Robot cannot move sideways',
        'Wheels mounted in the wrong pattern',
        'Rollers must form an X seen from above',
      ],
      ['Drifts while strafing', 'Motor speeds unmatched', 'Use encoders and speed control'],
    ],
    safety: ['Test with wheels lifted; the robot can move unexpectedly in any direction.'],
    related: ['robot_car_chassis_2wd', 'tb6612fng', 'esp32', 'dc_motor'],
    compare: { 'Best Use': 'Omnidirectional motion', Limitations: 'Complex control' },
    guide: [
      ['Mount wheels', 'Arrange the four wheels so the rollers form an X seen from above.'],
      ['Wire drivers', 'Two dual drivers, four PWM channels.'],
      ['Mix speeds', 'Compute each wheel speed from vx, vy and ω.'],
    ],
  }),
  item({
    id: 'robot_arm_4dof',
    name: '4-DOF Servo Robot Arm Kit',
    aliases: [
      'Robot arm',
      'Robotic arm kit',
      '4DOF robot arm',
      'Servo robot arm',
      'MeArm',
      'Desktop robot arm',
    ],
    category: cat,
    subcategory: 'Manipulators',
    manufacturer: 'Generic (acrylic kits of the MeArm style)',
    description:
      'A small desktop arm with four hobby servos: base rotation, shoulder, elbow and gripper. It teaches servo control, joint angles and simple kinematics.',
    difficulty: 'intermediate',
    beginner:
      'This small arm has four servo motors, one in each joint and one for the claw. Turning each servo to an angle moves the arm. You can control it with knobs, a joystick or a program that repeats a sequence of moves.',
    student:
      "Each servo takes a 50 Hz pulse whose width (about 1–2 ms) sets the angle. Four servos moving at once can draw well over an ampere, so power them from a separate 5–6 V supply, not from the board's 5V pin, with grounds joined. Set each servo to 90° before fitting the horns so the mechanical range is centred, and limit angles in code to avoid driving the arm against its stops.",
    advanced:
      'Inverse kinematics computes joint angles from a target gripper position using the link lengths (two-link planar IK with the law of cosines plus base rotation). Cheap SG90 servos have deadband and jitter; metal-gear servos or a PCA9685 PWM driver improve smoothness. Moving joints slowly (ramping angles) reduces current peaks and shaking.',
    principle:
      'Position-controlled servos at each joint; the chain of joint angles sets the gripper position.',
    purpose: 'Learn servos and robot kinematics.',
    voltage: 'Servos 5–6 V (separate supply recommended)',
    interface: 'Four PWM servo signals',
    facts: {
      Joints: 'Base, shoulder, elbow, gripper',
      Servos: '4 × micro servos (SG90 or MG90S in most kits)',
    },
    pins: [
      ['Servo signal × 4', 'Input', 'PWM position signals', '5 V logic'],
      ['Servo power', 'Power', 'Shared 5–6 V supply', '5–6 V'],
    ],
    connections: [
      [
        UNO,
        {
          'Base servo': 'D3',
          'Shoulder servo': 'D5',
          'Elbow servo': 'D6',
          'Gripper servo': 'D9',
          'Servo V+': 'External 5–6 V',
          'Servo GND': 'External GND + Uno GND',
        },
        '',
      ],
      [
        ESP,
        {
          'Servo signals': 'GPIO13, 14, 26, 27',
          'Servo V+': 'External 5 V',
          'Servo GND': 'Joined to ESP32 GND',
        },
        'Most servos accept a 3.3 V control signal; keep their power off the 3V3 pin.',
      ],
    ],
    uses: ['Pick-and-place demos', 'Learning kinematics', 'Joystick-controlled arms'],
    apps: ['Education', 'Automation models'],
    projects: ['Potentiometer-controlled arm', 'Record-and-replay motion sequence'],
    pros: ['Hands-on kinematics', 'Cheap'],
    cons: ['Jittery micro servos', 'Weak payload'],
    problems: [
      [
        'Arm shakes or board resets',
        'Servos powered from the board',
        'Use a separate 5–6 V supply and join grounds',
      ],
      [
        'Joint hits its stop and buzzes',
        'Horn fitted off-centre or angles unlimited',
        'Re-centre at 90° and limit angles',
      ],
    ],
    safety: ['Keep fingers out of the gripper and joints while powered.'],
    related: ['sg90_servo', 'potentiometer', 'joystick_module', 'arduino_uno', 'mg996r'],
    compare: { 'Best Use': 'Learning servo kinematics', Limitations: 'Small payload, jitter' },
    guide: [
      ['Centre servos', 'Set each servo to 90° before fitting horns.'],
      ['Assemble', 'Build the base, arm links and gripper as the kit shows.'],
      ['Power separately', '5–6 V supply to servo power, grounds joined.'],
      ['Control', 'Map four potentiometers to the four servo angles.'],
    ],
  }),
  item({
    id: 'pan_tilt_bracket',
    name: 'Pan-Tilt Servo Bracket',
    aliases: [
      'Pan tilt bracket',
      'Pan-tilt kit',
      'Pan and tilt mount',
      'Servo camera mount',
      'Pan tilt servo',
    ],
    category: cat,
    subcategory: 'Mounts',
    manufacturer: 'Generic',
    description:
      'A two-servo bracket that turns a camera or sensor left-right (pan) and up-down (tilt), usually built for SG90-size micro servos.',
    difficulty: 'beginner',
    beginner:
      'A pan-tilt bracket holds two small servos so a camera or sensor can look around: one servo turns it sideways, the other tilts it up and down. Control it with a joystick or let a program scan the room.',
    student:
      'Each axis is a standard hobby servo controlled by 50 Hz PWM. Centre both servos at 90° before assembly. Sweeping an ultrasonic sensor on the pan axis builds a simple radar picture; with a camera and a vision model, the tilt and pan angles can track a face or object.',
    advanced:
      'Tracking loops convert image error (pixels from centre) into angle steps; proportional control with a deadband avoids oscillation. Servo jitter shakes the camera; a PCA9685 driver or metal-gear servos help.',
    principle: 'Two orthogonal rotation axes driven by position servos.',
    purpose: 'Point a camera or sensor in two axes.',
    voltage: 'Servos 5 V (separate supply recommended)',
    interface: 'Two servo PWM signals',
    facts: { Axes: 'Pan and tilt', Servos: '2 × SG90-size micro servos' },
    pins: [
      ['Pan servo signal', 'Input', 'PWM'],
      ['Tilt servo signal', 'Input', 'PWM'],
    ],
    connections: [
      [UNO, { 'Pan servo': 'D9', 'Tilt servo': 'D10', 'Servo V+': '5 V supply', GND: 'GND' }, ''],
    ],
    uses: ['Camera pointing', 'Ultrasonic radar scanner', 'Face tracking'],
    apps: ['Surveillance models', 'Robot heads'],
    projects: ['Ultrasonic radar with Processing display', 'ESP32-CAM pan-tilt stream'],
    pros: ['Simple two-axis motion'],
    cons: ['Limited precision'],
    problems: [
      [
        'Camera jitters',
        'Servo jitter or noisy supply',
        'Use a separate supply and capacitor; add a deadband in code',
      ],
    ],
    safety: ['Limit angles to avoid pulling camera cables.'],
    related: ['sg90_servo', 'esp32_cam', 'hc_sr04', 'joystick_module'],
    compare: { 'Best Use': 'Pointing a camera or sensor', Limitations: 'Micro-servo precision' },
    guide: [
      ['Centre the servos', 'Set both to 90°.'],
      ['Assemble', 'Screw the servos into the brackets.'],
      ['Control', "Map a joystick's X and Y to pan and tilt."],
    ],
  }),
];
