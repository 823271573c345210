import ArrowBack from '@mui/icons-material/ArrowBack';
import History from '@mui/icons-material/History';
import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import { useMemo } from 'react';
import type { ProductModel } from '../../model/product_model';
import { appNavigator } from '../../nav/navigator';
import { withPageCode } from '../../nav/page_code';
import { useRoute } from '../../nav/route_context';
import { useSession } from '../../state/use_session';
import { css, MyColorName } from '../../ui/colors';
import { onScaffoldColor } from '../../ui/common_widgets';
import { constant } from '../../ui/constant';
import { textTheme } from '../../ui/theme';
import { BottomPanel, SumRow, ViewCartButton } from './cart_bar';
import { sendsToSignIn } from './cart_steps';
import { cartChangesSettled } from './pending_action';
import type { ProductCardActions } from './product_card';
import { ShopGrid } from './shop_grid';
import { useShop, type ShopController } from './use_shop';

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
async function reloadAfterPage(shop: ShopController, withCart: boolean) {
  await cartChangesSettled();
  void shop.getProduct();
  if (withCart) void shop.getCart();
}

/** "Shop": the products by category and search, each with its cart control, and the cart's totals. */
export function ShopScreen() {
  const { currencySign } = useSession();
  const route = useRoute();
  const { view, shop } = useShop();
  const hasBack = appNavigator.stack.length > 1 && appNavigator.stack[0] !== route.entry;

  /** After a page closes with true: the products again (no search), then the cart. */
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

  const { totals, lines } = view.cart;
  let body;
  if (view.loading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </div>
    );
  } else if (view.products.length > 0) {
    body = <ShopGrid products={view.products} currencySign={currencySign} actions={actions} />;
  } else {
    body = (
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: onScaffoldColor(),
        }}
      >
        No Product Available
      </div>
    );
  }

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
      <AppBar position="static" color="primary" elevation={0}>
        <Toolbar>
          {hasBack && (
            <IconButton edge="start" aria-label="Back" onClick={() => route.pop()} sx={{ color: 'white' }}>
              <ArrowBack />
            </IconButton>
          )}
          <h1 style={{ ...textTheme.titleLarge, color: 'white', margin: 0, flex: 1 }}>Shop</h1>
          <IconButton aria-label="My Order" onClick={history} sx={{ color: 'white' }}>
            <History />
          </IconButton>
        </Toolbar>
        {view.categories !== undefined && (
          <Tabs
            value={view.categories.length > 0 ? Math.min(view.tab, view.categories.length - 1) : false}
            onChange={(_e, index: number) => shop.selectTab(index)}
            variant="scrollable"
            scrollButtons={false}
            aria-label="Categories"
            textColor="inherit"
            slotProps={{ indicator: { style: { background: 'white', height: 3 } } }}
          >
            {view.categories.map((category, index) => (
              <Tab key={category.id ?? `all-${index}`} label={category.name ?? ''} sx={{ color: 'white' }} />
            ))}
          </Tabs>
        )}
      </AppBar>
      <div style={{ padding: '10px 10px 0' }}>
        <TextField
          variant="filled"
          fullWidth
          size="small"
          placeholder="Search Product"
          onChange={(e) => shop.onSearchText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') (e.target as HTMLElement).blur();
          }}
          slotProps={{
            htmlInput: { 'aria-label': 'Search Product', enterKeyHint: 'done' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
          }}
        />
      </div>
      {constant.boxHeight(1)}
      {body}
      {lines.length > 0 && (
        <BottomPanel colour={MyColorName.scaffoldColor} padding={10} label="Cart">
          <SumRow label="M.R.P" value={`${currencySign}${totals.cartMrp}`} />
          <SumRow label="Discount Price" value={`-${currencySign}${totals.cartDiscount}`} colour="red" />
          <SumRow label="Total Price" value={`${currencySign}${totals.cartTotal}`} />
          <SumRow
            label={<span style={{ fontSize: 18 }}>{`${lines.length} Items`}</span>}
            value={<ViewCartButton onPress={viewCart} />}
          />
        </BottomPanel>
      )}
    </div>
  );
}
