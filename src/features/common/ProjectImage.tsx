import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { MdEngineering } from 'react-icons/md';
import { Palette } from '../../core/theme/AppTheme';
import { files, isDeviceFilePath } from '../../platform/files';

/** Asset paths are drawn from the app bundle; "http…" is treated as one too, and never fetched. */
export function isProjectAssetPath(path: string): boolean {
  return path.startsWith('assets/') || path.startsWith('http');
}

export function ProjectImageFallback({ size = 32 }: { size?: number }): ReactNode {
  return <MdEngineering size={size} color={Palette.textMuted} aria-hidden />;
}

interface ProjectImageProps {
  path: string;
  width?: number | string;
  height?: number | string;
  fallback?: ReactNode;
  style?: CSSProperties;
  alt?: string;
}

type Source = { kind: 'pending' } | { kind: 'url'; url: string } | { kind: 'fallback' };

// A picker's result before it is copied: in the browser an object URL, on Android a web-view file URL.
const PICKED_FILE_URL = /^(blob:|capacitor:|https?:\/\/localhost\/_capacitor_file_)/;

function initialSource(path: string): Source {
  if (!path) return { kind: 'fallback' };
  if (PICKED_FILE_URL.test(path)) return { kind: 'url', url: path };
  // No remote picture is ever fetched.
  if (path.startsWith('http')) return { kind: 'fallback' };
  if (isProjectAssetPath(path)) return { kind: 'url', url: path };
  return { kind: 'pending' };
}

/** An analysis or component picture, covering its box, with a fallback when there is none. */
export function ProjectImage({
  path,
  width = '100%',
  height = '100%',
  fallback,
  style,
  alt = '',
}: ProjectImageProps) {
  const [source, setSource] = useState<Source>(() => initialSource(path));

  useEffect(() => {
    const first = initialSource(path);
    setSource(first);
    if (first.kind !== 'pending') return;
    let live = true;
    let url: string | null = null;
    (async () => {
      if (!isDeviceFilePath(path) || !(await files.exists(path))) return { kind: 'fallback' } as const;
      url = await files.displayUrl(path);
      return { kind: 'url', url } as const;
    })()
      .catch(() => ({ kind: 'fallback' }) as const)
      .then((next) => {
        if (live) setSource(next);
        else if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
      });
    return () => {
      live = false;
      if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
    };
  }, [path]);

  const box: CSSProperties = {
    width,
    height,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    flex: '0 0 auto',
    ...style,
  };
  if (source.kind === 'url') {
    return (
      <div style={box}>
        <img
          src={source.url}
          alt={alt}
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          onError={() => setSource({ kind: 'fallback' })}
        />
      </div>
    );
  }
  return <div style={box}>{source.kind === 'fallback' ? (fallback ?? <ProjectImageFallback />) : null}</div>;
}
