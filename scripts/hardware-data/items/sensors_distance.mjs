/*
 * Describes distance and reflective infrared sensors as catalogue data, from ultrasonic and laser
 * ranging to simple line and obstacle detectors. Each literal goes through item() once, at import,
 * and the default export is the array of results in source order. Wiring is given per board under
 * the shared ESP, PI and UNO labels, here as objects with platform, pins and warning keys, where
 * the robotics entries use three-element arrays. Ids act as the links between entries and across
 * both modules, so renaming one, such as tcrt5000 or hc_sr04, means changing the related lists
 * that name it in both places.
 */
import { ESP, item, PI, UNO } from '../lib.mjs';

/**
 * Figures recur in student, facts, compare and guide texts, so change them together. For hc_sr04,
 * sound covers 0.0343 cm per µs and travels both ways, giving 2 / 0.0343 ≈ 58 µs per cm: a 580 µs
 * echo means 10 cm. The 30000 µs timeout equals about 517 cm, beyond the 400 cm range, and its
 * result 0 means no echo, not zero distance. The 1 kΩ / 2 kΩ divider yields 5 × 2/3 ≈ 3.3 V. In
 * tfmini_s frames the low distance byte comes first: 0x2C, 0x01 is 44 + 256 = 300 cm. Optional
 * keys such as hotspots, projects and current appear only in some entries.
 */
export default [
  item({
    id: 'hc_sr04',
    name: 'HC-SR04 Ultrasonic Sensor',
    aliases: [
      'HC-SR04',
      'HCSR04',
      'HC SR04',
      'SR04',
      'Ultrasonic Distance Sensor',
      'ultrasonic sensor',
      'Ultrasonic Ranging Module',
    ],
    category: 'Sensors',
    subcategory: 'Distance',
    manufacturer: 'Various (generic module)',
    description:
      'A 5 V ultrasonic distance module with a 40 kHz transmitter and receiver that measures 2 cm to about 4 m by timing an echo.',
    difficulty: 'beginner',
    beginner:
      'The HC-SR04 works like a bat. One "eye" sends out a short chirp of sound too high for you to hear, and the other listens for the echo. The longer the echo takes to come back, the further away the object is. Your board starts a measurement on the TRIG pin and times the pulse that comes back on ECHO.',
    student:
      'A 10 µs high pulse on TRIG makes the module send a burst of eight 40 kHz cycles. ECHO then goes high and stays high until the echo is received, so its width equals the round-trip time. Distance = time × speed of sound / 2; at about 343 m/s this is roughly pulse width in µs / 58 for centimetres. pulseIn(echoPin, HIGH, 30000) on an Arduino times it, with a timeout for "nothing in range". Wait about 60 ms between measurements so old echoes die away.',
    advanced:
      "The beam is about 15° wide, so soft, angled or small objects may return a weak or no echo, and side lobes can pick up the floor. The speed of sound changes with temperature (about 0.6 m/s per °C), which matters for precise readings. ECHO is a 5 V output: a 3.3 V board (ESP32, Raspberry Pi) needs a divider such as 1 kΩ over 2 kΩ. Several sensors firing together hear each other's chirps, so trigger them one after another. Some newer boards marked HC-SR04 use different chips and also work at 3.3 V, but do not assume it.",
    principle:
      'Time of flight of sound: the module emits a 40 kHz burst, detects its echo and outputs a pulse as long as the round trip.',
    purpose: 'Non-contact distance measurement for robots, level meters and presence detection.',
    voltage: '5 V DC',
    logic: '5 V (TRIG accepts 3.3 V on most modules; ECHO outputs 5 V)',
    current: 'About 15 mA while working',
    interface: 'Digital pulse (TRIG input, ECHO output)',
    facts: {
      'Measuring Range': '2 cm – 400 cm',
      Resolution: 'About 0.3 cm',
      'Ultrasonic Frequency': '40 kHz',
      'Measuring Angle': 'About 15°',
      'Trigger Pulse': '10 µs TTL high',
      'Echo Output': 'High pulse, width proportional to distance',
      'Measurement Cycle': '60 ms or more recommended',
      Dimensions: '45 × 20 × 15 mm',
    },
    pins: [
      ['VCC', 'Power', 'Supply', '5 V'],
      ['Trig', 'Input', 'Start a measurement with a 10 µs high pulse', '5 V TTL'],
      [
        'Echo',
        'Output',
        'High for the round-trip time of the sound',
        '5 V',
        'Divide to 3.3 V for ESP32 or Raspberry Pi',
      ],
      ['GND', 'Ground', 'Ground', '0 V'],
    ],
    connections: [
      { platform: UNO, pins: { VCC: '5V', Trig: 'D9', Echo: 'D10', GND: 'GND' }, warning: '' },
      {
        platform: ESP,
        pins: { VCC: '5V (VIN)', Trig: 'GPIO13', Echo: 'GPIO14 through a 1 kΩ / 2 kΩ divider', GND: 'GND' },
        warning:
          'ECHO is 5 V: use a voltage divider (1 kΩ in series, 2 kΩ to GND) or a level shifter before the 3.3 V ESP32 pin.',
      },
      {
        platform: PI,
        pins: {
          VCC: 'Pin 2 (5V)',
          Trig: 'Pin 16 (GPIO23)',
          Echo: 'Pin 18 (GPIO24) through a 1 kΩ / 2 kΩ divider',
          GND: 'Pin 6 (GND)',
        },
        warning:
          'ECHO is 5 V and the Raspberry Pi GPIO is 3.3 V and not 5 V tolerant: always use a divider or level shifter on ECHO.',
      },
    ],
    uses: ['Obstacle detection in robots', 'Distance meters', 'Tank and bin level sensing', 'Parking aids'],
    apps: ['Robotics', 'Automation', 'Education'],
    projects: [
      'Obstacle-avoiding robot with an L298N',
      'Ultrasonic ruler with an LCD',
      'Touch-free dustbin lid with a servo',
      'Water-tank level indicator',
    ],
    pros: ['Cheap and easy', 'Works regardless of colour and light', 'Range up to about 4 m'],
    cons: [
      'Wide beam, poor on soft or angled surfaces',
      'Slow (around 16 readings per second at most)',
      '5 V echo needs shifting for 3.3 V boards',
      'Minimum distance about 2 cm',
    ],
    problems: [
      [
        'Always reads 0 or the timeout value',
        'TRIG and ECHO swapped, no 5 V supply, or the target is out of range',
        'Check wiring and the 5 V supply; point it at a wall 30 cm away',
      ],
      [
        'Readings jump around',
        'Soft or angled target, echoes from the floor, or measurements too close together',
        'Aim at a flat hard surface, wait 60 ms between readings, average several readings',
      ],
      [
        'Works on the Uno but not on the ESP32 or Pi',
        'ECHO divider missing or wrong, or pin damaged by 5 V',
        'Add a 1 kΩ/2 kΩ divider and test another pin',
      ],
      ['Several sensors give nonsense', "They hear each other's pulses", 'Trigger them one at a time'],
    ],
    safety: ['Feed the 5 V ECHO signal to 3.3 V boards only through a divider or level shifter.'],
    related: ['vl53l0x', 'sharp_gp2y0a21', 'tcrt5000', 'arduino_uno', 'arduino_nano', 'l298n', 'sg90_servo'],
    compare: {
      Processor: 'On-board controller chip',
      Voltage: '5 V',
      Performance: '2–400 cm, about 0.3 cm resolution',
      'I/O': 'TRIG in, ECHO out (pulse)',
      Connectivity: 'Digital pulse',
      Power: 'About 15 mA',
      'Ease of Use': 'Very easy',
      'Best Use': 'Cheap obstacle detection',
      Limitations: 'Wide beam, 5 V echo',
    },
    hotspots: [
      ['tx', 'Transmitter transducer (T)', 0.28, 0.45, 'Sends the 40 kHz ultrasonic burst when triggered.'],
      ['rx', 'Receiver transducer (R)', 0.72, 0.45, 'Listens for the echo and passes it to the amplifier.'],
      ['crystal', 'Crystal oscillator', 0.5, 0.22, 'Sets the timing for the 40 kHz burst.'],
      [
        'chip',
        'Controller and amplifier chip',
        0.5,
        0.62,
        'Generates the burst, amplifies the received echo and shapes the ECHO pulse.',
      ],
      [
        'pins',
        'Pin header: VCC, Trig, Echo, GND',
        0.5,
        0.86,
        'Four pins: 5 V power, trigger input, echo output and ground.',
      ],
    ],
    hint: 'The two round cans are a loudspeaker and a microphone for ultrasound.',
    guide: [
      [
        'Wire the sensor',
        'VCC to 5 V, GND to GND, Trig to D9, Echo to D10 on an Uno (use a divider on Echo for 3.3 V boards).',
      ],
      ['Trigger a measurement', 'Set Trig LOW for 2 µs, HIGH for 10 µs, then LOW again.'],
      [
        'Time the echo',
        'duration = pulseIn(10, HIGH, 30000) returns the echo width in microseconds (0 when nothing answered).',
      ],
      ['Convert to distance', 'distance_cm = duration / 58.0. Print it on the Serial Monitor.'],
      [
        'Make it reliable',
        'Wait at least 60 ms between readings and take the median of three to five readings.',
      ],
    ],
  }),
  item({
    id: 'vl53l0x',
    name: 'VL53L0X Time-of-Flight Sensor',
    aliases: ['VL53L0X', 'VL53L0', 'GY-VL53L0XV2', 'ToF laser distance sensor', 'laser ranging sensor'],
    category: 'Sensors',
    subcategory: 'Distance',
    manufacturer: 'STMicroelectronics',
    description:
      'A tiny laser time-of-flight distance sensor with a 940 nm VCSEL that measures up to about 2 m over I2C.',
    difficulty: 'intermediate',
    beginner:
      'The VL53L0X measures distance with an invisible infrared laser. It times how long the light takes to bounce back, which is far faster and more precise than sound, and it talks to your board over two I2C wires.',
    student:
      'The sensor fires a 940 nm VCSEL and counts returning photons with a SPAD array, computing distance in millimetres on-chip. It communicates over I2C at address 0x29 and supports default, high-speed, high-accuracy and long-range modes set by the timing budget. The narrow field of view (about 25°) gives more targeted readings than an ultrasonic sensor.',
    advanced:
      'The I2C address can be changed in software but reverts at power-up; to run several sensors hold all but one in reset with XSHUT, assign new addresses one by one, then release them. Accuracy falls with dark targets, bright sunlight and long range. The chip runs at 2.6–3.5 V; breakout boards usually add a regulator and level shifting so they can be used from 5 V boards, but check your module.',
    principle:
      'Optical time of flight: photon arrival times from a pulsed laser are histogrammed by a single-photon avalanche diode array.',
    purpose: 'Compact, precise short-range distance measurement.',
    voltage: 'Chip 2.6–3.5 V; many modules accept 3.3–5 V',
    logic: "I2C at the module's logic level (check the board)",
    current: 'About 19 mA while ranging',
    interface: 'I2C (address 0x29), XSHUT and GPIO1 interrupt',
    facts: {
      'Maximum Range': 'Up to about 2 m (long-range mode)',
      Emitter: '940 nm VCSEL, Class 1 laser',
      'Field of View': 'About 25°',
      'I2C Address': '0x29 (changeable at run time)',
      'I2C Speed': 'Up to 400 kHz',
    },
    pins: [
      ['VIN', 'Power', 'Module supply', '3.3–5 V on regulated modules'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['SCL', 'I2C', 'I2C clock', ''],
      ['SDA', 'I2C', 'I2C data', ''],
      ['XSHUT', 'Input', 'Shutdown (active low), used to assign addresses', ''],
      ['GPIO1', 'Output', 'Interrupt when a measurement is ready', ''],
    ],
    connections: [
      {
        platform: UNO,
        pins: {
          VIN: '5V (only modules with a regulator and level shifting; otherwise 3.3V)',
          GND: 'GND',
          SCL: 'A5',
          SDA: 'A4',
        },
        warning: 'Only on modules with a regulator and level shifting.',
      },
      { platform: ESP, pins: { VIN: '3V3', GND: 'GND', SCL: 'GPIO22', SDA: 'GPIO21' } },
      {
        platform: PI,
        pins: { VIN: 'Pin 1 (3V3)', GND: 'Pin 6', SCL: 'Pin 5 (GPIO3)', SDA: 'Pin 3 (GPIO2)' },
        warning: 'Power from 3.3 V so the I2C pull-ups stay at 3.3 V.',
      },
    ],
    uses: [
      'Robot obstacle and cliff detection',
      'Gesture and presence sensing',
      'Drone altitude at short range',
    ],
    apps: ['Robotics', 'Consumer devices'],
    pros: ['Small and precise', 'Narrow beam', 'Colour-independent within limits'],
    cons: ['Shorter range than ultrasonic in sunlight', 'Address resets at power-up'],
    problems: [
      [
        'Reads 8190 or 65535 mm',
        'Nothing in range or the reading timed out',
        'Use long-range mode or check the target distance',
      ],
      [
        'Only one of several sensors is found',
        'All share address 0x29',
        'Use XSHUT to bring them up one by one and set new addresses',
      ],
    ],
    safety: ['Class 1 laser: safe in normal use, but do not look into it with optics.'],
    related: ['vl53l1x', 'hc_sr04', 'sharp_gp2y0a21', 'esp32'],
    compare: {
      Processor: 'On-chip ranging processor',
      Voltage: '2.6–3.5 V chip (3.3–5 V modules)',
      Performance: 'Up to about 2 m, millimetre output',
      'I/O': 'I2C',
      Connectivity: 'I2C 0x29',
      'Ease of Use': 'Easy with a library',
      'Best Use': 'Precise short-range distance',
      Limitations: 'Range drops in sunlight',
    },
    guide: [
      [
        'Install a library',
        'Install a VL53L0X library (e.g. Pololu or Adafruit), wire I2C and run the single-ranging example.',
      ],
      ['Multiple sensors', 'Tie each XSHUT to a pin, release one at a time and call setAddress().'],
    ],
  }),
  item({
    id: 'vl53l1x',
    name: 'VL53L1X Time-of-Flight Sensor',
    aliases: ['VL53L1X', 'VL53L1', 'long range ToF sensor'],
    category: 'Sensors',
    subcategory: 'Distance',
    manufacturer: 'STMicroelectronics',
    description:
      'A longer-range laser time-of-flight sensor measuring up to about 4 m over I2C, with a programmable region of interest.',
    difficulty: 'intermediate',
    beginner:
      'The VL53L1X is the bigger brother of the VL53L0X: the same laser idea, but it reaches about twice as far.',
    student:
      'It uses a 940 nm VCSEL and a SPAD array, runs at up to 50 Hz ranging frequency, offers short, medium and long distance modes and talks I2C at address 0x29. The field of view is about 27° and can be narrowed with a programmable region of interest on the SPAD array.',
    advanced:
      'Longer timing budgets give more range and less noise at the cost of update rate. Like the VL53L0X, the I2C address is volatile and XSHUT is used to set up several sensors. Ambient infrared (sunlight) shortens the useful range considerably.',
    principle: 'Optical time of flight with a single-photon avalanche diode array.',
    purpose: 'Distance measurement up to a few metres with a small sensor.',
    voltage: 'Chip 2.6–3.5 V; modules often 3.3–5 V',
    interface: 'I2C (0x29), XSHUT, GPIO1',
    facts: {
      'Maximum Range': 'Up to about 4 m',
      'Ranging Frequency': 'Up to 50 Hz',
      'Field of View': 'About 27°, programmable ROI',
      'I2C Address': '0x29',
    },
    pins: [
      ['VIN', 'Power', 'Module supply', ''],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['SCL', 'I2C', 'Clock', ''],
      ['SDA', 'I2C', 'Data', ''],
      ['XSHUT', 'Input', 'Shutdown', ''],
      ['GPIO1', 'Output', 'Interrupt', ''],
    ],
    connections: [{ platform: ESP, pins: { VIN: '3V3', GND: 'GND', SCL: 'GPIO22', SDA: 'GPIO21' } }],
    uses: ['People counting', 'Robot navigation', 'Level sensing'],
    apps: ['Robotics', 'Smart buildings'],
    pros: ['Longer range', 'Programmable ROI'],
    cons: ['More expensive than ultrasonic', 'Sunlight reduces range'],
    problems: [
      [
        'Readings noisy at long range',
        'Timing budget too short',
        'Use the long distance mode with a longer timing budget',
      ],
    ],
    safety: ['Class 1 laser device.'],
    related: ['vl53l0x', 'hc_sr04', 'tfmini_s'],
    compare: {
      Voltage: '2.6–3.5 V chip',
      Performance: 'Up to about 4 m, 50 Hz',
      'I/O': 'I2C',
      'Ease of Use': 'Easy with a library',
      'Best Use': 'Mid-range precise distance',
      Limitations: 'Sunlight sensitivity',
    },
    guide: [
      [
        'Run the example',
        'Install a VL53L1X library, set the distance mode and timing budget and print readings.',
      ],
    ],
  }),
  item({
    id: 'sharp_gp2y0a21',
    name: 'Sharp GP2Y0A21YK0F IR Distance Sensor',
    aliases: ['GP2Y0A21YK0F', 'GP2Y0A21', 'Sharp IR sensor', 'Sharp distance sensor', 'GP2Y0A21YK'],
    category: 'Sensors',
    subcategory: 'Distance',
    manufacturer: 'Sharp',
    description: 'An infrared triangulation distance sensor for 10–80 cm with an analog voltage output.',
    difficulty: 'beginner',
    beginner:
      'This sensor shines infrared light and sees where the reflected spot lands on a small detector. The closer the object, the higher the output voltage, which you read with analogRead().',
    student:
      "A position-sensitive detector measures the angle of the reflected beam (triangulation), so the output depends little on the target's colour. The output voltage falls non-linearly with distance over 10–80 cm; below 10 cm it drops again, so a very close object can look far away. Fit a curve or lookup table to convert voltage to distance.",
    advanced:
      'The sensor draws current in pulses as its LED fires, which puts spikes on the supply; a 10 µF or larger capacitor close to its supply pins helps. The output updates about every 38 ms, so sampling faster gives repeated values.',
    principle:
      'Optical triangulation with a position-sensitive detector and signal processing that outputs an analog voltage.',
    purpose: 'Short-range distance measurement with a simple analog output.',
    voltage: '4.5–5.5 V',
    current: 'About 30 mA typical',
    interface: 'Analog voltage',
    facts: {
      'Measuring Range': '10–80 cm',
      Output: 'Analog voltage, non-linear',
      'Update Period': 'About 38 ms',
      Connector: '3-pin JST',
    },
    pins: [
      ['Vo', 'Analog output', 'Distance voltage', '0 V to below supply'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['Vcc', 'Power', 'Supply', '4.5–5.5 V'],
    ],
    connections: [
      { platform: UNO, pins: { Vcc: '5V', GND: 'GND', Vo: 'A0' } },
      {
        platform: ESP,
        pins: { Vcc: '5V (VIN)', GND: 'GND', Vo: 'GPIO34 (ADC1)' },
        warning:
          'Measure the highest output voltage first; if it can exceed 3.3 V use a divider before the ESP32 ADC.',
      },
      {
        platform: PI,
        pins: { Vcc: 'Pin 2 (5V)', GND: 'Pin 6', Vo: 'ADC input (e.g. ADS1115 A0)' },
        warning:
          'The Raspberry Pi has no analog input: read Vo through an external ADC such as the ADS1115 or MCP3008.',
      },
    ],
    uses: ['Robot wall following', 'Presence detection', 'Hand-distance controls'],
    apps: ['Robotics', 'Interactive installations'],
    pros: ['Simple analog output', 'Narrow beam', 'Little colour dependence'],
    cons: ['Non-linear output', 'Dead zone below 10 cm', 'Supply current spikes'],
    problems: [
      [
        'Close objects read as far away',
        'Below the 10 cm minimum the curve folds back',
        'Mount the sensor at least 10 cm back from the nearest target',
      ],
      ['Noisy readings', 'Supply spikes', 'Add a 10 µF capacitor at the sensor and average readings'],
    ],
    safety: ['Feed the output to 3.3 V ADCs only after checking its maximum.'],
    related: ['hc_sr04', 'vl53l0x', 'ic_ads1115'],
    compare: {
      Voltage: '4.5–5.5 V',
      Performance: '10–80 cm',
      'I/O': 'Analog',
      'Ease of Use': 'Easy',
      'Best Use': 'Short-range robot sensing',
      Limitations: 'Non-linear, 10 cm minimum',
    },
    guide: [
      ['Read the voltage', 'Connect Vo to A0, print analogRead(A0) and note values at known distances.'],
      [
        'Build a conversion',
        'Fit distance ≈ k / (voltage − offset) or use a lookup table from your measurements.',
      ],
    ],
  }),
  item({
    id: 'tcrt5000',
    name: 'TCRT5000 IR Line Sensor',
    aliases: [
      'TCRT5000',
      'TCRT 5000',
      'TCRT5000 IR sensor',
      'TCRT5000 module',
      'IR line sensor',
      'line tracking sensor',
      'line follower sensor',
    ],
    category: 'Sensors',
    subcategory: 'Infrared / Line',
    manufacturer: 'Vishay (sensor); various module makers',
    description:
      'A reflective optical sensor pairing a 950 nm infrared LED with a phototransistor; on modules and arrays it detects black lines and nearby objects at a few millimetres.',
    difficulty: 'beginner',
    beginner:
      'The TCRT5000 shines invisible infrared light at the floor and measures how much bounces back. White surfaces reflect a lot, black tape reflects little, so a robot can tell when it is over a line. Modules turn this into a simple ON/OFF signal.',
    student:
      'The infrared LED and the phototransistor sit side by side facing the same way. Reflected light turns the phototransistor on, so its current rises with reflectivity and falls with distance; the best distance is about 2.5 mm. Modules add an LM393 comparator with a trimmer to set the threshold, giving a digital DO output and often the raw analog AO. Line-follower arrays place several sensors in a row so the controller can see which side of the line it is on.',
    advanced:
      'Ambient light, especially sunlight and incandescent lamps, contains infrared that raises the baseline; using AO and subtracting a reading with the LED off improves robustness. Reading the analog values of a multi-sensor array allows a weighted line position for PID steering rather than simple left/right decisions. The LED needs a series resistor (modules include it); the bare part is rated for 60 mA maximum forward current.',
    principle:
      'Reflective optical sensing: an infrared emitter and a phototransistor with a daylight-blocking filter measure reflected light intensity.',
    purpose: 'Detecting lines, edges and very close objects for robots and counters.',
    voltage: '3.3–5 V (modules)',
    logic: 'DO and AO follow the module supply',
    interface: 'Digital output (DO) and analog output (AO)',
    facts: {
      Emitter: 'Infrared LED, 950 nm',
      Detector: 'Phototransistor with daylight-blocking filter',
      'Peak Operating Distance': '2.5 mm',
      'Operating Range': 'About 0.2–15 mm',
      'Module Comparator': 'LM393 with threshold trimmer',
    },
    pins: [
      ['VCC', 'Power', 'Module supply', '3.3–5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      [
        'DO',
        'Digital output',
        'Comparator output: line or no line',
        'Supply level',
        'On most modules LOW and LED on when reflection is detected; check yours',
      ],
      ['AO', 'Analog output', 'Raw reflection level', '0 V to supply', 'Not on every module'],
    ],
    connections: [
      { platform: UNO, pins: { VCC: '5V', GND: 'GND', DO: 'D2', AO: 'A0' } },
      {
        platform: ESP,
        pins: { VCC: '3V3', GND: 'GND', DO: 'GPIO27', AO: 'GPIO35 (ADC1)' },
        warning:
          'Power the module from 3.3 V so DO and AO stay at 3.3 V; if it is powered from 5 V, divide the outputs.',
      },
      {
        platform: PI,
        pins: { VCC: 'Pin 1 (3V3)', GND: 'Pin 6', DO: 'Pin 11 (GPIO17)' },
        warning: 'Power it from 3.3 V. AO needs an external ADC on the Raspberry Pi.',
      },
    ],
    uses: [
      'Line-following robots',
      'Edge and cliff detection',
      'Rotation counting with a striped wheel',
      'Paper or object detection',
    ],
    apps: ['Robotics', 'Education', 'Counters and encoders'],
    projects: [
      'Line-following robot with an L293D',
      'Tachometer with a reflective strip',
      'Table-edge detector',
    ],
    pros: ['Very cheap', 'Simple digital output', 'Adjustable threshold'],
    cons: [
      'Works only at a few millimetres',
      'Sensitive to ambient infrared',
      'Needs calibration for each surface',
    ],
    problems: [
      [
        'Output never changes',
        'Sensor too far from the surface or threshold set wrong',
        'Mount it 2–10 mm above the floor and turn the trimmer until the LED toggles at the line edge',
      ],
      [
        'Works indoors but not in sunlight',
        'Ambient infrared swamps the reflection',
        'Shade the sensors with a skirt or use the analog output with background subtraction',
      ],
      [
        'Robot oscillates around the line',
        'Only on/off decisions from two sensors',
        'Use more sensors or the analog values with proportional or PID steering',
      ],
    ],
    safety: ['On 3.3 V boards power the module from 3.3 V or divide its outputs.'],
    related: ['line_sensor_array', 'ir_obstacle_sensor', 'l293d', 'arduino_uno', 'tt_gear_motor', 'hc_sr04'],
    compare: {
      Voltage: '3.3–5 V',
      Performance: 'About 0.2–15 mm sensing distance',
      'I/O': 'DO digital, AO analog',
      'Ease of Use': 'Very easy',
      'Best Use': 'Line following',
      Limitations: 'Very short range, ambient IR',
    },
    guide: [
      [
        'Mount the sensors',
        "Fix the array a few millimetres above the floor, facing down, across the robot's front.",
      ],
      [
        'Set the threshold',
        'Place a sensor over white, then black tape, and turn the trimmer until its LED switches exactly at the edge.',
      ],
      [
        'Read the outputs',
        'digitalRead() each DO pin and print the pattern while sliding the robot across the line.',
      ],
      [
        'Steer',
        'Turn towards the side whose sensor sees the line; with analog outputs compute a weighted position for smoother steering.',
      ],
    ],
  }),
  item({
    id: 'ir_obstacle_sensor',
    name: 'IR Obstacle Avoidance Sensor',
    aliases: [
      'FC-51',
      'FC51',
      'IR obstacle sensor',
      'Infrared obstacle avoidance module',
      'IR proximity sensor module',
      // What a photo of one is usually called; without it the PIR sensor would be taken.
      'IR sensor',
      'IR sensor module',
    ],
    category: 'Sensors',
    subcategory: 'Infrared / Line',
    manufacturer: 'Various (generic module)',
    description:
      'A small module with an infrared LED, an infrared receiver and an LM393 comparator that switches its output when an object is close.',
    difficulty: 'beginner',
    beginner:
      'This module tells you "something is in front of me" with one wire. When an object reflects enough infrared light back, the output goes LOW and a small LED lights.',
    student:
      "An IR LED and a photodiode face forward; an LM393 comparator compares the received signal with a threshold set by the trimmer. The switching distance depends strongly on the object's colour and surface: white and shiny objects trigger further away than black ones.",
    advanced:
      'Because it measures reflected intensity, not distance, it cannot tell a near black object from a far white one. Sunlight can trigger it falsely. For real distances use an ultrasonic or time-of-flight sensor.',
    principle: 'Reflected infrared intensity compared with an adjustable threshold.',
    purpose: 'Simple near-obstacle detection and counting.',
    voltage: '3.3–5 V',
    logic: 'Output follows the supply',
    interface: 'Digital output',
    facts: {
      Comparator: 'LM393',
      Adjustment: 'Trimmer for switching distance',
      Output: 'LOW when an obstacle is detected (typical)',
    },
    pins: [
      ['VCC', 'Power', 'Supply', '3.3–5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['OUT', 'Digital output', 'LOW when an obstacle is detected', 'Supply level'],
    ],
    connections: [
      { platform: UNO, pins: { VCC: '5V', GND: 'GND', OUT: 'D7' } },
      {
        platform: ESP,
        pins: { VCC: '3V3', GND: 'GND', OUT: 'GPIO26' },
        warning: 'Power it from 3.3 V so OUT stays at 3.3 V.',
      },
      {
        platform: PI,
        pins: { VCC: 'Pin 1 (3V3)', GND: 'Pin 9', OUT: 'Pin 13 (GPIO27)' },
        warning: 'Power it from 3.3 V so OUT stays at 3.3 V.',
      },
    ],
    uses: ['Robot bumpers without contact', 'Object counters', 'Hand detectors'],
    apps: ['Robotics', 'Education'],
    pros: ['Very cheap', 'One digital wire'],
    cons: ['Distance depends on colour', 'Affected by sunlight'],
    problems: [
      [
        'Output always LOW',
        'Threshold too sensitive or sunlight',
        'Turn the trimmer back and shield the sensor',
      ],
    ],
    safety: ['Power from 3.3 V when used with 3.3 V boards.'],
    related: ['tcrt5000', 'hc_sr04', 'hc_sr501'],
    compare: {
      Voltage: '3.3–5 V',
      'I/O': 'Digital',
      'Ease of Use': 'Very easy',
      'Best Use': 'Yes/no obstacle detection',
      Limitations: 'Colour-dependent range',
    },
    guide: [
      ['Adjust', 'Hold an object at the wanted distance and turn the trimmer until the LED just lights.'],
    ],
  }),
  item({
    id: 'tfmini_s',
    name: 'Benewake TFmini-S LiDAR',
    aliases: ['TFmini-S', 'TFmini S', 'TFminiS', 'TFmini', 'TF mini LiDAR', 'single-point LiDAR'],
    category: 'Sensors',
    subcategory: 'Distance',
    manufacturer: 'Benewake',
    description:
      'A compact single-point LiDAR rangefinder measuring 0.1–12 m at up to 1000 Hz with UART or I2C output.',
    difficulty: 'advanced',
    beginner:
      'The TFmini-S is a small laser rangefinder that sees much further than the HC-SR04 and updates very quickly, which makes it useful for drones and fast robots.',
    student:
      'It measures time of flight of modulated infrared light with a 2° field of view. By default it streams 9-byte frames over UART at 115200 baud at 100 Hz: two header bytes 0x59 0x59, distance (low, high byte, in cm), signal strength, temperature and a checksum. The frame rate can be set from 1 to 1000 Hz.',
    advanced:
      'It needs a 5 V supply but its UART uses 3.3 V levels, so it connects directly to an ESP32 or Raspberry Pi. The strength value tells how reliable a reading is; very low or saturated strength marks a distance as invalid. Accuracy is about ±6 cm up to 6 m and ±1 % beyond.',
    principle: 'Time of flight of modulated infrared light with on-board processing.',
    purpose: 'Fast, long-range single-point distance measurement.',
    voltage: '5 V',
    logic: '3.3 V UART',
    current: 'About 140 mA average, 200 mA peak',
    interface: 'UART (115200 default) or I2C',
    facts: {
      Range: '0.1–12 m',
      Accuracy: '±6 cm (0.1–6 m), ±1 % (6–12 m)',
      'Frame Rate': '1–1000 Hz (100 Hz default)',
      'Field of View': '2°',
      'Data Frame': '9 bytes: 0x59 0x59, distance, strength, temperature, checksum',
    },
    pins: [
      ['5V', 'Power', 'Supply', '5 V', "Check cable colours in the maker's manual"],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['TX', 'UART', 'Data out of the sensor', '3.3 V'],
      ['RX', 'UART', 'Commands into the sensor', '3.3 V'],
    ],
    connections: [
      { platform: ESP, pins: { '5V': '5V (VIN)', GND: 'GND', TX: 'GPIO16 (RX2)', RX: 'GPIO17 (TX2)' } },
      {
        platform: PI,
        pins: { '5V': 'Pin 2 (5V)', GND: 'Pin 6', TX: 'Pin 10 (GPIO15 RXD)', RX: 'Pin 8 (GPIO14 TXD)' },
      },
      {
        platform: UNO,
        pins: { '5V': '5V', GND: 'GND', TX: 'D10 (SoftwareSerial RX)', RX: 'D11 through a divider' },
        warning: "The sensor UART is 3.3 V; divide the Uno's 5 V TX before the sensor RX.",
      },
    ],
    uses: ['Drone altitude hold', 'Fast robot obstacle detection', 'Level measurement'],
    apps: ['Drones', 'Robotics', 'Industrial measurement'],
    pros: ['Long range', 'Very fast', 'Narrow beam'],
    cons: ['More expensive', 'Single point only'],
    problems: [
      ['No data received', 'TX/RX not crossed or wrong baud rate', 'Cross TX and RX and use 115200 baud'],
    ],
    safety: ['Do not stare into the emitter.'],
    related: ['vl53l1x', 'hc_sr04', 'esp32'],
    compare: {
      Voltage: '5 V supply, 3.3 V UART',
      Performance: '0.1–12 m, up to 1000 Hz',
      'I/O': 'UART / I2C',
      'Ease of Use': 'Moderate',
      'Best Use': 'Drones and fast robots',
      Limitations: 'Cost, single point',
    },
    guide: [
      [
        'Parse frames',
        'Read bytes until two 0x59 in a row, read 7 more, check the checksum and combine bytes 3 and 4 into the distance in cm.',
      ],
    ],
  }),
];
