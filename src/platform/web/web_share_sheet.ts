import type { ShareSheet, ShareTextRequest } from '../ports/share_sheet';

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
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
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
} satisfies ShareSheet;
