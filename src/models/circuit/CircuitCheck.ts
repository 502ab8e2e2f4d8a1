import type { HardwareItem } from '../HardwareItem';
import type { BuildCircuit } from './BuildCircuit';
import {
  CircuitNets,
  type EditEffects,
  type NetFactsSource,
  type NodeFacts,
  newEditEffects,
} from './CircuitNets';
import type { ElectricalProfile } from './ElectricalProfile';
import { ElectricalValue } from './ElectricalValue';
import { type PinClass, pinClassOf } from './PinClass';
import { pinKey } from './PinLayout';
import type { PlacedPart } from './PlacedPart';
import type { ComponentLookup } from './RuleContext';
import { RuleFinding, RuleSeverity } from './RuleFinding';
import type { Wire } from './Wire';

// The circuit check: every rule in one pass over facts worked out once per component, pin and net, kept
// between checks so that an edit re-judges only the parts whose nets it changed.

const _checkedKinds = new Set(['mcu', 'board', 'adc', 'dac', 'sensor']);
const _converterKinds = new Set(['adc', 'dac']);
const _numberedIoPin = /^[DA]\d+$/;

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

/** Everything the rules need of a component id, worked out once. */
interface ComponentFacts {
  readonly id: string;
  readonly item: HardwareItem | undefined;
  readonly profile: ElectricalProfile | undefined;
  /** Undefined for a part the registry knows nothing about. */
  readonly kind: string | undefined;
  readonly supplyTop: number | undefined;
  /** A converter's input limit at the top of its supply. */
  readonly converterLimit: number | undefined;
  readonly logicLevel: number | undefined;
  readonly limitBySupply: Map<number | undefined, number | undefined>;
  readonly specs: { supply: string; maxInput: string; logic: string; pins: string };
  /** The facts of the last pin list seen for a part of this component, to reuse for the next part. */
  pinList?: { pins: readonly string[]; facts: PinListFacts };
}

interface PinListFacts {
  /** The place of each pin name in the list. */
  readonly index: ReadonlyMap<string, number>;
  readonly hasPower: boolean;
  readonly hasGround: boolean;
  readonly numberedIo: readonly string[];
}

/** A pin's node facts: its class, and the scores that rank it in its net's kept slots. */
interface PinNode extends NodeFacts {
  readonly pinClass: PinClass;
  readonly exists: boolean;
}

// The slots each net keeps (see `CircuitNets`): the first rail and ground pin in wire order (for shorts),
// the two highest named voltages (the rail on a pin is the best one other than itself), and whether any
// member at all is named as a power or a ground pin (the ground rule looks at the first such nets).
const _slotRail = 0;
const _slotGround = 1;
const _slotVolts = 2;
const _slotPowerName = 3;
const _slotGroundName = 4;

/** A wired pin of a part: its name as the wire gives it and the node of one of its wire ends. */
interface WiredPin {
  readonly pin: string;
  readonly node: number;
}

export class CircuitCheck implements NetFactsSource {
  readonly slotCount = 5;
  private readonly _components = new Map<string, ComponentFacts>();
  private readonly _nodeFacts = new Map<PinClass, { exists: PinNode; missing: PinNode }>();
  private readonly _parts: readonly PlacedPart[];
  private readonly _occComponent: ComponentFacts[] = [];
  private readonly _occSlot: number[] = [];
  private readonly _occPins: PinListFacts[] = [];
  private readonly _nets: CircuitNets;

  // Cached findings.
  private readonly _power: (RuleFinding | undefined)[] = [];
  private readonly _converter: (RuleFinding[] | undefined)[] = [];
  private readonly _floating: (RuleFinding[] | undefined)[] = [];
  private readonly _logic: (RuleFinding | undefined)[] = [];
  private readonly _limits: (RuleFinding[] | undefined)[] = [];
  private readonly _flagged: (Set<string> | undefined)[] = [];
  private readonly _shorts = new Map<number, RuleFinding>();
  private readonly _powerNamed = new Set<number>();
  private readonly _groundNamed = new Set<number>();
  private _ground: RuleFinding[] = [];
  /** Per part slot, how many parts with its id show a power pin; the ground rule needs two of them wired. */
  private readonly _slotPowered: number[] = [];
  private _wiredPowered = 0;
  private _dirty: EditEffects | undefined;
  private _findings: RuleFinding[] | undefined;

  private constructor(
    circuit: BuildCircuit,
    private readonly _lookup: ComponentLookup,
    pinsByPart: ReadonlyMap<string, readonly string[]>,
  ) {
    this._parts = [...circuit.parts];
    this._nets = CircuitNets.build(
      circuit,
      this,
      (part) => this._pinFacts(this._component(part.componentId), pinsByPart.get(part.id) ?? []).index,
    );
    for (const part of this._parts) {
      const slot = this._nets.slotOf(part.id)!;
      const component = this._component(part.componentId);
      const pins = this._pinFacts(component, pinsByPart.get(part.id) ?? []);
      this._occSlot.push(slot);
      this._occComponent.push(component);
      this._occPins.push(pins);
      this._slotPowered[slot] = (this._slotPowered[slot] ?? 0) + (pins.hasPower ? 1 : 0);
    }
    for (let i = 0; i < this._parts.length; i++) this._power[i] = this._judgePower(i);
    for (let seq = 0; seq < this._nets.wires.length; seq++) this._logic[seq] = this._judgeLogic(seq);
    const everything = newEditEffects();
    for (let slot = 0; slot < this._nets.slotParts.length; slot++) everything.slots.add(slot);
    for (let net = 0; net < this._nets.netCount; net++) everything.nets.add(net);
    this._dirty = everything;
  }

  /** Checks a circuit from scratch. */
  static of(
    circuit: BuildCircuit,
    lookup: ComponentLookup,
    pinsByPart: ReadonlyMap<string, readonly string[]>,
  ): CircuitCheck {
    return new CircuitCheck(circuit, lookup, pinsByPart);
  }

  /** A wire added at the end of the circuit's wires. */
  addWire(wire: Wire): void {
    const effects = this._effects();
    this._nets.addWire(wire, effects);
    const seq = this._nets.wires.length - 1;
    this._logic[seq] = this._judgeLogic(seq);
  }

  /** A wire taken out; false when no wire has that id. */
  removeWire(wireId: string): boolean {
    const seq = this._nets.seqOf(wireId);
    if (seq === undefined) return false;
    this._nets.removeWire(wireId, this._effects());
    this._logic[seq] = undefined;
    return true;
  }

  /** The findings, in rule order; each rule's own in circuit order. */
  findings(): RuleFinding[] {
    this._recheck();
    if (!this._findings) this._findings = this._collect();
    return this._findings;
  }

  // --- facts ---

  private _component(id: string): ComponentFacts {
    let facts = this._components.get(id);
    if (!facts) {
      const item = this._lookup.byId(id);
      const profile = this._lookup.profile(id);
      const supplyTop = profile?.supplyRange?.max;
      const kind = profile ? profile.kind : item ? _kindForCategory(item.category) : undefined;
      const logic = profile?.logic;
      const spec = (key: string) => `electrical_profiles.json#${id}.${key}`;
      facts = {
        id,
        item,
        profile,
        kind,
        supplyTop,
        converterLimit:
          profile && _converterKinds.has(profile.kind) ? profile.maxPinVolts(supplyTop) : undefined,
        logicLevel:
          logic === undefined || logic === 'Supply' ? undefined : ElectricalValue.parse(logic)?.value,
        limitBySupply: new Map(),
        specs: {
          supply: spec('supply'),
          maxInput: spec('max_input_voltage'),
          logic: spec('logic'),
          pins: spec('pins'),
        },
      };
      this._components.set(id, facts);
    }
    return facts;
  }

  private _pinFacts(component: ComponentFacts, pins: readonly string[]): PinListFacts {
    const known = component.pinList;
    if (known && _samePins(known.pins, pins)) return known.facts;
    const index = new Map<string, number>();
    for (const pin of pins) if (!index.has(pin)) index.set(pin, index.size);
    const facts: PinListFacts = {
      index,
      hasPower: pins.some((pin) => pinClassOf(pin).power),
      hasGround: pins.some((pin) => pinClassOf(pin).ground),
      numberedIo: pins.filter((pin) => _numberedIoPin.test(pin)),
    };
    component.pinList = { pins, facts };
    return facts;
  }

  nodeFacts(part: PlacedPart | undefined, pin: string): NodeFacts {
    const pinClass = pinClassOf(pin);
    let pair = this._nodeFacts.get(pinClass);
    if (!pair) {
      const make = (exists: boolean): PinNode => ({
        pinClass,
        exists,
        scores: [
          exists && pinClass.rail ? 1 : 0,
          exists && pinClass.ground ? 1 : 0,
          exists ? (pinClass.volts ?? 0) : 0,
          pinClass.power ? 1 : 0,
          pinClass.ground ? 1 : 0,
        ],
      });
      pair = { exists: make(true), missing: make(false) };
      this._nodeFacts.set(pinClass, pair);
    }
    return part ? pair.exists : pair.missing;
  }

  wireFlag(from: NodeFacts, to: NodeFacts): boolean {
    const a = from as PinNode;
    const b = to as PinNode;
    return (
      a.exists &&
      b.exists &&
      ((a.pinClass.rail && b.pinClass.ground) || (b.pinClass.rail && a.pinClass.ground))
    );
  }

  private readonly _slotFacts: ComponentFacts[] = [];

  private _slotComponent(slot: number): ComponentFacts {
    let facts = this._slotFacts[slot];
    if (!facts) {
      facts = this._component(this._nets.slotParts[slot].componentId);
      this._slotFacts[slot] = facts;
    }
    return facts;
  }

  private _node(node: number): PinNode {
    return this._nets.nodeFacts[node] as PinNode;
  }

  private _name(part: PlacedPart, component = this._component(part.componentId)): string {
    return component.item?.name ?? part.label;
  }

  /** The first part with the node's part id, named for a message. */
  private _nodeName(node: number): string {
    const slot = this._nets.nodeSlot[node];
    return slot < 0 ? 'a part' : this._name(this._nets.slotParts[slot], this._slotComponent(slot));
  }

  // --- judging ---

  private _effects(): EditEffects {
    this._findings = undefined;
    this._dirty ??= newEditEffects();
    return this._dirty;
  }

  private _recheck(): void {
    const dirty = this._dirty;
    if (!dirty) return;
    this._dirty = undefined;
    this._findings = undefined;
    for (const slot of dirty.slots) {
      if (slot < 0) continue;
      const wired = this._nets.slotWireCount[slot] > 0;
      const counted = this._slotCounted[slot] ?? false;
      if (wired !== counted) {
        this._wiredPowered += (wired ? 1 : -1) * (this._slotPowered[slot] ?? 0);
        this._slotCounted[slot] = wired;
      }
    }
    // Parts first: a part's converter findings decide which of its pins the limit rule leaves alone.
    for (let i = 0; i < this._parts.length; i++) {
      if (!dirty.slots.has(this._occSlot[i])) continue;
      this._converter[i] = this._judgeConverter(i);
      this._floating[i] = this._judgeFloating(i);
    }
    for (const slot of dirty.slots) {
      if (slot < 0) continue;
      this._flagged[slot] = undefined;
    }
    for (let i = 0; i < this._parts.length; i++) {
      const slot = this._occSlot[i];
      if (!dirty.slots.has(slot)) continue;
      for (const finding of this._converter[i] ?? []) {
        this._flagged[slot] ??= new Set();
        this._flagged[slot].add(finding.pins[0]);
      }
    }
    for (const slot of dirty.slots) if (slot >= 0) this._limits[slot] = this._judgeLimits(slot);
    this._sortedShorts = undefined;
    // A net merged away may have been reused by a later edit, so each is judged by what is there now.
    for (const net of dirty.nets) {
      const live = this._nets.isNet(net);
      const short = live ? this._judgeShort(net) : undefined;
      if (short) this._shorts.set(net, short);
      else this._shorts.delete(net);
      _setHas(this._powerNamed, net, live && this._nets.best(net, _slotPowerName) >= 0);
      _setHas(this._groundNamed, net, live && this._nets.best(net, _slotGroundName) >= 0);
    }
    this._ground = this._judgeGround(dirty);
  }

  private readonly _slotCounted: boolean[] = [];

  private _collect(): RuleFinding[] {
    const out: RuleFinding[] = [];
    for (const finding of this._power) if (finding) out.push(finding);
    for (const list of this._converter) if (list) for (const finding of list) out.push(finding);
    for (const finding of this._logic) if (finding) out.push(finding);
    for (const finding of this._ground) out.push(finding);
    for (const list of this._floating) if (list) for (const finding of list) out.push(finding);
    for (const finding of this._shortsInOrder()) out.push(finding);
    for (const list of this._limits) if (list) for (const finding of list) out.push(finding);
    return out;
  }

  private _sortedShorts: RuleFinding[] | undefined;

  /** Shorts in netlist order: by the pin key of each net's first member. */
  private _shortsInOrder(): RuleFinding[] {
    if (!this._sortedShorts) {
      const nets = this._nets;
      const keyed = [...this._shorts].map(([net, finding]) => ({
        key: nets.keyText(nets.nodeAtEnd(nets.firstEnd(net))),
        finding,
      }));
      keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
      this._sortedShorts = keyed.map((k) => k.finding);
    }
    return this._sortedShorts;
  }

  /** Every active part needs both a power pin and a ground pin. */
  private _judgePower(i: number): RuleFinding | undefined {
    const component = this._occComponent[i];
    if (component.kind === undefined || !_checkedKinds.has(component.kind)) return undefined;
    const pins = this._occPins[i];
    if (pins.hasPower && pins.hasGround) return undefined;
    const part = this._parts[i];
    return new RuleFinding(
      RuleSeverity.error,
      'power_missing',
      () => `${this._name(part, component)} has no power/ground connection — it cannot run.`,
      component.specs.supply,
      () => [pinKey(part.id, '')],
    );
  }

  /** A converter input must not see more than its data-sheet limit. */
  private _judgeConverter(i: number): RuleFinding[] | undefined {
    const component = this._occComponent[i];
    const limit = component.converterLimit;
    if (limit === undefined) return undefined;
    const part = this._parts[i];
    let found: RuleFinding[] | undefined;
    const nets = this._nets;
    for (let inc = nets.slotHead[this._occSlot[i]]; inc >= 0; inc = nets.incNext[inc]) {
      const seq = inc >> 1;
      const wire = nets.wires[seq]!;
      const otherSlot = wire.fromPart === part.id ? this._nets.wireToSlot[seq] : this._nets.wireFromSlot[seq];
      if (otherSlot < 0) continue;
      const other = this._nets.slotParts[otherSlot];
      const rail = this._railVolts(other, otherSlot, wire);
      if (rail === undefined || !(rail > limit)) continue;
      const ownPin = wire.otherPin(part.id)!;
      const otherPin = wire.otherPin(other.id)!;
      found ??= [];
      found.push(
        new RuleFinding(
          RuleSeverity.error,
          'input_over_voltage',
          // The other part's pin is named: that is the wire end the student has to move.
          () =>
            `${this._name(part, component)} input can take ${_volts(limit)}V maximum, but ` +
            `${this._name(other)} ${otherPin} sits at ${_volts(rail)}V. The chip will be damaged.`,
          component.specs.maxInput,
          [pinKey(part.id, ownPin), pinKey(other.id, otherPin)],
        ),
      );
    }
    return found;
  }

  /** The voltage a part puts on a wire through its pin there, when the pin name says so. */
  private _railVolts(part: PlacedPart, slot: number, wire: Wire): number | undefined {
    switch (wire.otherPin(part.id)?.toUpperCase()) {
      case '5V':
        return 5.0;
      case '3V3':
      case '3.3V':
        return 3.3;
      case 'VCC':
      case 'VDD':
      case 'VIN':
        return this._slotComponent(slot).supplyTop;
      default:
        return undefined;
    }
  }

  /** Two parts wired together should share a logic level. */
  private _judgeLogic(seq: number): RuleFinding | undefined {
    const wire = this._nets.wires[seq];
    if (!wire) return undefined;
    const fromSlot = this._nets.wireFromSlot[seq];
    const toSlot = this._nets.wireToSlot[seq];
    if (fromSlot < 0 || toSlot < 0) return undefined;
    const from = this._nets.slotParts[fromSlot];
    const to = this._nets.slotParts[toSlot];
    const fromFacts = this._slotComponent(fromSlot);
    const toFacts = this._slotComponent(toSlot);
    if (!fromFacts.profile || !toFacts.profile) return undefined;
    const fromLevel = fromFacts.logicLevel;
    const toLevel = toFacts.logicLevel;
    if (fromLevel === undefined || toLevel === undefined || fromLevel === toLevel) return undefined;
    // The lower-level part is named first: it is the one being driven past what it expects.
    const [low, lowLevel, high, highLevel] =
      fromLevel < toLevel ? [from, fromLevel, to, toLevel] : [to, toLevel, from, fromLevel];
    return new RuleFinding(
      RuleSeverity.warning,
      'logic_mismatch',
      () =>
        `${this._name(low)} runs ${_volts(lowLevel)}V logic but ${this._name(high)} ` +
        `drives it from ${_volts(highLevel)}V. Levels may not be interpreted correctly.`,
      this._component(high.componentId).specs.logic,
      [pinKey(wire.fromPart, wire.fromPin), pinKey(wire.toPart, wire.toPin)],
    );
  }

  /** Parts on the same supply must share a ground, or their 0 V references drift apart. */
  private _groundInputs = { enough: false, powerNet: -1, groundNet: -1 };

  private _judgeGround(dirty: EditEffects): RuleFinding[] {
    const nets = this._nets;
    const firstByKey = (candidates: Set<number>) => {
      let best = -1;
      let bestKey = '';
      for (const net of candidates) {
        const key = nets.keyText(nets.nodeAtEnd(nets.firstEnd(net)));
        if (best < 0 || key < bestKey) {
          best = net;
          bestKey = key;
        }
      }
      return best;
    };
    const enough = this._wiredPowered >= 2;
    const powerNet = enough ? firstByKey(this._powerNamed) : -1;
    const groundNet = powerNet >= 0 ? firstByKey(this._groundNamed) : -1;
    const last = this._groundInputs;
    // The finding list is kept while neither of the two nets it reads changed.
    const same =
      last.enough === enough &&
      last.powerNet === powerNet &&
      last.groundNet === groundNet &&
      !dirty.nets.has(powerNet) &&
      !dirty.nets.has(groundNet);
    this._groundInputs = { enough, powerNet, groundNet };
    if (same) return this._ground;
    if (powerNet < 0) return [];
    const grounded = new Set<string>();
    if (groundNet >= 0) {
      for (let node = nets.firstMember(groundNet); node >= 0; node = nets.nextMember(node)) {
        if (this._node(node).pinClass.ground) grounded.add(nets.nodePartId[node]);
      }
    }
    // In the order the parts first appear on the power net, as the netlist lists its members.
    const firstSeen = new Map<string, number>();
    for (let node = nets.firstMember(powerNet); node >= 0; node = nets.nextMember(node)) {
      const { power, ground } = this._node(node).pinClass;
      const partId = nets.nodePartId[node];
      if (!(power || ground) || grounded.has(partId)) continue;
      const seen = firstSeen.get(partId);
      if (seen === undefined || nets.nodeFirst(node) < seen) firstSeen.set(partId, nets.nodeFirst(node));
    }
    const powered = [...firstSeen.keys()].sort((a, b) => firstSeen.get(a)! - firstSeen.get(b)!);
    const findings: RuleFinding[] = [];
    for (const partId of powered) {
      const slot = nets.slotOf(partId);
      const part = slot === undefined ? undefined : nets.slotParts[slot];
      findings.push(
        new RuleFinding(
          RuleSeverity.warning,
          'ground_not_shared',
          () =>
            `${part ? this._name(part) : 'a part'} joins the power net but has no shared ground with ` +
            'the other powered parts. Add a common GND so their 0V references agree.',
          'netlist',
          [pinKey(partId, '')],
        ),
      );
    }
    return findings;
  }

  /** Unconnected numbered microcontroller inputs pick up noise. */
  private _judgeFloating(i: number): RuleFinding[] | undefined {
    const component = this._occComponent[i];
    if (component.profile?.kind !== 'mcu') return undefined;
    const part = this._parts[i];
    const wired = this._wiredPins(this._occSlot[i]);
    let found: RuleFinding[] | undefined;
    for (const pin of this._occPins[i].numberedIo) {
      if (wired.some((w) => w.pin === pin)) continue;
      found ??= [];
      found.push(
        new RuleFinding(
          RuleSeverity.info,
          'floating_pin',
          () =>
            `${this._name(part, component)} pin ${pin} is not connected. An unconnected digital input will pick up noise.`,
          'netlist',
          () => [pinKey(part.id, pin)],
        ),
      );
    }
    return found;
  }

  /** The pins of the slot's part named by its wires, in wire order, each once, with the node of one end. */
  private _wiredPins(slot: number): WiredPin[] {
    const nets = this._nets;
    const partId = nets.slotParts[slot].id;
    const pins: WiredPin[] = [];
    for (let inc = nets.slotHead[slot]; inc >= 0; inc = nets.incNext[inc]) {
      const seq = inc >> 1;
      const wire = nets.wires[seq]!;
      if (wire.fromPart === partId && !pins.some((p) => p.pin === wire.fromPin)) {
        pins.push({ pin: wire.fromPin, node: nets.wireFrom[seq] });
      }
      if (wire.toPart === partId && !pins.some((p) => p.pin === wire.toPin)) {
        pins.push({ pin: wire.toPin, node: nets.wireTo[seq] });
      }
    }
    return pins;
  }

  /** A rail joined straight to ground. */
  private _judgeShort(net: number): RuleFinding | undefined {
    const nets = this._nets;
    if (!nets.isNet(net)) return undefined;
    const flagged = nets.flaggedWire(net);
    let rail: number;
    let zero: number;
    if (flagged >= 0) {
      const from = nets.wireFrom[flagged];
      const to = nets.wireTo[flagged];
      const fromRails = this._node(from).pinClass.rail && this._node(to).pinClass.ground;
      [rail, zero] = fromRails ? [from, to] : [to, from];
    } else {
      rail = nets.best(net, _slotRail);
      zero = nets.best(net, _slotGround);
      if (rail < 0 || zero < 0) return undefined;
    }
    return new RuleFinding(
      RuleSeverity.error,
      'short_circuit',
      () =>
        `Short circuit: ${this._nodeName(rail)} ${nets.nodePin[rail]} is wired to ` +
        `${this._nodeName(zero)} ${nets.nodePin[zero]}. Remove that connection before powering the circuit.`,
      'netlist',
      () => [nets.keyText(rail), nets.keyText(zero)],
    );
  }

  /**
   * Inputs and supply pins above their limit, judged on whole nets: the rail on a pin is the highest voltage
   * that another pin of its net gives by name. A part's supply voltage is the rail on its supply pins; when
   * none of them is on a known rail, the top of its supply range stands in.
   */
  private _judgeLimits(slot: number): RuleFinding[] | undefined {
    const nets = this._nets;
    const part = nets.slotParts[slot];
    const component = this._slotComponent(slot);
    const profile = component.profile;
    if (!profile || nets.slotWireCount[slot] === 0) return undefined;
    const pins = this._wiredPins(slot);
    const railOn = (node: number) => {
      const source = nets.bestOther(nets.netOf[node], _slotVolts, node);
      return source < 0 ? undefined : source;
    };
    let found: RuleFinding[] | undefined;
    const add = (finding: RuleFinding) => {
      found ??= [];
      found.push(finding);
    };
    const supplyTop = component.supplyTop;
    let powered: number | undefined;
    for (const { pin, node } of pins) {
      const { volts: named, power } = pinClassOf(pin);
      if (named === undefined && !power) continue;
      const source = railOn(node);
      if (source === undefined) continue;
      const volts = this._node(source).pinClass.volts!;
      if (powered === undefined || volts > powered) powered = volts;
      // A pin named for its voltage takes that voltage; VCC, VDD and the like take the part's supply range.
      const limit = named ?? supplyTop;
      if (limit === undefined || !(volts > limit)) continue;
      add(
        new RuleFinding(
          RuleSeverity.error,
          'supply_over_range',
          () =>
            `${this._name(part, component)} ${pin} takes a supply of at most ${_volts(limit)}V, but ` +
            `${this._nodeName(source)} ${nets.nodePin[source]} puts ${_volts(volts)}V on it. ` +
            'Power it from a lower rail or through a regulator.',
          named === undefined ? component.specs.supply : component.specs.pins,
          () => [pinKey(part.id, pin), nets.keyText(source)],
        ),
      );
    }
    const supply = powered ?? supplyTop;
    if (!component.limitBySupply.has(supply))
      component.limitBySupply.set(supply, profile.maxPinVolts(supply));
    const limit = component.limitBySupply.get(supply);
    if (limit === undefined) return found;
    const flagged = this._flagged[slot];
    for (const { pin, node } of pins) {
      const pinClass = pinClassOf(pin);
      if (pinClass.supply || pinClass.ground) continue;
      const source = railOn(node);
      if (source === undefined) continue;
      const volts = this._node(source).pinClass.volts!;
      if (!(volts > limit)) continue;
      if (flagged?.has(pinKey(part.id, pin))) continue;
      add(
        new RuleFinding(
          RuleSeverity.error,
          'input_over_limit',
          () =>
            `${this._name(part, component)} ${pin} takes at most ${_volts(limit)}V, but ${this._nodeName(source)} ` +
            `${nets.nodePin[source]} puts ${_volts(volts)}V on it. Add a voltage divider or a level shifter.`,
          component.specs.maxInput,
          () => [pinKey(part.id, pin), nets.keyText(source)],
        ),
      );
    }
    return found;
  }
}

function _samePins(a: readonly string[], b: readonly string[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function _setHas(set: Set<number>, value: number, has: boolean): void {
  if (has) set.add(value);
  else set.delete(value);
}
