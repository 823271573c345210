import { useSyncExternalStore } from 'react';
import { session, sessionVersion, subscribeSession, type SessionValues } from './session_values';

/** Re-renders the caller whenever a session value is replaced. */
export function useSession(): Readonly<SessionValues> {
  useSyncExternalStore(subscribeSession, sessionVersion, sessionVersion);
  return session;
}
