import { useState } from 'react';
import { dataRecords, dataRows } from '../../api/endpoints/answer';
import { getGym, getIncomeById } from '../../api/endpoints/invoice';
import { type LoadRun, usePageLoad } from '../../api/opening_load';
import { runScreenAction, statusOf, useMountedRef } from '../../api/screen_action';
import { GymModel } from '../../model/gym_model';
import { useRoute } from '../../nav/route_context';
import { session } from '../../state/session_values';
import { CentredSpinner, CentredText, PageFrame } from '../../ui/page_frame';
import { Session } from '../../ui/Session';
import { emptyInvoice, invoiceFigures, type InvoiceFigures } from './invoice_figures';
import { emptyHeading, InvoicePage, type InvoiceHeading } from './invoice_page';

export const noInvoiceMessage = 'No Invoice Available';

export interface DisplayInvoiceScreenProps {
  /** The gym owner's id; each income row's "added_by" replaces it. */
  gymOwnerId: string;
  /** "" a normal invoice, "d" an invoice of a due payment, "i" a receipt without lines or totals. */
  invoiceType: string;
  /** The payments the invoice is made of, in order. */
  paymentIds: readonly string[];
}

type Shown =
  | { kind: 'loading' }
  | { kind: 'none' }
  | { kind: 'invoice'; figures: InvoiceFigures; heading: InvoiceHeading };

/**
 * The invoice of some recorded payments: loads their income rows, works out the figures, then loads the
 * gym heading, and shows it all on one zoomable page. The back arrow closes it without a result.
 */
export function DisplayInvoiceScreen({ gymOwnerId, invoiceType, paymentIds }: DisplayInvoiceScreenProps) {
  const route = useRoute();
  const mounted = useMountedRef();
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });

  const showInvoice = (figures: InvoiceFigures, heading: InvoiceHeading = emptyHeading) => {
    if (mounted.current) setShown({ kind: 'invoice', figures, heading });
  };
  const noInvoice = () => {
    Session.setSnackbar(noInvoiceMessage);
    // The page gives way to the message instead of spinning on.
    if (mounted.current) setShown({ kind: 'none' });
  };

  const loadGym = async (run: LoadRun, figures: InvoiceFigures) => {
    if (!(await run.ready(() => showInvoice(figures)))) return;
    const answer = await getGym({ id: figures.gymOwnerId, branchId: figures.branchId });
    if (!run.isCurrent()) return;
    const gym = statusOf(answer) ? dataRecords(answer, GymModel.fromJson).at(-1) : undefined;
    showInvoice(
      figures,
      gym === undefined
        ? emptyHeading
        : {
            gymName: gym.gymName ?? '',
            logo: gym.logo ?? '',
            gymContact: gym.gymContact ?? '',
            gymAddress: gym.gymAddress ?? '',
            invoiceNote: gym.invoiceNote ?? '',
          },
    );
  };

  const getInvoice = async (run: LoadRun) => {
    if (!(await run.ready(() => showInvoice(emptyInvoice(invoiceType, gymOwnerId))))) return;
    const answer = await getIncomeById({
      userId: session.currentUserId ?? '',
      type: invoiceType === 'd' ? 'Due' : '',
      ids: paymentIds,
    });
    if (!run.isCurrent()) return;
    if (!statusOf(answer)) {
      noInvoice();
      return;
    }
    const figures = invoiceFigures(dataRows(answer), {
      invoiceType,
      gymOwnerId,
      dueInvoice: answer.due_invoice === true,
    });
    if (figures.lines.length === 0) {
      noInvoice();
      return;
    }
    // The heading's failure still shows the invoice it heads.
    await runScreenAction(
      () => loadGym(run, figures),
      () => {
        if (run.isCurrent()) showInvoice(figures);
      },
    );
  };

  usePageLoad(getInvoice, noInvoice);

  let body;
  switch (shown.kind) {
    case 'loading':
      body = <CentredSpinner />;
      break;
    case 'none':
      body = <CentredText text={noInvoiceMessage} />;
      break;
    case 'invoice':
      body = <InvoicePage figures={shown.figures} heading={shown.heading} />;
  }

  return (
    <PageFrame title="Invoice" onBack={() => route.pop()}>
      {body}
    </PageFrame>
  );
}
