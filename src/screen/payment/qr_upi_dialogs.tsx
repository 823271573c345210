import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import ContentCopy from '@mui/icons-material/ContentCopy';
import IconButton from '@mui/material/IconButton';
import { useId, type ReactNode } from 'react';
import type { GymSettingModel } from '../../model/gym_setting_model';
import { appNavigator } from '../../nav/navigator';
import { useRoute } from '../../nav/route_context';
import { clipboard } from '../../platform/clipboard';
import { Session } from '../../ui/Session';
import { session } from '../../state/session_values';
import { CommonButton } from '../../ui/common_widgets';
import { Responsive } from '../../ui/responsive';
import { textTheme } from '../../ui/theme';
import { commonImage } from '../../ui/widget';

/** The frame of the QR and UPI dialogs: 20 from the screen's edges. */
const confirmationFrame = { insetHorizontal: 20, insetVertical: 20, background: 'white' } as const;

function ConfirmationDialog({
  title,
  children,
  busy,
  onPaid,
}: {
  title: string;
  children: ReactNode;
  busy: boolean;
  onPaid: () => void;
}) {
  const route = useRoute();
  const titleId = useId();
  return (
    <section aria-labelledby={titleId} style={{ padding: 24, color: 'black' }}>
      <h2 id={titleId} style={{ ...textTheme.headlineSmall, margin: '0 0 16px', color: 'black' }}>
        {title}
      </h2>
      <div>{children}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
        <CommonButton
          loading={busy}
          label="Payment Done!!"
          width={Responsive.isMobile() ? 70 : 20}
          icon={<CheckCircleOutline sx={{ color: 'primary.main' }} />}
          onPress={() => {
            // The dialog closes before the payment is recorded.
            route.pop();
            onPaid();
          }}
        />
      </div>
    </section>
  );
}

/** A payment's confirmation dialog: `body`, then "Payment Done!!". */
function showConfirmation(
  title: string,
  busy: boolean,
  onPaid: () => void,
  body: ReactNode,
): Promise<unknown> {
  return appNavigator.showDialog(
    () => (
      <ConfirmationDialog title={title} busy={busy} onPaid={onPaid}>
        {body}
      </ConfirmationDialog>
    ),
    { frame: confirmationFrame },
  );
}

/**
 * "Scan Qr Code": the gym's QR picture and "Payment Done!!", which closes the dialog and runs `onPaid`
 * (the paying screen sets its busy flag and records the payment). A tap outside records nothing.
 * `busy` is the paying screen's busy flag as the dialog opens.
 */
export function qrPaymentDialog(
  setting: GymSettingModel | undefined,
  onPaid: () => void,
  busy = false,
): Promise<unknown> {
  return showConfirmation(
    'Scan Qr Code',
    busy,
    onPaid,
    commonImage(setting?.upiQrImage, 60, 12, { alt: 'Payment QR code' }),
  );
}

/** "Copy UPI ID": the gym's UPI id with a copy control, and "Payment Done!!" as in the QR dialog. */
export function upiPaymentDialog(
  setting: GymSettingModel | undefined,
  onPaid: () => void,
  busy = false,
): Promise<unknown> {
  return showConfirmation(
    'Copy UPI ID',
    busy,
    onPaid,
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 1, fontSize: 14, color: 'black', textDecoration: 'underline' }}>
        {setting?.upiId ?? ''}
      </span>
      <IconButton
        aria-label="Copy UPI ID"
        onClick={() => void copyUpiIdAction(setting?.upiId ?? '')}
        sx={{ color: 'black' }}
      >
        <ContentCopy sx={{ fontSize: 20 }} />
      </IconButton>
    </div>,
  );
}

/**
 * Puts the gym's UPI id (the one the dialog shows; the process-wide setting's by default) on the
 * clipboard, then says "Copied" in green; when the platform refuses, it says so instead of claiming a copy.
 */
export async function copyUpiIdAction(upiId: string = session.gymSetting?.upiId ?? ''): Promise<void> {
  if (await clipboard().writeText(upiId)) {
    Session.setSnackbar('Copied', { color: 'green' });
  } else {
    Session.setSnackbar(copyRefusedMessage);
  }
}

export const copyRefusedMessage = 'The UPI ID could not be copied';
