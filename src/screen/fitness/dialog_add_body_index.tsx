import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import { format } from 'date-fns';
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { addBodyIndex, bodyIndexOwner } from '../../api/endpoints/fitness';
import { useMountedRef, useScreenAction } from '../../api/screen_action';
import type { MemberModel } from '../../model/member_model';
import { useRoute } from '../../nav/route_context';
import { Session } from '../../ui/Session';
import { css, MyColorName } from '../../ui/colors';
import { Common } from '../../ui/common';
import { CommonDateField } from '../../ui/common_date_field';
import { CommonTextField } from '../../ui/common_text_field';
import { DecimalTextInputFormatter } from '../../ui/decimal_text_input_formatter';
import {
  useTextEditingController,
  type TextEditingController,
  type TextInputFormatter,
} from '../../ui/text_editing';
import { textTheme } from '../../ui/theme';
import { ageOf, noDate } from './body_index_dates';
import { somethingWentWrong } from './run_page_load';

export const genders = ['Male', 'Female', 'Other'] as const;
export const weightUnits = ['kg', 'lbs'] as const;
export const heightUnits = ['ft', 'cm'] as const;

export const missingDobMessage = 'Please select date of birth';

/**
 * The saved date of birth goes into the member's record itself (the signed-in member's record), so
 * every screen that reads it afterwards shows it.
 */
function rememberDob(member: MemberModel, dob: string): void {
  member.dob = dob;
}

/** Lets through digits only; any other edit is refused. */
const digitsOnly: TextInputFormatter = {
  formatEditUpdate: (oldValue, newValue) => (/^\d*$/.test(newValue.text) ? newValue : oldValue),
};
const oneDecimal = [new DecimalTextInputFormatter(1)];

const labelStyle: CSSProperties = {
  ...textTheme.labelLarge,
  display: 'block',
  margin: '0 0 4px',
  color: css(MyColorName.colorTextPrimaryNew),
};

function Labelled({ label, id, children }: { label: string; id: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <span id={id} style={labelStyle}>
        {label}
      </span>
      {children}
    </div>
  );
}

/** A labelled number field of the form. */
function NumberField({
  label,
  id,
  controller,
  formatters,
  suffix,
}: {
  label: string;
  id: string;
  controller: TextEditingController;
  formatters: readonly TextInputFormatter[];
  suffix?: ReactNode;
}) {
  return (
    <Labelled label={label} id={id}>
      <CommonTextField
        controller={controller}
        label=""
        ariaLabel={label}
        keyboardType="number"
        flag={false}
        width={30}
        inputFormatters={formatters}
        suffix={suffix}
      />
    </Labelled>
  );
}

function UnitMenu<U extends string>({
  label,
  units,
  value,
  onChange,
}: {
  label: string;
  units: readonly U[];
  value: U;
  onChange: (unit: U) => void;
}) {
  return (
    <Select
      variant="standard"
      disableUnderline
      value={value}
      onChange={(event) => onChange(event.target.value as U)}
      inputProps={{ 'aria-label': label }}
      sx={{ ...textTheme.labelMedium, color: css(MyColorName.colorTextPrimaryNew) }}
    >
      {units.map((unit) => (
        <MenuItem key={unit} value={unit}>
          {unit}
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * "Add Body Measurement": a new measurement of the member. It closes with true after a saved entry
 * and from its close icon; the system Back closes it without a result.
 */
export function DialogAddBodyIndex({ member }: { member: MemberModel }) {
  const route = useRoute();
  const mounted = useMountedRef();
  const ids = {
    entry: useId(),
    gender: useId(),
    dob: useId(),
    age: useId(),
    weight: useId(),
    height: useId(),
  };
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
      rememberDob(member, dob.text);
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

  const genderKnown = (genders as readonly string[]).includes(gender);
  const row: CSSProperties = { display: 'flex', gap: 12, marginTop: 12 };

  return (
    <section
      aria-labelledby={`${ids.entry}-title`}
      style={{
        padding: 16,
        background: css(MyColorName.scaffoldColor),
        maxWidth: 480,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <h2
          id={`${ids.entry}-title`}
          style={{ ...textTheme.titleLarge, margin: 0, flex: 1, color: css(MyColorName.colorTextPrimaryNew) }}
        >
          Add Body Measurement
        </h2>
        <IconButton
          aria-label="Close"
          onClick={() => route.pop(true)}
          sx={{ color: css(MyColorName.colorTextPrimaryNew) }}
        >
          <Close />
        </IconButton>
      </div>
      <div style={row}>
        <Labelled label="Entry Date" id={ids.entry}>
          <CommonDateField controller={entryDate} ariaLabel="Entry Date" />
        </Labelled>
        <Labelled label="Gender" id={ids.gender}>
          <TextField
            select
            variant="filled"
            size="small"
            value={genderKnown ? gender : ''}
            onChange={(event) => setGender(event.target.value)}
            sx={{
              '& .MuiFilledInput-root': { backgroundColor: css(MyColorName.scaffoldDarkColor) },
              '& .MuiFilledInput-input': {
                ...textTheme.labelMedium,
                color: css(MyColorName.colorTextPrimaryNew),
              },
            }}
            slotProps={{
              select: {
                displayEmpty: true,
                renderValue: (value) => (value === '' ? 'Select Gender' : String(value)),
                labelId: ids.gender,
              },
            }}
          >
            {genders.map((g) => (
              <MenuItem key={g} value={g}>
                {g}
              </MenuItem>
            ))}
          </TextField>
        </Labelled>
      </div>
      <div style={row}>
        <Labelled label="DOB" id={ids.dob}>
          <CommonDateField
            controller={dob}
            ariaLabel="DOB"
            birthDate
            onChanged={(text) => age.setText(ageOf(text) ?? '')}
          />
        </Labelled>
        <NumberField label="Age" id={ids.age} controller={age} formatters={[digitsOnly]} />
      </div>
      <div style={row}>
        <NumberField
          label="Weight"
          id={ids.weight}
          controller={weight}
          formatters={oneDecimal}
          suffix={
            <UnitMenu label="Weight unit" units={weightUnits} value={weightUnit} onChange={setWeightUnit} />
          }
        />
        <NumberField
          label="Height"
          id={ids.height}
          controller={height}
          formatters={oneDecimal}
          suffix={
            <UnitMenu label="Height unit" units={heightUnits} value={heightUnit} onChange={setHeightUnit} />
          }
        />
      </div>
      <div style={{ marginTop: 20 }}>{Common.commonButton(busy, submit, 'Submit')}</div>
    </section>
  );
}
