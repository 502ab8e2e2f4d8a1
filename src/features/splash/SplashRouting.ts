import { createContext } from 'react';
import { PreferencesUtil } from '../../utils/PreferencesUtil';

/** The flag the splash screen decides by, and how it gets the next screens ready; tests give their own. */
export interface SplashRouting {
  hasCompletedOnboarding(): Promise<boolean>;
  /** Starts fetching the screens the splash may open, so the switch does not wait for them. */
  prepare?(): void;
}

export const defaultSplashRouting: SplashRouting = {
  hasCompletedOnboarding: () => PreferencesUtil.hasCompletedOnboarding(),
};

export const SplashRoutingContext = createContext<SplashRouting>(defaultSplashRouting);
