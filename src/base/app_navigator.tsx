/*
 * Turns the navigation service's route and pop-up entries into stacked layers. AppNavigator
 * re-renders when the service's version changes, works out which routes are hidden or inert, and
 * hands each entry to the layer for its kind. Taps on a backdrop go back to the service or the
 * entry, whose change then brings the next render.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { NavigationService, PopUpEntry, RouteEntry } from '../services/navigation_service';
import { popUpBackdrop } from '../ui/shared/colors';
import { PageStorage } from '../ui/widgets/expansion_tile/page_storage';
import { VisitContext } from './visit_context';

function RouteLayer({ entry, home, hidden, inert }: { entry: RouteEntry; home: ReactNode; hidden: boolean; inert: boolean }) {
  // A null page marks the entry that shows home; other entries build their content on each render.
  const content = entry.page === null ? home : entry.page.build();
  return (
    <div data-route-layer={entry.kind} hidden={hidden} inert={inert || hidden} style={{ minHeight: '100dvh' }}>
      <VisitContext value={entry.visit}>
        <PageStorage>{content}</PageStorage>
      </VisitContext>
    </div>
  );
}

function SheetLayer({ entry, nav, hidden, inert }: { entry: RouteEntry; nav: NavigationService; hidden: boolean; inert: boolean }) {
  // The inline display has to switch to none itself: an inline flex would override the browser's
  // style for the hidden attribute and leave a covered sheet on screen.
  return (
    <div data-route-layer="sheet" hidden={hidden} inert={inert || hidden} style={{ position: 'fixed', inset: 0, zIndex: 500, display: hidden ? 'none' : 'flex', justifyContent: 'center' }}>
      <div
        data-sheet-backdrop=""
        onClick={() => {
          // goBack acts on the service, not on this entry. That fits because sheets below the top
          // route are inert, so the tapped one is the top. When not dismissible, the backdrop just
          // absorbs the tap.
          if (entry.dismissible) nav.goBack();
        }}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
      />
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          width: 'var(--sw)',
          maxHeight: '100dvh',
          overflowY: 'auto',
        }}
      >
        <VisitContext value={entry.visit}>
          <PageStorage>{entry.page?.build()}</PageStorage>
        </VisitContext>
      </div>
    </div>
  );
}

/**
 * Layers share one z-index, so a pop-up opened later paints over earlier ones. The entry's onTap
 * decides what a backdrop tap does; without one, nothing happens.
 */
function PopUpLayer({ entry }: { entry: PopUpEntry }) {
  return (
    <div data-pop-up="" style={{ position: 'fixed', inset: 0, zIndex: 900 }}>
      <div
        data-pop-up-backdrop=""
        onClick={() => entry.onTap?.()}
        style={{ position: 'absolute', inset: 0, background: popUpBackdrop }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {/* Only the view catches touches; a tap beside it reaches the backdrop. */}
        <div style={{ width: 'var(--sw)', display: 'flex', justifyContent: 'center' }}>
          <div style={{ display: 'contents', pointerEvents: 'auto' }}>{entry.view}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * Draws the route stack and the pop-ups. Pages below the top stay mounted but
 * hidden, so their state survives; a sheet lies over the page beneath it.
 */
export function AppNavigator({ nav, home }: { nav: NavigationService; home: ReactNode }) {
  // The returned version is unused; its change is what triggers a render, so the service must
  // change it whenever the entries read below change.
  useSyncExternalStore(nav.subscribe, nav.getVersion);
  const routes = nav.routeEntries;
  // Finds the highest entry that is not a sheet. For home, page, sheet, sheet it steps from 3 to
  // 1: home is hidden, the page and first sheet stay visible but inert, and the last sheet takes
  // input. Stopping at 0 avoids reading below the array.
  let topPage = routes.length - 1;
  while (topPage > 0 && routes[topPage].kind === 'sheet') topPage--;
  const top = routes.length - 1;
  const popUps = nav.popUpEntries;
  return (
    <>
      <div inert={popUps.length > 0}>
        {routes.map((entry, i) =>
          entry.kind === 'sheet' ? (
            <SheetLayer key={entry.key} entry={entry} nav={nav} hidden={i < topPage} inert={i !== top} />
          ) : (
            <RouteLayer key={entry.key} entry={entry} home={home} hidden={i < topPage} inert={i !== top} />
          ),
        )}
      </div>
      {popUps.map((entry) => (
        <PopUpLayer key={entry.key} entry={entry} />
      ))}
    </>
  );
}
