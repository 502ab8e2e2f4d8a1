import type { BuildCircuit } from './BuildCircuit';
import { joinedPinGroups } from './JoinedPins';
import { pinKey } from './PinLayout';
import type { PlacedPart } from './PlacedPart';
import type { Wire } from './Wire';

/**
 * The circuit's pins as numbers and its nets over them, kept between checks.
 *
 * Every wire end gets the number of its pin (a node) when the circuit is loaded or the wire is made; a pin
 * that a part joins inside itself (a breadboard strip or rail) shares one node with the rest of its group.
 * Nets are built by union–find over the nodes, and every node then carries the number of its net. Adding a
 * wire merges two nets (the smaller one is relabelled), removing one rebuilds only the net it was in.
 *
 * Each net keeps a summary that the rules read instead of walking its members: see `NetSummary`. An edit
 * reports which nets changed and which parts lost or gained a wire, so the checker re-judges only those.
 */

/** What the nets need to know of a pin, worked out once per pin name and component. */
export interface NodeFacts {
  /** Ranks the pin for each of the net's kept "best pin" slots; higher is better, 0 never holds a slot. */
  readonly scores: readonly number[];
}

/** Worked out by the checker: how to score a pin, and a wire's own flag. */
export interface NetFactsSource {
  /** The facts of a pin (its part may be missing: `part` is then undefined). */
  nodeFacts(part: PlacedPart | undefined, pin: string): NodeFacts;
  /** How many "best pin" slots a net keeps; slot k keeps the two best pins by `scores[k]`. */
  readonly slotCount: number;
  /** A wire that, by its two ends alone, means something to a net rule (a direct short). */
  wireFlag(from: NodeFacts, to: NodeFacts): boolean;
}

interface NetState {
  members: number[];
  /** The first wire end (2 × wire sequence + side) of any member: the net's place in wire order. */
  firstEnd: number;
  /** Per slot, the best and second-best member, or -1. */
  best: Int32Array;
  /** The first flagged wire of the net, by sequence, or -1. */
  flaggedWire: number;
}

const _noNet = -1;

export class CircuitNets {
  // Parts by id: the first part with each id owns the wires that name it.
  private readonly _slotOfId = new Map<string, number>();
  readonly slotParts: PlacedPart[] = [];

  // Nodes.
  private readonly _nodeOf = new Map<string, Map<string, number>>();
  readonly nodeSlot: number[] = [];
  readonly nodePartId: string[] = [];
  readonly nodePin: string[] = [];
  readonly nodeFacts: NodeFacts[] = [];
  readonly nodeWires: number[][] = [];
  /** The first wire end on each node. */
  readonly nodeFirst: number[] = [];
  readonly netOf: number[] = [];
  private readonly _memberAt: number[] = [];
  private readonly _keyText: (string | undefined)[] = [];

  // Wires, by sequence: the circuit's order, later wires after earlier ones; removed ones leave a hole.
  readonly wires: (Wire | undefined)[] = [];
  readonly wireFrom: number[] = [];
  readonly wireTo: number[] = [];
  private readonly _wireFlag: boolean[] = [];
  private readonly _seqOfId = new Map<string, number>();
  /** Per part slot, the sequences of its wires in order; a wire from a part to itself is listed once. */
  readonly slotWires: number[][] = [];

  // Nets.
  private readonly _nets: (NetState | undefined)[] = [];
  private readonly _freeNets: number[] = [];

  private constructor(private readonly _source: NetFactsSource) {}

  /** Numbers the circuit's pins and builds its nets in one pass of union–find. */
  static build(circuit: BuildCircuit, source: NetFactsSource): CircuitNets {
    const nets = new CircuitNets(source);
    for (const part of circuit.parts) {
      if (nets._slotOfId.has(part.id)) continue;
      nets._slotOfId.set(part.id, nets.slotParts.length);
      nets.slotParts.push(part);
      nets.slotWires.push([]);
    }
    const wires = circuit.wires;
    for (let seq = 0; seq < wires.length; seq++) nets._attach(wires[seq], seq);
    // Union–find over the nodes, then each root becomes a net.
    const count = nets.nodeSlot.length;
    const parent = new Int32Array(count);
    for (let n = 0; n < count; n++) parent[n] = n;
    for (let seq = 0; seq < wires.length; seq++) {
      const a = _root(parent, nets.wireFrom[seq]);
      const b = _root(parent, nets.wireTo[seq]);
      if (a !== b) parent[a] = b;
    }
    const netOfRoot = new Int32Array(count).fill(_noNet);
    for (let n = 0; n < count; n++) {
      const root = _root(parent, n);
      let net = netOfRoot[root];
      if (net === _noNet) {
        net = nets._newNet();
        netOfRoot[root] = net;
      }
      nets._join(n, net);
    }
    for (let net = 0; net < nets._nets.length; net++) nets._summarise(net);
    return nets;
  }

  // --- reading ---

  slotOf(partId: string): number | undefined {
    return this._slotOfId.get(partId);
  }

  seqOf(wireId: string): number | undefined {
    return this._seqOfId.get(wireId);
  }

  get netCount(): number {
    return this._nets.length;
  }

  /** A live net: one with at least one wire. */
  isNet(net: number): boolean {
    const state = net < 0 ? undefined : this._nets[net];
    return state !== undefined && (state.members.length > 1 || this.nodeWires[state.members[0]].length > 0);
  }

  members(net: number): readonly number[] {
    return this._nets[net]?.members ?? [];
  }

  firstEnd(net: number): number {
    return this._nets[net]?.firstEnd ?? Number.MAX_SAFE_INTEGER;
  }

  /** The best (rank 0) or second-best (rank 1) member of the net for a slot, or -1. */
  best(net: number, slot: number, rank: 0 | 1 = 0): number {
    const state = this._nets[net];
    return state ? state.best[2 * slot + rank] : -1;
  }

  /** The best member for a slot other than `node` itself. */
  bestOther(net: number, slot: number, node: number): number {
    const first = this.best(net, slot, 0);
    return first === node ? this.best(net, slot, 1) : first;
  }

  flaggedWire(net: number): number {
    return this._nets[net]?.flaggedWire ?? -1;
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

  /** Live nets in netlist order: by the pin key of their first member. */
  netsInOrder(): number[] {
    const live: number[] = [];
    for (let net = 0; net < this._nets.length; net++) if (this.isNet(net)) live.push(net);
    const key = live.map((net) => this.keyText(this.nodeAtEnd(this.firstEnd(net))));
    const order = live.map((_, i) => i);
    order.sort((a, b) => (key[a] < key[b] ? -1 : key[a] > key[b] ? 1 : 0));
    return order.map((i) => live[i]);
  }

  // --- editing ---

  /** Adds a wire at the end of the wire order; what it changed is added to `touched`. */
  addWire(wire: Wire, touched: EditEffects): void {
    const seq = this.wires.length;
    const nodeCountBefore = this.nodeSlot.length;
    this._attach(wire, seq);
    for (let n = nodeCountBefore; n < this.nodeSlot.length; n++) {
      const net = this._newNet();
      this._join(n, net);
      this._summarise(net);
    }
    // A pin that had lost all its wires sits alone in a net of its own, summarised before its new first end.
    for (const node of [this.wireFrom[seq], this.wireTo[seq]]) {
      if (node < nodeCountBefore && this.nodeWires[node].length === 1) this._summarise(this.netOf[node]);
    }
    touched.slots.add(this.nodeSlot[this.wireFrom[seq]]);
    touched.slots.add(this.nodeSlot[this.wireTo[seq]]);
    const a = this.netOf[this.wireFrom[seq]];
    const b = this.netOf[this.wireTo[seq]];
    if (a === b) {
      const state = this._nets[a]!;
      if (this._wireFlag[seq] && state.flaggedWire < 0) state.flaggedWire = seq;
      touched.nets.add(a);
      return;
    }
    const [big, small] = this._nets[a]!.members.length >= this._nets[b]!.members.length ? [a, b] : [b, a];
    const bigState = this._nets[big]!;
    const smallState = this._nets[small]!;
    const bigBefore = bigState.best.slice();
    const smallBest = smallState.best;
    const smallMembers = smallState.members;
    for (const node of smallMembers) this._join(node, big);
    this._nets[small] = undefined;
    this._freeNets.push(small);
    bigState.firstEnd = Math.min(bigState.firstEnd, smallState.firstEnd);
    const flagged = [bigState.flaggedWire, smallState.flaggedWire, this._wireFlag[seq] ? seq : -1].filter(
      (w) => w >= 0,
    );
    bigState.flaggedWire = flagged.length > 0 ? Math.min(...flagged) : -1;
    for (let slot = 0; slot < this._source.slotCount; slot++) {
      this._offer(bigState, slot, smallBest[2 * slot]);
      this._offer(bigState, slot, smallBest[2 * slot + 1]);
    }
    touched.nets.add(big);
    touched.gone.add(small);
    // The parts of a side whose summary the merge changed are judged again; a small net joining a large
    // one changes nothing for the large one's parts unless it brings a better pin.
    if (!_sameBest(bigBefore, bigState.best)) this._touchMembers(big, touched);
    else if (!_sameBest(smallBest, bigState.best)) this._touchMembers(big, touched, smallMembers);
  }

  /** Removes a wire; a net that falls apart becomes two, the smaller side relabelled. */
  removeWire(wireId: string, touched: EditEffects): boolean {
    const seq = this._seqOfId.get(wireId);
    if (seq === undefined) return false;
    const wire = this.wires[seq]!;
    this._seqOfId.delete(wireId);
    this.wires[seq] = undefined;
    const a = this.wireFrom[seq];
    const b = this.wireTo[seq];
    for (const node of a === b ? [a] : [a, b]) {
      const list = this.nodeWires[node];
      list.splice(list.indexOf(seq), 1);
      this.nodeFirst[node] = list.length === 0 ? Number.MAX_SAFE_INTEGER : this._firstEndOf(node);
    }
    for (const partId of new Set([wire.fromPart, wire.toPart])) {
      const slot = this._slotOfId.get(partId);
      if (slot === undefined) continue;
      const list = this.slotWires[slot];
      list.splice(list.indexOf(seq), 1);
      touched.slots.add(slot);
    }
    const net = this.netOf[a];
    const side = a === b ? undefined : this._sideApart(a, b);
    if (side) {
      const fresh = this._newNet();
      const state = this._nets[net]!;
      for (const node of side) {
        this._leave(node, state);
        this._join(node, fresh);
      }
      this._summarise(fresh);
      touched.nets.add(fresh);
      this._touchMembers(fresh, touched);
    }
    const state = this._nets[net]!;
    const before = state.best.slice();
    this._summarise(net);
    touched.nets.add(net);
    if (!_sameBest(before, state.best)) this._touchMembers(net, touched);
    return true;
  }

  // --- inside ---

  private _attach(wire: Wire, seq: number): void {
    this.wires[seq] = wire;
    this._seqOfId.set(wire.id, seq);
    const from = this._node(wire.fromPart, wire.fromPin, 2 * seq);
    const to = this._node(wire.toPart, wire.toPin, 2 * seq + 1);
    this.wireFrom[seq] = from;
    this.wireTo[seq] = to;
    this._wireFlag[seq] = this._source.wireFlag(this.nodeFacts[from], this.nodeFacts[to]);
    const fromSlot = this._slotOfId.get(wire.fromPart);
    const toSlot = this._slotOfId.get(wire.toPart);
    if (fromSlot !== undefined) this.slotWires[fromSlot].push(seq);
    if (toSlot !== undefined && toSlot !== fromSlot) this.slotWires[toSlot].push(seq);
  }

  /** The node of a wire end, made on first use; the end is recorded on it. */
  private _node(partId: string, pin: string, end: number): number {
    // A pin is keyed as the netlist keys it, split at the last colon of "part:pin".
    const colon = pin.lastIndexOf(':');
    const ownerId = colon < 0 ? partId : `${partId}:${pin.slice(0, colon)}`;
    let name = colon < 0 ? pin : pin.slice(colon + 1);
    const slot = this._slotOfId.get(ownerId);
    const part = slot === undefined ? undefined : this.slotParts[slot];
    if (part) name = _joinedName(part.componentId, name);
    let pins = this._nodeOf.get(ownerId);
    if (!pins) {
      pins = new Map();
      this._nodeOf.set(ownerId, pins);
    }
    let node = pins.get(name);
    if (node === undefined) {
      node = this.nodeSlot.length;
      pins.set(name, node);
      this.nodeSlot.push(slot ?? -1);
      this.nodePartId.push(ownerId);
      this.nodePin.push(name);
      this.nodeFacts.push(this._source.nodeFacts(part, name));
      this.nodeWires.push([]);
      this.nodeFirst.push(end);
      this.netOf.push(_noNet);
      this._memberAt.push(-1);
      this._keyText.push(undefined);
    }
    if (end < this.nodeFirst[node]) this.nodeFirst[node] = end;
    const wires = this.nodeWires[node];
    if (wires[wires.length - 1] !== end >> 1) wires.push(end >> 1);
    return node;
  }

  private _firstEndOf(node: number): number {
    let first = Number.MAX_SAFE_INTEGER;
    for (const seq of this.nodeWires[node]) {
      const end = this.wireFrom[seq] === node ? 2 * seq : 2 * seq + 1;
      if (end < first) first = end;
    }
    return first;
  }

  private _newNet(): number {
    const state: NetState = {
      members: [],
      firstEnd: Number.MAX_SAFE_INTEGER,
      best: new Int32Array(2 * this._source.slotCount).fill(-1),
      flaggedWire: -1,
    };
    const reused = this._freeNets.pop();
    const net = reused ?? this._nets.length;
    this._nets[net] = state;
    return net;
  }

  private _join(node: number, net: number): void {
    const state = this._nets[net]!;
    this.netOf[node] = net;
    this._memberAt[node] = state.members.length;
    state.members.push(node);
  }

  private _leave(node: number, state: NetState): void {
    const at = this._memberAt[node];
    const last = state.members.pop()!;
    if (last !== node) {
      state.members[at] = last;
      this._memberAt[last] = at;
    }
  }

  /** Works a net's summary out from its members and wires. */
  private _summarise(net: number): void {
    const state = this._nets[net]!;
    state.best.fill(-1);
    state.firstEnd = Number.MAX_SAFE_INTEGER;
    state.flaggedWire = -1;
    for (const node of state.members) {
      if (this.nodeFirst[node] < state.firstEnd) state.firstEnd = this.nodeFirst[node];
      for (let slot = 0; slot < this._source.slotCount; slot++) this._offer(state, slot, node);
      for (const seq of this.nodeWires[node]) {
        if (this._wireFlag[seq] && (state.flaggedWire < 0 || seq < state.flaggedWire))
          state.flaggedWire = seq;
      }
    }
  }

  /** Keeps the node in the slot's two best when it ranks there: higher score, then earlier first end. */
  private _offer(state: NetState, slot: number, node: number): void {
    if (node < 0) return;
    const score = this.nodeFacts[node].scores[slot];
    if (!(score > 0)) return;
    const best = state.best;
    const first = best[2 * slot];
    const second = best[2 * slot + 1];
    if (node === first || node === second) return;
    if (first < 0 || this._beats(node, first, slot)) {
      best[2 * slot + 1] = first;
      best[2 * slot] = node;
    } else if (second < 0 || this._beats(node, second, slot)) {
      best[2 * slot + 1] = node;
    }
  }

  private _beats(node: number, other: number, slot: number): boolean {
    const a = this.nodeFacts[node].scores[slot];
    const b = this.nodeFacts[other].scores[slot];
    return a > b || (a === b && this.nodeFirst[node] < this.nodeFirst[other]);
  }

  private _touchMembers(net: number, touched: EditEffects, members = this._nets[net]!.members): void {
    for (const node of members) touched.slots.add(this.nodeSlot[node]);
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
    const sides: number[][] = [[a], [b]];
    const queues: number[][] = [[a], [b]];
    const heads = [0, 0];
    while (heads[0] < queues[0].length && heads[1] < queues[1].length) {
      for (const side of [0, 1] as const) {
        const node = queues[side][heads[side]++];
        for (const seq of this.nodeWires[node]) {
          const next = this.wireFrom[seq] === node ? this.wireTo[seq] : this.wireFrom[seq];
          const mark = seen.get(next);
          if (mark === undefined) {
            seen.set(next, side);
            queues[side].push(next);
            sides[side].push(next);
          } else if (mark !== side) return undefined;
        }
        if (heads[side] >= queues[side].length) return sides[side];
      }
    }
    return heads[0] >= queues[0].length ? sides[0] : sides[1];
  }
}

/** What an edit changed: part slots to judge again (-1 stands for parts not in the circuit) and nets. */
export interface EditEffects {
  readonly slots: Set<number>;
  readonly nets: Set<number>;
  /** Nets merged away. */
  readonly gone: Set<number>;
}

export function newEditEffects(): EditEffects {
  return { slots: new Set(), nets: new Set(), gone: new Set() };
}

function _sameBest(a: Int32Array, b: Int32Array): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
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

const _joinedNames = new Map<string, ReadonlyMap<string, string> | null>();

/** The name a pin is known by in its part's joined group: the group's first pin; otherwise its own. */
function _joinedName(componentId: string, pin: string): string {
  let names = _joinedNames.get(componentId);
  if (names === undefined) {
    const groups = joinedPinGroups(componentId);
    if (groups.length === 0) names = null;
    else {
      const map = new Map<string, string>();
      for (const group of groups) for (const member of group) map.set(member, group[0]);
      names = map;
    }
    _joinedNames.set(componentId, names);
  }
  return names?.get(pin) ?? pin;
}
