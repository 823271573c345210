import { createElement } from 'react';
import { appNavigator } from '../../nav/navigator';
import type { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { getTerms } from '../../api/endpoints/dashboard';
import { constant } from '../../ui/constant';
import { session } from '../../state/session_values';
import { PlaceholderPage } from '../placeholders/placeholder_page';
import type { HomeActions } from './home_state';

/**
 * Asks for the QR attendance terms when the dashboard starts; the answer is neither kept nor shown.
 * Resolves when the answer has come (or the request failed).
 */
export async function callAttendanceQR(client: ApiBaseHelper): Promise<void> {
  try {
    await getTerms('qr', client);
  } catch (error) {
    console.warn('Attendance terms could not be loaded', error);
  }
}

function notYet(name: string, home: HomeActions): void {
  if (session.currentUserId === undefined) {
    void appNavigator.pushNamed('/login');
    return;
  }
  const member = home.member();
  void constant.navigateScreen(() =>
    createElement(PlaceholderPage, {
      name,
      detail: `Checking in is not available yet; nothing is recorded. Member: ${member?.id ?? 'not loaded'}.`,
    }),
  );
}

/** The top bar's QR check-in (not built yet: a signed-out user is sent to sign in, others see a notice). */
export function qrCheckIn(home: HomeActions): void {
  notYet('qrCheckIn', home);
}

/** The top bar's location check-in (not built yet: as `qrCheckIn`). */
export function locationCheckIn(home: HomeActions): void {
  notYet('locationCheckIn', home);
}
