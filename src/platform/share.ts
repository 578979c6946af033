/*
 * Offers a text to the system share sheet and reports how it ended, using the clipboard when the
 * sheet is missing or fails.
 */
import { clipboard } from './clipboard';

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface Share {
  /** The share sheet where there is one, else a copy to the clipboard. */
  share(text: string, subject?: string): Promise<ShareOutcome>;
}

export const share = {
  async share(text: string, subject?: string): Promise<ShareOutcome> {
    const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
    if (typeof nav.share === 'function') {
      try {
        await nav.share({ text, title: subject });
        return 'shared';
      } catch (e) {
        // A cancel ends here; any other error falls through to the copy below.
        if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
      }
    }
    return (await clipboard.copy(text)) ? 'copied' : 'failed';
  },
} satisfies Share;
