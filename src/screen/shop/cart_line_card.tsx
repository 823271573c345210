/*
 * Draws one line of the cart from the record it is given and keeps no state of its own. Clicks on
 * the stepper leave through the two callbacks, so the parent changes the record and the card shows
 * the result on the next render. Missing fields become empty text. The quantity decides both the
 * stock warning and whether the stepper is drawn, while the held flag disables its buttons and
 * greys its count.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import IconButton from '@mui/material/IconButton';
import type { CartModel } from '../../model/cart_model';
import { commonImage } from '../../ui/widget';
import { DiscountLabel } from './cart_control';
import { isOutOfStock } from './cart_totals';

/** A held stepper's grey: still 3:1 on white for the icons, and darker for the count. */
const heldIcon = '#8a8a8a';
const heldCount = '#5f5f5f';
/**
 * A disabled MUI button takes its colour from the Mui-disabled rule, so the held grey has to sit
 * on that selector; the plain black alone would lose to it.
 */
const stepperSx = { color: 'black', '&.Mui-disabled': { color: heldIcon } } as const;

/**
 * One line of the cart: picture, name, prices, pack size, stock and the stepper. A held line shows its
 * stepper greyed and takes no step.
 */
export function CartLineCard({
  line,
  currencySign,
  held = false,
  onPlus,
  onMinus,
}: {
  /**
   * Counts and prices are text here and are shown as they come, without rounding.
   */
  line: CartModel;
  currencySign: string;
  /** The quantity can't change (a paid order waits to be recorded). */
  held?: boolean;
  /**
   * Stock is not checked here: "+" stays enabled on a line marked "Out of Stock", and the caller
   * has to refuse the step.
   */
  onPlus: () => void;
  onMinus: () => void;
}) {
  const name = line.name ?? '';
  // Compared as text: exactly '0' hides the stepper, while a missing quantity becomes '' and still
  // draws it with an empty count.
  const quantity = line.quantity ?? '';
  // Both '' and '0' mean no discount label; '10' draws one in the top left corner.
  const percent = line.discountPrice ?? '';
  return (
    <article
      aria-label={name}
      style={{
        position: 'relative',
        borderRadius: 10,
        background: 'white',
        color: 'black',
        padding: 10,
        display: 'flex',
        gap: 10,
        alignItems: 'center',
      }}
    >
      {commonImage(line.image, 10, 10)}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 16 }}>{name}</span>
        <span style={{ fontSize: 14 }}>{`${currencySign}${line.price ?? ''}`}</span>
        <span style={{ fontSize: 14 }}>{`Sub Total - ${currencySign}${line.totalPrice ?? ''}`}</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ fontSize: 14 }}>{`${line.productQuantity ?? ''} ${line.unit ?? ''}`}</span>
          {isOutOfStock(line.stock, quantity) && (
            <span style={{ color: 'red', fontSize: 14 }}>Out of Stock</span>
          )}
          <span style={{ flex: 1 }} />
          {quantity !== '0' && (
            <span
              role="group"
              aria-label={`Quantity of ${name}`}
              style={{ display: 'flex', alignItems: 'center' }}
            >
              <IconButton
                aria-label={`Less ${name}`}
                onClick={onMinus}
                disabled={held}
                size="small"
                sx={stepperSx}
              >
                <Remove />
              </IconButton>
              <span
                aria-label={`In cart: ${quantity}`}
                style={{
                  width: 40,
                  height: 40,
                  background: 'white',
                  border: '1px solid #ccc',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: held ? heldCount : 'black',
                }}
              >
                {quantity}
              </span>
              <IconButton
                aria-label={`More ${name}`}
                onClick={onPlus}
                disabled={held}
                size="small"
                sx={stepperSx}
              >
                <Add />
              </IconButton>
            </span>
          )}
        </div>
      </div>
      {percent !== '' && percent !== '0' && <DiscountLabel percent={percent} style={{ top: 0, left: 0 }} />}
    </article>
  );
}
