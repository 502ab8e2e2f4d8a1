import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { AccountGateContext } from '../core/accountGate';
import { Navigator, type NavigatorStore } from '../core/navigation/Navigator';
import { UpdateCheckContext } from '../features/navigation/UpdateCheck';
import { SplashScreen } from '../features/splash/SplashScreen';
import { UpdatePromptHost } from '../features/updates/UpdatePromptHost';
import { defaultAccountGate } from './accountGate';
import { afterSplash, watchForSplashExit } from './afterSplash';
import { buildRoute, prefetchRoute } from './routes';
import { exposeNavigatorForTests } from './testHooks';
import { appUpdateCheck } from './updateCheck';

// No screen shows a snack bar before the splash has handed over, so their library loads after that. If
// its code cannot be fetched (a page from before a deploy), the app goes on without snack bars rather than
// into the crash report.
const SnackBarHost = lazy(() =>
  import('../features/common/SnackBar').then(
    (m) => ({ default: m.SnackBarHost }),
    () => ({ default: () => null }),
  ),
);

export const APP_TITLE = 'Tamarel Lab';

function rootStoreRef(store: NavigatorStore): void {
  watchForSplashExit(store);
  if (__TEST_HOOKS__) exposeNavigatorForTests(store);
}

/** The application root: the screen stack, starting at the splash screen, and the snack bar host. */
export function TamarelLabApp(): ReactNode {
  const [snackBars, setSnackBars] = useState(false);
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'en-US';
    return afterSplash(() => {
      setSnackBars(true);
      // Onboarding ends on the sign-in screen, which is fetched while onboarding is read.
      prefetchRoute('/auth');
    });
  }, []);
  return (
    <AccountGateContext.Provider value={defaultAccountGate}>
      <UpdateCheckContext.Provider value={appUpdateCheck}>
        <Navigator
          initial={<SplashScreen />}
          routes={buildRoute}
          prefetch={prefetchRoute}
          systemBack
          storeRef={rootStoreRef}
        />
      </UpdateCheckContext.Provider>
      {snackBars ? (
        <Suspense fallback={null}>
          <SnackBarHost />
        </Suspense>
      ) : null}
      <UpdatePromptHost />
    </AccountGateContext.Provider>
  );
}
