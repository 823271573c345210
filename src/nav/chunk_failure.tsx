import { somethingWentWrongMessage } from '../api/api_errors';

/** What stands in a page's place when its code can't be fetched (the network is down). */
export function ChunkFailure({ onRetry }: { onRetry: () => void }) {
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
      <p style={{ margin: 0 }}>{somethingWentWrongMessage}</p>
      <button type="button" onClick={onRetry} style={{ padding: '10px 24px', fontSize: 16 }}>
        Try again
      </button>
    </div>
  );
}
