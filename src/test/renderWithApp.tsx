import { type RenderResult, render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { defaultAccountGate } from '../app/accountGate';
import { buildRoute } from '../app/routes';
import { type AccountGate, AccountGateContext } from '../core/accountGate';
import { Navigator, type NavigatorStore, type RouteFactory } from '../core/navigation/Navigator';
import type { RouteMap, RouteName } from '../core/navigation/routeMap';
import '../core/theme/theme.css';
import { SnackBarHost } from '../features/common/SnackBar';
import {
  defaultSplashRouting,
  type SplashRouting,
  SplashRoutingContext,
} from '../features/splash/SplashRouting';

type JotaiStore = ReturnType<typeof createStore>;

/** Stand-ins for the screens behind route names, for requests from code. */
export type RouteStandIns = { [N in RouteName]?: (argument: RouteMap[N]) => ReactElement };

export interface RenderWithAppOptions {
  /** The state container's root scope; a fresh one unless given (to seed atoms before rendering). */
  store?: JotaiStore;
  /** Stand-ins for the account service the shell screens talk to. */
  account?: Partial<AccountGate>;
  /** Stand-ins for the splash screen's decisions. */
  splash?: Partial<SplashRouting>;
  /** Stand-ins for the screens some routes open (the shell's screens, for instance). */
  routes?: RouteStandIns;
}

export interface AppRender extends RenderResult {
  /** The screen stack, to inspect it or to open screens as another screen would. */
  navigator: NavigatorStore;
  store: JotaiStore;
}

function routesWith(standIns: RouteStandIns = {}): RouteFactory {
  return (name, argument, source) => {
    const standIn = source === 'code' && name ? (standIns as Record<string, unknown>)[name] : undefined;
    return typeof standIn === 'function' ? standIn(argument) : buildRoute(name, argument, source);
  };
}

/**
 * Renders `screen` as the first screen of the app, with the real providers around it: the state
 * container, the navigator with the app's route table, the dark theme and the snack bar host.
 */
export function renderWithApp(screen: ReactElement, options: RenderWithAppOptions = {}): AppRender {
  const store = options.store ?? createStore();
  let navigator!: NavigatorStore;
  const result = render(
    <Provider store={store}>
      <AccountGateContext.Provider value={{ ...defaultAccountGate, ...options.account }}>
        <SplashRoutingContext.Provider value={{ ...defaultSplashRouting, ...options.splash }}>
          <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <Navigator
              initial={screen}
              routes={routesWith(options.routes)}
              storeRef={(s) => (navigator = s)}
            />
          </div>
          <SnackBarHost />
        </SplashRoutingContext.Provider>
      </AccountGateContext.Provider>
    </Provider>,
  );
  return Object.assign(result, { navigator, store });
}
