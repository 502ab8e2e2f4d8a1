/*
 * Checks how a `Navigator` with `systemBack` keeps its screen stack in step with the browser
 * history. `setUp` renders one with a root screen and hands out its store; the tests change the
 * stack through that store, move with `history.back()`, and wait in `settle` before reading the
 * result. The history object is shared by the tests, so entry counts are compared with a value
 * taken at the start of a test.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Dialog } from '../../features/common/Dialog';
import { Navigator, type NavigatorStore } from './Navigator';

const Screen = ({ label }: { label: string }) => <p>{label}</p>;

/** Lets happy-dom deliver the popstate of a history move. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

function WithDialog({ dismissible }: { dismissible: boolean }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <p>dialog screen</p>
      <Dialog open={open} onOpenChange={setOpen} title="Question" dismissible={dismissible} />
    </>
  );
}

/**
 * Reads labels from the stored elements instead of the page, so covered screens count too, bottom
 * first. It suits stacks of `Screen` only: a `WithDialog` element has no `label`, which is why the
 * dialog test uses `depth()`.
 */
function labels(store: NavigatorStore): string[] {
  return store.getEntries().map((e) => (e.element as ReactElement<{ label: string }>).props.label);
}

function setUp() {
  // The assertion `!` holds because `storeRef` hands over the store during `render`, before this
  // function returns.
  let store!: NavigatorStore;
  const view = render(
    <Navigator
      initial={<Screen label="root" />}
      routes={() => <Screen label="x" />}
      systemBack
      storeRef={(s) => (store = s)}
    />,
  );
  return { store, view };
}

afterEach(() => {
  // Leave the shared history at an entry of its own for the next test.
  history.replaceState(null, '');
});

describe('Navigator and the browser back button', () => {
  it('one history entry per pushed screen; back closes the top screen only', async () => {
    const { store } = setUp();
    const before = history.length;
    // `void` drops what `push` returns, so `act` sees a synchronous callback.
    act(() => void store.push(<Screen label="a" />));
    act(() => void store.push(<Screen label="b" />));
    expect(history.length).toBe(before + 2);

    history.back();
    await settle();
    expect(labels(store)).toEqual(['root', 'a']);
    expect(screen.getByText('a')).toBeVisible();

    history.back();
    await settle();
    expect(labels(store)).toEqual(['root']);
  });

  it('a pop in the app takes its history entry with it, without closing a second screen', async () => {
    const { store } = setUp();
    act(() => void store.push(<Screen label="a" />));
    act(() => void store.push(<Screen label="b" />));
    act(() => store.pop());
    // Removing the popped screen's entry moves the history as well. If that move were taken for a
    // back press, "a" would close too and only "root" would remain.
    await settle();
    expect(labels(store)).toEqual(['root', 'a']);

    history.back();
    await settle();
    expect(labels(store)).toEqual(['root']);
  });

  it('replace adds no history entry, and back at the root leaves the stack alone', async () => {
    const { store } = setUp();
    const before = history.length;
    act(() => void store.replace(<Screen label="onboarding" />));
    expect(history.length).toBe(before);

    history.back();
    await settle();
    expect(labels(store)).toEqual(['onboarding']);
  });

  it('a reset drops the history entries of the removed screens', async () => {
    const { store } = setUp();
    act(() => void store.push(<Screen label="a" />));
    act(() => void store.push(<Screen label="b" />));
    act(() => void store.resetTo(<Screen label="sign-in" />));
    await settle();
    expect(labels(store)).toEqual(['sign-in']);

    act(() => void store.push(<Screen label="c" />));
    // With the entries of "a" and "b" gone, a single press has to reach "c" and close it.
    history.back();
    await settle();
    expect(labels(store)).toEqual(['sign-in']);
  });

  it.each([
    { dismissible: true, dialogAfter: false },
    { dismissible: false, dialogAfter: true },
  ])(
    'back with a dialog open (dismissible: $dismissible) leaves the screen in place',
    async ({ dismissible, dialogAfter }) => {
      const { store } = setUp();
      act(() => void store.push(<WithDialog dismissible={dismissible} />));
      expect(screen.getByRole('dialog', { name: 'Question' })).toBeInTheDocument();

      history.back();
      await settle();
      // Both cases keep depth 2, root plus the dialog's screen; only a dismissible dialog uses the
      // press to close itself.
      expect(store.depth()).toBe(2);
      expect(screen.queryByRole('dialog', { name: 'Question' }) !== null).toBe(dialogAfter);

      // The screen's history entry is back, so the next press closes the screen as usual.
      if (!dialogAfter) {
        history.back();
        await settle();
        expect(store.depth()).toBe(1);
      }
    },
  );
});
