import { Capacitor } from '@capacitor/core';

/** What the store says about a newer version of the app. */
export type UpdateAvailability = 'unknown' | 'notAvailable' | 'available' | 'inProgress';

/** How the store's immediate (full-screen, blocking) update ended when it did not fail with an error. */
export type ImmediateUpdateOutcome = 'success' | 'userDenied' | 'failed';

/** The device store's in-app update service. */
export interface AppUpdateAdapter {
  /** Asks the store for update information; rejects when the store cannot be asked. */
  checkForUpdate(): Promise<UpdateAvailability>;
  /** Runs the store's immediate update; rejects with the error the flow failed with. */
  performImmediateUpdate(): Promise<ImmediateUpdateOutcome>;
}

// The module, not the plug-in object: the plug-in answers every property, `then` too, so it must not
// be the result of an async function.
const pluginModule = () => import('@capawesome/capacitor-app-update');

export const capacitorAppUpdate = {
  async checkForUpdate() {
    // The browser has no store: there is never an update to install.
    if (!Capacitor.isNativePlatform()) return 'notAvailable';
    const { AppUpdate, AppUpdateAvailability } = await pluginModule();
    const info = await AppUpdate.getAppUpdateInfo();
    switch (info.updateAvailability) {
      case AppUpdateAvailability.UPDATE_AVAILABLE:
        return 'available';
      case AppUpdateAvailability.UPDATE_NOT_AVAILABLE:
        return 'notAvailable';
      case AppUpdateAvailability.UPDATE_IN_PROGRESS:
        return 'inProgress';
      default:
        return 'unknown';
    }
  },
  async performImmediateUpdate() {
    if (!Capacitor.isNativePlatform()) return 'failed';
    const { AppUpdate, AppUpdateResultCode } = await pluginModule();
    const { code } = await AppUpdate.performImmediateUpdate();
    if (code === AppUpdateResultCode.OK) return 'success';
    if (code === AppUpdateResultCode.CANCELED) return 'userDenied';
    return 'failed';
  },
} satisfies AppUpdateAdapter;

let adapter: AppUpdateAdapter = capacitorAppUpdate;

export function appUpdate(): AppUpdateAdapter {
  return adapter;
}

export function setAppUpdateAdapter(next: AppUpdateAdapter): void {
  adapter = next;
}
