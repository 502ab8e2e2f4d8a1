// Reusable part primitives. Each one is drawn centred on (cx, cy) so the explorer can put a feature
// exactly under the marker that names it.
import { at, C, circle, ellipse, FONT, line, MONO, path, rect, shade, shadow, text } from './svg.ts';

/**
 * The direction in which a part's opening faces once it is placed.
 */
export type Side = 'left' | 'right' | 'top' | 'bottom';

/**
 * Degrees for parts drawn with their opening to the right. SVG's y axis points down, so 90 turns
 * right into bottom.
 */
const rotationFor: Record<Side, number> = { right: 0, bottom: 90, left: 180, top: 270 };

/** A printed circuit board with plated mounting holes and a faint sheen. */
export function pcb(
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  holes = true,
  rx = 10,
): string {
  // Array order is paint order here and in the other parts: shadow, dark edge, board face, then
  // sheen. The 'url(#sheen)' fill refers to a gradient by id, so the markup needs a surrounding
  // document that defines it.
  const out = [
    shadow(x + w / 2, y + h / 2 + 14, w * 0.5, h * 0.45, 0.6),
    rect(x, y, w, h, shade(color, -0.35), { rx }),
    rect(x + 3, y + 3, w - 6, h - 6, color, { rx: rx - 2 }),
    rect(x + 3, y + 3, w - 6, (h - 6) * 0.5, 'url(#sheen)', { rx: rx - 2 }),
  ];
  if (holes) {
    // The inset is 12% of the shorter side, capped at 16. A 100 by 60 board gets 7.2, and since
    // the gold ring's radius is 0.55 of the inset, the ring stays inside the board's edge.
    const m = Math.min(16, Math.min(w, h) * 0.12);
    for (const [hx, hy] of [
      [x + m, y + m],
      [x + w - m, y + m],
      [x + m, y + h - m],
      [x + w - m, y + h - m],
    ]) {
      // The ring goes down first and the smaller navy disc on top of it reads as the hole.
      out.push(circle(hx, hy, m * 0.55, C.gold), circle(hx, hy, m * 0.33, C.navy));
    }
  }
  return out.join('');
}

/** A few copper traces for texture, kept faint so features stay readable. */
export function traces(x: number, y: number, w: number, h: number, color: string, seed = 1): string {
  // The random numbers come from a seed, so the same arguments give the same traces on each run
  // and the pictures don't change needlessly.
  const rnd = seeded(seed);
  const d: string[] = [];
  // Each trace takes four numbers from the generator. Adding, removing or reordering a call shifts
  // the traces that follow and so changes existing boards.
  for (let i = 0; i < 9; i++) {
    const sx = x + rnd() * w;
    const sy = y + rnd() * h;
    const dx = (rnd() - 0.5) * w * 0.5;
    // Keeps the end point 8 units inside the area. With x 0, w 100, a start at 90 and a shift of
    // 20, the end would be 110 and is pulled back to 92. The start needs no clamp because it is
    // already within the area.
    const ex = Math.max(x + 8, Math.min(x + w - 8, sx + dx));
    const ey = Math.max(y + 8, Math.min(y + h - 8, sy + (rnd() - 0.5) * h * 0.4));
    // Runs level to the halfway point and then straight to the end: from 10 to 50 it is horizontal
    // up to 30 and slanted after that.
    d.push(
      `M${sx.toFixed(1)} ${sy.toFixed(1)}H${((sx + ex) / 2).toFixed(1)}L${ex.toFixed(1)} ${ey.toFixed(1)}`,
    );
  }
  // The traces share one path, so where they cross the half-transparent stroke does not build up
  // into darker spots.
  return path(d.join(''), 'none', {
    stroke: shade(color, 0.25),
    'stroke-width': 2,
    'stroke-opacity': 0.5,
    'stroke-linecap': 'round',
  });
}

/**
 * A Lehmer generator with multiplier 16807 and modulus 2^31 - 1. It returns numbers from 0 up to
 * but not including 1, and each call to seeded() has its own state. Pass a whole number that isn't
 * negative, since a negative state would give results below 0.
 */
export function seeded(seed: number): () => number {
  // Zero would multiply to zero forever, so a seed of 0, or a multiple of the modulus, starts from
  // 1 instead.
  let s = seed % 2147483647 || 1;
  return () => {
    // The product stays below about 3.6e13, well under 2^53, so the arithmetic is exact in a
    // double.
    s = (s * 16807) % 2147483647;
    return (s - 1) / 2147483646;
  };
}

/** A row of header pins; labels are printed as silkscreen beside the row. */
export function header(
  cx: number,
  cy: number,
  n: number,
  opts: {
    vertical?: boolean;
    pitch?: number;
    labels?: string[];
    labelSide?: 'before' | 'after';
    female?: boolean;
  } = {},
): string {
  // Distance between neighbouring pins. It also sets the thickness of the body, the label size and
  // the gap to the labels.
  const pitch = opts.pitch ?? 14;
  const len = n * pitch;
  const out: string[] = [];
  const body = opts.female ? '#111316' : C.plastic;
  const draw = (i: number) => {
    // Offset of pin i from the middle of the row. Four pins at pitch 14 make a 56 long body with
    // pins at -21, -7, 7 and 21, so the row stays centred on (cx, cy).
    const off = -len / 2 + pitch * (i + 0.5);
    return opts.vertical ? [cx, cy + off] : [cx + off, cy];
  };
  if (opts.vertical) out.push(rect(cx - pitch / 2, cy - len / 2, pitch, len, body, { rx: 2 }));
  else out.push(rect(cx - len / 2, cy - pitch / 2, len, pitch, body, { rx: 2 }));
  for (let i = 0; i < n; i++) {
    const [px, py] = draw(i);
    if (opts.female) out.push(rect(px - 2.5, py - 2.5, 5, 5, '#000000'));
    else out.push(rect(px - 3, py - 3, 6, 6, C.gold, { rx: 1 }), rect(px - 1.5, py - 1.5, 3, 3, '#f6de8d'));
    // The label list may be shorter than the row; a missing or empty entry leaves that pin
    // unlabelled.
    const label = opts.labels?.[i];
    if (label) {
      // The text shrinks with the pitch so that neighbouring labels don't collide: pitch 14 gives
      // 8.68, and the cap of 9 applies from about 14.5 upwards.
      const size = Math.min(9, pitch * 0.62);
      const s = label.length > 6 ? label.slice(0, 6) : label;
      if (opts.vertical) {
        // For a vertical row 'before' means left and anything else means right. The anchor follows
        // the direction, so the text grows away from the pins.
        const dir = opts.labelSide === 'before' ? -1 : 1;
        out.push(
          text(px + dir * (pitch * 0.7 + 2), py + size * 0.35, s, size, C.white, {
            'text-anchor': dir > 0 ? 'start' : 'end',
            'font-family': MONO,
          }),
        );
      } else {
        // For a horizontal row 'before' means above and anything else below.
        const dir = opts.labelSide === 'before' ? -1 : 1;
        // The label is turned a quarter anticlockwise about this same point, so it reads upwards.
        // Below the row its end is anchored here and above the row its start, which in both cases
        // keeps the text clear of the pins.
        const ty = py + dir * (pitch * 0.7 + 2);
        out.push(
          text(px, ty, s, size, C.white, {
            'font-family': MONO,
            transform: `rotate(-90 ${px.toFixed(1)} ${ty.toFixed(1)})`,
            'text-anchor': dir > 0 ? 'end' : 'start',
            'dominant-baseline': 'middle',
          }),
        );
      }
    }
  }
  return out.join('');
}

/** A square QFP/TQFP package with pins on all four sides and the part number printed on it. */
export function chipQfp(cx: number, cy: number, size: number, label = '', sub = ''): string {
  const out: string[] = [];
  const h = size / 2;
  // Pins per side, about one for every 7 units and at least four. A size of 56 gives eight.
  const pins = Math.max(4, Math.round(size / 7));
  for (let i = 0; i < pins; i++) {
    // Spreads the pins evenly while keeping 4 units free at both corners. For size 56 the first
    // pin sits at -21, the last at 21, and the step is 6.
    const t = -h + 4 + ((size - 8) * (i + 0.5)) / pins;
    out.push(
      rect(cx + t - 1.2, cy - h - 5, 2.4, 6, C.silver),
      rect(cx + t - 1.2, cy + h - 1, 2.4, 6, C.silver),
      rect(cx - h - 5, cy + t - 1.2, 6, 2.4, C.silver),
      rect(cx + h - 1, cy + t - 1.2, 6, 2.4, C.silver),
    );
  }
  // The body is painted after the pins and covers the one unit by which each reaches under it, so
  // no gap shows at the edge.
  out.push(
    rect(cx - h, cy - h, size, size, '#202326', { rx: 2 }),
    rect(cx - h, cy - h, size, size * 0.4, 'url(#sheen)'),
  );
  // The dot in the top left corner marks pin 1.
  out.push(circle(cx - h + 6, cy - h + 6, 2.2, '#3a3f44'));
  // With a second line present the label moves up 4 units to make room.
  if (label)
    out.push(
      text(cx, cy + (sub ? -1 : 3), clipText(label, size), fontFor(label, size), '#c7ccd1', {
        'font-family': MONO,
      }),
    );
  // Independent of the label, so a chip can carry just this line. The 0.8 applies after fontFor's
  // lower limit, so the text can go down to 4.8.
  if (sub)
    out.push(
      text(cx, cy + size * 0.22, clipText(sub, size), fontFor(sub, size) * 0.8, '#8f969c', {
        'font-family': MONO,
      }),
    );
  return out.join('');
}

/**
 * Cuts text to about one character per 3.8 units of width, never below three, with no ellipsis. A
 * width of 56 allows 14 characters.
 */
function clipText(s: string, width: number): string {
  const max = Math.max(3, Math.floor(width / 3.8));
  return s.length > max ? s.slice(0, max) : s;
}

/**
 * Picks a size between 6 and 13 so that longer text gets smaller: ten characters on a 56 wide chip
 * give 8.12. Callers pass the uncut string, so a clipped label is still sized by its full length.
 */
function fontFor(s: string, width: number): number {
  return Math.max(6, Math.min(13, (width * 1.45) / Math.max(4, s.length)));
}

/** A DIP package seen from above; horizontal by default with the notch on the left. */
export function dip(
  cx: number,
  cy: number,
  pins: number,
  label: string,
  opts: { vertical?: boolean; pitch?: number } = {},
): string {
  const pitch = opts.pitch ?? 14;
  // Pins per long side, rounded up and at least two. An odd count therefore gains a leg: five pins
  // are drawn as three on each side.
  const per = Math.max(2, Math.ceil(pins / 2));
  // Sixteen pins make eight per side and a body 118 long at the default pitch, with 3 spare units
  // at each end.
  const len = per * pitch + 6;
  const width = 44;
  const body: string[] = [];
  for (let i = 0; i < per; i++) {
    // Coordinates are relative to the package's centre, because at() places and turns the finished
    // drawing. For sixteen pins they run from -49 to 49.
    const x = -len / 2 + 3 + pitch * (i + 0.5);
    // Legs stick out 9 units and reach 2 under the body, which is painted next and hides the
    // joint.
    body.push(rect(x - 3, -width / 2 - 9, 6, 11, C.silver), rect(x - 3, width / 2 - 2, 6, 11, C.silver));
  }
  body.push(rect(-len / 2, -width / 2, len, width, '#1d2024', { rx: 3 }));
  body.push(rect(-len / 2, -width / 2, len, width * 0.35, 'url(#sheen)', { rx: 3 }));
  // A half circle that bulges inwards from the left end, forming the notch.
  body.push(path(`M${-len / 2} -7A7 7 0 0 1 ${-len / 2} 7Z`, '#0c0e10'));
  // The pin 1 dot belongs in the lower left, next to the notch; moving one without the other would
  // misstate the pin order.
  body.push(circle(-len / 2 + 10, width / 2 - 9, 2.5, '#33383d'));
  body.push(
    text(0, 5, clipText(label, len - 10), Math.min(14, (len * 1.4) / Math.max(5, label.length)), '#d0d5da', {
      'font-family': MONO,
    }),
  );
  // A vertical package is the same drawing turned by 90 degrees, so the notch ends up at the top
  // and the label runs downwards.
  return at(cx, cy, body.join(''), 1, opts.vertical ? 90 : 0);
}

/** A small SOIC package with gull-wing legs. */
export function soic(cx: number, cy: number, pins: number, label: string): string {
  // Rounded up as in dip(). Unlike dip(), this part is built directly in picture coordinates and
  // offers no rotation or scale.
  const per = Math.max(2, Math.ceil(pins / 2));
  const pitch = 8;
  // Eight pins give a 36 long body with legs at -12, -4, 4 and 12 from the centre.
  const len = per * pitch + 4;
  const out: string[] = [];
  for (let i = 0; i < per; i++) {
    const x = cx - len / 2 + 2 + pitch * (i + 0.5);
    out.push(rect(x - 1.8, cy - 16, 3.6, 6, C.silver), rect(x - 1.8, cy + 10, 3.6, 6, C.silver));
  }
  out.push(rect(cx - len / 2, cy - 11, len, 22, '#1d2024', { rx: 2 }));
  out.push(circle(cx - len / 2 + 5, cy + 5, 1.8, '#3a3f44'));
  // The font has an upper limit of 9 but no lower one, so a long label on a short package becomes
  // very small.
  out.push(
    text(cx, cy + 3, clipText(label, len), Math.min(9, (len * 1.4) / Math.max(5, label.length)), '#c7ccd1', {
      'font-family': MONO,
    }),
  );
  return out.join('');
}

/** A TO-92 transistor seen from the front: black half-cylinder with three legs. */
export function to92(cx: number, cy: number, label: string, scale = 1): string {
  // The origin lies in the black body, not in the middle of the whole part: the legs reach 80
  // units below it before scaling. They start at 20 and the body ends at 24, so their tops are
  // hidden.
  const body = [
    rect(-16, 20, 5, 60, C.silver),
    rect(-2.5, 20, 5, 60, C.silver),
    rect(11, 20, 5, 60, C.silver),
    path('M-28 24V-14A28 28 0 0 1 28 -14V24Z', '#1c1f22'),
    path('M-28 24V-14A28 28 0 0 1 28 -14V24Z', 'url(#sheen)'),
    text(0, 2, label.slice(0, 7), 10, '#c7ccd1', { 'font-family': MONO }),
  ];
  return at(cx, cy, body.join(''), scale);
}

/** USB receptacle opening towards `side`; `kind` picks the shell shape. */
export function usbPort(
  cx: number,
  cy: number,
  side: Side,
  kind: 'b' | 'micro' | 'c' | 'a' = 'micro',
  s = 1,
): string {
  // Outer width and height of the shell for each kind, where the width runs along the direction of
  // the opening.
  const dims = { b: [56, 48], a: [52, 40], micro: [30, 22], c: [30, 20] }[kind];
  const [w, h] = dims;
  // Drawn with the opening to the right, where the last rectangle adds the bright lip, and then
  // turned to `side`. For kind 'c' the corner radius is half the height, which gives fully rounded
  // ends; the inner shape is inset by 4, so its radius is 4 less.
  const body = [
    rect(-w / 2 + 4, -h / 2 + 4, w, h, '#000000', { opacity: 0.35 }),
    rect(-w / 2, -h / 2, w, h, 'url(#metal)', { rx: kind === 'c' ? h / 2 : 3 }),
    rect(-w / 2 + 4, -h / 2 + 4, w - 8, h - 8, '#1d2228', { rx: kind === 'c' ? h / 2 - 4 : 2 }),
    rect(-w / 2 + 8, -3, w - 16, 6, kind === 'b' ? C.white2 : '#3b4249', { rx: 2 }),
    rect(w / 2 - 6, -h / 2, 6, h, '#dfe5ea', { opacity: 0.8 }),
  ];
  return at(cx, cy, body.join(''), s, rotationFor[side]);
}

/** A black DC barrel jack opening towards `side`. */
export function barrelJack(cx: number, cy: number, side: Side, s = 1): string {
  // The mouth is on the right at x 30, so (cx, cy) lies in the housing rather than in the middle
  // of the whole outline. The rotation happens around that point.
  const body = [
    rect(-28, -26, 60, 52, '#111316', { rx: 4 }),
    rect(-28, -26, 60, 18, 'url(#sheen)', { rx: 4 }),
    rect(26, -20, 8, 40, '#1b1e22'),
    circle(30, 0, 13, '#050607'),
    circle(30, 0, 4, 'url(#metal)'),
  ];
  return at(cx, cy, body.join(''), s, rotationFor[side]);
}

/** An HC-49 crystal can. */
export function crystal(cx: number, cy: number, s = 1, label = '16.000'): string {
  // The can's radius of 11 is half its height of 22, so its ends are full half circles; the thin
  // inner outline does the same with 7 and 14.
  const body = [
    rect(-26, -11, 52, 22, 'url(#metal)', { rx: 11 }),
    rect(-22, -7, 44, 14, 'none', { rx: 7, stroke: '#ffffff', 'stroke-opacity': 0.4 }),
    text(0, 4, label, 9, '#4a535c', { 'font-family': MONO }),
  ];
  return at(cx, cy, body.join(''), s);
}

/** A lit SMD indicator LED with its glow. */
export function ledSmd(cx: number, cy: number, color = C.green, s = 1): string {
  // The blurred glow goes first so that the package covers its middle and the light shows only
  // around it. The 'soft' filter is found by id in the surrounding document.
  const body = [
    circle(0, 0, 16, color, { opacity: 0.35, filter: 'url(#soft)' }),
    rect(-8, -5, 16, 10, '#f1f1f1', { rx: 1.5 }),
    rect(-5, -3.5, 10, 7, color, { rx: 1 }),
    circle(0, 0, 2.2, '#ffffff', { opacity: 0.9 }),
  ];
  return at(cx, cy, body.join(''), s);
}

/** A 6 mm tactile switch; reset buttons get a red cap. */
export function button(cx: number, cy: number, cap = '#2a2d31', s = 1): string {
  // The cap colour is the only part that varies. The pale disc up and to the left of the centre is
  // its highlight, and the four dots are the corner rivets.
  const body = [
    rect(-17, -17, 34, 34, 'url(#metal)', { rx: 3 }),
    rect(-13, -13, 26, 26, '#1f2327', { rx: 2 }),
    circle(0, 0, 10, cap),
    circle(-3, -3, 4, '#ffffff', { opacity: 0.25 }),
    circle(-12, -12, 1.5, '#555c63'),
    circle(12, -12, 1.5, '#555c63'),
    circle(-12, 12, 1.5, '#555c63'),
    circle(12, 12, 1.5, '#555c63'),
  ];
  return at(cx, cy, body.join(''), s);
}

/** A meandering PCB antenna (trace) or a ceramic chip antenna. */
export function antenna(cx: number, cy: number, s = 1, kind: 'trace' | 'whip' | 'patch' = 'trace'): string {
  // Patch and whip return early; whatever is left is drawn as a trace.
  if (kind === 'patch') {
    return at(
      cx,
      cy,
      [
        rect(-32, -32, 64, 64, '#c9b48a', { rx: 4 }),
        rect(-22, -22, 44, 44, 'url(#metal)', { rx: 2 }),
        circle(8, -6, 4, '#c87533'),
      ].join(''),
      s,
    );
  }
  // The whip extends from 60 above the origin to 32 below it, so it needs more room upwards than
  // downwards.
  if (kind === 'whip') {
    return at(
      cx,
      cy,
      [
        rect(-9, 10, 18, 22, 'url(#metalH)', { rx: 2 }),
        rect(-6, -60, 12, 72, '#121417', { rx: 6 }),
        rect(-4, -56, 3, 60, '#ffffff', { opacity: 0.15 }),
      ].join(''),
      s,
    );
  }
  // One continuous line that alternates between vertical runs and short horizontal links, which
  // makes the meander. It is stroked, not filled, and the backing panel is large enough to hold
  // its 5 wide stroke.
  const d = 'M-34 14V-14H-22V10H-10V-14H2V10H14V-14H26V14';
  return at(
    cx,
    cy,
    [
      rect(-42, -22, 84, 44, '#000000', { opacity: 0.2, rx: 4 }),
      path(d, 'none', { stroke: C.gold, 'stroke-width': 5, 'stroke-linejoin': 'round' }),
    ].join(''),
    s,
  );
}

/** A voltage regulator: SOT-223 on boards, TO-220 when `big`. */
export function regulator(cx: number, cy: number, label = 'AMS1117', big = false, s = 1): string {
  // The large package takes 7 characters at size 9 and the small one 8 at size 6.5. At roughly 0.6
  // of the size per monospaced character that is about 38 units on a 48 wide body and 31 on a 36
  // wide one.
  if (big) {
    return at(
      cx,
      cy,
      [
        rect(-24, -50, 48, 34, 'url(#metal)', { rx: 2 }),
        circle(0, -36, 7, '#3b4249'),
        rect(-24, -18, 48, 40, '#1c1f22', { rx: 2 }),
        text(0, 6, label.slice(0, 7), 9, '#c7ccd1', { 'font-family': MONO }),
        rect(-15, 22, 6, 30, C.silver),
        rect(-3, 22, 6, 30, C.silver),
        rect(9, 22, 6, 30, C.silver),
      ].join(''),
      s,
    );
  }
  // The metal tab and legs come before the body, which overlaps them slightly so that they seem to
  // emerge from it.
  return at(
    cx,
    cy,
    [
      rect(-14, -22, 28, 10, C.silver),
      rect(-13, 12, 5, 9, C.silver),
      rect(-2.5, 12, 5, 9, C.silver),
      rect(8, 12, 5, 9, C.silver),
      rect(-18, -14, 36, 27, '#1c1f22', { rx: 2 }),
      text(0, 3, label.slice(0, 8), 6.5, '#c7ccd1', { 'font-family': MONO }),
    ].join(''),
    s,
  );
}

/** A screw terminal block; the screws face the viewer. */
export function screwTerminal(
  cx: number,
  cy: number,
  n = 2,
  vertical = false,
  color = '#1565c0',
  s = 1,
): string {
  // Spacing of the screws. Two of them make a block 58 long with screws at -13 and 13.
  const pitch = 26;
  const len = n * pitch + 6;
  const body: string[] = [
    rect(-len / 2, -19, len, 38, color, { rx: 3 }),
    rect(-len / 2, -19, len, 12, 'url(#sheen)'),
  ];
  for (let i = 0; i < n; i++) {
    const x = -len / 2 + 3 + pitch * (i + 0.5);
    // For each pole: the screw head, its slot, and the dark wire entry along the top edge.
    body.push(
      circle(x, 2, 9, 'url(#can)'),
      line(x - 6, 2, x + 6, 2, '#4b545c', 2.5),
      rect(x - 7, -16, 14, 6, '#0a0c0e'),
    );
  }
  // Turning the block for `vertical` moves the wire entries from the top edge to the right one.
  return at(cx, cy, body.join(''), s, vertical ? 90 : 0);
}

/** A finned heatsink seen from above. */
export function heatsink(cx: number, cy: number, w = 90, h = 90, color = '#1a1c1f'): string {
  const out: string[] = [
    shadow(cx, cy + 8, w * 0.5, h * 0.45, 0.5),
    rect(cx - w / 2, cy - h / 2, w, h, color, { rx: 3 }),
  ];
  // About one fin per 12 units of width and at least four; a width of 90 gives eight, spaced 11.25
  // apart.
  const fins = Math.max(4, Math.round(w / 12));
  for (let i = 0; i < fins; i++) {
    const x = cx - w / 2 + (w * (i + 0.5)) / fins;
    out.push(rect(x - 2.5, cy - h / 2 + 3, 5, h - 6, shade(color, 0.35), { rx: 1.5 }));
  }
  // The sheen comes last so that it lies across the fins as well as the base.
  out.push(rect(cx - w / 2, cy - h / 2, w, h * 0.3, 'url(#sheen)', { rx: 3 }));
  return out.join('');
}

/** An ultrasonic transducer: silver can with a woven mesh face. */
export function transducer(cx: number, cy: number, r = 42): string {
  const mesh: string[] = [];
  // Steps from edge to edge of a circle 12 units smaller than the can and adds one horizontal and
  // one vertical line per step. A radius of 12 or less leaves the mesh empty.
  for (let a = -r + 12; a < r - 12; a += 6) {
    // Half the chord at this distance from the centre, so the lines end on the circle without a
    // clip path. With r 42 the mesh radius is 30, and at a = -18 the half chord is 24. The max
    // keeps a rounding error from reaching the square root as a negative.
    const half = Math.sqrt(Math.max(0, (r - 12) ** 2 - a * a));
    mesh.push(`M${(cx - half).toFixed(1)} ${(cy + a).toFixed(1)}H${(cx + half).toFixed(1)}`);
    mesh.push(`M${(cx + a).toFixed(1)} ${(cy - half).toFixed(1)}V${(cy + half).toFixed(1)}`);
  }
  return [
    shadow(cx, cy + 6, r, r * 0.9, 0.5),
    circle(cx, cy, r, 'url(#can)'),
    circle(cx, cy, r - 6, '#9aa5ae'),
    circle(cx, cy, r - 11, '#2b3137'),
    path(mesh.join(''), 'none', { stroke: '#5e6870', 'stroke-width': 1.6 }),
    circle(cx - r * 0.3, cy - r * 0.35, r * 0.18, '#ffffff', { opacity: 0.12 }),
  ].join('');
}

/** A potentiometer: a blue trimmer or a panel pot with a knurled shaft. */
export function potentiometer(cx: number, cy: number, kind: 'trim' | 'panel' = 'trim', s = 1): string {
  // The panel type has its pointer line and three solder lugs; the lugs are drawn last and hang
  // below the round body.
  if (kind === 'panel') {
    return at(
      cx,
      cy,
      [
        circle(0, 0, 34, 'url(#metal)'),
        circle(0, 0, 22, '#3a4148'),
        circle(0, 0, 16, 'url(#can)'),
        line(0, -2, 0, -15, '#2a3036', 4),
        rect(-30, 30, 8, 18, C.silver),
        rect(-4, 30, 8, 18, C.silver),
        rect(22, 30, 8, 18, C.silver),
      ].join(''),
      s,
    );
  }
  // Both slots of the cross are turned 35 degrees about the origin. That works because the part is
  // drawn around (0, 0) and moved into place by at() afterwards.
  return at(
    cx,
    cy,
    [
      rect(-24, -24, 48, 48, '#1e63c6', { rx: 4 }),
      rect(-24, -24, 48, 16, 'url(#sheen)', { rx: 4 }),
      circle(0, 0, 14, '#f1f3f4'),
      rect(-11, -2.5, 22, 5, '#8d98a3', { transform: 'rotate(35)' }),
      rect(-2.5, -11, 5, 22, '#8d98a3', { transform: 'rotate(35)' }),
    ].join(''),
    s,
  );
}

/** An electrolytic capacitor seen from above (`top`) or from the side. */
export function capElectrolytic(cx: number, cy: number, r = 20, sleeve = '#1b3d7a', top = true): string {
  // The stripe is an arc on the right of the rim. Its ends at 0.55 and 0.83 of the radius lie
  // almost exactly on the circle, since the squares add up to about 0.99. If you move one, adjust
  // the other to match.
  if (top) {
    return [
      circle(cx, cy + 2, r, '#000000', { opacity: 0.35 }),
      circle(cx, cy, r, sleeve),
      path(`M${cx + r * 0.55} ${cy - r * 0.83}A${r} ${r} 0 0 1 ${cx + r * 0.55} ${cy + r * 0.83}`, 'none', {
        stroke: '#d9dde0',
        'stroke-width': r * 0.28,
        opacity: 0.8,
      }),
      circle(cx, cy, r * 0.8, 'url(#can)'),
      line(cx - r * 0.45, cy, cx + r * 0.45, cy, '#6b757e', 2),
      line(cx, cy - r * 0.45, cx, cy + r * 0.45, '#6b757e', 2),
    ].join('');
  }
  // Side view, 2.6 radii tall, so 52 for the default radius of 20. The leg under the striped side
  // is the shorter one, following the convention that the stripe and the short lead mark the
  // negative terminal; keep the two together.
  const h = r * 2.6;
  return [
    rect(cx - r * 0.4, cy + h / 2 - 2, 3, r * 1.2, C.silver),
    rect(cx + r * 0.3, cy + h / 2 - 2, 3, r, C.silver),
    rect(cx - r, cy - h / 2, r * 2, h, sleeve, { rx: r * 0.25 }),
    rect(cx + r * 0.35, cy - h / 2, r * 0.4, h, '#d9dde0', { opacity: 0.75 }),
    text(cx + r * 0.55, cy + 4, '−', r * 0.5, '#1b1f24'),
    rect(cx - r, cy - h / 2, r * 2, r * 0.35, 'url(#metal)', { rx: r * 0.2 }),
    rect(cx - r, cy - h / 2, r * 0.7, h, '#ffffff', { opacity: 0.1 }),
  ].join('');
}

/** A small ceramic capacitor: tan SMD chip on boards, an orange disc when `disc`. */
export function capCeramic(cx: number, cy: number, disc = false, s = 1): string {
  // The disc has long leads that reach 56 below the origin, while the chip version is centred and
  // just 12 high.
  if (disc) {
    return at(
      cx,
      cy,
      [
        rect(-12, 10, 4, 46, C.silver),
        rect(8, 10, 4, 46, C.silver),
        ellipse(0, 0, 26, 22, '#e07b24'),
        ellipse(-6, -6, 12, 8, '#ffffff', { opacity: 0.2 }),
        text(0, 5, '104', 12, '#3b1d05', { 'font-family': MONO }),
      ].join(''),
      s,
    );
  }
  return at(
    cx,
    cy,
    [
      rect(-11, -6, 22, 12, '#b8926a', { rx: 1 }),
      rect(-11, -6, 5, 12, C.silver),
      rect(6, -6, 5, 12, C.silver),
    ].join(''),
    s,
  );
}

/** A white JST-style connector housing opening towards `side`. */
export function connector(cx: number, cy: number, pins = 3, side: Side = 'top', s = 1): string {
  const pitch = 12;
  // Three pins give a 44 wide housing with contacts at -12, 0 and 12.
  const len = pins * pitch + 8;
  const body: string[] = [
    rect(-len / 2, -14, len, 28, '#eeeae0', { rx: 2 }),
    rect(-len / 2 + 4, -10, len - 8, 12, '#cfc8b8'),
  ];
  for (let i = 0; i < pins; i++) body.push(rect(-len / 2 + 4 + pitch * (i + 0.5) - 2.5, -7, 5, 6, C.gold));
  // This housing is drawn facing up, so it needs its own table: the angles in rotationFor assume a
  // part that faces right.
  const rot = { top: 0, right: 90, bottom: 180, left: 270 }[side];
  return at(cx, cy, body.join(''), s, rot);
}

/** A screen; `kind` picks the glass and what it shows. */
export function display(
  x: number,
  y: number,
  w: number,
  h: number,
  kind: 'lcd' | 'oled' | 'tft' | 'scope' | 'seg' = 'oled',
  content = 'Tamarel',
): string {
  // Takes the top left corner of the glass, not its centre. The bezel goes 4 units beyond the
  // given rectangle on all sides, so the caller must leave that margin.
  const out: string[] = [rect(x - 4, y - 4, w + 8, h + 8, '#0b0d10', { rx: 4 })];
  if (kind === 'lcd') {
    out.push(rect(x, y, w, h, '#3f7fd9', { rx: 2 }));
    const rows = 2;
    const cols = 16;
    // Cell size after a 6 unit border. Glass of 172 by 52 gives cells 10 wide and 20 high.
    const cw = (w - 12) / cols;
    const ch = (h - 12) / rows;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        out.push(rect(x + 6 + c * cw + 1, y + 6 + r * ch + 1, cw - 2, ch - 2, '#5b95e6', { opacity: 0.55 }));
      }
    }
    // One glyph per character cell: the font follows the cell, whichever of width or height is tighter.
    const size = Math.min(ch * 0.72, (cw - 1) / 0.62);
    // Sixteen characters fill the row; the rest of a longer text is cut. The second line is the
    // same on each LCD.
    const lines = [content.slice(0, 16), 'Hello, Lab!'];
    lines.forEach((s, r) => {
      // Letter spacing fills up what a glyph leaves of its cell. At size 14.4 a glyph advances
      // 8.64, and 1.36 more makes the full 10, so characters stay on the cell grid along the whole
      // row.
      out.push(
        text(x + 7 + (cw - size * 0.6) / 2, y + 6 + r * ch + ch / 2 + size * 0.36, s, size, '#e8f2ff', {
          'text-anchor': 'start',
          'font-family': MONO,
          'letter-spacing': Math.max(0, cw - size * 0.6),
        }),
      );
    });
  } else if (kind === 'oled') {
    out.push(rect(x, y, w, h, '#05070a', { rx: 2 }));
    out.push(rect(x, y + 2, w, h * 0.25, '#000000'));
    out.push(
      text(x + w / 2, y + h * 0.2, content.slice(0, 14), h * 0.15, '#f7d34a', { 'font-family': MONO }),
    );
    // A curve of 41 points, 8 units in from the sides. It swings between 0.49 and 0.81 of the
    // height, which keeps it below the title.
    const wave: string[] = [];
    for (let i = 0; i <= 40; i++) {
      const px = x + 8 + ((w - 16) * i) / 40;
      const py = y + h * 0.65 + Math.sin(i / 3) * h * 0.16;
      wave.push(`${i ? 'L' : 'M'}${px.toFixed(1)} ${py.toFixed(1)}`);
    }
    out.push(path(wave.join(''), 'none', { stroke: '#7fd3ff', 'stroke-width': 2.5 }));
  } else if (kind === 'tft') {
    out.push(rect(x, y, w, h, '#0d1b2a', { rx: 2 }));
    out.push(rect(x + w * 0.08, y + h * 0.12, w * 0.36, h * 0.3, '#e53935', { rx: 3 }));
    out.push(rect(x + w * 0.52, y + h * 0.12, w * 0.4, h * 0.3, '#43a047', { rx: 3 }));
    out.push(rect(x + w * 0.08, y + h * 0.5, w * 0.84, h * 0.36, '#1e88e5', { rx: 3 }));
    // The baseline at 0.73 of the height puts the text inside the wide lower tile, which spans 0.5
    // to 0.86.
    out.push(
      text(x + w / 2, y + h * 0.73, content.slice(0, 12), h * 0.13, '#ffffff', { 'font-weight': 'bold' }),
    );
  } else if (kind === 'seg') {
    out.push(rect(x, y, w, h, '#1a0505', { rx: 2 }));
    // The default content is letters, which would look wrong on a digit display, so it is swapped
    // for figures. A caller who passes that same word explicitly gets the figures too.
    const digits = content === 'Tamarel' ? '8.8.8.8' : content;
    const size = Math.min(h * 0.72, w / (digits.length * 0.62));
    out.push(
      text(x + w / 2, y + h / 2 + size * 0.36, digits, size, '#ff3b30', {
        'font-family': MONO,
        'font-weight': 'bold',
      }),
    );
  } else {
    // Reached by 'scope', the one kind the branches above don't handle.
    out.push(rect(x, y, w, h, 'url(#screen)', { rx: 2 }));
    const grid: string[] = [];
    // Ten columns and eight rows of divisions. The loops start at 1 and stop before the last edge
    // because the glass itself marks the border.
    for (let i = 1; i < 10; i++) grid.push(`M${(x + (w * i) / 10).toFixed(1)} ${y}V${y + h}`);
    for (let i = 1; i < 8; i++) grid.push(`M${x} ${(y + (h * i) / 8).toFixed(1)}H${x + w}`);
    out.push(path(grid.join(''), 'none', { stroke: '#2a5a6e', 'stroke-width': 1, 'stroke-opacity': 0.7 }));
    const sine: string[] = [];
    const sq: string[] = [];
    for (let i = 0; i <= 80; i++) {
      const px = x + (w * i) / 80;
      // Six pi over the full width makes three complete waves, between 0.18 and 0.58 of the height
      // and thus above the square wave.
      sine.push(
        `${i ? 'L' : 'M'}${px.toFixed(1)} ${(y + h * 0.38 + Math.sin((i / 80) * Math.PI * 6) * h * 0.2).toFixed(1)}`,
      );
      // Switches level every ten points, which gives four cycles. Points are joined by straight
      // lines, so an edge leans by one eightieth of the width instead of being exactly vertical.
      const hi = Math.floor((i / 80) * 8) % 2 === 0;
      sq.push(`${i ? 'L' : 'M'}${px.toFixed(1)} ${(y + (hi ? h * 0.68 : h * 0.86)).toFixed(1)}`);
    }
    out.push(path(sine.join(''), 'none', { stroke: '#f7e34a', 'stroke-width': 2.5 }));
    out.push(path(sq.join(''), 'none', { stroke: C.accent, 'stroke-width': 2.2 }));
  }
  // The faint reflection is painted last, over the content of whichever kind was chosen.
  out.push(rect(x, y, w, h * 0.35, '#ffffff', { opacity: 0.05 }));
  return out.join('');
}

/** A camera lens in its black barrel. */
export function lens(cx: number, cy: number, r = 34): string {
  // Discs from the outside in, each covering the middle of the one before. Sizes and offsets are
  // fractions of `r`, so the lens keeps its proportions at other sizes.
  return [
    shadow(cx, cy + 5, r, r * 0.9, 0.5),
    circle(cx, cy, r, '#15181c'),
    circle(cx, cy, r * 0.86, '#2a2f35'),
    circle(cx, cy, r * 0.66, 'url(#lens)'),
    circle(cx - r * 0.22, cy - r * 0.24, r * 0.14, '#ffffff', { opacity: 0.55 }),
    circle(cx + r * 0.18, cy + r * 0.2, r * 0.07, '#9ad8ff', { opacity: 0.5 }),
  ].join('');
}

/** A power inductor: a shielded SMD block or a copper-wound toroid. */
export function coil(cx: number, cy: number, s = 1, kind: 'smd' | 'toroid' | 'pcb' = 'smd'): string {
  if (kind === 'toroid') {
    const turns: string[] = [];
    // One turn every 15 degrees, 24 in all. The lines run from radius 14 to 34 and so stand 2
    // units proud of the core, which makes the copper look wrapped around it.
    for (let a = 0; a < 360; a += 15) {
      const rad = (a * Math.PI) / 180;
      turns.push(
        line(Math.cos(rad) * 14, Math.sin(rad) * 14, Math.cos(rad) * 34, Math.sin(rad) * 34, C.copper, 4.5),
      );
    }
    return at(cx, cy, [circle(0, 0, 32, '#2d2f33'), ...turns, circle(0, 0, 12, '#0f1114')].join(''), s);
  }
  if (kind === 'pcb') {
    const rings: string[] = [];
    // Five separate nested outlines, not a true spiral. Each is inset by 6 more than the last,
    // from 100 by 72 down to 52 by 24.
    for (let i = 0; i < 5; i++)
      rings.push(
        rect(-50 + i * 6, -36 + i * 6, 100 - i * 12, 72 - i * 12, 'none', {
          rx: 6,
          stroke: C.gold,
          'stroke-width': 2.5,
        }),
      );
    return at(cx, cy, rings.join(''), s);
  }
  // The shielded block is the default shape, with a copper ring showing around a dark core.
  return at(
    cx,
    cy,
    [
      rect(-26, -26, 52, 52, '#3a3d42', { rx: 5 }),
      circle(0, 0, 19, '#26292d'),
      circle(0, 0, 19, 'none', { stroke: C.copper, 'stroke-width': 5 }),
      circle(0, 0, 9, '#1a1c1f'),
      text(0, 4, '220', 9, '#aab1b7', { 'font-family': MONO }),
    ].join(''),
    s,
  );
}

/** A blue sugar-cube relay with its coil rating printed on top. */
export function relay(cx: number, cy: number, s = 1): string {
  // The lettering is fixed, so a relay drawn here shows the same rating whatever the item says.
  // The shadow is inside the group and scales with it.
  return at(
    cx,
    cy,
    [
      shadow(0, 8, 50, 36, 0.5),
      rect(-48, -36, 96, 72, '#1a5fb4', { rx: 4 }),
      rect(-48, -36, 96, 24, 'url(#sheen)', { rx: 4 }),
      text(0, -8, 'SRD-05VDC', 10, '#e3edf8', { 'font-family': MONO }),
      text(0, 8, '10A 250VAC', 8, '#c9d9ef', { 'font-family': MONO }),
      text(0, 22, 'SL-C', 8, '#c9d9ef', { 'font-family': MONO }),
    ].join(''),
    s,
  );
}

/** A bench-instrument knob with grip ridges and a pointer. */
export function knob(cx: number, cy: number, r = 26, pointer = -40, color = '#2b3036'): string {
  const ridges: string[] = [];
  // Eighteen short grip lines, 20 degrees apart, on the outer 18% of the radius. The inner disc at
  // 0.72 of the radius leaves them visible.
  for (let a = 0; a < 360; a += 20) {
    const rad = (a * Math.PI) / 180;
    ridges.push(
      `M${(cx + Math.cos(rad) * r * 0.82).toFixed(1)} ${(cy + Math.sin(rad) * r * 0.82).toFixed(1)}L${(cx + Math.cos(rad) * r).toFixed(1)} ${(cy + Math.sin(rad) * r).toFixed(1)}`,
    );
  }
  // A pointer of 0 means straight up and positive angles turn clockwise. SVG angles start at the
  // right, hence the 90 taken off; the default of -40 becomes -130, which points up and to the
  // left.
  const p = ((pointer - 90) * Math.PI) / 180;
  return [
    circle(cx, cy + 3, r + 2, '#000000', { opacity: 0.45 }),
    circle(cx, cy, r, color),
    path(ridges.join(''), 'none', { stroke: shade(color, 0.3), 'stroke-width': 2 }),
    circle(cx, cy, r * 0.72, shade(color, 0.12)),
    circle(cx - r * 0.2, cy - r * 0.25, r * 0.3, '#ffffff', { opacity: 0.08 }),
    line(
      cx + Math.cos(p) * r * 0.2,
      cy + Math.sin(p) * r * 0.2,
      cx + Math.cos(p) * r * 0.66,
      cy + Math.sin(p) * r * 0.66,
      C.white,
      3,
    ),
  ].join('');
}

/** A BNC probe socket on a panel. */
export function bnc(cx: number, cy: number, r = 18, ring = C.yellow): string {
  // The coloured ring extends 5 units beyond `r`, and the two small lugs stick out 4 on either
  // side, so allow for that when spacing sockets.
  return [
    circle(cx, cy, r + 5, ring),
    circle(cx, cy, r, 'url(#can)'),
    circle(cx, cy, r * 0.55, '#1d2227'),
    circle(cx, cy, r * 0.2, C.gold),
    rect(cx + r - 2, cy - 3, 6, 6, C.silverDark),
    rect(cx - r - 4, cy - 3, 6, 6, C.silverDark),
  ].join('');
}

/** A banana-socket binding post. */
export function terminal(cx: number, cy: number, color = C.red, r = 16): string {
  // The collar and the metal insert are fractions of `r`, but the shadow is a fixed 2 units larger
  // and 3 lower.
  return [
    circle(cx, cy + 3, r + 2, '#000000', { opacity: 0.45 }),
    circle(cx, cy, r, color),
    circle(cx, cy, r * 0.7, shade(color, -0.25)),
    circle(cx, cy, r * 0.35, 'url(#can)'),
    circle(cx, cy, r * 0.15, '#2a2f35'),
    circle(cx - r * 0.35, cy - r * 0.4, r * 0.2, '#ffffff', { opacity: 0.25 }),
  ].join('');
}

/** A test probe with its cable heading off-canvas. */
export function probe(cx: number, cy: number, color = C.red, angle = -30, s = 1): string {
  // The origin is where the cable enters the handle, not the tip. The needle's point is 108 units
  // to the left before scaling and turning, so at the default angle it lands about 94 left of and
  // 54 below (cx, cy).
  return at(
    cx,
    cy,
    [
      path('M0 0C40 10 80 -10 160 30', 'none', {
        stroke: shade(color, -0.2),
        'stroke-width': 8,
        'stroke-linecap': 'round',
      }),
      rect(-60, -9, 62, 18, color, { rx: 8 }),
      rect(-48, -12, 6, 24, shade(color, -0.3), { rx: 2 }),
      rect(-96, -2.5, 40, 5, 'url(#metal)'),
      path('M-96 -2.5L-108 0L-96 2.5Z', C.silver),
    ].join(''),
    s,
    angle,
  );
}

/** A plain SMD resistor/capacitor pair, used where a label names nothing recognisable. */
export function genericSmd(cx: number, cy: number, s = 1): string {
  // The two chips are offset diagonally so that together they sit roughly around the origin, the
  // dark one above and the tan one below.
  return at(
    cx,
    cy,
    [
      rect(-22, -14, 26, 12, '#1d2024', { rx: 1 }),
      rect(-22, -14, 5, 12, C.silver),
      rect(-1, -14, 5, 12, C.silver),
      text(-9, -5, '103', 7, '#d9dde0', { 'font-family': MONO }),
      rect(-4, 4, 26, 12, '#b8926a', { rx: 1 }),
      rect(-4, 4, 5, 12, C.silver),
      rect(17, 4, 5, 12, C.silver),
    ].join(''),
    s,
  );
}

/** A coloured jumper wire along a smooth curve with Dupont ends. */
export function wire(d: string, color: string, width = 7): string {
  // Strokes the same path three times: a wider shadow shifted down, the coloured wire, then a thin
  // highlight shifted up. At width 7 the highlight is 2.1 wide and 1.4 higher. The ends are plain
  // round caps; dupont() draws the plugs.
  return [
    path(d, 'none', {
      stroke: '#000000',
      'stroke-opacity': 0.35,
      'stroke-width': width + 3,
      'stroke-linecap': 'round',
      transform: 'translate(2 4)',
    }),
    path(d, 'none', { stroke: color, 'stroke-width': width, 'stroke-linecap': 'round' }),
    path(d, 'none', {
      stroke: '#ffffff',
      'stroke-opacity': 0.25,
      'stroke-width': width * 0.3,
      'stroke-linecap': 'round',
      transform: `translate(0 ${-width * 0.2})`,
    }),
  ].join('');
}

/**
 * The origin is near the housing's wire end, so pass the point where a wire stops. At angle 0 the
 * metal pin points right and reaches 26 units from it.
 */
export function dupont(cx: number, cy: number, angle = 0, color = '#111316'): string {
  return at(
    cx,
    cy,
    [rect(-8, -6, 24, 12, color, { rx: 1.5 }), rect(16, -1.5, 10, 3, C.silver)].join(''),
    1,
    angle,
  );
}

/**
 * Board lettering with one shared font, weight and opacity. `x` is the middle of the text unless
 * another anchor such as 'start' or 'end' is passed.
 */
export function silk(
  x: number,
  y: number,
  s: string,
  size = 11,
  anchor = 'middle',
  fill = '#e8f0f6',
): string {
  return text(x, y, s, size, fill, {
    'text-anchor': anchor,
    'font-family': FONT,
    'font-weight': 'bold',
    opacity: 0.9,
  });
}
