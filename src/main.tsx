import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initialRoute, MyApp, openCardLinks, startRoutes } from './app';
import { startControlMembers } from './nav/control_members';
import { appNavigator } from './nav/navigator';
import { appLinks } from './platform/app_links';
import { crashReporter } from './platform/crash_reporter';
import { firebase } from './platform/firebase_app';
import { startOfflineCache } from './platform/offline_cache';
import { onBackgroundMessage, type PushMessage } from './platform/push_background';
import { routes } from './routes';
import { runStart } from './start_failure';
import { startUp } from './start_up';
import { declareFullFontFaces, declareOtherFontFaces } from './ui/fonts';

/** Runs for push messages while the app is not in the foreground; it does nothing. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

function routeErrorsToCrashReporter(): void {
  window.addEventListener('error', (event) => {
    crashReporter().recordError(event.error ?? event.message, (event.error as Error | undefined)?.stack, {
      fatal: false,
    });
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    crashReporter().recordError(reason, reason instanceof Error ? reason.stack : undefined, { fatal: false });
    event.preventDefault();
  });
}

/**
 * Runs `run` once a page other than the splash is on top (at once when one is); with `signIn` 'top',
 * once neither is on top; with 'stack', once the sign-in page is no longer on the stack either.
 */
function whenPastSplash(run: () => void, signIn?: 'top' | 'stack'): void {
  const past = () =>
    appNavigator.top !== undefined &&
    appNavigator.top.name !== initialRoute &&
    !(signIn === 'top' && appNavigator.top.name === '/login') &&
    !(signIn === 'stack' && appNavigator.stack.some((entry) => entry.name === '/login'));
  if (past()) {
    run();
    return;
  }
  const stop = appNavigator.subscribe(() => {
    if (!past()) return;
    stop();
    run();
  });
}

/** Start-up, then the root app; a start that fails shows the start-failure page (`runStart`). */
export async function main(): Promise<void> {
  // Before start-up's own request: a blocked account is signed out from the first answer on.
  startControlMembers();
  // The first page's code is fetched while start-up runs.
  void routes
    .generateRoute({ name: initialRoute })
    .preload?.()
    .catch(() => undefined);
  await startUp({
    initFirebase: () => firebase().initializeApp(),
    registerBackgroundHandler: () => onBackgroundMessage(firebaseMessagingBackgroundHandler),
    routeErrors: routeErrorsToCrashReporter,
  });
  startRoutes(await appLinks().launchPath());
  void openCardLinks();
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container, {
    onCaughtError: (error, info) =>
      crashReporter().recordFlutterError(error, { componentStack: info.componentStack }),
    onUncaughtError: (error, info) =>
      crashReporter().recordFlutterError(error, { componentStack: info.componentStack }),
    onRecoverableError: (error, info) =>
      crashReporter().recordFlutterError(error, { componentStack: info.componentStack }),
  }).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // The faces the first page does not draw wait until the page after the splash has come and the
  // browser has nothing else to do; the sign-in page draws none of them: they wait for a page or
  // dialog above it (or the first touch, src/screen/sign_in/first_touch.ts).
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200));
  whenPastSplash(() => whenIdle(() => void declareOtherFontFaces()), 'top');
  // Past the sign-in, the whole Latin files of its faces take over from the sign-in page's cuts: this
  // listener comes before the pages' own, so with the sheet fetched on the page's first touch the faces
  // are declared before the next page draws.
  whenPastSplash(() => void declareFullFontFaces(), 'stack');
  // The offline cache fetches the whole build: it starts once the first page has what it needs.
  whenPastSplash(() => whenIdle(() => void startOfflineCache()));
}

void runStart(main, () => document.getElementById('root') ?? document.body);
