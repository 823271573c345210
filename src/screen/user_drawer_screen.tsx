/*
 * Shows the common placeholder page under the name "UserDrawerScreen".
 */
import { PlaceholderPage } from './placeholder_page';

export function UserDrawerScreen() {
  return <PlaceholderPage name="UserDrawerScreen" />;
}
