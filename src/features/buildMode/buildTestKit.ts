import { BuildCircuit } from '../../models/circuit/BuildCircuit';
import type { Point } from '../../models/circuit/CanvasGeometry';
import { ElectricalProfile, type ElectricalProfileFields } from '../../models/circuit/ElectricalProfile';
import { HardwareItem, type HardwareItemFields } from '../../models/HardwareItem';
import { editorPointerHost } from './BuildCanvasView';
import type { Painter2DWithTransform } from './BuildCircuitPainter';
import type { BuildEditor, CircuitKeeper, EditOutcome, EditorRegistry } from './BuildEditor';
import { canvasToScreen } from './canvasView';
import { type PointerKind, PointerStateMachine, type Scheduler } from './PointerStateMachine';

// Test-only helpers of Build Mode: a registry and a keeper in memory, and a headless driver that feeds the
// screen's pointer machine at canvas coordinates.

export function fakeRegistry(
  items: readonly Partial<HardwareItemFields>[],
  profiles: readonly ElectricalProfileFields[] = [],
): EditorRegistry & { loads: number } {
  const byId = new Map(items.map((fields) => [fields.id!, new HardwareItem(fields as HardwareItemFields)]));
  const byProfile = new Map(profiles.map((fields) => [fields.id, new ElectricalProfile(fields)]));
  return {
    loads: 0,
    async load() {
      this.loads++;
    },
    byId: (id) => byId.get(id),
    profile: (id) => byProfile.get(id),
  };
}

/** A keeper that holds the encoded text, as the preferences store would. */
export function memoryKeeper(initial?: string): CircuitKeeper & { text: string | undefined } {
  return {
    text: initial,
    async load() {
      if (this.text === undefined) return undefined;
      try {
        return BuildCircuit.decode(this.text);
      } catch {
        return undefined;
      }
    },
    async save(circuit) {
      this.text = circuit.encode();
    },
    async clear() {
      this.text = undefined;
    },
  };
}

/** Timers the test runs by hand. */
export function manualScheduler(): Scheduler & { runAll(): void; pending(): number } {
  let tasks: { task: () => void; cancelled: boolean }[] = [];
  const schedule: Scheduler = (task) => {
    const entry = { task, cancelled: false };
    tasks.push(entry);
    return () => {
      entry.cancelled = true;
    };
  };
  return Object.assign(schedule, {
    runAll() {
      const due = tasks;
      tasks = [];
      for (const entry of due) if (!entry.cancelled) entry.task();
    },
    pending: () => tasks.filter((t) => !t.cancelled).length,
  });
}

/** Drives the canvas like fingers would, but at canvas coordinates and without pixels. */
export class CanvasDriver {
  readonly machine: PointerStateMachine;
  readonly timers = manualScheduler();
  /** What the edits made through the driver did, in order. */
  readonly outcomes: EditOutcome[] = [];
  /** The menus long presses opened: "pins <part id>" or "wire <wire id>". */
  readonly menus: string[] = [];

  constructor(readonly editor: BuildEditor) {
    this.machine = new PointerStateMachine(
      editorPointerHost(editor, (outcome) => this.outcomes.push(outcome), {
        pins: (partId) => this.menus.push(`pins ${partId}`),
        wire: (wireId) => this.menus.push(`wire ${wireId}`),
      }),
      this.timers,
    );
  }

  private _screen(point: Point): Point {
    return canvasToScreen(point, this.editor.view);
  }

  down(point: Point, id = 1, kind: PointerKind = 'touch'): void {
    this.machine.down({ id, kind, ...this._screen(point) });
  }

  move(point: Point, id = 1, kind: PointerKind = 'touch'): void {
    this.machine.move({ id, kind, ...this._screen(point) });
  }

  /** A move to a screen point, for gestures that change the view under the fingers. */
  moveScreen(point: Point, id = 1, kind: PointerKind = 'touch'): void {
    this.machine.move({ id, kind, ...point });
  }

  downScreen(point: Point, id = 1, kind: PointerKind = 'touch'): void {
    this.machine.down({ id, kind, ...point });
  }

  up(point: Point, id = 1, kind: PointerKind = 'touch'): void {
    this.machine.up({ id, kind, ...this._screen(point) });
  }

  tap(point: Point, kind: PointerKind = 'touch'): void {
    this.down(point, 1, kind);
    this.up(point, 1, kind);
  }

  /** Presses at `from`, moves there in a few steps, lets go. */
  drag(from: Point, to: Point, steps = 4): void {
    const start = this._screen(from);
    const end = this._screen(to);
    this.machine.down({ id: 1, kind: 'touch', ...start });
    for (let s = 1; s <= steps; s++) {
      const t = s / steps;
      this.machine.move({
        id: 1,
        kind: 'touch',
        x: start.x + (end.x - start.x) * t,
        y: start.y + (end.y - start.y) * t,
      });
    }
    this.machine.up({ id: 1, kind: 'touch', ...end });
  }

  longPress(point: Point): void {
    this.down(point);
    this.timers.runAll();
    this.up(point);
  }
}

export interface DrawCall {
  readonly op: string;
  readonly args: readonly unknown[];
  /** The stroke or fill style, line width and font in force when the call was made. */
  readonly strokeStyle: unknown;
  readonly fillStyle: unknown;
  readonly lineWidth: unknown;
  readonly font: unknown;
  readonly textAlign: unknown;
}

/**
 * A 2D context that records what is drawn. Text is measured as 0.6 of the font size per character, so
 * wrapping and cutting are predictable.
 */
export function recordingContext(): Painter2DWithTransform & { calls: DrawCall[]; texts(): string[] } {
  const calls: DrawCall[] = [];
  const state: Record<string, unknown> = {
    strokeStyle: '#000',
    fillStyle: '#000',
    lineWidth: 1,
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    lineCap: 'butt',
    lineJoin: 'miter',
    globalAlpha: 1,
  };
  const stack: Record<string, unknown>[] = [];
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      calls.push({
        op,
        args,
        strokeStyle: state.strokeStyle,
        fillStyle: state.fillStyle,
        lineWidth: state.lineWidth,
        font: state.font,
        textAlign: state.textAlign,
      });
    };
  const ctx = {
    calls,
    texts: () => calls.filter((c) => c.op === 'fillText').map((c) => String(c.args[0])),
    save: () => {
      stack.push({ ...state });
      record('save')();
    },
    restore: () => {
      Object.assign(state, stack.pop() ?? {});
      record('restore')();
    },
    measureText: (text: string) => {
      const size = Number(/(\d+(?:\.\d+)?)px/.exec(String(state.font))?.[1] ?? 10);
      return { width: text.length * size * 0.6 } as TextMetrics;
    },
  } as Record<string, unknown>;
  for (const op of [
    'translate',
    'beginPath',
    'moveTo',
    'lineTo',
    'arc',
    'arcTo',
    'closePath',
    'rect',
    'roundRect',
    'stroke',
    'fill',
    'fillText',
    'setTransform',
    'clearRect',
    'fillRect',
    'drawImage',
  ]) {
    ctx[op] = record(op);
  }
  for (const key of Object.keys(state)) {
    Object.defineProperty(ctx, key, {
      get: () => state[key],
      set: (value) => {
        state[key] = value;
      },
    });
  }
  return ctx as unknown as Painter2DWithTransform & { calls: DrawCall[]; texts(): string[] };
}
