import { useEffect, useState } from 'react';
import { getCart, getCategory, getProductMobile } from '../../api/endpoints/shop';
import { PageLoads } from '../../api/opening_load';
import type { CartModel } from '../../model/cart_model';
import { CatModel } from '../../model/cat_model';
import type { ProductModel } from '../../model/product_model';
import { Session } from '../../ui/Session';
import { cartTotalsOf, noCartTotals, type CartTotals } from './cart_totals';
import {
  productSteps,
  sendProductCount,
  sendsToSignIn,
  shopAsker,
  somethingWentWrong,
  withCartCount,
} from './cart_steps';
import { cartChangeDelayMs, PendingAction, searchDelayMs } from './pending_action';
import { QuantityBook } from './quantity_book';

export interface ShopView {
  products: ProductModel[];
  /** Absent until the first category answer: no tab strip before it. */
  categories: CatModel[] | undefined;
  tab: number;
  cart: { lines: CartModel[]; totals: CartTotals };
  /** True until the products' latest load has ended (the categories and cart don't end it). */
  loading: boolean;
}

const initialView: ShopView = {
  products: [],
  categories: undefined,
  tab: 0,
  cart: { lines: [], totals: noCartTotals },
  loading: true,
};

/** The category "All" stands first and names no category. */
const allCategory = (): CatModel => Object.assign(new CatModel(), { name: 'All' });

/**
 * The shop's loads and actions: categories, products (by category and search) and the member's cart
 * with its totals. Each list keeps only the answer of its latest load. One delayed action serves the
 * search and the quantity steps; a pending quantity change is sent, never dropped. A card shows the
 * count the member set until an answer holds it, whatever load comes between; a change that fails
 * shows the back end's count again. Updates go out one after another.
 */
export class ShopController {
  private shown = false;
  private readonly timer = new PendingAction(cartChangeDelayMs);
  private selectedCategory: string | undefined;
  private readonly categoryLoads = new PageLoads();
  private readonly productLoads = new PageLoads();
  private readonly cartLoads = new PageLoads();
  private view: ShopView = initialView;
  /** The products of the last product answer, as the back end sent them. */
  private answerProducts: ProductModel[] = [];
  private readonly book = new QuantityBook();
  private sending: Promise<void> = Promise.resolve();
  readonly steps = productSteps(
    this.timer,
    (product) => this.send(product.id ?? '', product),
    (product, count) => {
      this.book.set(product.id ?? '', count);
      this.patch({ products: this.shownProducts() });
      return withCartCount(product, count);
    },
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

  /** The answer's products, each with the count the member set where one is still to be held. */
  private shownProducts(): ProductModel[] {
    return this.answerProducts.map((product) => {
      const cartCount = this.book.shown(product.id);
      return cartCount === undefined || cartCount === product.cartCount
        ? product
        : withCartCount(product, cartCount);
    });
  }

  /** Sends the count the member set for `productId`, after every update sent before it. */
  private send(productId: string, stepped: ProductModel): void {
    this.sending = this.sending.then(() => this.sendNow(productId, stepped)).catch(() => undefined);
  }

  private async sendNow(productId: string, stepped: ProductModel): Promise<void> {
    // Signed out, the sign-in opens and the card keeps the count the member set.
    if (sendsToSignIn()) return;
    const cartCount = this.book.take(productId);
    if (cartCount === undefined) return;
    const product = withCartCount(this.answerProducts.find((p) => p.id === productId) ?? stepped, cartCount);
    let outcome;
    try {
      outcome = await sendProductCount(
        'shop',
        product,
        () => {
          this.book.saved(productId, cartCount, this.productLoads.latestNumber);
          void this.getCart();
        },
        this.clearLoading,
      );
    } finally {
      if (outcome !== 'saved' && this.book.failed(productId, cartCount)) {
        this.patch({ products: this.shownProducts() });
      }
    }
  }

  /** A quantity change still waiting goes now (before another page opens over the shop). */
  sendPendingChange(): void {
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
      const { ok, records } = await getCategory(asker);
      if (!run.isCurrent()) return;
      const categories = ok ? [allCategory(), ...records.filter((c) => c.active === '1')] : [];
      this.patch({ categories, tab: 0 });
    }, this.sideFailed);
  }

  getCart(): Promise<void> {
    return this.cartLoads.run(async (run) => {
      const asker = await shopAsker();
      if (!(await run.ready(this.stillLoading, { settings: false }))) return;
      const { records: lines } = await getCart({ ...asker, categoryId: this.selectedCategory });
      if (!run.isCurrent()) return;
      this.patch({ cart: { lines, totals: cartTotalsOf(lines) } });
    }, this.sideFailed);
  }

  /** The products of the chosen category, matching `search` when it is not "". */
  getProduct(search = ''): Promise<void> {
    return this.productLoads.run(async (run) => {
      const asker = await shopAsker();
      if (!run.isCurrent()) return;
      this.patch({ loading: true });
      if (!(await run.ready(this.clearLoading, { settings: false }))) return;
      const { records } = await getProductMobile({ ...asker, categoryId: this.selectedCategory, search });
      if (!run.isCurrent()) return;
      this.answerProducts = records;
      this.book.answered(run.number);
      this.patch({ products: this.shownProducts(), loading: false });
    }, this.failed);
  }

  /** The search field's text changed: "" lists all at once; three characters or more search 300 ms later. */
  onSearchText(text: string): void {
    if (text === '') {
      // A search still waiting would land after this load and list its matches in an empty field.
      this.timer.dropSearch();
      void this.getProduct();
      return;
    }
    if (text.length <= 2) return;
    this.timer.schedule('search', '', () => void this.getProduct(text), searchDelayMs);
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
