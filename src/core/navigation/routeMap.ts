import type { ComponentModel } from '../../models/ComponentModel';
import type { CircuitOpening } from '../../models/circuit/CircuitOpening';
import type { HardwareItem } from '../../models/HardwareItem';
import type { ProjectAnalysis } from '../../models/ProjectAnalysis';

/**
 * Every route name with the argument it takes (`undefined`: none; `X | undefined`: optional). The
 * navigator's `pushNamed` checks a call against this map, so a mistyped name or a wrong argument does not
 * compile; names that arrive as data (a test hook, a link) go through `pushNamedFromData` and land on the
 * "Feature Not Available" placeholder when they are not in the table.
 *
 * Adding a route: a line here, and its row in `src/app/routes.tsx`.
 */
export interface RouteMap {
  '/': undefined;
  '/scan': undefined;
  '/projects': undefined;
  '/learn': undefined;
  '/learn/oscilloscope': undefined;
  '/learn/waveform': undefined;
  '/learn/experiment': undefined;
  /** The instrument id; "oscilloscope" when absent. Other "/learn/instrument/<id>" names come from data. */
  '/learn/instrument/detail': string | undefined;
  /**
   * An instrument's own screen by content id, as the home row and the library open it: the oscilloscope's
   * tutor, another instrument's lesson, the tutor for an id without content. Code only.
   */
  '/learn/lesson': { id: string };
  '/explore/components': undefined;
  '/saved/components': undefined;
  '/notifications': undefined;
  '/analysis/chat': { analysis?: ProjectAnalysis; topic?: string } | undefined;
  /** Without an argument: the first built-in sample, as a demonstration. */
  '/analysis/result': AnalysisResultArgument | undefined;
  '/analysis/component': ComponentModel | { component: ComponentModel; analysisId: string } | undefined;
  '/analysis/explain': { analysis: ProjectAnalysis } | undefined;
  '/hardware/library': undefined;
  '/hardware/favorites': undefined;
  '/hardware/compare': undefined;
  '/hardware/explorers': undefined;
  '/hardware/learning-paths': undefined;
  '/hardware/quiz': undefined;
  /** An item's detail screen, for screens outside the encyclopedia (a scanned component's entry). */
  '/hardware/detail': { item: HardwareItem };
  /** Build Mode; code may hand it a whole circuit to open (a scanned project). */
  '/build': { open?: CircuitOpening } | undefined;
  '/build/quiz': undefined;
  /** A conversation with its own texts (the experiment step tutor). Code only. */
  '/chat': { title: string; systemPrompt: string; suggestions: readonly string[]; intro: string };
  // The shell's screens: opened by code only; as names from data they are unknown.
  '/onboarding': undefined;
  '/main': undefined;
  '/auth': { startInSignIn: boolean };
}

export interface AnalysisResultArgument {
  analysis: ProjectAnalysis;
  isDemo?: boolean;
  badge?: string;
  note?: string;
}

export type RouteName = keyof RouteMap;

/** The argument list of a route: empty or one optional argument when it takes none or an optional one. */
export type RouteArgs<N extends RouteName> = undefined extends RouteMap[N]
  ? [argument?: RouteMap[N]]
  : [argument: RouteMap[N]];

/** The routes that take no argument, for tables of destinations (menu entries, tiles). */
export type PlainRouteName = { [N in RouteName]: RouteMap[N] extends undefined ? N : never }[RouteName];

/** Where a route request comes from: typed code, or data whose name and argument are unchecked. */
export type RouteSource = 'code' | 'data';
