import {
  memo,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import type { Point } from '../../models/circuit/CanvasGeometry';
import type { Wire } from '../../models/circuit/Wire';
import {
  type CircuitPaintInput,
  type Painter2DWithTransform,
  PartSprites,
  paintCircuit,
  paintMoving,
  paintTransient,
  type SurfaceFactory,
  sameCircuitContent,
  shouldRepaint,
  shouldRepaintTransient,
  type TransientPaintInput,
} from './BuildCircuitPainter';
import type { BuildEditor, EditOutcome } from './BuildEditor';
import type { BuildScene } from './BuildScene';
import { CanvasPinMenu } from './CanvasPinMenu';
import { CanvasWireMenu } from './CanvasWireMenu';
import { type CanvasKeyResult, choosePin, handleCanvasKey } from './canvasKeys';
import {
  bareStrip,
  type CanvasView,
  pictureShift,
  screenToCanvas,
  type ViewPicture,
  zoomAbout,
} from './canvasView';
import { Cell, type ReadCell, useCell } from './editorCells';
import { type PointerHost, type PointerKind, PointerStateMachine } from './PointerStateMachine';
import { forgetLetterings } from './partBodyPainter';
import { clearTextCaches } from './SchematicSymbolPainter';

/** Extra reach of every target, in screen pixels: a fingertip is less exact than a mouse. */
export function touchMargin(kind: PointerKind): number {
  return kind === 'touch' ? 8 : kind === 'pen' ? 4 : 2;
}

/**
 * Pixels of the canvas per screen pixel: the device's, up to 2. Beyond that a phone's screen shows no
 * sharper lines, while every frame would move more than twice the pixels.
 */
export function canvasPixelRatio(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return Math.min(2, Math.max(1, ratio));
}

/**
 * How long the view must keep still before the circuit is painted sharp again. While it moves, it is shown
 * by moving a finished picture (moving one costs the browser next to nothing) or, once that no longer
 * covers the screen, by a coarse picture painted with a margin around the screen, as map apps do: on a slow
 * phone every sharp paint of a screenful costs a late frame.
 */
export const viewRestDelay = 150;

/**
 * Pixels of the picture shown while the view moves, per screen pixel: one, a quarter of the sharp
 * picture's pixels at a phone's ratio of 2, which the eye does not miss while the picture moves.
 */
export function movingPixelRatio(): number {
  return Math.min(1, canvasPixelRatio());
}

/** How far the picture shown while the view moves reaches beyond each edge of the screen, in screen pixels. */
export const movingMargin = 120;

function _pointerKind(type: string): PointerKind {
  return type === 'touch' ? 'touch' : type === 'pen' ? 'pen' : 'mouse';
}

/**
 * The pointer host of the machine: hit tests and edits on the editor's latest state; what an edit did goes
 * to `onOutcome`.
 */
export function editorPointerHost(
  editor: BuildEditor,
  onOutcome: (outcome: EditOutcome) => void = () => undefined,
  menus: {
    /** A long press on a part in wire mode: its pins by name, for a pin too small to hit. */
    pins?: (partId: string) => void;
    /** A long press on a wire: its colour and delete. */
    wire?: (wireId: string, point: Point) => void;
  } = {},
): PointerHost {
  return {
    hitTest(point, kind) {
      const view = editor.view;
      const canvasPoint = screenToCanvas(point, view);
      return editor.scene.hitTest(canvasPoint, touchMargin(kind) / view.scale, editor.wireMode);
    },
    wireUnder(point, kind) {
      if (!menus.wire) return undefined;
      const view = editor.view;
      const reach = (6 + touchMargin(kind)) / view.scale;
      return editor.scene.wireAt(screenToCanvas(point, view), reach)?.wire.id;
    },
    longPressWire: (wireId, point) => menus.wire?.(wireId, point),
    view: () => editor.view,
    setView: (view) => editor.setView(view),
    canDragParts: () => editor.canDragParts(),
    tap: (hit) => onOutcome(editor.tap(hit)),
    longPress: (partId) => {
      // In wire mode a long press lists the part's pins, as Enter does; otherwise it removes the part.
      if (editor.wireMode && menus.pins) menus.pins(partId);
      else onOutcome(editor.longPressPart(partId));
    },
    dragUpdate: (partId, dx, dy) => editor.dragUpdate(partId, dx, dy),
    dragEnd: (partId) => onOutcome(editor.dragEnd(partId)),
  };
}

/**
 * What tests and tools read off the canvas element. Written straight onto it on every change, and only
 * what changed: the canvas is not rendered again by React for a pan.
 */
function _describe(canvas: HTMLCanvasElement, editor: BuildEditor): void {
  const { cells } = editor;
  const { circuit, revision } = cells.document.get();
  const view = cells.view.get();
  const { wireMode, pending } = cells.wiring.get();
  const drag = cells.drag.get();
  const data = canvas.dataset;
  const put = (key: string, value: string) => {
    if (data[key] !== value) data[key] = value;
  };
  put('partCount', String(circuit.parts.length));
  put('wireCount', String(circuit.wires.length));
  put('revision', String(revision));
  put('zoom', view.scale.toFixed(4));
  put('panX', view.pan.x.toFixed(2));
  put('panY', view.pan.y.toFixed(2));
  put('wireMode', wireMode ? 'on' : 'off');
  put('selectedPart', cells.selection.get() ?? '');
  put('pendingPin', pending ? `${pending.partId}:${pending.pin}` : '');
  put('dragging', drag ? drag.partId : '');
  // The pins the check rings, for tests: they cannot read the red off the picture.
  put('errorPins', [...(cells.check.get()?.errorPins ?? [])].join(' '));
}

function _context(canvas: HTMLCanvasElement | null, opaque = false): Painter2DWithTransform | null {
  if (!canvas) return null;
  try {
    // The circuit layer covers every pixel, so the compositor need not blend it with what is below.
    return canvas.getContext('2d', { alpha: !opaque });
  } catch {
    return null;
  }
}

const _spriteSurface: SurfaceFactory = (width, height) => {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = _context(canvas);
  return ctx ? { image: canvas, ctx } : null;
};

interface Size {
  width: number;
  height: number;
}

interface Painted {
  circuit?: CircuitPaintInput;
  transient?: TransientPaintInput;
  blankSize?: string;
  /** The view at the last frame handled, to tell a view still moving from one at rest. */
  seenView?: CanvasView;
  /** When the view last changed (`performance.now()`). */
  movedAt?: number;
  /** What the picture for a view on the move shows, while it is shown; its view is the screen's. */
  moving?: TransientPaintInput;
}

/** How far, in screen pixels, a moved picture may leave the canvas's edges uncovered while the view moves. */
const _uncoveredAllowed = 40;
/** How much a sharp picture may be scaled before it blurs. */
const _sharpScaling = 1.05;
/** How much the coarse picture may be scaled, either way, before it is painted anew. */
export const movingScaleLimit = 2;

function _sameView(a: CanvasView, b: CanvasView): boolean {
  return a.scale === b.scale && a.pan.x === b.pan.x && a.pan.y === b.pan.y;
}

/**
 * Whether `picture`, moved to `view`, still covers the screen but for a thin strip at its edges and is not
 * scaled by more than `scaling` either way.
 */
function _covers(picture: ViewPicture, view: CanvasView, size: Size, scaling: number): boolean {
  const k = view.scale / picture.view.scale;
  if (k > scaling || k < 1 / scaling) return false;
  return bareStrip(picture, view, size.width, size.height) <= _uncoveredAllowed;
}

/** Shows `picture` where the circuit stands in `view`. */
function _showMoved(canvas: HTMLCanvasElement, picture: ViewPicture, view: CanvasView): void {
  const { x, y, k } = pictureShift(picture, view);
  canvas.style.transform = `translate(${x}px, ${y}px) scale(${k})`;
}

/** Shows the picture where it was painted again. */
function _clearMoved(canvas: HTMLCanvasElement | null): void {
  if (canvas && canvas.style.transform !== '') canvas.style.transform = '';
}

function _setShown(canvas: HTMLCanvasElement | null, shown: boolean): void {
  const visibility = shown ? '' : 'hidden';
  if (canvas && canvas.style.visibility !== visibility) canvas.style.visibility = visibility;
}

function _samePicture(next: TransientPaintInput, previous: TransientPaintInput): boolean {
  return (
    next.scene === previous.scene &&
    next.selectedPartId === previous.selectedPartId &&
    next.pending === previous.pending &&
    next.drag === previous.drag &&
    next.errorPins === previous.errorPins &&
    next.width === previous.width &&
    next.height === previous.height
  );
}

/**
 * The canvas area: a circuit layer painted only when the circuit, the selection, the pins or the view
 * change, at most once per animation frame, and a transient layer for the dragged part and the pending pin.
 * It watches the editor itself and paints outside React; only the list of parts for screen readers is
 * rendered, when the scene or the selection changes. All pointer input goes through one state machine, and
 * every key through `handleCanvasKey`, both ending in the same edits of the editor.
 */
export function BuildCanvasView({
  editor,
  onOutcome,
  announcer,
  onUndo,
}: {
  editor: BuildEditor;
  /** What an edit made on the canvas did (a removal, a refused wire, …). */
  onOutcome?: (outcome: EditOutcome) => void;
  /** Where the sentences for screen readers go; the canvas keeps its own unless the screen shares one. */
  announcer?: Cell<string>;
  /** Undoes the screen's last removal (Ctrl+Z on the canvas). */
  onUndo?: () => void;
}): ReactNode {
  const scene = useCell(editor.cells.scene);
  const selectedPartId = useCell(editor.cells.selection);
  const hasParts = useCell(editor.cells.hasParts);
  const outcomeRef = useRef(onOutcome);
  outcomeRef.current = onOutcome;
  const saidRef = useRef(onOutcome);
  const undoRef = useRef(onUndo);
  undoRef.current = onUndo;
  const [ownAnnouncer] = useState(() => new Cell(''));
  const spoken = announcer ?? ownAnnouncer;
  const [pinsOf, setPinsOf] = useState<string | undefined>(undefined);
  const keysHelpId = useId();
  const areaRef = useRef<HTMLDivElement>(null);
  const circuitRef = useRef<HTMLCanvasElement>(null);
  const transientRef = useRef<HTMLCanvasElement>(null);
  const movingRef = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const machine = useRef<PointerStateMachine | null>(null);
  const [wireMenu, setWireMenu] = useState<{ wireId: string; at: Point } | undefined>(undefined);
  machine.current ??= new PointerStateMachine(
    editorPointerHost(editor, (outcome) => saidRef.current?.(outcome), {
      pins: (partId) => setPinsOf(partId),
      wire: (wireId, at) => setWireMenu({ wireId, at }),
    }),
  );
  const painted = useRef<Painted>({});
  const frame = useRef<number | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sprites = useRef<PartSprites | null>(null);
  sprites.current ??= new PartSprites(_spriteSurface);
  const sizeRef = useRef(size);
  sizeRef.current = size;

  useEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    const measure = () => {
      const rect = area.getBoundingClientRect();
      setSize((old) =>
        old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    return () => observer.disconnect();
  }, []);

  // Text drawn before the app's fonts arrived was measured and drawn in a fallback font: once they are
  // in, measure and paint again.
  const [, setFontsLoaded] = useState(0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts) return;
    let alive = true;
    const refresh = () => {
      if (!alive) return;
      clearTextCaches();
      forgetLetterings();
      sprites.current?.clear();
      painted.current = {};
      setFontsLoaded((n) => n + 1);
    };
    fonts.addEventListener?.('loadingdone', refresh);
    fonts.ready?.then(refresh, () => undefined);
    return () => {
      alive = false;
      fonts.removeEventListener?.('loadingdone', refresh);
    };
  }, []);

  const requestPaint = () => {
    if (frame.current !== null) return;
    const request = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : null;
    if (!request) return;
    frame.current = request(() => {
      frame.current = null;
      _paint(
        editor,
        sizeRef.current,
        { circuit: circuitRef.current, transient: transientRef.current, moving: movingRef.current },
        painted.current,
        sprites.current!,
        (delay) => {
          // Paints the moved view for real once it has had its interval.
          settle.current ??= setTimeout(() => {
            settle.current = null;
            requestPaint();
          }, delay);
        },
      );
    });
  };
  const requestPaintRef = useRef(requestPaint);
  requestPaintRef.current = requestPaint;
  // Paints after every render (a new size, fonts that arrived) and after every change in the editor.
  useEffect(requestPaint);
  useEffect(() => {
    const canvas = circuitRef.current;
    if (canvas) _describe(canvas, editor);
    return editor.subscribe(() => {
      if (circuitRef.current) _describe(circuitRef.current, editor);
      requestPaintRef.current();
    });
  }, [editor]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      if (settle.current !== null) clearTimeout(settle.current);
      settle.current = null;
      machine.current?.reset(false);
    },
    [],
  );

  const point = (event: ReactPointerEvent): Point => {
    const rect = areaRef.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };
  // Nothing the student does on the canvas may take the screen down: a fault ends the gesture instead.
  const guarded = (task: () => void) => {
    try {
      task();
    } catch {
      try {
        machine.current?.reset();
      } catch {
        // The gesture is already forgotten.
      }
    }
  };
  const input = (event: ReactPointerEvent) => ({
    id: event.pointerId,
    ...point(event),
    kind: _pointerKind(event.pointerType),
  });

  const finish = (result: CanvasKeyResult) => {
    if (result.outcome) outcomeRef.current?.(result.outcome);
    if (result.say) spoken.set(result.say);
    if (result.undo) undoRef.current?.();
  };
  // Every wire made or taken out is said with both its ends, however it was made.
  const onOutcomeSaid = (outcome: EditOutcome) => {
    if (outcome.kind === 'wired') spoken.set(`Wired ${editor.describeWire(outcome.wire)}.`);
    else if (outcome.kind === 'unwired') spoken.set(`Removed the wire ${editor.describeWire(outcome.wire)}.`);
    outcomeRef.current?.(outcome);
  };
  saidRef.current = onOutcomeSaid;
  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    let result: CanvasKeyResult;
    try {
      result = handleCanvasKey(editor, event, sizeRef.current);
    } catch {
      return;
    }
    if (!result.handled) return;
    event.preventDefault();
    finish(result);
    if (result.openPinsOf) setPinsOf(result.openPinsOf);
  };
  const closePins = (refocus: boolean) => {
    setPinsOf(undefined);
    if (refocus) areaRef.current?.focus();
  };

  const pixelRatio = canvasPixelRatio();
  const movingRatio = movingPixelRatio();
  const movingSize = { width: size.width + 2 * movingMargin, height: size.height + 2 * movingMargin };
  return (
    <>
      <div
        ref={areaRef}
        className="build-canvas-area"
        data-testid="build-canvas-area"
        // One focus stop for the whole canvas; its keys (canvasKeys.ts) reach every part and pin.
        role="application"
        aria-roledescription="circuit canvas"
        aria-label="Circuit canvas"
        aria-describedby={keysHelpId}
        tabIndex={hasParts ? 0 : -1}
        onKeyDown={onKeyDown}
        onPointerDown={(event) => {
          if (event.pointerType === 'mouse' && event.button !== 0) return;
          // A finger gives the canvas no focus: the mouse events a browser makes up after a touch would
          // take it from a menu that a long press has just opened.
          if (event.pointerType === 'touch') event.preventDefault();
          try {
            // Keeps the moves coming when the finger leaves the canvas; a pointer the browser does not
            // know (a synthetic one) cannot be captured, which changes nothing else.
            event.currentTarget.setPointerCapture?.(event.pointerId);
          } catch {}
          guarded(() => machine.current!.down(input(event)));
        }}
        onPointerMove={(event) => guarded(() => machine.current!.move(input(event)))}
        onPointerUp={(event) => guarded(() => machine.current!.up(input(event)))}
        onPointerCancel={(event) => guarded(() => machine.current!.cancel(input(event)))}
        // A long press removes a part; the browser's own long-press menu must not open over it.
        onContextMenu={(event) => event.preventDefault()}
        onWheel={(event) =>
          guarded(() => {
            const factor = Math.exp(-event.deltaY * 0.0015);
            editor.setView(zoomAbout(editor.view, point(event as unknown as ReactPointerEvent), factor));
          })
        }
      >
        <canvas
          ref={circuitRef}
          className="build-canvas-layer"
          data-testid="build-canvas"
          aria-label="Circuit canvas"
          role="img"
          width={Math.max(1, Math.round(size.width * pixelRatio))}
          height={Math.max(1, Math.round(size.height * pixelRatio))}
        />
        <canvas
          ref={transientRef}
          className="build-canvas-layer build-canvas-transient"
          width={Math.max(1, Math.round(size.width * pixelRatio))}
          height={Math.max(1, Math.round(size.height * pixelRatio))}
        />
        <canvas
          ref={movingRef}
          className="build-canvas-layer"
          width={Math.max(1, Math.round(movingSize.width * movingRatio))}
          height={Math.max(1, Math.round(movingSize.height * movingRatio))}
          style={{ left: -movingMargin, top: -movingMargin, ...movingSize }}
        />
        <CanvasPartsList scene={scene} selectedPartId={selectedPartId} />
        <p id={keysHelpId} className="build-visually-hidden">
          Tab chooses the next part and Shift Tab the one before. Arrow keys move it, one grid step or five
          with Shift. Enter lists its pins to wire them. Delete removes it, Control Z puts it back. Escape
          lets go. With no part chosen, arrow keys pan and plus and minus zoom.
        </p>
        <CanvasAnnouncer cell={spoken} />
      </div>
      {pinsOf !== undefined && (
        <CanvasPinMenu
          editor={editor}
          partId={pinsOf}
          area={size}
          onChoose={(pin) => {
            closePins(true);
            try {
              finish(choosePin(editor, pinsOf, pin));
            } catch {
              // The pin went with its part; nothing was made.
            }
          }}
          onClose={closePins}
        />
      )}
      {wireMenu !== undefined && (
        <CanvasWireMenu
          editor={editor}
          wireId={wireMenu.wireId}
          at={wireMenu.at}
          area={size}
          onOutcome={(outcome) => onOutcomeSaid(outcome)}
          onClose={(refocus) => {
            setWireMenu(undefined);
            if (refocus) areaRef.current?.focus();
          }}
        />
      )}
    </>
  );
}

/** Says what the last key did, politely: after whatever the screen reader is reading. */
function CanvasAnnouncer({ cell }: { cell: ReadCell<string> }): ReactNode {
  const text = useCell(cell);
  return (
    <p
      className="build-visually-hidden"
      aria-live="polite"
      aria-atomic="true"
      data-testid="build-canvas-status"
    >
      {text}
    </p>
  );
}

interface Layers {
  circuit: HTMLCanvasElement | null;
  transient: HTMLCanvasElement | null;
  /** The picture of both for a view on the move. */
  moving: HTMLCanvasElement | null;
}

function _paint(
  editor: BuildEditor,
  size: Size,
  layers: Layers,
  painted: Painted,
  sprites: PartSprites,
  settleAfter: (delay: number) => void,
): void {
  if (size.width === 0 || size.height === 0) return;
  const { cells } = editor;
  const pixelRatio = canvasPixelRatio();
  const scene = cells.scene.get();
  const selectedPartId = cells.selection.get();
  const drag = cells.drag.get();
  const { pending } = cells.wiring.get();
  const errorPins = cells.check.get()?.errorPins;
  const view = cells.view.get();
  const common = { view, width: size.width, height: size.height, pixelRatio };
  const circuitInput: CircuitPaintInput = { ...common, scene, selectedPartId, draggedPartId: drag?.partId };
  const transientInput: TransientPaintInput = { ...common, scene, selectedPartId, pending, drag, errorPins };
  // With nothing held, no pin pending and no error ringed, a layer already cleared at this size stays as
  // it is while the view moves, which saves clearing a screenful of pixels every frame.
  const blank = !drag && !pending && !errorPins?.size;
  const sizeKey = `${size.width}x${size.height}@${pixelRatio}`;
  const { circuit: circuitCanvas, transient: transientCanvas } = layers;
  try {
    const now = performance.now();
    const seen = painted.seenView;
    const viewChanged = seen !== undefined && !_sameView(seen, view);
    const wasResting = painted.movedAt === undefined || now - painted.movedAt >= viewRestDelay;
    if (viewChanged) painted.movedAt = now;
    painted.seenView = view;
    const movedAt = painted.movedAt;
    if (movedAt !== undefined && now - movedAt < viewRestDelay) {
      const startOfMove = viewChanged && wasResting;
      const zoom = seen === undefined ? 1 : Math.sign(view.scale - seen.scale);
      if (
        _whileMoving(
          layers,
          painted,
          circuitInput,
          transientInput,
          blank && painted.blankSize === sizeKey,
          viewChanged && !startOfMove,
          zoom,
          sprites,
        )
      ) {
        settleAfter(Math.max(1, movedAt + viewRestDelay - now));
        return;
      }
    }
    // At rest, or a change the last sharp picture cannot show: the sharp layers, painted as they need.
    painted.moving = undefined;
    _setShown(layers.moving, false);
    _setShown(circuitCanvas, true);
    _setShown(transientCanvas, true);
    if (shouldRepaint(circuitInput, painted.circuit)) {
      const ctx = _context(circuitCanvas, true);
      if (ctx && circuitCanvas) {
        paintCircuit(ctx, circuitInput, sprites);
        _paintDone(circuitCanvas, 'full', now);
        painted.circuit = circuitInput;
      }
    }
    if (circuitCanvas && painted.circuit && !shouldRepaint(circuitInput, painted.circuit)) {
      _clearMoved(circuitCanvas);
      delete circuitCanvas.dataset.viewPending;
    }
    _clearMoved(transientCanvas);
    if (blank && painted.blankSize === sizeKey) {
      painted.transient = transientInput;
    } else if (shouldRepaintTransient(transientInput, painted.transient)) {
      const ctx = _context(transientCanvas);
      if (ctx) {
        paintTransient(ctx, transientInput);
        painted.transient = transientInput;
        painted.blankSize = blank ? sizeKey : undefined;
      }
    }
  } catch {
    // A picture that cannot be drawn is left as it was; the next change paints again.
    painted.circuit = undefined;
    painted.transient = undefined;
    painted.moving = undefined;
  }
}

/** Leaves the painter's time and the kind of paint on the canvas, for the bench. */
function _paintDone(canvas: HTMLCanvasElement, kind: 'full' | 'moving', started: number): void {
  canvas.dataset.paintKind = kind;
  canvas.dataset.paintMs = (performance.now() - started).toFixed(2);
}

/**
 * A frame while the view moves: the coarse picture moved while it covers the screen, else the last sharp
 * pictures moved while they nearly cover it, else (only once the view has kept moving) a new coarse
 * picture. False when none of these will do and the sharp layers must be painted.
 */
function _whileMoving(
  layers: Layers,
  painted: Painted,
  circuitInput: CircuitPaintInput,
  transientInput: TransientPaintInput,
  transientBlank: boolean,
  keptMoving: boolean,
  /** Which way the zoom went since the last frame: -1 out, 1 in, 0 not at all. */
  zoom: number,
  sprites: PartSprites,
): boolean {
  const { view } = circuitInput;
  const size = { width: circuitInput.width, height: circuitInput.height };
  const circuitCanvas = layers.circuit;
  const shown = painted.moving;
  if (shown && circuitCanvas) {
    const picture = { view: shown.view, margin: movingMargin };
    if (_samePicture(transientInput, shown) && _covers(picture, view, size, movingScaleLimit)) {
      if (layers.moving) _showMoved(layers.moving, picture, view);
      return true;
    }
  } else {
    const last = painted.circuit;
    const lastTransient = painted.transient;
    // The transient layer moves with the circuit layer: it must show what it would now, painted for the
    // same view, unless it is blank.
    const transientFollows =
      transientBlank ||
      (lastTransient !== undefined &&
        last !== undefined &&
        _samePicture(transientInput, lastTransient) &&
        _sameView(lastTransient.view, last.view));
    if (
      circuitCanvas &&
      last &&
      transientFollows &&
      sameCircuitContent(circuitInput, last) &&
      circuitInput.width === last.width &&
      circuitInput.height === last.height &&
      circuitInput.pixelRatio === last.pixelRatio
    ) {
      const picture = { view: last.view, margin: 0 };
      if (_covers(picture, view, size, _sharpScaling)) {
        _showMoved(circuitCanvas, picture, view);
        if (!transientBlank && layers.transient) _showMoved(layers.transient, picture, view);
        circuitCanvas.dataset.viewPending = 'yes';
        return true;
      }
    }
  }
  // A single change from rest (a key, a zoom button) or a change of the circuit itself is painted sharp.
  if (!keptMoving) return false;
  const ctx = _context(layers.moving, true);
  if (!ctx || !layers.moving || !circuitCanvas) return false;
  const started = performance.now();
  const m = movingMargin;
  // A zoom on the move is painted a little ahead, about the middle of the screen, so the picture lasts
  // longer the way the fingers are going: zoomed out further it reaches wider, zoomed in it starts sharper.
  const ahead =
    zoom === 0 ? view : zoomAbout(view, { x: size.width / 2, y: size.height / 2 }, zoom < 0 ? 0.75 : 1.25);
  paintMoving(
    ctx,
    {
      ...transientInput,
      view: { scale: ahead.scale, pan: { x: ahead.pan.x + m, y: ahead.pan.y + m } },
      width: size.width + 2 * m,
      height: size.height + 2 * m,
      pixelRatio: movingPixelRatio(),
    },
    sprites,
  );
  _paintDone(circuitCanvas, 'moving', started);
  if (ahead === view) _clearMoved(layers.moving);
  else _showMoved(layers.moving, { view: ahead, margin: m }, view);
  _setShown(layers.moving, true);
  _setShown(circuitCanvas, false);
  _setShown(layers.transient, false);
  painted.moving = { ...transientInput, view: ahead };
  circuitCanvas.dataset.viewPending = 'yes';
  return true;
}

/**
 * The parts in words, for screen readers and for tests that need to find a part: its name, what is wired
 * to it, where it sits and where its pins are, in canvas units.
 */
const CanvasPartsList = memo(function CanvasPartsList({
  scene,
  selectedPartId,
}: {
  scene: BuildScene;
  selectedPartId: string | undefined;
}): ReactNode {
  const labelOf = (id: string) => scene.partById(id)?.label ?? id;
  const said = (wire: Wire) =>
    `${labelOf(wire.fromPart)} ${wire.fromPin} to ${labelOf(wire.toPart)} ${wire.toPin}`;
  return (
    <ul className="build-visually-hidden" aria-label="Parts on the canvas">
      {scene.parts.map((p) => {
        const wires = scene.wires.filter((w) => w.touches(p.part.id));
        // A breadboard's holes are too many to read out; its wiring says which are used.
        const pins =
          p.shape === 'breadboard'
            ? `${p.pins.length} holes`
            : p.pins.length === 0
              ? ''
              : `pins ${p.pins.map((pin) => pin.name).join(', ')}`;
        const wiring = wires.length === 0 ? 'no wires' : `wired ${wires.map(said).join('; ')}`;
        return (
          <li
            key={p.part.id}
            data-part-id={p.part.id}
            data-x={p.part.x}
            data-y={p.part.y}
            data-width={p.width}
            data-height={p.height}
            data-pins={p.pins.map((pin) => `${pin.name}@${pin.point.x},${pin.point.y}`).join(';')}
            data-selected={p.part.id === selectedPartId ? 'true' : undefined}
          >
            {[p.label, pins, wiring].filter((t) => t !== '').join(', ')}
          </li>
        );
      })}
    </ul>
  );
});
