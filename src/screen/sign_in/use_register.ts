/*
 * Keeps the registration form's state and runs the four requests behind it: branches on opening, a
 * number check while typing, the registration, and a sign-in once it is accepted. Typed text goes
 * through the handlers into state, and `register` validates that state before anything is posted.
 * The branch list is held twice, in page state for drawing and in `constant.branchList`, which
 * outlives the page. Answers can arrive late, so each one is tested against its run, its check or
 * the mounted flag before it changes the page's state.
 */
import { useState } from 'react';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import {
  checkClientMobile,
  getRegisterBranches,
  phpLogin,
  registerMember,
} from '../../api/endpoints/register';
import { usePageLoad, usePageLoads } from '../../api/opening_load';
import { readyToSend, runScreenAction, useMountedRef, useScreenAction } from '../../api/screen_action';
import type { BranchModel } from '../../model/branch_model';
import { useRoute } from '../../nav/route_context';
import { registerGymId } from '../../state/config';
import { constant } from '../../state/constant';
import { Session } from '../../ui/Session';
import type { DialCountry } from './country_code_picker';
import { handleOlderSignIn } from './older_sign_in';
import { registerMobileLength, registerProblem } from './register_form';

/** What the registration form holds as typed. */
export interface RegisterFields {
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
}

const noFields: RegisterFields = { name: '', mobile: '', email: '', password: '', confirmPassword: '' };

/** What the registration page shows, and the handlers of its controls. */
export interface RegisterView {
  readonly fields: RegisterFields;
  readonly branches: readonly BranchModel[];
  readonly branchId: string | undefined;
  readonly country: DialCountry;
  /** The number typed is already registered in the gym. */
  readonly mobileExists: boolean;
  readonly busy: boolean;
  readonly passwordsHidden: boolean;
  /**
   * The number is left out of `key` because it has to pass through `onMobile`, which cleans it and
   * restarts the check.
   */
  onField(key: Exclude<keyof RegisterFields, 'mobile'>, text: string): void;
  onMobile(text: string): void;
  onBranch(id: string): void;
  onCountry(country: DialCountry): void;
  togglePasswordsHidden(): void;
  register(): void;
  back(): void;
}

/** The registration page: the gym's branches, the number check, the registration and its sign-in. */
export function useRegister(): RegisterView {
  const route = useRoute();
  const mounted = useMountedRef();
  const [api] = useState(() => new ApiBaseHelper());
  // Starts from the list already in `constant`, so branches loaded earlier can be picked while
  // this page's own load is on its way.
  const [branches, setBranches] = useState<readonly BranchModel[]>(() => constant.branchList);
  const [fields, setFields] = useState(noFields);
  const [branchId, setBranchId] = useState<string | undefined>(undefined);
  const [country, setCountry] = useState<DialCountry>({ code: 'IN', dialCode: '+91', name: 'India' });
  const [mobileExists, setMobileExists] = useState(false);
  const [busy, setBusy] = useState(false);
  const [passwordsHidden, setPasswordsHidden] = useState(true);
  // Only the answer of the latest number check counts.
  const numberChecks = usePageLoads();
  // One registration at a time: a second tap while one is on its way is ignored.
  const registering = useScreenAction();

  const clearBusy = () => {
    if (mounted.current) setBusy(false);
  };

  // Both copies change together; setting only the state would leave the old list for the next page
  // that starts from `constant`.
  const showBranches = (loaded: BranchModel[]) => {
    constant.branchList = loaded;
    setBranches(loaded);
  };
  usePageLoad(
    async (run) => {
      if (!(await run.ready(() => setBusy(false)))) return;
      const loaded = await getRegisterBranches(api, registerGymId);
      // An outdated run must stop here, before it overwrites the shared list.
      if (!run.isCurrent()) return;
      setBusy(false);
      showBranches(loaded);
    },
    () => {
      // An answer that can't be read leaves no branches of an earlier load.
      setBusy(false);
      showBranches([]);
    },
  );

  // `begin` makes this check the current one, so a slower answer for an earlier number or branch
  // is dropped. With no branch chosen the check is sent with an empty branch id.
  const postNumberCheck = (number: string, branch: string | undefined) => {
    const check = numberChecks.begin();
    void checkClientMobile(api, { mobile: number, gymId: registerGymId, branchId: branch ?? '' })
      .then((exists) => {
        if (check.isCurrent()) setMobileExists(exists);
      })
      // A malformed answer leaves the mark as it is.
      .catch(() => undefined);
  };

  // Uses the number and password of the render in which the button was tapped, so edits made while
  // the request was out do not reach the sign-in.
  const signInAfterRegistration = async () => {
    const answer = await phpLogin(api, {
      mobile: fields.mobile,
      password: fields.password,
      gymId: registerGymId,
    });
    clearBusy();
    await handleOlderSignIn(answer, route.entry, mounted);
  };

  const addUser = async () => {
    if (!(await readyToSend(clearBusy))) return;
    const answer = await registerMember(api, {
      name: fields.name,
      mobile: fields.mobile,
      email: fields.email,
      code: country.dialCode,
      country: country.name,
      password: fields.password,
      gymId: registerGymId,
      branchId: branchId ?? '',
    });
    clearBusy();
    // Not awaited, so the registration's message below shows without waiting for the sign-in's
    // answer.
    if (answer.accepted) void runScreenAction(signInAfterRegistration, clearBusy);
    Session.setSnackbar(answer.message);
  };

  return {
    fields,
    branches,
    branchId,
    country,
    mobileExists,
    busy,
    passwordsHidden,
    // Builds on the latest state rather than this render's `fields`, so two changes before a
    // redraw do not undo each other.
    onField: (key, text) => setFields((typed) => ({ ...typed, [key]: text })),
    onMobile: (text) => {
      // Drops everything but digits before cutting to length, so separators do not use up places:
      // "98-76" is kept as "9876".
      const digits = text.replace(/\D/g, '').slice(0, registerMobileLength);
      setFields((typed) => ({ ...typed, mobile: digits }));
      // A new number outdates the answer of any check still on its way.
      numberChecks.begin();
      setMobileExists(false);
      // Nine digits send nothing; the tenth posts the first check.
      if (digits.length > 9) postNumberCheck(digits, branchId);
    },
    onBranch: (id) => {
      setBranchId(id);
      // Passes `id` itself, because `branchId` still holds the previous choice until the next
      // render.
      if (fields.mobile.length > 9) postNumberCheck(fields.mobile, id);
    },
    onCountry: (picked) => setCountry({ code: picked.code, dialCode: picked.dialCode, name: picked.name }),
    togglePasswordsHidden: () => setPasswordsHidden((hidden) => !hidden),
    register: () => {
      const problem = registerProblem({ mobileExists, branchId, ...fields });
      if (problem !== undefined) return Session.setSnackbar(problem);
      // Tested before `setBusy`, so an ignored tap changes nothing on the page.
      if (registering.inFlight) return;
      setBusy(true);
      registering.run(addUser, clearBusy);
    },
    back: () => route.pop(),
  };
}
