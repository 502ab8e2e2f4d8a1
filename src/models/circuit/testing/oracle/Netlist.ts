import type { BuildCircuit } from '../../BuildCircuit';
import { NetNode } from '../../NetNode';
import { pinKey, splitPinKey } from '../../PinLayout';

/**
 * Pins joined by chains of wires. Only wires join anything: pins of one part, neighbouring positions and
 * breadboard rows stay apart. Each net lists its pin keys in the order they first appear as wire ends, and
 * the nets are sorted by their first key, which is the numbering users see.
 */
export class Netlist {
  private constructor(
    readonly nets: readonly (readonly string[])[],
    private readonly _endNets: Int32Array,
  ) {
    Object.freeze(this);
  }

  /**
   * The net of wire end `end`: end 2k is the from-end of wire k, end 2k + 1 its to-end. Lets a rule walk
   * the wires and know each end's net without building and looking up a pin key per end.
   */
  netOfEnd(end: number): number {
    return this._endNets[end] ?? -1;
  }

  get isEmpty(): boolean {
    return this.nets.length === 0;
  }

  membersOf(index: number): NetNode[] {
    return (this.nets[index] ?? []).map((key) => {
      const { partId, pin } = splitPinKey(key);
      return new NetNode(partId, pin);
    });
  }

  /** Union-find over the wire ends: linear in the wires apart from the final sort. */
  static from(circuit: BuildCircuit): Netlist {
    const wires = circuit.wires;
    const endCount = wires.length * 2;
    // Ends are told apart by pin key, which splits at its last colon: a pin name holding a colon (only in
    // a hand-edited circuit) moves its front into the part id, so "a" + "b:GND" and "a:b" + "GND" meet.
    const endPart: string[] = new Array(endCount);
    const endPin: string[] = new Array(endCount);
    for (let e = 0; e < endCount; e++) {
      const wire = wires[e >> 1];
      const partId = (e & 1) === 0 ? wire.fromPart : wire.toPart;
      const pin = (e & 1) === 0 ? wire.fromPin : wire.toPin;
      const colon = pin.lastIndexOf(':');
      endPart[e] = colon < 0 ? partId : `${partId}:${pin.slice(0, colon)}`;
      endPin[e] = colon < 0 ? pin : pin.slice(colon + 1);
    }
    // Each pin stands for the last end that carries it. Looking pins up by part id and then pin name, the
    // circuit's own texts whose hashes the engine keeps, avoids building a key string per end.
    const lastEnd = new Map<string, Map<string, number>>();
    for (let e = 0; e < endCount; e++) {
      let pins = lastEnd.get(endPart[e]);
      if (!pins) {
        pins = new Map();
        lastEnd.set(endPart[e], pins);
      }
      pins.set(endPin[e], e);
    }
    const entry = new Int32Array(endCount);
    for (let e = 0; e < endCount; e++) entry[e] = lastEnd.get(endPart[e])!.get(endPin[e])!;

    const parent = new Int32Array(endCount);
    for (let e = 0; e < endCount; e++) parent[e] = e;
    for (let k = 0; k < wires.length; k++) {
      const fromRoot = _root(parent, entry[2 * k]);
      const toRoot = _root(parent, entry[2 * k + 1]);
      if (fromRoot !== toRoot) parent[fromRoot] = toRoot;
    }

    // A pin joins its net once, at its first end; the net is known by its root.
    const netOfRoot = new Int32Array(endCount).fill(-1);
    const placed = new Uint8Array(endCount);
    const nets: string[][] = [];
    const endNets = new Int32Array(endCount);
    for (let e = 0; e < endCount; e++) {
      const representative = entry[e];
      const root = _root(parent, representative);
      let net = netOfRoot[root];
      if (net < 0) {
        net = nets.length;
        netOfRoot[root] = net;
        nets.push([]);
      }
      endNets[e] = net;
      if (placed[representative]) continue;
      placed[representative] = 1;
      nets[net].push(pinKey(endPart[e], endPin[e]));
    }
    const order = Array.from(nets.keys()).sort((a, b) => {
      const x = nets[a][0];
      const y = nets[b][0];
      return x < y ? -1 : x > y ? 1 : 0;
    });
    const rank = new Int32Array(nets.length);
    for (let i = 0; i < order.length; i++) rank[order[i]] = i;
    for (let e = 0; e < endCount; e++) endNets[e] = rank[endNets[e]];
    return new Netlist(
      order.map((i) => nets[i]),
      endNets,
    );
  }
}

/** The root of an end, halving the path on the way (each visited end is pointed at its grandparent). */
function _root(parent: Int32Array, start: number): number {
  let e = start;
  while (parent[e] !== e) {
    parent[e] = parent[parent[e]];
    e = parent[e];
  }
  return e;
}
