import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { ApiBaseHelper, type ApiParams } from '../api/ApiBaseHelper';
import { App } from '../state/app_store';
import { Session } from './Session';
import { useBoundInput, useTextEditingController, type TextEditingController } from './text_editing';

/** How long the bar waits after the last change before it searches. */
export const searchDebounceMs = 500;

/**
 * What the bar reports, in order for each search: true when it starts; the matching count as text
 * when the answer carries a "total" other than "0"; then the answer's "data" as it came. In place of
 * the last two, false when offline or the answer's "status" is not true.
 */
export type SearchCallback = (value: unknown) => void;

export interface SearchBarCaller {
  /** The caller's list request, under the back end's base address. */
  url: URL | string;
  callback: SearchCallback;
  /** The caller's request members; the bar sets "search" in this same map. */
  params: ApiParams;
  /** The caller's controller; only with one does the clear button show. */
  searchCon?: TextEditingController;
}

/**
 * The search bar's field and its searches: each change, after a pause, re-posts the caller's request
 * with the text as "search"; only the latest search reports its answer.
 */
export function useSearchBar({ url, callback, params, searchCon }: SearchBarCaller) {
  const ownController = useTextEditingController();
  const controller = searchCon ?? ownController;
  const [api] = useState(() => new ApiBaseHelper());

  const caller = useRef({ url, callback, params });
  useEffect(() => {
    caller.current = { url, callback, params };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each search takes the next number; only the latest one may report its answer.
  const latestSearch = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const getMember = async (text: string) => {
    const search = ++latestSearch.current;
    const isLatest = () => mounted.current && search === latestSearch.current;
    await App.init();
    const online = await Session.isNetworkAvailable();
    if (!isLatest()) return;
    const { url: address, params: members, callback: report } = caller.current;
    if (!online) {
      report(false);
      return;
    }
    members.search = text;
    let answer: Record<string, unknown>;
    try {
      answer = await api.postAPICall(address, members);
    } catch {
      answer = { status: false };
    }
    // An answer overtaken by a newer search (or a clear) would put old rows over newer ones.
    if (!isLatest()) return;
    if (answer.status === true) {
      const total = answer.total;
      if (total !== undefined && total !== null && String(total) !== '0') report(String(total));
      report(answer.data);
    } else {
      report(false);
    }
  };

  const onSearchChanged = (text: string) => {
    controller.notifyListeners();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      caller.current.callback(true);
      void getMember(text);
    }, searchDebounceMs);
  };

  const onClear = () => {
    controller.clear();
    caller.current.callback(true);
    void getMember('');
  };

  const bound = useBoundInput(controller, [], onSearchChanged);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') onSearchChanged(controller.text);
  };

  return { bound, onKeyDown, onClear, canClear: searchCon !== undefined && bound.value !== '' };
}
