import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { copyText } from './clipboard';
import { files } from './files';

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

export type FileShareOutcome = 'shared' | 'downloaded' | 'dismissed';

/**
 * Hands a file to the student: in the Android app through the share sheet (the file is written to the
 * cache first, as the sheet takes files by address), in a browser as a download named `fileName`.
 */
export async function shareFile(
  fileName: string,
  mimeType: string,
  bytes: Uint8Array,
): Promise<FileShareOutcome> {
  if (Capacitor.isNativePlatform()) {
    const path = `temp/shared/${fileName}`;
    await files.writeBytes(path, bytes);
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: `shared/${fileName}` });
    try {
      await Share.share({ files: [uri], title: fileName, dialogTitle: fileName });
      return 'shared';
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (/cancel|abort/i.test(message)) return 'dismissed';
      throw error;
    }
  }
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    // The download has its own copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
  return 'downloaded';
}
