import type { ReactNode } from 'react';
import { MainNavigationScreen } from '../features/navigation/MainNavigationScreen';
import { MAIN_TABS } from './mainTabs';

/** The five-tab shell with the app's tabs, loaded with their icons when first opened, not at start-up. */
export function MainNavigation(): ReactNode {
  return <MainNavigationScreen tabs={MAIN_TABS} />;
}
