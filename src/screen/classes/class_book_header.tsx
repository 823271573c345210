/*
 * Supplies three display pieces for a class booking page: the class's picture and name, the chosen
 * client, and the month button. They keep no state and work from props alone; the button reports a
 * press through its callback, and the caller opens the sheet and supplies the finished label.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import type { ClassesModel } from '../../model/classes_model';
import type { MemberModel } from '../../model/member_model';
import { css, MyColorName } from '../../ui/colors';
import { Common } from '../../ui/common';
import { textTheme } from '../../ui/theme';
import { CommonImage1 } from '../../ui/widget';

/** The class's picture in a ringed circle, its name below. */
export function TopBar({ classes }: { classes: ClassesModel }) {
  // With border-box sizing the 3px ring lies inside the 110px circle, leaving 110 - 2 * 3 = 104,
  // the picture's size. Changing one of these numbers means changing the others. The hidden
  // overflow cuts the square picture to the circle.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <div
        style={{
          width: 110,
          height: 110,
          borderRadius: '50%',
          border: `3px solid ${css(MyColorName.mainColor)}`,
          overflow: 'hidden',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CommonImage1 name={classes.image} height={104} width={104} boxFit="cover" click={false} />
      </div>
      <div style={{ ...textTheme.titleMedium }}>{classes.name ?? ''}</div>
    </div>
  );
}

/** "Client Details": whom the booking is for, when one is chosen. */
export function ClientDetails({ client }: { client: MemberModel | undefined }) {
  // The heading stays when no client is chosen; only the box is left out. A client without a name
  // or mobile gets an empty text there.
  return (
    <>
      <h3 style={{ ...textTheme.titleMedium, margin: '16px 0 8px' }}>Client Details</h3>
      {client ? (
        <div style={{ ...Common.commonBoxDecoration(), padding: '10px 14px' }}>
          <div style={{ ...textTheme.titleSmall }}>{client.name ?? ''}</div>
          <div style={{ ...textTheme.bodySmall }}>{client.mobile ?? ''}</div>
        </div>
      ) : null}
    </>
  );
}

/** The month shown, as a button that opens the month sheet. */
export function MonthButton({ label, onOpen }: { label: string; onOpen: () => void }) {
  // The explicit button type keeps a press from submitting a form that might surround it.
  return (
    <button
      type="button"
      onClick={onOpen}
      aria-haspopup="dialog"
      style={{
        ...textTheme.titleSmall,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        margin: '16px 0 8px',
        padding: 0,
        border: 0,
        background: 'none',
        color: css(MyColorName.colorTextPrimaryNew),
        cursor: 'pointer',
      }}
    >
      {label}
      <KeyboardArrowDown fontSize="small" />
    </button>
  );
}
