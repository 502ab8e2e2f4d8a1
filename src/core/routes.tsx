/**
 * The route table: the one place where route names become screens (`navigator.pushNamed(name, argument)`).
 * Names match exactly, letter case included; anything else opens the "Feature Not Available" placeholder.
 *
 * To put a real screen behind a route, replace its `placeholder(…)` with one line of the form
 *
 *   '/build': page(() => import('../features/buildMode/BuildModeScreen'), 'BuildModeScreen'),
 *
 * and, when the screen takes properties from the route argument, a third parameter building them:
 *
 *   '/analysis/chat': page(() => import('../features/chat/ProjectChatScreen'), 'ProjectChatScreen', chatProps),
 *
 * Screens are lazy imports so that they stay out of the start-up bundle.
 */
import { type ComponentType, createElement, type ReactElement, type ReactNode } from 'react';
import { MdConstruction, MdMemory } from 'react-icons/md';
import { ComingSoonScreen } from '../features/common/ComingSoonScreen';
import { SplashScreen } from '../features/splash/SplashScreen';
import { ComponentModel } from '../models/ComponentModel';
import { lazyNamed, type PropsOf } from './lazyNamed';

type RouteBuilder = (argument: unknown) => ReactElement;
type Icon = (props: { size: number; color: string }) => ReactNode;

/** A route to a screen that is loaded when first opened; `props` turns the route argument into its properties. */
export function page<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  props?: (argument: unknown) => PropsOf<M[K]>,
): RouteBuilder {
  // The properties come from `props`, typed against the screen; React's own typing cannot follow a generic here.
  const Screen = lazyNamed(load, name) as unknown as ComponentType<object>;
  return (argument) => createElement(Screen, (props?.(argument) ?? {}) as object);
}

const UNAVAILABLE_MESSAGE = 'This feature is not yet available in Tamarel Lab.';

/** The placeholder for a screen that is not in the app yet. */
function placeholder(
  title: string,
  message = UNAVAILABLE_MESSAGE,
  icon: Icon = MdConstruction,
): RouteBuilder {
  return () => <ComingSoonScreen title={title} message={message} icon={icon} />;
}

const featureNotAvailable = placeholder('Feature Not Available');

const componentNotSelected = placeholder(
  'Component Not Selected',
  'Open a component from a scan or the library to see its details.',
  MdMemory,
);

// A result screen's component card opens this route with the component; without one it is the placeholder.
const ComponentDetailRoute = lazyNamed(
  () => import('../features/analysis/ComponentDetailScreen'),
  'ComponentDetailScreen',
);

/** The topic of the "/analysis/chat" conversation: the argument when it is text; blank text is no topic. */
export function chatTopic(argument: unknown): string | undefined {
  return typeof argument === 'string' && argument.trim() !== '' ? argument : undefined;
}

/** "/analysis/result" shows the sample as a demonstration only when it was opened without an argument. */
export function analysisResultIsDemo(argument: unknown): boolean {
  return argument === undefined || argument === null;
}

const routeTable: Readonly<Record<string, RouteBuilder>> = {
  '/': () => <SplashScreen />,
  '/scan': page(() => import('../features/scan/ScanScreen'), 'ScanScreen'),
  '/projects': page(() => import('../features/projects/ProjectsScreen'), 'ProjectsScreen'),
  '/learn': placeholder('Instrument Library'), // InstrumentLibraryScreen, embedded: false
  '/learn/oscilloscope': placeholder('Oscilloscope Tutor'),
  '/learn/waveform': placeholder('Waveform Simulator'),
  '/learn/experiment': placeholder('Guided Experiments'),
  '/explore/components': page(
    () => import('../features/hardware/HardwareLibraryScreen'),
    'HardwareLibraryScreen',
  ),
  '/saved/components': page(
    () => import('../features/hardware/SavedComponentsScreen'),
    'SavedComponentsScreen',
  ),
  '/notifications': placeholder('Notifications'),
  '/analysis/chat': page(
    () => import('../features/chat/ProjectChatScreen'),
    'ProjectChatScreen',
    (argument) => ({
      topic: chatTopic(argument),
    }),
  ),
  '/analysis/result': page(
    () => import('../features/analysis/SampleScreens'),
    'SampleResultScreen',
    (argument) => ({
      isDemo: analysisResultIsDemo(argument),
    }),
  ),
  '/analysis/component': (argument) =>
    argument instanceof ComponentModel ? (
      <ComponentDetailRoute component={argument} />
    ) : (
      componentNotSelected(argument)
    ),
  '/analysis/explain': page(() => import('../features/analysis/SampleScreens'), 'SampleExplanationScreen'),
  '/hardware/library': page(
    () => import('../features/hardware/HardwareLibraryScreen'),
    'HardwareLibraryScreen',
  ),
  '/hardware/favorites': page(() => import('../features/hardware/FavoritesScreen'), 'FavoritesScreen'),
  '/hardware/compare': page(
    () => import('../features/hardware/HardwareCompareScreen'),
    'HardwareCompareScreen',
  ),
  '/hardware/explorers': page(
    () => import('../features/hardware/HardwareExplorerScreen'),
    'HardwareExplorerScreen',
  ),
  '/hardware/learning-paths': page(
    () => import('../features/hardware/LearningPathsScreen'),
    'LearningPathsScreen',
  ),
  '/hardware/quiz': page(() => import('../features/hardware/HardwareQuizScreen'), 'HardwareQuizScreen'),
  '/build': page(() => import('../features/buildMode/BuildModeScreen'), 'BuildModeScreen'),
  '/build/quiz': placeholder('Build Quiz'),
};

const INSTRUMENT_PREFIX = '/learn/instrument/';

/** The instrument a "/learn/instrument/…" route asks for. */
export function instrumentIdFor(name: string, argument: unknown): string {
  if (name === `${INSTRUMENT_PREFIX}detail`) return typeof argument === 'string' ? argument : 'oscilloscope';
  return name.replaceAll(INSTRUMENT_PREFIX, '');
}

/**
 * Which row of the table a request lands on: a table name, or null for the "Feature Not Available"
 * placeholder. Instrument routes land on the screen their id picks.
 */
export function resolveRouteName(name: string | null | undefined, argument?: unknown): string | null {
  if (name === null || name === undefined) return null;
  if (Object.hasOwn(routeTable, name)) return name;
  if (name.startsWith(INSTRUMENT_PREFIX)) {
    switch (instrumentIdFor(name, argument)) {
      case 'oscilloscope':
        return '/learn/oscilloscope';
      case 'function_generator':
        return '/learn/waveform';
      default:
        return '/learn';
    }
  }
  return null;
}

/** The screen for a route request; the navigator's `pushNamed` comes here. */
export function buildRoute(name: string | null | undefined, argument?: unknown): ReactElement {
  const row = resolveRouteName(name, argument);
  if (row === null) return featureNotAvailable(argument);
  // Instrument routes carry an id, not the argument the target row expects.
  const forwarded = row === name ? argument : undefined;
  return routeTable[row](forwarded);
}
