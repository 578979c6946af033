/** A browser page opened before its address is known. */
export interface PendingPage {
  /** Sends the page to `url` (http or https only); false when it can't (closed meanwhile, another scheme). */
  point(url: string): boolean;
  /** Closes the page: its address never came. */
  close(): void;
}

/** Hands addresses to other apps: the dialer, a maps app, the browser. */
export interface UrlLauncher {
  canLaunch(url: string): boolean;
  /** Opens the address; false when it was refused. Never throws. */
  launch(url: string, options?: { newContext?: boolean }): Promise<boolean>;
  /**
   * Opens an empty page now, while the user's tap still allows it, to be
   * pointed at an address that is still on its way. Null when the browser
   * refused it (a pop-up blocker). Never throws.
   */
  preOpen(): PendingPage | null;
}

const allowed = new Set(['tel:', 'geo:', 'http:', 'https:']);

/** Only these schemes leave the app; anything else (javascript:, data:) is refused. */
export function launchableUrl(url: string): URL | null {
  try {
    const parsed = new URL(url, typeof location === 'undefined' ? 'http://localhost' : location.href);
    return allowed.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

export const urlLauncher = {
  canLaunch: (url) => launchableUrl(url) !== null,
  async launch(url: string, { newContext = false }: { newContext?: boolean } = {}): Promise<boolean> {
    const parsed = launchableUrl(url);
    if (!parsed) {
      console.log('could not launch: unsupported address');
      return false;
    }
    try {
      const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
      if (web && newContext) {
        // noopener: the outside page gets no handle on this app (and open() returns null)
        window.open(parsed.href, '_blank', 'noopener');
        return true;
      }
      window.location.assign(parsed.href);
      return true;
    } catch (e) {
      console.log('could not launch: ' + (e instanceof Error ? e.name : 'error'));
      return false;
    }
  },
  preOpen(): PendingPage | null {
    let page: Window | null;
    try {
      page = window.open('about:blank', '_blank');
    } catch {
      page = null;
    }
    if (!page) return null;
    const opened = page;
    try {
      // The outside page gets no handle on this app; this side keeps its handle to point it.
      opened.opener = null;
    } catch {
      // kept: the page is still ours to point
    }
    const close = () => {
      try {
        opened.close();
      } catch {
        // already gone
      }
    };
    return {
      point(url: string): boolean {
        const parsed = launchableUrl(url);
        if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
          close();
          return false;
        }
        try {
          if (opened.closed) return false;
          opened.location.replace(parsed.href);
          return true;
        } catch (e) {
          console.log('could not point the opened page: ' + (e instanceof Error ? e.name : 'error'));
          return false;
        }
      },
      close,
    };
  },
} satisfies UrlLauncher;
