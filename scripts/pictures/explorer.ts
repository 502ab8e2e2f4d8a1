// Explorer pictures are drawn from the item's hotspots: the explorer shows the picture fitted into a
// 3:2 box and centres each marker at (x × width, y × height), so on a 600 × 400 canvas the feature a
// label names is drawn centred on exactly that point.
import type { RawHotspot, RawItem } from './catalog.ts';
import { classify, drawItem, type Kind, pcbColourFor } from './chooser.ts';
import { multimeter } from './instruments.ts';
import {
  antenna,
  barrelJack,
  bnc,
  button,
  capCeramic,
  capElectrolytic,
  chipQfp,
  coil,
  connector,
  crystal,
  dip,
  display,
  genericSmd,
  header,
  heatsink,
  knob,
  ledSmd,
  lens,
  pcb,
  potentiometer,
  regulator,
  relay,
  type Side,
  screwTerminal,
  seeded,
  terminal,
  transducer,
  usbPort,
} from './parts.ts';
import { at, C, circle, el, MONO, path, rect, text } from './svg.ts';
import { cellPart, jumperWiresPart } from './things.ts';

/**
 * Hotspot coordinates are fractions of the picture, so these sizes turn them into pixels: x 0.5
 * and y 0.25 become (300, 100). The pixel margins, caps and floors further down are tuned to this
 * size and do not scale with it.
 */
export const EXPLORER_W = 600;
export const EXPLORER_H = 400;

/**
 * A new member must also get a NOMINAL size, because that record is keyed by the whole union. The
 * switch in drawFeature gives no such warning: a feature without its own case falls to the default
 * and is drawn as a generic SMD part.
 */
export type Feature =
  | 'antenna'
  | 'heatsink'
  | 'crystal'
  | 'regulator'
  | 'chip'
  | 'usb'
  | 'barrel'
  | 'display'
  | 'lens'
  | 'transducer'
  | 'relay'
  | 'screw-terminal'
  | 'potentiometer'
  | 'knob'
  | 'capacitor'
  | 'coil'
  | 'button'
  | 'led'
  | 'header'
  | 'probe'
  | 'terminal'
  | 'connector'
  | 'generic';

// First match wins; narrower words first ("chip antenna" is an antenna, "USB-serial chip" a chip).
const FEATURE_RULES: [RegExp, Feature][] = [
  [/antenna/, 'antenna'],
  [/heat ?sink/, 'heatsink'],
  [/crystal|xtal|oscillator|resonator/, 'crystal'],
  [/regulator|\bldo\b|ams1117|78m?05|power management/, 'regulator'],
  [
    /chip|\bic\b|micro ?controller|controller|processor|\bmcu\b|\bsoc\b|\bcpu\b|converter|atmega|rp2040|bcm\d|esp32|driver ic|l298|l293|ch340|cp210|16u2|comparator|op-?amp|amplifier|module can|shield can/,
    'chip',
  ],
  // A header's label often lists its pins ("RESET", "EN"), so it is recognised before buttons.
  [/header|\bpins\b|pin (?:row|strip)|pinout|\bicsp\b|breakout|jumper|\bgpio\b(?!\s*\d)/, 'header'],
  [/\busb\b|usb-?c|micro-?usb|usb port/, 'usb'],
  [/barrel|power jack|dc jack|dc in|dc input|power socket/, 'barrel'],
  [/display|screen|\blcd\b|oled|readout|7-?segment/, 'display'],
  [/lens|camera|optic|fresnel|window/, 'lens'],
  [/transducer|transmitter|receiver|ultrasonic|speaker|emitter/, 'transducer'],
  [/relay/, 'relay'],
  [
    /screw|terminal block|motor output|motor terminal|output terminal|outputs? [ab]\b|motor [ab]\b/,
    'screw-terminal',
  ],
  [/knob|dial|selector|encoder|rotary/, 'knob'],
  [/potentiometer|trim ?pot|trimmer|\bpot\b|sensitivity|adjust/, 'potentiometer'],
  [/capacitor|\bcaps?\b/, 'capacitor'],
  [/coil|inductor|winding/, 'coil'],
  [/button|reset|switch|\bboot\b|\ben\b/, 'button'],
  [/\bleds?\b|indicator|status light|power light/, 'led'],
  [/probe|bnc|\bch\d|input jack|signal input/, 'probe'],
  [/connector|jst|csi|dsi|hdmi|ethernet|rj45|ribbon|fpc|plug|sd card|microsd/, 'connector'],
  [/terminal|binding post|banana|\bjack\b|port|\bcom\b|socket/, 'terminal'],
];

/**
 * The rules are written in lower case without the i flag, so the label is lowered before testing.
 * Order decides labels that fit several rules: "Potentiometer knob" meets the knob rule before the
 * potentiometer rule and becomes a knob. A label that no rule matches, including an empty one, is
 * generic.
 */
export function featureFor(label: string): Feature {
  const l = label.toLowerCase();
  for (const [re, f] of FEATURE_RULES) if (re.test(l)) return f;
  return 'generic';
}

/** Rough half-size of each feature at scale 1, used to fit it between its neighbours. */
const NOMINAL: Record<Feature, number> = {
  antenna: 42,
  heatsink: 45,
  crystal: 26,
  regulator: 20,
  chip: 32,
  usb: 22,
  barrel: 32,
  display: 60,
  lens: 38,
  transducer: 46,
  relay: 48,
  'screw-terminal': 32,
  potentiometer: 24,
  knob: 30,
  capacitor: 20,
  coil: 26,
  button: 17,
  led: 12,
  header: 40,
  probe: 24,
  terminal: 18,
  connector: 24,
  generic: 22,
};

/**
 * Membership changes three things: labels are reread through panelFeature, screens get an
 * instrument style, and the body is a front panel with no filler parts instead of a circuit board.
 */
const INSTRUMENT_KINDS = new Set<Kind>([
  'oscilloscope',
  'function-generator',
  'multimeter',
  'bench-psu',
  'logic-analyzer',
  'soldering',
  'instrument',
]);

/**
 * One hotspot in canvas pixels plus what was worked out about it. The objects are shared and
 * mutable: drawFeature writes the drawn size back into them, and the later placement steps read
 * it.
 */
interface Placed {
  hotspot: RawHotspot;
  feature: Feature;
  cx: number;
  cy: number;
  /**
   * Pixels to the closest other hotspot, capped at 220. It sets the scale of most features and
   * limits the length of headers.
   */
  nearest: number;
  /** Half the drawn feature's width and height, known once it is drawn. */
  hw: number;
  /**
   * Like hw, this holds a provisional 30 until drawFeature replaces it, so gap() measures real
   * sizes only after the features have been drawn.
   */
  hh: number;
}

/**
 * Keeps the order of the input, and an empty list gives an empty result. Distances are compared
 * pairwise, which is cheap for the handful of markers on a picture.
 */
export function layoutHotspots(hotspots: RawHotspot[]): Placed[] {
  const pts = hotspots.map((h) => ({ hotspot: h, cx: h.x * EXPLORER_W, cy: h.y * EXPLORER_H }));
  return pts.map((p, i) => {
    // Starting at 220 means a lone hotspot is not held back by neighbours: 220 × 0.42 is above the
    // cap of 80 used for scaling, and 220 × 1.4 is above the 300 px limit for headers.
    let nearest = 220;
    pts.forEach((q, j) => {
      if (i !== j) {
        const d = Math.hypot(p.cx - q.cx, p.cy - q.cy);
        // Two hotspots on practically the same point are ignored here. Otherwise a distance near
        // zero would shrink both features to the minimum scale.
        if (d > 1) nearest = Math.min(nearest, d);
      }
    });
    return { ...p, feature: featureFor(p.hotspot.label), nearest, hw: 30, hh: 30 };
  });
}

/**
 * Compares the distances from the point to the four edges of the box. With a box from x 30 to 570
 * and y 32 to 368, the point (300, 60) is 28 from the top and at least 270 from the sides, so the
 * answer is top. Sockets face this side and headers run parallel to it.
 */
function nearestSide(cx: number, cy: number, box: Box): Side {
  const d: [Side, number][] = [
    ['left', cx - box.x],
    ['right', box.x + box.w - cx],
    ['top', cy - box.y],
    ['bottom', box.y + box.h - cy],
  ];
  // The sort is stable, so equal distances resolve in the order listed: left, right, top, bottom.
  // A point outside the box has a negative distance to that edge and therefore picks it.
  d.sort((a, b) => a[1] - b[1]);
  return d[0][0];
}

/**
 * Top left corner and size in canvas pixels.
 */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** On a bench instrument's panel, pots are knobs and outputs are sockets, whatever the label calls them. */
function panelFeature(feature: Feature, label: string, kind: Kind): Feature {
  // The label must already be in lower case, as the tests below have no i flag.
  if (feature === 'potentiometer') return 'knob';
  if (feature === 'screw-terminal') return 'terminal';
  if (feature === 'probe' || feature === 'connector') {
    // A multimeter has plain sockets, so its probe and connector labels all turn into terminals.
    // On an oscilloscope "ch1 input" stays a probe and is drawn as a BNC, while a probe or
    // connector label mentioning earth becomes a terminal.
    if (kind === 'multimeter' || /terminal|earth|banana|binding/.test(label)) return 'terminal';
    if (feature === 'connector' && /usb/.test(label)) return 'usb';
    return 'probe';
  }
  return feature;
}

/** "Power screw terminal (12V, GND, 5V)" has three screws: one per name listed in brackets. */
export function terminalCount(label: string): number {
  // Reads the first pair of brackets and splits on commas or slashes, dropping blank entries, so
  // "(+/-)" counts as two. Without brackets the optional chain stops early and the count is 0.
  const listed =
    /\(([^)]*)\)/
      .exec(label)?.[1]
      .split(/,|\//)
      .filter((t) => t.trim()).length ?? 0;
  // A list of one name or of more than four is not taken as a screw count. The wording decides
  // then: "3-pin" or "three" gives 3, anything else 2. The words are matched in lower case.
  if (listed >= 2 && listed <= 4) return listed;
  return /\bthree\b|\b3[- ]?(?:pin|way|screw)/.test(label) ? 3 : 2;
}

/**
 * Green is tested first, so "earth ground" is green although it also contains a word for the dark
 * colour. Labels without a colour hint become red.
 */
function terminalColour(label: string): string {
  if (/green|earth/.test(label)) return C.green;
  if (/black|\bcom\b|gnd|ground|negative/.test(label)) return '#212121';
  return C.red;
}

/**
 * Builds the part around the origin and moves it to the hotspot at the end, so the drawing calls
 * use 0, 0 as their centre. It also stores the part's half-size in p, which nameplateSpot and
 * filler depend on. The whole list is passed because screens and headers are sized by their
 * neighbours.
 */
function drawFeature(p: Placed, placed: Placed[], box: Box, item: RawItem, kind: Kind): string {
  const instrument = INSTRUMENT_KINDS.has(kind);
  const label = p.hotspot.label.toLowerCase();
  // The reread feature stays local. p.feature keeps the value from the label, and that is what
  // alongRoom sees when it looks at neighbours.
  const feature = instrument ? panelFeature(p.feature, label, kind) : p.feature;
  // Scale is the wanted half-size divided by the nominal one. For a chip (32) with a neighbour 100
  // px away, 42 / 32 gives about 1.31; alone it would be 80 / 32 = 2.5 and is held at 1.4. At 30
  // px it would be 0.39 and is raised to 0.55, so very close features may still touch.
  const nominal = NOMINAL[feature];
  // Big enough to show around the 32-px marker, small enough not to run into the next feature.
  const s = Math.max(0.55, Math.min(1.4, Math.min(p.nearest * 0.42, 80) / nominal));
  const side = nearestSide(p.cx, p.cy, box);
  const horizontal = side === 'top' || side === 'bottom';
  // The default is a square with 4 px to spare. Screens and headers overwrite it below because
  // their size does not follow from the scale.
  p.hw = nominal * s + 4;
  p.hh = nominal * s + 4;
  let body: string;
  switch (feature) {
    case 'antenna':
      body = antenna(
        0,
        0,
        s,
        /whip|external|sma/.test(label) ? 'whip' : /ceramic|patch|gps/.test(label) ? 'patch' : 'trace',
      );
      break;
    case 'heatsink':
      body = heatsink(0, 0, 90 * s, 90 * s);
      break;
    case 'crystal':
      body = crystal(0, 0, s);
      break;
    case 'regulator':
      body = regulator(0, 0, 'AMS1117', false, s * 1.2);
      break;
    case 'chip':
      // Takes the label in its own case, since chipLabel recognises part numbers by their
      // capitals.
      body = chipQfp(0, 0, Math.round(56 * s), chipLabel(p.hotspot.label, item));
      break;
    case 'usb':
      // Micro is the fallback when the label names no connector type; "usb host port" becomes type
      // A through the word host.
      body = usbPort(
        0,
        0,
        side,
        /type-?b|usb-?b|\bb\b/.test(label)
          ? 'b'
          : /type-?c|usb-?c/.test(label)
            ? 'c'
            : /type-?a|usb-?a|host/.test(label)
              ? 'a'
              : 'micro',
        s * 1.3,
      );
      break;
    case 'barrel':
      body = barrelJack(0, 0, side, s);
      break;
    case 'display': {
      // The width and height come from the free space around the screen, not from s, so the stored
      // half-size has to be replaced as well.
      const [w, h] = displaySize(p, placed);
      p.hw = w / 2 + 6;
      p.hh = h / 2 + 6;
      body = display(
        -w / 2,
        -h / 2,
        w,
        h,
        kind === 'bench-psu' || kind === 'multimeter'
          ? 'seg'
          : instrument
            ? 'scope'
            : /lcd|character/.test(label)
              ? 'lcd'
              : /segment|readout/.test(label)
                ? 'seg'
                : 'oled',
        kind === 'bench-psu' ? '12.00' : kind === 'multimeter' ? '1.234' : 'Tamarel',
      );
      break;
    }
    case 'lens':
      body = lens(0, 0, 38 * s);
      break;
    case 'transducer':
      body = transducer(0, 0, 46 * s);
      break;
    case 'relay':
      body = relay(0, 0, s);
      break;
    case 'screw-terminal':
      body = screwTerminal(0, 0, terminalCount(label), !horizontal, '#1565c0', s);
      break;
    case 'potentiometer':
      body = potentiometer(0, 0, 'trim', s);
      break;
    case 'knob':
      body = knob(0, 0, 30 * s, 30);
      break;
    case 'capacitor':
      body = /ceramic|decoupling|bypass/.test(label)
        ? capCeramic(0, 0, false, s * 1.6)
        : capElectrolytic(0, 0, 20 * s);
      break;
    case 'coil':
      body = coil(0, 0, s, /nfc|rfid|pcb/.test(label) ? 'pcb' : 'smd');
      break;
    case 'button':
      body = button(0, 0, /reset/.test(label) ? '#c62828' : '#2a2d31', s);
      break;
    case 'led':
      body = ledSmd(
        0,
        0,
        /power|pwr/.test(label)
          ? C.green
          : /tx|rx/.test(label)
            ? C.orange
            : /blue/.test(label)
              ? C.blue
              : C.red,
        s * 1.3,
      );
      break;
    case 'header': {
      // Distance from the centre to the nearer end of the body along the header's own axis. The
      // header is centred on its hotspot, so it can be at most twice this long; the 16 taken off
      // below leaves 8 px at an end.
      const toEdge = horizontal
        ? Math.min(p.cx - box.x, box.x + box.w - p.cx)
        : Math.min(p.cy - box.y, box.y + box.h - p.cy);
      // The tightest limit wins. A lone header near the top at x 300, in a box from 30 to 570,
      // allows 308 by distance and 524 by edge, so the cap of 300 applies. The floor of 42 holds
      // even when the room is smaller or negative.
      const len = Math.max(
        42,
        Math.min(300, p.nearest * 1.4, alongRoom(p, placed, horizontal), 2 * toEdge - 16),
      );
      // One pin per 14 px, the same pitch that is passed to header: 300 px gives 21 pins.
      const n = Math.max(2, Math.round(len / 14));
      // The long half-size goes on the axis the header runs along and 12 on the other, so names
      // and small parts can still sit close beside a row of pins.
      p.hw = horizontal ? len / 2 + 4 : 12;
      p.hh = horizontal ? 12 : len / 2 + 4;
      body = header(0, 0, n, { vertical: !horizontal, pitch: 14 });
      break;
    }
    case 'probe':
      body = bnc(0, 0, 22 * s);
      break;
    case 'terminal':
      body = terminal(0, 0, terminalColour(label), 18 * s);
      break;
    case 'connector':
      body = /ethernet|rj45/.test(label)
        ? rj45(side, s)
        : /hdmi/.test(label)
          ? hdmi(side, s, /two|2x|dual/.test(label))
          : connector(0, 0, 4, side, s);
      break;
    default:
      body = genericSmd(0, 0, s * 1.3);
  }
  // Moves the centred drawing onto the hotspot's exact point. The data-feature attribute carries
  // the feature as drawn, after any rereading for instruments.
  return el(
    'g',
    {
      'data-hotspot': p.hotspot.id,
      'data-feature': feature,
      transform: `translate(${p.cx.toFixed(1)} ${p.cy.toFixed(1)})`,
    },
    body,
  );
}

/** A screen is the biggest thing on its board: as large as the neighbouring features leave room for. */
function displaySize(p: Placed, placed: Placed[]): [number, number] {
  // Starts from the largest screen and shrinks it for each neighbour. One neighbour 150 px to the
  // side limits the width to 2 × (150 − 42) = 216, and the height then follows as 129.6.
  let w = 300;
  let h = 170;
  for (const q of placed) {
    if (q === p) continue;
    const dx = Math.abs(q.cx - p.cx);
    const dy = Math.abs(q.cy - p.cy);
    // A neighbour beside the screen limits its width, one above or below its height.
    if (dx >= dy) w = Math.min(w, 2 * (dx - 42));
    else h = Math.min(h, 2 * (dy - 38));
  }
  // The floor keeps the screen legible between close neighbours, and the subtraction above can
  // even go negative, which this also catches.
  w = Math.max(90, w);
  // Height is held to 0.6 of the width, and the return line holds the width to 2.4 times the
  // height. With a neighbour 70 px above, the height is 64 and the width drops from 300 to 153.6.
  h = Math.max(50, Math.min(h, w * 0.6));
  return [Math.min(w, h * 2.4), h];
}

/** Room along a header's axis before it would run into a neighbour on the same line. */
function alongRoom(p: Placed, placed: Placed[], horizontal: boolean): number {
  // The canvas width stands for no limit, as the caller caps the length at 300 anyway.
  let room = 600;
  for (const q of placed) {
    if (q === p) continue;
    const across = horizontal ? Math.abs(q.cy - p.cy) : Math.abs(q.cx - p.cx);
    const along = horizontal ? Math.abs(q.cx - p.cx) : Math.abs(q.cy - p.cy);
    // Neighbours 40 px or more off the axis do not matter. Two headers in line share the distance
    // between them less a 16 px gap, so 100 px allows 84 for each. Before another part the header
    // stops 45 px short of its centre, which allows 2 × 55 = 110.
    if (across < 40) room = Math.min(room, q.feature === 'header' ? along - 16 : 2 * (along - 45));
  }
  return room;
}

/**
 * The sockets below are drawn opening to the right, so right needs no turn. SVG angles run
 * clockwise on screen, which makes 90 point down.
 */
const ROTATE: Record<Side, number> = { right: 0, bottom: 90, left: 180, top: 270 };

/**
 * The opening and contacts lie towards positive x, as the ROTATE table expects; redrawing it
 * facing another way would turn the socket wrong on all four sides.
 */
function rj45(side: Side, s: number): string {
  return at(
    0,
    0,
    [
      rect(-34, -30, 68, 60, 'url(#metal)', { rx: 3 }),
      rect(-4, -18, 34, 36, '#15181c', { rx: 2 }),
      rect(22, -8, 8, 16, '#0a0c0e'),
      rect(-30, -26, 8, 8, C.yellow),
      rect(-30, 18, 8, 8, C.green),
    ].join(''),
    s,
    ROTATE[side],
  );
}

function hdmi(side: Side, s: number, two: boolean): string {
  // Draws a single socket 30 px high, shifted along y. A pair sits at −19 and 19, which leaves 8
  // px between them and keeps the hotspot in the middle.
  const one = (dy: number) =>
    [
      rect(-12, dy - 15, 26, 30, 'url(#metal)', { rx: 2 }),
      rect(-6, dy - 10, 18, 20, '#1d2228', { rx: 2 }),
    ].join('');
  return at(0, 0, two ? one(-19) + one(19) : one(0), s, ROTATE[side]);
}

/**
 * Typical markings for chips that a label describes by role. The first match wins.
 */
const CHIP_NAMES: [RegExp, string][] = [
  [/usb.*serial|serial|uart/, 'CH340'],
  [/flash/, 'W25Q16'],
  [/\bram\b|ddr/, 'LPDDR4'],
  [/wi-?fi|wireless/, 'CYW43455'],
  [/amplifier|op-?amp/, 'LM324'],
  [/motor driver|h-bridge/, 'L298N'],
];

/**
 * Tries a marking by role, then a part number in the label, then one in the item's name. The
 * result can be an empty string, so a caller that needs a marking must supply its own.
 */
function chipLabel(label: string, item: RawItem): string {
  const l = label.toLowerCase();
  // Three digits in a row suggest that the label carries its own part number, so the table is
  // skipped. "USB-serial chip" gives CH340, while "Motor driver IC (L298N)" goes on to the token
  // search and gives L298N.
  for (const [re, name] of CHIP_NAMES) if (re.test(l) && !/\d{3}/.test(label)) return name;
  // A part number here has at least four characters, a digit, and either a leading capital or two
  // capitals. Plain numbers with at most one trailing letter are refused, so "1000" is not taken
  // for a marking. Matches are cut to 12 characters to fit the package.
  const token = label
    .split(/[^A-Za-z0-9-]+/)
    .find((t) => t.length >= 4 && /\d/.test(t) && /[A-Z].*[A-Z]|^[A-Z]/.test(t) && !/^\d+-?[A-Z]?$/.test(t));
  if (token) return token.toUpperCase().slice(0, 12);
  // Looks for up to six letters, an optional hyphen and two to five digits: "ESP32 DevKit" gives
  // ESP32, and "HC-SR04" gives SR04.
  const n = /\b([A-Za-z]{1,6}-?\d{2,5}[A-Za-z0-9]*)\b/.exec(item.name);
  return n ? n[1].toUpperCase() : '';
}

/**
 * The body normally spans 30 to 570 by 32 to 368. It grows to leave 45 px beyond an outlying
 * hotspot but stops 6 px from the canvas edge: a hotspot at x 60 moves the left edge to 15, one at
 * x 30 moves it to 6. An empty list keeps the normal size.
 */
function bodyBox(placed: Placed[]): Box {
  const xs = placed.map((p) => p.cx);
  const ys = placed.map((p) => p.cy);
  const x0 = Math.max(6, Math.min(EXPLORER_W * 0.05, ...xs.map((x) => x - 45)));
  const x1 = Math.min(EXPLORER_W - 6, Math.max(EXPLORER_W * 0.95, ...xs.map((x) => x + 45)));
  const y0 = Math.max(6, Math.min(EXPLORER_H * 0.08, ...ys.map((y) => y - 45)));
  const y1 = Math.min(EXPLORER_H - 6, Math.max(EXPLORER_H * 0.92, ...ys.map((y) => y + 45)));
  return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}

/** Small parts scattered where no hotspot is, so the board reads as a board and not as a diagram. */
function filler(
  box: Box,
  placed: Placed[],
  seed: string,
  avoid: { x: number; y: number; name: string } | null,
): string {
  // Hashes the seed text into an unsigned 32-bit number, so the scatter depends on the item's id
  // and not on chance at drawing time.
  const rnd = seeded([...seed].reduce((h, c) => (h * 33 + c.charCodeAt(0)) >>> 0, 5381));
  const out: string[] = [];
  // The limit on tries makes the loop end on a crowded board, which then simply gets fewer than
  // seven parts.
  for (let tries = 0; tries < 60 && out.length < 7; tries++) {
    const x = box.x + 30 + rnd() * (box.w - 60);
    const y = box.y + 30 + rnd() * (box.h - 60);
    // Keeps parts off the printed name, allowing 6 px per character plus 30 to either side.
    // Without a nameplate this is null and blocks nothing.
    const nearName =
      avoid && Math.abs(avoid.x - x) < avoid.name.length * 6 + 30 && Math.abs(avoid.y - y) < 30;
    if (!nearName && placed.every((p) => gap(p, x, y, 24, 16) > 10)) {
      // The third and sixth parts are ceramic capacitors, the others generic SMD parts.
      out.push(out.length % 3 === 2 ? at(x, y, capCeramic(0, 0)) : genericSmd(x, y, 0.8));
    }
  }
  return out.join('');
}

/** The item's short name printed as silkscreen in the emptiest spot of the board. */
/** The gap between a point's box and a drawn feature; negative when they overlap. */
function gap(p: Placed, x: number, y: number, hw: number, hh: number): number {
  // Two boxes are apart as soon as one axis separates them, hence the larger of the two
  // differences. For a 30 × 30 half-size feature and a 24 × 16 part 100 px to its right, that is
  // max(46, −46) = 46.
  return Math.max(Math.abs(p.cx - x) - p.hw - hw, Math.abs(p.cy - y) - p.hh - hh);
}

/**
 * Call this after the features are drawn, since it measures against their stored half-sizes. It
 * returns null when there is no usable name or no free spot, and the caller then prints nothing.
 */
function nameplateSpot(
  box: Box,
  placed: Placed[],
  item: RawItem,
): { x: number; y: number; name: string } | null {
  // Drops bracketed text and takes two words if they fit in 16 characters, otherwise the first.
  // "HC-SR04 Ultrasonic Sensor" has 18 in its first two words, so HC-SR04 is printed.
  const words = item.name
    .replace(/\(.*?\)/g, '')
    .trim()
    .split(/\s+/);
  const two = words.slice(0, 2).join(' ');
  const name = (two.length <= 16 ? two : words[0]).toUpperCase().slice(0, 16);
  // A name that is empty once its brackets are removed splits into one empty word and ends here.
  if (!name) return null;
  // Estimated half-width of the text at size 16 plus a margin: seven characters give 46.5.
  const half = name.length * 5.5 + 8;
  let best: [number, number, number] | null = null;
  for (let gy = 0.2; gy <= 0.8; gy += 0.1) {
    for (let x = box.x + half + 14; x <= box.x + box.w - half - 14; x += 12) {
      const y = box.y + box.h * gy;
      // Clearance to the closest feature. The 999 keeps the value finite when there are no
      // features.
      const clear = Math.min(...placed.map((p) => gap(p, x, y, half, 12)), 999);
      // The strict comparison keeps the first of equally clear spots, which is the highest and
      // then the leftmost.
      if (!best || clear > best[2]) best = [x, y, clear];
    }
  }
  // With less than 8 px of clearance the name is left out rather than printed against a part.
  if (!best || best[2] < 8) return null;
  return { x: best[0], y: best[1], name };
}

/**
 * A breadboard's features are its rows, rails and channel rather than parts, so the board itself is
 * laid out from the hotspots: each rail, strip or channel runs across the board at its hotspot's height.
 */
function drawBreadboardExplorer(item: RawItem, placed: Placed[]): string {
  const x0 = 16;
  const x1 = EXPLORER_W - 16;
  const pitch = 14;
  // The board is 568 px wide; less 30 px of margin, that holds 38 columns of 14 px.
  const cols = Math.floor((x1 - x0 - 30) / pitch);
  const colX = (c: number) => x0 + 15 + pitch * (c + 0.5);
  // Returns path data for one row of 5 px square holes centred on y. The rows are later joined
  // into a single path, so hundreds of holes cost one element.
  const holeRow = (y: number, gapEvery = 0) => {
    const d: string[] = [];
    for (let c = 0; c < cols; c++) {
      // With gapEvery at 6 the sixth column is skipped, which gives the groups of five found on
      // power rails. Zero leaves the row unbroken.
      if (gapEvery && c % gapEvery === gapEvery - 1) continue;
      d.push(`M${(colX(c) - 2.5).toFixed(1)} ${(y - 2.5).toFixed(1)}h5v5h-5z`);
    }
    return d.join('');
  };
  // Three layers are filled side by side: board and markings, holes, then parts. The loop can
  // therefore take hotspots in any order without a rail strip covering holes or a part.
  const back: string[] = [
    rect(x0, 14, x1 - x0, EXPLORER_H - 18, '#000000', { opacity: 0.4, rx: 10 }),
    rect(x0, 8, x1 - x0, EXPLORER_H - 18, '#f2f1ec', { rx: 10 }),
  ];
  const holes: string[] = [];
  const front: string[] = [];
  for (const p of placed) {
    const l = p.hotspot.label.toLowerCase();
    const y = p.cy;
    const g = (feature: string, body: string) =>
      el(
        'g',
        {
          'data-hotspot': p.hotspot.id,
          'data-feature': feature,
          transform: `translate(${p.cx.toFixed(1)} ${y.toFixed(1)})`,
        },
        body,
      );
    // The order of these tests matters. "Centre channel for DIP chips" mentions a chip but must
    // draw the groove, so the word channel rules it out here unless the label says IC.
    if (/\bic\b|integrated/.test(l) || (/chip|\bdip\b/.test(l) && !/channel/.test(l))) {
      front.push(g('chip', dip(0, 0, 8, chipLabel(p.hotspot.label, item) || 'NE555')));
    } else if (/led|resistor/.test(l)) {
      front.push(
        g(
          'led',
          [
            at(
              -34,
              0,
              [
                rect(-30, -2, 60, 4, C.silver),
                rect(-18, -8, 36, 16, '#d8bf8a', { rx: 7 }),
                rect(-12, -8, 4, 16, '#d32f2f'),
                rect(-5, -8, 4, 16, '#d32f2f'),
                rect(2, -8, 4, 16, '#7b4a26'),
                rect(10, -8, 4, 16, '#c9a43a'),
              ].join(''),
            ),
            at(
              28,
              -6,
              [
                circle(0, -4, 22, '#ff3b30', { opacity: 0.3, filter: 'url(#soft)' }),
                rect(-6, 6, 3, 18, C.silver),
                rect(3, 6, 3, 14, C.silver),
                rect(-11, -10, 22, 18, '#ff3b30', { rx: 10 }),
                rect(-13, 6, 26, 4, '#c62828'),
              ].join(''),
            ),
          ].join(''),
        ),
      );
    } else if (/rail/.test(l)) {
      // Red needs a positive word and no sign of ground: "Power rail" is red and "Ground rail" is
      // blue.
      const red = /\+|red|power|vcc/.test(l) && !/ground|blue|−/.test(l);
      const pair = /pair|lower|both/.test(l);
      holes.push(holeRow(y - 7, 6), holeRow(y + 7, 6));
      back.push(rect(x0 + 10, y - 14, x1 - x0 - 20, 28, '#e9e7df', { rx: 4 }));
      // A pair gets both lines. A single rail gets its red line above the holes or its blue line
      // below them.
      if (pair)
        back.push(
          rect(x0 + 12, y - 17, x1 - x0 - 24, 2, '#d32f2f'),
          rect(x0 + 12, y + 15, x1 - x0 - 24, 2, '#1565c0'),
        );
      else back.push(rect(x0 + 12, y + (red ? -17 : 15), x1 - x0 - 24, 2, red ? '#d32f2f' : '#1565c0'));
      // The rail itself is in the lower layers, but the empty group still marks the hotspot's id
      // and position. Strips and channels do the same.
      front.push(g('rail', ''));
    } else if (/strip|row|holes|column/.test(l)) {
      // Five rows of holes 14 px apart, centred on the hotspot, from 28 px above it to 28 px
      // below.
      for (let r = -2; r <= 2; r++) holes.push(holeRow(y + r * pitch));
      front.push(g('strip', ''));
    } else if (/channel|groove|gap|ravine/.test(l)) {
      back.push(rect(x0 + 6, y - 6, x1 - x0 - 12, 12, '#d8d6cd'));
      front.push(g('channel', ''));
    } else {
      // Other labels are drawn as ordinary parts, with the breadboard's outline as the box that
      // decides their side and room.
      front.push(drawFeature(p, placed, { x: x0, y: 8, w: x1 - x0, h: EXPLORER_H - 18 }, item, 'breadboard'));
    }
  }
  // SVG paints in document order, so this sequence is what puts holes over the board and parts
  // over the holes.
  return [...back, path(holes.join(''), '#3b3f44'), ...front].join('');
}

// Items that are not a circuit board keep their own drawing as the body the features sit on.
const BODY_KINDS = new Set<Kind>([
  'servo',
  'stepper',
  'small-stepper',
  'gear-motor',
  'dc-motor',
  'vibration',
  'pump',
  'fan',
  'solenoid',
  'buzzer',
  'speaker',
  'bldc',
  'esc',
  'cell',
  '9v',
  'holder',
  'lipo',
  'solar',
  'led',
  'resistor',
  'pot',
  'cap-electrolytic',
  'cap-ceramic',
  'cap-film',
  'supercap',
  'capacitor',
  'inductor',
  'diode',
  'to92',
  'to220',
  'crystal',
  'button',
  'switch',
  'jumpers',
  'ic',
  'ic-smd',
  'wheel',
  'arm',
  'robot',
  'line-robot',
  'chassis',
  'dht',
  'soil',
  'ldr',
  'probe-sensor',
  'loadcell',
  'keypad',
  'linear-actuator',
  'pneumatic',
  'valve',
  'plc',
  'contactor',
  'lidar',
  'usb-stick',
  'ssr',
  'fsr',
  'flex',
  'microswitch',
  'ct-clamp',
  'proximity',
  'peltier',
  'reed',
  'fuse',
  'tof-box',
  'led-ring',
  'ir-receiver',
  'screw-terminal',
]);

/**
 * Takes one of three routes by kind: a breadboard laid out from its hotspots, the item's own
 * drawing with features on top, or a generated panel or circuit board.
 */
export function drawExplorer(item: RawItem): string {
  const placed = layoutHotspots(item.hotspots);
  const kind = classify(item);
  if (kind === 'breadboard') return drawBreadboardExplorer(item, placed);
  if (BODY_KINDS.has(kind)) {
    // The outline of the item's own drawing is not measured, so a fixed frame 20 px inside the
    // canvas decides which way features face and how long headers may be.
    const frame = { x: 20, y: 20, w: EXPLORER_W - 40, h: EXPLORER_H - 40 };
    return [drawItem(item), ...placed.map((p) => drawFeature(p, placed, frame, item, kind))].join('');
  }
  const instrument = INSTRUMENT_KINDS.has(kind);
  const box = bodyBox(placed);
  // Features first: their drawn sizes decide where the nameplate and the filler parts can go.
  const features = placed.map((p) => drawFeature(p, placed, box, item, kind));
  // Must stay after the features and before the filler, which has to keep clear of the chosen
  // spot.
  const plate = nameplateSpot(box, placed, item);
  const out: string[] = [];
  if (instrument) {
    out.push(
      rect(box.x, box.y + 10, box.w, box.h, '#000000', { opacity: 0.45, rx: 18 }),
      rect(box.x, box.y, box.w, box.h, '#161a1f', { rx: 18 }),
      rect(
        box.x + 8,
        box.y + 8,
        box.w - 16,
        box.h - 16,
        kind === 'bench-psu' ? '#d9dde0' : kind === 'multimeter' ? '#f2a900' : '#2a3139',
        { rx: 12 },
      ),
      rect(box.x + 8, box.y + 8, box.w - 16, (box.h - 16) * 0.3, 'url(#sheen)', { rx: 12 }),
    );
  } else {
    const colour = pcbColourFor(kind, item.id);
    // Filler parts go straight onto the board, beneath the features added next.
    out.push(pcb(box.x, box.y, box.w, box.h, colour, false, 12), filler(box, placed, item.id, plate));
  }
  out.push(...features);
  if (plate)
    out.push(
      text(plate.x, plate.y + 6, plate.name, 16, instrument ? '#d5dde4' : '#e8f0f6', {
        'font-weight': 'bold',
        opacity: 0.85,
      }),
    );
  return out.join('');
}

/** A usage-guide step: the item with a hint of what the step does and its number. */
export function drawStep(item: RawItem, index: number): string {
  // An index past the last step gives undefined. The words are then blank and no hint is drawn,
  // but the numbered badge still is.
  const step = item.steps[index];
  const words = `${step?.title ?? ''} ${step?.explanation ?? ''}`.toLowerCase();
  // Without hotspots there is nothing to place, so the plain item picture is used. At scale 0.6
  // either one covers about 70 to 430 by 80 to 320, leaving the right side for the hint.
  const base = item.hotspots.length ? drawExplorer(item) : drawItem(item);
  // Guide cards crop the picture to a wide strip, so everything stays within the middle band.
  const out = [at(70, 80, base, 0.6)];
  // The first matching group of words picks the hint, so "Upload the test sketch" shows code and
  // not the meter. A step that matches none gets no hint.
  if (/upload|code|sketch|program|library|install|software|firmware/.test(words)) {
    out.push(
      rect(445, 85, 145, 230, '#0b1620', { rx: 10, stroke: C.accent, 'stroke-opacity': 0.5 }),
      ...['void setup() {', '  begin();', '}', 'void loop() {', '  read();', '  show();', '}'].map((l, i) =>
        text(455, 115 + i * 28, l, 12, i % 3 === 0 ? C.accent : '#d5dde4', {
          'text-anchor': 'start',
          'font-family': MONO,
        }),
      ),
    );
  } else if (/measure|test|check|verify|meter|voltage/.test(words)) {
    out.push(at(440, 100, multimeter(300, 300), 0.5));
  } else if (/power|battery|supply|charge/.test(words)) {
    out.push(at(392, 200, cellPart(), 0.35));
  } else if (/connect|wire|wiring|pin|solder|attach|mount/.test(words)) {
    out.push(at(420, 130, jumperWiresPart(), 0.28));
  }
  // Added last so the badge lies on top. Steps are indexed from 0 but numbered from 1.
  out.push(
    circle(40, 110, 24, C.accent),
    text(40, 119, String(index + 1), 24, C.navy, { 'font-weight': 'bold' }),
  );
  return out.join('');
}
