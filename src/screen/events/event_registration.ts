import type { EventModel } from '../../model/event_model';

/** The texts of the form, each exactly as typed. */
export interface RegistrationFields {
  name: string;
  mobile: string;
  email: string;
  guardianName: string;
  dob: string;
  address: string;
  city: string;
  state: string;
  zipCode: string;
  emergencyContact: string;
  /** The stored file name of the uploaded picture ("" when none). */
  profile: string;
}

export const optionalMarker = ' (Optional)';
export const mandatoryMarker = '*';

/** A paid event is one whose "paid" is "1"; anything else, and no event, is free. */
export function isPaidEvent(event: EventModel | undefined): boolean {
  return event?.paid === '1';
}

const emailPattern = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/;

export function validateEmail(text: string): boolean {
  return text !== '' && emailPattern.test(text);
}

/** The first failed check's message, in the form's order; none when every check passes. */
export function firstFailedCheck(fields: RegistrationFields, requiredMarker: string): string | undefined {
  if (fields.name === '') return 'Please Enter Name';
  if (fields.mobile === '' || [...fields.mobile].length !== 10) return 'Please Enter Valid Mobile Number';
  if (!validateEmail(fields.email)) return 'Please Enter Valid Email';
  if (requiredMarker === mandatoryMarker) {
    if (fields.city === '') return 'Please Enter City';
    if (fields.state === '') return 'Please Enter State';
    if (fields.zipCode === '') return 'Please Enter Zipcode';
    if (fields.address === '') return 'Please Enter Address';
  }
  return undefined;
}

export interface RegistrationSource {
  fields: RegistrationFields;
  /** The dialling code and the country as held. */
  code: string;
  country: string;
  event: EventModel | undefined;
  /** The page's "event_id" and "user_id". */
  eventId: string;
  userId: string;
}

/** One registration, in the order the back end reads it. */
export type EventRegistrationRequest = Record<string, string>;

export function eventRegistrationRequest(
  source: RegistrationSource,
  orderId: string,
  paymentMethod: string,
): EventRegistrationRequest {
  const { fields, event } = source;
  return {
    name: fields.name,
    mobile: fields.mobile,
    email: fields.email,
    code: source.code,
    state: fields.state,
    country: source.country,
    zip_code: fields.zipCode,
    guardian_name: fields.guardianName,
    dob: fields.dob,
    address: fields.address,
    password: '',
    city: fields.city,
    profile: fields.profile,
    emergency_contact: fields.emergencyContact,
    occupation: '',
    user_type: 'Client',
    order_id: orderId,
    payment_method: paymentMethod,
    proof_image: '',
    other_image: '',
    added_by: event?.gymId ?? '',
    branch_id: event?.branchId ?? '',
    user_id: source.userId,
    event_id: source.eventId,
    type: '',
  };
}

/** A registration's own order id: the milliseconds since the epoch when it starts. */
export function newOrderId(): string {
  return String(Date.now());
}
