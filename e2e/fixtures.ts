import { test as base, expect, type Page, type Request as PageRequest } from '@playwright/test';
import { API_PREFIX, startServer } from '../local_backend/server.mjs';

type StandIn = Awaited<ReturnType<typeof startServer>>;

export const TEST_SMS_CODE = '123456';

function isLoopback(url: string): boolean {
  if (url.startsWith('data:') || url.startsWith('blob:') || url.startsWith('about:')) return true;
  try {
    const host = new URL(url).hostname;
    return host === '127.0.0.1' || host === 'localhost' || host === '[::1]' || host.startsWith('127.');
  } catch {
    return false;
  }
}

/** Client of the stand-in's control API. */
export class Control {
  constructor(readonly baseUrl: string) {}

  private async call(method: string, name: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.baseUrl}/__control/${name}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${name}: ${res.status}`);
    return res.json();
  }

  reset(patch?: unknown) {
    return this.call('POST', 'reset', { patch });
  }
  /**
   * Queues the next replies of a path ("order", "POST order/accept", "/map/...").
   * `{ delayMs }` alone delays the real reply; `hang` never answers; `raw` sends a text body as is.
   */
  script(
    path: string,
    replies: Array<{ status?: number; body?: unknown; noReply?: boolean; delayMs?: number; hang?: boolean; raw?: string; contentType?: string }>,
  ) {
    return this.call('POST', 'script', { path, replies });
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  log(): Promise<any[]> {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return this.call('GET', 'log') as Promise<any[]>;
  }
  clearLog() {
    return this.call('DELETE', 'log');
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  world(): Promise<any> {
    return this.call('GET', 'world');
  }
  patchWorld(patch: unknown) {
    return this.call('POST', 'world', patch);
  }
  session(userId?: string) {
    return this.call('POST', 'session', { userId }) as Promise<{ token: string; refreshToken: string }>;
  }
  expireTokens() {
    return this.call('POST', 'expire-tokens');
  }
  custom(method: string, name: string, body?: unknown) {
    return this.call(method, name, body);
  }
}

type WorkerFixtures = { standIn: StandIn };
type TestFixtures = { control: Control; appUrl: string; loopbackGuard: void; pageRecord: void };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One stand-in per worker; each test starts from a freshly seeded world.
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The tests' own build (see global_setup.ts), not the production one.
      const server = await startServer({ quiet: true, smsCode: TEST_SMS_CODE, distDir: process.env.E2E_DIST ?? 'dist-e2e' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  control: async ({ standIn }, use) => {
    const control = new Control(standIn.url);
    await control.reset();
    await use(control);
  },
  appUrl: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  // Fails the test when the app tries to reach anything but loopback.
  loopbackGuard: [
    async ({ context }, use) => {
      const escaped: string[] = [];
      await context.route(
        (url) => !isLoopback(url.href),
        (route) => {
          escaped.push(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
      await use();
      expect(escaped, 'requests that left loopback').toEqual([]);
    },
    { auto: true },
  ],
  // Every page notes what it sends and keeps the real frame clock (see recordInPage).
  pageRecord: [
    async ({ context }, use) => {
      await context.addInitScript(recordInPage, API_PREFIX);
      await use();
    },
    { auto: true },
  ],
});

/** A request as the page itself made it: `path` below the API prefix ("auth/verify"), or a full pathname. */
type SentRequest = { method: string; path: string; search: string; token: boolean };
type PageRecord = { __sent?: SentRequest[]; __realFrame?: (callback: () => void) => number };

/** Runs in every document before its own scripts; never breaks a call it notes. */
function recordInPage(prefix: string) {
  const record = window as unknown as PageRecord;
  // page.clock fakes requestAnimationFrame, and a paused clock never draws.
  record.__realFrame = window.requestAnimationFrame.bind(window);
  const sent: SentRequest[] = [];
  record.__sent = sent;
  const note = (method: string, address: string, token: boolean) => {
    try {
      const url = new URL(address, location.href);
      const path = url.pathname.startsWith(prefix) ? url.pathname.slice(prefix.length) : url.pathname;
      sent.push({ method: method.toUpperCase(), path, search: url.search, token });
    } catch {
      // not an address: nothing to note
    }
  };
  const realFetch = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : null;
    const headers = new Headers(init?.headers ?? request?.headers);
    note(init?.method ?? request?.method ?? 'GET', request?.url ?? String(input), headers.has('x-auth-token'));
    return realFetch(input, init);
  };
  const RealSocket = window.WebSocket;
  window.WebSocket = class extends RealSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      note('WS', String(url), false);
      super(url, protocols);
    }
  };
}

/** Whether a request is the one named as the stand-in's scripts name it: "POST auth/verify", or "order" of any method. */
function isNamed(request: { method: string; path: string }, name: string): boolean {
  const space = name.indexOf(' ');
  if (space < 0) return request.path === name;
  return request.method === name.slice(0, space) && request.path === name.slice(space + 1);
}

/** Resolves once the page has drawn one more frame and run the tasks queued before it (a render a reply started). */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const frame = (window as unknown as PageRecord).__realFrame ?? requestAnimationFrame;
        frame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(null);
        });
      }),
  );
}

/**
 * What the page has sent since it loaded, to `name` or to anything, read inside the page: a request
 * made a moment ago is here already, while the stand-in may not have seen it yet.
 */
export async function sentBy(page: Page, name?: string): Promise<SentRequest[]> {
  const sent = await page.evaluate(() => (window as unknown as PageRecord).__sent ?? []);
  return name === undefined ? sent : sent.filter((r) => isNamed(r, name));
}

/**
 * Waits until the stand-in has answered `count` requests named `name` ("POST auth/verify"), the page
 * holds those replies whole, and then until the page is quiet (see `settle`): what the replies would
 * do is done by then, so what did not happen can be asserted.
 */
export async function waitForReply(page: Page, control: Control, name: string, { count = 1 } = {}): Promise<void> {
  await expect
    .poll(async () => (await control.log()).filter((r) => isNamed(r, name) && r.repliedAt !== undefined).length, {
      message: `the stand-in answered ${name} ${count} time(s)`,
    })
    .toBeGreaterThanOrEqual(count);
  const named = (r: PageRequest) => {
    const pathname = new URL(r.url()).pathname;
    const path = pathname.startsWith(API_PREFIX) ? pathname.slice(API_PREFIX.length) : pathname;
    return isNamed({ method: r.method(), path }, name);
  };
  const mine = (await page.requests()).filter(named).slice(-count);
  expect(mine, `requests of this page to ${name}`).toHaveLength(count);
  for (const request of mine) await over(request);
  await settle(page);
}

/** The request's reply has come whole, or it failed. */
async function over(request: PageRequest): Promise<void> {
  try {
    await (await request.response())?.finished();
  } catch {
    // no longer tracked: long over
  }
}

/**
 * One frame at a time until a frame started nothing new over the network: what a reply set off
 * behind a further load (a screen's code, a follow-up call) has come back and been drawn too.
 */
async function settle(page: Page): Promise<void> {
  const seen = new Set<PageRequest>();
  for (;;) {
    await nextFrame(page);
    const fresh = (await page.requests()).filter((r) => !seen.has(r));
    if (fresh.length === 0) return;
    for (const request of fresh) {
      await over(request);
      seen.add(request);
    }
  }
}

/** Writes `values` into the preference store before the app's first start in this tab (not again on a reload). */
export async function seedStorage(page: Page, values: Record<string, string>) {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, value] of Object.entries(v)) localStorage.setItem(k, value);
  }, values);
}

/** The preference-store values of a signed-in session of the seeded specialist. */
export async function signedInValues(control: Control, extra: Record<string, string> = {}) {
  const { token, refreshToken } = await control.session();
  return { token, refreshToken, login: 'true', ...extra };
}

/** Opens the app signed in as the seeded specialist (tokens in the preference store). */
export async function openSignedIn(page: Page, control: Control, appUrl: string, extra: Record<string, string> = {}) {
  await seedStorage(page, await signedInValues(control, extra));
  await page.goto(appUrl + '/');
}

/** The snack bar strip (other live regions also have the status role). */
export function snackBarOf(page: Page) {
  return page.locator('[data-snack-bar]');
}

export { expect };
