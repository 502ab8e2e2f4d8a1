/**
 * The route table: the one place where route names become screens. Names match exactly, letter case
 * included; anything else opens the "Feature Not Available" placeholder.
 *
 * Every name of `RouteMap` (src/core/navigation/routeMap.ts) has a row here, or the file does not compile.
 * A row is built with `route(screen, fromData?)`:
 *
 *   // Opened with an item by code only; as a name from data it is unknown.
  '/hardware/detail': codeRoute(
    page(
      () => import('../features/hardware/HardwareDetailScreen'),
      'HardwareDetailScreen',
      (argument: RouteMap['/hardware/detail']) => argument,
    ),
  ),
  '/build': route(page(() => import('../features/buildMode/BuildModeScreen'), 'BuildModeScreen')),
 *
 * and, when the screen takes properties from the route argument, a third parameter of `page` building
 * them from the typed argument, plus the row's reading of an argument that came from data:
 *
 *   '/analysis/chat': route(
 *     page(() => import('../features/chat/ProjectChatScreen'), 'ProjectChatScreen', (a) => ({ topic: a?.topic })),
 *     (screen, raw) => screen({ topic: chatTopic(raw) }),
 *   ),
 *
 * `codeRoute(screen)` is a row that only code opens; as a name from data it is unknown. Screens are lazy
 * imports so that they stay out of the start-up bundle.
 */
import { type ComponentType, createElement, type ReactElement } from 'react';
import type { InstrumentScreen } from '../content/InstrumentCatalog';
import { lazyNamed, type PropsOf } from '../core/lazyNamed';
import type { RouteMap, RouteName, RouteSource } from '../core/navigation/routeMap';
import { SplashScreen } from '../features/splash/SplashScreen';
import type { ComponentModel } from '../models/ComponentModel';
import type { PlaceholderIcon } from './placeholderScreen';

type Screen<A> = ((argument: A) => ReactElement) & { prefetch?: () => void };

interface Row<A> {
  build: Screen<A>;
  /** The screen for a request from data, whose argument is unchecked; null: unknown as a name from data. */
  fromData: ((argument: unknown) => ReactElement) | null;
}

/** A screen that is loaded when first opened; `props` turns the route argument into its properties. */
export function page<M, K extends keyof M & string, A = undefined>(
  load: () => Promise<M>,
  name: K,
  props?: (argument: A) => PropsOf<M[K]>,
): Screen<A> {
  // The properties come from `props`, typed against the screen; React's own typing cannot follow a generic here.
  const lazyScreen = lazyNamed(load, name);
  const LazyScreen = lazyScreen as unknown as ComponentType<object>;
  const build = (argument: A) => createElement(LazyScreen, (props?.(argument) ?? {}) as object);
  // Preloading through the lazy screen itself lets it render at once when opened, without a blank frame.
  return Object.assign(build, { prefetch: () => void lazyScreen.preload() });
}

/** A row; without `fromData` a request from data opens the screen as if without an argument. */
function route(screen: Screen<undefined>): Row<undefined>;
function route<A>(
  screen: Screen<A>,
  fromData: (screen: Screen<A>, argument: unknown) => ReactElement,
): Row<A>;
function route<A>(
  screen: Screen<A>,
  fromData?: (screen: Screen<A>, argument: unknown) => ReactElement,
): Row<A> {
  return {
    build: screen,
    fromData: fromData ? (argument) => fromData(screen, argument) : () => screen(undefined as A),
  };
}

/**
 * A row only code opens: the shell (onboarding, sign-in, the main navigation) and screens whose argument
 * only code can give (a conversation's texts, an instrument id). As a name from data it is unknown.
 */
function codeRoute<A>(screen: Screen<A>): Row<A> {
  return { build: screen, fromData: null };
}

const UNAVAILABLE_MESSAGE = 'This feature is not yet available in Tamarel Lab.';

/** The placeholder for a screen that is not in the app yet. */
function placeholder(
  title: string,
  message = UNAVAILABLE_MESSAGE,
  icon: PlaceholderIcon = 'construction',
): Screen<unknown> {
  return page(
    () => import('./placeholderScreen'),
    'PlaceholderScreen',
    () => ({ title, message, icon }),
  ) as Screen<unknown>;
}

const featureNotAvailable = placeholder('Feature Not Available');

/** The topic of the "/analysis/chat" conversation: the argument when it is text; blank text is no topic. */
export function chatTopic(argument: unknown): string | undefined {
  return typeof argument === 'string' && argument.trim() !== '' ? argument : undefined;
}

/** "/analysis/result" shows the sample as a demonstration only when it was opened without an argument. */
export function analysisResultIsDemo(argument: unknown): boolean {
  return argument === undefined || argument === null;
}

const loadSamples = () => import('../features/analysis/SampleScreens');
const sampleResult = page(loadSamples, 'SampleResultScreen', (isDemo: boolean) => ({ isDemo }));
const analysisResult = page(
  () => import('../features/analysis/AnalysisResultScreen'),
  'AnalysisResultScreen',
  (argument: NonNullable<RouteMap['/analysis/result']>) => argument,
);
const sampleExplanation = page(loadSamples, 'SampleExplanationScreen');
const componentNotSelected = placeholder(
  'Component Not Selected',
  'Open a component from a scan or the library to see its details.',
  'memory',
);
const componentDetail = page(
  () => import('../features/analysis/ComponentDetailScreen'),
  'ComponentDetailScreen',
  (argument: ComponentModel | { component: ComponentModel; analysisId: string }) =>
    'analysisId' in argument ? argument : { component: argument },
);
// The library is reached under two names; one lazy screen serves both.
const hardwareLibrary = page(
  () => import('../features/hardware/HardwareLibraryScreen'),
  'HardwareLibraryScreen',
);
const explanation = page(
  () => import('../features/analysis/ProjectExplanationScreen'),
  'ProjectExplanationScreen',
  (argument: NonNullable<RouteMap['/analysis/explain']>) => argument,
);

// The instrument catalogue, lesson texts and all, stays out of the start-up bundle: the instrument rows are
// lazy screens that look the id up and hand back the screen it picks, built from this table.
const instrumentScreen = (route: InstrumentScreen['route'] | '/learn') => routeTable[route].build(undefined);
const instrumentLesson = page(
  () => import('../features/instruments/openInstrument'),
  'InstrumentLessonScreen',
  (argument: RouteMap['/learn/lesson']) => ({ id: argument.id, open: instrumentScreen }),
);
const instrumentRoute = page(
  () => import('../features/instruments/openInstrument'),
  'InstrumentRouteScreen',
  (id: string) => ({ id, open: instrumentScreen }),
);

/** Every route name; the other "/learn/instrument/…" names land on "/learn/instrument/detail" with their id. */
type TableName = RouteName;

const routeTable: { readonly [N in TableName]: Row<RouteMap[N]> } = {
  '/': route(() => <SplashScreen />),
  '/scan': route(page(() => import('../features/scan/ScanScreen'), 'ScanScreen')),
  '/projects': route(page(() => import('../features/projects/ProjectsScreen'), 'ProjectsScreen')),
  '/learn': route(
    page(
      () => import('../features/instruments/InstrumentLibraryScreen'),
      'InstrumentLibraryScreen',
      () => ({
        embedded: false,
      }),
    ),
  ),
  '/learn/oscilloscope': route(
    page(() => import('../features/instruments/OscilloscopeTutorScreen'), 'OscilloscopeTutorScreen'),
  ),
  '/learn/waveform': route(
    page(() => import('../features/instruments/WaveformSimulatorScreen'), 'WaveformSimulatorScreen'),
  ),
  '/learn/experiment': route(
    page(() => import('../features/experiments/ExperimentScreen'), 'ExperimentScreen'),
  ),
  '/learn/lesson': codeRoute(instrumentLesson),
  // An instrument with a screen of its own opens it; the others, and unknown ids, open the library.
  '/learn/instrument/detail': route(
    (argument: RouteMap['/learn/instrument/detail']) => instrumentRoute(argument ?? 'oscilloscope'),
    (screen, argument) => screen(typeof argument === 'string' ? argument : undefined),
  ),
  '/explore/components': route(hardwareLibrary),
  '/saved/components': route(
    page(() => import('../features/hardware/SavedComponentsScreen'), 'SavedComponentsScreen'),
  ),
  '/notifications': route(
    page(() => import('../features/notifications/NotificationsScreen'), 'NotificationsScreen'),
  ),
  '/analysis/chat': route(
    page(
      () => import('../features/chat/ProjectChatScreen'),
      'ProjectChatScreen',
      (argument: RouteMap['/analysis/chat']) => ({ analysis: argument?.analysis, topic: argument?.topic }),
    ),
    // A name from data opens the chat without an analysis; its argument is the topic.
    (screen, argument) => screen({ topic: chatTopic(argument) }),
  ),
  '/analysis/result': route(
    Object.assign(
      (argument: RouteMap['/analysis/result']) =>
        argument === undefined ? sampleResult(true) : analysisResult(argument),
      { prefetch: analysisResult.prefetch },
    ),
    // From data: the first sample, a demonstration only when there was no argument.
    (_, argument) => sampleResult(analysisResultIsDemo(argument)),
  ),
  '/analysis/component': route(
    Object.assign(
      (argument: RouteMap['/analysis/component']) =>
        argument === undefined ? componentNotSelected(undefined) : componentDetail(argument),
      { prefetch: componentDetail.prefetch },
    ),
    // A name from data carries no component.
    (screen) => screen(undefined),
  ),
  '/analysis/explain': route(
    (argument: RouteMap['/analysis/explain']) =>
      argument === undefined ? sampleExplanation(undefined) : explanation(argument),
    (screen) => screen(undefined),
  ),
  '/hardware/library': route(hardwareLibrary),
  '/hardware/favorites': route(page(() => import('../features/hardware/FavoritesScreen'), 'FavoritesScreen')),
  '/hardware/compare': route(
    page(() => import('../features/hardware/HardwareCompareScreen'), 'HardwareCompareScreen'),
  ),
  '/hardware/explorers': route(
    page(() => import('../features/hardware/HardwareExplorerScreen'), 'HardwareExplorerScreen'),
  ),
  '/hardware/learning-paths': route(
    page(() => import('../features/hardware/LearningPathsScreen'), 'LearningPathsScreen'),
  ),
  '/hardware/quiz': route(
    page(() => import('../features/hardware/HardwareQuizScreen'), 'HardwareQuizScreen'),
  ),
  // Opened with an item by code only; as a name from data it is unknown.
  '/hardware/detail': codeRoute(
    page(
      () => import('../features/hardware/HardwareDetailScreen'),
      'HardwareDetailScreen',
      (argument: RouteMap['/hardware/detail']) => argument,
    ),
  ),
  // A circuit to open is a value only code has; a name from data opens Build Mode as it is.
  '/build': route(
    page(
      () => import('../features/buildMode/BuildModeScreen'),
      'BuildModeScreen',
      (argument: RouteMap['/build']) => ({ opening: argument?.open }),
    ),
    (screen) => screen(undefined),
  ),
  '/build/quiz': route(page(() => import('../features/buildMode/quiz/BuildQuizScreen'), 'BuildQuizScreen')),
  '/chat': codeRoute(
    page(
      () => import('../features/chat/ChatScreen'),
      'ChatScreen',
      (argument: RouteMap['/chat']) => argument,
    ),
  ),
  '/onboarding': codeRoute(page(() => import('../features/onboarding/OnboardingScreen'), 'OnboardingScreen')),
  '/main': codeRoute(page(() => import('./mainNavigation'), 'MainNavigation')),
  '/auth': codeRoute(
    page(
      () => import('../features/auth/AuthScreen'),
      'AuthScreen',
      (argument: RouteMap['/auth']) => argument,
    ),
  ),
};

const INSTRUMENT_PREFIX = '/learn/instrument/';

/** The instrument a "/learn/instrument/…" route asks for. */
export function instrumentIdFor(name: string, argument: unknown): string {
  if (name === `${INSTRUMENT_PREFIX}detail`) return typeof argument === 'string' ? argument : 'oscilloscope';
  return name.replaceAll(INSTRUMENT_PREFIX, '');
}

/**
 * Which row of the table a request lands on: a table name, or null for the "Feature Not Available"
 * placeholder. Every "/learn/instrument/…" name lands on "/learn/instrument/detail", whose screen its id
 * picks; the shell's rows are not reachable from data.
 */
export function resolveRouteName(
  name: string | null | undefined,
  source: RouteSource = 'data',
): TableName | null {
  if (name === null || name === undefined) return null;
  if (Object.hasOwn(routeTable, name)) {
    const row = name as TableName;
    return source === 'data' && routeTable[row].fromData === null ? null : row;
  }
  if (name.startsWith(INSTRUMENT_PREFIX)) return '/learn/instrument/detail';
  return null;
}

/** The screen for a route request; the navigator's `pushNamed` and its kin come here. */
export function buildRoute(
  name: string | null | undefined,
  argument?: unknown,
  source: RouteSource = 'data',
): ReactElement {
  const found = resolveRouteName(name, source);
  if (found === null) return featureNotAvailable(argument);
  // Instrument routes carry an id, not the argument the target row expects.
  const forwarded = found === '/learn/instrument/detail' ? instrumentIdFor(name ?? '', argument) : argument;
  const row = routeTable[found] as Row<unknown>;
  if (source === 'code') return row.build(forwarded);
  return row.fromData ? row.fromData(forwarded) : featureNotAvailable(argument);
}

/** Starts loading a route's screen. */
export function prefetchRoute(name: RouteName): void {
  const found = resolveRouteName(name, 'code');
  if (found !== null) (routeTable[found] as Row<unknown>).build.prefetch?.();
}
