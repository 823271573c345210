/** A push message as the platform hands it over. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string; image?: string };
  data?: Record<string, string>;
}

export type BackgroundHandler = (message: PushMessage) => Promise<void>;

let handler: BackgroundHandler | undefined;

/**
 * Registers the handler that runs for messages arriving while the app is not in the foreground. On a
 * device the native layer shows those notifications itself; the web build has no background worker,
 * so the handler is only kept.
 */
export function onBackgroundMessage(next: BackgroundHandler): void {
  handler = next;
}

export function backgroundHandler(): BackgroundHandler | undefined {
  return handler;
}
