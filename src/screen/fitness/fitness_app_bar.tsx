import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { css, MyColorName } from '../../ui/colors';
import { textTheme } from '../../ui/theme';

/** The top bar of a fitness page: a back arrow and the page's title. */
export function FitnessAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The hidden overflow also lets the heading shrink below its text width in the flex toolbar, so
  // a long title ends in an ellipsis.
  return (
    <AppBar position="static">
      <Toolbar variant="dense" sx={{ gap: 1, px: 1 }}>
        <IconButton aria-label="Back" onClick={onBack} sx={{ color: 'inherit' }}>
          <ArrowBack />
        </IconButton>
        <h1
          style={{
            ...textTheme.titleLarge,
            color: 'inherit',
            margin: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </h1>
      </Toolbar>
    </AppBar>
  );
}

/** A fitness page's column: its bar on top, its content below, on the page's own fill. */
export function FitnessPage({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: css(MyColorName.scaffoldColor),
      }}
    >
      {children}
    </div>
  );
}
