import { useEffect, useRef, useState } from 'react';
import { RecordFormatError, RecordTypeError } from '../model/json_reader';
import { ProtocolError } from './api_errors';
import { isNetworkAvailable } from '../platform/network';
import { App } from '../state/app_store';
import { showToast } from '../state/overlay_messages';

export const noInternetConnection = 'No Internet Connection';

/** True while the calling component is mounted; read it in callbacks, never while rendering. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** An answer that breaks the protocol, or a record in it that cannot be built. */
export function isMalformedAnswer(error: unknown): boolean {
  return (
    error instanceof ProtocolError || error instanceof RecordTypeError || error instanceof RecordFormatError
  );
}

export { statusOf } from './endpoints/answer';

/**
 * Runs a screen action. A malformed answer ends it quietly, after `onMalformed` (which clears the
 * busy flag); any other failure goes on to the crash reporter.
 */
export async function runScreenAction(action: () => Promise<void>, onMalformed: () => void): Promise<void> {
  try {
    await action();
  } catch (error) {
    if (!isMalformedAnswer(error)) throw error;
    onMalformed();
  }
}

/**
 * A screen action that runs one request at a time: a tap while its request is in flight is ignored,
 * so a double tap sends once. The button keeps its look (a busy dark button still takes taps).
 */
export class ScreenAction {
  private running = false;

  /** True from the start of a run until it has ended; read it in callbacks. */
  get inFlight(): boolean {
    return this.running;
  }

  /**
   * Runs `action` as `runScreenAction` does, unless a run is in flight; false when the tap is
   * ignored. The returned run's failures other than a malformed answer go on to the crash reporter.
   */
  run(action: () => Promise<void>, onMalformed: () => void): boolean {
    if (this.running) return false;
    this.running = true;
    void runScreenAction(action, onMalformed).finally(() => {
      this.running = false;
    });
    return true;
  }
}

/** A `ScreenAction` that lives as long as the calling component. */
export function useScreenAction(): ScreenAction {
  const [action] = useState(() => new ScreenAction());
  return action;
}

/**
 * A screen action's connectivity step: true when the device is online. Offline, `onOffline` (which
 * clears the busy flag) runs, "No Internet Connection" is shown, and the answer is false.
 */
export async function isOnline(onOffline: () => void): Promise<boolean> {
  if (await isNetworkAvailable()) return true;
  onOffline();
  // An overlay message in the default red, as `Session.setSnackbar` shows it.
  showToast(noInternetConnection, 'red');
  return false;
}

/** A screen action's first steps: waits for the settings store, then checks the connection (`isOnline`). */
export async function isReadyOnline(onOffline: () => void): Promise<boolean> {
  await App.init();
  return isOnline(onOffline);
}
