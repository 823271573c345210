/*
 * Checks what signing in with one account entry stores, and how a sign-in answer's data becomes a
 * list of entries. Each test starts from a freshly seeded app, and the table cases change one
 * property of a valid entry. Store writes and session changes are recorded in one list, so their
 * order relative to each other can be tested.
 */
import { freshApp } from '../../test/app_fixture';
import { ProtocolError } from '../../api/api_errors';
import { App } from '../../state/app_store';
import { session, subscribeSession } from '../../state/session_values';
import { readAccountEntries, type AccountEntry } from '../../api/endpoints/sign_in_answer';
import { acceptAccount } from './signed_in_state';

/**
 * `login_id` is a number and `id` a text, so the plain case already covers both accepted forms of
 * an identifier.
 */
const entry: AccountEntry = {
  id: '101',
  login_id: 5001,
  login_token: 'tok-1',
  type: 'Client',
  firebase_id: 'fb-1',
  name: 'Aarav Sharma',
  gym_name: 'Pelmo Fitness Club',
  added_by: '1',
};

/** Every store write and the moment `currentUserId` is set, in the order they happen. */
function recordSteps(): string[] {
  const steps: string[] = [];
  const store = App.localStorage;
  // Taken before the spy replaces the method; calling `store.setString` inside the mock would call
  // the mock again without end. Passing the write on keeps later `getString` checks meaningful.
  const setString = store.setString.bind(store);
  vi.spyOn(store, 'setString').mockImplementation((key, value) => {
    steps.push(`${key}=${value}`);
    return setString(key, value);
  });
  // Remembers the last id, so a session change that leaves `currentUserId` alone adds no step.
  let userId = session.currentUserId;
  const unsubscribe = subscribeSession(() => {
    if (session.currentUserId !== userId) steps.push(`currentUserId=${session.currentUserId}`);
    userId = session.currentUserId;
  });
  onTestFinished(unsubscribe);
  return steps;
}

// Seeds three keys that signing in doesn't write, so the first test can show that they survive.
beforeEach(async () => {
  await freshApp({ type: 'Trainer', type1: 'x', branch_id: '2' });
});

describe('acceptAccount', () => {
  it('writes the signed-in state in its order, with currentUserId before "added_by"', () => {
    const steps = recordSteps();
    expect(acceptAccount(entry)).toBe('signed-in');
    // Comparing the whole list also catches an extra or repeated write.
    expect(steps).toEqual([
      'login_id=5001',
      'login_token=tok-1',
      'user_id=101',
      'firebase_id=fb-1',
      'name=Aarav Sharma',
      'gym_name=Pelmo Fitness Club',
      'currentUserId=101',
      'added_by=1',
    ]);
    // "type", "type1" and "branch_id" keep what they held.
    expect(App.localStorage.getString('type')).toBe('Trainer');
    expect(App.localStorage.getString('type1')).toBe('x');
    expect(App.localStorage.getString('branch_id')).toBe('2');
  });

  // Missing and null identifiers are stored as the four-letter text "null", not skipped.
  it.each([
    ['a numeric id', { id: 101 }, 'user_id', '101'],
    ['a missing firebase id', { firebase_id: undefined }, 'firebase_id', 'null'],
    ['a null login token', { login_token: null }, 'login_token', 'null'],
    ['a numeric firebase id', { firebase_id: 77 }, 'firebase_id', '77'],
  ] as const)('stores the text form of %s', (_case, change, key, stored) => {
    expect(acceptAccount({ ...entry, ...change })).toBe('signed-in');
    expect(App.localStorage.getString(key)).toBe(stored);
  });

  // The type must match exactly: a capital letter or a trailing space is enough to be let in, as
  // is no type at all.
  it.each([
    ['admin', 'refused'],
    ['super-admin', 'refused'],
    ['Admin', 'signed-in'],
    ['admin ', 'signed-in'],
    [undefined, 'signed-in'],
    ['Trainer', 'signed-in'],
  ])('an entry of type %j is %s', (type, result) => {
    expect(acceptAccount({ ...entry, type })).toBe(result);
    expect(App.localStorage.containsKey('user_id')).toBe(result === 'signed-in');
  });

  // The number 7 would do as an identifier but not as a name, and a null owner isn't turned into
  // "null". One unusable value stops the entry before the first write, hence the empty list of
  // steps.
  it.each([
    ['a numeric name', { name: 7 }],
    ['a missing gym name', { gym_name: undefined }],
    ['a missing owner', { added_by: null }],
    ['a login id that is a truth value', { login_id: true }],
    ['an id that is an object', { id: { value: 1 } }],
  ])('stores nothing of an entry with %s', (_case, change) => {
    const steps = recordSteps();
    expect(acceptAccount({ ...entry, ...change })).toBe('unreadable');
    expect(steps).toEqual([]);
    expect(session.currentUserId).toBeUndefined();
  });
});

describe('readAccountEntries', () => {
  it('reads a list of objects, and no data as no entries', () => {
    expect(readAccountEntries([entry, entry])).toHaveLength(2);
    expect(readAccountEntries(undefined)).toEqual([]);
    expect(readAccountEntries(null)).toEqual([]);
  });

  // One bad item refuses the whole list; the good entry before it isn't kept.
  it.each([
    ['a text', 'x'],
    ['an object', {}],
    ['a list holding a number', [entry, 3]],
  ])('refuses %s', (_case, data) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => readAccountEntries(data)).toThrow(ProtocolError);
  });
});
