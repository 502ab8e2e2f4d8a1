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
    const keys: string[] = new Array(endCount);
    for (let k = 0; k < wires.length; k++) {
      keys[2 * k] = pinKey(wires[k].fromPart, wires[k].fromPin);
      keys[2 * k + 1] = pinKey(wires[k].toPart, wires[k].toPin);
    }
    // Each key stands for the last end that carries it.
    const endOf = new Map<string, number>();
    for (let e = 0; e < endCount; e++) endOf.set(keys[e], e);

    const parent = new Int32Array(endCount);
    for (let e = 0; e < endCount; e++) parent[e] = e;
    const find = (start: number) => {
      let e = start;
      while (parent[e] !== e) {
        parent[e] = parent[parent[e]];
        e = parent[e];
      }
      return e;
    };
    for (let k = 0; k < wires.length; k++) {
      const fromRoot = find(endOf.get(keys[2 * k])!);
      const toRoot = find(endOf.get(keys[2 * k + 1])!);
      if (fromRoot !== toRoot) parent[fromRoot] = toRoot;
    }

    const netByRoot = new Map<number, Set<string>>();
    for (let e = 0; e < endCount; e++) {
      const root = find(endOf.get(keys[e])!);
      let net = netByRoot.get(root);
      if (!net) {
        net = new Set();
        netByRoot.set(root, net);
      }
      net.add(keys[e]);
    }
    const nets = [...netByRoot.values()].map((net) => Object.freeze([...net]));
    nets.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
    return new Netlist(Object.freeze(nets));
  }
}
