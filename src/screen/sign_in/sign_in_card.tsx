import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { css, MyColorName } from '../../ui/colors';
import { centredFill } from '../../ui/common_decorations';
import { UnderlinedLink } from '../../ui/underlined_link';

/** The eye button of a password field: an open eye while the text is hidden. */
export function passwordEye(hidden: boolean, flip: () => void): ReactNode {
  return (
    <InputAdornment position="end">
      <IconButton aria-label={hidden ? 'Show password' : 'Hide password'} onClick={flip} edge="end">
        {hidden ? <Visibility /> : <VisibilityOff />}
      </IconButton>
    </InputAdornment>
  );
}

/** The screen-high gradient with a white card in its middle, shared by both older sign-in pages. */
export function SignInCard({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <div
      style={{
        ...centredFill,
        padding: 16,
        boxSizing: 'border-box',
        background: `linear-gradient(135deg, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`,
      }}
    >
      <div
        style={{
          background: 'white',
          borderRadius: 16,
          padding: '24px 16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 14,
          maxWidth: '100%',
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A link in the main colour, underlined. */
export function MainColorLink({ label, onClick }: { label: string; onClick: () => void }) {
  return <UnderlinedLink label={label} onClick={onClick} look={{ color: css(MyColorName.mainColor) }} />;
}
