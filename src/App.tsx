/*
 * Mounts the navigator on the splash screen, with the snack bar and update prompt hosts as its
 * siblings, so neither belongs to a screen in the stack. The document title and language are set
 * on mount.
 */
import { type ReactNode, useEffect } from 'react';
import { Navigator } from './core/navigation/Navigator';
import { buildRoute } from './core/routes';
import { exposeNavigatorForTests } from './core/testHooks';
import { SnackBarHost } from './features/common/SnackBar';
import { UpdatePromptHost } from './features/common/updatePrompt';
import { SplashScreen } from './features/splash/SplashScreen';

export const APP_TITLE = 'Tamarel Lab';

/** The application root: the screen stack, starting at the splash screen, and the snack bar host. */
export function TamarelLabApp(): ReactNode {
  // The empty dependency list keeps this to the mount, so later renders leave the title alone.
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'en-US';
  }, []);
  return (
    <>
      <Navigator
        initial={<SplashScreen />}
        routes={buildRoute}
        systemBack
        storeRef={__TEST_HOOKS__ ? exposeNavigatorForTests : undefined}
      />
      <SnackBarHost />
      <UpdatePromptHost />
    </>
  );
}
