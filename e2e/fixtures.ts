import { test as base, expect, type Page } from '@playwright/test';
import { startServer } from '../local_backend/server.mjs';

export type StandIn = Awaited<ReturnType<typeof startServer>>;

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
type TestFixtures = { control: Control; appUrl: string; loopbackGuard: void };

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
});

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
