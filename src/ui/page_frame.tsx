import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties, ReactNode } from 'react';
import { css, MyColorName } from './colors';
import { beyondInset } from './insets';
import { PageAppBar } from './page_app_bar';
import { textTheme } from './theme';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Room around the page's content: `padding`, and unless the page bleeds, the body ends above the
 * navigation bar and clear of a side cut-out (a top bar covers the top and keeps its own room).
 */
function edges(padding: number, bleed: boolean): CSSProperties {
  const side = (edge: 'bottom' | 'left' | 'right') => (bleed ? padding : beyondInset(edge, padding));
  return {
    paddingTop: padding || undefined,
    paddingBottom: side('bottom'),
    paddingLeft: side('left'),
    paddingRight: side('right'),
  };
}

/** The page's top: the shared bar with its title and back arrow, or a top of the page's own. */
type PageTop =
  { title: string; onBack: () => void; bar?: never } | { bar: ReactNode; title?: never; onBack?: never };

export type PageFrameProps = PageTop & {
  /** Fills its room exactly (a body that scrolls on its own) instead of growing with its body. */
  fill?: boolean;
  /** Names the page as the screen's main landmark. */
  label?: string;
  /** The page is still loading (read by assistive technology; needs `label`). */
  busy?: boolean;
  /** The page's own additions to the frame's box: a background, a width, a text colour, a scroll. */
  style?: CSSProperties;
  /** Room in pixels between the frame's edges (within the system bars' insets) and its content. */
  padding?: number;
  /** The body runs on under the navigation bar and a side cut-out (a background to the screen's edges). */
  bleed?: boolean;
  /** A floating button, placed by its own position over the frame. */
  fab?: ReactNode;
  children: ReactNode;
};

/**
 * A pushed page: its top bar (or `bar`, a top of its own; `null` for none) over a column in the scaffold
 * colour that holds the page's body. The page grows with its body, or with `fill` fills its room exactly.
 */
export function PageFrame({
  title,
  onBack,
  bar,
  fill = false,
  label,
  busy,
  padding = 0,
  bleed = false,
  style,
  fab,
  children,
}: PageFrameProps) {
  const Box = label === undefined ? 'div' : 'main';
  return (
    <Box
      aria-label={label}
      aria-busy={busy === true || undefined}
      style={{
        ...(fill
          ? { flex: 1, minHeight: 0, height: '100%' }
          : { minHeight: '100%', color: css(MyColorName.colorTextPrimaryNew) }),
        display: 'flex',
        flexDirection: 'column',
        background: css(MyColorName.scaffoldColor),
        ...edges(padding, bleed),
        ...(fab === undefined ? {} : { position: 'relative' }),
        ...style,
      }}
    >
      {title === undefined ? bar : <PageAppBar title={title} onBack={onBack} />}
      {children}
      {fab}
    </Box>
  );
}

/** The spinner in the middle of the room left to a page's body, while the body loads. */
export function CentredSpinner() {
  return (
    <div style={centred}>
      <CircularProgress aria-label="Loading" sx={{ color: css(MyColorName.mainColor) }} />
    </div>
  );
}

/** A line in the middle of the room left to a page's body (a list that came back empty). */
export function CentredText({ text }: { text: string }) {
  return (
    <div style={centred}>
      <p style={{ ...textTheme.bodyMedium, margin: 0 }}>{text}</p>
    </div>
  );
}
