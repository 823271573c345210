/*
 * Draws a stateless 56-pixel strip whose two icon buttons are pushed to opposite edges by the flex
 * layout. It decides nothing itself: a click goes straight to the matching callback, so the parent
 * chooses whether to close at once or ask first.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { css, MyColorName } from '../../ui/colors';

/** The gateway page's top bar: back on the left, cancel the payment on the right. */
export function WebViewBar({ onBack, onCancel }: { onBack: () => void; onCancel: () => void }) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: 56,
        padding: '0 4px',
        background: 'white',
      }}
    >
      <IconButton aria-label="Back" onClick={onBack} sx={{ color: 'black' }}>
        <ArrowBack />
      </IconButton>
      <IconButton aria-label="Cancel payment" onClick={onCancel} sx={{ color: css(MyColorName.mainColor) }}>
        <Close />
      </IconButton>
    </header>
  );
}
