/**
 * Pins that a part joins inside itself, so that the netlist treats each group as one node without a wire:
 * a breadboard's five-hole terminal strips and its power rails.
 *
 * Breadboard holes are named as the boards are printed: terminal holes by row number and column letter
 * ("10a" … "10e" is one strip, "10f" … "10j" the strip across the centre gap), rail holes by side, polarity
 * and hole index ("T+1" … "T+50" is the top plus rail, then "T−…", "B+…", "B−…" with U+2212 for minus).
 */

/** The breadboards the catalogue carries: rows of terminal strips and holes per rail. */
export const breadboardSizes: Readonly<
  Record<string, { readonly rows: number; readonly railHoles: number }>
> = {
  breadboard: { rows: 63, railHoles: 50 },
  breadboard_half: { rows: 30, railHoles: 25 },
};

export const breadboardRails = ['T+', 'T−', 'B+', 'B−'] as const;
/** A terminal row's holes across the board: a–e, the centre gap, f–j. */
export const breadboardColumns = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'] as const;

const _groups = new Map<string, readonly (readonly string[])[]>();

/** Each group of pins the part with this catalogue id joins inside itself; none for most parts. */
export function joinedPinGroups(componentId: string): readonly (readonly string[])[] {
  const cached = _groups.get(componentId);
  if (cached) return cached;
  const size = breadboardSizes[componentId];
  const groups = size ? _breadboardGroups(size.rows, size.railHoles) : [];
  _groups.set(componentId, groups);
  return groups;
}

function _breadboardGroups(rows: number, railHoles: number): readonly (readonly string[])[] {
  const groups: string[][] = [];
  for (let row = 1; row <= rows; row++) {
    groups.push(breadboardColumns.slice(0, 5).map((column) => `${row}${column}`));
    groups.push(breadboardColumns.slice(5).map((column) => `${row}${column}`));
  }
  for (const rail of breadboardRails) {
    groups.push(Array.from({ length: railHoles }, (_, index) => `${rail}${index + 1}`));
  }
  return groups;
}

const _holeNames = new Map<string, readonly string[]>();

/**
 * Every hole of the breadboard with this catalogue id, as its pins: the rails first (top plus, top minus,
 * bottom plus, bottom minus), then the terminal rows 1a … 1j, 2a …; none for a part that is no breadboard.
 */
export function breadboardHoleNames(componentId: string): readonly string[] {
  const cached = _holeNames.get(componentId);
  if (cached) return cached;
  const size = breadboardSizes[componentId];
  const names: string[] = [];
  if (size) {
    for (const rail of breadboardRails) {
      for (let hole = 1; hole <= size.railHoles; hole++) names.push(`${rail}${hole}`);
    }
    for (let row = 1; row <= size.rows; row++)
      for (const column of breadboardColumns) names.push(`${row}${column}`);
  }
  _holeNames.set(componentId, names);
  return names;
}
