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

function tabScreen(index: number): LazyExoticComponent<ComponentType> | null {
  const tab = tabs[index];
  if (!tab) return null;
  let screen = cache.get(index);
  if (!screen) {
    const load = modules[tab.path];
    screen = lazy(async () => {
      const found = load ? (await load())[tab.name] : undefined;
      return { default: found ?? (() => <PlaceholderScreen screen={tab.name} />) };
    });
    cache.set(index, screen);
  }
  return screen;
}

/** The screen of a tab index; anything but 0, 1 and 2 is an empty view. */
export function TabFragment({ index }: { index: number }) {
  const Screen = tabScreen(index);
  if (!Screen) return <div />;
  return (
    <Suspense fallback={<div style={{ flex: 1, background: '#fff' }} />}>
      <Screen key={index} />
    </Suspense>
  );
}
