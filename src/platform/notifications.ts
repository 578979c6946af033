/** Local notifications, shown through the service worker (Android Chrome refuses `new Notification`). */
export interface LocalNotifications {
  /** Registers the worker that shows notifications and focuses the app on a tap. */
  initialize(): Promise<boolean>;
  /** Asks for permission; a denial is tolerated. */
  requestPermission(): Promise<boolean>;
  show(title: string, body: string, tag?: string): Promise<boolean>;
}

let registration: Promise<ServiceWorkerRegistration | null> | null = null;

function register(): Promise<ServiceWorkerRegistration | null> {
  registration ??= (async () => {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
    try {
      return await navigator.serviceWorker.register('/sw.js', { scope: '/' });
    } catch (e) {
      console.log('notification worker not registered: ' + (e instanceof Error ? e.message : String(e)));
      return null;
    }
  })();
  return registration;
}

// A first install on a slow or busy phone can take many seconds; a push that came
// meanwhile is still shown then. Only a worker that never activates gives up.
const ACTIVATION_WAIT_MS = 60_000;

/** The registration once its worker is active; null when that takes longer than a minute. */
function activeRegistration(): Promise<ServiceWorkerRegistration | null> {
  return Promise.race([
    navigator.serviceWorker.ready,
    new Promise<null>((resolve) => setTimeout(() => resolve(null), ACTIVATION_WAIT_MS)),
  ]);
}

export const localNotifications = {
  async initialize() {
    return (await register()) !== null;
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  async show(title: string, body: string, tag?: string): Promise<boolean> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
    const registered = await register();
    if (!registered) return false;
    try {
      // A worker still installing can't show anything yet: wait for it to activate.
      const reg = registered.active ? registered : await activeRegistration();
      if (!reg) return false;
      await reg.showNotification(title, { body, tag, dir: 'rtl', lang: 'fa', icon: '/icons/icon-192.png' });
      return true;
    } catch {
      return false;
    }
  },
} satisfies LocalNotifications;
