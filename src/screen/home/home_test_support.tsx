import type { SettingsKey } from '../../state/settings_keys';
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { setDeviceInfoAdapter } from '../../platform/device_info';
import { setLocationAdapter } from '../../platform/location';
import { setNetworkAdapter, type ConnectionType } from '../../platform/network';
import { setPushMessagingAdapter } from '../../platform/push_messaging';
import { freshApp } from '../../test/app_fixture';
import { App } from '../../state/app_store';
import { routedBackend, unknownPathAnswer } from '../../test/fake_backend';
import { jsonReply } from '../../test/fake_http';
import { gymDay } from '../../test/test_clock';

export { deferred, pathOf } from '../../test/fake_backend';
import { setSession, type SessionValues } from '../../state/session_values';
import type { HomeState } from './home_state';
import { useHomeScreenState } from './use_home_state';

/** What a fake endpoint answers: a JSON body, or a promise of one (to hold the answer back). */
export type FakeAnswer = unknown;
export type FakeEndpoint = (form: Record<string, string>) => FakeAnswer | Promise<FakeAnswer>;

/**
 * A back end by path: unknown paths answer `{status: false}`. Returns the log of requests; `paths()`
 * lists their paths in the order sent.
 */
export function fakeBackend(endpoints: Record<string, FakeEndpoint>) {
  const { sent, paths, to } = routedBackend(async (path, req) => {
    const endpoint = endpoints[path];
    const form = Object.fromEntries(req.form);
    return jsonReply(endpoint ? await endpoint(form) : unknownPathAnswer);
  });
  return {
    sent,
    paths,
    form: (path: string, index = 0) => to(path)[index]?.form,
  };
}

export interface DeviceFakes {
  connection?: ConnectionType;
  token?: string;
}

/** Connectivity, push token, device information and a location service that stays off. */
export function installDeviceFakes({ connection = 'wifi', token = 'push-token' }: DeviceFakes = {}) {
  setNetworkAdapter({ connectionType: async () => connection });
  setPushMessagingAdapter({
    requestPermission: async () => undefined,
    getToken: async () => token,
    getInitialMessage: async () => undefined,
    onMessage: async () => () => undefined,
    onMessageOpenedApp: async () => () => undefined,
  });
  setDeviceInfoAdapter({ modelName: async () => 'Pixel 8', buildId: async () => 'UP1A.231005' });
  setLocationAdapter({
    isServiceEnabled: async () => false,
    requestService: async () => false,
    checkPermission: async () => 'denied',
    requestPermission: async () => 'denied',
    watchPosition: async () => () => undefined,
  });
}

export const signedInStore = { user_id: '5', added_by: '1', login_id: '77' };

/** A member row as the back end sends it. */
export function memberRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '5',
    name: 'Asha Rao',
    mobile: '9876500001',
    type: 'Client',
    branch_id: '1',
    added_by: '1',
    week_off_day: 'Sunday',
    plan_type: 'Gold',
    // A plan that began ten months ago and runs for another 45 days.
    start_date: gymDay(-320),
    end_date: gymDay(45),
    payment_status: 'Completed',
    reg_fee: '500',
    last_plan_payment_id: '901',
    last_trainer_payment_id: '',
    ...overrides,
  };
}

export const gymRow = {
  id: '1',
  gym_name: 'Pelmo Fitness Club',
  gym_contact: '9876543210',
  main_domain_url: 'https://pelmo.example/',
  gym_image_url: 'https://img.pelmo.example/',
};

/** Answers of a healthy back end; override any of them. */
export function dashboardEndpoints(
  overrides: Record<string, FakeEndpoint> = {},
): Record<string, FakeEndpoint> {
  return {
    'Api/get_members_all': () => ({ status: true, data: [memberRow()] }),
    'Shop/get_terms': () => ({ status: true, data: [] }),
    'Api/update_login': () => ({ status: true, message: 'ok' }),
    'Social/get_social': () => ({ status: true, data: [] }),
    'Auth/get_gym': () => ({ status: true, data: [gymRow] }),
    'Api/get_gym_setting': () => ({ status: true, data: [{ id: '1', country_currency: '$' }] }),
    'Dashboard/get_user_dashboard': () => ({ status: true, data: { app_settings: [], product_data: [] } }),
    ...overrides,
  };
}

/**
 * A fresh app with `stored` in the store, the session `values` set, and the dashboard's state shown as the "/home" page.
 * `current()` is the state of the last render; `strict` renders it under React's `StrictMode`.
 */
export async function showHome(
  stored: Record<string, string>,
  values: Partial<SessionValues> = {},
  { strict = false }: { strict?: boolean } = {},
) {
  await freshApp(stored);
  setSession(values);
  let latest: HomeState | undefined;
  function Probe() {
    latest = useHomeScreenState();
    return <p>Dashboard</p>;
  }
  const host = <NavigatorHost nav={appNavigator} />;
  // React's development checks run each effect twice, as a page shown, hidden and shown again.
  render(strict ? <StrictMode>{host}</StrictMode> : host);
  act(() => void appNavigator.push({ name: '/home', build: () => <Probe /> }));
  return {
    /** The settings store as the app holds it now. */
    stored(): Record<string, string | undefined> {
      const keys = App.localStorage.getKeys();
      return Object.fromEntries(keys.map((key) => [key, App.localStorage.getString(key as SettingsKey)]));
    },
    current(): HomeState {
      if (!latest) throw new Error('The dashboard has not rendered');
      return latest;
    },
  };
}
