/**
 * Turns the back-end client's control events into navigation: the maintenance page, the forced-update
 * dialog and the sign-out of a blocked account. Nothing navigates before a sign-in screen or the main
 * shell has been built (`lastContext` absent), and the shown flags keep a second page or dialog from
 * opening while several answers in a row carry the same member.
 */
import { createElement } from 'react';
import { onControlEvent, type ControlEvent, type UpdateTexts } from '../api/control_events';
import { logoutUser } from '../api/endpoints/auth';
import { session, setSession } from '../state/session_values';
import { appNavigator, NavigationService, type NavigatorState } from './navigator';
import { loadPageCode } from './page_code';

/** The navigator to act through, or none while no sign-in screen or shell has been built. */
function controlNavigator(): NavigatorState | undefined {
  if (!session.lastContext) return undefined;
  return NavigationService.navigatorKey.currentState ?? appNavigator;
}

/** Replaces the whole history by the maintenance page; ends when that page has ended. */
async function showMaintenance(description: string | undefined): Promise<void> {
  if (session.maintenanceShown) return;
  const nav = controlNavigator();
  if (!nav) return;
  setSession({ maintenanceShown: true });
  await nav.replaceAll('/maintenance', description);
  setSession({ maintenanceShown: false });
}

/** Shows the forced-update dialog, which a tap outside does not close; ends when it closes. */
async function showUpdate(texts: UpdateTexts): Promise<void> {
  if (session.updateDialogShown) return;
  const nav = controlNavigator();
  if (!nav) return;
  setSession({ updateDialogShown: true });
  try {
    // Loaded on first use: the first page does not carry the dialog.
    const code = await loadPageCode(() => import('../ui/force_update_dialog'));
    if (code === undefined) return;
    const { ForceUpdateDialog } = code;
    await nav.showDialog(() => createElement(ForceUpdateDialog, { texts }), { barrierDismissible: false });
  } finally {
    setSession({ updateDialogShown: false });
  }
}

/**
 * A blocked account (the client has emptied the store already): tells the back end, without waiting
 * and without reading its answer, then opens sign-in alone once that request has ended.
 */
function signOutBlocked(loginId: string): void {
  void logoutUser(loginId, '')
    .catch(() => undefined)
    .then(() => {
      controlNavigator()?.replaceAll('/login');
    });
}

function handle(event: ControlEvent): Promise<void> | void {
  switch (event.kind) {
    case 'maintenance':
      return showMaintenance(event.description);
    case 'update':
      return showUpdate(event.texts);
    case 'blocked':
      return signOutBlocked(event.loginId);
  }
}

let stop: (() => void) | undefined;

/** Subscribes once to the client's control events (app start); the returned function unsubscribes. */
export function startControlMembers(): () => void {
  stop ??= onControlEvent(handle);
  return () => {
    stop?.();
    stop = undefined;
  };
}
