/**
 * Incoming app links. The bank's payment page returns to "/app-link?..." of
 * this app, usually in a new tab: that tab hands the link to the running
 * instance and closes; with none running it starts normally and the link is
 * the one that started the app. Each link goes to the screen listening then.
 */
export interface AppLinks {
  /** The link that started the app, if it was opened through one. */
  getInitialLink(): string | null;
  /** Listens for links; only the newest listener receives them. */
  listen(onLink: (link: string) => void): () => void;
}

const APP_LINK_PATH = '/app-link';
const CHANNEL = 'app-links';
const HANDOVER_WAIT_MS = 400;

type Note = { type: 'ping' } | { type: 'pong' } | { type: 'link'; link: string };

let initialLink: string | null = null;
const listeners: Array<(link: string) => void> = [];
let channel: BroadcastChannel | null = null;

function deliver(link: string): void {
  // With no screen listening the link has nobody to tell; it is dropped.
  listeners.at(-1)?.(link);
}

function openChannel(): BroadcastChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  return new BroadcastChannel(CHANNEL);
}

/** Links only count when they are this app's own return path. */
export function isAppLink(href: string, origin: string): boolean {
  try {
    const url = new URL(href, origin);
    return url.origin === origin && url.pathname === APP_LINK_PATH;
  } catch {
    return false;
  }
}

/** Makes this tab the running instance: answers new tabs and takes their links. */
function serve(): void {
  channel = openChannel();
  if (channel) {
    channel.onmessage = (event: MessageEvent<Note>) => {
      const note = event.data;
      if (note?.type === 'ping') channel?.postMessage({ type: 'pong' } satisfies Note);
      else if (note?.type === 'link' && typeof note.link === 'string' && isAppLink(note.link, location.origin)) {
        deliver(note.link);
        window.focus();
      }
    };
  }
  // An installed app may be relaunched into this window with the link.
  const queue = (window as unknown as { launchQueue?: { setConsumer(f: (p: { targetURL?: string }) => void): void } }).launchQueue;
  queue?.setConsumer((params) => {
    const target = params.targetURL;
    if (!target || !isAppLink(target, location.origin) || target === initialLink) return;
    deliver(target);
  });
}

/**
 * Run first at start-up. Resolves true when this tab handed its link to a
 * running instance and should not start the app.
 */
export async function handOverStartingLink(): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  const href = location.href;
  if (isAppLink(href, location.origin)) {
    const probe = openChannel();
    if (probe) {
      const answered = await new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(false), HANDOVER_WAIT_MS);
        probe.onmessage = (event: MessageEvent<Note>) => {
          if (event.data?.type === 'pong') {
            clearTimeout(timer);
            resolve(true);
          }
        };
        probe.postMessage({ type: 'ping' } satisfies Note);
      });
      if (answered) {
        probe.postMessage({ type: 'link', link: href } satisfies Note);
        probe.close();
        window.close();
        // When the browser keeps the tab open, say where to go.
        document.body.dir = 'rtl';
        document.body.textContent = 'پرداخت انجام شد. به برنامه برگردید.';
        return true;
      }
      probe.close();
    }
    initialLink = href;
    // The app itself starts at its root; the link is kept as the starting one.
    history.replaceState(null, '', '/');
  }
  serve();
  return false;
}

export const appLinks = {
  getInitialLink: () => initialLink,
  listen(onLink) {
    listeners.push(onLink);
    return () => {
      const i = listeners.lastIndexOf(onLink);
      if (i >= 0) listeners.splice(i, 1);
    };
  },
} satisfies AppLinks;
