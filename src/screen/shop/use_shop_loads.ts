import { useMemo, useRef, useState } from 'react';
import { getCart, getCategory, getProductMobile } from '../../api/endpoints/shop';
import { PageLoads } from '../../api/opening_load';
import type { ProductModel } from '../../model/product_model';
import { Session } from '../../ui/Session';
import { shopAsker, somethingWentWrong } from './cart_steps';
import type { QuantityBook } from './quantity_book';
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
export function useShopLoads(patch: (p: Partial<ShopView>) => void, book: QuantityBook): ShopLoads {
  const [lists] = useState(() => ({
    category: new PageLoads(),
    product: new PageLoads(),
    cart: new PageLoads(),
  }));
  const answer = useRef<ProductModel[]>([]);
  const category = useRef<string | undefined>(undefined);
  return useMemo(() => {
    const all = [lists.category, lists.product, lists.cart];
    const clearLoading = () => patch({ loading: false });
    const stillLoading = () => undefined;
    const sideFailed = () => Session.setSnackbar(somethingWentWrong);
    const failed = () => {
      clearLoading();
      Session.setSnackbar(somethingWentWrong);
    };
    const loads: ShopLoads = {
      open() {
        for (const list of all) list.open();
        void loads.getCategory();
        void loads.getCart();
        void loads.getProduct();
      },
      close() {
        for (const list of all) list.close();
      },
      getCategory: () =>
        lists.category.run(async (run) => {
          const asker = await shopAsker();
          if (!(await run.ready(stillLoading, { settings: false }))) return;
          const { ok, records } = await getCategory(asker);
          if (!run.isCurrent()) return;
          patch({ categories: categoryTabs(ok, records), tab: 0 });
        }, sideFailed),
      getCart: () =>
        lists.cart.run(async (run) => {
          const asker = await shopAsker();
          if (!(await run.ready(stillLoading, { settings: false }))) return;
          const { records } = await getCart({ ...asker, categoryId: category.current });
          if (!run.isCurrent()) return;
          patch({ cart: shopCartOf(records) });
        }, sideFailed),
      getProduct: (search = '') =>
        lists.product.run(async (run) => {
          const asker = await shopAsker();
          if (!run.isCurrent()) return;
          patch({ loading: true });
          if (!(await run.ready(clearLoading, { settings: false }))) return;
          const { records } = await getProductMobile({ ...asker, categoryId: category.current, search });
          if (!run.isCurrent()) return;
          answer.current = records;
          book.answered(run.number);
          patch({ products: shownProducts(records, book), loading: false });
        }, failed),
      chooseCategory(id) {
        category.current = id;
      },
      answered: (productId) => answer.current.find((p) => p.id === productId),
      redrawProducts: () => patch({ products: shownProducts(answer.current, book) }),
      clearLoading,
      productLoadsSoFar: () => lists.product.latestNumber,
    };
    return loads;
  }, [lists, patch, book]);
}
