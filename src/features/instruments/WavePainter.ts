import {
  HORIZONTAL_DIVISIONS,
  TRACE_POINTS,
  tracePoints,
  VERTICAL_DIVISIONS,
  type WaveformSettings,
} from '../../models/Waveform';

const GRID = 'rgb(27 94 32 / 0.4)';
const AXES = 'rgb(56 142 60 / 0.5)';
const GLOW = 'rgb(66 202 250 / 0.35)';
const TRACE = '#50e79a';

/**
 * Paints the scope screen: the division grid, the centre axes and the sine trace with its glow, in canvas
 * units of width × height. `buffer` holds the trace points between paints.
 */
export function paintWave(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  settings: WaveformSettings,
  buffer: Float64Array = new Float64Array(TRACE_POINTS * 2),
): void {
  ctx.clearRect(0, 0, width, height);
  ctx.lineCap = 'butt';
  ctx.lineWidth = 1;

  ctx.strokeStyle = GRID;
  ctx.beginPath();
  for (let i = 0; i <= VERTICAL_DIVISIONS; i++) {
    const y = (i * height) / VERTICAL_DIVISIONS;
    ctx.moveTo(0, y);
    ctx.lineTo(width, y);
  }
  for (let i = 0; i <= HORIZONTAL_DIVISIONS; i++) {
    const x = (i * width) / HORIZONTAL_DIVISIONS;
    ctx.moveTo(x, 0);
    ctx.lineTo(x, height);
  }
  ctx.stroke();

  ctx.strokeStyle = AXES;
  ctx.beginPath();
  ctx.moveTo(0, height / 2);
  ctx.lineTo(width, height / 2);
  ctx.moveTo(width / 2, 0);
  ctx.lineTo(width / 2, height);
  ctx.stroke();

  const points = tracePoints(settings, width, height, buffer);
  ctx.beginPath();
  ctx.moveTo(points[0], points[1]);
  for (let i = 1; i < TRACE_POINTS; i++) ctx.lineTo(points[2 * i], points[2 * i + 1]);
  ctx.lineJoin = 'round';
  ctx.strokeStyle = GLOW;
  ctx.lineWidth = 5;
  ctx.stroke();
  ctx.strokeStyle = TRACE;
  ctx.lineWidth = 2;
  ctx.lineCap = 'round';
  ctx.stroke();
}
