// Small SVG string builders. Every picture is plain SVG text rendered by sharp (librsvg), so only
// features librsvg draws reliably are used: paths, gradients, blur filters and system fonts.

export const C = {
  navy: '#00101d',
  panel: '#102330',
  deep: '#061826',
  border: '#1e3a4a',
  accent: '#42cafa',
  muted: '#7a95a8',
  text: '#b1c6d5',
  white: '#ffffff',
  pcbBlue: '#0b5fa8',
  pcbBlueDark: '#07427a',
  pcbGreen: '#1d6b3a',
  pcbGreenDark: '#124a27',
  pcbBlack: '#1b1f24',
  pcbRed: '#b3262b',
  pcbPurple: '#5b2c83',
  plastic: '#15181c',
  silver: '#c9d1d8',
  silverDark: '#8d98a3',
  gold: '#d9b24a',
  copper: '#c87533',
  yellow: '#f2c21b',
  red: '#e53935',
  green: '#43a047',
  blue: '#1e88e5',
  orange: '#fb8c00',
  white2: '#eceff1',
};

/**
 * The renderer picks from the fonts installed on the machine, so text widths can differ between
 * systems.
 */
export const FONT = 'DejaVu Sans, Liberation Sans, sans-serif';
export const MONO = 'DejaVu Sans Mono, Liberation Mono, monospace';

/**
 * An undefined value leaves the attribute out, which also lets a caller's extra remove a default.
 */
type Attrs = Record<string, string | number | undefined>;

function attrs(a: Attrs): string {
  // Numbers are rounded and strings are escaped here, so builders can pass raw values.
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? round(v) : escapeXml(v as string)}"`)
    .join('');
}

/**
 * Keeps at most two decimals without trailing zeros: 3.14159 becomes 3.14 and 2.50 becomes 2.5. A
 * value such as 0.004 becomes 0, which matters for small opacities.
 */
export function round(n: number): string {
  return String(Math.round(n * 100) / 100);
}

export function escapeXml(s: string): string {
  // The ampersand must go first, or the & of a fresh &lt; would be escaped again. Apostrophes can
  // stay because attrs() quotes with double quotes.
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Children are inserted as markup without escaping, so plain text must go through text() or
 * escapeXml first.
 */
export function el(tag: string, a: Attrs, children = ''): string {
  return children ? `<${tag}${attrs(a)}>${children}</${tag}>` : `<${tag}${attrs(a)}/>`;
}

export function rect(x: number, y: number, w: number, h: number, fill: string, extra: Attrs = {}): string {
  // Spreading extra last lets it override fill or any default, while the position attributes keep
  // their place at the front; the oscilloscope test relies on that order.
  return el('rect', { x, y, width: w, height: h, fill, ...extra });
}

export function circle(cx: number, cy: number, r: number, fill: string, extra: Attrs = {}): string {
  return el('circle', { cx, cy, r, fill, ...extra });
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  extra: Attrs = {},
): string {
  return el('ellipse', { cx, cy, rx, ry, fill, ...extra });
}

export function line(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  stroke: string,
  w = 2,
  extra: Attrs = {},
) {
  // Round caps reach half the stroke width past each end, so the default line is 2 units longer
  // than its coordinates say.
  return el('line', { x1, y1, x2, y2, stroke, 'stroke-width': w, 'stroke-linecap': 'round', ...extra });
}

export function path(d: string, fill: string, extra: Attrs = {}): string {
  return el('path', { d, fill, ...extra });
}

/**
 * x is the middle of the text unless extra changes the anchor, and y is the baseline, not the
 * centre.
 */
export function text(x: number, y: number, s: string, size: number, fill: string, extra: Attrs = {}): string {
  return el(
    'text',
    { x, y, 'font-size': size, fill, 'font-family': FONT, 'text-anchor': 'middle', ...extra },
    escapeXml(s),
  );
}

export function group(children: string, extra: Attrs = {}): string {
  return el('g', extra, children);
}

/**
 * Transforms apply to the children from right to left: scale, rotate, then move. With x 100, y 50,
 * scale 2 and rotate 90, the child point (10, 0) becomes (20, 0), then (0, 20), and lands at (100,
 * 70).
 */
export function at(x: number, y: number, children: string, scale = 1, rotate = 0): string {
  const parts = [`translate(${round(x)} ${round(y)})`];
  if (rotate) parts.push(`rotate(${round(rotate)})`);
  if (scale !== 1) parts.push(`scale(${round(scale)})`);
  return el('g', { transform: parts.join(' ') }, children);
}

/** Shared gradients and filters; drawings refer to them by id. */
export function commonDefs(): string {
  // Gradient coordinates are fractions of the painted shape, so one definition fits any size. The
  // filter regions extend 50% beyond the shape on each side to leave room for the blur.
  return [
    '<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${C.panel}"/><stop offset="1" stop-color="${C.navy}"/></linearGradient>`,
    '<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">',
    `<stop offset="0" stop-color="${C.accent}" stop-opacity="0.18"/>`,
    `<stop offset="1" stop-color="${C.accent}" stop-opacity="0"/></radialGradient>`,
    '<linearGradient id="metal" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#eef2f5"/><stop offset="0.5" stop-color="#b7c1ca"/>',
    '<stop offset="1" stop-color="#7f8b96"/></linearGradient>',
    '<linearGradient id="metalH" x1="0" y1="0" x2="1" y2="0">',
    '<stop offset="0" stop-color="#7f8b96"/><stop offset="0.45" stop-color="#eef2f5"/>',
    '<stop offset="1" stop-color="#7f8b96"/></linearGradient>',
    '<radialGradient id="can" cx="0.4" cy="0.35" r="0.7">',
    '<stop offset="0" stop-color="#f5f7f9"/><stop offset="0.6" stop-color="#b0bac3"/>',
    '<stop offset="1" stop-color="#6f7a84"/></radialGradient>',
    '<radialGradient id="lens" cx="0.38" cy="0.35" r="0.7">',
    '<stop offset="0" stop-color="#5a7fa8"/><stop offset="0.35" stop-color="#1b2a3d"/>',
    '<stop offset="1" stop-color="#05080d"/></radialGradient>',
    '<linearGradient id="sheen" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#ffffff" stop-opacity="0.16"/>',
    '<stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient>',
    '<linearGradient id="screen" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#06202c"/><stop offset="1" stop-color="#021018"/></linearGradient>',
    '<filter id="blur" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="10"/></filter>',
    '<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="3"/></filter>',
  ].join('');
}

/** The app's navy backdrop with a soft accent glow behind the subject. */
export function backdrop(w: number, h: number): string {
  const grid: string[] = [];
  const step = 40;
  // Starting at step and stopping before the edge keeps lines off the border: a width of 120 gets
  // lines at 40 and 80.
  for (let x = step; x < w; x += step) grid.push(`M${x} 0V${h}`);
  for (let y = step; y < h; y += step) grid.push(`M0 ${y}H${w}`);
  // Later shapes paint over earlier ones, so the glow has to follow the opaque background.
  return [
    rect(0, 0, w, h, 'url(#bg)'),
    path(grid.join(''), 'none', { stroke: C.accent, 'stroke-opacity': 0.05, 'stroke-width': 1 }),
    ellipse(w / 2, h / 2, w * 0.45, h * 0.45, 'url(#glow)'),
  ].join('');
}

/**
 * The blur filter comes from commonDefs(), so this works inside svgDoc. Add it before the object
 * that casts it.
 */
export function shadow(cx: number, cy: number, rx: number, ry: number, opacity = 0.55): string {
  return ellipse(cx, cy, rx, ry, '#000000', { opacity, filter: 'url(#blur)' });
}

/**
 * Drawing coordinates stay in vw by vh, while outW and outH set only the rendered size: 600 by 400
 * shown at 1200 by 800 doubles everything. The body is inserted as it is.
 */
export function svgDoc(vw: number, vh: number, body: string, outW = vw, outH = vh): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${outW}" height="${outH}" viewBox="0 0 ${vw} ${vh}">` +
    `<defs>${commonDefs()}</defs>${backdrop(vw, vh)}${body}</svg>`
  );
}

/** Darkens (negative) or lightens (positive) a #rrggbb colour by a fraction. */
export function shade(hex: string, amount: number): string {
  // Needs all six digits; a short form like #fff would be read as 000fff.
  const n = Number.parseInt(hex.slice(1, 7), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => {
    // Moves each channel towards 0 or 255 by the given share. #0b5fa8 at -0.5 turns 11, 95, 168
    // into 6, 48, 84, which is #063054.
    const v = amount < 0 ? c * (1 + amount) : c + (255 - c) * amount;
    return Math.max(0, Math.min(255, Math.round(v)));
  });
  // Padding keeps two digits per channel; without it 6 would shorten the colour.
  return `#${ch.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}
