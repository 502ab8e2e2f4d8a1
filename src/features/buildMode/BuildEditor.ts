import { BuildCircuit } from '../../models/circuit/BuildCircuit';
import {
  canvasSize,
  clampToCanvas,
  type Point,
  partFootprint,
  snapOffset,
} from '../../models/circuit/CanvasGeometry';
import type { DesignPlacement } from '../../models/circuit/DesignPlacement';
import type { ElectricalProfile } from '../../models/circuit/ElectricalProfile';
import { LiveCheck, type LiveCheckState } from '../../models/circuit/LiveCheck';
import { Netlist } from '../../models/circuit/Netlist';
import { pinNamesForWithProfile } from '../../models/circuit/PinLayout';
import { PlacedPart } from '../../models/circuit/PlacedPart';
import type { RuleFinding } from '../../models/circuit/RuleFinding';
import { symbolFor } from '../../models/circuit/SchematicSymbol';
import { Wire } from '../../models/circuit/Wire';
import type { HardwareItem } from '../../models/HardwareItem';
import { LocalDateTime } from '../../models/LocalDateTime';
import { BuildCircuitStore } from '../../services/BuildCircuitStore';
import { ComponentRegistry } from '../../services/ComponentRegistry';
import { BuildScene, type CanvasHit, type PartMaps, placeNewPart } from './BuildScene';
import { type CanvasView, initialView } from './canvasView';
import { Cell, derived, type ReadCell } from './editorCells';
import { partLayout } from './partLayout';
import { derivePartMaps } from './partMaps';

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
  // Given the registry, the store moves wires off pins that parts have since renamed.
  load: async () => (await BuildCircuitStore.load(ComponentRegistry.instance))?.payload,
  save: (circuit) => new BuildCircuitStore(circuit, LocalDateTime.now()).save(),
  clear: () => BuildCircuitStore.clear(),
};

export interface BuildEditorDeps {
  registry: EditorRegistry;
  keeper?: CircuitKeeper;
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

/** The circuit as of one revision. The circuit itself is edited in place; this record is new per edit. */
export interface CircuitState {
  readonly circuit: BuildCircuit;
  readonly revision: number;
}

export interface WiringState {
  readonly wireMode: boolean;
  readonly pending: PendingPin | undefined;
}

/** A removal that can be undone: the part and the wires that went with it, in their old order. */
export interface Removal {
  readonly kind: 'removed';
  readonly part: PlacedPart;
  readonly wires: readonly Wire[];
}

export interface Added {
  readonly kind: 'added';
  readonly part: PlacedPart;
}

/** What an edit did, for the screen to turn into messages and undo. */
export type EditOutcome =
  | Added
  | Removal
  | { readonly kind: 'restored'; readonly part: PlacedPart; readonly wires: readonly Wire[] }
  | { readonly kind: 'moved'; readonly part: PlacedPart }
  | { readonly kind: 'wired'; readonly wire: Wire }
  | { readonly kind: 'unwired'; readonly wire: Wire }
  | { readonly kind: 'recoloured'; readonly wire: Wire }
  | { readonly kind: 'alreadyConnected' }
  /** Nothing the screen need act on: a selection, a pending pin, an edit that found nothing to do. */
  | { readonly kind: 'none' };

const _none: EditOutcome = Object.freeze({ kind: 'none' });

/** Every value of the editor at one moment, for tests and tools; the screen reads the cells instead. */
export interface EditorState extends WiringState {
  readonly circuit: BuildCircuit;
  readonly revision: number;
  readonly selectedPartId: string | undefined;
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

/** Where a part goes when the screen names no view to put it in: near the canvas's top-left corner. */
const _firstSpot: Point = Object.freeze({ x: 96, y: 96 });

const _notWiring: WiringState = Object.freeze({ wireMode: false, pending: undefined });

/**
 * The Build Mode screen's state and edits, apart from React. Each value sits in its own cell (the circuit
 * with its revision, the selection, the wiring state, the view, the part being dragged), so a reader
 * watches only what it shows; the per-part maps, the netlist and the scene are derived from them. Edits
 * save the circuit and return what they did; messages and undo are the screen's.
 */
export class BuildEditor {
  private _circuit = new BuildCircuit();
  private readonly _document = new Cell<CircuitState>(_stateOf(this._circuit));
  private readonly _selection = new Cell<string | undefined>(undefined);
  private readonly _wiring = new Cell<WiringState>(_notWiring);
  private readonly _view = new Cell<CanvasView>(initialView);
  private readonly _drag = new Cell<LiveDrag | undefined>(undefined);
  /** Raised when the registry has loaded its profiles, which changes the pins parts show. */
  private readonly _registryLoads = new Cell(0);
  private readonly _checkCell = new Cell<LiveCheckState | undefined>(undefined);
  private _recheck: () => void = () => {};
  private _checkPending = false;

  private _scheduleCheck(): void {
    if (this._checkPending) return;
    this._checkPending = true;
    setTimeout(() => {
      this._checkPending = false;
      this._recheck();
    }, 0);
  }
  /** Removals whose undo may still run; their part ids are kept from new parts meanwhile. */
  private readonly _undoable = new Set<Removal>();
  private readonly _registry: EditorRegistry;
  private readonly _keeper: CircuitKeeper;
  private readonly _nowMicros: () => number;

  readonly cells: {
    readonly document: ReadCell<CircuitState>;
    readonly selection: ReadCell<string | undefined>;
    readonly wiring: ReadCell<WiringState>;
    readonly view: ReadCell<CanvasView>;
    readonly drag: ReadCell<LiveDrag | undefined>;
    readonly maps: ReadCell<PartMaps>;
    readonly netlist: ReadCell<Netlist | undefined>;
    readonly scene: ReadCell<BuildScene>;
    readonly hasParts: ReadCell<boolean>;
    /** The circuit check after every edit, once the profiles are in; nothing before. */
    readonly check: ReadCell<LiveCheckState | undefined>;
  };

  constructor(deps: BuildEditorDeps) {
    this._registry = deps.registry;
    this._keeper = deps.keeper ?? storeKeeper;
    this._nowMicros = deps.nowMicros ?? (() => Math.trunc(Date.now() * 1000));
    const document = this._document;
    const live = new LiveCheck(this._registry);
    const maps = derived([document, this._registryLoads], () =>
      derivePartMaps(document.get().circuit, this._registry),
    );
    this._recheck = () =>
      this._checkCell.set(
        this._registryLoads.get() === 0
          ? undefined
          : live.update(document.get().circuit, maps.get().pinsByPart),
      );
    // The check follows every edit a moment later, so that the edit's own frame (a tap, the first move of
    // a gesture) is not kept waiting for it.
    for (const source of [document, maps, this._registryLoads]) source.subscribe(() => this._scheduleCheck());
    const netlist = derived([document], () => {
      const { circuit } = document.get();
      return circuit.wires.length === 0 ? undefined : Netlist.from(circuit);
    });
    // Each scene starts from the last one's wire routes, so an edit re-routes only the wires it moved.
    let lastScene: BuildScene | undefined;
    const scene = derived([document, maps, netlist], () => {
      lastScene = BuildScene.from(
        document.get().circuit,
        maps.get(),
        netlist.get(),
        (id) => this._registry.byId(id),
        lastScene,
      );
      return lastScene;
    });
    this.cells = {
      document,
      selection: this._selection,
      wiring: this._wiring,
      view: this._view,
      drag: this._drag,
      maps,
      netlist,
      scene,
      hasParts: derived([document], () => !document.get().circuit.isEmpty),
      check: this._checkCell,
    };
  }

  /** Calls `listener` after any change of any cell. */
  subscribe = (listener: () => void): (() => void) => {
    const stops = [
      this._document,
      this._selection,
      this._wiring,
      this._view,
      this._drag,
      this._registryLoads,
      this._checkCell,
    ].map((cell) => cell.subscribe(listener));
    return () => {
      for (const stop of stops) stop();
    };
  };

  current(): EditorState {
    const { circuit, revision } = this._document.get();
    return {
      circuit,
      revision,
      selectedPartId: this._selection.get(),
      ...this._wiring.get(),
      maps: this.cells.maps.get(),
      view: this._view.get(),
      drag: this._drag.get(),
      scene: this.cells.scene.get(),
      netlist: this.cells.netlist.get(),
    };
  }

  get circuit(): BuildCircuit {
    return this._circuit;
  }

  get registry(): EditorRegistry {
    return this._registry;
  }

  get scene(): BuildScene {
    return this.cells.scene.get();
  }

  get view(): CanvasView {
    return this._view.get();
  }

  get wireMode(): boolean {
    return this._wiring.get().wireMode;
  }

  /** Publishes the circuit after an edit in place; a new revision is a new state. */
  private _publish(): void {
    const state = this._document.get();
    if (state.circuit !== this._circuit || state.revision !== this._circuit.revision) {
      this._document.set(_stateOf(this._circuit));
    }
  }

  // --- loading and saving ---

  private _started: Promise<void> | undefined;

  /**
   * Starts both loads without waiting; the maps follow whichever ends last. Only the first call loads: a
   * second load could replace a circuit already edited.
   */
  start(): Promise<void> {
    this._started ??= Promise.all([this._loadPins(), this._loadCircuit()]).then(() => undefined);
    return this._started;
  }

  private async _loadPins(): Promise<void> {
    await this._registry.load();
    this._registryLoads.set(this._registryLoads.get() + 1);
  }

  private async _loadCircuit(): Promise<void> {
    let loaded: BuildCircuit | undefined;
    try {
      loaded = await this._keeper.load();
    } catch {
      loaded = undefined;
    }
    if (!loaded || loaded.parts.length === 0) return;
    this._circuit = loaded;
    this._publish();
  }

  private _persist(): void {
    const task = this._circuit.isEmpty ? this._keeper.clear() : this._keeper.save(this._circuit);
    // Saving errors are not reported; the next edit saves again.
    task.catch(() => undefined);
  }

  // --- adding ---

  /**
   * Adds a part of the item at the free spot nearest `near` (where its centre should go: the middle of the
   * view), clear of every part on the canvas.
   */
  addComponent(item: HardwareItem, near: Point = _firstSpot): Added {
    const names = pinNamesForWithProfile(item, this._registry.profile(item.id));
    const layout = partLayout(item, item.id, names, symbolFor(item));
    const slot = placeNewPart(this.scene.parts, layout, near);
    const reserved = [...this._undoable].map((removal) => removal.part.id);
    const part = new PlacedPart({
      id: this._circuit.newPartId(item.id, reserved),
      componentId: item.id,
      label: item.name,
      x: slot.x,
      y: slot.y,
      rotation: 0,
    });
    this._circuit.upsertPart(part);
    this._publish();
    this._persist();
    return { kind: 'added', part };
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
    // An earlier removal's undo would bring its part into a circuit it was never in.
    this._undoable.clear();
    this._selection.set(undefined);
    this._drag.set(undefined);
    this._wiring.set({ wireMode: this.wireMode, pending: undefined });
    this._view.set(initialView);
    this._publish();
    this._persist();
  }

  // --- selecting and removing ---

  tap(hit: CanvasHit): EditOutcome {
    if (hit.kind === 'pin') return this.tapPin(hit.partId, hit.pin);
    if (hit.kind === 'part') this.tapPart(hit.partId);
    else this.clearSelection();
    return _none;
  }

  tapPart(partId: string): void {
    this._selection.set(this._selection.get() === partId ? undefined : partId);
  }

  clearSelection(): void {
    this._selection.set(undefined);
  }

  /** Removes the part and its wires; the outcome can be handed to `restore` once. */
  longPressPart(partId: string): EditOutcome {
    const part = this._circuit.partById(partId);
    if (!part) return _none;
    const wires = this._circuit.wiresFor(partId);
    if (this._circuit.removePart(partId) === 0) return _none;
    if (this._selection.get() === partId) this._selection.set(undefined);
    if (this._wiring.get().pending?.partId === partId) {
      this._wiring.set({ wireMode: this._wiring.get().wireMode, pending: undefined });
    }
    this._publish();
    this._persist();
    const removal: Removal = Object.freeze({ kind: 'removed', part, wires });
    this._undoable.add(removal);
    return removal;
  }

  /**
   * Puts a removed part back at the end of the list with those of its wires that are still new. A removal
   * is restored at most once, and never over a part that holds its id: two taps on "Undo" must not put the
   * part back twice or copy its wires under the same ids.
   */
  restore(removal: Removal): EditOutcome {
    if (!this._undoable.delete(removal)) return _none;
    const { part } = removal;
    if (this._circuit.partById(part.id)) return _none;
    this._circuit.upsertPart(part);
    const ids = new Set(this._circuit.wires.map((w) => w.id));
    const wires: Wire[] = [];
    for (const wire of removal.wires) {
      if (ids.has(wire.id) || !this._circuit.addWire(wire)) continue;
      ids.add(wire.id);
      wires.push(wire);
    }
    this._publish();
    this._persist();
    return { kind: 'restored', part, wires };
  }

  /** The removal can no longer be undone (its message has gone); its part id is free again. */
  forget(removal: Removal): void {
    this._undoable.delete(removal);
  }

  // --- dragging ---

  canDragParts(): boolean {
    return !this.wireMode;
  }

  /** Moves the part by a movement in canvas units, kept on the canvas; nothing is saved until it is let go. */
  dragUpdate(partId: string, dx: number, dy: number): void {
    if (this.wireMode) return;
    const part = this._circuit.partById(partId);
    if (!part) return;
    const drag = this._drag.get();
    const from = drag?.partId === partId ? drag : part;
    // A part stays whole on the canvas: a board larger than the drag footprint stops sooner.
    const placed = this.scene.partById(partId);
    const to = clampToCanvas(
      { x: from.x + dx, y: from.y + dy },
      canvasSize - Math.max(partFootprint.width, placed?.width ?? 0),
      canvasSize - Math.max(partFootprint.height, placed?.height ?? 0),
    );
    this._drag.set({ partId, x: to.x, y: to.y });
  }

  dragEnd(partId: string): EditOutcome {
    const drag = this._drag.get();
    const part = this._circuit.partById(partId);
    if (!part) {
      this._drag.set(undefined);
      return _none;
    }
    const at = drag?.partId === partId ? drag : part;
    const snapped = snapOffset(at);
    const moved = part.movedTo(snapped.x, snapped.y);
    this._circuit.upsertPart(moved);
    // The circuit first: for one moment the part would otherwise show at its old place.
    this._publish();
    this._drag.set(undefined);
    this._persist();
    return { kind: 'moved', part: moved };
  }

  // --- wiring ---

  toggleWireMode(): void {
    this._wiring.set({ wireMode: !this.wireMode, pending: undefined });
  }

  tapPin(partId: string, pin: string): EditOutcome {
    const { wireMode, pending } = this._wiring.get();
    if (!wireMode) return _none;
    if (!pending) {
      this._wiring.set({ wireMode, pending: { partId, pin } });
      return _none;
    }
    this._wiring.set({ wireMode, pending: undefined });
    if (pending.partId === partId && pending.pin === pin) return _none;
    const wire = new Wire({
      id: this._newWireId(),
      fromPart: pending.partId,
      fromPin: pending.pin,
      toPart: partId,
      toPin: pin,
      net: 'signal',
    });
    if (!this._circuit.addWire(wire)) return { kind: 'alreadyConnected' };
    this._publish();
    this._persist();
    return { kind: 'wired', wire };
  }

  /** Takes the wire out of the circuit. */
  removeWire(wireId: string): EditOutcome {
    const wire = this._circuit.removeWire(wireId);
    if (!wire) return _none;
    this._publish();
    this._persist();
    return { kind: 'unwired', wire };
  }

  /** Gives the wire a colour of `wireColorNames`, or '' to draw it in its role's colour again. */
  colourWire(wireId: string, color: string): EditOutcome {
    const wire = this._circuit.wires.find((w) => w.id === wireId);
    if (!wire || wire.color === color) return _none;
    const recoloured = wire.withColor(color);
    this._circuit.replaceWire(recoloured);
    this._publish();
    this._persist();
    return { kind: 'recoloured', wire: recoloured };
  }

  /** "ESP32 GPIO18 to HC-SR04 ECHO": a wire by the parts' shown names and its pins. */
  describeWire(wire: Wire): string {
    const name = (id: string) => this.scene.partById(id)?.label ?? id;
    return `${name(wire.fromPart)} ${wire.fromPin} to ${name(wire.toPart)} ${wire.toPin}`;
  }

  /** "w_" + (wires + 1) + "_" + the time in microseconds, moved on a microsecond while that id is taken. */
  private _newWireId(): string {
    const taken = new Set(this._circuit.wires.map((w) => w.id));
    const n = this._circuit.wires.length + 1;
    let micros = this._nowMicros();
    while (taken.has(`w_${n}_${micros}`)) micros++;
    return `w_${n}_${micros}`;
  }

  // --- the view ---

  setView(view: CanvasView): void {
    if (!Number.isFinite(view.scale) || !Number.isFinite(view.pan.x) || !Number.isFinite(view.pan.y)) return;
    this._view.set(view);
  }

  // --- checking and listing ---

  /** The findings of the rule table, once the profiles are in. */
  async check(): Promise<RuleFinding[]> {
    await this._registry.load();
    // Loaded now, whether or not the screen's own load has told the cells yet.
    if (this._registryLoads.get() === 0) this._registryLoads.set(1);
    this._recheck();
    // The same check the canvas shows, so the sheet and the badge never disagree.
    return this.cells.check.get()?.findings() ?? [];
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

function _stateOf(circuit: BuildCircuit): CircuitState {
  return Object.freeze({ circuit, revision: circuit.revision });
}

/** "3 parts · 1 connection". */
export function partsSummary(partCount: number, wireCount: number): string {
  const parts = `${partCount} part${partCount === 1 ? '' : 's'}`;
  const wires = `${wireCount} connection${wireCount === 1 ? '' : 's'}`;
  return `${parts} · ${wires}`;
}
