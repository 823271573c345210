import type { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { getTerms } from '../../api/endpoints/dashboard';
import { locationCheckIn as locationAttendance, qrCheckIn as qrAttendance } from '../attendance/check_in';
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

/** The top bar's QR check-in, on the dashboard's client and member. */
export function qrCheckIn(home: HomeActions): void {
  void qrAttendance(home);
}

/** The top bar's location check-in, on the dashboard's client and member. */
export function locationCheckIn(home: HomeActions): void {
  void locationAttendance(home);
}
