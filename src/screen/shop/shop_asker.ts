import type { ShopAsker } from '../../api/endpoints/shop_requests';
import { App } from '../../state/app_store';
import { session } from '../../state/session_values';

/** Who asks, as the settings store and the session hold it now ("" for what is absent). */
export async function shopAsker(): Promise<ShopAsker> {
  await App.init();
  return {
    addedBy: App.localStorage.getString('added_by') ?? '',
    userId: session.currentUserId ?? '',
    branchId: session.currentBranchId ?? '',
  };
}
