import CircularProgress from '@mui/material/CircularProgress';
import { appNavigator } from '../../nav/navigator';
import { useRoute } from '../../nav/route_context';
import { css, MyColorName } from '../../ui/colors';
import { centredOverlay } from '../../ui/common_decorations';
import { PaymentCancelConfirmation } from './payment_cancel_confirmation';
import { useWebView } from './use_web_view';
import { WebViewBar } from './web_view_bar';

export { exitCheckIntervalMs, exitPageMarker } from './use_web_view';

export interface WebViewHelperProps {
  url: string;
  /**
   * For the browser build, whose frame can't read the gateway's addresses: resolves true once the
   * order has ended (the exit page must have been reached).
   */
  exitCheck?: () => Promise<boolean>;
}

/**
 * The gateway's web page. Closes with true when the exit page is reached, false when the member
 * confirms the cancel, and with no result by the back arrow or the system Back.
 */
export function WebViewHelper({ url, exitCheck }: WebViewHelperProps) {
  const route = useRoute();
  const { inFrame, loading, onFrameLoad } = useWebView(url, route.entry, exitCheck);

  const confirmCancel = () =>
    void appNavigator.showDialog(() => <PaymentCancelConfirmation onYes={() => route.pop(false)} />, {
      frame: { background: 'white' },
    });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: 'white' }}>
      <WebViewBar onBack={() => route.pop()} onCancel={confirmCancel} />
      <div style={{ position: 'relative', flex: 1 }}>
        {inFrame ? (
          <iframe
            title="Payment page"
            src={url}
            onLoad={onFrameLoad}
            // The gateway's page runs its own scripts and forms but may not navigate the app.
            sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
            style={{ border: 0, width: '100%', height: '100%', background: 'transparent' }}
          />
        ) : null}
        {loading ? (
          <div style={centredOverlay}>
            <CircularProgress aria-label="Loading" sx={{ color: css(MyColorName.mainColor) }} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
