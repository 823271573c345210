import { useEffect, useState } from 'react';
import { getCart, manageCart } from '../../api/endpoints/shop';
import { PageLoads } from '../../api/opening_load';
import { isOnline, runScreenAction } from '../../api/screen_action';
import type { CartModel } from '../../model/cart_model';
import { Session } from '../../ui/Session';
import type { PaymentMethodCode } from '../payment';
import {
  cartTotalsOf,
  countOf,
  lineCartValues,
  noCartTotals,
  withQuantity,
  type CartTotals,
} from './cart_totals';
import { outOfStockMessage, shopAsker, somethingWentWrong } from './cart_steps';
import { cartChangeDelayMs, cartChangesSettled, PendingAction, trackCartChange } from './pending_action';
import { QuantityBook } from './quantity_book';

export interface CartState {
  lines: CartModel[];
  totals: CartTotals;
  paymentMethod: PaymentMethodCode;
  /** While set, a spinner stands in place of the lines. */
  busy: boolean;
  /** While set, "Place Order" shows a spinner. */
  placing: boolean;
}

const initialState: CartState = {
  lines: [],
  totals: noCartTotals,
  paymentMethod: '',
  busy: true,
  placing: false,
};

/**
 * The cart's lines with their loads and quantity steps: one update 500 ms after a burst of steps,
 * then a reload. The lines show the quantities the member set until an answer holds them, whatever
 * reload comes between; a change that fails shows the back end's quantity again. Updates go out one
 * after another, so the back end ends with the last quantity the member saw.
 */
export class CartController {
  private shown = false;
  private readonly loads = new PageLoads();
  /** The lines of the last cart answer, as the back end sent them. */
  private answerLines: CartModel[] = [];
  private readonly book = new QuantityBook();
  private readonly timer = new PendingAction(cartChangeDelayMs);
  /** The updates sent so far, one after another, each with the reload it brings. */
  private sending: Promise<void> = Promise.resolve();
  private lastLoad: Promise<void> = Promise.resolve();
  private failures = 0;
  private current: CartState = initialState;

  constructor(private readonly publish: (state: CartState) => void) {}

  get state(): CartState {
    return this.current;
  }

  open(): void {
    this.shown = true;
    this.loads.open();
    // A change sent from the page below (the shop, the product page) lands before the first load.
    this.lastLoad = cartChangesSettled().then(() => this.load());
  }

  /** The cart closes: a quantity change still waiting is sent. */
  close(): void {
    this.shown = false;
    this.loads.close();
    this.timer.flush();
  }

  readonly patch = (p: Partial<CartState>): void => {
    this.current = { ...this.current, ...p };
    if (this.shown) this.publish(this.current);
  };

  /** The answer's lines, each with the quantity the member set where one is still to be held. */
  private shownLines(): CartModel[] {
    return this.answerLines.map((line) => {
      const quantity = this.book.shown(line.productId);
      return quantity === undefined || quantity === line.quantity ? line : withQuantity(line, quantity);
    });
  }

  private redraw(): void {
    this.patch({ lines: this.shownLines() });
  }

  load(): Promise<void> {
    const run = this.loadNow();
    this.lastLoad = run;
    return run;
  }

  private loadNow(): Promise<void> {
    return this.loads.run(
      async (run) => {
        const asker = await shopAsker();
        if (!run.isCurrent()) return;
        if (!(await run.ready(() => this.patch({ busy: false }), { settings: false }))) return;
        const { records: lines } = await getCart(asker);
        if (!run.isCurrent()) return;
        const totals = cartTotalsOf(lines);
        this.answerLines = lines;
        this.book.answered(run.number);
        this.patch({ busy: false, totals, lines: this.shownLines() });
      },
      () => {
        this.answerLines = [];
        this.patch({ busy: false, lines: [], totals: noCartTotals });
        Session.setSnackbar(somethingWentWrong);
      },
    );
  }

  private failed(productId: string, quantity: string): void {
    this.failures++;
    if (this.book.failed(productId, quantity)) this.redraw();
  }

  /** Sends the quantity the member set for `productId`, after every update sent before it. */
  private send(productId: string, stepped: CartModel): void {
    const run = this.sending.then(() => this.sendNow(productId, stepped));
    this.sending = run.catch(() => undefined);
    trackCartChange(run);
  }

  private async sendNow(productId: string, stepped: CartModel): Promise<void> {
    const asker = await shopAsker();
    const quantity = this.book.take(productId);
    if (quantity === undefined) return;
    const line = withQuantity(this.answerLines.find((l) => l.productId === productId) ?? stepped, quantity);
    if (!(await isOnline(() => this.patch({ busy: false })))) {
      this.failed(productId, quantity);
      return;
    }
    let values;
    try {
      values = lineCartValues(line);
    } catch {
      Session.setSnackbar(somethingWentWrong);
      this.failed(productId, quantity);
      return;
    }
    try {
      await runScreenAction(
        async () => {
          if (!(await manageCart('cart', { ...asker, productId, quantity, ...values }))) {
            this.failed(productId, quantity);
            return;
          }
          this.book.saved(productId, quantity, this.loads.latestNumber);
          if (this.shown) await this.load();
        },
        () => this.failed(productId, quantity),
      );
    } catch (error) {
      this.failed(productId, quantity);
      throw error;
    }
  }

  private step(line: CartModel, quantity: number): void {
    const productId = line.productId ?? line.id ?? '';
    this.book.set(productId, String(quantity));
    this.redraw();
    this.timer.schedule('cart', productId, () => this.send(productId, line));
  }

  readonly steps = {
    plus: (line: CartModel) => {
      if (line.quantity === line.stock) {
        Session.setSnackbar(outOfStockMessage);
        return;
      }
      let count;
      try {
        count = countOf(line.quantity);
      } catch {
        return;
      }
      this.step(line, count + 1);
    },
    minus: (line: CartModel) => {
      let count;
      try {
        count = countOf(line.quantity);
      } catch {
        return;
      }
      this.step(line, count > 0 ? count - 1 : count);
    },
  };

  /**
   * Sends a change still waiting and waits for every update and the reload each brings: true when
   * they all went through, so the lines and totals are what the back end holds.
   */
  async settled(): Promise<boolean> {
    const failuresBefore = this.failures;
    this.timer.flush();
    for (;;) {
      const sending = this.sending;
      const loading = this.lastLoad;
      await sending;
      await loading;
      if (sending === this.sending && loading === this.lastLoad) break;
    }
    return this.failures === failuresBefore && !this.book.unsettled;
  }
}

/** The cart's controller for the life of the screen, and what it shows. */
export function useCart() {
  const [state, setState] = useState<CartState>(initialState);
  const [cart] = useState(() => new CartController(setState));
  useEffect(() => {
    cart.open();
    return () => cart.close();
  }, [cart]);
  return { state, cart };
}
