import Dialog from '@mui/material/Dialog';
import type { NavigatorState, RouteEntry } from './navigator';

export interface DialogFrameProps {
  nav: NavigatorState;
  entry: RouteEntry;
  /** A page stands above the dialog. */
  covered: boolean;
}

/** A dialog of the navigator's stack, in the toolkit's dialog with the frame its opener asked for. */
export function DialogFrame({ nav, entry, covered }: DialogFrameProps) {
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
            ...(frame.background !== undefined ? { background: frame.background, boxShadow: 'none' } : {}),
            ...(frame.radius !== undefined ? { borderRadius: `${frame.radius}px` } : {}),
          },
        },
      }}
    >
      {entry.build()}
    </Dialog>
  );
}
