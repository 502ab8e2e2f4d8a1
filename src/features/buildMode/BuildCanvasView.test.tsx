import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildCircuit } from '../../models/circuit/BuildCircuit';
import { PlacedPart } from '../../models/circuit/PlacedPart';
import { BuildCanvasView, viewRepaintInterval } from './BuildCanvasView';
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
  const [circuitLayer, transientLayer] = [...view.container.querySelectorAll('canvas')];
  runFrames();
  // A paint of the circuit layer starts by filling the background, one of the transient layer by clearing it.
  const paints = (canvas: HTMLCanvasElement) =>
    contexts.get(canvas)?.calls.filter((c) => c.op === 'fillRect' || c.op === 'clearRect').length ?? 0;
  return { editor, circuitLayer, transientLayer, paints };
}

describe('BuildCanvasView', () => {
  it('paints the circuit once per frame however many changes came in it', async () => {
    const { editor, circuitLayer, paints } = await mount();
    expect(paints(circuitLayer)).toBe(1);
    vi.advanceTimersByTime(viewRepaintInterval);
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
    ['a pan', { pan: { x: 10, y: -4 }, scale: 1 }, 'translate(10px, -4px) scale(1)'],
    ['a zoom', { pan: { x: -50, y: -20 }, scale: 2 }, 'translate(-50px, -20px) scale(2)'],
  ])(
    '%s soon after a paint moves the last picture, and the circuit is painted once the interval is over',
    async (_label, view, transform) => {
      const { editor, circuitLayer, paints } = await mount();
      act(() => editor.setView(view));
      runFrames();
      expect(paints(circuitLayer)).toBe(1);
      expect(circuitLayer.style.transform).toBe(transform);
      expect(frames).toHaveLength(0);

      vi.advanceTimersByTime(viewRepaintInterval);
      expect(frames).toHaveLength(1);
      runFrames();
      expect(paints(circuitLayer)).toBe(2);
      expect(circuitLayer.style.transform).toBe('');
      expect(circuitLayer.dataset.viewPending).toBeUndefined();
    },
  );

  it('a slow pan moves the picture until it would leave a strip of 40 pixels bare, and paints when the pan stops', async () => {
    const { editor, circuitLayer, paints } = await mount();
    expect(paints(circuitLayer)).toBe(1);
    // Three pixels a frame: 39 pixels in 13 frames (208 ms), past one interval but not past the bare
    // strip allowed.
    const panTo = (step: number) => {
      vi.advanceTimersByTime(16);
      act(() => editor.setView({ pan: { x: -3 * step, y: 0 }, scale: 1 }));
      runFrames();
    };
    for (let step = 1; step <= 13; step++) panTo(step);
    expect(paints(circuitLayer)).toBe(1);
    expect(circuitLayer.dataset.viewPending).toBe('yes');
    // Three more, and the strip is over 40: painted again.
    panTo(14);
    expect(paints(circuitLayer)).toBe(2);
    // The pan stops: the moved picture is replaced by a real paint a moment later.
    act(() => editor.setView({ pan: { x: -45, y: 0 }, scale: 1 }));
    runFrames();
    vi.advanceTimersByTime(viewRepaintInterval);
    runFrames();
    runFrames();
    expect(circuitLayer.dataset.viewPending).toBeUndefined();
    expect(paints(circuitLayer)).toBe(3);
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
    const { circuitLayer } = await mount();
    expect([circuitLayer.width, circuitLayer.height]).toEqual([780, 1400]);
  });
});
