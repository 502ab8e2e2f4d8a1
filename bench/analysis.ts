// How long the analysis path keeps the event loop busy: decoding and building a large reply, and
// Base64-encoding a picker-sized photo. Run with `npx tsx bench/analysis.ts`.
import { BASE64_PIECE_BYTES, encodeBase64 } from '../src/models/Base64';
import { analysisFromJson, decodeVisionReply } from '../src/models/VisionReply';

/**
 * Number of measured runs. Both loops below run three more and drop those first ones, so the
 * engine has compiled the hot code before a sample counts.
 */
const RUNS = 20;

/**
 * Sorts a copy, so the caller's samples keep their order. For an even count the median is the
 * upper of the two middle values: 20 samples give index 10, the eleventh smallest. An empty array
 * would give undefined for both figures.
 */
function stats(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
}

const ms = (n: number) => `${n.toFixed(2)} ms`;

function replyWith(count: number): string {
  const categories = [
    'Sensor',
    'Microcontroller',
    'Motor Driver',
    'Actuator',
    'Display',
    'Power',
    'Mechanical',
  ];
  // The fields cycle at different lengths, so neighbouring parts differ. Confidence runs from 0 to
  // 0.99 and starts over at part 101, and the statuses mix case, a trailing space and an unusual
  // word to give the decoder uneven input.
  const components = Array.from({ length: count }, (_, i) => ({
    name: `Part ${i + 1}`,
    alternative_name: `Alternative name of part ${i + 1}`,
    confidence: (i % 100) / 100,
    status: ['Detected', 'likely', 'inferred ', 'uncertain', 'maybe'][i % 5],
    category: categories[i % categories.length],
    purpose: 'What this part does in general, in one sentence.',
    working: 'How it works, explained in a sentence or two for a student reading the result screen.',
    role_in_project: 'What it does in this project, in one sentence.',
    typical_voltage: '5V',
    common_pins: ['VCC', 'GND', 'SIG', 'EN'],
    bounding_box: { x: 0.1, y: 0.2, w: 0.05, h: 0.05 },
  }));
  const object = {
    project_name: 'Large Test Rig',
    project_category: 'Automation',
    project_confidence: 0.8,
    project_summary: 'A rig with very many parts.',
    components,
    inputs: [],
    controller: [],
    outputs: [],
    power_components: [],
    signal_flow: [],
    full_working: 'Step by step.',
    possible_improvements: ['One', 'Two'],
    common_faults: ['One'],
    uncertainties: [],
  };
  // The JSON sits in a fenced block after a sentence, so the decoder must find it inside other
  // text. Indenting by two also makes the reply longer.
  return `Here is the analysis:\n\`\`\`json\n${JSON.stringify(object, null, 2)}\n\`\`\``;
}

const reply = replyWith(200);
const decodeTimes: number[] = [];
let built = 0;
for (let run = 0; run < RUNS + 3; run++) {
  const start = performance.now();
  const analysis = analysisFromJson(decodeVisionReply(reply), 'documents/scans/1.jpg');
  const elapsed = performance.now() - start;
  built = analysis.components.length;
  if (run >= 3) decodeTimes.push(elapsed);
}
const decode = stats(decodeTimes);
console.log(
  `decode + build, ${built} components (${(reply.length / 1024).toFixed(0)} KiB reply): median ${ms(decode.median)}, max ${ms(decode.max)}`,
);

const photo = new Uint8Array(3 * 1024 * 1024);
// The product stays below 2^53 for each index here, so it is exact. The shift keeps the top byte
// of its low 32 bits: index 1 gives 0x9E3779B1 and so 158. The bytes look mixed yet are the same
// on each run.
for (let i = 0; i < photo.length; i++) photo[i] = (i * 2654435761) >>> 24;
const wholeTimes: number[] = [];
const pieceTimes: number[] = [];
let length = 0;
for (let run = 0; run < RUNS + 3; run++) {
  const start = performance.now();
  const parts: string[] = [];
  // subarray gives a view without copying and stops at the end of the photo, so a last short piece
  // needs no special case. The joined text is the Base64 of the whole photo only if the piece size
  // is a multiple of three, as padding would otherwise land in the middle.
  for (let i = 0; i < photo.length; i += BASE64_PIECE_BYTES) {
    const pieceStart = performance.now();
    parts.push(encodeBase64(photo.subarray(i, i + BASE64_PIECE_BYTES)));
    if (run >= 3) pieceTimes.push(performance.now() - pieceStart);
    // The app yields to the event loop here; the bench measures the work between yields.
  }
  // Joining counts towards the total time but not towards a piece. 3 MiB of input makes 4 MiB of
  // text.
  length = parts.join('').length;
  if (run >= 3) wholeTimes.push(performance.now() - start);
}
const whole = stats(wholeTimes);
const piece = stats(pieceTimes);
console.log(
  `Base64 of a 3 MiB photo (${(length / 1024 / 1024).toFixed(2)} MiB of text): total median ${ms(whole.median)}, ` +
    `in ${Math.ceil(photo.length / BASE64_PIECE_BYTES)} pieces of ${BASE64_PIECE_BYTES / 1024} KiB, ` +
    `longest piece ${ms(piece.max)} (median ${ms(piece.median)})`,
);
