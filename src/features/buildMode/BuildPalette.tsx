import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  MdAddCircle,
  MdComputer,
  MdElectricalServices,
  MdGridOn,
  MdMemory,
  MdSearch,
  MdSensors,
  MdSettings,
  MdTune,
} from 'react-icons/md';
import { Palette, withOpacity } from '../../core/theme/AppTheme';
import type { HardwareItem } from '../../models/HardwareItem';
import { ComponentRegistry } from '../../services/ComponentRegistry';
import { BottomSheet } from '../common/BottomSheet';
import type { SheetHost } from './sheetHost';

export interface PaletteEntry {
  readonly item: HardwareItem;
  readonly shelf: string;
}

/** The curated parts a student can place, in the order they are offered. */
export const paletteIds: readonly string[] = Object.freeze([
  'breadboard',
  'breadboard_half',
  'arduino_uno',
  'arduino_nano',
  'esp32',
  'raspberry_pi_4',
  'ic_ads1115',
  'ic_ads1015',
  'ic_mcp3008',
  'ic_pcf8591',
  'resistor',
  'capacitor',
  'diode',
  'led',
  'rgb_led',
  'transistor',
  'mosfet',
  'photoresistor',
  'hc_sr04',
  'dht11',
  'mpu6050',
  'dc_motor',
  'relay',
  'buzzer',
]);

export const shelfOrder: readonly string[] = Object.freeze([
  'Boards',
  'Controllers',
  'Converters',
  'Passives',
  'Sensors',
  'Outputs',
]);

export function _shelfFor(category: string): string {
  switch (category) {
    case 'Prototyping':
      return 'Boards';
    case 'Microcontrollers':
    case 'Single Board Computers':
      return 'Controllers';
    case 'ICs':
      return 'Converters';
    case 'Sensors':
      return 'Sensors';
    case 'Actuators':
    case 'Motor Drivers':
    case 'Relays':
    case 'Displays':
      return 'Outputs';
    default:
      return 'Passives';
  }
}

type IconComponent = (props: { size?: number; color?: string; 'aria-hidden'?: boolean }) => ReactNode;

export function buildPartIcon(category: string): IconComponent {
  switch (category) {
    case 'Microcontrollers':
    case 'ICs':
      return MdMemory;
    case 'Single Board Computers':
      return MdComputer;
    case 'Prototyping':
      return MdGridOn;
    case 'Passive Components':
      return MdTune;
    case 'Sensors':
      return MdSensors;
    case 'Actuators':
      return MdSettings;
    default:
      return MdElectricalServices;
  }
}

/** What the registry offers the palette: the encyclopedia lookup, once everything is loaded. */
export interface PaletteSource {
  load(): Promise<void>;
  byId(id: string): HardwareItem | undefined;
}

export async function loadPalette(
  source: PaletteSource = ComponentRegistry.instance,
): Promise<PaletteEntry[]> {
  await source.load();
  const entries: PaletteEntry[] = [];
  for (const id of paletteIds) {
    const item = source.byId(id);
    if (item) entries.push({ item, shelf: _shelfFor(item.category) });
  }
  return entries;
}

/** "5V · I2C": the voltage and the interface that are known, else the category. */
export function _subtitle(item: HardwareItem): string {
  const facts = item.mergedSpecifications;
  const voltage = facts.get('Operating Voltage') ?? facts.get('Supply Voltage') ?? '';
  const bus = facts.get('Interface') ?? item.interface;
  const parts = [voltage, bus].filter((text) => text !== '');
  return parts.length > 0 ? parts.join(' · ') : item.category;
}

/** The entries a search keeps: an item that matches, or any item on a shelf whose name matches. */
export function filterPalette(entries: readonly PaletteEntry[], search: string): PaletteEntry[] {
  const query = search.trim().toLowerCase();
  if (query === '') return [...entries];
  return entries.filter((e) => e.item.matches(query) || e.shelf.toLowerCase().includes(query));
}

/** Opens the palette; completes with the entry the student picked, or nothing when the sheet is dismissed. */
export function showBuildPalette(
  host: SheetHost,
  source: PaletteSource = ComponentRegistry.instance,
): Promise<PaletteEntry | undefined> {
  return host.show<PaletteEntry>((open, close) => (
    <PaletteSheet open={open} onClose={close} source={source} />
  ));
}

type Loading =
  { state: 'loading' } | { state: 'failed'; error: string } | { state: 'loaded'; entries: PaletteEntry[] };

function PaletteSheet({
  open,
  onClose,
  source,
}: {
  open: boolean;
  onClose: (entry?: PaletteEntry) => void;
  source: PaletteSource;
}): ReactNode {
  const [loading, setLoading] = useState<Loading>({ state: 'loading' });
  const [search, setSearch] = useState('');
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loadPalette(source).then(
      (entries) => setLoading({ state: 'loaded', entries }),
      (error: unknown) =>
        setLoading({ state: 'failed', error: error instanceof Error ? error.message : String(error) }),
    );
  }, [source]);

  return (
    <BottomSheet
      open={open}
      onOpenChange={(next) => {
        if (!next) onClose();
      }}
      title="Add a component"
      maxHeight={0.72}
      focusSearch
    >
      <div className="build-palette">
        <label className="build-palette-search">
          <MdSearch size={20} color={Palette.textMuted} aria-hidden />
          <input
            type="search"
            placeholder="Search components"
            aria-label="Search components"
            onChange={(event) => setSearch(event.target.value.trim())}
          />
        </label>
        <_PaletteBody loading={loading} search={search} onPick={(entry) => onClose(entry)} />
      </div>
    </BottomSheet>
  );
}

function _PaletteBody({
  loading,
  search,
  onPick,
}: {
  loading: Loading;
  search: string;
  onPick: (entry: PaletteEntry) => void;
}): ReactNode {
  if (loading.state === 'loading') {
    return (
      <div className="build-palette-status">
        <span className="build-spinner" role="progressbar" aria-label="Loading components" />
      </div>
    );
  }
  if (loading.state === 'failed') {
    return <p className="build-palette-status">{`Could not load components: ${loading.error}`}</p>;
  }
  const shown = filterPalette(loading.entries, search);
  if (shown.length === 0) return <p className="build-palette-status">No component matches that search.</p>;
  return (
    <div className="build-palette-list">
      {shelfOrder.map((shelf) => {
        const onShelf = shown.filter((e) => e.shelf === shelf);
        if (onShelf.length === 0) return null;
        return (
          <section key={shelf} aria-label={shelf}>
            <h3 className="build-palette-shelf">{shelf}</h3>
            {onShelf.map((entry) => (
              <_PaletteTile key={entry.item.id} entry={entry} onTap={() => onPick(entry)} />
            ))}
          </section>
        );
      })}
    </div>
  );
}

export function _PaletteTile({ entry, onTap }: { entry: PaletteEntry; onTap: () => void }): ReactNode {
  const { item } = entry;
  const Icon = buildPartIcon(item.category);
  const subtitle = item.mergedSpecifications.size > 0 ? _subtitle(item) : '';
  return (
    <button type="button" className="build-palette-tile" onClick={onTap}>
      <span className="build-palette-icon" style={{ background: withOpacity(Palette.accent, 0.14) }}>
        <Icon size={22} color={Palette.accent} aria-hidden />
      </span>
      <span className="build-palette-text">
        <span className="build-palette-name">{item.name}</span>
        {subtitle !== '' && <span className="build-palette-subtitle">{subtitle}</span>}
      </span>
      <MdAddCircle size={24} color={Palette.accent} aria-hidden />
    </button>
  );
}

/** The sheet and its tiles under the names the rest of Build Mode knows them by. */
export { PaletteSheet as _PaletteSheet };
