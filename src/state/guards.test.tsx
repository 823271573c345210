/*
 * Checks the membership expiry rule against a fixed clock, and sign-out against a seeded in-memory
 * device store. The expiry cases start from a fresh app, so a member put into the session by one
 * row is gone before the next.
 */
import { MemberModel } from '../model/member_model';
import { freshApp } from '../test/app_fixture';
import { App } from './app_store';
import { membershipExpired, signOut } from './guards';
import { setSession } from './session_values';

/**
 * The default id is spread first, so a case may override it.
 */
function member(json: Record<string, unknown>): MemberModel {
  return MemberModel.fromJson({ id: '7', ...json });
}

// The test zone is Asia/Kolkata: local times below are read there.
const now = new Date(2024, 2, 5, 10, 0, 0);

describe('membershipExpired', () => {
  beforeEach(async () => {
    await freshApp();
  });

  // `now` is 10:00 on 5 March 2024 (month index 2). A bare "2024-03-05" means that day's midnight,
  // ten hours earlier, so it has expired; "2024-03-05 18:00:00" is still ahead.
  it.each([
    ['no member held', undefined, false],
    ['a client whose end date was yesterday', member({ type: 'Client', end_date: '2024-03-04' }), true],
    [
      'a client on the end date itself, after midnight',
      member({ type: 'Client', end_date: '2024-03-05' }),
      true,
    ],
    ['a client whose end date is tomorrow', member({ type: 'Client', end_date: '2024-03-06' }), false],
    ['a client ending later today', member({ type: 'Client', end_date: '2024-03-05 18:00:00' }), false],
    ['a client ending earlier today', member({ type: 'Client', end_date: '2024-03-05 09:59:59' }), true],
    ['a client without an end date', member({ type: 'Client' }), true],
    ['a client with "0000-00-00"', member({ type: 'Client', end_date: '0000-00-00' }), true],
    ['a client with an end date that is not a date', member({ type: 'Client', end_date: 'soon' }), true],
    ['a trainer with a past end date', member({ type: 'Trainer', end_date: '2020-01-01' }), false],
    ['a member of no type', member({ end_date: '2020-01-01' }), false],
  ])('%s', (_name, currentMember, expired) => {
    setSession({ currentMember });
    expect(membershipExpired(now)).toBe(expired);
  });
});

describe('signOut', () => {
  it('clears the whole settings store, on the device too', async () => {
    const device = await freshApp({ user_id: '7', login_id: 'L1', added_by: '1', review: 'true' });
    await signOut();
    expect(App.localStorage.getKeys()).toEqual([]);
    // Clearing empties memory before the device write runs, so the check above alone would not
    // prove that the device was cleared.
    expect([...device.data.keys()]).toEqual([]);
  });
});
