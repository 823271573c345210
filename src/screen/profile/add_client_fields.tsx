/*
 * Lays out the Edit Profile inputs as wrapping rows and keeps no form state of its own. The texts
 * live in the view's controllers, while gender, the date picker and the picture picker go back
 * through the view's callbacks. The mobile number is shown read-only, and its label doubles as the
 * warning when the view reports the number as taken.
 */
import IconButton from '@mui/material/IconButton';
import { SvgImage } from '../../ui/common_widgets';
import { DateTextFormatter } from '../../ui/date_format_field';
import { lengthLimit, mobileNumberFormatters } from '../../ui/input_formatters';
import {
  ClientFormField,
  EmergencyContactField,
  ProfileImageField,
  useFieldWidth,
} from './client_form_field';
import { GenderField } from './gender_field';
import type { AddClientView } from './use_add_client';

/**
 * Built once for the module, so renders pass the same array instead of new formatter objects. The
 * limit of 10 is exactly the room that a two-digit day and month, a four-digit year and two
 * separators take.
 */
const dateFormatters = [new DateTextFormatter(), lengthLimit(10)];
/**
 * "as const" keeps the literal types: a plain object would widen "wrap" to string, which the style
 * prop does not accept.
 */
const row = { display: 'flex', flexWrap: 'wrap', gap: 16, marginBottom: 16 } as const;

/** The rows of the Edit Profile form's fields, in their order. */
export function AddClientFields({ view }: { view: AddClientView }) {
  // The marker brings its own leading space where it needs one, so the labels join it directly:
  // "City" becomes "City*" or "City (Optional)". Tests find fields by these exact texts.
  const { controllers, marker } = view;
  // GenderField takes its width as a prop, unlike the ClientFormField inputs here, so the width is
  // read once at this level, where a hook may be called.
  const fieldWidth = useFieldWidth();
  return (
    <>
      <div style={row}>
        <ClientFormField
          label="Full Name*"
          hint="Enter Full Name"
          controller={controllers.name}
          focusOnOpen
        />
      </div>
      <div style={row}>
        <ClientFormField
          label={view.mobileExists ? 'Mobile Number*(Mobile No Already Exists)' : 'Mobile Number*'}
          hint="Enter Mobile Number"
          controller={controllers.mobile}
          formatters={mobileNumberFormatters}
          readOnly
          numeric
        />
        <ClientFormField label={`Email${marker}`} hint="Enter Email" controller={controllers.email} />
        <GenderField width={fieldWidth} gender={view.gender} onChange={view.setGender} />
      </div>
      <div style={row}>
        <ClientFormField
          label="Guardian Name (Optional)"
          hint="Enter Guardian Name"
          controller={controllers.guardianName}
        />
      </div>
      <div style={row}>
        <ClientFormField label={`City${marker}`} hint="Enter City" controller={controllers.city} />
        <ClientFormField label={`Pin Code${marker}`} hint="Enter Zipcode" controller={controllers.pinCode} />
        <ClientFormField label={`State${marker}`} hint="Enter State" controller={controllers.state} />
        <ClientFormField
          label="Date Of Birth (Optional)"
          hint="Enter Date Of Birth"
          controller={controllers.dob}
          formatters={dateFormatters}
          end={
            <IconButton aria-label="Pick date of birth" onClick={view.selectDate} size="small">
              <SvgImage path="images/svg/calendar.svg" size={16} />
            </IconButton>
          }
        />
      </div>
      <div style={row}>
        <ClientFormField
          label={`Address${marker}`}
          hint="Enter Address"
          controller={controllers.address}
          multiline
        />
        <ClientFormField
          label="Occupation (Optional)"
          hint="Enter Occupation"
          controller={controllers.occupation}
        />
      </div>
      <div style={row}>
        <ClientFormField
          label="Blood Group (Optional)"
          hint="Enter Blood Group"
          controller={controllers.bloodGroup}
        />
        <EmergencyContactField controller={controllers.emergencyContact} />
      </div>
      <div style={row}>
        <ProfileImageField controller={controllers.profile} onTap={view.pickPicture} />
      </div>
    </>
  );
}
