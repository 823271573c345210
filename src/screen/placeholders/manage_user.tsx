/*
 * Shows the shared placeholder page, whose Back button closes it without a result.
 */
import { PlaceholderPage } from './placeholder_page';

export function ManageUser() {
  return <PlaceholderPage name="ManageUser" />;
}
