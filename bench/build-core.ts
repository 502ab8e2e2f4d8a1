// Netlist and circuit check at scale, against a plain baseline in the same process.
// Run with `npx tsx bench/build-core.ts`.
import { runRules } from '../src/models/circuit/CircuitRules';
import { Netlist } from '../src/models/circuit/Netlist';
import { RuleContext } from '../src/models/circuit/RuleContext';
import {
  baselineNets,
  baselineRules,
  benchCatalogue,
  generateCircuit,
} from '../src/models/circuit/testing/plainCheck';

const SIZES = [100, 1_000, 10_000];
const TARGET_MS = { netlist: 20, rules: 50 };
// The netlist ends with a sort of its nets, so tenfold input costs n log n: 10 × log 10,000 / log 1,000 =
// 13.3×. Growth is judged against that; twice it leaves room for a noisy machine, while a quadratic step
// (100×, 7.5 times n log n) or even an n^1.5 one (31.6×, 2.4 times) still fails.
const MAX_GROWTH_OVER_N_LOG_N = 2;
const ROUNDS = 40;

function nLogN(n: number): number {
  return n * Math.log(n);
}

/** How much faster than n log n the time grew from `small` to `large` parts; 1 is exactly n log n. */
function growthOverNLogN(small: { parts: number; ms: number }, large: { parts: number; ms: number }): number {
  return large.ms / small.ms / (nLogN(large.parts) / nLogN(small.parts));
}

// The best of many runs: on a shared machine the slower samples measure the neighbours, not the code.
function best(samples: number[]): number {
  return Math.min(...samples);
}

function time(run: () => unknown): number {
  const t0 = performance.now();
  run();
  return performance.now() - t0;
}

const cases = SIZES.map((parts) => {
  const { circuit, pinsByPart } = generateCircuit(parts, parts);
  const netlist = Netlist.from(circuit);
  // A fresh context per run, so each check builds its own lookups as the screen's check does.
  const context = () =>
    new RuleContext(circuit, netlist, benchCatalogue.items, benchCatalogue.profiles, pinsByPart);
  return { parts, circuit, context, netlistRuns: [] as number[], rulesRuns: [] as number[] };
});

// Sizes take turns round by round, so a busy spell of the machine falls on all of them alike.
for (let round = 0; round < ROUNDS; round++) {
  for (const c of cases) {
    c.netlistRuns.push(time(() => Netlist.from(c.circuit)));
    c.rulesRuns.push(time(() => runRules(c.context())));
  }
}

const ms = (n: number) => `${n.toFixed(2)} ms`.padStart(11);
const ratio = (slow: number, fast: number) => `${(slow / fast).toFixed(1)}×`.padStart(8);

let findingsAgree = true;
console.log('parts   wires | netlist   baseline    ratio | rules     baseline    ratio | findings');
for (const c of cases) {
  const slowRuns = c.parts >= 10_000 ? 2 : 8;
  const slowNet = best(Array.from({ length: slowRuns }, () => time(() => baselineNets(c.circuit))));
  const slowRules = best(Array.from({ length: slowRuns }, () => time(() => baselineRules(c.context()))));
  const findings = runRules(c.context()).map(String);
  const same = JSON.stringify(findings) === JSON.stringify(baselineRules(c.context()).map(String));
  const sameNets = JSON.stringify(Netlist.from(c.circuit).nets) === JSON.stringify(baselineNets(c.circuit));
  findingsAgree &&= same && sameNets;
  const fastNet = best(c.netlistRuns);
  const fastRules = best(c.rulesRuns);
  console.log(
    `${String(c.parts).padStart(5)} ${String(c.circuit.wires.length).padStart(7)} |${ms(fastNet)}${ms(slowNet)}${ratio(slowNet, fastNet)} |` +
      `${ms(fastRules)}${ms(slowRules)}${ratio(slowRules, fastRules)} | ${findings.length}${same && sameNets ? '' : ' DIFFER'}`,
  );
}

const [, thousand, tenThousand] = cases.map((c) => ({
  parts: c.parts,
  netlist: best(c.netlistRuns),
  rules: best(c.rulesRuns),
}));
const growth = (key: 'netlist' | 'rules', small = thousand, large = tenThousand) =>
  growthOverNLogN({ parts: small.parts, ms: small[key] }, { parts: large.parts, ms: large[key] });
const netGrowth = growth('netlist');
const rulesGrowth = growth('rules');
const raw = (key: 'netlist' | 'rules') => (tenThousand[key] / thousand[key]).toFixed(1);
console.log(
  `growth 1,000 → 10,000 parts: netlist ${raw('netlist')}×, rules ${raw('rules')}× ` +
    `(n log n gives ${(nLogN(10_000) / nLogN(1_000)).toFixed(1)}×; ` +
    `measured over n log n: netlist ${netGrowth.toFixed(2)}, rules ${rulesGrowth.toFixed(2)})`,
);
// The same check on the netlist followed by one quadratic step (each pin key found again by scanning the
// list of all keys) must fail, or the check could not tell a quadratic step from the sort.
const withQuadraticStep = (circuit: (typeof cases)[number]['circuit']) => {
  const keys = Netlist.from(circuit).nets.flat();
  let found = 0;
  for (const key of keys) found += keys.indexOf(key);
  return found;
};
const quadraticGrowth = growthOverNLogN(
  {
    parts: 1_000,
    ms: best(Array.from({ length: 4 }, () => time(() => withQuadraticStep(cases[1].circuit)))),
  },
  {
    parts: 10_000,
    ms: best(Array.from({ length: 2 }, () => time(() => withQuadraticStep(cases[2].circuit)))),
  },
);
console.log(`netlist with a quadratic step, over n log n: ${quadraticGrowth.toFixed(2)}`);
const checks = [
  [`netlist at 10,000 parts under ${TARGET_MS.netlist} ms`, tenThousand.netlist < TARGET_MS.netlist],
  [`rules at 10,000 parts under ${TARGET_MS.rules} ms`, tenThousand.rules < TARGET_MS.rules],
  [
    `netlist growth 1,000 → 10,000 at most ${MAX_GROWTH_OVER_N_LOG_N}× n log n`,
    netGrowth <= MAX_GROWTH_OVER_N_LOG_N,
  ],
  [
    `rules growth 1,000 → 10,000 at most ${MAX_GROWTH_OVER_N_LOG_N}× n log n`,
    rulesGrowth <= MAX_GROWTH_OVER_N_LOG_N,
  ],
  ['the growth check fails a netlist with a quadratic step', quadraticGrowth > MAX_GROWTH_OVER_N_LOG_N],
  ['nets and findings equal to the baseline at every size', findingsAgree],
] as const;
for (const [label, ok] of checks) console.log(`${ok ? 'ok  ' : 'MISS'} ${label}`);
process.exitCode = checks.every(([, ok]) => ok) ? 0 : 1;
