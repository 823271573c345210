/*
 * Lays out the registration page around one useEventRegister result, which supplies the event, the
 * form's values, the busy flag and the actions, and hands it to the parts. The form is drawn at
 * once, the summary only when the event is there. Whether the event is paid decides the amount,
 * the fee block and the button's label. The browser's own form submission is cancelled, and the
 * button calls page.submit instead.
 */
import Divider from '@mui/material/Divider';
import { css, MyColorName } from '../../ui/colors';
import { CommonButton } from '../../ui/common_widgets';
import { DismissKeyboard } from '../../ui/dismiss_keyboard';
import { PageHeading } from '../../ui/page_heading';
import { Responsive, useWindowWidth } from '../../ui/responsive';
import { EventFee, EventSummary, RegistrationFields } from './event_register_parts';
import { isPaidEvent } from './event_registration';
import { useEventRegister, type EventRegisterArgs } from './use_event_register';

export interface EventRegisterScreenProps {
  /** "event_id" and "user_id", as the events list passes them. */
  data: EventRegisterArgs;
}

/** "Registration Form": registers the member for one event, paying for a paid one. */
export function EventRegisterScreen({ data }: EventRegisterScreenProps) {
  const page = useEventRegister(data);
  const { event } = page;
  const screenWidth = useWindowWidth();
  // Called before the event has loaded too, so it has to accept undefined.
  const paid = isPaidEvent(event);
  const mobile = Responsive.isMobile(screenWidth);

  // Only the form scrolls. The page is as tall as the window, and `minHeight: 0` lets the inner
  // column shrink below its content; without it a long form could push past the window instead of
  // scrolling under the heading.
  return (
    <DismissKeyboard>
      <main
        aria-label="Registration Form"
        style={{
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          background: css(MyColorName.scaffoldColor),
          color: css(MyColorName.colorTextPrimaryNew),
          padding: 8,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            borderRadius: 16,
            background: css(MyColorName.scaffoldColor),
            overflow: 'hidden',
          }}
        >
          <PageHeading title="Registration Form" onBack={page.back} />
          {event !== undefined && <EventSummary event={event} paid={paid} />}
          <Divider />
          <form
            noValidate
            onSubmit={(e) => e.preventDefault()}
            style={{ flex: 1, overflowY: 'auto', padding: 16 }}
          >
            <RegistrationFields page={page} />
            {paid && <EventFee page={page} />}
            <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 24px' }}>
              <CommonButton
                loading={page.busy}
                onPress={page.submit}
                label={paid ? 'Pay' : 'Submit'}
                width={mobile ? 90 : 20}
              />
            </div>
          </form>
        </div>
      </main>
    </DismissKeyboard>
  );
}
