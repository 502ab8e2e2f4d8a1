import { lazy, type ReactNode, Suspense, useEffect } from 'react';
import { AccountGateContext } from '../core/accountGate';
import { Navigator } from '../core/navigation/Navigator';
import { UpdatePromptHost } from '../features/common/updatePrompt';
import { UpdateCheckContext } from '../features/navigation/UpdateCheck';
import { SplashScreen } from '../features/splash/SplashScreen';
import { defaultAccountGate } from './accountGate';
import { buildRoute, prefetchRoute } from './routes';
import { exposeNavigatorForTests } from './testHooks';
import { appUpdateCheck } from './updateCheck';

// The first screen shows no snack bar, so their library loads beside the first screen, not before it.
const SnackBarHost = lazy(() =>
  import('../features/common/SnackBar').then((m) => ({ default: m.SnackBarHost })),
);

export const APP_TITLE = 'Tamarel Lab';

/** The application root: the screen stack, starting at the splash screen, and the snack bar host. */
export function TamarelLabApp(): ReactNode {
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'en-US';
  }, []);
  return (
    <AccountGateContext.Provider value={defaultAccountGate}>
      <UpdateCheckContext.Provider value={appUpdateCheck}>
        <Navigator
          initial={<SplashScreen />}
          routes={buildRoute}
          prefetch={prefetchRoute}
          systemBack
          storeRef={__TEST_HOOKS__ ? exposeNavigatorForTests : undefined}
        />
      </UpdateCheckContext.Provider>
      <Suspense fallback={null}>
        <SnackBarHost />
      </Suspense>
      <UpdatePromptHost />
    </AccountGateContext.Provider>
  );
}
