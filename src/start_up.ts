import { crashReporter } from './platform/crash_reporter';
import { localNotifications } from './platform/local_notifications';
import { getGymSetting, holdGymSetting } from './api/endpoints/settings';
import { App } from './state/app_store';
import { FireBaseMessagingService } from './services/firebase_msg';
import { session, setSession } from './state/session_values';
import { settingsKey } from './state/settings_keys';

export interface StartUpSteps {
  initFirebase(): Promise<unknown>;
  registerBackgroundHandler(): void;
  routeErrors(): void;
}

/** Loads the gym setting of the stored owner and branch; any failure leaves the session as it was. */
async function loadGymSetting(addedBy: string): Promise<void> {
  const store = App.localStorage;
  const branchId = store.getString(settingsKey.branchId);
  if (branchId !== undefined) setSession({ currentBranchId: branchId });
  const answer = await getGymSetting(addedBy, session.currentBranchId ?? '');
  if (answer.status !== true) return;
  holdGymSetting(answer.setting);
}

/**
 * Opens the settings store, trying the device a second time when the first load fails. True when the
 * stored settings were read; false when the app starts without them (signed out, nothing wiped).
 */
async function openSettingsStore(): Promise<boolean> {
  try {
    await App.init();
    return true;
  } catch {
    // A failed load is not kept: the second call reads the device again.
  }
  try {
    await App.init();
    return true;
  } catch (error) {
    crashReporter().recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
    App.startWithoutStoredSettings();
    return false;
  }
}

/**
 * Start-up, in order; each step is awaited before the next. The root app starts after the last one,
 * whatever the gym-setting request did. Errors are routed to the crash reporter first, so a failure
 * of any later step is reported.
 */
export async function startUp(steps: StartUpSteps): Promise<void> {
  steps.routeErrors();
  // The UI binding and the time-zone database are ready with the page: dates use the runtime's own.
  const storeRead = await openSettingsStore();
  try {
    await steps.initFirebase();
  } catch {
    // Without Firebase the app runs without push messages.
  }
  steps.registerBackgroundHandler();
  try {
    await new FireBaseMessagingService(localNotifications()).init();
  } catch {
    // The notification service is optional for start-up.
  }
  const store = App.localStorage;
  setSession({ isDarkTheme: store.getBool(settingsKey.darkTheme) ?? false });
  // A store that could not be read is not wiped on the device: a later launch may read it again.
  if (storeRead && !store.containsKey(settingsKey.userId)) await store.clear().catch(() => undefined);
  const addedBy = store.getString(settingsKey.addedBy);
  if (addedBy !== undefined) {
    try {
      await loadGymSetting(addedBy);
    } catch {
      // A malformed answer must not keep the app from starting.
    }
  }
}
