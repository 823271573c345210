/*
 * Fills the window with a maintenance notice whose Refresh button restarts the app's routing from
 * the splash page. The picture and the text column are built once and then placed in one of two
 * layouts: stacked and centred on mobile, side by side otherwise. Sizes derive from the window's
 * width and height, and the wording can be supplied by the caller.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import Button from '@mui/material/Button';
import { appNavigator } from '../../nav/navigator';
import { useBackHandler } from '../../nav/route_context';
import { css, MyColorName } from '../../ui/colors';
import { Common } from '../../ui/common';
import { makerNotice } from '../../state/config';
import { MakerWebsiteLink } from '../../ui/maker_website';
import { Responsive, useWindowHeight, useWindowWidth } from '../../ui/responsive';
import { setSession } from '../../state/session_values';
import { GradientText } from '../../ui/gradient_text';

/**
 * Used when no description is passed. An empty string counts as a description and leaves the text
 * blank.
 */
const defaultDescription =
  'We are currently performing a scheduled maintenance on our Software to bring you the latest features and enhancements for an even better experience.';

/** Back to the splash screen with no history, so start-up routing runs again. */
export function callRefresh(): void {
  // The flag is lowered before the navigation is requested, so the splash page starts with
  // maintenanceShown already false. The outcome of replaceAll is not waited for.
  setSession({ maintenanceShown: false });
  void appNavigator.replaceAll('/splash');
}

/** The page the back end switches the app to while it is in maintenance. */
export function MaintenanceScreen({ description }: { description?: string }) {
  // The handler answers true without navigating, so the page itself offers Refresh as the way on.
  useBackHandler(() => true);
  const width = useWindowWidth();
  const height = useWindowHeight();
  const mobile = Responsive.isMobile(width);
  // The title takes the first number, the description and the sign-off the second. These are
  // inputs to Common.getFontSize together with the window's dimensions, not final pixel sizes.
  const [big, small] = mobile ? [40, 20] : [20, 14];
  const size = (v: number) => Common.getFontSize(v, width, height);

  const title = { fontSize: size(big), fontWeight: 700, lineHeight: 1 } as const;
  // The pre-line setting turns the line break in the sign-off, and those in a supplied
  // description, into real ones. The const assertion keeps values such as 'pre-line' as literal
  // types, which the style props need.
  const text = { fontSize: size(small), fontWeight: 700, lineHeight: 1.2, whiteSpace: 'pre-line' } as const;

  // The numbers set a box, and "contain" fits the image inside it without distortion. In a 1000 by
  // 800 window the box is 300 wide, and 192 high on mobile or 480 otherwise. The empty alt text
  // marks the picture as decoration for screen readers.
  const picture = (
    <img
      src="images/maintenance.png"
      alt=""
      style={{ width: width * 0.3, height: height * (mobile ? 0.24 : 0.6), objectFit: 'contain' }}
    />
  );
  // Alignment follows the layout: centred beneath the picture on mobile, left-aligned beside it
  // otherwise, where picture and column each get 40% of the width.
  const column = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 30,
        justifyContent: 'center',
        alignItems: mobile ? 'center' : 'flex-start',
        textAlign: mobile ? 'center' : 'left',
      }}
    >
      <GradientText onDark style={title}>Maintenance Mode</GradientText>
      <GradientText onDark style={text}>{description ?? defaultDescription}</GradientText>
      <GradientText onDark style={text}>{'Sincerely,\nTeam, PELMO'}</GradientText>
      <div>
        <Button startIcon={<RefreshIcon />} onClick={callRefresh} sx={{ color: 'white' }}>
          Refresh
        </Button>
      </div>
    </div>
  );

  // The texts are light: the page's purple gradient is the same with either colours.
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        boxSizing: 'border-box',
        background: `radial-gradient(circle at bottom right, ${css(MyColorName.secondColor)} 25%, ${css(MyColorName.mainColor)} 75%)`,
      }}
    >
      <main
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: mobile ? 'column' : 'row',
          flexWrap: 'wrap',
          gap: 30,
          alignItems: 'center',
          justifyContent: 'center',
          padding: 16,
        }}
      >
        {mobile ? (
          <>
            {picture}
            {column}
          </>
        ) : (
          <>
            <div
              style={{
                width: width * 0.4,
                height,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {picture}
            </div>
            <div style={{ width: width * 0.4, height, display: 'flex', alignItems: 'center' }}>{column}</div>
          </>
        )}
      </main>
      <footer style={{ textAlign: 'center', padding: 8 }}>
        <MakerWebsiteLink>
          <GradientText onDark style={{ fontSize: 12 }}>{makerNotice}</GradientText>
        </MakerWebsiteLink>
      </footer>
    </div>
  );
}
