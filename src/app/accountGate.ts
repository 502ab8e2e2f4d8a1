import type { AccountGate } from '../core/accountGate';

// The service, and the Appwrite SDK behind it, load after the splash has been drawn: they are not needed
// before the splash pause is over.
const authService = () =>
  import('../services/AppwriteAuthService').then((m) => m.AppwriteAuthService.instance);

// Neither call may fail, or the splash would be stuck: a service that cannot even be made (a build whose
// endpoint setting is not a web address) counts as no session, and the sign-in screen says what is wrong.
async function orWhenFailing<T>(task: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await task();
  } catch {
    return fallback;
  }
}

/** The account gate over the authentication service. */
export const defaultAccountGate: AccountGate = {
  hasSignedInFlag: () => orWhenFailing(async () => (await authService()).hasSignedInFlag(), false),
  restoreSession: () => orWhenFailing<unknown>(async () => (await authService()).restoreSession(), null),
  onSessionExpired(listener) {
    let stopped = false;
    let unsubscribe: (() => void) | undefined;
    void authService().then((service) => {
      if (!stopped) unsubscribe = service.sessionExpired.subscribe(() => listener());
    });
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  },
};
