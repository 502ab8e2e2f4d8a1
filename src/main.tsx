import './core/theme/theme.css';
import { Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import { TamarelLabApp } from './app/App';
import { afterSplash } from './app/afterSplash';
import { offerWebAppUpdates } from './app/webAppUpdates';
import { afterFirstFrame } from './core/afterFirstFrame';
import { CrashGuard } from './core/CrashGuard';
import { renderStackOf } from './core/fatalText';
import { endLaunchScreen } from './core/launchScreen';
import { startUp } from './core/startUp';
import { isNativePlatform } from './platform/native';
import { keepBrowserStartUpCrash } from './platform/updaterChannel';
import { CrashLogService } from './services/CrashLogService';
import { HardwareEncyclopedia } from './services/HardwareEncyclopedia';
import { NotificationService } from './services/NotificationService';
import { PreferenceStore } from './utils/PreferenceStore';

function mount(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  const root = createRoot(container, {
    // Errors above the guard's own boundary, which React would otherwise only print.
    onUncaughtError: (error, info) => CrashGuard.record(error, renderStackOf(error, info.componentStack)),
  });
  root.render(<CrashGuard child={<Provider>{<TamarelLabApp />}</Provider>} />);
  afterFirstFrame(() => void NotificationService.instance.init());
  afterSplash(() => {
    // It gives each account its own saved lists, from the account already signed in and at every sign-in.
    void import('./services/AppwriteSyncService').then(({ AppwriteSyncService }) => {
      const sync = AppwriteSyncService.instance;
      // Browser tests start a pass the way the profile screen's "Sync now" does.
      if (__TEST_HOOKS__ && window.tamarelLabTest) window.tamarelLabTest.syncNow = () => sync.syncNow();
    });
    offerWebAppUpdates();
  });
}

// The launch screen gives way once start-up is over: to the app fading in, or to the plain page when a
// failure left nothing to show.
void startUp({
  installErrorHooks: () => CrashGuard.install(),
  clearCrashLog: () => CrashLogService.instance.clear(),
  readCrashLog: () => CrashLogService.instance.readLast(),
  loadPreferences: PreferenceStore.load,
  loadEncyclopedia: () => HardwareEncyclopedia.instance.load(),
  mount,
  // The browser has no host process to keep a crash log; it keeps the one the next start reads.
  keepStartUpCrash: isNativePlatform() ? undefined : keepBrowserStartUpCrash,
}).finally(endLaunchScreen);
