import { PlaceholderPage } from './placeholder_page';

/** The member's attendance history. */
export function AttendanceDetailScreen() {
  return <PlaceholderPage name="AttendanceDetailScreen" />;
}
