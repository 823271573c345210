import { useMemo } from 'react';
import type { ProductModel } from '../../model/product_model';
import { withPageCode } from '../../nav/page_code';
import { constant } from '../../ui/constant';
import { sendsToSignIn } from './cart_steps';
import { cartChangesSettled } from './pending_action';
import type { ProductCardActions } from './product_card';
import type { ShopActions } from './use_shop';

const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The pages of the shop area, one per tap; each resolves with what the page closed with (undefined
 * when the page's code could not be fetched).
 */
function openProductPage(product: ProductModel) {
  return constant.openScreen(() =>
    withPageCode(
      () => import('./product_view_screen'),
      ({ ProductViewScreen }) =>
        () => <ProductViewScreen product={product} />,
    ),
  );
}

function openCart() {
  return constant.openScreen(() =>
    withPageCode(
      () => import('./cart_screen'),
      ({ CartScreen }) =>
        () => <CartScreen />,
    ),
  );
}

function openOrders() {
  return constant.openScreen(() =>
    withPageCode(
      () => import('./order_history_screen'),
      ({ OrderHistoryScreen }) =>
        () => <OrderHistoryScreen />,
    ),
  );
}

/** After a page closes with true: the products again (no search) and, unless told, the cart. */
async function reloadAfterPage(shop: ShopActions, withCart: boolean) {
  await cartChangesSettled();
  void shop.getProduct();
  if (withCart) void shop.getCart();
}

/** The shop's ways to the product page, the cart and the orders, and the cards' actions. */
export function useShopPages(shop: ShopActions) {
  const actions = useMemo<ProductCardActions>(() => {
    return {
      open: (product) => {
        shop.sendPendingChange();
        void openProductPage(product).then((result) => {
          if (result === true) void reloadAfterPage(shop, true);
        });
      },
      ...shop.steps,
    };
  }, [shop]);

  const viewCart = () => {
    blurFocus();
    shop.sendPendingChange();
    void openCart().then((result) => {
      if (result === true) void reloadAfterPage(shop, true);
    });
  };
  const history = () => {
    blurFocus();
    if (sendsToSignIn()) return;
    void openOrders().then((result) => {
      if (result === true) void reloadAfterPage(shop, false);
    });
  };
  return { actions, viewCart, history };
}
