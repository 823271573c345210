import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import type { CountryCode } from 'libphonenumber-js';
import { useId, useRef, useState } from 'react';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { dataRecords, statusOf } from '../../api/endpoints/answer';
import {
  checkClientMobile,
  getRegisterBranches,
  phpLogin,
  registerMember,
} from '../../api/endpoints/register';
import { ProtocolError } from '../../api/api_errors';
import { usePageLoad } from '../../api/opening_load';
import { isOnline, runScreenAction, useMountedRef } from '../../api/screen_action';
import { BranchModel } from '../../model/branch_model';
import { useRoute } from '../../nav/route_context';
import { App } from '../../state/app_store';
import { registerGymId } from '../../state/config';
import { constant } from '../../state/constant';
import { constant as uiConstant } from '../../ui/constant';
import { Session } from '../../ui/Session';
import { CommonDarkButton } from '../../ui/common_widgets';
import { DismissKeyboard } from '../../ui/dismiss_keyboard';
import { LabeledField } from '../../ui/labeled_field';
import { Responsive, useWindowWidth } from '../../ui/responsive';
import { textTheme } from '../../ui/theme';
import { CountryCodePicker } from './country_code_picker';
import { handleOlderSignIn } from './older_sign_in';
import { MainColorLink, passwordEye, SignInCard } from './sign_in_card';

const mobileLength = 10;

export const registerMessages = {
  mobileExists: 'Mobile No. Already Exist',
  name: 'Please Enter Name',
  branch: 'Please Select Branch',
  mobile: 'Please Enter Valid Mobile Number',
  email: 'Please Enter Valid Email',
  password: 'Please Enter Password Should Be Greater Than 4 Character',
  confirm: "Both Password Doesn't Match",
} as const;

export interface RegisterForm {
  mobileExists: boolean;
  name: string;
  branchId: string | undefined;
  mobile: string;
  email: string;
  password: string;
  confirmPassword: string;
}

/** The first check the form fails, in the order they are made; undefined when it may be sent. */
export function registerProblem(form: RegisterForm): string | undefined {
  if (form.mobileExists) return registerMessages.mobileExists;
  if (form.name === '') return registerMessages.name;
  if (form.branchId === undefined) return registerMessages.branch;
  if (form.mobile.length !== mobileLength) return registerMessages.mobile;
  if (form.email === '' || !form.email.includes('@') || !form.email.includes('.'))
    return registerMessages.email;
  if (form.password.length <= 4) return registerMessages.password;
  if (form.password !== form.confirmPassword) return registerMessages.confirm;
  return undefined;
}

/** A branch as the drop-down shows it: its name and, in brackets, its contact. */
export function branchLabel(branch: BranchModel): string {
  return `${branch.branchName ?? ''}(${branch.branchContact ?? ''})`;
}

/** The registration page: a new member of the registration gym creates an account and is signed in. */
export function RegisterScreen() {
  const route = useRoute();
  const mounted = useMountedRef();
  const width = useWindowWidth();
  const [api] = useState(() => new ApiBaseHelper());
  const [branches, setBranches] = useState<readonly BranchModel[]>(() => constant.branchList);
  const [mobileExists, setMobileExists] = useState(false);
  const [busy, setBusy] = useState(false);
  const [passwordsHidden, setPasswordsHidden] = useState(true);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [country, setCountry] = useState<{ code: CountryCode; dialCode: string; name: string }>({
    code: 'IN',
    dialCode: '+91',
    name: 'India',
  });
  const [branchId, setBranchId] = useState<string | undefined>(undefined);
  const branchFieldId = useId();
  // Only the answer of the latest number check counts.
  const checkNumber = useRef(0);
  const registering = useRef(false);

  const clearBusy = () => {
    if (mounted.current) setBusy(false);
  };

  usePageLoad(
    async (run) => {
      if (!(await run.ready(() => setBusy(false)))) return;
      const answer = await getRegisterBranches(api, registerGymId);
      if (!run.isCurrent()) return;
      setBusy(false);
      constant.branchList = [];
      setBranches([]);
      if (statusOf(answer)) {
        const loaded = dataRecords(answer, BranchModel.fromJson);
        constant.branchList = loaded;
        setBranches(loaded);
      }
    },
    () => setBusy(false),
  );

  const postNumberCheck = (number: string, branch: string | undefined) => {
    const ticket = ++checkNumber.current;
    void checkClientMobile(api, { mobile: number, gymId: registerGymId, branchId: branch ?? '' })
      .then((answer) => {
        if (!mounted.current || ticket !== checkNumber.current) return;
        setMobileExists(statusOf(answer));
      })
      // A malformed answer leaves the mark as it is.
      .catch(() => undefined);
  };

  const onMobile = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, mobileLength);
    setMobile(digits);
    checkNumber.current += 1;
    setMobileExists(false);
    if (digits.length <= 9) return;
    postNumberCheck(digits, branchId);
  };

  const onBranch = (id: string) => {
    setBranchId(id);
    if (mobile.length > 9) postNumberCheck(mobile, id);
  };

  const signInAfterRegistration = async () => {
    const answer = await phpLogin(api, { mobile, password, gymId: registerGymId });
    clearBusy();
    await handleOlderSignIn(answer, route.entry, mounted);
  };

  const addUser = async () => {
    await App.init();
    if (!(await isOnline(clearBusy))) return;
    const answer = await registerMember(api, {
      name,
      mobile,
      email,
      code: country.dialCode,
      country: country.name,
      password,
      gymId: registerGymId,
      branchId: branchId ?? '',
    });
    clearBusy();
    const accepted = statusOf(answer);
    if (typeof answer.message !== 'string') throw new ProtocolError('"message" is not text');
    if (accepted) void runScreenAction(signInAfterRegistration, clearBusy);
    Session.setSnackbar(answer.message);
  };

  const register = () => {
    const problem = registerProblem({
      mobileExists,
      name,
      branchId,
      mobile,
      email,
      password,
      confirmPassword,
    });
    if (problem !== undefined) {
      Session.setSnackbar(problem);
      return;
    }
    // One registration at a time: a second tap while one is on its way is ignored.
    if (registering.current) return;
    registering.current = true;
    setBusy(true);
    void runScreenAction(addUser, clearBusy).finally(() => {
      registering.current = false;
    });
  };

  const mobileView = Responsive.isMobile(width);
  const fieldWidth = mobileView ? undefined : uiConstant.getWidth(35, width);
  const buttonWidth = uiConstant.getWidth(mobileView ? 70 : 35, width);
  const eye = passwordEye(passwordsHidden, () => setPasswordsHidden((hidden) => !hidden));
  const passwordField = {
    type: passwordsHidden ? 'password' : 'text',
    slotProps: { htmlInput: { autoComplete: 'new-password' }, input: { endAdornment: eye } },
  };

  return (
    <DismissKeyboard>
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
            value={name}
            onChange={setName}
            width={fieldWidth}
            field={{ autoFocus: true }}
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4, width: fieldWidth ?? '100%' }}>
            <label id={`${branchFieldId}-label`} htmlFor={branchFieldId} style={{ ...textTheme.labelLarge }}>
              Select Branch
            </label>
            <TextField
              id={branchFieldId}
              select
              size="small"
              fullWidth
              value={branchId ?? ''}
              onChange={(event) => onBranch(event.target.value)}
              slotProps={{
                select: { SelectDisplayProps: { 'aria-labelledby': `${branchFieldId}-label` } },
              }}
            >
              {branches.map((branch, index) => (
                <MenuItem key={`${branch.id ?? ''}-${index}`} value={branch.id ?? ''}>
                  {branchLabel(branch)}
                </MenuItem>
              ))}
            </TextField>
          </div>
          <LabeledField
            label="Mobile Number*"
            mark={
              mobileExists ? (
                <span style={{ color: 'red', fontWeight: 700 }}>{'  (Mobile No. Already Exists)'}</span>
              ) : undefined
            }
            hint="Enter Mobile Number"
            value={mobile}
            onChange={onMobile}
            width={fieldWidth}
            field={{
              slotProps: {
                htmlInput: { inputMode: 'numeric', maxLength: mobileLength, autoComplete: 'tel-national' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <CountryCodePicker
                        value={country.code}
                        onPick={(picked) =>
                          setCountry({ code: picked.code, dialCode: picked.dialCode, name: picked.name })
                        }
                      />
                    </InputAdornment>
                  ),
                },
              },
            }}
          />
          <LabeledField
            label="Email*"
            hint="Enter Email"
            value={email}
            onChange={setEmail}
            width={fieldWidth}
            field={{ type: 'email', slotProps: { htmlInput: { autoComplete: 'email' } } }}
          />
          <LabeledField
            label="Password*"
            hint="Enter Password"
            value={password}
            onChange={setPassword}
            width={fieldWidth}
            field={passwordField}
          />
          <LabeledField
            label="Confirm Password*"
            hint="Enter Password"
            value={confirmPassword}
            onChange={setConfirmPassword}
            width={fieldWidth}
            field={passwordField}
          />
          <div style={{ width: buttonWidth }}>
            <CommonDarkButton label="Register" loading={busy} onTap={register} />
          </div>
        </form>
        <MainColorLink label="Back" onClick={() => route.pop()} />
      </SignInCard>
    </DismissKeyboard>
  );
}
