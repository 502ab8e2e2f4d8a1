import { describe, expect, it } from 'vitest';
import { chipGeometry } from './GlowingChipGraphic';

describe('chipGeometry', () => {
  it('places the layers, chip and die for an edge of 160', () => {
    const g = chipGeometry(160);
    expect(g.glow).toEqual({ cx: 80, cy: 80, r: 80 });
    const [lower, upper] = g.layers;
    expect(lower.side).toBeCloseTo(67.2);
    expect(lower.y + lower.side / 2).toBeCloseTo(88);
    expect(lower.lines[0] - lower.y).toBeCloseTo(67.2 * 0.2);
    expect(lower.lines).toHaveLength(4);
    expect(upper.side).toBeCloseTo(67.2 * 0.82);
    expect(upper.y + upper.side / 2).toBeCloseTo(76.8);
    expect(g.chip.side).toBeCloseTo(41.6);
    expect(g.chip.y + g.chip.side / 2).toBeCloseTo(70.4);
    expect(g.chip.radius).toBeCloseTo(41.6 * 0.18);
    expect(g.die.side).toBeCloseTo(41.6 * 0.55);
    expect(g.die.x + g.die.side / 2).toBeCloseTo(80);
    expect(g.die.radius).toBeCloseTo(4.16);
  });
});
