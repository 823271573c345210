/*
 * Wraps a list in react-simple-pull-to-refresh, handing it the caller's reload function and two
 * indicators that share the same centred, padded row.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import PullToRefresh from 'react-simple-pull-to-refresh';
import { css, MyColorName } from './colors';

/** A list that reloads when pulled down: an arrow while pulled, a spinner while it reloads (main colour). */
export function PullToReload({
  onRefresh,
  children,
}: {
  /**
   * The library shows the spinner until this promise settles, so resolve it once the new data is
   * in; the resolved value itself goes unused.
   */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      pullingContent={
        <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
          <ArrowDownwardIcon sx={{ color: css(MyColorName.mainColor) }} />
        </div>
      }
      refreshingContent={
        <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
          <CircularProgress size={28} aria-label="Refreshing" sx={{ color: css(MyColorName.mainColor) }} />
        </div>
      }
    >
      {children}
    </PullToRefresh>
  );
}
