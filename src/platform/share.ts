import { Share } from '@capacitor/share';
import { copyText } from './clipboard';

export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/**
 * Opens the share sheet. Where there is none (most desktop and headless browsers), the text goes to the
 * clipboard instead and the caller tells the user so.
 */
export async function shareText(text: string, subject?: string): Promise<ShareOutcome> {
  const { value: canShare } = await Share.canShare().catch(() => ({ value: false }));
  if (canShare) {
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
      return 'shared';
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (/cancel|abort/i.test(message)) return 'dismissed';
    }
  }
  await copyText(text);
  return 'copied';
}
