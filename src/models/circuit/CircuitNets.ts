import type { BuildCircuit } from './BuildCircuit';
import { joinedPinGroups } from './JoinedPins';
import { pinKey } from './PinLayout';
import type { PlacedPart } from './PlacedPart';
import type { Wire } from './Wire';

/**
 * The circuit's pins as numbers and its nets over them, kept between checks.
 *
 * Every wire end gets the number of its pin (a node) when the circuit is loaded or the wire is made: a pin
 * of a part's pin list is found by its place in that list, so a check builds no text keys. A pin that a
 * part joins inside itself (a breadboard strip or rail) shares one node with the rest of its group. Nets
 * are built by union–find over the nodes; every node then carries the number of its net. Adding a wire
 * merges two nets (the smaller one is relabelled), removing one rebuilds only the net it was in.
 *
 * The lists (a node's wire ends, a net's members, a part's wires) are linked through flat arrays, so that
 * a check of a large circuit allocates a handful of arrays instead of one per pin.
 *
 * Each net keeps a small summary that the rules read instead of walking its members: for each of the
 * checker's slots, its two best pins (see `NetFactsSource`), and its first flagged wire. An edit reports
 * which nets changed and which parts must be judged again.
 */

/** What the nets need to know of a pin, worked out once per pin name and component. */
export interface NodeFacts {
  /** Ranks the pin for each of the net's kept slots; higher is better, 0 never holds a slot. */
  readonly scores: readonly number[];
  /** Flags of the checker's own, kept per node so that a rule can test them without reading the facts. */
  readonly bits: number;
}

/** Worked out by the checker: how to score a pin, and a wire's own flag. */
export interface NetFactsSource {
  /** The facts of a pin (`part` is undefined for a wire end on a part that is not in the circuit). */
  nodeFacts(part: PlacedPart | undefined, pin: string): NodeFacts;
  /** How many slots a net keeps; slot k keeps the two best pins by `scores[k]`. */
  readonly slotCount: number;
  /** The one slot whose scores are graded (any positive number); in every other slot a pin scores 0 or 1. */
  readonly gradedSlot: number;
  /** A wire that, by its two ends alone, means something to a net rule (a direct short). */
  wireFlag(from: NodeFacts, to: NodeFacts): boolean;
  /**
   * A net with no member in this slot has every part judged again when it changes, whatever its summary
   * says: rules that read all of a small net's members (the signal nets) rely on it.
   */
  readonly touchAllUnlessSlot: number;
}

/** What an edit changed: part slots to judge again (-1 stands for parts not in the circuit) and nets. */
export interface EditEffects {
  readonly slots: Set<number>;
  readonly nets: Set<number>;
}

export function newEditEffects(): EditEffects {
  return { slots: new Set(), nets: new Set() };
}

const _none = -1;
const _never = 0x7fffffff;

export class CircuitNets {
  // Parts, by slot: the first part with each id owns the wires that name it.
  private readonly _slotOfId = new Map<string, number>();
  readonly slotParts: PlacedPart[] = [];
  /** Where each slot's pins start in `_nodeAt`, and the place of each pin name in the slot's list. */
  private readonly _pinBase: number[] = [];
  private readonly _pinIndex: (ReadonlyMap<string, number> | null)[] = [];
  private readonly _joined: (ReadonlyMap<string, string> | null)[] = [];
  private _nodeAt: Int32Array = new Int32Array(0);
  /** Nodes of pins that no pin list holds: on missing parts, joined groups, names outside the list. */
  private readonly _otherNodes = new Map<string, number>();

  // Nodes.
  // The number arrays are typed and grow by doubling: a check of a large circuit then allocates a few
  // arrays, not one per pin, and reads them at the speed of plain memory.
  private _nodeCount = 0;
  nodeSlot = _ints(0);
  readonly nodePartId: string[] = [];
  readonly nodePin: string[] = [];
  readonly nodeFacts: NodeFacts[] = [];
  /** A bit per slot in which each node scores (1, or its grade in the graded slot), and its grade. */
  private _scored = new Int32Array(0);
  private _grade = new Float64Array(0);
  private readonly _graded: number;
  nodeBits = new Int32Array(0);
  netOf = _ints(0);
  private _endHead = _ints(0);
  private _endTail = _ints(0);
  private _endCount = _ints(0);
  private _memberNext = _ints(0);
  private _memberPrev = _ints(0);
  private readonly _keyText: (string | undefined)[] = [];

  // Wire ends (2 × sequence + side), linked per node in wire order.
  private _endNext = _ints(0);
  private _endPrev = _ints(0);

  // Wires, by sequence: the circuit's order, later wires after earlier ones; removed ones leave a hole.
  readonly wires: (Wire | undefined)[] = [];
  /** How many wires were taken out: while none were, the wire list has no holes to skip. */
  private _removed = 0;
  wireFrom = _ints(0);
  wireTo = _ints(0);
  /** The part slot each wire end names as written (before any colon in a pin is split off), or -1. */
  wireFromSlot = _ints(0);
  wireToSlot = _ints(0);
  private _wireFlag = new Uint8Array(0);
  /** Per wire end, 1 when its pin is written as its node's pin is named (not a joined or split name). */
  private _endPlain = new Uint8Array(0);
  /** Made on the first removal: a check that only adds never needs it. */
  private _seqOfId: Map<string, number> | undefined;

  // Each part's wires in wire order, linked through incidences (2 × sequence + side); a wire from a part
  // to itself is listed once, at its from-side.
  slotHead = _ints(0);
  private _slotTail = _ints(0);
  slotWireCount = _ints(0);
  incNext = _ints(0);
  private _incPrev = _ints(0);

  // Nets.
  private _netCount = 0;
  private _netHead = _ints(0);
  private _netTail = _ints(0);
  private _netSize = _ints(0);
  private _netFirst = _ints(0);
  private _netFlagged = _ints(0);
  private _best = _ints(0);
  private readonly _freeNets: number[] = [];
  private _groupStart = new Int32Array(0);
  private _groupNext = new Int32Array(0);
  groupedEnd = new Int32Array(0);
  groupedNode = new Int32Array(0);
  private readonly _slots: number;
  private readonly _scratch: number[];

  private constructor(private readonly _source: NetFactsSource) {
    this._slots = _source.slotCount;
    this._graded = _source.gradedSlot;
    this._scratch = new Array(2 * this._slots).fill(_none);
  }

  /** Numbers the circuit's pins and builds its nets in one pass of union–find. */
  static build(
    circuit: BuildCircuit,
    source: NetFactsSource,
    pinIndex: (part: PlacedPart) => ReadonlyMap<string, number> | null,
  ): CircuitNets {
    const nets = new CircuitNets(source);
    let pins = 0;
    for (const part of circuit.parts) {
      if (nets._slotOfId.has(part.id)) continue;
      const slot = nets.slotParts.length;
      nets._slotOfId.set(part.id, slot);
      nets.slotParts.push(part);
      const joined = _joinedNames(part.componentId);
      const index = joined ? null : pinIndex(part);
      nets._joined.push(joined);
      nets._pinIndex.push(index);
      nets._pinBase.push(pins);
      pins += index ? index.size : 0;
    }
    const slots = nets.slotParts.length;
    nets.slotHead = _ints(slots);
    nets._slotTail = _ints(slots);
    nets.slotWireCount = new Int32Array(slots);
    nets._nodeAt = _ints(pins);
    const wires = circuit.wires;
    nets._reserveWires(wires.length);
    nets._reserveNodes(2 * wires.length);
    for (let seq = 0; seq < wires.length; seq++) nets._attach(wires[seq], seq);
    nets.joinAll();
    return nets;
  }

  /**
   * Builds every net again from the numbered wires, by union–find: the whole check's nets, without numbering
   * a pin again.
   */
  joinAll(): void {
    this._netCount = 0;
    this._freeNets.length = 0;
    const count = this._nodeCount;
    const parent = new Int32Array(count);
    for (let n = 0; n < count; n++) parent[n] = n;
    const holes = this._removed > 0;
    for (let seq = 0; seq < this.wires.length; seq++) {
      if (holes && !this.wires[seq]) continue;
      const a = _root(parent, this.wireFrom[seq]);
      const b = _root(parent, this.wireTo[seq]);
      if (a !== b) parent[a] = b;
    }
    // Nets are numbered by their first node; each node joins its net and is offered to its summary in one
    // pass (the summary's picks are ranked by score and first end, so the order of the offers does not matter).
    const netOfRoot = new Int32Array(count).fill(_none);
    let nets = 0;
    for (let n = 0; n < count; n++) {
      const root = _root(parent, n);
      if (netOfRoot[root] === _none) netOfRoot[root] = nets++;
      this.netOf[n] = netOfRoot[root];
    }
    if (nets > this._netHead.length) this._reserveNets(Math.max(nets, 2 * this._netHead.length, 16));
    this._netCount = nets;
    this._netHead.fill(_none, 0, nets);
    this._netTail.fill(_none, 0, nets);
    this._netSize.fill(0, 0, nets);
    this._netFirst.fill(_never, 0, nets);
    this._netFlagged.fill(_never, 0, nets);
    this._best.fill(_none, 0, nets * 2 * this._slots);
    // Nodes are made as their first wire end is met, so while no end has moved, each node's first end comes
    // after those of the nodes before it: a slot whose pins all score alike then keeps its first two offers.
    const inOrder = this._firstEndsInOrder();
    const width = 2 * this._slots;
    for (let n = 0; n < count; n++) {
      const net = this.netOf[n];
      this._join(n, net);
      const head = this._endHead[n];
      if (head >= 0 && head < this._netFirst[net]) this._netFirst[net] = head;
      for (let scored = this._scored[n]; scored !== 0; scored &= scored - 1) {
        const slot = 31 - Math.clz32(scored & -scored);
        if (!inOrder || slot === this._graded) this._offer(net, slot, n);
        else {
          const at = net * width + 2 * slot;
          if (this._best[at] < 0) this._best[at] = n;
          else if (this._best[at + 1] < 0) this._best[at + 1] = n;
        }
      }
    }
    for (let seq = 0; seq < this.wires.length; seq++) {
      if (this._wireFlag[seq] !== 1 || !this.wires[seq]) continue;
      const net = this.netOf[this.wireFrom[seq]];
      if (seq < this._netFlagged[net]) this._netFlagged[net] = seq;
    }
    for (let net = 0; net < nets; net++) if (this._netFlagged[net] === _never) this._netFlagged[net] = _none;
  }

  /** Whether every node's first wire end comes after the first ends of the nodes made before it. */
  private _firstEndsInOrder(): boolean {
    let last = -1;
    for (let n = 0; n < this._nodeCount; n++) {
      const head = this._endHead[n];
      if (head < 0) continue;
      if (head < last) return false;
      last = head;
    }
    return true;
  }

  // --- reading ---

  slotOf(partId: string): number | undefined {
    return this._slotOfId.get(partId);
  }

  seqOf(wireId: string): number | undefined {
    if (!this._seqOfId) {
      this._seqOfId = new Map();
      for (let seq = 0; seq < this.wires.length; seq++) {
        const wire = this.wires[seq];
        if (wire) this._seqOfId.set(wire.id, seq);
      }
    }
    return this._seqOfId.get(wireId);
  }

  /** Whether the slot's part joins pins inside itself (a breadboard's strips). */
  joinsPins(slot: number): boolean {
    return this._joined[slot] !== null;
  }

  get nodeCount(): number {
    return this._nodeCount;
  }

  get netCount(): number {
    return this._netCount;
  }

  /** A live net: one with at least one wire. */
  isNet(net: number): boolean {
    if (net < 0 || net >= this._netCount || this._netSize[net] === 0) return false;
    return this._netSize[net] > 1 || this._endCount[this._netHead[net]] > 0;
  }

  /** The first member of a net; the next one is `nextMember` of it, -1 after the last. */
  firstMember(net: number): number {
    return net < 0 || net >= this._netCount ? _none : this._netHead[net];
  }

  nextMember(node: number): number {
    return this._memberNext[node];
  }

  firstEnd(net: number): number {
    return net < 0 || net >= this._netCount ? _never : this._netFirst[net];
  }

  /** The first wire end on a node: its place in wire order. */
  nodeFirst(node: number): number {
    const head = this._endHead[node];
    return head < 0 ? _never : head;
  }

  /** The best (rank 0) or second-best (rank 1) member of the net for a slot, or -1. */
  best(net: number, slot: number, rank: 0 | 1 = 0): number {
    return net < 0 || net >= this._netCount ? _none : this._best[net * 2 * this._slots + 2 * slot + rank];
  }

  /** The best member for a slot other than `node` itself. */
  bestOther(net: number, slot: number, node: number): number {
    const at = net * 2 * this._slots + 2 * slot;
    const first = this._best[at];
    return first === node ? this._best[at + 1] : first;
  }

  flaggedWire(net: number): number {
    return net < 0 || net >= this._netCount ? _none : this._netFlagged[net];
  }

  /** The node of a pin of the slot's part, or -1 when no wire end is on it. */
  nodeOfPin(slot: number, pin: string): number {
    const joined = this._joined[slot];
    const name = joined ? (joined.get(pin) ?? pin) : pin;
    const index = joined ? undefined : this._pinIndex[slot]?.get(name);
    const node =
      index !== undefined
        ? this._nodeAt[this._pinBase[slot] + index]
        : (this._otherNodes.get(`${this.slotParts[slot].id}\n${name}`) ?? _none);
    return node >= 0 && this._endCount[node] > 0 ? node : _none;
  }

  /**
   * Lists every part's wire ends side by side, in wire order, for a pass over all parts: a walk of each
   * part's linked wires would jump about the wires once per part. Valid until the next edit; see
   * `groupedStart`.
   */
  groupEnds(): void {
    const slots = this.slotParts.length;
    if (this._groupStart.length < slots + 1) this._groupStart = new Int32Array(slots + 1);
    const start = this._groupStart;
    start.fill(0, 0, slots + 1);
    const wires = this.wires.length;
    const holes = this._removed > 0;
    for (let seq = 0; seq < wires; seq++) {
      if (holes && !this.wires[seq]) continue;
      const from = this.wireFromSlot[seq];
      const to = this.wireToSlot[seq];
      if (from >= 0) start[from + 1]++;
      if (to >= 0) start[to + 1]++;
    }
    for (let slot = 0; slot < slots; slot++) start[slot + 1] += start[slot];
    const total = start[slots];
    if (this.groupedEnd.length < total) {
      this.groupedEnd = new Int32Array(total);
      this.groupedNode = new Int32Array(total);
    }
    const next = this._groupNext.length >= slots ? this._groupNext : new Int32Array(slots);
    this._groupNext = next;
    next.set(start.subarray(0, slots));
    for (let end = 0; end < 2 * wires; end++) {
      const slot = this._endSlotOf(end);
      if (slot < 0 || (holes && !this.wires[end >> 1])) continue;
      const at = next[slot]++;
      this.groupedEnd[at] = (end << 1) | this._endPlain[end];
      this.groupedNode[at] = this.nodeAtEnd(end);
    }
  }

  /** Where a part's ends start in `groupedEnd` (each end shifted up one, its low bit whether it is plain). */
  groupedStart(slot: number): number {
    return this._groupStart[slot];
  }

  private _endSlotOf(end: number): number {
    return (end & 1) === 0 ? this.wireFromSlot[end >> 1] : this.wireToSlot[end >> 1];
  }

  /** The pin a wire end names, as written. */
  endPin(end: number): string {
    const wire = this.wires[end >> 1]!;
    return (end & 1) === 0 ? wire.fromPin : wire.toPin;
  }

  /** Whether the wire end's pin is written as its node's pin is named. */
  endPlain(end: number): boolean {
    return this._endPlain[end] === 1;
  }

  /** The node of the pin at `place` in the pin list of a slot that joins no pins, or -1 when no wire end is on it. */
  pinNode(slot: number, place: number): number {
    const node = this._nodeAt[this._pinBase[slot] + place];
    return node >= 0 && this._endCount[node] > 0 ? node : _none;
  }

  /** A node's score for a slot. */
  scoreOf(node: number, slot: number): number {
    if (slot === this._graded) return this._grade[node];
    return (this._scored[node] >> slot) & 1;
  }

  /** The node at a wire end. */
  nodeAtEnd(end: number): number {
    return (end & 1) === 0 ? this.wireFrom[end >> 1] : this.wireTo[end >> 1];
  }

  /** The pin key of a node, as the netlist names it; written on first use. */
  keyText(node: number): string {
    let text = this._keyText[node];
    if (text === undefined) {
      text = pinKey(this.nodePartId[node], this.nodePin[node]);
      this._keyText[node] = text;
    }
    return text;
  }

  /** Whether node `a`'s pin key sorts before node `b`'s, compared as the texts would be, without writing them. */
  keyBefore(a: number, b: number): boolean {
    const aId = this.nodePartId[a];
    const bId = this.nodePartId[b];
    if (aId === bId) return this.nodePin[a] < this.nodePin[b];
    const shorter = Math.min(aId.length, bId.length);
    for (let i = 0; i < shorter; i++) {
      const x = aId.charCodeAt(i);
      const y = bId.charCodeAt(i);
      if (x !== y) return x < y;
    }
    // One id starts the other: the colon after it meets the longer id's next character.
    return this.keyText(a) < this.keyText(b);
  }

  // --- editing ---

  /** Adds a wire at the end of the wire order; what it changed is added to `touched`. */
  addWire(wire: Wire, touched: EditEffects): void {
    const seq = this.wires.length;
    const nodesBefore = this._nodeCount;
    this._reserveWires(seq + 1);
    this._reserveNodes(nodesBefore + 2);
    this._attach(wire, seq);
    const from = this.wireFrom[seq];
    const to = this.wireTo[seq];
    for (let n = nodesBefore; n < this._nodeCount; n++) this._join(n, this._newNet());
    // A new pin, or one that had lost all its wires, sits alone in a net summarised before this wire.
    for (const node of from === to ? [from] : [from, to]) {
      if (node >= nodesBefore || this._endCount[node] === (from === to ? 2 : 1)) {
        this._summarise(this.netOf[node]);
      }
    }
    if (this.wireFromSlot[seq] >= 0) touched.slots.add(this.wireFromSlot[seq]);
    if (this.wireToSlot[seq] >= 0) touched.slots.add(this.wireToSlot[seq]);
    touched.slots.add(this.nodeSlot[from]);
    touched.slots.add(this.nodeSlot[to]);
    const a = this.netOf[from];
    const b = this.netOf[to];
    if (a === b) {
      if (this._wireFlag[seq] && this._netFlagged[a] < 0) this._netFlagged[a] = seq;
      touched.nets.add(a);
      return;
    }
    const [big, small] = this._netSize[a] >= this._netSize[b] ? [a, b] : [b, a];
    const width = 2 * this._slots;
    const bigAt = big * width;
    const smallAt = small * width;
    const bigBefore = this._scratch;
    for (let i = 0; i < width; i++) bigBefore[i] = this._best[bigAt + i];
    const smallBest = this._best.slice(smallAt, smallAt + width);
    const smallHead = this._netHead[small];
    for (let node = smallHead; node >= 0; node = this._memberNext[node]) this.netOf[node] = big;
    // The small net's member list is spliced onto the end of the big one's.
    this._memberPrev[smallHead] = this._netTail[big];
    this._memberNext[this._netTail[big]] = smallHead;
    this._netTail[big] = this._netTail[small];
    this._netSize[big] += this._netSize[small];
    this._netFirst[big] = Math.min(this._netFirst[big], this._netFirst[small]);
    const flags = [this._netFlagged[big], this._netFlagged[small], this._wireFlag[seq] ? seq : _none];
    this._netFlagged[big] = Math.min(...flags.map((w) => (w < 0 ? _never : w)));
    if (this._netFlagged[big] === _never) this._netFlagged[big] = _none;
    for (let slot = 0; slot < this._slots; slot++) {
      this._offer(big, slot, smallBest[2 * slot]);
      this._offer(big, slot, smallBest[2 * slot + 1]);
    }
    this._freeNet(small);
    touched.nets.add(big);
    touched.nets.add(small);
    // The parts of a side whose summary the merge changed are judged again: a small net joining a large
    // one changes nothing for the large one's parts unless it brings a better pin.
    let bigChanged = false;
    let smallChanged = false;
    for (let i = 0; i < width; i++) {
      if (bigBefore[i] !== this._best[bigAt + i]) bigChanged = true;
      if (smallBest[i] !== this._best[bigAt + i]) smallChanged = true;
    }
    if (bigChanged || this.best(big, this._source.touchAllUnlessSlot) < 0)
      this._touchFrom(this._netHead[big], touched);
    else if (smallChanged) this._touchFrom(smallHead, touched);
  }

  /** Removes a wire; a net that falls apart becomes two, the smaller side relabelled. */
  removeWire(wireId: string, touched: EditEffects): boolean {
    const seq = this.seqOf(wireId);
    if (seq === undefined) return false;
    this._seqOfId!.delete(wireId);
    this.wires[seq] = undefined;
    this._removed++;
    const a = this.wireFrom[seq];
    const b = this.wireTo[seq];
    this._unlinkEnd(a, 2 * seq);
    this._unlinkEnd(b, 2 * seq + 1);
    for (const [slot, inc] of [
      [this.wireFromSlot[seq], 2 * seq],
      [this.wireToSlot[seq], 2 * seq + 1],
    ]) {
      if (slot < 0 || (inc & 1 && slot === this.wireFromSlot[seq])) continue;
      this._unlinkIncidence(slot, inc);
      touched.slots.add(slot);
    }
    touched.slots.add(this.nodeSlot[a]);
    touched.slots.add(this.nodeSlot[b]);
    const net = this.netOf[a];
    const width = 2 * this._slots;
    const before = this._best.slice(net * width, net * width + width);
    const side = a === b ? undefined : this._sideApart(a, b);
    if (side) {
      const fresh = this._newNet();
      for (const node of side) {
        this._leave(node, net);
        this._join(node, fresh);
      }
      this._summarise(fresh);
      touched.nets.add(fresh);
      this._touchFrom(this._netHead[fresh], touched);
    }
    if (this._summaryReadsGone(net, seq, a, b, side)) this._summarise(net);
    touched.nets.add(net);
    let changed = this.best(net, this._source.touchAllUnlessSlot) < 0;
    for (let i = 0; i < width && !changed; i++) changed = before[i] !== this._best[net * width + i];
    if (changed) this._touchFrom(this._netHead[net], touched);
    return true;
  }

  // --- inside ---

  /**
   * Whether the net's summary, after wire `seq` between `a` and `b` left it (with `side` gone to a net of
   * its own), may be out of date: it named the wire, a pin that left, or a pin whose first end moved.
   * Otherwise it stands, and a wire taken out of a large net costs no walk of the net.
   */
  private _summaryReadsGone(
    net: number,
    seq: number,
    a: number,
    b: number,
    side: number[] | undefined,
  ): boolean {
    const gone = side ? new Set(side) : undefined;
    const flagged = this._netFlagged[net];
    if (flagged === seq || (flagged >= 0 && gone?.has(this.wireFrom[flagged]))) return true;
    const first = this._netFirst[net];
    if (first >> 1 === seq || (first !== _never && gone?.has(this.nodeAtEnd(first)))) return true;
    const at = net * 2 * this._slots;
    for (let i = 0; i < 2 * this._slots; i++) {
      const holder = this._best[at + i];
      if (holder < 0) continue;
      if (holder === a || holder === b || gone?.has(holder)) return true;
    }
    return false;
  }

  private _attach(wire: Wire, seq: number): void {
    this.wires[seq] = wire;
    this._seqOfId?.set(wire.id, seq);
    const fromSlot = this._slotOfId.get(wire.fromPart) ?? _none;
    const toSlot = this._slotOfId.get(wire.toPart) ?? _none;
    const from = this._node(fromSlot, wire.fromPart, wire.fromPin, 2 * seq);
    const to = this._node(toSlot, wire.toPart, wire.toPin, 2 * seq + 1);
    this.wireFrom[seq] = from;
    this.wireTo[seq] = to;
    this.wireFromSlot[seq] = fromSlot;
    this.wireToSlot[seq] = toSlot;
    this._wireFlag[seq] = this._source.wireFlag(this.nodeFacts[from], this.nodeFacts[to]) ? 1 : 0;
    // Both incidences get their entries, so that the arrays stay dense whichever are linked.
    this.incNext[2 * seq] = _none;
    this.incNext[2 * seq + 1] = _none;
    this._incPrev[2 * seq] = _none;
    this._incPrev[2 * seq + 1] = _none;
    if (fromSlot >= 0) this._linkIncidence(fromSlot, 2 * seq);
    if (toSlot >= 0 && toSlot !== fromSlot) this._linkIncidence(toSlot, 2 * seq + 1);
  }

  /** The node of a wire end, made on first use; the end is linked onto it. */
  private _node(slot: number, partId: string, pin: string, end: number): number {
    let node = _none;
    let at = _none;
    if (slot >= 0 && pin.indexOf(':') < 0) {
      const joined = this._joined[slot];
      if (joined) pin = joined.get(pin) ?? pin;
      else {
        const index = this._pinIndex[slot]?.get(pin);
        if (index !== undefined) {
          at = this._pinBase[slot] + index;
          node = this._nodeAt[at];
        }
      }
    }
    if (node < 0) node = this._otherNode(slot, partId, pin, at);
    this._linkEnd(node, end);
    this._endPlain[end] = this.nodePin[node] === pin ? 1 : 0;
    return node;
  }

  /** A node found or made by name: a pin key splits at its last colon, as the netlist splits it. */
  private _otherNode(slot: number, partId: string, pin: string, at: number): number {
    let ownerSlot = slot;
    let ownerId = partId;
    let name = pin;
    const colon = pin.lastIndexOf(':');
    if (colon >= 0) {
      ownerId = `${partId}:${pin.slice(0, colon)}`;
      name = pin.slice(colon + 1);
      ownerSlot = this._slotOfId.get(ownerId) ?? _none;
      const joined = ownerSlot < 0 ? null : this._joined[ownerSlot];
      if (joined) name = joined.get(name) ?? name;
      const index = ownerSlot < 0 ? undefined : this._pinIndex[ownerSlot]?.get(name);
      if (index !== undefined) {
        at = this._pinBase[ownerSlot] + index;
        if (this._nodeAt[at] >= 0) return this._nodeAt[at];
      }
    }
    const key = at >= 0 ? '' : `${ownerId}\n${name}`;
    if (at < 0) {
      const known = this._otherNodes.get(key);
      if (known !== undefined) return known;
    }
    const node = this._nodeCount++;
    if (at >= 0) this._nodeAt[at] = node;
    else this._otherNodes.set(key, node);
    this.nodeSlot[node] = ownerSlot;
    this.nodePartId[node] = ownerId;
    this.nodePin[node] = name;
    const facts = this._source.nodeFacts(ownerSlot < 0 ? undefined : this.slotParts[ownerSlot], name);
    this.nodeFacts[node] = facts;
    let scored = 0;
    for (let slot = 0; slot < this._slots; slot++) {
      const score = facts.scores[slot];
      if (slot === this._graded) this._grade[node] = Math.max(score, 0);
      else if (score !== 0 && score !== 1)
        throw new Error(`a pin scores ${score} in slot ${slot}, which takes 0 or 1`);
      if (score > 0) scored |= 1 << slot;
    }
    this._scored[node] = scored;
    this.nodeBits[node] = facts.bits;
    this._keyText[node] = undefined;
    return node;
  }

  private _reserveWires(count: number): void {
    if (count <= this.wireFrom.length) return;
    const size = Math.max(count, 2 * this.wireFrom.length, 16);
    this.wireFrom = _grown(this.wireFrom, size);
    this.wireTo = _grown(this.wireTo, size);
    this.wireFromSlot = _grown(this.wireFromSlot, size);
    this.wireToSlot = _grown(this.wireToSlot, size);
    const flags = new Uint8Array(size);
    flags.set(this._wireFlag);
    this._wireFlag = flags;
    const plain = new Uint8Array(2 * size);
    plain.set(this._endPlain);
    this._endPlain = plain;
    this._endNext = _grown(this._endNext, 2 * size);
    this._endPrev = _grown(this._endPrev, 2 * size);
    this.incNext = _grown(this.incNext, 2 * size);
    this._incPrev = _grown(this._incPrev, 2 * size);
  }

  /** Room for `count` nodes; nodes come in pairs at most per wire. */
  private _reserveNodes(count: number): void {
    if (count <= this.nodeSlot.length) return;
    const size = Math.max(count, 2 * this.nodeSlot.length, 16);
    this.nodeSlot = _grown(this.nodeSlot, size);
    this.netOf = _grown(this.netOf, size);
    this._endHead = _grown(this._endHead, size);
    this._endTail = _grown(this._endTail, size);
    const counts = new Int32Array(size);
    counts.set(this._endCount);
    this._endCount = counts;
    this._memberNext = _grown(this._memberNext, size);
    this._memberPrev = _grown(this._memberPrev, size);
    const grade = new Float64Array(size);
    grade.set(this._grade);
    this._grade = grade;
    const scored = new Int32Array(size);
    scored.set(this._scored);
    this._scored = scored;
    const bits = new Int32Array(size);
    bits.set(this.nodeBits);
    this.nodeBits = bits;
  }

  private _reserveNets(size: number): void {
    this._netHead = _grown(this._netHead, size);
    this._netTail = _grown(this._netTail, size);
    this._netSize = _grown(this._netSize, size);
    this._netFirst = _grown(this._netFirst, size);
    this._netFlagged = _grown(this._netFlagged, size);
    this._best = _grown(this._best, size * 2 * this._slots);
  }

  private _linkEnd(node: number, end: number): void {
    const tail = this._endTail[node];
    this._endPrev[end] = tail;
    this._endNext[end] = _none;
    if (tail < 0) this._endHead[node] = end;
    else this._endNext[tail] = end;
    this._endTail[node] = end;
    this._endCount[node]++;
  }

  private _unlinkEnd(node: number, end: number): void {
    const prev = this._endPrev[end];
    const next = this._endNext[end];
    if (prev < 0) this._endHead[node] = next;
    else this._endNext[prev] = next;
    if (next < 0) this._endTail[node] = prev;
    else this._endPrev[next] = prev;
    this._endCount[node]--;
  }

  private _linkIncidence(slot: number, inc: number): void {
    const tail = this._slotTail[slot];
    this._incPrev[inc] = tail;
    this.incNext[inc] = _none;
    if (tail < 0) this.slotHead[slot] = inc;
    else this.incNext[tail] = inc;
    this._slotTail[slot] = inc;
    this.slotWireCount[slot]++;
  }

  private _unlinkIncidence(slot: number, inc: number): void {
    const prev = this._incPrev[inc];
    const next = this.incNext[inc];
    if (prev < 0) this.slotHead[slot] = next;
    else this.incNext[prev] = next;
    if (next < 0) this._slotTail[slot] = prev;
    else this._incPrev[next] = prev;
    this.slotWireCount[slot]--;
  }

  private _newNet(): number {
    let net = this._freeNets.pop();
    if (net === undefined) {
      net = this._netCount++;
      if (net >= this._netHead.length) this._reserveNets(2 * net + 16);
    }
    this._netHead[net] = _none;
    this._netTail[net] = _none;
    this._netSize[net] = 0;
    this._netFirst[net] = _never;
    this._netFlagged[net] = _none;
    const at = net * 2 * this._slots;
    for (let i = 0; i < 2 * this._slots; i++) this._best[at + i] = _none;
    return net;
  }

  private _freeNet(net: number): void {
    this._netHead[net] = _none;
    this._netTail[net] = _none;
    this._netSize[net] = 0;
    this._freeNets.push(net);
  }

  private _join(node: number, net: number): void {
    this.netOf[node] = net;
    const tail = this._netTail[net];
    this._memberPrev[node] = tail;
    this._memberNext[node] = _none;
    if (tail < 0) this._netHead[net] = node;
    else this._memberNext[tail] = node;
    this._netTail[net] = node;
    this._netSize[net]++;
  }

  private _leave(node: number, net: number): void {
    const prev = this._memberPrev[node];
    const next = this._memberNext[node];
    if (prev < 0) this._netHead[net] = next;
    else this._memberNext[prev] = next;
    if (next < 0) this._netTail[net] = prev;
    else this._memberPrev[next] = prev;
    this._netSize[net]--;
  }

  /** Works a net's summary out from its members and their wires. */
  private _summarise(net: number): void {
    const at = net * 2 * this._slots;
    for (let i = 0; i < 2 * this._slots; i++) this._best[at + i] = _none;
    let first = _never;
    let flagged = _never;
    for (let node = this._netHead[net]; node >= 0; node = this._memberNext[node]) {
      const head = this._endHead[node];
      if (head >= 0 && head < first) first = head;
      for (let scored = this._scored[node]; scored !== 0; scored &= scored - 1) {
        this._offer(net, 31 - Math.clz32(scored & -scored), node);
      }
      for (let end = head; end >= 0; end = this._endNext[end]) {
        const seq = end >> 1;
        if (seq < flagged && this._wireFlag[seq]) flagged = seq;
      }
    }
    this._netFirst[net] = first;
    this._netFlagged[net] = flagged === _never ? _none : flagged;
  }

  /** Keeps the node in the slot's two best when it ranks there: higher score, then earlier first end. */
  private _offer(net: number, slot: number, node: number): void {
    if (node < 0 || ((this._scored[node] >> slot) & 1) === 0) return;
    const at = net * 2 * this._slots + 2 * slot;
    const first = this._best[at];
    const second = this._best[at + 1];
    if (node === first || node === second) return;
    if (first < 0 || this._beats(node, first, slot)) {
      this._best[at + 1] = first;
      this._best[at] = node;
    } else if (second < 0 || this._beats(node, second, slot)) {
      this._best[at + 1] = node;
    }
  }

  private _beats(node: number, other: number, slot: number): boolean {
    if (slot === this._graded) {
      const a = this._grade[node];
      const b = this._grade[other];
      if (a !== b) return a > b;
    }
    return this.nodeFirst(node) < this.nodeFirst(other);
  }

  private _touchFrom(start: number, touched: EditEffects): void {
    for (let node = start; node >= 0; node = this._memberNext[node]) touched.slots.add(this.nodeSlot[node]);
  }

  /**
   * After the wire between `a` and `b` is gone: the nodes of the side that no longer reaches the other, or
   * nothing when the two still meet. Both sides are searched a step at a time, so the cost is that of the
   * smaller side when the net splits, and of the short way round when it does not.
   */
  private _sideApart(a: number, b: number): number[] | undefined {
    const seen = new Map<number, 0 | 1>([
      [a, 0],
      [b, 1],
    ]);
    const queues: number[][] = [[a], [b]];
    const heads = [0, 0];
    for (;;) {
      for (const side of [0, 1] as const) {
        const queue = queues[side];
        if (heads[side] >= queue.length) return queue;
        const node = queue[heads[side]++];
        for (let end = this._endHead[node]; end >= 0; end = this._endNext[end]) {
          const next = this.nodeAtEnd(end ^ 1);
          const mark = seen.get(next);
          if (mark === undefined) {
            seen.set(next, side);
            queue.push(next);
          } else if (mark !== side) return undefined;
        }
      }
    }
  }
}

/** A typed array of `size` entries, all -1. */
function _ints(size: number): Int32Array {
  return new Int32Array(size).fill(_none);
}

/** A copy of `array` with room for `size` entries, the new ones -1. */
function _grown(array: Int32Array, size: number): Int32Array {
  const grown = _ints(size);
  grown.set(array);
  return grown;
}

/** The root of a node, halving the path on the way. */
function _root(parent: Int32Array, start: number): number {
  let n = start;
  while (parent[n] !== n) {
    parent[n] = parent[parent[n]];
    n = parent[n];
  }
  return n;
}

const _joinedCache = new Map<string, ReadonlyMap<string, string> | null>();

/** The name each pin is known by in its part's joined group (the group's first pin), or null for none. */
function _joinedNames(componentId: string): ReadonlyMap<string, string> | null {
  let names = _joinedCache.get(componentId);
  if (names === undefined) {
    const groups = joinedPinGroups(componentId);
    if (groups.length === 0) names = null;
    else {
      const map = new Map<string, string>();
      for (const group of groups) for (const member of group) map.set(member, group[0]);
      names = map;
    }
    _joinedCache.set(componentId, names);
  }
  return names;
}
