/*
 * Lays out a member's details as four foldable cards, one of them holding the attendance QR code.
 * The member passed in is the only data source: its fields go through a shared row helper, its
 * dates through one formatter first, and its attendance code into the QR image. Nothing is fetched
 * or kept here, so a reloaded member simply redraws the cards. Card widths follow the window, and
 * wrapping decides how many stand in a row.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import { QRCodeSVG } from 'qrcode.react';
import type { ReactNode } from 'react';
import { DateFormatting } from '../../model/date_helpers';
import type { MemberModel } from '../../model/member_model';
import { css, MyColorName } from '../../ui/colors';
import { SvgImage } from '../../ui/common_widgets';
import { GradientText } from '../../ui/gradient_text';
import { Responsive, useWindowWidth } from '../../ui/responsive';
import { textTheme } from '../../ui/theme';
import { memberAttendanceCode } from '../attendance/attendance_request';

/** One detail: the label on the left (two parts of the width), the value on the right (three). */
export function rowWidget(label: string, value: string | undefined): ReactNode {
  // The const assertion keeps 'pre-wrap' and 'anywhere' as literal types, which the style prop
  // needs. Breaking anywhere, together with the zero minimum width of the columns, keeps a long
  // unbroken value inside its column.
  const text = {
    ...textTheme.bodyMedium,
    fontSize: 14,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  } as const;
  // The label doubles as the React key, so labels must differ within one section. A missing value
  // still gives a row, with its right side empty. After the gap of 8, a row 308 pixels wide splits
  // its 300 into 120 for the label and 180 for the value.
  return (
    <div key={label} style={{ display: 'flex', gap: 8, padding: '4px 0' }}>
      <div style={{ flex: 2, minWidth: 0 }}>
        <GradientText style={text}>{label}</GradientText>
      </div>
      <div style={{ flex: 3, minWidth: 0 }}>
        <GradientText style={text}>{value ?? ''}</GradientText>
      </div>
    </div>
  );
}

/**
 * A titled card that starts open. The accordion keeps its own open state, so folding one card
 * leaves the others alone.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const screenWidth = useWindowWidth();
  // On a 1200 pixel screen a card is 420 wide, and two with the gap of 20 need 860. The page is
  // 900 wide less 24 of padding, which leaves 876, so two fit and a third wraps. Raising this
  // share or the gap can push the cards into a single column.
  const width = Responsive.isMobile(screenWidth) ? '100%' : (screenWidth * 35) / 100;
  // The hidden ::before is the divider line that Material UI draws above an accordion, and
  // disableGutters stops the card from gaining margins when it opens.
  return (
    <Accordion
      defaultExpanded
      disableGutters
      sx={{ width, borderRadius: '10px', overflow: 'hidden', '&::before': { display: 'none' } }}
    >
      <AccordionSummary
        expandIcon={<SvgImage path="images/svg/down.svg" size={18} color="FFFFFFFF" />}
        sx={{ background: css(MyColorName.mainColor), color: 'white' }}
      >
        <span style={{ ...textTheme.titleMedium, color: 'white', fontWeight: 600 }}>{title}</span>
      </AccordionSummary>
      <AccordionDetails>{children}</AccordionDetails>
    </Accordion>
  );
}

/**
 * An absent date is handed on as undefined, so what such a row shows is settled by the formatter.
 */
const date = (text: string | undefined) => DateFormatting.formatDateWithTimezone(text);

/** The member's attendance code as a QR code, 250 square with a 10 quiet margin, on a white card. */
function AttendanceQr({ member }: { member: MemberModel }) {
  // The colours are fixed to black on white so that the code keeps its contrast whatever the
  // page's colours are. Level L is the lowest error correction, which keeps the pattern coarser
  // for the same text. The zero line height removes the gap under an inline image, so the white
  // margin is even on all sides.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ background: 'white', padding: 10, borderRadius: 8, lineHeight: 0 }}>
        <QRCodeSVG
          value={memberAttendanceCode(member)}
          size={250}
          level="L"
          bgColor="#FFFFFF"
          fgColor="#000000"
          role="img"
          aria-label="My attendance QR code"
          data-testid="attendance-qr"
        />
      </div>
    </div>
  );
}

/** The four sections of the profile, side by side where the width allows. */
export function ProfileSections({ member }: { member: MemberModel }) {
  // The mobile number is the code and the number joined with no space: "91" and "12345" show as
  // "9112345", and a missing part adds nothing. The joining date is taken from the record's
  // createdAt.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 20, marginTop: 16 }}>
      <Section title="Personal Details">
        {rowWidget('Mobile No:', `${member.code ?? ''}${member.mobile ?? ''}`)}
        {rowWidget('Gender:', member.gender)}
        {rowWidget('Group:', member.groupName)}
        {rowWidget('Branch:', member.branchName)}
      </Section>
      <Section title="My Qr Details">
        <AttendanceQr member={member} />
      </Section>
      <Section title="Address Details">
        {rowWidget('Address:', member.address)}
        {rowWidget('City:', member.city)}
        {rowWidget('State:', member.state)}
        {rowWidget('Pin Code:', member.pinCode)}
      </Section>
      <Section title="Additional Details">
        {rowWidget('Plan:', member.planType)}
        {rowWidget('Start Date:', date(member.startDate))}
        {rowWidget('End Date:', date(member.endDate))}
        {rowWidget('Joining Date:', date(member.createdAt))}
      </Section>
    </div>
  );
}
