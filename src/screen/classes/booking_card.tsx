/*
 * Draws one booking as a card: position, picture, member id, booked time, creation time and an id
 * badge. The attendance mark decides between a "Present" badge and a "Reschedule" entry in the
 * menu, and bookingDayText turns the stored date into words. The card keeps no state of its own;
 * choosing the entry hands the booking back to the caller.
 */
import { format } from 'date-fns';
import { memo } from 'react';
import type { BookingModel } from '../../model/booking_model';
import { DateFormatting } from '../../model/date_helpers';
import { parseDateText } from '../../model/date_text';
import { Common } from '../../ui/common';
import { onScaffoldColor } from '../../ui/common_widgets';
import { ShinyButton } from '../../ui/shine_button';
import { textTheme } from '../../ui/theme';
import { CommonImage1 } from '../../ui/widget';
import { CardMenu } from './card_menu';
import { IdBadge } from './class_card';

/** A booking's day as "March, 05, 2027"; a text that is not a date ("0000-00-00") as it stands. */
export function bookingDayText(text: string | undefined): string {
  // An absent date is treated like the stored zero date, so both give the same text.
  const value = text ?? '0000-00-00';
  try {
    const p = parseDateText(value);
    // Date counts months from 0, so "2027-03-05" becomes new Date(2027, 2, 5) and reads "March,
    // 05, 2027".
    const date = new Date(p.year, p.month - 1, p.day);
    // The constructor reads the years 0 to 99 as 1900 to 1999; setting the year again turns 1950
    // back into 50.
    date.setFullYear(p.year);
    return format(date, 'MMMM, dd, yyyy');
  } catch {
    // A failed parse and an invalid date refused by format both end here, so one bad date cannot
    // stop the card from rendering.
    return value;
  }
}

export interface BookingCardProps {
  booking: BookingModel;
  /** Counted from 1. */
  position: number;
  /**
   * The memo below compares this by identity. Pass the same function between renders, or every
   * card is drawn again with its parent.
   */
  onReschedule: (booking: BookingModel) => void;
}

/** One booking of a class; until attendance is marked its menu offers "Reschedule". */
export const BookingCard = memo(function BookingCard({ booking, position, onReschedule }: BookingCardProps) {
  const textColor = onScaffoldColor();
  // Only the text '1' counts as present; undefined or any other text keeps "Reschedule" available.
  const present = booking.markAttendance === '1';
  return (
    <div style={{ padding: '0 0 10px' }}>
      <div style={{ ...Common.commonBoxDecoration(), padding: 10, color: textColor }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={{ ...textTheme.bodyMedium, color: textColor }}>{position}</span>
          <CommonImage1
            name={booking.image}
            height={50}
            width={50}
            boxFit="cover"
            alt={booking.name ?? ''}
            lazy
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...textTheme.titleSmall, textDecoration: 'underline', color: textColor }}>
              {booking.name ?? ''}
            </div>
            <div
              style={{ ...textTheme.bodySmall, color: textColor }}
            >{`MID:- ${booking.memberId ?? ''}`}</div>
          </div>
          {present ? <ShinyButton text="Present" color="rgb(76, 175, 80)" /> : null}
          <CardMenu
            label="Booking actions"
            items={present ? [] : [{ label: 'Reschedule', onSelect: () => onReschedule(booking) }]}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 8 }}>
          <div style={{ flex: 1, minWidth: 0, color: textColor }}>
            {Common.rowItem(
              `${bookingDayText(booking.selectedDate)} ${booking.selectedTime ?? ''}`,
              'Booking Time: ',
              {
                fontDecoration: 'underline',
              },
            )}
            {Common.rowItem(DateFormatting.formatDateWithTimezone(booking.createdAt) ?? '', 'Booked On: ')}
          </div>
          <IdBadge caption="BID" id={booking.id ?? ''} />
        </div>
      </div>
    </div>
  );
});
