import { appShell, setWebExit } from '../platform/app_shell';
import type { NavigatorState } from './navigator';

const marker = 'pelmo';

/**
 * Wires the system Back to the navigator: the device's Back button, and in the browser the history.
 * The browser keeps two entries for the app, a base and a top one; a Back lands on the base entry,
 * the navigator handles it, and the top entry is put back unless the app is to close. The address bar
 * mirrors the name of the top page.
 */
export function connectSystemBack(nav: NavigatorState): () => void {
  const cleanups: (() => void)[] = [];
  let leaving = false;
  let disconnected = false;

  const onBack = () => {
    if (!nav.handleSystemBack()) appShell().exitApp();
  };

  // The listener may arrive after the host has already disconnected (a quick remount): it goes at once.
  void appShell()
    .onBackButton(onBack)
    .then((off) => {
      if (disconnected) off();
      else cleanups.push(off);
    });

  if (!appShell().hasHardwareBack && typeof window !== 'undefined') {
    const history = window.history;
    const here = () => window.location.pathname + window.location.search;
    const state = history.state as { [marker]?: string } | null;
    if (state?.[marker] !== 'top') {
      history.replaceState({ [marker]: 'base' }, '', here());
      history.pushState({ [marker]: 'top' }, '', here());
    }
    let onTop = true;
    setWebExit(() => {
      leaving = true;
      history.go(onTop ? -2 : -1);
    });
    const onPopState = (event: PopStateEvent) => {
      if (leaving) return;
      const s = event.state as { [marker]?: string } | null;
      if (s?.[marker] === 'top') {
        onTop = true;
        return;
      }
      onTop = false;
      if (nav.handleSystemBack()) {
        // The base entry shows the address it was left with, which is not the top page's when the
        // page kept Back to itself (nothing changed, so nothing mirrored the name onto it).
        const name = nav.topPage?.name;
        history.pushState({ [marker]: 'top' }, '', name?.startsWith('/') ? name : here());
        onTop = true;
      } else {
        leaving = true;
        appShell().exitApp();
      }
    };
    window.addEventListener('popstate', onPopState);
    cleanups.push(() => window.removeEventListener('popstate', onPopState));

    const mirror = () => {
      const name = nav.topPage?.name;
      if (!name?.startsWith('/') || leaving) return;
      if (here() !== name) history.replaceState(history.state, '', name);
    };
    cleanups.push(nav.subscribe(mirror));
    mirror();
  }

  return () => {
    disconnected = true;
    for (const off of cleanups) off();
  };
}
