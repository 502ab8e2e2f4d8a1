// Discrete parts, modules, actuators, power parts and displays, drawn in a 600 × 400 frame.
import { breakout } from './boards.ts';
import {
  antenna,
  capCeramic,
  capElectrolytic,
  chipQfp,
  coil,
  connector,
  crystal,
  dip,
  display,
  dupont,
  header,
  ledSmd,
  lens,
  pcb,
  potentiometer,
  regulator,
  relay,
  screwTerminal,
  silk,
  soic,
  to92,
  traces,
  transducer,
  usbPort,
  wire,
} from './parts.ts';
import { at, C, circle, ellipse, line, MONO, path, rect, shade, shadow, text } from './svg.ts';

// ---- resistor colour code -------------------------------------------------------------------------

const BAND = [
  '#111111',
  '#7b4a26',
  '#d32f2f',
  '#f57c00',
  '#fdd835',
  '#2e7d32',
  '#1565c0',
  '#7b1fa2',
  '#8a8a8a',
  '#f5f5f5',
];
const GOLD = '#c9a43a';
const SILVER_BAND = '#b8bec4';

/** Reads a resistance written like "220", "220Ω", "4.7k", "4k7", "10 kOhm", "1M" or "100R" in free text. */
export function parseOhms(source: string): number | null {
  const s = source.replace(/,/g, '.');
  const m =
    /(\d+(?:\.\d+)?)\s*(k|K|M|R|r)(\d+)?(?![a-zA-Z])/.exec(s) ??
    /(\d+(?:\.\d+)?)\s*(k|K|M)?\s*(?:Ω|ohms?|Ohms?)/.exec(s) ??
    /resistor[_\s-]*(\d+(?:\.\d+)?)(k|m|r)?/i.exec(s);
  if (!m) return null;
  const unit = (m[2] ?? '').toLowerCase();
  const mult = unit === 'k' ? 1e3 : m[2] === 'M' || unit === 'm' ? 1e6 : 1;
  let value = Number(m[1]);
  const tail = /^\d+$/.test(m[3] ?? '') ? m[3] : '';
  if (tail) value = Number(`${m[1]}.${tail}`);
  const ohms = value * mult;
  return Number.isFinite(ohms) && ohms > 0 ? ohms : null;
}

/** The four bands (two digits, multiplier, 5 % tolerance) as indices; the multiplier may be -1 (gold) or -2 (silver). */
export function resistorBands(ohms: number): [number, number, number, 'gold'] {
  let exp = Math.floor(Math.log10(ohms)) - 1;
  let two = Math.round(ohms / 10 ** exp);
  if (two >= 100) {
    two = Math.round(two / 10);
    exp += 1;
  }
  if (two < 10) {
    two *= 10;
    exp -= 1;
  }
  return [Math.floor(two / 10), two % 10, Math.max(-2, Math.min(9, exp)), 'gold'];
}

function bandColour(i: number): string {
  if (i === -1) return GOLD;
  if (i === -2) return SILVER_BAND;
  return BAND[i];
}

export function resistorPart(ohms = 220): string {
  const [a, b, m] = resistorBands(ohms);
  const body = [
    rect(-250, -4, 500, 8, 'url(#metal)', { rx: 4 }),
    shadow(0, 40, 150, 30, 0.5),
    path(
      'M-130 -40C-150 -40 -150 40 -130 40H-90C-80 30 80 30 90 40H130C150 40 150 -40 130 -40H90C80 -30 -80 -30 -90 -40Z',
      '#d8bf8a',
    ),
    path(
      'M-130 -40C-150 -40 -150 -5 -130 -5H130C150 -5 150 -40 130 -40H90C80 -30 -80 -30 -90 -40Z',
      '#ffffff',
      { opacity: 0.18 },
    ),
    rect(-112, -40, 20, 80, bandColour(a)),
    rect(-62, -34, 20, 68, bandColour(b)),
    rect(-16, -34, 20, 68, bandColour(m)),
    rect(90, -40, 18, 80, GOLD),
  ];
  return at(300, 190, body.join(''));
}

// ---- discrete parts -----------------------------------------------------------------------------

export const LED_COLOURS: Record<string, string> = {
  red: '#ff3b30',
  green: '#34c759',
  blue: '#2f7bff',
  yellow: '#ffd60a',
  white: '#f5f9ff',
  orange: '#ff9500',
  amber: '#ffb300',
  purple: '#a25bff',
  uv: '#8f5bff',
  pink: '#ff5fa8',
  infrared: '#6b2230',
  ir: '#6b2230',
};

export function ledPart(color = LED_COLOURS.red, rgb = false): string {
  const fill = rgb ? 'url(#rgb)' : color;
  const body = [
    rgb
      ? '<defs><linearGradient id="rgb" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff3b30"/><stop offset="0.5" stop-color="#34c759"/><stop offset="1" stop-color="#2f7bff"/></linearGradient></defs>'
      : '',
    circle(0, -40, 110, rgb ? '#ffffff' : color, { opacity: 0.22, filter: 'url(#blur)' }),
    rect(-22, 60, 8, 150, 'url(#metal)'),
    rect(14, 60, 8, 120, 'url(#metal)'),
    path('M-50 60V-60A50 50 0 0 1 50 -60V60Z', fill, { opacity: 0.92 }),
    rect(-60, 50, 120, 16, shade(rgb ? '#cccccc' : color, -0.15), { rx: 3 }),
    rect(46, 50, 14, 16, C.navy, { opacity: 0.6 }),
    path('M-34 55V-55A34 34 0 0 1 -6 -86', 'none', {
      stroke: '#ffffff',
      'stroke-opacity': 0.45,
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
    rect(-18, 0, 14, 40, '#cfd6dc', { opacity: 0.7 }),
    path('M4 20H24L12 0Z', '#cfd6dc', { opacity: 0.7 }),
  ];
  return at(300, 170, body.join(''), 0.95);
}

export function capacitorPart(
  kind: 'electrolytic' | 'ceramic' | 'film' | 'supercap' | 'pair',
  label = '',
): string {
  if (kind === 'ceramic') return at(300, 200, capCeramic(0, -40, true), 2.6);
  if (kind === 'pair') {
    return [
      shadow(300, 330, 220, 20),
      at(190, 210, capCeramic(0, -40, true), 2.2),
      capElectrolytic(410, 170, 54, '#1b3d7a', false),
      text(392, 178, label || '100µF', 16, '#e3ecf5', { transform: 'rotate(-90 392 178)' }),
    ].join('');
  }
  if (kind === 'film') {
    return [
      shadow(300, 270, 120, 24),
      rect(285 - 40, 250, 8, 110, C.silver),
      rect(315 + 32, 250, 8, 110, C.silver),
      rect(190, 110, 220, 150, '#c62828', { rx: 16 }),
      rect(190, 110, 220, 50, 'url(#sheen)', { rx: 16 }),
      text(300, 200, label || '104K 100V', 24, '#ffe0e0', { 'font-family': MONO }),
    ].join('');
  }
  const sleeve = kind === 'supercap' ? '#1b5e20' : '#1b3d7a';
  return [
    shadow(300, 320, 90, 20),
    capElectrolytic(300, 180, 64, sleeve, false),
    text(280, 190, label || '470µF', 18, '#e3ecf5', { transform: 'rotate(-90 280 190)' }),
  ].join('');
}

export function diodePart(kind: 'rectifier' | 'zener' | 'schottky' = 'rectifier', label = ''): string {
  const body = kind === 'zener' ? '#ff8f3a' : '#1d2024';
  const band = kind === 'zener' ? '#1d2024' : '#cfd6dc';
  return [
    rect(40, 196, 520, 8, 'url(#metal)', { rx: 4 }),
    shadow(300, 250, 120, 20),
    rect(190, 160, 220, 80, body, { rx: 20, opacity: kind === 'zener' ? 0.85 : 1 }),
    rect(190, 160, 220, 26, 'url(#sheen)', { rx: 20 }),
    rect(360, 160, 22, 80, band),
    text(
      280,
      208,
      kind === 'zener' ? '' : /^\d[A-Z]\d/.test(label) ? label : kind === 'schottky' ? '1N5819' : '1N4007',
      20,
      '#b7bec5',
      {
        'font-family': MONO,
      },
    ),
  ].join('');
}

export function transistorPart(label: string): string {
  return [shadow(300, 330, 90, 16), to92(300, 150, label, 2.4)].join('');
}

export function to220Part(label: string): string {
  return [shadow(300, 330, 90, 16), regulator(300, 190, label, true, 2.6)].join('');
}

export function icPart(label: string, pins = 16, surface = false): string {
  if (surface) return [shadow(300, 230, 130, 30), at(300, 200, soic(0, 0, pins, label), 3)].join('');
  return [
    shadow(300, 240, 200, 40),
    at(300, 200, dip(0, 0, pins, label, { pitch: 14 }), Math.min(2.8, 380 / (Math.ceil(pins / 2) * 14 + 6))),
  ].join('');
}

export function crystalPart(): string {
  return [
    shadow(300, 260, 140, 24),
    rect(240, 230, 8, 120, C.silver),
    rect(352, 230, 8, 120, C.silver),
    at(300, 190, crystal(0, 0, 1, '16.000MHz'), 4.2),
  ].join('');
}

export function inductorPart(toroid = false): string {
  return [shadow(300, 270, 130, 30), at(300, 200, coil(0, 0, 1, toroid ? 'toroid' : 'smd'), 3.6)].join('');
}

export function buttonPart(kind: 'tactile' | 'toggle' | 'slide' = 'tactile'): string {
  if (kind === 'toggle') {
    return [
      shadow(300, 300, 120, 24),
      rect(220, 200, 160, 110, '#1d2024', { rx: 8 }),
      circle(300, 200, 44, 'url(#can)'),
      path('M292 200L250 90H270L308 200Z', 'url(#metalH)'),
      circle(258, 92, 14, 'url(#can)'),
      rect(240, 310, 12, 50, C.silver),
      rect(294, 310, 12, 50, C.silver),
      rect(348, 310, 12, 50, C.silver),
    ].join('');
  }
  if (kind === 'slide') {
    return [
      shadow(300, 260, 150, 24),
      rect(160, 160, 280, 90, 'url(#metal)', { rx: 6 }),
      rect(200, 185, 200, 40, '#1d2024', { rx: 4 }),
      rect(220, 150, 60, 100, '#2b3036', { rx: 6 }),
      rect(200, 250, 12, 70, C.silver),
      rect(294, 250, 12, 70, C.silver),
      rect(388, 250, 12, 70, C.silver),
    ].join('');
  }
  return [
    shadow(300, 270, 140, 26),
    rect(170, 290, 14, 60, C.silver),
    rect(416, 290, 14, 60, C.silver),
    rect(180, 120, 240, 170, 'url(#metal)', { rx: 10 }),
    rect(200, 140, 200, 150, '#1f2327', { rx: 8 }),
    circle(300, 210, 62, '#2a2d31'),
    circle(300, 205, 56, '#3a3f45'),
    circle(280, 185, 22, '#ffffff', { opacity: 0.12 }),
  ].join('');
}

export function potentiometerPart(kind: 'trim' | 'panel' = 'panel'): string {
  if (kind === 'trim')
    return [
      shadow(300, 290, 120, 26),
      rect(240, 250, 10, 90, C.silver),
      rect(295, 250, 10, 90, C.silver),
      rect(350, 250, 10, 90, C.silver),
      at(300, 190, potentiometer(0, 0, 'trim'), 3.6),
    ].join('');
  const ridges: string[] = [];
  for (let i = 0; i < 18; i++) ridges.push(rect(258 + i * 4.6, 40, 2, 90, '#8d98a3'));
  return [
    shadow(300, 320, 140, 26),
    rect(200, 260, 14, 100, C.silver),
    rect(293, 260, 14, 100, C.silver),
    rect(386, 260, 14, 100, C.silver),
    rect(170, 170, 260, 110, '#2b3036', { rx: 10 }),
    rect(170, 170, 260, 40, 'url(#sheen)', { rx: 10 }),
    rect(240, 125, 120, 50, 'url(#metalH)', { rx: 4 }),
    rect(255, 30, 90, 100, 'url(#metalH)', { rx: 6 }),
    ...ridges,
    rect(292, 30, 16, 40, '#5c666f'),
    silk(300, 240, 'B10K', 22),
  ].join('');
}

export function breadboardPart(withCircuit = true): string {
  const x = 40;
  const y = 50;
  const w = 520;
  const h = 300;
  const out: string[] = [
    shadow(300, 215, 270, 150, 0.6),
    rect(x, y, w, h, '#f2f1ec', { rx: 10 }),
    rect(x, y, w, 40, '#ffffff', { opacity: 0.5, rx: 10 }),
  ];
  const holes: string[] = [];
  const cols = 30;
  const pitch = (w - 40) / cols;
  const rowY = (r: number) => (r < 5 ? y + 70 + r * pitch : y + 70 + (r + 2) * pitch);
  for (let c = 0; c < cols; c++) {
    const hx = x + 20 + pitch * (c + 0.5);
    for (let r = 0; r < 10; r++)
      holes.push(`M${(hx - 2.5).toFixed(1)} ${(rowY(r) - 2.5).toFixed(1)}h5v5h-5z`);
    for (const ry of [y + 16, y + 30, y + h - 30, y + h - 16])
      if (c % 6 !== 5) holes.push(`M${(hx - 2.5).toFixed(1)} ${(ry - 2.5).toFixed(1)}h5v5h-5z`);
  }
  out.push(path(holes.join(''), '#3b3f44'));
  out.push(rect(x + 10, y + h / 2 - 6, w - 20, 12, '#dcdad2'));
  out.push(
    line(x + 20, y + 8, x + w - 20, y + 8, '#d32f2f', 2),
    line(x + 20, y + 38, x + w - 20, y + 38, '#1565c0', 2),
  );
  out.push(
    line(x + 20, y + h - 38, x + w - 20, y + h - 38, '#d32f2f', 2),
    line(x + 20, y + h - 8, x + w - 20, y + h - 8, '#1565c0', 2),
  );
  if (withCircuit) {
    const px = (c: number) => x + 20 + pitch * (c + 0.5);
    // A potentiometer feeding A0 and an LED with its resistor: the classic first analogue sketch.
    out.push(at(px(6), rowY(3), potentiometer(0, 0, 'trim'), 0.9));
    out.push(at(px(15) + 8, rowY(2), resistorMini(220), 1));
    out.push(at(px(22), rowY(1) - 20, miniLed(LED_COLOURS.red), 1));
    // The LED's cathode row goes to the top ground rail; the Arduino's wires are drawn by the scene.
    out.push(
      wire(
        `M${px(23)} ${rowY(3)}C${px(24)} ${rowY(1)} ${px(24)} ${y + 40} ${px(24)} ${y + 30}`,
        '#212121',
        6,
      ),
    );
  }
  return out.join('');
}

function resistorMini(ohms: number): string {
  const [a, b, m] = resistorBands(ohms);
  return [
    rect(-52, -2, 104, 4, C.silver),
    rect(-30, -10, 60, 20, '#d8bf8a', { rx: 9 }),
    rect(-22, -10, 5, 20, bandColour(a)),
    rect(-12, -9, 5, 18, bandColour(b)),
    rect(-2, -9, 5, 18, bandColour(m)),
    rect(16, -10, 5, 20, GOLD),
  ].join('');
}

function miniLed(color: string): string {
  return [
    circle(0, -4, 30, color, { opacity: 0.3, filter: 'url(#soft)' }),
    rect(-7, 10, 3, 30, C.silver),
    rect(4, 10, 3, 24, C.silver),
    path('M-13 12V-6A13 13 0 0 1 13 -6V12Z', color),
    rect(-15, 8, 30, 5, shade(color, -0.2)),
  ].join('');
}

export function jumperWiresPart(): string {
  const colours = ['#d32f2f', '#fb8c00', '#fdd835', '#43a047', '#1e88e5', '#8e24aa', '#eceff1', '#212121'];
  const out: string[] = [];
  colours.forEach((c, i) => {
    const y0 = 90 + i * 28;
    const y1 = 110 + ((i * 37) % 8) * 26;
    out.push(wire(`M110 ${y0}C230 ${y0 - 60} 330 ${y1 + 80} 480 ${y1}`, c, 8));
    out.push(dupont(96, y0, 180), dupont(494, y1, 0));
  });
  return out.join('');
}

export function buzzerPart(): string {
  return [
    shadow(300, 300, 130, 26),
    rect(255, 270, 8, 80, C.silver),
    rect(337, 270, 8, 80, C.silver),
    ellipse(300, 270, 120, 36, '#0f1113'),
    rect(180, 150, 240, 120, '#16191c'),
    ellipse(300, 150, 120, 36, '#24282d'),
    ellipse(300, 150, 22, 8, '#000000'),
    text(230, 152, '+', 22, '#c7ccd1'),
    rect(180, 150, 50, 120, '#ffffff', { opacity: 0.06 }),
  ].join('');
}

// ---- actuators ----------------------------------------------------------------------------------

export function gearMotorPart(withWheel = false): string {
  const out = [
    shadow(300, 290, 230, 40),
    // Silver motor can at the back, yellow gearbox in front, white output shaft.
    rect(70, 150, 150, 100, 'url(#metal)', { rx: 14 }),
    rect(58, 170, 18, 60, '#c0c8cf', { rx: 4 }),
    rect(210, 120, 280, 160, '#f2c21b', { rx: 12 }),
    rect(210, 120, 280, 50, '#ffffff', { opacity: 0.18, rx: 12 }),
    circle(250, 160, 10, '#b38b00'),
    circle(450, 250, 10, '#b38b00'),
    rect(300, 270, 120, 20, '#e0b000'),
    circle(400, 200, 38, '#e6b400'),
    rect(392, 130, 16, 140, '#f5f5f5', { rx: 4 }),
    rect(384, 192, 32, 16, '#f5f5f5', { rx: 4 }),
    wire('M70 180C40 170 30 120 60 90', '#d32f2f', 6),
    wire('M70 220C30 230 20 280 60 320', '#212121', 6),
  ];
  if (withWheel)
    out.push(circle(400, 200, 120, '#212121', { opacity: 0.85 }), circle(400, 200, 60, '#f2c21b'));
  return out.join('');
}

export function servoPart(label = 'SG90', body = '#1e63c6'): string {
  return [
    shadow(300, 300, 190, 30),
    rect(150, 140, 300, 150, body, { rx: 8 }),
    rect(110, 170, 380, 26, shade(body, -0.12), { rx: 4 }),
    circle(128, 183, 7, C.navy),
    circle(472, 183, 7, C.navy),
    rect(150, 140, 300, 40, 'url(#sheen)', { rx: 8 }),
    circle(380, 140, 40, shade(body, -0.12)),
    circle(380, 140, 16, '#f5f5f5'),
    path('M380 128L210 118A12 12 0 0 0 210 152L380 152Z', '#f5f5f5'),
    circle(225, 135, 4, '#9aa0a6'),
    circle(260, 133, 4, '#9aa0a6'),
    circle(295, 132, 4, '#9aa0a6'),
    text(260, 250, label, 30, '#e3edf8', { 'font-weight': 'bold' }),
    wire('M150 260C100 270 90 320 60 350', '#6d4c41', 5),
    wire('M150 270C110 285 100 330 75 362', '#d32f2f', 5),
    wire('M150 280C120 300 110 340 90 374', '#fb8c00', 5),
  ].join('');
}

export function stepperPart(): string {
  return [
    shadow(300, 320, 170, 30),
    rect(150, 70, 300, 260, '#1d2024', { rx: 18 }),
    rect(165, 85, 270, 230, 'url(#metal)', { rx: 14 }),
    rect(180, 100, 240, 200, '#23272c', { rx: 10 }),
    circle(195, 115, 9, '#15181c'),
    circle(405, 115, 9, '#15181c'),
    circle(195, 285, 9, '#15181c'),
    circle(405, 285, 9, '#15181c'),
    circle(300, 200, 60, 'url(#can)'),
    circle(300, 200, 16, '#eceff1'),
    rect(292, 184, 16, 10, '#8d98a3'),
    connector(300, 340, 4, 'bottom', 1.4),
  ].join('');
}

export function smallStepperPart(): string {
  return [
    shadow(300, 320, 150, 30),
    circle(300, 210, 120, 'url(#can)'),
    rect(130, 160, 40, 24, 'url(#metal)', { rx: 6 }),
    rect(430, 160, 40, 24, 'url(#metal)', { rx: 6 }),
    circle(300, 180, 34, '#b0bac3'),
    circle(300, 180, 12, '#f2c21b'),
    rect(240, 300, 120, 50, '#1565c0', { rx: 6 }),
    text(300, 250, '28BYJ-48', 20, '#39424b', { 'font-weight': 'bold' }),
    wire('M260 340C250 370 240 380 230 392', '#1e88e5', 5),
    wire('M280 340C275 370 270 380 268 392', '#e91e63', 5),
    wire('M300 340C300 370 300 380 300 392', '#fdd835', 5),
    wire('M320 340C325 370 330 380 332 392', '#fb8c00', 5),
    wire('M340 340C350 370 360 380 370 392', '#d32f2f', 5),
  ].join('');
}

export function dcMotorPart(kind: 'can' | 'vibration' | 'pump' | 'fan' | 'solenoid' = 'can'): string {
  if (kind === 'fan') {
    const blades: string[] = [];
    for (let i = 0; i < 7; i++)
      blades.push(
        path('M0 -18C30 -40 60 -60 70 -95C40 -100 10 -70 0 -18Z', '#2b3036', {
          transform: `rotate(${i * 51.4})`,
        }),
      );
    return [
      shadow(300, 310, 160, 30),
      rect(150, 50, 300, 300, '#15181c', { rx: 24 }),
      circle(300, 200, 135, '#0a0c0e'),
      at(300, 200, blades.join(''), 1.4),
      circle(300, 200, 40, '#1d2024'),
      circle(300, 200, 26, '#2f353b'),
    ].join('');
  }
  if (kind === 'solenoid') {
    return [
      shadow(300, 300, 200, 30),
      rect(140, 120, 240, 160, 'url(#metal)', { rx: 6 }),
      rect(170, 140, 180, 120, C.copper, { rx: 4 }),
      rect(170, 140, 180, 40, '#ffffff', { opacity: 0.18 }),
      rect(380, 180, 120, 40, 'url(#metal)', { rx: 4 }),
      rect(490, 172, 14, 56, '#8d98a3', { rx: 3 }),
      wire('M160 280C150 330 120 350 90 360', '#d32f2f', 5),
      wire('M190 280C190 330 180 360 160 380', '#212121', 5),
    ].join('');
  }
  if (kind === 'pump') {
    return [
      shadow(300, 320, 170, 30),
      rect(170, 110, 170, 200, '#212121', { rx: 20 }),
      rect(190, 110, 30, 200, '#ffffff', { opacity: 0.07 }),
      rect(340, 150, 120, 120, '#2b3036', { rx: 16 }),
      rect(440, 120, 90, 30, '#eceff1', { rx: 8 }),
      rect(330, 270, 30, 80, '#eceff1', { rx: 8 }),
      wire('M200 110C190 60 150 50 120 40', '#d32f2f', 5),
      wire('M230 110C230 60 220 40 200 20', '#212121', 5),
    ].join('');
  }
  const r = kind === 'vibration' ? 80 : 110;
  return [
    shadow(300, 310, 200, 30),
    rect(140, 200 - r, 280, r * 2, 'url(#metal)', { rx: r * 0.4 }),
    rect(420, 200 - r * 0.6, 40, r * 1.2, '#eceff1', { rx: 10 }),
    rect(460, 192, kind === 'vibration' ? 30 : 90, 16, 'url(#metalH)', { rx: 4 }),
    kind === 'vibration' ? path('M490 170A30 30 0 0 1 490 230Z', '#9aa5ae') : '',
    rect(120, 200 - r * 0.5, 26, r, '#212121', { rx: 6 }),
    wire('M120 180C80 170 60 130 50 100', '#d32f2f', 6),
    wire('M120 220C80 230 60 270 50 300', '#212121', 6),
  ].join('');
}

// ---- modules ------------------------------------------------------------------------------------

export function relayModulePart(channels = 1): string {
  const n = Math.max(1, Math.min(channels, 4));
  const w = 140 + n * 100;
  const x = 300 - w / 2;
  const out = [pcb(x, 80, w, 240, C.pcbBlue, true, 10)];
  for (let i = 0; i < n; i++) {
    const cx = x + 120 + i * 100;
    out.push(
      relay(cx, 170, n > 2 ? 0.85 : 1),
      screwTerminal(cx, 282, 3, false, '#1565c0', 0.9),
      ledSmd(cx - 30, 230, C.red, 0.6),
    );
  }
  out.push(
    header(x + 30, 200, 3 + n - 1, {
      vertical: true,
      labels: ['VCC', 'GND', 'IN1', 'IN2', 'IN3', 'IN4'].slice(0, 2 + n),
      labelSide: 'after',
    }),
  );
  return out.join('');
}

export function l298nPart(): string {
  return [
    pcb(110, 40, 380, 320, C.pcbRed, true, 12),
    traces(130, 60, 340, 280, C.pcbRed, 9),
    // The black heatsink stands over the L298N multiwatt package.
    rect(220, 46, 160, 18, C.silver),
    rect(210, 60, 180, 120, '#141618', { rx: 4 }),
    ...Array.from({ length: 10 }, (_, i) => rect(218 + i * 17.5, 64, 8, 112, '#2d3136', { rx: 2 })),
    rect(240, 180, 120, 50, '#1c1f22', { rx: 3 }),
    text(300, 212, 'L298N', 18, '#d0d5da', { 'font-family': MONO, 'font-weight': 'bold' }),
    screwTerminal(150, 150, 2, true, '#1565c0', 1),
    screwTerminal(450, 150, 2, true, '#1565c0', 1),
    screwTerminal(190, 320, 3, false, '#1565c0', 1),
    capElectrolytic(270, 280, 20),
    capElectrolytic(330, 280, 20),
    regulator(395, 270, '78M05', false, 0.9),
    header(385, 330, 6, {
      pitch: 14,
      labels: ['ENA', 'IN1', 'IN2', 'IN3', 'IN4', 'ENB'],
      labelSide: 'before',
    }),
    ledSmd(155, 240, C.red, 0.7),
    silk(190, 290, '12V GND 5V', 11),
  ].join('');
}

export function motorDriverModule(label: string, color = C.pcbRed, small = false): string {
  if (small) {
    return [
      pcb(190, 90, 220, 220, color, false, 8),
      header(214, 200, 8, { vertical: true, pitch: 22 }),
      header(386, 200, 8, { vertical: true, pitch: 22 }),
      rect(250, 130, 100, 100, '#16181b', { rx: 3 }),
      ...Array.from({ length: 6 }, (_, i) => rect(256 + i * 15.5, 134, 7, 92, '#33373c', { rx: 2 })),
      chipQfp(300, 262, 34, label),
      potentiometer(300, 292, 'trim', 0.5),
    ].join('');
  }
  return breakout({
    chip: label,
    color,
    pins: ['VM', 'VCC', 'GND', 'AIN1', 'AIN2', 'BIN1', 'BIN2', 'PWMA', 'PWMB', 'STBY'],
    wide: true,
  });
}

/** A two-transducer ranger; other makers' boards (US-100, JSN-SR04T) print their own name and pins. */
export function ultrasonicPart(label = 'HC-SR04', pins = ['VCC', 'TRIG', 'ECHO', 'GND']): string {
  return [
    pcb(80, 90, 440, 210, C.pcbBlue, true, 10),
    transducer(185, 180, 72),
    transducer(415, 180, 72),
    crystal(300, 130, 0.8, '4.000'),
    silk(185, 278, 'T', 14),
    silk(415, 278, 'R', 14),
    silk(300, 175, label, 16),
    header(300, 282, pins.length, { pitch: 22, labels: pins, labelSide: 'before' }),
  ].join('');
}

export function irLinePart(channels = 5): string {
  const n = Math.max(1, Math.min(channels, 8));
  const w = Math.max(220, n * 70 + 60);
  const x = 300 - w / 2;
  const out = [pcb(x, 110, w, 180, n > 1 ? C.pcbBlack : C.pcbBlue, true, 10)];
  for (let i = 0; i < n; i++) {
    const cx = x + 65 + i * ((w - 130) / Math.max(1, n - 1 || 1));
    const px = n === 1 ? 300 : cx;
    out.push(
      rect(px - 26, 140, 52, 60, '#1d2024', { rx: 4 }),
      circle(px - 12, 170, 10, '#2f6fd6'),
      circle(px + 12, 170, 10, '#111111'),
      circle(px - 15, 166, 3, '#ffffff', { opacity: 0.4 }),
      ledSmd(px, 224, C.red, 0.55),
    );
  }
  out.push(potentiometer(x + 40, 255, 'trim', 0.55), soic(x + w - 60, 250, 8, 'LM393'));
  out.push(
    header(300, 272, Math.min(n + 2, 8), {
      pitch: 18,
      labels: n > 1 ? ['VCC', 'GND', 'S1', 'S2', 'S3', 'S4', 'S5', 'S6'] : ['VCC', 'GND', 'OUT'],
    }),
  );
  return out.join('');
}

export function pirPart(): string {
  const facets: string[] = [];
  for (let i = -3; i <= 3; i++) facets.push(line(300 + i * 24, 90, 300 + i * 24, 310, '#d5d9dc', 2));
  for (let j = -3; j <= 3; j++) facets.push(line(190, 200 + j * 24, 410, 200 + j * 24, '#d5d9dc', 2));
  return [
    pcb(150, 60, 300, 280, C.pcbGreen, true, 10),
    circle(300, 200, 118, '#ffffff', { opacity: 0.25, filter: 'url(#soft)' }),
    circle(300, 200, 110, '#f4f4f2'),
    ...facets,
    circle(262, 160, 36, '#ffffff', { opacity: 0.5 }),
  ].join('');
}

export function dhtPart(label = 'DHT11'): string {
  const slots: string[] = [];
  for (let r = 0; r < 5; r++)
    for (let c = 0; c < 4; c++) slots.push(rect(232 + c * 36, 92 + r * 34, 24, 18, '#0e3b73', { rx: 3 }));
  return [
    shadow(300, 340, 120, 20),
    rect(250, 300, 8, 80, C.silver),
    rect(280, 300, 8, 80, C.silver),
    rect(312, 300, 8, 80, C.silver),
    rect(342, 300, 8, 80, C.silver),
    rect(210, 60, 180, 250, '#2b84d8', { rx: 10 }),
    rect(210, 60, 180, 60, 'url(#sheen)', { rx: 10 }),
    ...slots,
    text(300, 292, label, 18, '#e3edf8', { 'font-weight': 'bold' }),
  ].join('');
}

export function gasSensorPart(label = 'MQ-2'): string {
  const mesh: string[] = [];
  for (let i = -80; i <= 80; i += 10)
    mesh.push(
      line(300 + i, 110, 300 + i, 250, '#7d8791', 1.5),
      line(220, 180 + i * 0.8, 380, 180 + i * 0.8, '#7d8791', 1.5),
    );
  return [
    pcb(130, 60, 340, 300, C.pcbBlue, true, 10),
    circle(300, 180, 100, '#e6e0d2'),
    circle(300, 180, 82, 'url(#can)'),
    circle(300, 180, 72, '#5e6870'),
    circle(300, 180, 72, 'none', { stroke: '#aab3bb', 'stroke-width': 3 }),
    ...mesh.map((m) => m.replace('<line', '<line clip-path="url(#gasClip)"')),
    `<clipPath id="gasClip"><circle cx="300" cy="180" r="70"/></clipPath>`,
    header(300, 332, 4, { pitch: 22, labels: ['VCC', 'GND', 'DO', 'AO'], labelSide: 'before' }),
    soic(200, 300, 8, 'LM393'),
    potentiometer(410, 300, 'trim', 0.55),
    silk(300, 300, label, 12),
  ].join('');
}

export function soilMoisturePart(): string {
  return [
    shadow(300, 350, 110, 20),
    path('M200 60H400V200H360V360L340 380L320 360V200H280V360L260 380L240 360V200H200Z', '#1d6b3a'),
    path('M240 200V360L260 380L280 360V200ZM320 200V360L340 380L360 360V200Z', C.gold, { opacity: 0.8 }),
    header(300, 90, 2, { pitch: 26, labels: ['+', '-'], labelSide: 'after' }),
    silk(300, 170, 'SOIL', 14),
  ].join('');
}

export function ldrPart(): string {
  return [
    shadow(300, 300, 100, 20),
    rect(270, 250, 8, 120, C.silver),
    rect(322, 250, 8, 120, C.silver),
    circle(300, 190, 90, '#f2e6c9'),
    circle(300, 190, 74, '#e8d9b0'),
    path('M236 150H364V166H250V182H364V198H250V214H364V230H236', 'none', {
      stroke: '#c0392b',
      'stroke-width': 8,
      'stroke-linejoin': 'round',
    }),
    circle(270, 150, 40, '#ffffff', { opacity: 0.22 }),
  ].join('');
}

export function microphonePart(): string {
  return [
    pcb(160, 90, 280, 220, C.pcbBlue, true, 10),
    circle(245, 200, 62, 'url(#can)'),
    circle(245, 200, 50, '#1d2024'),
    circle(245, 200, 50, 'none', { stroke: '#49525a', 'stroke-width': 8, 'stroke-dasharray': '3 6' }),
    soic(370, 150, 8, 'LM393'),
    potentiometer(370, 230, 'trim', 0.6),
    header(410, 200, 3, { vertical: true, labels: ['VCC', 'GND', 'OUT'], labelSide: 'before', pitch: 20 }),
  ].join('');
}

export function probeSensorPart(label = 'DS18B20'): string {
  return [
    wire('M70 320C160 320 200 200 300 200', '#212121', 14),
    rect(300, 180, 230, 40, 'url(#metal)', { rx: 20 }),
    rect(290, 176, 30, 48, '#1d2024', { rx: 4 }),
    text(420, 206, label, 16, '#39424b', { 'font-weight': 'bold' }),
    dupont(60, 300, 200),
    dupont(56, 320, 180),
    dupont(60, 340, 160),
  ].join('');
}

export function loadCellPart(): string {
  return [
    shadow(300, 260, 240, 24),
    rect(60, 150, 480, 90, 'url(#metal)', { rx: 6 }),
    circle(110, 195, 12, '#5e6870'),
    circle(150, 195, 12, '#5e6870'),
    circle(450, 195, 12, '#5e6870'),
    circle(490, 195, 12, '#5e6870'),
    circle(280, 195, 22, '#3a4148'),
    circle(320, 195, 22, '#3a4148'),
    rect(280, 173, 40, 44, '#3a4148'),
    rect(240, 160, 120, 20, '#f5f5f5', { opacity: 0.9 }),
    wire('M240 165C200 120 180 90 150 70', '#d32f2f', 4),
    wire('M250 165C220 110 210 80 190 60', '#212121', 4),
    wire('M260 165C250 110 250 80 240 60', '#43a047', 4),
    wire('M270 165C280 110 290 80 290 60', '#eceff1', 4),
  ].join('');
}

export function joystickPart(): string {
  return [
    pcb(170, 90, 260, 240, C.pcbBlack, true, 10),
    rect(210, 120, 180, 180, 'url(#metal)', { rx: 8 }),
    circle(300, 210, 70, '#1d2024'),
    circle(300, 204, 58, '#2b3036'),
    circle(300, 204, 58, 'none', { stroke: '#3a4148', 'stroke-width': 6, 'stroke-dasharray': '4 6' }),
    circle(286, 190, 18, '#ffffff', { opacity: 0.1 }),
    header(410, 210, 5, {
      vertical: true,
      pitch: 20,
      labels: ['GND', '+5V', 'VRX', 'VRY', 'SW'],
      labelSide: 'before',
    }),
  ].join('');
}

export function encoderPart(): string {
  return [
    pcb(180, 180, 240, 170, C.pcbBlue, true, 10),
    rect(230, 190, 140, 120, 'url(#metal)', { rx: 6 }),
    rect(265, 60, 70, 150, 'url(#metalH)', { rx: 6 }),
    rect(290, 60, 20, 60, '#5c666f'),
    header(300, 330, 5, { pitch: 24, labels: ['CLK', 'DT', 'SW', '+', 'GND'], labelSide: 'before' }),
  ].join('');
}

export function keypadPart(): string {
  const keys = ['1', '2', '3', 'A', '4', '5', '6', 'B', '7', '8', '9', 'C', '*', '0', '#', 'D'];
  const out = [shadow(300, 220, 170, 170), rect(140, 30, 320, 320, '#212121', { rx: 14 })];
  keys.forEach((k, i) => {
    const cx = 182 + (i % 4) * 78;
    const cy = 72 + Math.floor(i / 4) * 72;
    out.push(
      rect(cx - 30, cy - 26, 60, 52, /[A-D]/.test(k) ? '#c62828' : '#1e63c6', { rx: 8 }),
      text(cx, cy + 9, k, 24, '#ffffff', { 'font-weight': 'bold' }),
    );
  });
  out.push(rect(250, 350, 100, 40, '#cfc8b8'));
  return out.join('');
}

export function cameraModulePart(): string {
  return [
    pcb(170, 70, 260, 260, C.pcbGreen, true, 12),
    rect(230, 130, 140, 140, '#1d2024', { rx: 6 }),
    lens(300, 200, 58),
    connector(300, 310, 8, 'bottom', 1.2),
  ].join('');
}

export function gpsPart(): string {
  return [
    pcb(140, 70, 320, 260, C.pcbBlue, true, 12),
    antenna(300, 170, 1.6, 'patch'),
    chipQfp(220, 280, 40, 'NEO-6M'),
    ledSmd(400, 280, C.green, 0.7),
    header(380, 300, 4, { pitch: 18, labels: ['VCC', 'RX', 'TX', 'GND'], labelSide: 'before' }),
  ].join('');
}

export function rfidPart(): string {
  return [
    pcb(130, 60, 340, 280, C.pcbBlue, true, 12),
    coil(300, 180, 2.2, 'pcb'),
    chipQfp(300, 300, 34, 'RC522'),
    header(300, 326, 8, { pitch: 18 }),
  ].join('');
}

export function radioModulePart(kind: 'nrf' | 'bt' | 'lora' | 'wifi', label: string): string {
  if (kind === 'nrf')
    return [
      pcb(190, 90, 220, 220, C.pcbGreen, true, 8),
      antenna(300, 130, 1.4),
      chipQfp(300, 210, 40, 'NRF24L01'),
      crystal(300, 256, 0.7),
      header(300, 288, 8, { pitch: 20 }),
    ].join('');
  if (kind === 'bt')
    return [
      pcb(160, 80, 280, 250, C.pcbBlue, true, 10),
      rect(200, 100, 200, 150, '#1565c0', { rx: 4 }),
      rect(210, 110, 180, 130, '#1b6fd0'),
      antenna(300, 128, 1.1),
      chipQfp(300, 190, 40, label),
      header(300, 300, 6, {
        pitch: 22,
        labels: ['STATE', 'RXD', 'TXD', 'GND', 'VCC', 'EN'],
        labelSide: 'before',
      }),
    ].join('');
  return [
    pcb(160, 80, 280, 240, C.pcbBlue, true, 10),
    rect(210, 110, 180, 140, 'url(#metal)', { rx: 4 }),
    text(300, 190, label.slice(0, 10), 18, '#39424b', { 'font-weight': 'bold' }),
    antenna(450, 140, 1, 'whip'),
    header(300, 296, 8, { pitch: 20 }),
  ].join('');
}

// ---- displays -----------------------------------------------------------------------------------

export function lcdModulePart(): string {
  return [
    pcb(40, 80, 520, 240, C.pcbGreen, true, 10),
    rect(70, 115, 460, 170, '#1d2024', { rx: 6 }),
    display(90, 135, 420, 130, 'lcd', 'TAMAREL LAB'),
    header(300, 98, 16, { pitch: 18 }),
  ].join('');
}

export function oledModulePart(): string {
  return [
    pcb(170, 70, 260, 260, C.pcbBlue, true, 12),
    display(190, 130, 220, 150, 'oled', 'TAMAREL'),
    header(300, 98, 4, { pitch: 26, labels: ['GND', 'VCC', 'SCL', 'SDA'], labelSide: 'after' }),
  ].join('');
}

export function tftModulePart(): string {
  return [
    pcb(110, 50, 380, 300, C.pcbRed, true, 12),
    display(140, 80, 320, 220, 'tft', 'Tamarel'),
    header(300, 328, 11, { pitch: 22 }),
  ].join('');
}

export function sevenSegPart(digits = '8.8.8.8'): string {
  if (digits.length <= 2) {
    return [
      shadow(300, 320, 110, 24),
      rect(200, 60, 200, 260, '#1b1f24', { rx: 6 }),
      display(215, 75, 170, 230, 'seg', digits),
      header(300, 336, 5, { pitch: 24 }),
    ].join('');
  }
  return [
    shadow(300, 300, 220, 30),
    rect(90, 110, 420, 180, '#1b1f24', { rx: 6 }),
    display(110, 130, 380, 140, 'seg', digits),
    header(300, 310, 12, { pitch: 24 }),
  ].join('');
}

export function ledMatrixPart(): string {
  const dots: string[] = [];
  const lit = [0x3c, 0x42, 0xa5, 0x81, 0xa5, 0x99, 0x42, 0x3c];
  for (let r = 0; r < 8; r++)
    for (let c = 0; c < 8; c++) {
      const on = (lit[r] >> (7 - c)) & 1;
      dots.push(circle(188 + c * 32, 88 + r * 32, 12, on ? '#ff3b30' : '#3a1010'));
    }
  return [
    pcb(150, 50, 300, 300, C.pcbBlue, false, 8),
    rect(165, 65, 270, 270, '#111111', { rx: 4 }),
    ...dots,
  ].join('');
}

export function epaperPart(): string {
  return [
    pcb(100, 60, 400, 280, C.pcbBlack, true, 10),
    rect(120, 80, 360, 220, '#e9e7e0', { rx: 3 }),
    text(300, 180, 'e-Paper', 36, '#222222', { 'font-weight': 'bold' }),
    rect(150, 210, 300, 10, '#222222'),
    rect(150, 234, 200, 10, '#222222'),
    connector(300, 320, 8, 'bottom', 1),
  ].join('');
}

// ---- power --------------------------------------------------------------------------------------

export function cellPart(label = '18650', wrap = '#1e7dd8', volts = '3.7V'): string {
  return [
    shadow(300, 290, 250, 30),
    rect(60, 130, 470, 140, wrap, { rx: 24 }),
    rect(60, 130, 470, 46, '#ffffff', { opacity: 0.2, rx: 24 }),
    rect(520, 160, 30, 80, 'url(#metal)', { rx: 8 }),
    rect(60, 130, 30, 140, 'url(#metal)', { rx: 12 }),
    text(300, 214, `${label}  ${volts}`, 36, '#ffffff', { 'font-weight': 'bold' }),
    text(480, 214, '+', 36, '#ffffff'),
  ].join('');
}

export function batteryHolderPart(cells = 4): string {
  const n = Math.max(1, Math.min(cells, 4));
  const out = [shadow(300, 320, 240, 30), rect(80, 70, 440, 60 + n * 60, '#1b1f24', { rx: 10 })];
  for (let i = 0; i < n; i++) {
    const y = 100 + i * 62;
    out.push(
      rect(110, y, 380, 50, i % 2 ? '#2e7d32' : '#c62828', { rx: 20 }),
      rect(110, y, 380, 16, '#ffffff', { opacity: 0.2, rx: 20 }),
      rect(i % 2 ? 110 : 474, y + 13, 16, 24, 'url(#metal)', { rx: 4 }),
      text(300, y + 33, 'AA 1.5V', 20, '#ffffff', { 'font-weight': 'bold' }),
    );
  }
  out.push(
    wire('M90 100C50 90 40 60 30 40', '#d32f2f', 6),
    wire('M90 120C50 130 40 160 30 190', '#212121', 6),
  );
  return out.join('');
}

export function batteryNineVoltPart(): string {
  return [
    shadow(300, 330, 140, 24),
    rect(200, 80, 200, 260, '#1d2024', { rx: 12 }),
    rect(200, 160, 200, 180, '#f2c21b', { rx: 0 }),
    rect(200, 320, 200, 20, '#1d2024', { rx: 10 }),
    rect(230, 50, 50, 34, 'url(#metal)', { rx: 6 }),
    path('M330 50l20 -10l20 10v34h-40z', 'url(#metal)'),
    text(300, 270, '9V', 60, '#1d2024', { 'font-weight': 'bold' }),
  ].join('');
}

export function lipoPart(): string {
  return [
    shadow(300, 320, 230, 30),
    rect(90, 100, 420, 200, '#b0bac3', { rx: 12 }),
    rect(90, 100, 420, 200, 'url(#metal)', { rx: 12, opacity: 0.7 }),
    rect(140, 150, 320, 100, '#1565c0', { rx: 6 }),
    text(300, 196, 'LiPo 3.7V', 32, '#ffffff', { 'font-weight': 'bold' }),
    text(300, 232, '2000mAh', 22, '#e3edf8'),
    wire('M510 160C550 150 560 120 570 90', '#d32f2f', 6),
    wire('M510 190C555 190 565 160 575 130', '#212121', 6),
    connector(570, 80, 2, 'top', 1),
  ].join('');
}

export function buckModulePart(label = 'LM2596S', boost = false): string {
  return [
    pcb(80, 90, 440, 220, boost ? C.pcbBlue : '#1565c0', true, 10),
    coil(210, 190, 1.6, 'smd'),
    capElectrolytic(120, 150, 26),
    capElectrolytic(470, 150, 26),
    regulator(350, 150, label, false, 1.5),
    potentiometer(450, 260, 'trim', 0.8),
    silk(120, 290, 'IN+', 12),
    silk(470, 290, 'OUT+', 12),
    silk(120, 215, 'IN−', 12),
    silk(470, 215, 'OUT−', 12),
  ].join('');
}

export function chargerModulePart(label = 'TP4056'): string {
  return [
    pcb(140, 120, 320, 160, C.pcbBlue, true, 10),
    usbPort(150, 200, 'left', 'c', 1.6),
    soic(300, 200, 8, label),
    ledSmd(380, 160, C.red, 0.7),
    ledSmd(380, 240, C.blue, 0.7),
    silk(430, 180, 'B+', 12),
    silk(430, 230, 'B−', 12),
  ].join('');
}

export function solarPanelPart(): string {
  const cells: string[] = [];
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 6; c++)
      cells.push(
        rect(70 + c * 77, 60 + r * 72, 72, 66, '#12306b'),
        line(70 + c * 77 + 36, 60 + r * 72, 70 + c * 77 + 36, 60 + r * 72 + 66, '#6b8fd6', 1),
      );
  return [
    shadow(300, 220, 260, 160),
    rect(56, 46, 488, 312, 'url(#metal)', { rx: 4 }),
    rect(64, 54, 472, 296, '#0b1d40'),
    ...cells,
    rect(64, 54, 472, 120, '#ffffff', { opacity: 0.06 }),
  ].join('');
}

export function powerModulePart(label: string): string {
  return [
    pcb(120, 110, 360, 190, C.pcbRed, true, 10),
    usbPort(130, 160, 'left', 'a', 1),
    regulator(260, 200, 'AMS1117', false, 1.3),
    capElectrolytic(350, 170, 20),
    header(420, 205, 4, {
      vertical: true,
      labels: ['5V', 'GND', '3V3', 'GND'],
      labelSide: 'before',
      pitch: 22,
    }),
    ledSmd(220, 270, C.green, 0.7),
    silk(300, 285, label.slice(0, 16), 12),
  ].join('');
}

export function wheelPart(): string {
  const spokes: string[] = [];
  for (let i = 0; i < 6; i++)
    spokes.push(rect(-8, -100, 16, 100, '#f2c21b', { transform: `rotate(${i * 60})` }));
  return [
    shadow(300, 330, 150, 24),
    at(
      300,
      200,
      [
        circle(0, 0, 150, '#1b1d20'),
        circle(0, 0, 150, 'none', { stroke: '#33373c', 'stroke-width': 14, 'stroke-dasharray': '10 8' }),
        circle(0, 0, 110, '#f2c21b', { opacity: 0.25 }),
        ...spokes,
        circle(0, 0, 26, '#e0b000'),
        rect(-6, -10, 12, 20, '#eceff1'),
      ].join(''),
    ),
  ].join('');
}

export function robotArmPart(): string {
  return [
    shadow(300, 350, 170, 20),
    rect(190, 300, 220, 50, '#2b3036', { rx: 8 }),
    circle(300, 300, 60, '#1e63c6'),
    path('M290 290L220 150L250 135L320 280Z', '#eceff1'),
    circle(235, 145, 26, '#1e63c6'),
    path('M240 130L400 90L410 120L250 160Z', '#eceff1'),
    circle(405, 105, 20, '#1e63c6'),
    path('M415 90L470 60L478 76L428 104ZM418 118L478 140L470 156L412 130Z', '#9aa5ae'),
  ].join('');
}

export function chassisPart(mecanum = false): string {
  const wheel = (x: number, y: number) => {
    const out = [rect(x - 32, y - 50, 64, 100, '#1b1d20', { rx: 12 })];
    for (let k = 0; k < 6; k++) {
      const yy = y - 42 + k * 16;
      out.push(
        mecanum
          ? path(`M${x - 26} ${yy + 10}L${x + 26} ${yy}L${x + 26} ${yy + 6}L${x - 26} ${yy + 16}Z`, '#3a3f45')
          : rect(x - 32, yy, 64, 6, '#2d3136'),
      );
    }
    out.push(rect(x - 10, y - 14, 20, 28, '#f2c21b', { rx: 4 }));
    return out.join('');
  };
  return [
    shadow(300, 220, 240, 150),
    wheel(70, 120),
    wheel(70, 280),
    wheel(530, 120),
    wheel(530, 280),
    rect(110, 60, 380, 280, '#111417', { rx: 36, opacity: 0.95 }),
    rect(120, 70, 360, 260, 'none', { rx: 30, stroke: C.accent, 'stroke-opacity': 0.3, 'stroke-width': 2 }),
    ...[150, 210, 270, 330, 390, 450].map((x) => rect(x - 12, 110, 24, 12, '#000000', { rx: 6 })),
    ...[150, 210, 270, 330, 390, 450].map((x) => rect(x - 12, 280, 24, 12, '#000000', { rx: 6 })),
    rect(240, 170, 120, 60, '#1d2024', { rx: 8 }),
    circle(270, 200, 12, C.navy),
    circle(330, 200, 12, C.navy),
  ].join('');
}

export function tofBoxPart(label: string): string {
  return [
    shadow(300, 300, 200, 26),
    rect(90, 130, 420, 140, '#15181c', { rx: 14 }),
    rect(90, 130, 420, 44, 'url(#sheen)', { rx: 14 }),
    rect(40, 170, 60, 60, '#1d2024', { rx: 6 }),
    circle(70, 200, 10, C.navy),
    rect(500, 170, 60, 60, '#1d2024', { rx: 6 }),
    circle(530, 200, 10, C.navy),
    lens(230, 200, 46),
    lens(370, 200, 46),
    text(300, 258, label, 13, '#9aa5ae', { 'font-family': MONO }),
    connector(300, 300, 3, 'bottom', 1),
  ].join('');
}

export function perfboardPart(): string {
  const holes: string[] = [];
  const pads: string[] = [];
  for (let r = 0; r < 12; r++) {
    for (let c = 0; c < 20; c++) {
      const x = 118 + c * 19.5;
      const y = 93 + r * 19.5;
      pads.push(`M${x - 6} ${y}a6 6 0 1 0 12 0a6 6 0 1 0 -12 0`);
      holes.push(`M${x - 2.5} ${y}a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0 -5 0`);
    }
  }
  return [
    pcb(100, 75, 400, 250, '#1d6b3a', true, 6),
    path(pads.join(''), C.copper),
    path(holes.join(''), '#0b1a12'),
  ].join('');
}

export function screwTerminalPart(n = 2): string {
  return [
    shadow(300, 280, 150, 30),
    at(300, 200, screwTerminal(0, 0, n, false, '#1565c0'), 3),
    ...Array.from({ length: n }, (_, i) =>
      rect(300 - (n * 26 * 3) / 2 + 9 + i * 78 + 30, 255, 8, 70, C.silver),
    ),
  ].join('');
}
