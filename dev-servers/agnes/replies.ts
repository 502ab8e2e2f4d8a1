// The content of the stand-in's answers: a clean analysis of a photo and short tutor answers.

/** A clean analysis of a typical student build, in the format the vision prompt asks for. */
export function visionAnalysis(imageType: string): Record<string, unknown> {
  return {
    project_name: 'Ultrasonic Distance Alarm',
    project_category: 'Sensors',
    project_confidence: 0.87,
    project_summary:
      'An Arduino measures the distance to the nearest object with an ultrasonic sensor and sounds a buzzer and lights an LED when something comes closer than a set threshold.',
    components: [
      {
        name: 'Arduino Uno',
        alternative_name: 'ATmega328P development board',
        confidence: 0.95,
        status: 'detected',
        category: 'Microcontroller',
        purpose: 'Runs the program that reads the sensor and drives the outputs',
        working:
          'A 16 MHz ATmega328P executes the sketch, reading and writing its digital and analogue pins.',
        role_in_project:
          'Triggers the sensor, times the echo, converts it to centimetres and decides when to alarm.',
        typical_voltage: '5V',
        common_pins: ['D2-D13', 'A0-A5', '5V', 'GND'],
        bounding_box: { x: 0.32, y: 0.38, w: 0.36, h: 0.3 },
      },
      {
        name: 'HC-SR04',
        alternative_name: 'Ultrasonic Distance Sensor',
        confidence: 0.93,
        status: 'detected',
        category: 'Sensor',
        purpose: 'Measures distance with sound',
        working: 'It sends a 40 kHz burst and holds ECHO high for as long as the sound takes to return.',
        role_in_project: 'Reports how far the nearest obstacle is in front of the alarm.',
        typical_voltage: '5V',
        common_pins: ['VCC', 'TRIG', 'ECHO', 'GND'],
        bounding_box: { x: 0.05, y: 0.1, w: 0.3, h: 0.18 },
        connections: [
          { pin: 'VCC', to: 'comp_1:5V' },
          { pin: 'GND', to: 'comp_1:GND' },
          { pin: 'TRIG', to: 'comp_1:D9' },
          { pin: 'ECHO', to: 'comp_1:D10' },
        ],
      },
      {
        name: 'Active Buzzer',
        alternative_name: 'Piezo buzzer module',
        confidence: 0.78,
        status: 'likely',
        category: 'Actuator',
        purpose: 'Makes a tone when powered',
        working: 'A built-in oscillator drives a piezo disc whenever its input is high.',
        role_in_project: 'Beeps while an object is closer than the threshold.',
        typical_voltage: '3.3V-5V',
        common_pins: ['+', '-'],
        bounding_box: { x: 0.7, y: 0.12, w: 0.12, h: 0.12 },
        connections: [
          { pin: '+', to: 'comp_1:D8' },
          { pin: '-', to: 'comp_1:GND' },
        ],
      },
      {
        name: 'Red LED',
        alternative_name: '5 mm light emitting diode',
        confidence: 0.74,
        status: 'likely',
        category: 'Output',
        purpose: 'Visual indicator',
        working: 'Current through the junction emits light; a series resistor limits it.',
        role_in_project: 'Lights together with the buzzer as a silent warning.',
        typical_voltage: '2V forward',
        common_pins: ['Anode (+)', 'Cathode (-)'],
        bounding_box: {},
      },
      {
        name: 'USB Cable',
        alternative_name: 'USB-B power and programming lead',
        confidence: 0.6,
        status: 'inferred',
        category: 'Power',
        purpose: 'Supplies 5 V and carries the program',
        working: 'The computer port provides 5 V at up to 500 mA and a serial link.',
        role_in_project: 'Powers the whole circuit during testing.',
        typical_voltage: '5V',
        common_pins: ['VBUS', 'D+', 'D-', 'GND'],
        bounding_box: {},
      },
    ],
    inputs: ['HC-SR04'],
    controller: ['Arduino Uno'],
    outputs: ['Active Buzzer', 'Red LED'],
    power_components: ['USB Cable'],
    signal_flow: ['HC-SR04', 'Arduino Uno', 'Active Buzzer', 'Red LED'],
    full_working:
      '1. The Arduino sends a 10 µs pulse on TRIG. 2. The HC-SR04 emits an ultrasonic burst and raises ECHO until the echo returns. 3. The Arduino times the ECHO pulse and divides by 58 to get centimetres. 4. Below the threshold it switches the buzzer and LED on; otherwise it keeps them off and measures again.',
    possible_improvements: [
      'Add a potentiometer to set the threshold',
      'Show the distance on an OLED display',
    ],
    common_faults: ['TRIG and ECHO swapped', 'LED without a series resistor'],
    uncertainties: [`Photo received as ${imageType}; the LED resistor value is not readable`],
  };
}

const TOPICS: [RegExp, string][] = [
  [
    /resistor|ohm/i,
    'A resistor limits current: by Ohm’s law I = V / R, so 5 V across 220 Ω lets about 23 mA flow.',
  ],
  [
    /led/i,
    'An LED needs a series resistor; with a 5 V pin and a 2 V red LED, 150–330 Ω keeps the current near 10–20 mA.',
  ],
  [
    /motor|driver|l298|l293/i,
    'Motors draw far more current than a pin can give, so a driver such as the L298N switches the motor supply while the board only sends logic signals. Share the grounds.',
  ],
  [
    /sensor|hc-sr04|ultrasonic/i,
    'The HC-SR04 needs a 10 µs pulse on TRIG; the ECHO pulse length in microseconds divided by 58 gives centimetres.',
  ],
  [
    /volt|power|battery/i,
    'Check the supply with a multimeter first: 5 V logic parts tolerate about 4.5–5.5 V, and motors want their own supply.',
  ],
  [
    /fail|check|debug|wrong/i,
    'Start with power and ground: measure 5 V at the board, then check every signal wire against the pin list, one at a time.',
  ],
];

/** A short tutor answer to the last question, in the spirit of the app's prompts. */
export function chatAnswer(question: string, systemPrompt: string): string {
  if (/^reply with the single word ok\.?$/i.test(question.trim())) return 'OK';
  if (isDesignPrompt(systemPrompt)) return JSON.stringify(designPlan(systemPrompt, question));
  if (isCircuitPrompt(systemPrompt)) return circuitAnswer(question, systemPrompt);
  const hits = TOPICS.filter(([pattern]) => pattern.test(question)).map(([, text]) => text);
  const body =
    hits.length > 0
      ? hits.slice(0, 2).join(' ')
      : 'Break it into power, inputs, the controller and outputs, and check each part’s pins and voltage against its datasheet.';
  return `${body} Ask me about any part if you want the details.`;
}

export const isDesignPrompt = (systemPrompt: string) =>
  systemPrompt.startsWith('You are a practical electronics engineer');
export const isCircuitPrompt = (systemPrompt: string) =>
  systemPrompt.startsWith('You are an electronics mentor helping a student with the circuit');

/** The ids of the designer's catalogue lines "- id — name". */
export function catalogIds(systemPrompt: string): string[] {
  return [...systemPrompt.matchAll(/^[-*]?\s*([a-z0-9_]+)\s+—\s+(.+)$/gim)].map((m) => m[1]);
}

export interface DesignPlan {
  title: string;
  parts: { ref: string; component_id: string; label?: string; value?: string; role?: string }[];
  wires: { from: string; to: string; net?: string }[];
  notes: string;
}

// A night lamp as a student would ask for it: an ESP32 reads a light-dependent resistor and switches a 5 V
// relay and an LED. Driving the relay's input from 3.3 V logic is a real mismatch the checker flags.
const NIGHT_LAMP: DesignPlan = {
  title: 'Light-sensing night lamp',
  parts: [
    {
      ref: 'U1',
      component_id: 'esp32',
      label: 'ESP32',
      value: '3.3V logic',
      role: 'reads the light level, switches the lamp',
    },
    { ref: 'R1', component_id: 'photoresistor', label: 'LDR', value: 'GL5528', role: 'senses ambient light' },
    { ref: 'K1', component_id: 'relay', label: 'Lamp relay', value: '5V coil', role: 'switches the lamp' },
    { ref: 'D1', component_id: 'led', label: 'Status LED', value: 'red', role: 'shows the lamp is on' },
  ],
  wires: [
    { from: 'R1.1', to: 'U1.3V3', net: 'power' },
    { from: 'R1.2', to: 'U1.GPIO34', net: 'sense' },
    { from: 'K1.VCC', to: 'U1.VIN', net: 'power' },
    { from: 'K1.GND', to: 'U1.GND', net: 'ground' },
    { from: 'K1.IN', to: 'U1.GPIO26', net: 'signal' },
    { from: 'D1.Anode', to: 'U1.GPIO27', net: 'signal' },
    { from: 'D1.Cathode', to: 'U1.GND', net: 'ground' },
  ],
  notes:
    'Add a 10 kΩ resistor from GPIO34 to GND so the LDR forms a divider, and a 220 Ω resistor in series with the LED. Keep mains wiring on the relay contacts away from the low-voltage side.',
};

/**
 * The plan for a design request: the night lamp when the request asks for light and its parts are in the
 * catalogue, otherwise a small plan of the first two parts offered so the review sheet has something real.
 */
export function designPlan(systemPrompt: string, request: string): DesignPlan {
  const ids = new Set(catalogIds(systemPrompt));
  if (/lamp|light/i.test(request) && NIGHT_LAMP.parts.every((p) => ids.has(p.component_id)))
    return NIGHT_LAMP;
  const parts = [...ids]
    .slice(0, 2)
    .map((id, i) => ({ ref: `U${i + 1}`, component_id: id, label: id, value: '', role: 'part' }));
  return {
    title: 'Stand-in design',
    parts,
    wires: parts.length === 2 ? [{ from: 'U1.GND', to: 'U2.GND', net: 'ground' }] : [],
    notes: 'Check every connection before powering.',
  };
}

/** An answer about the student's circuit that cites the checker's findings listed in the prompt. */
function circuitAnswer(question: string, systemPrompt: string): string {
  const findings = [
    ...systemPrompt.matchAll(/^- \[(error|warning|info)\] (\S+) — (.+?)(?: \(source: .+\))?$/gm),
  ];
  const parts = [...systemPrompt.matchAll(/^- (\S+) = (.+?)(?: \(|$)/gm)].map((m) => m[2]);
  const about = parts.length > 0 ? `Your circuit has ${parts.join(', ')}.` : 'Your circuit is empty.';
  if (findings.length === 0) {
    return `${about} The checker found nothing to flag, so every connection is within the data sheet limits. Ask me what any part does.`;
  }
  const errors = findings.filter((m) => m[1] === 'error');
  const first = errors[0] ?? findings[0];
  const fix = /fix/i.test(question)
    ? ' Fix the errors first, then the warnings; the hints are only reminders.'
    : '';
  return `${about} The checker lists ${findings.length} finding${findings.length === 1 ? '' : 's'}, ${errors.length} of them error${errors.length === 1 ? '' : 's'}. Start with this one: ${first[3]}${fix}`;
}
