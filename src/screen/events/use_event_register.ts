import { format } from 'date-fns';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { dataRecords, statusOf } from '../../api/endpoints/answer';
import { answerMessage } from '../../api/endpoints/answer_message';
import { addEventRegister, getEventById } from '../../api/endpoints/events';
import { UploadTimeout, profileImageUpload } from '../../api/endpoints/image_upload';
import { getGymSetting } from '../../api/endpoints/settings';
import { type LoadRun, usePageLoad } from '../../api/opening_load';
import { isOnline, runScreenAction, useMountedRef } from '../../api/screen_action';
import { EventModel } from '../../model/event_model';
import { GymSettingModel } from '../../model/gym_setting_model';
import { useRoute } from '../../nav/route_context';
import { imagePicker } from '../../platform/image_picker';
import { App } from '../../state/app_store';
import { constant } from '../../state/constant';
import { session, setSession } from '../../state/session_values';
import { settingsKey } from '../../state/settings_keys';
import { css, MyColorName } from '../../ui/colors';
import { pickDate } from '../../ui/date_picker';
import { Session } from '../../ui/Session';
import { TextEditingController } from '../../ui/text_editing';
import { recordSend, usePaymentLock, type PaymentMethodCode, type RecordSend } from '../payment';
import { runEventPayment, type EventPaymentPage } from './event_payment';
import {
  eventRegistrationRequest,
  firstFailedCheck,
  isPaidEvent,
  mandatoryMarker,
  newOrderId,
  optionalMarker,
  type RegistrationFields,
} from './event_registration';
import { placeWebOrder } from './event_web_order';

export const somethingWentWrong = 'Something went wrong';
export const eventNotLoadedMessage = 'The event could not be loaded. Please go back and try again.';

/** What the events list passes: the event's id and the member's id. */
export interface EventRegisterArgs {
  event_id?: string;
  user_id?: string;
}

type Controllers = Readonly<Record<keyof RegistrationFields, TextEditingController>>;

const fieldNames: readonly (keyof RegistrationFields)[] = [
  'name',
  'mobile',
  'email',
  'guardianName',
  'dob',
  'address',
  'city',
  'state',
  'zipCode',
  'emergencyContact',
  'profile',
];

/** The form's fields, filled from the signed-in member when one is held (not the emergency contact). */
function prefilledControllers(): Controllers {
  const member = session.currentMember;
  const from: Partial<RegistrationFields> = member
    ? {
        name: member.name ?? '',
        mobile: member.mobile ?? '',
        email: member.email ?? '',
        address: member.address ?? '',
        city: member.city ?? '',
        state: member.state ?? '',
        zipCode: member.pinCode ?? '',
        dob: member.dob ?? '',
        guardianName: member.guardianName ?? '',
        profile: member.profile ?? '',
      }
    : {};
  return Object.fromEntries(
    fieldNames.map((name) => [name, new TextEditingController(from[name] ?? '')]),
  ) as unknown as Controllers;
}

function textsOf(controllers: Controllers): RegistrationFields {
  return Object.fromEntries(
    fieldNames.map((name) => [name, controllers[name].text]),
  ) as unknown as RegistrationFields;
}

/** The registration page's state and actions. */
export function useEventRegister(args: EventRegisterArgs) {
  const route = useRoute();
  const mounted = useMountedRef();
  const api = useMemo(() => new ApiBaseHelper(), []);
  const eventId = args.event_id ?? '';
  const userId = args.user_id ?? '';
  const [controllers] = useState(prefilledControllers);
  const [code, setCode] = useState(() =>
    session.currentMember ? (session.currentMember.code ?? '') : '+91',
  );
  const [country, setCountry] = useState(() =>
    session.currentMember ? (session.currentMember.country ?? '') : 'India',
  );
  const [event, setEvent] = useState<EventModel>();
  const [eventSetting, setEventSetting] = useState<GymSettingModel>();
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethodCode>('');
  const [requiredMarker, setRequiredMarker] = useState(optionalMarker);
  const [busy, setBusyState] = useState(false);
  // Only its keeper of a confirmed payment is used: the busy flag holds the page's one attempt.
  const lock = usePaymentLock();

  // Callbacks that outlive a render (gateway results, dialogs) read the latest values here.
  const latest = useRef({ event, eventSetting, paymentMethod, code, country, requiredMarker });
  useLayoutEffect(() => {
    latest.current = { event, eventSetting, paymentMethod, code, country, requiredMarker };
  });
  const busyRef = useRef(false);
  const setBusy = useCallback(
    (value: boolean) => {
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
        setBusy(false);
        Session.setSnackbar(somethingWentWrong);
        throw error;
      }
    },
    [setBusy],
  );

  /** The settings of a paid event's gym and branch: its currency and whether more fields are asked. */
  const getSetting = async (run: LoadRun, loaded: EventModel) => {
    if (!(await run.ready(() => undefined))) return;
    const answer = await getGymSetting(loaded.gymId ?? '', loaded.branchId ?? '', api);
    if (!run.isCurrent()) return;
    if (!statusOf(answer)) {
      Session.setSnackbar('No Setting Available On Selected Branch');
      return;
    }
    const setting = dataRecords(answer, GymSettingModel.fromJson).at(-1);
    if (setting === undefined) return;
    setEventSetting(setting);
    setSession({ currencySign: setting.countryCurrency ?? '₹' });
    if (setting.paymentGatewayType === 'CC Avenue') setRequiredMarker(mandatoryMarker);
  };

  usePageLoad(
    async (run) => {
      if (!(await run.ready(() => undefined))) return;
      const answer = await getEventById(eventId, api);
      if (!statusOf(answer) || !run.isCurrent()) return;
      const loaded = dataRecords(answer, EventModel.fromJson).at(-1);
      if (loaded === undefined) return;
      setEvent(loaded);
      if (isPaidEvent(loaded)) await getSetting(run, loaded);
    },
    () => Session.setSnackbar(somethingWentWrong),
  );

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
    [controllers, eventId, userId],
  );

  /** One send of a registration, built once: the page closes once the back end has it. */
  const registration = useCallback(
    (method: string, orderId: string): RecordSend => {
      const request = registrationRequest(method, orderId);
      return recordSend({
        post: () => addEventRegister(request, api),
        setBusy,
        onRecorded: (answer) => {
          if (mounted.current) route.pop(true);
          const message = answerMessage(answer, true);
          if (message !== undefined) Session.setSnackbar(message, { color: 'green' });
        },
      });
    },
    [api, mounted, registrationRequest, route, setBusy],
  );

  const addMember = useCallback(
    async (method: string, orderId1 = '', url: EventPaymentPage | '' = '') => {
      if (!(await isOnline(() => setBusy(false)))) return;
      const current = latest.current;
      const orderId = orderId1 !== '' ? orderId1 : newOrderId();
      if (url !== '' && current.event !== undefined && isPaidEvent(current.event)) {
        await placeWebOrder({
          request: registrationRequest(method, orderId),
          orderId,
          page: url,
          event: current.event,
          setting: current.eventSetting,
          api,
          screen: {
            setBusy,
            isShown: () => mounted.current,
            close: () => route.pop(true),
            confirmed: lock.confirmed,
          },
        });
        return;
      }
      const failure = await registration(method, orderId)();
      if (failure !== undefined) Session.setSnackbar(failure);
    },
    [api, lock.confirmed, mounted, registration, registrationRequest, route, setBusy],
  );

  /** The button: the checks in order, then the free registration or the payment. */
  const submit = useCallback(() => {
    if (busyRef.current) return;
    const current = latest.current;
    const failed = firstFailedCheck(textsOf(controllers), current.requiredMarker);
    if (failed !== undefined) {
      Session.setSnackbar(failed);
      return;
    }
    if (current.event === undefined) {
      Session.setSnackbar(eventNotLoadedMessage);
      return;
    }
    if (isPaidEvent(current.event)) {
      runEventPayment({
        code: current.paymentMethod,
        event: current.event,
        setting: current.eventSetting,
        isBusy: () => busyRef.current,
        setBusy,
        attempt,
        addMember,
        registration,
        confirmed: lock.confirmed,
      });
      return;
    }
    setBusy(true);
    void attempt(() => addMember('Free'));
  }, [addMember, attempt, controllers, lock.confirmed, registration, setBusy]);

  const uploadProfile = useCallback(
    async (bytes: Uint8Array, fileName: string) => {
      await App.init();
      if (!(await isOnline(() => undefined))) return;
      // Until the dashboard has named the gym, the stored owner stands in for it.
      const owner = session.gymAddedBy || (App.localStorage.getString(settingsKey.addedBy) ?? '');
      let upload;
      try {
        upload = await profileImageUpload(`${constant.imageBaseUrl}imageUpload.php`, bytes, fileName, owner);
      } catch (error) {
        if (!(error instanceof UploadTimeout)) console.warn('The picture upload failed');
        Session.setSnackbar('Something Went Wrong');
        return;
      }
      const answer = upload.answer;
      if (upload.statusCode !== 200 || answer === undefined) return;
      const uploaded = answer.status === true;
      const message = typeof answer.message === 'string' ? answer.message : '';
      if (message !== '') Session.setSnackbar(message, uploaded ? { color: 'green' } : {});
      // A refused upload that still names a stored file keeps that name too.
      if (typeof answer.image === 'string') {
        controllers.profile.setText(answer.image);
      }
    },
    [controllers],
  );

  const getImage = useCallback(async () => {
    const picked = await imagePicker().pickImage();
    if (picked !== undefined) await uploadProfile(picked.bytes, picked.name);
  }, [uploadProfile]);

  const selectDate = useCallback(async () => {
    const today = new Date();
    const picked = await pickDate({
      initialDate: today,
      firstDate: new Date(1900, 0, 1),
      lastDate: today,
      primary: css(MyColorName.mainColor),
    });
    if (picked !== undefined) controllers.dob.setText(format(picked, 'yyyy-MM-dd'));
  }, [controllers]);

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
    getImage,
    selectDate,
    back: () => route.pop(),
  };
}
