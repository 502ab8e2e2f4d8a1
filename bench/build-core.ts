// The circuit check at scale on the shipped profiles, against today's engine (the kept implementation) in
// the same process. Run with `npx tsx bench/build-core.ts`.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BuildCircuit } from '../src/models/circuit/BuildCircuit';
import { CircuitCheck } from '../src/models/circuit/CircuitCheck';
import type { PlacedPart } from '../src/models/circuit/PlacedPart';
import { runRules as todaysRules } from '../src/models/circuit/testing/oracle/CircuitRules';
import { RuleContext as TodaysContext } from '../src/models/circuit/testing/oracle/RuleContext';
import { seededRandom } from '../src/models/circuit/testing/plainCheck';
import { randomShippedCircuit, shippedCatalogue } from '../src/models/circuit/testing/shippedCircuits';
import { Wire } from '../src/models/circuit/Wire';

/**
 * Asset paths resolve from this script's own directory, so the working directory the command
 * starts in doesn't matter.
 */
const catalogue = shippedCatalogue((path) =>
  readFileSync(resolve(import.meta.dirname, '../public', path), 'utf8'),
);
/**
 * Upper limits in milliseconds, compared with a strict less-than in the checks at the end. The
 * incremental limit is applied to the 10,000-part circuit only; the 100,000-part edits are timed
 * and printed without one.
 */
const TARGET = { full10k: 8, incrementalP99: 0.5, full100k: 120 };
// The check ends with sorts, so tenfold input costs n log n: 10 × log 10,000 / log 1,000 = 13.3×. Twice
// that leaves room for a noisy machine, while a quadratic step (100×, 7.5 times n log n) still fails.
const MAX_GROWTH_OVER_N_LOG_N = 2;
const RUNS = 15;
const EDITS = 400;

const nLogN = (n: number) => n * Math.log(n);
/**
 * Sorts a copy, so the caller's samples keep their order. With 15 runs it takes index 7, the true
 * middle; with 400 edits it takes index 200, the upper of the two middle samples. An empty array
 * gives undefined.
 */
const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
/**
 * For 400 samples the index is 396, the fourth largest, so three slow outliers can't decide the
 * result.
 */
const p99 = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length * 0.99)];
/**
 * The return value of the callback is dropped, so a caller that needs it must assign it inside the
 * callback. Only synchronous work is measured, since a promise would not be awaited.
 */
const time = (run: () => unknown) => {
  const t0 = performance.now();
  run();
  return performance.now() - t0;
};
// How many times the new engine's time fits into today's, the measure that carries over between machines.
const times = (theirs: number, ours: number) => `${(theirs / ours).toFixed(1)}× the time`;
const ms = (n: number) => `${n < 1 ? n.toFixed(3) : n.toFixed(1)} ms`;

/**
 * The context is rebuilt on each call, so its construction counts towards today's time.
 */
function today(circuit: BuildCircuit, pinsByPart: ReadonlyMap<string, readonly string[]>) {
  return todaysRules(TodaysContext.fromRegistry(circuit, catalogue, pinsByPart));
}

function full(parts: number, todayRuns: number) {
  // The part count doubles as the seed, which ties each size to one repeatable circuit.
  const { circuit, pinsByPart } = randomShippedCircuit(catalogue, { parts, seed: parts });
  // Pins are numbered when the circuit is loaded; a full check then builds every net and judges every part.
  const load: number[] = [];
  const ours: number[] = [];
  const list: number[] = [];
  const theirs: number[] = [];
  // Both engines take turns within one loop, so a slow spell on the machine tends to touch both
  // sets of samples.
  for (let run = 0; run < Math.max(RUNS, todayRuns); run++) {
    if (run < RUNS) {
      let live: CircuitCheck | undefined;
      // A new instance per run keeps results of an earlier run out of the timings. The three steps
      // must stay in this order, as each works on the state the previous one left in it.
      load.push(time(() => (live = CircuitCheck.of(circuit, catalogue, pinsByPart))));
      ours.push(time(() => live!.checkAll()));
      list.push(time(() => live!.findings()));
    }
    if (run < todayRuns) theirs.push(time(() => today(circuit, pinsByPart)));
  }
  return {
    parts,
    circuit,
    pinsByPart,
    ours: median(ours),
    load: median(load),
    list: median(list),
    today: median(theirs),
  };
}

/** Random single edits (a new wire, or one taken out), each followed by the findings. */
function incremental(c: ReturnType<typeof full>, todayRuns: number) {
  const random = seededRandom(99);
  const live = CircuitCheck.of(c.circuit, catalogue, c.pinsByPart);
  // Asked for once before the timing starts, so the cost of the first request stays out of the
  // edit samples.
  live.findings();
  // A copy that follows the edits made to the live check. The circuit's own list stays unchanged,
  // and the report below still reads its length.
  const wires = [...c.circuit.wires];
  const parts = c.circuit.parts;
  const pinOf = (part: PlacedPart) => {
    const pins = c.pinsByPart.get(part.id)!;
    return pins[Math.floor(random() * pins.length)];
  };
  const samples: number[] = [];
  for (let k = 0; k < EDITS; k++) {
    // Even steps add and odd steps remove, so 400 edits make 200 of each and the wire count ends
    // where it began. Starting with an addition means there is a wire to take out at each removal,
    // possibly one added here.
    if (k % 2 === 1) {
      const [gone] = wires.splice(Math.floor(random() * wires.length), 1);
      // Choosing the wire happens outside the timed callback, which covers just the edit and its
      // recheck.
      samples.push(
        time(() => {
          live.removeWire(gone.id);
          live.recheck();
        }),
      );
    } else {
      // Both ends are drawn independently, so a wire may join a part to itself.
      const from = parts[Math.floor(random() * parts.length)];
      const to = parts[Math.floor(random() * parts.length)];
      const wire = new Wire({
        id: `edit_${k}`,
        fromPart: from.id,
        fromPin: pinOf(from),
        toPart: to.id,
        toPin: pinOf(to),
      });
      wires.push(wire);
      samples.push(
        time(() => {
          live.addWire(wire);
          live.recheck();
        }),
      );
    }
  }
  const after = new BuildCircuit({ parts, wires });
  // Compares the findings as text and in order, so the same findings in another order count as a
  // difference.
  const same =
    JSON.stringify(live.findings().map(String)) ===
    JSON.stringify(CircuitCheck.of(after, catalogue, c.pinsByPart).findings().map(String));
  // Today's engine checks the whole circuit again after an edit.
  const theirs = Array.from({ length: todayRuns }, () => time(() => today(after, c.pinsByPart)));
  return { median: median(samples), p99: p99(samples), today: median(theirs), same };
}

const thousand = full(1_000, RUNS);
const tenThousand = full(10_000, RUNS);
const hundredThousand = full(100_000, RUNS);
const edits10k = incremental(tenThousand, RUNS);
const edits100k = incremental(hundredThousand, RUNS);
/**
 * Each wire has two ends, hence the division by twice the wire count. The pattern ignores case and
 * mostly matches anywhere in the name, so AGND and 3V3 both count.
 */
const endsOnSupply = (() => {
  let supply = 0;
  for (const wire of tenThousand.circuit.wires) {
    for (const pin of [wire.fromPin, wire.toPin])
      if (/VCC|VDD|VIN|GND|^\+|^−|^-|\dV|V\d/i.test(pin)) supply++;
  }
  return supply / (2 * tenThousand.circuit.wires.length);
})();

console.log(
  `shipped profiles: ${catalogue.placeable.length} placeable parts; ${(endsOnSupply * 100).toFixed(0)} % of wire ends on supply and ground pins`,
);
console.log(
  `full check, 10,000 parts and ${tenThousand.circuit.wires.length.toLocaleString('en')} wires: median ${ms(tenThousand.ours)} (target < ${TARGET.full10k} ms); today's engine ${ms(tenThousand.today)}, ${times(tenThousand.today, tenThousand.ours)}`,
);
console.log(
  `  (loading the circuit and numbering its pins: ${ms(tenThousand.load)}; writing the findings list when the sheet opens: ${ms(tenThousand.list)})`,
);
console.log(
  `incremental recheck after one edit, 10,000 parts: median ${ms(edits10k.median)}, p99 ${ms(edits10k.p99)} (target p99 < ${TARGET.incrementalP99} ms); today's engine ${ms(edits10k.today)} (a full check)`,
);
console.log(
  `full check, 100,000 parts and ${hundredThousand.circuit.wires.length.toLocaleString('en')} wires: median ${ms(hundredThousand.ours)} (target < ${TARGET.full100k} ms); today's engine ${ms(hundredThousand.today)}, ${times(hundredThousand.today, hundredThousand.ours)}`,
);
console.log(
  `  (loading the circuit and numbering its pins: ${ms(hundredThousand.load)}; writing the findings list: ${ms(hundredThousand.list)})`,
);
console.log(
  `incremental recheck after one edit, 100,000 parts: median ${ms(edits100k.median)}, p99 ${ms(edits100k.p99)}; today's engine ${ms(edits100k.today)} (a full check)`,
);
/**
 * A result of 1 means time grew exactly as n log n. From 1,000 to 10,000 parts the divisor is
 * about 13.3, so a rise from 1 ms to 20 ms gives 1.5 and passes.
 */
const growth = (small: { parts: number; ours: number }, large: { parts: number; ours: number }) =>
  large.ours / small.ours / (nLogN(large.parts) / nLogN(small.parts));
const growthLow = growth(thousand, tenThousand);
const growthHigh = growth(tenThousand, hundredThousand);
console.log(
  `growth over n log n: 1,000 → 10,000 parts ${growthLow.toFixed(2)}, 10,000 → 100,000 parts ${growthHigh.toFixed(2)} ` +
    `(1,000 parts: ${ms(thousand.ours)}, today's engine ${ms(thousand.today)})`,
);

const checks = [
  [`full check at 10,000 parts under ${TARGET.full10k} ms`, tenThousand.ours < TARGET.full10k],
  [`incremental p99 at 10,000 parts under ${TARGET.incrementalP99} ms`, edits10k.p99 < TARGET.incrementalP99],
  [`full check at 100,000 parts under ${TARGET.full100k} ms`, hundredThousand.ours < TARGET.full100k],
  [`growth 1,000 → 10,000 at most ${MAX_GROWTH_OVER_N_LOG_N}× n log n`, growthLow <= MAX_GROWTH_OVER_N_LOG_N],
  [
    `growth 10,000 → 100,000 at most ${MAX_GROWTH_OVER_N_LOG_N}× n log n`,
    growthHigh <= MAX_GROWTH_OVER_N_LOG_N,
  ],
  ['findings equal to a full check after the edits', edits10k.same && edits100k.same],
] as const;
const misses = checks.filter(([, ok]) => !ok).map(([label]) => label);
console.log(misses.length === 0 ? 'ok' : `MISS: ${misses.join('; ')}`);
// Setting the exit code instead of exiting lets pending output finish, while a miss still makes
// the command fail.
process.exitCode = misses.length === 0 ? 0 : 1;
