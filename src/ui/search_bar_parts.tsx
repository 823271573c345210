import IconButton from '@mui/material/IconButton';
import { commonBoxFiledDecoration } from './common_decorations';
import { SvgImage } from './common_widgets';

/** The magnifier in its small box at the start of the field. */
export function SearchIcon({ color }: { color: string }) {
  return (
    <span style={{ padding: 7, display: 'inline-flex' }}>
      <span
        style={{
          ...commonBoxFiledDecoration(),
          width: 30,
          height: 30,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgImage path="images/svg/search.svg" color={color} size={16} />
      </span>
    </span>
  );
}

/** The cross at the end of the field that clears it. */
export function ClearSearchButton({ color, onClear }: { color: string; onClear: () => void }) {
  return (
    <IconButton aria-label="Clear" onClick={onClear}>
      <SvgImage path="images/svg/close.svg" color={color} size={24} />
    </IconButton>
  );
}
