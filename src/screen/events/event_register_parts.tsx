/*
 * Draws the pieces of the event registration page: the event's summary, the form's fields and, for
 * a paid event, the fee with the choice of payment. The fields and the fee work on the
 * useEventRegister result handed in as `page`, so what is typed or picked lives there and not in
 * these components. The summary needs only the event and the paid flag. Amounts take their
 * currency sign from the session, not from the event.
 */
import type { EventModel } from '../../model/event_model';
import { useSession } from '../../state/use_session';
import { DiallingCodePicker } from '../../ui/dialling_code_picker';
import { mobileNumberFormatters } from '../../ui/input_formatters';
import { ClientFormField, EmergencyContactField, ProfileImageField } from '../../ui/labelled_form_field';
import { StoredPicture } from '../../ui/stored_picture';
import { textTheme } from '../../ui/theme';
import { PaymentMethodButton } from '../payment';
import { eventPaymentMethodItems } from './event_payment_methods';
import type { useEventRegister } from './use_event_register';

/**
 * Derived from the hook's return type, so the compiler checks these parts whenever the hook's
 * result changes. The import is type-only and adds no runtime dependency on the hook.
 */
type RegisterPage = ReturnType<typeof useEventRegister>;

/** The event over the form: its picture, name, date and, for a paid one, its amount. */
export function EventSummary({ event, paid }: { event: EventModel; paid: boolean }) {
  // Read for a free event too, because a hook can't be called conditionally; the amount itself is
  // drawn only when `paid` is true.
  const { currencySign } = useSession();
  return (
    <section aria-label="Event" style={{ padding: '8px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ width: 48, height: 48, borderRadius: '50%', overflow: 'hidden', flex: '0 0 48px' }}>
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
  );
}

/** The form's fields, in rows that wrap. */
export function RegistrationFields({ page }: { page: RegisterPage }) {
  // The marker ends the labels of city, state, zipcode and address, which become "City*" and so on
  // when it is a star; name, mobile number and email carry a fixed one. Date of birth is read-only
  // and goes through selectDate on a tap.
  const { controllers, requiredMarker: marker } = page;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, marginBottom: 16 }}>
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
      <ClientFormField label={`Zipcode${marker}`} hint="Enter Zipcode" controller={controllers.zipCode} />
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
  );
}

/** A paid event's fee and the choice of how to pay it. */
export function EventFee({ page }: { page: RegisterPage }) {
  const { currencySign } = useSession();
  // The event gym's setting decides what the menu offers, and without one the list is empty. The
  // codes don't shift when a method is off: with UPI disabled, QR stays '1' and the gateway stays
  // '3'.
  const { event, eventSetting } = page;
  return (
    <>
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
    </>
  );
}
