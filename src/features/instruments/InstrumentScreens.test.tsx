import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { InstrumentCatalog } from '../../content/InstrumentCatalog';
import { HardwareItem } from '../../models/HardwareItem';
import { ExperimentCatalog } from '../../services/ExperimentCatalog';
import { loadEncyclopedia } from '../../test/loadEncyclopedia';
import { renderWithApp } from '../../test/renderWithApp';
import { InstrumentLibraryScreen } from './InstrumentLibraryScreen';
import { OscilloscopeTutorScreen } from './OscilloscopeTutorScreen';
import { buildScreen } from './openInstrument';
import { WaveformSimulatorScreen } from './WaveformSimulatorScreen';

const rowNames = () =>
  within(screen.getByRole('list', { name: 'Instruments' }))
    .queryAllByRole('button')
    .map((row) => row.querySelector('.inst-row-name')?.textContent);

const topScreen = () => {
  const screens = document.querySelectorAll<HTMLElement>('.screen');
  return screens[screens.length - 1];
};

// The Learn tab's "Your progress" card and the lessons' guides read the encyclopedia and the experiments:
// small ones of the test's own.
beforeAll(async () => {
  await loadEncyclopedia([], [{ id: 'basics', title: 'Basics' }]);
  ExperimentCatalog.instance.resetForTests(async () => '{"ohm": {"title": "Ohm"}}');
});

describe('instrument library', () => {
  it.each([
    ['', 8],
    ['gen', ['Function Generator']],
    ['micro', ['Arduino Uno', 'ESP32']],
    ['MULTI', ['Digital Multimeter']],
    // The text is not trimmed: a trailing blank only matches where a blank follows.
    ['power ', ['DC Power Supply']],
    ['scope ', []],
    ['zzz', []],
  ] as const)('searching %j lists %j', async (text, expected) => {
    renderWithApp(<InstrumentLibraryScreen embedded />);
    if (text !== '')
      await userEvent.type(screen.getByRole('searchbox', { name: 'Search instruments' }), text);
    if (typeof expected === 'number') expect(rowNames()).toHaveLength(expected);
    else expect(rowNames()).toEqual(expected);
  });

  it('has a back arrow only when it is not the Learn tab', () => {
    const embedded = renderWithApp(<InstrumentLibraryScreen embedded />);
    act(() => void embedded.navigator.push(<InstrumentLibraryScreen embedded />));
    expect(within(topScreen()).queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => void embedded.navigator.push(<InstrumentLibraryScreen embedded={false} />));
    expect(within(topScreen()).getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('opens the tutor for the oscilloscope and a detail screen for the function generator', async () => {
    renderWithApp(<InstrumentLibraryScreen embedded />);
    await userEvent.click(screen.getByRole('button', { name: /^Oscilloscope/ }));
    expect(await screen.findByRole('heading', { name: 'Oscilloscope Tutor' })).toBeTruthy();
    await userEvent.click(within(topScreen()).getByRole('button', { name: 'Back' }));
    await userEvent.click(screen.getByRole('button', { name: /^Function Generator/ }));
    expect(await screen.findByRole('heading', { name: 'Function Generator', level: 1 })).toBeTruthy();
    const detail = topScreen();
    expect(within(detail).getByRole('heading', { name: 'Key Controls' })).toBeTruthy();
    expect(within(detail).queryByRole('heading', { name: 'Step-by-Step Guide' })).toBeNull();
  });
});

describe('opening an instrument by id, as the home row does', () => {
  it.each([
    ['oscilloscope', 'Oscilloscope Tutor'],
    ['function_generator', 'Function Generator'],
    ['digital_multimeter', 'Digital Multimeter'],
    ['dc_power_supply', 'DC Power Supply'],
    // An id without content falls back to the tutor.
    ['spectrum_analyzer', 'Oscilloscope Tutor'],
    ['', 'Oscilloscope Tutor'],
  ])('%j opens %s', async (id, title) => {
    const app = renderWithApp(<div className="screen" />);
    act(() => void app.navigator.pushNamed('/learn/lesson', { id }));
    expect(await screen.findByRole('heading', { name: title, level: 1 })).toBeTruthy();
  });
});

describe('instrument detail', () => {
  const meter = InstrumentCatalog.get('digital_multimeter')!;
  const withGuide = {
    byId: (id: string) =>
      id === 'multimeter'
        ? HardwareItem.fromJson({
            id: 'multimeter',
            name: 'Digital Multimeter',
            usage_guide: [
              { title: 'Dial', explanation: 'Set V DC.' },
              { title: 'Leads', explanation: 'Black to COM.', image: 'assets/images/nothing.png' },
              { title: 'Read', explanation: 'Note it.' },
            ],
          })
        : undefined,
  };

  it('ends its sections with the guide and shows one card per step', () => {
    renderWithApp(buildScreen(meter, withGuide));
    const guideSection = screen.getByRole('region', { name: 'Step-by-Step Guide' });
    expect(guideSection.querySelector('p')?.textContent).toBe(
      'Dial: Set V DC.\n\nLeads: Black to COM.\n\nRead: Note it.',
    );
    const cards = within(screen.getByRole('list', { name: 'Step-by-step guide' })).getAllByRole('listitem');
    expect(cards.map((card) => card.querySelector('.inst-step-number')?.textContent)).toEqual([
      '1',
      '2',
      '3',
    ]);
    // Only the step with a picture path has a picture box; a picture that fails gives way to a placeholder.
    expect(cards.map((card) => card.querySelectorAll('img').length)).toEqual([0, 1, 0]);
    fireEvent.error(cards[1].querySelector('img')!);
    expect(cards[1].querySelector('img')).toBeNull();
  });

  it('without an encyclopedia item has neither guide section nor cards', () => {
    renderWithApp(buildScreen(meter, { byId: () => undefined }));
    expect(screen.queryByRole('region', { name: 'Step-by-Step Guide' })).toBeNull();
    expect(screen.queryByRole('list', { name: 'Step-by-step guide' })).toBeNull();
    expect([...document.querySelectorAll('.inst-section')].map((r) => r.getAttribute('aria-label'))).toEqual([
      'What is it?',
      'How it works',
      'Key Controls',
      'Safety',
    ]);
  });

  it('a picture that cannot load shows the flask', () => {
    renderWithApp(buildScreen(meter, { byId: () => undefined }));
    fireEvent.error(screen.getByRole('img', { name: 'Digital Multimeter' }));
    expect(screen.getByTestId('picture-fallback')).toBeTruthy();
  });

  it('opens the experiments and the topic chat about the instrument', async () => {
    ExperimentCatalog.instance.resetForTests(async () => '{"ohm": {"title": "Ohm"}}');
    const app = renderWithApp(buildScreen(meter, { byId: () => undefined }));
    await userEvent.click(screen.getByRole('button', { name: 'Ask AI About This Instrument' }));
    expect(
      await screen.findByRole('heading', { name: 'Ask about Digital Multimeter' }, { timeout: 5000 }),
    ).toBeTruthy();
    act(() => app.navigator.pop());
    await userEvent.click(screen.getByRole('button', { name: 'Start Guided Experiment' }));
    expect(await screen.findByRole('button', { name: /Ohm/ }, { timeout: 5000 })).toBeTruthy();
  });
});

describe('oscilloscope tutor', () => {
  const marker = (n: number) => screen.getByRole('button', { name: new RegExp(`^Marker ${n}:`) });
  const entry = (title: string) =>
    screen
      .getAllByRole('button')
      .find((b) => b.classList.contains('tutor-control') && b.textContent?.includes(title))!;
  const pressed = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.textContent);

  it('highlights a marker and its entry together, and a second tap clears both', async () => {
    renderWithApp(<OscilloscopeTutorScreen />);
    expect(pressed()).toEqual([]);
    await userEvent.click(marker(3));
    expect(pressed()).toEqual(['3', expect.stringContaining('Time/Div')]);
    await userEvent.click(entry('Time/Div'));
    expect(pressed()).toEqual([]);
    await userEvent.click(marker(1));
    await userEvent.click(entry('Trigger'));
    expect(pressed()).toEqual(['4', expect.stringContaining('Trigger')]);
  });

  it('puts each marker at its fraction of the photo, less 16', () => {
    renderWithApp(<OscilloscopeTutorScreen />);
    expect([1, 2, 3, 4, 5].map((n) => [marker(n).style.left, marker(n).style.top])).toEqual([
      ['calc(20% - 16px)', 'calc(68% - 16px)'],
      ['calc(42% - 16px)', 'calc(42% - 16px)'],
      ['calc(62% - 16px)', 'calc(42% - 16px)'],
      ['calc(80% - 16px)', 'calc(68% - 16px)'],
      ['calc(90% - 16px)', 'calc(42% - 16px)'],
    ]);
  });

  it('keeps working markers over the placeholder when the photo is missing', async () => {
    renderWithApp(<OscilloscopeTutorScreen />);
    fireEvent.error(screen.getByRole('img', { name: 'Oscilloscope front panel' }));
    expect(screen.getByTestId('picture-fallback')).toBeTruthy();
    await userEvent.click(marker(5));
    expect(pressed()).toEqual(['5', expect.stringContaining('Run/Stop')]);
  });

  it('leads on to the simulator and comes back with its selection', async () => {
    const app = renderWithApp(<OscilloscopeTutorScreen />);
    await userEvent.click(marker(2));
    await userEvent.click(screen.getByRole('button', { name: 'Next: Try an Experiment' }));
    expect(within(topScreen()).getByRole('heading', { name: 'Waveform Simulator' })).toBeTruthy();
    act(() => app.navigator.pop());
    expect(pressed()).toEqual(['2', expect.stringContaining('Volts/Div')]);
  });
});

describe('waveform simulator', () => {
  const readout = (id: string) => screen.getByTestId(id).textContent;
  const slider = (name: string) => screen.getByRole('slider', { name });

  it('redraws the readouts as each slider moves, and both reset buttons restore the start', async () => {
    renderWithApp(<WaveformSimulatorScreen />);
    expect([readout('displayed-height'), readout('cycles-on-screen')]).toEqual(['2.0 div', '5.0']);

    fireEvent.change(slider('Volts/Div'), { target: { value: '0.25' } });
    expect(readout('displayed-height')).toBe('8.0 div');
    expect(screen.getByText('0.25 V/div')).toBeTruthy();
    fireEvent.change(slider('Amplitude'), { target: { value: '5' } });
    expect(readout('displayed-height')).toBe('20.0 div');
    // A raw position between steps settles on the nearest step.
    fireEvent.change(slider('Frequency'), { target: { value: '4.96' } });
    expect(screen.getByText('5.0 Hz')).toBeTruthy();
    fireEvent.change(slider('Time/Div'), { target: { value: '2' } });
    expect(readout('cycles-on-screen')).toBe('100.0');

    await userEvent.click(screen.getByRole('button', { name: 'Reset All' }));
    expect([readout('displayed-height'), readout('cycles-on-screen')]).toEqual(['2.0 div', '5.0']);
    expect(screen.getByText('1.00 V/div')).toBeTruthy();

    fireEvent.keyDown(slider('Amplitude'), { key: 'ArrowRight' });
    expect(readout('displayed-height')).toBe('2.1 div');
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(readout('displayed-height')).toBe('2.0 div');
  });

  it('Volts/Div changes the drawn height but not the amplitude; Frequency the cycles but not Time/Div', () => {
    renderWithApp(<WaveformSimulatorScreen />);
    fireEvent.keyDown(slider('Volts/Div'), { key: 'ArrowRight' });
    expect(screen.getByText('2.00 V')).toBeTruthy();
    expect(readout('displayed-height')).toBe('1.7 div');
    fireEvent.keyDown(slider('Frequency'), { key: 'ArrowRight' });
    expect(screen.getByText('0.50 s/div')).toBeTruthy();
    expect(readout('cycles-on-screen')).toBe('5.5');
  });
});

describe('scope exercises', () => {
  it('fails a wrong setting with its reason and passes the right one', async () => {
    renderWithApp(<WaveformSimulatorScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Scope Exercises' }));
    const exercises = topScreen();
    await userEvent.click(within(exercises).getByRole('button', { name: 'Check' }));
    expect(within(exercises).getByRole('region', { name: 'Result' }).textContent).toContain('Not quite');
    const time = within(exercises).getByRole('slider', { name: 'Time/Div' });
    fireEvent.keyDown(time, { key: 'ArrowLeft' });
    // Changing a setting takes the old verdict away.
    expect(within(exercises).queryByRole('region', { name: 'Result' })).toBeNull();
    fireEvent.keyDown(time, { key: 'ArrowLeft' });
    await userEvent.click(within(exercises).getByRole('button', { name: 'Check' }));
    expect(within(exercises).getByRole('region', { name: 'Result' }).textContent).toContain('Correct');
    expect(within(exercises).getByRole('button', { name: /Two cycles of 1 kHz/ }).dataset.solved).toBe(
      'true',
    );
  });
});
