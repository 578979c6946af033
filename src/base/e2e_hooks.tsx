import type { NavigationService } from '../services/navigation_service';
import { appLinks } from '../platform/app_links';

declare global {
  interface Window {
    __e2e?: {
      nav: NavigationService;
      popUp(text: string, closeOnBackgroundTap: boolean): void;
      /** Links heard by a listener standing in for a screen. */
      links: string[];
      initialLink: string | null;
    };
  }
}

/** Browser-test handle on the navigator, installed only when the page is opened with "?e2e". */
export function installE2eHooks(nav: NavigationService): void {
  const links: string[] = [];
  appLinks.listen((link) => links.push(link));
  window.__e2e = {
    nav,
    links,
    initialLink: appLinks.getInitialLink(),
    popUp(text, closeOnBackgroundTap) {
      nav.showPopUp(
        <div role="dialog" style={{ background: '#fff', padding: 'calc(var(--sw) * 0.06)', borderRadius: 'calc(var(--sw) * 0.03)' }}>
          <p dir="rtl">{text}</p>
          <button type="button" onClick={() => nav.closePopUp()}>
            بستن
          </button>
        </div>,
        null,
        { closeOnBackgroundTap },
      );
    },
  };
}
