/*
 * Shows the shared placeholder page under this screen's name; nothing is loaded.
 */
import { PlaceholderPage } from './placeholder_page';

export function UserNotificationScreen() {
  return <PlaceholderPage name="UserNotificationScreen" />;
}
