import { describe, expect, it } from 'vitest';
import { Cell, derived } from './editorCells';

describe('editor cells', () => {
  it('a cell tells its watchers of a new value only, until they stop watching', () => {
    const cell = new Cell({ x: 1 });
    let told = 0;
    const stop = cell.subscribe(() => told++);
    const same = cell.get();
    cell.set(same);
    expect(told).toBe(0);
    cell.set({ x: 1 });
    expect(told).toBe(1);
    stop();
    cell.set({ x: 2 });
    expect(told).toBe(1);
  });

  it('a derived value is computed again only when a source changed, and told only when it differs', () => {
    const parts = new Cell(['a', 'b']);
    const view = new Cell(1);
    let computed = 0;
    const count = derived([parts], () => {
      computed++;
      return parts.get().length;
    });
    let told = 0;
    count.subscribe(() => told++);
    expect(count.get()).toBe(2);
    const computedBefore = computed;

    // A cell it does not read, and reads without a change, compute nothing.
    view.set(2);
    count.get();
    count.get();
    expect(computed).toBe(computedBefore);

    // A new list of the same length computes again but tells no one; a longer one does.
    parts.set(['c', 'd']);
    expect(told).toBe(0);
    parts.set(['c', 'd', 'e']);
    expect(told).toBe(1);
    expect(count.get()).toBe(3);
  });

  it('a value derived from a derived value follows its sources', () => {
    const n = new Cell(2);
    const doubled = derived([n], () => n.get() * 2);
    const text = derived([doubled], () => `${doubled.get()} units`);
    const seen: string[] = [];
    text.subscribe(() => seen.push(text.get()));
    n.set(5);
    n.set(5);
    n.set(6);
    expect(seen).toEqual(['10 units', '12 units']);
  });
});
