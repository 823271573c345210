import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { css, MyColorName } from './colors';
import { PageAppBar } from './page_app_bar';
import { textTheme } from './theme';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** A pushed page: its top bar over a column in the scaffold colour that holds the page's body. */
export function PageFrame({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: css(MyColorName.scaffoldColor),
        color: css(MyColorName.colorTextPrimaryNew),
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
