// Test support for the ticket, invitation and sign-out screens: a fake back
// end by "METHOD path" and the app's navigator with the real route table.
import { render } from '@testing-library/react';
import { AppNavigator } from '@/base/app_navigator';
import { HolderProvider } from '@/base/holder_tree';
import { buildHolderTree } from '@/base/providers';
import { Router } from '@/base/router';
import { ProfileProvider } from '@/providers/profile_provider';
import { CookieService } from '@/services/cookie_service';
import { locator } from '@/services/locator';
import { NavigationService } from '@/services/navigation_service';
import { held as heldReply } from '@/testing/held_reply';
import { WebService } from '@/services/web_service';
import { SnackBarHost } from '@/ui/shared/snack_bar';

/** `raw`: a text body sent as it is (an HTML error page). */
export type Reply = { status?: number; body?: unknown; raw?: string };
export type Call = { method: string; path: string; query: URLSearchParams; body: unknown };
type Handler = (call: Call) => Reply | Promise<Reply>;

/** Replies by "METHOD path"; a queue of replies is used up first, then the handler. */
export class FakeBackend {
  readonly calls: Call[] = [];
  private readonly queues = new Map<string, Array<Reply | Promise<Reply>>>();

  constructor(private readonly handlers: Record<string, Handler> = {}) {}

  /** The next replies of a route, ahead of its handler. */
  queue(route: string, ...replies: Array<Reply | Promise<Reply>>): void {
    this.queues.set(route, [...(this.queues.get(route) ?? []), ...replies]);
  }

  callsTo(route: string): Call[] {
    return this.calls.filter((c) => c.method + ' ' + c.path === route);
  }

  readonly fetch = async (input: string, init?: RequestInit): Promise<Response> => {
    const url = new URL(input, 'http://app.test');
    const path = url.pathname.replace(/^.*\/v0\.0\.1\//, '');
    const method = init?.method ?? 'GET';
    let body: unknown = undefined;
    if (init?.body instanceof Blob) body = JSON.parse(await init.body.text());
    else if (typeof init?.body === 'string') body = JSON.parse(init.body);
    const call = { method, path, query: url.searchParams, body };
    this.calls.push(call);
    const route = method + ' ' + path;
    const queued = this.queues.get(route)?.shift();
    const handler = this.handlers[route];
    const reply = await (queued ?? (handler ? handler(call) : { status: 404, body: {} }));
    const status = reply.status ?? 200;
    if (reply.raw !== undefined) return new Response(reply.raw, { status, headers: { 'content-type': 'text/html' } });
    return new Response(reply.body === undefined ? '' : JSON.stringify(reply.body), {
      status,
      headers: { 'content-type': 'application/json' },
    });
  };
}

/** A promise of a reply that the test lets go when it wants. */
export const held = () => heldReply<Reply>();

/** The app's holders over the fake back end, the navigator on the real routes, a home page. */
export function mountApp(backend: FakeBackend) {
  const web = new WebService(new CookieService(), { fetch: backend.fetch, log: () => {} });
  const tree = buildHolderTree(web);
  const nav = new NavigationService();
  locator.registerLazySingleton(NavigationService, () => nav);
  nav.attach((settings) => Router.generateRoute(settings));
  const view = render(
    <HolderProvider tree={tree}>
      <AppNavigator nav={nav} home={<p>home page</p>} />
      <SnackBarHost />
    </HolderProvider>,
  );
  return { tree, nav, view, profileProvider: tree.get(ProfileProvider), web };
}
