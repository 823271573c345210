/*
 * Loads the member's pending deletion request and files a new one for the deletion page.
 * `requestDeletion` checks the reason and runs `updatePT`; an accepted answer starts the load
 * again, so `pending` comes from the back end and is never built from the form. The load and the
 * filing share `failed`, which ends the loading state and shows a general message.
 */
import { useState } from 'react';
import { somethingWentWrongMessage } from '../../api/api_errors';
import { deleteAccountRequest, getRequest } from '../../api/endpoints/account';
import { answerMessage } from '../../api/endpoints/answer_message';
import { usePageLoad } from '../../api/opening_load';
import { readyToSend, useMountedRef, useScreenAction } from '../../api/screen_action';
import type { JsonObject } from '../../model/json_reader';
import { App } from '../../state/app_store';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';

/**
 * A function rather than a constant, so the id is read from the store at each request; an absent
 * one is sent as "".
 */
const storedGymId = () => App.localStorage.getString('added_by') ?? '';

/** The deletion page: the pending request (loaded as the page opens) and the filing of one. */
export function useAccountDelete() {
  const mounted = useMountedRef();
  const [reason, setReason] = useState('');
  const [loading, setLoading] = useState(false);
  const [pending, setPending] = useState<JsonObject | undefined>(undefined);
  const deletion = useScreenAction();

  // An unmounted page gets neither a state change nor a message.
  const failed = () => {
    if (!mounted.current) return;
    setLoading(false);
    Session.setSnackbar(somethingWentWrongMessage);
  };

  // Only the latest load's answer is shown.
  const reload = usePageLoad(async (run) => {
    if (!(await run.ready(() => setLoading(false)))) return;
    const found = await getRequest(storedGymId(), session.currentUserId ?? '');
    // Checked after the wait and before any state is set, so an overtaken load cannot overwrite a
    // newer answer.
    if (!run.isCurrent()) return;
    setPending(found);
    setLoading(false);
  }, failed);

  const updatePT = async () => {
    setLoading(true);
    if (!(await readyToSend(() => mounted.current && setLoading(false)))) return;
    const answer = await deleteAccountRequest(storedGymId(), session.currentUserId ?? '', reason);
    if (!mounted.current) return;
    // Cleared before the outcome is looked at, so a refusal leaves the form usable with its reason
    // still in place.
    setLoading(false);
    const accepted = answer.status;
    const message = answerMessage(answer, accepted);
    if (accepted) {
      reload();
      if (message !== undefined) Session.setSnackbar(message, { color: 'green' });
    } else if (message !== undefined) {
      Session.setSnackbar(message);
    }
  };

  const requestDeletion = () => {
    // One request at a time: taps while one is on its way are ignored.
    if (deletion.inFlight) return;
    // An exact comparison: a reason made of spaces passes.
    if (reason === '') {
      Session.setSnackbar('Please Enter Reason');
      return;
    }
    deletion.run(updatePT, failed);
  };

  return { reason, setReason, loading, pending, requestDeletion };
}
