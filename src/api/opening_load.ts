import { useEffect, useEffectEvent, useState } from 'react';
import { App } from '../state/app_store';
import { showToast } from '../state/overlay_messages';
import type { ApiAnswer } from './ApiBaseHelper';
import { somethingWentWrongMessage } from './api_errors';
import { dataRecords, statusOf } from './endpoints/answer';
import { isOnline, runScreenAction, useMountedRef } from './screen_action';

/** What a page's opening load is lent: the end of its loading, and whether the page is still shown. */
export interface OpeningLoad {
  /** Clears the loading flag (nothing once the page has closed). */
  stopLoading(): void;
  isShown(): boolean;
}

/**
 * The loading flag of a page that loads once as it opens: `load` runs as a screen action, and a
 * malformed answer clears the flag and shows "Something went wrong, try again later".
 */
export function useOpeningLoad(load: (page: OpeningLoad) => Promise<void>): boolean {
  const mounted = useMountedRef();
  const [loading, setLoading] = useState(true);
  const page: OpeningLoad = {
    stopLoading: () => {
      if (mounted.current) setLoading(false);
    },
    isShown: () => mounted.current,
  };
  const start = useEffectEvent(
    () =>
      void runScreenAction(
        () => load(page),
        () => {
          page.stopLoading();
          // An overlay message in the default red, as `Session.setSnackbar` shows it.
          showToast(somethingWentWrongMessage, 'red');
        },
      ),
  );
  useEffect(() => start(), []);
  return loading;
}

/**
 * The rows of a list loaded once as its page opens, in the order the back end sends them: none
 * offline (after "No Internet Connection") or when the answer is refused.
 */
export function useOpeningRows<T>(
  request: () => Promise<ApiAnswer>,
  fromJson: (row: unknown) => T,
): { rows: readonly T[]; loading: boolean } {
  const [rows, setRows] = useState<readonly T[]>([]);
  const loading = useOpeningLoad(async (page) => {
    await App.init();
    if (!(await isOnline(page.stopLoading))) return;
    const answer = await request();
    if (!page.isShown()) return;
    const received = statusOf(answer) ? dataRecords(answer, fromJson) : [];
    page.stopLoading();
    if (received.length > 0) setRows((held) => [...held, ...received]);
  });
  return { rows, loading };
}
