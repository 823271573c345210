/*
 * Keeps the state behind a member's list of measurements and connects it to paging and to the form
 * that adds an entry. First load, reload and scrolling all pass through `getBodyIndexPage`, which
 * takes a ticket from `paging` and lets `runPageLoad` fill the shared state. Closing the form with
 * a result starts the list again from its first page.
 */
import { createElement, useEffect, useEffectEvent, useState } from 'react';
import { bodyIndexOwner, getBodyIndex } from '../../api/endpoints/fitness';
import { useMountedRef } from '../../api/screen_action';
import type { BodyIndexModel } from '../../model/body_index_model';
import type { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { loadPageCode } from '../../nav/page_code';
import { runPageLoad } from './run_page_load';
import { usePagedLoads } from './use_paged_loads';

/**
 * The measurements list's state: its pages, its reload, and the form that adds one. The member's
 * record it shows is replaced by the one with the date of birth the form sends.
 */
export function useBodyIndexList(opened: MemberModel) {
  const mounted = useMountedRef();
  const [member, setMember] = useState(opened);
  const paging = usePagedLoads();
  const [rows, setRows] = useState<BodyIndexModel[]>([]);
  // True from the start, so the list counts as loading before the first request is sent.
  const [loading, setLoading] = useState(true);
  const [totalActive, setTotalActive] = useState(0);

  const getBodyIndexPage = async (fromScroll = false) => {
    const load = paging.start(fromScroll);
    // A page may come without a count, and then `onCount` is not called; clearing here keeps an
    // old total from surviving a reload.
    if (!fromScroll) setTotalActive(0);
    await runPageLoad(load, () => getBodyIndex(bodyIndexOwner(member), load.offset), {
      setRows,
      setLoading,
      onCount: setTotalActive,
    });
  };

  // The old rows stay until the answer arrives, because `runPageLoad` clears them only after the
  // request returns.
  const reload = () => {
    setLoading(true);
    void getBodyIndexPage();
  };

  // An effect event reads the latest render's values, so the effect can keep an empty dependency
  // list and run once per mount.
  const firstLoad = useEffectEvent(() => void getBodyIndexPage());
  useEffect(() => {
    const frame = requestAnimationFrame(firstLoad);
    return () => cancelAnimationFrame(frame);
  }, []);

  const viewOrderDetail = async () => {
    // The form loads with its own chunk when it is first opened.
    const code = await loadPageCode(() => import('./dialog_add_body_index'));
    // Loading the code takes time: the page may have gone meanwhile, or no code may have come
    // back, and then no dialog opens.
    if (code === undefined || !mounted.current) return;
    const { DialogAddBodyIndex } = code;
    const result = await appNavigator.showDialog(
      () =>
        createElement(DialogAddBodyIndex, {
          member,
          // `useAddBodyIndex` calls this before it posts, so the new date of birth stays here even
          // if the post fails.
          onDobSaved: (saved: MemberModel) => {
            if (mounted.current) setMember(saved);
          },
        }),
      {
        barrierDismissible: false,
      },
    );
    // A dialog closed without a result leaves the list as it is.
    if (result !== undefined && mounted.current) reload();
  };

  const onScroll = (list: HTMLElement) =>
    paging.onScroll(list, () => {
      setLoading(true);
      void getBodyIndexPage(true);
    });

  return {
    member,
    rows,
    loading,
    totalActive,
    reload,
    onScroll,
    addEntry: () => void viewOrderDetail(),
  };
}
