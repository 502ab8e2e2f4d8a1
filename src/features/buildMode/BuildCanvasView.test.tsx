import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildCircuit } from '../../models/circuit/BuildCircuit';
import { PlacedPart } from '../../models/circuit/PlacedPart';
import { BuildCanvasView, movingMargin, movingScaleLimit, viewRestDelay } from './BuildCanvasView';
import { BuildEditor } from './BuildEditor';
import { fakeRegistry, memoryKeeper, recordingContext } from './buildTestKit';

// The canvas view with real React rendering, a recorded 2D context per canvas and frames run by hand.

let frames: FrameRequestCallback[] = [];
let contexts: Map<HTMLCanvasElement, ReturnType<typeof recordingContext>>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  frames = [];
  contexts = new Map();
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.push(callback);
    return frames.length;
  });
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width: 390,
    height: 700,
    right: 390,
    bottom: 700,
    toJSON: () => ({}),
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    let ctx = contexts.get(this);
    if (!ctx) {
      ctx = recordingContext();
      contexts.set(this, ctx);
    }
    return ctx as unknown as CanvasRenderingContext2D;
  } as unknown as HTMLCanvasElement['getContext']);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function runFrames() {
  const due = frames;
  frames = [];
  act(() => {
    for (const callback of due) callback(performance.now());
  });
}

async function mount() {
  const circuit = new BuildCircuit({
    parts: [new PlacedPart({ id: 'u', componentId: 'uno', label: 'Uno', x: 48, y: 48 })],
  });
  const editor = new BuildEditor({
    registry: fakeRegistry([{ id: 'uno', name: 'Uno', category: 'Microcontrollers' }]),
    keeper: memoryKeeper(circuit.encode()),
  });
  await editor.start();
  const view = render(<BuildCanvasView editor={editor} />);
  const [circuitLayer, transientLayer, movingLayer] = [...view.container.querySelectorAll('canvas')];
  runFrames();
  // A paint of the circuit layer starts by filling the background, one of the transient layer by clearing it.
  const paints = (canvas: HTMLCanvasElement) =>
    contexts.get(canvas)?.calls.filter((c) => c.op === 'fillRect' || c.op === 'clearRect').length ?? 0;
  // Which picture the student sees: the sharp layers, or the coarse one of a view on the move.
  const shown = () =>
    movingLayer.style.visibility === 'hidden' && circuitLayer.style.visibility === '' ? 'sharp' : 'moving';
  return { editor, circuitLayer, transientLayer, movingLayer, paints, shown };
}

describe('BuildCanvasView', () => {
  it('paints the circuit once per frame however many changes came in it', async () => {
    const { editor, circuitLayer, paints } = await mount();
    expect(paints(circuitLayer)).toBe(1);
    vi.advanceTimersByTime(viewRestDelay);
    act(() => {
      for (let i = 1; i <= 5; i++) editor.setView({ pan: { x: i * 10, y: 0 }, scale: 1 });
    });
    expect(frames).toHaveLength(1);
    runFrames();
    expect(paints(circuitLayer)).toBe(2);
    expect(circuitLayer.dataset.panX).toBe('50.00');
    // Nothing changed: no frame is asked for and nothing is painted.
    runFrames();
    expect(paints(circuitLayer)).toBe(2);
  });

  it.each([
    ['a pan of 50 pixels', { pan: { x: 50, y: 0 }, scale: 1 }],
    ['a zoom to 2', { pan: { x: -50, y: -20 }, scale: 2 }],
  ])('%s from rest, which the last picture cannot show, is painted sharp at once', async (_label, view) => {
    const { editor, circuitLayer, movingLayer, paints, shown } = await mount();
    act(() => editor.setView(view));
    runFrames();
    expect(paints(circuitLayer)).toBe(2);
    expect(paints(movingLayer)).toBe(0);
    expect(shown()).toBe('sharp');
    expect(circuitLayer.style.transform).toBe('');
    expect(circuitLayer.dataset.viewPending).toBeUndefined();
  });

  it('a small move moves the last picture, and the circuit is painted once the view has rested', async () => {
    const { editor, circuitLayer, paints } = await mount();
    act(() => editor.setView({ pan: { x: 10, y: -4 }, scale: 1.02 }));
    runFrames();
    expect(paints(circuitLayer)).toBe(1);
    expect(circuitLayer.style.transform).toBe('translate(10px, -4px) scale(1.02)');
    expect(circuitLayer.dataset.viewPending).toBe('yes');
    expect(frames).toHaveLength(0);

    vi.advanceTimersByTime(viewRestDelay);
    expect(frames).toHaveLength(1);
    runFrames();
    expect(paints(circuitLayer)).toBe(2);
    expect(circuitLayer.style.transform).toBe('');
    expect(circuitLayer.dataset.viewPending).toBeUndefined();
  });

  it('a pan moves the sharp picture until 40 pixels would be bare, then a coarse one with a margin, and paints sharp at rest', async () => {
    const { editor, circuitLayer, transientLayer, movingLayer, paints, shown } = await mount();
    // Three pixels a frame: 39 pixels in 13 frames, within the bare strip allowed.
    let x = 0;
    const panBy = (dx: number) => {
      vi.advanceTimersByTime(16);
      x += dx;
      act(() => editor.setView({ pan: { x, y: 0 }, scale: 1 }));
      runFrames();
    };
    for (let step = 1; step <= 13; step++) panBy(-3);
    expect(paints(circuitLayer)).toBe(1);
    expect(shown()).toBe('sharp');
    expect(circuitLayer.style.transform).toBe('translate(-39px, 0px) scale(1)');
    // Three more, and the strip is over 40: the coarse picture, one canvas pixel per screen pixel, painted
    // with its margin and shown in place of both sharp layers.
    panBy(-3);
    expect(paints(circuitLayer)).toBe(1);
    expect(paints(movingLayer)).toBe(1);
    expect(shown()).toBe('moving');
    expect(transientLayer.style.visibility).toBe('hidden');
    expect([movingLayer.width, movingLayer.height]).toEqual([390 + 2 * movingMargin, 700 + 2 * movingMargin]);
    expect(circuitLayer.dataset.paintKind).toBe('moving');
    // It is moved, not painted, until its margin and the bare strip are used up.
    let sinceCoarse = 0;
    while (sinceCoarse + 3 <= movingMargin + 40) {
      panBy(-3);
      sinceCoarse += 3;
    }
    expect(paints(movingLayer)).toBe(1);
    expect(movingLayer.style.transform).toBe(`translate(${-sinceCoarse}px, 0px) scale(1)`);
    panBy(-6);
    expect(paints(movingLayer)).toBe(2);
    expect(movingLayer.style.transform).toBe('');
    expect(circuitLayer.dataset.viewPending).toBe('yes');
    // The view rests: the sharp layers are painted for it and shown again.
    vi.advanceTimersByTime(viewRestDelay);
    runFrames();
    expect(paints(circuitLayer)).toBe(2);
    expect(shown()).toBe('sharp');
    expect(circuitLayer.dataset.viewPending).toBeUndefined();
    expect(circuitLayer.dataset.paintKind).toBe('full');
    expect(circuitLayer.dataset.panX).toBe(x.toFixed(2));
  });

  it.each([
    { way: 'in', factor: 1.04, ahead: 1.25 },
    { way: 'out', factor: 1 / 1.04, ahead: 0.75 },
  ])('a pinch $way paints the coarse picture a little ahead of the zoom', async ({ factor, ahead }) => {
    const { editor, movingLayer, paints, shown } = await mount();
    let scale = 1;
    const zoomBy = () => {
      vi.advanceTimersByTime(16);
      scale *= factor;
      act(() => editor.setView({ pan: { x: 0, y: 0 }, scale }));
      runFrames();
    };
    const shownScale = () => Number(/scale\(([\d.e-]+)\)$/.exec(movingLayer.style.transform)?.[1]);
    zoomBy();
    zoomBy();
    expect(shown()).toBe('moving');
    expect(paints(movingLayer)).toBe(1);
    // Painted for a zoom further on, and shown scaled back to the view's until the fingers get there.
    expect(shownScale()).toBeCloseTo(1 / ahead);
  });

  it('a pinch scales the coarse picture up to its limit before painting it anew', async () => {
    const { editor, movingLayer, paints } = await mount();
    let scale = 1;
    const zoomBy = () => {
      vi.advanceTimersByTime(16);
      scale *= 1.04;
      act(() => editor.setView({ pan: { x: 0, y: 0 }, scale }));
      runFrames();
    };
    const shownScale = () => Number(/scale\(([\d.e-]+)\)$/.exec(movingLayer.style.transform)?.[1]);
    zoomBy();
    zoomBy();
    let steps = 0;
    let largest = shownScale();
    while (paints(movingLayer) === 1 && steps < 100) {
      zoomBy();
      steps++;
      if (paints(movingLayer) === 1) largest = shownScale();
    }
    expect(paints(movingLayer)).toBe(2);
    expect(largest).toBeLessThanOrEqual(movingScaleLimit);
    expect(largest * 1.04).toBeGreaterThan(movingScaleLimit);
    // From 0.8 to 2 in steps of 4 %: longer than the 17 steps of a picture painted at the view's own zoom.
    expect(steps).toBe(Math.floor(Math.log(movingScaleLimit / 0.8) / Math.log(1.04)) + 1);
  });

  it('a pending pin moves with the sharp picture, and the coarse picture shows it too', async () => {
    const { editor, circuitLayer, transientLayer, movingLayer, paints } = await mount();
    act(() => {
      editor.toggleWireMode();
      editor.tapPin('u', '5V');
    });
    // The check follows the edit a moment later.
    act(() => vi.advanceTimersByTime(viewRestDelay));
    runFrames();
    const transientPaints = paints(transientLayer);
    act(() => editor.setView({ pan: { x: -20, y: 0 }, scale: 1 }));
    runFrames();
    expect(paints(transientLayer)).toBe(transientPaints);
    expect(circuitLayer.style.transform).toBe('translate(-20px, 0px) scale(1)');
    expect(transientLayer.style.transform).toBe(circuitLayer.style.transform);
    vi.advanceTimersByTime(16);
    act(() => editor.setView({ pan: { x: -80, y: 0 }, scale: 1 }));
    runFrames();
    // The coarse picture rings the pending pin as the transient layer does: a dot of radius 5.
    const dots = contexts.get(movingLayer)?.calls.filter((c) => c.op === 'arc' && c.args[2] === 5) ?? [];
    expect(dots).toHaveLength(1);
  });

  it('a change of the circuit while the coarse picture shows, with the view still, is painted sharp', async () => {
    const { editor, circuitLayer, movingLayer, paints, shown } = await mount();
    for (const x of [-30, -90]) {
      vi.advanceTimersByTime(16);
      act(() => editor.setView({ pan: { x, y: 0 }, scale: 1 }));
      runFrames();
    }
    expect(shown()).toBe('moving');
    vi.advanceTimersByTime(16);
    act(() => editor.tapPart('u'));
    runFrames();
    expect(paints(movingLayer)).toBe(1);
    expect(paints(circuitLayer)).toBe(2);
    expect(shown()).toBe('sharp');
    expect(circuitLayer.dataset.viewPending).toBeUndefined();
  });

  it('a change to the circuit itself is painted at once, however recent the last paint', async () => {
    const { editor, circuitLayer, paints } = await mount();
    act(() => editor.setView({ pan: { x: 30, y: 0 }, scale: 1 }));
    runFrames();
    act(() => editor.tapPart('u'));
    runFrames();
    expect(paints(circuitLayer)).toBe(2);
    expect(circuitLayer.style.transform).toBe('');
    expect(circuitLayer.dataset.panX).toBe('30.00');
  });

  it('a pending pin repaints only the transient layer; a selection repaints the circuit', async () => {
    const { editor, circuitLayer, transientLayer, paints } = await mount();
    const before = { circuit: paints(circuitLayer), transient: paints(transientLayer) };
    act(() => {
      editor.toggleWireMode();
      editor.tapPin('u', '5V');
    });
    runFrames();
    expect(paints(circuitLayer)).toBe(before.circuit);
    expect(paints(transientLayer)).toBe(before.transient + 1);
    act(() => editor.tapPart('u'));
    runFrames();
    expect(paints(circuitLayer)).toBe(before.circuit + 1);
  });

  it('sizes the layers by the device pixel ratio, up to 2', async () => {
    vi.stubGlobal('devicePixelRatio', 3);
    const { circuitLayer, movingLayer } = await mount();
    expect([circuitLayer.width, circuitLayer.height]).toEqual([780, 1400]);
    // The picture of a view on the move has one pixel per screen pixel, over the screen and its margin.
    expect([movingLayer.width, movingLayer.height]).toEqual([390 + 2 * movingMargin, 700 + 2 * movingMargin]);
  });
});
