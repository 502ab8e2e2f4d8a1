// Development boards and breakout modules, drawn in a 600 × 400 frame.
import {
  antenna,
  barrelJack,
  button,
  capCeramic,
  capElectrolytic,
  chipQfp,
  connector,
  crystal,
  header,
  ledSmd,
  pcb,
  regulator,
  silk,
  soic,
  traces,
  usbPort,
} from './parts.ts';
import { at, C, circle, rect, shadow, text } from './svg.ts';

/** The Uno footprint; the Leonardo shares it with a micro USB and the 32U4 soldered on instead. */
export function arduinoUno(variant: 'uno' | 'leonardo' = 'uno'): string {
  // The flag changes four things: the USB port, the 16U2 chip, the main processor and the
  // silkscreen name with its size. Headers and the remaining parts are shared, so moving one of
  // them moves it on both variants. Where the Leonardo has no 16U2, an empty string goes into the
  // array and disappears in the join.
  const leonardo = variant === 'leonardo';
  // The outline is centred in the frame: 90 + 420 + 90 = 600 across and 55 + 290 + 55 = 400 down.
  // Every part is placed relative to x and y, so the whole board can be shifted by changing these
  // two numbers.
  const x = 90;
  const y = 55;
  const w = 420;
  const h = 290;
  // SVG paints in document order, so the array order is the stacking order. The board comes first,
  // then its traces, then the parts, and the silkscreen last. Putting pcb later in the list would
  // cover whatever precedes it.
  return [
    pcb(x, y, w, h, C.pcbBlue),
    traces(x + 20, y + 40, w - 40, h - 80, C.pcbBlue, 7),
    leonardo ? usbPort(x + 10, y + 78, 'left', 'micro', 1.4) : usbPort(x + 18, y + 78, 'left', 'b', 1.05),
    barrelJack(x + 20, y + 232, 'left', 1.05),
    header(x + 220, y + 22, 10, {
      labels: ['SCL', 'SDA', 'AREF', 'GND', '13', '12', '~11', '~10', '~9', '8'],
      labelSide: 'after',
      female: true,
    }),
    header(x + 352, y + 22, 8, {
      labels: ['7', '~6', '~5', '4', '~3', '2', 'TX', 'RX'],
      labelSide: 'after',
      female: true,
      pitch: 12,
    }),
    header(x + 205, y + h - 22, 8, {
      labels: ['', 'IOREF', 'RST', '3V3', '5V', 'GND', 'GND', 'VIN'],
      labelSide: 'before',
      female: true,
    }),
    header(x + 345, y + h - 22, 6, {
      labels: ['A0', 'A1', 'A2', 'A3', 'A4', 'A5'],
      labelSide: 'before',
      female: true,
    }),
    button(x + 72, y + 32, '#c62828', 0.8),
    leonardo ? '' : chipQfp(x + 118, y + 92, 30, '16U2'),
    crystal(x + 150, y + 150, 0.8),
    regulator(x + 95, y + 190, 'NCP1117', false, 0.9),
    capElectrolytic(x + 88, y + 245, 13),
    capElectrolytic(x + 122, y + 245, 13),
    ledSmd(x + 190, y + 95, C.orange, 0.8),
    ledSmd(x + 190, y + 118, C.orange, 0.8),
    ledSmd(x + 240, y + 95, C.green, 0.8),
    leonardo ? chipQfp(x + 300, y + 195, 64, 'ATMEGA32U4') : dipOnBoard(x + 300, y + 190),
    silk(x + 270, y + 118, leonardo ? 'LEONARDO' : 'UNO', leonardo ? 20 : 26),
    silk(x + 270, y + 140, 'ARDUINO', 12),
  ].join('');
}

/**
 * Takes the centre of the chip, not its corner, and draws from back to front: socket, contacts,
 * body, sheen and marking. The Uno uses it in the place where the Leonardo gets its square chip.
 */
function dipOnBoard(cx: number, cy: number): string {
  // The ATmega328P sits in a 28-pin socket along the lower edge.
  const len = 14 * 13 + 6;
  // With len = 14 × 13 + 6 = 188, the socket is 200 wide and 60 high. It shows 6 units beyond the
  // body at each end and 9 above and below, which is the strip where the contacts are drawn.
  const out = [rect(cx - len / 2 - 6, cy - 30, len + 12, 60, '#0f1113', { rx: 3 })];
  for (let i = 0; i < 14; i++) {
    // Half a pitch is added so that the row is symmetric about cx: the first contact lies at cx -
    // 84.5 and the last at cx + 84.5. If the pitch of 13 changes here, len must change with it.
    const px = cx - len / 2 + 3 + 13 * (i + 0.5);
    // Each pass adds one contact to both rows. They end exactly at the body edges, cy - 21 and cy
    // + 21, and stay inside the socket, so neither the body nor the socket edge cuts them off.
    out.push(rect(px - 2.5, cy - 29, 5, 8, C.silver), rect(px - 2.5, cy + 21, 5, 8, C.silver));
  }
  out.push(rect(cx - len / 2, cy - 21, len, 42, '#1d2024', { rx: 3 }));
  out.push(rect(cx - len / 2, cy - 21, len, 14, 'url(#sheen)'));
  out.push(
    text(cx, cy + 5, 'ATMEGA328P-PU', 13, '#d0d5da', { 'font-family': 'DejaVu Sans Mono, monospace' }),
  );
  return out.join('');
}

export function arduinoNano(): string {
  const x = 60;
  const y = 115;
  const w = 480;
  const h = 170;
  // Written from D12 to TX1 but reversed for the header call, so TX1 comes first on the drawing.
  // The reversal works on a copy because reverse changes an array in place. The list must keep 15
  // names to match the pin count given to the header.
  const top = [
    'D12',
    'D11',
    'D10',
    'D9',
    'D8',
    'D7',
    'D6',
    'D5',
    'D4',
    'D3',
    'D2',
    'GND',
    'RST',
    'RX0',
    'TX1',
  ];
  // Passed on in the order written, unlike the upper row. It also needs 15 entries, one for each
  // contact of the lower header.
  const bottom = [
    'D13',
    '3V3',
    'REF',
    'A0',
    'A1',
    'A2',
    'A3',
    'A4',
    'A5',
    'A6',
    'A7',
    '5V',
    'RST',
    'GND',
    'VIN',
  ];
  return [
    pcb(x, y, w, h, C.pcbBlue, false, 8),
    traces(x + 60, y + 30, w - 120, h - 60, C.pcbBlue, 3),
    usbPort(x + 12, y + h / 2, 'left', 'micro', 1.3),
    header(x + 260, y + 16, 15, { pitch: 26, labels: top.slice().reverse(), labelSide: 'after' }),
    header(x + 260, y + h - 16, 15, { pitch: 26, labels: bottom, labelSide: 'before' }),
    chipQfp(x + 280, y + h / 2, 40, 'MEGA328P'),
    chipQfp(x + 120, y + h / 2 + 4, 30, 'CH340'),
    crystal(x + 195, y + h / 2, 0.7),
    button(x + 370, y + h / 2, '#eceff1', 0.8),
    ledSmd(x + 420, y + 55, C.red, 0.7),
    ledSmd(x + 420, y + 85, C.green, 0.7),
    regulator(x + 60, y + 90, 'AMS1117', false, 0.7),
  ].join('');
}

export function arduinoMega(): string {
  const x = 40;
  const y = 80;
  const w = 520;
  const h = 240;
  return [
    pcb(x, y, w, h, C.pcbBlue),
    traces(x + 20, y + 30, w - 40, h - 60, C.pcbBlue, 11),
    usbPort(x + 18, y + 68, 'left', 'b', 1),
    barrelJack(x + 20, y + 185, 'left', 1),
    header(x + 250, y + 20, 18, { pitch: 13, female: true }),
    header(x + 200, y + h - 20, 16, { pitch: 13, female: true }),
    header(x + w - 22, y + h / 2, 16, { vertical: true, pitch: 12, female: true }),
    header(x + w - 40, y + h / 2, 16, { vertical: true, pitch: 12, female: true }),
    chipQfp(x + 310, y + 125, 70, 'ATMEGA2560', '16AU'),
    chipQfp(x + 110, y + 80, 26, '16U2'),
    crystal(x + 170, y + 125, 0.8),
    button(x + 75, y + 28, '#c62828', 0.75),
    regulator(x + 100, y + 160, 'NCP1117', false, 0.85),
    capElectrolytic(x + 90, y + 205, 12),
    silk(x + 190, y + 180, 'MEGA 2560', 18),
  ].join('');
}

/**
 * The label goes on the metal can and is cut to 14 characters, exactly the length of the default
 * "ESP32-WROOM-32". A longer module name loses its end instead of running over the antenna area.
 */
export function esp32Devkit(label = 'ESP32-WROOM-32'): string {
  const x = 70;
  const y = 115;
  const w = 460;
  const h = 170;
  // The module is stacked inside this list: dark base, antenna area, antenna, then the can. The
  // can ends at x + 391 and the antenna area starts at x + 395, so the antenna stays visible.
  // Widening the can by more than 4 would start to cover that area.
  return [
    pcb(x, y, w, h, C.pcbBlack, true, 8),
    usbPort(x + 12, y + h / 2, 'left', 'micro', 1.3),
    header(x + 230, y + 14, 19, { pitch: 20 }),
    header(x + 230, y + h - 14, 19, { pitch: 20 }),
    rect(x + 250, y + 32, 200, 106, '#0e0f11', { rx: 4 }),
    rect(x + 395, y + 36, 52, 98, '#15181c', { rx: 2 }),
    antenna(x + 421, y + 85, 0.7),
    rect(x + 256, y + 38, 135, 94, 'url(#metal)', { rx: 4 }),
    text(x + 323, y + 78, label.slice(0, 14), 11, '#39424b', {
      'font-family': 'DejaVu Sans Mono, monospace',
      'font-weight': 'bold',
    }),
    text(x + 323, y + 98, 'Wi-Fi + BT', 10, '#4b555f'),
    button(x + 70, y + 45, '#2a2d31', 0.75),
    button(x + 70, y + 125, '#2a2d31', 0.75),
    silk(x + 100, y + 40, 'EN', 9, 'start'),
    silk(x + 100, y + 140, 'BOOT', 9, 'start'),
    chipQfp(x + 160, y + h / 2, 28, 'CP2102'),
    regulator(x + 215, y + 110, 'AMS1117', false, 0.65),
    ledSmd(x + 215, y + 55, C.red, 0.7),
  ].join('');
}

/**
 * Also serves as the layout for other single-board computers. The second chip line "RASPBERRY"
 * appears only when silkName starts with exactly that capitalised word, so a board from another
 * maker gets the same picture without it.
 */
export function raspberryPi(label = 'BCM2711', silkName = 'Raspberry Pi'): string {
  const x = 70;
  const y = 60;
  const w = 460;
  const h = 290;
  // The blue and dark insets must follow the metal blocks they sit on, or the metal would hide
  // them. Those blocks start 80 units inside the right edge and are 90 wide, so they stick out 10
  // past the board.
  return [
    pcb(x, y, w, h, C.pcbGreen, true, 14),
    traces(x + 20, y + 40, w - 40, h - 80, C.pcbGreen, 5),
    header(x + 200, y + 22, 20, { pitch: 13 }),
    header(x + 200, y + 36, 20, { pitch: 13 }),
    chipQfp(x + 170, y + 150, 78, label, /^Raspberry/.test(silkName) ? 'RASPBERRY' : ''),
    rect(x + 270, y + 120, 60, 50, '#1d2024', { rx: 2 }),
    rect(x + w - 80, y + 40, 90, 60, 'url(#metal)', { rx: 3 }),
    rect(x + w - 80, y + 115, 90, 60, 'url(#metal)', { rx: 3 }),
    rect(x + w - 80, y + 190, 90, 70, 'url(#metal)', { rx: 3 }),
    rect(x + w - 70, y + 55, 70, 12, '#1565c0'),
    rect(x + w - 70, y + 130, 70, 12, '#1565c0'),
    rect(x + w - 60, y + 205, 60, 40, '#2c3137'),
    usbPort(x + 60, y + h - 4, 'bottom', 'c', 1),
    rect(x + 120, y + h - 20, 44, 24, 'url(#metal)', { rx: 3 }),
    rect(x + 190, y + h - 20, 44, 24, 'url(#metal)', { rx: 3 }),
    ledSmd(x + 30, y + 230, C.red, 0.7),
    ledSmd(x + 30, y + 255, C.green, 0.7),
    silk(x + 170, y + 230, silkName, 14),
  ].join('');
}

/**
 * The pitch is derived from the pin count, so a row takes up 400 units whatever the number: 20
 * pins give a pitch of 20, 16 pins give 25. The count must be above zero, since it is the divisor.
 */
export function smallMcuBoard(label: string, color: string, pinsPerSide = 20): string {
  const x = 80;
  const y = 135;
  const w = 440;
  const h = 130;
  return [
    pcb(x, y, w, h, color, false, 8),
    usbPort(x + 12, y + h / 2, 'left', 'micro', 1.2),
    header(x + w / 2 + 10, y + 12, pinsPerSide, { pitch: (w - 40) / pinsPerSide }),
    header(x + w / 2 + 10, y + h - 12, pinsPerSide, { pitch: (w - 40) / pinsPerSide }),
    chipQfp(x + 230, y + h / 2, 52, label),
    crystal(x + 320, y + h / 2, 0.6),
    button(x + 110, y + h / 2, '#eceff1', 0.75),
    ledSmd(x + 380, y + h / 2, C.green, 0.7),
  ].join('');
}

/** A generic breakout: coloured PCB, the main chip with its part number and a labelled header. */
export function breakout(opts: {
  /**
   * Printed on the main chip, and its length plus 3 is also passed to traces, so a different
   * marking can change the trace pattern. An empty string is allowed and gives 3.
   */
  chip: string;
  color: string;
  /**
   * Upper-cased for the header, and cut after 16 names. Put the important pins first.
   */
  pins: string[];
  wide?: boolean;
  /**
   * Ready-made SVG drawn last, on top of the other parts. It uses frame coordinates as they are
   * before zooming, because the zoom is applied to the finished body.
   */
  extra?: string;
  /**
   * Chip centre in unzoomed frame coordinates. The capacitors and the small side chip are placed
   * relative to it and move along.
   */
  chipAt?: [number, number];
}): string {
  // Keeps the contact count between 2 and 16. An empty list counts as 4, a single pin still gets 2
  // contacts, and 20 pins are reduced to 16. Width, pitch and labels all follow from n.
  const n = Math.max(2, Math.min(opts.pins.length || 4, 16));
  const pitch = n > 10 ? 20 : 26;
  // Grows with the header but keeps a minimum. Four pins need 4 × 26 + 60 = 164 and get 240; ten
  // need 320; sixteen use the tighter pitch and need 16 × 20 + 60 = 380, the largest possible
  // width.
  const w = Math.max(opts.wide ? 360 : 240, n * pitch + 60);
  const h = opts.wide ? 230 : 210;
  const x = 300 - w / 2;
  // The extra 10 puts the board's centre at y = 190, the same point the zoom below uses as its
  // pivot. Changing one without the other would make the board drift as it is enlarged.
  const y = 200 - h / 2 - 10;
  const [cx, cy] = opts.chipAt ?? [300, y + 85];
  // Small modules are drawn larger so they fill the frame like the boards do.
  const zoom = Math.min(1.5, 520 / w, 340 / h);
  // The inner shift brings the board centre to the origin and the outer call scales it and moves
  // it back, so it grows around its own middle. A 240 × 210 board hits the cap of 1.5; one 380
  // wide gets 520 / 380, about 1.37.
  return at(300, 190, at(-300, -190, bodyOf()), zoom);
  // A function declaration is hoisted, so it may stand after the return that calls it. It reads
  // the constants above directly, and these must be set before the call.
  function bodyOf(): string {
    return [
      pcb(x, y, w, h, opts.color, true, 10),
      traces(x + 20, y + 30, w - 40, h - 80, opts.color, opts.chip.length + 3),
      chipQfp(cx, cy, 56, opts.chip),
      capCeramic(cx - 70, cy - 18),
      capCeramic(cx - 70, cy + 12),
      capCeramic(cx + 72, cy - 10),
      soic(cx + 90, cy + 30, 6, ''),
      ledSmd(x + 26, y + h - 60, C.red, 0.7),
      header(300, y + h - 22, n, {
        pitch,
        labels: opts.pins.slice(0, n).map((p) => p.toUpperCase()),
        labelSide: 'before',
      }),
      opts.extra ?? '',
    ].join('');
  }
}

/** The long, thin Zero-format board: one row pair of GPIO, mini HDMI and two micro USB on the edge. */
export function piZero(): string {
  const x = 60;
  const y = 110;
  const w = 480;
  const h = 190;
  return [
    pcb(x, y, w, h, C.pcbGreen, true, 16),
    traces(x + 30, y + 40, w - 60, h - 80, C.pcbGreen, 13),
    header(x + w / 2 + 10, y + 20, 20, { pitch: 17 }),
    header(x + w / 2 + 10, y + 36, 20, { pitch: 17 }),
    chipQfp(x + 200, y + 110, 62, 'RP3A0', 'RASPBERRY'),
    rect(x + 20, y + 70, 50, 70, 'url(#metal)', { rx: 3 }),
    usbPort(x + 70, y + h - 6, 'bottom', 'micro', 1.1),
    usbPort(x + 330, y + h - 6, 'bottom', 'micro', 1.1),
    usbPort(x + 400, y + h - 6, 'bottom', 'micro', 1.1),
    antenna(x + 330, y + 100, 0.8),
    connector(x + w - 14, y + h / 2, 6, 'right', 1),
    ledSmd(x + 440, y + 110, C.green, 0.7),
    silk(x + 200, y + 168, 'Raspberry Pi Zero 2 W', 12),
  ].join('');
}

export function microbit(): string {
  const leds: string[] = [];
  // One five-bit mask per row, top to bottom, with the leftmost LED in the highest bit. Together
  // the rows form a heart.
  const lit = [0b01010, 0b11111, 0b11111, 0b01110, 0b00100];
  for (let r = 0; r < 5; r++) {
    for (let c = 0; c < 5; c++) {
      // Shifting by 4 - c reads the mask from left to right. In the first row, 01010, column 0
      // gives 0 and column 1 gives 01010 >> 3 = 1, so the second LED is lit.
      const on = (lit[r] >> (4 - c)) & 1;
      leds.push(rect(236 + c * 28, 110 + r * 28, 10, 16, on ? '#ff3b30' : '#3a1414', { rx: 2 }));
    }
  }
  const pads: string[] = [];
  // Twenty-five strips at a pitch of 15 run from x = 112 to 481, inside the board's 90 to 510. The
  // round pads are drawn after them and cover the top of the strips they overlap.
  for (let i = 0; i < 25; i++) pads.push(rect(112 + i * 15, 318, 9, 24, C.gold));
  return [
    shadow(300, 220, 210, 140),
    rect(90, 70, 420, 280, '#15181c', { rx: 26 }),
    ...leds,
    circle(150, 180, 26, 'url(#metal)'),
    circle(150, 180, 16, '#1d2024'),
    circle(450, 180, 26, 'url(#metal)'),
    circle(450, 180, 16, '#1d2024'),
    silk(150, 228, 'A', 16),
    silk(450, 228, 'B', 16),
    ...pads,
    ...[130, 220, 300, 380, 470].map((x) => circle(x, 312, 16, C.gold) + circle(x, 312, 9, C.navy)),
    silk(300, 96, 'micro:bit', 14),
  ].join('');
}
