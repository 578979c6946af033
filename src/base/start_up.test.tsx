/*
 * Checks two parts of start-up: that providers() hands out one shared state tree, and that the
 * rotation notice appears only for a web build in landscape. The tree test has to make the first
 * providers() call in this module, because it counts a line that is logged once for the shared
 * tree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { providers } from './providers';
import type { HolderTree } from './holder_tree';
import { CustomRotationAble } from './custom_rotation_able';
import { CookieService } from '../services/cookie_service';
import { WebService } from '../services/web_service';
import { MainScreenProvider } from '../providers/main_screen_provider';
import { AuthenticationProvider } from '../providers/authentication_provider';
import { SettingProvider } from '../providers/setting_provider';
import { OrdersProvider } from '../providers/orders_provider';
import { ProfileProvider } from '../providers/profile_provider';
import { RequestProvider } from '../providers/request_provider';
import { CategoryAndSpecialityProvider } from '../providers/category_and_speciality_provider';
import { SearchProvider } from '../providers/search_provider';

describe('the state tree', () => {
  it('is built once: every lookup gives the same instance, and the web service is told its cookie service once', () => {
    // Installed before the first providers() call, so the message is both recorded and kept off
    // the console; a spy set after the tree was built would count 0.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = providers();
    const second = providers();
    expect(second).toBe(first);
    const classes: Array<Parameters<HolderTree['has']>[0]> = [
      CookieService,
      MainScreenProvider,
      AuthenticationProvider,
      SettingProvider,
      OrdersProvider,
      ProfileProvider,
      RequestProvider,
      CategoryAndSpecialityProvider,
      SearchProvider,
      WebService,
    ];
    for (const cls of classes) {
      expect(second.get(cls)).toBe(first.get(cls));
    }
    expect(first.get(WebService).cookieService).toBe(first.get(CookieService));
    // Each recorded call is an argument list, and only its first argument is compared; two
    // providers() calls must still give one such line.
    expect(log.mock.calls.filter(([line]) => line === 'Web service updated')).toHaveLength(1);
  });
});

describe('rotation guard', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Has to run before render. Only a query containing 'landscape' can match, so a portrait query
  // gives false even when `landscape` is true.
  function orientation(landscape: boolean) {
    vi.stubGlobal(
      'matchMedia',
      (query: string) =>
        ({
          matches: landscape && query.includes('landscape'),
          media: query,
          // The listeners do nothing, so the orientation stays fixed for the whole of a case.
          addEventListener: () => {},
          removeEventListener: () => {},
        }) as unknown as MediaQueryList,
    );
  }

  it.each([
    [false, false, false],
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])('web build %s, landscape %s: notice shown %s', (isWeb, landscape, shown) => {
    orientation(landscape);
    render(<CustomRotationAble isWeb={isWeb} child={<p>screen</p>} />);
    expect(screen.getByText('screen')).toBeInTheDocument();
    expect(screen.queryByRole('alert') !== null).toBe(shown);
  });
});
