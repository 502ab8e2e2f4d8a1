// Runs in Chromium: how long the main thread is held while a 3 MB photo becomes the vision request body.
import { buildVisionRequest } from '../src/models/VisionRequest';
import { visionRequestBytes } from '../src/services/AgnesVisionService';

export interface PhotoEncodeResult {
  bytes: number;
  app: { totalMs: number[]; longestBlockMs: number[] };
  baseline: { totalMs: number[]; longestBlockMs: number[] };
}

// Where the bench runner reads the figures (see bench/lib/browserBench.ts).
const page = window as { benchResult?: PhotoEncodeResult | { error: string } };

const PHOTO_BYTES = 3 * 1024 * 1024;
const RUNS = 5;

/** The longest stretch the event loop could not run a 4 ms heartbeat while `task` ran, and its duration. */
async function measure(task: () => Promise<unknown>): Promise<{ total: number; longest: number }> {
  let last = performance.now();
  let longest = 0;
  let beating = true;
  const beat = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (beating) setTimeout(beat, 4);
  };
  setTimeout(beat, 4);
  const start = performance.now();
  await task();
  const total = performance.now() - start;
  beating = false;
  await new Promise((r) => setTimeout(r, 20));
  longest = Math.max(longest, performance.now() - last - 20);
  return { total, longest };
}

// What a straightforward encoder does: the whole photo through btoa on the main thread, in one go.
function baselineBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

// ... then the request's text, and its bytes for sending.
function baselineBody(base64: string): Uint8Array {
  const request = buildVisionRequest('agnes-2.5-flash', `data:image/jpeg;base64,${base64}`);
  return new TextEncoder().encode(JSON.stringify(request));
}

async function run(): Promise<PhotoEncodeResult> {
  const photo = new Uint8Array(PHOTO_BYTES);
  for (let i = 0; i < photo.length; i += 65536) crypto.getRandomValues(photo.subarray(i, i + 65536));
  const result: PhotoEncodeResult = {
    bytes: PHOTO_BYTES,
    app: { totalMs: [], longestBlockMs: [] },
    baseline: { totalMs: [], longestBlockMs: [] },
  };
  for (let i = 0; i < RUNS; i++) {
    const app = await measure(() => visionRequestBytes('agnes-2.5-flash', 'image/jpeg', photo));
    result.app.totalMs.push(app.total);
    result.app.longestBlockMs.push(app.longest);
    const base = await measure(async () => baselineBody(baselineBase64(photo)));
    result.baseline.totalMs.push(base.total);
    result.baseline.longestBlockMs.push(base.longest);
  }
  return result;
}

run().then(
  (r) => {
    page.benchResult = r;
  },
  (e) => {
    page.benchResult = { error: String(e) };
  },
);
