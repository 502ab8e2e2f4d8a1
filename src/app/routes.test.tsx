import { describe, expect, it } from 'vitest';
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

  it('opens the component placeholder for /analysis/component', () => {
    expect(props('/analysis/component')).toMatchObject({
      title: 'Component Not Selected',
      message: 'Open a component from a scan or the library to see its details.',
    });
  });
});
