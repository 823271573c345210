import { setGymDateSource } from '../model/gym_date_source';
import type { GymSettingModel } from '../model/gym_setting_model';
import type { MemberModel } from '../model/member_model';
import { appVersion, loginGymId, loginHeaderLine1, loginHeaderLine2, versionLabel } from './config';

/** The context of the sign-in screen or main shell that was built last. */
export interface ScreenContext {
  readonly screen: string;
}

/**
 * Process-wide values of the signed-in state. They take their launch values at every launch; writers
 * replace them through `setSession`, which tells subscribed screens.
 */
export interface SessionValues {
  currentUserId: string | undefined;
  currentBranchId: string | undefined;
  currentMember: MemberModel | undefined;
  gymSetting: GymSettingModel | undefined;
  currencySign: string;
  userType: string;
  memberName: string;
  memberMobile: string;
  memberProfileImage: string;
  memberWeekOffDay: string;
  lastPlanPaymentId: string;
  gymName: string;
  gymContact: string;
  gymDomainUrl: string;
  gymAddedBy: string;
  currentLatitude: string;
  currentLongitude: string;
  currentAddress: string;
  isDarkTheme: boolean;
  lastContext: ScreenContext | undefined;
  maintenanceShown: boolean;
  updateDialogShown: boolean;
  readonly appVersion: string;
  readonly versionLabel: string;
  readonly loginGymId: string;
  readonly loginHeaderLine1: string;
  readonly loginHeaderLine2: string;
}

function launchValues(): SessionValues {
  return {
    currentUserId: undefined,
    currentBranchId: undefined,
    currentMember: undefined,
    gymSetting: undefined,
    currencySign: '₹',
    userType: '',
    memberName: '',
    memberMobile: '',
    memberProfileImage: '',
    memberWeekOffDay: '',
    lastPlanPaymentId: '',
    gymName: '',
    gymContact: '',
    gymDomainUrl: '',
    gymAddedBy: '',
    currentLatitude: '',
    currentLongitude: '',
    currentAddress: '',
    isDarkTheme: false,
    lastContext: undefined,
    maintenanceShown: false,
    updateDialogShown: false,
    appVersion,
    versionLabel,
    loginGymId,
    loginHeaderLine1,
    loginHeaderLine2,
  };
}

type Writable = { -readonly [K in keyof SessionValues]: SessionValues[K] };

/** Read freely; write only through `setSession`. */
export const session: Readonly<SessionValues> = launchValues();

// Dates are shown in the format and time zone of the gym setting the session holds at that moment.
setGymDateSource(() => session.gymSetting);

const listeners = new Set<() => void>();
let version = 0;

export function setSession(patch: Partial<Writable>): void {
  Object.assign(session as Writable, patch);
  version += 1;
  for (const listener of [...listeners]) listener();
}

export function subscribeSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function sessionVersion(): number {
  return version;
}

/** Puts every value back to its launch value (tests only). */
export function resetSessionForTests(): void {
  setSession(launchValues());
}
