import { ComponentModel } from '../models/ComponentModel';
import { LocalDateTime } from '../models/LocalDateTime';
import { ProjectAnalysis } from '../models/ProjectAnalysis';
import { InstrumentCatalog } from './InstrumentCatalog';

// The three built-in sample projects. They are rebuilt on every read so each copy carries timestamps
// relative to the moment it was asked for.

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

type Part = ConstructorParameters<typeof ComponentModel>[0];

const part = (fields: Part) => new ComponentModel(fields);

function obstacleAvoidingRobot(now: number): ProjectAnalysis {
  return new ProjectAnalysis({
    id: 'project_1',
    imagePath: 'assets/images/components/robot_project.jpg',
    projectName: 'Obstacle Avoiding Robot',
    projectConfidence: 0.91,
    projectCategory: 'Robotics',
    projectSummary:
      'A mobile robot that detects obstacles using ultrasonic sensor and changes direction automatically using motor driver control.',
    components: [
      part({
        id: 'comp_1',
        name: 'Arduino Nano',
        alternativeName: 'ATmega328P-based Arduino board',
        confidence: 0.96,
        status: 'detected',
        category: 'Microcontroller',
        purpose: 'Main controller',
        working:
          'The ATmega328P runs the uploaded sketch at 16 MHz, reading and switching its digital and analogue pins many thousand times a second.',
        roleInProject:
          'Triggers the ultrasonic sensor, turns the echo time into a distance and tells the motor driver whether to drive on or turn away.',
        typicalVoltage: '5V',
        commonPins: ['Digital I/O', 'Analog Input', '5V', 'GND'],
        imagePath: 'assets/images/boards/arduino_nano.jpg',
      }),
      part({
        id: 'comp_2',
        name: 'HC-SR04',
        alternativeName: 'Ultrasonic Distance Sensor',
        confidence: 0.98,
        status: 'detected',
        category: 'Sensor',
        purpose: 'Distance measurement',
        working:
          'A 10 µs pulse on TRIG makes it send a 40 kHz sound burst, and ECHO stays high for as long as the sound takes to bounce back, about 58 µs per centimetre.',
        roleInProject: 'Looks ahead of the robot and reports how far away the nearest obstacle is.',
        typicalVoltage: '5V',
        commonPins: ['VCC', 'GND', 'TRIG', 'ECHO'],
        imagePath: 'assets/images/sensors/hc_sr04.png',
        connections: [
          { pin: 'VCC', to: 'comp_1:5V' },
          { pin: 'GND', to: 'comp_1:GND' },
          { pin: 'Trig', to: 'comp_1:D9' },
          { pin: 'Echo', to: 'comp_1:D10' },
        ],
      }),
      part({
        id: 'comp_3',
        name: 'L298N',
        alternativeName: 'Dual H-Bridge Motor Driver',
        confidence: 0.93,
        status: 'detected',
        category: 'Motor Driver',
        purpose: 'Motor control',
        working:
          'Two H-bridges of power transistors connect each motor to the battery in either direction as IN1–IN4 select, while PWM on ENA and ENB sets the speed.',
        roleInProject:
          'Turns the Nano’s weak logic signals into the battery current that drives the two motors forward, backward or in opposite directions to turn.',
        typicalVoltage: '5V-12V',
        commonPins: ['IN1', 'IN2', 'IN3', 'IN4', 'ENA', 'ENB', '12V', '5V', 'GND'],
        imagePath: 'assets/images/drivers/l298n.webp',
        connections: [
          { pin: 'IN1', to: 'comp_1:D5' },
          { pin: 'IN2', to: 'comp_1:D6' },
          { pin: 'IN3', to: 'comp_1:D7' },
          { pin: 'IN4', to: 'comp_1:D8' },
          { pin: 'GND', to: 'comp_1:GND' },
          { pin: '5V', to: 'comp_1:5V' },
          { pin: 'OUT1', to: 'comp_4:Motor +' },
          { pin: 'OUT2', to: 'comp_4:Motor −' },
        ],
      }),
      part({
        id: 'comp_4',
        name: 'DC Gear Motor',
        alternativeName: 'Reduction Gear Motor',
        confidence: 0.89,
        status: 'detected',
        category: 'Actuator',
        purpose: 'Robot movement',
        working:
          'A small brushed DC motor spins fast with little force, and its gearbox trades that speed for the torque needed to turn a wheel; reversing the voltage reverses it.',
        roleInProject:
          'Drive the left and right wheels, so running them in different directions steers the robot.',
        typicalVoltage: '6V-12V',
        commonPins: ['Motor A+', 'Motor A-', 'Motor B+', 'Motor B-'],
        imagePath: 'assets/images/actuators/dc_gear_motor.jpg',
      }),
    ],
    inputs: ['Ultrasonic Distance Data'],
    controller: ['Arduino Nano'],
    outputs: ['DC Motor Movement'],
    powerComponents: ['Battery Pack'],
    signalFlow: ['HC-SR04', 'Arduino Nano', 'L298N', 'DC Motors'],
    fullWorking:
      'The battery pack powers the L298N motor driver, whose on-board regulator also supplies 5 V to the Arduino Nano and the HC-SR04. ' +
      'Several times a second the Nano sends a short pulse to the sensor’s TRIG pin; the sensor fires an ultrasonic burst and holds ECHO high until the echo returns, and the Nano divides that time by 58 to get the distance in centimetres. ' +
      'While the path is clear the Nano sets the L298N inputs so both gear motors turn forward. ' +
      'When an obstacle comes closer than the threshold (typically 20–25 cm), it stops the motors, briefly reverses, then runs one motor forward and the other backward to turn on the spot until the sensor sees a clear path again, and drives on.',
    possibleImprovements: [
      'Add infrared line sensors for line following capability',
      'Implement PID control for smoother movement',
      'Add Bluetooth module for remote control',
      'Use more precise sensors for better obstacle detection',
    ],
    commonFaults: [
      'Inconsistent distance readings from HC-SR04',
      'Motors not responding to commands',
      'Insufficient power supply causing resets',
      'Incorrect wiring of motor driver',
    ],
    uncertainties: ['Exact battery capacity unknown', 'Motor specifications not visible'],
    timestamp: LocalDateTime.fromEpochMilliseconds(now - 2 * HOUR_MS),
  });
}

function lineFollowingRobot(now: number): ProjectAnalysis {
  return new ProjectAnalysis({
    id: 'project_2',
    imagePath: 'assets/images/components/line_follower.jpg',
    projectName: 'Line Following Robot',
    projectConfidence: 0.88,
    projectCategory: 'Robotics',
    projectSummary: 'A robot that follows a black line on white surface using infrared sensors.',
    components: [
      part({
        id: 'comp_lf_1',
        name: 'TCRT5000 IR Sensor Array',
        alternativeName: 'Infrared line tracking module',
        confidence: 0.94,
        status: 'detected',
        category: 'Sensor',
        purpose: 'Line detection',
        working:
          'Each TCRT5000 shines infrared light at the floor and measures the reflection with a phototransistor: white reflects strongly, black absorbs, and a comparator turns that into a digital OUT signal.',
        roleInProject:
          'Tells the Arduino whether the left and right sensors are over the black line or the white floor.',
        typicalVoltage: '5V',
        commonPins: ['VCC', 'GND', 'OUT'],
        imagePath: 'assets/images/sensors/tcrt5000.jpg',
      }),
      part({
        id: 'comp_lf_2',
        name: 'Arduino Uno',
        alternativeName: 'ATmega328P development board',
        confidence: 0.97,
        status: 'detected',
        category: 'Microcontroller',
        purpose: 'Main controller',
        working:
          'The ATmega328P runs the sketch in a loop at 16 MHz, reading inputs on its digital and analogue pins and setting outputs, including PWM on pins 3, 5, 6, 9, 10 and 11.',
        roleInProject:
          'Reads the IR sensors and decides, many times a second, whether to go straight or steer left or right.',
        typicalVoltage: '5V',
        commonPins: ['Digital I/O', 'Analog Input', '5V', 'GND'],
        imagePath: 'assets/images/boards/arduino_uno.png',
      }),
      part({
        id: 'comp_lf_3',
        name: 'L293D',
        alternativeName: 'Quad half-H motor driver',
        confidence: 0.91,
        status: 'detected',
        category: 'Motor Driver',
        purpose: 'Motor control',
        working:
          'Four half-H driver stages, paired into two full bridges, connect each motor to the VCC2 motor supply in either direction, with built-in clamp diodes to absorb motor spikes; EN switches each pair on.',
        roleInProject: 'Drives the two gear motors from the Arduino’s direction and speed signals.',
        typicalVoltage: '4.5V-36V',
        commonPins: ['EN', 'IN1', 'IN2', 'OUT1', 'OUT2', 'VCC2', 'GND'],
        imagePath: 'assets/images/drivers/l293d.jpg',
      }),
      part({
        id: 'comp_lf_4',
        name: 'DC Gear Motor',
        alternativeName: 'Reduction gear motor',
        confidence: 0.9,
        status: 'detected',
        category: 'Actuator',
        purpose: 'Robot movement',
        working:
          'A brushed DC motor behind a reduction gearbox: the gears slow the shaft and multiply its torque, and the spin direction follows the polarity of the supply.',
        roleInProject:
          'Turn the two wheels; slowing or stopping one of them makes the robot curve back onto the line.',
        typicalVoltage: '3V-6V',
        commonPins: ['Motor +', 'Motor -'],
        imagePath: 'assets/images/actuators/dc_gear_motor.jpg',
      }),
      part({
        id: 'comp_lf_5',
        name: 'Battery Pack',
        alternativeName: '6V AA battery holder',
        confidence: 0.86,
        status: 'inferred',
        category: 'Power',
        purpose: 'Power source',
        working:
          'Four AA cells in series add their voltages to about 6 V, and the pack supplies current until the cells’ chemistry runs down and the voltage sags.',
        roleInProject:
          'Powers the motors through the L293D and the Arduino, so the robot runs without a cable.',
        typicalVoltage: '6V',
        commonPins: ['+', '-'],
        imagePath: 'assets/images/power/18650.webp',
      }),
    ],
    inputs: ['IR Sensor Data'],
    controller: ['Arduino Uno'],
    outputs: ['Motor Movement'],
    powerComponents: ['Battery Pack'],
    signalFlow: ['IR Sensors', 'Arduino Uno', 'L293D', 'DC Motors'],
    fullWorking:
      'The battery pack supplies the Arduino Uno and, through the L293D, the two gear motors. ' +
      'Two TCRT5000 sensors sit under the front of the robot on either side of the black line and each reports whether it sees dark line or white floor. ' +
      'When both see white, the line is between them and the Arduino drives both motors forward. ' +
      'When the left sensor sees black, the robot has drifted right, so the Arduino slows or stops the left motor and the robot turns left back over the line; the right sensor works the same way in the other direction. ' +
      'Repeating this check many times a second keeps the robot weaving gently along the line, and the speed set with PWM on the enable pins decides how sharp a curve it can follow.',
    possibleImprovements: [
      'Add a PID controller for smoother steering',
      'Use a seven-sensor array for sharper line detection',
      'Add a speed ramp to avoid wheel slip',
    ],
    commonFaults: [
      'Sensor readings drift with ambient light',
      'Motors stutter at low battery voltage',
      'Robot oscillates around the line',
    ],
    uncertainties: ['Exact sensor array width unknown', 'Gear ratio not visible'],
    timestamp: LocalDateTime.fromEpochMilliseconds(now - DAY_MS),
  });
}

function arduinoBreadboardProject(now: number): ProjectAnalysis {
  return new ProjectAnalysis({
    id: 'project_3',
    imagePath: 'assets/images/components/breadboard.png',
    projectName: 'Arduino Breadboard Project',
    projectConfidence: 0.85,
    projectCategory: 'Electronics',
    projectSummary: 'Basic Arduino circuit on breadboard.',
    components: [
      part({
        id: 'comp_bb_1',
        name: 'Arduino Uno',
        alternativeName: 'ATmega328P development board',
        confidence: 0.95,
        status: 'detected',
        category: 'Microcontroller',
        purpose: 'Main controller',
        working:
          'The ATmega328P’s 10-bit converter turns 0–5 V on an analogue pin into a number from 0 to 1023, and its timers produce PWM on pins 3, 5, 6, 9, 10 and 11.',
        roleInProject:
          'Reads the potentiometer on an analogue pin and sets the LED brightness with a matching PWM duty cycle.',
        typicalVoltage: '5V',
        commonPins: ['Digital I/O', 'Analog Input', '5V', 'GND'],
        imagePath: 'assets/images/boards/arduino_uno.png',
      }),
      part({
        id: 'comp_bb_2',
        name: 'Breadboard',
        alternativeName: 'Solderless prototyping board',
        confidence: 0.98,
        status: 'detected',
        category: 'Prototype',
        purpose: 'Circuit construction',
        working:
          'Spring clips under the holes join each row of five holes into one terminal strip, and the long rails along the edges carry the supply and ground.',
        roleInProject: 'Holds the LED, resistor and potentiometer and connects them without soldering.',
        typicalVoltage: 'Any',
        commonPins: ['Power rails', 'Terminal strips'],
        imagePath: 'assets/images/components/breadboard.png',
      }),
      part({
        id: 'comp_bb_3',
        name: 'LED',
        alternativeName: 'Light emitting diode',
        confidence: 0.93,
        status: 'detected',
        category: 'Output',
        purpose: 'Visual output',
        working:
          'Current flowing from anode to cathode makes the diode junction emit light; it conducts one way only and needs a resistor to limit the current.',
        roleInProject: 'Glows brighter or dimmer as the Arduino changes the PWM duty cycle.',
        typicalVoltage: '2V-3V forward',
        commonPins: ['Anode (+)', 'Cathode (-)'],
        imagePath: 'assets/images/components/led.png',
        connections: [{ pin: 'Cathode', to: 'comp_bb_1:GND' }],
      }),
      part({
        id: 'comp_bb_4',
        name: 'Resistor',
        alternativeName: '220 ohm current limiting resistor',
        confidence: 0.9,
        status: 'detected',
        category: 'Passive',
        purpose: 'Current limiting',
        working:
          'It drops voltage in proportion to the current through it (V = I × R), so in series it sets how much current can flow.',
        roleInProject:
          'Sits in series with the LED and keeps its current near 13 mA, (5 V − 2 V) / 220 Ω, protecting the LED and the pin.',
        typicalVoltage: 'Any',
        commonPins: ['Lead 1', 'Lead 2'],
        imagePath: 'assets/images/components/resistor.png',
        connections: [
          { pin: 'Lead 1', to: 'comp_bb_1:D9' },
          { pin: 'Lead 2', to: 'comp_bb_3:Anode' },
        ],
      }),
      part({
        id: 'comp_bb_5',
        name: 'Potentiometer',
        alternativeName: '10k trim pot',
        confidence: 0.92,
        status: 'detected',
        category: 'Input',
        purpose: 'User input',
        working:
          'A wiper slides along a resistive track between its two ends, so with 5 V and ground on the ends the wiper gives any voltage in between.',
        roleInProject:
          'Is the brightness knob: its wiper voltage tells the Arduino how bright the LED should be.',
        typicalVoltage: '0V-5V output',
        commonPins: ['End 1', 'Wiper', 'End 2'],
        imagePath: 'assets/images/components/potentiometer.png',
        connections: [
          { pin: 'End 1', to: 'comp_bb_1:5V' },
          { pin: 'Wiper', to: 'comp_bb_1:A0' },
          { pin: 'End 2', to: 'comp_bb_1:GND' },
        ],
      }),
      part({
        id: 'comp_bb_6',
        name: 'Jumper Wires',
        alternativeName: 'Dupont hookup wires',
        confidence: 0.88,
        status: 'inferred',
        category: 'Prototype',
        purpose: 'Interconnection',
        working: 'Insulated wires with pin ends that push into the breadboard and the Arduino headers.',
        roleInProject:
          'Carry 5 V and ground to the breadboard rails, the wiper signal to an analogue pin and the PWM signal to the LED.',
        typicalVoltage: 'Any',
        commonPins: ['Signal', 'Ground'],
        imagePath: 'assets/images/components/jumper_wires.png',
      }),
    ],
    inputs: ['Potentiometer Position'],
    controller: ['Arduino Uno'],
    outputs: ['LED Brightness'],
    powerComponents: ['USB / Barrel Jack'],
    signalFlow: ['Potentiometer', 'Arduino Uno', 'Resistor', 'LED'],
    fullWorking:
      'The Arduino Uno is powered from USB or its barrel jack, and jumper wires carry its 5 V and GND to the breadboard rails. ' +
      'The potentiometer’s two ends sit across 5 V and ground, so turning the knob moves its wiper voltage anywhere from 0 to 5 V; that wiper is wired to an analogue input. ' +
      'The Arduino reads it as a number from 0 to 1023, scales it to 0–255 and writes that as a PWM duty cycle to a PWM pin. ' +
      'The pin drives the LED through the 220 Ω resistor, which limits the current; because the pin switches on and off faster than the eye can follow, a longer on-time looks like a brighter LED.',
    possibleImprovements: [
      'Add a push button to switch between effects',
      'Log the analogue readings to the serial monitor',
      'Drive several LEDs to show a bar-graph display',
    ],
    commonFaults: [
      'LED does not light - check polarity',
      'Brightness does not change - wiper not wired to the analogue pin',
      'LED burns out - resistor missing or too small',
    ],
    uncertainties: ['Resistor value assumed from typical builds'],
    timestamp: LocalDateTime.fromEpochMilliseconds(now - 2 * DAY_MS),
  });
}

export const MockData = {
  /** A new list of the three sample analyses on every read. */
  get mockProjectAnalysis(): ProjectAnalysis[] {
    const now = Date.now();
    return [obstacleAvoidingRobot(now), lineFollowingRobot(now), arduinoBreadboardProject(now)];
  },
  /** Every component of the sample analyses, in their order; a new list on every read. */
  get sampleComponents(): ComponentModel[] {
    return MockData.mockProjectAnalysis.flatMap((analysis) => analysis.components);
  },
  /** The instruments the Learn library lists, in its order: the catalogue's names and descriptions. */
  mockInstruments: Object.freeze(
    InstrumentCatalog.entries.map(({ name, description }) => Object.freeze({ name, description })),
  ) as readonly MockInstrument[],
};

/** One row of the instrument library. */
export interface MockInstrument {
  readonly name: string;
  readonly description: string;
}
