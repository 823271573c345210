/*
 * Draws the shop from the single view that `useShop` returns and keeps no state of its own.
 * `view.shop` goes into `useShopPages`, which gives back the grid's actions and the handlers for
 * the cart panel and the history button.
 */
import { appNavigator } from '../../nav/navigator';
import { useRoute } from '../../nav/route_context';
import { useSession } from '../../state/use_session';
import { constant } from '../../ui/constant';
import { ShopAppBar, ShopCartPanel, ShopSearch } from './shop_bars';
import { ShopGrid } from './shop_grid';
import type { ShopOpening } from './shop_opening';
import { ShopLoading, ShopNothing, ShopPageColumn } from './shop_page_parts';
import { useShopPages } from './shop_pages';
import { useShop } from './use_shop';

/** "Shop": the products by category and search, each with its cart control, and the cart's totals. */
export function ShopScreen({ opening }: { opening?: ShopOpening }) {
  const { currencySign } = useSession();
  const route = useRoute();
  const view = useShop(opening);
  const { actions, viewCart, history } = useShopPages(view.shop);
  // With one page on the stack, or when this route is its first entry, `onBack` is left undefined.
  const hasBack = appNavigator.stack.length > 1 && appNavigator.stack[0] !== route.entry;

  let body;
  // Loading is tested before the product count, so a reload hides products already listed, and the
  // empty text waits until the load has ended.
  if (view.loading) {
    body = <ShopLoading />;
  } else if (view.products.length > 0) {
    body = <ShopGrid products={view.products} currencySign={currencySign} actions={actions} />;
  } else {
    body = <ShopNothing text="No Product Available" />;
  }

  return (
    <ShopPageColumn>
      <ShopAppBar
        onBack={hasBack ? () => route.pop() : undefined}
        onHistory={history}
        categories={view.categories}
        tab={view.tab}
        onTab={view.selectTab}
      />
      <ShopSearch onText={view.onSearchText} />
      {constant.boxHeight(1)}
      {body}
      <ShopCartPanel cart={view.cart} currencySign={currencySign} onViewCart={viewCart} />
    </ShopPageColumn>
  );
}
