import type { InstrumentContent } from '../models/InstrumentContent';

/**
 * An instrument's own interactive screen, by its route. "/learn/instrument/<id>" opens it; when it
 * `replacesLesson`, the library and the home row open it instead of the lesson as well.
 */
export interface InstrumentScreen {
  readonly route: '/learn/oscilloscope' | '/learn/waveform';
  readonly replacesLesson: boolean;
}

/** One instrument the Learn area teaches: everything the library, the home row, the routes and the lesson read. */
export interface InstrumentEntry {
  readonly id: string;
  /** The library row's name; also the lesson's title. */
  readonly name: string;
  /** The library row's description; also the lesson's subtitle. */
  readonly description: string;
  /** Asset path of its picture. */
  readonly picture: string;
  /** The encyclopedia item whose step-by-step guide the lesson ends with. */
  readonly encyclopediaId: string;
  readonly content: InstrumentContent;
  readonly screen?: InstrumentScreen;
  /** Its name under its picture in the home screen's popular row; without one it is not in the row. */
  readonly popularName?: string;
}

/** A section text written as bullets, one per line, each beginning "• ". */
function bullets(...items: string[]): string {
  return items.map((item) => `• ${item}`).join('\n');
}

interface EntryFields extends Omit<InstrumentEntry, 'content'> {
  /** The kind of tool: "Test Instrument", "Component", "Microcontroller". */
  readonly tag: string;
  /** Section heading to section text, in the order shown. */
  readonly sections: [string, string][];
}

/** An entry whose lesson has the entry's name, description and picture. */
function instrument({ tag, sections, ...entry }: EntryFields): InstrumentEntry {
  const content: InstrumentContent = Object.freeze({
    title: entry.name,
    subtitle: entry.description,
    image: entry.picture,
    tag,
    sections: new Map(sections),
  });
  return Object.freeze({ ...entry, content });
}

/**
 * The instruments, in the order the library lists them and the home row shows the popular ones. Adding an
 * instrument is adding an entry here.
 */
export const defaultInstruments: readonly InstrumentEntry[] = [
  instrument({
    id: 'oscilloscope',
    name: 'Oscilloscope',
    description: 'Learn how to use an oscilloscope',
    picture: 'assets/images/instruments/oscilloscope.jpg',
    encyclopediaId: 'oscilloscope',
    screen: { route: '/learn/oscilloscope', replacesLesson: true },
    popularName: 'Oscilloscope',
    tag: 'Test Instrument',
    sections: [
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
  }),
  instrument({
    id: 'function_generator',
    name: 'Function Generator',
    description: 'Generate different waveforms',
    picture: 'assets/images/instruments/function_generator.png',
    encyclopediaId: 'function_generator',
    screen: { route: '/learn/waveform', replacesLesson: false },
    popularName: 'Function Generator',
    tag: 'Test Instrument',
    sections: [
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
  }),
  instrument({
    id: 'digital_multimeter',
    name: 'Digital Multimeter',
    description: 'Measure voltage, current, resistance',
    picture: 'assets/images/instruments/multimeter.png',
    encyclopediaId: 'multimeter',
    popularName: 'Multimeter',
    tag: 'Test Instrument',
    sections: [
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
  }),
  instrument({
    id: 'dc_power_supply',
    name: 'DC Power Supply',
    description: 'Provides regulated DC power',
    picture: 'assets/images/instruments/bench_power_supply.jpg',
    encyclopediaId: 'bench_power_supply',
    popularName: 'Power Supply',
    tag: 'Test Instrument',
    sections: [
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
  }),
  instrument({
    id: 'breadboard',
    name: 'Breadboard',
    description: 'Build and test circuits easily',
    picture: 'assets/images/components/breadboard.png',
    encyclopediaId: 'breadboard',
    tag: 'Component',
    sections: [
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
        bullets('Each 5-hole group is one node', 'Power rails are split', 'ICs straddle the centre channel'),
      ],
      ['Uses', bullets('Fast prototyping', 'Testing before soldering')],
    ],
  }),
  instrument({
    id: 'logic_analyzer',
    name: 'Logic Analyzer',
    description: 'Analyze digital signals',
    picture: 'assets/images/instruments/logic_analyzer.webp',
    encyclopediaId: 'logic_analyzer',
    tag: 'Test Instrument',
    sections: [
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
  }),
  instrument({
    id: 'arduino_uno',
    name: 'Arduino Uno',
    description: 'Popular microcontroller board',
    picture: 'assets/images/boards/arduino_uno.png',
    encyclopediaId: 'arduino_uno',
    tag: 'Microcontroller',
    sections: [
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
        bullets('Beginner projects', 'Controlling sensors and motors', 'Interfacing to more complex systems'),
      ],
    ],
  }),
  instrument({
    id: 'esp32',
    name: 'ESP32',
    description: 'Wi-Fi and Bluetooth microcontroller',
    picture: 'assets/images/boards/esp32.jpg',
    encyclopediaId: 'esp32',
    tag: 'Microcontroller',
    sections: [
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
  }),
];

/** A catalogue over a list of entries: lookups by id, and the home row. */
export function catalogOf(entries: readonly InstrumentEntry[]) {
  const byId = new Map(entries.map((entry) => [entry.id, entry]));
  const fallback = byId.get('oscilloscope') ?? entries[0];
  return Object.freeze({
    entries,
    get: (id: string): InstrumentEntry | undefined => byId.get(id),
    /** The entry an id opens: its own, or the oscilloscope's when the catalogue has none. */
    openedAs: (id: string): InstrumentEntry => byId.get(id) ?? fallback,
    popular: entries.filter((entry) => entry.popularName !== undefined),
  });
}

export type InstrumentCatalogOf = ReturnType<typeof catalogOf>;

/** The catalogue the app reads. */
export const InstrumentCatalog: InstrumentCatalogOf = catalogOf(defaultInstruments);

/** Each instrument's lesson by id, in catalogue order. */
export const kInstrumentContent: ReadonlyMap<string, InstrumentContent> = new Map(
  InstrumentCatalog.entries.map((entry) => [entry.id, entry.content]),
);
