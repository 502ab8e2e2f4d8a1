import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { TRACE_POINTS, type WaveformSettings } from '../../models/Waveform';
import styles from './instruments.module.css';
import { paintWave } from './WavePainter';

/**
 * The black scope screen (width to height 1.4), painted by `paintWave` in the same commit as the values it
 * shows, so a moving slider and the trace never disagree.
 */
export function ScopeDisplay({ settings, label }: { settings: WaveformSettings; label: string }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const buffer = useRef(new Float64Array(TRACE_POINTS * 2));
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setSize((old) =>
        old && old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || !size || size.width === 0) return;
    const ratio = window.devicePixelRatio || 1;
    const pixelWidth = Math.round(size.width * ratio);
    const pixelHeight = Math.round(size.height * ratio);
    if (element.width !== pixelWidth || element.height !== pixelHeight) {
      element.width = pixelWidth;
      element.height = pixelHeight;
    }
    const ctx = element.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintWave(ctx, size.width, size.height, settings, buffer.current);
  }, [settings, size]);

  return (
    <div ref={box} className={`${styles.waveScope} wave-scope`}>
      <canvas ref={canvas} role="img" aria-label={label} />
    </div>
  );
}
