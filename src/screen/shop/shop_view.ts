import type { CartModel } from '../../model/cart_model';
import { CatModel } from '../../model/cat_model';
import type { ProductModel } from '../../model/product_model';
import { withCartCount } from './cart_steps';
import { cartTotalsOf, noCartTotals, type CartTotals } from './cart_totals';
import type { QuantityBook } from './quantity_book';

/** What the shop shows. */
export interface ShopView {
  products: ProductModel[];
  /** Absent until the first category answer: no tab strip before it. */
  categories: CatModel[] | undefined;
  tab: number;
  cart: ShopCart;
  /** True until the products' latest load has ended (the categories and cart don't end it). */
  loading: boolean;
}

/** The cart's lines and totals, for the panel at the shop's foot. */
export interface ShopCart {
  lines: CartModel[];
  totals: CartTotals;
}

export const initialShopView: ShopView = {
  products: [],
  categories: undefined,
  tab: 0,
  cart: { lines: [], totals: noCartTotals },
  loading: true,
};

/** The category "All" stands first and names no category. */
const allCategory = (): CatModel => Object.assign(new CatModel(), { name: 'All' });

/** The tab strip of a category answer: "All", then the active categories; none when it was refused. */
export function categoryTabs(ok: boolean, records: readonly CatModel[]): CatModel[] {
  return ok ? [allCategory(), ...records.filter((c) => c.active === '1')] : [];
}

/** The cart panel of a cart answer. */
export function shopCartOf(lines: CartModel[]): ShopCart {
  return { lines, totals: cartTotalsOf(lines) };
}

/** The answer's products, each with the count the member set where one is still to be held. */
export function shownProducts(answer: readonly ProductModel[], book: QuantityBook): ProductModel[] {
  return book.overlay(
    answer,
    (product) => product.id,
    (product) => product.cartCount,
    withCartCount,
  );
}
