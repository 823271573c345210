import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useState } from 'react';
import { dataRows } from '../../api/endpoints/answer';
import { getCartOfProductPage } from '../../api/endpoints/shop';
import { PageLoads } from '../../api/opening_load';
import { statusOf } from '../../api/screen_action';
import type { ProductModel } from '../../model/product_model';
import { withPageCode } from '../../nav/page_code';
import { useBackHandler, useRoute } from '../../nav/route_context';
import { useSession } from '../../state/use_session';
import { css, MyColorName } from '../../ui/colors';
import { onScaffoldColor } from '../../ui/common_widgets';
import { constant } from '../../ui/constant';
import { useWindowHeight, useWindowWidth } from '../../ui/responsive';
import { Session } from '../../ui/Session';
import { StoredPicture } from '../../ui/stored_picture';
import { textTheme } from '../../ui/theme';
import { BottomPanel, ViewCartButton } from './cart_bar';
import { CartControl, DiscountLabel } from './cart_control';
import { productSteps, sendProductCount, shopAsker, somethingWentWrong } from './cart_steps';
import { cartTotalOfRows, hasDiscount, isOutOfStock } from './cart_totals';
import { cartChangeDelayMs, PendingAction } from './pending_action';
import { PriceRow } from './price_row';
import { clampLines } from '../../ui/common_decorations';

/** The product page's cart: the number of lines and `cartTotal`. */
interface PageCart {
  count: number;
  cartTotal: string;
  /** Bumped when the product's count changes in place. */
  version: number;
}

/** The product page's loads and steps; its own timer serves only its own steps. */
class ProductPageController {
  private shown = false;
  private readonly loads = new PageLoads();
  private readonly timer = new PendingAction(cartChangeDelayMs);
  private view: PageCart = { count: 0, cartTotal: '0', version: 0 };
  readonly steps = productSteps(
    this.timer,
    (p) => void sendProductCount('product page', p, () => void this.getCart()),
    // The page shows and changes the very record its opener holds.
    (p, count) => {
      p.cartCount = count;
      this.patch({ version: this.view.version + 1 });
    },
  );

  constructor(private readonly publish: (view: PageCart) => void) {}

  open(): void {
    this.shown = true;
    this.loads.open();
    void this.getCart();
  }

  /** The page closes: a quantity change still waiting is sent. */
  close(): void {
    this.shown = false;
    this.loads.close();
    this.timer.flush();
  }

  private patch(p: Partial<PageCart>): void {
    this.view = { ...this.view, ...p };
    if (this.shown) this.publish(this.view);
  }

  getCart(): Promise<void> {
    return this.loads.run(
      async (run) => {
        const asker = await shopAsker();
        if (!(await run.ready(() => undefined, { settings: false }))) return;
        const answer = await getCartOfProductPage(asker);
        if (!run.isCurrent()) return;
        const next = statusOf(answer) ? cartTotalOfRows(dataRows(answer)) : { lines: [], cartTotal: '0' };
        this.patch({ count: next.lines.length, cartTotal: next.cartTotal });
      },
      () => Session.setSnackbar(somethingWentWrong),
    );
  }
}

/** The page of one product. It shows and changes `product` itself: the record its opener holds. */
export function ProductViewScreen({ product }: { product: ProductModel }) {
  const route = useRoute();
  const { currencySign } = useSession();
  const height = useWindowHeight();
  const width = useWindowWidth();
  const [cart, setCart] = useState<PageCart>({ count: 0, cartTotal: '0', version: 0 });
  const [page] = useState(() => new ProductPageController(setCart));
  useEffect(() => {
    page.open();
    return () => page.close();
  }, [page]);
  const { steps } = page;

  const close = () => route.pop(true);
  useBackHandler(() => {
    close();
    return true;
  });

  const viewCart = async () => {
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
  const count = product.cartCount ?? '0';
  const title = product.catName === undefined || product.catName === '' ? 'Product Details' : product.catName;
  const text = onScaffoldColor();
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: css(MyColorName.scaffoldColor),
      }}
    >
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
              onAdd={() => steps.add(product)}
              onPlus={() => steps.plus(product)}
              onMinus={() => steps.minus(product)}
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
    </div>
  );
}
