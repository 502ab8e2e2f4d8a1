import type { ReactNode } from 'react';
import { Palette } from '../../../core/theme/AppTheme';
import type { HardwareItem } from '../../../models/HardwareItem';
import {
  type DrawnPin,
  functionsIn,
  type PinoutLayout,
  pinFunctionColors,
  pinFunctionLabels,
  pinoutLayout,
} from '../../../models/pinoutLayout';

// Drawing units; the picture scales to the width of the page.
const _width = 358;
const _rowHeight = 21;
// Room for the part's name, written across the top so a long name is never cut by the body's height.
const _titleHeight = 18;
const _top = 14 + _titleHeight;
const _reservedColor = '#64748b';
const _reservedLabel = 'Used by the flash';
const _pillHeight = 16;
const _charWidth = 6.1;
const _maxPill = 116;

function _pillWidth(name: string): number {
  return Math.min(_maxPill, Math.max(30, name.length * _charWidth + 12));
}

function _shortName(name: string): string {
  return name.length * _charWidth + 12 > _maxPill
    ? `${name.slice(0, Math.floor((_maxPill - 18) / _charWidth))}…`
    : name;
}

/** A text cut with an ellipsis to about the given width. */
function _fit(text: string, width: number): string {
  const room = Math.floor(width / 5.2);
  return text.length <= room ? text : `${text.slice(0, Math.max(0, room - 1)).trimEnd()}…`;
}

function Title({ name }: { name: string }): ReactNode {
  return (
    <text
      x={_width / 2}
      y={13}
      textAnchor="middle"
      fontSize={11}
      fontWeight={600}
      fill={Palette.textSecondary}
      fontFamily="Inter, sans-serif"
    >
      {_fit(name, _width - 8)}
    </text>
  );
}

interface Side {
  /** Where the pins sit on the body. */
  edge: number;
  /** +1 when the labels grow to the right of the body, −1 to the left. */
  direction: 1 | -1;
}

function PinLabel({
  drawn,
  y,
  side,
  withPurpose = false,
}: {
  drawn: DrawnPin;
  y: number;
  side: Side;
  withPurpose?: boolean;
}): ReactNode {
  const [main, ...extra] = drawn.functions;
  // A pin the board keeps for its flash is drawn greyed and dashed, with no function dots, so no one wires it.
  const reserved = drawn.reserved === true;
  const color = reserved ? _reservedColor : pinFunctionColors[main!];
  const name = _shortName(drawn.pin.name);
  const width = _pillWidth(name);
  const start = side.edge + side.direction * 12;
  const pillX = side.direction === 1 ? start : start - width;
  const dotsFrom = side.direction === 1 ? pillX + width + 7 : pillX - 7;
  return (
    <g
      data-testid="pinout-pin"
      data-pin={drawn.pin.name}
      data-function={main}
      data-reserved={reserved ? 'true' : undefined}
      opacity={reserved ? 0.75 : undefined}
    >
      <title>{`${drawn.pin.name}${drawn.pin.purpose ? ` — ${drawn.pin.purpose}` : ''}${reserved ? ` (${_reservedLabel.toLowerCase()})` : ''}`}</title>
      <line x1={side.edge} y1={y} x2={start} y2={y} stroke={color} strokeWidth={2} />
      <rect x={side.edge - 4} y={y - 4} width={8} height={8} rx={1.5} fill="#c9d6df" />
      <rect
        x={pillX}
        y={y - _pillHeight / 2}
        width={width}
        height={_pillHeight}
        rx={_pillHeight / 2}
        fill={color}
        fillOpacity={reserved ? 0.08 : 0.22}
        stroke={color}
        strokeWidth={1.2}
        strokeDasharray={reserved ? '3 2' : undefined}
      />
      <text
        x={pillX + width / 2}
        y={y + 3.6}
        textAnchor="middle"
        fontSize={10.5}
        fontWeight={600}
        fill={reserved ? Palette.textMuted : Palette.white}
        textDecoration={reserved ? 'line-through' : undefined}
        fontFamily="Inter, sans-serif"
      >
        {name}
      </text>
      {withPurpose && drawn.pin.purpose !== '' && (
        <text
          x={pillX + width + 10 + extra.length * 10}
          y={y + 3.4}
          fontSize={9.5}
          fill={Palette.textSecondary}
          fontFamily="Inter, sans-serif"
        >
          {_fit(drawn.pin.purpose, _width - (pillX + width + 14 + extra.length * 10))}
        </text>
      )}
      {(reserved ? [] : extra).map((fn, index) => (
        <circle
          key={fn}
          cx={dotsFrom + side.direction * index * 10}
          cy={y}
          r={3.6}
          fill={pinFunctionColors[fn]}
          data-extra-function={fn}
        />
      ))}
    </g>
  );
}

function PinNumber({
  drawn,
  x,
  y,
  anchor,
}: {
  drawn: DrawnPin;
  x: number;
  y: number;
  anchor: 'start' | 'middle' | 'end';
}) {
  return (
    <text
      x={x}
      y={y + 3}
      textAnchor={anchor}
      fontSize={8.5}
      fill={Palette.textMuted}
      fontFamily="Inter, sans-serif"
    >
      {drawn.number}
    </text>
  );
}

function TwoSided({ layout, name }: { layout: PinoutLayout; name: string }): ReactNode {
  const rows = Math.max(layout.left.length, layout.right.length);
  const height = _top * 2 + rows * _rowHeight;
  const header = layout.shape === 'header';
  const bodyWidth = header ? 56 : 92;
  const bodyX = (_width - bodyWidth) / 2;
  const rowY = (index: number) => _top + _rowHeight / 2 + index * _rowHeight;
  const left: Side = { edge: bodyX, direction: -1 };
  const right: Side = { edge: bodyX + bodyWidth, direction: 1 };
  return (
    <svg viewBox={`0 0 ${_width} ${height}`} width="100%" role="img" aria-label={`Pinout drawing of ${name}`}>
      <rect
        x={bodyX}
        y={_top - 6}
        width={bodyWidth}
        height={rows * _rowHeight + 12}
        rx={header ? 4 : 8}
        fill={header ? '#0b1a24' : '#12415a'}
        stroke={Palette.border}
        strokeWidth={1.5}
      />
      <Title name={name} />
      {/* A numbered package marks its pin-1 end with the notch at the top, clear of the numbers. */}
      {!header && layout.numbered && (
        <path
          d={`M ${bodyX + bodyWidth / 2 - 7} ${_top - 6} a 7 7 0 0 0 14 0`}
          fill="none"
          stroke={Palette.textMuted}
          strokeWidth={1.2}
          data-testid="pinout-notch"
        />
      )}
      {layout.left.map((drawn, i) => (
        <g key={`l${drawn.number}`}>
          <PinLabel drawn={drawn} y={rowY(i)} side={left} />
          {layout.numbered && <PinNumber drawn={drawn} x={bodyX + 7} y={rowY(i)} anchor="start" />}
        </g>
      ))}
      {layout.right.map((drawn, i) => (
        <g key={`r${drawn.number}`}>
          <PinLabel drawn={drawn} y={rowY(i)} side={right} />
          {layout.numbered && <PinNumber drawn={drawn} x={bodyX + bodyWidth - 7} y={rowY(i)} anchor="end" />}
        </g>
      ))}
    </svg>
  );
}

function Strip({ layout, name }: { layout: PinoutLayout; name: string }): ReactNode {
  const rows = layout.left.length;
  const height = _top * 2 + rows * _rowHeight;
  const bodyX = 8;
  const bodyWidth = 34;
  const side: Side = { edge: bodyX + bodyWidth, direction: 1 };
  return (
    <svg viewBox={`0 0 ${_width} ${height}`} width="100%" role="img" aria-label={`Pinout drawing of ${name}`}>
      <rect
        x={bodyX}
        y={_top - 6}
        width={bodyWidth}
        height={rows * _rowHeight + 12}
        rx={8}
        fill="#12415a"
        stroke={Palette.border}
        strokeWidth={1.5}
      />
      <Title name={name} />
      {layout.left.map((drawn, i) => {
        const y = _top + _rowHeight / 2 + i * _rowHeight;
        return (
          <g key={drawn.number}>
            <PinLabel drawn={drawn} y={y} side={side} withPurpose />
            {layout.numbered && <PinNumber drawn={drawn} x={bodyX + bodyWidth / 2} y={y} anchor="middle" />}
          </g>
        );
      })}
    </svg>
  );
}

/** The item's pins drawn in physical order with their names, coloured by function, and a legend. */
export function PinoutDiagram({ item }: { item: HardwareItem }): ReactNode {
  const layout = pinoutLayout(item);
  if (!layout) return null;
  return (
    <figure className="hw-pinout" data-shape={layout.shape}>
      {layout.shape === 'strip' ? (
        <Strip layout={layout} name={item.name} />
      ) : (
        <TwoSided layout={layout} name={item.name} />
      )}
      <figcaption className="hw-pinout-legend">
        {functionsIn(layout).map((fn) => (
          <span key={fn} className="hw-pinout-key">
            <span className="hw-pinout-swatch" style={{ background: pinFunctionColors[fn] }} aria-hidden />
            {pinFunctionLabels[fn]}
          </span>
        ))}
        {[...layout.left, ...layout.right].some((p) => p.reserved) && (
          <span className="hw-pinout-key">
            <span
              className="hw-pinout-swatch"
              style={{ border: `1.5px dashed ${_reservedColor}`, boxSizing: 'border-box' }}
              aria-hidden
            />
            {_reservedLabel}
          </span>
        )}
      </figcaption>
    </figure>
  );
}
