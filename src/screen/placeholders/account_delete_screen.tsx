import { PlaceholderPage } from './placeholder_page';

/** "Delete My Account": the member's account-deletion request. */
export function AccountDeleteScreen() {
  return <PlaceholderPage name="AccountDeleteScreen" />;
}
