/*
 * Holds the registration page's state and decides what its button does. The form's texts live in
 * controllers, while the event, payment method, code and country are copied into a ref, so that
 * callbacks finishing long after a render still see current values. A tap runs submit, which
 * checks the fields, then that the event has loaded, and then either hands a paid event to
 * runEventPayment or registers directly through addMember. Both routes share the busy flag and the
 * keeper of a confirmed payment.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { runScreenAction, useMountedRef } from '../../api/screen_action';
import { useRoute } from '../../nav/route_context';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';
import { usePaymentLock, type PaymentMethodCode } from '../payment';
import { runEventPayment } from './event_payment';
import { firstFailedCheck, isPaidEvent } from './event_registration';
import { prefilledControllers, textsOf } from './registration_form';
import { somethingWentWrong, useRegistrationEvent } from './use_registration_event';
import { useRegistrationPickers } from './use_registration_pickers';
import { useRegistrationSend } from './use_registration_send';

export { somethingWentWrong };
export const eventNotLoadedMessage = 'The event could not be loaded. Please go back and try again.';

/** What the events list passes: the event's id and the member's id. */
export interface EventRegisterArgs {
  event_id?: string;
  user_id?: string;
}

/** The registration page's state and actions. */
export function useEventRegister(args: EventRegisterArgs) {
  const route = useRoute();
  const mounted = useMountedRef();
  const api = useMemo(() => new ApiBaseHelper(), []);
  const eventId = args.event_id ?? '';
  const [controllers] = useState(prefilledControllers);
  // A signed-in member without a code starts with an empty one; +91 is the start only when no
  // member is held.
  const [code, setCode] = useState(() =>
    session.currentMember ? (session.currentMember.code ?? '') : '+91',
  );
  const [country, setCountry] = useState(() =>
    session.currentMember ? (session.currentMember.country ?? '') : 'India',
  );
  const { event, eventSetting, requiredMarker } = useRegistrationEvent(eventId, api);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethodCode>('');
  const [busy, setBusyState] = useState(false);
  // Only its keeper of a confirmed payment is used: the busy flag holds the page's one attempt.
  const lock = usePaymentLock();

  // Callbacks that outlive a render (gateway results, dialogs) read the latest values here.
  const latest = useRef({ event, eventSetting, paymentMethod, code, country, requiredMarker });
  // Without a dependency list this runs after every commit and before the browser paints, so a tap
  // on what is shown can't read an older render's values.
  useLayoutEffect(() => {
    latest.current = { event, eventSetting, paymentMethod, code, country, requiredMarker };
  });
  const busyRef = useRef(false);
  const setBusy = useCallback(
    (value: boolean) => {
      // The ref changes at once, the state only with the next render, so submit turns away a
      // second tap made before the page has redrawn.
      busyRef.current = value;
      if (mounted.current) setBusyState(value);
    },
    [mounted],
  );

  /** Runs one step of a registration; whatever goes wrong, the page is left ready for another tap. */
  const attempt = useCallback(
    async (action: () => Promise<void>) => {
      try {
        await runScreenAction(action, () => {
          setBusy(false);
          Session.setSnackbar(somethingWentWrong);
        });
      } catch (error) {
        // What runScreenAction lets through gets the same message and is then thrown on, so the
        // error isn't swallowed here.
        setBusy(false);
        Session.setSnackbar(somethingWentWrong);
        throw error;
      }
    },
    [setBusy],
  );

  const pickers = useRegistrationPickers(controllers);
  const { registration, addMember } = useRegistrationSend({
    api,
    controllers,
    eventId,
    userId: args.user_id ?? '',
    latest,
    mounted,
    setBusy,
    confirmed: lock.confirmed,
  });

  /** The button: the checks in order, then the free registration or the payment. */
  const submit = useCallback(() => {
    if (busyRef.current) return;
    const current = latest.current;
    const failed = firstFailedCheck(textsOf(controllers), current.requiredMarker);
    if (failed !== undefined) {
      Session.setSnackbar(failed);
      return;
    }
    // isPaidEvent answers false for no event, so without this stop a paid event that has not
    // loaded would be registered as free.
    if (current.event === undefined) {
      Session.setSnackbar(eventNotLoadedMessage);
      return;
    }
    if (isPaidEvent(current.event)) {
      runEventPayment({
        code: current.paymentMethod,
        event: current.event,
        setting: current.eventSetting,
        // The flag isn't raised here for a paid event: runEventPayment gets its reader and its
        // setter instead.
        isBusy: () => busyRef.current,
        setBusy,
        attempt,
        addMember,
        registration,
        confirmed: lock.confirmed,
      });
      return;
    }
    // Raised before the attempt starts, so later taps are already blocked during addMember's first
    // wait.
    setBusy(true);
    void attempt(() => addMember('Free'));
  }, [addMember, attempt, controllers, lock.confirmed, registration, setBusy]);

  return {
    controllers,
    code,
    country,
    setDialling(nextCode: string, nextCountry: string) {
      setCode(nextCode);
      setCountry(nextCountry);
    },
    event,
    eventSetting,
    paymentMethod,
    setPaymentMethod,
    requiredMarker,
    busy,
    submit,
    ...pickers,
    back: () => route.pop(),
  };
}
