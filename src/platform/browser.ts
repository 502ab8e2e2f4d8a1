import { Browser } from '@capacitor/browser';

/** Opens a web address outside the app. */
export async function openExternal(url: string): Promise<void> {
  await Browser.open({ url });
}
