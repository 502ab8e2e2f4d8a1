import { render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyNamed } from './lazyNamed';
import { isModuleLoadFailure } from './moduleLoadFailure';

class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <p>caught {this.state.error}</p> : this.props.children;
  }
}

const show = (element: ReactNode) =>
  render(
    <Catch>
      <Suspense fallback={<p>loading</p>}>{element}</Suspense>
    </Catch>,
  );

const Hello = () => <p>hello</p>;

describe('lazyNamed', () => {
  it.each([
    ['Failed to fetch dynamically imported module: https://x/_app/BuildModeScreen-1.js', true],
    ['Importing a module script failed.', true],
    ['Unable to preload CSS for /_app/BuildModeScreen-1.css', true],
    ['Cannot read properties of undefined', false],
  ])('"%s" is a load failure: %s', (message, expected) => {
    expect(isModuleLoadFailure(new TypeError(message))).toBe(expected);
  });

  it('a module that cannot be fetched shows the reload screen, not an error', async () => {
    const Gone = lazyNamed(
      (): Promise<{ X: () => ReactNode }> =>
        Promise.reject(new TypeError('Failed to fetch dynamically imported module: /x.js')),
      'X',
    );
    show(<Gone />);
    expect(await screen.findByRole('button', { name: 'Reload' })).toBeInTheDocument();
  });

  it('a fetch ahead that fails is tried again when the screen opens', async () => {
    let calls = 0;
    const Flaky = lazyNamed(async () => {
      calls++;
      if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module: /x.js');
      return { Hello };
    }, 'Hello');
    await Flaky.preload();
    show(<Flaky />);
    expect(await screen.findByText('hello')).toBeInTheDocument();
    expect(calls).toBe(2);
  });

  it('a module that loads and then breaks still reaches the error boundary', async () => {
    const Broken = lazyNamed((): Promise<{ X: () => ReactNode }> => Promise.reject(new Error('boom')), 'X');
    show(<Broken />);
    expect(await screen.findByText('caught boom')).toBeInTheDocument();
  });

  it('a preloaded module renders at once, without suspending', async () => {
    const Ready = lazyNamed(async () => ({ Hello }), 'Hello');
    await Ready.preload();
    show(<Ready />);
    expect(screen.getByText('hello')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });
});
