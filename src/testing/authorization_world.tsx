// Test support for the verification screens: a holder tree, a scripted back end and the navigator.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigator } from '@/base/app_navigator';
import { HolderProvider, HolderTree } from '@/base/holder_tree';
import { apiAddress } from '@/base/settings';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { OrdersProvider } from '@/providers/orders_provider';
import { installMaskFunction } from '@/providers/profile_form_controller';
import { ProfileProvider } from '@/providers/profile_provider';
import { RequestProvider } from '@/providers/request_provider';
import { SettingProvider } from '@/providers/setting_provider';
import { CookieService } from '@/services/cookie_service';
import { locator, navigationService } from '@/services/locator';
import { NavigationService } from '@/services/navigation_service';
import { WebService } from '@/services/web_service';
import { editMaskedText, maskText } from '@/ui/widgets/masked_text_controller';

/**
 * Without a body the response is sent with none at all, not with an empty JSON value.
 */
type Answer = { status: number; body?: unknown };
/** A reply, or a function of the sent body (a promise for a reply the test releases). */
export type Reply = Answer | ((body: unknown) => Answer | Promise<Answer>);
/**
 * The path has the API address cut off but keeps its query.
 */
export type SentRequest = { path: string; method: string; body: unknown };

/** Holders and a back end that answers each path from its queue (the last reply repeats). */
export function authorizationWorld(script: Record<string, Reply[]> = {}) {
  // The mask functions and the navigation service are installed for the whole module graph, not
  // per tree, so this happens before any holder is made.
  installMaskFunction(maskText, editMaskedText);
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  const sent: SentRequest[] = [];
  const web = new WebService(new CookieService(), {
    log: () => {},
    fetch: async (url, init) => {
      const raw = init.body instanceof Blob ? await init.body.text() : (init.body as string | undefined);
      const body = raw ? JSON.parse(raw) : undefined;
      // Cuts by length, so it relies on each address starting with apiAddress('').
      const path = url.slice(apiAddress('').length);
      // Recorded before a reply is chosen, so a request that ends in a 404 or is still held by the
      // test is listed too.
      sent.push({ path, method: String(init.method), body });
      // A key with the exact query wins over the bare path, so one page of a list can be scripted
      // apart from the others.
      const queue = script[path] ?? script[path.split('?')[0]];
      if (!queue || queue.length === 0) return new Response(null, { status: 404 });
      // With replies A and B, three calls get A, B, B. The shift changes the caller's own array,
      // so a script object that is used again starts where the last world left it.
      const next = queue.length > 1 ? queue.shift()! : queue[0];
      const reply = typeof next === 'function' ? await next(body) : next;
      return new Response(reply.body === undefined ? null : JSON.stringify(reply.body), { status: reply.status });
    },
  });
  const profile = new ProfileProvider();
  const setting = new SettingProvider();
  const main = new MainScreenProvider();
  const tree = new HolderTree()
    .add(MainScreenProvider, main)
    .add(SettingProvider, setting)
    .add(OrdersProvider, new OrdersProvider())
    .add(ProfileProvider, profile)
    .add(RequestProvider, new RequestProvider())
    .add(WebService, web);
  // Rendering is left to the test, which can fill the holders first.
  const show = (home: ReactNode) =>
    render(
      <HolderProvider tree={tree}>
        <AppNavigator nav={navigationService()} home={home} />
      </HolderProvider>,
    );
  return { tree, web, sent, profile, setting, main, show, nav: navigationService() };
}
