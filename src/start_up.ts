import { GymSettingModel } from './model/gym_setting_model';
import { localNotifications } from './platform/local_notifications';
import { apiUrl, ApiBaseHelper } from './api/ApiBaseHelper';
import { App } from './state/app_store';
import { FireBaseMessagingService } from './services/firebase_msg';
import { session, setSession } from './state/session_values';

export interface StartUpSteps {
  initFirebase(): Promise<unknown>;
  registerBackgroundHandler(): void;
  routeErrors(): void;
}

/** Loads the gym setting of the stored owner and branch; any failure leaves the session as it was. */
async function loadGymSetting(addedBy: string): Promise<void> {
  const store = App.localStorage;
  const branchId = store.getString('branch_id');
  if (branchId !== undefined) setSession({ currentBranchId: branchId });
  const answer = await new ApiBaseHelper().postAPICall(apiUrl('Api/get_gym_setting'), {
    added_by: addedBy,
    branch_id: session.currentBranchId ?? '',
  });
  if (answer.status !== true) return;
  const rows = Array.isArray(answer.data) ? answer.data : [];
  for (const row of rows) setSession({ gymSetting: GymSettingModel.fromJson(row) });
  const setting = session.gymSetting;
  if (setting) setSession({ currencySign: setting.countryCurrency ?? '₹' });
}

/**
 * Start-up, in order; each step is awaited before the next. The root app starts after the last one,
 * whatever the gym-setting request did.
 */
export async function startUp(steps: StartUpSteps): Promise<void> {
  // The UI binding and the time-zone database are ready with the page: dates use the runtime's own.
  await App.init();
  try {
    await steps.initFirebase();
  } catch {
    // Without Firebase the app runs without push messages.
  }
  steps.registerBackgroundHandler();
  steps.routeErrors();
  try {
    await new FireBaseMessagingService(localNotifications()).init();
  } catch {
    // The notification service is optional for start-up.
  }
  const store = App.localStorage;
  setSession({ isDarkTheme: store.getBool('dark_theme') ?? false });
  if (!store.containsKey('user_id')) await store.clear().catch(() => undefined);
  const addedBy = store.getString('added_by');
  if (addedBy !== undefined) {
    try {
      await loadGymSetting(addedBy);
    } catch {
      // A malformed answer must not keep the app from starting.
    }
  }
}
