/**
 * The system bars' insets on a phone drawn edge to edge (the page asks for `viewport-fit=cover`): the
 * status bar above, the navigation bar below, a cut-out at a side. Each is the custom property
 * `--inset-<side>` when one is set (tests set it to see the page as a phone would), else the device's
 * `env(safe-area-inset-<side>)`; in a browser both are 0, so nothing moves.
 */
export const inset = {
  top: 'var(--inset-top, env(safe-area-inset-top, 0px))',
  right: 'var(--inset-right, env(safe-area-inset-right, 0px))',
  bottom: 'var(--inset-bottom, env(safe-area-inset-bottom, 0px))',
  left: 'var(--inset-left, env(safe-area-inset-left, 0px))',
} as const;

/** `px` pixels further in than the inset of `side`. */
export function beyondInset(side: keyof typeof inset, px: number): string {
  return `calc(${px}px + ${inset[side]})`;
}

/**
 * Global rules for what every screen shares: a top bar reaches under the status bar with its contents
 * below it, a dialog keeps out of every bar, a sheet's contents stay above the navigation bar.
 */
export const insetRules = {
  // Every app bar here is the top bar of its page.
  '.MuiAppBar-root': {
    paddingTop: inset.top,
    paddingLeft: inset.left,
    paddingRight: inset.right,
  },
  '.MuiDialog-container': {
    paddingTop: inset.top,
    paddingRight: inset.right,
    paddingBottom: inset.bottom,
    paddingLeft: inset.left,
  },
  '.MuiDrawer-paperAnchorBottom': {
    paddingBottom: inset.bottom,
    paddingLeft: inset.left,
    paddingRight: inset.right,
  },
  '.MuiDrawer-paperAnchorTop': { paddingTop: inset.top },
} as const;
