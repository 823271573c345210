import { useMemo, useRef, useState } from 'react';
import { readCart, readCategories, readProducts } from '../../api/endpoints/shop';
import { postCart, postCategory, postProducts } from '../../api/endpoints/shop_requests';
import { PageLoads } from '../../api/opening_load';
import type { ProductModel } from '../../model/product_model';
import { Session } from '../../ui/Session';
import { somethingWentWrong } from './cart_steps';
import type { QuantityBook } from './quantity_book';
import { shopAnswer } from './shop_answer';
import type { ShopOpening } from './shop_opening';
import { categoryTabs, shopCartOf, shownProducts, type ShopView } from './shop_view';

/** The shop's three lists (categories, products, cart), each keeping only its latest load's answer. */
export interface ShopLoads {
  /** The shop is shown: its first loads go. */
  open(): void;
  /** The shop closes: answers change nothing more. */
  close(): void;
  getCategory(): Promise<void>;
  getCart(): Promise<void>;
  /** The products of the chosen category, matching `search` when it is not "". */
  getProduct(search?: string): Promise<void>;
  /** The category the next product and cart loads ask for (undefined for "All"). */
  chooseCategory(id: string | undefined): void;
  /** The product of the last answer with this id, as the back end sent it. */
  answered(productId: string): ProductModel | undefined;
  /** Shows the last answer's products again, with the counts the member set. */
  redrawProducts(): void;
  clearLoading(): void;
  /** No product load begun so far has a larger number than this. */
  productLoadsSoFar(): number;
}

/**
 * The shop's loads. The products show the counts the member set until an answer holds them (the
 * quantity book); a category or cart load that fails leaves the products' spinner to their own load.
 */
export function useShopLoads(
  patch: (p: Partial<ShopView>) => void,
  book: QuantityBook,
  opening: ShopOpening | undefined,
): ShopLoads {
  const [lists] = useState(() => ({
    category: new PageLoads(),
    product: new PageLoads(),
    cart: new PageLoads(),
  }));
  /** The products of the last product answer, as the back end sent them. */
  const shown = useRef<ProductModel[]>([]);
  const chosen = useRef<string | undefined>(undefined);
  return useMemo(() => {
    const all = [lists.category, lists.product, lists.cart];
    const clearLoading = () => patch({ loading: false });
    const stillLoading = () => undefined;
    const sideFailed = () => Session.setSnackbar(somethingWentWrong);
    const failed = () => {
      clearLoading();
      Session.setSnackbar(somethingWentWrong);
    };
    // The loads of the page's opening take the answers of the requests its opening started.
    const category = (fromOpening: boolean) =>
      lists.category.run(async (run) => {
        const early = fromOpening && opening ? { opening, list: 'category' as const } : undefined;
        const answer = await shopAnswer(run, early, stillLoading, postCategory);
        if (answer === undefined) return;
        const { ok, records } = readCategories(answer);
        patch({ categories: categoryTabs(ok, records), tab: 0 });
      }, sideFailed);
    const cart = (fromOpening: boolean) =>
      lists.cart.run(async (run) => {
        const early = fromOpening && opening ? { opening, list: 'cart' as const } : undefined;
        const answer = await shopAnswer(run, early, stillLoading, (asker) =>
          postCart({ ...asker, categoryId: chosen.current }),
        );
        if (answer === undefined) return;
        patch({ cart: shopCartOf(readCart(answer).records) });
      }, sideFailed);
    const products = (fromOpening: boolean, search = '') =>
      lists.product.run(async (run) => {
        const early = fromOpening && opening ? { opening, list: 'product' as const } : undefined;
        const answer = await shopAnswer(
          run,
          early,
          clearLoading,
          (asker) => postProducts({ ...asker, categoryId: chosen.current, search }),
          () => patch({ loading: true }),
        );
        if (answer === undefined) return;
        const { records } = readProducts(answer);
        shown.current = records;
        book.answered(run.number);
        patch({ products: shownProducts(records, book), loading: false });
      }, failed);
    const loads: ShopLoads = {
      open() {
        for (const list of all) list.open();
        void category(true);
        void cart(true);
        void products(true);
      },
      close() {
        for (const list of all) list.close();
      },
      getCategory: () => category(false),
      getCart: () => cart(false),
      getProduct: (search) => products(false, search),
      chooseCategory(id) {
        chosen.current = id;
      },
      answered: (productId) => shown.current.find((p) => p.id === productId),
      redrawProducts: () => patch({ products: shownProducts(shown.current, book) }),
      clearLoading,
      productLoadsSoFar: () => lists.product.latestNumber,
    };
    return loads;
  }, [lists, patch, book, opening]);
}
