import { type CSSProperties, type ReactNode, useState } from 'react';

interface AssetPictureProps {
  /** Asset path such as "assets/images/hardware/esp32.png"; empty for none. */
  path: string;
  alt: string;
  fit: 'cover' | 'contain';
  /** Shown when the path is empty or the picture cannot be loaded. */
  fallback: ReactNode;
  style?: CSSProperties;
  /** Loads only when scrolled near, for pictures in long lists. */
  lazy?: boolean;
}

/** A bundled picture that gives way to `fallback` instead of showing a broken image. */
export function AssetPicture({
  path,
  alt,
  fit,
  fallback,
  style,
  lazy = false,
}: AssetPictureProps): ReactNode {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  if (path === '' || failedPath === path) return <>{fallback}</>;
  return (
    <img
      src={path}
      alt={alt}
      draggable={false}
      loading={lazy ? 'lazy' : undefined}
      decoding={lazy ? 'async' : undefined}
      onError={() => setFailedPath(path)}
      style={{ width: '100%', height: '100%', objectFit: fit, display: 'block', ...style }}
    />
  );
}
