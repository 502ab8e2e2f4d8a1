// The hardware data files travel to the app as one pack as well as one by one: start-up reads all of them,
// and one request for the lot is much cheaper than one per file. Plain code, also run by the build
// (vite.config.ts), which writes the pack.

/** Where the build puts the pack, beside the files it holds. */
export const hardwareDataPackPath = 'assets/data/hardware/all-files.pack';

const _header = 'tamarel-lab data pack 1\n';

/**
 * A data file's text without the blanks between its tokens. Only a file that parses is compacted: in valid
 * JSON every blank outside a string sits between two tokens that punctuation already separates, so the
 * file reads exactly as before, number texts and key order included. A damaged file is packed as it is,
 * so that it fails to read just as it would unpacked.
 */
export function compactJsonText(text: string): string {
  try {
    JSON.parse(text);
  } catch {
    return text;
  }
  return text.replace(/"(?:[^"\\]|\\.)*"|\s+/g, (match) => (match.charCodeAt(0) === 34 ? match : ''));
}

/** Writes the pack: each path, its text's length and the text, in the order given. */
export function encodeHardwareDataPack(files: readonly { path: string; text: string }[]): string {
  let out = _header;
  for (const { path, text } of files) out += `${path}\n${text.length}\n${text}\n`;
  return out;
}

/** Reads a pack back into texts by path; nothing when the text is not a whole pack. */
export function decodeHardwareDataPack(pack: string): Map<string, string> | undefined {
  if (!pack.startsWith(_header)) return undefined;
  const texts = new Map<string, string>();
  let at = _header.length;
  while (at < pack.length) {
    const pathEnd = pack.indexOf('\n', at);
    const lengthEnd = pathEnd < 0 ? -1 : pack.indexOf('\n', pathEnd + 1);
    if (lengthEnd < 0) return undefined;
    const lengthText = pack.slice(pathEnd + 1, lengthEnd);
    if (!/^\d+$/.test(lengthText)) return undefined;
    const start = lengthEnd + 1;
    const end = start + Number(lengthText);
    if (end >= pack.length || pack.charCodeAt(end) !== 10) return undefined;
    texts.set(pack.slice(at, pathEnd), pack.slice(start, end));
    at = end + 1;
  }
  return texts;
}

/**
 * Reads data files from the pack, fetched once on first use; each text is handed out once and then let go,
 * so the pack does not stay in memory beside the items made from it. A file the pack lacks (or has already
 * given), or every file when the pack is missing or damaged, is read on its own through `read`.
 */
export function packedAssetReader(
  read: (path: string) => Promise<string>,
  packPath = hardwareDataPackPath,
): (path: string) => Promise<string> {
  let pack: Promise<Map<string, string> | undefined> | undefined;
  return async (path) => {
    pack ??= read(packPath).then(decodeHardwareDataPack, () => undefined);
    const texts = await pack;
    const text = texts?.get(path);
    if (texts === undefined || text === undefined) return read(path);
    texts.delete(path);
    return text;
  };
}
