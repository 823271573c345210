import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { css, MyColorName } from '../../ui/colors';
import { textTheme } from '../../ui/theme';
import type { GymSettingModel } from '../../model/gym_setting_model';
import {
  paymentMethodLabel,
  paymentMethodMenuItems,
  type PaymentMethodCode,
  type PaymentMethodMenuItem,
} from './payment_method';

export interface PaymentMethodButtonProps {
  value: PaymentMethodCode;
  onChange(code: PaymentMethodCode): void;
  /** Names the button for assistive technology (default "Payment Method"). */
  ariaLabel?: string;
  /** The gym setting that names the gateway (the process-wide one by default). */
  setting?: GymSettingModel;
  /** The methods offered (those of `paymentMethodMenuItems` by default). */
  items?: () => PaymentMethodMenuItem[];
  /** A full-width outlined box in place of the underlined label (a dialog's form). */
  boxed?: boolean;
  /** The method can't change (a paid payment waits to be recorded): the label stays, without its menu. */
  disabled?: boolean;
}

const boxSx = {
  padding: '8px 12px',
  border: '1px solid',
  borderRadius: 2,
  justifyContent: 'flex-start',
  width: '100%',
};

/**
 * The label of the chosen method ("Select" for none), underlined or in a box; a tap opens the method
 * menu.
 */
export function PaymentMethodButton({
  value,
  onChange,
  ariaLabel = 'Payment Method',
  setting,
  items: offered = () => paymentMethodMenuItems(),
  boxed = false,
  disabled = false,
}: PaymentMethodButtonProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const items = anchor ? offered() : [];
  const label = setting === undefined ? paymentMethodLabel(value) : paymentMethodLabel(value, setting);
  return (
    <>
      <ButtonBase
        aria-label={`${ariaLabel}: ${label}`}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
        disabled={disabled}
        sx={boxed ? boxSx : { padding: '4px 0' }}
      >
        <span
          style={
            boxed
              ? textTheme.bodyMedium
              : {
                  ...textTheme.bodyMedium,
                  color: css(MyColorName.colorTextPrimaryNew),
                  textDecoration: disabled ? 'none' : 'underline',
                }
          }
        >
          {label}
        </span>
      </ButtonBase>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {items.map((item) => (
          <MenuItem
            key={item.value}
            selected={item.value === value}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              onChange(item.value);
            }}
          >
            {item.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
