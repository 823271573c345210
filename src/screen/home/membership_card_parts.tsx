/*
 * Supplies the shared look of the membership cards: a themed frame, link rows, a payment line and
 * a titled detail section. The pieces hold no state and take ready-made texts and callbacks, so
 * decisions about what to show stay with the caller.
 */
import Divider from '@mui/material/Divider';
import type { CSSProperties, ReactNode } from 'react';
import { css, MyColorName } from '../../ui/colors';
import { textTheme } from '../../ui/theme';
import { SvgImage } from '../../ui/common_widgets';
import { GradientText } from '../../ui/gradient_text';
import { UnderlinedLink } from '../../ui/underlined_link';
import { boxDecoration } from '../../ui/widget';

/** The pieces the membership cards are drawn from. */

export const textColor = (): string => css(MyColorName.colorTextPrimaryNew);

/**
 * A function, so the theme colour is read at each call instead of once at import. The spread comes
 * first, which lets the margin, padding and colour here win over `boxDecoration`.
 */
export const cardStyle = (): CSSProperties => ({
  ...boxDecoration({ bgColor: MyColorName.scaffoldColor, showShadow: true }),
  margin: '8px 16px',
  padding: 16,
  color: textColor(),
});

/**
 * The underline uses `currentColor`, so it follows the text colour without being set separately.
 */
export function CardLink({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <UnderlinedLink
      label={label}
      onClick={onClick}
      look={{ fontWeight: 600, color: textColor(), textDecorationColor: 'currentColor' }}
    />
  );
}

export function LinkRow({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        gap: 16,
        margin: '8px 16px',
      }}
    >
      {children}
    </div>
  );
}

export function PaymentStatus({ status }: { status: string }) {
  return (
    <p style={{ ...textTheme.bodyMedium, margin: 0, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
      {`Payment Status:- ${status}`}
    </p>
  );
}

/**
 * Texts as they are to be read: dates must already be formatted, because `DetailCard` only puts
 * "Started on" or "Ends on" before them.
 */
export interface DetailTexts {
  name: string;
  started: string;
  ends: string;
}

/**
 * The `aria-label` gives the section the accessible role of a region named by `title`, which is
 * how the tests find it. `children` go below the divider.
 */
export function DetailCard({
  icon,
  title,
  texts,
  children,
}: {
  icon: string;
  title: string;
  texts: DetailTexts;
  children: ReactNode;
}) {
  return (
    <section aria-label={title} style={cardStyle()}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <SvgImage path={icon} color={MyColorName.colorTextPrimaryNew} size={24} />
        <GradientText style={{ ...textTheme.titleMedium, fontWeight: 600 }}>{title}</GradientText>
      </div>
      <p style={{ ...textTheme.titleSmall, margin: '10px 0 4px' }}>{texts.name}</p>
      <p style={{ ...textTheme.bodyMedium, margin: 0 }}>{`Started on ${texts.started}`}</p>
      <p style={{ ...textTheme.bodyMedium, margin: 0 }}>{`Ends on ${texts.ends}`}</p>
      <Divider sx={{ my: 1.5 }} />
      {children}
    </section>
  );
}
