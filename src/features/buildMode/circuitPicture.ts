import { wireColorNames } from '../../models/circuit/Wire';
import { canvasBackground, type Painter2DWithTransform, paintCircuit } from './BuildCircuitPainter';
import {
  type BuildScene,
  chosenWireColors,
  groundWireColor,
  powerWireColor,
  signalWireColors,
} from './BuildScene';
import { partBoxWithLabels } from './canvasKeys';

// The whole circuit as a picture to share: fitted, at the screen's density, on the canvas's own dark
// background, with a legend of what the wire colours mean. Only the circuit layer is drawn, so a check's
// marks and the selection never reach the picture.

const _margin = 32;
const _legendHeight = 44;
// Phones refuse canvases much past 4096 pixels a side; a large circuit is drawn smaller instead.
const _maxPixels = 4096;

export interface LegendEntry {
  readonly color: string;
  readonly label: string;
}

/** What the colours on the canvas mean, for the wires this circuit has. */
export function wireLegend(scene: BuildScene): LegendEntry[] {
  const roles = new Set(scene.drawnWires.filter((w) => w.wire.color === '').map((w) => w.role));
  const chosen = new Set(scene.drawnWires.map((w) => w.wire.color).filter((c) => c !== ''));
  const legend: LegendEntry[] = [];
  if (roles.has('power')) legend.push({ color: powerWireColor, label: 'Power' });
  if (roles.has('ground')) legend.push({ color: groundWireColor, label: 'Ground' });
  if (roles.has('signal')) legend.push({ color: signalWireColors[0], label: 'Signals (one colour a net)' });
  for (const name of wireColorNames) {
    if (chosen.has(name))
      legend.push({
        color: chosenWireColors[name],
        label: `${name[0].toUpperCase()}${name.slice(1)} (your choice)`,
      });
  }
  return legend;
}

/** The size of the picture in CSS pixels and the view that fits the circuit into it. */
export function pictureLayout(scene: BuildScene, pixelRatio: number) {
  const boxes = scene.parts.map(partBoxWithLabels);
  const left = Math.min(...boxes.map((b) => b.x));
  const top = Math.min(...boxes.map((b) => b.y));
  const right = Math.max(...boxes.map((b) => b.x + b.width));
  const bottom = Math.max(...boxes.map((b) => b.y + b.height));
  const width = right - left + 2 * _margin;
  const height = bottom - top + 2 * _margin;
  const scale = Math.min(1, _maxPixels / pixelRatio / Math.max(width, height + _legendHeight));
  return {
    width: Math.ceil(width * scale),
    circuitHeight: Math.ceil(height * scale),
    height: Math.ceil(height * scale) + _legendHeight,
    view: { scale, pan: { x: (_margin - left) * scale, y: (_margin - top) * scale } },
  };
}

/** Paints the picture onto a fresh canvas; empty scenes have no picture. */
export function paintCircuitPicture(scene: BuildScene, pixelRatio: number): HTMLCanvasElement | undefined {
  if (scene.parts.length === 0) return undefined;
  const layout = pictureLayout(scene, pixelRatio);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(layout.width * pixelRatio);
  canvas.height = Math.round(layout.height * pixelRatio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  paintCircuit(ctx as unknown as Painter2DWithTransform, {
    scene,
    selectedPartId: undefined,
    draggedPartId: undefined,
    view: layout.view,
    width: layout.width,
    height: layout.circuitHeight,
    pixelRatio,
  });
  _paintLegend(ctx, wireLegend(scene), layout.circuitHeight, layout.width, pixelRatio);
  return canvas;
}

function _paintLegend(
  ctx: CanvasRenderingContext2D,
  legend: readonly LegendEntry[],
  top: number,
  width: number,
  pixelRatio: number,
): void {
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  ctx.fillStyle = canvasBackground;
  ctx.fillRect(0, top, width, _legendHeight);
  ctx.font = '600 12px Inter, system-ui, sans-serif';
  ctx.textBaseline = 'middle';
  let x = 12;
  const y = top + _legendHeight / 2;
  for (const entry of legend) {
    ctx.strokeStyle = entry.color;
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + 18, y);
    ctx.stroke();
    // Black wires need a light edge to be seen on the dark background.
    if (entry.color === groundWireColor) {
      ctx.strokeStyle = '#7a95a8';
      ctx.lineWidth = 1;
      ctx.strokeRect(x - 2, y - 3, 22, 6);
    }
    ctx.fillStyle = '#ffffff';
    ctx.fillText(entry.label, x + 24, y);
    x += 24 + ctx.measureText(entry.label).width + 16;
  }
}

/** The picture as PNG bytes. */
export async function circuitPictureBytes(
  scene: BuildScene,
  pixelRatio: number,
): Promise<Uint8Array | undefined> {
  const canvas = paintCircuitPicture(scene, pixelRatio);
  if (!canvas) return undefined;
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}
