import { type ReactNode, useId } from 'react';

interface Square {
  x: number;
  y: number;
  side: number;
}

function centredSquare(cx: number, cy: number, side: number): Square {
  return { x: cx - side / 2, y: cy - side / 2, side };
}

/** The geometry of the chip drawing for an edge of `w`, kept apart from the drawing so it can be checked. */
export function chipGeometry(w: number) {
  const c = w / 2;
  const layer = (k: number, dy: number) => {
    const square = centredSquare(c, c + dy, 0.42 * w * k);
    const lines = [0.2, 0.4, 0.6, 0.8].map((f) => square.y + square.side * f);
    return { ...square, lines };
  };
  const s = 0.26 * w;
  const chipCentreY = c - 0.06 * w;
  return {
    glow: { cx: c, cy: c, r: c },
    // Drawn in this order: the lower layer first.
    layers: [layer(1, 0.05 * w), layer(0.82, -0.02 * w)],
    chip: { ...centredSquare(c, chipCentreY, s), radius: 0.18 * s },
    die: { ...centredSquare(c, chipCentreY, 0.55 * s), radius: 0.1 * s },
  };
}

/** A stylised chip on two stacked circuit layers over a soft accent glow. */
export function GlowingChipGraphic({ size }: { size: number }): ReactNode {
  const id = useId();
  const glowId = `${id}-glow`;
  const chipId = `${id}-chip`;
  const g = chipGeometry(size);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      style={{ display: 'block', flex: '0 0 auto' }}
    >
      <defs>
        <radialGradient id={glowId} cx="50%" cy="50%" r="50%">
          <stop offset="0" stopColor="#42cafa" stopOpacity={0.35} />
          <stop offset="1" stopColor="#42cafa" stopOpacity={0} />
        </radialGradient>
        <linearGradient id={chipId} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#4fb8ff" />
          <stop offset="1" stopColor="#42cafa" />
        </linearGradient>
      </defs>
      <circle cx={g.glow.cx} cy={g.glow.cy} r={g.glow.r} fill={`url(#${glowId})`} />
      {g.layers.map((layer, i) => (
        <g key={i}>
          <rect x={layer.x} y={layer.y} width={layer.side} height={layer.side} fill="#061826" />
          {layer.lines.map((y) => (
            <line
              key={y}
              x1={layer.x}
              x2={layer.x + layer.side}
              y1={y}
              y2={y}
              stroke="#42cafa"
              strokeOpacity={0.7}
              strokeWidth={2}
            />
          ))}
        </g>
      ))}
      <rect
        x={g.chip.x}
        y={g.chip.y}
        width={g.chip.side}
        height={g.chip.side}
        rx={g.chip.radius}
        fill={`url(#${chipId})`}
      />
      <rect
        x={g.die.x}
        y={g.die.y}
        width={g.die.side}
        height={g.die.side}
        rx={g.die.radius}
        fill="#ffffff"
        fillOpacity={0.5}
      />
    </svg>
  );
}
