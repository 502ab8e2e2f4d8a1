import type { BuildCircuit } from './BuildCircuit';
import { NetNode } from './NetNode';
import { pinKey, splitPinKey } from './PinLayout';

/**
 * Pins joined by chains of wires. Only wires join anything: pins of one part, neighbouring positions and
 * breadboard rows stay apart. Each net lists its pin keys in the order they first appear as wire ends, and
 * the nets are sorted by their first key, which is the numbering users see.
 */
export class Netlist {
  private constructor(readonly nets: readonly (readonly string[])[]) {
    Object.freeze(this);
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
    // Each pin (part id, then pin name) stands for the last end that carries it. Looking pins up by the
    // circuit's own texts, whose hashes the engine keeps, avoids building a key string per end.
    const lastEnd = new Map<string, Map<string, number>>();
    const note = (partId: string, pin: string, end: number) => {
      let pins = lastEnd.get(partId);
      if (!pins) {
        pins = new Map();
        lastEnd.set(partId, pins);
      }
      pins.set(pin, end);
    };
    for (let k = 0; k < wires.length; k++) {
      note(wires[k].fromPart, wires[k].fromPin, 2 * k);
      note(wires[k].toPart, wires[k].toPin, 2 * k + 1);
    }
    const entry = new Int32Array(endCount);
    for (let k = 0; k < wires.length; k++) {
      const wire = wires[k];
      entry[2 * k] = lastEnd.get(wire.fromPart)!.get(wire.fromPin)!;
      entry[2 * k + 1] = lastEnd.get(wire.toPart)!.get(wire.toPin)!;
    }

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
    for (let e = 0; e < endCount; e++) {
      const representative = entry[e];
      if (placed[representative]) continue;
      placed[representative] = 1;
      const root = _root(parent, representative);
      let net = netOfRoot[root];
      if (net < 0) {
        net = nets.length;
        netOfRoot[root] = net;
        nets.push([]);
      }
      const wire = wires[e >> 1];
      nets[net].push((e & 1) === 0 ? pinKey(wire.fromPart, wire.fromPin) : pinKey(wire.toPart, wire.toPin));
    }
    nets.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
    return new Netlist(nets);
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
