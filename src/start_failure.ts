import { crashReporter } from './platform/crash_reporter';

export const startFailureTitle = 'PELMO could not start';
export const startFailureMessage = 'Something went wrong, try again later';

/**
 * The page shown when start-up cannot go on: plain elements (React may be what failed), a short
 * message and "Try again", which loads the app afresh.
 */
export function showStartFailure(
  container: HTMLElement,
  retry: () => void = () => window.location.reload(),
): void {
  const page = document.createElement('main');
  page.setAttribute('role', 'alert');
  Object.assign(page.style, {
    minHeight: '100vh',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    boxSizing: 'border-box',
    fontFamily: 'sans-serif',
    textAlign: 'center',
  });
  const title = document.createElement('h1');
  title.textContent = startFailureTitle;
  title.style.fontSize = '20px';
  const message = document.createElement('p');
  message.textContent = startFailureMessage;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'Try again';
  Object.assign(button.style, { padding: '10px 24px', fontSize: '16px' });
  button.addEventListener('click', retry);
  page.append(title, message, button);
  container.replaceChildren(page);
}

/**
 * Runs the app's start; when it fails, the failure goes to the crash reporter and the page says so
 * instead of staying blank.
 */
export async function runStart(
  start: () => Promise<void>,
  container: () => HTMLElement = () => document.body,
): Promise<void> {
  try {
    await start();
  } catch (error) {
    crashReporter().recordError(error, error instanceof Error ? error.stack : undefined, { fatal: true });
    showStartFailure(container());
  }
}
