/*
 * Renders five hardware screens over a small test encyclopedia and checks both what a user sees
 * and what ends up stored. Each test loads its data before rendering, then finds elements by role,
 * label or text. Stored ids that match no item are mixed in on purpose, because the screens must
 * cope with them by skipping them, showing them bare or doing nothing. Assertions that follow an
 * asynchronous load or write wait for it, while those about an immediate screen change do not.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ComponentModel } from '../../models/ComponentModel';
import type { LenientJsonObject } from '../../models/json/LenientJson';
import { preferences } from '../../platform/preferences';
import { AppwriteSyncService } from '../../services/AppwriteSyncService';
import { PersistenceService } from '../../services/PersistenceService';
import { loadEncyclopedia } from '../../test/loadEncyclopedia';
import { renderWithApp } from '../../test/renderWithApp';
import { FavoritesScreen } from './FavoritesScreen';
import { HardwareCompareScreen } from './HardwareCompareScreen';
import { HardwareExplorerScreen } from './HardwareExplorerScreen';
import { LearningPathsScreen } from './LearningPathsScreen';
import { SavedComponentsScreen } from './SavedComponentsScreen';

/**
 * The three items differ in what they carry: only hc_sr04 has hotspots, only mg996r has
 * compare_fields, and hc_sr501 has neither. Several counts below depend on this, so adding a field
 * here can change the result of more than one test.
 */
const items: LenientJsonObject[] = [
  {
    id: 'hc_sr04',
    name: 'HC-SR04 Ultrasonic Sensor',
    category: 'Sensors',
    operating_voltage: '5V',
    typical_uses: ['Robots'],
    explorer_hotspots: [{ id: 't' }, { id: 'r' }, { id: 'v' }, { id: 'g' }],
  },
  { id: 'mg996r', name: 'MG996R Servo', category: 'Actuators', compare_fields: { Voltage: '4.8-7.2V' } },
  { id: 'hc_sr501', name: 'HC-SR501 PIR Sensor', category: 'Sensors' },
];

/**
 * Returns a promise, so callers must await it. The level restricts the match to a main heading, so
 * the same name on a card or in a lower heading does not count.
 */
const heading = (name: string) => screen.findByRole('heading', { name, level: 1 });

describe('FavoritesScreen', () => {
  it('lists favourites in bookmark order, skips ids that are gone, and empties at once', async () => {
    await loadEncyclopedia(items);
    // Three stored ids give two cards, since "gone" is in no item. The stored order is the reverse
    // of the order in items, which shows that the cards follow the bookmarks and not the
    // encyclopedia.
    await preferences.setStringList('hardware_favorites', ['mg996r', 'gone', 'hc_sr04']);
    const user = userEvent.setup();
    renderWithApp(<FavoritesScreen />);
    await waitFor(() =>
      expect(screen.getAllByRole('article').map((a) => a.dataset.itemId)).toEqual(['mg996r', 'hc_sr04']),
    );
    await user.click(screen.getByRole('button', { name: 'Remove MG996R Servo from favorites' }));
    await user.click(screen.getByRole('button', { name: 'Remove HC-SR04 Ultrasonic Sensor from favorites' }));
    // Checked without waiting, so the cards must leave the screen with the click itself. The
    // stored list on the next line is waited for, because its write may finish later.
    expect(screen.getByText(/No favorites yet\./)).toBeInTheDocument();
    // Each removal takes out just the clicked id. The unknown "gone" stays stored even though the
    // screen already counts as empty.
    await waitFor(() => expect(preferences.getStringList('hardware_favorites')).toEqual(['gone']));
  });
});

describe('HardwareCompareScreen', () => {
  it('fills the table from a quick comparison, leaves out missing items, and removes a column', async () => {
    await loadEncyclopedia(items);
    const user = userEvent.setup();
    renderWithApp(<HardwareCompareScreen />);
    expect(screen.getByText('Select a quick comparison or add hardware to begin.')).toBeInTheDocument();
    // No item for SG90 is loaded, so this pair yields a single column instead of failing.
    await user.click(screen.getByRole('button', { name: 'SG90 vs MG996R' }));
    const table = screen.getByRole('table');
    // The whole header row is compared, which also proves that no empty column stands in for the
    // missing item. The item's header is matched loosely, so its cell may hold more than the name.
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['Spec', expect.stringContaining('MG996R Servo')]);
    // The row's value comes from compare_fields of mg996r. A row header sits inside a table row,
    // which is why the result of closest is taken as present.
    const voltage = within(table).getByRole('rowheader', { name: 'Voltage' }).closest('tr')!;
    expect(voltage).toHaveTextContent('4.8-7.2V');
    await user.click(screen.getByRole('button', { name: 'Remove MG996R Servo' }));
    // Taking away the last column brings back the same prompt as before the first choice.
    expect(screen.getByText('Select a quick comparison or add hardware to begin.')).toBeInTheDocument();
  });
});

describe('HardwareExplorerScreen', () => {
  it('lists only items with hotspots, with their count and category', async () => {
    await loadEncyclopedia(items);
    renderWithApp(<HardwareExplorerScreen />);
    // hc_sr04 has four hotspots, hence the 4. The next check finds one such button, so the two
    // items without hotspots are left out.
    expect(screen.getByText('4 interactive parts • Sensors')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /interactive parts/ })).toHaveLength(1);
  });

  it('says so when no item has an explorer', async () => {
    await loadEncyclopedia([{ id: 'a', name: 'A' }]);
    renderWithApp(<HardwareExplorerScreen />);
    expect(screen.getByText('No interactive explorers available yet.')).toBeInTheDocument();
  });
});

describe('LearningPathsScreen', () => {
  it('expands a path and opens the first lesson id that exists; a lesson without one does nothing', async () => {
    // The first lesson lists a missing id before a real one, and the second lists only a missing
    // one. The path has no title, yet the button is looked up with "Path" before the description,
    // so that text is supplied when the paths are read.
    await loadEncyclopedia(items, [
      {
        description: 'Start here',
        lessons: [
          { title: 'Echoes', summary: 'Time of flight', hardware_ids: ['gone', 'hc_sr04'] },
          { title: 'Nothing', hardware_ids: ['gone'] },
        ],
      },
    ]);
    const user = userEvent.setup();
    const { navigator } = renderWithApp(<LearningPathsScreen />);
    const path = await screen.findByRole('button', { name: /Path\s*Start here/ });
    expect(path).toHaveAttribute('aria-expanded', 'false');
    await user.click(path);
    await user.click(screen.getByRole('button', { name: /2\s*Nothing/ }));
    // A depth of 1 means that the starting screen is still alone on the stack, so the lesson
    // without a known item pushed nothing.
    expect(navigator.depth()).toBe(1);
    await user.click(screen.getByRole('button', { name: /1\s*Echoes\s*Time of flight/ }));
    expect(await heading('HC-SR04 Ultrasonic Sensor')).toBeInTheDocument();
    // The pop is called from outside a user event, so act lets React apply the change before the
    // paths screen is used again.
    act(() => navigator.pop());
    await user.click(screen.getByRole('button', { name: 'Quiz mode' }));
    expect(navigator.getEntries().at(-1)?.name).toBe('/hardware/quiz');
  });

  it('shows the error state for a lesson that is not an object', async () => {
    // The string "led" stands where a lesson object belongs. The message counts from one, so index
    // 0 of the path at index 1 is reported as lesson 1 of path 2.
    await loadEncyclopedia(items, [{ title: 'Fine', lessons: [{ title: 'ok' }] }, { lessons: ['led'] }]);
    renderWithApp(<LearningPathsScreen />);
    expect(
      await screen.findByText('The learning paths file is damaged: lesson 1 of path 2 is not an object.'),
    ).toBeInTheDocument();
  });
});

describe('SavedComponentsScreen', () => {
  it('shows saved, sample and unknown cards, drops an unreadable one, and unsaves at once', async () => {
    await loadEncyclopedia(items);
    // Four saved ids cover four cases: "mine" has a payload, "comp_3" has none but resolves to the
    // sample L298N, "lost" resolves to nothing and shows its id, and "bad" has a payload whose
    // common_pins is a string and gets no card.
    await PersistenceService.setComponentSaved(
      'mine',
      true,
      new ComponentModel({ id: 'mine', name: 'Blue LED', category: 'Output' }),
    );
    await PersistenceService.setComponentSaved('comp_3', true);
    await PersistenceService.setComponentSaved('lost', true);
    await PersistenceService.mergeSavedComponentPayloads({ bad: { id: 'bad', common_pins: 'VCC' } });
    await PersistenceService.setComponentSaved('bad', true);
    const user = userEvent.setup();
    renderWithApp(<SavedComponentsScreen />);
    await waitFor(() =>
      expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
        'Blue LED',
        'L298N',
        'lost',
      ]),
    );
    expect(within(screen.getByRole('article', { name: 'Blue LED' })).getByText('Output')).toBeInTheDocument();
    // Spying starts after the setup, so only the push caused by the click is counted, and the
    // empty implementation keeps a real one from being scheduled.
    const pushes = vi.spyOn(AppwriteSyncService.instance, 'schedulePush').mockImplementation(() => {});
    await user.click(
      within(screen.getByRole('article', { name: 'L298N' })).getByRole('button', { name: 'Remove' }),
    );
    expect(screen.queryByRole('article', { name: 'L298N' })).not.toBeInTheDocument();
    expect(await screen.findByText('Removed from saved')).toBeInTheDocument();
    // Only comp_3 has gone. "bad" remains saved although it has no card, so an unreadable payload
    // does not cost the user the saved id.
    expect(await PersistenceService.getSavedComponentIds()).toEqual(new Set(['mine', 'lost', 'bad']));
    // The removal goes to the cloud too, or the next sync would bring the component back.
    expect(pushes).toHaveBeenCalledTimes(1);
    // The service instance is shared, so the stub has to be taken off before another test uses it.
    pushes.mockRestore();
  });

  it('says nothing is saved yet', async () => {
    await loadEncyclopedia(items);
    renderWithApp(<SavedComponentsScreen />);
    expect(await screen.findByText('Nothing saved yet')).toBeInTheDocument();
  });
});
