import { createElement } from 'react';
import { startOfDay } from 'date-fns';
import type { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { addAttendance } from '../../api/endpoints/attendance';
import { parseDateText, toInstant } from '../../model/date_text';
import { gymCardLink } from '../../model/gym_card_link';
import type { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { withPageCode } from '../../nav/page_code';
import { codeScanner, ScannerModuleUnavailable } from '../../platform/code_scanner';
import { App } from '../../state/app_store';
import { constant } from '../../ui/constant';
import { Session } from '../../ui/Session';
import { session } from '../../state/session_values';
import { Common } from '../../ui/common';
import { attendanceForm, buildAttendanceRequest, type AttendanceType } from './attendance_request';

/** What a check-in needs of the dashboard it runs on. */
export interface CheckInHost {
  /** The dashboard's own back-end client. */
  readonly client: ApiBaseHelper;
  /** The first row of the dashboard's member list, when it has one. */
  member(): MemberModel | undefined;
}

export const invalidQr = 'Invalid QR';
export const scanCancelOrError = 'Scan cancel or error';
export const locationNotAvailable = 'Location Based Feature Not Available';
export const checkoutDone = 'Checkout Done!!';
/** The device is fetching its scanner before the first scan. */
export const scannerDownloading = 'Downloading the QR scanner, one moment…';
export const scannerUnavailable =
  'The QR scanner could not be downloaded. Check the internet connection and try again.';

/** The colours of a QR check-in's success message. */
export const checkInColors = { checkout: '#2196F3', success: '#4CAF50' } as const;

/**
 * True when `now` lies after the start (00:00, device time) of the member's end date; an absent end date,
 * "0000-00-00" or a text that is not a date counts as long past.
 */
export function endDateBegun(member: MemberModel, now: Date = new Date()): boolean {
  try {
    const end = startOfDay(toInstant(parseDateText(member.endDate ?? '0000-00-00')));
    if (Number.isNaN(end.getTime())) return true;
    return now.getTime() > end.getTime();
  } catch {
    return true;
  }
}

/**
 * Opens the camera scanner and waits for it: the text read, or undefined when it was left without one
 * (its Cancel or the system Back); "" when the scanner's page was not opened: a tap while it is on
 * its way, or its code could not be fetched (it has said why).
 */
export async function scanCode(): Promise<string | undefined> {
  const scanner = codeScanner();
  if (scanner.fullScreen) {
    return scanner.scanFullScreen({
      onModuleDownload: () => Session.setSnackbar(scannerDownloading, { color: checkInColors.checkout }),
    });
  }
  let opened = false;
  const result = await appNavigator.openFromTap<unknown>(() =>
    withPageCode(
      () => import('./qr_scanner_page'),
      ({ QrScannerPage }) =>
        () => {
          opened = true;
          return constant.navigateScreen<unknown>(() => createElement(QrScannerPage));
        },
    ),
  );
  if (!opened) return '';
  return typeof result === 'string' ? result : undefined;
}

function storedAddedBy(): string {
  return App.localStorage.getString('added_by') ?? '';
}

/** Posts one attendance request; true (and the answer) when the back end recorded it. */
async function postAttendance(
  host: CheckInHost,
  type: AttendanceType,
): Promise<{ recorded: boolean; message: string; member: MemberModel } | undefined> {
  const member = host.member();
  // Without a loaded member there is nothing to record.
  if (member === undefined) return undefined;
  const request = buildAttendanceRequest(type, member, storedAddedBy());
  const answer = await addAttendance(host.client, attendanceForm(request));
  return { recorded: answer.status, message: answer.message, member };
}

/** Posts and tells the outcome: a sound always, the message only for a recorded attendance. */
async function checkIn(host: CheckInHost, type: AttendanceType): Promise<void> {
  try {
    const outcome = await postAttendance(host, type);
    if (outcome === undefined) return;
    if (!outcome.recorded) {
      Common.callAudio('failed.wav');
      return;
    }
    Common.callAudio(endDateBegun(outcome.member) ? 'success_with_alert.wav' : 'success.wav');
    if (type === 'Location') {
      Session.setSnackbar(outcome.message);
    } else {
      const color = outcome.message === checkoutDone ? checkInColors.checkout : checkInColors.success;
      Session.setSnackbar(outcome.message, { color });
    }
  } catch (error) {
    console.warn('Check-in failed', error);
    Common.callAudio('failed.wav');
    Session.setSnackbar(scanCancelOrError);
  }
}

/** The dashboard's QR check-in: scan the gym's card link, check its gym, record the attendance. */
export async function qrCheckIn(host: CheckInHost): Promise<void> {
  if (session.currentUserId === undefined) {
    void appNavigator.pushNamed('/login');
    return;
  }
  let scanned: string | undefined;
  try {
    scanned = await scanCode();
  } catch (error) {
    console.warn('The scanner could not be opened', error);
    Common.callAudio('failed.wav');
    Session.setSnackbar(error instanceof ScannerModuleUnavailable ? scannerUnavailable : scanCancelOrError);
    return;
  }
  if (scanned === '') return;
  await App.init();
  // A scanner left without a code carries no gym id at all.
  if (scanned === undefined || gymCardLink.ownerId(scanned) !== storedAddedBy()) {
    Session.setSnackbar(invalidQr);
    return;
  }
  await checkIn(host, 'QR');
}

/** The dashboard's location check-in: confirm the current address, then record the attendance. */
export async function locationCheckIn(host: CheckInHost): Promise<void> {
  if (session.currentUserId === undefined) {
    void appNavigator.pushNamed('/login');
    return;
  }
  // One confirmation per tap, also while its code is on its way.
  const confirmed = await appNavigator.openFromTap<boolean>(() =>
    withPageCode(
      () => import('./location_dialog'),
      ({ LocationDialog }) =>
        () =>
          appNavigator.showDialog<boolean>(() =>
            createElement(LocationDialog, { address: session.currentAddress }),
          ),
    ),
  );
  if (confirmed !== true) return;
  const coordinate = session.gymSetting?.coordinate;
  if (coordinate === undefined || !coordinate.includes(',')) {
    Session.setSnackbar(locationNotAvailable);
    return;
  }
  await App.init();
  await checkIn(host, 'Location');
}
