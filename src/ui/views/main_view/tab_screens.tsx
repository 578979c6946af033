import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { TabLoadingLook } from './tab_loading_look';

type Loader = () => Promise<ComponentType>;

// Each tab's code loads with its first showing (or ahead of it, see preloadTab).
const loaders: readonly Loader[] = [
  () => import('./screens/profile_screen/profile_screen').then((m) => m.ProfileScreen),
  () => import('./screens/my_order_screen/my_order_screen').then((m) => m.MyOrderScreen),
  () => import('./screens/my_request_screen/my_request_screen').then((m) => m.MyRequestScreen),
];

const cache = new Map<number, LazyExoticComponent<ComponentType>>();
// Tabs whose module is already here: drawn at once, without a pass through Suspense,
// which would first show the loading look and then hold the tab back for its reveal.
const ready = new Map<number, ComponentType>();

/** Fetches a tab's module ahead of its first showing (the splash does, for the first tab shown). */
export function preloadTab(index: number): Promise<void> {
  const load = loaders[index];
  if (!load || ready.has(index)) return Promise.resolve();
  return load().then(
    (screen) => void ready.set(index, screen),
    () => undefined,
  );
}

function tabScreen(index: number): LazyExoticComponent<ComponentType> {
  let screen = cache.get(index);
  if (!screen) {
    const load = loaders[index];
    screen = lazy(() => load().then((tab) => ({ default: tab })));
    cache.set(index, screen);
  }
  return screen;
}

/** The screen of a tab index; anything but 0, 1 and 2 is an empty view. */
export function TabFragment({ index }: { index: number }) {
  if (!loaders[index]) return <div />;
  // A tab once drawn through its lazy wrapper keeps it, or it would mount afresh.
  const Ready = cache.has(index) ? undefined : ready.get(index);
  if (Ready) return <Ready key={index} />;
  const Screen = tabScreen(index);
  return (
    <Suspense key={index} fallback={<TabLoadingLook index={index} />}>
      <Screen />
    </Suspense>
  );
}
