import type { ReactNode } from 'react';
import { ChangeNotifier } from '../providers/change_notifier';
import type { AppHistory } from '../platform/history';
import { Visit } from './visit';

/** What a route factory is handed: the name and the one argument. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** A built route: the screen element; it keeps neither its name nor its argument. */
export interface RoutePage {
  build(): ReactNode;
}

export type RouteFactory = (settings: RouteSettings) => RoutePage;

/** A page fills the screen; a sheet lies over the page beneath it. */
export type RouteKind = 'page' | 'sheet';

export interface RouteEntry {
  readonly key: number;
  readonly kind: RouteKind;
  /** null for the home screen, which the app root draws itself. */
  readonly page: RoutePage | null;
  /** Sheets: whether a tap outside closes them. */
  readonly dismissible: boolean;
  readonly complete: () => void;
  /** Ends when the route is popped or replaced. */
  readonly visit: Visit;
}

/** One pop-up layer: the view over a backdrop whose tap calls `onTap` (if any). */
export interface PopUpEntry {
  readonly key: number;
  readonly view: ReactNode;
  readonly onTap: (() => void) | null;
}

let nextKey = 1;

/** Builds a pop-up overlay entry. */
function popUpWidgetBuilder(view: ReactNode, onTap: (() => void) | null): PopUpEntry {
  return { key: nextKey++, view, onTap };
}

function homeEntry(): RouteEntry {
  return { key: 0, kind: 'page', page: null, dismissible: false, complete: () => {}, visit: new Visit() };
}

/** What the app navigator attaches: the route factory and the browser history. */
export interface NavigatorBinding {
  routeFactory: RouteFactory | null;
}

/**
 * The one navigator: a stack of routes (pages and bottom sheets, the home
 * screen at the bottom) and a separate stack of pop-ups laid over them.
 */
export class NavigationService extends ChangeNotifier {
  readonly navigatorKey: NavigatorBinding = { routeFactory: null };
  /** The pop-ups now shown, oldest first. */
  readonly popUpEntries: PopUpEntry[] = [];
  private routes: RouteEntry[] = [homeEntry()];
  private history: AppHistory | null = null;
  private historyDepth = 0;
  private traversing = false;
  private unlisten: (() => void) | null = null;

  constructor() {
    super();
    console.log('Navigation service initiated');
  }

  /** The routes, home first. */
  get routeEntries(): readonly RouteEntry[] {
    return this.routes;
  }

  get routeCount(): number {
    return this.routes.length;
  }

  /** Called by the app navigator when it mounts. */
  attach(routeFactory: RouteFactory, history: AppHistory | null = null): () => void {
    this.navigatorKey.routeFactory = routeFactory;
    this.unlisten?.();
    this.history = history;
    if (history) {
      // A reload starts again from the splash: the current entry becomes the home.
      history.replace(0);
      this.historyDepth = 0;
      this.unlisten = history.listen((depth) => this.onHistoryMove(depth));
      this.syncHistory(false);
    }
    return () => {
      this.unlisten?.();
      this.unlisten = null;
      this.history = null;
    };
  }

  /**
   * Pushes the named route, or with `pushReplacement` replaces the current one
   * (which then completes with no result). Resolves when the new route is popped.
   */
  navigateTo(
    routeName: string,
    { arguments: args, pushReplacement = false }: { arguments?: unknown; pushReplacement?: boolean } = {},
  ): Promise<void> {
    const factory = this.navigatorKey.routeFactory;
    if (!factory) throw new Error('the app navigator is not built yet');
    const page = factory({ name: routeName, arguments: args });
    return this.pushEntry('page', page, true, pushReplacement);
  }

  /** Opens a bottom sheet as a route; `goBack` closes it. */
  showModalSheet(view: ReactNode, { isDismissible = true }: { isDismissible?: boolean } = {}): Promise<void> {
    return this.pushEntry('sheet', { build: () => view }, isDismissible, false);
  }

  /** Pops the current route (the home screen is never popped). */
  goBack(): void {
    if (this.routes.length <= 1) return;
    this.popTo(this.routes.length - 1);
  }

  /** Pops routes until the first one is on top. */
  goBackUntilTheFirstRoute(): void {
    if (this.routes.length <= 1) return;
    this.popTo(1);
  }

  /** The visit of the route on top. */
  get topVisit(): Visit {
    return this.routes[this.routes.length - 1].visit;
  }

  /**
   * Lays `view` over the screen. When `context` is the showing screen's visit,
   * the pop-up closes with that visit, so its buttons never act on a screen
   * that is gone; anything else (null) leaves it until it is closed.
   */
  showPopUp(view: ReactNode, context?: unknown, { closeOnBackgroundTap = true }: { closeOnBackgroundTap?: boolean } = {}): void {
    if (context instanceof Visit && !context.alive) return;
    const entry = popUpWidgetBuilder(view, closeOnBackgroundTap ? () => this.closePopUp() : null);
    this.popUpEntries.push(entry);
    if (context instanceof Visit) context.onEnd(() => this.removePopUp(entry));
    this.notifyListeners();
  }

  /** Removes the newest pop-up, whichever backdrop was tapped. */
  closePopUp(): void {
    if (this.popUpEntries.length === 0) return;
    this.popUpEntries.pop();
    this.notifyListeners();
  }

  private removePopUp(entry: PopUpEntry): void {
    const index = this.popUpEntries.indexOf(entry);
    if (index < 0) return;
    this.popUpEntries.splice(index, 1);
    this.notifyListeners();
  }

  private pushEntry(kind: RouteKind, page: RoutePage, dismissible: boolean, replace: boolean): Promise<void> {
    return new Promise<void>((resolve) => {
      const entry: RouteEntry = { key: nextKey++, kind, page, dismissible, complete: resolve, visit: new Visit() };
      if (replace && this.routes.length > 0) {
        const replaced = this.routes[this.routes.length - 1];
        this.routes = [...this.routes.slice(0, -1), entry];
        replaced.visit.end();
        replaced.complete();
        this.syncHistory(true);
      } else {
        this.routes = [...this.routes, entry];
        this.syncHistory(false);
      }
      this.notifyListeners();
    });
  }

  /** Keeps `length` routes; the removed ones complete, top first. */
  private popTo(length: number, fromHistory = false): void {
    const removed = this.routes.slice(length).reverse();
    this.routes = this.routes.slice(0, length);
    for (const entry of removed) {
      entry.visit.end();
      entry.complete();
    }
    if (!fromHistory) this.syncHistory(false);
    this.notifyListeners();
  }

  /** One history entry per route; the back button is told apart by depth. */
  private syncHistory(replaced: boolean): void {
    const history = this.history;
    if (!history || this.traversing) return;
    const top = this.routes.length - 1;
    if (this.historyDepth > top) {
      this.traversing = true;
      history.go(top - this.historyDepth);
      return;
    }
    if (replaced && this.historyDepth === top) history.replace(top);
    while (this.historyDepth < top) history.push(++this.historyDepth);
  }

  private onHistoryMove(depth: number | null): void {
    const wasOurs = this.traversing;
    this.traversing = false;
    const d = depth ?? 0;
    this.historyDepth = d;
    if (!wasOurs && d < this.routes.length - 1) {
      const popUp = this.popUpEntries.at(-1);
      if (popUp) {
        // The back button answers the newest pop-up as its backdrop would,
        // and never pops the screen beneath it; the entry is pushed again.
        popUp.onTap?.();
      } else {
        // The browser's back: pop the top routes down to that entry.
        this.popTo(Math.max(1, d + 1), true);
      }
    }
    this.syncHistory(false);
  }
}
