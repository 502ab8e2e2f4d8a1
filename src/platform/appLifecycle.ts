import { App } from '@capacitor/app';
import { isNativePlatform } from './native';

/** Asks the system to close the app's screen. A browser tab cannot be closed by the page; it stays. */
export async function closeAppScreen(): Promise<void> {
  if (isNativePlatform()) await App.exitApp();
}

/** The Android back button. Returns a function that stops listening. */
export function onHardwareBack(handler: () => void): () => void {
  if (!isNativePlatform()) return () => {};
  const listener = App.addListener('backButton', handler);
  return () => {
    void listener.then((l) => l.remove());
  };
}
