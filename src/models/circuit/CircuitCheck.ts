import type { HardwareItem } from '../HardwareItem';
import type { BuildCircuit } from './BuildCircuit';
import {
  CircuitNets,
  type EditEffects,
  type NetFactsSource,
  type NodeFacts,
  newEditEffects,
} from './CircuitNets';
import type { ElectricalProfile, PinDirection } from './ElectricalProfile';
import type { ElectricalRange } from './ElectricalRange';
import { ElectricalValue } from './ElectricalValue';
import { pinClassOf } from './PinClass';
import { pinKey } from './PinLayout';
import type { PlacedPart } from './PlacedPart';
import type { ComponentLookup } from './RuleContext';
import { RuleFinding, RuleSeverity } from './RuleFinding';
import type { Wire } from './Wire';

// The circuit check: every rule in one pass over facts worked out once per component, pin and net, kept
// between checks so that an edit re-judges only the parts whose nets it changed. Findings carry their
// text as a function: it is written only for the findings someone reads.

const _checkedKinds = new Set(['mcu', 'board', 'adc', 'dac', 'sensor']);
const _converterKinds = new Set(['adc', 'dac']);
const _boardKinds = new Set(['mcu', 'board']);
const _numberedIoPin = /^[DA]\d+$/;
// A board's numbered I/O pins, read as GPIOs where its profile gives no directions.
const _gpioName = /^(?:D|A|GPIO|GP|IO|P)\d+$/i;
// LEDs by catalogue id: their two leads are named Anode and Cathode, as a plain diode's are.
const _leds = new Set(['led', 'ir_led']);
// Loads that draw more than a GPIO gives: motors, coils, pumps, a fan and a bare active buzzer.
const _loads = new Set([
  'dc_motor',
  'tt_gear_motor',
  'vibration_motor',
  'solenoid_valve',
  'push_pull_solenoid',
  'solenoid_lock',
  'mini_water_pump',
  'dc_fan',
  'buzzer',
]);
// An input reads as high from this share of its logic level unless the profile says otherwise (CMOS VIH).
const _defaultHighShare = 0.7;

/** 5 → "5", 3.3 → "3.3", 5.25 → "5.3". */
function _volts(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : value.toFixed(1);
}

/** "5V", "3.0-3.6V". */
function _rangeText(range: ElectricalRange): string {
  return range.min === range.max ? `${_volts(range.max)}V` : `${_volts(range.min)}-${_volts(range.max)}V`;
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
  readonly supplyRange: ElectricalRange | undefined;
  /** A converter's input limit at the top of its supply. */
  readonly converterLimit: number | undefined;
  readonly logicLevel: number | undefined;
  /** VIH given by the profile. */
  readonly logicHigh: number | undefined;
  /** A board (its pins are GPIOs, its outputs run at its logic level) or another source of supply. */
  readonly board: boolean;
  readonly source: boolean;
  readonly led: boolean;
  readonly load: boolean;
  /** The most current one of its I/O pins gives, in mA. */
  readonly pinCurrent: number | undefined;
  readonly limitBySupply: Map<number | undefined, number | undefined>;
  readonly lastLimit: { supply: number | undefined; limit: number | undefined; known: boolean };
  readonly specs: { supply: string; maxInput: string; logic: string; pins: string; current: string };
  readonly pinFacts: Map<string, PinFacts>;
  /** The facts of the last pin list seen for a part of this component, to reuse for the next part. */
  pinList?: { pins: readonly string[]; facts: PinListFacts };
}

interface PinListFacts {
  /** The place of each pin name in the list. */
  readonly index: ReadonlyMap<string, number>;
  readonly hasPower: boolean;
  readonly hasGround: boolean;
  readonly numberedIo: readonly string[];
  /** The pins the part is powered through, and its ground pins. */
  readonly powerIn: readonly string[];
  readonly grounds: readonly string[];
  /** The places of those pins in the list (see `CircuitNets.pinNode`). */
  readonly numberedIoAt: readonly number[];
  readonly powerInAt: readonly number[];
  readonly groundsAt: readonly number[];
}

/** A pin of a component: what its name and its profile say, and the scores that rank it in its net. */
interface PinFacts extends NodeFacts {
  readonly exists: boolean;
  /** The voltage its name gives ("5V", "3V3"). */
  readonly named: number | undefined;
  /** A supply pin, in or out. */
  readonly power: boolean;
  readonly ground: boolean;
  /** A supply pin or one named for a voltage: joined to ground, a short. */
  readonly rail: boolean;
  /** Never judged as a signal input. */
  readonly supply: boolean;
  readonly powerIn: boolean;
  /** A supply output: a board's 5V, a regulator's output, a battery's plus. */
  readonly source: boolean;
  /** The voltage the pin puts on its net, when it says. */
  readonly gives: number | undefined;
  readonly input: boolean;
  readonly output: boolean;
  /** The pin's own supply range, where the profile gives one. */
  readonly ownRange: ElectricalRange | undefined;
}

// What the power rule finds of a part.
const _powerOk = 0;
const _powerNoPins = 1; // a checked part without a power or a ground pin at all
const _powerOff = 2; // no supply pin reaches a source
const _powerNoGround = 3; // powered, but no ground pin reaches the circuit's ground

// What a pin is, as flags the nets keep per node (see `NodeFacts.bits`).
const _bitNamed = 1; // its name gives a voltage
const _bitPower = 2;
const _bitGround = 4;
const _bitSupply = 8;
const _bitInput = 16;
const _bitOutput = 32;
const _bitPowerIn = 64;
const _bitOwnRange = 128;

// The slots each net keeps (see `CircuitNets`).
const _slotRail = 0; // the first rail pin in wire order (for shorts)
const _slotGround = 1; // the first ground pin
const _slotVolts = 2; // the two highest voltages given: the rail on a pin is the best other than itself
const _slotPowerName = 3; // any supply pin, of any part (the shared-ground rule)
const _slotGroundName = 4; // any ground pin, of any part
const _slotSource = 5; // a supply output: the net can power a part
const _slotGroundRef = 6; // a ground pin of a source: the net is the circuit's ground
const _slotGpio = 7; // a board's signal pin that can drive
const _slotSupplyAny = 8; // anything but signals: a net without one is a signal net

/** The parts a rule names, by slot and pin, for the canvas rings and for folding findings. */
const _key = pinKey;

export class CircuitCheck implements NetFactsSource {
  readonly slotCount = 9;
  readonly touchAllUnlessSlot = _slotSupplyAny;
  readonly gradedSlot = _slotVolts;
  private readonly _components = new Map<string, ComponentFacts>();
  private readonly _parts: readonly PlacedPart[];
  private readonly _occComponent: ComponentFacts[] = [];
  private readonly _occSlot: number[] = [];
  private readonly _occPins: PinListFacts[] = [];
  /** Per slot, its parts (more than one only when a stored circuit repeats an id). */
  private readonly _slotFirst: Int32Array;
  /** The next part with the same slot, or -1. */
  private readonly _occNext: Int32Array;
  private readonly _nets: CircuitNets;

  // Cached findings.
  // Sized once for the circuit's parts and slots, and never emptied: a list that is emptied gives its
  // storage away, and one filled again from nothing grows a step at a time.
  /** Per part, what its power rule found (see `_powerOk`…); the finding itself is made when it is read. */
  private readonly _powerCode: Uint8Array;
  private readonly _power: (RuleFinding | undefined)[];
  private readonly _converter: (RuleFinding[] | undefined)[];
  /** Per part, its unconnected numbered pins; their hints are written only when the list is asked for. */
  private readonly _floating: (readonly string[] | undefined)[];
  private readonly _floatingHints: (RuleFinding[] | undefined)[];
  private readonly _limits: (RuleFinding[] | undefined)[];
  private readonly _flagged: (Set<string> | undefined)[];
  /** Part ids with a ground error: the shared-ground rule leaves them to it. */
  /** Per slot, 1 when its part has a ground error: the shared-ground rule leaves it to that error. */
  private readonly _ungrounded: Uint8Array;
  private _ungroundedVersion = 0;
  /** Per net, the two pins of its short (rail, then ground), or -1; the findings are made when read. */
  private _shortRail = new Int32Array(0);
  private _shortZero = new Int32Array(0);
  private readonly _shorts = new Map<number, RuleFinding>();
  private readonly _powerNamed = new NetSet();
  private readonly _groundNamed = new NetSet();
  private _ground: RuleFinding[] = [];
  private _groundInputs = { enough: false, powerNet: -1, groundNet: -1, version: -1 };
  /** Per slot, the level its outputs drive, or NaN when not known. */
  private readonly _drive: Float64Array;
  /** Per slot, how many parts with its id show a power pin; the ground rule needs two of them wired. */
  private readonly _slotPowered: Int32Array;
  private readonly _slotCounted: Uint8Array;
  private _wiredPowered = 0;
  private _dirty: EditEffects | 'all' | undefined = 'all';
  /** While a whole check runs: the nets have every part's wire ends grouped (see `CircuitNets.groupEnds`). */
  private _grouped = false;
  private _findings: RuleFinding[] | undefined;
  private _sortedShorts: RuleFinding[] | undefined;
  private readonly _counts = { error: 0, warning: 0, info: 0 };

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
    const slots = this._nets.slotParts.length;
    const parts = this._parts.length;
    this._ungrounded = new Uint8Array(slots);
    this._slotFirst = new Int32Array(slots).fill(-1);
    this._occNext = new Int32Array(parts).fill(-1);
    const lastOcc = new Int32Array(slots);
    this._drive = new Float64Array(slots);
    this._slotPowered = new Int32Array(slots);
    this._slotCounted = new Uint8Array(slots);
    this._limits = new Array(slots).fill(undefined);
    this._flagged = new Array(slots).fill(undefined);
    this._powerCode = new Uint8Array(parts);
    this._power = new Array(parts).fill(undefined);
    this._converter = new Array(parts).fill(undefined);
    this._floating = new Array(parts).fill(undefined);
    this._floatingHints = new Array(parts).fill(undefined);
    for (let i = 0; i < this._parts.length; i++) {
      const part = this._parts[i];
      const slot = this._nets.slotOf(part.id)!;
      const component = this._component(part.componentId);
      const pins = this._pinFacts(component, pinsByPart.get(part.id) ?? []);
      this._occSlot.push(slot);
      this._occComponent.push(component);
      this._occPins.push(pins);
      if (this._slotFirst[slot] < 0) {
        this._slotFirst[slot] = i;
      } else this._occNext[lastOcc[slot]] = i;
      lastOcc[slot] = i;
      if (pins.hasPower) this._slotPowered[slot]++;
    }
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
    this._nets.addWire(wire, this._effects());
  }

  /** A wire taken out; false when no wire has that id. */
  removeWire(wireId: string): boolean {
    if (this._nets.seqOf(wireId) === undefined) return false;
    return this._nets.removeWire(wireId, this._effects());
  }

  /**
   * Checks the whole circuit again over its numbered pins: every net rebuilt, every part judged. What an
   * edit does not need; the benchmark's full check.
   */
  checkAll(): Readonly<Record<RuleSeverity, number>> {
    this._nets.joinAll();
    for (const list of [this._power, this._converter, this._floating, this._floatingHints, this._limits]) {
      list.fill(undefined);
    }
    this._powerCode.fill(_powerOk);
    this._shorts.clear();
    this._shortRail.fill(-1);
    this._powerNamed.clear();
    this._groundNamed.clear();
    this._ungrounded.fill(0);
    this._ground = [];
    this._groundInputs = { enough: false, powerNet: -1, groundNet: -1, version: -1 };
    this._powerFirst.net = -1;
    this._groundFirst.net = -1;
    this._slotCounted.fill(0);
    this._wiredPowered = 0;
    this._counts.error = 0;
    this._counts.warning = 0;
    this._counts.info = 0;
    this._dirty = 'all';
    return this.recheck();
  }

  /** Brings every judgement up to date and gives the number of findings of each severity. */
  recheck(): Readonly<Record<RuleSeverity, number>> {
    this._recheck();
    return this._counts;
  }

  /** The findings, in rule order; each rule's own in circuit order. Identical findings appear once. */
  findings(): RuleFinding[] {
    this._recheck();
    if (!this._findings) this._findings = this._collect();
    return this._findings;
  }

  /** The pin keys that an error names, for the canvas to ring. */
  errorPins(): Set<string> {
    const pins = new Set<string>();
    for (const finding of this.findings()) {
      if (finding.severity === RuleSeverity.error) for (const key of finding.pins) pins.add(key);
    }
    return pins;
  }

  // --- facts ---

  private _component(id: string): ComponentFacts {
    let facts = this._components.get(id);
    if (!facts) {
      facts = _componentFacts(id, this._lookup.byId(id), this._lookup.profile(id));
      this._components.set(id, facts);
    }
    return facts;
  }

  /** The facts of the slot's part: that of the first part with its id. */
  private _slotComponent(slot: number): ComponentFacts {
    return this._occComponent[this._slotFirst[slot]];
  }

  private _pinFacts(component: ComponentFacts, pins: readonly string[]): PinListFacts {
    const known = component.pinList;
    if (known && _samePins(known.pins, pins)) return known.facts;
    const index = new Map<string, number>();
    for (const pin of pins) if (!index.has(pin)) index.set(pin, index.size);
    const classes = pins.map((pin) => _pinOf(component, pin, true));
    const numberedIo = pins.filter((pin) => _numberedIoPin.test(pin));
    const powerIn = pins.filter((_, i) => classes[i].powerIn);
    const grounds = pins.filter((_, i) => classes[i].ground);
    const places = (list: readonly string[]) => list.map((pin) => index.get(pin)!);
    const facts: PinListFacts = {
      index,
      hasPower: pins.some((pin) => pinClassOf(pin).power),
      hasGround: pins.some((pin) => pinClassOf(pin).ground),
      numberedIo,
      powerIn,
      grounds,
      numberedIoAt: places(numberedIo),
      powerInAt: places(powerIn),
      groundsAt: places(grounds),
    };
    component.pinList = { pins, facts };
    return facts;
  }

  nodeFacts(part: PlacedPart | undefined, pin: string): NodeFacts {
    return _pinOf(part ? this._component(part.componentId) : _missing, pin, part !== undefined);
  }

  wireFlag(from: NodeFacts, to: NodeFacts): boolean {
    const a = from as PinFacts;
    const b = to as PinFacts;
    return a.exists && b.exists && ((a.rail && b.ground) || (b.rail && a.ground));
  }

  private _node(node: number): PinFacts {
    return this._nets.nodeFacts[node] as PinFacts;
  }

  private _name(part: PlacedPart, component: ComponentFacts): string {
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
    if (this._dirty === 'all') return newEditEffects();
    this._dirty ??= newEditEffects();
    return this._dirty;
  }

  private _recheck(): void {
    const dirty = this._dirty;
    if (!dirty) return;
    this._dirty = undefined;
    this._findings = undefined;
    this._sortedShorts = undefined;
    const nets = this._nets;
    const all = dirty === 'all';
    const slotCount = nets.slotParts.length;
    const slots = all ? undefined : dirty.slots;
    const eachSlot = (visit: (slot: number) => void) => {
      if (all) for (let slot = 0; slot < slotCount; slot++) visit(slot);
      else for (const slot of slots!) if (slot >= 0) visit(slot);
    };
    eachSlot((slot) => {
      const wired = nets.slotWireCount[slot] > 0;
      if (wired !== (this._slotCounted[slot] === 1)) {
        this._wiredPowered += (wired ? 1 : -1) * this._slotPowered[slot];
        this._slotCounted[slot] = wired ? 1 : 0;
      }
    });
    // A part whose output level changed has the parts on its signal nets judged again.
    if (slots) {
      const more: number[] = [];
      for (const slot of slots) {
        if (slot < 0) continue;
        const before = this._drive[slot];
        const after = this._driveOf(slot);
        this._drive[slot] = after;
        if (before === after || (Number.isNaN(before) && Number.isNaN(after))) continue;
        for (let inc = nets.slotHead[slot]; inc >= 0; inc = nets.incNext[inc]) {
          const node = nets.nodeAtEnd(inc);
          for (let m = nets.firstMember(nets.netOf[node]); m >= 0; m = nets.nextMember(m))
            more.push(nets.nodeSlot[m]);
        }
      }
      for (const slot of more) slots.add(slot);
    } else {
      for (let slot = 0; slot < slotCount; slot++) this._drive[slot] = this._driveOf(slot);
    }
    if (all) {
      nets.groupEnds();
      this._grouped = true;
    }
    eachSlot((slot) => {
      this._flagged[slot] = undefined;
      const first = this._slotFirst[slot];
      // A repeated id's parts give findings that fold into one another; counted as the list shows them.
      const folded = first >= 0 && this._occNext[first] >= 0;
      if (folded) this._countSlot(slot, -1);
      for (let i = first; i >= 0; i = this._occNext[i]) {
        const power = this._judgePower(i);
        if (power !== this._powerCode[i]) {
          if (!folded)
            this._counts.error += (power !== _powerOk ? 1 : 0) - (this._powerCode[i] !== _powerOk ? 1 : 0);
          this._powerCode[i] = power;
          this._power[i] = undefined;
        }
        this._replaceList(this._converter, i, this._judgeConverter(i), !folded);
        const floating = this._judgeFloating(i);
        if (!folded) this._counts.info += (floating?.length ?? 0) - (this._floating[i]?.length ?? 0);
        this._floating[i] = floating;
        this._floatingHints[i] = undefined;
      }
      if (folded) this._countSlot(slot, 1);
      for (let i = first; i >= 0; i = this._occNext[i]) {
        const converter = this._converter[i];
        if (!converter) continue;
        const pins: Set<string> = this._flagged[slot] ?? new Set<string>();
        for (const finding of converter) pins.add(finding.pins[0]);
        this._flagged[slot] = pins;
      }
    });
    eachSlot((slot) => this._replaceList(this._limits, slot, this._judgeLimits(slot)));
    this._grouped = false;
    if (this._shortRail.length < nets.netCount) this._growShorts(nets.netCount);
    const judgeNet = (net: number) => {
      const live = nets.isNet(net);
      const rail = this._shortRail[net];
      const zero = this._shortZero[net];
      if (!live || !this._judgeShort(net)) this._shortRail[net] = -1;
      if (rail !== this._shortRail[net] || zero !== this._shortZero[net]) this._shorts.delete(net);
      this._counts.error += (this._shortRail[net] >= 0 ? 1 : 0) - (rail >= 0 ? 1 : 0);
      this._powerNamed.set(net, live && nets.best(net, _slotPowerName) >= 0);
      this._groundNamed.set(net, live && nets.best(net, _slotGroundName) >= 0);
    };
    // A net merged away may have been reused by a later edit, so each is judged by what is there now.
    if (all) for (let net = 0; net < nets.netCount; net++) judgeNet(net);
    else for (const net of dirty.nets) judgeNet(net);
    const ground = this._judgeGround(all ? undefined : dirty);
    this._counts.warning += ground.length - this._ground.length;
    this._ground = ground;
  }

  private _replaceList(
    list: (RuleFinding[] | undefined)[],
    at: number,
    next: RuleFinding[] | undefined,
    count = true,
  ): void {
    const before = list[at];
    if (count && before) for (let k = 0; k < before.length; k++) this._counts[before[k].severity]--;
    if (count && next) for (let k = 0; k < next.length; k++) this._counts[next[k].severity]++;
    list[at] = next;
  }

  /** Adds (sign 1) or takes away (-1) the folded findings of the parts that share a slot's id. */
  private _countSlot(slot: number, sign: 1 | -1): void {
    const seen = new Set<string>();
    for (let i = this._slotFirst[slot]; i >= 0; i = this._occNext[i]) {
      if (this._floating[i] && !this._floatingHints[i]) this._floatingHints[i] = this._floatingFindings(i);
      const own = [this._powerAt(i), ...(this._converter[i] ?? []), ...(this._floatingHints[i] ?? [])];
      for (const finding of own) {
        if (!finding) continue;
        const key = `${finding.code}\n${finding.pins.join('\n')}`;
        if (seen.has(key)) continue;
        seen.add(key);
        this._counts[finding.severity] += sign;
      }
    }
  }

  private _collect(): RuleFinding[] {
    const out: RuleFinding[] = [];
    const seen = new Set<string>();
    // Only parts that repeat an id can give the same finding twice; those are folded here.
    const fold = (finding: RuleFinding, slot: number) => {
      if (this._occNext[this._slotFirst[slot]] >= 0) {
        const key = `${finding.code}\n${finding.pins.join('\n')}`;
        if (seen.has(key)) return;
        seen.add(key);
      }
      out.push(finding);
    };
    for (let i = 0; i < this._parts.length; i++) {
      const finding = this._powerAt(i);
      if (finding) fold(finding, this._occSlot[i]);
    }
    for (let i = 0; i < this._parts.length; i++) {
      for (const finding of this._converter[i] ?? []) fold(finding, this._occSlot[i]);
    }
    for (const finding of this._ground) out.push(finding);
    for (let i = 0; i < this._parts.length; i++) {
      if (!this._floating[i]) continue;
      const hints = this._floatingHints[i] ?? this._floatingFindings(i);
      this._floatingHints[i] = hints;
      for (const finding of hints) fold(finding, this._occSlot[i]);
    }
    for (const finding of this._shortsInOrder()) out.push(finding);
    for (const list of this._limits) if (list) for (const finding of list) out.push(finding);
    return out;
  }

  /** Shorts in netlist order: by the pin key of each net's first member. */
  private _shortsInOrder(): RuleFinding[] {
    if (!this._sortedShorts) {
      const nets = this._nets;
      const keyed: { key: string; net: number }[] = [];
      for (let net = 0; net < this._shortRail.length; net++) {
        if (this._shortRail[net] >= 0)
          keyed.push({ key: nets.keyText(nets.nodeAtEnd(nets.firstEnd(net))), net });
      }
      keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
      this._sortedShorts = keyed.map(({ net }) => {
        let finding = this._shorts.get(net);
        if (!finding) {
          finding = this._short(this._shortRail[net], this._shortZero[net]);
          this._shorts.set(net, finding);
        }
        return finding;
      });
    }
    return this._sortedShorts;
  }

  private _growShorts(nets: number): void {
    const size = Math.max(nets, 2 * this._shortRail.length, 64);
    const rail = new Int32Array(size).fill(-1);
    const zero = new Int32Array(size).fill(-1);
    rail.set(this._shortRail);
    zero.set(this._shortZero);
    this._shortRail = rail;
    this._shortZero = zero;
  }

  /**
   * A part must be powered: a checked part needs a power and a ground pin at all, and a part that is
   * powered through supply pins needs one of them on a net with a source and its ground on the circuit's
   * ground.
   */
  private _judgePower(i: number): number {
    const found = this._powerFinding(i);
    const slot = this._occSlot[i];
    if (this._slotFirst[slot] === i) {
      const ungrounded = found === _powerNoGround ? 1 : 0;
      if (ungrounded !== this._ungrounded[slot]) {
        this._ungrounded[slot] = ungrounded;
        this._ungroundedVersion++;
      }
    }
    return found;
  }

  /** The part's power finding, made on first read. */
  private _powerAt(i: number): RuleFinding | undefined {
    const code = this._powerCode[i];
    if (code === _powerOk) return undefined;
    let finding = this._power[i];
    if (!finding) {
      const part = this._parts[i];
      const component = this._occComponent[i];
      const pins = this._occPins[i];
      finding =
        code === _powerNoPins
          ? this._noSupplyPins(part, component)
          : code === _powerOff
            ? this._unpowered(part, component, pins.powerIn)
            : this._ungroundedPart(part, component, pins.grounds);
      this._power[i] = finding;
    }
    return finding;
  }

  private _powerFinding(i: number): number {
    const component = this._occComponent[i];
    const pins = this._occPins[i];
    const slot = this._occSlot[i];
    if (
      component.kind !== undefined &&
      _checkedKinds.has(component.kind) &&
      !(pins.hasPower && pins.hasGround)
    ) {
      return _powerNoPins;
    }
    // A board is powered through its USB socket, and a source powers itself.
    if (component.kind === undefined || component.kind === 'passive' || component.board || component.source) {
      return _powerOk;
    }
    if (pins.powerIn.length === 0) return _powerOk;
    if (!this._reaches(slot, pins.powerIn, pins.powerInAt, _slotSource)) return _powerOff;
    if (pins.grounds.length > 0 && !this._reaches(slot, pins.grounds, pins.groundsAt, _slotGroundRef)) {
      return _powerNoGround;
    }
    return _powerOk;
  }

  private _noSupplyPins(part: PlacedPart, component: ComponentFacts): RuleFinding {
    return new RuleFinding(
      RuleSeverity.error,
      'power_missing',
      () => `${this._name(part, component)} has no power/ground connection — it cannot run.`,
      component.specs.supply,
      () => [_key(part.id, '')],
    );
  }

  private _unpowered(part: PlacedPart, component: ComponentFacts, powerIn: readonly string[]): RuleFinding {
    return new RuleFinding(
      RuleSeverity.error,
      'power_missing',
      () =>
        `${this._name(part, component)} is not powered: wire ${powerIn[0]} to ${_railsFor(component, powerIn[0])}.`,
      component.specs.supply,
      () => powerIn.map((pin) => _key(part.id, pin)),
    );
  }

  private _ungroundedPart(
    part: PlacedPart,
    component: ComponentFacts,
    grounds: readonly string[],
  ): RuleFinding {
    return new RuleFinding(
      RuleSeverity.error,
      'ground_missing',
      () =>
        `${this._name(part, component)} has no ground: wire ${grounds[0]} to the GND of the board or supply that powers it.`,
      'netlist',
      () => grounds.map((pin) => _key(part.id, pin)),
    );
  }

  /** True when one of the part's pins sits on a net with a member in the net slot. */
  private _reaches(
    slot: number,
    pins: readonly string[],
    places: readonly number[],
    netSlot: number,
  ): boolean {
    const nets = this._nets;
    for (let k = 0; k < pins.length; k++) {
      const node = this._nodeOfListed(slot, pins[k], places[k]);
      if (node >= 0 && nets.best(nets.netOf[node], netSlot) >= 0) return true;
    }
    return false;
  }

  /** The node of a pin from the part's pin list, found by its place there where the part lists its pins. */
  private _nodeOfListed(slot: number, pin: string, place: number): number {
    const nets = this._nets;
    return nets.joinsPins(slot) ? nets.nodeOfPin(slot, pin) : nets.pinNode(slot, place);
  }

  /** The net of one of the part's pins, or -1 when it has no wire. */
  private _netOfPin(slot: number, pin: string): number {
    const node = this._nets.nodeOfPin(slot, pin);
    return node < 0 ? -1 : this._nets.netOf[node];
  }

  /** A converter input must not see more than its data-sheet limit. */
  private _judgeConverter(i: number): RuleFinding[] | undefined {
    const component = this._occComponent[i];
    const limit = component.converterLimit;
    if (limit === undefined) return undefined;
    const part = this._parts[i];
    const nets = this._nets;
    let found: RuleFinding[] | undefined;
    for (let inc = nets.slotHead[this._occSlot[i]]; inc >= 0; inc = nets.incNext[inc]) {
      const seq = inc >> 1;
      const wire = nets.wires[seq]!;
      const otherSlot = wire.fromPart === part.id ? nets.wireToSlot[seq] : nets.wireFromSlot[seq];
      if (otherSlot < 0) continue;
      const other = nets.slotParts[otherSlot];
      const rail = this._railVolts(other, otherSlot, wire);
      if (rail === undefined || !(rail > limit)) continue;
      const ownPin = wire.otherPin(part.id)!;
      const otherPin = wire.otherPin(other.id)!;
      const pins = [_key(part.id, ownPin), _key(other.id, otherPin)];
      // Two wires between the same two pins say the same thing.
      if (found?.some((f) => f.pins[0] === pins[0] && f.pins[1] === pins[1])) continue;
      found = _add(
        found,
        this._converterOver(part, component, limit, other, otherSlot, otherPin, rail, pins),
      );
    }
    return found;
  }

  private _converterOver(
    part: PlacedPart,
    component: ComponentFacts,
    limit: number,
    other: PlacedPart,
    otherSlot: number,
    otherPin: string,
    rail: number,
    pins: readonly string[],
  ): RuleFinding {
    return new RuleFinding(
      RuleSeverity.error,
      'input_over_voltage',
      // The other part's pin is named: that is the wire end the student has to move.
      () =>
        `${this._name(part, component)} input can take ${_volts(limit)}V maximum, but ` +
        `${this._name(other, this._slotComponent(otherSlot))} ${otherPin} sits at ${_volts(rail)}V. The chip will be damaged.`,
      component.specs.maxInput,
      pins,
    );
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

  /** Parts on the same supply must share a ground, or their 0 V references drift apart. */
  private _judgeGround(dirty: EditEffects | undefined): RuleFinding[] {
    const nets = this._nets;
    const enough = this._wiredPowered >= 2;
    const powerNet = enough ? this._firstByKey(this._powerNamed, this._powerFirst, dirty) : -1;
    const groundNet = powerNet >= 0 ? this._firstByKey(this._groundNamed, this._groundFirst, dirty) : -1;
    // A set not looked at in this recheck may have changed unseen: it is scanned whole next time.
    if (!enough) this._powerFirst.net = -1;
    if (powerNet < 0) this._groundFirst.net = -1;
    const last = this._groundInputs;
    const version = this._ungroundedVersion;
    // The list is kept while neither of the two nets it reads changed.
    const same =
      dirty !== undefined &&
      last.enough === enough &&
      last.powerNet === powerNet &&
      last.groundNet === groundNet &&
      last.version === version &&
      !dirty.nets.has(powerNet) &&
      !dirty.nets.has(groundNet);
    this._groundInputs = { enough, powerNet, groundNet, version };
    if (same) return this._ground;
    if (powerNet < 0) return [];
    const grounded = new Set<string>();
    for (let node = nets.firstMember(groundNet); groundNet >= 0 && node >= 0; node = nets.nextMember(node)) {
      if (this._node(node).ground) grounded.add(nets.nodePartId[node]);
    }
    // In the order the parts first appear on the power net, as the netlist lists its members.
    const firstSeen = new Map<string, number>();
    for (let node = nets.firstMember(powerNet); node >= 0; node = nets.nextMember(node)) {
      const facts = this._node(node);
      const partId = nets.nodePartId[node];
      if (!(facts.power || facts.ground) || grounded.has(partId)) continue;
      if (nets.nodeSlot[node] >= 0 && this._ungrounded[nets.nodeSlot[node]] === 1) continue;
      const seen = firstSeen.get(partId);
      if (seen === undefined || nets.nodeFirst(node) < seen) firstSeen.set(partId, nets.nodeFirst(node));
    }
    const powered = [...firstSeen.keys()].sort((a, b) => firstSeen.get(a)! - firstSeen.get(b)!);
    return powered.map((partId) => {
      const slot = nets.slotOf(partId);
      const part = slot === undefined ? undefined : nets.slotParts[slot];
      return new RuleFinding(
        RuleSeverity.warning,
        'ground_not_shared',
        () =>
          `${part ? this._name(part, this._slotComponent(slot!)) : 'a part'} joins the power net but has no shared ground with ` +
          'the other powered parts. Add a common GND so their 0V references agree.',
        'netlist',
        [_key(partId, '')],
      );
    });
  }

  // The first net of each set in netlist order, kept between edits: an edit looks only at the nets it
  // touched, unless it touched the one that was first.
  private readonly _powerFirst = { net: -1 };
  private readonly _groundFirst = { net: -1 };

  private _firstByKey(candidates: NetSet, kept: { net: number }, dirty: EditEffects | undefined): number {
    const nets = this._nets;
    const rescan = !dirty || kept.net < 0 || dirty.nets.has(kept.net) || !candidates.has(kept.net);
    let best = rescan ? -1 : kept.net;
    let bestNode = best < 0 ? -1 : nets.nodeAtEnd(nets.firstEnd(best));
    const offer = (net: number) => {
      if (!candidates.has(net)) return;
      const node = nets.nodeAtEnd(nets.firstEnd(net));
      if (best < 0 || nets.keyBefore(node, bestNode)) {
        best = net;
        bestNode = node;
      }
    };
    if (rescan) candidates.forEach(offer);
    else for (const net of dirty.nets) offer(net);
    kept.net = best;
    return best;
  }

  /** Unconnected numbered microcontroller inputs pick up noise: the part's such pins, or nothing. */
  private _judgeFloating(i: number): readonly string[] | undefined {
    if (this._occComponent[i].profile?.kind !== 'mcu') return undefined;
    const numbered = this._occPins[i].numberedIo;
    if (numbered.length === 0) return undefined;
    const slot = this._occSlot[i];
    const nets = this._nets;
    if (nets.slotWireCount[slot] === 0) return numbered;
    if (nets.joinsPins(slot)) {
      const wired = this._wiredNames(slot, this._parts[i].id);
      const open = numbered.filter((pin) => !wired.has(pin));
      return open.length > 0 ? open : undefined;
    }
    // Each pin name has a node of its own, so a pin is wired when its node holds an end written on the part.
    const seen = this._seenNodes();
    const mark = this._nextMark();
    if (this._grouped) {
      const last = nets.groupedStart(slot + 1);
      for (let k = nets.groupedStart(slot); k < last; k++) seen[nets.groupedNode[k]] = mark;
    } else {
      for (let inc = nets.slotHead[slot]; inc >= 0; inc = nets.incNext[inc]) {
        const seq = inc >> 1;
        if (nets.wireFromSlot[seq] === slot) seen[nets.wireFrom[seq]] = mark;
        if (nets.wireToSlot[seq] === slot) seen[nets.wireTo[seq]] = mark;
      }
    }
    let open: string[] | undefined;
    const places = this._occPins[i].numberedIoAt;
    for (let k = 0; k < numbered.length; k++) {
      const node = this._nodeOfListed(slot, numbered[k], places[k]);
      if (node >= 0 && seen[node] === mark) {
        open ??= numbered.slice(0, k);
      } else open?.push(numbered[k]);
    }
    if (!open) return numbered;
    return open.length > 0 ? open : undefined;
  }

  private _floatingFindings(i: number): RuleFinding[] {
    const part = this._parts[i];
    const component = this._occComponent[i];
    return (this._floating[i] ?? []).map(
      (pin) =>
        new RuleFinding(
          RuleSeverity.info,
          'floating_pin',
          () =>
            `${this._name(part, component)} pin ${pin} is not connected. An unconnected digital input will pick up noise.`,
          'netlist',
          () => [_key(part.id, pin)],
        ),
    );
  }

  /** The pin names the part's wires end on, as written. */
  private _wiredNames(slot: number, partId: string): Set<string> {
    const nets = this._nets;
    const names = new Set<string>();
    for (let inc = nets.slotHead[slot]; inc >= 0; inc = nets.incNext[inc]) {
      const wire = nets.wires[inc >> 1]!;
      if (wire.fromPart === partId) names.add(wire.fromPin);
      if (wire.toPart === partId) names.add(wire.toPin);
    }
    return names;
  }

  /** A rail joined straight to ground: true when the net has one, its two pins kept in the short lists. */
  private _judgeShort(net: number): boolean {
    const nets = this._nets;
    const flagged = nets.flaggedWire(net);
    let rail: number;
    let zero: number;
    if (flagged >= 0) {
      const from = nets.wireFrom[flagged];
      const to = nets.wireTo[flagged];
      const fromRails = this._node(from).rail && this._node(to).ground;
      rail = fromRails ? from : to;
      zero = fromRails ? to : from;
    } else {
      rail = nets.best(net, _slotRail);
      zero = nets.best(net, _slotGround);
      if (rail < 0 || zero < 0) return false;
    }
    this._shortRail[net] = rail;
    this._shortZero[net] = zero;
    return true;
  }

  private _short(rail: number, zero: number): RuleFinding {
    const nets = this._nets;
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

  /** The rail on a node: the highest voltage another pin of its net gives, or -1. */
  private _railOn(node: number): number {
    return this._nets.bestOther(this._nets.netOf[node], _slotVolts, node);
  }

  /** The level a part's outputs drive: a board's logic level; else its supply rail when wired, else its logic. */
  private _driveOf(slot: number): number {
    const component = this._slotComponent(slot);
    if (component.board) return component.logicLevel ?? Number.NaN;
    let rail = Number.NaN;
    const { powerIn, powerInAt } = this._occPins[this._slotFirst[slot]];
    for (let k = 0; k < powerIn.length; k++) {
      const node = this._nodeOfListed(slot, powerIn[k], powerInAt[k]);
      const source = node < 0 ? -1 : this._railOn(node);
      if (source >= 0 && !(this._nets.scoreOf(source, _slotVolts) <= rail))
        rail = this._nets.scoreOf(source, _slotVolts);
    }
    return Number.isNaN(rail) ? (component.logicLevel ?? Number.NaN) : rail;
  }

  /**
   * Supply pins outside their range and inputs above their limit, judged on whole nets; signals judged from
   * the output that drives a signal net to each input on it; LEDs and loads straight on a GPIO.
   */
  private _judgeLimits(slot: number): RuleFinding[] | undefined {
    const nets = this._nets;
    const component = this._slotComponent(slot);
    const profile = component.profile;
    if (!profile || nets.slotWireCount[slot] === 0) return undefined;
    const part = nets.slotParts[slot];
    const name = this._name(part, component);
    let found: RuleFinding[] | undefined;
    // The part's wired pins in wire order, each once, as one wire end on each and its node. The lists are
    // filled up to `count` and never emptied (an emptied list gives its storage away).
    let ends = _pinEnds.first;
    let nodes = _pinEnds.second;
    let count = 0;
    // The part's wire ends: grouped by part for a whole check, else from its linked wires.
    let raw = nets.groupedEnd;
    let rawNodes = nets.groupedNode;
    let from = 0;
    let to = 0;
    if (this._grouped) {
      from = nets.groupedStart(slot);
      to = nets.groupedStart(slot + 1);
    } else {
      raw = _rawEnds.first;
      rawNodes = _rawEnds.second;
      for (let inc = nets.slotHead[slot]; inc >= 0; inc = nets.incNext[inc]) {
        const seq = inc >> 1;
        for (let end = 2 * seq; end <= 2 * seq + 1; end++) {
          if ((end & 1 ? nets.wireToSlot[seq] : nets.wireFromSlot[seq]) !== slot) continue;
          if (to === raw.length) {
            _rawEnds.grow();
            raw = _rawEnds.first;
            rawNodes = _rawEnds.second;
          }
          raw[to] = (end << 1) | (nets.endPlain(end) ? 1 : 0);
          rawNodes[to++] = nets.nodeAtEnd(end);
        }
      }
    }
    // A pin name always gives the same node, so a node not yet seen for this part is a pin not yet listed;
    // and two ends that both name their node's own pin name the same pin. A part with a few ends looks
    // through those listed; one with many marks the nodes it has seen (the mark's low bit says that an end
    // of the second kind is listed).
    const few = to - from <= 16;
    const seen = few ? undefined : this._seenNodes();
    const mark = few ? 0 : this._nextMark();
    for (let k = from; k < to; k++) {
      const end = raw[k] >> 1;
      const node = rawNodes[k];
      const plain = (raw[k] & 1) === 1;
      if (!seen) {
        if (this._listedOn(ends, nodes, count, end, node, plain)) continue;
      } else {
        const was = seen[node];
        if (was === (mark | 1) && plain) continue;
        if ((was | 1) === (mark | 1) && this._listed(ends, count, end)) continue;
        seen[node] = plain ? mark | 1 : (was | 1) === (mark | 1) ? was : mark;
      }
      if (count === ends.length) {
        _pinEnds.grow();
        ends = _pinEnds.first;
        nodes = _pinEnds.second;
      }
      ends[count] = end;
      nodes[count++] = node;
    }
    const supplyTop = component.supplyTop;
    let powered: number | undefined;
    for (let k = 0; k < count; k++) {
      const plain = nets.endPlain(ends[k]);
      const bits = plain ? nets.nodeBits[nodes[k]] : this._endFacts(component, ends[k], nodes[k]).bits;
      if ((bits & (_bitNamed | _bitPower)) === 0) continue;
      const source = this._railOn(nodes[k]);
      if (source < 0) continue;
      const volts = nets.scoreOf(source, _slotVolts);
      if (powered === undefined || volts > powered) powered = volts;
      // A pin with its own range takes that range; a pin named for a voltage takes that voltage; VCC, VDD
      // and the like take the part's supply range. Only the first two need the pin's facts.
      const facts =
        (bits & (_bitNamed | _bitOwnRange)) === 0 ? undefined : this._endFacts(component, ends[k], nodes[k]);
      const own = facts?.ownRange;
      const named = facts?.named;
      const limit = own?.max ?? named ?? supplyTop;
      if (limit !== undefined && volts > limit) {
        const spec = own || named === undefined ? component.specs.supply : component.specs.pins;
        const pin = nets.endPin(ends[k]);
        found = _add(
          found,
          this._levelFinding(
            RuleSeverity.error,
            'supply_over_range',
            spec,
            name,
            part.id,
            pin,
            source,
            limit,
            volts,
            _overRange,
          ),
        );
        continue;
      }
      // Too low a rail: a part powered through this pin from a lower supply than it needs.
      const range = own ?? (named === undefined ? component.supplyRange : undefined);
      if ((bits & _bitPowerIn) === 0 || !range || !(volts < range.min)) continue;
      const pin = nets.endPin(ends[k]);
      found = _add(
        found,
        this._levelFinding(
          RuleSeverity.warning,
          'supply_under_range',
          component.specs.supply,
          name,
          part.id,
          pin,
          source,
          range.min,
          volts,
          _underRange,
          range,
        ),
      );
    }
    const supply = powered ?? supplyTop;
    const limit = _limitAt(component, supply);
    const flagged = this._flagged[slot];
    const high = component.logicHigh ?? _defaultHighShare * (component.logicLevel ?? supply ?? Number.NaN);
    for (let k = 0; k < count; k++) {
      const node = nodes[k];
      const bits = nets.endPlain(ends[k])
        ? nets.nodeBits[node]
        : this._endFacts(component, ends[k], node).bits;
      if ((bits & (_bitSupply | _bitGround)) !== 0) continue;
      const source = this._railOn(node);
      if (source >= 0) {
        const volts = nets.scoreOf(source, _slotVolts);
        if (limit === undefined || !(volts > limit)) continue;
        const pin = nets.endPin(ends[k]);
        if (flagged?.has(_key(part.id, pin))) continue;
        found = _add(
          found,
          this._levelFinding(
            RuleSeverity.error,
            'input_over_limit',
            component.specs.maxInput,
            name,
            part.id,
            pin,
            source,
            limit,
            volts,
            _overLimit,
          ),
        );
        continue;
      }
      const net = nets.netOf[node];
      if ((bits & _bitInput) !== 0 && nets.best(net, _slotSupplyAny) < 0) {
        const signal = this._judgeSignal(slot, part, name, ends[k], node, net, limit, high);
        if (signal) found = _add(found, signal);
      }
    }
    const drivers = this._judgeDrivenLoad(slot, part, name, component, ends, nodes, count);
    if (drivers) found = _add(found, drivers);
    return found;
  }

  /** The same for a few listed ends, looking only at those on the same node. */
  private _listedOn(
    ends: Int32Array,
    nodes: Int32Array,
    count: number,
    end: number,
    node: number,
    plain: boolean,
  ): boolean {
    for (let k = 0; k < count; k++) {
      if (nodes[k] !== node) continue;
      if (plain && this._nets.endPlain(ends[k])) return true;
      if (this._nets.endPin(ends[k]) === this._nets.endPin(end)) return true;
    }
    return false;
  }

  /** Whether a wire end of the same pin as `end` is among the first `count` listed. */
  private _listed(ends: Int32Array, count: number, end: number): boolean {
    const pin = this._nets.endPin(end);
    for (let k = 0; k < count; k++) if (this._nets.endPin(ends[k]) === pin) return true;
    return false;
  }

  /** A wire end's pin facts: its node's, unless the end names the pin differently (a joined or split pin). */
  private _endFacts(component: ComponentFacts, end: number, node: number): PinFacts {
    return this._nets.endPlain(end) ? this._node(node) : _pinOf(component, this._nets.endPin(end), true);
  }

  // Findings are made in methods of their own: a closure made in a loop's body would have the loop give
  // every pass a fresh scope object, finding or not.

  /** A finding about one of a part's pins and the pin `from` that puts a level on it; `say` writes its text. */
  private _levelFinding(
    severity: RuleSeverity,
    code: string,
    spec: string,
    name: string,
    partId: string,
    pin: string,
    from: number,
    limit: number,
    level: number,
    say: LevelText,
    range?: ElectricalRange,
  ): RuleFinding {
    const nets = this._nets;
    return new RuleFinding(
      severity,
      code,
      () => say(`${name} ${pin}`, `${this._nodeName(from)} ${nets.nodePin[from]}`, limit, level, range),
      spec,
      () => [_key(partId, pin), nets.keyText(from)],
    );
  }

  /** A mark per node, for walks that must see each node once; grown with the nodes. */
  private _seen = new Int32Array(0);
  private _seenMark = 0;

  /** A fresh mark; marks are even, so that a walk may keep a flag in the low bit. */
  private _nextMark(): number {
    if (this._seenMark >= 0x7ffffff0) {
      this._seen.fill(0);
      this._seenMark = 0;
    }
    this._seenMark += 2;
    return this._seenMark;
  }

  private _seenNodes(): Int32Array {
    const count = this._nets.nodeCount;
    if (this._seen.length < count) {
      this._seen = new Int32Array(Math.max(count, 2 * this._seen.length));
      this._seenMark = 0;
    }
    return this._seen;
  }

  /** An input on a signal net, judged against the output that drives the net highest. */
  private _judgeSignal(
    slot: number,
    part: PlacedPart,
    name: string,
    end: number,
    node: number,
    net: number,
    limit: number | undefined,
    high: number,
  ): RuleFinding | undefined {
    const nets = this._nets;
    let driver = -1;
    let level = Number.NaN;
    for (let m = nets.firstMember(net); m >= 0; m = nets.nextMember(m)) {
      const other = nets.nodeSlot[m];
      if (m === node || other === slot || other < 0 || (nets.nodeBits[m] & _bitOutput) === 0) continue;
      const drive = this._drive[other];
      if (Number.isNaN(drive)) continue;
      if (driver < 0 || drive > level || (drive === level && nets.nodeFirst(m) < nets.nodeFirst(driver))) {
        driver = m;
        level = drive;
      }
    }
    if (driver < 0) return undefined;
    const pin = nets.endPin(end);
    const specs = this._slotComponent(slot).specs;
    if (limit !== undefined && level > limit) {
      return this._levelFinding(
        RuleSeverity.error,
        'signal_over_limit',
        specs.maxInput,
        name,
        part.id,
        pin,
        driver,
        limit,
        level,
        _drivenOver,
      );
    }
    if (!(level < high)) return undefined;
    return this._levelFinding(
      RuleSeverity.warning,
      'logic_mismatch',
      specs.logic,
      name,
      part.id,
      pin,
      driver,
      high,
      level,
      _lowLogic,
    );
  }

  /** A LED straight from a driven pin to ground, or a load on a GPIO, draws more than the pin can give. */
  private _judgeDrivenLoad(
    slot: number,
    part: PlacedPart,
    name: string,
    component: ComponentFacts,
    ends: Int32Array,
    nodes: Int32Array,
    count: number,
  ): RuleFinding | undefined {
    if (!component.led && !component.load) return undefined;
    const nets = this._nets;
    let driver = -1;
    let via = '';
    if (component.led) {
      const anode = this._netOfPin(slot, 'Anode');
      const cathode = this._netOfPin(slot, 'Cathode');
      if (anode < 0 || cathode < 0 || nets.best(cathode, _slotGround) < 0) return undefined;
      driver = nets.best(anode, _slotGpio);
      if (driver < 0) driver = nets.best(anode, _slotSource);
      via = 'Anode';
    } else {
      for (let k = 0; k < count && driver < 0; k++) {
        const pin = nets.endPin(ends[k]);
        if (_pinOf(component, pin, true).input) continue;
        driver = nets.best(nets.netOf[nodes[k]], _slotGpio);
        via = pin;
      }
    }
    if (driver < 0) return undefined;
    return this._drivenLoad(part, name, component.led, via, driver);
  }

  private _drivenLoad(
    part: PlacedPart,
    name: string,
    led: boolean,
    via: string,
    driver: number,
  ): RuleFinding {
    const nets = this._nets;
    const board = nets.nodeSlot[driver];
    const gpio = this._node(driver).output;
    const current = board < 0 ? undefined : this._slotComponent(board).pinCurrent;
    const limit =
      current === undefined ? 'a GPIO gives only a few tens of mA' : `a GPIO gives at most ${current} mA`;
    const spec = board < 0 ? 'netlist' : this._slotComponent(board).specs.current;
    if (led) {
      return new RuleFinding(
        RuleSeverity.error,
        'led_without_resistor',
        () =>
          `${name} sits straight between ${this._nodeName(driver)} ${nets.nodePin[driver]} and ground: ` +
          `${gpio ? limit : 'nothing limits its current'}; add a 220 Ω resistor in series.`,
        spec,
        () => [_key(part.id, via), nets.keyText(driver)],
      );
    }
    return new RuleFinding(
      RuleSeverity.error,
      'load_on_gpio',
      () =>
        `${name} is driven straight from ${this._nodeName(driver)} ${nets.nodePin[driver]}: ${limit}; ` +
        'drive it through a transistor or a driver board.',
      spec,
      () => [_key(part.id, via), nets.keyText(driver)],
    );
  }
}

/** Writes a level finding's text: `said` is the part's pin, `from` the pin that gives the level. */
type LevelText = (
  said: string,
  from: string,
  limit: number,
  level: number,
  range?: ElectricalRange,
) => string;

const _overRange: LevelText = (said, from, limit, level) =>
  `${said} takes a supply of at most ${_volts(limit)}V, but ${from} puts ${_volts(level)}V on it. ` +
  'Power it from a lower rail or through a regulator.';
const _underRange: LevelText = (said, from, _, level, range) =>
  `${said} sits on the ${_volts(level)}V rail of ${from}, below its supply range of ${_rangeText(range!)}: ` +
  'it may not work. Power it from a rail within that range.';
const _overLimit: LevelText = (said, from, limit, level) =>
  `${said} takes at most ${_volts(limit)}V, but ${from} puts ${_volts(level)}V on it. Add a voltage divider or a level shifter.`;
const _drivenOver: LevelText = (said, from, limit, level) =>
  `${said} takes at most ${_volts(limit)}V, but ${from} drives it to ${_volts(level)}V and will damage it: ` +
  'add a 1 kΩ/2 kΩ divider or a level shifter.';
const _lowLogic: LevelText = (said, from, high, level) =>
  `${said} reads high from ${_volts(high)}V, but ${from} drives it at ${_volts(level)}V: it may not switch reliably; ` +
  'use a module with 3.3 V inputs or a transistor.';

/** The facts of a component id; `_missing` stands for parts that are not in the circuit. */
function _componentFacts(
  id: string,
  item: HardwareItem | undefined,
  profile: ElectricalProfile | undefined,
): ComponentFacts {
  const supplyRange = profile?.supplyRange;
  const supplyTop = supplyRange?.max;
  const kind = profile ? profile.kind : item ? _kindForCategory(item.category) : undefined;
  const logic = profile?.logic;
  const spec = (key: string) => `electrical_profiles.json#${id}.${key}`;
  const board = kind !== undefined && _boardKinds.has(kind);
  const directions = profile?.pinDirections;
  const current = profile ? ElectricalValue.parse(profile.maxPinCurrent, 'A') : undefined;
  return {
    id,
    item,
    profile,
    kind,
    supplyTop,
    supplyRange,
    converterLimit: profile && _converterKinds.has(profile.kind) ? profile.maxPinVolts(supplyTop) : undefined,
    logicLevel: logic === undefined || logic === 'Supply' ? undefined : ElectricalValue.parse(logic)?.value,
    logicHigh: profile?.logicHigh ? ElectricalValue.parse(profile.logicHigh, 'V')?.value : undefined,
    board,
    source: board || [...(directions?.values() ?? [])].includes('power_out'),
    led: _leds.has(id),
    load: _loads.has(id),
    pinCurrent: current ? Math.round(current.value * 1000) : undefined,
    limitBySupply: new Map(),
    lastLimit: { supply: undefined, limit: undefined, known: false },
    specs: {
      supply: spec('supply'),
      maxInput: spec('max_input_voltage'),
      logic: spec('logic'),
      pins: spec('pins'),
      current: spec('max_pin_current'),
    },
    pinFacts: new Map(),
  };
}

const _missing = _componentFacts('', undefined, undefined);
/** Two lists of numbers side by side, kept for the next part and grown for a part with more. */
class ScratchPair {
  first = new Int32Array(64);
  second = new Int32Array(64);

  /** Doubles both lists, keeping what they hold. */
  grow(): void {
    const first = new Int32Array(2 * this.first.length);
    const second = new Int32Array(2 * this.second.length);
    first.set(this.first);
    second.set(this.second);
    this.first = first;
    this.second = second;
  }
}

// A part's wire ends as found, and its wired pins each once (see `_judgeLimits`).
const _rawEnds = new ScratchPair();
const _pinEnds = new ScratchPair();

/** A pin of a component, its facts worked out on first use. */
function _pinOf(component: ComponentFacts, pin: string, exists: boolean): PinFacts {
  const key = exists ? pin : `\n${pin}`;
  let facts = component.pinFacts.get(key);
  if (!facts) {
    facts = _classify(component, pin, exists);
    component.pinFacts.set(key, facts);
  }
  return facts;
}

function _classify(component: ComponentFacts, pin: string, exists: boolean): PinFacts {
  const byName = pinClassOf(pin);
  const direction: PinDirection | undefined = component.profile?.pinDirections.get(pin);
  // The profile's word decides where it has one; otherwise the name does, a board's supply pins being its
  // outputs (it runs from USB) except the VIN it is fed through.
  const role =
    direction ??
    (byName.ground
      ? 'ground'
      : byName.power || byName.volts !== undefined
        ? component.board && pin.toUpperCase() !== 'VIN'
          ? 'power_out'
          : 'power_in'
        : component.board && _gpioName.test(pin)
          ? 'bidirectional'
          : undefined);
  const power = role === 'power_in' || role === 'power_out' || (direction === undefined && byName.power);
  const ground = role === 'ground';
  const source = role === 'power_out';
  const ownRange = component.profile?.pinSupply.has(pin) ? component.profile.supplyRangeOf(pin) : undefined;
  const gives = byName.volts ?? (source ? ownRange?.max : undefined);
  const supply = power || ground || byName.supply || byName.volts !== undefined;
  const input = role === 'input' || role === 'bidirectional';
  const output = role === 'output' || role === 'bidirectional';
  const rail = power || byName.volts !== undefined;
  const bits =
    (byName.volts !== undefined ? _bitNamed : 0) |
    (power ? _bitPower : 0) |
    (ground ? _bitGround : 0) |
    (supply ? _bitSupply : 0) |
    (input ? _bitInput : 0) |
    (output ? _bitOutput : 0) |
    (role === 'power_in' ? _bitPowerIn : 0) |
    (ownRange ? _bitOwnRange : 0);
  return {
    bits,
    exists,
    named: byName.volts,
    power,
    ground,
    rail,
    supply,
    powerIn: role === 'power_in',
    source,
    gives,
    input,
    output,
    ownRange,
    scores: [
      exists && rail ? 1 : 0,
      exists && ground ? 1 : 0,
      exists ? (gives ?? 0) : 0,
      power ? 1 : 0,
      ground ? 1 : 0,
      exists && source ? 1 : 0,
      exists && ground && component.source ? 1 : 0,
      exists && component.board && output ? 1 : 0,
      exists && supply ? 1 : 0,
    ],
  };
}

/** What the check reads a pin of a component as (the tests compare it with a reading by name alone). */
export function pinMeaning(
  item: HardwareItem | undefined,
  profile: ElectricalProfile | undefined,
  pin: string,
): { power: boolean; ground: boolean; gives: number | undefined; supply: boolean; ownSupply: boolean } {
  const facts = _classify(_componentFacts(profile?.id ?? item?.id ?? '', item, profile), pin, true);
  return {
    power: facts.power,
    ground: facts.ground,
    gives: facts.gives,
    supply: facts.supply,
    ownSupply: profile?.pinSupply.has(pin) ?? false,
  };
}

/** The board rails that suit a part's supply pin, for "wire VCC to …". */
function _railsFor(component: ComponentFacts, pin: string): string {
  const named = pinClassOf(pin).volts;
  if (named === 5) return '5V';
  if (named === 3.3) return '3V3';
  const range = component.profile?.supplyRange;
  if (!range) return '3V3 or 5V';
  const rails = [
    [3.3, '3V3'],
    [5, '5V'],
  ] as const;
  const fit = rails.filter(([volts]) => volts >= range.min && volts <= range.max).map(([, rail]) => rail);
  return fit.length > 0 ? fit.join(' or ') : `a supply of ${_rangeText(range)}`;
}

/** A component's input limit on a supply, worked out once per supply; the last one is kept at hand. */
function _limitAt(component: ComponentFacts, supply: number | undefined): number | undefined {
  const last = component.lastLimit;
  if (last.supply === supply && last.known) return last.limit;
  if (!component.limitBySupply.has(supply)) {
    component.limitBySupply.set(supply, component.profile?.maxPinVolts(supply));
  }
  const limit = component.limitBySupply.get(supply);
  last.supply = supply;
  last.limit = limit;
  last.known = true;
  return limit;
}

/** The list with the finding added; a list is made for the first one. */
function _add(list: RuleFinding[] | undefined, finding: RuleFinding): RuleFinding[] {
  if (!list) return [finding];
  list.push(finding);
  return list;
}

function _samePins(a: readonly string[], b: readonly string[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Net numbers as a flag per net: a full check puts most nets in, which a set of numbers would rehash for. */
class NetSet {
  private _flags = new Uint8Array(64);
  private _size = 0;

  has(net: number): boolean {
    return net >= 0 && net < this._flags.length && this._flags[net] === 1;
  }

  set(net: number, has: boolean): void {
    if (net >= this._flags.length) {
      if (!has) return;
      const grown = new Uint8Array(Math.max(net + 1, 2 * this._flags.length));
      grown.set(this._flags);
      this._flags = grown;
    }
    const was = this._flags[net] === 1;
    if (was === has) return;
    this._flags[net] = has ? 1 : 0;
    this._size += has ? 1 : -1;
  }

  clear(): void {
    this._flags.fill(0);
    this._size = 0;
  }

  forEach(visit: (net: number) => void): void {
    const flags = this._flags;
    for (let net = 0, left = this._size; left > 0 && net < flags.length; net++) {
      if (flags[net] === 1) {
        visit(net);
        left--;
      }
    }
  }
}
