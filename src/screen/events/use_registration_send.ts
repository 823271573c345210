/*
 * Turns the form into a request and sends it by one of two routes. addMember checks the
 * connection, settles the order id, and then hands a paid event with a gateway page to
 * placeWebOrder or posts the record itself through registration. Both routes build the request
 * when they start, from the controllers and the latest ref. Once a registration is recorded the
 * page closes with true, which makes the events list load again.
 */
import { useCallback } from 'react';
import type { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { addEventRegister } from '../../api/endpoints/events';
import { isOnline } from '../../api/screen_action';
import type { EventModel } from '../../model/event_model';
import type { GymSettingModel } from '../../model/gym_setting_model';
import { useRoute } from '../../nav/route_context';
import { Session } from '../../ui/Session';
import { recordSend, type ConfirmedPayment, type RecordSend } from '../payment';
import type { EventPaymentPage } from './event_payment';
import { eventRegistrationRequest, isPaidEvent, newOrderId } from './event_registration';
import { placeWebOrder } from './event_web_order';
import { textsOf, type RegistrationControllers } from './registration_form';

/** What the sends read as they go: the form's latest values. */
export interface RegistrationState {
  event: EventModel | undefined;
  eventSetting: GymSettingModel | undefined;
  code: string;
  country: string;
}

export interface RegistrationSendContext {
  api: ApiBaseHelper;
  controllers: RegistrationControllers;
  eventId: string;
  userId: string;
  /**
   * A ref and not a value, so a callback made in an earlier render still reads the present event,
   * code and country.
   */
  latest: { readonly current: RegistrationState };
  mounted: { readonly current: boolean };
  setBusy(busy: boolean): void;
  confirmed: ConfirmedPayment;
}

/** The registration's sends: the record of one registration, and the free or web-gateway path to it. */
export function useRegistrationSend(ctx: RegistrationSendContext) {
  const route = useRoute();
  const { api, controllers, eventId, userId, latest, mounted, setBusy, confirmed } = ctx;

  /** The registration's request as the form stands now. */
  const registrationRequest = useCallback(
    (method: string, orderId: string) => {
      const current = latest.current;
      return eventRegistrationRequest(
        {
          fields: textsOf(controllers),
          code: current.code,
          country: current.country,
          event: current.event,
          eventId,
          userId,
        },
        orderId,
        method,
      );
    },
    [controllers, eventId, latest, userId],
  );

  /** One send of a registration, built once: the page closes once the back end has it. */
  const registration = useCallback(
    (method: string, orderId: string): RecordSend => {
      // Built outside post, so running the same RecordSend again posts the same texts and order
      // id, even if the form has been edited since.
      const request = registrationRequest(method, orderId);
      return recordSend({
        post: () => addEventRegister(request, api),
        setBusy,
        onRecorded: ({ message }) => {
          // Closing needs the page to be still mounted; the message does not, so a member who has
          // left the page still sees it.
          if (mounted.current) route.pop(true);
          if (message !== undefined) Session.setSnackbar(message, { color: 'green' });
        },
      });
    },
    [api, mounted, registrationRequest, route, setBusy],
  );

  const addMember = useCallback(
    async (method: string, orderId1 = '', url: EventPaymentPage | '' = '') => {
      // When this check fails the attempt ends here, and the callback lowers the busy flag that
      // submit raised.
      if (!(await isOnline(() => setBusy(false)))) return;
      const current = latest.current;
      // An empty id means none was given, as on the free path, where submit passes only the
      // method.
      const orderId = orderId1 !== '' ? orderId1 : newOrderId();
      // A paid event without a gateway page goes on to the direct post below.
      if (url !== '' && current.event !== undefined && isPaidEvent(current.event)) {
        await placeWebOrder({
          request: registrationRequest(method, orderId),
          orderId,
          page: url,
          event: current.event,
          setting: current.eventSetting,
          api,
          screen: { setBusy, isShown: () => mounted.current, close: () => route.pop(true), confirmed },
        });
        return;
      }
      // registration only builds the send; the second pair of parentheses runs it. A text that
      // comes back is the failure to show.
      const failure = await registration(method, orderId)();
      if (failure !== undefined) Session.setSnackbar(failure);
    },
    [api, confirmed, latest, mounted, registration, registrationRequest, route, setBusy],
  );

  return { registration, addMember };
}
