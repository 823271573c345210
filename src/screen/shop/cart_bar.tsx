import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { css, type ArgbColor } from '../../ui/colors';
import { onScaffoldColor } from '../../ui/common_widgets';

/** A row of a cart summary with its two ends pushed apart. */
export function SumRow({ label, value, colour }: { label: ReactNode; value: ReactNode; colour?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', color: colour }}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** The green "View Cart" button. */
export function ViewCartButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      variant="contained"
      onClick={onPress}
      sx={{ background: 'green', color: 'white', fontSize: 12, textTransform: 'none' }}
    >
      View Cart
    </Button>
  );
}

/** A summary panel at the bottom of a screen. */
export function BottomPanel({
  colour,
  padding,
  label,
  children,
}: {
  colour: ArgbColor;
  padding: number;
  label: string;
  children: ReactNode;
}) {
  return (
    <section
      aria-label={label}
      style={{
        background: css(colour),
        color: onScaffoldColor(),
        padding,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      {children}
    </section>
  );
}
