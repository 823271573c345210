import { useState } from 'react';
import { getGym, getIncomeById } from '../../api/endpoints/invoice';
import { type LoadRun, usePageLoad } from '../../api/opening_load';
import { runScreenAction } from '../../api/screen_action';
import type { GymModel } from '../../model/gym_model';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';
import { emptyInvoice, invoiceFigures, type InvoiceFigures } from './invoice_figures';
import { emptyHeading, type InvoiceHeading } from './invoice_heading';

export const noInvoiceMessage = 'No Invoice Available';

/** What the invoice page shows: a spinner, the "no invoice" line, or the invoice under its heading. */
export type InvoiceView =
  | { kind: 'loading' }
  | { kind: 'none' }
  | { kind: 'invoice'; figures: InvoiceFigures; heading: InvoiceHeading };

function headingOf(gym: GymModel | undefined): InvoiceHeading {
  if (gym === undefined) return emptyHeading;
  return {
    gymName: gym.gymName ?? '',
    logo: gym.logo ?? '',
    gymContact: gym.gymContact ?? '',
    gymAddress: gym.gymAddress ?? '',
    invoiceNote: gym.invoiceNote ?? '',
  };
}

/**
 * The invoice of some recorded payments: loads their income rows, works out the figures, then loads
 * the gym heading. A failed heading still shows the invoice it heads.
 */
export function useInvoice({
  gymOwnerId,
  invoiceType,
  paymentIds,
}: {
  gymOwnerId: string;
  invoiceType: string;
  paymentIds: readonly string[];
}): InvoiceView {
  const [view, setView] = useState<InvoiceView>({ kind: 'loading' });

  const noInvoice = () => {
    Session.setSnackbar(noInvoiceMessage);
    // The page gives way to the message instead of spinning on.
    setView({ kind: 'none' });
  };

  const loadGym = async (run: LoadRun, figures: InvoiceFigures) => {
    const showInvoice = (heading: InvoiceHeading) => setView({ kind: 'invoice', figures, heading });
    if (!(await run.ready(() => showInvoice(emptyHeading)))) return;
    const gym = await getGym({ id: figures.gymOwnerId, branchId: figures.branchId });
    if (run.isCurrent()) showInvoice(headingOf(gym));
  };

  usePageLoad(async (run) => {
    const offline = () =>
      setView({ kind: 'invoice', figures: emptyInvoice(invoiceType, gymOwnerId), heading: emptyHeading });
    if (!(await run.ready(offline))) return;
    const { status, rows, dueInvoice } = await getIncomeById({
      userId: session.currentUserId ?? '',
      type: invoiceType === 'd' ? 'Due' : '',
      ids: paymentIds,
    });
    if (!run.isCurrent()) return;
    const figures = status ? invoiceFigures(rows, { invoiceType, gymOwnerId, dueInvoice }) : undefined;
    if (figures === undefined || figures.lines.length === 0) {
      noInvoice();
      return;
    }
    await runScreenAction(
      () => loadGym(run, figures),
      () => {
        if (run.isCurrent()) setView({ kind: 'invoice', figures, heading: emptyHeading });
      },
    );
  }, noInvoice);

  return view;
}
