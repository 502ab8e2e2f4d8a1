import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { onTabListKeyDown, tabIndexForKey } from './tabListKeys';

function Tabs() {
  const [selected, setSelected] = useState(0);
  return (
    <div role="tablist" onKeyDown={(event) => onTabListKeyDown(event, setSelected)}>
      {['Home', 'Scan', 'Learn'].map((name, index) => (
        <button key={name} type="button" role="tab" aria-selected={index === selected}>
          {name}
        </button>
      ))}
    </div>
  );
}

describe('tab row keys', () => {
  it.each([
    { key: 'ArrowRight', from: 0, to: 1 },
    { key: 'ArrowRight', from: 4, to: 0 },
    { key: 'ArrowLeft', from: 0, to: 4 },
    { key: 'Home', from: 3, to: 0 },
    { key: 'End', from: 1, to: 4 },
    { key: 'ArrowDown', from: 1, to: undefined },
  ])('$key from $from goes to $to', ({ key, from, to }) => {
    expect(tabIndexForKey(key, from, 5)).toBe(to);
  });

  it('selects and focuses the tab an arrow moves to, and leaves keys with a modifier alone', () => {
    render(<Tabs />);
    const tab = (name: string) => screen.getByRole('tab', { name });
    tab('Home').focus();
    fireEvent.keyDown(tab('Home'), { key: 'ArrowLeft' });
    expect(tab('Learn')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Learn')).toHaveFocus();
    fireEvent.keyDown(tab('Learn'), { key: 'ArrowRight', altKey: true });
    expect(tab('Learn')).toHaveFocus();
    fireEvent.keyDown(tab('Learn'), { key: 'Home' });
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Home')).toHaveFocus();
  });
});
