/**
 * Every key of the settings store, by the name the code uses for it. The store takes only these
 * keys, so a new setting is added here first.
 */
export const settingsKey = {
  /** The signed-in account's id. */
  userId: 'user_id',
  /** The gym owner the account belongs to; the owner value of the script requests. */
  addedBy: 'added_by',
  /** The member's branch, written by the dashboard. */
  branchId: 'branch_id',
  /** The device's sign-in id on the back end. */
  loginId: 'login_id',
  /** The bearer token of the endpoint requests. */
  loginToken: 'login_token',
  firebaseId: 'firebase_id',
  name: 'name',
  gymName: 'gym_name',
  /** The account type, written by the account-list sign-in. */
  type: 'type',
  /** "super-admin" after a sign-in from the account list. */
  type1: 'type1',
  /** A boolean that the app only reads: the dark colour set. */
  darkTheme: 'dark_theme',
  /** A boolean that the app only reads: the store review was asked for. */
  review: 'review',
  reviewDate: 'review_date',
} as const;

export type SettingsKey = (typeof settingsKey)[keyof typeof settingsKey];
