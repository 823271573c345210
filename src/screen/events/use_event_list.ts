import { useMemo, useState } from 'react';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { getEvents } from '../../api/endpoints/events';
import { usePageLoad } from '../../api/opening_load';
import type { EventModel } from '../../model/event_model';
import { App } from '../../state/app_store';
import { session } from '../../state/session_values';
import { settingsKey } from '../../state/settings_keys';
import { Session } from '../../ui/Session';

export const somethingWentWrong = 'Something went wrong';

/**
 * The events of the member's gym and branch, loaded as the page opens and by `getEvent`; only the
 * latest load may change the list. Offline the list keeps what it held; a refusal empties it.
 */
export function useEventList() {
  const api = useMemo(() => new ApiBaseHelper(), []);
  const [events, setEvents] = useState<EventModel[]>([]);
  const [loading, setLoading] = useState(true);

  const getEvent = usePageLoad(
    async (run) => {
      setLoading(true);
      if (!(await run.ready(() => setLoading(false)))) return;
      const addedBy = App.localStorage.getString(settingsKey.addedBy) ?? '';
      const loaded = await getEvents(
        { addedBy, userId: session.currentUserId ?? '', branchId: session.currentBranchId ?? '' },
        api,
      );
      if (!run.isCurrent()) return;
      setEvents(loaded);
      setLoading(false);
    },
    () => {
      setEvents([]);
      setLoading(false);
      Session.setSnackbar(somethingWentWrong);
    },
  );

  return { events, loading, getEvent };
}
