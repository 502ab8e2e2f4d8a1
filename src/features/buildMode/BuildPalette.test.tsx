import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import {
  MdComputer,
  MdElectricalServices,
  MdGridOn,
  MdMemory,
  MdSensors,
  MdSettings,
  MdTune,
} from 'react-icons/md';
import { describe, expect, it } from 'vitest';
import { HardwareItem, type HardwareItemFields } from '../../models/HardwareItem';
import { renderWithApp } from '../../test/renderWithApp';
import {
  _shelfFor,
  _subtitle,
  buildPartIcon,
  filterPalette,
  loadPalette,
  type PaletteEntry,
  type PaletteSource,
  paletteIds,
  showBuildPalette,
} from './BuildPalette';
import { type SheetHost, useSheetHost } from './sheetHost';

const categoryOf: Record<string, string> = {
  breadboard: 'Prototyping',
  breadboard_half: 'Prototyping',
  arduino_uno: 'Microcontrollers',
  arduino_nano: 'Microcontrollers',
  esp32: 'Microcontrollers',
  raspberry_pi_4: 'Single Board Computers',
  hc_sr04: 'Sensors',
  dht11: 'Sensors',
  mpu6050: 'Sensors',
  photoresistor: 'Sensors',
  dc_motor: 'Actuators',
  relay: 'Relays',
  buzzer: 'Actuators',
};

function source(missing: readonly string[] = [], fields: Record<string, Partial<HardwareItemFields>> = {}) {
  const items = new Map(
    paletteIds
      .filter((id) => !missing.includes(id))
      .map((id) => [
        id,
        new HardwareItem({
          id,
          name: id.toUpperCase(),
          category: categoryOf[id] ?? (id.startsWith('ic_') ? 'ICs' : 'Passive Components'),
          ...fields[id],
        }),
      ]),
  );
  return { load: async () => undefined, byId: (id: string) => items.get(id) } satisfies PaletteSource;
}

describe('loadPalette', () => {
  it('keeps the palette order, leaves out what the encyclopedia lacks and shelves by category', async () => {
    const entries = await loadPalette(source(['rgb_led', 'mpu6050']));
    expect(entries).toHaveLength(22);
    expect(entries.map((e) => e.item.id)).toEqual(
      paletteIds.filter((id) => id !== 'rgb_led' && id !== 'mpu6050'),
    );
    const shelfOf = Object.fromEntries(entries.map((e) => [e.item.id, e.shelf]));
    expect(shelfOf).toMatchObject({
      breadboard: 'Boards',
      breadboard_half: 'Boards',
      esp32: 'Controllers',
      raspberry_pi_4: 'Controllers',
      ic_ads1115: 'Converters',
      resistor: 'Passives',
      hc_sr04: 'Sensors',
      relay: 'Outputs',
      buzzer: 'Outputs',
    });
  });

  it.each([
    ['Motor Drivers', 'Outputs', MdElectricalServices],
    ['Displays', 'Outputs', MdElectricalServices],
    ['Power Systems', 'Passives', MdElectricalServices],
    ['Prototyping', 'Boards', MdGridOn],
    ['ICs', 'Converters', MdMemory],
    ['Microcontrollers', 'Controllers', MdMemory],
    ['Single Board Computers', 'Controllers', MdComputer],
    ['Passive Components', 'Passives', MdTune],
    ['Sensors', 'Sensors', MdSensors],
    ['Actuators', 'Outputs', MdSettings],
  ])('puts %s on %s with its icon', (category, shelf, icon) => {
    expect(_shelfFor(category)).toBe(shelf);
    expect(buildPartIcon(category)).toBe(icon);
  });
});

describe('_subtitle and filterPalette', () => {
  const item = (fields: Partial<HardwareItemFields>) =>
    new HardwareItem({ id: 'x', name: 'X', category: 'Sensors', ...fields });
  it.each([
    ['operating voltage and interface', { operatingVoltage: '5V', interface: 'I2C' }, '5V · I2C'],
    [
      'the supply voltage when the operating one is absent',
      { specifications: new Map([['Supply Voltage', '3.3V']]) },
      '3.3V',
    ],
    [
      'an interface specification over the field',
      { interface: 'GPIO', specifications: new Map([['Interface', 'SPI']]) },
      'SPI',
    ],
    ['the category when neither is known', { specifications: new Map([['Range', '2–400 cm']]) }, 'Sensors'],
  ])('shows %s', (_, fields, subtitle) => {
    expect(_subtitle(item(fields))).toBe(subtitle);
  });

  it('finds a whole shelf by its name in any case, and ignores a search of spaces', async () => {
    const entries = await loadPalette(source([], { resistor: { description: 'Used with sensors' } }));
    const found = filterPalette(entries, 'SENSORS').map((e) => e.item.id);
    expect(found).toEqual(['resistor', 'photoresistor', 'hc_sr04', 'dht11', 'mpu6050']);
    expect(filterPalette(entries, '   ')).toHaveLength(entries.length);
    expect(filterPalette(entries, 'zzz')).toEqual([]);
  });
});

function PaletteHarness({ onReady }: { onReady: (host: SheetHost) => void }) {
  const sheets = useSheetHost();
  useEffect(() => {
    onReady(sheets.host);
  }, [onReady, sheets.host]);
  return <div className="screen">{sheets.element}</div>;
}

function openPalette(from: PaletteSource): { result: Promise<PaletteEntry | undefined> } {
  let host!: SheetHost;
  renderWithApp(
    <PaletteHarness
      onReady={(h) => {
        host = h;
      }}
    />,
  );
  let result!: Promise<PaletteEntry | undefined>;
  act(() => {
    result = showBuildPalette(host, from);
  });
  return { result };
}

describe('showBuildPalette', () => {
  it('shows the shelves with subtitles only where there are specifications, and returns the tapped entry', async () => {
    const { result: picked } = openPalette(
      source([], { hc_sr04: { name: 'HC-SR04', operatingVoltage: '5V' }, led: { name: 'LED' } }),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Add a component' });
    expect(await screen.findByRole('heading', { name: 'Sensors' })).toBeInTheDocument();
    expect(sheet).toHaveTextContent('HC-SR045V');
    const led = screen.getByRole('button', { name: 'LED' });
    expect(led.querySelector('.build-palette-subtitle')).toBeNull();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search components' }), {
      target: { value: ' hc-sr04 ' },
    });
    expect(screen.getAllByRole('button', { name: /HC-SR04/ })).toHaveLength(1);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search components' }), {
      target: { value: 'qqq' },
    });
    expect(screen.getByText('No component matches that search.')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search components' }), {
      target: { value: 'hc' },
    });
    fireEvent.click(screen.getByRole('button', { name: /HC-SR04/ }));
    expect((await picked)?.item.id).toBe('hc_sr04');
  });

  it('shows a loading failure and completes with nothing when dismissed', async () => {
    const { result } = openPalette({
      load: () => Promise.reject(new Error('profile file missing')),
      byId: () => undefined,
    });
    expect(await screen.findByText('Could not load components: profile file missing')).toBeInTheDocument();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(await result).toBeUndefined();
  });
});
