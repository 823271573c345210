/*
 * Presents the receipt of a confirmed event registration in two forms: a dialog on the app's
 * navigator and plain text for sharing. One receipt object feeds both, since the dialog draws its
 * values and a tap on "Share" turns the same object into text for shareText. Title and greeting
 * are shared constants, but the labelled lines are written out once in the text and once in the
 * dialog, so a changed label has to be changed in both.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Divider from '@mui/material/Divider';
import { useId } from 'react';
import { appNavigator } from '../../nav/navigator';
import { centredColumn } from '../../ui/common_decorations';
import { CommonButton } from '../../ui/common_widgets';
import { Responsive } from '../../ui/responsive';
import { textTheme } from '../../ui/theme';
import { shareText } from './event_share';

/** The four values of a registration receipt; an absent one shows as empty text. */
export interface EventReceipt {
  transactionId?: string;
  eventName?: string;
  eventDate?: string;
  name?: string;
}

/**
 * Also the accessible name of the dialog's section, by which the tests find the receipt.
 */
const title = 'Registration Successful';
const greeting =
  'Congratulations! Your registration for the event is confirmed. We look forward for your presence at the event!';

/** The receipt's text as "Share" sends it. */
export function eventReceiptText(receipt: EventReceipt): string {
  // Blank lines part the pieces. A missing value keeps its label, so a receipt without a name ends
  // in "Name:- " and the other lines stay where they are.
  return `${title}\n\n${greeting}\n\nTransaction ID:- ${receipt.transactionId ?? ''}\n\nEvent Name:- ${receipt.eventName ?? ''}\n\nEvent Date:- ${receipt.eventDate ?? ''}\n\nName:- ${receipt.name ?? ''}`;
}

function EventReceiptContent({ receipt }: { receipt: EventReceipt }) {
  const titleId = useId();
  return (
    <section aria-labelledby={titleId} style={{ ...centredColumn, color: 'black' }}>
      <CheckCircle sx={{ color: 'green', fontSize: 48 }} />
      <h2 id={titleId} style={{ ...textTheme.titleLarge, fontWeight: 700, color: 'black', margin: 0 }}>
        {title}
      </h2>
      <p style={{ ...textTheme.bodySmall, textAlign: 'center', color: 'black', margin: 0 }}>{greeting}</p>
      <Divider flexItem />
      <span>{`Transaction ID:- ${receipt.transactionId ?? ''}`}</span>
      <span>{`Event Name:- ${receipt.eventName ?? ''}`}</span>
      <span>{`Event Date:- ${receipt.eventDate ?? ''}`}</span>
      <span>{`Name:- ${receipt.name ?? ''}`}</span>
      <Divider flexItem />
      <CommonButton
        loading={false}
        label="Share"
        width={Responsive.isMobile() ? 60 : 20}
        onPress={() => void shareText(eventReceiptText(receipt))}
      />
    </section>
  );
}

/** A registration's receipt; it has no close button: Back or a tap outside closes it. */
export function eventReceiptDialog(receipt: EventReceipt): Promise<unknown> {
  return appNavigator.showDialog(() => <EventReceiptContent receipt={receipt} />, {
    frame: { insetHorizontal: 20, insetVertical: 20, background: 'white' },
  });
}
