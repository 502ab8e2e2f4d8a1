/*
 * Checks what the symbol painter draws by reading back the calls that a recording context logs,
 * not pixels. The drawing tests go through `paint` and filter that log by operation or font. The
 * text tests call `wrapText` and `ellipsize` directly, and their expected cuts follow from a fixed
 * width per character.
 */
import { describe, expect, it } from 'vitest';
import { symbolSize } from '../../models/circuit/CanvasGeometry';
import type { SchematicSymbol } from '../../models/circuit/SchematicSymbol';
import { recordingContext } from './buildTestKit';
import { ellipsize, paintSymbol, wrapText } from './SchematicSymbolPainter';

function paint(
  symbol: SchematicSymbol,
  pinNames: string[],
  options: { label?: string; selected?: boolean } = {},
) {
  const ctx = recordingContext();
  const { width, height } = symbolSize(symbol, pinNames.length);
  paintSymbol(ctx, {
    symbol,
    pinCount: pinNames.length,
    pinNames,
    label: options.label ?? '',
    selected: options.selected ?? false,
    width,
    height,
  });
  return ctx;
}

describe('paintSymbol', () => {
  it('caps the body of a 16-pin box at 64 high, centred in its 156-high box', () => {
    const ctx = paint(
      'microcontroller',
      Array.from({ length: 16 }, (_, i) => `P${i}`),
      { label: 'MCU' },
    );
    const body = ctx.calls.find((c) => c.op === 'roundRect')!;
    // The box is 96 wide and 156 high, so its centre is (48, 78). The body starts at 48 - 32 = 16,
    // is min(156 - 8, 64) = 64 high, and has its top at 78 - 32 = 46.
    expect(body.args).toEqual([16, 46, 64, 64, 4]);
  });

  it('labels a box with the symbol name when the label is empty', () => {
    expect(paint('generic', []).texts()).toEqual(['generic']);
    expect(paint('ic', ['A', 'B'], { label: 'ADS1115' }).texts()).toEqual(['ADS1115', 'A', 'B']);
  });

  it('puts left pin names before their pin and right ones after it', () => {
    const ctx = paint('sensor', ['VCC', 'GND', 'OUT']);
    // The 9px font picks out the pin names, since the box label is written at 10px. Names stand 4
    // outside their pin: 0 - 4 on the left, 96 + 4 on the right.
    const names = ctx.calls
      .filter((c) => c.op === 'fillText' && c.font === '600 9px Inter, sans-serif')
      .map((c) => [c.args[0], c.args[1], c.textAlign]);
    expect(names).toEqual([
      ['VCC', -4, 'right'],
      ['GND', -4, 'right'],
      ['OUT', 100, 'left'],
    ]);
  });

  it('draws every line in accent, 3 wide, when selected, and in white, 2 wide, otherwise', () => {
    // The set folds the stroke of the symbol and that of its terminals into one entry, so a stray
    // style would show up as a second one.
    const strokes = (selected: boolean) =>
      new Set(
        paint('resistor', ['1', '2'], { selected })
          .calls.filter((c) => c.op === 'stroke')
          .map((c) => `${c.strokeStyle} ${c.lineWidth}`),
      );
    expect(strokes(true)).toEqual(new Set(['#42cafa 3']));
    expect(strokes(false)).toEqual(new Set(['#ffffff 2']));
  });

  it('draws a terminal for every pin and a zigzag of the resistor between its leads', () => {
    const ctx = paint('resistor', ['1', '2']);
    expect(ctx.calls.filter((c) => c.op === 'arc').map((c) => c.args.slice(0, 3))).toEqual([
      [0, 20, 3],
      [96, 20, 3],
    ]);
    const lines = ctx.calls.filter((c) => c.op === 'lineTo').map((c) => c.args);
    // With the centre at (48, 20) the zigzag starts at x 28 and steps by 8, first 7 above and then
    // 7 below. The matcher tolerates the lead lines around it.
    expect(lines).toEqual(
      expect.arrayContaining([
        [28, 13],
        [36, 27],
        [68, 20],
      ]),
    );
  });
});

describe('text layout', () => {
  // At 9px a character measures 5.4, so 11 fit in 60: `Serial clock` needs 64.8 and breaks, `clock
  // input` needs 59.4 and stays whole.
  const ctx = recordingContext();
  ctx.font = '600 9px Inter, sans-serif';

  it.each([
    ['short', ['short']],
    ['Serial clock input', ['Serial', 'clock input']],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZ', ['ABCDEFGHIJK', 'LMNOPQRSTUV', 'WXYZ']],
  ])('wraps %s within 60 units', (text, lines) => {
    const wrapped = wrapText(ctx, text, 60);
    expect(wrapped).toEqual(lines);
    expect(wrapped.every((line) => ctx.measureText(line).width <= 60)).toBe(true);
  });

  it('wraps and cuts a label of thousands of characters without measuring it character by character', () => {
    let measured = 0;
    const counting = {
      font: '700 10px Inter, sans-serif',
      measureText: (text: string) => {
        measured++;
        return { width: text.length * 6 } as TextMetrics;
      },
    };
    const label = `${'x'.repeat(5000)} tail`;
    // Nine characters of 6 fit in 56. Only the first 400 are wrapped, so `tail` never appears, and
    // each of the 44 cuts takes at most 9 halving probes.
    const lines = wrapText(counting, label, 56);
    expect(lines.slice(0, -1).every((line) => line.length === 9)).toBe(true);
    expect(lines.join('')).toBe('x'.repeat(400));
    const cut = ellipsize(counting, label, 140);
    expect(cut).toBe(`${'x'.repeat(22)}…`);
    expect(measured).toBeLessThan(1000);
  });

  it('cuts one line with an ellipsis only when it does not fit', () => {
    ctx.font = '400 8px Inter, sans-serif';
    expect(ellipsize(ctx, 'VCC · GND', 96)).toBe('VCC · GND');
    const cut = ellipsize(ctx, 'A0 · A1 · A2 · A3 · D2 · D3 · D4', 96);
    expect(cut.endsWith('…')).toBe(true);
    expect(ctx.measureText(cut).width).toBeLessThanOrEqual(96);
  });
});
