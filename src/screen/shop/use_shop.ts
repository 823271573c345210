import { useEffect, useState } from 'react';
import { dataRecords, dataRows } from '../../api/endpoints/answer';
import { getCart, getCategory, getProductMobile } from '../../api/endpoints/shop';
import { PageLoads } from '../../api/opening_load';
import { statusOf } from '../../api/screen_action';
import type { CartModel } from '../../model/cart_model';
import { CatModel } from '../../model/cat_model';
import { ProductModel } from '../../model/product_model';
import { Session } from '../../ui/Session';
import { cartOfAnswer, noCartTotals, type CartTotals } from './cart_totals';
import { productSteps, sendProductCount, shopAsker, somethingWentWrong } from './cart_steps';
import { PendingAction } from './pending_action';

export interface ShopView {
  products: ProductModel[];
  /** Absent until the first category answer: no tab strip before it. */
  categories: CatModel[] | undefined;
  tab: number;
  cart: { lines: CartModel[]; totals: CartTotals };
  /** True until the products' latest load has ended (the categories and cart don't end it). */
  loading: boolean;
  /** Bumped when a product record's count changes in place. */
  version: number;
}

const initialView: ShopView = {
  products: [],
  categories: undefined,
  tab: 0,
  cart: { lines: [], totals: noCartTotals },
  loading: true,
  version: 0,
};

/** The category "All" stands first and names no category. */
function allCategory(): CatModel {
  const all = new CatModel();
  all.name = 'All';
  return all;
}

/**
 * The shop's loads and actions: categories, products (by category and search) and the member's cart
 * with its totals. Each list keeps only the answer of its latest load. One delayed action serves the
 * search and the quantity steps; a pending quantity change is sent, never dropped.
 */
export class ShopController {
  private shown = false;
  private readonly timer = new PendingAction(500);
  private selectedCategory: string | undefined;
  private readonly categoryLoads = new PageLoads();
  private readonly productLoads = new PageLoads();
  private readonly cartLoads = new PageLoads();
  private view: ShopView = initialView;
  readonly steps = productSteps(
    this.timer,
    (product) => void sendProductCount('shop', product, () => void this.getCart(), this.clearLoading),
    () => this.patch({ version: this.view.version + 1 }),
  );

  constructor(private readonly publish: (view: ShopView) => void) {}

  open(): void {
    this.shown = true;
    for (const loads of [this.categoryLoads, this.productLoads, this.cartLoads]) loads.open();
    void this.getCategory();
    void this.getCart();
    void this.getProduct();
  }

  /** The shop closes: a quantity change still waiting is sent, and answers change nothing more. */
  close(): void {
    this.shown = false;
    for (const loads of [this.categoryLoads, this.productLoads, this.cartLoads]) loads.close();
    this.timer.flush();
  }

  private patch(p: Partial<ShopView>): void {
    this.view = { ...this.view, ...p };
    if (this.shown) this.publish(this.view);
  }

  private readonly clearLoading = () => this.patch({ loading: false });

  private readonly failed = () => {
    this.clearLoading();
    Session.setSnackbar(somethingWentWrong);
  };

  /** A category or cart load ended badly: the products' own load still decides the spinner. */
  private readonly sideFailed = () => Session.setSnackbar(somethingWentWrong);

  private readonly stillLoading = () => undefined;

  getCategory(): Promise<void> {
    return this.categoryLoads.run(async (run) => {
      const asker = await shopAsker();
      if (!(await run.ready(this.stillLoading, { settings: false }))) return;
      const answer = await getCategory(asker);
      if (!run.isCurrent()) return;
      const categories = statusOf(answer)
        ? [allCategory(), ...dataRecords(answer, CatModel.fromJson).filter((c) => c.active === '1')]
        : [];
      this.patch({ categories, tab: 0 });
    }, this.sideFailed);
  }

  getCart(): Promise<void> {
    return this.cartLoads.run(async (run) => {
      const asker = await shopAsker();
      if (!(await run.ready(this.stillLoading, { settings: false }))) return;
      const answer = await getCart({ ...asker, categoryId: this.selectedCategory });
      if (!run.isCurrent()) return;
      this.patch({ cart: cartOfAnswer(statusOf(answer), answer) });
    }, this.sideFailed);
  }

  /** The products of the chosen category, matching `search` when it is not "". */
  getProduct(search = ''): Promise<void> {
    return this.productLoads.run(async (run) => {
      const asker = await shopAsker();
      if (!run.isCurrent()) return;
      this.patch({ loading: true });
      if (!(await run.ready(this.clearLoading, { settings: false }))) return;
      const answer = await getProductMobile({ ...asker, categoryId: this.selectedCategory, search });
      if (!run.isCurrent()) return;
      const products = statusOf(answer) ? dataRows(answer).map((row) => ProductModel.fromJson(row)) : [];
      this.patch({ products, loading: false });
    }, this.failed);
  }

  /** The search field's text changed: "" lists all at once; three characters or more search 300 ms later. */
  onSearchText(text: string): void {
    if (text === '') {
      void this.getProduct();
      return;
    }
    if (text.length <= 2) return;
    this.timer.schedule('search', '', () => void this.getProduct(text), 300);
  }

  selectTab(index: number): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.selectedCategory = this.view.categories?.[index]?.id;
    this.patch({ tab: index });
    void this.getProduct();
  }
}

/** The shop's controller for the life of the screen, and what it shows. */
export function useShop(): { view: ShopView; shop: ShopController } {
  const [view, setView] = useState(initialView);
  const [shop] = useState(() => new ShopController(setView));
  useEffect(() => {
    shop.open();
    return () => shop.close();
  }, [shop]);
  return { view, shop };
}
