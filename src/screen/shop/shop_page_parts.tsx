import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useBackHandler, useRoute } from '../../nav/route_context';
import { onScaffoldColor } from '../../ui/common_widgets';
import { PageFrame } from '../../ui/page_frame';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * A shop page in the shared page frame: its own top (in `children`, above its body) over the whole
 * room in the scaffold colour; its bars keep their own room from the system bars.
 */
export function ShopPageColumn({ children }: { children: ReactNode }) {
  return (
    <PageFrame bar={null} fill bleed>
      {children}
    </PageFrame>
  );
}

/** The spinner in the middle of a shop page's body while it loads. */
export function ShopLoading() {
  return (
    <div style={centred}>
      <CircularProgress aria-label="Loading" />
    </div>
  );
}

/** The line in the middle of a shop page's body when it has nothing to show. */
export function ShopNothing({ text }: { text: string }) {
  return <div style={{ ...centred, color: onScaffoldColor() }}>{text}</div>;
}

/** Closes the page with true, by its back arrow (the function returned) or the system Back. */
export function useCloseWithTrue(): () => void {
  const route = useRoute();
  const close = () => route.pop(true);
  useBackHandler(() => {
    close();
    return true;
  });
  return close;
}
