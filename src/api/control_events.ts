/**
 * The control members of an answer, as events. The client reads them and reports each one here in
 * answer order (maintenance, forced update, blocked account); whoever subscribed acts on them. The
 * client waits for a subscriber's maintenance and update handling to end before it returns the answer,
 * but no longer than the request's 60 s: then the caller gets the time-out answer.
 */

/** The texts of the forced-update dialog, each absent when the answer left it out. */
export interface UpdateTexts {
  title?: string;
  description?: string;
  button?: string;
  buttonClose?: string;
  link?: string;
}

export type ControlEvent =
  /** "client_maintenance" true, with the page's description when the answer has one. */
  | { kind: 'maintenance'; description: string | undefined }
  /** "client_version_code" names a newer version than this build's. */
  | { kind: 'update'; texts: UpdateTexts }
  /** "block" true for a signed-in device: the settings store has just been emptied. */
  | { kind: 'blocked'; loginId: string };

export type ControlListener = (event: ControlEvent) => Promise<void> | void;

const listeners = new Set<ControlListener>();

/** Subscribes to the control events; the returned function unsubscribes. */
export function onControlEvent(listener: ControlListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells every subscriber, one after another; ends when the last one has handled the event. */
export async function emitControlEvent(event: ControlEvent): Promise<void> {
  for (const listener of [...listeners]) await listener(event);
}
