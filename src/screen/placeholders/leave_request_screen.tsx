import { PlaceholderPage } from './placeholder_page';

/** A staff member's leave requests. */
export function LeaveRequestScreen() {
  return <PlaceholderPage name="LeaveRequestScreen" />;
}
