// The application's read-only asset bundle: data files and pictures shipped beside index.html.

/** Reads one bundled asset as text; rejects when it is missing or unreadable. */
export type AssetTextReader = (path: string) => Promise<string>;

// Assets sit beside index.html, so they resolve against the document base both in the browser build and
// inside the Android web view.
export const fetchAssetText: AssetTextReader = async (path) => {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
};

declare global {
  interface Window {
    /** The pack's text, read by the page itself while it loads (vite.config.ts puts the script there). */
    tamarelLabDataPack?: Promise<string>;
  }
}

/**
 * Like `fetchAssetText`, but the asset `startedPath` comes from the reading the page started while it
 * loaded, the first time it is asked for.
 */
export function assetReaderStartedByPage(startedPath: string): AssetTextReader {
  return (path) => {
    const started = path === startedPath ? window.tamarelLabDataPack : undefined;
    if (started === undefined) return fetchAssetText(path);
    window.tamarelLabDataPack = undefined;
    return started;
  };
}
