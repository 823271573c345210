/*
 * Draws a checkbox with a two-line caption and a help mark whose tooltip explains automatic
 * renewal. The tick follows `checked` and a click only calls `onToggle`, so the mark changes once
 * the owner passes a new value.
 */
import Checkbox from '@mui/material/Checkbox';
import Tooltip from '@mui/material/Tooltip';
import { css, MyColorName } from '../../ui/colors';
import { SvgImage } from '../../ui/common_widgets';

/**
 * The line breaks survive because the tooltip's span uses `pre-line`; under normal white space
 * they would collapse into spaces.
 */
const helpText = [
  'When auto-renewal is enabled, the client’s membership',
  'will be renewed automatically on the expiration date,',
  'with the corresponding fee applied as due.',
].join('\n');

/** The auto-renew mark of the wide layout (sent nowhere). */
export function RenewMembership({ checked, onToggle }: { checked: boolean; onToggle(): void }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 4, color: css(MyColorName.colorTextPrimaryNew) }}
    >
      <Checkbox
        size="small"
        checked={checked}
        onChange={onToggle}
        slotProps={{ input: { 'aria-label': 'Auto-Renew Membership' } }}
      />
      <span style={{ textAlign: 'center', fontSize: 12 }}>
        Auto-Renew
        <br />
        Membership
      </span>
      <Tooltip title={<span style={{ whiteSpace: 'pre-line' }}>{helpText}</span>}>
        <span aria-label="Auto-renew help" role="img">
          <SvgImage path="images/svg/help.svg" color={MyColorName.colorTextPrimaryNew} size={18} />
        </span>
      </Tooltip>
    </div>
  );
}
