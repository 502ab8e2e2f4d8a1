// Bench instruments and the three sample project scenes. Instruments take their frame size so panel controls
// land where the tutor's markers point (fractions of the picture's width and height).
import { arduinoNano, arduinoUno } from './boards.ts';
import { bnc, button, display, header, knob, probe, silk, terminal, wire } from './parts.ts';
import { at, C, circle, MONO, path, rect, shadow, text } from './svg.ts';
import {
  batteryHolderPart,
  breadboardPart,
  cellPart,
  gearMotorPart,
  icPart,
  irLinePart,
  l298nPart,
  ultrasonicPart,
} from './things.ts';

/** Places a 600 × 400 drawing centred on (cx, cy) at the given scale and rotation. */
export function place(drawing: string, cx: number, cy: number, scale = 1, rotate = 0): string {
  // The inner shift brings the drawing's centre, (300, 200), to the origin, so that scale and
  // rotation pivot on the centre and not on the top-left corner. At (100, 100) with scale 0.5, the
  // point (600, 200) becomes (300, 0), then (150, 0), and ends at (250, 100). A drawing made for
  // another frame size would land off-centre.
  return at(cx, cy, at(-300, -200, drawing), scale, rotate);
}

/**
 * The margins x0 and y0 are fractions taken off both sides, so they must stay well below 0.5. A
 * 720 × 600 frame with the defaults gives a case of 662.4 × 504 at (28.8, 48). The face is inset
 * by 10 all round and the sheen covers its top 30%. It is painted first by its callers, since it
 * would hide their controls.
 */
function caseBody(w: number, h: number, x0 = 0.04, y0 = 0.08, face = '#2a3139'): string {
  const x = w * x0;
  const y = h * y0;
  const cw = w * (1 - 2 * x0);
  const ch = h * (1 - 2 * y0);
  return [
    shadow(w / 2, y + ch + 10, cw * 0.5, 26, 0.6),
    rect(x, y, cw, ch, '#161a1f', { rx: 18 }),
    rect(x + 10, y + 10, cw - 20, ch - 20, face, { rx: 12 }),
    rect(x + 10, y + 10, cw - 20, (ch - 20) * 0.3, 'url(#sheen)', { rx: 12 }),
  ].join('');
}

/**
 * The pale colour suits dark faces only, which is why the bench power supply, with its light face,
 * writes its captions with text and a dark colour.
 */
function label(x: number, y: number, s: string, size = 12): string {
  return text(x, y, s, size, '#d5dde4', { 'font-weight': 'bold', 'letter-spacing': 0.5 });
}

/** Oscilloscope front panel; the five tutor controls sit at fixed fractions of the frame. */
export function oscilloscope(w = 720, h = 600): string {
  // Positions are fractions of the frame, while knob and connector radii are taken from the width
  // alone, which keeps them round when the frame's proportions change.
  const fx = (f: number) => f * w;
  const fy = (f: number) => f * h;
  // Captions are offset from the control's own centre and radius, so they follow it: at the
  // default size the TIME/DIV knob has its centre at y = 252 and a radius of 39.6, which puts its
  // caption at 202.4. The cable comes last so that it passes over the CH1 connector, and it ends
  // at 1.02 of the height to run off the bottom of the frame.
  return [
    caseBody(w, h),
    rect(fx(0.06), fy(0.13), fx(0.3), fy(0.44), '#0b0e12', { rx: 8 }),
    display(fx(0.075), fy(0.15), fx(0.27), fy(0.34), 'scope'),
    label(fx(0.21), fy(0.545), 'TAMAREL DSO-1102', 11),
    // Menu soft keys down the screen's right edge.
    ...[0.18, 0.25, 0.32, 0.39, 0.46].map((f) =>
      rect(fx(0.36) - 2, fy(f), fx(0.025), fy(0.04), '#4a535d', { rx: 3 }),
    ),
    knob(fx(0.42), fy(0.42), fx(0.045), -60, '#f2c21b'),
    label(fx(0.42), fy(0.42) - fx(0.045) - 10, 'VOLTS/DIV', 11),
    knob(fx(0.62), fy(0.42), fx(0.055), 30),
    label(fx(0.62), fy(0.42) - fx(0.055) - 10, 'TIME/DIV', 11),
    rect(fx(0.9) - fx(0.035), fy(0.42) - fy(0.035), fx(0.07), fy(0.07), '#c62828', { rx: 6 }),
    rect(fx(0.9) - fx(0.03), fy(0.42) - fy(0.03), fx(0.06), fy(0.03), '#ffffff', { opacity: 0.15, rx: 5 }),
    label(fx(0.9), fy(0.42) - fy(0.05), 'RUN/STOP', 10),
    ...[0.5, 0.58, 0.66, 0.74].map((f) => rect(fx(f) - 16, fy(0.2), 32, 20, '#4a535d', { rx: 4 })),
    ...[0.82, 0.9].map((f) =>
      rect(fx(f) - 16, fy(0.2), 32, 20, f === 0.82 ? '#1e88e5' : '#43a047', { rx: 4 }),
    ),
    label(fx(0.82), fy(0.2) - 8, 'AUTO', 9),
    label(fx(0.9), fy(0.2) - 8, 'MENU', 9),
    knob(fx(0.8), fy(0.68), fx(0.04), 0),
    label(fx(0.8), fy(0.68) - fx(0.04) - 10, 'TRIGGER', 11),
    knob(fx(0.55), fy(0.68), fx(0.03), 0),
    knob(fx(0.66), fy(0.68), fx(0.03), 0),
    label(fx(0.605), fy(0.68) - fx(0.03) - 10, 'POSITION', 10),
    bnc(fx(0.2), fy(0.68), fx(0.028)),
    label(fx(0.2), fy(0.68) + fx(0.028) + 22, 'CH1', 12),
    bnc(fx(0.33), fy(0.68), fx(0.028), C.accent),
    label(fx(0.33), fy(0.68) + fx(0.028) + 22, 'CH2', 12),
    bnc(fx(0.9), fy(0.68), fx(0.022), '#9aa5ae'),
    label(fx(0.9), fy(0.68) + fx(0.022) + 20, 'EXT', 10),
    rect(fx(0.08), fy(0.8), 26, 14, '#111', { rx: 3 }),
    wire(
      `M${fx(0.2)} ${fy(0.68)}C${fx(0.2)} ${fy(0.92)} ${fx(0.1)} ${fy(0.98)} ${fx(0.02)} ${fy(1.02)}`,
      '#1d2024',
      9,
    ),
  ].join('');
}

export function functionGenerator(w = 720, h = 480): string {
  const fx = (f: number) => f * w;
  const fy = (f: number) => f * h;
  const keys: string[] = [];
  // Key centres are fractions of the frame, but the keys stay 30 × 22 pixels, and subtracting 15
  // and 11 centres them. At a width of 720 the columns are 43.2 apart, leaving gaps of 13.2; below
  // a width of 500 the keys would overlap. The fourth column, c = 3, is blue.
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 4; c++)
      keys.push(
        rect(fx(0.5 + c * 0.06) - 15, fy(0.3 + r * 0.14) - 11, 30, 22, c === 3 ? '#1e88e5' : '#4a535d', {
          rx: 4,
        }),
      );
  return [
    caseBody(w, h, 0.04, 0.12, '#2b3440'),
    rect(fx(0.07), fy(0.2), fx(0.36), fy(0.44), '#0b0e12', { rx: 8 }),
    display(fx(0.085), fy(0.23), fx(0.33), fy(0.38), 'scope'),
    text(fx(0.25), fy(0.265), '1.000 kHz  5.00 Vpp', 11, '#ffffff', { 'font-family': MONO }),
    ...keys,
    label(fx(0.59), fy(0.22), 'SINE  SQUARE  TRIANGLE', 10),
    knob(fx(0.84), fy(0.42), fx(0.07), 20),
    label(fx(0.84), fy(0.42) - fx(0.07) - 10, 'FREQUENCY', 11),
    bnc(fx(0.72), fy(0.74), fx(0.028)),
    label(fx(0.72), fy(0.74) + fx(0.028) + 20, 'OUTPUT', 10),
    bnc(fx(0.85), fy(0.74), fx(0.028), '#9aa5ae'),
    label(fx(0.85), fy(0.74) + fx(0.028) + 20, 'SYNC', 10),
    button(fx(0.12), fy(0.76), '#43a047', 1.1),
    label(fx(0.12), fy(0.76) + 34, 'POWER', 10),
    label(fx(0.3), fy(0.8), 'TAMAREL FG-20', 12),
  ].join('');
}

export function multimeter(w = 600, h = 600): string {
  const cx = w / 2;
  const y = h * 0.06;
  const bw = w * 0.46;
  const bh = h * 0.88;
  const marks: string[] = [];
  const labels = ['OFF', 'VAC', 'VDC', 'mV', 'Ω', '→|', 'A', 'mA'];
  labels.forEach((l, i) => {
    // Sine for x and minus cosine for y make 0 point straight up and positive angles run
    // clockwise. The eight positions go from -130 to 129 degrees, from lower left over the top to
    // lower right, leaving the bottom open. OFF, at -130, lands near (215, 418) at the default
    // size. A ninth label would reach 166 and start closing that gap.
    const a = ((-130 + i * 37) * Math.PI) / 180;
    marks.push(
      text(cx + Math.sin(a) * bw * 0.4, y + bh * 0.58 - Math.cos(a) * bw * 0.4 + 5, l, 13, '#1d2024', {
        'font-weight': 'bold',
      }),
    );
  });
  // The dial disc, the marks and the knob share one centre, with radii of 0.47, 0.4 and 0.25 of
  // the body's width, so the marks fall between the knob and the disc's rim. The disc must come
  // before the marks, or it would cover them.
  return [
    probe(w * 0.1, h * 0.8, C.red, -70, 1),
    probe(w * 0.9, h * 0.8, '#212121', -110, 1),
    shadow(cx, y + bh, bw * 0.55, 24),
    rect(cx - bw / 2 - 14, y - 10, bw + 28, bh + 20, '#f2a900', { rx: 34 }),
    rect(cx - bw / 2, y, bw, bh, '#2b3036', { rx: 24 }),
    rect(cx - bw / 2 + 20, y + 24, bw - 40, bh * 0.22, '#9fb59a', { rx: 8 }),
    text(cx, y + 24 + bh * 0.16, '12.34', bh * 0.13, '#1d2a1b', {
      'font-family': MONO,
      'font-weight': 'bold',
    }),
    text(cx + bw / 2 - 36, y + 24 + bh * 0.19, 'V', 20, '#1d2a1b', { 'font-weight': 'bold' }),
    circle(cx, y + bh * 0.58, bw * 0.47, '#e8e3d6'),
    ...marks,
    knob(cx, y + bh * 0.58, bw * 0.25, 20, '#1d2024'),
    terminal(cx - bw * 0.3, y + bh * 0.88, '#1d2024', 18),
    terminal(cx, y + bh * 0.88, '#1d2024', 18),
    terminal(cx + bw * 0.3, y + bh * 0.88, C.red, 18),
    text(cx - bw * 0.3, y + bh * 0.88 + 34, '10A', 11, '#e3e7ea', { 'font-weight': 'bold' }),
    text(cx, y + bh * 0.88 + 34, 'COM', 11, '#e3e7ea', { 'font-weight': 'bold' }),
    text(cx + bw * 0.3, y + bh * 0.88 + 34, 'VΩmA', 11, '#e3e7ea', { 'font-weight': 'bold' }),
    wire(`M${cx} ${y + bh * 0.88}C${cx - 40} ${h} ${w * 0.2} ${h} ${w * 0.1} ${h * 0.8}`, '#212121', 6),
    wire(
      `M${cx + bw * 0.3} ${y + bh * 0.88}C${cx + 60} ${h} ${w * 0.8} ${h} ${w * 0.9} ${h * 0.8}`,
      C.red,
      6,
    ),
  ].join('');
}

/**
 * Both readouts set their baseline 0.17 of the height below the top of their window, and their
 * font size also follows the height, so digits and windows scale together. Captions under the
 * terminals use a fixed 40 pixels.
 */
export function benchPowerSupply(w = 720, h = 480): string {
  const fx = (f: number) => f * w;
  const fy = (f: number) => f * h;
  return [
    caseBody(w, h, 0.04, 0.1, '#d9dde0'),
    rect(fx(0.08), fy(0.18), fx(0.4), fy(0.22), '#111', { rx: 6 }),
    text(fx(0.28), fy(0.35), '12.00V', fy(0.14), '#ff3b30', { 'font-family': MONO, 'font-weight': 'bold' }),
    rect(fx(0.08), fy(0.44), fx(0.4), fy(0.22), '#111', { rx: 6 }),
    text(fx(0.28), fy(0.61), '0.250A', fy(0.14), '#34c759', { 'font-family': MONO, 'font-weight': 'bold' }),
    knob(fx(0.62), fy(0.33), fx(0.055), -20),
    text(fx(0.62), fy(0.33) + fx(0.055) + 20, 'VOLTAGE', 12, '#2b3036', { 'font-weight': 'bold' }),
    knob(fx(0.82), fy(0.33), fx(0.055), 40),
    text(fx(0.82), fy(0.33) + fx(0.055) + 20, 'CURRENT', 12, '#2b3036', { 'font-weight': 'bold' }),
    terminal(fx(0.58), fy(0.74), C.red, 20),
    terminal(fx(0.7), fy(0.74), '#212121', 20),
    terminal(fx(0.82), fy(0.74), C.green, 20),
    text(fx(0.58), fy(0.74) + 40, '+', 18, '#2b3036', { 'font-weight': 'bold' }),
    text(fx(0.7), fy(0.74) + 40, '−', 18, '#2b3036', { 'font-weight': 'bold' }),
    text(fx(0.82), fy(0.74) + 40, 'GND', 11, '#2b3036', { 'font-weight': 'bold' }),
    button(fx(0.15), fy(0.78), '#c62828', 1.1),
    text(fx(0.28), fy(0.8), 'TAMAREL PS-3005', 13, '#2b3036', { 'font-weight': 'bold' }),
    rect(fx(0.92), fy(0.72), 14, 10, '#34c759', { rx: 2 }),
  ].join('');
}

export function logicAnalyzer(): string {
  const colours = [
    '#212121',
    '#7b4a26',
    '#d32f2f',
    '#fb8c00',
    '#fdd835',
    '#43a047',
    '#1e88e5',
    '#8e24aa',
    '#9e9e9e',
  ];
  // The wires leave the case 14 apart, matching the header's pitch, and fan out to 60 apart: the
  // first runs from x = 250 to 60, the last from 362 to 540. The header's count of 9 is written
  // separately and must match the number of colours.
  const wires = colours.map((c, i) =>
    wire(`M${250 + i * 14} 150C${240 + i * 14} 90 ${120 + i * 40} 80 ${60 + i * 60} 40`, c, 5),
  );
  return [
    ...wires,
    shadow(300, 300, 150, 24),
    rect(180, 150, 240, 170, '#c9d1d8', { rx: 16 }),
    rect(180, 150, 240, 170, 'url(#metal)', { rx: 16, opacity: 0.8 }),
    header(300, 166, 9, { pitch: 14 }),
    silk(300, 250, '24MHz 8CH', 18, 'middle', '#2b3036'),
    silk(300, 200, 'LOGIC', 22, 'middle', '#2b3036'),
    rect(270, 312, 60, 22, 'url(#metal)', { rx: 4 }),
    rect(278, 318, 44, 10, '#1d2024'),
    wire('M300 334C300 370 320 390 360 400', '#212121', 8),
  ].join('');
}

export function solderingStation(): string {
  return [
    caseBody(600, 400, 0.08, 0.28, '#2b3036'),
    rect(100, 150, 170, 80, '#111', { rx: 6 }),
    text(185, 208, '350°C', 44, '#ff3b30', { 'font-family': MONO, 'font-weight': 'bold' }),
    knob(360, 190, 40, 20),
    terminal(460, 190, '#212121', 18),
    wire('M460 190C520 100 560 90 590 60', '#212121', 8),
    silk(185, 260, 'TAMAREL SS-60', 12),
  ].join('');
}

/**
 * Upper-casing comes before the cut because it can lengthen a string, as when ß becomes SS, so the
 * caption never exceeds 22 characters. Its x of 195 is the middle of the display, 80 + 230 / 2.
 */
export function genericInstrument(name: string): string {
  return [
    caseBody(600, 400, 0.06, 0.16),
    display(80, 100, 230, 150, 'scope'),
    knob(400, 150, 36, 20),
    knob(490, 150, 26, -40),
    bnc(400, 260, 16),
    bnc(480, 260, 16, C.accent),
    label(195, 285, name.toUpperCase().slice(0, 22), 12),
  ].join('');
}

/** The obstacle-avoiding robot of the first sample project, seen from above. */
export function robotProject(): string {
  // The chassis outline appears twice, once filled and once as a stroke, because opacity on a
  // single shape would apply to both; an edit to one path must be repeated in the other. The two
  // motors sit 110 either side of the centre line, the left one turned by 180 degrees to face the
  // other way.
  return [
    // Acrylic chassis with its caster at the front.
    shadow(300, 215, 200, 170, 0.7),
    path('M170 70H430Q470 70 470 110V320Q470 360 430 360H170Q130 360 130 320V110Q130 70 170 70Z', '#10151b', {
      opacity: 0.95,
    }),
    path('M170 70H430Q470 70 470 110V320Q470 360 430 360H170Q130 360 130 320V110Q130 70 170 70Z', 'none', {
      stroke: C.accent,
      'stroke-opacity': 0.35,
      'stroke-width': 2,
    }),
    circle(300, 100, 16, 'url(#can)'),
    // Wheels and gear motors at the rear axle.
    ...[100, 500].map((x) =>
      [
        rect(x - 26, 210, 52, 120, '#1b1d20', { rx: 14 }),
        ...[0, 1, 2, 3, 4, 5].map((i) => rect(x - 26, 216 + i * 19, 52, 6, '#2d3136')),
        rect(x - 10, 256, 20, 28, '#f2c21b', { rx: 4 }),
      ].join(''),
    ),
    place(gearMotorPart(), 190, 270, 0.3, 180),
    place(gearMotorPart(), 410, 270, 0.3, 0),
    // Front: the ultrasonic sensor looking ahead.
    place(ultrasonicPart(), 300, 48, 0.42),
    place(arduinoNano(), 300, 168, 0.42),
    place(l298nPart(), 300, 262, 0.34),
    place(batteryHolderPart(2), 300, 340, 0.3),
    wire('M250 60C230 120 240 140 250 160', '#fb8c00', 4),
    wire('M270 60C262 110 262 130 266 160', '#fdd835', 4),
    wire('M330 60C340 110 340 130 336 160', '#43a047', 4),
    wire('M350 60C370 120 360 140 352 160', '#d32f2f', 4),
    wire('M240 185C220 220 230 240 270 260', '#8e24aa', 4),
    wire('M360 185C380 220 370 240 330 260', '#1e88e5', 4),
    wire('M255 330C220 320 220 300 250 290', '#d32f2f', 5),
    wire('M345 330C380 320 380 300 350 290', '#212121', 5),
    wire('M240 262C220 262 210 266 205 270', '#d32f2f', 4),
    wire('M360 262C380 262 390 266 395 270', '#212121', 4),
  ].join('');
}

/** The line-following robot of the second sample, on a white mat with a black track under its sensors. */
export function lineFollower(): string {
  // The mat and track come first so that the robot covers them. The scaled boards' frames overlap,
  // so their order decides which shows on top, and the wires follow them all.
  return [
    path('M0 250C120 210 220 400 360 320C460 260 520 150 600 160V400H0Z', '#e9ecef'),
    path('M0 290C140 250 210 390 350 322C440 278 510 182 600 195', 'none', {
      stroke: '#111',
      'stroke-width': 26,
    }),
    shadow(300, 205, 190, 160, 0.65),
    rect(140, 40, 320, 300, '#1a1f26', { rx: 30, opacity: 0.96 }),
    rect(148, 48, 304, 284, 'none', { rx: 26, stroke: C.accent, 'stroke-opacity': 0.3, 'stroke-width': 2 }),
    ...[112, 488].map(
      (x) =>
        rect(x - 24, 150, 48, 110, '#1b1d20', { rx: 12 }) + rect(x - 9, 190, 18, 28, '#f2c21b', { rx: 4 }),
    ),
    place(gearMotorPart(), 190, 205, 0.24, 180),
    place(gearMotorPart(), 410, 205, 0.24, 0),
    place(arduinoUno(), 300, 118, 0.44),
    place(cellPart('18650', '#2e7d32'), 250, 245, 0.26),
    place(icPart('L293D', 16), 372, 245, 0.3),
    place(irLinePart(5), 300, 318, 0.46),
    wire('M240 300C232 280 226 262 222 250', '#fdd835', 4),
    wire('M268 300C266 280 264 270 262 262', '#43a047', 4),
    wire('M332 300C336 284 344 272 350 262', '#1e88e5', 4),
    wire('M360 300C372 284 384 272 392 262', '#d32f2f', 4),
    wire('M340 176C356 200 362 214 366 228', '#8e24aa', 4),
    wire('M380 176C392 200 396 214 392 228', '#fb8c00', 4),
  ].join('');
}

/** The third sample: an Arduino Uno reading a potentiometer and dimming an LED on a breadboard. */
export function breadboardProject(): string {
  // Breadboard and Uno coordinates map into the scene through the same place() transforms.
  const bx = (x: number) => 440 + (x - 300) * 0.56;
  // The centre and scale repeat those given to place for the breadboard below, so a change there
  // must be made here too or the wires will miss their holes. For example, by(320) is 200 + 120 ×
  // 0.56 = 267.2.
  const by = (y: number) => 200 + (y - 200) * 0.56;
  const ux = (x: number) => 150 + (x - 300) * 0.6;
  const uy = (y: number) => 200 + (y - 200) * 0.6;
  // Gives the centre of a zero-based hole column in the breadboard's own coordinates, so the
  // result still has to go through bx: col(6) is 164, which becomes 363.84 in the scene.
  const col = (c: number) => 60 + 16 * (c + 0.5);
  // The boards come first so that the wires lie over them. The wires from columns 5 and 7 end at
  // the same rail heights, 320 and 334, as the 5V and GND wires, which is what joins them in the
  // picture.
  return [
    place(arduinoUno(), 150, 200, 0.6),
    place(breadboardPart(true), 440, 200, 0.56),
    // 5V and GND to the lower rails, A0 to the wiper, pin 9 through the resistor to the LED.
    wire(`M${ux(302)} ${uy(323)}C${ux(302)} 330 ${bx(90)} 345 ${bx(90)} ${by(320)}`, '#d32f2f', 5),
    wire(`M${ux(316)} ${uy(323)}C${ux(316)} 350 ${bx(110)} 360 ${bx(110)} ${by(334)}`, '#212121', 5),
    wire(`M${ux(400)} ${uy(323)}C${ux(410)} 360 ${bx(col(6))} 355 ${bx(col(6))} ${by(280)}`, '#fdd835', 5),
    wire(`M${ux(359)} ${uy(77)}C${ux(380)} 40 ${bx(col(13))} 40 ${bx(col(13))} ${by(152)}`, '#43a047', 5),
    wire(
      `M${bx(col(5))} ${by(264)}C${bx(col(4))} ${by(300)} ${bx(col(3))} ${by(310)} ${bx(col(3))} ${by(320)}`,
      '#d32f2f',
      4,
    ),
    wire(
      `M${bx(col(7))} ${by(264)}C${bx(col(8))} ${by(300)} ${bx(col(9))} ${by(320)} ${bx(col(9))} ${by(334)}`,
      '#212121',
      4,
    ),
  ].join('');
}
