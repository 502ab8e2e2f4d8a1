/*
 * Runs CircuitCheck on random and hand-made circuits of shipped parts and holds its findings
 * against two references: the kept rule implementation, and a new CircuitCheck of the same final
 * circuit. A live check takes its parts and pin lists once, at the start; after that only wires
 * change, through addWire and removeWire, and the next recheck or findings call judges what they
 * touched. The tests therefore keep their own wire list in step with the live check and build the
 * reference from it. Lists are compared in order, so a finding in the wrong place fails as a
 * missing one does.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BuildCircuit } from './BuildCircuit';
import { CircuitCheck } from './CircuitCheck';
import { joinedPinGroups } from './JoinedPins';
import { PlacedPart } from './PlacedPart';
import { keptFindings, sameMeaning } from './testing/keptRules';
import { runRules as oracleRules } from './testing/oracle/CircuitRules';
import { RuleContext as OracleContext } from './testing/oracle/RuleContext';
import { seededRandom } from './testing/plainCheck';
import { randomShippedCircuit, shippedCatalogue } from './testing/shippedCircuits';
import { Wire } from './Wire';

/**
 * The path climbs three folders from this one to reach public, so moving the test means changing
 * it. The catalogue is loaded once and shared by all the tests here.
 */
const catalogue = shippedCatalogue((path) =>
  readFileSync(resolve(__dirname, '../../../public', path), 'utf8'),
);

/**
 * A new check starts with everything marked for judging, so its result owes nothing to earlier
 * edits. That makes it the reference for the live checks below.
 */
const check = (circuit: BuildCircuit, pinsByPart: ReadonlyMap<string, readonly string[]>) =>
  CircuitCheck.of(circuit, catalogue, pinsByPart).findings().map(String);

// The parts whose every pin the checker reads as the kept implementation read it, and that join no pins
// inside themselves (the kept netlist joined none): the rules that kept their meaning must give exactly
// today's findings on circuits of them.
const alike = catalogue.placeable.filter(
  (id) =>
    joinedPinGroups(id).length === 0 &&
    [...catalogue.profile(id)!.pins.keys()].every((pin) =>
      sameMeaning(catalogue.byId(id), catalogue.profile(id), pin),
    ),
);

/** Today's findings and the checker's, of the rules that kept their meaning. */
function bothChecks(circuit: BuildCircuit, pinsByPart: ReadonlyMap<string, readonly string[]>) {
  const engine = CircuitCheck.of(circuit, catalogue, pinsByPart).findings();
  const today = oracleRules(OracleContext.fromRegistry(circuit, catalogue, pinsByPart));
  // Identical findings now appear once.
  const expected = [...new Set(keptFindings(today, engine))];
  // A Set keeps the first of equal entries and their order, so [a, b, a] becomes [a, b] and the
  // comparison still covers the order of findings.
  const actual = [...new Set(keptFindings(engine, engine))];
  return { expected, actual };
}

describe('the circuit check against the kept implementation', () => {
  it('reads most shipped parts as it did', () => {
    // Guards the comparisons below, which draw their parts from this list: with 100 placeable
    // parts at least 51 must qualify, or they would cover too little of the catalogue.
    expect(alike.length).toBeGreaterThan(catalogue.placeable.length / 2);
  });

  it('gives the same findings of the rules that kept their meaning, on random circuits of shipped parts', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 2 ** 31 - 1 }),
        fc.integer({ min: 1, max: 60 }),
        (seed, parts) => {
          // Every third seed asks for oddities: 9 does, 10 does not.
          const { circuit, pinsByPart } = randomShippedCircuit(catalogue, {
            parts,
            seed,
            oddities: seed % 3 === 0,
            components: alike,
          });
          const { expected, actual } = bothChecks(circuit, pinsByPart);
          expect(actual).toEqual(expected);
        },
      ),
      { seed: 25, numRuns: 600 },
    );
  });

  it('agrees on a large circuit too', () => {
    const { circuit, pinsByPart } = randomShippedCircuit(catalogue, {
      parts: 2_000,
      seed: 7,
      oddities: true,
      components: alike,
    });
    const { expected, actual } = bothChecks(circuit, pinsByPart);
    // Two empty lists would also be equal, so the circuit must first prove that it gives plenty of
    // findings.
    expect(expected.length).toBeGreaterThan(300);
    expect(actual).toEqual(expected);
  });
});

describe('the incremental recheck', () => {
  it('equals a full check after every edit of random edit sequences', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 2 ** 31 - 1 }), (seed) => {
        const random = seededRandom(seed);
        // Gives 4 to 33 parts. They need not come from `alike`, because both sides of this
        // comparison are the same checker.
        const { circuit, pinsByPart } = randomShippedCircuit(catalogue, {
          parts: 4 + Math.floor(random() * 30),
          seed,
          oddities: seed % 2 === 0,
        });
        const live = CircuitCheck.of(circuit, catalogue, pinsByPart);
        // A copy, so that splicing leaves the circuit's own list alone. It mirrors the live
        // check's wires, and new ones go at the end as addWire puts them: order matters, since a
        // short names the first rail and ground pins in wire order.
        const wires = [...circuit.wires];
        const parts = circuit.parts;
        const pinOf = (part: PlacedPart) => {
          const pins = pinsByPart.get(part.id) ?? ['A'];
          return pins[Math.floor(random() * pins.length)];
        };
        for (let step = 0; step < 25; step++) {
          // With no wires left the step adds one, whatever the draw.
          if (wires.length > 0 && random() < 0.45) {
            const [gone] = wires.splice(Math.floor(random() * wires.length), 1);
            // True means that the live check knew the id; false here would show that the two wire
            // lists had drifted apart.
            expect(live.removeWire(gone.id)).toBe(true);
          } else {
            const from = parts[Math.floor(random() * parts.length)];
            // Now and then a wire straight back into the pin it came from, or onto a missing part.
            const to = random() < 0.05 ? from : parts[Math.floor(random() * parts.length)];
            const wire = new Wire({
              id: `e${step}`,
              fromPart: from.id,
              fromPin: pinOf(from),
              toPart: random() < 0.03 ? 'ghost' : to.id,
              toPin: pinOf(to),
            });
            wires.push(wire);
            live.addWire(wire);
          }
          // Checked now and then, so that edits also pile up between checks.
          if (random() < 0.6 || step === 24) {
            const full = check(new BuildCircuit({ parts, wires }), pinsByPart);
            // Copied because recheck hands out the counter object that the live check goes on
            // changing in place.
            const counts = { ...live.recheck() };
            expect(live.findings().map(String)).toEqual(full);
            // The counts the badge shows are kept by the edits, not counted from the list.
            const tally = { error: 0, warning: 0, info: 0 };
            for (const finding of live.findings()) tally[finding.severity]++;
            expect(counts).toEqual(tally);
          }
        }
      }),
      { seed: 31, numRuns: 250 },
    );
  });

  it('removing a wire that is not there changes nothing', () => {
    const { circuit, pinsByPart } = randomShippedCircuit(catalogue, { parts: 12, seed: 3 });
    const live = CircuitCheck.of(circuit, catalogue, pinsByPart);
    const before = live.findings().map(String);
    // An unknown id is turned away before any net or cached finding is touched.
    expect(live.removeWire('no such wire')).toBe(false);
    expect(live.findings().map(String)).toEqual(before);
  });
});

describe('pins a part joins inside itself', () => {
  const part = (id: string, componentId: string) => new PlacedPart({ id, componentId, label: id });
  const wire = (id: string, from: string, to: string) => {
    // 'uno:5V' gives part uno and pin 5V. A pin name with a colon in it would be cut short.
    const [fromPart, fromPin] = from.split(':');
    const [toPart, toPin] = to.split(':');
    return new Wire({ id, fromPart, fromPin, toPart, toPin });
  };
  const parts = [part('uno', 'arduino_uno'), part('bb', 'breadboard'), part('led', 'led')];
  const pinsByPart = new Map([
    ['uno', catalogue.profile('arduino_uno')!.orderedPinNames],
    ['bb', ['T+1', 'T+7', 'T−3', '10a', '10e', '12e', '10f']],
    ['led', ['Anode', 'Cathode']],
  ]);
  // Returns the messages of the shorts, not their codes; findings of other rules are left out.
  const codes = (wires: Wire[]) =>
    CircuitCheck.of(new BuildCircuit({ parts, wires }), catalogue, pinsByPart)
      .findings()
      .filter((f) => f.code === 'short_circuit')
      .map((f) => f.message);

  it('joins a rail and a terminal strip through the breadboard, and nothing across the centre gap', () => {
    // 5V and GND on one rail, reached through two different holes, is a short.
    expect(codes([wire('a', 'uno:5V', 'bb:T+1'), wire('b', 'bb:T+7', 'uno:GND')])).toEqual([
      'Short circuit: Arduino Uno 5V is wired to Arduino Uno GND. Remove that connection before powering the circuit.',
    ]);
    // Each polarity on its own rail is fine.
    expect(codes([wire('a', 'uno:5V', 'bb:T+1'), wire('b', 'bb:T−3', 'uno:GND')])).toEqual([]);
    // Row 10's holes a–e are one strip; 10f is across the gap.
    expect(codes([wire('a', 'uno:5V', 'bb:10a'), wire('b', 'bb:10e', 'uno:GND')])).toHaveLength(1);
    expect(codes([wire('a', 'uno:5V', 'bb:10e'), wire('b', 'bb:10f', 'uno:GND')])).toEqual([]);
    // Same column, rows 10 and 12: a strip stays within its row.
    expect(codes([wire('a', 'uno:5V', 'bb:10e'), wire('b', 'bb:12e', 'uno:GND')])).toEqual([]);
  });

  it('joins the same holes when the wires come one at a time', () => {
    const live = CircuitCheck.of(new BuildCircuit({ parts }), catalogue, pinsByPart);
    live.addWire(wire('a', 'uno:5V', 'bb:T+1'));
    live.addWire(wire('b', 'led:Anode', 'bb:10e'));
    live.addWire(wire('c', 'bb:T+7', 'uno:GND'));
    // This first read judges the three wires together as a whole check, so the removal below is
    // what goes through the incremental path: it must split the joined net again.
    expect(live.findings().filter((f) => f.code === 'short_circuit')).toHaveLength(1);
    live.removeWire('c');
    expect(live.findings().filter((f) => f.code === 'short_circuit')).toHaveLength(0);
  });
});

describe('checking all again', () => {
  it('gives what a fresh check gives, after edits too', () => {
    const { circuit, pinsByPart } = randomShippedCircuit(catalogue, { parts: 40, seed: 11, oddities: true });
    const live = CircuitCheck.of(circuit, catalogue, pinsByPart);
    const fresh = live.findings().map(String);
    live.checkAll();
    expect(live.findings().map(String)).toEqual(fresh);
    // Needs at least four wires in the random circuit; index 3 is the one left out of `after`
    // below.
    live.removeWire(circuit.wires[3].id);
    // Settles the edit incrementally first, so that checkAll has to clear counts and findings
    // already kept.
    live.recheck();
    const counts = { ...live.checkAll() };
    const after = new BuildCircuit({ parts: circuit.parts, wires: circuit.wires.filter((_, i) => i !== 3) });
    const again = CircuitCheck.of(after, catalogue, pinsByPart);
    expect(live.findings().map(String)).toEqual(again.findings().map(String));
    expect(counts).toEqual({ ...again.recheck() });
  });
});

describe('a part with a great many wires', () => {
  // More wire ends and wired pins on one part than the checker's lists first hold: the shipped part with the
  // most pins, wired from every pin and from pins it does not list, twice over, to a few others.
  const most = [...alike].sort(
    (a, b) => catalogue.profile(b)!.pins.size - catalogue.profile(a)!.pins.size,
  )[0];
  const { circuit, pinsByPart } = randomShippedCircuit(catalogue, { parts: 8, seed: 5, components: alike });
  const hub = new PlacedPart({ id: 'hub', componentId: most, label: most, x: 0, y: 0 });
  // Wires may name pins the part's list lacks (a file from another tool does): forty of those as well.
  const hubPins = [...catalogue.profile(most)!.pins.keys(), ...Array.from({ length: 40 }, (_, k) => `X${k}`)];
  // The profile's pins come first in hubPins, so the slice drops X0 to X39: they are wired but not
  // listed.
  const pins = new Map([...pinsByPart, [hub.id, hubPins.slice(0, catalogue.profile(most)!.pins.size)]]);
  const parts = [hub, ...circuit.parts];
  const random = seededRandom(17);
  const wires = [...circuit.wires];
  // Two rounds over the names: with 70 of them, k = 0 and k = 70 both wire the first pin, so
  // repeated pins must be listed once.
  for (let k = 0; k < 2 * hubPins.length; k++) {
    const other = circuit.parts[Math.floor(random() * circuit.parts.length)];
    const otherPins = pinsByPart.get(other.id)!;
    wires.push(
      new Wire({
        id: `hub_${k}`,
        fromPart: hub.id,
        fromPin: hubPins[k % hubPins.length],
        toPart: other.id,
        toPin: otherPins[Math.floor(random() * otherPins.length)],
      }),
    );
  }
  const crowded = new BuildCircuit({ parts, wires });

  it('has more pins than the lists first hold', () => {
    // The scratch lists start with 64 places. From 65 names up, the hub has at least 130 wire
    // ends, so both lists must grow, and it is far beyond the 16 ends up to which a part's pins
    // are compared one by one.
    expect(hubPins.length).toBeGreaterThan(64);
  });

  it("gives today's findings of the rules that kept their meaning", () => {
    const { expected, actual } = bothChecks(crowded, pins);
    expect(actual.map(String)).toEqual(expected.map(String));
  });

  it('gives the same findings whether checked whole or wired a wire at a time after a first check', () => {
    const live = CircuitCheck.of(new BuildCircuit({ parts, wires: circuit.wires }), catalogue, pins);
    // Uses up the initial whole check; without it the first recheck in the loop would be that one
    // instead of an incremental one.
    live.findings();
    // `wires` begins with the circuit's own, which the live check already has, so only the hub's
    // are added.
    for (const wire of wires.slice(circuit.wires.length)) {
      live.addWire(wire);
      live.recheck();
    }
    expect(live.findings().map(String)).toEqual(check(crowded, pins));
  });
});
