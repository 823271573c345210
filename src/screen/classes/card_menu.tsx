/*
 * Shows a three-dot button that opens a menu of labelled actions. The clicked button is stored as
 * the anchor, and that one value decides both where the menu hangs and whether it is open.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { onScaffoldColor } from '../../ui/common_widgets';

export interface CardMenuItem {
  /**
   * Also serves as the React key, so labels must differ within one menu.
   */
  label: string;
  onSelect: () => void;
}

/** A card's menu of actions; with no items it opens empty. */
export function CardMenu({ label, items }: { label: string; items: readonly CardMenuItem[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label={label}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ color: onScaffoldColor() }}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {items.map((item) => (
          <MenuItem
            key={item.label}
            onClick={() => {
              // Closing is requested before the action runs, so the menu still closes when the
              // action throws.
              setAnchor(null);
              item.onSelect();
            }}
          >
            {item.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
