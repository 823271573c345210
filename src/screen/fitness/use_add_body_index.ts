import { format } from 'date-fns';
import { useState } from 'react';
import { addBodyIndex, bodyIndexOwner } from '../../api/endpoints/fitness';
import { useMountedRef, useScreenAction } from '../../api/screen_action';
import { MemberModel } from '../../model/member_model';
import { useRoute } from '../../nav/route_context';
import { session, setSession } from '../../state/session_values';
import { Session } from '../../ui/Session';
import { useTextEditingController } from '../../ui/text_editing';
import { ageOf, noDate } from './body_index_dates';
import { somethingWentWrong } from './run_page_load';

export const weightUnits = ['kg', 'lbs'] as const;
export const heightUnits = ['ft', 'cm'] as const;

export const missingDobMessage = 'Please select date of birth';

/**
 * The member's record with the date of birth being sent. When it is the signed-in member's, it
 * replaces that one too, so every screen that reads it afterwards shows the date.
 */
function rememberDob(member: MemberModel, dob: string): MemberModel {
  const saved = Object.assign(new MemberModel(), member, { dob });
  if (session.currentMember === member) setSession({ currentMember: saved });
  return saved;
}

/**
 * The measurement form's fields and its one post at a time; `onDobSaved` takes the member's record
 * with the date of birth sent.
 */
export function useAddBodyIndex(member: MemberModel, onDobSaved: (member: MemberModel) => void) {
  const route = useRoute();
  const mounted = useMountedRef();
  const entryDate = useTextEditingController(format(new Date(), 'yyyy-MM-dd'));
  const dob = useTextEditingController(member.dob ?? '');
  const age = useTextEditingController(ageOf(member.dob) ?? '');
  const weight = useTextEditingController();
  const height = useTextEditingController();
  const [gender, setGender] = useState(member.gender ?? 'Male');
  const [weightUnit, setWeightUnit] = useState<(typeof weightUnits)[number]>('kg');
  const [heightUnit, setHeightUnit] = useState<(typeof heightUnits)[number]>('ft');
  const [busy, setBusy] = useState(false);
  // One measurement per tap: taps while one is being sent do nothing.
  const posting = useScreenAction();

  /** Sends the measurement; ends every failure itself (a message, the busy flag cleared). */
  const save = async () => {
    try {
      onDobSaved(rememberDob(member, dob.text));
      const answer = await addBodyIndex(bodyIndexOwner(member), {
        dob: dob.text,
        gender,
        entryDate: entryDate.text,
        height: `${height.text} ${heightUnit}`,
        weight: `${weight.text} ${weightUnit}`,
        age: dob.text === noDate ? undefined : `${age.text} yrs`,
      });
      if (mounted.current) setBusy(false);
      if (answer.status) {
        route.pop(true);
        Session.setSnackbar(answer.message, { color: 'green' });
      } else {
        Session.setSnackbar(answer.message);
      }
    } catch {
      if (mounted.current) setBusy(false);
      Session.setSnackbar(somethingWentWrong);
    }
  };

  const submit = () => {
    if (posting.inFlight) return;
    if (dob.text.trim() === '') {
      Session.setSnackbar(missingDobMessage);
      return;
    }
    if (height.text.trim() === '') {
      Session.setSnackbar('Please select height');
      return;
    }
    if (weight.text.trim() === '') {
      Session.setSnackbar('Please select weight');
      return;
    }
    // The web's stand-in for ending the autofill context: the focused field lets go.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setBusy(true);
    posting.run(save, () => undefined);
  };

  return {
    entryDate,
    dob,
    age,
    weight,
    height,
    gender,
    setGender,
    weightUnit,
    setWeightUnit,
    heightUnit,
    setHeightUnit,
    busy,
    submit,
  };
}
