/*
 * Renders the shared placeholder page under the name "DarkLoginScreen".
 */
import { PlaceholderPage } from './placeholder_page';

export function DarkLoginScreen() {
  return <PlaceholderPage name="DarkLoginScreen" />;
}
