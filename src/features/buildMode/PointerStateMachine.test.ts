import { describe, expect, it } from 'vitest';
import type { Point } from '../../models/circuit/CanvasGeometry';
import type { CanvasHit } from './BuildScene';
import { manualScheduler } from './buildTestKit';
import { type CanvasView, initialView } from './canvasView';
import { type PointerHost, type PointerKind, PointerStateMachine } from './PointerStateMachine';

// A host whose canvas holds one part in the screen box (100..200, 100..200) and one pin at (100, 150).
function recordingHost(options: { wireMode?: boolean; view?: CanvasView } = {}) {
  const events: string[] = [];
  let view = options.view ?? initialView;
  const host: PointerHost & { events: string[]; current(): CanvasView } = {
    events,
    current: () => view,
    hitTest(point: Point): CanvasHit {
      if (options.wireMode && Math.hypot(point.x - 100, point.y - 150) <= 14) {
        return { kind: 'pin', partId: 'p', pin: 'VCC' };
      }
      if (point.x >= 100 && point.x <= 200 && point.y >= 100 && point.y <= 200)
        return { kind: 'part', partId: 'p' };
      return { kind: 'empty' };
    },
    view: () => view,
    setView: (next) => {
      view = next;
    },
    canDragParts: () => !options.wireMode,
    tap: (hit) =>
      events.push(
        `tap ${hit.kind === 'empty' ? 'empty' : hit.kind === 'pin' ? `${hit.partId}:${hit.pin}` : hit.partId}`,
      ),
    longPress: (id) => events.push(`long ${id}`),
    // A wire runs along y = 300.
    wireUnder: (point) => (Math.abs(point.y - 300) <= 8 ? 'w1' : undefined),
    longPressWire: (id, point) => events.push(`wire ${id} at ${point.x},${point.y}`),
    dragUpdate: (id, dx, dy) => events.push(`drag ${id} ${dx} ${dy}`),
    dragEnd: (id) => events.push(`end ${id}`),
  };
  return host;
}

function setup(options: { wireMode?: boolean; view?: CanvasView } = {}) {
  const host = recordingHost(options);
  const timers = manualScheduler();
  const machine = new PointerStateMachine(host, timers);
  const at = (id: number, x: number, y: number, kind: PointerKind = 'touch') => ({ id, x, y, kind });
  return { host, timers, machine, at };
}

describe('PointerStateMachine', () => {
  it.each([
    { kind: 'touch' as const, moved: 10, tap: true },
    { kind: 'touch' as const, moved: 11, tap: false },
    { kind: 'pen' as const, moved: 6, tap: true },
    { kind: 'pen' as const, moved: 7, tap: false },
    { kind: 'mouse' as const, moved: 4, tap: true },
    { kind: 'mouse' as const, moved: 5, tap: false },
  ])('a $kind that wanders $moved px is a tap: $tap', ({ kind, moved, tap }) => {
    const { host, machine, at } = setup();
    machine.down(at(1, 150, 150, kind));
    machine.move(at(1, 150 + moved, 150, kind));
    machine.up(at(1, 150 + moved, 150, kind));
    if (tap) expect(host.events).toEqual(['tap p']);
    else expect(host.events).toEqual([`drag p ${moved} 0`, 'end p']);
  });

  it('drags a part by the whole way from the press, in canvas units at the current zoom', () => {
    const { host, machine, at } = setup({ view: { pan: { x: 0, y: 0 }, scale: 2 } });
    machine.down(at(1, 150, 150));
    machine.move(at(1, 170, 160));
    machine.move(at(1, 190, 150));
    // A second finger while a part is held is ignored.
    machine.down(at(2, 10, 10));
    machine.move(at(2, 60, 10));
    machine.up(at(1, 190, 150));
    expect(host.events).toEqual(['drag p 10 5', 'drag p 10 -5', 'end p']);
    expect(machine.state.kind).toBe('idle');
  });

  it('in wire mode a part is tapped but not dragged, and a pin is tapped before its part', () => {
    const { host, machine, at } = setup({ wireMode: true });
    machine.down(at(1, 150, 150));
    machine.move(at(1, 190, 190));
    machine.up(at(1, 190, 190));
    machine.down(at(1, 150, 150));
    machine.up(at(1, 150, 150));
    machine.down(at(1, 104, 150));
    machine.up(at(1, 104, 150));
    expect(host.events).toEqual(['tap p', 'tap p:VCC']);
  });

  it('a press held on a wire opens its menu; one that moves pans, and a tap is a tap on the canvas', () => {
    const { host, timers, machine, at } = setup();
    machine.down(at(1, 50, 302));
    timers.runAll();
    machine.up(at(1, 50, 302));
    expect(host.events).toEqual(['wire w1 at 50,302']);

    host.events.length = 0;
    machine.down(at(1, 50, 300));
    machine.move(at(1, 80, 300));
    timers.runAll();
    machine.up(at(1, 80, 300));
    expect(host.events).toEqual([]);
    expect(host.current().pan).toEqual({ x: 30, y: 0 });

    machine.down(at(1, 50, 300));
    machine.up(at(1, 50, 300));
    expect(host.events).toEqual(['tap empty']);
  });

  it('a long press on a part fires once and the lift that follows is no tap; moving first cancels it', () => {
    const { host, machine, at, timers } = setup();
    machine.down(at(1, 150, 150));
    timers.runAll();
    machine.move(at(1, 180, 150));
    machine.up(at(1, 180, 150));
    expect(host.events).toEqual(['long p']);

    host.events.length = 0;
    machine.down(at(1, 150, 150));
    machine.move(at(1, 170, 150));
    expect(timers.pending()).toBe(0);
    timers.runAll();
    machine.up(at(1, 170, 150));
    expect(host.events).toEqual(['drag p 20 0', 'end p']);

    // The empty canvas has no long press.
    host.events.length = 0;
    machine.down(at(1, 20, 20));
    expect(timers.pending()).toBe(0);
  });

  it('pans the empty canvas by every pixel the finger moved, slop included, and a still tap clears', () => {
    const { host, machine, at } = setup();
    machine.down(at(1, 20, 300));
    machine.move(at(1, 35, 310));
    machine.move(at(1, 50, 320));
    machine.up(at(1, 50, 320));
    expect(host.current().pan).toEqual({ x: 30, y: 20 });
    machine.down(at(1, 20, 300));
    machine.up(at(1, 22, 301));
    expect(host.events).toEqual(['tap empty']);
  });

  it('pinching to three times the spread from zoom 2 stops at 3 and keeps the point under the fingers', () => {
    const { host, machine, at } = setup({ view: { pan: { x: -100, y: -50 }, scale: 2 } });
    machine.down(at(1, 250, 400));
    machine.down(at(2, 350, 400));
    machine.move(at(1, 150, 400));
    machine.move(at(2, 450, 400));
    const view = host.current();
    expect(view.scale).toBe(3);
    // The canvas point under the midpoint (300, 400) when the pinch began is still under it.
    const canvasX = (300 + 100) / 2;
    const canvasY = (400 + 50) / 2;
    expect(view.pan.x + canvasX * 3).toBeCloseTo(300);
    expect(view.pan.y + canvasY * 3).toBeCloseTo(400);
    expect(host.events).toEqual([]);
  });

  it('moving both fingers pans while zooming; a third finger changes nothing; one finger left pans on', () => {
    const { host, machine, at } = setup();
    machine.down(at(1, 100, 300));
    machine.down(at(2, 200, 300));
    machine.move(at(1, 120, 340));
    machine.move(at(2, 220, 340));
    expect(host.current()).toEqual({ scale: 1, pan: { x: 20, y: 40 } });

    machine.down(at(3, 300, 600));
    machine.move(at(3, 350, 650));
    expect(host.current()).toEqual({ scale: 1, pan: { x: 20, y: 40 } });
    machine.up(at(3, 350, 650));

    machine.up(at(2, 220, 340));
    machine.move(at(1, 130, 350));
    expect(host.current()).toEqual({ scale: 1, pan: { x: 30, y: 50 } });
    machine.up(at(1, 130, 350));
    expect(machine.state.kind).toBe('idle');
  });

  it('a second finger on a pressed part turns the press into a pinch, with no tap or long press', () => {
    const { host, machine, at, timers } = setup();
    machine.down(at(1, 150, 150));
    machine.down(at(2, 250, 150));
    timers.runAll();
    machine.move(at(2, 350, 150));
    machine.up(at(1, 150, 150));
    machine.up(at(2, 350, 150));
    expect(host.events).toEqual([]);
    expect(host.current().scale).toBe(2);
  });

  it('when one of the pinching pair lifts while two stay, the pinch restarts instead of jumping', () => {
    const { host, machine, at } = setup();
    machine.down(at(1, 100, 300));
    machine.down(at(2, 200, 300));
    machine.down(at(3, 400, 300));
    machine.up(at(1, 100, 300));
    const before = host.current();
    machine.move(at(2, 200, 300));
    expect(host.current()).toEqual(before);
  });

  it('a cancelled press is no tap; a cancelled drag is still let go', () => {
    const { host, machine, at } = setup();
    machine.down(at(1, 150, 150));
    machine.cancel(at(1, 150, 150));
    machine.down(at(1, 150, 150));
    machine.move(at(1, 180, 150));
    machine.cancel(at(1, 180, 150));
    expect(host.events).toEqual(['drag p 30 0', 'end p']);
  });

  it('a reset after a fault lets a held part go; one because the canvas went away drops it', () => {
    for (const letGo of [true, false]) {
      const { host, machine, at, timers } = setup();
      machine.down(at(1, 150, 150));
      machine.move(at(1, 180, 150));
      machine.reset(letGo);
      timers.runAll();
      machine.up(at(1, 180, 150));
      expect(host.events).toEqual(letGo ? ['drag p 30 0', 'end p'] : ['drag p 30 0']);
      expect(machine.state.kind).toBe('idle');
    }
  });
});
