import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { cartChangeDelayMs, PendingAction, searchDelayMs } from './pending_action';
import { QuantityBook } from './quantity_book';
import type { ShopOpening } from './shop_opening';
import { initialShopView, type ShopView } from './shop_view';
import { useShopLoads } from './use_shop_loads';
import { useShopSteps } from './use_shop_steps';

/** What the shop's pages need of it: its steps, the pending change, and its reloads. */
export interface ShopActions {
  steps: ReturnType<typeof useShopSteps>;
  /** A quantity change still waiting goes now (before another page opens over the shop). */
  sendPendingChange(): void;
  getProduct(): Promise<void>;
  getCart(): Promise<void>;
}

/** The shop as it shows, with the handlers of its controls. */
export interface ShopScreenView extends ShopView {
  shop: ShopActions;
  /** The search field's text changed: "" lists all at once; three characters or more search 300 ms later. */
  onSearchText(text: string): void;
  selectTab(index: number): void;
}

/**
 * The shop's loads and actions: categories, products (by category and search) and the member's cart
 * with its totals. One delayed action serves the search and the quantity steps. Opened through its
 * route, the first loads take the answers of the requests that `opening` started with the page.
 */
export function useShop(opening?: ShopOpening): ShopScreenView {
  const [view, setView] = useState(initialShopView);
  // The view as last set, for the handlers (a tab reads the categories shown).
  const latest = useRef(view);
  const patch = useCallback((p: Partial<ShopView>) => {
    latest.current = { ...latest.current, ...p };
    setView(latest.current);
  }, []);
  const [timer] = useState(() => new PendingAction(cartChangeDelayMs));
  const [book] = useState(() => new QuantityBook());
  const loads = useShopLoads(patch, book, opening);
  const steps = useShopSteps(timer, book, loads);

  useEffect(() => {
    loads.open();
    // The shop closes: a quantity change still waiting is sent.
    return () => {
      loads.close();
      timer.flush();
    };
  }, [loads, timer]);

  const shop = useMemo<ShopActions>(
    () => ({
      steps,
      sendPendingChange: () => timer.flush(),
      getProduct: () => loads.getProduct(),
      getCart: () => loads.getCart(),
    }),
    [steps, timer, loads],
  );

  const onSearchText = useCallback(
    (text: string) => {
      if (text === '') {
        // A search still waiting would land after this load and list its matches in an empty field.
        timer.dropSearch();
        void loads.getProduct();
        return;
      }
      if (text.length <= 2) return;
      timer.schedule('search', '', () => void loads.getProduct(text), searchDelayMs);
    },
    [timer, loads],
  );

  const selectTab = useCallback(
    (index: number) => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      loads.chooseCategory(latest.current.categories?.[index]?.id);
      patch({ tab: index });
      void loads.getProduct();
    },
    [loads, patch],
  );

  return { ...view, shop, onSearchText, selectTab };
}
