import { useLayoutEffect, useState } from 'react';
import { lazyPage } from '../../nav/lazy_page';
import type { EarlyAnswer, ShopList, ShopOpening } from './shop_opening';

function shopOpening(): ShopOpening {
  let shown = false;
  let answers: Promise<Partial<Record<ShopList, Promise<EarlyAnswer>>>> | undefined;
  return {
    show() {
      shown = true;
      // Code that can't be fetched asks nothing: the page then asks for itself.
      answers ??= import('./shop_opening').then(
        ({ startOpening }) => startOpening(() => shown),
        () => ({}),
      );
    },
    hide() {
      shown = false;
    },
    answer: (list) => answers?.then((all) => all[list] ?? 'gone'),
  };
}

const ShopScreen = lazyPage<{ opening: ShopOpening }>(
  async () => (await import('./shop_screen')).ShopScreen,
);

/**
 * "Shop" as its route opens it: the page's loads start as it is pushed, beside the fetching of its
 * code, and the page takes their answers when it shows. One opening, one load of each list.
 */
export function ShopOpeningScreen() {
  const [opening] = useState(shopOpening);
  // Before the page's own opening effect, which takes the answers when its code is already there.
  useLayoutEffect(() => {
    opening.show();
    return () => opening.hide();
  }, [opening]);
  return <ShopScreen opening={opening} />;
}

/** Fetches the page's code ahead of an opening (no load starts). */
ShopOpeningScreen.preload = ShopScreen.preload;
