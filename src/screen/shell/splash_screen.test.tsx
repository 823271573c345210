/*
 * Checks how the splash page picks the first route and how the update check can hold it back. Each
 * test installs an update service, then calls `launch`, which fills the store and opens the splash
 * in the real navigator. That order matters, because the page's first effects already run inside
 * `launch`. Time moves only when a test advances the fake clock, and results are mostly read from
 * the navigator's stack through `names`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { setOpenedAtCardLink } from '../../nav/launch_state';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { setAppShellAdapter } from '../../platform/app_shell';
import { setAppUpdateAdapter, type AppUpdateAdapter } from '../../platform/app_update';
import { freshApp } from '../../test/app_fixture';
import { session } from '../../state/session_values';
import { ToastHost } from '../../ui/slide_toast';

/**
 * One spy serves the whole file and is reset before each test, so call counts do not carry over.
 */
const exitApp = vi.fn();

/**
 * By default there is no update and an install succeeds. Overrides are spread last and win; a
 * method left alone stays a spy on the returned service, so a test can count its calls.
 */
function updateService(overrides: Partial<AppUpdateAdapter> = {}): AppUpdateAdapter {
  const service: AppUpdateAdapter = {
    checkForUpdate: vi.fn(async () => 'notAvailable' as const),
    performImmediateUpdate: vi.fn(async () => 'success' as const),
    ...overrides,
  };
  setAppUpdateAdapter(service);
  return service;
}

/**
 * `StrictMode` makes React run mount effects twice in development, so these tests also show that
 * the splash copes with a repeated effect.
 */
async function launch(stored: Record<string, string> = {}) {
  await freshApp(stored);
  render(
    <StrictMode>
      <NavigatorHost nav={appNavigator} />
      <ToastHost />
    </StrictMode>,
  );
  act(() => void appNavigator.replaceAll('/splash'));
  // Lets the lazily loaded splash page and its first effects run.
  await act(() => vi.advanceTimersByTimeAsync(0));
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * Dialogs share the stack with pages and are listed under one fixed word, so a single comparison
 * covers both.
 */
const names = () => appNavigator.stack.map((e) => (e.kind === 'dialog' ? 'dialog' : e.name));

beforeAll(async () => {
  // The route table loads the page lazily; loaded once here, it then shows on the first render.
  await import('./splash_screen');
});

beforeEach(() => {
  vi.useFakeTimers();
  exitApp.mockReset();
  setAppShellAdapter({ onBackButton: async () => () => undefined, exitApp, hasHardwareBack: true });
  // The flag lives outside the page and is cleared here, or the card link test would affect those
  // after it.
  setOpenedAtCardLink(false);
});

afterEach(() => {
  // The navigator is shared by all tests in the file, so its stack must be emptied between them.
  act(() => appNavigator.resetForTests());
  vi.useRealTimers();
});

describe('the first-route decision', () => {
  // A super-admin is recognised by type even without a user id. The others need an id: without one
  // the login page opens, and with one any type other than admin shown here, such as "Trainer",
  // leads to the member's home.
  it.each([
    ['super-admin without a user id', { type: 'super-admin' }, '/user_list', undefined],
    ['an empty store', {}, '/login', undefined],
    ['an admin', { user_id: '5', type: 'admin' }, '/home-admin', '5'],
    ['a member', { user_id: '9' }, '/home', '9'],
    ['a member of another type', { user_id: '9', type: 'Trainer' }, '/home', '9'],
  ])('%s opens %s above the splash after 1 s', async (_name, stored, route, userId) => {
    updateService();
    await launch(stored);
    // Stopping at 999 ms and then adding 1 ms pins the wait to exactly one second.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(names()).toEqual(['/splash']);

    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(names()).toEqual(['/splash', route]);
    // Without a stored user id the session's id must stay undefined, also for the super-admin.
    expect(session.currentUserId).toBe(userId);
  });

  it.each([
    ['an empty store', {}, 1, 1],
    ['a member', { user_id: '9' }, 0, 0],
  ])(
    "with %s, builds the sign-in form out of sight while it waits (%i), only the page's own (%i) once it opens",
    async (_name, stored, hiddenForms, pageForms) => {
      updateService();
      await launch(stored);
      await act(() => vi.advanceTimersByTimeAsync(500));
      // Halfway through the wait the form is already in the document when login is the likely next
      // page, but not for a signed-in member.
      expect(document.querySelectorAll('form')).toHaveLength(hiddenForms);
      // Role queries skip elements hidden from assistive technology, so this finds nothing
      // although the form exists.
      expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();

      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(names()).not.toEqual(['/splash']);
      // Gives the newly opened page a turn to render before its forms are counted.
      await act(() => vi.advanceTimersByTimeAsync(0));
      // One form, not two, shows that the hidden copy went away when the real page opened.
      expect(document.querySelectorAll('form')).toHaveLength(pageForms);
      expect(screen.queryAllByRole('button', { name: 'Login' })).toHaveLength(pageForms);
    },
  );

  it('opens nothing when another page has come above the splash meanwhile', async () => {
    updateService();
    await launch({ user_id: '9' });
    act(() => void appNavigator.push({ name: '/elsewhere', build: () => <p>Elsewhere</p> }));
    // The full second passes, yet /home must not be pushed over the page the user has reached.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(names()).toEqual(['/splash', '/elsewhere']);
  });

  it('stands aside when the app was opened at a card link', async () => {
    const service = updateService();
    // Set before `launch`, since the splash reads it when it starts.
    setOpenedAtCardLink(true);
    await launch({ user_id: '9' });
    // Five times the usual wait, to show that the route is not just late.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(service.checkForUpdate).not.toHaveBeenCalled();
    expect(names()).toEqual(['/splash']);
  });

  it('decides again on a new splash page', async () => {
    updateService();
    await launch();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // A new splash replaces the whole stack, so the first login page is gone and the one expected
    // below comes from a second decision.
    act(() => void appNavigator.replaceAll('/splash'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(names()).toEqual(['/splash', '/login']);
  });
});

describe('the update gate', () => {
  // None of these outcomes installs an update or counts as a refusal by the user, so none may keep
  // the app from starting.
  it.each<[string, Partial<AppUpdateAdapter>]>([
    ['the store cannot be asked', { checkForUpdate: async () => Promise.reject(new Error('no store')) }],
    ['the availability is unknown', { checkForUpdate: async () => 'unknown' }],
    ['an update is in progress', { checkForUpdate: async () => 'inProgress' }],
    [
      'the store gives up on the update without an error',
      { checkForUpdate: async () => 'available', performImmediateUpdate: async () => 'failed' },
    ],
  ])('goes on to the first page when %s', async (_name, overrides) => {
    updateService(overrides);
    await launch();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(names()).toEqual(['/splash', '/login']);
  });

  it('shows the error of a failed update, then goes on', async () => {
    updateService({
      checkForUpdate: async () => 'available',
      performImmediateUpdate: async () => Promise.reject(new Error('Install failed')),
    });
    await launch();
    // The message is up before the clock has moved; the one second wait still applies before the
    // login page opens.
    expect(screen.getByText('Install failed')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(names()).toEqual(['/splash', '/login']);
  });

  it('starts the immediate update when one is available', async () => {
    const service = updateService({ checkForUpdate: async () => 'available' });
    await launch();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    // Exactly one call, even with the effects run twice by `StrictMode`.
    expect(service.performImmediateUpdate).toHaveBeenCalledTimes(1);
    // The store restarts the app once it has installed the update.
    expect(names()).toEqual(['/splash']);
  });

  describe('a refused update', () => {
    // A signed-in member is stored, so /home would open if the refusal did not stop it.
    beforeEach(async () => {
      updateService({
        checkForUpdate: async () => 'available',
        performImmediateUpdate: async () => 'userDenied',
      });
      await launch({ user_id: '9' });
      // The dialog's code loads when it is first needed.
      await act(async () => void (await import('./update_mandatory_dialog')));
    });

    it('shows "Update Mandatory" and opens no page', async () => {
      const dialog = screen.getByRole('dialog');
      expect(dialog).toHaveTextContent('Update Mandatory');
      expect(dialog).toHaveTextContent(
        'This Application version is no longer supported. Please update the application to continue...',
      );
      // Well past the one second wait, the dialog is still the only thing above the splash.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(names()).toEqual(['/splash', 'dialog']);
    });

    it('"Exit" closes the dialog and the app', () => {
      // Both effects are checked: the exit is requested once, and the dialog leaves the stack.
      fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(['/splash']);
    });

    it('Back closes the dialog and leaves the splash as it is', async () => {
      // Back is not treated as Exit: the app is not closed, and the splash does not move on to
      // /home either, even after 5 seconds.
      act(() => void appNavigator.handleSystemBack());
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(names()).toEqual(['/splash']);
      expect(exitApp).not.toHaveBeenCalled();
    });
  });
});

describe("the page's own splash in index.html", () => {
  // The page draws a splash of its own until this one takes its place: the two must show the same.
  const shown = (root: Element) => ({
    heading: root.querySelector('h1')?.textContent,
    texts: [...root.querySelectorAll('main > span, footer')].map((e) => e.textContent),
    picture: ['src', 'width', 'height'].map((name) => root.querySelector('main img')?.getAttribute(name)),
  });

  it('shows the texts and the picture this splash shows', async () => {
    // The relative path is resolved from the working directory, so the tests must run from the
    // folder that holds index.html.
    const { readFileSync } = await import('node:fs');
    const page = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
    const own = page.querySelector('#root .start-splash');
    // Both roots are checked before the comparison, so a renamed class or route fails here with a
    // clear cause.
    expect(own).not.toBeNull();
    await launch();
    const splash = document.querySelector('.nav-page[data-route="/splash"]');
    expect(splash).not.toBeNull();
    // Compares the heading, the texts in document order and the picture's `src`, `width` and
    // `height` as written in the markup; a change to one splash has to be made in the other too.
    expect(shown(own!)).toEqual(shown(splash!));
  });
});
