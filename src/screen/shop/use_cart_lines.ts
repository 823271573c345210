import { useMemo, useRef, useState } from 'react';
import { getCart } from '../../api/endpoints/shop';
import { PageLoads } from '../../api/opening_load';
import type { CartModel } from '../../model/cart_model';
import { Session } from '../../ui/Session';
import { shopAsker, somethingWentWrong } from './cart_steps';
import { shownLines, type CartState } from './cart_state';
import { cartTotalsOf, noCartTotals } from './cart_totals';
import { cartChangesSettled } from './pending_action';
import type { QuantityBook } from './quantity_book';

/** The cart's lines and their loads; only the latest load's answer shows. */
export interface CartLines {
  /** The page is shown: its first load goes once the changes sent from the page below have landed. */
  open(): void;
  close(): void;
  /** True from `open` until `close`. */
  readonly isOpen: boolean;
  load(): Promise<void>;
  /** The latest load started (the first one waiting for the changes sent from below). */
  readonly lastLoad: Promise<void>;
  /** The line of the last answer for this product, as the back end sent it. */
  answered(productId: string): CartModel | undefined;
  /** Shows the last answer's lines again, with the quantities the member set. */
  redraw(): void;
  /** No load begun so far has a larger number than this. */
  loadsSoFar(): number;
}

export function useCartLines(patch: (p: Partial<CartState>) => void, book: QuantityBook): CartLines {
  const [loads] = useState(() => new PageLoads());
  const answer = useRef<CartModel[]>([]);
  const last = useRef<Promise<void>>(Promise.resolve());
  return useMemo(() => {
    const failed = () => {
      answer.current = [];
      patch({ busy: false, lines: [], totals: noCartTotals });
      Session.setSnackbar(somethingWentWrong);
    };
    const loadNow = () =>
      loads.run(async (run) => {
        const asker = await shopAsker();
        if (!run.isCurrent()) return;
        if (!(await run.ready(() => patch({ busy: false }), { settings: false }))) return;
        const { records } = await getCart(asker);
        if (!run.isCurrent()) return;
        answer.current = records;
        book.answered(run.number);
        patch({ busy: false, totals: cartTotalsOf(records), lines: shownLines(records, book) });
      }, failed);
    const lines: CartLines = {
      open() {
        loads.open();
        // A change sent from the page below (the shop, the product page) lands before the first load.
        last.current = cartChangesSettled().then(() => lines.load());
      },
      close: () => loads.close(),
      get isOpen() {
        return loads.isOpen;
      },
      load() {
        const run = loadNow();
        last.current = run;
        return run;
      },
      get lastLoad() {
        return last.current;
      },
      answered: (productId) => answer.current.find((line) => line.productId === productId),
      redraw: () => patch({ lines: shownLines(answer.current, book) }),
      loadsSoFar: () => loads.latestNumber,
    };
    return lines;
  }, [loads, patch, book]);
}
