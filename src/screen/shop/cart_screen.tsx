/*
 * Puts the cart page together from two hooks: one supplies the cart's state and the actions on it,
 * the other takes that same cart and runs the checkout. Steps and the payment choice go back
 * through the cart, whose new state redraws the list and the summary. The summary depends on there
 * being lines, not on loading, so it can stay up while a spinner replaces the list.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useSession } from '../../state/use_session';
import { MyColorName } from '../../ui/colors';
import { PageFrame } from '../../ui/page_frame';
import { PaymentMethodButton, recordingFailedSentence } from '../payment';
import { BottomPanel, SumRow } from './cart_bar';
import { CartLineCard } from './cart_line_card';
import { ShopCardList } from './shop_card_list';
import { ShopLoading, ShopNothing, useCloseWithTrue } from './shop_page_parts';
import { useCart } from './use_cart';
import { useCartCheckout } from './use_cart_checkout';
import { clampLines } from '../../ui/common_decorations';

/** "My Cart": the member's cart lines with their steppers, the totals, and placing the order. */
export function CartScreen() {
  const { currencySign } = useSession();
  // `state` is what gets drawn; `cart` carries the actions and is handed on, so the checkout works
  // on the same cart as the steppers.
  const { state, cart } = useCart();
  const { patch, steps } = cart;
  // `held` freezes the steppers and the payment method together, so the cart keeps matching the
  // paid order. "Place Order" is left enabled, because tapping it is the retry.
  const { onPlaceOrderTap, held } = useCartCheckout(cart);
  const close = useCloseWithTrue();

  let body;
  // Checked before the lines: the page starts busy with no lines, and would otherwise flash "Cart
  // is empty" before the first answer.
  if (state.busy) {
    body = <ShopLoading />;
  } else if (state.lines.length > 0) {
    // Each callback passes the line of this render, so a step starts from the quantity the member
    // sees.
    body = (
      <ShopCardList
        items={state.lines}
        estimateSize={130}
        ariaLabel="Cart lines"
        renderCard={(line) => (
          <CartLineCard
            line={line}
            currencySign={currencySign}
            held={held}
            onPlus={() => steps.plus(line)}
            onMinus={() => steps.minus(line)}
          />
        )}
      />
    );
  } else {
    // Reached once loading has ended without lines; the summary and its button are then left out
    // as well.
    body = <ShopNothing text="Cart is empty" />;
  }

  const { totals } = state;
  return (
    <PageFrame title="My Cart" onBack={close} fill>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 5 }}>
        {body}
      </div>
      {state.lines.length > 0 && (
        <BottomPanel colour={MyColorName.scaffoldDarkColor} padding={10} label="Order summary">
          {/* Why the steppers are held, after the message has gone. */}
          {held && <div style={{ fontSize: 14 }}>{recordingFailedSentence}</div>}
          <SumRow label="M.R.P" value={`${currencySign}${totals.cartMrp}`} />
          <SumRow label="Discount Price" value={`-${currencySign}${totals.cartDiscount}`} colour="red" />
          <SumRow
            // In the panel's own text colour: white on the dark colours, dark on the light ones.
            label="Payment Method"
            value={
              <PaymentMethodButton
                value={state.paymentMethod}
                onChange={(code) => patch({ paymentMethod: code })}
                disabled={held}
              />
            }
          />
          <SumRow label="Total Price" value={`${currencySign}${totals.cartTotal}`} />
          <SumRow
            label={`${state.lines.length} Items`}
            value={
              <Button
                variant="contained"
                onClick={() => void onPlaceOrderTap()}
                aria-busy={state.placing || undefined}
                aria-label="Place Order"
                sx={{
                  background: 'green',
                  color: 'white',
                  fontSize: 12,
                  textTransform: 'none',
                  minWidth: 110,
                }}
              >
                {state.placing ? (
                  <CircularProgress size={20} sx={{ color: 'white' }} />
                ) : (
                  <span style={clampLines(2)}>Place Order</span>
                )}
              </Button>
            }
          />
        </BottomPanel>
      )}
    </PageFrame>
  );
}
