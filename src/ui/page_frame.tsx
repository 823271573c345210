import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { css, MyColorName } from './colors';
import { inset } from './insets';
import { PageAppBar } from './page_app_bar';
import { textTheme } from './theme';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * A pushed page: its top bar over a column in the scaffold colour that holds the page's body. The page
 * grows with its body, or with `fill` fills its room exactly (a body that scrolls on its own).
 */
export function PageFrame({
  title,
  onBack,
  fill = false,
  children,
}: {
  title: string;
  onBack: () => void;
  fill?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        ...(fill
          ? { flex: 1, minHeight: 0, height: '100%' }
          : { minHeight: '100%', color: css(MyColorName.colorTextPrimaryNew) }),
        display: 'flex',
        flexDirection: 'column',
        background: css(MyColorName.scaffoldColor),
        // The body ends above the navigation bar and clear of a side cut-out; the bar covers the top.
        paddingBottom: inset.bottom,
        paddingLeft: inset.left,
        paddingRight: inset.right,
      }}
    >
      <PageAppBar title={title} onBack={onBack} />
      {children}
    </div>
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
