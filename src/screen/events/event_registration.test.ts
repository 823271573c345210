/*
 * Checks the pure rules behind the registration form: which e-mail texts pass, which check fails
 * first and what a request contains. A completely valid set of fields is the starting point, and
 * each case changes only what it is about. No page or back end is involved, so a failure here
 * points at the rules themselves.
 */
import { EventModel } from '../../model/event_model';
import {
  eventRegistrationRequest,
  firstFailedCheck,
  mandatoryMarker,
  optionalMarker,
  validateEmail,
  type RegistrationFields,
} from './event_registration';

/**
 * Passes every check while the address fields are optional; the empty city is the first failure
 * once they are required.
 */
const filled: RegistrationFields = {
  name: 'Aarav',
  mobile: '9000000001',
  email: 'aarav@example.com',
  guardianName: '',
  dob: '',
  address: '',
  city: '',
  state: '',
  zipCode: '',
  emergencyContact: '',
  profile: '',
};

describe('validateEmail', () => {
  // The domain needs at least one dot, so "aarav@example" fails. The text is not trimmed, so a
  // leading blank fails too.
  it.each([
    ['aarav@example.com', true],
    ['a_b-c.d@mail-box.co.in', true],
    ['aarav@example', false],
    ['aarav+gym@example.com', false],
    ['', false],
    ['aarav@@example.com', false],
    [' aarav@example.com', false],
  ])('%j gives %s', (text, valid) => expect(validateEmail(text)).toBe(valid));
});

describe('the form checks', () => {
  // The required cases fill the fields one after another, so each reaches the next check. A name
  // of blanks passes, because only the empty text is refused.
  it.each<[string, Partial<RegistrationFields>, string, string | undefined]>([
    ['an empty name', { name: '' }, optionalMarker, 'Please Enter Name'],
    ['a name of blanks', { name: '  ' }, optionalMarker, undefined],
    ['9 digits', { mobile: '900000000' }, optionalMarker, 'Please Enter Valid Mobile Number'],
    ['11 characters', { mobile: '90000000011' }, optionalMarker, 'Please Enter Valid Mobile Number'],
    ['the name before the mobile', { name: '', mobile: '' }, optionalMarker, 'Please Enter Name'],
    ['a bad e-mail', { email: 'x@y' }, optionalMarker, 'Please Enter Valid Email'],
    ['no city, optional', {}, optionalMarker, undefined],
    ['no city, required', {}, mandatoryMarker, 'Please Enter City'],
    ['no state, required', { city: 'Mumbai' }, mandatoryMarker, 'Please Enter State'],
    ['no zipcode, required', { city: 'M', state: 'MH' }, mandatoryMarker, 'Please Enter Zipcode'],
    [
      'no address, required',
      { city: 'M', state: 'MH', zipCode: '4' },
      mandatoryMarker,
      'Please Enter Address',
    ],
  ])('%s', (_name, patch, marker, message) => {
    expect(firstFailedCheck({ ...filled, ...patch }, marker)).toBe(message);
  });
});

describe('EventRegistrationRequest', () => {
  it('keeps its keys in order with the event gym and branch, and texts as typed', () => {
    const event = EventModel.fromJson({ id: '4', gym_id: '42', branch_id: '1', paid: '1' });
    const request = eventRegistrationRequest(
      {
        fields: { ...filled, name: ' Aarav ', profile: 'p.png' },
        code: '+91',
        country: 'India',
        event,
        eventId: '4',
        userId: '101',
      },
      '1700000000000',
      'Qr Code',
    );
    // Comparing the entries as a list makes the order of the keys count; comparing the objects
    // would ignore it. "added_by" is the event's gym, "42", not the member's id.
    expect(Object.entries(request)).toEqual([
      ['name', ' Aarav '],
      ['mobile', '9000000001'],
      ['email', 'aarav@example.com'],
      ['code', '+91'],
      ['state', ''],
      ['country', 'India'],
      ['zip_code', ''],
      ['guardian_name', ''],
      ['dob', ''],
      ['address', ''],
      ['password', ''],
      ['city', ''],
      ['profile', 'p.png'],
      ['emergency_contact', ''],
      ['occupation', ''],
      ['user_type', 'Client'],
      ['order_id', '1700000000000'],
      ['payment_method', 'Qr Code'],
      ['proof_image', ''],
      ['other_image', ''],
      ['added_by', '42'],
      ['branch_id', '1'],
      ['user_id', '101'],
      ['event_id', '4'],
      ['type', ''],
    ]);
  });
});
