import type { ApiAnswer } from '../../api/ApiBaseHelper';
import type { ShopAsker } from '../../api/endpoints/shop_requests';
import type { LoadRun } from '../../api/opening_load';
import { shopAsker } from './shop_asker';
import type { EarlyAnswer, ShopList, ShopOpening } from './shop_opening';

/**
 * The answer of a run of one of the shop's loads, undefined when nothing is to be shown (offline,
 * after `onOffline`; or outdated). With `early` (a load of the page's opening) it is the answer of the
 * request the opening started for that list; otherwise (or when that
 * request found the page gone) the request goes now, after who asks (then `beforeReady`) and the
 * online check. A failed request fails the run while it is current.
 */
export async function shopAnswer(
  run: LoadRun,
  early: { opening: ShopOpening; list: ShopList } | undefined,
  onOffline: () => void,
  post: (asker: ShopAsker) => Promise<ApiAnswer>,
  beforeReady: () => void = () => undefined,
): Promise<ApiAnswer | undefined> {
  const opened = early?.opening.answer(early.list);
  if (early !== undefined && opened !== undefined) {
    let answer: EarlyAnswer;
    try {
      answer = await opened;
    } catch (error) {
      if (!run.isCurrent()) return undefined;
      throw error;
    }
    if (!run.isCurrent()) return undefined;
    if (answer === 'offline') {
      onOffline();
      return undefined;
    }
    if (answer !== 'gone') return answer;
  }
  // Asked now (an opening request that found the page gone asked nothing).
  const asker = await shopAsker();
  if (!run.isCurrent()) return undefined;
  beforeReady();
  if (!(await run.ready(onOffline, { settings: false }))) return undefined;
  const asked = await post(asker);
  return run.isCurrent() ? asked : undefined;
}
