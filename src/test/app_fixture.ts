import { appNavigator } from '../nav/navigator';
import { memorySettingsStore, setSettingsStoreAdapter } from '../platform/settings_store';
import { App } from '../state/app_store';
import { constant } from '../state/constant';
import { routes } from '../routes';
import { resetSessionForTests } from '../state/session_values';

/** A fresh store (optionally seeded), launch session values, an empty navigator with the route table. */
export async function freshApp(stored: Record<string, string> = {}) {
  const store = memorySettingsStore(stored);
  setSettingsStoreAdapter(store);
  App.resetForTests();
  resetSessionForTests();
  constant.resetForTests();
  appNavigator.resetForTests();
  appNavigator.setRouteFactory(routes.generateRoute);
  await App.init();
  return store;
}
