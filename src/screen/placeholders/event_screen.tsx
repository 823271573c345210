import { PlaceholderPage } from './placeholder_page';

/** The gym's events list. */
export function EventScreen() {
  return <PlaceholderPage name="EventScreen" />;
}
