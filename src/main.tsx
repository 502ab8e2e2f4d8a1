import './core/theme/theme.css';
import { Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import { TamarelLabApp } from './App';
import { CrashGuard, fatalTextFor, PREVIOUS_CRASH_HEADER } from './core/CrashGuard';
import { isNativePlatform } from './platform/native';
import { loadPreferences } from './platform/preferences';
import { BROWSER_CRASH_LOG_KEY } from './platform/updaterChannel';
import { CrashLogService } from './services/CrashLogService';
import { HardwareEncyclopedia } from './services/HardwareEncyclopedia';

// Start-up: each step is awaited before the next, so the first screen finds the preferences loaded and
// the encyclopedia complete.
async function main(): Promise<void> {
  await CrashGuard.install();
  CrashGuard.onClearLog = () => CrashLogService.instance.clear();

  const hostLog = await CrashLogService.instance.readLast();
  if (hostLog !== '') CrashGuard.lastFatal.value = PREVIOUS_CRASH_HEADER + hostLog;

  await loadPreferences();
  await HardwareEncyclopedia.instance.load();

  mount();
}

function mount(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  try {
    const root = createRoot(container, {
      // Errors above the guard's own boundary, which React would otherwise only print.
      onUncaughtError: (error, info) => CrashGuard.record(error, info.componentStack ?? ''),
    });
    root.render(<CrashGuard child={<Provider>{<TamarelLabApp />}</Provider>} />);
  } catch (error) {
    CrashGuard.record(error);
    return;
  }
  // Not before the first frame is drawn:
  // afterFirstFrame(() => void NotificationService.instance.init()); once the notification service exists.
}

main().catch((error: unknown) => {
  // Start-up died before anything was shown. The error has reached the hooks; a browser also keeps it
  // as its host crash log, so the next start opens on the report.
  CrashGuard.record(error);
  if (!isNativePlatform()) {
    try {
      localStorage.setItem(BROWSER_CRASH_LOG_KEY, fatalTextFor(error));
    } catch {
      // Storage is unavailable too; nothing more can be kept.
    }
  }
});
