import Dialog from '@mui/material/Dialog';
import { useTheme, type Theme } from '@mui/material/styles';
import ThemeProvider from '@mui/system/ThemeProvider';
import { useCallback, useEffect, useState } from 'react';

import type { NavigatorState, RouteEntry } from './navigator';

export interface DialogFrameProps {
  nav: NavigatorState;
  entry: RouteEntry;
  /** A page stands above the dialog. */
  covered: boolean;
}

/** A dialog of the navigator's stack, in the toolkit's dialog with the frame its opener asked for. */
export function DialogFrame({ nav, entry, covered }: DialogFrameProps) {
  const content = useNamedByHeading();
  const inside = aboveDialogs(useTheme());
  const frame = entry.frame ?? {};
  const insetH = frame.insetHorizontal ?? 20;
  const insetV = frame.insetVertical ?? 20;
  return (
    <Dialog
      // A page pushed above a dialog hides it (mounted, so its state survives) until that page goes.
      open={!covered}
      keepMounted
      fullWidth={frame.fullWidth ?? false}
      maxWidth={false}
      transitionDuration={150}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick') {
          if (entry.barrierDismissible && nav.top === entry) nav.popEntry(entry);
        } else if (nav.top === entry) {
          // Escape acts as the system Back.
          nav.handleSystemBack();
        }
      }}
      slotProps={{
        paper: {
          sx: {
            m: `${insetV}px ${insetH}px`,
            maxWidth: `calc(100% - ${insetH * 2}px)`,
            maxHeight: `calc(100% - ${insetV * 2}px)`,
            ...(frame.background !== undefined
              ? // A fill of its own (white, or transparent under the content's own card) keeps the
                // toolkit's dark text: the dialog's light text is for the dialog's dark fill.
                { background: frame.background, boxShadow: 'none', color: inside.palette.text.primary }
              : {}),
            ...(frame.radius !== undefined ? { borderRadius: `${frame.radius}px` } : {}),
          },
        },
      }}
    >
      <div ref={content} style={{ display: 'contents' }}>
        <ThemeProvider theme={inside}>{entry.build()}</ThemeProvider>
      </div>
    </Dialog>
  );
}

/**
 * Inside a dialog, sheets (drawers) and pop-ups (menus, pickers) stand above the dialog that opened
 * them: the toolkit puts sheets beneath modals, and a pop-up level with one.
 */
export function aboveDialogs(outer: Theme): Theme {
  let theme = raised.get(outer);
  if (theme === undefined) {
    const above = outer.zIndex.modal + 1;
    theme = { ...outer, zIndex: { ...outer.zIndex, drawer: above, modal: above } };
    raised.set(outer, theme);
  }
  return theme;
}

const raised = new WeakMap<Theme, Theme>();

let headingIds = 0;

/**
 * Names a dialog after the first heading its content shows, so that a screen reader announces
 * what opened; the content may come later (its code loads on first use), so the frame watches it.
 */
function useNamedByHeading(): (element: HTMLElement | null) => void {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const dialog = element?.closest<HTMLElement>('[role="dialog"]');
    if (element === null || dialog === null || dialog === undefined) return;
    // The toolkit points the dialog at a title id that only its own title element carries; while
    // nothing inside carries that id, the dialog takes its name from the content's first heading,
    // and follows the content as it changes.
    if (dialog.hasAttribute('aria-label')) return;
    const name = () => {
      const current = dialog.getAttribute('aria-labelledby');
      if (current !== null && element.querySelector(`[id="${CSS.escape(current)}"]`) !== null) return;
      const heading = element.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (heading === null) {
        dialog.removeAttribute('aria-labelledby');
        return;
      }
      if (heading.id === '') heading.id = `dialog-heading-${++headingIds}`;
      dialog.setAttribute('aria-labelledby', heading.id);
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [element]);
  return useCallback((e: HTMLElement | null) => setElement(e), []);
}
