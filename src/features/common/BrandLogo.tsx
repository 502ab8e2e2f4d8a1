import { type ReactNode, useState } from 'react';
import { Palette } from '../../core/theme/AppTheme';
import { LOGO_PICTURE } from './brandPictures';

export const BRAND_LOGO_PICTURE = LOGO_PICTURE.src;

/** The Tamarel mark: the logo picture, or the painted mark when the picture cannot be loaded. */
export function BrandLogo({ size }: { size: number }): ReactNode {
  const [failed, setFailed] = useState(false);
  if (failed) return <BrandMark size={size} />;
  return (
    <img
      src={BRAND_LOGO_PICTURE}
      srcSet={LOGO_PICTURE.srcSet}
      sizes={`${size}px`}
      alt="Tamarel Lab"
      width={size}
      height={size}
      draggable={false}
      onError={() => setFailed(true)}
      style={{ width: size, height: size, objectFit: 'contain', display: 'block', flex: '0 0 auto' }}
    />
  );
}

/** Coordinates are fractions of the edge, so the view box is the unit square. */
export const BRAND_MARK_SHAPES = {
  bars: [
    { x: 0.22, y: 0.18, width: 0.09, height: 0.64 },
    { x: 0.69, y: 0.18, width: 0.09, height: 0.64 },
    { x: 0.3, y: 0.45, width: 0.4, height: 0.1 },
  ],
  dots: [
    { cx: 0.27, cy: 0.18, r: 0.045 },
    { cx: 0.27, cy: 0.82, r: 0.045 },
  ],
} as const;

/** The painted fallback: two upright bars joined by a crossbar, with navy dots on the ends of the left bar. */
export function BrandMark({ size }: { size: number }): ReactNode {
  return (
    <svg
      role="img"
      aria-label="Tamarel Lab"
      width={size}
      height={size}
      viewBox="0 0 1 1"
      style={{ display: 'block', flex: '0 0 auto' }}
    >
      {BRAND_MARK_SHAPES.bars.map((bar, i) => (
        <rect key={i} {...bar} fill={Palette.wordmarkBlue} />
      ))}
      {BRAND_MARK_SHAPES.dots.map((dot, i) => (
        <circle key={i} {...dot} fill={Palette.navy} />
      ))}
    </svg>
  );
}
