import {
  memo,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Point } from '../../models/build/CanvasGeometry';
import {
  type CircuitPaintInput,
  type Painter2DWithTransform,
  paintCircuit,
  paintTransient,
  shouldRepaint,
  type TransientPaintInput,
} from './BuildCircuitPainter';
import type { BuildEditor, EditorSnapshot } from './BuildEditor';
import type { BuildScene } from './BuildScene';
import { screenToCanvas, zoomAbout } from './canvasView';
import { type PointerHost, type PointerKind, PointerStateMachine } from './PointerStateMachine';

/** Extra reach of every target, in screen pixels: a fingertip is less exact than a mouse. */
export function touchMargin(kind: PointerKind): number {
  return kind === 'touch' ? 8 : kind === 'pen' ? 4 : 2;
}

function _pointerKind(type: string): PointerKind {
  return type === 'touch' ? 'touch' : type === 'pen' ? 'pen' : 'mouse';
}

/** The pointer host of the machine: hit tests and edits on the editor's latest state. */
export function editorPointerHost(editor: BuildEditor): PointerHost {
  return {
    hitTest(point, kind) {
      const snapshot = editor.getSnapshot();
      const canvasPoint = screenToCanvas(point, snapshot.view);
      return snapshot.scene.hitTest(canvasPoint, touchMargin(kind) / snapshot.view.scale, snapshot.wireMode);
    },
    view: () => editor.view,
    setView: (view) => editor.setView(view),
    canDragParts: () => editor.canDragParts(),
    tap: (hit) => editor.tap(hit),
    longPress: (partId) => editor.longPressPart(partId),
    dragUpdate: (partId, dx, dy) => editor.dragUpdate(partId, dx, dy),
    dragEnd: (partId) => editor.dragEnd(partId),
  };
}

function _context(canvas: HTMLCanvasElement | null): Painter2DWithTransform | null {
  if (!canvas) return null;
  try {
    return canvas.getContext('2d');
  } catch {
    return null;
  }
}

interface Size {
  width: number;
  height: number;
}

/**
 * The canvas area: a circuit layer painted only when the circuit, the selection, the pins or the view
 * change, at most once per animation frame, and a transient layer for the dragged part and the pending pin.
 * All pointer input goes through one state machine.
 */
export function BuildCanvasView({ editor }: { editor: BuildEditor }): ReactNode {
  const snapshot = useSyncExternalStore(editor.subscribe, editor.getSnapshot, editor.getSnapshot);
  const areaRef = useRef<HTMLDivElement>(null);
  const circuitRef = useRef<HTMLCanvasElement>(null);
  const transientRef = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const machine = useRef<PointerStateMachine | null>(null);
  machine.current ??= new PointerStateMachine(editorPointerHost(editor));
  const painted = useRef<{ circuit?: CircuitPaintInput; transient?: TransientPaintInput }>({});
  const frame = useRef<number | null>(null);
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

  useEffect(() => {
    if (frame.current !== null) return;
    const request = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : null;
    if (!request) return;
    frame.current = request(() => {
      frame.current = null;
      _paint(
        editor.getSnapshot(),
        sizeRef.current,
        circuitRef.current,
        transientRef.current,
        painted.current,
      );
    });
  });

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      machine.current?.reset();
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

  const pixelRatio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const { circuit, view } = snapshot;
  return (
    <div
      ref={areaRef}
      className="build-canvas-area"
      data-testid="build-canvas-area"
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        guarded(() => {
          event.currentTarget.setPointerCapture?.(event.pointerId);
          machine.current!.down(input(event));
        });
      }}
      onPointerMove={(event) => guarded(() => machine.current!.move(input(event)))}
      onPointerUp={(event) => guarded(() => machine.current!.up(input(event)))}
      onPointerCancel={(event) => guarded(() => machine.current!.cancel(input(event)))}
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
        data-part-count={circuit.parts.length}
        data-wire-count={circuit.wires.length}
        data-revision={snapshot.revision}
        data-zoom={view.scale.toFixed(4)}
        data-pan-x={view.pan.x.toFixed(2)}
        data-pan-y={view.pan.y.toFixed(2)}
        data-wire-mode={snapshot.wireMode ? 'on' : 'off'}
        data-selected-part={snapshot.selectedPartId ?? ''}
        data-pending-pin={snapshot.pending ? `${snapshot.pending.partId}:${snapshot.pending.pin}` : ''}
        data-dragging={snapshot.drag ? snapshot.drag.partId : ''}
      />
      <canvas
        ref={transientRef}
        className="build-canvas-layer build-canvas-transient"
        width={Math.max(1, Math.round(size.width * pixelRatio))}
        height={Math.max(1, Math.round(size.height * pixelRatio))}
      />
      <CanvasPartsList scene={snapshot.scene} selectedPartId={snapshot.selectedPartId} />
    </div>
  );
}

function _paint(
  snapshot: EditorSnapshot,
  size: Size,
  circuitCanvas: HTMLCanvasElement | null,
  transientCanvas: HTMLCanvasElement | null,
  painted: { circuit?: CircuitPaintInput; transient?: TransientPaintInput },
): void {
  if (size.width === 0 || size.height === 0) return;
  const pixelRatio = window.devicePixelRatio || 1;
  const common = { view: snapshot.view, width: size.width, height: size.height, pixelRatio };
  const circuitInput: CircuitPaintInput = {
    ...common,
    scene: snapshot.scene,
    revision: snapshot.revision,
    maps: snapshot.maps,
    selectedPartId: snapshot.selectedPartId,
    draggedPartId: snapshot.drag?.partId,
  };
  try {
    if (shouldRepaint(circuitInput, painted.circuit)) {
      const ctx = _context(circuitCanvas);
      if (ctx && circuitCanvas) {
        const started = performance.now();
        paintCircuit(ctx, circuitInput);
        circuitCanvas.dataset.paintMs = (performance.now() - started).toFixed(2);
        painted.circuit = circuitInput;
      }
    }
    const transientInput: TransientPaintInput = {
      ...common,
      scene: snapshot.scene,
      selectedPartId: snapshot.selectedPartId,
      pending: snapshot.pending,
      drag: snapshot.drag,
    };
    const last = painted.transient;
    if (
      !last ||
      last.scene !== transientInput.scene ||
      last.pending !== transientInput.pending ||
      last.drag !== transientInput.drag ||
      last.selectedPartId !== transientInput.selectedPartId ||
      last.view !== transientInput.view ||
      last.width !== transientInput.width ||
      last.height !== transientInput.height ||
      last.pixelRatio !== transientInput.pixelRatio
    ) {
      const ctx = _context(transientCanvas);
      if (ctx) {
        paintTransient(ctx, transientInput);
        painted.transient = transientInput;
      }
    }
  } catch {
    // A picture that cannot be drawn is left as it was; the next change paints again.
    painted.circuit = undefined;
    painted.transient = undefined;
  }
}

/**
 * The parts in words, for screen readers and for tests that need to find a part: its name, where it
 * sits and where its pins are, in canvas units.
 */
const CanvasPartsList = memo(function CanvasPartsList({
  scene,
  selectedPartId,
}: {
  scene: BuildScene;
  selectedPartId: string | undefined;
}): ReactNode {
  return (
    <ul className="visually-hidden" aria-label="Parts on the canvas">
      {scene.parts.map((p) => (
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
          {p.pins.length === 0 ? p.label : `${p.label}, pins ${p.pins.map((pin) => pin.name).join(', ')}`}
        </li>
      ))}
    </ul>
  );
});
