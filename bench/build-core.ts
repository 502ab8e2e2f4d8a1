// Netlist and circuit check at scale, against a plain baseline in the same process.
// Run with `npx tsx bench/build-core.ts`.
import { runRules } from '../src/models/circuit/CircuitRules';
import { Netlist } from '../src/models/circuit/Netlist';
import { RuleContext } from '../src/models/circuit/RuleContext';
import { baselineNets, baselineRules, benchCatalogue, generateCircuit } from './build-core-baseline';

const SIZES = [100, 1_000, 10_000];
const TARGET_MS = { netlist: 20, rules: 50 };
const MAX_GROWTH = 12;
const ROUNDS = 40;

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
  netlist: best(c.netlistRuns),
  rules: best(c.rulesRuns),
}));
const netGrowth = tenThousand.netlist / thousand.netlist;
const rulesGrowth = tenThousand.rules / thousand.rules;
console.log(
  `growth 1,000 → 10,000 parts: netlist ${netGrowth.toFixed(1)}×, rules ${rulesGrowth.toFixed(1)}×`,
);
const checks = [
  [`netlist at 10,000 parts under ${TARGET_MS.netlist} ms`, tenThousand.netlist < TARGET_MS.netlist],
  [`rules at 10,000 parts under ${TARGET_MS.rules} ms`, tenThousand.rules < TARGET_MS.rules],
  [`netlist growth 1,000 → 10,000 at most ${MAX_GROWTH}×`, netGrowth <= MAX_GROWTH],
  [`rules growth 1,000 → 10,000 at most ${MAX_GROWTH}×`, rulesGrowth <= MAX_GROWTH],
  ['nets and findings equal to the baseline at every size', findingsAgree],
] as const;
for (const [label, ok] of checks) console.log(`${ok ? 'ok  ' : 'MISS'} ${label}`);
process.exitCode = checks.every(([, ok]) => ok) ? 0 : 1;
