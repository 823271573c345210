/*
 * Maps an order's status code to what its card shows, and draws the coloured chip. Cancelling is
 * offered for codes 0 and 1 only, and the payment method for code 3 only, so the card can follow
 * the flags without knowing the codes.
 */
import Button from '@mui/material/Button';
import { amber, green, orange, red } from '@mui/material/colors';

/** The chip of an order's status and what stands at its right. */
export function orderStatus(status: string | undefined) {
  // The codes are compared as strings; a numeric 3 would miss its case and land in the default.
  switch (status) {
    case '0':
      return { text: 'Status - Pending', colour: orange[500], cancellable: true, showsMethod: false };
    case '1':
      return { text: 'Status - Accepted', colour: amber.A200, cancellable: true, showsMethod: false };
    case '2':
      return { text: 'Status - Rejected', colour: red.A200, cancellable: false, showsMethod: false };
    case '3':
      return { text: 'Status - Delivered', colour: green[500], cancellable: false, showsMethod: true };
    case '4':
      return { text: 'Status - Cancelled', colour: red[500], cancellable: false, showsMethod: false };
    // Unknown and absent codes get the text and colour of code 3, but `showsMethod` stays false.
    default:
      return { text: 'Status - Delivered', colour: green[500], cancellable: false, showsMethod: false };
  }
}

/** A chip: drawn as a button whose tap does nothing. */
export function Chip({ text, colour }: { text: string; colour: string }) {
  // `tabIndex` keeps the chip out of the keyboard's tab order, and the hover rule repeats its
  // colour so that it does not react like a real button.
  return (
    <Button
      variant="contained"
      disableRipple
      tabIndex={-1}
      sx={{
        background: colour,
        color: 'white',
        fontSize: 12,
        textTransform: 'none',
        boxShadow: 'none',
        cursor: 'default',
        '&:hover': { background: colour, boxShadow: 'none' },
      }}
    >
      {text}
    </Button>
  );
}
