import { createStore, Provider } from 'jotai';
import { type ReactNode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator } from '../src/core/navigation/Navigator';
import '../src/core/theme/theme.css';
import { HardwareLibraryScreen } from '../src/features/hardware/HardwareLibraryScreen';
import { HardwareListCard } from '../src/features/hardware/HardwareListCard';
import '../src/features/hardware/hardware.css';
import { HardwareEncyclopedia } from '../src/services/HardwareEncyclopedia';
import { filterHardwareItems, hardwareSearchQueryProvider } from '../src/services/hardwareProviders';

// Runs inside Chromium; bench/library-frame.ts serves it and reads `window.benchResult`.

export interface LibraryFrameBenchResult {
  items: number;
  /** Cards in the page with the full list shown, in the library screen. */
  cardsInPage: number;
  /**
   * ms of main-thread work from clearing a one-item search to the full list laid out: filtering, React's
   * render and commit, style and layout (what must fit into one frame; painting is left out).
   */
  libraryMs: number[];
  /** The same with every card of the full list in the page: the baseline. */
  allCardsMs: number[];
}

const COUNT = 1000;
const ROUNDS = 15;
const PICTURES = ['28byj48.webp', 'a4988.webp', 'acs712.webp', 'adxl345.webp', 'aht20.webp'];
const CATEGORIES = ['Sensors', 'Actuators', 'Microcontrollers', 'Displays', 'Power Supplies', 'ICs'];
const LEVELS = ['beginner', 'intermediate', 'advanced'];
/** Matches exactly one generated item. */
const ONE_ITEM_QUERY = 'XR-1777';

function generatedItems(): object[] {
  return Array.from({ length: COUNT }, (_, i) => {
    const category = CATEGORIES[i % CATEGORIES.length];
    return {
      id: `part_${i}`,
      name: `Part ${i} ${category.slice(0, -1)} module XR-${1000 + i}`,
      aliases: [`XR${1000 + i}`],
      category,
      difficulty: LEVELS[i % LEVELS.length],
      image: `assets/images/hardware/${PICTURES[i % PICTURES.length]}`,
      description: `A ${category.toLowerCase()} part used in student projects; number ${i} of the generated set, with a longer description that fills two lines of the card.`,
    };
  });
}

const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
/** Resolves once the frame after the current work has been produced (its style, layout and paint done). */
const frameDone = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
/** The next task, without the clamping of nested timers: React's scheduler posts its work the same way. */
const channel = new MessageChannel();
const nextTask = () =>
  new Promise<void>((done) => {
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(null);
  });

async function until(check: () => boolean): Promise<void> {
  while (!check()) await frame();
}

const cards = () => document.querySelectorAll('.hw-list-card').length;

/** Times the search being cleared: from the change to the end of the frame with the full list. */
async function timeClearing(setQuery: (q: string) => void, fullShown: () => boolean): Promise<number[]> {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    setQuery(ONE_ITEM_QUERY);
    await until(() => cards() === 1);
    await frameDone();
    const started = performance.now();
    setQuery('');
    while (!fullShown()) await nextTask();
    // Reading the layout makes the browser do the style and layout the next frame would.
    document.querySelector('.hw-result-list')?.getBoundingClientRect();
    document.querySelectorAll('.hw-list-card')[cards() - 1]?.getBoundingClientRect();
    times.push(performance.now() - started);
    await frameDone();
  }
  return times;
}

// The baseline: the same cards, every one of them in the page, as the list was drawn before.
const baselineQuery = {
  value: '',
  listeners: new Set<() => void>(),
  set(next: string) {
    this.value = next;
    for (const listener of this.listeners) listener();
  },
};
function AllCards(): ReactNode {
  const query = useSyncExternalStore(
    (listener) => {
      baselineQuery.listeners.add(listener);
      return () => baselineQuery.listeners.delete(listener);
    },
    () => baselineQuery.value,
  );
  const items = filterHardwareItems(HardwareEncyclopedia.instance.items, 'All', 'All', query);
  return (
    <div className="screen hw-library">
      <div className="hw-result-list">
        {items.map((item) => (
          <HardwareListCard
            key={item.id}
            item={item}
            isFavorite={false}
            onToggleFavorite={() => {}}
            onTap={() => {}}
          />
        ))}
      </div>
    </div>
  );
}

async function run(): Promise<LibraryFrameBenchResult> {
  // The page sits in bench/ while the pictures sit at the site root, where the app's own page is.
  const base = document.createElement('base');
  base.href = new URL('../', location.href).href;
  document.head.prepend(base);

  const data = JSON.stringify(generatedItems());
  HardwareEncyclopedia.instance.resetForTests(async (path) => {
    if (path.endsWith('/microcontrollers.json')) return data;
    throw new Error('not in this bench');
  });
  await HardwareEncyclopedia.instance.load();

  const container = document.getElementById('root') as HTMLElement;
  const store = createStore();
  const library = createRoot(container);
  library.render(
    <Provider store={store}>
      <Navigator initial={<HardwareLibraryScreen />} routes={() => <div />} />
    </Provider>,
  );
  await until(() => cards() > 1);
  await frameDone();
  const libraryMs = await timeClearing(
    (q) => store.set(hardwareSearchQueryProvider, q),
    () =>
      (document.querySelector('.hw-result-header')?.textContent ?? '').startsWith(`${COUNT} items`) &&
      cards() > 1,
  );
  const cardsInPage = cards();
  library.unmount();

  const baseline = createRoot(container);
  baseline.render(<AllCards />);
  await until(() => cards() === COUNT);
  await frameDone();
  const allCardsMs = await timeClearing(
    (q) => baselineQuery.set(q),
    () => cards() === COUNT,
  );
  baseline.unmount();

  return { items: COUNT, cardsInPage, libraryMs, allCardsMs };
}

run().then(
  (result) => {
    (window as { benchResult?: unknown }).benchResult = result;
  },
  (error: unknown) => {
    (window as { benchResult?: unknown }).benchResult = { error: String(error) };
  },
);
