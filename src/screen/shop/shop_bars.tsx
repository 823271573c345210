/*
 * Draws the fixed parts around the shop's product list: the bar with its category tabs, the search
 * field and the cart summary. The components hold no state of their own; the selected tab, the
 * categories and the totals come in as props, and each tap or keystroke goes back out through a
 * callback. The caller therefore decides what a new tab or text loads and hands the result down on
 * the next render.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import History from '@mui/icons-material/History';
import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import type { CartModel } from '../../model/cart_model';
import type { CatModel } from '../../model/cat_model';
import { MyColorName } from '../../ui/colors';
import { textTheme } from '../../ui/theme';
import { BottomPanel, SumRow, ViewCartButton } from './cart_bar';
import type { CartTotals } from './cart_totals';

/** The shop's top bar: back (when there is a page below), the title, "My Order" and the category tabs. */
export function ShopAppBar({
  onBack,
  onHistory,
  categories,
  tab,
  onTab,
}: {
  onBack: (() => void) | undefined;
  onHistory: () => void;
  /**
   * Undefined leaves the tab strip out altogether, while an empty array still draws the strip,
   * with nothing selected.
   */
  categories: CatModel[] | undefined;
  /**
   * An index into `categories`, held within the list when drawn: with two categories, a `tab` of 3
   * selects index 1. An empty list passes false instead, which is how MUI's Tabs takes "no
   * selection".
   */
  tab: number;
  onTab: (index: number) => void;
}) {
  return (
    <AppBar position="static" color="primary" elevation={0}>
      <Toolbar>
        {onBack && (
          <IconButton edge="start" aria-label="Back" onClick={onBack} sx={{ color: 'white' }}>
            <ArrowBack />
          </IconButton>
        )}
        <h1 style={{ ...textTheme.titleLarge, color: 'white', margin: 0, flex: 1 }}>Shop</h1>
        <IconButton aria-label="My Order" onClick={onHistory} sx={{ color: 'white' }}>
          <History />
        </IconButton>
      </Toolbar>
      {categories !== undefined && (
        <Tabs
          value={categories.length > 0 ? Math.min(tab, categories.length - 1) : false}
          onChange={(_e, index: number) => onTab(index)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="Categories"
          textColor="inherit"
          slotProps={{ indicator: { style: { background: 'white', height: 3 } } }}
        >
          {categories.map((category, index) => (
            <Tab key={category.id ?? `all-${index}`} label={category.name ?? ''} sx={{ color: 'white' }} />
          ))}
        </Tabs>
      )}
    </AppBar>
  );
}

/** The search field under the top bar. */
export function ShopSearch({ onText }: { onText: (text: string) => void }) {
  // The field is uncontrolled: it keeps its own text and only reports changes, so a parent cannot
  // reset it through props. Clearing it reports an empty string like any other change.
  return (
    <div style={{ padding: '10px 10px 0' }}>
      <TextField
        variant="filled"
        fullWidth
        size="small"
        placeholder="Search Product"
        onChange={(e) => onText(e.target.value)}
        onKeyDown={(e) => {
          // Enter submits nothing, since the text has already gone out through `onChange`; losing
          // focus lets an on-screen keyboard close.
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
  );
}

/** The cart's panel at the foot of the shop, while the cart holds a line. */
export function ShopCartPanel({
  cart: { lines, totals },
  currencySign,
  onViewCart,
}: {
  /**
   * The item count shown below is the number of lines, not of units: one line with quantity 3
   * reads "1 Items".
   */
  cart: { lines: CartModel[]; totals: CartTotals };
  currencySign: string;
  onViewCart: () => void;
}) {
  if (lines.length === 0) return null;
  return (
    <BottomPanel colour={MyColorName.scaffoldColor} padding={10} label="Cart">
      <SumRow label="M.R.P" value={`${currencySign}${totals.cartMrp}`} />
      <SumRow label="Discount Price" value={`-${currencySign}${totals.cartDiscount}`} colour="red" />
      <SumRow label="Total Price" value={`${currencySign}${totals.cartTotal}`} />
      <SumRow
        label={<span style={{ fontSize: 18 }}>{`${lines.length} Items`}</span>}
        value={<ViewCartButton onPress={onViewCart} />}
      />
    </BottomPanel>
  );
}
