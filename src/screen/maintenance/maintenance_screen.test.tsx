/*
 * Drives the maintenance page through the real navigator and its host, checking the stack as well
 * as the text on screen. Each case starts a fresh app, renders the host and then replaces the
 * whole stack with the maintenance route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { freshApp } from '../../test/app_fixture';
import { session, setSession } from '../../state/session_values';

describe('MaintenanceScreen', () => {
  // The page is a lazy route: load its module once up front, so the first case does not wait for it.
  beforeAll(() => import('./maintenance_screen'));

  it('refuses Back, shows the default text, and Refresh opens the splash screen alone', async () => {
    await freshApp();
    render(<NavigatorHost nav={appNavigator} />);
    // Set to true first, so that finding it false at the end proves Refresh cleared it.
    setSession({ maintenanceShown: true });
    act(() => void appNavigator.replaceAll('/maintenance'));
    expect(await screen.findByText('Maintenance Mode')).toBeInTheDocument();
    expect(screen.getByText(/We are currently performing a scheduled maintenance/)).toBeInTheDocument();
    // The pattern accepts any white space after the comma, since the signature holds a line break
    // there.
    expect(screen.getByText(/Sincerely,\s*Team, PELMO/)).toBeInTheDocument();
    act(() => void appNavigator.handleSystemBack());
    // Back was taken by the page, so the stack is unchanged.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/maintenance']);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // Read straight after the click: the stack must change at once, without waiting for the splash
    // page to load.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/splash']);
    expect(session.maintenanceShown).toBe(false);
  });

  it('shows the back end description', async () => {
    await freshApp();
    render(<NavigatorHost nav={appNavigator} />);
    // The second argument reaches the page as its description and takes the place of the default
    // text.
    act(() => void appNavigator.replaceAll('/maintenance', 'Back at 5 PM'));
    expect(await screen.findByText('Back at 5 PM')).toBeInTheDocument();
  });
});
