import { manageCart, type CartChangeSender } from '../../api/endpoints/shop';
import { isOnline, runScreenAction } from '../../api/screen_action';
import { ProductModel } from '../../model/product_model';
import { appNavigator } from '../../nav/navigator';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';
import { countOf, productCartValues } from './cart_totals';
import { shopAsker } from './shop_asker';
import { trackCartChange, type PendingAction } from './pending_action';

export const outOfStockMessage = 'Product is out of stock';
export const somethingWentWrong = 'Something went wrong';

export { shopAsker } from './shop_asker';

/** True when nobody is signed in: the sign-in opens instead (not waited for). */
export function sendsToSignIn(): boolean {
  if (session.currentUserId !== undefined && session.currentUserId !== '') return false;
  void appNavigator.pushNamed('/login');
  return true;
}

/** How a product's count went: taken by the back end, failed (offline, refused, unreadable), or not sent. */
export type CountOutcome = 'saved' | 'failed' | 'not sent';

/**
 * Sends a product's count from the shop or the product page; `onSaved` runs after a "status" true
 * answer. Signed out, the sign-in opens and nothing is sent.
 */
export async function sendProductCount(
  sender: Exclude<CartChangeSender, 'cart'>,
  product: ProductModel,
  onSaved: () => void,
  onOffline: () => void = () => undefined,
): Promise<CountOutcome> {
  if (sendsToSignIn()) return 'not sent';
  const asker = await shopAsker();
  if (!(await isOnline(onOffline))) return 'failed';
  let values;
  try {
    values = productCartValues(product);
  } catch {
    Session.setSnackbar(somethingWentWrong);
    return 'failed';
  }
  const sending = manageCart(sender, {
    ...asker,
    productId: product.id ?? '',
    quantity: product.cartCount ?? '0',
    ...values,
  });
  trackCartChange(sending);
  let outcome: CountOutcome = 'failed';
  await runScreenAction(
    async () => {
      if (!(await sending)) return;
      outcome = 'saved';
      onSaved();
    },
    () => undefined,
  );
  return outcome;
}

/** A copy of `product` with `cartCount`: records are replaced, never changed. */
export function withCartCount(product: ProductModel, cartCount: string): ProductModel {
  return Object.assign(new ProductModel(), product, { cartCount });
}

/**
 * The "Add to cart" button and the stepper of a product: each step shows at once (through `setCount`,
 * which answers the record as it now shows), then one update goes 500 ms after the last step of a
 * burst, with that record.
 */
export function productSteps(
  timer: PendingAction,
  send: (product: ProductModel) => void,
  setCount: (product: ProductModel, count: string) => ProductModel,
) {
  const step = (product: ProductModel, count: string) => {
    const stepped = setCount(product, count);
    timer.schedule('cart', stepped.id ?? '', () => send(stepped));
  };
  return {
    add(product: ProductModel) {
      if (product.stock === '0') {
        Session.setSnackbar(outOfStockMessage);
        return;
      }
      send(setCount(product, '1'));
    },
    plus(product: ProductModel) {
      if (product.cartCount === product.stock) {
        Session.setSnackbar(outOfStockMessage);
        return;
      }
      let count;
      try {
        count = countOf(product.cartCount);
      } catch {
        return;
      }
      step(product, String(count + 1));
    },
    minus(product: ProductModel) {
      let count;
      try {
        count = countOf(product.cartCount);
      } catch {
        return;
      }
      step(product, String(count > 0 ? count - 1 : count));
    },
  };
}
