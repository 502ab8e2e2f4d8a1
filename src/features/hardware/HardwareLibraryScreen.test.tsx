import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NavigatorStore } from '../../core/navigation/Navigator';
import { preferences } from '../../platform/preferences';
import {
  hardwareCategoryFilterProvider,
  hardwareSearchQueryProvider,
} from '../../services/hardwareProviders';
import { loadEncyclopedia } from '../../test/loadEncyclopedia';
import { renderWithApp } from '../../test/renderWithApp';
import { HardwareLibraryScreen } from './HardwareLibraryScreen';

const items = [
  { id: 'hc_sr04', name: 'HC-SR04 Ultrasonic Sensor', category: 'Sensors', difficulty: 'beginner' },
  { id: 'mpu6050', name: 'MPU-6050 IMU', category: 'Sensors', difficulty: 'advanced' },
  { id: 'stepper', name: 'NEMA 17 Stepper', category: 'Actuators', difficulty: 'advanced' },
  { id: 'oddity', name: 'Oddity', category: 'Sensors', difficulty: 'expert', image: 'assets/missing.png' },
];

const topRoute = (navigator: NavigatorStore) => navigator.getEntries().at(-1)?.name;

const cardNames = () =>
  screen
    .queryAllByRole('article')
    .map((card) => card.querySelector('[data-testid="hw-card-name"]')?.textContent);

beforeEach(async () => {
  await loadEncyclopedia(items);
});

describe('HardwareLibraryScreen', () => {
  it('hides the category strip on the first letter and keeps it hidden after the text is deleted', async () => {
    const user = userEvent.setup();
    renderWithApp(<HardwareLibraryScreen />);
    expect(screen.getByRole('button', { name: /Sensors\s*3 items/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /All\s*4 items/ })).toBeInTheDocument();

    const field = screen.getByRole('searchbox', { name: 'Search hardware' });
    await user.type(field, 'h');
    expect(screen.queryByRole('button', { name: /Sensors\s*3 items/ })).not.toBeInTheDocument();
    await user.clear(field);
    expect(screen.queryByRole('button', { name: /Sensors\s*3 items/ })).not.toBeInTheDocument();
    expect(screen.getByText('4 items')).toBeInTheDocument();
  });

  it('finds a part number typed with or without its hyphen, and reports a search that finds nothing', async () => {
    const user = userEvent.setup();
    renderWithApp(<HardwareLibraryScreen />);
    const field = screen.getByRole('searchbox', { name: 'Search hardware' });
    await user.type(field, 'hcsr04');
    expect(cardNames()).toEqual(['HC-SR04 Ultrasonic Sensor']);
    expect(screen.getByText('1 item')).toBeInTheDocument();
    await user.clear(field);
    await user.type(field, 'mpu 6050');
    expect(cardNames()).toEqual(['MPU-6050 IMU']);
    await user.type(field, 'x ');
    expect(screen.getByText('No results for "mpu 6050x "')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(field).toHaveValue('');
    expect(cardNames()).toHaveLength(4);
  });

  it('combines the category tile and the difficulty chip, and widens again with the "All" tile', async () => {
    const user = userEvent.setup();
    const { store } = renderWithApp(<HardwareLibraryScreen />);
    await user.click(screen.getByRole('button', { name: /Sensors\s*3 items/ }));
    await user.click(screen.getByRole('button', { name: 'Advanced' }));
    expect(cardNames()).toEqual(['MPU-6050 IMU']);
    expect(screen.getByRole('button', { name: 'Advanced' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: /All\s*4 items/ }));
    expect(cardNames()).toEqual(['MPU-6050 IMU', 'NEMA 17 Stepper']);
    await user.click(screen.getByRole('button', { name: /Actuators/ }));
    await user.click(screen.getByRole('button', { name: 'Intermediate' }));
    expect(screen.getByText('No hardware found')).toBeInTheDocument();
    expect(store.get(hardwareCategoryFilterProvider)).toBe('Actuators');
  });

  it('shows the kept search text in the field when reopened, with the button that clears it', async () => {
    const user = userEvent.setup();
    const first = renderWithApp(<HardwareLibraryScreen />);
    await user.type(screen.getByRole('searchbox', { name: 'Search hardware' }), 'hcsr');
    await user.click(screen.getByRole('button', { name: 'Beginner' }));
    first.unmount();

    renderWithApp(<HardwareLibraryScreen />, { store: first.store });
    const field = screen.getByRole('searchbox', { name: 'Search hardware' });
    expect(field).toHaveValue('hcsr');
    expect(screen.getByText('1 item')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Sensors\s*3 items/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Beginner' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(field).toHaveValue('');
    expect(first.store.get(hardwareSearchQueryProvider)).toBe('');
    expect(cardNames()).toEqual(['HC-SR04 Ultrasonic Sensor']);
  });

  it('ranks the name that fits best first, and offers the closest name when nothing matches', async () => {
    const user = userEvent.setup();
    renderWithApp(<HardwareLibraryScreen />);
    const field = screen.getByRole('searchbox', { name: 'Search hardware' });
    await user.type(field, 'stepper');
    expect(cardNames()).toEqual(['NEMA 17 Stepper']);
    await user.clear(field);
    await user.type(field, 'ultrasonc');
    expect(screen.getByText('No results for "ultrasonc"')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Did you mean HC-SR04 Ultrasonic Sensor?' }));
    expect(field).toHaveValue('HC-SR04 Ultrasonic Sensor');
    expect(cardNames()).toEqual(['HC-SR04 Ultrasonic Sensor']);
  });

  it('bookmarks without opening the item, and keeps the mark in storage', async () => {
    const user = userEvent.setup();
    const { navigator } = renderWithApp(<HardwareLibraryScreen />);
    await user.click(screen.getByRole('button', { name: 'Add NEMA 17 Stepper to favorites' }));
    expect(screen.getByRole('button', { name: 'Remove NEMA 17 Stepper from favorites' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(navigator.depth()).toBe(1);
    await waitFor(() => expect(preferences.getStringList('hardware_favorites')).toEqual(['stepper']));
  });

  it('shows the badge of an unknown difficulty in its own words and the category icon for a missing picture', async () => {
    renderWithApp(<HardwareLibraryScreen />);
    const card = screen.getAllByRole('article').find((a) => a.dataset.itemId === 'oddity')!;
    const picture = card.querySelector('img')!;
    act(() => {
      picture.dispatchEvent(new Event('error'));
    });
    expect(within(card).getByLabelText('Sensors icon')).toBeInTheDocument();
    expect(within(card).getByText('Expert')).toHaveStyle({ color: '#7a95a8' });
  });

  it('closes the open menu on back and keeps the screen', async () => {
    const user = userEvent.setup();
    const { navigator } = renderWithApp(<HardwareLibraryScreen />);
    await user.click(screen.getByRole('button', { name: 'More options' }));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    act(() => {
      expect(navigator.back()).toBe('handled');
    });
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(screen.getByText('Hardware Library')).toBeInTheDocument();
  });

  it('opens the detail screen on a card tap and the menu entries by route name', async () => {
    const user = userEvent.setup();
    const { navigator } = renderWithApp(<HardwareLibraryScreen />);
    await user.click(screen.getByRole('button', { name: 'HC-SR04 Ultrasonic Sensor' }));
    expect(await screen.findByRole('tab', { name: 'Overview' })).toBeInTheDocument();
    act(() => navigator.pop());
    await user.click(screen.getByRole('button', { name: 'More options' }));
    await user.click(screen.getByRole('menuitem', { name: 'Interactive Explorers' }));
    expect(topRoute(navigator)).toBe('/hardware/explorers');
    act(() => navigator.pop());
    await user.click(screen.getByRole('button', { name: 'Compare' }));
    expect(topRoute(navigator)).toBe('/hardware/compare');
    act(() => navigator.pop());
    await user.click(screen.getByRole('button', { name: 'More options' }));
    await user.click(screen.getByRole('menuitem', { name: 'Saved Components' }));
    expect(topRoute(navigator)).toBe('/saved/components');
  });
});
