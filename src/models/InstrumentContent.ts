import type { UsageStep } from './HardwareItem';

/** The built-in lesson of one bench instrument or board. */
export interface InstrumentContent {
  readonly title: string;
  readonly subtitle: string;
  /** Asset path of its picture. */
  readonly image: string;
  /** The kind of tool: "Test Instrument", "Component", "Microcontroller". */
  readonly tag: string;
  /** Section heading to section text, in the order shown. */
  readonly sections: ReadonlyMap<string, string>;
}

/** A section text written as bullets, one per line, each beginning "• ". */
function bullets(...items: string[]): string {
  return items.map((item) => `• ${item}`).join('\n');
}

function content(
  title: string,
  subtitle: string,
  image: string,
  tag: string,
  sections: [string, string][],
): InstrumentContent {
  return Object.freeze({ title, subtitle, image, tag, sections: new Map(sections) });
}

export const kInstrumentContent: ReadonlyMap<string, InstrumentContent> = new Map([
  [
    'oscilloscope',
    content(
      'Oscilloscope',
      'Learn how to use an oscilloscope',
      'assets/images/instruments/oscilloscope.jpg',
      'Test Instrument',
      [
        [
          'What is it?',
          'An oscilloscope displays how a voltage signal changes over time as a waveform. It is the primary tool for measuring and debugging electrical signals.',
        ],
        [
          'How it works',
          'The scope samples the probe voltage thousands to millions of times per second. The vertical axis (Volts/Div) sets the voltage scale; the horizontal axis (Time/Div) sets the time scale. The trigger locks the display so a repeating waveform appears stable.',
        ],
        [
          'Key Controls',
          bullets(
            'CH1 Input: where you connect the probe',
            'Volts/Div: vertical scale',
            'Time/Div: horizontal scale',
            'Trigger: stabilizes the waveform',
            'Run/Stop: starts or stops acquisition',
          ),
        ],
        [
          'Uses',
          bullets(
            'Measuring voltage, period and frequency',
            'Debugging noisy or unstable circuits',
            'Observing real-time signal behaviour',
          ),
        ],
      ],
    ),
  ],
  [
    'function_generator',
    content(
      'Function Generator',
      'Generate different waveforms',
      'assets/images/instruments/function_generator.png',
      'Test Instrument',
      [
        [
          'What is it?',
          'A function generator produces repeatable electrical waveforms such as sine, square and triangle waves at adjustable frequency and amplitude.',
        ],
        [
          'How it works',
          'Internal oscillators create the base waveform. You set the frequency (how fast it repeats) and amplitude (signal strength), and the output is amplified to a connector.',
        ],
        [
          'Key Controls',
          bullets('Waveform select (sine/square/triangle)', 'Frequency', 'Amplitude / Voltage', 'Offset'),
        ],
        [
          'Uses',
          bullets(
            'Feeding a known signal into a circuit',
            'Testing an oscilloscope or filter',
            'Teaching electronics concepts',
          ),
        ],
      ],
    ),
  ],
  [
    'digital_multimeter',
    content(
      'Digital Multimeter',
      'Measure voltage, current, resistance',
      'assets/images/instruments/multimeter.png',
      'Test Instrument',
      [
        [
          'What is it?',
          'A digital multimeter (DMM) is a handheld device that measures electrical properties: voltage (V), current (A) and resistance (Ω).',
        ],
        [
          'How it works',
          'It uses analog-to-digital conversion to read the value and select the appropriate measurement range and unit.',
        ],
        [
          'Key Controls',
          bullets(
            'Rotary selector: chooses measurement type',
            'COM port: black probe connects here',
            'VΩmA port: voltage and resistance',
            '10A port: high current',
          ),
        ],
        [
          'Safety',
          'Start on the highest range when unsure. Never measure resistance in a powered circuit. Use proper probes and leads.',
        ],
      ],
    ),
  ],
  [
    'dc_power_supply',
    content(
      'DC Power Supply',
      'Provides regulated DC power',
      'assets/images/instruments/bench_power_supply.jpg',
      'Test Instrument',
      [
        [
          'What is it?',
          'A bench power supply provides adjustable, regulated DC voltage and current for powering circuits during development.',
        ],
        [
          'How it works',
          'It converts AC mains to regulated DC and uses feedback to hold constant voltage or current depending on the load.',
        ],
        [
          'Key Controls',
          bullets('Voltage knob', 'Current limit knob', 'Output terminals (+ and −)', 'Readout display'),
        ],
        [
          'Safety',
          'Start with voltage at minimum. Connect the load before enabling output. Never exceed component voltage ratings.',
        ],
      ],
    ),
  ],
  [
    'breadboard',
    content(
      'Breadboard',
      'Build and test circuits easily',
      'assets/images/components/breadboard.png',
      'Component',
      [
        [
          'What is it?',
          'A breadboard is a reusable, solderless platform for prototyping circuits. Internal rows of metal clips connect the holes so components link up without wiring.',
        ],
        [
          'How it works',
          'Holes in each row are electrically connected. The long power rails run along the edges for VCC and GND distribution.',
        ],
        [
          'Key Ideas',
          bullets(
            'Each 5-hole group is one node',
            'Power rails are split',
            'ICs straddle the centre channel',
          ),
        ],
        ['Uses', bullets('Fast prototyping', 'Testing before soldering')],
      ],
    ),
  ],
  [
    'logic_analyzer',
    content(
      'Logic Analyzer',
      'Analyze digital signals',
      'assets/images/instruments/logic_analyzer.webp',
      'Test Instrument',
      [
        [
          'What is it?',
          'A logic analyzer captures many digital signals simultaneously, showing high/low states over time to debug protocols like I²C, SPI and UART.',
        ],
        [
          'How it works',
          'It samples each channel at a high rate and records the sequence of logic levels, which you can decode into transactions.',
        ],
        ['Key Ideas', bullets('Multiple channels at once', 'Protocol decoding', 'Timestamped transitions')],
        ['Uses', bullets('Debugging bus protocols', 'Counting clocks', 'Verifying digital timing')],
      ],
    ),
  ],
  [
    'arduino_uno',
    content(
      'Arduino Uno',
      'Popular microcontroller board',
      'assets/images/boards/arduino_uno.png',
      'Microcontroller',
      [
        [
          'What is it?',
          'The Arduino Uno is a popular microcontroller board built around the ATmega328P. It has digital I/O, analog inputs, a USB port and a power jack, and is programmed in C/C++ with the Arduino IDE.',
        ],
        [
          'How it works',
          'You upload a sketch that runs continuously. The board reads inputs on its pins and drives outputs to control other components.',
        ],
        [
          'Key Pins',
          bullets('14 digital I/O (6 PWM)', '6 analog inputs', 'TX/RX for serial', '5V and 3.3V outputs'),
        ],
        [
          'Uses',
          bullets(
            'Beginner projects',
            'Controlling sensors and motors',
            'Interfacing to more complex systems',
          ),
        ],
      ],
    ),
  ],
  [
    'esp32',
    content(
      'ESP32',
      'Wi-Fi and Bluetooth microcontroller',
      'assets/images/boards/esp32.jpg',
      'Microcontroller',
      [
        [
          'What is it?',
          'The ESP32 is a dual-core Wi-Fi and Bluetooth microcontroller with rich I/O. It is the workhorse for internet-connected (IoT) projects.',
        ],
        [
          'How it works',
          'It combines a microcontroller, wireless radios and power management on one chip, and is programmed with the Arduino IDE or ESP-IDF.',
        ],
        [
          'Key Features',
          bullets('Wi-Fi + Bluetooth', 'Dual-core CPU', 'Many GPIO and ADC inputs', 'Onboard antenna'),
        ],
        ['Uses', bullets('IoT devices', 'Wireless sensor nodes', 'Custom routers and gateways')],
      ],
    ),
  ],
]);

/** The content key a display name stands for; the first rule that matches wins. */
export function _contentKey(name: string): string {
  const lower = name.toLowerCase();
  if (lower.includes('oscilloscope')) return 'oscilloscope';
  if (lower.includes('function')) return 'function_generator';
  if (lower.includes('multimeter')) return 'digital_multimeter';
  if (lower.includes('power')) return 'dc_power_supply';
  if (lower.includes('breadboard')) return 'breadboard';
  if (lower.includes('logic')) return 'logic_analyzer';
  if (lower.includes('arduino') || lower.includes('uno')) return 'arduino_uno';
  if (lower.includes('esp')) return 'esp32';
  return lower;
}

/** The content for a display name, falling back to the oscilloscope's. */
export function contentFor(name: string): InstrumentContent {
  return kInstrumentContent.get(_contentKey(name)) ?? kInstrumentContent.get('oscilloscope')!;
}

/** The encyclopedia item that carries an instrument's step-by-step guide. */
export function encyclopediaIdFor(content: InstrumentContent): string {
  const id = content.title.toLowerCase().replaceAll(' ', '_');
  if (id === 'digital_multimeter') return 'multimeter';
  if (id === 'dc_power_supply') return 'bench_power_supply';
  return id;
}

export const STEP_GUIDE_HEADING = 'Step-by-Step Guide';

/** The detail screen's sections: the content's own, then the guide as text when there is one. */
export function detailSections(
  content: InstrumentContent,
  guide: readonly UsageStep[],
): ReadonlyMap<string, string> {
  const sections = new Map(content.sections);
  if (guide.length > 0) {
    sections.set(STEP_GUIDE_HEADING, guide.map((step) => `${step.title}: ${step.explanation}`).join('\n\n'));
  }
  return sections;
}
