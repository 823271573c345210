import { format } from 'date-fns';
import { useState } from 'react';
import { css, MyColorName } from '../../ui/colors';
import { pickDate } from '../../ui/date_picker';
import { Session } from '../../ui/Session';
import type { LeaveKind } from './leave_days';
import type { LeaveFormValues } from './leave_request_form';

/** The last day any leave date can be picked on. */
const lastSelectableDay = new Date(2030, 0, 1);

/**
 * The platform date picker, taps only: from `startDate` (else today) to 1 January 2030, opening on its
 * first day. Gives the picked day, or nothing when dismissed.
 */
export function selectDate(startDate?: Date): Promise<Date | undefined> {
  const first = startDate ?? new Date();
  return pickDate({
    initialDate: first,
    firstDate: first,
    lastDate: lastSelectableDay,
    primary: css(MyColorName.mainColor),
  });
}

const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/** The new request's form: its values, its two date pickers and its checks. */
export function useLeaveForm(mounted: { readonly current: boolean }) {
  const [form, setForm] = useState<LeaveFormValues>({
    kind: 'Single Day',
    startDate: '',
    endDate: '',
    remark: '',
  });
  const patchForm = (patch: Partial<LeaveFormValues>) => setForm((held) => ({ ...held, ...patch }));

  const pickStart = async () => {
    const picked = await selectDate();
    if (picked === undefined || !mounted.current) return;
    const startDate = dayText(picked);
    // An end date before the new start would count negative days: it has to be picked again.
    setForm((held) => ({
      ...held,
      startDate,
      endDate: held.endDate !== '' && held.endDate < startDate ? '' : held.endDate,
    }));
  };

  const pickEnd = async () => {
    const [y, m, d] = form.startDate.split('-').map(Number);
    const picked = await selectDate(new Date(y ?? 0, (m ?? 1) - 1, d ?? 1));
    if (picked === undefined || !mounted.current) return;
    patchForm({ endDate: dayText(picked) });
  };

  /** The values to send, after the checks in order; undefined (after saying why) when one fails. */
  const checked = (): LeaveFormValues | undefined => {
    if (form.startDate === '') {
      Session.setSnackbar('Please Select  Date');
      return undefined;
    }
    if (form.kind === 'Multiple Day' && form.endDate === '') {
      Session.setSnackbar('Please Select End Date');
      return undefined;
    }
    if (form.remark === '') {
      Session.setSnackbar('Please Enter Remark');
      return undefined;
    }
    // The end date is sent only for several days; a half or single day has none.
    return form.kind === 'Multiple Day' ? form : { ...form, endDate: '' };
  };

  return {
    form,
    patchForm,
    checked,
    onKind: (kind: LeaveKind) => patchForm({ kind, startDate: '', endDate: '' }),
    onPickStart: () => void pickStart(),
    onPickEnd: () => void pickEnd(),
    onRemark: (remark: string) => patchForm({ remark }),
  };
}
