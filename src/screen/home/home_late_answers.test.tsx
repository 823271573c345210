/*
 * Holds back the gym answer until the dashboard has been left, then checks that it changes
 * nothing.
 */
import { act, waitFor } from '@testing-library/react';
import { appNavigator } from '../../nav/navigator';
import { session, setSession } from '../../state/session_values';
import { dashboardEndpoints, deferred, fakeBackend, gymRow, installDeviceFakes, showHome } from './home_test_support';

beforeEach(() => installDeviceFakes());

afterEach(() => {
  act(() => appNavigator.resetForTests());
  setSession({});
});

describe('a gym answer that comes after the dashboard has gone', () => {
  it('writes no gym values and loads no dashboard content', async () => {
    const gym = deferred();
    const backend = fakeBackend(dashboardEndpoints({ 'Auth/get_gym': () => gym.promise }));
    await showHome({ added_by: '1' });
    // The request must be out before leaving, or no late answer would exist.
    await waitFor(() => expect(backend.paths()).toEqual(['Auth/get_gym']));
    act(() => void appNavigator.replaceAll('/splash'));
    gym.resolve({ status: true, data: [gymRow] });
    // Lets the waiting load finish, so that a wrong write or request would show in the checks
    // below.
    await act(async () => undefined);
    expect(session.gymName).toBe('');
    expect(backend.paths()).toEqual(['Auth/get_gym']);
  });
});
