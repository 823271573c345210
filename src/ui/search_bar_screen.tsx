/*
 * Draws the search field, while `useSearchBar` supplies its text binding, key handling and
 * clearing. Width and colours are worked out on each render, so the bar follows the window's size.
 */
import TextField from '@mui/material/TextField';
import { css, MyColorName } from './colors';
import { commonInputDecoration } from './common_decorations';
import { onScaffoldColor } from './common_widgets';
import { Responsive, useWindowWidth } from './responsive';
import { ClearSearchButton, SearchIcon } from './search_bar_parts';
import { useSearchBar, type SearchBarCaller } from './use_search_bar';

export { searchDebounceMs, type SearchCallback } from './use_search_bar';

export interface DarkSearchBarScreenProps extends SearchBarCaller {
  /** Per cent of the screen width on a wide window; null for none. */
  width?: number | null;
}

/** The search field that re-posts its caller's list request with the typed text as "search". */
export function DarkSearchBarScreen({ width = 15, ...caller }: DarkSearchBarScreenProps) {
  // `width` is held back from the hook, which gets the remaining props. The value, change handler
  // and ref in `bound` go to the one field below.
  const { bound, onKeyDown, onClear, canClear } = useSearchBar(caller);
  const screenWidth = useWindowWidth();

  let barWidth: number | undefined;
  // Left undefined on mobile or for null, so the wrapper takes its parent's width; 15 on a 1200 px
  // window gives 180 px. Omitting the prop means 15, not null.
  if (!Responsive.isMobile(screenWidth) && width !== null) barWidth = (screenWidth * width) / 100;
  const foreground = onScaffoldColor();

  // The field below sets `sx` and `slotProps` again after spreading this, which would replace the
  // decoration's own, so both are merged back in there.
  const decoration = commonInputDecoration('Search', {
    prefixIcon: <SearchIcon color={foreground} />,
    suffixIcon: canClear ? <ClearSearchButton color={foreground} onClear={onClear} /> : undefined,
  });
  return (
    <div
      style={{
        width: barWidth,
        borderRadius: 30,
        boxShadow: `0 0 5px 1px ${css(MyColorName.shadowNewColor)}`,
      }}
    >
      <TextField
        {...decoration}
        fullWidth
        value={bound.value}
        onChange={bound.onChange}
        onKeyDown={onKeyDown}
        inputRef={bound.inputRef}
        sx={[
          decoration.sx,
          {
            '& .MuiOutlinedInput-input': {
              color: foreground,
              fontFamily: 'Inter, sans-serif',
              fontSize: 12,
              fontWeight: 500,
            },
          },
        ]}
        slotProps={{ ...decoration.slotProps, htmlInput: { enterKeyHint: 'search' } }}
      />
    </div>
  );
}
