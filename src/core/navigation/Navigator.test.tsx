import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactElement, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import {
  Navigator,
  type NavigatorApi,
  NavigatorStore,
  type RouteFactory,
  useNavigator,
  useStillShown,
} from './Navigator';

const Screen = ({ label }: { label: string }) => <p>{label}</p>;
const named: RouteFactory = (name) => <Screen label={`route ${name}`} />;

function labels(store: NavigatorStore): string[] {
  return store.getEntries().map((entry) => (entry.element as ReactElement<{ label: string }>).props.label);
}

function makeStore(): NavigatorStore {
  return new NavigatorStore(<Screen label="root" />, named);
}

describe('NavigatorStore', () => {
  it('push resolves with the value the screen pops with, and a bare pop with undefined', async () => {
    const store = makeStore();
    const withResult = store.push<string>(<Screen label="a" />);
    store.pop('picked');
    await expect(withResult).resolves.toBe('picked');

    const bare = store.push(<Screen label="b" />);
    store.pop();
    await expect(bare).resolves.toBeUndefined();
    expect(labels(store)).toEqual(['root']);
  });

  it('never pops the last screen', () => {
    const store = makeStore();
    store.pop('ignored');
    expect(labels(store)).toEqual(['root']);
    expect(store.canPop()).toBe(false);
  });

  it('replace removes the current screen and settles its push with undefined', async () => {
    const store = makeStore();
    const first = store.push(<Screen label="splash" />);
    void store.replace(<Screen label="onboarding" />);
    expect(labels(store)).toEqual(['root', 'onboarding']);
    await expect(first).resolves.toBeUndefined();
    store.pop();
    expect(labels(store)).toEqual(['root']);
  });

  it('pushNamed builds the screen through the route table and remembers the name', () => {
    const store = makeStore();
    void store.pushNamedFromData('/scan', 42);
    expect(labels(store)).toEqual(['root', 'route /scan']);
    expect(store.getEntries()[1].name).toBe('/scan');
  });

  it.each([
    { case: 'removes everything', predicate: () => false, expected: ['new'] },
    {
      case: 'keeps the first screen',
      predicate: (r: { isFirst: boolean }) => r.isFirst,
      expected: ['root', 'new'],
    },
    {
      case: 'stops at a named route',
      predicate: (r: { name: string | null }) => r.name === '/projects',
      expected: ['root', 'route /projects', 'new'],
    },
    {
      case: 'keeps all when the top matches',
      predicate: () => true,
      expected: ['root', 'route /projects', 'a', 'b', 'new'],
    },
  ])('pushAndRemoveUntil $case', async ({ predicate, expected }) => {
    const store = makeStore();
    void store.pushNamed('/projects');
    const a = store.push(<Screen label="a" />);
    void store.push(<Screen label="b" />);
    void store.pushAndRemoveUntil(<Screen label="new" />, predicate);
    expect(labels(store)).toEqual(expected);
    if (!expected.includes('a')) await expect(a).resolves.toBeUndefined();
  });

  it('resetTo leaves exactly one screen, however often it runs', () => {
    const store = makeStore();
    void store.push(<Screen label="a" />);
    void store.resetTo(<Screen label="sign-in" />);
    void store.resetTo(<Screen label="sign-in" />);
    expect(labels(store)).toEqual(['sign-in']);
    expect(store.canPop()).toBe(false);
  });

  it('tells listeners about every change, before the popped screen hears its result', async () => {
    const store = makeStore();
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.depth()));
    const pushed = store.push(<Screen label="a" />).then(() => seen.push(-1));
    store.pop();
    await pushed;
    expect(seen).toEqual([2, 1, -1]);
  });
});

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

const probe: { check?: () => boolean } = {};
function Probe() {
  probe.check = useStillShown();
  return <p>probe</p>;
}

/** Waits for `gate`, then writes down whether it could still go on. */
function Waiting({ gate, outcomes }: { gate: Promise<void>; outcomes: string[] }) {
  const stillShown = useStillShown();
  useEffect(() => {
    void gate.then(() => outcomes.push(stillShown() ? 'went on' : 'stopped'));
  }, [gate, outcomes, stillShown]);
  return <p>waiting</p>;
}

describe('Navigator', () => {
  it('keeps covered screens mounted with their state, hidden and inert', async () => {
    let store!: NavigatorStore;
    render(<Navigator initial={<Counter label="below" />} routes={named} storeRef={(s) => (store = s)} />);
    act(() => screen.getByRole('button', { name: 'below 0' }).click());
    act(() => void store.push(<Counter label="above" />));

    expect(screen.queryByRole('button', { name: /below/ })).toBeNull();
    const covered = screen.getByText('below 1', { ignore: false }).closest('.nav-page') as HTMLElement;
    expect(covered).toHaveAttribute('inert');
    expect(covered).not.toBeVisible();
    expect(screen.getByRole('button', { name: 'above 0' })).toBeVisible();

    act(() => store.pop());
    expect(screen.getByRole('button', { name: 'below 1' })).toBeVisible();
  });

  it('useStillShown is true while covered and false once the screen is removed', async () => {
    let store!: NavigatorStore;
    render(<Navigator initial={<Screen label="root" />} routes={named} storeRef={(s) => (store = s)} />);
    act(() => void store.push(<Probe />));
    const probeCheck = probe.check!;
    expect(probeCheck()).toBe(true);

    act(() => void store.push(<Screen label="cover" />));
    expect(probeCheck()).toBe(true);

    act(() => {
      store.pop();
      store.pop();
    });
    expect(probeCheck()).toBe(false);
  });

  it('useStillShown turns false when a replaced screen is gone, even mid-await', async () => {
    let store!: NavigatorStore;
    const outcomes: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    render(
      <Navigator
        initial={<Waiting gate={gate} outcomes={outcomes} />}
        routes={named}
        storeRef={(s) => (store = s)}
      />,
    );
    act(() => void store.replace(<Screen label="next" />));
    await act(async () => {
      release();
      await gate;
    });
    expect(outcomes).toEqual(['stopped']);
    expect(screen.getByText('next')).toBeVisible();
  });
});

function Opener({ open }: { open: (navigator: NavigatorApi) => void }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => open(navigator)}>
      open
    </button>
  );
}

describe('a double tap', () => {
  it.each([
    ['push', (n: NavigatorApi) => void n.push(<Screen label="opened" />)],
    ['pushNamed', (n: NavigatorApi) => void n.pushNamed('/scan')],
    ['pushNamedFromData', (n: NavigatorApi) => void n.pushNamedFromData('/anything')],
  ])('opens one screen with %s, and the screen below can open it again once it is back on top', (_, open) => {
    let store!: NavigatorStore;
    render(<Navigator initial={<Opener open={open} />} routes={named} storeRef={(s) => (store = s)} />);
    const button = screen.getByRole('button', { name: 'open' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(store.depth()).toBe(2);

    act(() => store.pop());
    fireEvent.click(button);
    expect(store.depth()).toBe(2);
  });
});

/** A screen whose code arrives when the test says so, as a lazy route's would. */
function slowScreen(label: string) {
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let ready = false;
  void arrived.then(() => (ready = true));
  // biome-ignore lint/correctness/noComponentHookFactories: each slow screen has its own arrival
  function Slow() {
    if (!ready) throw arrived;
    return (
      <>
        <h1>{label}</h1>
        <p>{label} body</p>
      </>
    );
  }
  return { element: <Slow />, arrive: () => act(async () => arrive()) };
}

function Titled({ title }: { title: string }) {
  return (
    <>
      <h1>{title}</h1>
      <button type="button">{title} action</button>
    </>
  );
}

const shownPage = () => document.querySelector('.nav-page:not([inert])');

describe('Navigator while a screen loads', () => {
  it('keeps the screen below on show until the new one has arrived, then hands over', async () => {
    let store!: NavigatorStore;
    render(<Navigator initial={<Titled title="Home" />} routes={named} storeRef={(s) => (store = s)} />);
    const library = slowScreen('Library');
    act(() => void store.push(library.element));
    expect(shownPage()).toHaveTextContent('Home');
    expect(screen.getByRole('button', { name: 'Home action' })).toBeVisible();
    await library.arrive();
    await waitFor(() => expect(shownPage()).toHaveTextContent('Library body'));
    expect(screen.queryByRole('button', { name: 'Home action' })).toBeNull();
  });

  it('keeps a replaced screen on show until its replacement has arrived', async () => {
    let store!: NavigatorStore;
    render(<Navigator initial={<Titled title="Home" />} routes={named} storeRef={(s) => (store = s)} />);
    act(() => void store.push(<Titled title="Analyzing" />));
    const result = slowScreen('Result');
    act(() => void store.pushAndRemoveUntil(result.element, (route) => route.isFirst));
    expect(store.depth()).toBe(2);
    expect(shownPage()).toHaveTextContent('Analyzing');
    await result.arrive();
    await waitFor(() => expect(shownPage()).toHaveTextContent('Result body'));
    expect(screen.queryByText('Analyzing')).toBeNull();
  });
});

describe('Navigator focus', () => {
  it('puts the focus on a new screen’s heading, announces its title, and gives it back on Back', () => {
    let store!: NavigatorStore;
    render(<Navigator initial={<Titled title="Home" />} routes={named} storeRef={(s) => (store = s)} />);
    const opener = screen.getByRole('button', { name: 'Home action' });
    opener.focus();
    act(() => void store.push(<Titled title="Hardware Library" />));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Hardware Library' }));
    expect(screen.getByTestId('screen-announcer')).toHaveTextContent('Hardware Library');

    act(() => store.pop());
    expect(document.activeElement).toBe(opener);
    expect(screen.getByTestId('screen-announcer')).toHaveTextContent('Home');
  });

  it('puts the focus on the control a new screen marks for it', () => {
    let store!: NavigatorStore;
    render(<Navigator initial={<Titled title="Home" />} routes={named} storeRef={(s) => (store = s)} />);
    act(
      () =>
        void store.push(
          <>
            <h1>Pick a part</h1>
            <input aria-label="Search" data-autofocus />
          </>,
        ),
    );
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Search' }));
  });
});
