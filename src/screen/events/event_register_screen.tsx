import ArrowBack from '@mui/icons-material/ArrowBack';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useSession } from '../../state/use_session';
import { css, MyColorName } from '../../ui/colors';
import { CommonButton } from '../../ui/common_widgets';
import { DiallingCodePicker } from '../../ui/dialling_code_picker';
import { DismissKeyboard } from '../../ui/dismiss_keyboard';
import { mobileNumberFormatters } from '../../ui/input_formatters';
import { ClientFormField, EmergencyContactField, ProfileImageField } from '../../ui/labelled_form_field';
import { Responsive, useWindowWidth } from '../../ui/responsive';
import { textTheme } from '../../ui/theme';
import { StoredPicture } from '../../ui/stored_picture';
import { PaymentMethodButton } from '../payment';
import { eventPaymentMethodItems } from './event_payment_methods';
import { isPaidEvent } from './event_registration';
import { useEventRegister, type EventRegisterArgs } from './use_event_register';

export interface EventRegisterScreenProps {
  /** "event_id" and "user_id", as the events list passes them. */
  data: EventRegisterArgs;
}

/** "Registration Form": registers the member for one event, paying for a paid one. */
export function EventRegisterScreen({ data }: EventRegisterScreenProps) {
  const page = useEventRegister(data);
  const { controllers, event, eventSetting, requiredMarker: marker } = page;
  const { currencySign } = useSession();
  const screenWidth = useWindowWidth();
  const paid = isPaidEvent(event);
  const mobile = Responsive.isMobile(screenWidth);
  const row = { display: 'flex', flexWrap: 'wrap', gap: 16, marginBottom: 16 } as const;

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
          <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' }}>
            <IconButton aria-label="Back" onClick={page.back} sx={{ color: 'inherit' }}>
              <ArrowBack />
            </IconButton>
            <h1 style={{ ...textTheme.titleLarge, margin: 0 }}>Registration Form</h1>
          </header>
          <Divider />
          {event !== undefined && (
            <section aria-label="Event" style={{ padding: '8px 16px' }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                <div
                  style={{ width: 48, height: 48, borderRadius: '50%', overflow: 'hidden', flex: '0 0 48px' }}
                >
                  {/* Covers its round frame, keeping its aspect. */}
                  <StoredPicture name={event.image} height={48} width={48} alt={event.name ?? ''} />
                </div>
                <h2 style={{ ...textTheme.titleMedium, margin: 0 }}>{event.name ?? ''}</h2>
              </div>
              <p style={{ ...textTheme.bodySmall, margin: '4px 0' }}>{event.name ?? ''}</p>
              <div style={{ display: 'flex', justifyContent: 'space-between', ...textTheme.bodySmall }}>
                <span>{`Date:- ${event.eventDate ?? ' '}`}</span>
                {paid && <span>{`Amount:- ${currencySign}${event.amount ?? ' '}`}</span>}
              </div>
            </section>
          )}
          <Divider />
          <form
            noValidate
            onSubmit={(e) => e.preventDefault()}
            style={{ flex: 1, overflowY: 'auto', padding: 16 }}
          >
            <div style={row}>
              <ClientFormField label="Name*" hint="Enter Name" controller={controllers.name} focusOnOpen />
              <ClientFormField
                label="Mobile Number*"
                hint="Enter Mobile Number"
                controller={controllers.mobile}
                formatters={mobileNumberFormatters}
                numeric
                start={
                  <DiallingCodePicker
                    code={page.code}
                    onPick={(country) => page.setDialling(country.code, country.name)}
                  />
                }
              />
              <ClientFormField label="Email*" hint="Enter Email" controller={controllers.email} />
              <ClientFormField label={`City${marker}`} hint="Enter City" controller={controllers.city} />
              <ClientFormField label={`State${marker}`} hint="Enter State" controller={controllers.state} />
              <ClientFormField
                label={`Zipcode${marker}`}
                hint="Enter Zipcode"
                controller={controllers.zipCode}
              />
              <ClientFormField
                label="Date Of Birth (Optional)"
                hint="Enter Date Of Birth"
                controller={controllers.dob}
                readOnly
                onTap={() => void page.selectDate()}
              />
              <ClientFormField
                label={`Address${marker}`}
                hint="Enter Address"
                controller={controllers.address}
                multiline
              />
              <EmergencyContactField controller={controllers.emergencyContact} />
              <ClientFormField
                label="Guardian Name (Optional)"
                hint="Enter Guardian Name"
                controller={controllers.guardianName}
              />
              <ProfileImageField controller={controllers.profile} onTap={() => void page.getImage()} />
            </div>
            {paid && (
              <>
                <p style={{ ...textTheme.bodyMedium, textAlign: 'center' }}>
                  {`Event Fee:- ${currencySign}${event?.amount ?? ''}`}
                </p>
                <div
                  style={{
                    display: 'flex',
                    justifyContent: 'space-between',
                    alignItems: 'center',
                    marginBottom: 16,
                  }}
                >
                  <span style={{ ...textTheme.bodyMedium, fontWeight: 600 }}>Payment Method</span>
                  <PaymentMethodButton
                    value={page.paymentMethod}
                    onChange={page.setPaymentMethod}
                    setting={eventSetting}
                    items={() => eventPaymentMethodItems(eventSetting)}
                  />
                </div>
              </>
            )}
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
