import { ElectricalValue } from './ElectricalValue';
import type { PlacedPart } from './PlacedPart';
import type { RuleContext } from './RuleContext';
import { RuleFinding, RuleSeverity } from './RuleFinding';
import type { Wire } from './Wire';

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

function _memo(cache: Map<string, boolean>, test: (pin: string) => boolean, pin: string): boolean {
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

/** A converter input must not see more than its data-sheet limit. */
export function ruleVoltageOutOfRange(context: RuleContext): RuleFinding[] {
  const findings: RuleFinding[] = [];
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
      findings.push(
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
  }
  return findings;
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

/** The rule table, in the order its findings are shown. */
export const circuitRules: readonly CircuitRule[] = Object.freeze([
  rulePowerRailNotConnected,
  ruleVoltageOutOfRange,
  ruleLogicLevelMismatch,
  ruleGroundNotShared,
  ruleFloatingSignal,
]);

export function runRules(context: RuleContext): RuleFinding[] {
  return circuitRules.flatMap((rule) => rule(context));
}
