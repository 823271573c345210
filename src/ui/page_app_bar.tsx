import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { textTheme } from './theme';

export interface PageAppBarProps {
  title: string;
  /** What the white back arrow does (usually closes the page with its result). */
  onBack: () => void;
}

/** A pushed page's top bar: a white back arrow and the page title, in the theme's app bar colours. */
export function PageAppBar({ title, onBack }: PageAppBarProps) {
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ gap: 1 }}>
        <IconButton edge="start" aria-label="Back" onClick={onBack} sx={{ color: 'white' }}>
          <ArrowBackIcon />
        </IconButton>
        <h1
          style={{
            ...textTheme.titleLarge,
            color: 'white',
            margin: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
      </Toolbar>
    </AppBar>
  );
}
