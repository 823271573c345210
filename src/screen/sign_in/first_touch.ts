import { useRef } from 'react';
import { appNavigator } from '../../nav/navigator';
import { deviceInfo } from '../../platform/device_info';
import { declareOtherFontFaces, fetchFullFontFaces } from '../../ui/fonts';
import { signInCode } from './sign_in_code';

/**
 * On the member's first touch or focus on the sign-in page (not with the page itself, whose own first
 * paint comes first), the code of the sign-in and of the main shell is fetched and the first time-zone
 * format's cost is paid while the member types, so that the dashboard shows at once after the sign-in.
 * The returned handler does it once.
 */
export function useFirstTouchFetch(): () => void {
  const shellRequested = useRef(false);
  return () => {
    if (shellRequested.current) return;
    shellRequested.current = true;
    // What the sign-in request needs comes first: the shell's many chunks, asked for after it, don't
    // queue before it, so a Login tap right after the first touch sends at once.
    const signInReady = Promise.all([
      signInCode(),
      deviceInfo()
        .prepare?.()
        .catch(() => undefined),
    ]);
    void signInReady.then(
      ([{ preloadBranchChoice }]) => {
        void appNavigator.preloadNamed('/home');
        preloadBranchChoice();
        // The faces the dialogs it opens draw (Poppins on raised buttons); the page itself draws none.
        void declareOtherFontFaces();
        // The whole Latin faces' sheet, declared as the page leaves (src/main.tsx), not before: the
        // page itself draws from its own cuts.
        void fetchFullFontFaces().catch(() => undefined);
      },
      () => void appNavigator.preloadNamed('/home'),
    );
    const whenIdle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 0));
    whenIdle(
      () => void import('../../model/date_helpers').then(({ DateFormatting }) => DateFormatting.warmUp()),
    );
  };
}
