import CloseIcon from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { somethingWentWrongMessage } from '../../api/api_errors';
import { deleteAccountRequest, getRequest } from '../../api/endpoints/account';
import { answerMessage } from '../../api/endpoints/answer_message';
import { usePageLoad } from '../../api/opening_load';
import { isReadyOnline, useMountedRef, useScreenAction } from '../../api/screen_action';
import type { JsonObject } from '../../model/json_reader';
import { appNavigator } from '../../nav/navigator';
import { useRoute } from '../../nav/route_context';
import { App } from '../../state/app_store';
import { Session } from '../../ui/Session';
import { session } from '../../state/session_values';
import { css, MyColorName } from '../../ui/colors';
import { CommonDarkButton } from '../../ui/common_widgets';
import { textTheme } from '../../ui/theme';

const warning =
  '• Deleting your account will remove all your data permanently (including profile, license details, gym members details and all other data linked to this account).\n• You will have 24 hours to cancel the account deletion request by contacting support.';

/** A member of the pending request as text; an absent one reads "null". */
export function requestText(request: JsonObject, key: string): string {
  const value = request[key];
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const storedGymId = () => App.localStorage.getString('added_by') ?? '';

/** "Delete My Account": the member's pending deletion request, or the form that files one. */
export function AccountDeleteScreen() {
  const route = useRoute();
  const mounted = useMountedRef();
  const [reason, setReason] = useState('');
  const [loading, setLoading] = useState(false);
  const [pending, setPending] = useState<JsonObject | undefined>(undefined);
  const deletion = useScreenAction();

  const failed = () => {
    if (!mounted.current) return;
    setLoading(false);
    Session.setSnackbar(somethingWentWrongMessage);
  };

  // Only the latest load's answer is shown.
  const reload = usePageLoad(async (run) => {
    if (!(await run.ready(() => setLoading(false)))) return;
    const found = await getRequest(storedGymId(), session.currentUserId ?? '');
    if (!run.isCurrent()) return;
    setPending(found);
    setLoading(false);
  }, failed);

  const updatePT = async () => {
    setLoading(true);
    if (!(await isReadyOnline(() => mounted.current && setLoading(false)))) return;
    const answer = await deleteAccountRequest(storedGymId(), session.currentUserId ?? '', reason);
    if (!mounted.current) return;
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
    if (reason === '') {
      Session.setSnackbar('Please Enter Reason');
      return;
    }
    deletion.run(updatePT, failed);
  };

  return (
    <div
      style={{
        minHeight: '100%',
        background: css(MyColorName.scaffoldColor),
        color: css(MyColorName.colorTextPrimaryNew),
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '8px 8px 8px 16px',
        }}
      >
        <h1 style={{ ...textTheme.titleMedium, fontSize: 16, fontWeight: 700, margin: 0 }}>
          Delete My Account
        </h1>
        <IconButton
          aria-label="Close"
          onClick={() => {
            if (appNavigator.canPop()) route.pop();
          }}
          sx={{ color: css(MyColorName.colorTextPrimaryNew) }}
        >
          <CloseIcon />
        </IconButton>
      </header>
      <div style={{ padding: '0 16px 24px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '8px 0' }}>
          <ErrorIcon sx={{ color: 'red' }} aria-hidden="true" />
          <span style={{ ...textTheme.titleMedium, fontWeight: 600 }}>Request Account Deletion</span>
        </div>
        <p style={{ ...textTheme.bodyMedium, whiteSpace: 'pre-line', margin: '8px 0 16px' }}>{warning}</p>
        {pending === undefined ? (
          <>
            <TextField
              label="Reason"
              multiline
              minRows={2}
              maxRows={5}
              fullWidth
              value={reason}
              onChange={(event) => setReason(event.target.value)}
              sx={{ mb: 2 }}
            />
            <CommonDarkButton onTap={requestDeletion} label="Request Deletion" loading={loading} />
          </>
        ) : (
          <div style={{ ...textTheme.bodyMedium, display: 'grid', gap: 8 }}>
            <div>
              Reason: <span>{requestText(pending, 'reason')}</span>
            </div>
            <div>
              Status:{' '}
              <span style={{ color: 'orange', textDecoration: 'underline' }}>
                {requestText(pending, 'status')}
              </span>
            </div>
            <div style={{ fontSize: 12 }}>{requestText(pending, 'note')}</div>
          </div>
        )}
      </div>
    </div>
  );
}
