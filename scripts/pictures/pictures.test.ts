// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { kInstrumentContent } from '../../src/content/InstrumentCatalog.ts';
import { kScopeControls } from '../../src/features/instruments/OscilloscopeTutorScreen.tsx';
import {
  formatForPath,
  formatOfBytes,
  type PictureFormat,
  picturePathsInSource,
  pictureRefs,
  publicFileFor,
  type RawItem,
  readHardwareItems,
  toRawItem,
} from './catalog.ts';
import { classify, partNumber, resistanceOf } from './chooser.ts';
import { drawExplorer, drawStep, EXPLORER_H, EXPLORER_W, featureFor, terminalCount } from './explorer.ts';
import { oscilloscope } from './instruments.ts';
import { encode } from './make.ts';
import { svgDoc } from './svg.ts';
import { parseOhms, resistorBands } from './things.ts';

const ROOT = join(__dirname, '..', '..');
const PUBLIC = join(ROOT, 'public');
const HARDWARE = join(PUBLIC, 'assets', 'data', 'hardware');

/** Paths that are missing or whose bytes are not the format their extension names. */
function problems(paths: string[]): string[] {
  const out: string[] = [];
  for (const p of paths) {
    const file = join(PUBLIC, p);
    if (!existsSync(file)) {
      out.push(`${p}: missing`);
      continue;
    }
    const actual = formatOfBytes(readFileSync(file).subarray(0, 16));
    if (actual !== formatForPath(p)) out.push(`${p}: is ${actual ?? 'not a picture'}`);
  }
  return out;
}

const item = (o: Record<string, unknown>): RawItem => toRawItem({ id: 'x', name: 'X', ...o }, 'test.json');

describe('shipped pictures', () => {
  it('draws the four instrument pictures and the robot project photo in their named formats', () => {
    expect(
      problems([
        'assets/images/instruments/oscilloscope.jpg',
        'assets/images/instruments/function_generator.png',
        'assets/images/instruments/multimeter.png',
        'assets/images/instruments/bench_power_supply.jpg',
        'assets/images/components/robot_project.jpg',
      ]),
    ).toEqual([]);
  });

  it('draws the picture of every instrument the Learn tab teaches', () => {
    const paths = [...kInstrumentContent.values()].map((content) => content.image);
    expect(paths).toHaveLength(8);
    expect(problems(paths)).toEqual([]);
  });

  it("puts a control of the oscilloscope's panel under each of the tutor's markers", () => {
    const [w, h] = [720, 600];
    const svg = oscilloscope(w, h);
    // Round knobs and sockets are circles centred on the marker; Run/Stop is a square key around it.
    const centres = [...svg.matchAll(/<circle cx="([\d.]+)" cy="([\d.]+)"/g)].map((m) => [
      Number(m[1]),
      Number(m[2]),
    ]);
    const keys = [...svg.matchAll(/<rect x="([\d.]+)" y="([\d.]+)" width="([\d.]+)" height="([\d.]+)"/g)].map(
      (m) => [Number(m[1]) + Number(m[3]) / 2, Number(m[2]) + Number(m[4]) / 2],
    );
    for (const control of kScopeControls) {
      const [x, y] = [Number(control.x) * w, Number(control.y) * h];
      const near = ([cx, cy]: number[]) => Math.hypot(cx - x, cy - y) < 2;
      expect(centres.some(near) || keys.some(near), control.title).toBe(true);
    }
  });

  it('has every picture the hardware data files reference, item pictures and guide steps alike', () => {
    const { items } = readHardwareItems(HARDWARE);
    const paths = pictureRefs(items).map((r) => r.path);
    expect(paths.length).toBeGreaterThan(0);
    expect(problems(paths)).toEqual([]);
  });

  it('has every picture the sample projects name', () => {
    const source = readFileSync(join(ROOT, 'src', 'content', 'MockData.ts'), 'utf8');
    const paths = picturePathsInSource(source);
    expect(paths).toContain('assets/images/components/robot_project.jpg');
    expect(problems(paths)).toEqual([]);
  });

  it('draws explorer pictures at the 3:2 aspect of the explorer box, so markers land on their features', async () => {
    const { items } = readHardwareItems(HARDWARE);
    const explorers = items.filter((i) => i.hotspots.length && i.image);
    for (const i of explorers) {
      const meta = await sharp(join(PUBLIC, i.image)).metadata();
      expect(meta.width! / meta.height!, i.id).toBeCloseTo(1.5, 2);
    }
  });
});

describe('encode', () => {
  it.each<PictureFormat>(['jpeg', 'png', 'webp'])(
    'writes %s bytes that read back as that format',
    async (format) => {
      const bytes = await encode(svgDoc(60, 40, '<rect width="10" height="10" fill="red"/>'), format);
      expect(formatOfBytes(bytes)).toBe(format);
    },
  );
});

describe('resistor colour code', () => {
  it.each([
    ['resistor 220', 220],
    ['220Ω current limiting resistor', 220],
    ['4k7', 4700],
    ['4.7 kΩ', 4700],
    ['10K Resistor', 10000],
    ['1M', 1e6],
    ['100R', 100],
    ['resistor_330', 330],
    ['2.2 ohm', 2.2],
  ])('reads %s as %d ohms', (s, ohms) => {
    expect(parseOhms(s)).toBeCloseTo(ohms, 6);
  });

  it('ignores voltages and other numbers', () => {
    expect(parseOhms('5V logic, 3.3 V supply')).toBeNull();
    expect(parseOhms('Arduino Uno')).toBeNull();
  });

  it.each([
    [220, [2, 2, 1]],
    [10_000, [1, 0, 3]],
    [4_700, [4, 7, 2]],
    [1_000_000, [1, 0, 5]],
    [47, [4, 7, 0]],
    [2.2, [2, 2, -1]],
    [1, [1, 0, -1]],
    [999, [1, 0, 2]],
  ])('gives %d ohms the bands %j', (ohms, bands) => {
    expect(resistorBands(ohms).slice(0, 3)).toEqual(bands);
  });

  it('takes the value from the item name, then its specifications', () => {
    expect(resistanceOf(item({ name: 'Resistor 10kΩ' }))).toBe(10000);
    expect(
      resistanceOf(item({ id: 'resistor', name: 'Resistor', specifications: { Value: '4.7 kΩ' } })),
    ).toBe(4700);
    expect(resistanceOf(item({ name: 'Resistor' }))).toBeNull();
  });
});

describe('classify', () => {
  it.each([
    [{ id: 'arduino_uno', name: 'Arduino Uno R3' }, 'arduino-uno'],
    [{ id: 'esp32_cam', name: 'ESP32-CAM' }, 'camera'],
    [{ id: 'esp32', name: 'ESP32 DevKit' }, 'esp32'],
    [{ id: 'raspberry_pi_pico', name: 'Raspberry Pi Pico' }, 'mcu-small'],
    [{ id: 'raspberry_pi_4', name: 'Raspberry Pi 4 Model B' }, 'sbc'],
    [{ id: 'hc_sr04', name: 'HC-SR04 Ultrasonic Sensor' }, 'ultrasonic'],
    [{ id: 'sg90', name: 'SG90 Micro Servo' }, 'servo'],
    [{ id: 'l298n', name: 'L298N Dual H-Bridge' }, 'l298n'],
    [{ id: 'resistor_220', name: '220Ω Resistor' }, 'resistor'],
    [{ id: 'ic_ne555', name: 'NE555 Timer' }, 'ic'],
    [{ id: 'relay_2ch', name: '2-Channel Relay Module' }, 'relay'],
    [{ id: 'oled', name: 'SSD1306 OLED 0.96"' }, 'oled'],
    [{ id: 'rgb_led', name: 'RGB LED' }, 'led'],
    [{ id: 'bme280', name: 'BME280', category: 'Sensors' }, 'breakout'],
    [{ id: 'gizmo', name: 'Gizmo', category: 'Displays' }, 'oled'],
    [{ id: 'thing', name: 'Thing', category: 'Instruments' }, 'instrument'],
    [{ id: 'potentiometer', name: 'Potentiometer', subcategory: 'Resistors' }, 'pot'],
    [{ id: 'jumper_wires', name: 'Jumper Wires', aliases: ['Breadboard wires'] }, 'jumpers'],
    [{ id: 'ic_pcf8574', name: 'PCF8574 I/O Expander', category: 'ICs', aliases: ['LCD backpack'] }, 'ic'],
    [{ id: 'sw420', name: 'SW-420 Vibration Sensor Module' }, 'breakout'],
    [{ id: 'ws2812_ring', name: 'WS2812B NeoPixel Ring' }, 'led-ring'],
    [{ id: 'ftdi', name: 'FTDI USB to Serial Adapter' }, 'usb-uart'],
    [{ id: 'load_cell', name: 'Strain Gauge Load Cell' }, 'loadcell'],
    [{ id: 'vl53l0x', name: 'VL53L0X Time-of-Flight Sensor', aliases: ['laser ranging sensor'] }, 'breakout'],
    [{ id: 'l293d', name: 'L293D Motor Driver IC', category: 'Motor Drivers' }, 'ic'],
    [{ id: 'dc_fan', name: 'DC Brushless Fan (5 V / 12 V)' }, 'fan'],
  ])('draws %j as %s', (o, kind) => {
    expect(classify(item(o))).toBe(kind);
  });

  it('prints the part number the name carries', () => {
    expect(partNumber({ name: 'MPU-6050 Accelerometer', id: 'mpu6050' })).toBe('MPU-6050');
    expect(partNumber({ name: '74HC595 Shift Register', id: 'ic_74hc595' })).toBe('74HC595');
    expect(partNumber({ name: 'NE555 Timer', id: 'ic_ne555' })).toBe('NE555');
  });
});

describe('explorer pictures', () => {
  it.each([
    ['USB-B port', 'usb'],
    ['USB-to-serial chip', 'chip'],
    ['DC barrel jack (power jack)', 'barrel'],
    ['40-pin GPIO header', 'header'],
    ['Pin header: VCC, Trig, Echo, GND', 'header'],
    ['PCB antenna', 'antenna'],
    ['EN reset button', 'button'],
    ['Two micro-HDMI ports', 'connector'],
    ['Gigabit Ethernet connector', 'connector'],
    ['5 V voltage regulator', 'regulator'],
    ['12 MHz crystal', 'crystal'],
    ['Power LED', 'led'],
    ['Flash LED (GPIO 4)', 'led'],
    ['Power and pin-13 LEDs', 'led'],
    ['Control pin header (ENABLE, M0–M2, RESET, SLEEP)', 'header'],
    ['Motor A screw terminal', 'screw-terminal'],
    ['Receiver transducer (R)', 'transducer'],
    ['Sensitivity potentiometer', 'potentiometer'],
    ['Filter capacitor', 'capacitor'],
    ['Camera lens', 'lens'],
    ['NFC coil', 'coil'],
    ['Relay', 'relay'],
    ['Heatsink', 'heatsink'],
    ['Time/Div knob', 'knob'],
    ['CH1 probe input', 'probe'],
    ['Red binding post terminal', 'terminal'],
    ['OLED display', 'display'],
    ['Mystery blob', 'generic'],
  ])('recognises "%s" as %s', (label, feature) => {
    expect(featureFor(label)).toBe(feature);
  });

  it.each([
    ['Motor B screw terminal (OUT3, OUT4)', 2],
    ['Power screw terminal (12V, GND, 5V)', 3],
    ['Screw terminal (COM, NO, NC)', 3],
    ['Three-way screw terminal', 3],
    ['Screw terminal', 2],
  ])('draws "%s" with %d screws', (label, n) => {
    expect(terminalCount(label.toLowerCase())).toBe(n);
  });

  it('centres the feature each label names on its hotspot, edges and unknown labels included', () => {
    const hotspots = [
      { id: 'usb', label: 'Micro-USB port', x: 0.1, y: 0.5 },
      { id: 'mcu', label: 'RP2040 microcontroller chip', x: 0.54, y: 0.5 },
      { id: 'odd', label: 'Mystery blob', x: 1, y: 0 },
      { id: 'mid', label: 'Power LED' },
    ];
    const svg = drawExplorer(item({ id: 'pico', name: 'Pico', explorer_hotspots: hotspots }));
    const found = [
      ...svg.matchAll(
        /data-hotspot="([^"]+)" data-feature="([^"]+)" transform="translate\(([\d.]+) ([\d.]+)\)"/g,
      ),
    ].map((m) => [m[1], m[2], Number(m[3]), Number(m[4])]);
    expect(found).toEqual([
      ['usb', 'usb', 0.1 * EXPLORER_W, 0.5 * EXPLORER_H],
      ['mcu', 'chip', 0.54 * EXPLORER_W, 0.5 * EXPLORER_H],
      ['odd', 'generic', EXPLORER_W, 0],
      ['mid', 'led', 0.5 * EXPLORER_W, 0.5 * EXPLORER_H],
    ]);
    expect(svg).toContain('RP2040');
  });

  it('keeps the body of an item that is not a board and puts the features on it', () => {
    const servo = item({
      id: 'sg90',
      name: 'SG90 Micro Servo',
      explorer_hotspots: [{ id: 'ctl', label: 'Control chip', x: 0.4, y: 0.6 }],
    });
    const svg = drawExplorer(servo);
    expect(svg).toContain('>SG90<');
    expect(svg).toMatch(/data-hotspot="ctl" data-feature="chip" transform="translate\(240\.0 240\.0\)"/);
  });
});

describe('guide step pictures', () => {
  it('shows the step number and a hint of what the step does', () => {
    const sensor = item({
      id: 'hc_sr04',
      name: 'HC-SR04',
      usage_guide: [
        { title: 'Wire it', explanation: 'Connect VCC to 5V' },
        { title: 'Upload the sketch', explanation: 'Open the example' },
      ],
    });
    const wiring = drawStep(sensor, 0);
    const upload = drawStep(sensor, 1);
    expect(wiring).toMatch(/>1<\/text>/);
    expect(upload).toMatch(/>2<\/text>/);
    expect(upload).toContain('void setup()');
    expect(wiring).not.toContain('void setup()');
  });
});

describe('catalog', () => {
  it('collects item and guide-step pictures from the files that parse, once each', () => {
    const dir = mkdtempSync(join(tmpdir(), 'pictures-'));
    writeFileSync(
      join(dir, 'sensors_distance.json'),
      JSON.stringify([
        {
          id: 'a',
          image: 'assets/images/hardware/a.webp',
          usage_guide: [
            { title: 'Wire it', image: 'assets/images/hardware/a_step1.webp' },
            { title: 'No picture' },
          ],
        },
        'not an object',
        { id: 'b', image: 'assets/images/hardware/a.webp' },
      ]),
    );
    writeFileSync(join(dir, 'displays.json'), '[{"id": "half-written",');
    writeFileSync(join(dir, 'power.json'), '{"id": "not a list"}');
    writeFileSync(
      join(dir, 'learning_paths.json'),
      JSON.stringify([{ title: 'Path', image: 'assets/images/hardware/no.webp' }]),
    );
    const { items, skipped } = readHardwareItems(dir);
    expect(skipped).toEqual(['displays.json']);
    expect(items.map((i) => i.id)).toEqual(['a', 'b']);
    expect(pictureRefs(items).map((r) => [r.path, r.item.id, r.step])).toEqual([
      ['assets/images/hardware/a.webp', 'a', -1],
      ['assets/images/hardware/a_step1.webp', 'a', 0],
    ]);
  });

  it.each([
    ['assets/images/hardware/a.webp', true],
    ['assets/images/hardware/../../../../escape.webp', false],
    ['assets/images/../data/hardware/x.png', false],
    ['assets/data/hardware/power.json', false],
    ['/etc/passwd', false],
    ['assets/images/hardware/a.gif', false],
  ])('writes %s inside the picture folder: %s', (path, ok) => {
    expect(publicFileFor(PUBLIC, path) !== null).toBe(ok);
  });

  it('finds picture paths written in source text', () => {
    const src =
      "a = 'assets/images/boards/arduino_uno.png'; b = \"assets/images/power/18650.webp\"; c = 'assets/data/x.json'";
    expect(picturePathsInSource(src)).toEqual([
      'assets/images/boards/arduino_uno.png',
      'assets/images/power/18650.webp',
    ]);
  });
});
