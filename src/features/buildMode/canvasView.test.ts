import { describe, expect, it } from 'vitest';
import {
  bareStrip,
  canvasToScreen,
  clampScale,
  fitView,
  initialView,
  minScale,
  panBy,
  pictureShift,
  pinchView,
  screenToCanvas,
  startPinch,
  viewShowing,
  visibleCanvasRect,
  zoomAbout,
} from './canvasView';

describe('canvas view', () => {
  it.each([
    { pan: { x: 0, y: 0 }, scale: 1 },
    { pan: { x: -250, y: 40 }, scale: 2.5 },
    { pan: { x: 13, y: -7 }, scale: 0.4 },
  ])('turns screen points into canvas units and back at pan $pan and zoom $scale', (view) => {
    for (const point of [
      { x: 0, y: 0 },
      { x: 195, y: 422 },
      { x: -30, y: 900 },
    ]) {
      const there = screenToCanvas(point, view);
      expect(there.x * view.scale + view.pan.x).toBeCloseTo(point.x);
      const back = canvasToScreen(there, view);
      expect(back.x).toBeCloseTo(point.x);
      expect(back.y).toBeCloseTo(point.y);
    }
    expect(screenToCanvas({ x: view.pan.x, y: view.pan.y }, view)).toEqual({ x: 0, y: 0 });
  });

  it.each([
    [0.1, 0.4],
    [0.4, 0.4],
    [1.7, 1.7],
    [3, 3],
    [6, 3],
    [Number.NaN, 1],
  ])('clamps zoom %d to %d', (scale, expected) => {
    expect(clampScale(scale)).toBe(expected);
  });

  it('zooms about a screen point, keeping the canvas point under it in place', () => {
    const view = { pan: { x: -40, y: 10 }, scale: 1.2 };
    const focal = { x: 150, y: 300 };
    const under = screenToCanvas(focal, view);
    const zoomed = zoomAbout(view, focal, 2);
    expect(zoomed.scale).toBeCloseTo(2.4);
    const after = canvasToScreen(under, zoomed);
    expect(after.x).toBeCloseTo(focal.x);
    expect(after.y).toBeCloseTo(focal.y);
    expect(zoomAbout(view, focal, 100).scale).toBe(3);
  });

  it('pinches from the start of the pinch, not from the last step, and pans with the midpoint', () => {
    const start = startPinch({ x: 100, y: 100 }, { x: 200, y: 100 }, { pan: { x: 0, y: 0 }, scale: 1 });
    const spread = pinchView(start, { x: 50, y: 100 }, { x: 250, y: 100 });
    expect(spread).toEqual({ scale: 2, pan: { x: -150, y: -100 } });
    const moved = pinchView(start, { x: 80, y: 130 }, { x: 180, y: 130 });
    expect(moved).toEqual({ scale: 1, pan: { x: -20, y: 30 } });
    // Two fingers on one spot give no ratio; the zoom stays.
    const still = startPinch({ x: 10, y: 10 }, { x: 10, y: 10 }, { pan: { x: 5, y: 5 }, scale: 1.5 });
    expect(pinchView(still, { x: 40, y: 10 }, { x: 90, y: 10 }).scale).toBe(1.5);
  });

  it('knows the canvas rectangle the screen shows', () => {
    const view = panBy({ pan: { x: 0, y: 0 }, scale: 2 }, -100, -50);
    expect(visibleCanvasRect(view, 390, 700)).toEqual({ left: 50, top: 25, right: 245, bottom: 375 });
  });
});

describe('following a new part and fitting the circuit', () => {
  const box = (x: number, y: number) => ({ x, y, width: 104, height: 72 });
  it.each([
    // The third drop slot's centre is on a 390-wide screen: the view stays.
    [initialView, box(288, 48), initialView],
    // The fourth is not: the view moves just far enough to show it whole, with a margin.
    [initialView, box(408, 48), { scale: 1, pan: { x: 390 - 24 - 512, y: 0 } }],
    [{ scale: 2, pan: { x: 0, y: 0 } }, box(48, 600), { scale: 2, pan: { x: 0, y: 800 - 24 - 672 * 2 } }],
    [{ scale: 1, pan: { x: -500, y: 0 } }, box(48, 48), { scale: 1, pan: { x: 24 - 48, y: 0 } }],
  ])('from %j, box %j → %j', (view, part, expected) => {
    expect(viewShowing(view, part, 390, 800)).toEqual(expected);
  });

  it('fits every part, zooming out but never in past 1, centred', () => {
    expect(fitView([], 390, 800)).toEqual(initialView);
    const wide = fitView([box(48, 48), box(528, 48)], 390, 800);
    expect(wide.scale).toBeCloseTo((390 - 48) / (632 - 48));
    const left = canvasToScreen({ x: 48, y: 48 }, wide);
    const right = canvasToScreen({ x: 632, y: 120 }, wide);
    expect(left.x).toBeCloseTo(24);
    expect(right.x).toBeCloseTo(390 - 24);
    expect((left.y + right.y) / 2).toBeCloseTo(400);
    expect(fitView([box(48, 48)], 390, 800).scale).toBe(1);
    expect(fitView([box(0, 0), box(3000, 3000)], 390, 800).scale).toBe(minScale);
  });
});

describe('moving a finished picture', () => {
  const painted = { pan: { x: -100, y: 40 }, scale: 1.5 };
  it.each([
    { margin: 0, view: { pan: { x: -130, y: 40 }, scale: 1.5 }, bare: 30 },
    { margin: 0, view: { pan: { x: -70, y: 10 }, scale: 1.5 }, bare: 30 },
    { margin: 120, view: { pan: { x: 0, y: 40 }, scale: 1.5 }, bare: -20 },
    { margin: 120, view: { pan: { x: -100, y: 40 }, scale: 3 }, bare: -140 },
    // Zoomed out to half: the picture's bottom edge comes up to 482 on a screen 844 high.
    { margin: 120, view: { pan: { x: -50, y: 20 }, scale: 0.75 }, bare: 362 },
  ])('a picture with margin $margin moved to $view.pan at zoom $view.scale', ({ margin, view, bare }) => {
    const picture = { view: painted, margin };
    const { x, y, k } = pictureShift(picture, view);
    // Every canvas point lands where the new view puts it.
    for (const point of [
      { x: 0, y: 0 },
      { x: 250, y: -40 },
    ]) {
      const inPicture = canvasToScreen(point, painted);
      const shown = {
        x: -margin + x + k * (inPicture.x + margin),
        y: -margin + y + k * (inPicture.y + margin),
      };
      const wanted = canvasToScreen(point, view);
      expect(shown.x).toBeCloseTo(wanted.x);
      expect(shown.y).toBeCloseTo(wanted.y);
    }
    expect(bareStrip(picture, view, 390, 844)).toBeCloseTo(bare);
  });
});
