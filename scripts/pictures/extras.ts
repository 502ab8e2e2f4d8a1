// Less common families: LED rings, driver boards, adapters, industrial sensors and actuators, drawn in a
// 600 × 400 frame like the rest.
import {
  capElectrolytic,
  chipQfp,
  connector,
  dip,
  header,
  heatsink,
  ledSmd,
  lens,
  pcb,
  regulator,
  screwTerminal,
  silk,
  soic,
  usbPort,
  wire,
} from './parts.ts';
import { at, C, circle, ellipse, line, MONO, path, rect, shadow, text } from './svg.ts';

/**
 * Builds either a ring or a straight strip as one string of SVG elements. Count affects only the
 * ring, since the strip branch returns early with its own fixed eight LEDs. Later elements paint
 * over earlier ones, so the order of the pushes is the stacking order.
 */
export function ledRingPart(count = 12, strip = false): string {
  const colours = ['#ff3b30', '#ff9500', '#ffd60a', '#34c759', '#2f7bff', '#a25bff'];
  if (strip) {
    const out = [
      shadow(300, 230, 270, 30),
      rect(20, 170, 560, 60, '#f2f2f2', { rx: 6 }),
      rect(20, 170, 560, 60, C.copper, { opacity: 0.15, rx: 6 }),
    ];
    // Eight LEDs at a pitch of 70 put the centres at 55 to 545. The small part beside the last one
    // spans 569 to 579, just inside the strip's right edge at 580, so a ninth LED would overrun
    // it.
    for (let i = 0; i < 8; i++) {
      const x = 55 + i * 70;
      // The blurred halo goes first so that the white package hides its middle, and the dot goes
      // last so that it shows on the package.
      out.push(
        circle(x, 200, 30, colours[i % 6], { opacity: 0.35, filter: 'url(#soft)' }),
        rect(x - 14, 186, 28, 28, '#ffffff', { rx: 3 }),
        circle(x, 200, 9, colours[i % 6]),
        rect(x + 24, 190, 10, 6, '#b8926a'),
      );
    }
    return out.join('');
  }
  const out = [shadow(300, 215, 160, 150), circle(300, 200, 160, '#111417'), circle(300, 200, 100, C.navy)];
  for (let i = 0; i < count; i++) {
    // The angle is in radians for Math.cos and Math.sin. Since y grows downwards, the LEDs run
    // clockwise from three o'clock: with count 12, i = 3 is a quarter turn and lands at (300,
    // 330). A count of 0 skips the loop, so nothing is divided by zero.
    const a = (i / count) * Math.PI * 2;
    const x = 300 + Math.cos(a) * 130;
    const y = 200 + Math.sin(a) * 130;
    const col = colours[i % colours.length];
    out.push(
      circle(x, y, 26, col, { opacity: 0.35, filter: 'url(#soft)' }),
      rect(x - 13, y - 13, 26, 26, '#ffffff', { rx: 3 }),
      circle(x, y, 8, col),
    );
  }
  out.push(header(300, 214, 3, { pitch: 18, labels: ['5V', 'DIN', 'GND'], labelSide: 'before' }));
  return out.join('');
}

/**
 * Text rows are 40 apart from a baseline of 146, so the fourth sits at 266 on a blue area that
 * stops at 292. A fifth entry in rows would land at 306, outside the screen.
 */
export function lcd2004Part(): string {
  const rows = ['TAMAREL LAB  20x4', 'Temp   23.5 C', 'Dist   42 cm', '> Ready'];
  return [
    pcb(30, 60, 540, 280, C.pcbGreen, true, 10),
    rect(60, 90, 480, 220, '#1d2024', { rx: 6 }),
    rect(78, 108, 444, 184, '#3f7fd9', { rx: 2 }),
    ...rows.map((r, i) =>
      text(92, 146 + i * 40, r, 26, '#e8f2ff', { 'text-anchor': 'start', 'font-family': MONO }),
    ),
    header(300, 76, 16, { pitch: 17 }),
  ].join('');
}

/**
 * The four channels are written out separately in the LED indexes, the input header's pin count
 * and its labels, so a change to one has to be made in all three.
 */
export function uln2003BoardPart(): string {
  return [
    pcb(150, 70, 300, 260, '#1d6b3a', true, 10),
    dip(260, 170, 16, 'ULN2003A', { vertical: true }),
    ...[0, 1, 2, 3].map((i) => ledSmd(360, 130 + i * 30, C.red, 0.8)),
    connector(380, 280, 5, 'bottom', 1.1),
    header(190, 250, 4, {
      vertical: true,
      pitch: 20,
      labels: ['IN1', 'IN2', 'IN3', 'IN4'],
      labelSide: 'after',
    }),
    header(300, 306, 2, { pitch: 22, labels: ['+', '−'], labelSide: 'before' }),
  ].join('');
}

export function servoDriverPart(): string {
  const out = [
    pcb(70, 90, 460, 220, C.pcbBlue, true, 10),
    chipQfp(300, 170, 54, 'PCA9685'),
    capElectrolytic(420, 150, 22),
    screwTerminal(420, 210, 2, false, '#1565c0', 0.9),
  ];
  // Four groups of three rows of four pins make sixteen three-pin channels. Rows step by 16, the
  // same as the pin pitch, so each block is a square grid; g = 3 with r = 2 is placed at (450,
  // 282).
  for (let g = 0; g < 4; g++) {
    for (let r = 0; r < 3; r++) out.push(header(150 + g * 100, 250 + r * 16, 4, { pitch: 16 }));
  }
  out.push(
    rect(142 - 32, 236, 64, 8, '#111'),
    header(100, 170, 6, {
      vertical: true,
      pitch: 16,
      labels: ['GND', 'OE', 'SCL', 'SDA', 'VCC', 'V+'],
      labelSide: 'after',
    }),
  );
  return out.join('');
}

export function usbUartPart(label = 'CP2102'): string {
  return [
    pcb(110, 140, 380, 120, '#c62828', false, 8),
    usbPort(112, 200, 'left', 'a', 1.3),
    chipQfp(290, 200, 46, label),
    ledSmd(370, 170, C.red, 0.7),
    ledSmd(370, 230, C.green, 0.7),
    header(466, 200, 6, {
      vertical: true,
      pitch: 16,
      labels: ['DTR', 'RXD', 'TXD', 'VCC', 'CTS', 'GND'],
      labelSide: 'before',
    }),
  ].join('');
}

/**
 * The legs start at y = 240 and the body, painted afterwards, reaches 250, so it covers their tops
 * and leaves no gap at the joint.
 */
export function irReceiverPart(): string {
  return [
    shadow(300, 330, 90, 16),
    rect(268, 240, 8, 110, C.silver),
    rect(296, 240, 8, 110, C.silver),
    rect(324, 240, 8, 110, C.silver),
    rect(240, 120, 120, 130, '#1b1f24', { rx: 10 }),
    circle(300, 165, 38, '#0b0d10'),
    circle(300, 165, 30, '#202734'),
    circle(288, 152, 10, '#ffffff', { opacity: 0.2 }),
    text(300, 236, 'VS1838B', 13, '#9aa5ae', { 'font-family': MONO }),
  ].join('');
}

export function proximitySensorPart(): string {
  const threads: string[] = [];
  // Steps of 10 from 150 to 370 give 23 slanted lines, all between the cap's edge at 138 and the
  // barrel's end at 390. The nut is painted later and covers the ones beneath it.
  for (let x = 150; x < 380; x += 10) threads.push(line(x, 158, x + 6, 242, '#8d98a3', 1.5));
  return [
    shadow(300, 270, 240, 26),
    wire('M470 200C520 200 540 260 590 280', '#f57c00', 18),
    rect(130, 156, 260, 88, 'url(#metal)', { rx: 6 }),
    ...threads,
    rect(110, 162, 28, 76, '#1565c0', { rx: 6 }),
    rect(240, 150, 26, 100, 'url(#metalH)', { rx: 3 }),
    rect(390, 168, 90, 64, '#212121', { rx: 8 }),
    ledSmd(440, 178, C.orange, 0.6),
  ].join('');
}

/**
 * Neighbouring parts share edges and must move together: the rod starts at x = 360 where the tube
 * ends, and the wires start at y = 290, the bottom of the black block.
 */
export function linearActuatorPart(): string {
  return [
    shadow(300, 260, 260, 24),
    rect(60, 160, 300, 80, '#b0bac3', { rx: 14 }),
    rect(60, 160, 300, 80, 'url(#metal)', { rx: 14, opacity: 0.8 }),
    rect(360, 184, 180, 32, 'url(#metalH)', { rx: 6 }),
    circle(548, 200, 20, 'url(#can)'),
    circle(548, 200, 8, C.navy),
    circle(60, 200, 20, 'url(#can)'),
    rect(80, 240, 120, 50, '#212121', { rx: 10 }),
    wire('M140 290C140 330 100 350 60 360', '#d32f2f', 5),
    wire('M160 290C160 340 130 370 90 380', '#212121', 5),
  ].join('');
}

export function pneumaticCylinderPart(): string {
  return [
    shadow(300, 270, 250, 24),
    rect(80, 150, 320, 100, 'url(#metal)', { rx: 8 }),
    rect(80, 150, 40, 100, '#2b3036', { rx: 6 }),
    rect(360, 150, 40, 100, '#2b3036', { rx: 6 }),
    rect(400, 186, 150, 28, 'url(#metalH)', { rx: 4 }),
    rect(120, 122, 30, 30, '#c9a43a', { rx: 4 }),
    rect(330, 122, 30, 30, '#c9a43a', { rx: 4 }),
    wire('M135 122C135 70 110 50 80 40', '#1e88e5', 10),
    wire('M345 122C345 70 370 50 400 40', '#1e88e5', 10),
  ].join('');
}

/**
 * The ports are centred on the body's ends, x = 120 and 480, so half of each sticks out, and on
 * its mid-height, 240 + 70 / 2 = 275. The dark bores follow the brass discs, which would otherwise
 * hide them.
 */
export function solenoidValvePart(): string {
  return [
    shadow(300, 320, 220, 26),
    rect(120, 240, 360, 70, '#c9a43a', { rx: 8 }),
    rect(120, 240, 360, 22, '#ffffff', { opacity: 0.2, rx: 8 }),
    circle(120, 275, 28, '#a88a2f'),
    circle(480, 275, 28, '#a88a2f'),
    circle(120, 275, 16, '#3b2f10'),
    circle(480, 275, 16, '#3b2f10'),
    rect(220, 90, 160, 150, '#1d2024', { rx: 10 }),
    rect(220, 90, 160, 40, 'url(#sheen)', { rx: 10 }),
    text(300, 180, '12V DC', 20, '#c7ccd1', { 'font-weight': 'bold' }),
    wire('M300 90C300 50 340 30 380 20', '#d32f2f', 5),
    wire('M320 90C330 60 380 50 420 40', '#212121', 5),
  ].join('');
}

export function plcPart(): string {
  const out = [
    shadow(300, 330, 250, 24),
    rect(40, 330, 520, 20, 'url(#metal)'),
    rect(80, 70, 440, 270, '#e7e9ea', { rx: 10 }),
    rect(80, 70, 440, 50, '#d0d4d7', { rx: 10 }),
  ];
  // One loop fills the upper and lower screw rows, so they cannot drift out of line. Ten screws at
  // a pitch of 42 run from x = 110 to 488 within a case spanning 80 to 520.
  for (let i = 0; i < 10; i++)
    out.push(circle(110 + i * 42, 95, 9, 'url(#can)'), circle(110 + i * 42, 315, 9, 'url(#can)'));
  for (let i = 0; i < 8; i++) out.push(ledSmd(130 + i * 48, 150, i % 3 ? C.green : C.orange, 0.7));
  out.push(
    rect(130, 180, 200, 90, '#1d3b2a', { rx: 4 }),
    text(230, 234, 'RUN', 26, '#7dff9a', { 'font-family': MONO, 'font-weight': 'bold' }),
    usbPort(420, 220, 'bottom', 'b', 0.8),
    silk(300, 135, 'PLC', 12, 'middle', '#2b3036'),
  );
  return out.join('');
}

/**
 * Each drum is a lower ellipse, a rectangle and an upper ellipse. The rectangle must be twice the
 * ellipse's radius wide and run between the two ellipse centres, as with 380 = 2 × 190 from y =
 * 200 to 270, or the sides would show steps. The turret follows the base so that it stands on top
 * of it.
 */
export function lidarPart(): string {
  return [
    shadow(300, 300, 200, 40),
    ellipse(300, 270, 190, 60, '#1d2024'),
    rect(110, 200, 380, 70, '#1d2024'),
    ellipse(300, 200, 190, 60, '#2b3036'),
    ellipse(300, 170, 110, 36, '#15181c'),
    rect(190, 110, 220, 60, '#15181c'),
    ellipse(300, 110, 110, 36, '#2b3036'),
    rect(250, 128, 100, 30, '#0b0d10', { rx: 6 }),
    lens(280, 143, 13),
    lens(320, 143, 13),
  ].join('');
}

export function usbStickPart(label = 'Edge TPU'): string {
  return [
    shadow(300, 260, 220, 26),
    rect(110, 140, 330, 120, '#eceff1', { rx: 20 }),
    rect(110, 140, 330, 40, '#ffffff', { opacity: 0.5, rx: 20 }),
    heatsink(270, 200, 150, 70, '#9aa5ae'),
    usbPort(450, 200, 'right', 'c', 1.6),
    text(270, 250, label, 14, '#4b555f', { 'font-weight': 'bold' }),
  ].join('');
}

export function speakerPart(): string {
  return [
    shadow(300, 330, 150, 24),
    circle(300, 200, 150, 'url(#metal)'),
    circle(300, 200, 130, '#1d2024'),
    circle(300, 200, 100, '#2b3036'),
    circle(300, 200, 100, 'none', { stroke: '#3a4148', 'stroke-width': 10 }),
    circle(300, 200, 42, '#15181c'),
    circle(290, 190, 14, '#ffffff', { opacity: 0.12 }),
    ...[0, 90, 180, 270].map((a) => {
      // Degrees become radians for the trigonometry. The screws sit at radius 140, midway across
      // the metal rim between 130 and 150: 0 gives (440, 200) and 90 gives (300, 340).
      const r = (a * Math.PI) / 180;
      return circle(300 + Math.cos(r) * 140, 200 + Math.sin(r) * 140, 6, '#5e6870');
    }),
  ].join('');
}

/**
 * The motor is drawn about its own origin and then placed at (300, 200), while the shadow and the
 * three wires use frame coordinates. Moving the motor therefore means moving them separately.
 */
export function bldcPart(): string {
  const slots: string[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * 360;
    // SVG's rotate takes degrees and turns about the origin, so the angle isn't converted and the
    // slots must be drawn in the motor's local coordinates. Each slot starts upright between
    // radius 80 and 110; at i = 3 it turns 90 degrees to the right-hand side.
    slots.push(rect(-6, -110, 12, 30, '#15181c', { transform: `rotate(${a})`, rx: 3 }));
  }
  return [
    shadow(300, 330, 150, 26),
    at(
      300,
      200,
      [
        circle(0, 0, 130, 'url(#can)'),
        circle(0, 0, 120, '#c62828'),
        ...slots,
        circle(0, 0, 70, 'url(#can)'),
        circle(0, 0, 24, '#2b3036'),
        circle(0, 0, 10, C.silver),
      ].join(''),
    ),
    wire('M180 300C150 340 120 360 90 370', '#1565c0', 6),
    wire('M200 310C180 350 160 370 140 384', '#fdd835', 6),
    wire('M220 318C210 356 200 376 190 392', '#212121', 6),
  ].join('');
}

/**
 * The thick leads begin exactly on the body's side edges, x = 80 and 520, and are painted first so
 * that the body is never covered by their blunt ends.
 */
export function escPart(): string {
  return [
    shadow(300, 270, 200, 24),
    wire('M80 180C40 170 20 140 10 120', '#d32f2f', 10),
    wire('M80 220C40 230 20 260 10 280', '#212121', 10),
    wire('M520 170C560 160 580 140 595 130', '#1565c0', 7),
    wire('M520 200C560 200 580 200 595 200', '#1565c0', 7),
    wire('M520 230C560 240 580 260 595 270', '#1565c0', 7),
    rect(80, 140, 440, 120, '#1e63c6', { rx: 26, opacity: 0.85 }),
    rect(80, 140, 440, 40, '#ffffff', { opacity: 0.18, rx: 26 }),
    text(300, 212, 'ESC 30A', 30, '#ffffff', { 'font-weight': 'bold' }),
    wire('M300 260C300 300 280 330 250 360', '#fb8c00', 4),
  ].join('');
}

export function bigDriverPart(label = 'BTS7960'): string {
  return [
    pcb(120, 60, 360, 280, C.pcbRed, true, 10),
    heatsink(300, 150, 220, 120),
    screwTerminal(170, 290, 2, false, '#1565c0', 1),
    screwTerminal(430, 290, 2, false, '#1565c0', 1),
    header(300, 300, 8, {
      pitch: 14,
      labels: ['RPWM', 'LPWM', 'R_EN', 'L_EN', 'R_IS', 'L_IS', 'VCC', 'GND'],
      labelSide: 'before',
    }),
    soic(300, 240, 14, label),
  ].join('');
}

/**
 * Each pole is one string, a terminal block plus its screw. The screw's x is the block's left edge
 * plus half its width: for i = 2, 340 + 30 = 370. Both rows use the same x formulas and differ
 * only in y, which keeps the poles aligned.
 */
export function contactorPart(): string {
  return [
    shadow(300, 340, 170, 20),
    rect(180, 60, 240, 280, '#e7e9ea', { rx: 12 }),
    ...[0, 1, 2].map(
      (i) =>
        rect(200 + i * 70, 80, 60, 40, '#2b3036', { rx: 4 }) + circle(230 + i * 70, 100, 12, 'url(#can)'),
    ),
    ...[0, 1, 2].map(
      (i) =>
        rect(200 + i * 70, 280, 60, 40, '#2b3036', { rx: 4 }) + circle(230 + i * 70, 300, 12, 'url(#can)'),
    ),
    rect(230, 150, 140, 100, '#cfd3d6', { rx: 6 }),
    rect(270, 180, 60, 40, '#1565c0', { rx: 4 }),
    text(300, 270, 'A1  A2', 14, '#2b3036', { 'font-weight': 'bold' }),
  ].join('');
}

/**
 * flatMap is needed because each x yields two screws. With plain map, join would turn the inner
 * arrays into text and leave commas between the elements. The screws stand at 185 and 415, each
 * 115 from the centre line.
 */
export function ssrPart(): string {
  return [
    shadow(300, 320, 180, 24),
    rect(150, 70, 300, 260, '#1d2024', { rx: 10 }),
    rect(190, 130, 220, 140, '#eceff1', { rx: 4 }),
    text(300, 180, 'SSR-40DA', 26, '#1d2024', { 'font-weight': 'bold' }),
    text(300, 215, '24-380VAC', 16, '#4b555f'),
    text(300, 245, 'INPUT 3-32VDC', 14, '#4b555f'),
    ...[185, 415].flatMap((x) => [circle(x, 100, 20, 'url(#can)'), circle(x, 300, 20, 'url(#can)')]),
    ledSmd(300, 110, C.red, 0.7),
  ].join('');
}

/**
 * The antenna is an open path with its fill set to none, because SVG fills paths by default and
 * would close up the folds. The two headers lie 20 apart, equal to their pitch, so they form an
 * evenly spaced 2 × 4 block.
 */
export function esp01Part(): string {
  return [
    pcb(150, 110, 300, 180, '#1565c0', false, 6),
    path('M170 130V170H190V130H210V170H230V130H250V170', 'none', {
      stroke: C.gold,
      'stroke-width': 5,
      'stroke-linejoin': 'round',
    }),
    chipQfp(330, 170, 46, 'ESP8266EX'),
    soic(260, 230, 8, '25Q80'),
    ledSmd(400, 130, C.red, 0.6),
    ledSmd(400, 160, C.blue, 0.6),
    header(360, 250, 4, { pitch: 20 }),
    header(360, 270, 4, { pitch: 20 }),
  ].join('');
}

export function forceSensorPart(flex = false): string {
  // The flex form returns early as a long strip. Its 14 segments step by 30 from x = 75, so the
  // last covers 465 to 479, inside the dark layer that ends at 500.
  if (flex) {
    return [
      shadow(300, 230, 260, 20),
      rect(50, 180, 470, 40, '#e0c55a', { rx: 20 }),
      rect(60, 186, 440, 28, '#1d2024', { rx: 14, opacity: 0.85 }),
      ...Array.from({ length: 14 }, (_, i) => rect(75 + i * 30, 190, 14, 20, '#4b555f', { rx: 3 })),
      rect(520, 188, 40, 24, 'url(#metal)'),
      rect(560, 190, 30, 6, C.silver),
      rect(560, 204, 30, 6, C.silver),
    ].join('');
  }
  return [
    shadow(300, 250, 200, 30),
    circle(200, 200, 90, '#e0c55a'),
    circle(200, 200, 74, '#1d2024'),
    circle(200, 200, 74, 'none', { stroke: '#4b555f', 'stroke-width': 10, 'stroke-dasharray': '4 8' }),
    rect(270, 186, 220, 28, '#e0c55a'),
    rect(490, 182, 40, 36, 'url(#metal)'),
    rect(530, 186, 50, 7, C.silver),
    rect(530, 206, 50, 7, C.silver),
  ].join('');
}

/**
 * The mounting holes line up with the outer terminals, which are 20 wide and start at 200 and 380,
 * giving centres of 210 and 390. The roller follows the lever in order to cover its tip.
 */
export function microswitchPart(): string {
  return [
    shadow(300, 310, 170, 24),
    rect(170, 160, 260, 130, '#1d2024', { rx: 8 }),
    rect(170, 160, 260, 40, 'url(#sheen)', { rx: 8 }),
    path('M190 150L420 110L424 122L196 164Z', 'url(#metalH)'),
    circle(420, 112, 14, 'url(#can)'),
    rect(290, 140, 24, 24, '#c62828', { rx: 4 }),
    circle(210, 250, 10, C.navy),
    circle(390, 250, 10, C.navy),
    ...[200, 290, 380].map((x) => rect(x, 290, 20, 50, 'url(#metalH)', { rx: 2 })),
  ].join('');
}

/**
 * SVG drops an arc whose start and end coincide, so the near-circle stops one unit short at x =
 * 299 and Z closes it. The vertical bar has the same navy as the hole, which makes it look like a
 * cut through the ring; the grey block comes later and covers the upper end of that cut.
 */
export function currentClampPart(): string {
  return [
    shadow(300, 320, 160, 24),
    path('M300 60A140 140 0 1 1 299 60Z', '#1d2024'),
    circle(300, 200, 70, C.navy),
    rect(290, 50, 20, 300, C.navy),
    rect(230, 36, 140, 40, '#2b3036', { rx: 8 }),
    text(300, 64, 'SCT-013', 18, '#c7ccd1', { 'font-weight': 'bold' }),
    wire('M300 340C300 370 340 390 400 395', '#212121', 10),
  ].join('');
}

export function laserModulePart(): string {
  return [
    pcb(150, 130, 240, 150, C.pcbBlack, true, 8),
    rect(330, 172, 160, 66, '#c9a43a', { rx: 8 }),
    rect(330, 172, 160, 20, '#ffffff', { opacity: 0.25, rx: 8 }),
    circle(490, 205, 18, '#a88a2f'),
    circle(490, 205, 7, '#ff3b30'),
    circle(490, 205, 26, '#ff3b30', { opacity: 0.35, filter: 'url(#soft)' }),
    header(190, 205, 3, { vertical: true, pitch: 22, labels: ['S', '+', '−'], labelSide: 'after' }),
  ].join('');
}

export function peltierPart(): string {
  const cells: string[] = [];
  // A pitch of 36 with cells of 28 leaves gaps of 8. The last column starts at 192 + 5 × 36 = 372
  // and ends at 400, within the plate's edge at 420.
  for (let r = 0; r < 6; r++)
    for (let c = 0; c < 6; c++) cells.push(rect(192 + c * 36, 92 + r * 36, 28, 28, '#e9e7e0', { rx: 2 }));
  return [
    shadow(300, 330, 170, 26),
    wire('M180 120C120 110 80 90 40 70', '#d32f2f', 6),
    wire('M180 280C120 290 80 310 40 330', '#212121', 6),
    rect(180, 80, 240, 240, '#f5f3ee', { rx: 4 }),
    ...cells,
    text(300, 212, 'TEC1-12706', 22, '#3a3f45', { 'font-weight': 'bold' }),
  ].join('');
}

/**
 * A red disc of radius 46 over a gold one of radius 58 leaves a solid ring 12 wide. The dashed
 * stroke straddles the ring's inner edge, so its outer half merges with the gold and the inner
 * half shows as dashes.
 */
export function touchPadPart(): string {
  return [
    pcb(190, 100, 220, 200, '#c62828', true, 10),
    circle(300, 180, 58, C.gold),
    circle(300, 180, 46, '#b3262b'),
    circle(300, 180, 46, 'none', { stroke: C.gold, 'stroke-width': 3, 'stroke-dasharray': '6 6' }),
    soic(250, 262, 6, 'TTP223'),
    ledSmd(360, 262, C.red, 0.6),
    header(300, 290, 3, { pitch: 22 }),
  ].join('');
}

export function tracePadPart(long = false): string {
  const w = long ? 160 : 300;
  const h = long ? 340 : 240;
  // Subtracting half the size from (300, 200) keeps both variants centred: the long one spans 220
  // to 380 by 30 to 370, the other 150 to 450 by 80 to 320.
  const x = 300 - w / 2;
  const y = 200 - h / 2;
  const fingers: string[] = [];
  const n = long ? 7 : 9;
  for (let i = 0; i < n; i++) {
    // Dividing by n - 1 puts the first and last fingers exactly 30 from the top and bottom edges,
    // so n must be at least 2. The wide form's nine fingers are 180 / 8 = 22.5 apart, from y = 110
    // to 290.
    const fy = y + 30 + ((h - 60) * i) / (n - 1);
    // Even and odd fingers touch opposite rails and so form two interleaved combs. With w = 300,
    // measured from the left edge, an even finger spans 16 to 270: it overlaps the left rail at 10
    // to 20 and stops 10 short of the right one at 280. An odd finger spans 30 to 284 and does the
    // reverse. A longer finger could bridge both rails.
    fingers.push(rect(x + (i % 2 ? 30 : 16), fy - 4, w - 46, 8, C.silver, { rx: 3 }));
  }
  return [
    pcb(x, y, w, h, long ? '#c62828' : '#1d2024', !long, 8),
    rect(x + 10, y + 20, 10, h - 40, C.silver, { rx: 3 }),
    rect(x + w - 20, y + 20, 10, h - 40, C.silver, { rx: 3 }),
    ...fingers,
    long ? header(300, y + h - 18, 3, { pitch: 22, labels: ['S', '+', '−'], labelSide: 'before' }) : '',
  ].join('');
}

/**
 * The two blades run from 170 to 310 and from 290 to 430, so they overlap by 20 in the middle,
 * with the second set 6 lower. Coming after the translucent glass, they aren't tinted by it.
 */
export function reedSwitchPart(): string {
  return [
    shadow(300, 250, 230, 20),
    rect(40, 197, 520, 6, 'url(#metal)', { rx: 3 }),
    rect(150, 160, 300, 80, '#cfe8f5', { rx: 40, opacity: 0.55 }),
    rect(150, 160, 300, 26, '#ffffff', { opacity: 0.45, rx: 40 }),
    rect(170, 194, 140, 8, '#c9a43a', { rx: 3 }),
    rect(290, 200, 140, 8, '#c9a43a', { rx: 3 }),
  ].join('');
}

export function fusePart(blade = false): string {
  if (blade) {
    return [
      shadow(300, 300, 110, 20),
      rect(230, 250, 40, 90, 'url(#metalH)', { rx: 3 }),
      rect(330, 250, 40, 90, 'url(#metalH)', { rx: 3 }),
      rect(200, 90, 200, 170, '#f2c21b', { rx: 16, opacity: 0.92 }),
      rect(200, 90, 200, 50, '#ffffff', { opacity: 0.3, rx: 16 }),
      text(300, 200, '10', 60, '#5a4500', { 'font-weight': 'bold' }),
    ].join('');
  }
  // The metal caps are painted over the glass ends, hiding 130 to 170 and 430 to 470. The curved
  // wire runs from 200 to 400, wholly in the part left visible.
  return [
    shadow(300, 250, 230, 20),
    rect(130, 160, 340, 80, '#dff1fb', { rx: 8, opacity: 0.5 }),
    rect(130, 160, 340, 24, '#ffffff', { opacity: 0.5, rx: 8 }),
    path('M200 200C260 170 340 230 400 200', 'none', { stroke: '#9aa5ae', 'stroke-width': 3 }),
    rect(90, 150, 80, 100, 'url(#metal)', { rx: 8 }),
    rect(430, 150, 80, 100, 'url(#metal)', { rx: 8 }),
    text(130, 208, 'T2A', 16, '#4b555f', { 'font-weight': 'bold' }),
  ].join('');
}

export function levelShifterPart(): string {
  const fets = [0, 1, 2, 3].map((i) =>
    at(
      240 + i * 40,
      200,
      [
        rect(-10, -8, 20, 16, '#1d2024', { rx: 1 }),
        rect(-7, -14, 4, 6, C.silver),
        rect(3, -14, 4, 6, C.silver),
        rect(-2, 8, 4, 6, C.silver),
      ].join(''),
    ),
  );
  // The header rows sit 68 above and below the transistors' line at y = 200 and take opposite
  // label sides, so they mirror each other. Labels pair up by position, HV3 over LV3, so the two
  // lists must keep the same order.
  return [
    pcb(180, 110, 240, 180, '#c62828', false, 8),
    ...fets,
    header(300, 132, 6, { pitch: 26, labels: ['HV1', 'HV2', 'HV', 'GND', 'HV3', 'HV4'], labelSide: 'after' }),
    header(300, 268, 6, {
      pitch: 26,
      labels: ['LV1', 'LV2', 'LV', 'GND', 'LV3', 'LV4'],
      labelSide: 'before',
    }),
  ].join('');
}

export function sdModulePart(): string {
  return [
    pcb(150, 90, 300, 220, C.pcbBlue, true, 10),
    rect(200, 110, 200, 130, 'url(#metal)', { rx: 6 }),
    rect(215, 120, 170, 8, '#8d98a3'),
    text(300, 190, 'micro SD', 20, '#4b555f', { 'font-weight': 'bold' }),
    soic(250, 262, 14, 'LVC125A'),
    regulator(370, 262, 'AMS1117', false, 0.8),
    header(420, 200, 6, {
      vertical: true,
      pitch: 18,
      labels: ['GND', 'VCC', 'MISO', 'MOSI', 'SCK', 'CS'],
      labelSide: 'before',
    }),
  ].join('');
}

export function ethernetModulePart(label = 'W5500'): string {
  return [
    pcb(130, 90, 340, 220, C.pcbBlue, true, 10),
    rect(300, 120, 150, 130, 'url(#metal)', { rx: 4 }),
    rect(330, 150, 110, 74, '#15181c', { rx: 3 }),
    rect(420, 170, 20, 34, '#0a0c0e'),
    rect(306, 126, 16, 12, C.yellow),
    rect(306, 232, 16, 12, C.green),
    chipQfp(215, 170, 56, label),
    header(300, 284, 10, {
      pitch: 20,
      labels: ['GND', '3V3', 'MISO', 'MOSI', 'SCK', 'CS', 'RST', 'INT', '5V', 'NC'],
      labelSide: 'before',
    }),
  ].join('');
}

export function graphicLcdPart(): string {
  const px: string[] = [];
  const pattern = [0x3c, 0x42, 0x99, 0xa5, 0xa5, 0x99, 0x42, 0x3c];
  pattern.forEach((row, r) => {
    // The shift brings bit 7 - c down to the lowest place, so column 0 tests the highest bit and
    // the most significant bit is drawn leftmost. Clear bits add nothing and let the green screen
    // show. Squares of 8 on a pitch of 9 leave a gap of 1, and the grid spans 330 to 401 by 150 to
    // 221.
    for (let c = 0; c < 8; c++)
      if ((row >> (7 - c)) & 1) px.push(rect(330 + c * 9, 150 + r * 9, 8, 8, '#1f2a1c'));
  });
  return [
    pcb(150, 60, 300, 280, '#c62828', true, 10),
    header(300, 82, 8, {
      pitch: 22,
      labels: ['RST', 'CE', 'DC', 'DIN', 'CLK', 'VCC', 'BL', 'GND'],
      labelSide: 'after',
    }),
    rect(175, 120, 250, 190, '#d8d6cf', { rx: 8 }),
    rect(190, 132, 220, 160, '#a9c49a', { rx: 3 }),
    text(205, 172, 'Tamarel', 22, '#1f2a1c', {
      'text-anchor': 'start',
      'font-family': MONO,
      'font-weight': 'bold',
    }),
    text(205, 206, 'Lab 84x48', 16, '#1f2a1c', { 'text-anchor': 'start', 'font-family': MONO }),
    ...px,
    rect(205, 240, 190, 6, '#1f2a1c'),
  ].join('');
}

/**
 * The readings are three text elements 32 apart because SVG text doesn't break lines by itself.
 * The seven socket slots step by 14 from y = 122, so the last ends at 211, inside the recess that
 * ends at 225.
 */
export function componentTesterPart(): string {
  return [
    pcb(80, 60, 440, 280, C.pcbGreen, true, 12),
    rect(110, 90, 240, 150, '#1d2024', { rx: 6 }),
    rect(122, 102, 216, 126, '#3f7fd9', { rx: 2 }),
    text(132, 140, 'NPN  B=265', 17, '#e8f2ff', { 'text-anchor': 'start', 'font-family': MONO }),
    text(132, 172, 'Ube=702mV', 17, '#e8f2ff', { 'text-anchor': 'start', 'font-family': MONO }),
    text(132, 204, '1-B 2-C 3-E', 17, '#e8f2ff', { 'text-anchor': 'start', 'font-family': MONO }),
    rect(380, 100, 110, 150, '#1565c0', { rx: 6 }),
    rect(395, 115, 80, 110, '#0d47a1', { rx: 4 }),
    ...Array.from({ length: 7 }, (_, i) => rect(405, 122 + i * 14, 60, 5, '#0a2a5e')),
    rect(468, 90, 14, 60, 'url(#metalH)', { rx: 4 }),
    circle(160, 290, 18, 'url(#metal)'),
    circle(160, 290, 10, '#c62828'),
    ...[300, 330, 360].map((x) => circle(x, 290, 9, C.gold) + circle(x, 290, 4, C.navy)),
  ].join('');
}

/**
 * The body is drawn small about its own origin and enlarged by 3.2, so its lower edge at 26 comes
 * out at 190 + 83.2 = 273.2. The pins are in frame coordinates and start at 270 to overlap it
 * slightly. The middle pin ends at 340, the outer two at 326.
 */
export function barrelJackPart(): string {
  return [
    shadow(300, 300, 160, 24),
    at(
      300,
      190,
      [
        rect(-28, -26, 60, 52, '#111316', { rx: 4 }),
        rect(-28, -26, 60, 18, 'url(#sheen)', { rx: 4 }),
        rect(26, -20, 8, 40, '#1b1e22'),
        circle(30, 0, 13, '#050607'),
        circle(30, 0, 4, 'url(#metal)'),
      ].join(''),
      3.2,
    ),
    ...[240, 300, 360].map((x, i) => rect(x - 8, 270, 16, i === 1 ? 70 : 56, 'url(#metalH)', { rx: 2 })),
  ].join('');
}
