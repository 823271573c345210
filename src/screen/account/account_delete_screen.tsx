/*
 * Draws the account deletion page around the state that `useAccountDelete` holds; the component
 * keeps none of its own. While `pending` is undefined the page shows the form, which is also the
 * case while the opening load is still running. Once a load has found a request, its details take
 * the form's place. Filing goes through `requestDeletion`, and an accepted filing makes the hook
 * load again, which is what swaps the form for the details.
 */
import CloseIcon from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import type { JsonObject } from '../../model/json_reader';
import { appNavigator } from '../../nav/navigator';
import { useRoute } from '../../nav/route_context';
import { css, MyColorName } from '../../ui/colors';
import { CommonDarkButton } from '../../ui/common_widgets';
import { PageFrame } from '../../ui/page_frame';
import { textTheme } from '../../ui/theme';
import { useAccountDelete } from './use_account_delete';

/**
 * The "\n" between the two points shows as a line break because the paragraph is styled
 * `pre-line`; default white space handling would run them together.
 */
const warning =
  '• Deleting your account will remove all your data permanently (including profile, license details, gym members details and all other data linked to this account).\n• You will have 24 hours to cancel the account deletion request by contacting support.';

/** A member of the pending request as text; an absent one reads "null". */
export function requestText(request: JsonObject, key: string): string {
  // The order of the checks matters: `typeof null` is "object", so null has to be caught before
  // the object case.
  const value = request[key];
  if (value === undefined || value === null) return 'null';
  // Nested values become JSON, as `String` would turn an object into "[object Object]".
  if (typeof value === 'object') return JSON.stringify(value);
  // Falsy values keep their text here: 0 reads "0", false reads "false" and an empty string stays
  // empty.
  return String(value);
}

/** "Delete My Account": the member's pending deletion request, or the form that files one. */
export function AccountDeleteScreen() {
  // The page's own route entry, which the Close button pops.
  const route = useRoute();
  const { reason, setReason, loading, pending, requestDeletion } = useAccountDelete();

  return (
    <PageFrame
      bar={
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
              // When the navigator reports nothing to pop, the press does nothing and the page
              // stays.
              if (appNavigator.canPop()) route.pop();
            }}
            sx={{ color: css(MyColorName.colorTextPrimaryNew) }}
          >
            <CloseIcon />
          </IconButton>
        </header>
      }
    >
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
    </PageFrame>
  );
}
