import type { ShareSheet, ShareTextRequest } from '../ports/share_sheet';
import { webTemporaryFiles } from './web_temporary_files';

export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Browsers without the Web Share API (desktop Chromium among them) get the text on the
 * clipboard instead, and the caller is told so that it can say where the text went.
 */
export const webShareSheet = {
  async shareText({ text, subject }: ShareTextRequest) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: subject, text });
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        throw error;
      }
      return 'shared';
    }
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return 'copied';
    }
    throw new Error('Sharing is not available in this browser');
  },

  // Files go to the Web Share API where the browser shares files; elsewhere the user
  // gets them as downloads, the nearest thing a browser has to handing a file on.
  async shareFiles(paths: readonly string[]) {
    const files = paths.map((path) => {
      const blob = webTemporaryFiles.blob(path);
      return new File([blob], fileName(path), { type: blob.type });
    });
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files })) {
      try {
        await navigator.share({ files });
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        throw error;
      }
      return 'shared';
    }
    files.forEach(download);
    return 'downloaded';
  },
} satisfies ShareSheet;
