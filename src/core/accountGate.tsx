// The shell's view of the account: what the splash screen and the main navigation need from the
// authentication service, and the sign-in screen they open. Kept in one place so the screens can be
// tested with a stand-in and the wiring to the real service is this one file.
import { createContext, type ReactElement } from 'react';
import { lazyNamed } from './lazyNamed';

export interface AccountGate {
  /** Whether this device has signed in before. Read it before `restoreSession`, which clears it on failure. */
  hasSignedInFlag(): Promise<boolean>;
  /** The restored account's profile, or null; resolves within about 8 s and never fails. */
  restoreSession(): Promise<unknown>;
  /** Calls `listener` on every session-expired event; returns the function that stops it. */
  onSessionExpired(listener: () => void): () => void;
  /** The sign-in screen, in sign-in mode (true) or sign-up mode (false). */
  authScreen(startInSignIn: boolean): ReactElement;
}

// The service, and the Appwrite SDK behind it, load after the splash has been drawn: they are not needed
// before the splash pause is over.
const authService = () =>
  import('../services/AppwriteAuthService').then((m) => m.AppwriteAuthService.instance);
const AuthScreen = lazyNamed(() => import('../features/auth/AuthScreen'), 'AuthScreen');

// Neither call may fail, or the splash would be stuck: a service that cannot even be made (a build whose
// endpoint setting is not a web address) counts as no session, and the sign-in screen says what is wrong.
async function orWhenFailing<T>(task: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await task();
  } catch {
    return fallback;
  }
}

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
  authScreen: (startInSignIn) => <AuthScreen startInSignIn={startInSignIn} />,
};

/** Screens read the gate from here, so a test can put a stand-in in its place. */
export const AccountGateContext = createContext<AccountGate>(defaultAccountGate);
