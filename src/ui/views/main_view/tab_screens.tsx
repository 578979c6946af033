import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

type Module = Record<string, ComponentType>;

// Each tab loads its own module, when it is there; a tab not built yet shows the placeholder.
const modules = import.meta.glob<Module>([
  './screens/profile_screen/profile_screen.tsx',
  './screens/my_order_screen/my_order_screen.tsx',
  './screens/my_request_screen/my_request_screen.tsx',
]);

const tabs: ReadonlyArray<{ path: string; name: string }> = [
  { path: './screens/profile_screen/profile_screen.tsx', name: 'ProfileScreen' },
  { path: './screens/my_order_screen/my_order_screen.tsx', name: 'MyOrderScreen' },
  { path: './screens/my_request_screen/my_request_screen.tsx', name: 'MyRequestScreen' },
];

const cache = new Map<number, LazyExoticComponent<ComponentType>>();
// Tabs whose module is already here: drawn at once, without a pass through Suspense,
// which would first show the fallback and then hold the tab back for its reveal.
const ready = new Map<number, ComponentType>();

function screenOf(index: number, module: Module | undefined): ComponentType {
  const tab = tabs[index];
  return module?.[tab.name] ?? (() => <PlaceholderScreen screen={tab.name} />);
}

/** Fetches a tab's module ahead of its first showing (the splash does, for the first tab shown). */
export function preloadTab(index: number): Promise<void> {
  const tab = tabs[index];
  const load = tab ? modules[tab.path] : undefined;
  if (!tab || ready.has(index)) return Promise.resolve();
  return (load ? load() : Promise.resolve(undefined)).then(
    (module) => void ready.set(index, screenOf(index, module)),
    () => undefined,
  );
}

function tabScreen(index: number): LazyExoticComponent<ComponentType> | null {
  const tab = tabs[index];
  if (!tab) return null;
  let screen = cache.get(index);
  if (!screen) {
    const load = modules[tab.path];
    screen = lazy(async () => {
      return { default: screenOf(index, load ? await load() : undefined) };
    });
    cache.set(index, screen);
  }
  return screen;
}

/** The screen of a tab index; anything but 0, 1 and 2 is an empty view. */
export function TabFragment({ index }: { index: number }) {
  // A tab once drawn through its lazy wrapper keeps it, or it would mount afresh.
  const Ready = cache.has(index) ? undefined : ready.get(index);
  if (Ready) return <Ready key={index} />;
  const Screen = tabScreen(index);
  if (!Screen) return <div />;
  return (
    <Suspense fallback={<div style={{ flex: 1, background: '#fff' }} />}>
      <Screen key={index} />
    </Suspense>
  );
}
