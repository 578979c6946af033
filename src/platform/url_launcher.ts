/** Hands addresses to other apps: the dialer, a maps app, the browser. */
export interface UrlLauncher {
  canLaunch(url: string): boolean;
  /** Opens the address; false when it was refused. Never throws. */
  launch(url: string, options?: { newContext?: boolean }): Promise<boolean>;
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
} satisfies UrlLauncher;
