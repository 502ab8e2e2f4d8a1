import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MockData } from '../content/MockData';
import { NavigatorStore } from '../core/navigation/Navigator';
import { ComponentModel } from '../models/ComponentModel';
import { renderWithApp } from '../test/renderWithApp';
import { analysisResultIsDemo, buildRoute, chatTopic, instrumentIdFor, resolveRouteName } from './routes';

describe('resolveRouteName', () => {
  it.each([
    ['/scan', '/scan'],
    ['/build/quiz', '/build/quiz'],
    ['/hardware/learning-paths', '/hardware/learning-paths'],
    ['/', '/'],
    // Every instrument route lands on one row, whose screen the id picks (below).
    ['/learn/instrument/detail', '/learn/instrument/detail'],
    ['/learn/instrument/function_generator', '/learn/instrument/detail'],
    ['/learn/instrument/', '/learn/instrument/detail'],
    // Rows whose argument only code can give are unknown as names from data.
    ['/learn/lesson', null],
    ['/chat', null],
    // Letter case and unknown names fall through to the placeholder.
    ['/Scan', null],
    ['/BUILD', null],
    ['/Learn/instrument/oscilloscope', null],
    ['/scan/', null],
    ['scan', null],
    ['', null],
    ['/nowhere', null],
    ['toString', null],
    [null, null],
    [undefined, null],
  ])('%s → %s', (name, expected) => {
    expect(resolveRouteName(name)).toBe(expected);
  });
});

describe('instrument routes', () => {
  it.each([
    ['/learn/instrument/detail', undefined, 'Oscilloscope Tutor'],
    ['/learn/instrument/detail', 'oscilloscope', 'Oscilloscope Tutor'],
    ['/learn/instrument/detail', 'function_generator', 'Waveform Simulator'],
    ['/learn/instrument/detail', 'multimeter', 'Learn Instruments'],
    ['/learn/instrument/detail', 42, 'Oscilloscope Tutor'],
    ['/learn/instrument/function_generator', undefined, 'Waveform Simulator'],
    ['/learn/instrument/oscilloscope', 'function_generator', 'Oscilloscope Tutor'],
    ['/learn/instrument/', undefined, 'Learn Instruments'],
    ['/learn/instrument/power_supply', undefined, 'Learn Instruments'],
  ])('%s (argument %s) opens %s', async (name, argument, heading) => {
    const app = renderWithApp(<div className="screen" />);
    act(() => void app.navigator.pushNamedFromData(name, argument));
    expect(await screen.findByRole('heading', { name: heading, level: 1 })).toBeTruthy();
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
