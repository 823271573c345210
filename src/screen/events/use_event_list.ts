import { useCallback, useMemo, useRef, useState } from 'react';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { dataRecords, statusOf } from '../../api/endpoints/answer';
import { getEvents } from '../../api/endpoints/events';
import { isOnline, runScreenAction, useMountedRef } from '../../api/screen_action';
import { EventModel } from '../../model/event_model';
import { App } from '../../state/app_store';
import { session } from '../../state/session_values';
import { settingsKey } from '../../state/settings_keys';
import { Session } from '../../ui/Session';

export const somethingWentWrong = 'Something went wrong';

/**
 * The events of the member's gym and branch. Each load is numbered; only the latest one may change
 * the list. Offline the list keeps what it held; a refusal empties it.
 */
export function useEventList() {
  const mounted = useMountedRef();
  const api = useMemo(() => new ApiBaseHelper(), []);
  const [events, setEvents] = useState<EventModel[]>([]);
  const [loading, setLoading] = useState(true);
  // Each load is numbered; only the latest one may change the page.
  const loadNumber = useRef(0);

  const getEvent = useCallback(async () => {
    const ticket = ++loadNumber.current;
    const current = () => mounted.current && ticket === loadNumber.current;
    await App.init();
    setLoading(true);
    const addedBy = App.localStorage.getString(settingsKey.addedBy) ?? '';
    if (!(await isOnline(() => current() && setLoading(false)))) return;
    await runScreenAction(
      async () => {
        const answer = await getEvents(
          { addedBy, userId: session.currentUserId ?? '', branchId: session.currentBranchId ?? '' },
          api,
        );
        if (!current()) return;
        const loaded = statusOf(answer) ? dataRecords(answer, EventModel.fromJson) : [];
        setEvents(loaded);
        setLoading(false);
      },
      () => {
        if (!current()) return;
        setEvents([]);
        setLoading(false);
        Session.setSnackbar(somethingWentWrong);
      },
    );
  }, [api, mounted]);

  return { events, loading, getEvent };
}
