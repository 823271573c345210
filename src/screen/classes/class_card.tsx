/*
 * Draws one class as a card and reports taps to the caller with the class itself. Tapping the name
 * and description shares a handler with "Add Booking", and the phone's today button shares one
 * with "View Booking". The window width picks the layout: a phone loses the id badge and gains the
 * today button. The badge is exported because the booking card shows one as well.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import type { ClassesModel } from '../../model/classes_model';
import { css, MyColorName } from '../../ui/colors';
import { Common } from '../../ui/common';
import { onScaffoldColor } from '../../ui/common_widgets';
import { Responsive, useWindowWidth } from '../../ui/responsive';
import { ShinyButton } from '../../ui/shine_button';
import { textTheme } from '../../ui/theme';
import { CommonImage1 } from '../../ui/widget';
import { CardMenu } from './card_menu';

export interface ClassCardProps {
  /**
   * Fields may be absent: id, name and description then show as empty text, and a missing count
   * reads "Today Booking - 0".
   */
  classes: ClassesModel;
  /** Counted from 1. */
  position: number;
  /**
   * This and onViewBooking are compared by identity in the memo, so the caller should keep both
   * functions stable between renders to spare a long list from redrawing.
   */
  onBook: (classes: ClassesModel) => void;
  onViewBooking: (classes: ClassesModel) => void;
}

/** A round badge: a small caption above "#" and a number. */
export function IdBadge({ caption, id }: { caption: string; id: string }) {
  // The minimum sizes with a 50% radius give a circle for a short number, and a long one stretches
  // it into an oval. The font size of 10 has to come after the spread text style, or that style's
  // own size could replace it. An empty id leaves just "#".
  return (
    <span
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 44,
        minHeight: 44,
        borderRadius: '50%',
        background: css(MyColorName.scaffoldColor),
        border: `1px solid ${css(MyColorName.shadowNewColor)}`,
        ...textTheme.bodySmall,
        fontSize: 10,
        color: onScaffoldColor(),
      }}
    >
      <span>{caption}</span>
      <span>{`#${id}`}</span>
    </span>
  );
}

/** One class: a tap books it; its menu books or shows its bookings; on a phone, today's bookings too. */
export const ClassCard = memo(function ClassCard({
  classes,
  position,
  onBook,
  onViewBooking,
}: ClassCardProps) {
  // Read through a hook inside the card, so the width need not be passed as a prop for the layout
  // to depend on it.
  const phone = Responsive.isMobile(useWindowWidth());
  // Comes from the surrounding MUI theme, unlike the badge colours, which come from MyColorName.
  const primary = useTheme().palette.primary.main;
  const textColor = onScaffoldColor();
  // One closure per action keeps the tap and the menu entry doing the same thing, each with the
  // class object this card was given.
  const book = () => onBook(classes);
  const view = () => onViewBooking(classes);
  // The card as a whole is not a button. Only the name and description are wrapped in one, because
  // the menu and today buttons would otherwise sit inside another button, which HTML does not
  // allow.
  return (
    <div style={{ padding: '0 0 10px' }}>
      <div style={{ ...Common.commonBoxDecoration(), padding: 10, color: textColor }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={{ ...textTheme.bodyMedium, color: textColor }}>{position}</span>
          {phone ? null : <IdBadge caption="CID" id={classes.id ?? ''} />}
          <CommonImage1
            name={classes.image}
            height={50}
            width={50}
            boxFit="cover"
            alt={classes.name ?? ''}
            lazy
          />
          <ButtonBase
            onClick={book}
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'block',
              textAlign: 'left',
              borderRadius: '6px',
              padding: '4px',
            }}
          >
            <span
              style={{
                ...textTheme.titleSmall,
                display: 'block',
                textDecoration: 'underline',
                color: textColor,
              }}
            >
              {classes.name ?? ''}
            </span>
            <span
              style={{ ...textTheme.bodySmall, display: 'block', color: textColor, overflowWrap: 'anywhere' }}
            >
              {`Description: ${classes.description ?? ''}`}
            </span>
          </ButtonBase>
          <CardMenu
            label="Class actions"
            items={[
              { label: 'Add Booking', onSelect: book },
              { label: 'View Booking', onSelect: view },
            ]}
          />
        </div>
        {phone ? (
          <div style={{ marginTop: 8 }}>
            <ShinyButton
              text={`Today Booking - ${classes.bookingCount ?? '0'}`}
              color={primary}
              onTap={view}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
});
