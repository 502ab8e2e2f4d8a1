import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InstrumentEntry } from '../content/InstrumentCatalog';
import { MockData } from '../content/MockData';
import { HomeScreen } from '../features/home/HomeScreen';
import { InstrumentLibraryScreen } from '../features/instruments/InstrumentLibraryScreen';
import { loadPreferences, preferences } from '../platform/preferences';
import { ExperimentCatalog } from '../services/ExperimentCatalog';
import { SavedProjectsNotifier } from '../services/SavedProjectsNotifier';
import { loadEncyclopedia } from '../test/loadEncyclopedia';
import { renderWithApp } from '../test/renderWithApp';

// Adding an instrument is one catalogue entry with its lesson: the library, the home row, the routes and
// the lesson all pick it up. Its name holds "Power", which once opened the DC power supply's lesson.
const powerMeter: InstrumentEntry = vi.hoisted(() => ({
  id: 'power_meter',
  name: 'Power Meter',
  description: 'Measure the power a load draws',
  picture: 'assets/images/instruments/power_meter.png',
  encyclopediaId: 'power_meter',
  popularName: 'Power Meter',
  content: {
    title: 'Power Meter',
    subtitle: 'Measure the power a load draws',
    image: 'assets/images/instruments/power_meter.png',
    tag: 'Test Instrument',
    sections: new Map([['What is it?', 'A meter that multiplies voltage by current.']]),
  },
}));

vi.mock('../content/InstrumentCatalog', async (original) => {
  const catalogue = await original<typeof import('../content/InstrumentCatalog')>();
  const entries = [...catalogue.defaultInstruments, powerMeter];
  return { ...catalogue, defaultInstruments: entries, InstrumentCatalog: catalogue.catalogOf(entries) };
});

const topScreen = () => [...document.querySelectorAll<HTMLElement>('.screen')].at(-1)!;

async function expectPowerMeterLesson() {
  expect(await screen.findByRole('heading', { name: 'Power Meter', level: 1 })).toBeTruthy();
  expect(within(topScreen()).getByText('A meter that multiplies voltage by current.')).toBeTruthy();
  expect(within(topScreen()).queryByText('Provides regulated DC power')).toBeNull();
}

// The Learn tab's "Your progress" card and the lesson's guide read the encyclopedia and the experiments:
// small ones of the test's own.
beforeAll(async () => {
  await loadEncyclopedia([], [{ id: 'basics', title: 'Basics' }]);
  ExperimentCatalog.instance.resetForTests(async () => '{"ohm": {"title": "Ohm"}}');
});
beforeEach(async () => {
  localStorage.clear();
  preferences.resetForTests();
  SavedProjectsNotifier.resetForTests();
  await loadPreferences();
});

describe('adding an instrument to the catalogue', () => {
  it('lists it in the library and the library data, and its row opens its own lesson', async () => {
    expect(MockData.mockInstruments.at(-1)).toEqual({
      name: 'Power Meter',
      description: 'Measure the power a load draws',
    });
    renderWithApp(<InstrumentLibraryScreen embedded />);
    await userEvent.click(screen.getByRole('button', { name: /^Power Meter/ }));
    await expectPowerMeterLesson();
  });

  it('shows it in the home row, which opens its lesson', async () => {
    renderWithApp(<HomeScreen />);
    const row = screen.getByRole('heading', { name: 'Popular Instruments' }).parentElement!;
    expect(
      within(row)
        .getAllByRole('button')
        .map((cell) => cell.textContent),
    ).toEqual(['Oscilloscope', 'Function Generator', 'Multimeter', 'Power Supply', 'Power Meter']);
    await userEvent.click(within(row).getByRole('button', { name: 'Power Meter' }));
    await expectPowerMeterLesson();
  });

  it('opens its lesson by id, and its instrument route the library', async () => {
    const app = renderWithApp(<div className="screen" />);
    act(() => void app.navigator.pushNamed('/learn/lesson', { id: 'power_meter' }));
    await expectPowerMeterLesson();
    act(() => void app.navigator.pushNamedFromData('/learn/instrument/power_meter'));
    expect(await screen.findByRole('heading', { name: 'Learn Instruments', level: 1 })).toBeTruthy();
  });
});
