import { useCallback, useEffect, useRef } from 'react';
import { ViewState } from '@/enums/view_state';
import type { PageGate } from '@/providers/page_gate';
import type { Visit } from '@/services/visit';
import { reachedEnd, scrollBoxOf } from './paged_scroll';

/** What a paged list draws. */
export type PagedListLook = 'failed' | 'empty' | 'skeleton' | 'rows';

/** A paged list as its holder keeps it now. */
export type PagedListNow = {
  state: ViewState;
  /** How many records the list holds. */
  rows: number;
  /** The next page to load; 0 = no further page. */
  nextPage: number;
  /** The list's generations and its running page. */
  pages: PageGate;
};

/**
 * Any failed load, a further page's too, is told as a failure in place of the
 * rows. "None" is told only for a reply that holds none, or for a user not
 * verified (whose lists stay empty). While page 1 loads the list shows
 * skeleton rows; while a further page loads its rows stay.
 */
export function pagedListLook({ state, rows, nextPage }: Omit<PagedListNow, 'pages'>, unverified = false): PagedListLook {
  if (unverified) return 'empty';
  if (state === ViewState.Failed) return 'failed';
  if (state === ViewState.Ready && rows === 0) return 'empty';
  return state === ViewState.Busy && nextPage === 1 ? 'skeleton' : 'rows';
}

export type PagedListOptions = {
  /** Read at each use, so a scroll event sees the holder as it is. */
  now: () => PagedListNow;
  /** Loads the stored next page (the gate never asks page 0 and joins a page already loading). */
  load: () => Promise<boolean>;
  /** Empties the list for a load from page 1: a new generation, so a page still on its way is dropped. */
  restart: () => void;
  /** The screen's visit: a refresh that answers after it ended does nothing more. */
  visit: Visit;
  /** Runs once when the list comes on screen. */
  firstLoad?: () => void;
  /** Runs once when the list leaves the screen. */
  leave?: () => void;
  /**
   * The pull's spinner runs until page 1 answers, then this runs with the outcome;
   * without it the pull ends at once and the list shows the load itself.
   */
  afterRefresh?: (ok: boolean) => void;
  /** The end counts only once the list was scrolled (offset above 0): a list that fits its view loads no more. */
  endBelowTop?: boolean;
  /** Where the list was left: restored when its rows are drawn, saved on every scroll. */
  offset?: { saved: () => number; save: (offset: number) => void };
  /** Each scroll event first, before the offset is saved (a jump to the top). */
  onScroll?: (box: HTMLElement) => void;
  /** A user not verified: the list shows only its empty look. */
  unverified?: boolean;
};

export type Paging = {
  look: PagedListLook;
  /** A further page is loading: the spinner under the last row. */
  loadingMore: boolean;
  /** Pull-to-refresh and the failed look's retry: page 1 again, in a new generation. */
  refresh: () => Promise<void>;
  /** The ref of the content inside the pull-to-refresh frame: it restores the offset and watches the end. */
  contentRef: (content: HTMLDivElement | null) => (() => void) | undefined;
};

/**
 * The paging of one list: the first load, the next page from the very end of
 * the list while it is `Ready`, the refresh from page 1, the loading-more
 * spinner and the look to draw.
 */
export function usePagedList(options: PagedListOptions): Paging {
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    latest.current.firstLoad?.();
    return () => latest.current.leave?.();
  }, []);

  const refresh = useCallback(async () => {
    const o = latest.current;
    o.restart();
    if (!o.afterRefresh) {
      void o.load();
      return;
    }
    const ok = await o.visit.guard(() => o.load());
    latest.current.afterRefresh?.(ok);
  }, []);

  const contentRef = useCallback((content: HTMLDivElement | null) => {
    const box = scrollBoxOf(content);
    if (!box || !content) return undefined;
    const offset = latest.current.offset;
    if (offset) box.scrollTop = offset.saved();
    // Where the end was when the list was last laid out. Cards committed between
    // the browser stopping a scroll at the end and its scroll event can make the
    // list a little taller; the scroll still reached the end the user saw.
    let laidOutEnd = Infinity;
    const maxOffset = () => box.scrollHeight - box.clientHeight;
    const layouts = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => (laidOutEnd = maxOffset()));
    layouts?.observe(content);
    const onScroll = () => {
      const o = latest.current;
      o.onScroll?.(box);
      o.offset?.save(box.scrollTop);
      const atEnd = reachedEnd(box) || box.scrollTop >= laidOutEnd - 1;
      laidOutEnd = maxOffset();
      if (!atEnd || (o.endBelowTop && box.scrollTop <= 0)) return;
      const { state, nextPage } = o.now();
      if (nextPage !== 0 && state === ViewState.Ready) void o.load();
    };
    // Captured, so the end is tested against the height the user scrolled in,
    // before the windowed cards measure what came into view and grow the list.
    box.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      layouts?.disconnect();
      box.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, []);

  const now = options.now();
  return { look: pagedListLook(now, options.unverified), loadingMore: now.pages.loadingMore, refresh, contentRef };
}
