/*
 * Shows payments as a table of fixed-height rows inside its own scroller. PaymentDetail tells the
 * virtualizer how many payments there are and which element scrolls, and gets back the indexes to
 * draw with their offsets; recentFileDataRow1 turns each of those payments into cell texts. Head
 * and rows are separate grids that line up because they share one column template. An empty list
 * shows a message and no table.
 */
import Divider from '@mui/material/Divider';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useId, useRef, type CSSProperties } from 'react';
import { DateFormatting } from '../../model/date_helpers';
import type { PaymentModel } from '../../model/payment_model';
import { session } from '../../state/session_values';
import { textTheme } from '../../ui/theme';

/**
 * Depends only on the list being empty, so a refused or failed load reads the same as a user
 * without payments.
 */
export const noHistoryText = 'No History Available';

/**
 * Used for the virtualizer's estimate and for the real height of head and rows. Rows aren't
 * measured, so the two must stay equal or rows would overlap or leave gaps; payment 10 starts at
 * 480.
 */
const rowHeight = 48;
const tableMinWidth = 800;
/**
 * The order must match the cells of recentFileDataRow1 and the five tracks of the column template.
 * The names also serve as React keys and so must differ.
 */
const columns = ['Order ID', 'Amount', 'Payment Method', 'Payment Type', 'Payment Date'] as const;
/** The order id is the narrow column. */
const columnTemplate = '0.6fr 1fr 1.2fr 1.2fr 1.4fr';

/**
 * Keeps each cell on one line and cuts long text with an ellipsis, since a wrapped line wouldn't
 * fit the fixed row height.
 */
const cellStyle: CSSProperties = {
  ...textTheme.bodyMedium,
  padding: '0 8px',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  alignSelf: 'center',
};

/** One payment's cells, in column order. */
export function recentFileDataRow1(payment: PaymentModel): string[] {
  // Missing values become empty cells, so there are five in every row. The amount is shown as
  // sent, "1500.0" staying "1500.0", and a missing one leaves the currency sign alone.
  return [
    payment.orderId ?? '',
    `${session.currencySign}${payment.amount ?? ''}`,
    payment.paymentMethod ?? '',
    payment.paymentType ?? '',
    DateFormatting.formatDateWithTimezone(payment.createdAt) ?? '',
  ];
}

export interface PaymentDetailProps {
  /**
   * Drawn in the order given; nothing here sorts or filters.
   */
  payments: readonly PaymentModel[];
  /** The table's height; rows outside it are not built. */
  height: number;
}

/**
 * "Payment History" (members) or "Salary History" (staff): a table whose head stays in place while its
 * rows scroll, at least 800 wide so that it scrolls sideways on a phone. Only the rows near the view
 * are built, so a long history opens as fast as a short one.
 */
export function PaymentDetail({ payments, height }: PaymentDetailProps) {
  // Ties the section and the table to the visible heading, which thereby names both; a generated
  // id can't clash with another instance on the page.
  const headingId = useId();
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: payments.length,
    // Fetched through a function because the ref is still null during the first render, and stays
    // null while the list is empty. Until the element is measured, the initial rectangle lets the
    // first rows be worked out.
    getScrollElement: () => scrollRef.current,
    // A view 480 high holds about ten rows; the overscan builds six more beyond the edge, so that
    // a short scroll finds them ready.
    estimateSize: () => rowHeight,
    overscan: 6,
    initialRect: { width: window.innerWidth, height },
    useFlushSync: false,
  });
  // Any user type other than "Client", an absent one included, gets the salary heading.
  const heading = session.userType === 'Client' ? 'Payment History' : 'Salary History';
  return (
    <section
      aria-labelledby={headingId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        margin: 12,
        padding: 12,
        borderRadius: 16,
        background: 'white',
      }}
    >
      <h2 id={headingId} style={{ ...textTheme.titleMedium, fontWeight: 700, margin: '0 0 8px' }}>
        {heading}
      </h2>
      <Divider />
      {payments.length === 0 ? (
        <div
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 200 }}
        >
          <p style={{ ...textTheme.bodyMedium, margin: 0 }}>{noHistoryText}</p>
        </div>
      ) : (
        // Focusable, so that the keyboard can scroll the table.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroller takes focus to scroll by keyboard
        <div ref={scrollRef} tabIndex={0} style={{ height, overflow: 'auto' }}>
          <div
            role="table"
            aria-labelledby={headingId}
            aria-rowcount={payments.length + 1}
            style={{ minWidth: tableMinWidth }}
          >
            <div role="rowgroup" style={{ position: 'sticky', top: 0, zIndex: 1, background: 'white' }}>
              <div
                role="row"
                aria-rowindex={1}
                style={{
                  display: 'grid',
                  gridTemplateColumns: columnTemplate,
                  height: rowHeight,
                  borderBottom: '1px solid #ddd',
                }}
              >
                {columns.map((name) => (
                  <span key={name} role="columnheader" style={{ ...cellStyle, fontWeight: 700 }}>
                    {name}
                  </span>
                ))}
              </div>
            </div>
            <div role="rowgroup" style={{ position: 'relative', height: rows.getTotalSize() }}>
              {rows.getVirtualItems().map((item) => {
                // The virtualizer deals in indexes only, so the payment is looked up here.
                const payment = payments[item.index];
                // An index past the end of the list draws nothing instead of failing on a missing
                // payment.
                if (payment === undefined) return null;
                // Rows are taken out of the flow and moved down to their offset, while the parent
                // has the height of the whole list; that keeps the scrollbar true although few
                // rows exist. The row index counts from 1 and the head is row 1, so payment 0 is
                // row 2.
                return (
                  <div
                    key={item.key}
                    role="row"
                    aria-rowindex={item.index + 2}
                    style={{
                      position: 'absolute',
                      top: 0,
                      left: 0,
                      right: 0,
                      height: rowHeight,
                      display: 'grid',
                      gridTemplateColumns: columnTemplate,
                      transform: `translateY(${item.start}px)`,
                      borderBottom: '1px solid #eee',
                    }}
                  >
                    {recentFileDataRow1(payment).map((text, column) => (
                      <span key={column} role="cell" style={cellStyle}>
                        {text}
                      </span>
                    ))}
                  </div>
                );
              })}
            </div>
          </div>
        </div>
      )}
    </section>
  );
}
