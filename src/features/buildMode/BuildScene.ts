import type { BuildCircuit } from '../../models/circuit/BuildCircuit';
import { type Point, symbolPinOffsets, symbolSize } from '../../models/circuit/CanvasGeometry';
import type { Netlist } from '../../models/circuit/Netlist';
import { pinKey } from '../../models/circuit/PinLayout';
import type { PlacedPart } from '../../models/circuit/PlacedPart';
import { _symbolFor, type SchematicSymbol } from '../../models/circuit/SchematicSymbol';
import type { Wire } from '../../models/circuit/Wire';
import type { HardwareItem } from '../../models/HardwareItem';

/** The per-part lookups the screen keeps, by part id. */
export interface PartMaps {
  readonly pinsByPart: ReadonlyMap<string, readonly string[]>;
  readonly categoryByPart: ReadonlyMap<string, string>;
  readonly labelByPart: ReadonlyMap<string, string>;
}

export interface ScenePin {
  readonly name: string;
  readonly key: string;
  readonly point: Point;
}

export interface ScenePart {
  readonly part: PlacedPart;
  readonly symbol: SchematicSymbol;
  readonly width: number;
  readonly height: number;
  /** What the canvas shows as its name: the remembered label, else the part's own. */
  readonly label: string;
  readonly pins: readonly ScenePin[];
}

export const signalWireColor = 0xff4fb8ff;
export const powerNetColor = 0xffb4560f;
export const groundNetColor = 0xff50e79a;

/** Radius of a pin's tap target in wire mode, in canvas units. */
export const pinTargetRadius = 14;
/** Corner radius of a part's touch box. */
export const partCornerRadius = 8;

function _netNameColor(index: number): number {
  const alpha = Math.round(255 * (0.55 + 0.1 * (index % 4)));
  return ((alpha << 24) | (signalWireColor & 0xffffff)) >>> 0;
}

function _netKindOfPin(pin: string): 'power' | 'ground' | undefined {
  const name = pin.toLowerCase();
  if (name.includes('vcc') || name.includes('vdd') || name === '5v' || name === '3v3' || name === '3.3v') {
    return 'power';
  }
  if (name.includes('gnd') || name.includes('ground')) return 'ground';
  return undefined;
}

/**
 * Colours by net name. A net is "power" or "ground" after the first of its pins that says so, else
 * "net" + its index; later nets of the same name overwrite earlier ones.
 */
export function _netColors(netlist: Netlist | undefined): Map<string, number> {
  const colors = new Map<string, number>();
  if (!netlist) return colors;
  netlist.nets.forEach((_, index) => {
    let name = `net${index}`;
    for (const member of netlist.membersOf(index)) {
      const kind = _netKindOfPin(member.pin);
      if (kind) {
        name = kind;
        break;
      }
    }
    const color =
      name === 'power' ? powerNetColor : name === 'ground' ? groundNetColor : _netNameColor(index);
    colors.set(name, color);
  });
  return colors;
}

/** A wire is coloured by its own label, so hand-drawn "signal" wires stay blue whatever their nets hold. */
export function wireColor(colors: ReadonlyMap<string, number>, net: string): number {
  return colors.get(net) ?? signalWireColor;
}

export type CanvasHit =
  | { readonly kind: 'pin'; readonly partId: string; readonly pin: string }
  | { readonly kind: 'part'; readonly partId: string }
  | { readonly kind: 'empty' };

const _emptyHit: CanvasHit = Object.freeze({ kind: 'empty' });

function _insideRoundedRect(p: Point, x: number, y: number, w: number, h: number, r: number): boolean {
  if (p.x < x || p.y < y || p.x > x + w || p.y > y + h) return false;
  const cx = Math.min(Math.max(p.x, x + r), x + w - r);
  const cy = Math.min(Math.max(p.y, y + r), y + h - r);
  return (p.x - cx) ** 2 + (p.y - cy) ** 2 <= r * r;
}

/**
 * Everything the painter and the hit test need from one state of the circuit, computed once per revision
 * and set of maps rather than on every frame.
 */
export class BuildScene {
  readonly parts: readonly ScenePart[];
  /** Pin key to canvas point; a later part with the same key overwrites an earlier one. */
  readonly pinPositions: ReadonlyMap<string, Point>;
  readonly netColors: ReadonlyMap<string, number>;
  /** The wires as they were when the scene was made; the circuit itself changes in place. */
  readonly wires: readonly Wire[];
  private readonly _byId: ReadonlyMap<string, ScenePart>;

  private constructor(
    parts: ScenePart[],
    pinPositions: Map<string, Point>,
    netColors: Map<string, number>,
    wires: readonly Wire[],
  ) {
    this.parts = parts;
    this.wires = wires;
    this.pinPositions = pinPositions;
    this.netColors = netColors;
    const byId = new Map<string, ScenePart>();
    for (const part of parts) if (!byId.has(part.part.id)) byId.set(part.part.id, part);
    this._byId = byId;
  }

  static from(
    circuit: BuildCircuit,
    maps: PartMaps,
    netlist: Netlist | undefined,
    itemById: (componentId: string) => HardwareItem | undefined,
  ): BuildScene {
    const parts: ScenePart[] = [];
    const positions = new Map<string, Point>();
    for (const part of circuit.parts) {
      const names = maps.pinsByPart.get(part.id) ?? [];
      const symbol = _symbolFor(part, maps.categoryByPart, maps.labelByPart, itemById);
      const { width, height } = symbolSize(symbol, names.length);
      const offsets = symbolPinOffsets({ x: part.x, y: part.y }, symbol, names.length);
      const pins = names.map((name, i) => ({ name, key: pinKey(part.id, name), point: offsets[i] }));
      for (const pin of pins) positions.set(pin.key, pin.point);
      const label = maps.labelByPart.get(part.id) ?? part.label;
      parts.push({ part, symbol, width, height, label, pins });
    }
    return new BuildScene(parts, positions, _netColors(netlist), [...circuit.wires]);
  }

  partById(id: string): ScenePart | undefined {
    return this._byId.get(id);
  }

  /**
   * What lies under a canvas point. `margin` widens every target (canvas units: the screen margin divided
   * by the zoom). In wire mode pins come before parts, since half of each pin target lies over its part.
   * Among overlapping parts the one painted last, the topmost, wins.
   */
  hitTest(point: Point, margin: number, wireMode: boolean): CanvasHit {
    if (wireMode) {
      const reach = pinTargetRadius + margin;
      let best: { partId: string; pin: string; d: number } | undefined;
      for (let i = this.parts.length - 1; i >= 0; i--) {
        const scenePart = this.parts[i];
        for (const pin of scenePart.pins) {
          const dx = point.x - pin.point.x;
          const dy = point.y - pin.point.y;
          if (Math.abs(dx) > reach || Math.abs(dy) > reach) continue;
          const d = Math.hypot(dx, dy);
          if (d <= reach && (!best || d < best.d)) best = { partId: scenePart.part.id, pin: pin.name, d };
        }
      }
      if (best) return { kind: 'pin', partId: best.partId, pin: best.pin };
    }
    for (let i = this.parts.length - 1; i >= 0; i--) {
      const { part, width, height } = this.parts[i];
      const x = part.x - margin;
      const y = part.y - margin;
      if (
        point.x < x ||
        point.y < y ||
        point.x > x + width + 2 * margin ||
        point.y > y + height + 2 * margin
      ) {
        continue;
      }
      if (
        _insideRoundedRect(point, x, y, width + 2 * margin, height + 2 * margin, partCornerRadius + margin)
      ) {
        return { kind: 'part', partId: part.id };
      }
    }
    return _emptyHit;
  }
}
