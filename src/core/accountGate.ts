// The shell's view of the account: what the splash screen and the main navigation need from the
// authentication service. The app provides it (src/app/accountGate.ts), so the screens can be tested with
// a stand-in and the wiring to the real service is one file.
import { createContext, useContext } from 'react';

export interface AccountGate {
  /** Whether this device has signed in before. Read it before `restoreSession`, which clears it on failure. */
  hasSignedInFlag(): Promise<boolean>;
  /** The restored account's profile, or null; resolves within about 8 s and never fails. */
  restoreSession(): Promise<unknown>;
  /** Calls `listener` on every session-expired event; returns the function that stops it. */
  onSessionExpired(listener: () => void): () => void;
}

export const AccountGateContext = createContext<AccountGate | null>(null);

/** The account gate the app provides. */
export function useAccountGate(): AccountGate {
  const gate = useContext(AccountGateContext);
  if (!gate) throw new Error('useAccountGate() needs an <AccountGateContext.Provider> above it.');
  return gate;
}
