import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { white } from '@/ui/shared/colors';
import { PlaceHolderInFailedState } from '@/ui/widgets/blog/place_holder_in_failed_state';
import { ScreenFailureBoundary } from '@/ui/widgets/screen_failure_boundary';
import { TabLoadingLook } from './tab_loading_look';

type Loader = () => Promise<ComponentType>;

// Each tab's code loads with its first showing (or ahead of it, see preloadTab).
const loaders: readonly Loader[] = [
  () => import('./screens/profile_screen/profile_screen').then((m) => m.ProfileScreen),
  () => import('./screens/my_order_screen/my_order_screen').then((m) => m.MyOrderScreen),
  () => import('./screens/my_request_screen/my_request_screen').then((m) => m.MyRequestScreen),
];

const tabNames = ['profile', 'orders', 'requests'];

const cache = new Map<number, LazyExoticComponent<ComponentType>>();
// Tabs whose module is already here: drawn at once, without a pass through Suspense,
// which would first show the loading look and then hold the tab back for its reveal.
const ready = new Map<number, ComponentType>();
// Tabs whose code did not arrive: their lazy wrapper keeps the failure, so the next try needs a new one.
const failed = new Set<number>();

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
    screen = lazy(() =>
      load().then(
        (tab) => ({ default: tab }),
        (error: unknown) => {
          failed.add(index);
          throw error;
        },
      ),
    );
    cache.set(index, screen);
  }
  return screen;
}

/** A tab whose code did not come is asked for afresh by its next drawing. */
function forgetIfFailed(index: number): void {
  if (failed.delete(index)) cache.delete(index);
}

// Looked up at each drawing, so a retry draws the new wrapper.
function LazyTab({ index }: { index: number }) {
  const Screen = tabScreen(index);
  return <Screen />;
}

/** The failed placeholder in the tab's place; the tab bar below it stays as it is. */
function TabFailedLook({ index, retry }: { index: number; retry: () => void }) {
  return (
    <div data-failed-look={tabNames[index]} style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', background: white }}>
      <PlaceHolderInFailedState onRetry={retry} fullScreen />
    </div>
  );
}

function TabSlot({ index }: { index: number }) {
  // Once per showing: a tab that failed before asks for its code again.
  useState(() => forgetIfFailed(index));
  // A tab once drawn through its lazy wrapper keeps it, or it would mount afresh.
  const Ready = cache.has(index) ? undefined : ready.get(index);
  if (Ready) return <Ready />;
  return (
    <Suspense fallback={<TabLoadingLook index={index} />}>
      <LazyTab index={index} />
    </Suspense>
  );
}

/** The screen of a tab index; anything but 0, 1 and 2 is an empty view. */
export function TabFragment({ index }: { index: number }) {
  if (!loaders[index]) return <div />;
  return (
    <ScreenFailureBoundary
      key={index}
      name={tabNames[index] + ' tab'}
      onRetry={() => forgetIfFailed(index)}
      failedLook={(retry) => <TabFailedLook index={index} retry={retry} />}
    >
      <TabSlot index={index} />
    </ScreenFailureBoundary>
  );
}
