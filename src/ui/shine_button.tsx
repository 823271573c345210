import ButtonBase from '@mui/material/ButtonBase';
import { keyframes, styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { interFamily } from './theme';

const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

const ShineBand = styled('span')({
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
  opacity: 0.5,
  animation: `${sweep} 2s linear infinite`,
});

export interface AnimatedShineEffectProps {
  children: ReactNode;
  /** Any CSS colour. */
  shineColor: string;
  /** Off: the child is shown unchanged and nothing animates. */
  shine: boolean;
}

/** Its child, with a band of `shineColor` sweeping across it while `shine` is on. */
export function AnimatedShineEffect({ children, shineColor, shine }: AnimatedShineEffectProps) {
  if (!shine) return <>{children}</>;
  return (
    <span style={{ position: 'relative', display: 'inline-block', overflow: 'hidden' }}>
      {children}
      <ShineBand
        aria-hidden
        style={{ background: `linear-gradient(100deg, transparent 30%, ${shineColor} 50%, transparent 70%)` }}
      />
    </span>
  );
}

export interface ShinyButtonProps {
  text: string;
  /** The fill, any CSS colour. */
  color: string;
  /** Accepted for its callers; the label is always white. */
  textColor?: string;
  onTap?: () => void;
}

/** A rounded button in `color` with a white label. */
export function ShinyButton({ text, color, onTap }: ShinyButtonProps) {
  return (
    <ButtonBase disableRipple onClick={onTap} sx={{ position: 'relative', overflow: 'visible' }}>
      <AnimatedShineEffect shineColor="white" shine={false}>
        <span
          style={{
            display: 'block',
            background: color,
            borderRadius: 12,
            padding: 8,
            textAlign: 'center',
            color: 'white',
            fontFamily: interFamily,
            fontSize: 14,
            fontWeight: 500,
          }}
        >
          {text}
        </span>
      </AnimatedShineEffect>
    </ButtonBase>
  );
}
