import { createContext, type ReactElement } from 'react';
import { lazyNamed } from '../../core/lazyNamed';
import { PreferencesUtil } from '../../utils/PreferencesUtil';

/** Where the splash screen can send the user, and the flag it decides by; tests give their own. */
export interface SplashRouting {
  hasCompletedOnboarding(): Promise<boolean>;
  onboarding(): ReactElement;
  mainNavigation(): ReactElement;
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
};

export const SplashRoutingContext = createContext<SplashRouting>(defaultSplashRouting);
