import { useState } from 'react';
import type { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { ProtocolError } from '../../api/api_errors';
import { getEventById } from '../../api/endpoints/events';
import { getGymSetting } from '../../api/endpoints/settings';
import { type LoadRun, usePageLoad } from '../../api/opening_load';
import type { EventModel } from '../../model/event_model';
import type { GymSettingModel } from '../../model/gym_setting_model';
import { setSession } from '../../state/session_values';
import { Session } from '../../ui/Session';
import { isPaidEvent, mandatoryMarker, optionalMarker } from './event_registration';

export const somethingWentWrong = 'Something went wrong';

/** The event being registered for, as the page opens, and for a paid one its gym's setting. */
export function useRegistrationEvent(eventId: string, api: ApiBaseHelper) {
  const [event, setEvent] = useState<EventModel>();
  const [eventSetting, setEventSetting] = useState<GymSettingModel>();
  const [requiredMarker, setRequiredMarker] = useState(optionalMarker);

  /** The settings of a paid event's gym and branch: its currency and whether more fields are asked. */
  const getSetting = async (run: LoadRun, loaded: EventModel) => {
    if (!(await run.ready(() => undefined))) return;
    const { status, setting } = await getGymSetting(loaded.gymId ?? '', loaded.branchId ?? '', api);
    if (!run.isCurrent()) return;
    // A "status" that is not a boolean breaks the answer here.
    if (status === undefined) throw new ProtocolError('"status" is not a boolean');
    if (!status) {
      Session.setSnackbar('No Setting Available On Selected Branch');
      return;
    }
    if (setting === undefined) return;
    setEventSetting(setting);
    setSession({ currencySign: setting.countryCurrency ?? '₹' });
    if (setting.paymentGatewayType === 'CC Avenue') setRequiredMarker(mandatoryMarker);
  };

  usePageLoad(
    async (run) => {
      if (!(await run.ready(() => undefined))) return;
      const loaded = await getEventById(eventId, api);
      if (loaded === undefined || !run.isCurrent()) return;
      setEvent(loaded);
      if (isPaidEvent(loaded)) await getSetting(run, loaded);
    },
    () => Session.setSnackbar(somethingWentWrong),
  );

  return { event, eventSetting, requiredMarker };
}
