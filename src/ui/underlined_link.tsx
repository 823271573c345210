import Link from '@mui/material/Link';
import type { CSSProperties } from 'react';
import { textTheme } from './theme';

/** A text button drawn as an underlined link in the body text, with the caller's colour and weight. */
export function UnderlinedLink({
  label,
  onClick,
  look,
}: {
  label: string;
  onClick: () => void;
  look: CSSProperties;
}) {
  return (
    <Link
      component="button"
      type="button"
      underline="always"
      onClick={onClick}
      sx={{ ...textTheme.bodyMedium, ...look }}
    >
      {label}
    </Link>
  );
}
