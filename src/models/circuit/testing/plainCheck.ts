// A deliberately plain version of the netlist and the circuit rules as they stood before the engine, and a
// circuit generator. The oracle tests check that this and the kept implementation in ./oracle agree.

import { HardwareItem } from '../../HardwareItem';
import { BuildCircuit } from '../BuildCircuit';
import { ElectricalProfile } from '../ElectricalProfile';
import { ElectricalValue } from '../ElectricalValue';
import { pinKey, pinNamesForWithProfile, splitPinKey } from '../PinLayout';
import { PlacedPart } from '../PlacedPart';
import { RuleFinding } from '../RuleFinding';
import { Wire } from '../Wire';

/** What the plain check reads of a rule context; any engine's context has these. */
type RuleContext = Pick<OracleContext, 'circuit' | 'itemOf' | 'profileOf' | 'pinsByPart'>;

import { isGroundPin, isPowerPin } from './oracle/CircuitRules';
import type { RuleContext as OracleContext } from './oracle/RuleContext';

/** Nets by relabelling: every member of one net takes the other's label when two nets meet. */
export function baselineNets(circuit: BuildCircuit): string[][] {
  const label = new Map<string, number>();
  let next = 0;
  for (const w of circuit.wires) {
    const a = pinKey(w.fromPart, w.fromPin);
    const b = pinKey(w.toPart, w.toPin);
    const la = label.get(a);
    const lb = label.get(b);
    if (la === undefined && lb === undefined) {
      label.set(a, next);
      label.set(b, next);
      next++;
    } else if (la === undefined) {
      label.set(a, lb!);
    } else if (lb === undefined) {
      label.set(b, la);
    } else if (la !== lb) {
      for (const [key, l] of label) if (l === la) label.set(key, lb);
    }
  }
  const nets = new Map<number, string[]>();
  for (const w of circuit.wires) {
    for (const key of [pinKey(w.fromPart, w.fromPin), pinKey(w.toPart, w.toPin)]) {
      const l = label.get(key)!;
      if (!nets.has(l)) nets.set(l, []);
      const net = nets.get(l)!;
      if (!net.includes(key)) net.push(key);
    }
  }
  return [...nets.values()].sort((x, y) => (x[0] < y[0] ? -1 : x[0] > y[0] ? 1 : 0));
}

const volts = (v: number) => (Number.isInteger(v) ? v.toFixed(0) : v.toFixed(1));
const sheetRef = (id: string, key: string) => `electrical_profiles.json#${id}.${key}`;

/** The six rules with every lookup done by scanning the parts or the wires. */
export function baselineRules(context: RuleContext): RuleFinding[] {
  const { circuit } = context;
  const findPart = (id: string) => circuit.parts.find((p) => p.id === id);
  const name = (p: PlacedPart) => context.itemOf(p)?.name ?? p.label;
  const pinsOf = (p: PlacedPart) => context.pinsByPart.get(p.id) ?? [];
  const out: RuleFinding[] = [];

  for (const part of circuit.parts) {
    const profile = context.profileOf(part);
    const item = context.itemOf(part);
    if (!profile && !item) continue;
    const category = item?.category;
    const kind = profile
      ? profile.kind
      : category === 'Microcontrollers'
        ? 'mcu'
        : category === 'Single Board Computers'
          ? 'board'
          : category === 'Sensors'
            ? 'sensor'
            : 'passive';
    if (!['mcu', 'board', 'adc', 'dac', 'sensor'].includes(kind)) continue;
    if (pinsOf(part).some(isPowerPin) && pinsOf(part).some(isGroundPin)) continue;
    out.push(
      new RuleFinding(
        'error',
        'power_missing',
        `${name(part)} has no power/ground connection — it cannot run.`,
        sheetRef(part.componentId, 'supply'),
      ),
    );
  }

  const rail = (part: PlacedPart, w: Wire) => {
    const pin = w.otherPin(part.id)?.toUpperCase();
    if (pin === '5V') return 5;
    if (pin === '3V3' || pin === '3.3V') return 3.3;
    if (pin === 'VCC' || pin === 'VDD' || pin === 'VIN') return context.profileOf(part)?.supplyRange?.max;
    return undefined;
  };
  const convertersFlagged: string[] = [];
  for (const part of circuit.parts) {
    const profile = context.profileOf(part);
    if (!profile || (profile.kind !== 'adc' && profile.kind !== 'dac')) continue;
    const limit = profile.maxPinVolts(profile.supplyRange?.max);
    if (limit === undefined) continue;
    for (const w of circuit.wires.filter((x) => x.touches(part.id))) {
      const other = findPart(w.fromPart === part.id ? w.toPart : w.fromPart);
      if (!other) continue;
      const r = rail(other, w);
      if (r === undefined || r <= limit) continue;
      convertersFlagged.push(pinKey(part.id, w.otherPin(part.id)!));
      out.push(
        new RuleFinding(
          'error',
          'input_over_voltage',
          `${name(part)} input can take ${volts(limit)}V maximum, but ${name(other)} ${w.otherPin(other.id)} sits at ${volts(r)}V. The chip will be damaged.`,
          sheetRef(part.componentId, 'max_input_voltage'),
        ),
      );
    }
  }

  const level = (p: PlacedPart) => {
    const logic = context.profileOf(p)!.logic;
    return logic === 'Supply' ? undefined : ElectricalValue.parse(logic)?.value;
  };
  for (const w of circuit.wires) {
    const a = findPart(w.fromPart);
    const b = findPart(w.toPart);
    if (!a || !b || !context.profileOf(a) || !context.profileOf(b)) continue;
    const la = level(a);
    const lb = level(b);
    if (la === undefined || lb === undefined || la === lb) continue;
    const [low, lowV, high, highV] = la < lb ? [a, la, b, lb] : [b, lb, a, la];
    out.push(
      new RuleFinding(
        'warning',
        'logic_mismatch',
        `${name(low)} runs ${volts(lowV)}V logic but ${name(high)} drives it from ${volts(highV)}V. Levels may not be interpreted correctly.`,
        sheetRef(high.componentId, 'logic'),
      ),
    );
  }

  const powered = circuit.parts.filter((p) => pinsOf(p).some(isPowerPin));
  if (powered.filter((p) => circuit.wires.some((w) => w.touches(p.id))).length >= 2) {
    const nets = baselineNets(circuit).map((net) => net.map(splitPinKey));
    const powerNet = nets.find((net) => net.some((m) => isPowerPin(m.pin)));
    if (powerNet) {
      const poweredIds: string[] = [];
      for (const m of powerNet) {
        if ((isPowerPin(m.pin) || isGroundPin(m.pin)) && !poweredIds.includes(m.partId))
          poweredIds.push(m.partId);
      }
      const groundNet = nets.find((net) => net.some((m) => isGroundPin(m.pin))) ?? [];
      const groundedIds = groundNet.filter((m) => isGroundPin(m.pin)).map((m) => m.partId);
      for (const id of poweredIds) {
        if (groundedIds.includes(id)) continue;
        const p = findPart(id);
        out.push(
          new RuleFinding(
            'warning',
            'ground_not_shared',
            `${p ? name(p) : 'a part'} joins the power net but has no shared ground with the other powered parts. Add a common GND so their 0V references agree.`,
            'netlist',
          ),
        );
      }
    }
  }

  for (const part of circuit.parts) {
    if (context.profileOf(part)?.kind !== 'mcu') continue;
    for (const pin of pinsOf(part)) {
      if (!/^[DA][0-9]+$/.test(pin)) continue;
      const wired = circuit.wires.some(
        (w) => (w.fromPart === part.id && w.fromPin === pin) || (w.toPart === part.id && w.toPin === pin),
      );
      if (wired) continue;
      out.push(
        new RuleFinding(
          'info',
          'floating_pin',
          `${name(part)} pin ${pin} is not connected. An unconnected digital input will pick up noise.`,
          'netlist',
        ),
      );
    }
  }
  out.push(...baselineInputAboveLimit(context, convertersFlagged));
  return out;
}

/** A pin name read as a voltage, by plain string handling. */
function baselineRailVolts(pin: string): number | undefined {
  let name = pin.trim().toUpperCase();
  if (name === 'VBUS' || name === 'VUSB') return 5;
  if (name.startsWith('+')) name = name.slice(1);
  const isDigits = (t: string) => t.length > 0 && [...t].every((c) => c >= '0' && c <= '9');
  let volts: number | undefined;
  if (name.endsWith('V')) {
    const [whole, fraction, ...rest] = name.slice(0, -1).split('.');
    if (rest.length === 0 && isDigits(whole) && (fraction === undefined || isDigits(fraction)))
      volts = Number(name.slice(0, -1));
  } else {
    const at = name.indexOf('V');
    if (at > 0 && isDigits(name.slice(0, at)) && isDigits(name.slice(at + 1)))
      volts = Number(`${name.slice(0, at)}.${name.slice(at + 1)}`);
  }
  return volts !== undefined && volts > 0 ? volts : undefined;
}

/** The sixth rule, every rail found by scanning the whole net of a pin. */
export function baselineInputAboveLimit(
  context: RuleContext,
  convertersFlagged: readonly string[],
): RuleFinding[] {
  const { circuit } = context;
  const nets = baselineNets(circuit);
  if (nets.length === 0) return [];
  const findPart = (id: string) => circuit.parts.find((p) => p.id === id);
  const name = (p: PlacedPart) => context.itemOf(p)?.name ?? p.label;
  const out: RuleFinding[] = [];
  const isRail = (pin: string) => baselineRailVolts(pin) !== undefined || isPowerPin(pin);
  const netOf = new Map(nets.flatMap((net) => net.map((key) => [key, net] as const)));
  // The first wire of each net that joins a rail to ground itself is the one to name.
  const directShort = new Map<
    readonly string[],
    [{ partId: string; pin: string }, { partId: string; pin: string }]
  >();
  for (const w of circuit.wires) {
    const a = splitPinKey(pinKey(w.fromPart, w.fromPin));
    const b = splitPinKey(pinKey(w.toPart, w.toPin));
    const net = netOf.get(pinKey(a.partId, a.pin));
    if (!net || directShort.has(net) || !findPart(a.partId) || !findPart(b.partId)) continue;
    if (isRail(a.pin) && isGroundPin(b.pin)) directShort.set(net, [a, b]);
    else if (isRail(b.pin) && isGroundPin(a.pin)) directShort.set(net, [b, a]);
  }
  for (const net of nets) {
    const members = net.map(splitPinKey).filter((m) => findPart(m.partId));
    const [power, ground] = directShort.get(net) ?? [
      members.find((m) => isRail(m.pin)),
      members.find((m) => isGroundPin(m.pin)),
    ];
    if (!power || !ground) continue;
    out.push(
      new RuleFinding(
        'error',
        'short_circuit',
        `Short circuit: ${name(findPart(power.partId)!)} ${power.pin} is wired to ${name(findPart(ground.partId)!)} ${ground.pin}. Remove that connection before powering the circuit.`,
        'netlist',
      ),
    );
  }
  const railOn = (key: string) => {
    const net = netOf.get(key) ?? [];
    let best: { part: PlacedPart; pin: string; volts: number } | undefined;
    for (const other of net) {
      if (other === key) continue;
      const { partId, pin } = splitPinKey(other);
      const part = findPart(partId);
      const volts = baselineRailVolts(pin);
      if (part && volts !== undefined && (!best || volts > best.volts)) best = { part, pin, volts };
    }
    return best;
  };
  const supplyLike = ['VSYS', 'VBUS', 'VUSB', 'VM', 'VMOT', 'VS'];
  circuit.parts.forEach((part, i) => {
    const profile = context.profileOf(part);
    if (!profile || circuit.parts.findIndex((p) => p.id === part.id) < i) return;
    const wired: string[] = [];
    for (const w of circuit.wires.filter((x) => x.touches(part.id))) {
      if (w.fromPart === part.id && !wired.includes(w.fromPin)) wired.push(w.fromPin);
      if (w.toPart === part.id && !wired.includes(w.toPin)) wired.push(w.toPin);
    }
    const top = profile.supplyRange?.max;
    let powered: number | undefined;
    for (const pin of wired.filter((p) => isPowerPin(p) || baselineRailVolts(p) !== undefined)) {
      const rail = railOn(pinKey(part.id, pin));
      if (!rail) continue;
      powered = Math.max(powered ?? rail.volts, rail.volts);
      const limit = baselineRailVolts(pin) ?? top;
      if (limit === undefined || rail.volts <= limit) continue;
      out.push(
        new RuleFinding(
          'error',
          'supply_over_range',
          `${name(part)} ${pin} takes a supply of at most ${volts(limit)}V, but ${name(rail.part)} ${rail.pin} puts ${volts(rail.volts)}V on it. Power it from a lower rail or through a regulator.`,
          sheetRef(part.componentId, baselineRailVolts(pin) === undefined ? 'supply' : 'pins'),
        ),
      );
    }
    const limit = profile.maxPinVolts(powered ?? top);
    if (limit === undefined) return;
    for (const pin of wired) {
      const supply =
        isPowerPin(pin) || supplyLike.includes(pin.toUpperCase()) || baselineRailVolts(pin) !== undefined;
      if (supply || isGroundPin(pin)) continue;
      const rail = railOn(pinKey(part.id, pin));
      if (!rail || rail.volts <= limit || convertersFlagged.includes(pinKey(part.id, pin))) continue;
      out.push(
        new RuleFinding(
          'error',
          'input_over_limit',
          `${name(part)} ${pin} takes at most ${volts(limit)}V, but ${name(rail.part)} ${rail.pin} puts ${volts(rail.volts)}V on it. Add a voltage divider or a level shifter.`,
          sheetRef(part.componentId, 'max_input_voltage'),
        ),
      );
    }
  });
  return out;
}

/** A small catalogue for generated circuits: boards, converters, sensors and parts without a profile. */
export const benchCatalogue = (() => {
  const items = new Map<string, HardwareItem>();
  const profiles = new Map<string, ElectricalProfile>();
  const add = (
    id: string,
    name: string,
    category: string,
    profile?: Omit<ConstructorParameters<typeof ElectricalProfile>[0], 'id'>,
  ) => {
    items.set(id, new HardwareItem({ id, name, category }));
    if (profile) profiles.set(id, new ElectricalProfile({ id, ...profile }));
  };
  const pins = (...names: string[]) => new Map(names.map((n) => [n, '']));
  add('arduino_uno', 'Arduino Uno', 'Microcontrollers', {
    kind: 'mcu',
    supply: '7-12V',
    logic: '5V',
    pins: pins('A0', 'A1', 'D2', 'D3', 'D13', '5V', '3V3', 'GND', 'VIN'),
  });
  add('esp32', 'ESP32', 'Microcontrollers', {
    kind: 'mcu',
    supply: '5V',
    logic: '3.3V',
    pins: pins('D2', 'D4', '3V3', 'GND', 'VIN'),
  });
  add('ic_ads1115', 'ADS1115', 'ICs', {
    kind: 'adc',
    supply: '2.0-5.5V',
    logic: 'Supply',
    maxInputVoltage: 'VDD + 0.3V',
    pins: pins('VDD', 'GND', 'SCL', 'SDA', 'A0', 'A1'),
  });
  add('ads_3v3', 'ADS1115 at 3.3 V', 'ICs', {
    kind: 'adc',
    supply: '3.3V',
    logic: '3.3V',
    maxInputVoltage: 'VDD + 0.3V',
  });
  add('dht11', 'DHT11', 'Sensors', {
    kind: 'sensor',
    supply: '3-5.5V',
    logic: 'Supply',
    pins: pins('VCC', 'DATA', 'GND'),
  });
  add('raspberry_pi_4', 'Raspberry Pi 4', 'Single Board Computers');
  add('resistor', 'Resistor', 'Passive Components');
  return { items, profiles, byId: (id: string) => items.get(id), profile: (id: string) => profiles.get(id) };
})();

const _componentIds = [
  'arduino_uno',
  'esp32',
  'ic_ads1115',
  'ads_3v3',
  'dht11',
  'raspberry_pi_4',
  'resistor',
  'not_in_catalogue',
];

/** A repeatable pseudo-random sequence (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `partCount` parts from the catalogue, each with two wires to pins of nearby parts, and the pin map. */
export function generateCircuit(partCount: number, seed = 1) {
  const random = seededRandom(seed);
  const parts: PlacedPart[] = [];
  const pinsByPart = new Map<string, string[]>();
  for (let i = 0; i < partCount; i++) {
    const componentId = _componentIds[Math.floor(random() * _componentIds.length)];
    const id = `part_${i + 1}_${componentId}`;
    parts.push(
      new PlacedPart({
        id,
        componentId,
        label: `Part ${i + 1}`,
        x: (i % 25) * 120,
        y: Math.floor(i / 25) * 72,
      }),
    );
    const item =
      benchCatalogue.byId(componentId) ?? new HardwareItem({ id: componentId, category: 'Sensors' });
    pinsByPart.set(id, pinNamesForWithProfile(item, benchCatalogue.profile(componentId)));
  }
  const wires: Wire[] = [];
  const pinOf = (p: PlacedPart) => {
    const pins = pinsByPart.get(p.id)!;
    return pins[Math.floor(random() * pins.length)];
  };
  for (let i = 0; i < partCount; i++) {
    for (let k = 0; k < 2; k++) {
      // Mostly local wiring, with a few long jumps so that nets grow across the circuit.
      const reach = random() < 0.9 ? 1 + Math.floor(random() * 8) : Math.floor(random() * partCount);
      const other = parts[(i + reach) % partCount];
      wires.push(
        new Wire({
          id: `w_${wires.length + 1}`,
          fromPart: parts[i].id,
          fromPin: pinOf(parts[i]),
          toPart: other.id,
          toPin: pinOf(other),
        }),
      );
    }
  }
  return { circuit: new BuildCircuit({ parts, wires }), pinsByPart };
}
