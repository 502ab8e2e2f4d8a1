import type { ElectricalProfile } from '../../ElectricalProfile';
import { ElectricalValue } from '../../ElectricalValue';
import { pinKey, splitPinKey } from '../../PinLayout';
import type { PlacedPart } from '../../PlacedPart';
import { RuleFinding, RuleSeverity } from '../../RuleFinding';
import type { Wire } from '../../Wire';
import type { RuleContext } from './RuleContext';

// Each rule reads the context and returns findings; data it lacks for a part or wire makes it skip that
// part or wire. Rules never change the circuit.

export type CircuitRule = (context: RuleContext) => RuleFinding[];

const _exactPowerPins = new Set(['VCC', 'VDD', '5V', '3V3', '3.3V', 'VIN', 'VBAT']);
const _checkedKinds = new Set(['mcu', 'board', 'adc', 'dac', 'sensor']);
const _converterKinds = new Set(['adc', 'dac']);
const _numberedIoPin = /^[DA]\d+$/;
const _profileSpec = (componentId: string, key: string) => `electrical_profiles.json#${componentId}.${key}`;

export function isPowerPin(pin: string): boolean {
  const name = pin.toUpperCase();
  return _exactPowerPins.has(name) || name.includes('VCC') || name.includes('VDD');
}

export function isGroundPin(pin: string): boolean {
  const name = pin.toUpperCase();
  return name === 'GND' || name === '0V' || name.includes('GND') || name.includes('GROUND');
}

// Circuits repeat a handful of pin names thousands of times; each name is classified once.
const _powerPins = new Map<string, boolean>();
const _groundPins = new Map<string, boolean>();

function _memo<T>(cache: Map<string, T>, test: (pin: string) => T, pin: string): T {
  let known = cache.get(pin);
  if (known === undefined) {
    if (cache.size > 4096) cache.clear();
    known = test(pin);
    cache.set(pin, known);
  }
  return known;
}

const _isPower = (pin: string) => _memo(_powerPins, isPowerPin, pin);
const _isGround = (pin: string) => _memo(_groundPins, isGroundPin, pin);

/** The pin name of a pin key: the text after its last colon. */
const _pinOfKey = (key: string) => key.slice(key.lastIndexOf(':') + 1);

/** The parts, in circuit order, that show at least one power pin. */
export function partsWithPin(context: RuleContext): PlacedPart[] {
  return context.circuit.parts.filter((part) => context.pinsOf(part).some(_isPower));
}

/** 5 → "5", 3.3 → "3.3", 5.25 → "5.3". */
function _volts(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : value.toFixed(1);
}

// Separate from the pin layout's mapping: here an unknown category is a passive part, which needs no supply.
function _kindForCategory(category: string): string {
  switch (category) {
    case 'Microcontrollers':
      return 'mcu';
    case 'Single Board Computers':
      return 'board';
    case 'Sensors':
      return 'sensor';
    default:
      return 'passive';
  }
}

/** The top of each component's supply, parsed once per check. */
type SupplyCache = Map<string, number | undefined>;

function _supplyMax(context: RuleContext, part: PlacedPart, cache: SupplyCache): number | undefined {
  if (!cache.has(part.componentId)) cache.set(part.componentId, context.profileOf(part)?.supplyRange?.max);
  return cache.get(part.componentId);
}

/** The voltage a part puts on a wire through its pin there, when the pin name says so. */
function _railVolts(
  context: RuleContext,
  part: PlacedPart,
  wire: Wire,
  supplies: SupplyCache = new Map(),
): number | undefined {
  const pin = wire.otherPin(part.id)?.toUpperCase();
  switch (pin) {
    case '5V':
      return 5.0;
    case '3V3':
    case '3.3V':
      return 3.3;
    case 'VCC':
    case 'VDD':
    case 'VIN':
      return _supplyMax(context, part, supplies);
    default:
      return undefined;
  }
}

/** Every active part needs both a power pin and a ground pin. */
export function rulePowerRailNotConnected(context: RuleContext): RuleFinding[] {
  const findings: RuleFinding[] = [];
  for (const part of context.circuit.parts) {
    const profile = context.profileOf(part);
    const item = context.itemOf(part);
    if (!profile && !item) continue;
    const kind = profile ? profile.kind : _kindForCategory(item!.category);
    if (!_checkedKinds.has(kind)) continue;
    const pins = context.pinsOf(part);
    if (pins.some(_isPower) && pins.some(_isGround)) continue;
    findings.push(
      new RuleFinding(
        RuleSeverity.error,
        'power_missing',
        `${context.displayName(part)} has no power/ground connection — it cannot run.`,
        _profileSpec(part.componentId, 'supply'),
      ),
    );
  }
  return findings;
}

interface ConverterOverVoltage {
  readonly part: PlacedPart;
  readonly other: PlacedPart;
  readonly wire: Wire;
  readonly limit: number;
  readonly rail: number;
}

// Rule 2 and the sixth rule both need these; a context is never changed, so one check finds them once.
const _converterHits = new WeakMap<RuleContext, readonly ConverterOverVoltage[]>();

/** Each converter wire whose other end puts more than the converter's limit on it, in part and wire order. */
function _converterOverVoltages(context: RuleContext): readonly ConverterOverVoltage[] {
  let hits = _converterHits.get(context);
  if (!hits) {
    hits = _findConverterOverVoltages(context);
    _converterHits.set(context, hits);
  }
  return hits;
}

function _findConverterOverVoltages(context: RuleContext): ConverterOverVoltage[] {
  const hits: ConverterOverVoltage[] = [];
  const { index } = context;
  const supplies: SupplyCache = new Map();
  const limits = new Map<string, number | undefined>();
  for (const part of context.circuit.parts) {
    const profile = context.profileOf(part);
    if (!profile || !_converterKinds.has(profile.kind)) continue;
    if (!limits.has(part.componentId)) {
      limits.set(part.componentId, profile.maxPinVolts(_supplyMax(context, part, supplies)));
    }
    const limit = limits.get(part.componentId);
    if (limit === undefined) continue;
    for (const wire of index.wiresOf(part.id)) {
      const otherId = wire.fromPart === part.id ? wire.toPart : wire.fromPart;
      const other = index.partById(otherId);
      if (!other) continue;
      const rail = _railVolts(context, other, wire, supplies);
      if (rail === undefined || !(rail > limit)) continue;
      hits.push({ part, other, wire, limit, rail });
    }
  }
  return hits;
}

/** A converter input must not see more than its data-sheet limit. */
export function ruleVoltageOutOfRange(context: RuleContext): RuleFinding[] {
  return _converterOverVoltages(context).map(
    ({ part, other, wire, limit, rail }) =>
      new RuleFinding(
        RuleSeverity.error,
        'input_over_voltage',
        // The other part's pin is named: that is the wire end the student has to move.
        `${context.displayName(part)} input can take ${_volts(limit)}V maximum, but ` +
          `${context.displayName(other)} ${wire.otherPin(other.id)} sits at ${_volts(rail)}V. ` +
          'The chip will be damaged.',
        _profileSpec(part.componentId, 'max_input_voltage'),
      ),
  );
}

/** Two parts wired together should share a logic level. */
export function ruleLogicLevelMismatch(context: RuleContext): RuleFinding[] {
  const findings: RuleFinding[] = [];
  const { index } = context;
  const levels = new Map<string, number | undefined>();
  const levelOf = (part: PlacedPart) => {
    if (!levels.has(part.componentId)) {
      const logic = context.profileOf(part)!.logic;
      levels.set(part.componentId, logic === 'Supply' ? undefined : ElectricalValue.parse(logic)?.value);
    }
    return levels.get(part.componentId);
  };
  for (const wire of context.circuit.wires) {
    const from = index.partById(wire.fromPart);
    const to = index.partById(wire.toPart);
    if (!from || !to || !context.profileOf(from) || !context.profileOf(to)) continue;
    const fromLevel = levelOf(from);
    const toLevel = levelOf(to);
    if (fromLevel === undefined || toLevel === undefined || fromLevel === toLevel) continue;
    // The lower-level part is named first: it is the one being driven past what it expects.
    const [low, lowLevel, high, highLevel] =
      fromLevel < toLevel ? [from, fromLevel, to, toLevel] : [to, toLevel, from, fromLevel];
    findings.push(
      new RuleFinding(
        RuleSeverity.warning,
        'logic_mismatch',
        `${context.displayName(low)} runs ${_volts(lowLevel)}V logic but ${context.displayName(high)} ` +
          `drives it from ${_volts(highLevel)}V. Levels may not be interpreted correctly.`,
        _profileSpec(high.componentId, 'logic'),
      ),
    );
  }
  return findings;
}

/** Parts on the same supply must share a ground, or their 0 V references drift apart. */
export function ruleGroundNotShared(context: RuleContext): RuleFinding[] {
  const { index, netlist } = context;
  const wiredPowered = partsWithPin(context).filter((part) => index.hasWires(part.id));
  if (wiredPowered.length < 2) return [];
  const powerNet = netlist.nets.findIndex((net) => net.some((key) => _isPower(_pinOfKey(key))));
  if (powerNet < 0) return [];
  const powered = new Set<string>();
  for (const member of netlist.membersOf(powerNet)) {
    if (_isPower(member.pin) || _isGround(member.pin)) powered.add(member.partId);
  }
  const groundNet = netlist.nets.findIndex((net) => net.some((key) => _isGround(_pinOfKey(key))));
  const grounded = new Set<string>();
  if (groundNet >= 0) {
    for (const member of netlist.membersOf(groundNet)) {
      if (_isGround(member.pin)) grounded.add(member.partId);
    }
  }
  const findings: RuleFinding[] = [];
  for (const partId of powered) {
    if (grounded.has(partId)) continue;
    const part = index.partById(partId);
    findings.push(
      new RuleFinding(
        RuleSeverity.warning,
        'ground_not_shared',
        `${part ? context.displayName(part) : 'a part'} joins the power net but has no shared ground with ` +
          'the other powered parts. Add a common GND so their 0V references agree.',
        'netlist',
      ),
    );
  }
  return findings;
}

/** Unconnected numbered microcontroller inputs pick up noise. */
export function ruleFloatingSignal(context: RuleContext): RuleFinding[] {
  const findings: RuleFinding[] = [];
  const { index } = context;
  for (const part of context.circuit.parts) {
    if (context.profileOf(part)?.kind !== 'mcu') continue;
    for (const pin of context.pinsOf(part)) {
      if (!_numberedIoPin.test(pin) || index.isWired(part.id, pin)) continue;
      findings.push(
        new RuleFinding(
          RuleSeverity.info,
          'floating_pin',
          `${context.displayName(part)} pin ${pin} is not connected. An unconnected digital input will pick up noise.`,
          'netlist',
        ),
      );
    }
  }
  return findings;
}

// Pins that carry a supply rather than a signal, beyond the power pins: they are never judged as inputs.
const _otherSupplyPins = new Set(['VSYS', 'VBUS', 'VUSB', 'VM', 'VMOT', 'VS']);
const _voltsPin = /^\+?(\d+(?:\.\d+)?)V$/;
const _splitVoltsPin = /^\+?(\d+)V(\d+)$/;

/**
 * The voltage a pin's name gives it: "5V", "+5V", "12V", "3.3V", "3V3" and "1V8" read as written, and the
 * USB supply pins "VBUS" and "VUSB" as 5. Any other name, and "0V", gives nothing.
 */
export function railVoltsOfPin(pin: string): number | undefined {
  const name = pin.trim().toUpperCase();
  if (name === 'VBUS' || name === 'VUSB') return 5;
  const plain = _voltsPin.exec(name);
  const split = plain ? undefined : _splitVoltsPin.exec(name);
  const volts = plain ? Number(plain[1]) : split ? Number(`${split[1]}.${split[2]}`) : Number.NaN;
  return volts > 0 ? volts : undefined;
}

/** What the sixth rule needs to know of a pin name. */
interface PinClass {
  readonly volts: number | undefined;
  readonly power: boolean;
  readonly ground: boolean;
  /** Carries a supply rather than a signal, so it is never judged as an input. */
  readonly supply: boolean;
}

const _pinClasses = new Map<string, PinClass>();

function _classify(pin: string): PinClass {
  const volts = railVoltsOfPin(pin);
  const power = isPowerPin(pin);
  return {
    volts,
    power,
    ground: isGroundPin(pin),
    supply: power || volts !== undefined || _otherSupplyPins.has(pin.toUpperCase()),
  };
}

const _classOf = (pin: string) => _memo(_pinClasses, _classify, pin);

/** A pin of a part in the circuit whose name gives a rail voltage. */
interface RailSource {
  readonly part: PlacedPart;
  /** The part id and pin of the pin key, split at its last colon as the netlist splits it. */
  readonly partId: string;
  readonly pin: string;
  readonly volts: number;
}

/** A wire end on a part of the circuit, with what its pin name says. */
interface NetPin {
  readonly part: PlacedPart;
  readonly pin: string;
  /** A power pin, or a pin whose name gives a rail voltage. */
  readonly rail: boolean;
  readonly ground: boolean;
}

const _sameSource = (source: RailSource | undefined, partId: string, pin: string) =>
  source !== undefined && source.partId === partId && source.pin === pin;

/** The part id and pin of a wire end's pin key, split at its last colon as the netlist splits it. */
function _keyParts(partId: string, pin: string): { partId: string; pin: string } {
  return pin.includes(':') ? splitPinKey(pinKey(partId, pin)) : { partId, pin };
}

/**
 * Inputs and supply pins above their limit, and rails joined to ground, judged on whole nets: the rail on a
 * pin is the highest voltage that another pin of its net gives by name. A part's supply voltage is the rail
 * on its supply pins; when none of them is on a known rail, the top of its supply range stands in.
 */
export function ruleInputAboveLimit(context: RuleContext): RuleFinding[] {
  const { netlist, index } = context;
  const wires = context.circuit.wires;
  if (wires.length === 0) return [];
  const netCount = netlist.nets.length;
  // Per net, the two highest sources, as the highest one cannot be the rail on its own pin, and the
  // first power and ground members in net order. Walking the wire ends visits each net's members in
  // that order; a pin met again adds nothing.
  const first: (RailSource | undefined)[] = new Array(netCount);
  const second: (RailSource | undefined)[] = new Array(netCount);
  const power: (NetPin | undefined)[] = new Array(netCount);
  const ground: (NetPin | undefined)[] = new Array(netCount);
  // The first wire of each net that joins a rail to ground itself: the one to name for a short.
  const shorted: ([NetPin, NetPin] | undefined)[] = new Array(netCount);
  let fromEnd: NetPin | undefined;
  for (let end = 0; end < wires.length * 2; end++) {
    const wire = wires[end >> 1];
    const { partId, pin } = _keyParts(
      (end & 1) === 0 ? wire.fromPart : wire.toPart,
      (end & 1) === 0 ? wire.fromPin : wire.toPin,
    );
    const part = index.partById(partId);
    const net = netlist.netOfEnd(end);
    const pinClass = _classOf(pin);
    const here = part && {
      part,
      pin,
      rail: pinClass.volts !== undefined || pinClass.power,
      ground: pinClass.ground,
    };
    if ((end & 1) === 0) fromEnd = here;
    else if (here && fromEnd && !shorted[net]) {
      if (fromEnd.rail && here.ground) shorted[net] = [fromEnd, here];
      else if (here.rail && fromEnd.ground) shorted[net] = [here, fromEnd];
    }
    if (!part) continue;
    const volts = pinClass.volts;
    if (
      volts !== undefined &&
      !_sameSource(first[net], partId, pin) &&
      !_sameSource(second[net], partId, pin)
    ) {
      const source = { part, partId, pin, volts };
      const top = first[net];
      if (!top || volts > top.volts) {
        second[net] = top;
        first[net] = source;
      } else if (!second[net] || volts > second[net].volts) {
        second[net] = source;
      }
    }
    if (!power[net] && here!.rail) power[net] = here;
    if (!ground[net] && here!.ground) ground[net] = here;
  }

  const findings: RuleFinding[] = [];
  for (let net = 0; net < netCount; net++) {
    const [rail, zero] = shorted[net] ?? [power[net], ground[net]];
    if (!rail || !zero) continue;
    findings.push(
      new RuleFinding(
        RuleSeverity.error,
        'short_circuit',
        `Short circuit: ${context.displayName(rail.part)} ${rail.pin} is wired to ` +
          `${context.displayName(zero.part)} ${zero.pin}. Remove that connection before powering the circuit.`,
        'netlist',
      ),
    );
  }

  const railOn = (end: number, ownPart: string, ownPin: string): RailSource | undefined => {
    const net = netlist.netOfEnd(end);
    const { partId, pin } = _keyParts(ownPart, ownPin);
    return _sameSource(first[net], partId, pin) ? second[net] : first[net];
  };
  const converterHits = _converterOverVoltages(context);
  const flaggedByConverterRule = new Set(
    converterHits.map(({ part, wire }) => pinKey(part.id, wire.otherPin(part.id)!)),
  );
  const supplies: SupplyCache = new Map();
  const limits = new Map<ElectricalProfile, Map<number | undefined, number | undefined>>();
  const seen = new Set<string>();
  const pins: string[] = [];
  const ends: number[] = [];
  for (const part of context.circuit.parts) {
    // Wire ends belong to the first part with their id; a later part with the same id has none of its own.
    if (seen.has(part.id)) continue;
    seen.add(part.id);
    const profile = context.profileOf(part);
    if (!profile) continue;
    // The part's wired pins in wire order, each once, with one of its wire ends.
    pins.length = 0;
    ends.length = 0;
    for (const k of index.wireNumbersOf(part.id)) {
      const wire = wires[k];
      if (wire.fromPart === part.id && !pins.includes(wire.fromPin)) {
        pins.push(wire.fromPin);
        ends.push(2 * k);
      }
      if (wire.toPart === part.id && !pins.includes(wire.toPin)) {
        pins.push(wire.toPin);
        ends.push(2 * k + 1);
      }
    }
    if (pins.length === 0) continue;
    const name = context.displayName(part);
    const supplyTop = _supplyMax(context, part, supplies);
    let powered: number | undefined;
    for (let i = 0; i < pins.length; i++) {
      const pin = pins[i];
      const { volts: named, power: isPower } = _classOf(pin);
      if (named === undefined && !isPower) continue;
      const rail = railOn(ends[i], part.id, pin);
      if (!rail) continue;
      if (powered === undefined || rail.volts > powered) powered = rail.volts;
      // A pin named for its voltage takes that voltage; VCC, VDD and the like take the part's supply range.
      const limit = named ?? supplyTop;
      if (limit === undefined || !(rail.volts > limit)) continue;
      findings.push(
        new RuleFinding(
          RuleSeverity.error,
          'supply_over_range',
          `${name} ${pin} takes a supply of at most ${_volts(limit)}V, but ` +
            `${context.displayName(rail.part)} ${rail.pin} puts ${_volts(rail.volts)}V on it. ` +
            'Power it from a lower rail or through a regulator.',
          _profileSpec(part.componentId, named === undefined ? 'supply' : 'pins'),
        ),
      );
    }
    const supply = powered ?? supplyTop;
    let bySupply = limits.get(profile);
    if (!bySupply) {
      bySupply = new Map();
      limits.set(profile, bySupply);
    }
    if (!bySupply.has(supply)) bySupply.set(supply, profile.maxPinVolts(supply));
    const limit = bySupply.get(supply);
    if (limit === undefined) continue;
    for (let i = 0; i < pins.length; i++) {
      const pin = pins[i];
      const pinClass = _classOf(pin);
      if (pinClass.supply || pinClass.ground) continue;
      const rail = railOn(ends[i], part.id, pin);
      if (!rail || !(rail.volts > limit)) continue;
      if (converterHits.length > 0 && flaggedByConverterRule.has(pinKey(part.id, pin))) continue;
      findings.push(
        new RuleFinding(
          RuleSeverity.error,
          'input_over_limit',
          `${name} ${pin} takes at most ${_volts(limit)}V, but ${context.displayName(rail.part)} ` +
            `${rail.pin} puts ${_volts(rail.volts)}V on it. Add a voltage divider or a level shifter.`,
          _profileSpec(part.componentId, 'max_input_voltage'),
        ),
      );
    }
  }
  return findings;
}

/** The rule table, in the order its findings are shown. */
export const circuitRules: readonly CircuitRule[] = Object.freeze([
  rulePowerRailNotConnected,
  ruleVoltageOutOfRange,
  ruleLogicLevelMismatch,
  ruleGroundNotShared,
  ruleFloatingSignal,
  ruleInputAboveLimit,
]);

export function runRules(context: RuleContext): RuleFinding[] {
  return circuitRules.flatMap((rule) => rule(context));
}
