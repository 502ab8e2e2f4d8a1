import { createContext, type ReactElement } from 'react';
import { lazyNamed } from '../../core/lazyNamed';
import { PreferencesUtil } from '../../utils/PreferencesUtil';

/** Where the splash screen can send the user, and the flag it decides by; tests give their own. */
export interface SplashRouting {
  hasCompletedOnboarding(): Promise<boolean>;
  onboarding(): ReactElement;
  mainNavigation(): ReactElement;
  /** Starts fetching the screens the splash may open, so the switch does not wait for them. */
  prepare?(): void;
}

const OnboardingScreen = lazyNamed(() => import('../onboarding/OnboardingScreen'), 'OnboardingScreen');
const MainNavigationScreen = lazyNamed(
  () => import('../navigation/MainNavigationScreen'),
  'MainNavigationScreen',
);

export const defaultSplashRouting: SplashRouting = {
  hasCompletedOnboarding: () => PreferencesUtil.hasCompletedOnboarding(),
  onboarding: () => <OnboardingScreen />,
  mainNavigation: () => <MainNavigationScreen />,
  prepare() {
    void import('../onboarding/OnboardingScreen');
    void import('../navigation/MainNavigationScreen');
    void import('../auth/AuthScreen');
  },
};

export const SplashRoutingContext = createContext<SplashRouting>(defaultSplashRouting);
