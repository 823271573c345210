/*
 * Draws one order of the history as a card. `orderStatus` turns the order's status into a text, a
 * colour and two switches, and these decide whether the cancel button and the payment method
 * appear beside the status chip. The card holds no state: a press on the button hands the whole
 * order to `onCancel`, and the card changes only when its owner passes new props.
 */
import Button from '@mui/material/Button';
import { green } from '@mui/material/colors';
import { memo } from 'react';
import type { OrderModel } from '../../model/order_model';
import { clampLines } from '../../ui/common_decorations';
import { constant } from '../../ui/constant';
import { Session } from '../../ui/Session';
import { commonImage } from '../../ui/widget';
import { Chip, orderStatus } from './order_status';

/** The date of an order, "Not Data" for none; a text that is not a date shows as it came. */
function orderDate(text: string | undefined): string {
  // A text that `getTimeDate` throws on must not take the card down: an error thrown while
  // rendering would unmount the tree up to the nearest error boundary.
  try {
    return Session.getTimeDate(text);
  } catch {
    return text ?? '';
  }
}

/** One order: its first line's picture, id, date and amount, its lines, and its status. */
export const OrderCard = memo(function OrderCard({
  order,
  currencySign,
  onCancel,
}: {
  order: OrderModel;
  currencySign: string;
  /**
   * `memo` compares props by identity, so a function made anew on each render of the owner would
   * redraw the card each time.
   */
  onCancel: (order: OrderModel) => void;
}) {
  // An order without lines still gives a card: `items[0]?.image` is then undefined and no line
  // rows are drawn.
  const items = order.orderItem ?? [];
  const status = orderStatus(order.status);
  return (
    <article
      aria-label={`OrderID-#${order.id ?? ''}`}
      style={{
        borderRadius: 10,
        background: 'white',
        color: 'black',
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {commonImage(items[0]?.image, 5, 5)}
        {constant.boxWidth(2)}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 16 }}>
            <span style={clampLines(2)}>{`OrderID-#${order.id ?? ''}`}</span>
            <span>{orderDate(order.createdAt)}</span>
          </div>
          <div style={{ fontSize: 14 }}>{`Total Amount - ${currencySign}${order.totalAmount ?? ''}`}</div>
        </div>
      </div>
      {items.map((item, index) => (
        <div key={index} style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 16 }}>
          <span style={clampLines(2)}>{`${item.name ?? ''} X ${item.cartCount ?? ''}`}</span>
          <span>{`${currencySign}${item.cartPrice ?? ''} = ${currencySign}${item.cartTotalPrice ?? ''}`}</span>
        </div>
      ))}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <Chip text={status.text} colour={status.colour} />
        {status.cancellable && (
          <Button
            variant="contained"
            onClick={() => onCancel(order)}
            sx={{ background: 'red', color: 'white', textTransform: 'none' }}
          >
            Cancel Order
          </Button>
        )}
        {status.showsMethod && (
          <Chip text={`Payment Method - ${order.paymentMethod ?? ''}`} colour={green[500]} />
        )}
      </div>
    </article>
  );
});
