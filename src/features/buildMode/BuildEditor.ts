import { BuildCircuit } from '../../models/circuit/BuildCircuit';
import { clampToCanvas, dragLimit, nextFreeSlot, snapOffset } from '../../models/circuit/CanvasGeometry';
import { runRules } from '../../models/circuit/CircuitRules';
import type { DesignPlacement } from '../../models/circuit/DesignPlacement';
import type { ElectricalProfile } from '../../models/circuit/ElectricalProfile';
import { Netlist } from '../../models/circuit/Netlist';
import { pinNamesFor, pinNamesForWithProfile } from '../../models/circuit/PinLayout';
import { PlacedPart } from '../../models/circuit/PlacedPart';
import { RuleContext } from '../../models/circuit/RuleContext';
import type { RuleFinding } from '../../models/circuit/RuleFinding';
import { Wire } from '../../models/circuit/Wire';
import type { HardwareItem } from '../../models/HardwareItem';
import { LocalDateTime } from '../../models/LocalDateTime';
import { BuildCircuitStore } from '../../services/BuildCircuitStore';
import { BuildScene, type CanvasHit, type PartMaps } from './BuildScene';
import { type CanvasView, initialView } from './canvasView';

/** What the editor needs of the component registry. */
export interface EditorRegistry {
  load(): Promise<void>;
  byId(componentId: string): HardwareItem | undefined;
  profile(componentId: string): ElectricalProfile | undefined;
}

/** Where the circuit is kept between runs. */
export interface CircuitKeeper {
  load(): Promise<BuildCircuit | undefined>;
  save(circuit: BuildCircuit): Promise<void>;
  clear(): Promise<void>;
}

export const storeKeeper: CircuitKeeper = {
  load: async () => (await BuildCircuitStore.load())?.payload,
  save: (circuit) => new BuildCircuitStore(circuit, LocalDateTime.now()).save(),
  clear: () => BuildCircuitStore.clear(),
};

export interface EditorMessages {
  show(message: string, options?: { durationMs?: number; actionLabel?: string; onAction?: () => void }): void;
  hideAll(): void;
}

export interface BuildEditorDeps {
  registry: EditorRegistry;
  keeper?: CircuitKeeper;
  messages: EditorMessages;
  /** Whether the screen is still shown; asked after every await. */
  stillShown?: () => boolean;
  /** Microseconds since the epoch, for wire ids. */
  nowMicros?: () => number;
}

export interface PendingPin {
  readonly partId: string;
  readonly pin: string;
}

/** A part being dragged: where it is now, before it is snapped and put back into the circuit. */
export interface LiveDrag {
  readonly partId: string;
  readonly x: number;
  readonly y: number;
}

/** One state of the screen, replaced as a whole on every change. */
export interface EditorSnapshot {
  readonly circuit: BuildCircuit;
  readonly revision: number;
  readonly selectedPartId: string | undefined;
  readonly wireMode: boolean;
  readonly pending: PendingPin | undefined;
  readonly maps: PartMaps;
  readonly view: CanvasView;
  readonly drag: LiveDrag | undefined;
  readonly scene: BuildScene;
  readonly netlist: Netlist | undefined;
}

export interface PartsListRow {
  readonly name: string;
  readonly count: number;
}

export const alreadyConnectedMessage = 'Those pins are already connected.';
export const noPartsMessage = 'No parts on the canvas yet.';

const _emptyMaps: PartMaps = Object.freeze({
  pinsByPart: new Map(),
  categoryByPart: new Map(),
  labelByPart: new Map(),
});

/**
 * The Build Mode screen's state and edits, apart from React: the circuit, the lookups per part, the
 * selection, the wiring state and the view. Every edit that changes the circuit saves it.
 */
export class BuildEditor {
  private _circuit = new BuildCircuit();
  private _selectedPartId: string | undefined;
  private _wireMode = false;
  private _pending: PendingPin | undefined;
  private _maps: PartMaps = _emptyMaps;
  private _view: CanvasView = initialView;
  private _drag: LiveDrag | undefined;
  private _snapshot: EditorSnapshot;
  private _sceneKey: { revision: number; maps: PartMaps; circuit: BuildCircuit } | undefined;
  private _scene: BuildScene | undefined;
  private _netlist: Netlist | undefined;
  private readonly _listeners = new Set<() => void>();
  private readonly _registry: EditorRegistry;
  private readonly _keeper: CircuitKeeper;
  private readonly _messages: EditorMessages;
  private readonly _stillShown: () => boolean;
  private readonly _nowMicros: () => number;

  constructor(deps: BuildEditorDeps) {
    this._registry = deps.registry;
    this._keeper = deps.keeper ?? storeKeeper;
    this._messages = deps.messages;
    this._stillShown = deps.stillShown ?? (() => true);
    this._nowMicros = deps.nowMicros ?? (() => Math.trunc(Date.now() * 1000));
    this._snapshot = this._makeSnapshot();
  }

  // --- subscription (useSyncExternalStore) ---

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): EditorSnapshot => this._snapshot;

  get circuit(): BuildCircuit {
    return this._circuit;
  }

  get registry(): EditorRegistry {
    return this._registry;
  }

  private _rebuild(): void {
    this._snapshot = this._makeSnapshot();
    for (const listener of this._listeners) listener();
  }

  private _makeSnapshot(): EditorSnapshot {
    const circuit = this._circuit;
    const key = this._sceneKey;
    if (!key || key.revision !== circuit.revision || key.maps !== this._maps || key.circuit !== circuit) {
      this._netlist = circuit.wires.length === 0 ? undefined : Netlist.from(circuit);
      this._scene = BuildScene.from(circuit, this._maps, this._netlist, (id) => this._registry.byId(id));
      this._sceneKey = { revision: circuit.revision, maps: this._maps, circuit };
    }
    return Object.freeze({
      circuit,
      revision: circuit.revision,
      selectedPartId: this._selectedPartId,
      wireMode: this._wireMode,
      pending: this._pending,
      maps: this._maps,
      view: this._view,
      drag: this._drag,
      scene: this._scene!,
      netlist: this._netlist,
    });
  }

  // --- loading and saving ---

  private _started: Promise<void> | undefined;

  /**
   * Starts both loads without waiting; whichever ends last leaves the maps of the loaded circuit. Only the
   * first call loads: a second load could replace a circuit already edited.
   */
  start(): Promise<void> {
    this._started ??= Promise.all([this._loadPins(), this._loadCircuit()]).then(() => undefined);
    return this._started;
  }

  private _mapsFor(circuit: BuildCircuit): PartMaps {
    const pinsByPart = new Map<string, readonly string[]>();
    const categoryByPart = new Map<string, string>();
    const labelByPart = new Map<string, string>();
    for (const part of circuit.parts) {
      const item = this._registry.byId(part.componentId);
      if (!item) continue;
      pinsByPart.set(part.id, pinNamesForWithProfile(item, this._registry.profile(item.id)));
      categoryByPart.set(part.id, item.category);
      labelByPart.set(part.id, part.label);
    }
    return { pinsByPart, categoryByPart, labelByPart };
  }

  private async _loadPins(): Promise<void> {
    await this._registry.load();
    const maps = this._mapsFor(this._circuit);
    if (!this._stillShown()) return;
    this._maps = maps;
    this._rebuild();
  }

  private async _loadCircuit(): Promise<void> {
    let loaded: BuildCircuit | undefined;
    try {
      loaded = await this._keeper.load();
    } catch {
      loaded = undefined;
    }
    if (!loaded || !this._stillShown() || loaded.parts.length === 0) return;
    this._circuit = loaded;
    this._maps = this._mapsFor(loaded);
    this._rebuild();
  }

  private _persist(): void {
    const task = this._circuit.isEmpty ? this._keeper.clear() : this._keeper.save(this._circuit);
    // Saving errors are not reported; the next edit saves again.
    task.catch(() => undefined);
  }

  // --- adding ---

  addComponent(item: HardwareItem): PlacedPart {
    const slot = nextFreeSlot(this._circuit.parts);
    const part = new PlacedPart({
      id: this._circuit.newPartId(item.id),
      componentId: item.id,
      label: item.name,
      x: slot.x,
      y: slot.y,
      rotation: 0,
    });
    this._circuit.upsertPart(part);
    this._syncPinsAfterAdd(item);
    this._persist();
    return part;
  }

  private _syncPinsAfterAdd(item: HardwareItem): void {
    const last = this._circuit.parts[this._circuit.parts.length - 1];
    if (!last) return;
    const maps = _copyMaps(this._maps);
    maps.pinsByPart.set(last.id, pinNamesFor(item, this._registry));
    maps.categoryByPart.set(last.id, item.category);
    maps.labelByPart.set(last.id, last.label);
    this._maps = maps;
    this._rebuild();
  }

  /**
   * Replaces the whole circuit with a placed design in one step, clears the selection and the wiring state,
   * and shows the canvas at zoom 1 from its corner. The placement was built apart from the circuit, so
   * nothing on the canvas changes before this point.
   */
  applyDesign(placement: DesignPlacement): void {
    this._circuit = new BuildCircuit({
      name: this._circuit.name,
      parts: placement.circuit.parts,
      wires: placement.circuit.wires,
      revision: this._circuit.revision + 1,
    });
    this._selectedPartId = undefined;
    this._pending = undefined;
    this._drag = undefined;
    this._maps = {
      pinsByPart: new Map(placement.pinsByPart),
      categoryByPart: new Map(placement.categoryByPart),
      labelByPart: new Map(placement.labelByPart),
    };
    this._view = initialView;
    this._rebuild();
    this._persist();
  }

  // --- selecting and removing ---

  tap(hit: CanvasHit): void {
    if (hit.kind === 'pin') this.tapPin(hit.partId, hit.pin);
    else if (hit.kind === 'part') this.tapPart(hit.partId);
    else this.clearSelection();
  }

  tapPart(partId: string): void {
    this._selectedPartId = this._selectedPartId === partId ? undefined : partId;
    this._rebuild();
  }

  clearSelection(): void {
    if (this._selectedPartId === undefined) return;
    this._selectedPartId = undefined;
    this._rebuild();
  }

  /** Removes the part and its wires, and offers to put them back. */
  longPressPart(partId: string): void {
    const part = this._circuit.partById(partId);
    if (!part) return;
    const wires = this._circuit.wiresFor(partId);
    if (this._circuit.removePart(partId) === 0) return;
    const saved = {
      pins: this._maps.pinsByPart.get(partId),
      category: this._maps.categoryByPart.get(partId),
      label: this._maps.labelByPart.get(partId),
    };
    if (this._selectedPartId === partId) this._selectedPartId = undefined;
    if (this._pending?.partId === partId) this._pending = undefined;
    const maps = _copyMaps(this._maps);
    maps.pinsByPart.delete(partId);
    maps.categoryByPart.delete(partId);
    maps.labelByPart.delete(partId);
    this._maps = maps;
    this._rebuild();
    this._persist();
    this._messages.hideAll();
    this._messages.show(`Removed ${part.label}`, {
      durationMs: 5000,
      actionLabel: 'Undo',
      onAction: () => this._undoRemoval(part, wires, saved),
    });
  }

  private _undoRemoval(
    part: PlacedPart,
    wires: readonly Wire[],
    saved: { pins?: readonly string[]; category?: string; label?: string },
  ): void {
    if (!this._stillShown()) return;
    let restored = part;
    let restoredWires = wires;
    // A part added since the removal may have been given the freed id; putting the old part back under
    // it would replace the new one, so the old part comes back under a fresh id with its wires.
    if (this._circuit.partById(part.id)) {
      const id = this._circuit.newPartId(part.componentId);
      restored = new PlacedPart({ ...part, id });
      const moved = (end: string) => (end === part.id ? id : end);
      restoredWires = wires.map(
        (w) => new Wire({ ...w, fromPart: moved(w.fromPart), toPart: moved(w.toPart) }),
      );
    }
    this._circuit.upsertPart(restored);
    for (const wire of restoredWires) this._circuit.addWire(wire);
    const maps = _copyMaps(this._maps);
    if (saved.pins) maps.pinsByPart.set(restored.id, saved.pins);
    if (saved.category !== undefined) maps.categoryByPart.set(restored.id, saved.category);
    if (saved.label !== undefined) maps.labelByPart.set(restored.id, saved.label);
    this._maps = maps;
    this._rebuild();
    this._persist();
  }

  // --- dragging ---

  canDragParts(): boolean {
    return !this._wireMode;
  }

  /** Moves the part by a movement in canvas units, kept on the canvas; nothing is saved until it is let go. */
  dragUpdate(partId: string, dx: number, dy: number): void {
    if (this._wireMode) return;
    const part = this._circuit.partById(partId);
    if (!part) return;
    const from = this._drag?.partId === partId ? this._drag : part;
    const to = clampToCanvas({ x: from.x + dx, y: from.y + dy }, dragLimit.x, dragLimit.y);
    this._drag = { partId, x: to.x, y: to.y };
    this._rebuild();
  }

  dragEnd(partId: string): void {
    const drag = this._drag;
    this._drag = undefined;
    const part = this._circuit.partById(partId);
    if (!part) {
      this._rebuild();
      return;
    }
    const at = drag?.partId === partId ? drag : part;
    const snapped = snapOffset(at);
    this._circuit.upsertPart(part.movedTo(snapped.x, snapped.y));
    this._rebuild();
    this._persist();
  }

  // --- wiring ---

  get wireMode(): boolean {
    return this._wireMode;
  }

  toggleWireMode(): void {
    this._wireMode = !this._wireMode;
    this._pending = undefined;
    this._rebuild();
  }

  tapPin(partId: string, pin: string): void {
    if (!this._wireMode) return;
    const pending = this._pending;
    if (!pending) {
      this._pending = { partId, pin };
      this._rebuild();
      return;
    }
    if (pending.partId === partId && pending.pin === pin) {
      this._pending = undefined;
      this._rebuild();
      return;
    }
    const wire = new Wire({
      id: `w_${this._circuit.wires.length + 1}_${this._nowMicros()}`,
      fromPart: pending.partId,
      fromPin: pending.pin,
      toPart: partId,
      toPin: pin,
      net: 'signal',
    });
    const added = this._circuit.addWire(wire);
    this._pending = undefined;
    this._rebuild();
    if (added) this._persist();
    else this._messages.show(alreadyConnectedMessage, { durationMs: 2000 });
  }

  // --- the view ---

  get view(): CanvasView {
    return this._view;
  }

  setView(view: CanvasView): void {
    if (!Number.isFinite(view.scale) || !Number.isFinite(view.pan.x) || !Number.isFinite(view.pan.y)) return;
    this._view = view;
    this._rebuild();
  }

  // --- checking and listing ---

  /** The findings of the rule table, or nothing when the screen went away while the profiles loaded. */
  async check(): Promise<RuleFinding[] | undefined> {
    await this._registry.load();
    if (!this._stillShown()) return undefined;
    return runRules(RuleContext.fromRegistry(this._circuit, this._registry, this._maps.pinsByPart));
  }

  /** Parts counted by display name, in order of first appearance. */
  partsList(): PartsListRow[] {
    const counts = new Map<string, number>();
    for (const part of this._circuit.parts) {
      const name = this._registry.byId(part.componentId)?.name ?? part.label;
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    return [...counts].map(([name, count]) => ({ name, count }));
  }
}

function _copyMaps(maps: PartMaps): {
  pinsByPart: Map<string, readonly string[]>;
  categoryByPart: Map<string, string>;
  labelByPart: Map<string, string>;
} {
  return {
    pinsByPart: new Map(maps.pinsByPart),
    categoryByPart: new Map(maps.categoryByPart),
    labelByPart: new Map(maps.labelByPart),
  };
}

/** "3 parts · 1 connection". */
export function partsSummary(partCount: number, wireCount: number): string {
  const parts = `${partCount} part${partCount === 1 ? '' : 's'}`;
  const wires = `${wireCount} connection${wireCount === 1 ? '' : 's'}`;
  return `${parts} · ${wires}`;
}
