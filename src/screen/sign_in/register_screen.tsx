/*
 * Lays out the account creation form and leaves its state and actions to `useRegister`. Typed text
 * goes out through the view's callbacks and returns in its fields on the next render. The screen
 * itself works out only the widths, which depend on the window, and the props that both password
 * fields share. Sending goes through the button's `view.register`, not through the browser's own
 * form submission.
 */
import { CommonDarkButton } from '../../ui/common_widgets';
import { constant as uiConstant } from '../../ui/constant';
import { DismissKeyboard } from '../../ui/dismiss_keyboard';
import { LabeledField } from '../../ui/labeled_field';
import { PageFrame } from '../../ui/page_frame';
import { Responsive, useWindowWidth } from '../../ui/responsive';
import { textTheme } from '../../ui/theme';
import { RegisterBranchField, RegisterMobileField } from './register_fields';
import { MainColorLink, passwordEye, SignInCard } from './sign_in_card';
import { useRegister } from './use_register';

/** The registration page: a new member of the registration gym creates an account and is signed in. */
export function RegisterScreen() {
  const view = useRegister();
  const { fields } = view;
  const width = useWindowWidth();
  const mobileView = Responsive.isMobile(width);
  // In the mobile layout the width is left undefined, which the branch field turns into "100%".
  // The button gets a computed width in both layouts.
  const fieldWidth = mobileView ? undefined : uiConstant.getWidth(35, width);
  const buttonWidth = uiConstant.getWidth(mobileView ? 70 : 35, width);
  // One eye serves both password fields: tapping either shows or hides the two together, so they
  // can be compared by sight.
  const eye = passwordEye(view.passwordsHidden, view.togglePasswordsHidden);
  // Spread over both fields through `field`, so their type and eye can't drift apart.
  // "new-password" tells the browser that a password is being chosen, not that a saved one should
  // be filled in.
  const passwordField = {
    type: view.passwordsHidden ? 'password' : 'text',
    slotProps: { htmlInput: { autoComplete: 'new-password' }, input: { endAdornment: eye } },
  };

  // `noValidate` turns off the browser's own checks, such as the one that comes with the email
  // type, so its bubbles don't appear beside the form's messages. `preventDefault` is needed
  // because a submit event would otherwise reload the page and lose what was typed. The "Back"
  // link stands outside the form and takes no part in submission.
  return (
    <DismissKeyboard>
      <PageFrame bar={null} fill bleed>
        <SignInCard>
          <h1 style={{ ...textTheme.headlineSmall, fontWeight: 700, margin: 0 }}>Create Account</h1>
          <form
            noValidate
            onSubmit={(event) => event.preventDefault()}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, width: '100%' }}
          >
            <LabeledField
              label="Name*"
              hint="Enter Name"
              value={fields.name}
              onChange={(text) => view.onField('name', text)}
              width={fieldWidth}
              field={{ autoFocus: true }}
            />
            <RegisterBranchField view={view} width={fieldWidth} />
            <RegisterMobileField view={view} width={fieldWidth} />
            <LabeledField
              label="Email*"
              hint="Enter Email"
              value={fields.email}
              onChange={(text) => view.onField('email', text)}
              width={fieldWidth}
              field={{ type: 'email', slotProps: { htmlInput: { autoComplete: 'email' } } }}
            />
            <LabeledField
              label="Password*"
              hint="Enter Password"
              value={fields.password}
              onChange={(text) => view.onField('password', text)}
              width={fieldWidth}
              field={passwordField}
            />
            <LabeledField
              label="Confirm Password*"
              hint="Enter Password"
              value={fields.confirmPassword}
              onChange={(text) => view.onField('confirmPassword', text)}
              width={fieldWidth}
              field={passwordField}
            />
            <div style={{ width: buttonWidth }}>
              <CommonDarkButton label="Register" loading={view.busy} onTap={view.register} />
            </div>
          </form>
          <MainColorLink label="Back" onClick={view.back} />
        </SignInCard>
      </PageFrame>
    </DismissKeyboard>
  );
}
