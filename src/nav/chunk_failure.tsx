import { noInternetConnection } from '../api/screen_action';
import { appNavigator } from './navigator';
import { useRoute } from './route_context';

const buttonStyle = { padding: '10px 24px', fontSize: 16 };

/**
 * What stands in a page's or dialog's place when its code can't be fetched (in the browser, offline,
 * with the file not in the offline cache): the message, "Try again", and "Back" to where the member
 * came from (unless it is the only page).
 */
export function ChunkFailure({ onRetry }: { onRetry: () => void }) {
  const route = useRoute();
  const canGoBack = route.entry !== undefined && appNavigator.stack.indexOf(route.entry) > 0;
  return (
    <div
      role="alert"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0 }}>{noInternetConnection}</p>
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap', justifyContent: 'center' }}>
        {canGoBack && (
          <button type="button" onClick={() => route.pop()} style={buttonStyle}>
            Back
          </button>
        )}
        <button type="button" onClick={onRetry} style={buttonStyle}>
          Try again
        </button>
      </div>
    </div>
  );
}
