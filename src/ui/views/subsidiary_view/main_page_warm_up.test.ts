/*
 * Exercises the hand-over between warmUpMainPage, which starts a load early, and
 * requestsTabFirstLoad, which either joins that load or runs the callback it is given. The pending
 * load sits in one module-level slot that the cases share, so the setup empties it before each of
 * them. The loads, the router, the tab table and the tab's screen are mocked, which leaves the
 * choice between the two loads as the thing measured.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/enums/view_state';
import { clearSignedInState } from '@/services/sign_out';
import { Visit } from '@/services/visit';
import type { RequestHolders } from '@/ui/views/main_view/screens/my_request_screen/request_loads';
import { preloadMainPageCode, requestsTabFirstLoad, warmUpMainPage } from './main_page_warm_up';

/**
 * The vi.mock factories are hoisted above the imports, so the spies they return must be created
 * through vi.hoisted to exist by then.
 */
const loads = vi.hoisted(() => ({ firstLoad: vi.fn(async () => {}), requestToServer: vi.fn(async () => true) }));
vi.mock('@/ui/views/main_view/screens/my_request_screen/request_loads', () => loads);
vi.mock('@/base/router', () => ({ preloadRoute: async () => {} }));
// The tab table never asks for the tab's code here: only a direct ask reaches it.
vi.mock('@/ui/views/main_view/tab_screens', () => ({ preloadTab: async () => {} }));
const requestsTab = vi.hoisted(() => ({ asked: vi.fn() }));
// The factory runs when the screen module is first imported, so the spy records that its code was
// asked for.
vi.mock('@/ui/views/main_view/screens/my_request_screen/my_request_screen', () => {
  requestsTab.asked();
  return { MyRequestScreen: () => null };
});

type Outcome = 'ready' | 'failed';
/**
 * A loadingPage of 0 means no page is on its way, so the warm-up ends after firstLoad and never
 * calls requestToServer.
 */
function holdersAfter(outcome: Outcome): RequestHolders {
  const state = outcome === 'ready' ? ViewState.Ready : ViewState.Failed;
  return {
    requestProvider: { requestPages: { loadingPage: 0 }, myRequestState: state },
    mainScreenProvider: { userInfoState: state },
  } as unknown as RequestHolders;
}
const holders = holdersAfter('ready');

describe('the requests tab takes over the warm-up of its own sign-in only', () => {
  beforeEach(async () => {
    loads.firstLoad.mockReset().mockResolvedValue(undefined);
    // A warm-up left over by an earlier case is taken and dropped.
    await requestsTabFirstLoad(new Visit(), async () => {});
  });

  it.each<Outcome>(['ready', 'failed'])('the first showing after the splash joins its load (%s) and asks nothing itself', async (outcome) => {
    warmUpMainPage(holdersAfter(outcome));
    const own = vi.fn(async () => {});
    await requestsTabFirstLoad(new Visit(), own);
    // The warm-up's promise settles after firstLoad has run, so by now the count is final: one
    // shared load, even when the holders ended up failed.
    expect(loads.firstLoad).toHaveBeenCalledTimes(1);
    expect(own).not.toHaveBeenCalled();
  });

  it('any later showing loads on its own', async () => {
    warmUpMainPage(holders);
    // This first showing takes the slot and leaves it null, so the next one finds nothing to join.
    await requestsTabFirstLoad(new Visit(), async () => {});
    const own = vi.fn(async () => {});
    await requestsTabFirstLoad(new Visit(), own);
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('after a sign-out before the tab ever showed, the next account loads on its own', async () => {
    warmUpMainPage(holders);
    // The pending load carries the session it was started in; the sign-out has to change the
    // current one so that the two no longer match.
    clearSignedInState({});
    const own = vi.fn(async () => {});
    await requestsTabFirstLoad(new Visit(), own);
    expect(own).toHaveBeenCalledTimes(1);
    // And the one after it is again any other showing.
    await requestsTabFirstLoad(new Visit(), own);
    expect(own).toHaveBeenCalledTimes(2);
  });
});

it('the requests tab code is asked beside the main page code, not once the tab table has run', async () => {
  preloadMainPageCode();
  await vi.waitFor(() => expect(requestsTab.asked).toHaveBeenCalled());
});
