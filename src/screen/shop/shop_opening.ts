import type { ApiAnswer } from '../../api/ApiBaseHelper';
import { postCart, postCategory, postProducts, type ShopAsker } from '../../api/endpoints/shop_requests';
import { noInternetConnection } from '../../api/screen_action';
import { isNetworkAvailable } from '../../platform/network';
import { showToast } from '../../state/overlay_messages';
import { shopAsker } from './shop_asker';

/** The shop's lists that load as it opens, in the order their requests go. */
const lists = { category: postCategory, cart: postCart, product: postProducts };
export type ShopList = keyof typeof lists;

/**
 * What an opening request ended with: the back end's answer, or nothing asked because the device was
 * offline ("No Internet Connection" said) or the shop had gone.
 */
export type EarlyAnswer = ApiAnswer | 'offline' | 'gone';

/**
 * One opening of the shop's page, whose three loads start with its code: as the page is pushed, not
 * once its code has come and run. (Their code is a small chunk of its own, fetched beside the page's.)
 */
export interface ShopOpening {
  /** The page is shown (again): the first time, its loads start. */
  show(): void;
  hide(): void;
  /**
   * The opening answer of `list`, for the page's opening load of that list (each showing's: React's
   * development double effects show the page twice, and both take the one answer). "gone" when
   * nothing was asked.
   */
  answer(list: ShopList): Promise<EarlyAnswer> | undefined;
}

/** A list's opening request, with the shop's own first steps: who asks, then the online check. */
async function ask(post: (asker: ShopAsker) => Promise<ApiAnswer>, isShown: () => boolean) {
  const asker = await shopAsker();
  if (!isShown()) return 'gone';
  const online = await isNetworkAvailable();
  // A page that went away meanwhile asks nothing and says nothing.
  if (!isShown()) return 'gone';
  if (!online) {
    // An overlay message in the default red, as `Session.setSnackbar` shows it.
    showToast(noInternetConnection, 'red');
    return 'offline';
  }
  return post(asker);
}

/**
 * The opening requests of the three lists, in the order the shop sends them; `isShown` tells whether
 * the page is still there to show their answers.
 */
export function startOpening(isShown: () => boolean): Record<ShopList, Promise<EarlyAnswer>> {
  const started = {} as Record<ShopList, Promise<EarlyAnswer>>;
  for (const [list, post] of Object.entries(lists) as [ShopList, typeof postCart][]) {
    const answer = ask(post, isShown);
    // A failure is the page's to report when it takes the answer (none when the page went first).
    answer.catch(() => undefined);
    started[list] = answer;
  }
  return started;
}
