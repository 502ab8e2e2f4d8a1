import { describe, expect, it } from 'vitest';
import { MockData } from '../content/MockData';
import { NavigatorStore } from '../core/navigation/Navigator';
import { ComponentModel } from '../models/ComponentModel';
import { analysisResultIsDemo, buildRoute, chatTopic, instrumentIdFor, resolveRouteName } from './routes';

describe('resolveRouteName', () => {
  it.each([
    ['/scan', undefined, '/scan'],
    ['/build/quiz', undefined, '/build/quiz'],
    ['/hardware/learning-paths', undefined, '/hardware/learning-paths'],
    ['/', undefined, '/'],
    // Instrument routes land on the screen their id picks.
    ['/learn/instrument/detail', undefined, '/learn/oscilloscope'],
    ['/learn/instrument/detail', 'oscilloscope', '/learn/oscilloscope'],
    ['/learn/instrument/detail', 'function_generator', '/learn/waveform'],
    ['/learn/instrument/detail', 'multimeter', '/learn'],
    ['/learn/instrument/detail', 42, '/learn/oscilloscope'],
    ['/learn/instrument/function_generator', undefined, '/learn/waveform'],
    ['/learn/instrument/oscilloscope', 'function_generator', '/learn/oscilloscope'],
    ['/learn/instrument/', undefined, '/learn'],
    ['/learn/instrument/power_supply', undefined, '/learn'],
    // Rows whose argument only code can give are unknown as names from data.
    ['/learn/lesson', { id: 'oscilloscope' }, null],
    ['/chat', undefined, null],
    // Letter case and unknown names fall through to the placeholder.
    ['/Scan', undefined, null],
    ['/BUILD', undefined, null],
    ['/Learn/instrument/oscilloscope', undefined, null],
    ['/scan/', undefined, null],
    ['scan', undefined, null],
    ['', undefined, null],
    ['/nowhere', undefined, null],
    ['toString', undefined, null],
    [null, undefined, null],
    [undefined, 'ignored', null],
  ])('%s (argument %s) → %s', (name, argument, expected) => {
    expect(resolveRouteName(name, argument)).toBe(expected);
  });
});

describe('instrumentIdFor', () => {
  it.each([
    ['/learn/instrument/detail', undefined, 'oscilloscope'],
    ['/learn/instrument/detail', '', ''],
    ['/learn/instrument/function_generator', undefined, 'function_generator'],
    // Every occurrence of the prefix is removed, not just the first.
    ['/learn/instrument//learn/instrument/oscilloscope', undefined, 'oscilloscope'],
    ['/learn/instrument/detail/extra', 'ignored', 'detail/extra'],
  ])('%s (argument %s) → %j', (name, argument, expected) => {
    expect(instrumentIdFor(name, argument)).toBe(expected);
  });
});

describe('route arguments', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', false],
    [0, false],
    [{ id: 'x' }, false],
  ])('/analysis/result with argument %j is a demonstration: %s', (argument, expected) => {
    expect(analysisResultIsDemo(argument)).toBe(expected);
  });

  it.each([
    ['Oscilloscope', 'Oscilloscope'],
    [undefined, undefined],
    [7, undefined],
    // Blank text would make "Ask about " with nothing after it.
    ['', undefined],
    ['  ', undefined],
  ])('/analysis/chat topic from %j is %j', (argument, expected) => {
    expect(chatTopic(argument)).toBe(expected);
  });
});

describe('buildRoute placeholders', () => {
  type Placeholder = { title: string; message: string };
  const props = (name: string | null) => buildRoute(name).props as Placeholder;

  it('sends unknown and case-differing names to "Feature Not Available"', () => {
    for (const name of ['/Build', '/does-not-exist', null]) {
      expect(props(name)).toMatchObject({
        title: 'Feature Not Available',
        message: 'This feature is not yet available in Tamarel Lab.',
      });
    }
  });

  it('opens the component placeholder for /analysis/component without a component, the detail with one', () => {
    for (const argument of [undefined, 'comp_2', { id: 'comp_2' }]) {
      expect(buildRoute('/analysis/component', argument).props).toMatchObject({
        title: 'Component Not Selected',
        message: 'Open a component from a scan or the library to see its details.',
      });
    }
    const component = new ComponentModel({ id: 'comp_2', name: 'HC-SR04' });
    expect(buildRoute('/analysis/component', component, 'code').props).toEqual({ component });
    expect(buildRoute('/analysis/component', undefined, 'code').props).toMatchObject({
      title: 'Component Not Selected',
    });
  });
});

describe('typed route requests', () => {
  type Placeholder = { title?: string };

  it('opens the shell screens for code, and the placeholder for the same names from data', () => {
    for (const name of ['/onboarding', '/main', '/auth'] as const) {
      expect((buildRoute(name, undefined, 'data').props as Placeholder).title).toBe('Feature Not Available');
      expect((buildRoute(name, { startInSignIn: true }, 'code').props as Placeholder).title).toBeUndefined();
    }
  });

  it('checks names and arguments when compiled', () => {
    const store = new NavigatorStore(<p>root</p>, buildRoute);
    // @ts-expect-error a mistyped name
    void store.pushNamed('/bulid');
    // @ts-expect-error the sign-in screen needs its mode
    void store.pushNamed('/auth');
    // @ts-expect-error the result screen needs an analysis, not an id
    void store.pushNamed('/analysis/result', { id: 'x' });
    void store.pushNamed('/analysis/result', { analysis: MockData.mockProjectAnalysis[0], badge: 'Sample' });
    expect(store.depth()).toBe(5);
  });
});
