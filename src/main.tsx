import { createRoot } from 'react-dom/client';
import { HolderProvider } from './base/holder_tree';
import { providers } from './base/providers';
import { MyApp } from './base/app_root';
import { navigationService, setupLocator } from './services/locator';
import { SharedPreference } from './services/shared_preference_service/shared_preference';
import { localNotifications } from './platform/notifications';
import { handOverStartingLink } from './platform/app_links';

async function _initializeNotifications(): Promise<void> {
  console.log('initing');
  await localNotifications.initialize();
  void localNotifications.requestPermission();
  console.log('initing');
}

async function main(): Promise<void> {
  // Replaced by a constant at build time: the production build has no hooks to load.
  const withTestHooks = __TEST_HOOKS__ && new URLSearchParams(location.search).has('e2e');
  // A payment return opened in a second tab hands its link over and closes.
  if (await handOverStartingLink()) return;
  setupLocator();
  await SharedPreference.init();
  _initializeNotifications().catch(() => console.log('notifications unavailable'));
  const tree = providers();
  if (withTestHooks) {
    const { installE2eHooks } = await import('./base/e2e_hooks');
    installE2eHooks(navigationService(), tree);
  }
  // A failed screen logs its own line; React's would carry the error's text.
  createRoot(document.getElementById('root')!, { onCaughtError: () => {} }).render(
    <HolderProvider tree={tree}>
      <MyApp />
    </HolderProvider>,
  );
}

void main();
