import { PlaceholderPage } from './placeholder_page';

/** The payment history (members) or salary history (staff). */
export function UserPaymentHistoryScreen() {
  return <PlaceholderPage name="UserPaymentHistoryScreen" />;
}
