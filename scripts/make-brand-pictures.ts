// Draws the app's two brand pictures as SVG and renders them to PNG:
//   public/assets/images/icons/tamarel_logo.png         the logo tile
//   public/assets/images/onboarding/student_lab.png     the onboarding illustration
// and, for the screens, WebP copies in the sizes they are shown at (1x, 2x and 3x of 96 px and 220 px).
// Run with: node --import tsx scripts/make-brand-pictures.ts
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import sharp from 'sharp';

const root = resolve(import.meta.dirname, '..');

const NAVY = '#00101d';
const SURFACE = '#102330';
const BORDER = '#1e3a4a';
const ACCENT = '#42cafa';
const BLUE = '#4fb8ff';
const BUTTON = '#0ba8eb';
const SECONDARY = '#b1c6d5';
const SUCCESS = '#50e79a';
const WARNING = '#f59e0b';
const ERROR = '#ef4444';

/**
 * The Tamarel mark with its circuit traces and glow, drawn in a square of side `w` whose corner is at
 * (`x0`, `y0`). The logo tile, the launcher icons and the splash all draw it through here. The `mono` look
 * is the launcher's themed-icon layer: one opaque colour (Android tints it by alpha alone), no glow, and the
 * two dots cut out of the bars instead of painted navy over them.
 */
function markSvg(w: number, x0 = 0, y0 = 0, look: 'colour' | 'mono' = 'colour'): string {
  const f = (x: number) => (x * w).toFixed(2);
  const fx = (x: number) => (x0 + x * w).toFixed(2);
  const fy = (y: number) => (y0 + y * w).toFixed(2);
  const mono = look === 'mono';
  const traces = [
    // Circuit traces leaving the mark, ending in pads.
    `M ${fx(0.31)} ${fy(0.3)} H ${fx(0.45)} V ${fy(0.12)}`,
    `M ${fx(0.69)} ${fy(0.7)} H ${fx(0.55)} V ${fy(0.88)}`,
    `M ${fx(0.78)} ${fy(0.3)} H ${fx(0.9)}`,
    `M ${fx(0.22)} ${fy(0.7)} H ${fx(0.1)}`,
  ];
  const pads: Array<[number, number]> = [
    [0.45, 0.12],
    [0.55, 0.88],
    [0.9, 0.3],
    [0.1, 0.7],
  ];
  const dots: Array<[number, number]> = [
    [0.27, 0.18],
    [0.27, 0.82],
  ];
  const dot = ([x, y]: [number, number], fill: string) =>
    `<circle cx="${fx(x)}" cy="${fy(y)}" r="${f(0.045)}" fill="${fill}"/>`;
  const line = mono ? '#ffffff' : ACCENT;
  const body = `<g stroke="${line}" stroke-opacity="${mono ? 1 : 0.55}" stroke-width="${f(mono ? 0.03 : 0.018)}" fill="none" stroke-linecap="round" stroke-linejoin="round">
    ${traces.map((d) => `<path d="${d}"/>`).join('\n    ')}
  </g>
  ${pads.map(([x, y]) => `<circle cx="${fx(x)}" cy="${fy(y)}" r="${f(0.028)}" fill="${line}" fill-opacity="${mono ? 1 : 0.8}"/>`).join('\n  ')}
  <g fill="${mono ? '#ffffff' : 'url(#mark)'}">
    <rect x="${fx(0.22)}" y="${fy(0.18)}" width="${f(0.09)}" height="${f(0.64)}" rx="${f(0.01)}"/>
    <rect x="${fx(0.69)}" y="${fy(0.18)}" width="${f(0.09)}" height="${f(0.64)}" rx="${f(0.01)}"/>
    <rect x="${fx(0.3)}" y="${fy(0.45)}" width="${f(0.4)}" height="${f(0.1)}"/>
  </g>`;
  if (mono) {
    return `<defs>
    <mask id="dots" maskUnits="userSpaceOnUse" x="${fx(0)}" y="${fy(0)}" width="${f(1)}" height="${f(1)}">
      <rect x="${fx(0)}" y="${fy(0)}" width="${f(1)}" height="${f(1)}" fill="#ffffff"/>
      ${dots.map((d) => dot(d, '#000000')).join('\n      ')}
    </mask>
  </defs>
  <g mask="url(#dots)">
  ${body}
  </g>`;
  }
  return `<defs>
    <radialGradient id="glow" cx="50%" cy="50%" r="50%">
      <stop offset="0" stop-color="${ACCENT}" stop-opacity="0.35"/>
      <stop offset="1" stop-color="${ACCENT}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="mark" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#7fd3ff"/>
      <stop offset="1" stop-color="${BLUE}"/>
    </linearGradient>
  </defs>
  <circle cx="${fx(0.5)}" cy="${fy(0.5)}" r="${f(0.42)}" fill="url(#glow)"/>
  ${body}
  ${dots.map((d) => dot(d, NAVY)).join('\n  ')}`;
}

const TILE_GRADIENT = `<linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#0a2a3d"/>
      <stop offset="1" stop-color="${NAVY}"/>
    </linearGradient>`;

/** The logo: the Tamarel mark (the same geometry as the painted fallback) on a glowing navy tile. */
function logoSvg(size: number, shape: 'tile' | 'round' = 'tile'): string {
  const w = size;
  const f = (x: number) => (x * w).toFixed(2);
  const tile =
    shape === 'round'
      ? `<circle cx="${f(0.5)}" cy="${f(0.5)}" r="${f(0.49)}" fill="url(#tile)" stroke="${BORDER}" stroke-width="${f(0.012)}"/>`
      : `<rect x="${f(0.02)}" y="${f(0.02)}" width="${f(0.96)}" height="${f(0.96)}" rx="${f(0.22)}" fill="url(#tile)" stroke="${BORDER}" stroke-width="${f(0.012)}"/>`;
  // The round icon is cut to a circle, so its mark sits a little smaller inside it.
  const inset = shape === 'round' ? 0.1 : 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${w}" viewBox="0 0 ${w} ${w}">
  <defs>${TILE_GRADIENT}</defs>
  ${tile}
  ${markSvg(w * (1 - 2 * inset), w * inset, w * inset)}
</svg>`;
}

/**
 * The adaptive icon's foreground: the mark alone on transparent ground. Launchers mask the 108-unit square
 * to any shape and show only the middle 72 units for sure, so the mark is drawn inside those.
 */
function launcherForegroundSvg(size: number, look: 'colour' | 'mono' = 'colour'): string {
  const mark = size * (66 / 108);
  const offset = (size - mark) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  ${markSvg(mark, offset, offset, look)}
</svg>`;
}

/** The mark on a full navy square, inside the safe circle of a maskable web icon. */
function maskableSvg(size: number): string {
  const mark = size * 0.62;
  const offset = (size - mark) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" fill="${NAVY}"/>
  ${markSvg(mark, offset, offset)}
</svg>`;
}

/** The window shown while Android starts the app: the navy of the app with the logo in its middle. */
function splashSvg(width: number, height: number): string {
  const logo = Math.round(Math.min(width, height) * 0.32);
  const x = (width - logo) / 2;
  const y = (height - logo) / 2;
  const f = (v: number) => v.toFixed(2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>${TILE_GRADIENT}</defs>
  <rect width="${width}" height="${height}" fill="${NAVY}"/>
  <rect x="${f(x + logo * 0.02)}" y="${f(y + logo * 0.02)}" width="${f(logo * 0.96)}" height="${f(logo * 0.96)}" rx="${f(logo * 0.22)}" fill="url(#tile)" stroke="${BORDER}" stroke-width="${f(logo * 0.012)}"/>
  ${markSvg(logo, x, y)}
</svg>`;
}

/** A student at a lab bench: oscilloscope with a sine trace, a laptop, and a breadboard with parts. */
function studentLabSvg(): string {
  const W = 660;
  const sine = Array.from({ length: 61 }, (_, i) => {
    const x = 118 + i * 3.4;
    const y = 214 - Math.sin((i / 60) * Math.PI * 4) * 34;
    return `${i === 0 ? 'M' : 'L'} ${x.toFixed(1)} ${y.toFixed(1)}`;
  }).join(' ');
  const holes: string[] = [];
  for (let r = 0; r < 5; r++) {
    for (let c = 0; c < 14; c++) {
      holes.push(
        `<rect x="${392 + c * 14}" y="${488 + r * 11}" width="5" height="5" rx="1" fill="#94a3b8" fill-opacity="0.55"/>`,
      );
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${W}" viewBox="0 0 ${W} ${W}">
  <defs>
    <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0b2a40"/>
      <stop offset="1" stop-color="#06192a"/>
    </linearGradient>
    <radialGradient id="lampGlow" cx="50%" cy="0%" r="80%">
      <stop offset="0" stop-color="${ACCENT}" stop-opacity="0.28"/>
      <stop offset="1" stop-color="${ACCENT}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="desk" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1b3b52"/>
      <stop offset="1" stop-color="#112a3b"/>
    </linearGradient>
    <linearGradient id="screenGlow" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#0e3a52"/>
      <stop offset="1" stop-color="#072233"/>
    </linearGradient>
    <linearGradient id="hoodie" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${BUTTON}"/>
      <stop offset="1" stop-color="#0879ad"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${W}" fill="url(#wall)"/>
  <!-- shelf with parts bins -->
  <rect x="40" y="70" width="580" height="10" rx="3" fill="${BORDER}"/>
  ${[0, 1, 2, 3, 4, 5, 6].map((i) => `<rect x="${60 + i * 80}" y="38" width="60" height="32" rx="6" fill="${SURFACE}" stroke="${BORDER}" stroke-width="2"/><rect x="${74 + i * 80}" y="48" width="32" height="8" rx="3" fill="${[ACCENT, SUCCESS, WARNING, BLUE, ERROR, ACCENT, SUCCESS][i]}" fill-opacity="0.7"/>`).join('\n  ')}
  <!-- lamp light -->
  <polygon points="470,96 360,430 660,430 660,250" fill="url(#lampGlow)"/>
  <path d="M 600 80 L 560 96 L 470 104" stroke="#3a5a70" stroke-width="8" fill="none" stroke-linecap="round"/>
  <path d="M 440 92 L 500 92 L 490 118 L 450 118 Z" fill="#3a5a70"/>
  <!-- oscilloscope -->
  <rect x="86" y="140" width="290" height="190" rx="18" fill="${SURFACE}" stroke="${BORDER}" stroke-width="4"/>
  <rect x="106" y="160" width="214" height="150" rx="8" fill="url(#screenGlow)" stroke="#0d4a66" stroke-width="2"/>
  <g stroke="${ACCENT}" stroke-opacity="0.18" stroke-width="1">
    ${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<line x1="${106 + i * 26.75}" y1="160" x2="${106 + i * 26.75}" y2="310"/>`).join('')}
    ${[0, 1, 2, 3, 4, 5].map((i) => `<line x1="106" y1="${160 + i * 30}" x2="320" y2="${160 + i * 30}"/>`).join('')}
  </g>
  <path d="${sine}" stroke="${SUCCESS}" stroke-width="4" fill="none" stroke-linecap="round"/>
  ${[0, 1, 2].map((i) => `<circle cx="348" cy="${184 + i * 40}" r="12" fill="#0a1c28" stroke="${SECONDARY}" stroke-opacity="0.6" stroke-width="3"/>`).join('\n  ')}
  <circle cx="348" cy="300" r="6" fill="${ERROR}"/>
  <!-- desk -->
  <rect x="0" y="430" width="${W}" height="230" fill="url(#desk)"/>
  <rect x="0" y="430" width="${W}" height="10" fill="#24506c"/>
  <!-- scope feet -->
  <rect x="110" y="330" width="30" height="12" rx="3" fill="${BORDER}"/>
  <rect x="322" y="330" width="30" height="12" rx="3" fill="${BORDER}"/>
  <rect x="150" y="342" width="160" height="88" rx="10" fill="#0c2231"/>
  <!-- student -->
  <circle cx="238" cy="392" r="120" fill="${ACCENT}" fill-opacity="0.05"/>
  <path d="M 140 660 C 140 540 170 470 238 470 C 306 470 336 540 336 660 Z" fill="url(#hoodie)"/>
  <path d="M 210 472 L 238 520 L 266 472 Z" fill="#e7eef3" fill-opacity="0.9"/>
  <rect x="222" y="430" width="32" height="48" rx="12" fill="#c98b62"/>
  <ellipse cx="238" cy="400" rx="50" ry="56" fill="#d9996d"/>
  <path d="M 186 392 C 180 338 214 322 240 324 C 276 326 298 346 292 396 C 284 370 262 356 236 360 C 214 362 196 372 186 392 Z" fill="#1b1410"/>
  <circle cx="220" cy="404" r="5" fill="#1b1410"/>
  <circle cx="258" cy="404" r="5" fill="#1b1410"/>
  <path d="M 224 428 Q 240 440 254 428" stroke="#7a3e22" stroke-width="4" fill="none" stroke-linecap="round"/>
  <rect x="204" y="392" width="30" height="22" rx="8" fill="none" stroke="${NAVY}" stroke-width="3"/>
  <rect x="244" y="392" width="30" height="22" rx="8" fill="none" stroke="${NAVY}" stroke-width="3"/>
  <line x1="234" y1="402" x2="244" y2="402" stroke="${NAVY}" stroke-width="3"/>
  <!-- arm reaching to the breadboard -->
  <path d="M 320 540 C 360 540 390 530 420 520" stroke="#0879ad" stroke-width="34" fill="none" stroke-linecap="round"/>
  <circle cx="428" cy="518" r="16" fill="#d9996d"/>
  <!-- breadboard with parts -->
  <rect x="380" y="476" width="214" height="76" rx="8" fill="#e7eef3"/>
  <rect x="380" y="511" width="214" height="4" fill="#c6d2db"/>
  ${holes.join('\n  ')}
  <rect x="470" y="482" width="46" height="24" rx="3" fill="#1f2937"/>
  ${[0, 1, 2, 3].map((i) => `<rect x="${474 + i * 11}" y="478" width="4" height="6" fill="#9ca3af"/>`).join('')}
  <circle cx="552" cy="494" r="9" fill="${ERROR}"/>
  <circle cx="552" cy="494" r="20" fill="${ERROR}" fill-opacity="0.25"/>
  <rect x="520" y="522" width="34" height="10" rx="5" fill="#d6b37a"/>
  <rect x="528" y="522" width="3" height="10" fill="#7c2d12"/>
  <rect x="536" y="522" width="3" height="10" fill="#111827"/>
  <path d="M 440 540 C 460 520 500 560 516 528" stroke="${SUCCESS}" stroke-width="4" fill="none"/>
  <path d="M 450 500 C 470 470 500 530 470 494" stroke="${WARNING}" stroke-width="4" fill="none"/>
  <!-- probe cable from the scope to the board -->
  <path d="M 300 330 C 320 420 400 420 470 500" stroke="${WARNING}" stroke-width="5" fill="none" stroke-linecap="round"/>
  <!-- laptop -->
  <path d="M 40 600 L 130 600 L 150 640 L 20 640 Z" fill="#5b7487"/>
  <rect x="46" y="530" width="80" height="70" rx="6" fill="#0c2231" stroke="#5b7487" stroke-width="4"/>
  ${[0, 1, 2, 3].map((i) => `<rect x="56" y="${542 + i * 13}" width="${[50, 36, 58, 28][i]}" height="6" rx="3" fill="${[ACCENT, SECONDARY, BLUE, SUCCESS][i]}" fill-opacity="0.8"/>`).join('\n  ')}
  <!-- multimeter -->
  <rect x="530" y="560" width="80" height="96" rx="12" fill="${WARNING}"/>
  <rect x="542" y="572" width="56" height="26" rx="4" fill="#1f2d1f"/>
  <text x="570" y="592" font-family="monospace" font-size="18" font-weight="700" fill="${SUCCESS}" text-anchor="middle">5.00</text>
  <circle cx="570" cy="626" r="15" fill="#1f2937"/>
  <line x1="570" y1="626" x2="580" y2="616" stroke="#e5e7eb" stroke-width="3"/>
</svg>`;
}

async function render(
  svg: string,
  path: string,
  width: number,
  height = width,
  { palette = false } = {},
): Promise<void> {
  const target = resolve(root, path);
  mkdirSync(dirname(target), { recursive: true });
  // A palette of 256 colours looks the same on these flat drawings at a quarter of the bytes.
  const png = palette
    ? { palette: true, quality: 90, effort: 10, compressionLevel: 9 }
    : { compressionLevel: 9 };
  await sharp(Buffer.from(svg)).resize(width, height).png(png).toFile(target);
  console.log(`wrote ${path}`);
}

async function renderWebp(svg: string, path: string, width: number): Promise<void> {
  const target = resolve(root, path);
  mkdirSync(dirname(target), { recursive: true });
  await sharp(Buffer.from(svg)).resize(width, width).webp({ quality: 82, effort: 6 }).toFile(target);
  console.log(`wrote ${path}`);
}

await render(logoSvg(512), 'public/assets/images/icons/tamarel_logo.png', 512);
await render(studentLabSvg(), 'public/assets/images/onboarding/student_lab.png', 660);

// What the screens show: the logo is drawn at up to 96 px and the onboarding picture at 220 px, so each
// gets one WebP per screen density instead of the whole PNG (src/features/common/brandPictures.ts).
for (const scale of [1, 2, 3]) {
  await renderWebp(logoSvg(512), `public/assets/images/icons/tamarel_logo-${96 * scale}.webp`, 96 * scale);
  await renderWebp(
    studentLabSvg(),
    `public/assets/images/onboarding/student_lab-${220 * scale}.webp`,
    220 * scale,
  );
}

// The web app's install icons: the logo tile, and a maskable one whose mark keeps inside the 80 % circle
// that launchers may cut it to. The browser fetches one while the first page loads, so they are small.
const installIcon = { palette: true };
await render(logoSvg(512), 'public/assets/images/icons/icon-192.png', 192, 192, installIcon);
await render(logoSvg(512), 'public/assets/images/icons/icon-512.png', 512, 512, installIcon);
await render(maskableSvg(512), 'public/assets/images/icons/icon-maskable-512.png', 512, 512, installIcon);

// The Android launcher icons and splash, copied into the generated Android project on every sync
// (scripts/android-finish.ts). Sizes are Android's density buckets.
const ANDROID_RES = 'native/android-res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
for (const [bucket, scale] of Object.entries(densities)) {
  const icon = Math.round(48 * scale);
  const foreground = Math.round(108 * scale);
  await render(logoSvg(icon), `${ANDROID_RES}/mipmap-${bucket}/ic_launcher.png`, icon);
  await render(logoSvg(icon, 'round'), `${ANDROID_RES}/mipmap-${bucket}/ic_launcher_round.png`, icon);
  await render(
    launcherForegroundSvg(foreground),
    `${ANDROID_RES}/mipmap-${bucket}/ic_launcher_foreground.png`,
    foreground,
  );
  // The themed-icon layer (Android 13+), in the same safe zone as the foreground.
  await render(
    launcherForegroundSvg(foreground, 'mono'),
    `${ANDROID_RES}/mipmap-${bucket}/ic_launcher_monochrome.png`,
    foreground,
  );
  const [short, long] = [Math.round(320 * scale), Math.round(480 * scale)];
  await render(splashSvg(short, long), `${ANDROID_RES}/drawable-port-${bucket}/splash.png`, short, long);
  await render(splashSvg(long, short), `${ANDROID_RES}/drawable-land-${bucket}/splash.png`, long, short);
}
await render(splashSvg(480, 320), `${ANDROID_RES}/drawable/splash.png`, 480, 320);
