import { TextEditingController } from '../../ui/text_editing';
import type { ClientField, ClientFields } from './add_client_state';

const fieldNames: readonly ClientField[] = [
  'name',
  'mobile',
  'email',
  'guardianName',
  'city',
  'pinCode',
  'state',
  'dob',
  'address',
  'occupation',
  'bloodGroup',
  'emergencyContact',
  'profile',
];

/** The text controllers of the Edit Profile form's visible fields. */
export type ClientControllers = Readonly<Record<ClientField, TextEditingController>>;

export function makeControllers(): ClientControllers {
  return Object.fromEntries(fieldNames.map((name) => [name, new TextEditingController()])) as Record<
    ClientField,
    TextEditingController
  >;
}

/** The fields' texts as they stand. */
export function textsOf(controllers: ClientControllers): ClientFields {
  return Object.fromEntries(
    fieldNames.map((name) => [name, controllers[name].text]),
  ) as unknown as ClientFields;
}

/** Puts the given texts into the fields. */
export function fillControllers(controllers: ClientControllers, texts: ClientFields): void {
  for (const name of fieldNames) controllers[name].setText(texts[name]);
}
