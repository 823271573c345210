/*
 * Draws the form for a new leave request and reports each action to its owner, holding none of the
 * values itself. What is shown comes from the values prop, and changes go out through the
 * callbacks; the owner has to pass new values back before the form shows them. The chosen kind
 * decides the date titles and whether an end date can be asked for. Nothing is checked here before
 * onSubmit is called.
 */
import AddIcon from '@mui/icons-material/Add';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import { useId, type KeyboardEvent } from 'react';
import { constant } from '../../ui/constant';
import { css, MyColorName } from '../../ui/colors';
import { Responsive, useWindowWidth } from '../../ui/responsive';
import { textTheme } from '../../ui/theme';
import { leaveKinds, type LeaveKind } from './leave_days';

export interface LeaveFormValues {
  /**
   * The kind also decides which dates are visible: an end date field exists for "Multiple Day"
   * only.
   */
  kind: LeaveKind;
  /**
   * Shown in the field exactly as given. An empty text means no date is picked yet and also keeps
   * the end date field hidden.
   */
  startDate: string;
  endDate: string;
  remark: string;
}

export interface LeaveRequestFormProps {
  values: LeaveFormValues;
  /**
   * The form does not touch the dates when the kind changes. The owner has to clear them, or an
   * end date could stay in the values while its field is hidden.
   */
  onKind: (kind: LeaveKind) => void;
  /**
   * Carries no date: the owner opens the picker and returns the result through values.startDate.
   */
  onPickStart: () => void;
  onPickEnd: () => void;
  /**
   * Receives the whole text after each edit, not just the typed part.
   */
  onRemark: (remark: string) => void;
  onSubmit: () => void;
  /** The button's label: the page's mode text. */
  submitLabel: string;
}

/**
 * A label is inline by default, so display block is needed for the top and bottom margins to take
 * effect.
 */
const titleStyle = {
  ...textTheme.labelLarge,
  display: 'block',
  fontWeight: 600,
  margin: '12px 0 4px',
} as const;

/** A read-only field that opens the date picker when tapped. */
function DateField({
  title,
  hint,
  value,
  onPick,
}: {
  title: string;
  hint: string;
  value: string;
  onPick: () => void;
}) {
  // A start and an end field can be on the page together, so each needs its own id for its label
  // to name the right input.
  const id = useId();
  const onKey = (event: KeyboardEvent) => {
    // Leaves other keys alone before preventDefault is reached, so Tab still moves on to the next
    // field. Enter and Space open the picker for keyboard users, as the input itself accepts no
    // typing.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPick();
  };
  return (
    <div>
      <label htmlFor={id} style={titleStyle}>
        {title}
      </label>
      <TextField
        id={id}
        fullWidth
        placeholder={hint}
        value={value}
        onClick={onPick}
        onKeyDown={onKey}
        slotProps={{ htmlInput: { readOnly: true } }}
      />
    </div>
  );
}

/** The new request: its kind, its dates, a remark and the button that files it. */
export function LeaveRequestForm({
  values,
  onKind,
  onPickStart,
  onPickEnd,
  onRemark,
  onSubmit,
  submitLabel,
}: LeaveRequestFormProps) {
  const width = useWindowWidth();
  // One width for the date and remark fields together, so they line up; the mobile share is twice
  // that of wider windows.
  const fieldWidth = constant.getWidth(Responsive.isMobile(width) ? 70 : 35, width);
  const remarkId = useId();
  // Switches the titles and hints and is half of the end field's condition. The other half is a
  // picked start date, because the end picker takes the start as its first day.
  const multiple = values.kind === 'Multiple Day';
  return (
    <div
      style={{
        margin: 16,
        padding: 16,
        borderRadius: 16,
        background: 'white',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: css(MyColorName.colorTextPrimaryNew),
      }}
    >
      <RadioGroup
        row
        aria-label="Leave kind"
        value={values.kind}
        onChange={(event) => onKind(event.target.value as LeaveKind)}
        sx={{ justifyContent: 'center' }}
      >
        {leaveKinds.map((kind) => (
          <FormControlLabel
            key={kind}
            value={kind}
            control={
              <Radio
                sx={{
                  color: css(MyColorName.mainColor),
                  '&.Mui-checked': { color: css(MyColorName.mainColor) },
                }}
              />
            }
            label={kind}
          />
        ))}
      </RadioGroup>
      <div style={{ width: fieldWidth }}>
        <DateField
          title={multiple ? 'Leave Start Date' : 'Leave Date'}
          hint={multiple ? 'Select Start Date' : 'Select Date'}
          value={values.startDate}
          onPick={onPickStart}
        />
        {multiple && values.startDate !== '' && (
          <DateField
            title="Leave End Date"
            hint="Select End Date"
            value={values.endDate}
            onPick={onPickEnd}
          />
        )}
        <label htmlFor={remarkId} style={titleStyle}>
          Remark
        </label>
        <TextField
          id={remarkId}
          fullWidth
          multiline
          minRows={3}
          maxRows={5}
          placeholder="Enter Remark"
          value={values.remark}
          onChange={(event) => onRemark(event.target.value)}
        />
      </div>
      <Button
        variant="contained"
        startIcon={<AddIcon />}
        onClick={onSubmit}
        sx={{ mt: 3, borderRadius: '30px', px: 3, backgroundColor: css(MyColorName.mainColor) }}
      >
        {submitLabel}
      </Button>
    </div>
  );
}
