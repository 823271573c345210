import { session } from '../../state/session_values';
import { TextEditingController } from '../../ui/text_editing';
import type { RegistrationFields } from './event_registration';

/** The registration form's text fields, one controller each. */
export type RegistrationControllers = Readonly<Record<keyof RegistrationFields, TextEditingController>>;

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
export function prefilledControllers(): RegistrationControllers {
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
  ) as unknown as RegistrationControllers;
}

/** The texts the form holds now. */
export function textsOf(controllers: RegistrationControllers): RegistrationFields {
  return Object.fromEntries(
    fieldNames.map((name) => [name, controllers[name].text]),
  ) as unknown as RegistrationFields;
}
