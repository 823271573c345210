import { useEffect, useState } from 'react';
import { getCartOfProductPage } from '../../api/endpoints/shop';
import { PageLoads } from '../../api/opening_load';
import type { ProductModel } from '../../model/product_model';
import { Session } from '../../ui/Session';
import { productSteps, sendProductCount, shopAsker, somethingWentWrong, withCartCount } from './cart_steps';
import { cartTotalOf } from './cart_totals';
import { cartChangeDelayMs, PendingAction } from './pending_action';

/** What the product page shows: the product with the count the member set, and the cart's bar. */
export interface ProductPageView {
  product: ProductModel;
  /** The number of lines in the cart. */
  count: number;
  cartTotal: string;
}

/**
 * The product page's loads and steps; its own timer serves only its own steps. Each step replaces
 * the shown product with a copy holding the new count; the record the page was opened with stays
 * as it was (the opener loads its products again when the page closes).
 */
class ProductPageController {
  private shown = false;
  private readonly loads = new PageLoads();
  private readonly timer = new PendingAction(cartChangeDelayMs);
  private readonly steps = productSteps(
    this.timer,
    (p) => void sendProductCount('product page', p, () => void this.getCart()),
    (p, count) => {
      const product = withCartCount(p, count);
      this.patch({ product });
      return product;
    },
  );
  readonly add = () => this.steps.add(this.view.product);
  readonly plus = () => this.steps.plus(this.view.product);
  readonly minus = () => this.steps.minus(this.view.product);

  constructor(
    private view: ProductPageView,
    private readonly publish: (view: ProductPageView) => void,
  ) {}

  open(): void {
    this.shown = true;
    this.loads.open();
    void this.getCart();
  }

  /** A quantity change still waiting goes now (before the cart opens over the page, which waits for it). */
  sendPendingChange(): void {
    this.timer.flush();
  }

  /** The page closes: a quantity change still waiting is sent. */
  close(): void {
    this.shown = false;
    this.loads.close();
    this.timer.flush();
  }

  private patch(p: Partial<ProductPageView>): void {
    this.view = { ...this.view, ...p };
    if (this.shown) this.publish(this.view);
  }

  getCart(): Promise<void> {
    return this.loads.run(
      async (run) => {
        const asker = await shopAsker();
        if (!(await run.ready(() => undefined, { settings: false }))) return;
        const { records: lines } = await getCartOfProductPage(asker);
        if (!run.isCurrent()) return;
        this.patch({ count: lines.length, cartTotal: cartTotalOf(lines) });
      },
      () => Session.setSnackbar(somethingWentWrong),
    );
  }
}

/** The product page's controller for the life of the page, and what it shows. */
export function useProductPage(product: ProductModel) {
  const [view, setView] = useState<ProductPageView>(() => ({ product, count: 0, cartTotal: '0' }));
  const [page] = useState(() => new ProductPageController(view, setView));
  useEffect(() => {
    page.open();
    return () => page.close();
  }, [page]);
  return { view, page };
}
