/*
 * Draws one product's page from the state of `useProductPage`: the product as the member's steps
 * leave it, and the cart's count and total for the bar at the bottom. Taps on the cart control go
 * to the hook's `page` object, and the new record comes back through `view`. Leaving for the cart
 * sends a waiting change first, and the page then waits for the cart's result to decide whether to
 * close too.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ProductModel } from '../../model/product_model';
import { withPageCode } from '../../nav/page_code';
import { useRoute } from '../../nav/route_context';
import { useSession } from '../../state/use_session';
import { css, MyColorName } from '../../ui/colors';
import { onScaffoldColor } from '../../ui/common_widgets';
import { constant } from '../../ui/constant';
import { useWindowHeight, useWindowWidth } from '../../ui/responsive';
import { StoredPicture } from '../../ui/stored_picture';
import { textTheme } from '../../ui/theme';
import { BottomPanel, ViewCartButton } from './cart_bar';
import { CartControl, DiscountLabel } from './cart_control';
import { hasDiscount, isOutOfStock } from './cart_totals';
import { PriceRow } from './price_row';
import { clampLines } from '../../ui/common_decorations';
import { ShopPageColumn, useCloseWithTrue } from './shop_page_parts';
import { useProductPage } from './use_product_page';

/** The page of one product, opened with the record its opener shows; it changes no record. */
export function ProductViewScreen({ product: opened }: { product: ProductModel }) {
  const route = useRoute();
  const { currencySign } = useSession();
  const height = useWindowHeight();
  const width = useWindowWidth();
  const { view: cart, page } = useProductPage(opened);
  // From here on the current record is drawn, not `opened`, which keeps its old count after a step
  // and would show a stale quantity.
  const { product } = cart;

  const close = useCloseWithTrue();

  const viewCart = async () => {
    // Must come before the cart opens: the cart loads its own lines, and a step still waiting for
    // its timer would be missing from them.
    page.sendPendingChange();
    // The cart's code is imported on demand, and the wait lasts until the cart closes. A result
    // other than true leaves this page open; `route.entry` is checked because the page itself may
    // have gone in the meantime.
    const result = await constant.openScreen(() =>
      withPageCode(
        () => import('./cart_screen'),
        ({ CartScreen }) =>
          () => <CartScreen />,
      ),
    );
    // The page goes from under whatever the cart opened as it closed.
    if (result === true && route.entry) route.pop(true);
  };

  const name = product.name ?? '';
  // A product without a count is treated as not in the cart. The same text feeds the cart control
  // and `isOutOfStock`, so stock "3" with count "3" reads "Out of Stock" rather than "3 Stock
  // left".
  const count = product.cartCount ?? '0';
  // An empty category name counts as none; `??` alone would leave the heading blank.
  const title = product.catName === undefined || product.catName === '' ? 'Product Details' : product.catName;
  const text = onScaffoldColor();
  // `main` scrolls on its own between the app bar and the cart panel. The panel depends on
  // `cart.count`, which belongs to the cart, not on this product's `count`, so it can show for a
  // product that isn't in the cart.
  return (
    <ShopPageColumn>
      <AppBar position="static" color="secondary" elevation={0}>
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={close} sx={{ color: 'white' }}>
            <ArrowBack />
          </IconButton>
          <h1 style={{ ...textTheme.titleLarge, color: 'white', margin: 0 }}>{title}</h1>
        </Toolbar>
      </AppBar>
      <main style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        <div
          style={{
            padding: 12,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
            color: text,
            textAlign: 'center',
          }}
        >
          <div style={{ background: css(MyColorName.scaffoldDarkColor), width: '100%', borderRadius: 8 }}>
            <StoredPicture name={product.image} height={height * 0.25} width="100%" radius={8} alt={name} />
          </div>
          <h2
            style={{
              fontSize: 20,
              margin: 0,
              ...clampLines(2),
            }}
          >
            {name}
          </h2>
          <span style={{ color: 'red', fontSize: 14 }}>
            {isOutOfStock(product.stock, count) ? 'Out of Stock' : `${product.stock ?? ''} Stock left`}
          </span>
          <span style={{ display: 'flex', justifyContent: 'center' }}>
            <PriceRow product={product} currencySign={currencySign} size={18} struckSize={14} gap={8} />
          </span>
          <span style={{ fontSize: 14 }}>{`${product.quantity ?? ''} ${product.unit ?? ''}`}</span>
          <p style={{ fontSize: 14, margin: 0, whiteSpace: 'pre-wrap' }}>{product.description ?? ''}</p>
          <div style={{ width: width * 0.3 }}>
            <CartControl
              count={count}
              name={name}
              colour={MyColorName.secondColor}
              onAdd={page.add}
              onPlus={page.plus}
              onMinus={page.minus}
            />
          </div>
        </div>
        {hasDiscount(product) && (
          <DiscountLabel percent={product.discountPrice ?? ''} style={{ top: 20, right: 20 }} />
        )}
      </main>
      {cart.count > 0 && (
        <BottomPanel colour={MyColorName.scaffoldDarkColor} padding={16} label="Cart">
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span style={{ display: 'flex', flexDirection: 'column' }}>
              <span>{`${cart.count} Items`}</span>
              <span>{`${currencySign}${cart.cartTotal}`}</span>
            </span>
            <ViewCartButton onPress={() => void viewCart()} />
          </div>
        </BottomPanel>
      )}
    </ShopPageColumn>
  );
}
