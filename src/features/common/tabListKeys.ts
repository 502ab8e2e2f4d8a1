import type { KeyboardEvent } from 'react';

/**
 * The tab a key moves to in a row of `count` tabs, or undefined for a key the row leaves alone. Left and
 * Right step along the row and wrap round; Home and End go to its ends.
 */
export function tabIndexForKey(key: string, index: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The keys of a tab row: the arrows, Home and End select the tab they move to and put the focus on it.
 * Every tab stays in the Tab order as well, so a keyboard also reaches each one with Tab and Enter.
 */
export function onTabListKeyDown(event: KeyboardEvent<HTMLElement>, choose: (index: number) => void): void {
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const from = tabs.findIndex((tab) => tab === event.target || tab.contains(event.target as Node));
  if (from < 0) return;
  const to = tabIndexForKey(event.key, from, tabs.length);
  if (to === undefined) return;
  event.preventDefault();
  choose(to);
  tabs[to].focus();
}
