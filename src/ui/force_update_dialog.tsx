/*
 * Shows the update prompt from `texts` and turns its main button into one of several outcomes,
 * chosen by `texts.link`: the store page, closing the dialog, or the given address. Title,
 * description and main button label each have their own fallback, so an object with none of them
 * set still gives a complete dialog. The second button appears only when `buttonClose` is given,
 * and it just pops the route.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { UpdateTexts } from '../api/control_events';
import { useRoute } from '../nav/route_context';
import { hasScheme, urlLauncher } from '../platform/url_launcher';
import { storePageUrl } from '../state/config';
import { setSession } from '../state/session_values';
import { clampLines } from './common_decorations';

export type { UpdateTexts } from '../api/control_events';

/**
 * Checked only against a link that came in `texts`; `storePageUrl` is opened without this check.
 */
const updateLinkSchemes = ['https:', 'http:', 'market:'];

/**
 * Shared by both button labels. `clampLines(2)` is spread last, so its properties win over equal
 * keys above it.
 */
const labelSx = {
  // The button's own colour, not the text role's dark ink.
  color: 'inherit',
  fontSize: 12,
  textAlign: 'center',
  whiteSpace: 'normal',
  ...clampLines(2),
} as const;

/** The dialog the back end opens when a newer version of the app is required. */
export function ForceUpdateDialog({ texts }: { texts: UpdateTexts }) {
  const route = useRoute();

  const onUpdate = () => {
    // Runs before the link is looked at, so the flag is cleared even when the link is then refused
    // and nothing opens.
    setSession({ updateDialogShown: false });
    if (texts.link === undefined) {
      void urlLauncher()
        .open(storePageUrl, 'external')
        .catch(() => false);
    } else if (texts.link === 'Close') {
      // An exact, case-sensitive match: "close" would fall through to the scheme check below.
      route.pop();
    } else if (hasScheme(texts.link, updateLinkSchemes)) {
      // A link with another scheme does nothing. Neither opening branch pops the route, so the
      // dialog stays up behind the opened page; a rejected open becomes an ignored `false`.
      void urlLauncher()
        .open(texts.link, 'external')
        .catch(() => false);
    }
  };

  return (
    <div role="alertdialog" aria-label="update" style={{ background: '#2C3039', color: 'white' }}>
      <DialogTitle sx={{ color: 'white', whiteSpace: 'pre-wrap' }}>
        {texts.title ?? `Software Update Available${' '.repeat(18)}`}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ color: 'rgba(255,255,255,0.85)', whiteSpace: 'pre-line' }}>
          {texts.description ??
            'A newer version of PELMO is now available!\nPlease update to the latest version for improved features and performance.'}
        </Typography>
      </DialogContent>
      <DialogActions>
        {texts.buttonClose !== undefined && (
          <Button onClick={() => route.pop()} sx={{ color: 'rgba(255,255,255,0.8)' }}>
            <Typography sx={labelSx}>{texts.buttonClose}</Typography>
          </Button>
        )}
        <Button variant="contained" onClick={onUpdate} sx={{ bgcolor: 'green', color: 'white' }}>
          <Typography sx={labelSx}>{texts.button ?? 'Update Now'}</Typography>
        </Button>
      </DialogActions>
    </div>
  );
}
