// Draws every picture the app ships (except the logo and the onboarding art) from SVG written here.
// Run with `npx tsx scripts/pictures/make.ts`; re-run whenever the hardware data files change.
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { arduinoNano, arduinoUno, esp32Devkit } from './boards.ts';
import {
  formatForPath,
  type PictureFormat,
  picturePathsInSource,
  pictureRefs,
  publicFileFor,
  type RawItem,
  readHardwareItems,
  toRawItem,
} from './catalog.ts';
import { drawItem } from './chooser.ts';
import { drawExplorer, drawStep } from './explorer.ts';
import {
  benchPowerSupply,
  breadboardProject,
  functionGenerator,
  lineFollower,
  logicAnalyzer,
  multimeter,
  oscilloscope,
  robotProject,
} from './instruments.ts';
import { svgDoc } from './svg.ts';
import * as T from './things.ts';

/**
 * Resolved from this module's own location, two folders up, so the script works from whatever
 * directory it is started in.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PUBLIC = join(ROOT, 'public');

/**
 * One picture to produce. `path` is relative to the public folder and its extension picks the
 * encoder; `draw` returns the inner markup, which run() wraps in a document, so nothing is drawn
 * while jobs are being planned.
 */
interface Job {
  path: string;
  /** SVG view box; the output is `scale` times larger. */
  vw: number;
  vh: number;
  scale: number;
  draw: () => string;
}

/**
 * The defaults give a 600 by 400 view box at scale 1.2, so the file comes out 720 by 480 pixels. A
 * draw function that takes its own size must be given the same numbers as `vw` and `vh`.
 */
const fixed = (path: string, draw: () => string, vw = 600, vh = 400, scale = 1.2): Job => ({
  path,
  vw,
  vh,
  scale,
  draw,
});

/** Pictures the app names in its own code: instruments, sample projects and their components. */
export const FIXED_PICTURES: Job[] = [
  fixed('assets/images/instruments/oscilloscope.jpg', () => oscilloscope(720, 600), 720, 600, 1),
  fixed('assets/images/instruments/function_generator.png', () => functionGenerator(720, 480), 720, 480, 1),
  fixed('assets/images/instruments/multimeter.png', () => multimeter(600, 600), 600, 600, 1),
  fixed('assets/images/instruments/bench_power_supply.jpg', () => benchPowerSupply(720, 480), 720, 480, 1),
  fixed('assets/images/instruments/logic_analyzer.webp', logicAnalyzer),
  fixed('assets/images/components/robot_project.jpg', robotProject, 600, 400, 1.5),
  fixed('assets/images/components/line_follower.jpg', lineFollower, 600, 400, 1.5),
  fixed('assets/images/components/breadboard.png', breadboardProject),
  fixed('assets/images/components/led.png', () => T.ledPart(T.LED_COLOURS.red)),
  // The sample's resistor is the 220 Ω current limiter, so its bands read red-red-brown-gold.
  fixed('assets/images/components/resistor.png', () => T.resistorPart(220)),
  fixed('assets/images/components/potentiometer.png', () => T.potentiometerPart('trim')),
  fixed('assets/images/components/jumper_wires.png', T.jumperWiresPart),
  fixed('assets/images/boards/arduino_nano.jpg', arduinoNano),
  fixed('assets/images/boards/arduino_uno.png', arduinoUno),
  fixed('assets/images/boards/esp32.jpg', () => esp32Devkit()),
  fixed('assets/images/sensors/hc_sr04.png', T.ultrasonicPart),
  fixed('assets/images/sensors/tcrt5000.jpg', () => T.irLinePart(5)),
  fixed('assets/images/drivers/l298n.webp', T.l298nPart),
  fixed('assets/images/drivers/l293d.jpg', () => T.icPart('L293D', 16)),
  fixed('assets/images/actuators/dc_gear_motor.jpg', () => T.gearMotorPart()),
  fixed('assets/images/power/18650.webp', () => T.cellPart('18650')),
];

// Drawn by the app shell's own artwork, never by this script.
const NOT_OURS = /^assets\/images\/(icons|onboarding)\//;

/**
 * JPEG has no alpha channel, so that branch flattens transparent areas onto a dark background
 * first. PNG and WebP keep their transparency, and WebP is what remains once the other two formats
 * are ruled out.
 */
export async function encode(svg: string, format: PictureFormat): Promise<Buffer> {
  // At density 72 one SVG pixel becomes one output pixel, so the width and height declared in the
  // document decide the picture's size.
  const img = sharp(Buffer.from(svg), { density: 72 });
  if (format === 'jpeg')
    return img.flatten({ background: '#00101d' }).jpeg({ quality: 82, mozjpeg: true }).toBuffer();
  // `palette` turns on indexed colour, which is what makes the `quality` setting count for PNG.
  if (format === 'png')
    return img.png({ compressionLevel: 9, palette: true, quality: 92, effort: 8 }).toBuffer();
  return img.webp({ quality: 80, effort: 5 }).toBuffer();
}

/**
 * Walks the tree depth first and returns paths that start with `dir`. Test files are left out so
 * that picture paths used in tests don't become jobs.
 */
function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sourceFiles(p));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

/** A stand-in item for a picture only named in code, described by its file name. */
function itemFromFileName(path: string): RawItem {
  // 'assets/images/sensors/hc_sr04.png' gives the base 'hc_sr04'; `split` returns at least one
  // element, so `pop` can't be undefined here.
  const base = path
    .split('/')
    .pop()!
    .replace(/\.[a-z]+$/i, '');
  // The parent folder becomes the category, 'sensors' for the path above, or an empty string when
  // the path has no folder.
  const folder = path.split('/').slice(-2, -1)[0] ?? '';
  return toRawItem({ id: base, name: base.replace(/[_-]+/g, ' '), category: folder }, '');
}

/**
 * Collects jobs from three sources in order of precedence: the fixed list, the hardware data, then
 * paths found in the app's source. The map is keyed by path, so a picture is drawn once however
 * often it is named.
 */
export function planJobs(): { jobs: Job[]; skippedFiles: string[]; rejected: string[] } {
  const jobs = new Map<string, Job>();
  for (const j of FIXED_PICTURES) jobs.set(j.path, j);
  const { items, skipped } = readHardwareItems(join(PUBLIC, 'assets', 'data', 'hardware'));
  const rejected: string[] = [];
  for (const ref of pictureRefs(items)) {
    // The first claim on a path wins, so a fixed picture is never replaced by one drawn from the
    // data.
    if (jobs.has(ref.path)) continue;
    // Refusals from the data files are collected for the closing report; the source scan below
    // applies the same test but skips silently.
    if (NOT_OURS.test(ref.path) || !publicFileFor(PUBLIC, ref.path)) {
      rejected.push(ref.path);
      continue;
    }
    // A step index of zero or more asks for that step's picture. Below zero, an item with hotspots
    // gets the explorer view and one without gets the plain drawing.
    const { item, step } = ref;
    const draw =
      step >= 0
        ? () => drawStep(item, step)
        : item.hotspots.length
          ? () => drawExplorer(item)
          : () => drawItem(item);
    jobs.set(ref.path, { path: ref.path, vw: 600, vh: 400, scale: 1, draw });
  }
  // The filter drops a line only when the comment marker comes first on it, so a path in a comment
  // that trails code is still picked up.
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    // Comment lines may show example paths that nothing loads.
    const code = readFileSync(file, 'utf8')
      .split('\n')
      .filter((l) => !/^\s*(\/\/|\*|\/\*)/.test(l))
      .join('\n');
    for (const p of picturePathsInSource(code)) {
      if (jobs.has(p) || NOT_OURS.test(p) || !publicFileFor(PUBLIC, p)) continue;
      const item = itemFromFileName(p);
      jobs.set(p, { path: p, vw: 600, vh: 400, scale: 1.2, draw: () => drawItem(item) });
    }
  }
  return { jobs: [...jobs.values()], skippedFiles: skipped, rejected };
}

/** The hardware folder holds only what the data files name, so renamed items leave nothing behind. */
function pruneHardwarePictures(wanted: Set<string>): string[] {
  const dir = join(PUBLIC, 'assets', 'images', 'hardware');
  // With no hardware folder there is nothing to prune, and reading it would throw.
  if (!existsSync(dir)) return [];
  const removed: string[] = [];
  for (const name of readdirSync(dir)) {
    const asset = `assets/images/hardware/${name}`;
    // Files whose names have no picture format are left alone, whatever else is kept in the
    // folder.
    if (!wanted.has(asset) && formatForPath(name)) {
      unlinkSync(join(dir, name));
      removed.push(asset);
    }
  }
  return removed;
}

/**
 * Draws everything before pruning. If one picture fails, the error rejects Promise.all and no old
 * file is deleted.
 */
async function run(): Promise<void> {
  const { jobs, skippedFiles, rejected } = planJobs();
  let total = 0;
  // A copy, because the workers empty the queue while `jobs` is still needed for pruning and for
  // the count.
  const queue = [...jobs];
  const worker = async () => {
    // `shift` runs without an await in between, so two workers can't take the same job; an empty
    // queue returns undefined and ends the loop.
    for (let job = queue.shift(); job; job = queue.shift()) {
      // planJobs has already dropped data and source paths with no public file. Fixed pictures go
      // in unchecked, so a new entry there must have a path that publicFileFor accepts.
      const target = publicFileFor(PUBLIC, job.path)!;
      const svg = svgDoc(
        job.vw,
        job.vh,
        job.draw(),
        Math.round(job.vw * job.scale),
        Math.round(job.vh * job.scale),
      );
      const bytes = await encode(svg, formatForPath(job.path)!);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, bytes);
      total += bytes.length;
    }
  };
  await Promise.all(Array.from({ length: 6 }, worker));
  // A half-written data file names none of its pictures yet; keep them rather than delete and redraw.
  const pruned = skippedFiles.length ? [] : pruneHardwarePictures(new Set(jobs.map((j) => j.path)));
  console.log(
    `Drew ${jobs.length} pictures, ${(total / 1024 / 1024).toFixed(2)} MB in ${relative(ROOT, PUBLIC)}/assets/images.`,
  );
  if (pruned.length) console.log(`Removed pictures nothing references any more: ${pruned.join(', ')}`);
  if (skippedFiles.length)
    console.log(`Skipped data files that do not parse yet: ${skippedFiles.join(', ')}`);
  if (rejected.length)
    console.log(`Not drawn (outside the picture folders or not ours): ${rejected.join(', ')}`);
}

// Runs only when started directly, so another module can import planJobs or encode without drawing
// anything.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await run();
}
