/*
 * Draws a controlled form that keeps no field values of its own: every value comes in through the
 * props and every edit leaves through a callback. Plain text goes out with its field key, the
 * mobile number through a callback of its own, and the logo only as a request to pick one. Both
 * phone fields are reduced to digits before the caller sees them. Saving hangs on the button
 * alone, because the form's own submit event is cancelled.
 */
import Add from '@mui/icons-material/Add';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import type { UserFields } from '../../api/endpoints/admin';
import { constant } from '../../state/constant';
import { constant as uiConstant } from '../../ui/constant';
import { CommonButton } from '../../ui/common_widgets';
import { LabeledField } from '../../ui/labeled_field';
import { Responsive, useWindowHeight, useWindowWidth } from '../../ui/responsive';

/**
 * Strips the non-digits before cutting to ten, so separators do not use up places: "12 34-56"
 * becomes "123456". Text without digits gives "".
 */
const digits = (text: string) => text.replace(/\D/g, '').slice(0, 10);

export interface UserFormProps {
  /**
   * Used as the save button's label; no heading is drawn from it.
   */
  title: string;
  fields: UserFields;
  /**
   * Makes the email and the password read-only; the other fields stay open to changes.
   */
  editing: boolean;
  /**
   * Only adds the red mark beside the mobile label. The button calls onSubmit either way, so
   * refusing a duplicate is up to the caller.
   */
  mobileExists: boolean;
  uploading: boolean;
  /**
   * Receives the whole new text of the field, not the change to it. The mobile number does not
   * come this way, but through onMobile.
   */
  onField: (key: keyof UserFields, text: string) => void;
  onMobile: (text: string) => void;
  onPickLogo: () => void;
  onSubmit: () => void;
}

/** The add and edit form of an account: labelled fields in pairs, the logo, and the save button. */
export function UserForm({
  title,
  fields,
  editing,
  mobileExists,
  uploading,
  onField,
  onMobile,
  onPickLogo,
  onSubmit,
}: UserFormProps) {
  const width = useWindowWidth();
  // A mobile width asks for 70 and any other for 35; the halved value is what lets the wrapping
  // row hold two fields side by side.
  const fieldWidth = uiConstant.getWidth(Responsive.isMobile(width) ? 70 : 35, width);
  // Takes the key now and the text later: set('name') gives a handler that calls onField('name',
  // text). It suits the fields whose text is passed on unchanged.
  const set = (key: keyof UserFields) => (text: string) => onField(key, text);

  // With noValidate the browser checks nothing, so neither the email type nor a "*" in a label
  // enforces anything here; onSubmit has to do the checking. Cancelling the submit event keeps
  // Enter in a field from reloading the page.
  return (
    <form
      noValidate
      onSubmit={(event) => event.preventDefault()}
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16, overflowY: 'auto' }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
        <LabeledField
          label="Name*"
          hint="Enter Name"
          value={fields.name}
          onChange={set('name')}
          width={fieldWidth}
          field={{ autoFocus: true }}
        />
        <LabeledField
          label="GYM Name*"
          hint="Enter GYM Name"
          value={fields.gymName}
          onChange={set('gymName')}
          width={fieldWidth}
        />
        <LabeledField
          label="Mobile Number*"
          mark={mobileExists ? <span style={{ color: 'red' }}>(Mobile No Already Exists)</span> : undefined}
          hint="Enter Mobile Number"
          value={fields.mobile}
          onChange={(text) => onMobile(digits(text))}
          width={fieldWidth}
          field={{ slotProps: { htmlInput: { inputMode: 'numeric', maxLength: 10 } } }}
        />
        <LabeledField
          label="GYM Contact*"
          hint="Enter GYM Contact"
          value={fields.gymContact}
          onChange={(text) => onField('gymContact', digits(text))}
          width={fieldWidth}
          field={{ slotProps: { htmlInput: { inputMode: 'numeric', maxLength: 10 } } }}
        />
        <LabeledField
          label="Email*"
          hint="Enter Email"
          value={fields.email}
          onChange={set('email')}
          width={fieldWidth}
          field={{ slotProps: { htmlInput: { readOnly: editing, type: 'email' } } }}
        />
        <LabeledField
          label="GYM Address*"
          hint="Enter GYM Address"
          value={fields.gymAddress}
          onChange={set('gymAddress')}
          width={fieldWidth}
          field={{ multiline: true, minRows: 3, maxRows: 5 }}
        />
        <LabeledField
          label="Password*"
          hint="Enter Password"
          value={fields.password}
          onChange={set('password')}
          width={fieldWidth}
          field={{
            type: 'password',
            slotProps: { htmlInput: { readOnly: editing, autoComplete: 'new-password' } },
          }}
        />
        <LogoField logo={fields.logo} uploading={uploading} width={fieldWidth} onPick={onPickLogo} />
      </div>
      <div style={{ alignSelf: 'flex-start' }}>
        <CommonButton loading={false} onPress={onSubmit} label={title} icon={<Add />} />
      </div>
    </form>
  );
}

/** The logo field: a tap or Enter picks and uploads one (a spinner while it goes), the logo below it. */
function LogoField({
  logo,
  uploading,
  width: fieldWidth,
  onPick,
}: {
  /**
   * The image's path below constant.imageUrl; "" means no logo yet, and then no image is drawn.
   */
  logo: string;
  uploading: boolean;
  width: number;
  onPick: () => void;
}) {
  // The window's width, used for the image; the prop of the same name is renamed to fieldWidth to
  // keep the two apart.
  const width = useWindowWidth();
  const height = useWindowHeight();
  const pickOnKey = (event: { key: string; preventDefault: () => void }) => {
    // Other keys keep their normal effect, so Tab still leaves the field.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Stops the browser's own action for the key, such as Enter submitting the surrounding form.
    event.preventDefault();
    onPick();
  };
  // The image box follows the window, not the field: a 400 by 800 window that is not desktop gives
  // 120 by 80, while desktop takes half the height instead of a tenth. The "contain" fit keeps the
  // logo's proportions inside that box.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <LabeledField
        label="Profile Image*"
        hint="Select Profile Image"
        value={logo}
        width={fieldWidth}
        field={{
          onClick: onPick,
          onKeyDown: pickOnKey,
          slotProps: {
            htmlInput: { readOnly: true, style: { cursor: 'pointer' } },
            input: uploading
              ? {
                  endAdornment: (
                    <InputAdornment position="end">
                      <CircularProgress size={18} aria-label="Uploading" />
                    </InputAdornment>
                  ),
                }
              : undefined,
          },
        }}
      />
      {logo !== '' && (
        <img
          src={constant.imageUrl + logo}
          alt="Logo"
          style={{
            height: height * (Responsive.isDesktop(width) ? 0.5 : 0.1),
            width: width * 0.3,
            objectFit: 'contain',
          }}
        />
      )}
    </div>
  );
}
