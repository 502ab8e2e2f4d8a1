import type { Point } from '../../models/circuit/CanvasGeometry';
import type { CanvasHit } from './BuildScene';
import {
  type CanvasView,
  distance,
  type PinchStart,
  panBy,
  pinchView,
  screenToCanvas,
  startPinch,
} from './canvasView';

export type PointerKind = 'mouse' | 'pen' | 'touch';

/** One pointer event, at a screen point relative to the canvas area. */
export interface PointerInput {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly kind: PointerKind;
}

/** What the machine asks of the screen it drives. */
export interface PointerHost {
  /** What lies under a screen point, with the touch margin of that kind of pointer applied. */
  hitTest(point: Point, kind: PointerKind): CanvasHit;
  view(): CanvasView;
  setView(view: CanvasView): void;
  /** Parts cannot be dragged while wiring. */
  canDragParts(): boolean;
  tap(hit: CanvasHit): void;
  longPress(partId: string): void;
  /** The wire under a screen point where no part or pin is, for its long-press menu. */
  wireUnder?(point: Point, kind: PointerKind): string | undefined;
  /** A long press on a wire, at a screen point: its colour and delete. */
  longPressWire?(wireId: string, point: Point): void;
  /** The movement since the last update, in canvas units. */
  dragUpdate(partId: string, dx: number, dy: number): void;
  dragEnd(partId: string): void;
}

/** Runs `task` after `ms` and gives a function that cancels it. */
export type Scheduler = (task: () => void, ms: number) => () => void;

export const browserScheduler: Scheduler = (task, ms) => {
  const handle = setTimeout(task, ms);
  return () => clearTimeout(handle);
};

export const longPressMs = 500;

/** How far a pointer may wander, in screen pixels, and still count as a tap or a press. */
export function dragThreshold(kind: PointerKind): number {
  return kind === 'touch' ? 10 : kind === 'pen' ? 6 : 4;
}

export type PointerState =
  | { readonly kind: 'idle' }
  | {
      readonly kind: 'pressing';
      readonly pointer: number;
      readonly pointerKind: PointerKind;
      readonly start: Point;
      readonly current: Point;
      readonly hit: CanvasHit;
    }
  | {
      readonly kind: 'dragging';
      /** A part, the canvas itself (panning), or nothing: a press that is over but whose pointer is still down. */
      readonly subject:
        | { readonly kind: 'part'; readonly partId: string }
        | { readonly kind: 'canvas' }
        | { readonly kind: 'none' };
      readonly pointer: number;
      readonly last: Point;
    }
  | {
      readonly kind: 'pinching';
      /** Every pointer down, in the order they went down; the first two drive the pinch. */
      readonly pointers: ReadonlyMap<number, Point>;
      readonly start: PinchStart;
      readonly pair: readonly [number, number];
    };

const _idle: PointerState = Object.freeze({ kind: 'idle' });

/**
 * Turns raw pointer events, from a mouse, a pen or fingers alike, into taps, long presses, part drags,
 * pans and pinches: idle → pressing → dragging or pinching → idle.
 */
export class PointerStateMachine {
  private _state: PointerState = _idle;
  private _cancelLongPress: (() => void) | undefined;

  constructor(
    private readonly _host: PointerHost,
    private readonly _schedule: Scheduler = browserScheduler,
  ) {}

  get state(): PointerState {
    return this._state;
  }

  down(input: PointerInput): void {
    const point = { x: input.x, y: input.y };
    const state = this._state;
    switch (state.kind) {
      case 'idle': {
        const hit = this._host.hitTest(point, input.kind);
        this._state = {
          kind: 'pressing',
          pointer: input.id,
          pointerKind: input.kind,
          start: point,
          current: point,
          hit,
        };
        if (hit.kind === 'part') {
          const partId = hit.partId;
          this._cancelLongPress = this._schedule(
            () => this._longPressDue(input.id, () => this._host.longPress(partId)),
            longPressMs,
          );
        } else if (hit.kind === 'empty') {
          // A press on a wire pans when it moves, as the canvas does; held still, it opens the wire's menu.
          const wireId = this._host.wireUnder?.(point, input.kind);
          if (wireId !== undefined) {
            this._cancelLongPress = this._schedule(
              () => this._longPressDue(input.id, () => this._host.longPressWire?.(wireId, point)),
              longPressMs,
            );
          }
        }
        return;
      }
      case 'pressing':
        // A second finger turns any press that has not become a drag into a pinch.
        this._stopLongPress();
        this._beginPinch(
          new Map([
            [state.pointer, state.current],
            [input.id, point],
          ]),
        );
        return;
      case 'dragging':
        if (state.subject.kind === 'canvas') {
          this._beginPinch(
            new Map([
              [state.pointer, state.last],
              [input.id, point],
            ]),
          );
        }
        // A part being dragged keeps the one finger that holds it; others are ignored.
        return;
      case 'pinching': {
        // A third finger joins the list but does not restart the pinch.
        const pointers = new Map(state.pointers);
        pointers.set(input.id, point);
        this._state = { ...state, pointers };
        return;
      }
    }
  }

  move(input: PointerInput): void {
    const point = { x: input.x, y: input.y };
    const state = this._state;
    switch (state.kind) {
      case 'idle':
        return;
      case 'pressing': {
        if (input.id !== state.pointer) return;
        if (distance(state.start, point) <= dragThreshold(state.pointerKind)) {
          this._state = { ...state, current: point };
          return;
        }
        this._stopLongPress();
        const { hit } = state;
        if (hit.kind === 'part' && this._host.canDragParts()) {
          this._state = {
            kind: 'dragging',
            subject: { kind: 'part', partId: hit.partId },
            pointer: input.id,
            last: point,
          };
          // The whole way from the press, so the part stays under the finger.
          this._dragPart(hit.partId, state.start, point);
        } else if (hit.kind === 'empty') {
          this._state = { kind: 'dragging', subject: { kind: 'canvas' }, pointer: input.id, last: point };
          this._host.setView(panBy(this._host.view(), point.x - state.start.x, point.y - state.start.y));
        } else {
          this._state = { kind: 'dragging', subject: { kind: 'none' }, pointer: input.id, last: point };
        }
        return;
      }
      case 'dragging': {
        if (input.id !== state.pointer) return;
        const last = state.last;
        this._state = { ...state, last: point };
        if (state.subject.kind === 'part') this._dragPart(state.subject.partId, last, point);
        else if (state.subject.kind === 'canvas') {
          this._host.setView(panBy(this._host.view(), point.x - last.x, point.y - last.y));
        }
        return;
      }
      case 'pinching': {
        if (!state.pointers.has(input.id)) return;
        const pointers = new Map(state.pointers);
        pointers.set(input.id, point);
        this._state = { ...state, pointers };
        this._applyPinch();
        return;
      }
    }
  }

  up(input: PointerInput): void {
    this._end(input, false);
  }

  cancel(input: PointerInput): void {
    this._end(input, true);
  }

  /**
   * Forgets every pointer, e.g. after a fault mid-gesture, when a part being dragged is let go; or when the
   * canvas goes away (`letGo` false), when a drag still in progress is simply dropped.
   */
  reset(letGo = true): void {
    this._stopLongPress();
    const state = this._state;
    this._state = _idle;
    if (letGo && state.kind === 'dragging' && state.subject.kind === 'part') {
      this._host.dragEnd(state.subject.partId);
    }
  }

  private _end(input: PointerInput, cancelled: boolean): void {
    const state = this._state;
    switch (state.kind) {
      case 'idle':
        return;
      case 'pressing':
        if (input.id !== state.pointer) return;
        this._stopLongPress();
        this._state = _idle;
        if (!cancelled) this._host.tap(state.hit);
        return;
      case 'dragging':
        if (input.id !== state.pointer) return;
        this._state = _idle;
        // A cancelled drag is still let go where it is, snapped and saved, rather than left half-moved.
        if (state.subject.kind === 'part') this._host.dragEnd(state.subject.partId);
        return;
      case 'pinching': {
        if (!state.pointers.has(input.id)) return;
        const pointers = new Map(state.pointers);
        pointers.delete(input.id);
        if (pointers.size === 0) {
          this._state = _idle;
        } else if (pointers.size === 1) {
          // Back to one finger: it goes on panning.
          const [[id, last]] = pointers;
          this._state = { kind: 'dragging', subject: { kind: 'canvas' }, pointer: id, last };
        } else {
          const [first, second] = pointers.keys();
          if (first === state.pair[0] && second === state.pair[1]) this._state = { ...state, pointers };
          // One of the two pinching fingers lifted while others stay: start again from here, so the
          // view does not jump to the new pair's spread.
          else this._beginPinch(pointers);
        }
        return;
      }
    }
  }

  private _beginPinch(pointers: Map<number, Point>): void {
    const [first, second] = pointers.keys();
    this._state = {
      kind: 'pinching',
      pointers,
      pair: [first, second],
      start: startPinch(pointers.get(first)!, pointers.get(second)!, this._host.view()),
    };
  }

  private _applyPinch(): void {
    const state = this._state;
    if (state.kind !== 'pinching') return;
    const a = state.pointers.get(state.pair[0]);
    const b = state.pointers.get(state.pair[1]);
    if (!a || !b) return;
    this._host.setView(pinchView(state.start, a, b));
  }

  private _dragPart(partId: string, from: Point, to: Point): void {
    const view = this._host.view();
    const a = screenToCanvas(from, view);
    const b = screenToCanvas(to, view);
    this._host.dragUpdate(partId, b.x - a.x, b.y - a.y);
  }

  private _longPressDue(pointer: number, act: () => void): void {
    this._cancelLongPress = undefined;
    const state = this._state;
    if (state.kind !== 'pressing' || state.pointer !== pointer) return;
    // The press is spent: the finger lifting afterwards is not a tap, moving it is not a drag.
    this._state = { kind: 'dragging', subject: { kind: 'none' }, pointer, last: state.current };
    act();
  }

  private _stopLongPress(): void {
    this._cancelLongPress?.();
    this._cancelLongPress = undefined;
  }
}
