import { useMemo, useState } from 'react';
import type { ProductModel } from '../../model/product_model';
import { productSteps, sendProductCount, sendsToSignIn, withCartCount } from './cart_steps';
import type { PendingAction } from './pending_action';
import type { QuantityBook } from './quantity_book';
import { taskChain } from './task_chain';
import type { ShopLoads } from './use_shop_loads';

/**
 * The cards' "Add to cart" and steppers. A step shows at once; a pending change is sent, never
 * dropped. A card shows the count the member set until an answer holds it, whatever load comes
 * between; a change that fails shows the back end's count again. Updates go out one after another.
 */
export function useShopSteps(timer: PendingAction, book: QuantityBook, loads: ShopLoads) {
  const [sending] = useState(taskChain);
  return useMemo(() => {
    const sendNow = async (productId: string, stepped: ProductModel): Promise<void> => {
      // Signed out, the sign-in opens and the card keeps the count the member set.
      if (sendsToSignIn()) return;
      const cartCount = book.take(productId);
      if (cartCount === undefined) return;
      const product = withCartCount(loads.answered(productId) ?? stepped, cartCount);
      let outcome;
      try {
        outcome = await sendProductCount(
          'shop',
          product,
          () => {
            book.saved(productId, cartCount, loads.productLoadsSoFar());
            void loads.getCart();
          },
          loads.clearLoading,
        );
      } finally {
        if (outcome !== 'saved' && book.failed(productId, cartCount)) loads.redrawProducts();
      }
    };
    /** Sends the count the member set for `productId`, after every update sent before it. */
    const send = (productId: string, stepped: ProductModel) => {
      void sending.add(() => sendNow(productId, stepped)).catch(() => undefined);
    };
    return productSteps(
      timer,
      (product) => send(product.id ?? '', product),
      (product, count) => {
        book.set(product.id ?? '', count);
        loads.redrawProducts();
        return withCartCount(product, count);
      },
    );
  }, [timer, book, loads, sending]);
}
