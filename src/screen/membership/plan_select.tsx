/*
 * Offers plans, and the price options of a plan, as dropdowns. `PlanField` and `DurationField`
 * both pass their records to the generic `ChoiceSelect`, which gives the MUI select each record's
 * index as a string and turns the picked index back into the record for `onChoose`. None of them
 * keeps the choice: it comes in through `selected`, and the parent must pass the new one back for
 * the display to change.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { PlanModel, PlanPricing } from '../../model/plan_model';
import { session } from '../../state/session_values';
import { css, MyColorName } from '../../ui/colors';
import { SvgImage } from '../../ui/common_widgets';
import { textTheme } from '../../ui/theme';

/**
 * A plan "Gold" at 500 for 3 "Month", gender "Male", with the sign "$", reads "Gold($500 For 3
 * Month) -> (Male)". A missing field leaves its place empty.
 */
export function planItemText(plan: PlanModel): string {
  const sign = session.currencySign;
  return `${plan.name ?? ''}(${sign}${plan.price ?? ''} For ${plan.month ?? ''} ${plan.type ?? ''}) -> (${plan.gender ?? ''})`;
}

/**
 * Unlike a plan, a pricing keeps its length in `duration`, not `month`, and has no gender part.
 */
export function pricingItemText(pricing: PlanPricing): string {
  const sign = session.currencySign;
  return `${pricing.name ?? ''}(${sign}${pricing.price ?? ''} For ${pricing.duration ?? ''} ${pricing.type ?? ''})`;
}

/**
 * Kept outside the component so that its identity is stable; defined during a render, it would be
 * a new component type each time and the icon would be remounted.
 */
const downIcon = () => (
  <SvgImage path="images/svg/down.svg" color={MyColorName.colorTextPrimaryNew} size={16} />
);

/** A dropdown of records by their place in `items`; `hint` shows while none is chosen. */
function ChoiceSelect<T extends { id?: string }>(props: {
  label: string;
  items: readonly T[];
  selected: T | undefined;
  itemText(item: T): string;
  onChoose(item: T): void;
  width: number | string;
  maxWidth?: string;
  /**
   * When absent, the select draws the chosen item's own text, and nothing while none is chosen.
   */
  hint?: string;
}) {
  const { items, selected, itemText, hint } = props;
  // `indexOf` compares by identity, so `selected` must be an object from `items` itself. A copy
  // with the same id gives -1, which is shown as no choice.
  const index = selected ? items.indexOf(selected) : -1;
  return (
    <Select
      displayEmpty
      value={index >= 0 ? String(index) : ''}
      inputProps={{ 'aria-label': props.label }}
      IconComponent={downIcon}
      onChange={(e) => {
        // The value is the index as text, so "2" picks `items[2]`; an index without a record is
        // ignored.
        const item = items[Number(e.target.value)];
        if (item) props.onChoose(item);
      }}
      renderValue={
        hint === undefined
          ? undefined
          : (value) => (value === '' ? hint : itemText(items[Number(value)] as T))
      }
      sx={{
        width: props.width,
        maxWidth: props.maxWidth,
        color: css(MyColorName.colorTextPrimaryNew),
        '& .MuiSelect-icon': { right: 8, top: 'calc(50% - 8px)' },
      }}
    >
      {items.map((item, i) => (
        <MenuItem key={`${item.id ?? ''}-${i}`} value={String(i)}>
          {itemText(item)}
        </MenuItem>
      ))}
    </Select>
  );
}

/** The plan dropdown: every plan of the list, the hint "Select Membership" while none is chosen. */
export function PlanField(props: {
  plans: readonly PlanModel[];
  selected: PlanModel | undefined;
  onChoose(plan: PlanModel): void;
  width?: number;
}) {
  // The label is what assistive technology reads, the hint what is drawn, hence the same words
  // twice.
  return (
    <ChoiceSelect
      label="Select Membership"
      hint="Select Membership"
      items={props.plans}
      selected={props.selected}
      itemText={planItemText}
      onChoose={props.onChoose}
      width={props.width ?? '100%'}
    />
  );
}

/** "Select Duration": the price options of the chosen plan. */
export function DurationField(props: {
  pricings: readonly PlanPricing[];
  selected: PlanPricing | undefined;
  onChoose(pricing: PlanPricing): void;
  width: number;
}) {
  // No hint is passed, so the box stays blank until a pricing is selected. `maxWidth` keeps the
  // fixed width from overflowing a narrower parent.
  return (
    <div style={{ marginTop: 12 }}>
      <div
        id="select-duration-label"
        style={{ ...textTheme.bodyMedium, color: css(MyColorName.colorTextPrimaryNew), marginBottom: 4 }}
      >
        Select Duration
      </div>
      <ChoiceSelect
        label="Select Duration"
        items={props.pricings}
        selected={props.selected}
        itemText={pricingItemText}
        onChoose={props.onChoose}
        width={props.width}
        maxWidth="100%"
      />
    </div>
  );
}
