/*
 * Lays out the measurement form and wires its inputs to `useAddBodyIndex`, which supplies the
 * controllers, the chosen gender and units, the busy flag and the submit action. The one rule kept
 * here is that a change of the date of birth rewrites the age. That link runs one way: an age
 * typed by hand leaves the date of birth alone and lasts until that date next changes.
 */
import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useId, type CSSProperties } from 'react';
import type { MemberModel } from '../../model/member_model';
import { useRoute } from '../../nav/route_context';
import { css, MyColorName } from '../../ui/colors';
import { Common } from '../../ui/common';
import { CommonDateField } from '../../ui/common_date_field';
import { textTheme } from '../../ui/theme';
import { ageOf } from './body_index_dates';
import { digitsOnly, GenderField, Labelled, NumberField, oneDecimal, UnitMenu } from './body_index_fields';
import { heightUnits, useAddBodyIndex, weightUnits } from './use_add_body_index';

/**
 * "Add Body Measurement": a new measurement of the member. It closes with true after a saved entry
 * and from its close icon; the system Back closes it without a result. `onDobSaved` takes the
 * member's record with the date of birth sent.
 */
export function DialogAddBodyIndex({
  member,
  onDobSaved,
}: {
  member: MemberModel;
  onDobSaved: (member: MemberModel) => void;
}) {
  // Needed here for the close icon alone. It pops with true, so an opener that reloads on a result
  // does so even when nothing was submitted.
  const route = useRoute();
  // `useId` keeps these apart from the ids of any other form on the page. As hooks, the calls must
  // run on each render in the same order, so none may be made conditional. `ids.entry` is used
  // twice: bare for the Entry Date caption, and with "-title" added for the heading that names the
  // section, which keeps the two ids distinct.
  const ids = {
    entry: useId(),
    gender: useId(),
    dob: useId(),
    age: useId(),
    weight: useId(),
    height: useId(),
  };
  // Entry date, date of birth, age, weight and height are controllers that their fields edit
  // directly; gender and the two units are plain values, each paired with a setter.
  const form = useAddBodyIndex(member, onDobSaved);
  // `dob` feeds `age` through `ageOf`: a birth date 7,299 whole days ago gives 7299 / 365 = 19.99,
  // cut to "19", and one day later it gives "20". A text that is not a date empties the age, so no
  // age from an earlier date is left standing.
  const { entryDate, dob, age, weight, height } = form;
  // Shared by the three rows of fields. Each holds two, and they split the width evenly because
  // the caption wrapper has `flex: 1`.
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
          <GenderField labelId={ids.gender} gender={form.gender} onChange={form.setGender} />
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
            <UnitMenu
              label="Weight unit"
              units={weightUnits}
              value={form.weightUnit}
              onChange={form.setWeightUnit}
            />
          }
        />
        <NumberField
          label="Height"
          id={ids.height}
          controller={height}
          formatters={oneDecimal}
          suffix={
            <UnitMenu
              label="Height unit"
              units={heightUnits}
              value={form.heightUnit}
              onChange={form.setHeightUnit}
            />
          }
        />
      </div>
      <div style={{ marginTop: 20 }}>{Common.commonButton(form.busy, form.submit, 'Submit')}</div>
    </section>
  );
}
