/*
 * Asks the member to confirm before a payment is given up. "No" only closes the dialog, so the
 * caller hears nothing.
 */
import Button from '@mui/material/Button';
import { useRoute } from '../../nav/route_context';
import { textTheme } from '../../ui/theme';

/** Asks whether to cancel the payment; "Yes" closes the dialog, then calls `onYes`. */
export function PaymentCancelConfirmation({ onYes }: { onYes: () => void }) {
  // The route this dialog is shown in, so it must be rendered inside one; both buttons close it
  // through this.
  const route = useRoute();
  return (
    <section aria-labelledby="payment-cancel-title" style={{ padding: 24, color: 'black' }}>
      <h2 id="payment-cancel-title" style={{ ...textTheme.titleLarge, margin: '0 0 12px', color: 'black' }}>
        Payment Cancel Confirmation
      </h2>
      <p style={{ margin: '0 0 16px' }}>Do you want cancel payment?</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button onClick={() => route.pop()}>No</Button>
        <Button
          onClick={() => {
            // Popped first, so onYes runs with the dialog already taken off and can go on to close
            // what was beneath it.
            route.pop();
            onYes();
          }}
        >
          Yes
        </Button>
      </div>
    </section>
  );
}
